import { asMap, intNumber, JsonReadError, mapList, requiredMap } from '../models/json_readers';
import { MissionModel } from '../models/mission';
import type { NotificationModel } from '../models/notification_model';
import { ApiService } from '../services/api_service';
import { MySnackbar } from '../utils/my_snackbar';
import { ChangeNotifier } from './change_notifier';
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

  /** Loads page `page` and appends it; does nothing while a page is loading. */
  async getNotifications(): Promise<void> {
    if (this.isLoading) return;
    const session = this.session;
    const page = this.page;
    this.isLoading = true;
    let restarted = false;
    try {
      const response = await new ApiService().getNotifications(page);
      if (session !== this.session) return;
      // The list was started again (the bell) while this page loaded: this page is of no use.
      restarted = this.page !== page;
      if (!restarted && response.isSuccessful && response.data) {
        this.notifications = [...this.notifications, ...response.data];
        this.page = page + 1;
      }
    } finally {
      if (session === this.session) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
    if (restarted) await this.getNotifications();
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
    if (response.isSuccessful) {
      this.page = 1;
      this.notifications = [];
      await this.getNotifications();
    }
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
    this.allNotificationsCount = 0;
    this.pendingMissions = [];
  }
}
