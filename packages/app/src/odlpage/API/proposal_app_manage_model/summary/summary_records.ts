import {
  int,
  kind,
  loose,
  looseText,
  orDefault,
  real,
  record,
  RecordError,
  type Kind,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';
import { isJsonMap } from '../../../../services/common/answer';

/**
 * A kind read by a function that throws a `RecordError` on a wrong value: the error becomes the
 * reading's issue, so that the whole answer fails with the key path.
 */
export function readBy<V>(read: (json: unknown) => V, write: (value: V) => unknown): Kind<V> {
  return kind({
    value: () =>
      z.transform((json: unknown, ctx) => {
        try {
          return read(json);
        } catch (error) {
          const path = error instanceof RecordError && error.path ? error.path.split('.') : [];
          ctx.issues.push({
            code: 'custom',
            message: error instanceof RecordError ? error.message : String(error),
            input: json,
            path,
          });
          return z.NEVER;
        }
      }) as unknown as z.ZodMiniType<V, unknown>,
    write,
    absent: 'omit',
  });
}

/**
 * The list rule of the dashboard answers: absent or null is an empty list, any other value must
 * be an array, whose null elements are skipped and whose other elements must read as the kind.
 */
export function summaryList<V>(element: Kind<V>) {
  const items = kind({
    value: () =>
      z.pipe(
        z.array(z.nullable(element.value), { error: 'expected list' }),
        z.transform((list: (V | null)[]) => list.filter((item): item is V => item !== null)),
      ),
    write: (list: V[]) => list.map((item) => element.write(item)),
    absent: 'omit',
  });
  return orDefault(items, [] as V[]);
}

/** A ranking counter: a JSON whole number, else 0 (a text "3" too). */
export const counter = () =>
  loose((json) => (typeof json === 'number' && Number.isSafeInteger(json) ? json : 0));

/** One month of a dashboard series: kind 1 holds one figure, kind 2 a first, second and sum. */
export interface CompanySummaryMonthInfo {
  month?: number;
  value?: number;
  monthTwo?: number;
  valueTwo?: number;
  monthSum?: number;
  valueSum?: number;
  kind: number;
  monthTargetIn?: number;
  valueTargetIn?: number;
}

const MonthKeys = record({
  month: int(),
  value: real(),
  monthOne: int(),
  valueOne: real(),
  monthTwo: int(),
  valueTwo: real(),
  monthSum: int(),
  valueSum: real(),
  monthTargetIn: real(),
  valueTargetIn: real(),
});

function readMonth(json: unknown): CompanySummaryMonthInfo {
  if (!isJsonMap(json)) throw new RecordError('', 'expected object');
  const keys = MonthKeys.fromJson(json);
  const twoKinds = Object.hasOwn(json, 'monthOne') && Object.hasOwn(json, 'monthTwo');
  let target: number | undefined = keys.monthTargetIn;
  // A target month of 0 means "the first figure's month".
  if (target === 0) target = keys.monthOne;
  if (target !== undefined && !Number.isInteger(target)) {
    throw new RecordError('monthTargetIn', 'expected integer');
  }
  const info: CompanySummaryMonthInfo = twoKinds
    ? {
        month: keys.monthOne,
        value: keys.valueOne,
        monthTwo: keys.monthTwo,
        valueTwo: keys.valueTwo,
        monthSum: keys.monthSum,
        valueSum: keys.valueSum,
        kind: 2,
      }
    : { month: keys.month, value: keys.value, kind: 1 };
  info.monthTargetIn = target;
  info.valueTargetIn = keys.valueTargetIn ?? 0;
  return info;
}

function writeMonth(info: CompanySummaryMonthInfo): Record<string, unknown> {
  const or = (v: number | undefined) => v ?? null;
  if (info.kind === 1) return { month: or(info.month), value: or(info.value), kind: 1 };
  return {
    monthOne: or(info.month),
    valueOne: or(info.value),
    monthTwo: or(info.monthTwo),
    valueTwo: or(info.valueTwo),
    monthSum: or(info.monthSum),
    valueSum: or(info.valueSum),
    kind: 2,
    monthTargetIn: or(info.monthTargetIn),
    valueTargetIn: or(info.valueTargetIn),
  };
}

export const CompanySummaryMonthInfo = {
  kind: readBy(readMonth, writeMonth),
  fromJson: readMonth,
  toJson: writeMonth,
};

const monthList = () => summaryList(CompanySummaryMonthInfo.kind);

/** Last year's series; the dashboards chart its whole-organisation line. */
export interface LastYearCompanyRate {
  /** Absent on a record without data; a record read from a non-empty object has a list. */
  total?: CompanySummaryMonthInfo[];
}

/** Last year's object read with the answer's own key of the whole-organisation series. */
export function lastYearCompanyRateKind(totalKey: string): Kind<LastYearCompanyRate> {
  const Keys = record({ total: monthList() });
  return readBy<LastYearCompanyRate>(
    (json) => {
      if (!isJsonMap(json)) throw new RecordError('', 'expected object');
      if (Object.keys(json).length === 0) return {};
      return Keys.fromJson({ total: json[totalKey] });
    },
    (rate) => (rate.total ? { [totalKey]: rate.total.map(writeMonth) } : {}),
  );
}

/** An absent, null or empty last-year object gives the record without data. */
export function lastYearField(totalKey: string) {
  return orDefault(lastYearCompanyRateKind(totalKey), {} as LastYearCompanyRate);
}

/** One outlet of a ranked intermediary. */
export const TopTenDetailItemModel = record({
  agentCode: looseText(),
  agentName: looseText(),
  value: real(),
});
export type TopTenDetailItemModel = RecordOf<typeof TopTenDetailItemModel>;

/** A ranked intermediary with its outlets; `isShowDetail` is the panel's open flag. */
export const TopTenItemModel = record(
  {
    index: int(),
    agentCode: looseText(),
    agentName: looseText(),
    value: real(),
    netWorkList: summaryList(TopTenDetailItemModel),
  },
  { state: () => ({ isShowDetail: false }) },
);
export type TopTenItemModel = RecordOf<typeof TopTenItemModel>;

const wholeOrZero = () => orDefault(int(), 0);
const numberOrZero = () => orDefault(real(), 0);

/** One key client of an organisation. */
export const ImportantClientModel = record({
  comCode: looseText(),
  id: looseText(),
  customerAlias: looseText(),
  comName: looseText(),
  declareCategory: looseText(),
  customerCategory: looseText(),
  insuredNumber: wholeOrZero(),
  marketRate: numberOrZero(),
  noTaxPremium: numberOrZero(),
  rollCompensationRate: numberOrZero(),
  signNumber: wholeOrZero(),
  signPremium: numberOrZero(),
  state: looseText(),
  yearCompensationRate: numberOrZero(),
});
export type ImportantClientModel = RecordOf<typeof ImportantClientModel>;
