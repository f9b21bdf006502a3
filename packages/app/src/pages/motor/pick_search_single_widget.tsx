import type { ChipDto } from '../../model/common/chip_dto';
import { openModalSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import type { ShowType } from '../../widgets/dialog/search_picker_state';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { DictPickerSheet } from '../../widgets/picker/dict_picker_sheet';
import { PickSearchSingleState } from './pick_search_single_state';

/** A one-choice wheel over the caller's options, with a search box above it. */
export class PickSearchSingleWidget {
  private constructor() {}

  /** Completes when the sheet closes; `onSelected` hears of a confirmed option only. */
  static async pickSearchSingleDictCode(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onSelected: (option: ChipDto) => void,
    {
      hintText = '请输入',
      initCode,
      showType,
    }: { hintText?: string; initCode?: string; showType?: ShowType } = {},
  ): Promise<void> {
    const state = new PickSearchSingleState(options, initCode);
    await openModalSheet<void>(
      context,
      (sheet) => (
        <DictPickerSheet
          state={state}
          showType={showType}
          sheet={sheet}
          onSelected={onSelected}
          searchHint={hintText}
        />
      ),
      { isDismissible: true, enableDrag: false },
    );
  }
}
