/*
 * Shows the province, city and optional district wheels in a modal sheet and reports the choice
 * through callbacks. Opening loads the tree, moves the wanted province to the front and builds a
 * fresh state for that one sheet. Each wheel is driven by an index of that state: a turn calls a
 * change method, the state resets the wheels to its right, and the observing view draws the new
 * lists. Nothing is reported while the wheels turn; the callbacks run on "确定", just before the
 * sheet closes.
 */
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ProvinceNode } from '../../dictionary/data_dictionary_cache';
import { sw } from '../../utils/screen_util';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '../../overlay/page_context';
import { CityPickerState, provincesFirst, type RegionResult } from './city_picker_state';
import './city_picker.css';

/** The colour of a wheel row's name. */
const ROW_COLOR = '#333333';

/**
 * Receives empty strings for code and name when the chosen branch has no entry at that level.
 */
export type RegionCallback = (result: RegionResult) => void;

/**
 * One column of the picker, controlled from outside. A row's value is its position as a string, so
 * two rows with the same name stay distinct.
 */
function Wheel({
  testId,
  names,
  index,
  onChange,
}: {
  testId: string;
  names: readonly string[];
  /**
   * May lie past the end of `names`; the shown value is capped at the last row, so index 3 with
   * two names shows row 1.
   */
  index: number;
  onChange: (index: number) => void;
}) {
  // A wheel without rows shows one empty row.
  const rows = names.length === 0 ? [''] : names;
  return (
    <div className="city-picker__wheel" data-testid={testId}>
      <PickerView
        columns={[
          rows.map((name, i) => ({
            label: (
              <span className="city-picker__row" style={{ color: ROW_COLOR }}>
                {name}
              </span>
            ),
            value: String(i),
          })),
        ]}
        value={[String(Math.min(index, rows.length - 1))]}
        onChange={(v) => {
          // The picker hands back the row's position as a string, or nothing for an empty column,
          // which counts as row 0.
          const next = Number(v[0] ?? 0);
          // The placeholder row of an empty wheel is not a choice, and a report of the current
          // index is dropped because even an unchanged province would reset the city and district
          // to 0.
          if (names.length > 0 && next !== index) onChange(next);
        }}
        mouseWheel
        style={{
          // The wheel's box is 220 high with 6 of space on every side.
          '--height': `${sw(220 - 12)}px`,
          '--item-height': `${sw(30)}px`,
          '--item-font-size': `${sw(14 * 1.2)}px`,
        }}
      />
    </div>
  );
}

/**
 * Wrapped in `observer` because turning the province swaps the city and district lists inside the
 * state; without it those wheels would keep their old rows.
 */
const CityPickerView = observer(function CityPickerView({
  state,
  showArea,
  sheet,
  onConfirm,
}: {
  state: CityPickerState;
  showArea: boolean;
  sheet: BottomSheetContext<void>;
  onConfirm: () => void;
}) {
  return (
    <div className="city-picker" data-testid="city-picker">
      <div className="city-picker__bar">
        <button type="button" data-testid="city-picker-cancel" onClick={() => sheet.pop()}>
          取消
        </button>
        <button
          type="button"
          data-testid="city-picker-confirm"
          onClick={() => {
            // The choice is reported before the sheet is popped, so the callbacks have run by the
            // time the caller's promise settles.
            onConfirm();
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
      <div className="city-picker__wheels">
        <Wheel
          testId="city-picker-province"
          names={state.provinces.map((p) => p.name)}
          index={state.p}
          onChange={(i) => state.changeProvince(i)}
        />
        <Wheel
          testId="city-picker-city"
          names={state.cities.map((c) => c.name)}
          index={state.c}
          onChange={(i) => state.changeCity(i)}
        />
        {showArea && (
          <Wheel
            testId="city-picker-area"
            names={state.districts.map((d) => d.name)}
            index={state.d}
            onChange={(i) => state.changeDistrict(i)}
          />
        )}
      </div>
    </div>
  );
});

export interface CityPickerOptions {
  /** Loads the division tree; an empty tree opens nothing. */
  loadTree: () => Promise<ProvinceNode[]>;
  /** The province put first. */
  provinceCode?: string;
  /** Given, a third wheel offers the districts of the chosen city. */
  selectArea?: RegionCallback;
}

/**
 * The province, city and (with `selectArea`) district wheels over the division tree. The app
 * and the car application package each hand in their own tree loader.
 */
export class CityPicker {
  /**
   * Settles once the sheet is closed, by either button or by dismissal, and gives no hint which it
   * was: a caller learns of a choice through the callbacks alone. A loader that rejects makes this
   * promise reject, with no sheet opened.
   */
  static async showCityPicker(
    context: PageContext | undefined,
    selectCity: RegionCallback,
    selectProvince: RegionCallback,
    { loadTree, provinceCode, selectArea }: CityPickerOptions,
  ): Promise<void> {
    const list = await loadTree();
    if (list.length === 0) return;
    // `provincesFirst` builds a new array, so the loaded tree keeps its own order; the state
    // starts on index 0 of each wheel, which is why moving a province to the front also selects
    // it.
    const state = new CityPickerState(provincesFirst(list, provinceCode));
    await openModalSheet<void>(
      context,
      (sheet) => (
        <CityPickerView
          state={state}
          showArea={selectArea !== undefined}
          sheet={sheet}
          onConfirm={() => {
            // Read once at the moment of confirming, so the callbacks all describe the same
            // position, from the outer level to the inner.
            const { province, city, district } = state.confirm();
            selectProvince(province);
            selectCity(city);
            selectArea?.(district);
          }}
        />
      ),
      { isDismissible: true, enableDrag: false },
    );
  }
}
