import { LogUtil } from '@quandel/foundation/log';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { TextEditingController } from '../dialog/text_editing_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { ChipDtoOrgan } from './chip_dto_organ';
import type { TreeSelectArgs } from './chip_dto_tree_select_route';
import {
  findParentCode,
  getChipDtoTree,
  getDangerousCategoryCodeList,
  getMatchCodeValue,
  matchCodesOf,
  parseMatchValueList,
  type DangerousGoodsElement,
} from '../../model/vehicles/dangerous_category_code';

export type { CodeTree, DangerousGoodsElement } from '../../model/vehicles/dangerous_category_code';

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

/** Turns between the category dictionary, the tree picker's nodes and the stored records. */
export const DangerousCategoryUtil = {
  findParentCode,
  parseMatchValueList,
  matchCodesOf,
  getChipDtoTree,
  getDangerousCategoryCodeList,
  getMatchCodeValue,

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
    // Only an element without any name stands for the vehicle type; an empty name stays empty.
    const name = element.elementName ?? '车辆类型';
    const dictionary = await DataDictionaryService.getDataDictionary(
      element.properties?.[0]?.value ?? '',
    );
    const roots: ChipDtoOrgan[] = [];
    DangerousCategoryUtil.buildChipDtoTree(dictionary, roots, current, matchCodes);
    if (roots.length === 0) return undefined;
    // The page types into a field of its own; the element keeps the text it left there.
    const typed = new TextEditingController(element.textController.text);
    try {
      return await chipDtoTreeSelectPage.open(context, {
        roots,
        name,
        hint: `请填写具体${name}名称`,
        hasText: typed.text !== '',
        label: `其他${name}名称`.replaceAll('：', ''),
        textController: typed,
      });
    } finally {
      element.textController.text = typed.text;
    }
  },
};
