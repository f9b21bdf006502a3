import type { ChipDto } from '../../model/common/chip_dto';
import type { PageContext } from '@quandel/foundation/overlay';
import { getDataInfo, initialFixedIndex } from './fixed_option_lists';
import { showOneColumnWheel } from './one_column_wheel_sheet';

/** A wheel over the list of a key; `onSelected` hears of the confirmed row only. */
export async function showPickerData(
  context: PageContext | undefined,
  key: string,
  onSelected: (option: ChipDto) => void,
  { selectedsValue }: { selectedsValue?: string } = {},
): Promise<void> {
  const list = await getDataInfo(key);
  const index = await showOneColumnWheel(context, {
    items: list.map((o) => o.chipName ?? ''),
    initialIndex: initialFixedIndex(list, selectedsValue),
    confirmText: '确认',
    height: 200,
    itemHeight: 35,
  });
  // An empty list has nothing to hand on.
  if (index !== undefined && index < list.length) onSelected(list[index]);
}
