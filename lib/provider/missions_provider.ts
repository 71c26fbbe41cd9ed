import type { ApiResponse } from '../models/api_response';
import type { MissionModel } from '../models/mission';
import { ApiService } from '../services/api_service';
import { logger } from '../utils/constants/logger';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The paged lists, by the word the shared list page asks for the next page with. */
export type PagedListKind = 'applied' | 'created' | 'cancel' | 'selected' | 'completed';

type PagedListField =
  'appliedMissions' | 'createdMissions' | 'cancelMissions' | 'selectedMissions' | 'completedMissions';
type WholeListField = 'pendingMissions' | 'myPendingMissions';
type TaskList = MissionModel[];

const PAGED: Record<
  PagedListKind,
  { field: PagedListField; fetch: (api: ApiService, page: number) => Promise<ApiResponse<TaskList>> }
> = {
  applied: { field: 'appliedMissions', fetch: (api, page) => api.getApplieddMissions(page) },
  created: { field: 'createdMissions', fetch: (api, page) => api.getCreatedMissions(page) },
  cancel: { field: 'cancelMissions', fetch: (api, page) => api.getCancelMission(page) },
  selected: { field: 'selectedMissions', fetch: (api, page) => api.getSelectedMissions(page) },
  completed: { field: 'completedMissions', fetch: (api, page) => api.getCompletedMissions(page) },
};

/** The lists `updateMission` patches, in its order (`cancelMissions` is left alone). */
const PATCHED: readonly (PagedListField | WholeListField)[] = [
  'completedMissions',
  'selectedMissions',
  'createdMissions',
  'pendingMissions',
  'myPendingMissions',
  'appliedMissions',
];

/**
 * The task lists: five paged ones sharing one page counter, and two replaced whole.
 * Openers of a paged list call `restartList`.
 */
export class MissionsProvider extends ChangeNotifier implements SessionScoped {
  /** The next page to ask for, shared by the paged lists. */
  page = 1;
  /** The last page as the service last reported it for a paged list. */
  totalPage = 2;
  /** The paged list loaded last: "applied", "created", "cancel", "selected" or "completed". */
  currentTab: PagedListKind | '' = '';
  isLoading = false;

  completedMissions: TaskList = [];
  selectedMissions: TaskList = [];
  createdMissions: TaskList = [];
  cancelMissions: TaskList = [];
  appliedMissions: TaskList = [];
  /** The home page's pending and applied tasks. */
  pendingMissions: TaskList = [];
  /** The tasks open for application. */
  myPendingMissions: TaskList = [];

  // Answers that arrive after a sign-out, or after a newer load of the same list, are dropped.
  private session = 0;
  private pagingRun = 0;
  private lastRestart: { kind: PagedListKind; run: number; session: number; load: Promise<void> } | undefined;
  private wholeListRequests: Record<WholeListField, number> = { pendingMissions: 0, myPendingMissions: 0 };

  getAppliedMissions(): Promise<void> {
    return this.loadPage('applied');
  }

  getCreatedMissions(): Promise<void> {
    return this.loadPage('created');
  }

  getCancelMissions(): Promise<void> {
    return this.loadPage('cancel');
  }

  getSelectedMissions(): Promise<void> {
    return this.loadPage('selected');
  }

  getCompletedMissions(): Promise<void> {
    return this.loadPage('completed');
  }

  getPendingMissions(): Promise<void> {
    return this.loadWhole('pendingMissions', (api) => api.getPendingMissions());
  }

  getMyPendingMissions(): Promise<void> {
    return this.loadWhole('myPendingMissions', (api) => api.getMyPendingMissions());
  }

  /** The created tasks again from their first page. */
  async updateCreatedMissions(): Promise<void> {
    await this.restartList('created');
  }

  /**
   * Opens a paged list from its first page: `page` 1, `totalPage` 2, the list emptied and
   * its loader started. Every opener of a paged list calls this, so no count of another
   * list (or of an earlier opening) decides about this one; a page of any list still on
   * its way is dropped, as its answer would advance this list's counter.
   */
  restartList(kind: PagedListKind): Promise<void> {
    this.pagingRun += 1;
    this.isLoading = false;
    this.page = 1;
    this.totalPage = 2;
    this[PAGED[kind].field] = [];
    const load = this.loadList(kind);
    this.lastRestart = { kind, run: this.pagingRun, session: this.session, load };
    return load;
  }

  /**
   * Opens a paged list whose first page a restart has just asked for, with nothing loaded
   * since (the task creation reloads the created list before its page offers to open it):
   * that load, on its way or answered, serves the opening. Otherwise the list restarts.
   */
  openList(kind: PagedListKind): Promise<void> {
    const last = this.lastRestart;
    const firstPageOnly = this.isLoading ? this.page === 1 : this.page === 2;
    if (
      last !== undefined &&
      last.kind === kind &&
      last.run === this.pagingRun &&
      last.session === this.session &&
      this.currentTab === kind &&
      firstPageOnly
    )
      return last.load;
    return this.restartList(kind);
  }

  /** The public loader of a paged list (the one `TaskScreen` calls for the next page). */
  loadList(kind: PagedListKind): Promise<void> {
    switch (kind) {
      case 'applied':
        return this.getAppliedMissions();
      case 'created':
        return this.getCreatedMissions();
      case 'cancel':
        return this.getCancelMissions();
      case 'selected':
        return this.getSelectedMissions();
      case 'completed':
        return this.getCompletedMissions();
    }
  }

  /** Puts a task changed by the user's own action in place of the entry with its id. */
  updateMission(task: MissionModel): void {
    for (const field of PATCHED) {
      const index = this[field].findIndex((m) => m.missionId === task.missionId);
      if (index < 0) continue;
      const list = [...this[field]];
      list[index] = task;
      this[field] = list;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.page = 1;
    this.totalPage = 2;
    this.currentTab = '';
    this.isLoading = false;
    this.completedMissions = [];
    this.selectedMissions = [];
    this.createdMissions = [];
    this.cancelMissions = [];
    this.appliedMissions = [];
    this.pendingMissions = [];
    this.myPendingMissions = [];
    this.notifyListeners();
  }

  private async loadPage(kind: PagedListKind): Promise<void> {
    // The first page can always be asked for: a list that once reported no pages still
    // has to show a task added since.
    if (this.isLoading || (this.page > 1 && this.page > this.totalPage)) return;
    const session = this.session;
    const run = this.pagingRun;
    const { field, fetch } = PAGED[kind];
    this.isLoading = true;
    this.currentTab = kind;
    this.notifyListeners();
    const response = await guarded(() => fetch(new ApiService(), this.page), kind);
    if (session !== this.session || run !== this.pagingRun) return;
    this.isLoading = false;
    if (response?.isSuccessful) {
      // A failure carries no page count: the one held stays, so the page can be asked for again.
      this.totalPage = response.totalPage ?? 1;
      const held = new Set(this[field].map((m) => m.missionId));
      // Chip texts change every minute, so a task already held is known by its id alone.
      const added = (response.data ?? []).filter((task) => {
        if (held.has(task.missionId)) return false;
        held.add(task.missionId);
        return true;
      });
      this[field] = [...this[field], ...added];
      this.page += 1;
    }
    this.notifyListeners();
  }

  private async loadWhole(field: WholeListField, fetch: (api: ApiService) => Promise<ApiResponse<TaskList>>) {
    const session = this.session;
    const request = ++this.wholeListRequests[field];
    // These lists are not paged: their answers leave the paged lists' counter alone.
    const response = await guarded(() => fetch(new ApiService()), field);
    if (session !== this.session || request !== this.wholeListRequests[field]) return;
    if (!response?.isSuccessful) return;
    this[field] = response.data ?? [];
    this.notifyListeners();
  }
}

/** A task map that cannot be read fails its load like a refused one. */
async function guarded<T>(call: () => Promise<ApiResponse<T>>, what: string): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    logger.w(`task list "${what}" unreadable: ${String(e)}`);
    return undefined;
  }
}
