import type { ChipDto } from '../../model/common/chip_dto';

/** The list's height: at most half the screen, 40 a row and 10 more; 80 at least with a search. */
export function chooseListHeight(screenHeight: number, shown: number, showSearch: boolean): number {
  const l = Math.min(screenHeight / 2, shown * 40 + 10);
  return showSearch ? Math.max(l, 80) : l;
}

/** The sheet: the head and the divider over the list, never less than 200. */
export function chooseSheetHeight(listHeight: number): number {
  return Math.max(listHeight + 50, 200);
}

/**
 * The options whose name, code, code-and-name or serial number (joined by blanks) hold the
 * trimmed, lower-cased query; all of them for an empty query. The order is the options'.
 */
export function searchOptions(options: readonly ChipDto[], query: string): ChipDto[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...options];
  return options.filter((o) =>
    [o.chipName, o.chipCode, o.chipCodeAndName, o.serialnum]
      .filter((part): part is string => part !== null && part !== undefined)
      .join(' ')
      .toLowerCase()
      .includes(q),
  );
}

/**
 * What is chosen in the sheet. It starts with the options of the codes chosen before, in the
 * options' order; `maxSelectedCount` 1 is a single choice, 0 no limit, more a limit.
 */
export class ChooseSelection {
  readonly selected: ChipDto[];

  constructor(
    options: readonly ChipDto[],
    selectedCodes: readonly string[],
    private readonly maxSelectedCount: number,
  ) {
    // An option without a code is never among the codes chosen before.
    this.selected = options.filter((o) => o.chipCode != null && selectedCodes.includes(o.chipCode));
  }

  has(option: ChipDto): boolean {
    return this.selected.includes(option);
  }

  /** Toggles an option; the message to show when the limit refuses it. */
  toggle(option: ChipDto): string | undefined {
    const select = !this.has(option);
    const max = this.maxSelectedCount;
    if (max > 1 && this.selected.length >= max && select) return `最多选择${max}项`;
    if (max === 1) this.selected.length = 0;
    const at = this.selected.indexOf(option);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(option);
    return undefined;
  }
}
