import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import type { ChipDto } from '../common/chip_dto';

/**
 * One stored dangerous-goods category: a chosen top-level code and either the free text the
 * user typed for it or the codes of its chosen direct sub-categories joined by ",".
 */
export const DangerousCategoryCode = record({
  dangerSortType: looseText(),
  dangerSortValue1: looseText(),
});
export type DangerousCategoryCode = RecordOf<typeof DangerousCategoryCode>;

/** What the dangerous-goods functions read of a product form element. */
export interface DangerousGoodsElement {
  elementName?: string | null;
  /** The first entry's `value` names the dictionary type. */
  properties?: readonly { value?: string | null }[] | null;
  /** The first entry's `matchValue` names the categories that take a free text. */
  drivenElementList?: readonly { matchValue?: string | null }[] | null;
  /** The free text the user typed. */
  textController: { text: string };
  /** The chosen categories, their codes joined by "," in `chipCode`. */
  selectController: { value?: ChipDto | null };
}

/** The codes nested by parent: each code maps to the map of its children, sorted by code. */
export type CodeTree = Map<string, CodeTree>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The parent of `code` within `codes`, or the empty text. */
export function findParentCode(code: string, codes: ReadonlySet<string>): string {
  const a = code.length;
  for (let n = a - 2; n >= 2; n -= 2) {
    const p = code.slice(0, n);
    if (codes.has(p)) return p;
    const padded = p.padEnd(a, '0');
    if (codes.has(padded) && padded !== code) return padded;
    if (p.length >= 2) {
      const upper = `${p.slice(0, -2)}00`.padEnd(a, '0');
      if (codes.has(upper) && upper !== code) return upper;
    }
  }
  return '';
}

function sortTree(tree: CodeTree): CodeTree {
  const sorted: CodeTree = new Map();
  for (const key of [...tree.keys()].sort()) sorted.set(key, sortTree(tree.get(key) ?? new Map()));
  return sorted;
}

/** The codes that take a free text: a JSON array, a single JSON value, or the text itself. */
export function parseMatchValueList(matchValue: string | null | undefined): string[] {
  if (!matchValue) return [];
  try {
    const decoded: unknown = JSON.parse(matchValue);
    return Array.isArray(decoded) ? decoded.map((v) => String(v)) : [String(decoded)];
  } catch {
    return [matchValue];
  }
}

/** The codes of an element's categories that take a free text. */
export function matchCodesOf(element: DangerousGoodsElement): string[] {
  return parseMatchValueList(element.drivenElementList?.[0]?.matchValue);
}

/** The codes nested under their parents among them, sorted at every level. */
export function getChipDtoTree(codes: readonly string[]): CodeTree {
  const set = new Set(codes);
  const children = new Map<string, string[]>();
  const isChild = new Set<string>();
  for (const code of set) {
    const parent = findParentCode(code, set);
    if (parent === '') continue;
    children.set(parent, [...(children.get(parent) ?? []), code]);
    isChild.add(code);
  }
  const build = (code: string, path: ReadonlySet<string>): CodeTree => {
    const tree: CodeTree = new Map();
    for (const child of children.get(code) ?? []) {
      // A code never nests inside itself, whatever the dictionary says.
      if (path.has(child)) continue;
      tree.set(child, build(child, new Set([...path, child])));
    }
    return tree;
  };
  const roots: CodeTree = new Map();
  for (const code of set) if (!isChild.has(code)) roots.set(code, build(code, new Set([code])));
  return sortTree(roots);
}

/** The records to store for the chosen codes: one per root, with its text or its children. */
export function getDangerousCategoryCodeList(
  codes: string | null | undefined,
  element: DangerousGoodsElement,
): DangerousCategoryCode[] {
  const chosen = [
    ...new Set(
      (codes ?? '')
        .split(',')
        .map((c) => c.trim())
        .filter((c) => c !== ''),
    ),
  ];
  if (chosen.length === 0) return [];
  const matchCodes = matchCodesOf(element);
  const tree = getChipDtoTree(chosen);
  return [...tree.entries()].map(([root, sub]) => ({
    dangerSortType: root,
    dangerSortValue1: matchCodes.includes(root)
      ? element.textController.text
      : [...sub.keys()].join(','),
  }));
}

/**
 * From stored records (decoded JSON) back to the codes to look up and the free text. The
 * records of free-text categories lose their text in place.
 */
export function getMatchCodeValue(
  matchValue: string | null | undefined,
  records: readonly unknown[] | null | undefined,
): [string[], string] {
  const matchCodes = parseMatchValueList(matchValue);
  const maps = (records ?? []).filter(
    (r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r),
  );
  let freeText = '';
  for (const m of maps) {
    if (matchCodes.includes(textOf(m.dangerSortType))) {
      const typed = textOf(m.dangerSortValue1);
      if (typed !== '') freeText += typed;
      delete m.dangerSortValue1;
    }
  }
  const codes = maps.flatMap((m) =>
    Object.values(m).filter((v): v is string => typeof v === 'string'),
  );
  return [codes, freeText];
}
