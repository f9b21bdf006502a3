import { LogUtil } from '../../log/log_util';
import type { PickerRow } from '../dict_picker_sheet';

/** How an option is labelled: its code, its name, or the code followed directly by the name. */
export const ShowType = {
  code: 'code',
  name: 'name',
  codeName: 'codeName',
} as const;
export type ShowType = (typeof ShowType)[keyof typeof ShowType];

export function optionLabel(option: PickerRow, showType: ShowType): string {
  if (showType === ShowType.code) return option.chipCode ?? '';
  if (showType === ShowType.name) return option.chipName ?? '';
  return `${option.chipCode ?? ''}${option.chipName ?? ''}`;
}

export interface SearchPickerStateOptions {
  /**
   * A choice outlives the sheet as the search text does: the next opening marks the remembered
   * row again, if the rows then listed reach it. Otherwise `open` drops it, so a new list never
   * starts with a row chosen from another.
   */
  keepChoice?: boolean;
}

/**
 * The salesman picker's search and choice, held across openings of its sheet. A choice counts
 * only while its row is among the rows listed.
 */
export class SearchPickerState<Row extends PickerRow = PickerRow> {
  rel: Row[] = [];
  isSelected: boolean[] = [];
  /** The text of the search field. */
  inputText = '';
  searchText = '';
  chosenRow = 0;
  chosen = false;
  private options: readonly Row[] = [];
  private readonly keepChoice: boolean;

  constructor({ keepChoice = false }: SearchPickerStateOptions = {}) {
    this.keepChoice = keepChoice;
  }

  open(options: readonly Row[]): void {
    this.options = options;
    if (!this.keepChoice) this.dropChoice();
    this.rel = this.selectedResult(this.searchText);
  }

  /** The options whose name or code holds the upper-cased text; rebuilds the row flags. */
  selectedResult(text: string): Row[] {
    this.isSelected = [];
    const query = text.toUpperCase();
    const matches =
      text === ''
        ? [...this.options]
        : this.options.filter(
            (o) => (o.chipName ?? '').includes(query) || (o.chipCode ?? '').includes(query),
          );
    for (let i = 0; i < matches.length; i++) this.isSelected.push(false);
    if (this.chosen) {
      if (this.chosenRow < matches.length) this.isSelected[this.chosenRow] = true;
      else if (!this.keepChoice) this.dropChoice();
    }
    return matches;
  }

  type(text: string): void {
    this.dropChoice();
    this.searchText = text;
    this.inputText = text;
    this.rel = this.selectedResult(text);
  }

  search(): void {
    this.dropChoice();
    this.rel = this.selectedResult(this.searchText);
    LogUtil.get().debug(`搜索: ${this.searchText}`);
  }

  tap(index: number): void {
    if (index < 0 || index >= this.rel.length) return;
    this.chosen = true;
    if (this.chosenRow < this.isSelected.length) this.isSelected[this.chosenRow] = false;
    this.isSelected[index] = true;
    this.chosenRow = index;
    const row = this.rel[index];
    LogUtil.get().debug(`选择了${row.chipCode ?? ''}${row.chipName ?? ''}`);
  }

  /** The chosen row, or nothing when no row of the list is chosen. */
  chosenOption(): Row | undefined {
    if (this.rel.length === 0 || !this.chosen || this.chosenRow >= this.rel.length)
      return undefined;
    return this.rel[this.chosenRow];
  }

  /** After a confirmed choice or the close icon: an empty search and no choice. */
  reset(): void {
    this.dropChoice();
    this.searchText = '';
    this.inputText = '';
  }

  private dropChoice(): void {
    this.chosenRow = 0;
    this.chosen = false;
  }
}
