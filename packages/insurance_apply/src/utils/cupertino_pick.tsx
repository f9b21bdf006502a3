import type { PageContext } from '@quandel/foundation/overlay/page_context';
import {
  DictPickerState,
  lastIndexOfCode,
  openDictPicker,
} from '@quandel/foundation/widgets/picker/dict_pickers';
import type { ChipDto } from '../model/common/chip_dto';
import type { OpenPicker, ShowType } from '../services/common/pick_data_service';
import { packageAssetUrl } from './extension/image_extension';

export interface PickSingleDictCodeOptions {
  initCode?: string | null;
  showSearch?: boolean;
  hintText?: string;
  showType?: ShowType;
}

/**
 * Where the package's wheel starts: on the last option with the initial code when one is
 * given, else (an empty code too) on the first.
 */
export function initialPickIndex(
  options: readonly ChipDto[],
  initCode: string | null | undefined,
): number {
  if (options.length === 0 || !initCode) return 0;
  return lastIndexOfCode(options, initCode);
}

/** The package's one-choice wheel over the options the caller gives; it fetches nothing. */
export const CupertinoPick = {
  /**
   * Completes when the wheel closes; `onSelected` hears of a confirmed option only. A search
   * without hits leaves the wheel as it was.
   */
  pickSingleDictCode(
    context: PageContext | undefined,
    onSelected: (chip: ChipDto) => void,
    options: readonly ChipDto[] | null | undefined,
    {
      initCode,
      showSearch = false,
      hintText = '请输入车辆类型',
      showType,
    }: PickSingleDictCodeOptions = {},
  ): Promise<void> {
    const list = options ?? [];
    const state = new DictPickerState(list, showSearch, initialPickIndex(list, initCode), {
      keepOnEmptyResult: true,
    });
    return openDictPicker(context, state, onSelected, {
      showType: showType ?? 'name',
      searchHint: hintText,
      searchIcon: packageAssetUrl('assets/images/common/search_textField.png'),
    });
  },

  /** The opener of `VehiclePickerDataService.pickSingleData` on a page. */
  opener(context: PageContext | undefined): OpenPicker {
    return (options, onSelected, settings) =>
      void CupertinoPick.pickSingleDictCode(context, onSelected, options, settings);
  },
};
