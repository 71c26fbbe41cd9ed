import * as StoreReview from 'expo-store-review';
import { createElement } from 'react';

import { ArchiveProvider } from '../provider/archive_provider';
import { BaroAdliyeProvider } from '../provider/baro_adliye_provider';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../provider/constants_provider';
import { FaqProvider } from '../provider/faq_provider';
import { GiveTaskAndEarnProvider } from '../provider/give_task_and_earn_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NoticesProvider } from '../provider/notices_provider';
import { NotificationsProvider } from '../provider/notifications_provider';
import { PartnershipProvider } from '../provider/partnership_provider';
import { PaymentRequestProvider } from '../provider/payment_request_provider';
import { ReferenceProvider } from '../provider/reference_provider';
import { resetSessionStores } from '../provider/session_scoped';
import { ShortDescriptionsProvider } from '../provider/short_descriptions_provider';
import { UserProvider } from '../provider/user_provider';
import { VerificationProvider } from '../provider/verification_provider';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import {
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  settingsScaffoldKey,
  tapCount,
} from '../utils/navigation/navigation_state';
import { pushRoot, replaceRoot } from '../utils/navigation/root_navigation';
import { TabController } from '../utils/navigation/tab_controller';
import { popTabToFirst, selectTab } from '../utils/navigation/tab_navigation';
import { overlays } from '../widgets/hosts/overlays';
import { ApiTexts } from './api/call';
import { ApiService } from './api_service';
import { ConsantService } from './constant_service';
import { PusherService } from './pusher_service';
import { SecureStorageService } from './secure_storage_service';
import { Pages } from '../utils/navigation/pages';

/** The platform's in-app review prompt. */
export interface InAppReview {
  requestReview(): Promise<void>;
}

/** The one review facility of the process. */
export const inAppReview: InAppReview = {
  async requestReview() {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};

/** Delay before the purchase page opens after a premium refusal. */
export const PRO_PAGE_DELAY_MS = 100;

const SETTINGS_TAB = 4;

/** Starts a load without waiting for it; one that fails, even at once, stops no other. */
function background(start: () => unknown, what: string): void {
  void settled(start, what);
}

/** Starts a load; resolves when it has ended, failed or not. */
function settled(start: () => unknown, what: string): Promise<void> {
  try {
    return Promise.resolve(start()).then(
      () => undefined,
      (e) => logger.w(what, e),
    );
  } catch (e) {
    logger.w(what, e);
    return Promise.resolve();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long the first page of a session waits at most for the user request to go out. */
export const SHELL_WAIT_MS = 100;

/** What the latest session start has under way that a page would otherwise ask for again. */
export interface SessionStartLoads {
  /** The notices load; the user data and the pending tasks were started with it. */
  notices: Promise<void>;
}

let sessionStartLoads: (SessionStartLoads & { at: number }) | undefined;

/** How long after a session start its loads still count as fresh for a page drawn then. */
export const SESSION_LOADS_FRESH_MS = 10_000;

/**
 * The loads of the latest session start, handed out once: the home tab's first refresh waits
 * for them instead of sending them again. Undefined once taken, after a sign-out, or when the
 * start is too long ago for its answers to be fresh.
 */
export function takeSessionStartLoads(): SessionStartLoads | undefined {
  const loads = sessionStartLoads;
  sessionStartLoads = undefined;
  if (!loads || Date.now() - loads.at > SESSION_LOADS_FRESH_MS) return undefined;
  return { notices: loads.notices };
}

// The purchase page that `navigateToPro` opened (or is about to open); a second
// refusal while it is up opens no second one.
const proPage: { open: boolean; timer: ReturnType<typeof setTimeout> | undefined } = {
  open: false,
  timer: undefined,
};

export interface SignOutOptions {
  /** The forced end of a session (a 401 to the user data call) also reloads the server constants. */
  reloadConstants?: boolean;
  /** Account deletion: the deletion request is awaited first; its answer is not read. */
  deleteAccount?: boolean;
}

let signingOut: Promise<void> | undefined;

/**
 * The one sign-out of the app, for every path (401, drawer, settings, account
 * deletion, passive-account exit): removes the token, resets every per-user store
 * (the offer countdown and the verification flags with them), marks the page
 * "home", disposes the tab controller and leaves the welcome page alone on the
 * stack. A sign-out already under way is not started twice.
 */
export function signOut(options: SignOutOptions = {}): Promise<void> {
  if (!signingOut) {
    signingOut = runSignOut(options).finally(() => {
      signingOut = undefined;
    });
  }
  return signingOut;
}

async function runSignOut({ reloadConstants = false, deleteAccount = false }: SignOutOptions): Promise<void> {
  if (deleteAccount) {
    try {
      await new ApiService().deleteUser();
    } catch (e) {
      logger.w('deleteUser', e);
    }
  }
  // Storage operations run in order, so no call made from here on finds the token.
  const tokenRemoved = new SecureStorageService().delete().catch((e) => logger.e('token removal', e));
  if (proPage.timer !== undefined) {
    // A purchase page still to come would open over the welcome page.
    clearTimeout(proPage.timer);
    proPage.timer = undefined;
    proPage.open = false;
  }
  resetSessionStores();
  sessionStartLoads = undefined;
  currentPage.current = 'home';
  read(BottomNavBarProvider).tabController.dispose();
  // Dialogs and sheets of the session go with its pages.
  overlays.closeAll('modal');
  void replaceRoot(createElement(Pages.WelcomeScreen));
  if (reloadConstants) background(() => read(ConstantsProvider).getConstants(), 'getConstants');
  await tokenRemoved;
}

/** The session service: made anew at each use, it keeps nothing between calls. */
export class AppService {
  inAppReview: InAppReview = inAppReview;

  /**
   * The loads of a session, after a login or a launch with a stored token; none is awaited.
   * Resolves once the user request has gone out and the other loads have started (after
   * `SHELL_WAIT_MS` at most), so that a page drawn then does not hold the request up.
   */
  start(): Promise<void> {
    const user = read(UserProvider);
    // The user request heads the one chain that must run in order (user, then profile): it
    // goes out first, and everything else right after it.
    const sent = user.whenUserRequestSent();
    background(() => user.getData({ first: true }).then(() => user.getUserProfile()), 'session user');
    const sideLoads = sent.then(() => this.startSideLoads());
    sessionStartLoads = { notices: sideLoads.then((loads) => loads.notices), at: Date.now() };
    return Promise.race([sideLoads.then(() => undefined), wait(SHELL_WAIT_MS)]);
  }

  private startSideLoads(): { notices: Promise<void> } {
    const notices = settled(() => read(NoticesProvider).getNotices(), 'getNotices');
    background(() => read(FaqProvider).getFaqs(), 'getFaqs');
    background(() => read(GiveTaskAndEarnProvider).getFaqs(), 'partnership faqs');
    background(() => read(MissionsProvider).getMyPendingMissions(), 'getMyPendingMissions');
    background(() => read(PartnershipProvider).getPartnership(), 'getPartnership');
    background(() => read(ReferenceProvider).getData(), 'reference data');
    background(() => read(ArchiveProvider).getData(), 'archive');
    background(() => read(BaroAdliyeProvider).getData(), 'bars and categories');
    background(() => read(PaymentRequestProvider).getPayments(), 'getPayments');
    background(() => read(ShortDescriptionsProvider).getShortDescriptions(), 'getShortDescriptions');
    background(() => read(NotificationsProvider).getNotifications(), 'getNotifications');
    background(() => read(NotificationsProvider).getHomeNotificationsCount(), 'getHomeNotificationsCount');
    background(() => read(ConstantsProvider).getConstants(), 'getConstants');
    background(() => new PusherService().initialize(), 'pusher');
    return { notices };
  }

  /**
   * Into the app as after a login: the session loads (lists that only they fill included),
   * the home tab in front, a fresh tab controller, and the shell alone on the stack once the
   * user request has gone out.
   */
  enterShell(): void {
    void this.start();
    currentScaffoldKey.current = homeScaffoldKey;
    const shell = read(BottomNavBarProvider);
    shell.tabController = new TabController();
    shell.notifyListeners();
    void replaceRoot(createElement(Pages.BottomNavBarScreen));
  }

  /** The start without a session: notices and constants. */
  startWitgoutLogin(): void {
    background(() => read(NoticesProvider).getNotices(), 'getNotices');
    background(() => read(ConstantsProvider).getConstants(), 'getConstants');
  }

  /** The end of a session forced by a 401 to the user data call. */
  logout(): void {
    void signOut({ reloadConstants: true });
  }

  /**
   * A 403 that demands a verification: the code page it names, each at most once per
   * session. The caller has already started the user refresh.
   */
  navigateToVerification(error: string): void {
    const verification = read(VerificationProvider);
    if (error.includes('email')) {
      if (verification.emailScreenShown) return;
      verification.emailScreenShown = true;
      void replaceRoot(createElement(Pages.EmailVerification2));
    } else if (error.includes('sms') && !verification.smsScreenShown) {
      verification.smsScreenShown = true;
      void replaceRoot(createElement(Pages.SmsVerification2));
    }
  }

  /** A tab press counted; every tenth asks for the in-app review. */
  countTabPress(): void {
    tapCount.current += 1;
    if (tapCount.current % 10 === 0) background(() => this.inAppReview.requestReview(), 'in-app review');
  }

  /** The settings tab press (also the drawer's settings entry). */
  navigateToSettings(): void {
    this.countTabPress();
    background(() => read(MissionsProvider).getMyPendingMissions(), 'getMyPendingMissions');
    currentPage.current = '';
    background(() => read(UserProvider).getUser(), 'getUser');
    currentScaffoldKey.current = settingsScaffoldKey;
    popTabToFirst(settingsScaffoldKey);
    selectTab(SETTINGS_TAB);
  }

  /**
   * Deletes the account and signs out, but only once the service has confirmed the
   * deletion. Resolves with the refusal's message when it did not (the session stays).
   */
  async deleteAccount(): Promise<string | undefined> {
    const response = await new ApiService().deleteUser();
    const refusal = response.isSuccessful ? deletionRefusal(response.data) : response.message;
    if (refusal !== undefined) return refusal;
    await signOut();
    return undefined;
  }

  /** A premium-only action was refused: the purchase page over the whole app, with the red notice. */
  navigateToPro(): void {
    if (proPage.open || currentPage.current === 'premium') return;
    proPage.open = true;
    proPage.timer = setTimeout(() => {
      proPage.timer = undefined;
      pushRoot(createElement(Pages.BuyProScreen)).finally(() => {
        proPage.open = false;
      });
      MySnackbar.show(new ConsantService().getText('pro_alt_kirmizi_uyari'), AppColors.appRed);
    }, PRO_PAGE_DELAY_MS);
  }

  /** The greeting by the hour of the device's clock. */
  dayText(now: Date = new Date()): string {
    return new ConsantService().getText(greetingKey(now.getHours()));
  }
}

/** An answer whose own status is false refuses the deletion, with its message. */
function deletionRefusal(body: { status?: unknown; message?: unknown } | undefined): string | undefined {
  if (body?.status !== false) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : ApiTexts.error;
}

export function greetingKey(hour: number): string {
  if (hour >= 5 && hour <= 10) return 'gunaydin';
  if (hour >= 11 && hour <= 16) return 'iyi_gunler';
  if (hour >= 17 && hour <= 19) return 'iyi_aksamlar';
  return 'iyi_geceler';
}
