import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { blurActive } from '@quandel/foundation/utils/blur_active';
import { sw } from '@quandel/foundation/utils/screen_util';
import {
  openModalSheet,
  type BottomSheetContext,
} from '@quandel/foundation/widgets/bottom_sheet/bottom_sheet';
import type { ChipDto } from '../model/common/chip_dto';
import type { OpenPicker, ShowType } from '../services/common/pick_data_service';
import { PickSearchSingleState } from './pick_search_single_state';
import './pick_search_single_widget.css';

function label(chip: ChipDto, showType: ShowType): string {
  if (showType === 'code') return chip.chipCode ?? '';
  if (showType === 'codeAndName') return `${chip.chipCode ?? ''}-${chip.chipName ?? ''}`;
  return chip.chipName ?? '';
}

const PickSearchSheet = observer(function PickSearchSheet({
  state,
  sheet,
  hintText,
  showSearch,
  showType,
  onChosen,
}: {
  state: PickSearchSingleState;
  sheet: BottomSheetContext<void>;
  hintText: string;
  showSearch: boolean;
  showType: ShowType;
  onChosen: (chip: ChipDto) => void;
}) {
  const [text, setText] = useState('');
  const rows = state.shown.length === 0 ? [''] : state.shown.map((c) => label(c, showType));
  const handleConfirm = () => {
    const outcome = state.confirm();
    if (!outcome.close) return;
    if (outcome.chosen) onChosen(outcome.chosen);
    sheet.pop();
  };
  return (
    <div
      className={`qdl-pick-search${showSearch ? ' qdl-pick-search--search' : ''}`}
      data-testid="pick-search-sheet"
    >
      {showSearch && (
        <div className="qdl-pick-search__bar">
          <input
            className="qdl-pick-search__field"
            value={text}
            placeholder={hintText}
            onChange={(e) => {
              setText(e.target.value);
              state.typed(e.target.value);
            }}
          />
          <button
            type="button"
            className="qdl-pick-search__search"
            onClick={() => {
              state.search();
              blurActive();
            }}
          >
            搜索
          </button>
        </div>
      )}
      <div className="qdl-pick-search__actions">
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <button type="button" onClick={handleConfirm}>
          确定
        </button>
      </div>
      <div className="qdl-pick-search__wheel">
        <PickerView
          columns={[rows.map((name, i) => ({ label: name, value: String(i) }))]}
          value={[String(Math.min(state.index, rows.length - 1))]}
          onChange={(v) => state.select(Number(v[0] ?? 0))}
          mouseWheel
          style={{ '--height': `${sw(200)}px`, '--item-height': `${sw(60)}px` }}
        />
      </div>
    </div>
  );
});

/**
 * The package's single-choice picker sheet, with a search bar when `showSearch`; "确定" hands the
 * option at the wheel to `onChosen`.
 */
export const PickSearchSingleWidget = {
  pickSearchSingleDictCode(
    context: PageContext | undefined,
    options: readonly ChipDto[],
    onChosen: (chip: ChipDto) => void,
    initCode: string | null | undefined,
    {
      hintText = '请输入',
      showSearch = true,
      showType = 'name',
    }: { hintText?: string; showSearch?: boolean; showType?: ShowType } = {},
  ): Promise<void> {
    const state = new PickSearchSingleState([...options], initCode);
    return openModalSheet<void>(context, (sheet) => (
      <PickSearchSheet
        state={state}
        sheet={sheet}
        hintText={hintText}
        showSearch={showSearch}
        showType={showType}
        onChosen={onChosen}
      />
    )).then(() => undefined);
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
