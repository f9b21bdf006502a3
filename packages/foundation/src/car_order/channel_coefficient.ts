import { NumUtil, doubleText } from '../utils/num_util';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A number text; a value that is not a number counts as absent. */
export const numberText = (v: unknown): string | undefined => {
  const t = (v == null ? undefined : typeof v === 'number' ? doubleText(v) : String(v))?.trim();
  return t !== undefined && DECIMAL.test(t) ? t : undefined;
};

/** Why a typed self-pricing coefficient is refused, or nothing when it may be stored. */
export type CoefficientCheck =
  { ok: true } | { ok: false; message: string | undefined } | { ok: 'unchecked' };

/**
 * Checks a typed coefficient against the allowed range, both bounds inclusive and compared as
 * decimals. Unchecked when the text or a bound is empty; a text that is not a number is refused.
 */
export function checkCoefficient(
  typed: string,
  min: string | null | undefined,
  max: string | null | undefined,
): CoefficientCheck {
  if (typed === '' || !min || !max) return { ok: 'unchecked' };
  const value = numberText(typed);
  const low = numberText(min);
  const high = numberText(max);
  if (value === undefined) return { ok: false, message: '请录入正确的自主定价系数' };
  if (low === undefined || high === undefined) return { ok: 'unchecked' };
  if (NumUtil.subtractDecStr(value, high).gt(0)) {
    return { ok: false, message: `超过核保系数上限值${max}` };
  }
  if (NumUtil.subtractDecStr(value, low).lt(0)) {
    return { ok: false, message: `小于核保系数下限值${min}` };
  }
  return { ok: true };
}
