import type { PageContext } from '@quandel/foundation/overlay';
import type { PickerRow, PickerRowText } from '@quandel/foundation/widgets';
import {
  DictPickerState,
  lastIndexOfCode,
  openDictPicker,
} from '@quandel/foundation/widgets/picker';
import { packageAssetUrl } from './extension/image_extension';

export interface PickSingleDictCodeOptions {
  initCode?: string | null;
  showSearch?: boolean;
  hintText?: string;
  showType?: PickerRowText;
}

/**
 * Where the package's wheel starts: on the last option with the initial code when one is
 * given, else (an empty code too) on the first.
 */
export function initialPickIndex(
  options: readonly PickerRow[],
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
  pickSingleDictCode<Row extends PickerRow>(
    context: PageContext | undefined,
    onSelected: (chip: Row) => void,
    options: readonly Row[] | null | undefined,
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
      // A long name shrinks down to 10 before its two lines are cut.
      rowMinFontSize: 10,
    });
  },

  /** The opener of `VehiclePickerDataService.pickSingleData` on a page. */
  opener(context: PageContext | undefined) {
    return <Row extends PickerRow>(
      options: readonly Row[],
      onSelected: (chip: Row) => void,
      settings: PickSingleDictCodeOptions,
    ): void => void CupertinoPick.pickSingleDictCode(context, onSelected, options, settings);
  },
};
