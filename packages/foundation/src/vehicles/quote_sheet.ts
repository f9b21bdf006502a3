import { pinyin } from 'pinyin-pro';
import { StringExtension } from '../utils/string_util';

// The quote sheet's content as data: the header, the body rows and the total. The main app and
// the car package build it each from their own order record; one view draws it.

/** "¥" (U+00A5) and "￥" (U+FFE5): each row uses the sign the sheet has always shown there. */
export const YEN = '\u00a5';
export const FULL_YEN = '\uffe5';

/** How a label-value row is drawn. */
export type RowVariant =
  /** Label 14 and value 12, both dark grey. */
  | 'amount'
  /** The row widget's own defaults. */
  | 'plain'
  /** Label box 30 % of the width. */
  | 'coverage'
  /** Label 14, value bold 12, dark grey, label box 40 %. */
  | 'product'
  /** A plan description under its product: label box 70 %, no value. */
  | 'description';

export type SheetRow =
  /** An insurance period: the title over its value. */
  | { kind: 'period'; label: string; value: string; band: boolean }
  | {
      kind: 'lableValue';
      label: string;
      value: string;
      variant: RowVariant;
      maxLines: number;
      band: boolean;
    }
  /** The commercial premium line. */
  | { kind: 'item'; value: string };

export interface SheetHeader {
  /** The plate, else "新车" + VIN. */
  vehicle: string;
  /** The owner, masked when the switch says so. */
  owner: string;
  /** "初登日期  " + date, or nothing. */
  enrollLine?: string;
}

export interface QuoteSheet {
  header: SheetHeader;
  rows: SheetRow[];
  total: number;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The first pinyin letters of each character. */
export function firstLetters(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

/** The initials of a name: the first pinyin letter of each character, upper-cased. */
export function initialsOf(
  username: string | null | undefined,
  letters: (text: string) => string = firstLetters,
): string | undefined {
  if (username === undefined || username === null || username === '') return undefined;
  return letters(username).toUpperCase();
}

/** The agent's watermark text: masked name, "-", agent code. */
export function quoteWatermarkText(
  username: string | null | undefined,
  agentCode: string | null | undefined,
): string {
  return `${StringExtension.nameForDesensitization(str(username))}-${str(agentCode)}`;
}

/** Half the rows, rounded up: one watermark line of two cells for every two rows. */
export const watermarkLines = (rowCount: number): number => Math.ceil(rowCount / 2);

/** The mobile of the last applicant (insuredFlag "2"); empty when there is none. */
export function applicantMobile(
  insured: readonly { insuredFlag?: string | null; mobile?: string | null }[] | null | undefined,
): string {
  let mobile = '';
  for (const person of insured ?? []) if (person.insuredFlag === '2') mobile = person.mobile ?? '';
  return mobile;
}
