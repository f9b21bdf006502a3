import { scrollTopEaseInOut, sw } from '@quandel/foundation/utils';
import { useEffect, useRef, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { DataDictionaryService } from '../../../../services/common/data_dictionary_service';
import {
  cityPickerStart,
  columnOffset,
  type CityNodeMap,
  type CityPickerStart,
} from './city_picker_state';
import './key_customer_widgets.css';

export type CityConfirm = (province: CityNodeMap, city: CityNodeMap, district: CityNodeMap) => void;

/** The chosen node of a level as the tree holds it; an empty map for a level without a choice. */
const picked = (node: CityNodeMap | undefined): CityNodeMap => node ?? {};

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
    // Offsets are reckoned in design units, as the columns and rows are laid out.
    if (!scroll || !box.current) return;
    if (scroll.glide) return scrollTopEaseInOut(box.current, sw(scroll.top), COLUMN_SCROLL_MS);
    box.current.scrollTop = sw(scroll.top);
    // Only the scrolls asked for move the column: a tap on a row leaves its own column where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq]);
  return (
    <div className="kc-city__column" ref={box} data-testid={testId}>
      {nodes.map((node, i) => (
        <div
          key={`${node.code ?? ''}-${i}`}
          role="option"
          aria-selected={i === index}
          className={i === index ? 'kc-city__row kc-city__row--on' : 'kc-city__row'}
          onClick={() => onTap(i)}
        >
          {node.name ?? ''}
        </div>
      ))}
    </div>
  );
}

/** Province, city and district side by side; "确定" hands the three choices on. */
export function CityPickerWidget({
  provinceCode,
  cityCode,
  districtCode,
  onConfirm,
  sheet,
}: {
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  onConfirm: CityConfirm;
  sheet: BottomSheetContext<void>;
}) {
  const [state, setState] = useState<CityPickerStart>();
  const [scrolls, setScrolls] = useState<(ColumnScroll | undefined)[]>([]);
  useEffect(() => {
    let live = true;
    void DataDictionaryService.getMoreLevelData().then((tree) => {
      if (!live) return;
      const start = cityPickerStart(tree, provinceCode, cityCode, districtCode);
      setState(start);
      // Each column starts with its chosen row in its middle.
      setScrolls([
        { top: columnOffset(start.p, start.provinces.length), seq: 1, glide: true },
        { top: columnOffset(start.c, start.cities.length), seq: 1, glide: true },
        { top: columnOffset(start.d, start.districts.length), seq: 1, glide: true },
      ]);
    });
    return () => {
      live = false;
    };
  }, [provinceCode, cityCode, districtCode]);
  const s = state;
  const tapProvince = (p: number) => {
    if (!s) return;
    const cities = s.provinces[p]?.sub ?? [];
    setState({ ...s, p, c: 0, d: 0, cities, districts: cities[0]?.sub ?? [] });
    // The city and district columns go back to their tops.
    setScrolls(([own, city, district]) => [
      own,
      { top: 0, seq: (city?.seq ?? 0) + 1 },
      { top: 0, seq: (district?.seq ?? 0) + 1 },
    ]);
  };
  const tapCity = (c: number) => {
    if (!s) return;
    setState({ ...s, c, d: 0, districts: s.cities[c]?.sub ?? [] });
    // The district column goes back to its top.
    setScrolls(([province, city, district]) => [
      province,
      city,
      { top: 0, seq: (district?.seq ?? 0) + 1 },
    ]);
  };
  const tapDistrict = (d: number) => s && setState({ ...s, d });
  return (
    <div className="kc-city" data-testid="kc-city-picker">
      <div className="kc-sheet__bar">
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <span className="kc-sheet__title">详细地址</span>
        <button
          type="button"
          data-testid="kc-city-confirm"
          onClick={() => {
            if (s)
              onConfirm(picked(s.provinces[s.p]), picked(s.cities[s.c]), picked(s.districts[s.d]));
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
      <div className="kc-city__columns">
        <Column
          nodes={s?.provinces ?? []}
          index={s?.p ?? 0}
          scroll={scrolls[0]}
          testId="kc-city-provinces"
          onTap={tapProvince}
        />
        <Column
          nodes={s?.cities ?? []}
          index={s?.c ?? 0}
          scroll={scrolls[1]}
          testId="kc-city-cities"
          onTap={tapCity}
        />
        <Column
          nodes={s?.districts ?? []}
          index={s?.d ?? 0}
          scroll={scrolls[2]}
          testId="kc-city-districts"
          onTap={tapDistrict}
        />
      </div>
    </div>
  );
}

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
