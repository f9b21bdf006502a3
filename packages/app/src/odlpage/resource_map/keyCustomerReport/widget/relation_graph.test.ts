/*
 * Checks the relation graph's pure parts without a page: grouping by kind, the tree of layout
 * handles, the height estimate and the connector geometry. Text measuring is replaced by simple
 * functions and box positions are set by hand, so each expected number can be worked out from the
 * constants in the code.
 */
import { describe, expect, it } from 'vitest';
import { sw, type TextMeasurer } from '@quandel/foundation/utils';
import type { CustomerRelationDtoList } from '../../../API/key_customer/key_customer_rsp';
import {
  RelationshipKey,
  connector,
  connectorOffsets,
  creatKeys,
  getOffset,
  kindGroups,
  nameHeight,
  rootKeyOf,
} from './relation_graph';

const node = (type: string | undefined, name = '甲', below?: CustomerRelationDtoList[]) => ({
  type,
  name,
  customerRelationList: below,
});

describe('the relation graph', () => {
  it('groups by kind in the order "2", "1", "3" and leaves out other kinds', () => {
    const groups = kindGroups([
      node('3'),
      node('1'),
      node('9'),
      node(undefined),
      node('2'),
      node('1'),
    ]);
    expect(groups.map((g) => [g.kind, g.entries.length])).toEqual([
      ['2', 1],
      ['1', 2],
      ['3', 1],
    ]);
  });

  it('builds a handle per group and entry once and keeps it on the record', () => {
    const rsp = {
      customerRelationDtoList: [node('2', '甲', [node('1'), node('3')]), node('1'), node('7')],
    };
    const root = rootKeyOf(rsp);
    // Type '7' gets no handle, leaving a group for '2' and one for '1' with an entry each.
    expect(root.children.map((g) => g.children.length)).toEqual([1, 1]);
    expect(root.children[0].children[0].children.length).toBe(2);
    expect(rootKeyOf(rsp)).toBe(root);
    // A second call that built again would append to the same root and give 4 groups.
    expect(root.children.length).toBe(2);
  });

  // One entry needs 15 + 1 + 16 = 32 and is raised to the minimum of 56. Four need 64 + 12 for the
  // gaps + 16 = 92. In the sub-tree case the three groups below, 168 together, outweigh the
  // parent's own 56.
  it.each<[string, CustomerRelationDtoList[], number]>([
    ['no relations', [], 0],
    ['one entry', [node('2')], 56],
    ['four entries', [node('1'), node('1'), node('1'), node('1')], 4 * 16 + 12 + 16],
    ['a taller sub-tree', [node('2', '甲', [node('1'), node('3'), node('2')])], 56 * 3],
    ['two groups', [node('2'), node('3')], 112],
  ])('estimates %s', (_, list, height) => expect(getOffset(list, () => 0)).toBe(height));

  it('raises the estimate by a long name’s extra height', () => {
    const list = [node('2', '长'.repeat(40)), node('2'), node('2'), node('2')];
    const height = (name: string) => (name.length > 20 ? 30 : 12);
    // The long name counts 30 + 1, the others 15 + 1 since 12 is under the minimum.
    expect(getOffset(list, height)).toBe(31 + 3 * 16 + 12 + 16);
  });

  it('lays names out at 10 px within 71 design units for the estimate', () => {
    // Four and a half characters of 10 px fill the 71 units: four stand on a line.
    const measure: TextMeasurer = (text, style) =>
      (Array.from(text).length * (style.fontSize ?? 14) * sw(71)) / 45;
    const line = nameHeight('长', measure);
    expect(nameHeight('', measure)).toBe(0);
    expect(nameHeight('长长长长', measure)).toBe(line);
    expect(nameHeight('长长长长长', measure)).toBe(2 * line);
    const tall = [node('2', '长'.repeat(20))];
    // Twenty characters at four to a line make five lines, tall enough that the minimum of 56 does
    // not apply.
    expect(getOffset(tall, (name) => nameHeight(name, measure))).toBe(5 * line + 1 + 16);
  });

  it.each<[number, boolean, number[]]>([
    [1, false, [0]],
    [1, true, [1]],
    [2, false, [1, 2]],
    [2, true, [2, 2]],
    [3, false, [0, 1, 2]],
    [3, true, [1, 1, 2]],
  ])('offsets %i connectors of a tall (%s) box', (count, tall, es) => {
    // `e` depends on count, index and height, while `f` depends on the height alone, so one value
    // is expected across all connectors of a box.
    const got = es.map((_, i) => connectorOffsets(count, i, tall));
    expect(got.map((o) => o.e)).toEqual(es);
    expect(new Set(got.map((o) => o.f))).toEqual(new Set([tall ? -2 : -1]));
  });

  it('draws a connector to 4 before the group box, level at its end', () => {
    // A height of 100 is over the limit of 40, so the offsets of a tall box apply: 1 down and 2
    // in.
    const parent = Object.assign(new RelationshipKey(), { dx: 6, dy: 100, width: 50, height: 100 });
    const child = Object.assign(new RelationshipKey(), { dx: 56, dy: 20, width: 200, height: 60 });
    const line = connector(parent, child, 1, 0);
    // Start (6 + 50 − 2, 100 + 50 + 1), end (56 + 36, 20 + 30), control level with the end.
    expect(line.path).toBe('M54 151 Q73 50 92 50');
    const [a, b, tip] = line.arrow;
    // The arrowhead is turned about the curve's end, which keeps lengths: its base stays 6 wide
    // and its tip 4 from the end, whatever the angle.
    expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeCloseTo(6);
    expect(Math.hypot(tip[0] - 92, tip[1] - 50)).toBeCloseTo(4);
  });

  it('makes no handles for an entry without relations of its own', () => {
    const root = new RelationshipKey();
    // An empty list and an absent one must both end the recursion.
    creatKeys([node('1', '甲', []), node('1', '乙')], root);
    expect(root.children[0].children.map((e) => e.children.length)).toEqual([0, 0]);
  });
});
