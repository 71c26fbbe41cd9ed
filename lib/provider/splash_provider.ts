import { ChangeNotifier } from './change_notifier';

/** The splash decision's store. */
export class SplashProvider extends ChangeNotifier {
  /** Set when a splash page starts the decision; cleared to let the next splash page run it again. */
  started = false;
}
