import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

/** What the walk reads of an option. */
export interface LevelChip {
  chipCode?: string | null;
  chipName?: string | null;
}

/** The options of one level of the dictionary under `upperCode`. */
export type LevelLookup<C extends LevelChip> = (
  codeType: string,
  codeLevel: number,
  upperCode: string,
) => Promise<C[]>;

/** How the caller's option records are made: an empty one, and one of a code and a name. */
export interface LevelChips<C extends LevelChip> {
  empty(): C;
  of(code: string, name: string): C;
}

const DIVISIONS = 'AdminDivisionCode';

/** A level-by-level walk down a dictionary tree (occupations, administrative divisions). */
export class VocationalTypeState<C extends LevelChip> {
  level = 1;
  current: C;
  readonly choices: [C, C, C];
  rows: C[] = [];
  /** Bumped when a level's rows arrive, so the list scrolls back to its top. */
  loads = 0;

  constructor(
    readonly codeType: string,
    readonly levels: number,
    readonly isAreaAll: boolean,
    private readonly lookup: LevelLookup<C>,
    private readonly chips: LevelChips<C>,
  ) {
    this.current = chips.empty();
    this.choices = [chips.empty(), chips.empty(), chips.empty()];
    // The options stay the caller's own records: only the lists holding them are observed.
    makeAutoObservable<this, 'lookup' | 'chips'>(
      this,
      {
        codeType: false,
        levels: false,
        isAreaAll: false,
        lookup: false,
        chips: false,
        current: observableRef,
        choices: observableShallow,
        rows: observableRef,
      },
      { autoBind: true },
    );
  }

  get isDivisions(): boolean {
    return this.codeType === DIVISIONS;
  }

  /** Shown: the first level's `load`; nothing is left to stop. */
  mount(): () => void {
    void this.load(1).catch(() => undefined);
    return () => undefined;
  }

  /**
   * Division levels start at 2 (provinces) in the dictionary. A failed request empties the list,
   * so that no option of the level before can be taken for this one.
   */
  async load(level: number, upperCode = ''): Promise<void> {
    try {
      this.loaded(
        await this.lookup(this.codeType, this.isDivisions ? level + 1 : level, upperCode),
      );
    } catch (error) {
      this.loaded([]);
      throw error;
    }
  }

  private loaded(rows: C[]): void {
    this.rows = rows;
    this.loads += 1;
  }

  /** A row of the list; the chosen row when the walk ends here. */
  async tapRow(row: C): Promise<C | undefined> {
    this.current = row;
    const index = this.level - 1;
    if (this.choices[index] !== row) {
      for (let i = index + 1; i < 3; i++) this.choices[i] = this.chips.empty();
    }
    this.choices[index] = row;
    if (this.level < this.levels) {
      this.level += 1;
      await this.load(this.level, row.chipCode ?? '');
      return undefined;
    }
    if (this.isAreaAll && this.isDivisions) {
      const name = this.choices.map((c) => c.chipName ?? '').join('');
      return this.chips.of(row.chipCode ?? '', name);
    }
    return row;
  }

  /** A level header: goes back to that level, unless it is deeper and has no choice yet. */
  async tapLevel(level: number): Promise<void> {
    const stored = this.choices[level - 1];
    if (level > this.level && !stored.chipName) return;
    this.level = level;
    this.current = stored;
    await this.load(level, level === 1 ? '' : (this.choices[level - 2].chipCode ?? ''));
  }
}
