// Checks every request of the gateway goes through, and the one safe way to look a request's
// value up in a fixture table.

/**
 * The entry of a fixture table under a key that came with a request. Only the table's own
 * entries count: "__proto__", "constructor" or "toString" find nothing.
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** How deeply a JSON body may nest; the app's deepest bodies stay far below it. */
export const MAX_JSON_DEPTH = 64;

/** The characters that open or close a text, an array or an object, and the escape. */
const STRUCTURE = /["\\[\]{}]/g;

/**
 * Whether a JSON text nests its arrays and objects deeper than `limit`, read before it is
 * parsed: a handler that walks a body (or turns it into text) would otherwise run out of stack.
 * Brackets inside strings do not count.
 */
export function nestsTooDeep(json: string, limit = MAX_JSON_DEPTH): boolean {
  // The search jumps from one of these characters to the next: a body is mostly long texts
  // (pictures in Base64), which a loop over every character took seconds to cross.
  let depth = 0;
  let inString = false;
  STRUCTURE.lastIndex = 0;
  for (let found = STRUCTURE.exec(json); found; found = STRUCTURE.exec(json)) {
    const c = json.charCodeAt(found.index);
    if (inString) {
      // A backslash escapes the next character.
      if (c === 0x5c) STRUCTURE.lastIndex = found.index + 2;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** The paging parameters the app sends, in the query or at the top of a JSON body. */
const PAGE_NUMBERS = ['pageNum', 'pageNo', 'pageIndex', 'pageNumber', 'currentPage'];
const PAGE_SIZES = ['pageSize'];
/** The largest page number and page size the gateway serves (the app asks for up to 9999 rows). */
export const MAX_PAGE_NUMBER = 100_000;
export const MAX_PAGE_SIZE = 10_000;

/** A paging value as a whole number; NaN for anything else. Absent and empty count as unset. */
function wholeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value);
  return NaN;
}

/**
 * Why the paging parameters of a request are refused: a page number below 0 or above
 * `MAX_PAGE_NUMBER`, a page size below 1 or above `MAX_PAGE_SIZE`, or either not a whole number;
 * nothing when they are sound or absent.
 */
export function pagingFault(query: Record<string, string>, body: unknown): string | undefined {
  const sources = [query, typeof body === 'object' && body !== null ? body : {}];
  for (const source of sources) {
    const field = (key: string) =>
      Object.hasOwn(source, key) ? (source as Record<string, unknown>)[key] : undefined;
    for (const key of PAGE_NUMBERS) {
      const n = wholeOf(field(key));
      if (n !== undefined && !(n >= 0 && n <= MAX_PAGE_NUMBER)) return `分页参数 ${key} 无效`;
    }
    for (const key of PAGE_SIZES) {
      const n = wholeOf(field(key));
      if (n !== undefined && !(n >= 1 && n <= MAX_PAGE_SIZE)) return `分页参数 ${key} 无效`;
    }
  }
  return undefined;
}
