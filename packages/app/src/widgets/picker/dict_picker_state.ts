import { LogUtil } from '@quandel/foundation/log_util';
import type { ChipDto } from '../../model/common/chip_dto';
import { ChangeNotifier } from '../form/change_notifier';

export const SHEET_HEIGHT = 264;
export const SHEET_HEIGHT_SEARCH = 324;
export const SHEET_HEIGHT_KEYBOARD = 564;

/** Rows whose label or code contains the upper-cased query; every row for an empty query. */
export function matchRows(rows: readonly ChipDto[], query: string): ChipDto[] {
  if (query === '') return [...rows];
  const q = query.toUpperCase();
  return rows.filter((o) => (o.chipName ?? '').includes(q) || (o.chipCode ?? '').includes(q));
}

/** One open dictionary picker: its rows, the search and the row under the band. */
export class DictPickerState extends ChangeNotifier {
  filtered: ChipDto[] = [];
  selectedIndex: number;
  height: number;
  keyboardShown = false;
  searchText = '';
  private version = 0;

  constructor(
    readonly full: readonly ChipDto[],
    readonly showSearch: boolean,
    initialIndex: number,
  ) {
    super();
    this.selectedIndex = initialIndex;
    this.height = showSearch ? SHEET_HEIGHT_SEARCH : SHEET_HEIGHT;
  }

  readonly getVersion = (): number => this.version;

  /** What the wheel shows: the last search result when it has rows, else every row. */
  get shownRows(): readonly ChipDto[] {
    return this.filtered.length > 0 ? this.filtered : this.full;
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    LogUtil.get().debug(`选择的值发生了变化,当前序号${index}`);
    this.changed();
  }

  typed(text: string): void {
    this.searchText = text;
    this.showResult(matchRows(this.full, text));
  }

  /** The "搜索" button. */
  search(): void {
    this.showResult(matchRows(this.full, this.searchText));
  }

  keyboard(shown: boolean): void {
    this.keyboardShown = shown;
    this.height = shown ? SHEET_HEIGHT_KEYBOARD : SHEET_HEIGHT_SEARCH;
    this.changed();
  }

  /** The row "确定" hands on, if the band is on one. */
  confirmRow(): ChipDto | undefined {
    const rows = this.shownRows;
    return this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined;
  }

  confirm(): { row?: ChipDto; close: boolean } {
    return { row: this.confirmRow(), close: true };
  }

  private showResult(rows: ChipDto[]): void {
    this.filtered = rows;
    // The wheel goes back to its first row.
    this.selectedIndex = 0;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
