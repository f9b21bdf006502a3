import type { CityNode, DistrictNode, ProvinceNode } from '../../dictionary/data_dictionary_cache';
import { makeAutoObservable, observableRef } from 'mobx';

export interface RegionResult {
  code: string;
  name: string;
}

export const EMPTY_REGION: RegionResult = { code: '', name: '' };

const resultOf = (node: DistrictNode): RegionResult => ({ code: node.code, name: node.name });

/** Moves every province with the code to the front, keeping the order otherwise. */
export function provincesFirst(
  list: readonly ProvinceNode[],
  code: string | undefined,
): ProvinceNode[] {
  if (!code) return [...list];
  return [...list.filter((p) => p.code === code), ...list.filter((p) => p.code !== code)];
}

/** The wheels of the city picker: a province, one of its cities, one of that city's districts. */
export class CityPickerState {
  p = 0;
  c = 0;
  d = 0;
  cities: CityNode[];
  districts: DistrictNode[];

  constructor(readonly provinces: readonly ProvinceNode[]) {
    this.cities = provinces[0]?.sub ?? [];
    this.districts = this.cities[0]?.sub ?? [];
    // The division tree is the dictionary's own: only which lists the wheels show is observed.
    makeAutoObservable(
      this,
      { provinces: false, cities: observableRef, districts: observableRef },
      { autoBind: true },
    );
  }

  changeProvince(index: number): void {
    this.p = index;
    this.c = 0;
    this.d = 0;
    this.cities = this.provinces[index]?.sub ?? [];
    this.districts = this.cities.length === 0 ? [] : (this.cities[0].sub ?? []);
  }

  changeCity(index: number): void {
    this.c = index;
    this.d = 0;
    this.districts = this.cities[index]?.sub ?? [];
  }

  changeDistrict(index: number): void {
    this.d = index;
  }

  confirm(): { province: RegionResult; city: RegionResult; district: RegionResult } {
    const province = this.provinces[this.p];
    let city = EMPTY_REGION;
    let district = EMPTY_REGION;
    const cityNode = province?.sub?.[this.c];
    if (province && (province.sub ?? []).length > 0 && cityNode) {
      city = resultOf(cityNode);
      const districtNode = cityNode.sub?.[this.d];
      district = districtNode ? resultOf(districtNode) : EMPTY_REGION;
    }
    return { province: province ? resultOf(province) : EMPTY_REGION, city, district };
  }
}
