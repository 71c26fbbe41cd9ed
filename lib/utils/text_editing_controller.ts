import { ChangeNotifier } from './change_notifier';

/**
 * The text of one form field, held by a store so that what was typed survives
 * leaving and reopening a page. Fields bind to it through `controller`.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
