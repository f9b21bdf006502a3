import { RATE_KIND_CODES } from './coverage_choice';
import { KIND_CODE_LISTS } from './kind_code_lists';

// What the amount row of a coverage shows by its code: labels, the text of its choice box and
// its units, shared by the app's price page and the car package's quote page.

const { specialLimit, kindLimit6 } = KIND_CODE_LISTS;
const has = (list: readonly string[], code: string) => list.includes(code);

const TIMES_KINDS = ['T1', 'T5'];
export const PLEASE_CHOOSE = '请选择';

/** A value of a row as text; empty when missing (amounts may arrive as numbers). */
const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));
/** Text up to its first ".". */
const wholePart = (t: string) => t.split('.')[0] ?? '';

/** What the lines read of a kind. */
export interface AmountLineKind {
  kindCode?: string | null;
  amount?: unknown;
  value?: unknown;
  quantity?: unknown;
  serviceTimes?: unknown;
  deductibleRate?: unknown;
  unitAmount?: unknown;
  riskCode?: unknown;
}

export interface ChoiceLineTexts {
  label: string;
  box: string;
  unit: string;
}

/** The label, box text and unit of a `choiceValue` kind. */
export function choiceLine(kind: AmountLineKind): ChoiceLineTexts {
  const code = kind.kindCode ?? '';
  if ((RATE_KIND_CODES as readonly string[]).includes(code)) {
    const rate = text(kind.deductibleRate);
    return { label: '免赔率：', box: rate === '' ? PLEASE_CHOOSE : `${rate}%`, unit: '' };
  }
  if (TIMES_KINDS.includes(code)) {
    const times = text(kind.serviceTimes);
    return { label: '次数：', box: times === '' ? PLEASE_CHOOSE : times, unit: '  次' };
  }
  const amount = text(kind.amount);
  const sign = code === 'B' || code === 'B3' ? '万元' : '元';
  return { label: '保额：', box: amount === '' ? PLEASE_CHOOSE : `${amount}${sign}`, unit: '' };
}

/** The label and unit around the one field of an `inputValue` kind. */
export function inputLine(
  kind: AmountLineKind,
  passengerSeats: number,
): { label: string; unit: string } {
  const code = kind.kindCode ?? '';
  if (has(specialLimit, code)) return { label: '次数：', unit: '  次' };
  if (has(kindLimit6, code)) {
    const seats = code === 'D3' || code === 'D5' ? 1 : passengerSeats;
    return { label: '保额：', unit: `  万元/座 × ${seats} 座` };
  }
  return { label: '保额：', unit: '  元' };
}

/**
 * The second line of a `pureValue` kind (A, A3, FB3); none for the rest, nor for a kind of
 * `withoutRisk` (the app's motorcycle cover "050B" has no deductible to pick).
 */
export function pureSecondLine(
  kind: AmountLineKind,
  withoutRisk?: string,
): ChoiceLineTexts | undefined {
  const code = kind.kindCode ?? '';
  if (withoutRisk !== undefined && kind.riskCode === withoutRisk) return undefined;
  if (code === 'A' || code === 'A3') {
    const v = text(kind.value);
    return { label: '选择免赔额：', box: v === '' ? PLEASE_CHOOSE : `${v}元`, unit: '' };
  }
  if (code === 'FB3') {
    const q = text(kind.quantity);
    return { label: '三者限额翻倍倍数：', box: q === '' ? PLEASE_CHOOSE : `${q}次`, unit: '' };
  }
  return undefined;
}

/** The box and unit of a `choiceAndInputValue` kind (S3), by the per-seat flag. */
export function seatLine(
  kind: AmountLineKind,
  passengerSeats: number,
  custom: boolean,
): { box: string; unit: string; inputUnit?: string } {
  // Read either way, so that a drawing that follows the kind sees a new amount end "其他".
  const unit = wholePart(text(kind.unitAmount));
  if (custom) return { box: '其他', unit: '', inputUnit: `  元/座 × ${passengerSeats}座` };
  return {
    box: unit === '' ? PLEASE_CHOOSE : `${unit}元`,
    unit: `  /座 × ${passengerSeats}座`,
  };
}
