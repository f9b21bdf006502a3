import { PickerView } from 'antd-mobile';
import { blurActive } from '../form/focus_node';
import { useState, useSyncExternalStore } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import { sw } from '@quandel/foundation/utils/screen_util';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import * as dialogImages from '../dialog/dialog_images';
import { ShowType } from '../dialog/search_picker_state';
import { KeyboardDetector } from '@quandel/foundation/widgets/keyboard_detector';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { buildDictRows, dictSearchShown, initialDictIndex, type DictRowRequest } from './dict_rows';
import { DictPickerState } from './dict_picker_state';
import './dict_picker_sheet.css';

export interface PickSingleDictCodeOptions extends Omit<DictRowRequest, 'codeType'> {
  initCode?: string;
  showSearch?: boolean;
  showType?: ShowType;
  /** The search box's hint. */
  searchHint?: string;
}

function rowText(option: ChipDto, showType: ShowType | undefined): string {
  const code = option.chipCode ?? '';
  const name = option.chipName ?? '';
  if (showType === ShowType.code) return code;
  if (showType === ShowType.codeName) return `${code}-${name}`;
  return name;
}

/** What the sheet draws and forwards: the dictionary picker's state, or a variant of it. */
export interface PickerSheetState {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  readonly height: number;
  readonly showSearch: boolean;
  readonly shownRows: readonly ChipDto[];
  readonly selectedIndex: number;
  select(index: number): void;
  typed(text: string): void;
  search(): void;
  keyboard(shown: boolean): void;
  /** "确定": the row to hand on (if any) and whether the sheet closes. */
  confirm(): { row?: ChipDto; close: boolean };
}

export function DictPickerSheet({
  state,
  showType,
  sheet,
  onSelected,
  searchHint = '请输入车辆类型',
}: {
  state: PickerSheetState;
  showType: ShowType | undefined;
  searchHint?: string;
  sheet: BottomSheetContext<void>;
  onSelected: (option: ChipDto) => void;
}) {
  useSyncExternalStore(state.subscribe, state.getVersion);
  const [text, setText] = useState('');
  const rows = state.shownRows;
  const columns = [
    rows.map((o, i) => ({
      label: <span className="dict-picker__row">{rowText(o, showType)}</span>,
      value: String(i),
    })),
  ];
  return (
    <KeyboardDetector onKeyboard={(shown) => state.keyboard(shown)}>
      <div className="dict-picker" data-testid="dict-picker" style={{ height: sw(state.height) }}>
        {state.showSearch && (
          <div className="dict-picker__search">
            <div className="dict-picker__search-box">
              <img src={dialogImages.search} alt="" />
              <input
                data-testid="dict-picker-search"
                value={text}
                placeholder={searchHint}
                enterKeyHint="search"
                onChange={(e) => {
                  setText(e.target.value);
                  state.typed(e.target.value);
                }}
              />
            </div>
            <button
              type="button"
              className="dict-picker__search-button"
              onClick={() => {
                state.search();
                blurActive();
              }}
            >
              搜索
            </button>
          </div>
        )}
        <div className="dict-picker__bar">
          <button type="button" data-testid="dict-picker-cancel" onClick={() => sheet.pop()}>
            取消
          </button>
          <button
            type="button"
            data-testid="dict-picker-confirm"
            onClick={() => {
              const { row, close } = state.confirm();
              if (row) onSelected(row);
              if (close) sheet.pop();
            }}
          >
            确定
          </button>
        </div>
        <div className="dict-picker__divider" />
        <PickerView
          className="dict-picker__wheel"
          data-testid="dict-picker-wheel"
          columns={columns}
          value={[String(state.selectedIndex)]}
          onChange={(v) => state.select(Number(v[0] ?? 0))}
          mouseWheel
          style={{
            '--height': `${sw(200)}px`,
            '--item-height': `${sw(60)}px`,
            '--item-font-size': `${sw(16)}px`,
          }}
        />
      </div>
    </KeyboardDetector>
  );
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
