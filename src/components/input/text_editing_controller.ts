import { ChangeNotifier } from '@/foundation/change_notifier';

/** The text of a field, owned by whoever made it; listeners hear every change. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The setter, as a call, for views that hold the controller as a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Focus of one field; the field attaches its input and reports focus and blur. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private input: Focusable | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(input: Focusable | null): void {
    this.input = input ?? undefined;
  }

  requestFocus(): void {
    this.input?.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
