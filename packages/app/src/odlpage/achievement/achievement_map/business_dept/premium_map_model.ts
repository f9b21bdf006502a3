import {
  intOf,
  OdlSalesMapDataVo,
} from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import type { MapDistrictData } from '../../../common/map/map_district_data';

const FALLBACK = '#E3E3E3';

function levelGap(region: OdlSalesMapDataVo, mapData: OdlSalesMapDataVo): boolean {
  return intOf(region.comLevel) - intOf(mapData.comLevel) >= 2;
}

/** The outline code of the card's record, or of one of its regions. */
export function cardAdcode(record: OdlSalesMapDataVo, mapData: OdlSalesMapDataVo): number {
  switch (record.comLevel) {
    case '2':
      return intOf(record.provinceCode);
    case '3':
      return intOf(record.cityCode);
    case '4':
      if (levelGap(record, mapData)) return intOf(record.cityCode);
      if (!record.parentData) return Math.trunc(intOf(record.areaCode) / 100) * 100;
      return intOf(record.areaCode);
    default:
      return intOf(record.areaCode);
  }
}

/** The server's fill colour "RRGGBB"; #E3E3E3 when empty or not hexadecimal. */
export function regionColor(yearColor: string | undefined): string {
  const hex = yearColor || 'E3E3E3';
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : FALLBACK;
}

/** The regions the card paints: the children, or at level 4 the area itself. */
export function premiumRegions(mapData: OdlSalesMapDataVo): OdlSalesMapDataVo[] {
  if (mapData.comLevel === '4') {
    const copy = OdlSalesMapDataVo.fromJson(OdlSalesMapDataVo.toJson(mapData));
    copy.parentData = mapData;
    copy.odlSalesMapDataVo = [];
    return [copy];
  }
  return mapData.odlSalesMapDataVo ?? [];
}

export function premiumMapRows(mapData: OdlSalesMapDataVo): MapDistrictData[] {
  return premiumRegions(mapData).map((region) => ({
    adcode: cardAdcode(region, mapData),
    name: region.comName || region.areaName || '',
    tips: `签#${region.yearSignPremium ?? ''}万#保#${region.yearPremium ?? ''}万`,
    color: regionColor(region.yearColor),
    isSpecial: levelGap(region, mapData) || (region.comType ?? 0) !== 0,
    isShow: region.comType !== 1 && region.comType !== 2,
  }));
}

/** The child tapped on the map, when it has children of its own. */
export function tappedRegion(
  mapData: OdlSalesMapDataVo,
  adcode: number,
): OdlSalesMapDataVo | undefined {
  const child = (mapData.odlSalesMapDataVo ?? []).find((c) => c.areaCode === String(adcode));
  return child && (child.odlSalesMapDataVo ?? []).length > 0 ? child : undefined;
}
