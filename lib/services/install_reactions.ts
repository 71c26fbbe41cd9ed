import { createElement } from 'react';

import { UserProvider } from '../provider/user_provider';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { showAnimationDialog } from '../widgets/animation_dialog';
import { showBottomSheet } from '../widgets/hosts/overlays';
import { setApiReactions, type ThreeDSecureResult } from './api/api_reactions';
import { UserRefresh } from './api/user_refresh';
import { AppService } from './app_service';
import { Pages } from '../utils/navigation/pages';

export const REFUSAL_ANIMATION = 'lib/assets/lottie/olumsuz.json';

/** Puts the app's own answers to the service's refusals behind the REST client. */
export function installReactions(): void {
  setApiReactions({
    navigateToVerification: (errorText) => new AppService().navigateToVerification(errorText),
    navigateToPro: () => new AppService().navigateToPro(),
    logout: () => new AppService().logout(),
    showSnackbar: (message, color) => MySnackbar.show(message, color),
    showRefusalAnimation: () => {
      const dialog = showAnimationDialog(REFUSAL_ANIMATION);
      return { close: () => dialog.close() };
    },
    showThreeDSecure: (html) =>
      showBottomSheet<ThreeDSecureResult>(() => createElement(Pages.ThreeDScreen, { html }), { heightFraction: 0.75 })
        .closed,
  });
  UserRefresh.install(() => read(UserProvider).getUser());
}
