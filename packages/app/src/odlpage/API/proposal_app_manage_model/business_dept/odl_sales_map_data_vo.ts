import {
  canBeUnset,
  int,
  lazy,
  list,
  looseText,
  orDefault,
  record,
  type OutputOf,
  type RecordKind,
} from '@quandel/foundation/record';

const figures = {
  areaName: looseText(),
  comName: looseText(),
  monthColor: looseText(),
  quarterPremium: looseText(),
  quarterSignPremium: looseText(),
  provinceCode: looseText(),
  yearPremium: looseText(),
  daySignPremium: looseText(),
  monthPremium: looseText(),
  comLevel: looseText(),
  comType: int(),
  provinceName: looseText(),
  seasonColor: looseText(),
  monthSignPremium: looseText(),
  state: looseText(),
  yearColor: looseText(),
  yearSignPremium: looseText(),
  cityCode: looseText(),
  areaCodeV2: looseText(),
  areaNameV2: looseText(),
  dayColor: looseText(),
  areaCode: looseText(),
  cityName: looseText(),
  comCode: looseText(),
  dayPremium: looseText(),
  calendarYearRate: looseText(),
  newOrderRate: looseText(),
  rollRate: looseText(),
  rateColor: looseText(),
};

interface MapDataState {
  /** The organisation this one was opened from on the map; never written. */
  parentData?: OdlSalesMapDataVo;
}

/** One organisation's row of a dashboard map, with its child regions. */
export type OdlSalesMapDataVo = Partial<OutputOf<typeof figures>> &
  MapDataState & {
    /** Absent only on a record made without reading; reading always makes a list. */
    odlSalesMapDataVo?: OdlSalesMapDataVo[];
  };

type MapDataShape = typeof figures & {
  odlSalesMapDataVo: ReturnType<typeof canBeUnset<OdlSalesMapDataVo[]>>;
};

export const OdlSalesMapDataVo: RecordKind<MapDataShape, OdlSalesMapDataVo> = record(
  {
    odlSalesMapDataVo: canBeUnset(
      orDefault(
        list(lazy((): RecordKind<MapDataShape, OdlSalesMapDataVo> => OdlSalesMapDataVo, 'null')),
        [],
      ),
    ),
    ...figures,
  },
  { state: (): MapDataState => ({}) },
) as unknown as RecordKind<MapDataShape, OdlSalesMapDataVo>;

/** A level or code text read as a whole number; anything else counts as 0. */
export function intOf(text: string | null | undefined): number {
  if (!text || !/^-?\d+$/.test(text.trim())) return 0;
  return Number.parseInt(text.trim(), 10);
}
