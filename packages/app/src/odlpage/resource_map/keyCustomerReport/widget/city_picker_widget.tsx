import { scrollTopEaseInOut } from '@quandel/foundation/utils';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { DataDictionaryService } from '../../../../services/common/data_dictionary_service';
import type { ProvinceNode } from '@quandel/foundation/dictionary';
import {
  cityPickerStart,
  columnOffset,
  COLUMN_HEIGHT,
  ROW_HEIGHT,
  type CityNodeMap,
} from './city_picker_state';
import './key_customer_widgets.css';

export type CityConfirm = (province: CityNodeMap, city: CityNodeMap, district: CityNodeMap) => void;

/** The chosen node of a level as the tree holds it; an empty map for a level without a choice. */
const picked = (node: CityNodeMap | undefined): CityNodeMap => node ?? {};

/** The title row's height; the picker's lengths are plain px on every screen width. */
const TITLE_HEIGHT = 45;
/** The orange bar on the chosen row's left; the other rows are set in by as much. */
const CHOSEN_BAR = 3;

/** A column glides to its chosen row in this time. */
export const COLUMN_SCROLL_MS = 100;

/**
 * A scroll a column is asked for: to this offset, once per `seq`; gliding there (the chosen row
 * at the start) or jumping (back to the top after a tap on a higher level).
 */
interface ColumnScroll {
  top: number;
  seq: number;
  glide?: boolean;
}

function Column({
  nodes,
  index,
  scroll,
  testId,
  onTap,
}: {
  nodes: readonly CityNodeMap[];
  index: number;
  scroll: ColumnScroll | undefined;
  testId: string;
  onTap(i: number): void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const seq = scroll?.seq;
  useEffect(() => {
    // Offsets are plain px, as the columns and rows are laid out.
    if (!scroll || !box.current) return;
    if (scroll.glide) return scrollTopEaseInOut(box.current, scroll.top, COLUMN_SCROLL_MS);
    box.current.scrollTop = scroll.top;
    // Only the scrolls asked for move the column: a tap on a row leaves its own column where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq]);
  return (
    <div
      className="kc-city__column"
      ref={box}
      data-testid={testId}
      style={{ height: COLUMN_HEIGHT }}
    >
      {nodes.map((node, i) => (
        <div
          key={`${node.code ?? ''}-${i}`}
          role="option"
          aria-selected={i === index}
          className={i === index ? 'kc-city__row kc-city__row--on' : 'kc-city__row'}
          style={{
            height: ROW_HEIGHT,
            lineHeight: `${ROW_HEIGHT}px`,
            ...(i === index ? { borderLeftWidth: CHOSEN_BAR } : { paddingLeft: CHOSEN_BAR }),
          }}
          onClick={() => onTap(i)}
        >
          {node.name ?? ''}
        </div>
      ))}
    </div>
  );
}

interface CityPickerValues {
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  onConfirm: CityConfirm;
}

/** The three columns, left to right. */
const COLUMNS = [
  { level: '1', testId: 'kc-city-provinces' },
  { level: '2', testId: 'kc-city-cities' },
  { level: '3', testId: 'kc-city-districts' },
] as const;

/** The picker's state: the three columns, the chosen row of each and each column's scrolls. */
export class CityPickerWidgetState {
  provinces: ProvinceNode[] = [];
  cities: CityNodeMap[] = [];
  districts: CityNodeMap[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  districtIndex = 0;
  /** The scroll each column was last asked for, one per column. */
  scrollControllers: (ColumnScroll | undefined)[] = [undefined, undefined, undefined];
  readonly columnHeight = COLUMN_HEIGHT;
  readonly rowHeight = ROW_HEIGHT;
  private live = false;

  constructor(private readonly widget: CityPickerValues) {
    makeAutoObservable<this, 'widget' | 'live'>(
      this,
      {
        widget: false,
        live: false,
        provinces: observableRef,
        cities: observableRef,
        districts: observableRef,
        scrollControllers: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The tree loaded, the preselection found and each column glided to its chosen row. */
  async getData(): Promise<void> {
    const tree = await DataDictionaryService.getMoreLevelData();
    if (!this.live) return;
    const { provinceCode, cityCode, districtCode } = this.widget;
    this.started(cityPickerStart(tree, provinceCode, cityCode, districtCode));
  }

  private started(start: ReturnType<typeof cityPickerStart>): void {
    this.provinces = start.provinces;
    this.cities = start.cities;
    this.districts = start.districts;
    this.provinceIndex = start.p;
    this.cityIndex = start.c;
    this.districtIndex = start.d;
    // Each column starts with its chosen row in its middle.
    this.scrollControllers = [
      { top: columnOffset(start.p, start.provinces.length), seq: 1, glide: true },
      { top: columnOffset(start.c, start.cities.length), seq: 1, glide: true },
      { top: columnOffset(start.d, start.districts.length), seq: 1, glide: true },
    ];
  }

  /** Starts the page: `initState`; the disposer runs `dispose`. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  initState(): void {
    this.live = true;
    void this.getData();
  }

  dispose(): void {
    this.live = false;
  }

  /** Back to the top, without gliding. */
  private toTop(scroll: ColumnScroll | undefined): ColumnScroll {
    return { top: 0, seq: (scroll?.seq ?? 0) + 1 };
  }

  /** A tap on row `i` of a level: lower levels start again at their first row and top. */
  tap(level: '1' | '2' | '3', i: number): void {
    const [province, city, district] = this.scrollControllers;
    if (level === '1') {
      this.provinceIndex = i;
      this.cityIndex = 0;
      this.districtIndex = 0;
      this.cities = this.provinces[i]?.sub ?? [];
      this.districts = this.cities[0]?.sub ?? [];
      this.scrollControllers = [province, this.toTop(city), this.toTop(district)];
    } else if (level === '2') {
      this.cityIndex = i;
      this.districtIndex = 0;
      this.districts = this.cities[i]?.sub ?? [];
      this.scrollControllers = [province, city, this.toTop(district)];
    } else {
      this.districtIndex = i;
    }
  }

  /** "确定": the three chosen nodes (an empty map for a level without one) to the callback. */
  confirm(): void {
    this.widget.onConfirm(
      picked(this.provinces[this.provinceIndex]),
      picked(this.cities[this.cityIndex]),
      picked(this.districts[this.districtIndex]),
    );
  }
}

/** Province, city and district side by side; "确定" hands the three choices on. */
export const CityPickerWidget = observer(function CityPickerWidget({
  provinceCode,
  cityCode,
  districtCode,
  onConfirm,
  sheet,
}: CityPickerValues & { sheet: BottomSheetContext<void> }) {
  const [state] = useState(
    () => new CityPickerWidgetState({ provinceCode, cityCode, districtCode, onConfirm }),
  );
  useEffect(() => state.mount(), [state]);
  return (
    <div className="kc-city" data-testid="kc-city-picker">
      <div className="kc-sheet__bar" style={{ height: TITLE_HEIGHT }}>
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <span className="kc-sheet__title">详细地址</span>
        <button
          type="button"
          data-testid="kc-city-confirm"
          onClick={() => {
            state.confirm();
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
      <div className="kc-city__columns">
        {COLUMNS.map(({ level, testId }, column) => (
          <Column
            key={level}
            nodes={[state.provinces, state.cities, state.districts][column]}
            index={[state.provinceIndex, state.cityIndex, state.districtIndex][column]}
            scroll={state.scrollControllers[column]}
            testId={testId}
            onTap={(i) => state.tap(level, i)}
          />
        ))}
      </div>
    </div>
  );
});

/** Opens the city picker; the codes come district first, each empty when not set. */
export function showCityPickerDialog(
  context: PageContext | undefined,
  onConfirm: CityConfirm,
  districtCode: string,
  cityCode: string,
  provinceCode: string,
): void {
  void openModalSheet<void>(
    context,
    (sheet) => (
      <CityPickerWidget
        sheet={sheet}
        provinceCode={provinceCode}
        cityCode={cityCode}
        districtCode={districtCode}
        onConfirm={onConfirm}
      />
    ),
    { isDismissible: true, enableDrag: false },
  );
}
