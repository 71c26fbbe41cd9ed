import { ChangeNotifier } from '../change_notifier';

/** The selected tab of the shell's bottom bar; selecting an index notifies. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length = 5,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  animateTo(value: number): void {
    if (this.isDisposed || !Number.isInteger(value) || value < 0 || value >= this.length) return;
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}
