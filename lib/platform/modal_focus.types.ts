/** One modal region: a dialog, a sheet, the drawer or the no-connection cover. */
export interface ModalRegionOptions {
  /** What Escape does; nothing where the region has no close control. */
  onEscape?: () => void;
  /** The no-connection cover stays in front of every other modal region. */
  priority?: number;
}

export interface ModalRegionNodes {
  /** Everything outside this node becomes unreachable (it holds the barrier too). */
  root: unknown;
  /** Focus is moved into and kept inside this node. */
  box: unknown;
}
