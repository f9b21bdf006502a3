import type { ChipDto } from '../../model/common/chip_dto';
import { DictPickerState, openDictPicker } from '@quandel/foundation/widgets/picker';
import { ShowType } from '../dialog/search_picker_state';
import type { PageContext } from '@quandel/foundation/overlay';
import { buildDictRows, dictSearchShown, initialDictIndex, type DictRowRequest } from './dict_rows';

export interface PickSingleDictCodeOptions extends Omit<DictRowRequest, 'codeType'> {
  initCode?: string;
  showSearch?: boolean;
  showType?: ShowType;
  /** The search box's hint. */
  searchHint?: string;
}

/**
 * A one-choice wheel over the rows of a code type (a dictionary, a built-in list, or the
 * caller's rows). `onSelected` hears of the confirmed row only; completes when the sheet is gone.
 */
export async function pickSingleDictCode(
  context: PageContext | undefined,
  codeType: string,
  onSelected: (option: ChipDto) => void,
  {
    initCode,
    showSearch = false,
    showType,
    searchHint,
    ...request
  }: PickSingleDictCodeOptions = {},
): Promise<void> {
  const rows = await buildDictRows({ codeType, ...request });
  const state = new DictPickerState(
    rows,
    dictSearchShown(codeType, showSearch),
    initialDictIndex(rows, initCode),
  );
  await openDictPicker(context, state, onSelected, { showType, searchHint });
}
