import { ChangeNotifier } from './change_notifier';

/** The chosen date of a date row as "yyyy-MM-dd", or "". */
export class DateSelectController extends ChangeNotifier {
  private held: string;

  constructor(value = '') {
    super();
    this.held = value;
  }

  readonly getValue = (): string => this.held;

  get value(): string {
    return this.held;
  }

  set value(next: string) {
    if (next === this.held) return;
    this.held = next;
    // Listeners are told twice, as the rows have always been.
    this.notifyListeners();
    this.notifyListeners();
  }
}
