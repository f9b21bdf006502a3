/*
 * Shows two bottom sheets for picking a row: a searchable list and a wheel. The search sheet draws
 * from a SearchPickerState owned by the caller, which is opened with the options before the sheet
 * renders; each tap or keystroke changes that object and then forces a redraw. The wheel keeps its
 * position in component state, so nothing of it survives closing. In both, the choice goes back
 * through a callback after the sheet is popped, while the close and cancel buttons pop it without
 * calling back.
 */
import { PickerView } from 'antd-mobile';
import { useReducer, useState, type CSSProperties } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { blurActive } from '../../utils/blur_active';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PickerRow } from '../dict_picker_sheet';
import { ToastCompoent } from '../toast/toast_widget';
import * as dialogImages from './dialog_images';
import { optionLabel, SearchPickerState, ShowType } from './search_picker_state';
import './search_picker_dialogs.css';

export * from './search_picker_state';

/** What a package's picker looks like where it is not the app's. */
export interface SearchPickerLook {
  /** Shows "未选择业务员"; the app's toast on the page by default. */
  warn?: (message: string) => void;
  /** The colour of the bar, the chosen row's lines and "确定"; the brand colour by default. */
  themeColor?: string;
}

/**
 * The search picker as a sheet over the given state: a tap above it or a drag down closes it
 * without a choice, and without resetting the state.
 */
export function showSearchPickerModal<Row extends PickerRow>(
  context: PageContext | undefined,
  state: SearchPickerState<Row>,
  options: readonly Row[],
  selection: (option: Row) => void,
  look: SearchPickerLook = {},
): void {
  // Must run before the sheet renders: the content reads the filtered rows and the kept search
  // text on its first render. Without keepChoice this also drops a choice left from an earlier
  // opening.
  state.open(options);
  // The promise is not awaited, since a choice is reported through the selection callback and not
  // by the closing of the sheet.
  void openModalSheet<void>(context, (sheet) =>
    showSearchPickerData(state, selection, sheet, context, look),
  );
}

/** The content of the search picker sheet. */
export function showSearchPickerData<Row extends PickerRow>(
  state: SearchPickerState<Row>,
  selection: (option: Row) => void,
  sheet: BottomSheetContext<void>,
  context?: PageContext,
  look: SearchPickerLook = {},
) {
  return (
    <SearchPickerData
      state={state}
      selection={selection}
      sheet={sheet}
      context={context}
      look={look}
    />
  );
}

/**
 * Holds only a copy of the field's text; rows, flags and choice stay in the state object, which is
 * why they outlive this component.
 */
function SearchPickerData<Row extends PickerRow>({
  state,
  selection,
  sheet,
  context,
  look,
}: {
  state: SearchPickerState<Row>;
  selection: (option: Row) => void;
  sheet: BottomSheetContext<void>;
  context?: PageContext;
  look: SearchPickerLook;
}) {
  // React does not see changes inside the state object, so a handler that mutates it and keeps the
  // sheet open has to call this afterwards, or the list stays as it was.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starting from the kept text makes the field agree with the list, which open has already
  // filtered by the kept search.
  const [text, setText] = useState(state.inputText);

  const handleConfirm = () => {
    // Empty when no row was tapped, when typing or searching dropped the choice, or when a
    // remembered index lies beyond the rows now listed. The sheet then stays open for another try.
    const chosen = state.chosenOption();
    if (!chosen) {
      if (look.warn) look.warn('未选择业务员');
      else ToastCompoent.toast('未选择业务员', { context });
      return;
    }
    // The sheet is popped before the callback, so anything the callback opens does not land on top
    // of a picker still waiting to close. The state is reset last, so a callback that throws
    // leaves the search and choice in place.
    sheet.pop();
    selection(chosen);
    state.reset();
  };

  return (
    <div
      className="search-picker"
      data-testid="search-picker"
      style={
        look.themeColor
          ? ({ '--search-picker-theme': look.themeColor } as CSSProperties)
          : undefined
      }
    >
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
            // Unlike a tap above the sheet, the close icon forgets the search text and the choice,
            // even for a state with keepChoice.
            state.reset();
            sheet.pop();
          }}
        >
          <img src={dialogImages.closeSingle} alt="" />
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
            // Typing has already filtered by the same text, so the rows usually stay the same, but
            // a search also drops the choice and unmarks a tapped row.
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
          // Flags and rows are parallel arrays rebuilt together, so the index is a position in the
          // filtered list and not in the full options. If a search leaves one row, that row is
          // index 0 wherever it stood before.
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

/**
 * The picked row is tracked by its position, so options with the same code or label remain
 * distinct.
 */
function WheelPicker<Row extends PickerRow>({
  options,
  showType,
  sheet,
  onConfirm,
  itemsInBlue,
}: {
  options: readonly Row[];
  showType: ShowType;
  sheet: BottomSheetContext<void>;
  onConfirm: (option: Row) => void;
  itemsInBlue: boolean;
}) {
  // Kept as a string because the wheel's column values are strings; '0' puts the first option
  // under the band, so confirming without turning the wheel picks it.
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
            // The position is turned back into the option, for example '1' into options[1]. If the
            // position has no option, the sheet closes without calling back.
            const option = options[Number(index)];
            sheet.pop();
            if (option) onConfirm(option);
          }}
        >
          确认
        </button>
      </div>
      <PickerView
        className={`wheel-picker__wheel${itemsInBlue ? ' wheel-picker__wheel--blue' : ''}`}
        columns={columns}
        value={[index]}
        onChange={(v) => setIndex(String(v[0] ?? '0'))}
        style={{ '--item-height': '45px', '--height': '225px', '--item-font-size': '18px' }}
      />
    </div>
  );
}

/**
 * A modal wheel of options; "确认" hands on the option under the band. The row under the band is
 * blue, or every row with `itemsInBlue`.
 */
export function showPickerData<Row extends PickerRow, S = unknown>(
  context: PageContext | undefined,
  options: readonly Row[],
  confirm: (option: Row, extra?: { motorMainService: S }) => void,
  showType: ShowType = ShowType.name,
  {
    motorMainService,
    itemsInBlue = false,
    warn,
  }: {
    /**
     * Handed to confirm as its second argument only when it is not undefined; otherwise confirm
     * gets the option alone.
     */
    motorMainService?: S;
    itemsInBlue?: boolean;
    /** Shows "暂无数据！"; the app's toast on the page by default. */
    warn?: (message: string) => void;
  } = {},
): Promise<void> {
  // An empty list opens no sheet and never calls confirm; the caller gets a promise that is
  // already resolved.
  if (options.length === 0) {
    if (warn) warn('暂无数据！');
    else ToastCompoent.toast('暂无数据！', { context });
    return Promise.resolve();
  }
  // Dragging vertically turns the wheel, so closing the sheet by drag is switched off.
  return openModalSheet<void>(
    context,
    (sheet) => (
      <WheelPicker
        options={options}
        showType={showType}
        sheet={sheet}
        itemsInBlue={itemsInBlue}
        onConfirm={(option) =>
          motorMainService === undefined ? confirm(option) : confirm(option, { motorMainService })
        }
      />
    ),
    { enableDrag: false },
  ).then(() => undefined);
}
