import { ChangeNotifier } from './change_notifier';

/** Registered with the other stores; it holds nothing and does nothing. */
export class SmartSupportProvider extends ChangeNotifier {}
