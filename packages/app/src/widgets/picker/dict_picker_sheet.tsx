import type { ChipDto } from '../../model/common/chip_dto';
import {
  DictPickerSheet as SharedDictPickerSheet,
  type DictPickerSheetProps,
  type PickerSheetState as SharedPickerSheetState,
} from '@quandel/foundation/widgets/dict_picker_sheet';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import * as dialogImages from '../dialog/dialog_images';
import { ShowType } from '../dialog/search_picker_state';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { buildDictRows, dictSearchShown, initialDictIndex, type DictRowRequest } from './dict_rows';
import { DictPickerState } from './dict_picker_state';

export interface PickSingleDictCodeOptions extends Omit<DictRowRequest, 'codeType'> {
  initCode?: string;
  showSearch?: boolean;
  showType?: ShowType;
  /** The search box's hint. */
  searchHint?: string;
}

/** What the sheet draws and forwards: the dictionary picker's state, or a variant of it. */
export type PickerSheetState = SharedPickerSheetState<ChipDto>;

/** The shared wheel sheet with the app's search magnifier. */
export function DictPickerSheet(props: Omit<DictPickerSheetProps<ChipDto>, 'searchIcon'>) {
  return <SharedDictPickerSheet {...props} searchIcon={dialogImages.search} />;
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
  await openModalSheet<void>(
    context,
    (sheet) => (
      <DictPickerSheet
        state={state}
        showType={showType}
        sheet={sheet}
        onSelected={onSelected}
        searchHint={searchHint}
      />
    ),
    { isDismissible: true, enableDrag: false },
  );
}
