import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { PickerRow, PickerSheetState } from '../dict_picker_sheet';
import { lastIndexOfCode, matchRows, WheelPickerBase } from './dict_picker_state';

/**
 * One open searchable picker over the caller's options. The query is kept without blanks and
 * decides which list the wheel shows; typing filters by the text as typed. A search that finds
 * nothing shows an empty wheel, and "确定" then keeps the sheet open. An empty initial code
 * counts: it starts on the last option without a code.
 */
export class PickSearchSingleState<Row extends PickerRow = PickerRow>
  extends WheelPickerBase
  implements PickerSheetState<Row>
{
  readonly full: readonly Row[];
  filtered: Row[] = [];
  query = '';
  selectedIndex: number;

  constructor(options: readonly Row[], initCode: string | null | undefined, showSearch = true) {
    super(showSearch);
    this.full = [...options];
    this.selectedIndex = initCode == null ? 0 : lastIndexOfCode(this.full, initCode);
    makeObservable<this, 'offer'>(this, {
      filtered: observableRef,
      query: observable,
      selectedIndex: observable,
      shownRows: computed,
      select: action,
      typed: action,
      search: action,
      offer: action,
    });
  }

  get shownRows(): readonly Row[] {
    return this.query !== '' ? this.filtered : this.full;
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
  }

  /** The options, in their order, whose name or code holds the upper-cased text; all for "". */
  selectedResult(text: string): Row[] {
    return matchRows(this.full, text);
  }

  typed(text: string): void {
    this.query = text.replace(/\s/g, '');
    this.offer(this.selectedResult(text));
  }

  search(): void {
    this.offer(this.selectedResult(this.query));
  }

  confirm(): { row?: Row; close: boolean } {
    const rows = this.shownRows;
    if (this.query !== '' && rows.length === 0) return { close: false };
    return {
      row: this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined,
      close: true,
    };
  }

  private offer(rows: Row[]): void {
    this.filtered = rows;
    this.selectedIndex = 0;
  }
}
