import { MissionsProvider, type PagedListKind } from '../../provider/missions_provider';
import { read } from '../../utils/constants/providers';
import { MissionListPage } from '../mission_widget/mission_list_page';

/** Back to the list's first page: paging reset, the list emptied, its loader started. */
export function reloadDrawerTaskList(kind: PagedListKind): Promise<void> {
  return read(MissionsProvider).restartList(kind);
}

/** A task list opened from the drawer: the shared list page over the store's list. */
export function DrawerTaskScreen({ kind, title }: { kind: PagedListKind; title: string }) {
  return <MissionListPage kind={kind} title={title} fromCreatedList={kind === 'created'} />;
}
