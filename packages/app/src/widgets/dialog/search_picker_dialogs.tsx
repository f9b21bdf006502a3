import { ChipDto } from '../../model/common/chip_dto';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { UserAccountService } from '../../services/user/user_account_service';
import type { BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  SearchPickerState,
  ShowType,
  showSearchPickerData as searchPickerContent,
  showSearchPickerModal as openSearchPicker,
} from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';

// The wheel of options is shared with the car package.
export { showPickerData } from '@quandel/foundation/widgets/dialog';

/** The salesman picker's state, shared by every opening of the sheet. */
// The search and the choice outlive a sheet closed by a tap above it or a drag: the next
// opening starts where the last one was left.
export const searchPickerState = new SearchPickerState<ChipDto>({ keepChoice: true });

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * For a remote point of a partner agency: asks which salesman the shared business belongs to,
 * and hands on the chosen salesman's user code, name and company code.
 */
export async function fShare(
  context: PageContext | undefined,
  selection: (userCode: string, userName: string, comCode: string) => void,
): Promise<void> {
  let response: unknown;
  try {
    response = await UserAccountService.getSalesmanHVirtual();
  } catch {
    // The HTTP layer has toasted the failure; there is no list to show.
    response = undefined;
  }
  const body = responseBody(response);
  if (!isJsonMap(body)) {
    ToastCompoent.toast('未查询到相关业务员信息');
    return;
  }
  if (body.rtnCode !== '0000') {
    ToastCompoent.toast(textOf(body.message));
    return;
  }
  const data = isJsonMap(body.data) ? body.data : {};
  const rows = Array.isArray(data.content) ? data.content : [];
  const options = rows.filter(isJsonMap).map(
    (row) =>
      new ChipDto(textOf(row.userCode), textOf(row.userName), {
        chipNewCode: textOf(row.comCode),
      }),
  );
  showSearchPickerModal(
    context,
    options,
    (chosen) => selection(chosen.chipCode ?? '', chosen.chipName ?? '', chosen.chipNewCode ?? ''),
    ShowType.codeName,
  );
}

/** The search picker as a sheet: a tap above it or a drag down closes it without a choice. */
export function showSearchPickerModal(
  context: PageContext | undefined,
  options: readonly ChipDto[],
  selection: (option: ChipDto) => void,
  _showType: ShowType = ShowType.codeName,
): void {
  openSearchPicker(context, searchPickerState, options, selection);
}

/** The content of the search picker sheet. */
export function showSearchPickerData(
  _options: readonly ChipDto[],
  selection: (option: ChipDto) => void,
  sheet: BottomSheetContext<void>,
  context?: PageContext,
) {
  return searchPickerContent(searchPickerState, selection, sheet, context);
}
