import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { blurActive } from '../utils/blur_active';
import { fitFontSize } from '../utils/fit_text';
import { screenWidth, sw } from '../utils/screen_util';
import { KeyboardDetector } from './keyboard_detector';
import './dict_picker_sheet.css';

/** What a wheel row shows of an option. */
export interface PickerRow {
  readonly chipCode?: string | null;
  readonly chipName?: string | null;
}

/** The row label: the code, the name (the default), or code and name. */
export type PickerRowText = 'code' | 'name' | 'codeName';

function rowText(option: PickerRow, showType: PickerRowText | undefined): string {
  const code = option.chipCode ?? '';
  const name = option.chipName ?? '';
  if (showType === 'code') return code;
  if (showType === 'codeName') return `${code}-${name}`;
  return name;
}

/**
 * The font size of a row that shrinks to fit its two lines: from 16 down to `min`, measured on
 * the row's width less its insets of 20 at either side.
 */
export function shrunkRowSize(text: string, min: number): number {
  const line = screenWidth() - sw(40);
  return fitFontSize(text, 2 * line, sw(16), sw(min));
}

/**
 * A row label that shrinks until its two lines hold it: it starts at the measured guess and,
 * where the column's own insets or the breaks of its lines leave it longer, steps down to `min`
 * before the ellipsis cuts it.
 */
function ShrinkingRowLabel({ label, min }: { label: string; min: number }) {
  const guess = shrunkRowSize(label, min);
  const [size, setSize] = useState(guess);
  const ref = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.clientHeight === 0) return;
    const floor = sw(min);
    let next = guess;
    el.style.fontSize = `${next}px`;
    while (next > floor && el.scrollHeight > el.clientHeight + 1) {
      next = Math.max(floor, next - 1);
      el.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [label, guess, min]);
  return (
    <span ref={ref} className="dict-picker__row" style={{ fontSize: size }}>
      {label}
    </span>
  );
}

/**
 * What the sheet draws and forwards: a dictionary picker's state, or a variant of it. What it
 * draws is observable and changed in actions.
 */
export interface PickerSheetState<Row extends PickerRow = PickerRow> {
  readonly height: number;
  readonly showSearch: boolean;
  readonly shownRows: readonly Row[];
  readonly selectedIndex: number;
  select(index: number): void;
  typed(text: string): void;
  search(): void;
  keyboard(shown: boolean): void;
  /** "确定": the row to hand on (if any) and whether the sheet closes. */
  confirm(): { row?: Row; close: boolean };
}

export type SearchLook = 'icon' | 'inline' | 'iconInside';

export interface DictPickerSheetProps<Row extends PickerRow> {
  state: PickerSheetState<Row>;
  showType: PickerRowText | undefined;
  searchHint?: string;
  /** The magnifier of the search field, for a picker that searches. */
  searchIcon?: string;
  /**
   * "icon": the magnifier, the field, and "搜索" beside the box; "inline": the field and
   * "搜索" inside the box, no magnifier (the car package's search picker); "iconInside": the
   * magnifier, the field and "搜索", all inside the box.
   */
  searchLook?: SearchLook;
  /** Rows shrink from 16 down to this size before they are cut (the car package: 10). */
  rowMinFontSize?: number;
  /** `isOpen` turns false once the sheet starts to close: a tap then picks nothing. */
  sheet: { pop(): void; readonly isOpen?: boolean };
  onSelected: (option: Row) => void;
}

function SearchBar({
  look,
  icon,
  hint,
  text,
  onType,
  onSearch,
}: {
  look: SearchLook;
  icon: string | undefined;
  hint: string;
  text: string;
  onType: (text: string) => void;
  onSearch: () => void;
}) {
  const field = (
    <input
      data-testid="dict-picker-search"
      value={text}
      placeholder={hint}
      enterKeyHint="search"
      onChange={(e) => onType(e.target.value)}
    />
  );
  const button = (
    <button type="button" className="dict-picker__search-button" onClick={onSearch}>
      搜索
    </button>
  );
  if (look === 'inline') {
    return (
      <div className="dict-picker__search dict-picker__search--inline">
        <div className="dict-picker__search-box" data-testid="dict-picker-search-bar">
          {field}
          {button}
        </div>
      </div>
    );
  }
  const inside = look === 'iconInside';
  return (
    <div className="dict-picker__search">
      <div className="dict-picker__search-box" data-testid="dict-picker-search-bar">
        <img src={icon} alt="" />
        {field}
        {inside && button}
      </div>
      {!inside && button}
    </div>
  );
}

/**
 * The wheel of a one-choice picker in its sheet: an optional search field, "取消" and "确定",
 * and the rows. Its height follows the state, which hears when the soft keyboard comes and goes.
 */
function DictPickerSheetView<Row extends PickerRow>({
  state,
  showType,
  sheet,
  onSelected,
  searchHint = '请输入车辆类型',
  searchIcon,
  searchLook = 'icon',
  rowMinFontSize,
}: DictPickerSheetProps<Row>) {
  const [text, setText] = useState('');
  const rows = state.shownRows;
  const columns = [
    rows.map((o, i) => {
      const label = rowText(o, showType);
      return {
        label:
          rowMinFontSize === undefined ? (
            <span className="dict-picker__row">{label}</span>
          ) : (
            <ShrinkingRowLabel label={label} min={rowMinFontSize} />
          ),
        value: String(i),
      };
    }),
  ];
  return (
    <KeyboardDetector onKeyboard={(shown) => state.keyboard(shown)}>
      <div className="dict-picker" data-testid="dict-picker" style={{ height: state.height }}>
        {state.showSearch && (
          <SearchBar
            look={searchLook}
            icon={searchIcon}
            hint={searchHint}
            text={text}
            onType={(typed) => {
              setText(typed);
              state.typed(typed);
            }}
            onSearch={() => {
              state.search();
              blurActive();
            }}
          />
        )}
        <div className="dict-picker__bar">
          <button type="button" data-testid="dict-picker-cancel" onClick={() => sheet.pop()}>
            取消
          </button>
          <button
            type="button"
            data-testid="dict-picker-confirm"
            onClick={() => {
              // A sheet sliding away (picked, cancelled or tapped away) takes no second answer.
              if (sheet.isOpen === false) return;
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
            '--height': '200px',
            '--item-height': '60px',
            '--item-font-size': `${sw(16)}px`,
          }}
        />
      </div>
    </KeyboardDetector>
  );
}

export const DictPickerSheet = observer(DictPickerSheetView) as typeof DictPickerSheetView;
