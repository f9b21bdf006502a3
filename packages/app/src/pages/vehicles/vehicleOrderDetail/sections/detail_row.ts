/** What a row of the order detail shows; the page's widgets draw these. */
export type DetailRow =
  | {
      kind: 'lable';
      lable: string;
      value?: string;
      /** The larger label of a group's first row. */
      big?: boolean;
      /** The value in the bold highlight colour. */
      strong?: boolean;
      /** The value in the highlight colour. */
      highlight?: boolean;
      divide?: boolean;
      itemwidth?: number;
      valueLines?: number;
    }
  | { kind: 'item'; name: string; amount: string; premium: string; head?: boolean }
  | { kind: 'link'; lable: string; action: DetailAction }
  | { kind: 'images'; title: string; images: string[]; imageKind: 'image' | 'pdf' }
  | {
      kind: 'doc';
      text: string;
      action: DetailAction;
      /** The proposal forms' entries: 16, with 5 below. */
      large?: boolean;
    }
  | { kind: 'clauseHead'; text: string; gapAbove?: boolean }
  | { kind: 'clause'; name: string; text: string }
  | { kind: 'divider' };

/** What a tappable row asks the page to do. */
export type DetailAction =
  | { type: 'delinquentTax'; list: unknown[] }
  | { type: 'policy'; index: number; title: string }
  | { type: 'invoice'; index: number }
  | { type: 'proposal'; url: string; fileName: string };

export type SectionShare = 'policy' | 'proposal' | 'invoice';

/** One collapsible section of the page. */
export interface DetailSection {
  title: string;
  value?: string;
  rows: DetailRow[];
  isExpanded: boolean;
  /** "电子投保单" on the electronic proposal section only: opening it looks its files up. */
  tag?: string;
  share?: SectionShare;
  titleWidth?: number;
}

export function section(
  title: string,
  rows: DetailRow[],
  extra: Partial<Omit<DetailSection, 'title' | 'rows'>> = {},
): DetailSection {
  return { title, rows, isExpanded: false, ...extra };
}

export function lable(
  lableText: string,
  value: unknown,
  extra: Partial<Extract<DetailRow, { kind: 'lable' }>> = {},
): DetailRow {
  return { kind: 'lable', lable: lableText, value: textOf(value), ...extra };
}

/** A value as the gateway gave it: text as is, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field of a record read loosely, for keys the record may keep as any kind. */
export function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
