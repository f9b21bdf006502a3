import { makeAutoObservable, observable } from 'mobx';
import {
  MapClickDataChangeType,
  MapClickManager,
  refreshSameEntry,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from './business_dept/map_click_manager';

/** How a tab takes part in the drill-down that the dashboard tabs share. */
export interface DrillStackOptions {
  /** The name the tab's reports carry; a tab without one follows no other tab. */
  readonly tableName: string;
  /** Hands the host the stack after each move of the tab's own that it reports. */
  readonly onChanged: (levels: MapClickDto[]) => void;
  /** Which of its own pushed levels the tab reports; every one when not given. */
  readonly reports?: (level: MapClickDto) => boolean;
  /** Which levels pushed by another tab this one takes on; every one when not given. */
  readonly takes?: (level: MapClickDto) => boolean;
}

/**
 * A step back: by the tab's own control (nothing given), or following another tab, named by
 * `tableName`, which kept `lastMapClickDto` as its last level.
 */
export interface BackStep {
  readonly tableName?: string;
  readonly lastMapClickDto?: MapClickDto;
}

/** What a tab does when another tab moves. */
export interface DrillFollower {
  /** Another tab pushed `level`, which now stands on this stack too (the very record). */
  added(level: MapClickDto): void;
  /** Another tab stepped back. */
  removed(step: Required<BackStep>): void;
}

/**
 * How far a step back goes: one level, back to the root, or to the first level of an
 * organisation (a stack without it stays as it is).
 */
export type BackTo = 'parent' | 'root' | { readonly through: string };

/** Whether a fetched outline can be drawn: none or an empty map cannot. */
export const isDrawable = (outline: Record<string, unknown> | undefined): boolean =>
  outline !== undefined && Object.keys(outline).length > 0;

/**
 * The drill-down stack of a dashboard tab: the levels it went down through, kept in step with
 * the other tabs of the page through `MapClickManager`. A tab reports its own moves (a pushed
 * level, the last level a step back left) to the host and the other tabs, and never passes on
 * what it followed. The stack is one list changed in place, and the host is handed that very
 * list: it keeps seeing the tab's later moves until another tab hands it its own. The levels
 * themselves travel by reference between the tabs.
 */
export class DrillStack {
  readonly levels: MapClickDto[];
  private readonly manager = MapClickManager.getInstance();

  constructor(
    levels: readonly MapClickDto[],
    private readonly options: DrillStackOptions,
  ) {
    this.levels = observable.array([...levels], { deep: false });
    makeAutoObservable<this, 'manager' | 'options'>(
      this,
      { manager: false, options: false, levels: false },
      { autoBind: true, deep: false },
    );
  }

  get tableName(): string {
    return this.options.tableName;
  }

  get last(): MapClickDto | undefined {
    return this.levels.at(-1);
  }

  /** The organisation on show; "0", the user's own, on an empty stack. */
  get comCode(): string {
    return this.last?.comCode ?? '0';
  }

  get comLevel(): number {
    return this.last?.comLevel ?? 0;
  }

  get comName(): string {
    return this.last?.mapTitle ?? '';
  }

  has(comCode: string | undefined): boolean {
    return this.levels.some((level) => level.comCode === comCode);
  }

  /**
   * Pushes a level and reports it, or quietly refreshes the level of the same organisation in
   * place. Answers whether the level was pushed.
   */
  push(level: MapClickDto): boolean {
    if (refreshSameEntry(this.levels, level)) {
      this.redrawLevels();
      return false;
    }
    this.levels.push(level);
    if (this.options.reports?.(level) ?? true) {
      this.options.onChanged(this.levels);
      this.tell(MapClickDataChangeType.add, level);
    }
    return true;
  }

  /** Shortens the stack; nothing is reported. */
  back(to: BackTo): void {
    if (to === 'root') {
      this.levels.splice(1);
    } else if (to === 'parent') {
      if (this.levels.length > 0) this.levels.pop();
    } else {
      const at = this.levels.findIndex((level) => level.comCode === to.through);
      if (at >= 0) this.levels.splice(at + 1);
    }
  }

  /** Tells the host and the other tabs where a step back of the tab's own left it. */
  reportBack(): void {
    const last = this.last;
    this.options.onChanged(this.levels);
    if (last) this.tell(MapClickDataChangeType.remove, last);
  }

  /** A level whose outline could not be drawn goes; an empty stack stays. */
  dropLast(): void {
    if (this.levels.length > 0) this.levels.pop();
  }

  /** The last level stays, without its map. */
  hideLastMap(): void {
    const last = this.last;
    if (!last) return;
    last.showMap = false;
    this.redrawLevels();
  }

  /** A level changed in place: the list says so to whoever draws it. */
  private redrawLevels(): void {
    const at = this.levels.length - 1;
    if (at >= 0) this.levels.splice(at, 1, this.levels[at]);
  }

  /**
   * Follows the other tabs' reports while `active` says so; a tab without a name, or its own
   * reports, are not followed. Returns the function that stops it.
   */
  follow(follower: DrillFollower, active: () => boolean = () => true): () => void {
    const listener = this.listenerOf(follower, active);
    this.manager.addListener(listener);
    return () => this.manager.removeListener(listener);
  }

  /** The listener that follows the other tabs' reports, for a tab that registers it itself. */
  listenerOf(
    follower: DrillFollower,
    active: () => boolean = () => true,
  ): (info: MapClickDataChangeInfo) => void {
    return (info) => {
      if (!this.tableName || info.tableName === this.tableName || !active()) return;
      if (info.changeType === MapClickDataChangeType.remove) {
        follower.removed({ tableName: info.tableName, lastMapClickDto: info.mapClickDto });
        return;
      }
      if (!(this.options.takes?.(info.mapClickDto) ?? true)) return;
      this.levels.push(info.mapClickDto);
      follower.added(info.mapClickDto);
    };
  }

  private tell(changeType: MapClickDataChangeType, level: MapClickDto): void {
    this.manager.notifyListeners({ changeType, tableName: this.tableName, mapClickDto: level });
  }
}
