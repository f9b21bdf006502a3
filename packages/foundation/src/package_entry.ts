/**
 * What a package's entrance keeps of its latest entry: the host's hand-over record, the
 * caller's context. The entrance fills it as it is entered; the package's pages, services and
 * helpers read the value in force from here, never a copy, and so never import the entrance.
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
