import { doubleText } from '../utils/num_util';

// What an option picked in a coverage's amount picker writes into the coverage line, for the
// app's price page and the car package's coverage list alike.

/** The absolute deductible-rate agreements: their picker writes the rate, not the amount. */
export const RATE_KIND_CODES = ['FA', 'FB', 'FD3', 'FD4', 'FG'];

/** The fields of a coverage line that a choice writes (as text; some lines read numbers too). */
export interface ChoiceLine {
  kindCode?: string | null;
  amount?: unknown;
  deductibleRate?: unknown;
  value?: unknown;
  serviceTimes?: unknown;
  quantity?: unknown;
  unitAmount?: unknown;
  isDataEmpty?: boolean | null;
  /** The amount field's text holder, emptied when "S3" asks for an amount of the user's own. */
  textEditingController?: object | null;
}

function clearField(holder: object | null | undefined): void {
  if (holder && 'clear' in holder && typeof holder.clear === 'function') holder.clear();
}

/** A text as a number; 0 when empty or not a number. */
function numberOf(text: string): number {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? 0 : value;
}

/**
 * Writes the picked option into the field its kind keeps it in. "S3" is priced per passenger
 * seat: the amount is the seat's amount times the seats; its option "其他" (no code) asks for
 * an amount of the user's own, and its amount field starts empty. Answers, for "S3" only,
 * whether the amount is now the user's own.
 */
export function choiceValue(
  line: ChoiceLine,
  chipCode: string,
  chipName: string,
  passengerSeats: number,
): { s3CustomAmount: boolean } | undefined {
  const kind = line.kindCode ?? '';
  let s3: { s3CustomAmount: boolean } | undefined;
  if (RATE_KIND_CODES.includes(kind)) line.deductibleRate = chipCode;
  else if (kind === 'A' || kind === 'A3') line.value = chipCode;
  else if (kind === 'T1' || kind === 'T5') line.serviceTimes = chipName;
  else if (kind === 'FB3') line.quantity = chipCode;
  else if (kind === 'S3') {
    line.amount = doubleText(numberOf(chipCode) * passengerSeats);
    line.quantity = String(passengerSeats);
    if (chipCode !== '') line.unitAmount = chipCode;
    else clearField(line.textEditingController);
    s3 = { s3CustomAmount: chipCode === '' };
  } else line.amount = chipCode;
  if (line.isDataEmpty) line.isDataEmpty = false;
  return s3;
}
