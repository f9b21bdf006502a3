import {
  int,
  keyed,
  kind,
  loose,
  looseText,
  orDefault,
  real,
  record,
  RecordError,
  type Kind,
  type RecordOf,
  type Shape,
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
 * Runs a reading of the value under `key` (a list position when a number), so that its
 * `RecordError` names the key path.
 */
export function nested<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    const problem = error.path ? error.message.slice(error.path.length + 2) : error.message;
    const at = typeof key === 'number' ? `[${key}]` : key;
    const inner = error.path.startsWith('[') || !error.path ? error.path : `.${error.path}`;
    throw new RecordError(`${at}${inner}`, problem);
  }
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

// Each kind reads only its own keys, so a malformed key of the other kind goes unread.
const TARGET_KEYS = { monthTargetIn: real(), valueTargetIn: real() };
const OneKeys = record({ month: int(), value: real(), ...TARGET_KEYS });
const TwoKeys = record({
  monthOne: int(),
  valueOne: real(),
  monthTwo: int(),
  valueTwo: real(),
  monthSum: int(),
  valueSum: real(),
  ...TARGET_KEYS,
});
const FirstMonth = record({ monthOne: int() });

function readMonth(json: unknown): CompanySummaryMonthInfo {
  if (!isJsonMap(json)) throw new RecordError('', 'expected object');
  const twoKinds = Object.hasOwn(json, 'monthOne') && Object.hasOwn(json, 'monthTwo');
  let info: CompanySummaryMonthInfo;
  let target: number | undefined;
  let valueTarget: number | undefined;
  let firstMonth: () => number | undefined;
  if (twoKinds) {
    const keys = TwoKeys.fromJson(json);
    info = {
      month: keys.monthOne,
      value: keys.valueOne,
      monthTwo: keys.monthTwo,
      valueTwo: keys.valueTwo,
      monthSum: keys.monthSum,
      valueSum: keys.valueSum,
      kind: 2,
    };
    [target, valueTarget] = [keys.monthTargetIn, keys.valueTargetIn];
    firstMonth = () => keys.monthOne;
  } else {
    const keys = OneKeys.fromJson(json);
    info = { month: keys.month, value: keys.value, kind: 1 };
    [target, valueTarget] = [keys.monthTargetIn, keys.valueTargetIn];
    firstMonth = () => FirstMonth.fromJson(json).monthOne;
  }
  // A target month of 0 means "the first figure's month".
  if (target === 0) target = firstMonth();
  if (target !== undefined && !Number.isInteger(target)) {
    throw new RecordError('monthTargetIn', 'expected integer');
  }
  info.monthTargetIn = target;
  info.valueTargetIn = valueTarget ?? 0;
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

/** The six line series of a node, then its fourteen channel series, in the dashboards' order. */
export const LINE_SERIES = [
  'total',
  'carInsurance',
  'propertyInsurance',
  'italianHealthInsurance',
  'agriculturalInsurancePremiums',
  'creditInsurance',
] as const;
export const CHANNEL_SERIES = [
  'directSelling',
  'specialGeneration',
  'carShop',
  'broker',
  'bankInsurance',
  'telemarketing',
  'netSales',
  'backOffice',
  'agriculturalInsurance',
  'governmentProject',
  'receiveFair',
  'generation',
  'corporation',
  'other',
] as const;
export const SERIES = [...LINE_SERIES, ...CHANNEL_SERIES] as const;
export type LineSeries = (typeof LINE_SERIES)[number];
export type SeriesField = (typeof SERIES)[number];

/** A node's twenty month lists, each absent until read. */
export type SeriesLists = { [F in SeriesField]?: CompanySummaryMonthInfo[] };

/** The JSON keys of the six line series in one answer; the channel keys are the field names. */
export type LineKeys = { [F in LineSeries]?: string };

/**
 * Last year's twenty series. A record without data has every list absent; one read from a
 * non-empty object has every list, empty where its key is missing.
 */
export type LastYearCompanyRate = SeriesLists;

/** The prefix of members that are read to check their values and then dropped. */
export const DROPPED = '_dropped_';

/**
 * The series under an answer's keys, with its "countyTerritory" checked and dropped. A node reads
 * the line series whose keys the answer names; last year's record reads all twenty, a line
 * without a key under the empty key.
 */
export function seriesShape(keys: LineKeys, allLines = false): Shape {
  const lines = LINE_SERIES.filter((f) => allLines || keys[f] !== undefined);
  return {
    ...Object.fromEntries(lines.map((f) => [f, keyed(monthList(), { read: keys[f] ?? '' })])),
    ...Object.fromEntries(CHANNEL_SERIES.map((f) => [f, monthList()])),
    [DROPPED + 'countyTerritory']: keyed(monthList(), { read: 'countyTerritory', write: [] }),
  };
}

/** The members of a read record without those checked and dropped. */
export function withoutDropped<T extends object>(read: T): T {
  return Object.fromEntries(Object.entries(read).filter(([k]) => !k.startsWith(DROPPED))) as T;
}

/** Last year's object read with the answer's own keys of the line series. */
export function lastYearCompanyRateKind(keys: LineKeys): Kind<LastYearCompanyRate> {
  const Keys = record(seriesShape(keys, true));
  return readBy<LastYearCompanyRate>(
    (json) => {
      if (!isJsonMap(json)) throw new RecordError('', 'expected object');
      if (Object.keys(json).length === 0) return {};
      return withoutDropped(Keys.fromJson(json) as LastYearCompanyRate);
    },
    (rate) => (SERIES.some((f) => rate[f]) ? Keys.toJson(rate as never) : {}),
  );
}

/** An absent, null or empty last-year object gives the record without data. */
export function lastYearField(keys: LineKeys) {
  return orDefault(lastYearCompanyRateKind(keys), {} as LastYearCompanyRate);
}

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
