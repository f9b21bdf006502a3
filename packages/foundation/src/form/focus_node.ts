import { ChangeNotifier } from '../utils/change_notifier';

/**
 * A page's handle on one field's focus: the row reports focus changes into it, and the page
 * listens (the vehicle entry page starts its look-ups when a field is left).
 */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private element: HTMLElement | null = null;

  /** The row whose field this node follows. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the row that owns the field. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export { blurActive } from '../utils/blur_active';
