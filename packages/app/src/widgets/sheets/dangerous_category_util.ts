import { LogUtil } from '@quandel/foundation/log_util';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import type { TextEditingController } from '../dialog/text_editing_controller';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ChipDtoOrgan } from './chip_dto_organ';
import type { TreeSelectArgs } from './chip_dto_tree_select_route';
import type { DangerousCategoryCode } from './dangerous_category_code';

/** What the dangerous-goods functions read of a product form element. */
export interface DangerousGoodsElement {
  elementName?: string | null;
  /** The first entry's `value` names the dictionary type. */
  properties?: readonly { value?: string | null }[] | null;
  /** The first entry's `matchValue` names the categories that take a free text. */
  drivenElementList?: readonly { matchValue?: string | null }[] | null;
  /** The free text the user typed. */
  textController: TextEditingController;
  /** The chosen categories, their codes joined by "," in `chipCode`. */
  selectController: { value?: ChipDto | null };
}

/** The codes nested by parent: each code maps to the map of its children, sorted by code. */
export type CodeTree = Map<string, CodeTree>;

/**
 * The tree picker page (`ChipDtoTreeSelectPage`) plugs in here: it answers the ticked nodes,
 * or nothing when the user leaves it. The page loads with its first opening.
 */
export const chipDtoTreeSelectPage = {
  async open(
    _context: PageContext | undefined,
    args: TreeSelectArgs,
  ): Promise<ChipDtoOrgan[] | undefined> {
    const { openChipDtoTreeSelectPage } = await import('./chip_dto_tree_select_route');
    return openChipDtoTreeSelectPage(args);
  },
};

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The parent of `code` within `codes`, or the empty text. */
function findParentCode(code: string, codes: ReadonlySet<string>): string {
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

/** Turns between the category dictionary, the tree picker's nodes and the stored records. */
export const DangerousCategoryUtil = {
  findParentCode,

  /** The codes that take a free text: a JSON array, a single JSON value, or the text itself. */
  parseMatchValueList(matchValue: string | null | undefined): string[] {
    if (!matchValue) return [];
    try {
      const decoded: unknown = JSON.parse(matchValue);
      return Array.isArray(decoded) ? decoded.map((v) => String(v)) : [String(decoded)];
    } catch {
      return [matchValue];
    }
  },

  matchCodesOf(element: DangerousGoodsElement): string[] {
    return DangerousCategoryUtil.parseMatchValueList(element.drivenElementList?.[0]?.matchValue);
  },

  getChipDtoTree(codes: readonly string[]): CodeTree {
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
  },

  /** The records to store for the chosen codes: one per root, with its text or its children. */
  getDangerousCategoryCodeList(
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
    const matchCodes = DangerousCategoryUtil.matchCodesOf(element);
    const tree = DangerousCategoryUtil.getChipDtoTree(chosen);
    return [...tree.entries()].map(([root, sub]) => ({
      dangerSortType: root,
      dangerSortValue1: matchCodes.includes(root)
        ? element.textController.text
        : [...sub.keys()].join(','),
    }));
  },

  /**
   * From stored records (decoded JSON) back to the codes to look up and the free text. The
   * records of free-text categories lose their text in place.
   */
  getMatchCodeValue(
    matchValue: string | null | undefined,
    records: readonly unknown[] | null | undefined,
  ): [string[], string] {
    const matchCodes = DangerousCategoryUtil.parseMatchValueList(matchValue);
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
  },

  /** Fills `roots` with picker nodes built from the dictionary. */
  buildChipDtoTree(
    dictionary: readonly ChipDto[],
    roots: ChipDtoOrgan[],
    selectValue: ChipDto | null | undefined,
    matchCodes: readonly string[],
  ): void {
    if (dictionary.length === 0) {
      LogUtil.get().error('危险品类别字典为空');
      return;
    }
    const NONE = '\u0000none';
    const groups = new Map<string, ChipDto[]>();
    for (const entry of dictionary) {
      const key = entry.chipUpperCode ?? NONE;
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    const chosen = (selectValue?.chipCode ?? '').split(',');
    const top = [NONE, '000000', 'null', '']
      .map((k) => groups.get(k) ?? [])
      .find((g) => g.length > 0);
    if (!top) {
      LogUtil.get().error('危险品类别字典没有顶层类别');
      return;
    }
    const build = (
      entries: readonly ChipDto[],
      parent: ChipDtoOrgan | undefined,
      path: ReadonlySet<string>,
    ): ChipDtoOrgan[] =>
      entries.map((entry) => {
        const code = entry.chipCode ?? '';
        const picked = chosen.includes(code);
        const node = new ChipDtoOrgan(
          parent,
          entry.chipName ?? '',
          code,
          picked,
          picked,
          matchCodes.includes(code),
        );
        const own = groups.get(code);
        if (own && own.length > 0 && !path.has(code)) {
          node.children = build(own, node, new Set([...path, code]));
        }
        return node;
      });
    roots.push(...build(top, undefined, new Set()));
  },

  /** Opens the tree page for the element; the ticked nodes, or nothing. */
  async selectDangerousGoodType(
    context: PageContext | undefined,
    element: DangerousGoodsElement,
  ): Promise<ChipDtoOrgan[] | undefined> {
    const current = element.selectController.value ?? new ChipDto('', '');
    const matchCodes = DangerousCategoryUtil.matchCodesOf(element);
    const name = element.elementName || '车辆类型';
    const dictionary = await DataDictionaryService.getDataDictionary(
      element.properties?.[0]?.value ?? '',
    );
    const roots: ChipDtoOrgan[] = [];
    DangerousCategoryUtil.buildChipDtoTree(dictionary, roots, current, matchCodes);
    if (roots.length === 0) return undefined;
    return chipDtoTreeSelectPage.open(context, {
      roots,
      name,
      hint: `请填写具体${name}名称`,
      hasText: element.textController.text !== '',
      label: `其他${name}名称`.replaceAll('：', ''),
      textController: element.textController,
    });
  },
};
