/*
 * Checks the tree page's state without drawing the page: a small tree of real nodes goes in, ticks
 * and taps are made through the state's methods, and the marks, drawn rows and confirmed list are
 * read back. The state changes the nodes it is given in place, so each test builds its own tree
 * and can inspect the nodes directly after a call. Typed text goes through a real controller,
 * which is what confirm reads.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../dialog/text_editing_controller';
import { ChipDtoOrgan } from './chip_dto_organ';
import { ChipDtoTreeSelectState, tickLook } from './chip_dto_tree_select_state';

/**
 * 1 爆炸品
 *   11 爆炸物 — 111 雷管, 112 炸药
 *   12 其他爆炸品 (input)
 * 2 气体 (leaf)
 */
function tree() {
  // Sets both links, parent to child and child to parent, because the tests expect a tick to
  // spread in both directions.
  const node = (parent: ChipDtoOrgan | undefined, code: string, name: string, input = false) => {
    const n = new ChipDtoOrgan(parent, name, code, false, false, input);
    if (parent) parent.children = [...(parent.children ?? []), n];
    return n;
  };
  const root = node(undefined, '1', '爆炸品');
  const mid = node(root, '11', '爆炸物');
  const a = node(mid, '111', '雷管');
  const b = node(mid, '112', '炸药');
  const other = node(root, '12', '其他爆炸品', true);
  const gas = node(undefined, '2', '气体');
  return { roots: [root, gas], root, mid, a, b, other, gas };
}

/**
 * A non-empty text also makes the input row visible from the start, since showInput follows it.
 * With the default text the row stays hidden until an input node is ticked.
 */
function stateOf(t: ReturnType<typeof tree>, text = '') {
  return new ChipDtoTreeSelectState({
    organList: t.roots,
    elementName: '危险品类别',
    selectType: 0,
    hintText: '请填写具体危险品类别名称',
    showInput: text !== '',
    inputLabel: '其他危险品类别名称',
    inputController: new TextEditingController(text),
  });
}

const codes = (nodes: readonly ChipDtoOrgan[]) => nodes.map((n) => n.chipCode);

describe('ticking the tree', () => {
  it('starts with no ticked nodes and an empty node with no marks', () => {
    const s = stateOf(tree());
    expect(s.selectedList).toEqual([]);
    expect([s.selected.chipName, s.selected.chipCode]).toEqual(['', '']);
    expect([s.selected.isExpanded, s.selected.isSelected, s.selected.isInput]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a parent ticks and unticks everything below it', () => {
    const t = tree();
    const s = stateOf(t);
    s.handleNodeSelect(t.root);
    expect([t.mid, t.a, t.b, t.other].map((n) => n.isSelected)).toEqual([true, true, true, true]);
    expect(tickLook(t.root)).toBe('all');
    s.handleNodeSelect(t.root);
    expect([t.mid, t.a, t.b, t.other].map((n) => n.isSelected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a leaf marks only its direct parent; the grandparent shows partly ticked', () => {
    const t = tree();
    const s = stateOf(t);
    s.tapRow(t.a);
    expect([t.mid.isSelected, t.root.isSelected]).toEqual([true, false]);
    expect([tickLook(t.mid), tickLook(t.root)]).toEqual(['partial', 'partial']);
    // The root has no mark of its own, yet it is returned: a parent is collected for having a
    // ticked child, and "11" is marked.
    const answer = s.confirm();
    expect('selected' in answer && codes(answer.selected)).toEqual(['1', '11', '111']);
  });

  it('with every descendant ticked the unticked grandparent shows unticked, yet is returned', () => {
    const t = tree();
    // Drops "12", so the two leaves ticked below are the only leaves under the root.
    t.root.children = [t.mid];
    const s = stateOf(t);
    s.handleNodeSelect(t.a);
    s.handleNodeSelect(t.b);
    expect(tickLook(t.mid)).toBe('all');
    // A parent's look comes from the tree checks, not from its own mark. Neither the full nor the
    // partial check holds for the root here, so tickLook falls through to 'none', while confirm
    // asks a different question that the ticked "11" satisfies.
    expect([t.root.isSelected, tickLook(t.root)]).toEqual([false, 'none']);
    const answer = s.confirm();
    expect('selected' in answer && codes(answer.selected)).toEqual(['1', '11', '111', '112']);
  });

  it('unticking the last leaf unticks its parent and re-evaluates upwards', () => {
    const t = tree();
    const s = stateOf(t);
    s.handleNodeSelect(t.a);
    // Set by hand because ticking a leaf leaves the root unmarked; without this the last
    // expectation on the root would hold even if nothing were re-evaluated.
    t.root.isSelected = true;
    s.handleNodeSelect(t.a);
    expect([t.mid.isSelected, t.root.isSelected]).toEqual([false, false]);
  });

  it('a pre-ticked parent without ticked children shows unticked and is not returned', () => {
    const t = tree();
    t.root.isSelected = true;
    const s = stateOf(t);
    expect(tickLook(t.root)).toBe('none');
    // collectSelected reads a node's own mark only on a leaf, so the root's tick alone adds
    // nothing.
    const answer = s.confirm();
    expect('selected' in answer && codes(answer.selected)).toEqual([]);
  });

  it('a row tap opens a parent and ticks a leaf', () => {
    const t = tree();
    const s = stateOf(t);
    s.tapRow(t.root);
    expect([t.root.isExpanded, t.root.isSelected]).toEqual([true, false]);
    s.tapRow(t.gas);
    expect(t.gas.isSelected).toBe(true);
  });
});

describe('the free text of an input node', () => {
  // Spaces are stripped only for the emptiness check; the third text keeps its inner spaces when
  // it is appended to the node's name.
  it.each([
    ['', true],
    ['   ', true],
    ['硝 化 甘油', false],
  ])('typed %j: refused %s', (typed, refused) => {
    const t = tree();
    const s = stateOf(t);
    s.handleNodeSelect(t.other);
    expect(s.inputVisible).toBe(true);
    s.setInputText(typed);
    const answer = s.confirm();
    if (refused) expect(answer).toEqual({ refused: '请输入其他危险品类别名称' });
    else expect('selected' in answer && t.other.chipName).toBe('其他爆炸品 硝 化 甘油');
  });

  it('unticking a parent that holds the input node hides the row and clears the text', () => {
    const t = tree();
    const s = stateOf(t, '旧的');
    // Visible because of the opening text alone: no node is ticked yet.
    expect(s.inputVisible).toBe(true);
    // The first call ticks the root and "12" with it, the second unticks both. hasInputNode
    // searches the whole subtree, so a tick on the root drives the input row too.
    s.handleNodeSelect(t.root);
    s.handleNodeSelect(t.root);
    expect([s.inputVisible, s.inputText, s.props.inputController.text]).toEqual([false, '', '']);
    s.handleNodeSelect(t.other);
    expect([s.inputVisible, s.inputText]).toEqual([true, '']);
  });

  it('a node met twice gets the name once', () => {
    const t = tree();
    const s = stateOf(t);
    s.handleNodeSelect(t.other);
    s.setInputText('烟花');
    const answer = s.confirm();
    // The root's walk meets "12" among its children, and the list holds it again.
    expect('selected' in answer && codes(answer.selected)).toEqual(['1', '12']);
    // Without the set of handled codes the name would end in "烟花 烟花".
    expect(t.other.chipName).toBe('其他爆炸品 烟花');
  });
});

describe('the rows drawn', () => {
  // Reads s.rows afresh on each call, because takeRows replaces the array instead of changing it.
  const drawn = (s: ChipDtoTreeSelectState) =>
    s.rows.map((r) => `${'  '.repeat(r.depth)}${r.title} ${r.look}${r.expanded ? ' open' : ''}`);

  it('follow each fold and tick of the nodes', () => {
    const t = tree();
    const s = stateOf(t);
    expect(drawn(s)).toEqual(['爆炸品 none', '气体 none']);
    s.tapRow(t.root);
    s.tapRow(t.mid);
    s.handleNodeSelect(t.a);
    expect(drawn(s)).toEqual([
      '爆炸品 partial open',
      '  爆炸物 partial open',
      '    雷管 all',
      '    炸药 none',
      '  其他爆炸品 none',
      '气体 none',
    ]);
    // Only the root's fold changes: "11" stays expanded and "111" stays ticked, but the row walk
    // stops at a closed parent, so six rows become two.
    s.tapRow(t.root);
    expect(drawn(s)).toEqual(['爆炸品 partial', '气体 none']);
  });
});
