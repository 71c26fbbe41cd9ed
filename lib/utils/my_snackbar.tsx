import { overlays, showToast, type OverlayHandle } from '../widgets/hosts/overlays';
import { FloatingBar } from '../widgets/floating_bar';
import { AppColors } from './constants/app_colors';

// Only the first bar of the stack keeps clear of the status bar.
function isFirstBar(handle: OverlayHandle): boolean {
  return overlays.entries.find((e) => e.kind === 'toast')?.id === handle.id;
}

/** The app's short messages: floating bars at the top of the screen, over every page. */
export const MySnackbar = {
  /** A bar with the message for three seconds; green unless a colour is given. */
  show(message: string, backgroundColor: string = AppColors.materialGreen): void {
    showToast((handle) => (
      <FloatingBar
        message={message}
        color={backgroundColor}
        first={isFirstBar(handle)}
        onClosed={() => handle.close()}
      />
    ));
  },

  /** A green bar with a bell; tapping it runs `onTap` once. */
  showNotification(onTap: () => void, title: string): void {
    showToast((handle) => (
      <FloatingBar
        message={title}
        color={AppColors.materialGreen}
        onTap={onTap}
        first={isFirstBar(handle)}
        onClosed={() => handle.close()}
      />
    ));
  },

  /**
   * Removes the page's standard bottom snack bars. The app draws none of its own, and the
   * floating bars of `show` and `showNotification` stay: so there is nothing to remove.
   */
  clear(): void {},
};
