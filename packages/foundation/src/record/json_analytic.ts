// Loose readers for server values whose kind is not certain. None of them ever throws: a value
// that cannot be converted gives the default.
//
// JSON has one number type; a whole-valued number counts as an integer everywhere in the app,
// so 12 and 12.0 from the server are the same value and both read as the text "12".

const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function safeStr(value: unknown, defVal = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return defVal;
}

export function safeInt(value: unknown, defVal = 0): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : defVal;
  if (typeof value === 'string' && decimalInteger.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : defVal;
  }
  return defVal;
}

export function safeDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseNumber(value) ?? 0;
  return 0;
}

/** The number a decimal text (digits, sign, point, exponent) spells; undefined for any other text. */
export function parseNumber(text: string): number | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function safeBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}

/** A real number as text, whole values with one decimal zero: 3 gives "3.0", 2.5 gives "2.5". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
