import { DrawerHost } from '../../../widgets/my_drawer';

/** Where the shell's side menu goes: the kit's drawer host, opened and closed through the shell's page-frame key. */
export function DrawerSlot(props: { open: boolean; onClose: () => void }) {
  return <DrawerHost {...props} />;
}
