/*
 * Covers the conversions of dangerous-goods categories: dictionary entries into picker nodes,
 * chosen codes into nested trees and stored records, and records back into codes and free text.
 * These are called directly with small inputs. For the opening of the picker, the dictionary
 * service and the page's open method are spied on, so the test supplies both the entries and the
 * page's answer. The spies sit on shared objects and are therefore undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { DangerousCategoryCode } from '../../model/vehicles/dangerous_category_code';
import {
  chipDtoTreeSelectPage,
  DangerousCategoryUtil as U,
  type CodeTree,
  type DangerousGoodsElement,
} from './dangerous_category_util';

/**
 * The given fields are spread last, so a key passed as undefined also replaces its default. The
 * element-name cases below rely on that to get an element without a name.
 */
function element(fields: Partial<DangerousGoodsElement> = {}): DangerousGoodsElement {
  return {
    elementName: '危险品类别',
    properties: [{ value: 'DangerCategory' }],
    drivenElementList: [{ matchValue: '["020000"]' }],
    textController: { text: '' },
    selectController: {},
    ...fields,
  };
}

/** A code tree as plain nested objects, for reading in a test. */
const plain = (tree: CodeTree): Record<string, unknown> =>
  Object.fromEntries([...tree].map(([k, v]) => [k, plain(v)]));

describe('the dangerous categories', () => {
  afterEach(() => vi.restoreAllMocks());

  it('finds each code its parent within the chosen codes', () => {
    const set = new Set(['010000', '010100', '010101']);
    expect(U.findParentCode('010101', set)).toBe('010100');
    expect(U.findParentCode('010100', set)).toBe('010000');
    // A code with no parent among the chosen ones gives an empty string, not undefined.
    expect(U.findParentCode('010000', set)).toBe('');
  });

  it('nests the codes under their parents, sorted at every level', () => {
    const tree = U.getChipDtoTree(['020000', '010100', '010000']);
    // The order is checked on the Map's own keys, because toEqual on the plain objects below
    // ignores key order.
    expect([...tree.keys()]).toEqual(['010000', '020000']);
    expect(plain(tree)).toEqual({ '010000': { '010100': {} }, '020000': {} });
  });

  it('makes a code whose parent was not chosen a root of its own', () => {
    expect([...U.getChipDtoTree(['010101', '020000']).keys()]).toEqual(['010101', '020000']);
  });

  // JSON allows no leading zero, so "010000" fails to parse and is kept whole as text, while
  // "20000" parses as a number and has to be turned back into text.
  it.each([
    ['a JSON array of a text and a number', '["010000", 1]', ['010000', '1']],
    ['a bare number with a leading zero (no JSON)', '010000', ['010000']],
    ['text that is no JSON', 'abc', ['abc']],
    ['a single JSON value', '20000', ['20000']],
    ['nothing', '', []],
  ])('reads %s as match codes', (_name, value, codes) => {
    expect(U.parseMatchValueList(value)).toEqual(codes);
  });

  it('stores the roots with their direct children, or the free text of a match code', () => {
    const el = element();
    el.textController.text = '硝酸铵';
    // The input is unsorted and holds stray spaces, a blank entry and "010100" twice. "010101"
    // sits two levels below the root "010000", so it appears in no record; "020000" is the
    // element's match code, so its value is the typed text.
    const records = U.getDangerousCategoryCodeList(' 010101,010100 ,010000,020000,,010100', el);
    expect(records).toEqual([
      { dangerSortType: '010000', dangerSortValue1: '010100' },
      { dangerSortType: '020000', dangerSortValue1: '硝酸铵' },
    ]);
    expect(records.map(DangerousCategoryCode.toJson)).toEqual(records);
    // No codes give no records, even though the element still holds its free text.
    expect(U.getDangerousCategoryCodeList('', el)).toEqual([]);
  });

  it('reads stored records back into codes and the free text, dropping the text in place', () => {
    const records: unknown[] = [
      { dangerSortType: '010000', dangerSortValue1: '010100' },
      { dangerSortType: '020000', dangerSortValue1: '硝酸铵' },
      'not a record',
    ];
    // "020000" is the match code, so its stored value is taken as free text; the value under
    // "010000" is a child code and joins the list. The entry that is not a record adds nothing.
    const [codes, text] = U.getMatchCodeValue('020000', records);
    expect(codes).toEqual(['010000', '010100', '020000']);
    expect(text).toBe('硝酸铵');
    expect(records[1]).toEqual({ dangerSortType: '020000' });
  });

  it('builds the picker nodes from the dictionary, ticking and flagging by code', () => {
    const dictionary = [
      new ChipDto('010000', '爆炸品'),
      new ChipDto('010100', '爆炸物', { chipUpperCode: '010000' }),
      new ChipDto('020000', '其他'),
    ];
    const roots: Parameters<typeof U.buildChipDtoTree>[1] = [];
    // The third argument ticks and opens "010100", the fourth flags "020000" as an input node. The
    // two entries without an upper code form the top level.
    U.buildChipDtoTree(dictionary, roots, new ChipDto('010100', ''), ['020000']);
    expect(roots.map((n) => [n.chipCode, n.isSelected, n.isInput])).toEqual([
      ['010000', false, false],
      ['020000', false, true],
    ]);
    // Its parent stays unticked in the list above: building the nodes marks just the codes named
    // in the selection and spreads nothing upwards.
    const child = roots[0].children?.[0];
    expect([child?.chipCode, child?.isSelected, child?.isExpanded, child?.parent]).toEqual([
      '010100',
      true,
      true,
      roots[0],
    ]);
  });

  it('takes the "000000" group as the top level when no entry lacks an upper code', () => {
    const roots: Parameters<typeof U.buildChipDtoTree>[1] = [];
    // The top level is the first non-empty group in a fixed order: no upper code, "000000", the
    // text "null", then an empty code. Here the second one matches.
    U.buildChipDtoTree([new ChipDto('1', '甲', { chipUpperCode: '000000' })], roots, null, []);
    expect(roots.map((n) => n.chipName)).toEqual(['甲']);
  });

  it('stops at an entry that names itself as its parent', () => {
    const roots: Parameters<typeof U.buildChipDtoTree>[1] = [];
    U.buildChipDtoTree(
      [new ChipDto('1', '甲'), new ChipDto('1', '甲', { chipUpperCode: '1' })],
      roots,
      null,
      [],
    );
    // The root "1" takes the self-named entry as its child. That child finds "1" already on its
    // path and gets no children, which ends the recursion.
    expect(roots[0].children?.[0].children).toBeUndefined();
  });

  it.each([
    ['absent', undefined, '车辆类型'],
    ['null', null, '车辆类型'],
    ['empty', '', ''],
    ['given with a colon', '危险品：', '危险品：'],
  ])('opens the tree page with the element name (%s)', async (_case, elementName, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const dict = vi
      .spyOn(DataDictionaryService, 'getDataDictionary')
      .mockResolvedValue([new ChipDto('010000', '爆炸品')]);
    const page = vi.spyOn(chipDtoTreeSelectPage, 'open').mockResolvedValue([]);
    await U.selectDangerousGoodType(undefined, element({ elementName }));
    expect(dict).toHaveBeenCalledWith('DangerCategory');
    // Only null and undefined fall back to the vehicle type. An empty name gives the hint
    // "请填写具体名称", and a full-width colon stays in the hint but is removed from the label.
    expect(page.mock.calls[0][1]).toMatchObject({
      name,
      hint: `请填写具体${name}名称`,
      label: `其他${name}名称`.replaceAll('：', ''),
      hasText: false,
    });
  });

  it('keeps on the element the text typed on the tree page, whether or not a node was ticked', async () => {
    vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([
      new ChipDto('020000', '气体'),
    ]);
    // The mock reads el only when the page is opened, so el may be declared further down.
    const typing = (text: string, answer: [] | undefined) =>
      vi.spyOn(chipDtoTreeSelectPage, 'open').mockImplementationOnce(async (_c, args) => {
        // Compared before the new text is set: the page's own controller must start with what the
        // element holds, "硝酸" at the first opening and "硝酸铵" at the second.
        expect(args.textController.text).toBe(el.textController.text);
        args.textController.setText(text);
        return answer;
      });
    const el = element({ textController: { text: '硝酸' } });
    typing('硝酸铵', []);
    await U.selectDangerousGoodType(undefined, el);
    expect(el.textController.text).toBe('硝酸铵');
    typing('液氯', undefined);
    // Leaving the page answers undefined, yet the text is still written back, because that happens
    // in a finally block.
    await expect(U.selectDangerousGoodType(undefined, el)).resolves.toBeUndefined();
    expect(el.textController.text).toBe('液氯');
  });

  it('gives nothing when the dictionary has no entries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([]);
    const page = vi.spyOn(chipDtoTreeSelectPage, 'open');
    await expect(U.selectDangerousGoodType(undefined, element())).resolves.toBeUndefined();
    // An empty dictionary leaves the roots empty, and the method returns before it reaches the
    // page.
    expect(page).not.toHaveBeenCalled();
  });
});
