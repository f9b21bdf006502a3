/*
 * Defines the JSON form of the pre-insurance survey and finds the first answer still missing from
 * it. The questions are kept as ordered tables of a test and a message, with the tests built by
 * two small key-based helpers. Each validator hands its tables to one search that returns the
 * message of the first failing row. The three vehicle validators run the shared table before their
 * own. They read the survey without changing it.
 */
import { ObjectUtil } from '@quandel/foundation/utils';
import { list, nested, real, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The pre-insurance survey of one policy: the body of its save and submit and the "data" of
 * its load. Every key is written, in this (ASCII) order, null included; a text key holds text,
 * the ratio a number, the three picture lists texts.
 */
export const RiskReportSubmit = record({
  affiliatedRate: real(),
  boxType: text(),
  carAge: text(),
  carKindCd: text(),
  carKindNm: text(),
  carModel: text(),
  carNumber: text(),
  carOwner: text(),
  dayDistance: text(),
  drivingArea: text(),
  drivingrouteFlag: text(),
  energyType: text(),
  fuelVehicle: text(),
  goodsType: text(),
  hybridCar: text(),
  identifynumber: text(),
  identifytype: text(),
  instrumentCost: text(),
  isAffiliated: text(),
  isCargo: text(),
  isEngineering: text(),
  isInstrument: text(),
  isLongTerm: text(),
  isOnlinecar: text(),
  isRent: text(),
  isVan: text(),
  manageFileidReq: list(text()),
  newEnergy: text(),
  nightWork: text(),
  policyNo: text(),
  properNm: text(),
  saveOrCommitFlag: text(),
  secureFileidReq: list(text()),
  serviceType: text(),
  specialcarType: text(),
  tAddress: text(),
  tContacts: text(),
  tContactsPhone: text(),
  tPositioning: text(),
  tRegion: text(),
  tServiceContent: text(),
  tStatus: text(),
  tonnAge: text(),
  travelFileidReq: list(text()),
  travelTime: text(),
  useNatureCd: text(),
  useNatureNm: text(),
});
/**
 * Derived from the record above, so removing or renaming a key there makes the check tables that
 * name it fail to compile.
 */
export type RiskReportSubmit = RecordOf<typeof RiskReportSubmit>;

/**
 * The test returns true when the answer is missing, that is, when the message is due.
 */
type Check = readonly [failed: (r: RiskReportSubmit) => boolean, message: string];

/**
 * Undefined is turned into null before the test. Blanks such as '  ' and the number 0 count as
 * answers.
 */
const blank = (key: keyof RiskReportSubmit) => (r: RiskReportSubmit) =>
  ObjectUtil.isEmpty(r[key] ?? null);
/** The dependent answer is required only when its master answer is "1". */
const blankWhenYes =
  (key: keyof RiskReportSubmit, master: keyof RiskReportSubmit) => (r: RiskReportSubmit) =>
    ObjectUtil.isEmpty(r[key] ?? null) && r[master] === '1';

/**
 * Row order decides which message the user sees first. The ratio follows its master: with
 * isAffiliated '1' and no ratio its message is due, with '0' the row passes, and an unanswered
 * master is reported by its own row.
 */
const COMMON: readonly Check[] = [
  [blank('tAddress'), '风勘地点不能为空'],
  [blank('useNatureCd'), '请选择使用性质'],
  [blank('carAge'), '车龄分布不能为空'],
  [blank('carOwner'), '请选择车主企业性质'],
  [blank('isAffiliated'), '请选择是否挂靠'],
  [blankWhenYes('affiliatedRate', 'isAffiliated'), '挂靠比例不能为空'],
  [blank('drivingArea'), '请选择主要行驶区域'],
  [blank('nightWork'), '请选择夜间是否作业'],
  [blank('dayDistance'), '日平均行驶里程不能为空'],
  [blank('travelTime'), '日平均行驶时间不能为空'],
];

/**
 * isLongTerm is asked for only when isRent is '1'; with '0' the search goes on to isOnlinecar.
 */
const BUS: readonly Check[] = [
  [blank('carModel'), '请选择车型是否固定或者集中某一品牌'],
  [blank('isVan'), '请选择是否面包车'],
  [blank('isCargo'), '请选择是否有改装拉货'],
  [blank('isRent'), '请选择是否出租租赁或以租代售'],
  [blankWhenYes('isLongTerm', 'isRent'), '请选择长租或短租'],
  [blank('isOnlinecar'), '请选择是否网约车、共享汽车'],
];

/**
 * The three energy counts are required whatever energyType says, so a fleet without hybrids still
 * needs a value such as '0' in hybridCar.
 */
const GOODS: readonly Check[] = [
  [blank('carKindCd'), '车辆种类不能为空'],
  [blank('energyType'), '车辆能源类型情况不能为空'],
  [blank('fuelVehicle'), '燃油车不能为空'],
  [blank('newEnergy'), '新能源车不能为空'],
  [blank('hybridCar'), '混动车不能为空'],
  [blank('tonnAge'), '吨位分布不能为空'],
  [blank('boxType'), '请选择货车是箱体、栅栏或平板等'],
  [blank('drivingrouteFlag'), '请选择行驶路线是否固定'],
];

/**
 * Shares the carKindCd and drivingrouteFlag rows with the goods table, so a change of wording
 * belongs in both. instrumentCost is needed only when isInstrument is '1'.
 */
const SPECIAL: readonly Check[] = [
  [blank('carKindCd'), '车辆种类不能为空'],
  [blank('carNumber'), '车辆台数不能为空'],
  [blank('isEngineering'), '请选择是否有自卸臂、升降臂等工程类'],
  [blank('isInstrument'), '请选择是否加装精密仪器'],
  [blankWhenYes('instrumentCost', 'isInstrument'), '仪器造价不能为空'],
  [blank('drivingrouteFlag'), '请选择行驶路线是否固定'],
  [blank('goodsType'), '货物主要类型不能为空'],
];

/**
 * The search stops at the first failing row; when no row fails, find gives undefined, which
 * becomes ''.
 */
const firstFailed = (record: RiskReportSubmit, checks: readonly Check[]): string =>
  checks.find(([failed]) => failed(record))?.[1] ?? '';

/** The message of the first unanswered shared question; "" when all are answered. */
export const commonValidate = (r: RiskReportSubmit): string => firstFailed(r, COMMON);
/**
 * The shared rows come first: with both tAddress and carModel blank, the address message is
 * returned.
 */
export const busValidate = (r: RiskReportSubmit): string => firstFailed(r, [...COMMON, ...BUS]);
export const goodsValidate = (r: RiskReportSubmit): string => firstFailed(r, [...COMMON, ...GOODS]);
export const specialVehicleValidate = (r: RiskReportSubmit): string =>
  firstFailed(r, [...COMMON, ...SPECIAL]);

/** The load answer; "data" written only when a survey is held. */
export const RiskReportSave = record({
  code: text(),
  message: text(),
  data: nested(RiskReportSubmit),
});
export type RiskReportSave = RecordOf<typeof RiskReportSave>;
