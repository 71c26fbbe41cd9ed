import type { ModalRegionNodes, ModalRegionOptions } from './modal_focus.types';

export type { ModalRegionNodes, ModalRegionOptions };

// Devices: the region's own accessibilityViewIsModal and the back gesture do the work.
export function enterModalRegion(_nodes: ModalRegionNodes, _options: ModalRegionOptions): () => void {
  return () => undefined;
}

export function setPageReachable(_node: unknown, _reachable: boolean): void {}
