import type { DistrictNode, ProvinceNode } from '@quandel/foundation/dictionary';

/** Each column of the picker is this high, each row this. */
export const COLUMN_HEIGHT = 276;
export const ROW_HEIGHT = 40;

/** A tree node as the picker hands it on: its name, code and lower level. */
export interface CityNodeMap {
  name?: string;
  code?: string;
  sub?: CityNodeMap[];
}

export interface CityPickerStart {
  provinces: ProvinceNode[];
  cities: CityNodeMap[];
  districts: CityNodeMap[];
  p: number;
  c: number;
  d: number;
}

/** The position of the last node with the code; `fallback` when none has it. */
function lastIndexOf(nodes: readonly DistrictNode[], code: string, fallback: number): number {
  let found = fallback;
  nodes.forEach((node, i) => {
    if (node.code === code) found = i;
  });
  return found;
}

/**
 * Where the picker starts: the chosen province, city and district of the given codes (index 0
 * where a code matches nothing). A province alone shows its cities and no districts yet.
 */
export function cityPickerStart(
  provinces: ProvinceNode[],
  provinceCode: string,
  cityCode: string,
  districtCode: string,
): CityPickerStart {
  let p = 0;
  let c = 0;
  let d = 0;
  let cities: CityNodeMap[] = provinces[0]?.sub ?? [];
  let districts: CityNodeMap[] = cities[0]?.sub ?? [];
  if (provinceCode !== '') {
    p = lastIndexOf(provinces, provinceCode, 0);
    cities = provinces[p]?.sub ?? [];
  }
  if (cityCode !== '') {
    c = lastIndexOf(cities as DistrictNode[], cityCode, 0);
    districts = cities[c]?.sub ?? [];
  } else if (provinceCode !== '') {
    districts = [];
  }
  if (districtCode !== '') d = lastIndexOf(districts as DistrictNode[], districtCode, 0);
  return { provinces, cities, districts, p, c, d };
}

/** The scroll offset that centres row `i` of `n` in its column, kept inside the column. */
export function columnOffset(i: number, n: number): number {
  const half = COLUMN_HEIGHT / 2;
  if (i * ROW_HEIGHT < half) return 0;
  if ((n - i - 1) * ROW_HEIGHT >= half) return i * ROW_HEIGHT - (half - ROW_HEIGHT / 2);
  return Math.max(n * ROW_HEIGHT - COLUMN_HEIGHT, 0);
}
