import type { WheelController } from '@quandel/date_picker';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../log/log_util';
import type { PickerRow } from '../dict_picker_sheet';

export const SHEET_HEIGHT = 264;
export const SHEET_HEIGHT_SEARCH = 324;
export const SHEET_HEIGHT_KEYBOARD = 564;

/** Rows whose label or code contains the upper-cased query; every row for an empty query. */
export function matchRows<Row extends PickerRow>(rows: readonly Row[], query: string): Row[] {
  if (query === '') return [...rows];
  const q = query.toUpperCase();
  return rows.filter((o) => (o.chipName ?? '').includes(q) || (o.chipCode ?? '').includes(q));
}

/** The index of the last row with the code, else 0. */
export function lastIndexOfCode(
  rows: readonly PickerRow[],
  code: string | null | undefined,
): number {
  for (let i = rows.length - 1; i >= 0; i--) if ((rows[i].chipCode ?? '') === code) return i;
  return 0;
}

export interface DictPickerStateOptions {
  /**
   * A search without hits leaves the wheel as it was (its rows and its row under the band);
   * otherwise the wheel goes back to every row.
   */
  keepOnEmptyResult?: boolean;
  /**
   * The caller's wheel position: the wheel starts on its item (the initial index is not used)
   * and the two follow each other while the sheet is open.
   */
  controller?: WheelController;
}

/**
 * What every open wheel picker has: its height, which grows while the keyboard is up. Each
 * picker observes what its sheet draws (its rows and the row under the band) and changes them
 * in actions.
 */
export abstract class WheelPickerBase {
  height: number;
  keyboardShown = false;

  constructor(readonly showSearch: boolean) {
    this.height = showSearch ? SHEET_HEIGHT_SEARCH : SHEET_HEIGHT;
    makeObservable(this, { height: observable, keyboardShown: observable, keyboard: action });
  }

  keyboard(shown: boolean): void {
    this.keyboardShown = shown;
    this.height = shown ? SHEET_HEIGHT_KEYBOARD : SHEET_HEIGHT_SEARCH;
  }
}

/** One open dictionary picker: its rows, the search and the row under the band. */
export class DictPickerState<Row extends PickerRow = PickerRow> extends WheelPickerBase {
  filtered: Row[] = [];
  selectedIndex: number;
  searchText = '';
  private readonly keepOnEmptyResult: boolean;
  private readonly controller: WheelController | undefined;
  private readonly unfollow: () => void;

  constructor(
    readonly full: readonly Row[],
    showSearch: boolean,
    initialIndex: number,
    { keepOnEmptyResult = false, controller }: DictPickerStateOptions = {},
  ) {
    super(showSearch);
    this.selectedIndex = controller ? controller.selectedItem : initialIndex;
    this.keepOnEmptyResult = keepOnEmptyResult;
    this.controller = controller;
    makeObservable<this, 'showResult'>(this, {
      filtered: observableRef,
      selectedIndex: observable,
      searchText: observable,
      shownRows: computed,
      select: action,
      typed: action,
      search: action,
      showResult: action,
    });
    this.unfollow = controller
      ? controller.subscribe(() => this.select(controller.selectedItem))
      : () => {};
  }

  /** Stops following the caller's wheel controller, once the sheet is gone. */
  detach(): void {
    this.unfollow();
  }

  /** What the wheel shows: the last search result when it has rows, else every row. */
  get shownRows(): readonly Row[] {
    return this.filtered.length > 0 ? this.filtered : this.full;
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    LogUtil.get().debug(`选择的值发生了变化,当前序号${index}`);
    this.controller?.jumpToItem(index);
  }

  typed(text: string): void {
    this.searchText = text;
    this.showResult(matchRows(this.full, text));
  }

  /** The "搜索" button. */
  search(): void {
    this.showResult(matchRows(this.full, this.searchText));
  }

  /** The row "确定" hands on, if the band is on one. */
  confirmRow(): Row | undefined {
    const rows = this.shownRows;
    return this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined;
  }

  confirm(): { row?: Row; close: boolean } {
    return { row: this.confirmRow(), close: true };
  }

  private showResult(rows: Row[]): void {
    if (rows.length === 0 && this.keepOnEmptyResult) return;
    this.filtered = rows;
    // The wheel goes back to its first row.
    this.selectedIndex = 0;
    this.controller?.jumpToItem(0);
  }
}
