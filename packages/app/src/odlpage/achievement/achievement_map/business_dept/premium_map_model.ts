import {
  intOf,
  OdlSalesMapDataVo,
} from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { zeroFrame, type MapDistrictData } from '../../../API/custom/map_district_data';

const FALLBACK = 0xffe3e3e3;

function levelGap(region: OdlSalesMapDataVo, mapData: OdlSalesMapDataVo): boolean {
  return intOf(region.comLevel) - intOf(mapData.comLevel) >= 2;
}

/**
 * The outline code of the card's record, or of one of its regions. An area without parent is
 * read as its city, unless it is drawn as a child.
 */
export function cardAdcode(
  record: OdlSalesMapDataVo,
  mapData: OdlSalesMapDataVo,
  isChild = false,
): number {
  switch (record.comLevel) {
    case '2':
      return intOf(record.provinceCode);
    case '3':
      return intOf(record.cityCode);
    case '4':
      if (levelGap(record, mapData)) return intOf(record.cityCode);
      if (!record.parentData && !isChild) return Math.trunc(intOf(record.areaCode) / 100) * 100;
      return intOf(record.areaCode);
    default:
      return intOf(record.areaCode);
  }
}

/**
 * The server's fill colour: "0xFF" and its "yearColor" read as one hexadecimal number, of which
 * the colour keeps the low 32 bits; 0xFFE3E3E3 when empty or not hexadecimal.
 */
export function regionColor(yearColor: string | undefined): number {
  const hex = yearColor || 'E3E3E3';
  // A number wider than 64 bits is no integer the colour can be read from.
  if (!/^[0-9a-fA-F]{1,14}$/.test(hex)) return FALLBACK;
  return Number(BigInt(`0xFF${hex}`) & 0xffffffffn);
}

/**
 * The regions the card paints: the children, or at level 4 the area itself. An area's own child
 * list then holds only that copy of it, so that a tap on the map finds the area, not one of
 * its children; every build does it again, alike.
 */
export function premiumRegions(mapData: OdlSalesMapDataVo): OdlSalesMapDataVo[] {
  if (mapData.comLevel === '4') {
    const own = mapData.odlSalesMapDataVo;
    if (own) mapData.odlSalesMapDataVo = [];
    const copy = OdlSalesMapDataVo.fromJson(OdlSalesMapDataVo.toJson(mapData));
    copy.parentData = mapData;
    copy.odlSalesMapDataVo = [];
    if (own) mapData.odlSalesMapDataVo = [copy];
    return [copy];
  }
  return mapData.odlSalesMapDataVo ?? [];
}

/** The name a region is shown by. */
export const shownName = (region: OdlSalesMapDataVo) => region.comName || region.areaName || '';

export function premiumMapRows(mapData: OdlSalesMapDataVo, asChildren = false): MapDistrictData[] {
  return premiumRegions(mapData).map((region) => ({
    adCode: cardAdcode(region, mapData, asChildren),
    name: shownName(region),
    tips: `签#${region.yearSignPremium ?? ''}万#保#${region.yearPremium ?? ''}万`,
    color: regionColor(region.yearColor),
    isSpecial: levelGap(region, mapData) || (region.comType ?? 0) !== 0,
    showLine: region.comType !== 1 && region.comType !== 2,
    frame: zeroFrame(),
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
