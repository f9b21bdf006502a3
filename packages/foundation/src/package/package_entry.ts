/**
 * A value a package's upper layers hand down: what the entrance keeps of the latest entry (the
 * host's hand-over record, the caller's context), or a service handed in at start-up. The
 * entrance fills it; the package's pages, services and helpers read the value in force from
 * here, never a copy, and so never import the entrance.
 */
export class EntryValue<T> {
  private value: T | undefined;

  /** `missing` is the error of a read before the package was entered. */
  constructor(private readonly missing: string) {}

  set(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === undefined) throw new Error(this.missing);
    return this.value;
  }
}
