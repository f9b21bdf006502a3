/**
 * A wheel column's position by item. A move made in code is reported to the column's change
 * handler like a move of the user's, so the stored value always follows the wheel.
 */
export class WheelController {
  private readonly listeners = new Set<() => void>();

  constructor(
    private item: number,
    private readonly onChanged: (item: number) => void = () => {},
  ) {}

  get selectedItem(): number {
    return this.item;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSelectedItem = (): number => this.item;

  /** Moves the wheel (from code or from the user) and reports the reached item. */
  jumpToItem(item: number): void {
    const moved = item !== this.item;
    this.item = item;
    if (moved) for (const listener of [...this.listeners]) listener();
    this.onChanged(item);
  }
}
