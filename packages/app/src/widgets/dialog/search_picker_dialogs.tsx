import { PickerView } from 'antd-mobile';
import { blurActive } from '../form/focus_node';
import { useReducer, useState } from 'react';
import { ChipDto } from '../../model/common/chip_dto';
import { Api } from '../../services/api/api';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import * as dialogImages from './dialog_images';
import { optionLabel, SearchPickerState, ShowType } from './search_picker_state';
import './search_picker_dialogs.css';

/** The salesman picker's state, shared by every opening of the sheet. */
export const searchPickerState = new SearchPickerState();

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
    response = await netUtils.post(Api.GET_USERCODE, {
      pageNum: 0,
      pageSize: 1000,
      agriculturalFlag: false,
    });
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
  searchPickerState.open(options);
  void openModalSheet<void>(context, (sheet) =>
    showSearchPickerData(options, selection, sheet, context),
  );
}

/** The content of the search picker sheet. */
export function showSearchPickerData(
  _options: readonly ChipDto[],
  selection: (option: ChipDto) => void,
  sheet: BottomSheetContext<void>,
  context?: PageContext,
) {
  return <SearchPickerData selection={selection} sheet={sheet} context={context} />;
}

function SearchPickerData({
  selection,
  sheet,
  context,
}: {
  selection: (option: ChipDto) => void;
  sheet: BottomSheetContext<void>;
  context?: PageContext;
}) {
  const state = searchPickerState;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState(state.inputTextController.text);

  const handleConfirm = () => {
    const chosen = state.chosenOption();
    if (!chosen) {
      ToastCompoent.toast('未选择业务员', { context });
      return;
    }
    sheet.pop();
    selection(chosen);
    state.reset();
  };

  return (
    <div className="search-picker" data-testid="search-picker">
      <div className="search-picker__header">
        <span className="search-picker__bar" />
        <span className="search-picker__title" data-dialog-title="">
          请选择业务归属
        </span>
        <button
          type="button"
          className="search-picker__close"
          aria-label="关闭"
          onClick={() => {
            state.reset();
            sheet.pop();
          }}
        >
          <img src={dialogImages.close} alt="" />
        </button>
      </div>
      <div className="search-picker__search">
        <img className="search-picker__search-icon" src={dialogImages.search} alt="" />
        <input
          className="search-picker__input"
          data-testid="search-picker-input"
          value={text}
          placeholder="输入业务员工号或姓名"
          enterKeyHint="done"
          onChange={(e) => {
            setText(e.target.value);
            state.type(e.target.value);
            redraw();
          }}
        />
        <button
          type="button"
          className="search-picker__search-button"
          onClick={() => {
            state.search();
            redraw();
            blurActive();
          }}
        >
          搜索
        </button>
      </div>
      <div className="search-picker__list" data-testid="search-picker-list">
        {state.rel.map((option, i) => {
          const chosen = state.isSelected[i] === true;
          return (
            <button
              type="button"
              key={i}
              className={`search-picker__row${chosen ? ' search-picker__row--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => {
                state.tap(i);
                redraw();
                blurActive();
              }}
            >
              {chosen && <img className="search-picker__tick" src={dialogImages.tick} alt="" />}
              <span className="search-picker__name">{option.chipName ?? ''}</span>
              <span className="search-picker__code">{option.chipCode ?? ''}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="search-picker__confirm" onClick={handleConfirm}>
        确定
      </button>
    </div>
  );
}

function WheelPicker({
  options,
  showType,
  sheet,
  onConfirm,
}: {
  options: readonly ChipDto[];
  showType: ShowType;
  sheet: BottomSheetContext<void>;
  onConfirm: (option: ChipDto) => void;
}) {
  const [index, setIndex] = useState('0');
  const columns = [options.map((o, i) => ({ label: optionLabel(o, showType), value: String(i) }))];
  return (
    <div className="wheel-picker" data-testid="wheel-picker">
      <div className="wheel-picker__bar">
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            const option = options[Number(index)];
            sheet.pop();
            if (option) onConfirm(option);
          }}
        >
          确认
        </button>
      </div>
      <PickerView
        className="wheel-picker__wheel"
        columns={columns}
        value={[index]}
        onChange={(v) => setIndex(String(v[0] ?? '0'))}
        style={{ '--item-height': '45px', '--height': '225px', '--item-font-size': '18px' }}
      />
    </div>
  );
}

/** A modal wheel of options; "确认" hands on the option under the band. */
export function showPickerData<S = unknown>(
  context: PageContext | undefined,
  options: readonly ChipDto[],
  confirm: (option: ChipDto, extra?: { motorMainService: S }) => void,
  showType: ShowType = ShowType.name,
  { motorMainService }: { motorMainService?: S } = {},
): Promise<void> {
  if (options.length === 0) {
    ToastCompoent.toast('暂无数据！', { context });
    return Promise.resolve();
  }
  return openModalSheet<void>(
    context,
    (sheet) => (
      <WheelPicker
        options={options}
        showType={showType}
        sheet={sheet}
        onConfirm={(option) =>
          motorMainService === undefined ? confirm(option) : confirm(option, { motorMainService })
        }
      />
    ),
    { enableDrag: false },
  ).then(() => undefined);
}
