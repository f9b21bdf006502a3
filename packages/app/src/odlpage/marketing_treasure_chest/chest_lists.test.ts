/*
 * Exercises the chest's tabs, tab states and lists with hand-built answers, so that the rules on
 * choices, paging and late answers are pinned down. Raw classification trees are built as JSON and
 * turned into models in one go; lists are fed either by HTTP answers of the test gateway or by
 * stub functions whose promises the test resolves itself. A tab state derives its first choices in
 * its constructor, and a list starts asking inside `follow` or `didUpdateWidget`, so stubs and
 * spies stand ready before those calls. `vi.waitFor` waits for a change to arrive, while a short
 * timer is used where nothing may change.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  MarketingTreasureChestSourceMaterialClassifyResModel,
  type MarketingTreasureChestSourceMaterialListResMode,
} from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import {
  ChestGroupList,
  ChestPagedList,
  chestTabsOf,
  hasMore,
  MaterialLibraryWidgetState,
  SimplifiedRiskWidgetState,
  moreParams,
} from './chest_lists';

/**
 * Tests compare `gateway.seen` with the requests they sent themselves, one of them with an empty
 * array, so recorded requests must not carry over from one test to the next.
 */
const gateway = setupTestGateway();
const CHEST = '/api/v1/open-app-manage/manage/auth/sourceMaterial';

/**
 * Gives plain JSON, not a model, so nodes can be nested freely before `treeOf` converts the whole
 * tree. A node without children still carries an empty `childList`.
 */
const node = (id: string, name: string, children: unknown[] = []) => ({
  info: { id, classifyName: name },
  childList: children,
});
/**
 * The root has the success code, which `chestTabsOf` requires; tests of a single tab take
 * `childList[0]` of the result as that tab's node.
 */
const treeOf = (top: unknown[]) =>
  MarketingTreasureChestSourceMaterialClassifyResModel.fromJson({
    rtnCode: '0000',
    childList: top,
  });

/**
 * The three branches differ on purpose: T11 has two children and supplies the first choice C111,
 * T12 has one child that serves as the fallback after a lookup, and T13 has none, which empties
 * the lower levels.
 */
const MATERIAL_TOP = node('T1', '营销素材', [
  node('T11', '产品知识', [node('C111', '新能源车险'), node('C112', '商业车险')]),
  node('T12', '节日海报', [node('C121', '春节')]),
  node('T13', '活动宣传'),
]);

describe('the chest tabs', () => {
  // The count decides the tabs by thresholds: one node gives nothing, two give the material tab
  // alone, three add both document tabs, and a fourth node is ignored.
  it.each([
    [0, []],
    [1, []],
    [2, ['materialLibrary']],
    [3, ['materialLibrary', 'simplifiedRisk', 'bidding']],
    [4, ['materialLibrary', 'simplifiedRisk', 'bidding']],
  ])('%i top-level nodes give %j', (n, kinds) => {
    const top = Array.from({ length: n }, (_, i) => node(`T${i + 1}`, `第${i + 1}`));
    const tabs = chestTabsOf(treeOf(top));
    expect(tabs.map((t) => t.kind)).toEqual(kinds);
    // Tabs take their nodes by position, so with three nodes the kinds must sit on T1, T2 and T3
    // in that order.
    expect(tabs.map((t) => t.node.info?.id)).toEqual(kinds.map((_, i) => `T${i + 1}`));
  });

  it('gives none for a refused or missing tree', () => {
    expect(chestTabsOf(null)).toEqual([]);
    // Two nodes would be enough for a material tab under "0000", so the empty result can come only
    // from the refused code.
    const refused = MarketingTreasureChestSourceMaterialClassifyResModel.fromJson({
      rtnCode: '9999',
      childList: [node('T1', 'a'), node('T2', 'b')],
    });
    expect(chestTabsOf(refused)).toEqual([]);
  });
});

const idsOf = (items: { id: string }[]) => items.map((i) => i.id);

describe('a document tab', () => {
  it.each([
    ['children', MATERIAL_TOP, ['T11', 'T12', 'T13'], 'T11'],
    ['no children', node('T2', '招投标'), [], ''],
  ])('with %s starts on its first second-level id', (_case, top, second, chosen) => {
    const state = new SimplifiedRiskWidgetState(treeOf([top]).childList[0]);
    expect([idsOf(state.second), state.secondId]).toEqual([second, chosen]);
    // A tap is taken as given, without a check against the second level: in the case without
    // children "T12" is not in the list and still becomes the chosen id.
    state.onSecondTap('T12');
    state.onSearch('投标');
    expect([state.secondId, state.search]).toEqual(['T12', '投标']);
  });
});

describe('the material tab choices', () => {
  const top = treeOf([MATERIAL_TOP]).childList[0];

  // The server's list wins only with "0000" and at least one entry. An empty list, a refusal and a
  // null answer fall back to T12's children in the tree, which gives C121.
  it.each([
    [
      'the server answers',
      { rtnCode: '0000', list: [{ id: 'S1', classifyName: '服务端' }] },
      ['S1'],
    ],
    ['the server answers none', { rtnCode: '0000', list: [] }, ['C121']],
    ['the server refuses', { rtnCode: '9999' }, ['C121']],
    ['no answer', null, ['C121']],
  ])('a second-level tap when %s', async (_case, answer, third) => {
    const ask = vi.fn(async () =>
      answer === null
        ? null
        : (answer as { rtnCode: string; list?: { id: string; classifyName: string }[] }),
    );
    // The constructor fills the third level without a parent id, a path that reads the tree and
    // never awaits. That is why the next assertions need no waiting, and why the stub is not
    // called yet.
    const state = new MaterialLibraryWidgetState(top, {
      getSourceMaterialClassifyById: ask as never,
    });
    expect(idsOf(state.third)).toEqual(['C111', 'C112']);
    expect([state.thirdId, state.fourthId, state.secondName]).toEqual(['C111', '1', '产品知识']);
    // The tap runs synchronously up to the awaited lookup, so the emptied third level can be
    // checked right away. The order is reset later, when the third level is set.
    state.onSecondTap('T12', '节日海报');
    // Until the lookup ends the third level is empty; the order keeps its choice.
    expect([state.third, state.thirdId, state.fourthId]).toEqual([[], '', '1']);
    await vi.waitFor(() => expect(idsOf(state.third)).toEqual(third));
    expect(ask).toHaveBeenCalledWith('T12');
    expect([state.thirdId, state.fourthId, state.secondName]).toEqual([third[0], '1', '节日海报']);
  });

  it('leaves the third and fourth level empty for a second level without children', async () => {
    const state = new MaterialLibraryWidgetState(top, {
      getSourceMaterialClassifyById: async () => ({ rtnCode: '0000', list: [] }),
    });
    state.onSecondTap('T13', '活动宣传');
    await vi.waitFor(() => expect(state.secondName).toBe('活动宣传'));
    await Promise.resolve();
    // The tap itself empties the third level, but `fourth` began with three entries and `fourthId`
    // with "1". Finding those empty too shows that the lookup has ended and that T13 had no
    // children to fall back on.
    expect([state.third, state.fourth, state.thirdId, state.fourthId]).toEqual([[], [], '', '']);
  });

  it('resets the order on a third-level tap and keeps it on a search', () => {
    const state = new MaterialLibraryWidgetState(top, {
      getSourceMaterialClassifyById: async () => null,
    });
    // Order "2" is chosen first so that a reset to "1" is visible. The search leaves it alone, the
    // third-level tap puts it back to "1", and the search text survives that tap.
    state.onFourthTap('2');
    state.onSearch('车');
    expect(state.fourthId).toBe('2');
    state.onThirdTap('C112');
    expect([state.thirdId, state.fourthId, state.search]).toEqual(['C112', '1', '车']);
    expect(state.fourth.map((f) => f.classifyName)).toEqual(['最新', '最热', '全部']);
  });

  it('applies only the lookup of the latest second-level tap', async () => {
    // Resolvers are kept by second-level id, so the two lookups can be answered in the reverse of
    // the order in which they were asked.
    const answers = new Map<string, (v: unknown) => void>();
    const state = new MaterialLibraryWidgetState(top, {
      getSourceMaterialClassifyById: (id) =>
        new Promise((resolve) => answers.set(id, resolve as (v: unknown) => void)),
    });
    state.onSecondTap('T12', '节日海报');
    state.onSecondTap('T11', '产品知识');
    answers.get('T11')?.({ rtnCode: '0000', list: [{ id: 'NEW', classifyName: '新' }] });
    await vi.waitFor(() => expect(idsOf(state.third)).toEqual(['NEW']));
    // The second tap took a newer token from `thirdLookup`, so this late answer finds its own
    // token outdated and returns before touching the third level.
    answers.get('T12')?.({ rtnCode: '0000', list: [{ id: 'OLD', classifyName: '旧' }] });
    // Nothing is expected to change, so there is no condition to wait for; a timer turn lets the
    // late answer run through its promise callbacks before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(idsOf(state.third)).toEqual(['NEW']);
  });

  it('has no second level, third level or order without children', () => {
    const bare = treeOf([node('T1', '营销素材')]).childList[0];
    // An empty `childList` ends the third-level step early with an empty list, which also clears
    // the order; `secondName` keeps its initial empty string because there is no first entry to
    // take it from.
    const state = new MaterialLibraryWidgetState(bare, {
      getSourceMaterialClassifyById: async () => null,
    });
    expect([state.second, state.third, state.fourth, state.secondName]).toEqual([[], [], [], '']);
  });
});

/**
 * `from` shifts the ids so that successive pages do not repeat them: `rows(5, 20)` gives K20 to
 * K24.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ materialId: `K${from + i}` }));

describe('the paged lists', () => {
  // Uses the real service so that the request bodies reach the gateway, and the same condition as
  // the material grid: both the third-level id and the order must be non-empty.
  const grid = () =>
    new ChestPagedList(
      10,
      MarketingTreasureChestService,
      (q) => !!q.endLevelClassify && !!q.showWay,
    );

  it('asks the grid from page 0, ten a page, with what is chosen and nothing empty', async () => {
    gateway.answer('post', `${CHEST}/queryMaterialListForApp`, {
      rtnCode: '0000',
      total: 25,
      list: rows(10),
    });
    const list = grid();
    list.follow({ endLevelClassify: 'C111', searchContent: '', showWay: '1' });
    await vi.waitFor(() => expect(list.rows).toHaveLength(10));
    // Repeats the query in force, so `follow` returns without asking. The next call changes the
    // search and the order and starts again from page 0; with the further page that makes three
    // requests, not four.
    list.follow({ endLevelClassify: 'C111', searchContent: '', showWay: '1' });
    list.follow({ endLevelClassify: 'C111', searchContent: '车', showWay: '2' });
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2));
    await list.onLoading();
    expect(gateway.seen.map((r) => r.body)).toEqual([
      { endLevelClassify: 'C111', showWay: '1', pageNum: 0, pageSize: 10 },
      { endLevelClassify: 'C111', showWay: '2', pageNum: 0, pageSize: 10, searchContent: '车' },
      { endLevelClassify: 'C111', showWay: '2', pageNum: 1, pageSize: 10, searchContent: '车' },
    ]);
  });

  it('sends nothing while the third level or the order is empty', async () => {
    const list = grid();
    // Both queries differ from the one in force, so each is taken over, but the ready condition
    // fails and `onRefresh` clears the list without asking.
    list.follow({ endLevelClassify: '', searchContent: '', showWay: '1' });
    list.follow({ endLevelClassify: 'C111', searchContent: '', showWay: '' });
    await new Promise((r) => setTimeout(r, 0));
    expect(gateway.seen).toEqual([]);
    expect(list.rows).toEqual([]);
  });

  // The last two columns are the number of full answers before the empty one and the page number
  // left afterwards. With two answers, pages 0 and 1 hold 20 rows; page 2 brings none and its
  // number is given back, leaving 1. As 20 is less than the counted 25, loading fails and can be
  // tried again; with 25 rows held the list ends instead.
  it.each([
    ['20 of 25', 'no list', 'loadFailed', 2, 1],
    ['25 of 25', 'no list', 'loadNoData', 3, 2],
    ['20 of 25', 'an empty list', 'loadFailed', 2, 1],
    ['25 of 25', 'an empty list', 'loadNoData', 3, 2],
  ])('a further page with %s held and %s ends %s', async (_case, empty, end, pages, page) => {
    const answers: MarketingTreasureChestSourceMaterialListResMode[] = [
      { rtnCode: '0000', total: 25, list: rows(10) as never },
      { rtnCode: '0000', total: 25, list: rows(10, 10) as never },
      { rtnCode: '0000', total: 25, list: rows(5, 20) as never },
    ].slice(0, pages);
    answers.push(
      empty === 'no list'
        ? { rtnCode: '0000', total: 25 }
        : { rtnCode: '0000', total: 25, list: [] },
    );
    const list = new ChestPagedList(10, {
      getSourceMaterialListById: async () => answers.shift() ?? null,
    });
    const spies = {
      loadFailed: vi.spyOn(list.refresh, 'loadFailed'),
      loadNoData: vi.spyOn(list.refresh, 'loadNoData'),
    };
    list.follow({ endLevelClassify: 'C111', searchContent: '' });
    await vi.waitFor(() => expect(list.rows).toHaveLength(10));
    // Starts at 1 because `follow` has already fetched the first page. The call after the loop is
    // the one that meets the answer without rows.
    for (let i = 1; i < pages; i += 1) await list.onLoading();
    await list.onLoading();
    // Exactly one call also shows that the short third page of five rows did not end the list by
    // itself; only the page without rows does.
    expect(spies[end as keyof typeof spies]).toHaveBeenCalledTimes(1);
    expect(list.page).toBe(page);
  });

  it('ends a first page of "0000" with an empty list as a failure, holding nothing', async () => {
    const list = new ChestPagedList(10, {
      getSourceMaterialListById: async () => ({ rtnCode: '0000', total: 0, list: [] }),
    });
    // The spy is set before `follow`, which starts the refresh at once.
    const refreshFailed = vi.spyOn(list.refresh, 'refreshFailed');
    list.follow({ endLevelClassify: 'C111', searchContent: '' });
    await vi.waitFor(() => expect(refreshFailed).toHaveBeenCalledTimes(1));
    expect(list.rows).toEqual([]);
  });

  it('drops a superseded grid answer', async () => {
    let release: (() => void) | undefined;
    gateway.server.use(
      http.post(`http://gateway.test${CHEST}/queryMaterialListForApp`, async ({ request }) => {
        const body = (await request.json()) as { showWay: string };
        // The answer for order "1" is held until the test calls `release`, while order "2" is
        // answered directly. Row ids carry the order, so the row shown tells which answer was
        // applied.
        if (body.showWay === '1') await new Promise<void>((r) => (release = r));
        return HttpResponse.json({
          rtnCode: '0000',
          total: 1,
          list: [{ materialId: `W${body.showWay}` }],
        });
      }),
    );
    const list = grid();
    list.follow({ endLevelClassify: 'C111', searchContent: '', showWay: '1' });
    // Makes sure the first request has reached the handler before it is superseded; otherwise
    // `release` would still be undefined and nothing would be held back.
    await vi.waitFor(() => expect(release).toBeDefined());
    list.follow({ endLevelClassify: 'C111', searchContent: '', showWay: '2' });
    await vi.waitFor(() => expect(list.rows.map((r) => r.materialId)).toEqual(['W2']));
    release?.();
    await new Promise((r) => setTimeout(r, 20));
    expect(list.rows.map((r) => r.materialId)).toEqual(['W2']);
  });
});

describe('the document groups', () => {
  // An empty search stays out of the body, and so do `pageNum` and `pageSize`, since groups are
  // not paged. The flag given to the constructor travels as `showFlag`.
  it.each([
    ['1', '', { endLevelClassify: 'T21', showFlag: '1' }],
    ['2', '消防', { endLevelClassify: 'T21', showFlag: '2', searchContent: '消防' }],
  ])('the tab of flag %s asks without page fields', async (flag, search, body) => {
    gateway.answer('post', `${CHEST}/queryMaterialClassifyListForApp`, {
      rtnCode: '0000',
      classifyList: [{ id: 'G1', classifyName: '资质', list: [{ materialId: 'D1' }] }],
    });
    const list = new ChestGroupList(flag, MarketingTreasureChestService);
    list.didUpdateWidget('T21', search);
    await vi.waitFor(() => expect(list.groups).toHaveLength(1));
    expect(gateway.seen.map((r) => r.body)).toEqual([body]);
  });

  it('asks nothing without a second level and keeps only the latest answer', async () => {
    const answers = new Map<string, (v: unknown) => void>();
    const list = new ChestGroupList('1', {
      getSourceMaterialList: (request) =>
        new Promise((resolve) => answers.set(request.endLevelClassify ?? '', resolve as never)),
    });
    // A fresh list has an undefined second level, so the empty string counts as a new input, but
    // the refresh stops at the empty id before calling the service.
    list.didUpdateWidget('', '');
    expect(answers.size).toBe(0);
    list.didUpdateWidget('T21', '');
    list.didUpdateWidget('T22', '');
    answers.get('T22')?.({ rtnCode: '0000', classifyList: [{ id: 'NEW', classifyName: '' }] });
    await vi.waitFor(() => expect(list.groups.map((g) => g.id)).toEqual(['NEW']));
    answers.get('T21')?.({ rtnCode: '0000', classifyList: [{ id: 'OLD', classifyName: '' }] });
    await new Promise((r) => setTimeout(r, 0));
    expect(list.groups.map((g) => g.id)).toEqual(['NEW']);
  });

  // Success needs both "0000" and a non-empty group list. The last case carries a group under
  // another code, to show that the code alone is enough to refuse it.
  it.each([
    [
      'groups',
      { rtnCode: '0000', classifyList: [{ id: 'G1', classifyName: '资质' }] },
      1,
      'completed',
    ],
    ['an empty group list', { rtnCode: '0000', classifyList: [] }, 0, 'failed'],
    ['no group list', { rtnCode: '0000' }, 0, 'failed'],
    [
      'another code',
      { rtnCode: '9999', classifyList: [{ id: 'G1', classifyName: '' }] },
      0,
      'failed',
    ],
  ])('a refresh answered with %s holds %i groups and ends %s', async (_, answer, held, end) => {
    const list = new ChestGroupList('1', { getSourceMaterialList: async () => answer as never });
    const ends = {
      completed: vi.spyOn(list.refresh, 'refreshCompleted'),
      failed: vi.spyOn(list.refresh, 'refreshFailed'),
    };
    list.didUpdateWidget('T21', '');
    await vi.waitFor(() => expect(ends[end as keyof typeof ends]).toHaveBeenCalledTimes(1));
    expect(list.groups).toHaveLength(held);
  });

  // The limit is inclusive: six documents already open the full list, five do not.
  it.each([
    [5, false],
    [6, true],
  ])('a group of %i documents opens its full list: %s', (n, more) => {
    const group = {
      id: 'G1',
      classifyName: '资质',
      list: rows(n).map((r) => ({ ...r, title: '', createTime: '' })),
    };
    expect(hasMore(group)).toBe(more);
    expect(moreParams(group, '车')).toEqual({
      endLevelClassify: 'G1',
      title: '资质',
      searchContext: '车',
    });
  });
});

describe('a refresh of the chest lists', () => {
  /** An answer the test hands over when it likes. */
  const held = () => {
    // A first-in, first-out queue of open questions. `asked()` counts those still unanswered, not
    // the total, so it returns to 0 after an answer and the tests can wait for 1 again on the next
    // refresh.
    const answers: ((value: unknown) => void)[] = [];
    return {
      ask: () => new Promise((resolve) => answers.push(resolve)),
      answer: (value: unknown) => answers.shift()?.(value),
      asked: () => answers.length,
    };
  };
  const groupsAnswer = (id: string) => ({
    rtnCode: '0000',
    classifyList: [{ id, classifyName: id, list: [{ materialId: `${id}-1` }] }],
  });
  const rowsAnswer = (id: string) => ({ rtnCode: '0000', total: 1, list: [{ materialId: id }] });

  // Adapters that let the same tests run on both list classes: how to build one, start it with a
  // key, read the ids shown and shape an answer.
  const kinds = [
    {
      name: 'the document groups',
      make: (ask: () => Promise<unknown>) =>
        new ChestGroupList('1', { getSourceMaterialList: ask as never }),
      start: (list: ChestGroupList | ChestPagedList, key: string) =>
        (list as ChestGroupList).didUpdateWidget(key, ''),
      shown: (list: ChestGroupList | ChestPagedList) =>
        (list as ChestGroupList).groups.map((g) => g.id),
      answerOf: groupsAnswer,
    },
    {
      name: 'the full list',
      make: (ask: () => Promise<unknown>) =>
        new ChestPagedList(15, { getSourceMaterialListById: ask as never }),
      start: (list: ChestGroupList | ChestPagedList, key: string) =>
        (list as ChestPagedList).follow({ endLevelClassify: key, searchContent: '' }),
      shown: (list: ChestGroupList | ChestPagedList) =>
        (list as ChestPagedList).rows.map((r) => r.materialId),
      answerOf: rowsAnswer,
    },
  ];

  /** A list of the kind that shows the rows of 'A', its gate holding the next answer. */
  async function shownA(kind: (typeof kinds)[number]) {
    const gate = held();
    const list = kind.make(gate.ask);
    kind.start(list, 'A');
    await vi.waitFor(() => expect(gate.asked()).toBe(1));
    gate.answer(kind.answerOf('A'));
    await vi.waitFor(() => expect(kind.shown(list)).toEqual(['A']));
    return { gate, list };
  }

  it.each(kinds)(
    '$name: a pull-down keeps what is shown until its answer, a new choice empties at once',
    async (kind) => {
      const { gate, list } = await shownA(kind);
      const pulled = list.onRefresh();
      await vi.waitFor(() => expect(gate.asked()).toBe(1));
      // The new request is out but unanswered, so the old rows must still be there.
      expect(kind.shown(list)).toEqual(['A']);
      gate.answer(kind.answerOf('B'));
      await pulled;
      expect(kind.shown(list)).toEqual(['B']);

      kind.start(list, 'C');
      // Checked without any waiting, because a new choice clears the list synchronously before it
      // asks.
      expect(kind.shown(list)).toEqual([]);
      // Answering an empty queue does nothing, so this step relies on the new choice having asked
      // within the same synchronous call.
      gate.answer(kind.answerOf('C'));
      await vi.waitFor(() => expect(kind.shown(list)).toEqual(['C']));
    },
  );

  it.each(kinds)('$name: a pull-down that is refused leaves the list empty', async (kind) => {
    const { gate, list } = await shownA(kind);
    const failed = vi.spyOn(list.refresh, 'refreshFailed');
    const pulled = list.onRefresh();
    await vi.waitFor(() => expect(gate.asked()).toBe(1));
    // The refusal replaces the rows of "A" with an empty list instead of leaving outdated ones on
    // show, and the refresh indicator ends as failed exactly once.
    gate.answer({ rtnCode: '9999' });
    await pulled;
    expect(kind.shown(list)).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
