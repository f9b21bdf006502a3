import {
  intOf,
  type OdlSalesMapDataVo,
} from '../../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { cardAdcode, shownName } from '../../business_dept/premium_map_model';

export interface LegendEntry {
  color: string;
  text: string;
}

const PROGRESS: LegendEntry[] = [
  { color: '#88C482', text: '序时进度≥100%' },
  { color: '#FFD76C', text: '序时进度≥90%且<100%' },
  { color: '#D85D3A', text: '序时进度＜90%' },
];

const RANK: LegendEntry[] = [
  { color: '#88C482', text: '排名前1位' },
  { color: '#FFD76C', text: '排名第2位' },
  { color: '#D85D3A', text: '排名第3位及以后' },
  { color: '#E6E6E6', text: '未设立分支机构' },
];

/** The level the caption and the legend go by; absent is the top. */
const shownLevel = (mapData: OdlSalesMapDataVo) => intOf(mapData.comLevel ?? '1');

/** Down to the province the colours grade progress, below it rank. */
export function legendOf(mapData: OdlSalesMapDataVo): LegendEntry[] {
  return shownLevel(mapData) <= 2 ? PROGRESS : RANK;
}

export const hasCaption = (mapData: OdlSalesMapDataVo) => shownLevel(mapData) <= 2;

/**
 * The child hit on the map: the only one of that code, or among several in one region the one
 * whose callout name was hit.
 */
export function tappedChild(
  mapData: OdlSalesMapDataVo,
  adcode: number,
  name: string,
): OdlSalesMapDataVo | undefined {
  const hits = (mapData.odlSalesMapDataVo ?? []).filter(
    (child) => cardAdcode(child, mapData, true) === adcode,
  );
  if (hits.length === 1) return hits[0];
  if (hits.length === 0 || name === '') return undefined;
  return hits.find((child) => shownName(child) === name);
}
