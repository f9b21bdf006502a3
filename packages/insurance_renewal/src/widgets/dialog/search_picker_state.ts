import type { ChipDto } from '../../models/chip_dto';

/**
 * The salesman picker's search and choice, kept from one opening of the sheet to the next (the
 * app's picker drops its choice at each opening; this one keeps it until the close icon or a
 * confirmed choice resets it).
 */
export class SearchPickerState {
  rel: ChipDto[] = [];
  isSelected: boolean[] = [];
  searchText = '';
  selectedIndex = 0;
  hasSelected = false;
  /** The search field's text; made once, holding the search text. */
  inputText: string | undefined;
  private options: readonly ChipDto[] = [];

  open(options: readonly ChipDto[]): void {
    this.options = options;
    this.inputText ??= this.searchText;
    this.rel = this.selectedResult(this.searchText);
  }

  /** The options whose name or code holds the upper-cased query, in order. */
  selectedResult(query: string): ChipDto[] {
    const upper = query.toUpperCase();
    const kept =
      query === ''
        ? [...this.options]
        : this.options.filter(
            (o) =>
              (o.chipName !== undefined && o.chipName.includes(upper)) ||
              (o.chipCode !== undefined && o.chipCode.includes(upper)),
          );
    this.isSelected = kept.map(() => false);
    if (this.hasSelected && this.selectedIndex < kept.length) {
      this.isSelected[this.selectedIndex] = true;
    }
    return kept;
  }

  type(text: string): void {
    this.selectedIndex = 0;
    this.hasSelected = false;
    this.searchText = text;
    this.inputText = text;
    this.rel = this.selectedResult(text);
  }

  search(): void {
    this.selectedIndex = 0;
    this.hasSelected = false;
    this.rel = this.selectedResult(this.searchText);
  }

  tap(index: number): void {
    this.hasSelected = true;
    if (this.selectedIndex < this.isSelected.length) this.isSelected[this.selectedIndex] = false;
    this.selectedIndex = index;
    this.isSelected[index] = true;
  }

  /** The chosen option, or none when nothing of the list is chosen. */
  chosen(): ChipDto | undefined {
    if (this.rel.length === 0 || !this.hasSelected) return undefined;
    return this.rel[this.selectedIndex];
  }

  /** After the close icon or a confirmed choice: no search and no choice. */
  reset(): void {
    this.selectedIndex = 0;
    this.hasSelected = false;
    this.searchText = '';
    this.inputText = '';
  }
}
