import {
  intOf,
  OdlSalesMapDataVo,
} from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { newMapClickDto, type MapClickDto } from './map_click_manager';

/** The outline code of a map record: province, city or area by its level. */
export function getAdcode(data: OdlSalesMapDataVo | undefined, isSpecial: boolean): number {
  if (!data) return 0;
  switch (data.comLevel) {
    case '2':
      return intOf(data.provinceCode);
    case '3':
      return intOf(data.cityCode);
    case '4':
      if (isSpecial) return intOf(data.cityCode);
      if (!data.parentData) return Math.trunc(intOf(data.areaCode) / 100) * 100;
      return intOf(data.areaCode);
    default:
      return intOf(data.areaCode);
  }
}

/** The region title of a map record; an organisation of kind 1 goes by its own name. */
export function mapTopTitle(data: OdlSalesMapDataVo | undefined): string {
  if (!data) return '';
  if (data.comType === 1) return data.comName ?? '';
  if (data.comLevel === '2') return data.provinceName ?? '';
  if (data.comLevel === '3') return data.cityName ?? '';
  return data.areaName ?? '';
}

/** Two or more levels below its parent: the record's outline is chosen differently. */
export function isSpecialLevel(data: OdlSalesMapDataVo): boolean {
  const parent = data.parentData;
  return !!parent && intOf(data.comLevel) - intOf(parent.comLevel) >= 2;
}

/** The level record of a map answer. */
export function levelOf(data: OdlSalesMapDataVo | undefined): MapClickDto {
  const comType = data?.comType ?? 0;
  const isSpecial = (!!data && isSpecialLevel(data)) || comType !== 0;
  return newMapClickDto({
    // Only a missing record or code is "0"; an empty code text stays empty.
    comCode: data?.comCode ?? '0',
    comLevel: intOf(data?.comLevel),
    mapTitle: mapTopTitle(data),
    comType,
    isSpecial,
    adcode: getAdcode(data, isSpecial),
    showMap: true,
  });
}

/** The figures of a stack are those of its second level when it has one. */
export function comCodeOf(stack: readonly MapClickDto[]): string {
  if (stack.length === 0) return '0';
  return (stack.length >= 2 ? stack[1] : stack[0]).comCode;
}

export function comNameOf(stack: readonly MapClickDto[]): string {
  if (stack.length === 0) return '';
  return (stack.length >= 2 ? stack[1] : stack[0]).mapTitle;
}
