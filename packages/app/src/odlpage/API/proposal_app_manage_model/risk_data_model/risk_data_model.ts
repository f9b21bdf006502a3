import { orDefault, RecordError } from '@quandel/foundation/record';
import { ObjectUtil } from '@quandel/foundation/utils';
import { isJsonMap } from '../../../../services/common/answer';
import { readBy } from '../summary/summary_records';

/** A figure of a per-line block: an empty value is 0, a JSON number is kept, else it fails. */
function figureOf(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (ObjectUtil.isEmpty(value)) return 0;
  if (typeof value !== 'number') throw new RecordError(key, 'expected number');
  return value;
}

function figures<K extends string>(keys: readonly K[], json: unknown): Record<K, number> {
  if (json === null || json === undefined) {
    return Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  }
  if (!isJsonMap(json)) throw new RecordError('', 'expected object');
  return Object.fromEntries(keys.map((k) => [k, figureOf(json, k)])) as Record<K, number>;
}

const TWO_RATES_KEYS = [
  'agriculturalRateMonthPointsRise',
  'agriculturalRateMonthPoints',
  'carRateMonthSPointRise',
  'carRateMonthPoints',
  'creditRateMonthPointsRise',
  'creditRateMonthPoints',
  'healthRateMonthPointsRise',
  'healthRateMonthPoints',
  'propertyRateMonthPointsRise',
  'propertyRateMonthPoints',
] as const;

/** Per line a rate of the month and its change against the month before, as fractions. */
export type RiskDataModelForTwoRatesAnd = Record<(typeof TWO_RATES_KEYS)[number], number>;

/** A missing block (absent or null) is ten zeros. */
const readTwoRates = (json: unknown): RiskDataModelForTwoRatesAnd => figures(TWO_RATES_KEYS, json);

export const RiskDataModelForTwoRatesAnd = {
  fromJson: readTwoRates,
  zero: (): RiskDataModelForTwoRatesAnd => readTwoRates(null),
  /** The block under its key: absent or null gives ten zeros. */
  field: () =>
    orDefault(
      readBy(readTwoRates, (r) => ({ ...r })),
      readTwoRates(null),
    ),
};

const PREMIUM_KEYS = [
  'agriculturalInsurance',
  'carInsurance',
  'creditActualInsurance',
  'italianHealthInsurance',
  'propertyInsurance',
].flatMap((line) =>
  [
    'PremiumsDay',
    'PremiumsMonth',
    'AdvancePremiumsMonth',
    'PremiumsQuarter',
    'PremiumsYear',
    'PremiumsYesterday',
  ].map((period) => `${line}${period}`),
);

/** Per line the premiums of six periods; the answers carry it, no page shows it. */
export type RiskDataModelForPremium = Record<string, number>;

const readPremium = (json: unknown): RiskDataModelForPremium => figures(PREMIUM_KEYS, json);

export const RiskDataModelForPremium = {
  fromJson: readPremium,
  keys: PREMIUM_KEYS,
  kind: readBy(readPremium, (r) => ({ ...r })),
};
