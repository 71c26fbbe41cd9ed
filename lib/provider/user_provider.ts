import { createElement } from 'react';

import { asMap, intNumber, type JsonMap, list, text } from '../models/json_readers';
import type { UserModel } from '../models/user_model';
import type { UserProfile } from '../models/user_profile';
import { push } from '../platform/push';
import { ApiService } from '../services/api_service';
import { ApiTexts } from '../services/api/call';
import { popupStorageKey } from '../services/api/endpoints/notification_endpoints';
import { SecureStorageService } from '../services/secure_storage_service';
import { AppConfig } from '../utils/constants/app_config';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { showPopupDialog } from '../utils/dialogs/popup_dialog';
import { MySnackbar } from '../utils/my_snackbar';
import { openOutsideLink } from '../utils/outside_link';
import { pushRoot } from '../utils/navigation/root_navigation';
import { accountForm } from './account_form';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';
import { Pages } from '../utils/navigation/pages';

/** How long a user load waits for the device's push identity before going on without it. */
export const PUSH_IDENTITY_WAIT_MS = 3000;

const ACCOUNT_PASSIVE = 'account_passive';
/** Replies whose reaction has already taken the user elsewhere (signed out, or to the verification). */
const SIGNED_OUT_OR_REDIRECTED = [ApiTexts.deleted, ApiTexts.notVerified];
const UNFILLED_TEXT_MARK = 'doldurmamıştır';
const SECOND = 1000;

/**
 * The device's push identity; the push service is started again with the same id first. An
 * identity the push service already gave (the splash decision waits for it) is kept, so later
 * user loads go out without waiting again.
 */
export const pushIdentity = {
  known: undefined as string | undefined,
  read: async (): Promise<string | null | undefined> => {
    if (pushIdentity.known) return pushIdentity.known;
    push.initialize(AppConfig.oneSignalAppId);
    const id = await push.getPlayerId();
    if (id) pushIdentity.known = id;
    return id;
  },
};

/** The value of `promise`, or undefined when it fails or takes longer than `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The announcement a popup link names: a slug as it is, or the last path segment of a
 * full address (a whole address inside the request path would break the request).
 */
export function popupSlug(link: string): string {
  if (!/^https?:\/\//i.test(link)) return link;
  try {
    const segments = new URL(link).pathname.split('/').filter((s) => s !== '');
    return decodeURIComponent(segments.at(-1) ?? '');
  } catch {
    return '';
  }
}

/** The signed-in lawyer: user record, own profile, badge, completeness, passive mark and offer countdown. */
export class UserProvider extends ChangeNotifier implements SessionScoped {
  user: UserModel | undefined = undefined;
  profile: UserProfile | undefined = undefined;
  blueTick = false;
  /** Profile completeness in per cent. */
  progress = 0;
  progressTexts: unknown[] = [];
  accountPassive = false;
  /**
   * Why the last user load failed while no user is held (the shell shows it with a way to try
   * again); undefined while one is on its way or none failed. `loadFailures` counts them in a row.
   */
  loadFailure: string | undefined = undefined;
  loadFailures = 0;
  notificationsAllowed = false;
  notCategories: unknown[] = [];
  /** Time left of the new-member offer, in milliseconds. */
  countdown = SECOND;
  timerStarted = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  // Moves on at every sign-out, so that answers still under way for the previous
  // account are dropped instead of filling the store again.
  private session = 0;

  /** Resolves once the next user request has gone out (or its load ended without one). */
  whenUserRequestSent(): Promise<void> {
    return new Promise((resolve) => this.sentWaiters.push(resolve));
  }

  private sentWaiters: (() => void)[] = [];

  private requestSent(): void {
    const waiters = this.sentWaiters;
    if (waiters.length === 0) return;
    this.sentWaiters = [];
    // The client reads the token before it sends, a few promise steps on: a task later the
    // request is out, ahead of whatever the waiters start or draw.
    setTimeout(() => {
      for (const w of waiters) w();
    }, 0);
  }

  async getUser(options: { first?: boolean } = {}): Promise<void> {
    try {
      await this.loadUser(options);
    } finally {
      this.requestSent();
    }
  }

  private async loadUser({ first = false }: { first?: boolean }): Promise<void> {
    const session = this.session;
    // An identity the push service already gave goes out at once, without a wait.
    const playerId = pushIdentity.known ?? (await within(pushIdentity.read(), PUSH_IDENTITY_WAIT_MS));
    if (session !== this.session) return;
    if (this.loadFailure !== undefined) {
      // Waiting again: the shell shows its spinner while this attempt runs.
      this.loadFailure = undefined;
      this.notifyListeners();
    }
    const request = new ApiService().getUser(playerId ?? undefined);
    this.requestSent();
    const response = await request;
    if (session !== this.session) return;
    if (response.isSuccessful && response.data) {
      this.user = response.data;
      this.loadFailures = 0;
      if (first) void this.checkPopup();
      if (this.user.new_user && this.user.countdown !== 0) this.startTimer();
      this.notifyListeners();
    } else if (response.message === ACCOUNT_PASSIVE) {
      this.accountPassive = true;
      this.notifyListeners();
    } else if (this.user === undefined && !SIGNED_OUT_OR_REDIRECTED.includes(response.message)) {
      // An error page, a reset connection: the token stays, the shell says so and tries again.
      this.loadFailure = response.message || ApiTexts.error;
      this.loadFailures += 1;
      this.notifyListeners();
    }
  }

  /** The session's user load once more, as the session start makes it; one at a time. */
  retryUserLoad(): Promise<void> {
    this.retrying ??= (async () => {
      try {
        await this.getData({ first: true });
        if (this.user) await this.getUserProfile();
      } finally {
        this.retrying = undefined;
      }
    })();
    return this.retrying;
  }

  private retrying: Promise<void> | undefined;

  async getData({ first = false }: { first?: boolean } = {}): Promise<void> {
    await this.getUser({ first });
    void this.getBlueTick();
    void this.getProgress();
  }

  async getBlueTick(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getBlueTick();
    if (session !== this.session || !response.isSuccessful) return;
    const data = response.data as JsonMap | undefined;
    if (data?.status === 1) {
      this.blueTick = true;
      this.notifyListeners();
    }
  }

  async getProgress(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getProgress();
    if (session !== this.session || !response.isSuccessful) return;
    try {
      const data = asMap(response.data, 'progress');
      const progress = intNumber(data, 'progress');
      const texts = list(data, 'texts');
      this.progress = progress;
      this.progressTexts = texts;
    } catch (e) {
      logger.w('getProgress: unexpected answer', e);
      return;
    }
    this.notifyListeners();
  }

  async getUserProfile(): Promise<void> {
    const user = this.user;
    if (!user) {
      void this.getUser();
      return;
    }
    const session = this.session;
    const response = await new ApiService().getUserProfile(String(user.id));
    if (session !== this.session) return;
    if (response.isSuccessful && response.data) {
      // The bar's name comes from the bar list: load it first when it has not come yet.
      const bars = read(BaroAdliyeProvider);
      if (bars.baros.length === 0) await bars.getAllBaroList();
      if (session !== this.session) return;
      this.profile = response.data;
      this.fillAccountSettings(response.data, user);
      this.notifyListeners();
    } else if (response.message === ACCOUNT_PASSIVE) {
      this.accountPassive = true;
      this.notifyListeners();
    }
  }

  private fillAccountSettings(profile: UserProfile, user: UserModel): void {
    const settings = accountForm();
    if (!settings) return;
    const about = profile.aboutText ?? '';
    settings.aboutTextController.text = about.includes(UNFILLED_TEXT_MARK) ? '' : about;
    // A bar missing from the list shows no name rather than another bar's.
    const baro = read(BaroAdliyeProvider).baros.find((b) => (b as JsonMap | undefined)?.baro_id === user.baroId) as
      JsonMap | undefined;
    settings.baroNameController.text = baro ? text(baro, 'name') : '';
    settings.emailController.text = profile.email;
    settings.phoneController.text = user.telephone.startsWith('0') ? user.telephone.slice(1) : user.telephone;
  }

  /** Reloads the unwanted task categories; the limitation count reads them afterwards. */
  async getNotCategories(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getNotCategoriesList();
    if (session !== this.session) return;
    if (response.isSuccessful && Array.isArray(response.data)) this.notCategories = response.data;
  }

  async getNotificationSettings(): Promise<void> {
    try {
      if (await push.hasPermission()) this.notificationsAllowed = true;
    } catch (e) {
      logger.w('notification permission', e);
    }
    this.notifyListeners();
  }

  /** The task-taking switch: shown at once, put back when the service refuses it. */
  async updateMissionStatus(on: boolean): Promise<void> {
    const user = this.user;
    if (!user) return;
    const before = user.missionStatus;
    const status = on ? 1 : 0;
    user.missionStatus = status;
    const session = this.session;
    const response = await new ApiService().updateMissionStatus(status);
    if (session !== this.session) return;
    if (!response.isSuccessful) {
      if (user.missionStatus === status) user.missionStatus = before;
      MySnackbar.show(response.message, AppColors.appRed);
    }
    this.notifyListeners();
  }

  /** The new-member offer's countdown: one timer per session, ticking each second. */
  startTimer(): void {
    if (this.timerStarted) return;
    this.countdown = this.user?.countdown ?? 0;
    this.timerStarted = true;
    this.timer = setInterval(() => this.tick(), SECOND);
  }

  private tick(): void {
    if (this.countdown >= SECOND) {
      this.countdown -= SECOND;
      if (this.user) this.user.countdown = this.countdown;
    }
    if (this.countdown < SECOND) {
      this.stopTimer();
      if (this.user) {
        this.user.new_user = false;
        this.user.countdown = 0;
      }
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The service's popup, offered once per link on this device. */
  async checkPopup(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().popup();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    const data = response.data;
    const image = text(data, 'image');
    const link = text(data, 'link');
    const showType = text(data, 'showType');
    const storage = new SecureStorageService();
    const key = await popupStorageKey(link);
    if ((await storage.get(key)) !== null) return;
    // Marked handled before deciding, so a popup that is not shown is never offered again.
    await storage.set(key, '1');
    if (session !== this.session) return;
    if (showType !== 'onlyvip' || this.user?.vip !== 1) return;
    showPopupDialog(image, () => {
      if (link.includes('http')) void openOutsideLink(link, ['https'], { ifPlatformCan: true });
      void pushRoot(createElement(Pages.AnnouncementDetail, { slug: popupSlug(link) }));
    });
  }

  resetSession(): void {
    this.session += 1;
    this.stopTimer();
    this.user = undefined;
    this.loadFailure = undefined;
    this.loadFailures = 0;
    this.profile = undefined;
    this.blueTick = false;
    this.progress = 0;
    this.progressTexts = [];
    this.accountPassive = false;
    this.notificationsAllowed = false;
    this.notCategories = [];
    this.countdown = SECOND;
    this.timerStarted = false;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
