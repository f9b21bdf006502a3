import { ChangeNotifier } from '@quandel/foundation/utils';

/**
 * The chosen date of a date row as "yyyy-MM-dd", or "" when none is chosen. Unlike the host's
 * controller of the same name it tells its listeners once per new text.
 */
export class DateSelectController extends ChangeNotifier {
  private held: string;

  constructor(value = '') {
    super();
    this.held = value;
  }

  get value(): string {
    return this.held;
  }

  set value(next: string) {
    if (next === this.held) return;
    this.held = next;
    this.notifyListeners();
  }
}
