import { ChangeNotifier } from './change_notifier';

/**
 * An observable map of texts: every change replaces the held map with a new copy, which tells
 * the listeners. The correction page keeps the old values of its changed rows in one.
 */
export class ValueNotifierMap extends ChangeNotifier {
  private held: ReadonlyMap<string, string>;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    super();
    this.held = new Map(initial);
  }

  readonly getValue = (): ReadonlyMap<string, string> => this.held;

  get value(): ReadonlyMap<string, string> {
    return this.held;
  }

  add(key: string, value: string): void {
    const next = new Map(this.held);
    next.set(key, value);
    this.replace(next);
  }

  remove(key: string): void {
    if (!this.held.has(key)) return;
    const next = new Map(this.held);
    next.delete(key);
    this.replace(next);
  }

  contains(key: string): boolean {
    return this.held.has(key);
  }

  /** The value of a key that is present; callers ask `contains` first. */
  mapValue(key: string): string {
    const value = this.held.get(key);
    if (value === undefined) throw new Error(`no entry for ${key}`);
    return value;
  }

  private replace(next: Map<string, string>): void {
    this.held = next;
    this.notifyListeners();
  }
}
