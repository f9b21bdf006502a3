import { ChangeNotifier } from '../utils/change_notifier';

/**
 * An observable list: every change replaces the held list with a new copy, which tells the
 * listeners. Pages keep the names of rows in warning in one.
 */
export class ValueNotifierList<T> extends ChangeNotifier {
  private held: readonly T[];

  constructor(initial: readonly T[] = []) {
    super();
    this.held = [...initial];
  }

  readonly getValue = (): readonly T[] => this.held;

  get value(): readonly T[] {
    return this.held;
  }

  get length(): number {
    return this.held.length;
  }

  add(item: T): void {
    this.replace([...this.held, item]);
  }

  contains(item: T): boolean {
    return this.held.includes(item);
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.held.length) return;
    this.replace(this.held.filter((_, i) => i !== index));
  }

  remove(item: T): void {
    const index = this.held.indexOf(item);
    if (index < 0) return;
    this.replace(this.held.filter((_, i) => i !== index));
  }

  removeAll(): void {
    this.replace([]);
  }

  toString(): string {
    return `ValueNotifierList 共 ${this.held.length} 个}`;
  }

  private replace(next: T[]): void {
    this.held = next;
    this.notifyListeners();
  }
}
