import type { PageContext } from '../../overlay/page_context';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import {
  DictPickerSheet,
  type PickerRow,
  type PickerRowText,
  type PickerSheetState,
  type SearchLook,
} from '../dict_picker_sheet';
import * as dialogImages from '../dialog/dialog_images';
import { PickSearchSingleState } from './pick_search_single_state';

export * from './dict_picker_state';
export * from './pick_search_single_state';

export interface DictPickerLook {
  showType?: PickerRowText;
  /** The search field's hint. */
  searchHint?: string;
  /** The magnifier of the search field. */
  searchIcon?: string;
  /** How the search bar is drawn (see `DictPickerSheet`). */
  searchLook?: SearchLook;
  /** Rows shrink down to this size before they are cut (see `DictPickerSheet`). */
  rowMinFontSize?: number;
}

/**
 * Opens a one-choice wheel over a picker's state; a tap above it closes it like "取消".
 * `onSelected` hears of a confirmed row only; completes when the sheet is gone.
 */
export function openDictPicker<Row extends PickerRow>(
  context: PageContext | undefined,
  state: PickerSheetState<Row>,
  onSelected: (row: Row) => void,
  {
    showType,
    searchHint,
    searchIcon = dialogImages.search,
    searchLook,
    rowMinFontSize,
  }: DictPickerLook = {},
): Promise<void> {
  return openModalSheet<void>(
    context,
    (sheet) => (
      <DictPickerSheet
        state={state}
        showType={showType}
        sheet={sheet}
        onSelected={onSelected}
        searchHint={searchHint}
        searchIcon={searchIcon}
        searchLook={searchLook}
        rowMinFontSize={rowMinFontSize}
      />
    ),
    { isDismissible: true, enableDrag: false },
  ).then(() => undefined);
}

export interface PickSearchSingleOptions extends DictPickerLook {
  hintText?: string;
  initCode?: string | null;
  showSearch?: boolean;
}

/** A one-choice wheel over the caller's options, with a search box above it by default. */
export const PickSearchSingleWidget = {
  /** Completes when the sheet closes; `onSelected` hears of a confirmed option only. */
  pickSearchSingleDictCode<Row extends PickerRow>(
    context: PageContext | undefined,
    options: readonly Row[],
    onSelected: (option: Row) => void,
    { hintText = '请输入', initCode, showSearch = true, ...look }: PickSearchSingleOptions = {},
  ): Promise<void> {
    const state = new PickSearchSingleState(options, initCode, showSearch);
    return openDictPicker(context, state, onSelected, { ...look, searchHint: hintText });
  },
};
