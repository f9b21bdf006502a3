import type { ChipDto } from '../../model/common/chip_dto';
import type { ShowType } from '../../widgets/dialog/search_picker_state';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { pickSingleDictCode } from '../../widgets/picker/dict_picker_sheet';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';

/** A one-choice wheel over the caller's options, with a search box above it. */
export class PickSearchSingleWidget {
  private constructor() {}

  static pickSearchSingleDictCode(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onSelected: (option: ChipDto) => void,
    {
      hintText = '请输入',
      initCode,
      showType,
    }: { hintText?: string; initCode?: string; showType?: ShowType } = {},
  ): Promise<void> {
    if (options.length === 0) {
      ToastCompoent.toast('暂无数据！', { context });
      return Promise.resolve();
    }
    return pickSingleDictCode(context, 'PickSearchSingle', onSelected, {
      southResultList: options,
      showSearch: true,
      searchHint: hintText,
      initCode,
      showType,
    });
  }
}
