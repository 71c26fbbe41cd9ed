import type { ReactElement } from 'react';

import { crashReporter } from '../platform/crash_reporter';
import { AppService } from '../services/app_service';
import { ConsantService } from '../services/constant_service';
import { OneSignalService } from '../services/one_signal_service';
import { SecureStorageService } from '../services/secure_storage_service';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { currentScaffoldKey, homeScaffoldKey, replaceRoot } from '../utils/navigation';
import { ChangeNotifier } from '../utils/change_notifier';
import { ConstantsProvider } from './constants_provider';
import { pushIdentity } from './user_provider';
import { VideoPlayerProvider } from './video_player_provider';

/** The pages the decision can lead to (the splash page hands them in). */
export interface SplashDestinations {
  onboarding(): ReactElement;
  welcome(): ReactElement;
  shell(): ReactElement;
}

/** The push identity is not used here: the decision waits this long for it at most. */
export const PUSH_IDENTITY_WAIT_MS = 3000;

function atMost<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The splash decision's store. */
export class SplashProvider extends ChangeNotifier {
  /** Set when a splash page starts the decision; cleared to let the next splash page run it again. */
  started = false;

  /** Decides, once, where the app opens: onboarding, the welcome page, or the tab shell. */
  async init(pages: SplashDestinations): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.decide(pages);
    } catch (e) {
      await crashReporter.capture(e).catch(() => undefined);
      // Rather than leave the splash picture up for good, carry on as signed out.
      this.toWelcome(pages);
    }
  }

  private async decide(pages: SplashDestinations): Promise<void> {
    await read(ConstantsProvider).getConstants();
    // The drawer's videos prepare in the background; nothing here needs them.
    void read(VideoPlayerProvider)
      .initializeDrawerVideos((key) => new ConsantService().getText(key))
      .catch((e) => logger.w('drawer videos', e));
    try {
      const identity = await atMost(new OneSignalService().initOneSignal(), PUSH_IDENTITY_WAIT_MS);
      // The session's user load goes out with it, without a second wait.
      if (identity) pushIdentity.known = identity;
    } catch (e) {
      logger.w('push start', e);
    }
    const storage = new SecureStorageService();
    const token = await storage.get('token');
    const onboardingShown = (await storage.get('onboardingShown')) ?? 'false';
    if (onboardingShown === 'false') {
      void storage.set('onboardingShown', 'true').catch((e) => logger.w('onboardingShown', e));
      void replaceRoot(pages.onboarding(), 'OnboardingScreen');
      return;
    }
    if (!token) {
      this.toWelcome(pages);
      return;
    }
    const started = new AppService().start();
    currentScaffoldKey.current = homeScaffoldKey;
    // The shell's first render waits until the user request has gone out (never long).
    await started;
    void replaceRoot(pages.shell(), 'BottomNavBarScreen');
  }

  private toWelcome(pages: SplashDestinations): void {
    try {
      new AppService().startWitgoutLogin();
    } catch (e) {
      logger.w('startWitgoutLogin', e);
    }
    void replaceRoot(pages.welcome(), 'WelcomeScreen');
  }
}
