/** The group of cells that close each other. */
export class LeftScrollCloseTag {
  constructor(readonly tag: string) {}

  equals(other: unknown): boolean {
    return other instanceof LeftScrollCloseTag && other.tag === this.tag;
  }
}

/** Whether one cell is open; telling listeners only of real changes. */
export class LeftScrollStatus {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.open;
  }

  set value(next: boolean) {
    if (next === this.open) return;
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The open state of every shown cell, by close tag and cell key. */
export class LeftScrollGlobalListener {
  private static instance: LeftScrollGlobalListener | undefined;
  private readonly tags = new Map<string, Map<string, LeftScrollStatus>>();

  static getInstance(): LeftScrollGlobalListener {
    return (LeftScrollGlobalListener.instance ??= new LeftScrollGlobalListener());
  }

  /** A fresh closed status for the cell, replacing any left under its key. */
  register(tag: LeftScrollCloseTag, key: string): LeftScrollStatus {
    let keys = this.tags.get(tag.tag);
    if (!keys) {
      keys = new Map();
      this.tags.set(tag.tag, keys);
    }
    const status = new LeftScrollStatus();
    keys.set(key, status);
    return status;
  }

  /** A cell that goes leaves the registry, unless a newer cell took its key meanwhile. */
  unregister(tag: LeftScrollCloseTag, key: string, status: LeftScrollStatus): void {
    const keys = this.tags.get(tag.tag);
    if (!keys || keys.get(key) !== status) return;
    keys.delete(key);
    if (keys.size === 0) this.tags.delete(tag.tag);
  }

  statusOf(tag: LeftScrollCloseTag, key: string): LeftScrollStatus | undefined {
    return this.tags.get(tag.tag)?.get(key);
  }

  /** Closes every open cell of the tag but the one with `key`. */
  needCloseOtherRowOfTag(tag: LeftScrollCloseTag, key: string): void {
    const keys = this.tags.get(tag.tag);
    if (!keys) return;
    for (const [k, status] of keys) if (k !== key && status.value) status.value = false;
  }

  /** The number of cells registered under a tag. */
  sizeOf(tag: LeftScrollCloseTag): number {
    return this.tags.get(tag.tag)?.size ?? 0;
  }
}
