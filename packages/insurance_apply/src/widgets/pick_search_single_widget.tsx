import type { PageContext } from '@quandel/foundation/overlay';
import { PickSearchSingleWidget as SharedPicker } from '@quandel/foundation/widgets/picker';
import type { ChipDto } from '../model/common/chip_dto';
import type { OpenPicker, ShowType } from '../services/common/pick_data_service';

/**
 * The package's searchable one-choice wheel: the search bar (field and "搜索" in one rounded
 * bar, no magnifier) by default; an empty initial code
 * counts; a query without hits empties the wheel, and "确定" then does nothing.
 */
export const PickSearchSingleWidget = {
  pickSearchSingleDictCode(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onSelected: (chip: ChipDto) => void,
    initCode: string | null | undefined,
    {
      hintText = '请输入',
      showSearch = true,
      showType = 'name',
    }: { hintText?: string; showSearch?: boolean; showType?: ShowType } = {},
  ): Promise<void> {
    return SharedPicker.pickSearchSingleDictCode(context, options, onSelected, {
      initCode,
      hintText,
      showSearch,
      showType,
      searchLook: 'inline',
      rowMinFontSize: 10,
    });
  },

  /** The opener of `VehiclePickerDataService.pickSingleData` on a page. */
  opener(context: PageContext | undefined): OpenPicker {
    return (options, onChosen, { initCode, showSearch, hintText, showType }) =>
      void PickSearchSingleWidget.pickSearchSingleDictCode(context, options, onChosen, initCode, {
        hintText,
        showSearch,
        showType,
      });
  },
};
