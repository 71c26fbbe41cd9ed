import { asMap, intNumber, JsonReadError, mapList, requiredMap } from '../models/json_readers';
import { MissionModel } from '../models/mission';
import type { NotificationModel } from '../models/notification_model';
import { ApiService } from '../services/api_service';
import { MySnackbar } from '../utils/my_snackbar';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The stored notifications, page by page, the unread ones, and the home bell's counters. */
export class NotificationsProvider extends ChangeNotifier implements SessionScoped {
  notifications: NotificationModel[] = [];
  unseenNotifications: NotificationModel[] = [];
  /** Switched by the notifications page. */
  showUnreadOnly = false;
  /** The next page to load. */
  page = 1;
  isLoading = false;
  allNotificationsCount = 0;
  /** The user's tasks awaiting assignment, behind the floating bell. */
  pendingMissions: MissionModel[] = [];

  private session = 0;
  private unseenRequest = 0;
  /** Raised by `restart`, so a page asked for before it is dropped even when it was page 1. */
  private generation = 0;
  /** The page in flight, for a restart that has to wait for it. */
  private loading: Promise<void> | undefined;
  /** The length of page 1: a shorter page is the last one. */
  private pageSize = 0;
  /** The last page has arrived: pages after it are not asked for until page 1 is loaded again. */
  private ended = false;

  /** Loads page `page` and appends it; does nothing while a page is loading or after the last page. */
  getNotifications(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    if (this.ended && this.page > 1) return Promise.resolve();
    const load = this.loadPage().finally(() => {
      if (this.loading === load) this.loading = undefined;
    });
    this.loading = load;
    return load;
  }

  private async loadPage(): Promise<void> {
    const session = this.session;
    const generation = this.generation;
    const page = this.page;
    this.isLoading = true;
    let restarted = false;
    try {
      const response = await new ApiService().getNotifications(page);
      if (session !== this.session) return;
      // The list was started again (the bell, a refresh) while this page loaded: this page is of no use.
      restarted = this.page !== page || this.generation !== generation;
      if (!restarted && response.isSuccessful && response.data) {
        const items = response.data;
        if (page === 1) this.pageSize = items.length;
        this.ended = items.length === 0 || (page > 1 && items.length < this.pageSize);
        this.notifications = [...this.notifications, ...items];
        this.page = page + 1;
      }
    } finally {
      if (session === this.session) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    if (restarted) await this.loadPage();
  }

  /** Empties the list and loads page 1 again; resolves once page 1 is in (a page in flight is dropped). */
  async restart(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.notifications = [];
    this.notifyListeners();
    if (this.loading) await this.loading;
    else await this.getNotifications();
  }

  async getUnseenNotifications(): Promise<void> {
    const session = this.session;
    const request = ++this.unseenRequest;
    this.unseenNotifications = [];
    const response = await new ApiService().getUnseenNotifications();
    if (session !== this.session || request !== this.unseenRequest) return;
    if (response.isSuccessful && response.data) {
      if (response.data.length === 0) {
        MySnackbar.show('Şu an okunmayan bildiriminiz bulunmamaktadır.');
        this.showUnreadOnly = false;
      }
      this.unseenNotifications = response.data;
    }
    this.notifyListeners();
  }

  async markAllAsRead(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().markAsReadAll();
    if (session !== this.session) return;
    if (response.isSuccessful) await this.restart();
    this.notifyListeners();
  }

  async getHomeNotificationsCount(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().homeNotifications();
    if (session !== this.session) return;
    if (response.isSuccessful && response.data) {
      try {
        const count = intNumber(requiredMap(response.data, 'data'), 'allNotificationsCount');
        const missions = mapList(response.data, 'pendingMissions').map((m) => MissionModel.fromMap(asMap(m)));
        this.allNotificationsCount = count;
        this.pendingMissions = missions;
      } catch (e) {
        // An answer of another shape changes nothing.
        if (!(e instanceof JsonReadError)) throw e;
      }
    }
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.notifications = [];
    this.unseenNotifications = [];
    this.showUnreadOnly = false;
    this.page = 1;
    this.isLoading = false;
    this.loading = undefined;
    this.pageSize = 0;
    this.ended = false;
    this.allNotificationsCount = 0;
    this.pendingMissions = [];
  }
}
