import type { ChipDto } from '../../model/common/chip_dto';
import { ChangeNotifier } from '../../widgets/form/change_notifier';
import { SHEET_HEIGHT_KEYBOARD, SHEET_HEIGHT_SEARCH } from '../../widgets/picker/dict_picker_state';
import type { PickerSheetState } from '../../widgets/picker/dict_picker_sheet';

/** Options whose name or code holds the upper-cased query; every option for an empty one. */
export function searchOptions(options: readonly ChipDto[], query: string): ChipDto[] {
  if (query === '') return [...options];
  const q = query.toUpperCase();
  return options.filter((o) => (o.chipName ?? '').includes(q) || (o.chipCode ?? '').includes(q));
}

/** The preselected option: the last one with the code, else the first. */
export function initialIndexOf(options: readonly ChipDto[], initCode: string | undefined): number {
  for (let i = options.length - 1; i >= 0; i--) if (options[i].chipCode === initCode) return i;
  return 0;
}

/**
 * One open searchable picker over the caller's options. The query is kept without blanks and
 * decides which list the wheel shows; typing filters by the text as typed. A search that finds
 * nothing shows an empty wheel, and "确定" then keeps the sheet open.
 */
export class PickSearchSingleState extends ChangeNotifier implements PickerSheetState {
  readonly full: readonly ChipDto[];
  filtered: ChipDto[] = [];
  query = '';
  selectedIndex: number;
  height = SHEET_HEIGHT_SEARCH;
  readonly showSearch = true;
  private version = 0;

  constructor(options: readonly ChipDto[], initCode: string | undefined) {
    super();
    this.full = [...options];
    this.selectedIndex = initialIndexOf(this.full, initCode);
  }

  readonly getVersion = (): number => this.version;

  get shownRows(): readonly ChipDto[] {
    return this.query !== '' ? this.filtered : this.full;
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.changed();
  }

  typed(text: string): void {
    this.query = text.replace(/[\s\n\r]/g, '');
    this.offer(text === '' ? [...this.full] : searchOptions(this.full, text));
  }

  search(): void {
    this.offer(this.query !== '' ? searchOptions(this.full, this.query) : [...this.full]);
  }

  keyboard(shown: boolean): void {
    this.height = shown ? SHEET_HEIGHT_KEYBOARD : SHEET_HEIGHT_SEARCH;
    this.changed();
  }

  confirm(): { row?: ChipDto; close: boolean } {
    const rows = this.shownRows;
    if (this.query !== '' && rows.length === 0) return { close: false };
    return {
      row: this.selectedIndex < rows.length ? rows[this.selectedIndex] : undefined,
      close: true,
    };
  }

  private offer(rows: ChipDto[]): void {
    this.filtered = rows;
    this.selectedIndex = 0;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
