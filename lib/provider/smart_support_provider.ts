import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** Registered with the other stores; it holds nothing and does nothing. */
export class SmartSupportProvider extends ChangeNotifier implements SessionScoped {
  resetSession(): void {}
}
