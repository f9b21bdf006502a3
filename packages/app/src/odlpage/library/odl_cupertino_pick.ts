import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../model/common/chip_dto';
import { initialDictIndex } from '../../widgets/picker/dict_rows';
import { showOneColumnWheel } from '../../widgets/picker/one_column_wheel_sheet';

/** The second half's bottom wheel pickers. */
export class ODLCupertinoPick {
  /**
   * One option of the list on a wheel, between "取消" and "确定"; it starts on the last option
   * whose code is `initCode`, else on the first. "确定" hands the option to `onSelected`. An
   * empty list opens nothing: there would be no option to hand back.
   */
  static async dropSingleBusinessSelect(
    onSelected: (option: ChipDto) => void,
    context: PageContext | undefined,
    options: readonly ChipDto[],
    { initCode }: { initCode?: string } = {},
  ): Promise<void> {
    if (options.length === 0) return;
    const index = await showOneColumnWheel(context, {
      items: options.map((option) => option.chipName ?? ''),
      initialIndex: initialDictIndex(options, initCode),
      confirmText: '确定',
      // A 250-high sheet with rounded upper corners: the bar, a thin line and a 200-high wheel
      // of 40-high rows.
      height: 200,
      itemHeight: 40,
      sheetHeight: 250,
      rounded: true,
      testId: 'business-select',
    });
    if (index !== undefined) onSelected(options[index]);
  }
}
