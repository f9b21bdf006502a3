import type { WheelController } from '@quandel/date_picker';
import type { ChipDto } from '../../model/common/chip_dto';
import { DictPickerState, openDictPicker } from '@quandel/foundation/widgets/picker';
import { ShowType } from '../dialog/search_picker_state';
import type { PageContext } from '@quandel/foundation/overlay';
import { buildDictRows, dictSearchShown, initialDictIndex, type DictRowRequest } from './dict_rows';

export interface PickSingleDictCodeOptions extends Omit<DictRowRequest, 'codeType'> {
  initCode?: string;
  /** The caller's wheel position; when given, `initCode` is not used. */
  scrollController?: WheelController;
  showSearch?: boolean;
  showType?: ShowType;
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
    scrollController,
    showSearch = false,
    showType,
    ...request
  }: PickSingleDictCodeOptions = {},
): Promise<void> {
  const rows = await buildDictRows({ codeType, ...request });
  const state = new DictPickerState(
    rows,
    dictSearchShown(codeType, showSearch),
    scrollController ? 0 : initialDictIndex(rows, initCode),
    { controller: scrollController },
  );
  try {
    await openDictPicker(context, state, onSelected, { showType, searchLook: 'iconInside' });
  } finally {
    state.detach();
  }
}
