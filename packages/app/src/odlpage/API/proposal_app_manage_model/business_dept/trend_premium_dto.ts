import Decimal from 'decimal.js';
import {
  keyed,
  list,
  looseText,
  nested,
  readingThrough,
  record,
  text,
  type Field,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';
import { objectOrNull } from '../../../../model/vehicles/reading_rules';

/** One monthly point of a premium series; value and target in yuan. */
export const ValueList = record({
  date: text(),
  month: text(),
  year: text(),
  value: text(),
  target: text(),
});
export type ValueList = RecordOf<typeof ValueList>;

/** One named series (a channel, line or division). */
export const PremiumIncomeChannel = record({
  valueList: list(ValueList),
  type: text(),
});
export type PremiumIncomeChannel = RecordOf<typeof PremiumIncomeChannel>;

/** The premium-income key of each pair wins over the signed-premium key. */
function pair<S extends Field['schema'], V>(
  f: Field<S, V>,
  income: string,
  signed: string,
  write = income,
): Field<S, V> {
  return keyed(f, { read: [income, signed], write });
}

/** The series of one premium kind; the signed block uses the first key of each pair. */
export const OdlTrendPremiumIncomeDataVo = record({
  premiumIncomeChannel: pair(list(PremiumIncomeChannel), 'premiumIncomeChannel', 'premiumChannel'),
  premiumIncomeDivision: pair(list(ValueList), 'premiumIncomeDivision', 'premiumDivision'),
  premiumIncomeRisk: pair(list(PremiumIncomeChannel), 'premiumIncomeRisk', 'premiumRisk'),
  premiumIncomeAll: pair(list(ValueList), 'premiumIncomeAll', 'premiumAll'),
  premiumDivisionSplit: pair(
    list(PremiumIncomeChannel),
    'premiumIncomeDivisionSplit',
    'premiumDivisionSplit',
    'premiumDivisionSplit',
  ),
});
export type OdlTrendPremiumIncomeDataVo = RecordOf<typeof OdlTrendPremiumIncomeDataVo>;

const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A rate in percent as text, held as a fraction of one in its shortest decimal text. */
export function fractionText(percent: string): string {
  const value = new Decimal(percent).div(100).toNumber();
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One monthly rate point; `value` is a fraction of one. */
export const ValueDto = record({
  date: text(),
  month: text(),
  year: text(),
  value: readingThrough(text(), (own) =>
    z.pipe(
      own,
      z.transform((v: string | undefined, ctx) => {
        const raw = v ?? '0';
        if (!PLAIN_DECIMAL.test(raw)) {
          ctx.issues.push({ code: 'custom', message: 'expected a decimal text', input: raw });
          return z.NEVER;
        }
        return fractionText(raw);
      }),
    ),
  ),
  target: text(),
});
export type ValueDto = RecordOf<typeof ValueDto>;

/** One rate series: line or channel code, rate kind ("1" calendar year, "2" rolling, "3" policy year). */
export const OdlTrendTypeDataVo = record({
  type: looseText(),
  type1: looseText(),
  valueList: list(ValueDto),
});
export type OdlTrendTypeDataVo = RecordOf<typeof OdlTrendTypeDataVo>;

export const OdlTrendRateDataVo = record({
  odlTrendTypeDataAllVo: list(OdlTrendTypeDataVo),
  odlTrendTypeDataChannelVo: list(OdlTrendTypeDataVo),
  odlTrendTypeDataRiskVo: list(OdlTrendTypeDataVo),
});
export type OdlTrendRateDataVo = RecordOf<typeof OdlTrendRateDataVo>;

/** The premium and rate trends of one organisation. */
export const TrendPremiumDto = record({
  odlTrendPremiumIncomeDataVo: nested(OdlTrendPremiumIncomeDataVo),
  comCode: text(),
  odlTrendPremiumDataVo: nested(OdlTrendPremiumIncomeDataVo),
  // Read for the two-rates page; never written back.
  odlTrendRateDataVo: keyed(objectOrNull(OdlTrendRateDataVo), { write: [] }),
});
export type TrendPremiumDto = RecordOf<typeof TrendPremiumDto>;
