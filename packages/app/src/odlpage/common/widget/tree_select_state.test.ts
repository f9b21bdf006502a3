/*
 * Exercises `TreeSelectState` without any rendering: preselection, marking, confirming, folding,
 * search and the height sums. Each case builds its own tree, because marks and folding are written
 * into the nodes and would leak from one case to the next. Taps go in through the state's methods;
 * results are read from the nodes, from `rows` or from `confirm()`.
 */
import { describe, expect, it } from 'vitest';
import { Organ, organsFromCompanyTree } from './organ';
import { normalizeSearchText, treeSelectHeights, TreeSelectState } from './tree_select_state';

/** 南京分公司 › 玄武营业部 › two teams; 鼓楼营业部. */
function tree() {
  // The leaves cover both ways of having no children: the teams leave the field out, 鼓楼营业部 has
  // null.
  const roots = organsFromCompanyTree([
    {
      unitName: '南京分公司',
      unitCode: 'NJ',
      children: [
        {
          unitName: '玄武营业部',
          unitCode: 'XW',
          children: [
            { unitName: '玄武一组', unitCode: 'XW1' },
            { unitName: '玄武 Team B', unitCode: 'XW2' },
          ],
        },
        { unitName: '鼓楼营业部', unitCode: 'GL', children: null },
      ],
    },
  ]);
  // Throws on an unknown code, so a typo in a test fails by name and does not pass as an undefined
  // node.
  const by = (code: string) => {
    let found: Organ | undefined;
    const walk = (nodes: Organ[] | undefined) =>
      nodes?.forEach((n) => {
        if (n.code === code) found = n;
        walk(n.children);
      });
    walk(roots);
    if (!found) throw new Error(code);
    return found;
  };
  return { roots, by };
}

const codes = (nodes: Organ[]) => nodes.map((n) => n.code);
/**
 * Collects a node before its children, so expected lists stand in tree order, whatever the order
 * of the taps.
 */
const marked = (roots: Organ[]) => {
  const out: string[] = [];
  const walk = (nodes: Organ[] | undefined) =>
    nodes?.forEach((n) => {
      if (n.isSelected) out.push(n.code);
      walk(n.children);
    });
  walk(roots);
  return out;
};

describe("the tree selection's preselection", () => {
  // In mode 1 both XW and GL match, and GL wins because the walk reaches it later, not because it
  // is last in the list. In mode 0, XW1 marks its parent XW but not NJ: preselection goes up one
  // level, where a tap goes up two.
  it.each([
    { mode: 1, given: [], selected: '', marks: [] },
    { mode: 1, given: ['XW', 'GL'], selected: 'GL', marks: [] },
    { mode: 0, given: ['XW1'], selected: '', marks: ['XW', 'XW1'] },
    { mode: 0, given: ['无此机构'], selected: '', marks: [] },
  ])('mode $mode with $given', ({ mode, given, selected, marks }) => {
    const { roots } = tree();
    const state = new TreeSelectState(roots, given, mode);
    expect(state.selected.code).toBe(selected);
    expect(marked(roots)).toEqual(marks);
    // A single choice with nothing chosen still answers one element, the blank node, so a caller
    // cannot test for an empty list.
    if (mode === 1 && given.length === 0) expect(state.confirm()[0].name).toBe('');
  });

  it('a preselected node opens its parent and leaves its children unmarked', () => {
    const { roots, by } = tree();
    // Constructed only for its effect on the nodes, which the constructor changes at once.
    new TreeSelectState(roots, ['XW'], 0);
    expect(by('NJ').isExpand).toBe(true);
    // Unlike a tap, preselection does not pass the mark down to the subtree.
    expect(by('XW1').isSelected).toBe(false);
  });
});

describe('marking and confirming in the tree selection', () => {
  // `confirm` stops at the first fully marked node on a path: XW1 and XW2 together make up XW.
  // After NJ is marked and XW2 unmarked, NJ and XW are still marked but no longer full, so the
  // answer falls to XW1 and GL.
  it.each([
    { taps: ['XW'], answer: ['XW'] },
    { taps: ['XW1', 'XW2'], answer: ['XW'] },
    { taps: ['NJ'], answer: ['NJ'] },
    { taps: ['NJ', 'XW2'], answer: ['XW1', 'GL'] },
    { taps: ['XW1', 'XW1'], answer: [] },
  ])('taps $taps confirm $answer', ({ taps, answer }) => {
    const { roots, by } = tree();
    const state = new TreeSelectState(roots, [], 0);
    for (const code of taps) state.tapMark(by(code));
    expect(codes(state.confirm())).toEqual(answer);
  });

  it('unmarking a deep node leaves no ancestor marked with nothing below', () => {
    const { roots, by } = tree();
    const state = new TreeSelectState(roots, [], 0);
    state.tapMark(by('XW1'));
    expect(marked(roots)).toEqual(['NJ', 'XW', 'XW1']);
    state.tapMark(by('XW1'));
    expect(marked(roots)).toEqual([]);
    // With GL marked as well, the last tap on XW1 clears XW, which has nothing marked left below,
    // but NJ keeps its mark because of GL.
    state.tapMark(by('XW1'));
    state.tapMark(by('GL'));
    state.tapMark(by('XW1'));
    expect(marked(roots)).toEqual(['NJ', 'GL']);
    expect(codes(state.confirm())).toEqual(['GL']);
  });

  it('marking a deep node marks its parent and grandparent, not the level above', () => {
    // Four levels are needed to see the limit: the tap on XW1 reaches XW and NJ, and JS above them
    // stays unmarked.
    const roots = organsFromCompanyTree([
      {
        unitName: '江苏省分公司',
        unitCode: 'JS',
        children: [
          {
            unitName: '南京分公司',
            unitCode: 'NJ',
            children: [
              {
                unitName: '玄武营业部',
                unitCode: 'XW',
                children: [{ unitName: '玄武一组', unitCode: 'XW1' }],
              },
            ],
          },
        ],
      },
    ]);
    const state = new TreeSelectState(roots, [], 0);
    const xw1 = roots[0].children![0].children![0].children![0];
    state.tapMark(xw1);
    expect(marked(roots)).toEqual(['NJ', 'XW', 'XW1']);
  });

  it('a single choice takes the tapped node, marks untouched', () => {
    const { roots, by } = tree();
    const state = new TreeSelectState(roots, [], 1);
    // In a single choice the tap only replaces `selected`; no `isSelected` flag is written.
    state.tapMark(by('XW2'));
    expect(codes(state.confirm())).toEqual(['XW2']);
    expect(marked(roots)).toEqual([]);
  });
});

describe("the tree selection's rows and search", () => {
  // Writes a row as indent, code and arrow, such as `10:NJ:down`; a leaf has no arrow part.
  const shown = (state: TreeSelectState) =>
    state.rows.map((r) => `${r.indent}:${r.node.code}${r.arrow ? `:${r.arrow}` : ''}`);

  it('draws the folded tree, indented 10 + 20 a level, and folds by taps', () => {
    const { roots, by } = tree();
    const state = new TreeSelectState(roots, [], 0, true);
    expect(shown(state)).toEqual(['10:NJ:down']);
    state.toggleExpand(by('NJ'));
    state.toggleExpand(by('XW'));
    expect(shown(state)).toEqual(['10:NJ:up', '30:XW:up', '50:XW1', '50:XW2', '30:GL']);
  });

  // The first query becomes 玄武teamb, which equals the normalised name of XW2. Codes match too, as
  // xw1 shows. Ancestors that do not match stay as the path and are drawn open although their
  // `isExpand` is still false.
  it.each([
    ['  玄武 team   b ', ['10:NJ:up', '30:XW:up', '50:XW2']],
    ['xw1', ['10:NJ:up', '30:XW:up', '50:XW1']],
    ['鼓楼', ['10:NJ:up', '30:GL']],
    ['上海', []],
  ])('a search for "%s" shows the matches with their open paths', (text, rows) => {
    const { roots } = tree();
    const state = new TreeSelectState(roots, [], 0, true);
    state.setSearchText(text);
    expect(shown(state)).toEqual(rows);
  });

  it('folding is off while searching; clearing brings the folding back', () => {
    const { roots, by } = tree();
    const state = new TreeSelectState(roots, [], 0, true);
    state.toggleExpand(by('NJ'));
    state.setSearchText('玄武一组');
    // Ignored during a search; otherwise XW would come back unfolded once the text is cleared.
    state.toggleExpand(by('XW'));
    expect(by('XW').isExpand).toBe(false);
    state.clearSearchText();
    expect(shown(state)).toEqual(['10:NJ:up', '30:XW:down', '30:GL']);
  });

  it('marks and folding stay in the nodes for the next opening', () => {
    const { roots, by } = tree();
    const first = new TreeSelectState(roots, [], 0);
    first.toggleExpand(by('NJ'));
    first.tapMark(by('GL'));
    // The second state gets no codes, so whatever it shows can only come from the shared nodes.
    const again = new TreeSelectState(roots, [], 0);
    expect(shown(again)).toEqual(['10:NJ:up', '30:XW:down', '30:GL']);
    expect(again.rows.find((r) => r.node.code === 'GL')?.selected).toBe(true);
  });

  it('normalises absent, padded and upper-case texts alike', () => {
    expect(normalizeSearchText(undefined)).toBe('');
    expect(normalizeSearchText(' A b\tC ')).toBe('abc');
  });

  // 667 / 2 = 333.5, plus 51 is 384.5. For 1000 the half, 500, is cut to 410. For 200 the sum is
  // only 151, so the sheet is raised to 200 while the list stays at 100.
  it.each([
    [667, 333.5, 384.5],
    [1000, 410, 461],
    [200, 100, 200],
  ])('a screen of %i gives a list of %f in a sheet of %f', (screen, list, sheet) => {
    expect(treeSelectHeights(screen)).toEqual({ list, sheet });
  });
});
