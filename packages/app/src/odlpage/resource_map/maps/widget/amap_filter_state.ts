import type { ChipDto } from '../../../../model/common/chip_dto';

/**
 * A tab's title: "全部" when every option is chosen, the empty title when none is, else the
 * first chosen name with "/..." when there are more.
 */
export function filterTitle(
  selected: readonly ChipDto[],
  options: readonly ChipDto[],
  emptyTitle: '地区' | '类型',
): string {
  if (selected.length === options.length) return '全部';
  if (selected.length === 0) return emptyTitle;
  const first = selected[0].chipName ?? '';
  return selected.length > 1 ? `${first}/...` : first;
}

/** Ticks or unticks one option; a newly ticked one goes to the end. */
export function toggleOption(selected: ChipDto[], option: ChipDto): void {
  const at = selected.findIndex((s) => s.chipCode === option.chipCode);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(option);
}

/** "全部": empties a full selection, else chooses every option in list order. */
export function toggleAll(selected: ChipDto[], options: readonly ChipDto[]): void {
  const full = selected.length === options.length;
  selected.splice(0, selected.length, ...(full ? [] : options));
}

export const isChosen = (selected: readonly ChipDto[], option: ChipDto) =>
  selected.some((s) => s.chipCode === option.chipCode);
