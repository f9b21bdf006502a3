import { NumUtil } from '../utils/num_util';
import { KIND_CODE_LISTS } from './kind_code_lists';

// The finished entry of a coverage row's typed amount, shared by the app's price page and the
// car package's quote page: the same checks, messages, order and one-second guard. How the entry
// lands in the kind differs, so the write-back is given: the app writes Q5's amount as a number
// (0 for an unreadable entry), the package writes it as text and leaves a non-number unreported;
// a T7 count over 30 leaves the app's kind as it was, while the package keeps the typed count
// (its quote check refuses it) without telling the page.

const { specialLimit, kindLimit6, integerKindLimit } = KIND_CODE_LISTS;
const has = (list: readonly string[], code: string) => list.includes(code);

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A whole number as typed: digits with an optional sign. */
export const isWholeText = (text: string): boolean => WHOLE.test(text.trim());
/** A decimal number as typed. */
export const isDecimalText = (text: string): boolean => DECIMAL.test(text.trim());
/** The whole number typed, else 0. */
export const wholeOr0 = (text: string): number => (isWholeText(text) ? Number(text.trim()) : 0);

/** What the checks read of a kind. */
export interface EntryKind {
  kindCode?: string | null;
  kindName?: string | null;
}

export interface EntryWarnings {
  toast(text: string): void;
  /** Told of an entry that does not read as the number it should be. */
  report?(error: unknown): void;
}

export const T7_REFUSED = '代为驾驶次数录入区间为0～30！';

/**
 * The checks of a finished entry, which change nothing. Each failure shows its toast and the next
 * check still runs, except for T7 over 30 times, which refuses the entry (answer false).
 */
export function checkAmountEntry(
  kind: EntryKind,
  t1: string,
  t2: string,
  warn: EntryWarnings,
): boolean {
  const code = kind.kindCode ?? '';
  const name = kind.kindName ?? '';
  const { toast } = warn;
  if (has(integerKindLimit, code) && !NumUtil.checkAmount(t1)) {
    toast(`${name}的保额整数位最长12位，小数位最长2位`);
  }
  if (has(kindLimit6, code) && !NumUtil.checkAmount(t1, { pLengthMax: 6 })) {
    toast(`${name}的保额整数位最长6位，小数位最长2位`);
  }
  if (has(specialLimit, code)) {
    if (!isWholeText(t1)) {
      toast(`${name}的次数最长为3位整数`);
      warn.report?.(new RangeError(`Not a whole number: "${t1}"`));
    } else if (String(Number(t1.trim())).length > 3) {
      toast(`${name}的次数最长为3位整数`);
    }
  }
  if (code === 'Q5') {
    const daily = `${name}的每日赔偿限额整数位最长6位，小数位最长2位`;
    if (!isDecimalText(t1)) {
      toast(daily);
      warn.report?.(new RangeError(`Not a number: "${t1}"`));
    }
    if (t1 !== '' && !NumUtil.checkAmount(t1, { pLengthMax: 6 })) toast(daily);
    const days = wholeOr0(t2);
    if (t2 !== '' && (days < 1 || days > 90)) toast(`${name}的最高赔偿天数最多为90天`);
  }
  if (code === 'T7' && wholeOr0(t1) > 30) {
    // A refused count is not written: the order keeps the count it had.
    toast(T7_REFUSED);
    return false;
  }
  return true;
}

export interface AmountCompletionDeps<K> extends EntryWarnings {
  /** Writes a checked entry into the kind; false keeps the page from hearing of it. */
  write(kind: K, t1: string, t2: string): boolean;
  /** Told of a written kind. */
  changed(kind: K): void;
  /** An entry the checks refused; the page is not told of it. */
  refused?(kind: K, t1: string, t2: string): void;
  now?: () => number;
}

/**
 * The check-and-write of one kind's typed input. It runs at most once a second: a focus loss and
 * the keyboard's done key at the same moment finish one entry.
 */
export class AmountCompletion<K extends EntryKind> {
  private readyAt = 0;

  constructor(
    /** The kind fixed when the row was made. */
    private readonly kind: K,
    private readonly deps: AmountCompletionDeps<K>,
  ) {}

  onEditingComplete(t1: string, t2 = ''): void {
    const now = (this.deps.now ?? Date.now)();
    if (now < this.readyAt) return;
    this.readyAt = now + 1000;
    if (!checkAmountEntry(this.kind, t1, t2, this.deps)) {
      this.deps.refused?.(this.kind, t1, t2);
      return;
    }
    if (this.deps.write(this.kind, t1, t2)) this.deps.changed(this.kind);
  }
}
