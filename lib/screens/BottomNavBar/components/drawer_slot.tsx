/**
 * Where the shell's side menu goes. The menu is not built yet: the shell already keeps
 * it open or closed through its page-frame key, and draws nothing for it meanwhile.
 */
export function DrawerSlot(_props: { open: boolean; onClose: () => void }) {
  return null;
}
