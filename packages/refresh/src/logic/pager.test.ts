/*
 * Plays scripted pulls, cancels and answers against a `Pager` and checks which pages it asked,
 * which rows the list ended with and what it reported, in order. `rig` builds a pager over
 * promises that stay open until a case settles them, and `play` walks a list of steps through it,
 * letting each one settle before the next. The rows sit in one module variable that each new rig
 * empties, so runs have to follow one another and not overlap. Further cases try single methods of
 * the pager, the named list kinds and `heardAnswer`.
 */
import { describe, expect, it } from 'vitest';
import {
  heardAnswer,
  listKinds,
  Pager,
  type ListKind,
  type PagerBasics,
  type PagerFlags,
  type PagerOptions,
} from './pager';

/** A case's options beside the rig's kind, which sets no flag of its own. */
type Rules = Partial<PagerBasics<string> & PagerFlags>;

/** The rows the rig's list holds now. */
let rows: string[] = [];

/** Ends a list once it holds `count` rows. */
const holds = (count: number) => ({ all: () => rows.length >= count });

/** Has pages left while the list holds fewer than `count` rows. */
const fewerThan = (count: number) => () => rows.length < count;

/** A list whose pages the case answers one by one, in any order, and what it reported. */
function rig(options: Rules = {}, kind: ListKind = 'skips a failed page') {
  // One entry for each request that really went out, in the order asked. A case addresses them by
  // this index and not by page number: after a refresh, a load and another refresh, entry 2 is the
  // second refresh, again for page 1. A pull the pager turns down adds no entry.
  const asked: {
    page: number;
    answer(rows: string[]): void;
    fail(): void;
    again(rows: string[]): void;
    againFails(): void;
  }[] = [];
  // Failures and indicator calls go into the same log, so their order counts too: a failed refresh
  // has to give "first offline" before "refresh failed".
  const events: string[] = [];
  rows = [];
  // A case may give a flag its kind sets too: the kinds are tried against their own flags.
  const pager = new Pager<string>({
    kind,
    // A promise runs its executor at once, so the entry is there as soon as the pager calls
    // `fetch`, and a case may use `asked[0]` straight after `refresh()`.
    fetch: (page, again) =>
      new Promise((resolve, reject) =>
        asked.push({
          page,
          answer: resolve,
          // The message ends up in the log, where "offline" marks a failed request and "offline
          // again" a failed later answer.
          fail: () => reject(new Error('offline')),
          // Hands the pager a second answer for the same request, as a promise already settled. It
          // is independent of `answer`, so a case can send it before or after the first one. The
          // parameter hides the module's `rows` here.
          again: (rows) => again(Promise.resolve(rows)),
          againFails: () => again(Promise.reject(new Error('offline again'))),
        }),
      ),
    // A first page replaces the list and a further one is added behind it. Both build a new array,
    // so the shared constants `a` and `short` are never changed by a run.
    apply: (page, first) => {
      rows = first ? [...page] : [...rows, ...page];
    },
    // `first` tells whether the failure belongs to a first page or a further one, and the log
    // keeps that as its opening word.
    failed: (error, first) =>
      events.push(`${first ? 'first' : 'further'} ${(error as Error).message}`),
    indicators: {
      refreshCompleted: () => events.push('refreshed'),
      refreshFailed: () => events.push('refresh failed'),
      loadComplete: () => events.push('loaded'),
      loadNoData: () => events.push('no more'),
      loadFailed: () => events.push('load failed'),
      // Logged as "reset", which the cases expect at the start of a refresh, before its answer,
      // and at the start of a load only with `resetNoDataOnLoad`.
      resetNoData: () => events.push('reset'),
    },
    ends: 'empty',
    ...options,
  } as PagerOptions<string>);
  // `rows` is a function because `apply` replaces the array: a plain property would keep the empty
  // one from the start. It reads the shared variable when called, so call it before another rig is
  // built.
  return { pager, asked, events, rows: () => rows };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. By then an answer given just before has gone through the pager's own waits and landed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One step of a case: a pull, a cancel, or a first or later answer of the n-th request. */
type Step =
  | 'refresh'
  | 'more'
  | 'cancel'
  | ['answer', number, string[]]
  | ['fail', number]
  | ['again', number, string[]]
  | ['again fails', number];

/**
 * Without a `kind` the rig falls back to "skips a failed page", so the options given are what a
 * case tries.
 */
async function play(steps: Step[], options: Rules, kind?: ListKind) {
  const r = rig(options, kind);
  for (const step of steps) {
    // Pulls are not awaited, since their answer comes from a later step of this same loop and
    // waiting here could block it.
    if (step === 'refresh') void r.pager.refresh();
    else if (step === 'more') void r.pager.loadMore();
    else if (step === 'cancel') r.pager.cancel();
    else if (step[0] === 'answer') r.asked[step[1]].answer(step[2]);
    else if (step[0] === 'fail') r.asked[step[1]].fail();
    else if (step[0] === 'again') r.asked[step[1]].again(step[2]);
    else r.asked[step[1]].againFails();
    // Each step settles before the next, so a "more" after an answer sees the rows and the page
    // counter that answer left. Two requests are on their way together only when the steps ask
    // both before answering.
    await flush();
  }
  // Requests the steps left unanswered stay open. Cases use that: a closing "more" shows which
  // page comes next without landing anything.
  return r;
}

/**
 * Two rows, a full page where a list ends on `{ short: 2 }`.
 */
const a = ['a', 'b'];
/**
 * One row: it ends a list with `{ short: 2 }`, but goes on under the rig's default end, "empty",
 * which a case's own `ends` replaces.
 */
const short = ['c'];

describe('the pager', () => {
  // Each case gives its steps and the complete outcome. In the first, the refresh asks page 1 and
  // logs "reset"; its two rows are a full page, so only "refreshed" follows. The load asks page 2,
  // whose single row is under 2, so it logs "loaded" and then "no more". The numbers in the steps
  // are indexes into the requests, which is why the late cases can answer 1 before 0.
  it.each<{
    name: string;
    options: Rules;
    steps: Step[];
    pages: number[];
    rows: string[];
    events: string[];
    page?: number;
  }>([
    {
      name: 'a short page ends the list, the first page too',
      options: { ends: { short: 2 } },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, short]],
      pages: [1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded', 'no more'],
    },
    {
      name: 'a short first page ends the list at once',
      options: { ends: { short: 2 } },
      steps: ['refresh', ['answer', 0, short]],
      pages: [1],
      rows: ['c'],
      events: ['reset', 'refreshed', 'no more'],
    },
    {
      name: 'an empty further page ends a short-ended list and may step back',
      options: { ends: { short: 2 }, stepsBack: 'failed or empty' },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, []]],
      pages: [1, 2],
      rows: a,
      events: ['reset', 'refreshed', 'no more'],
      page: 1,
    },
    {
      name: 'an empty further page may land as any page and end a short-ended list',
      options: { ends: { short: 2, emptyLands: true } },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, []]],
      pages: [1, 2],
      rows: a,
      events: ['reset', 'refreshed', 'loaded', 'no more'],
    },
    {
      name: 'an empty first page is no end where the list says so, a short one is',
      options: { ends: { short: 2, emptyFirstGoesOn: true } },
      steps: ['refresh', ['answer', 0, []], 'refresh', ['answer', 1, short]],
      pages: [1, 1],
      rows: short,
      events: ['reset', 'refreshed', 'reset', 'refreshed', 'no more'],
    },
    {
      name: 'with empty ends a short page goes on and only an empty one ends',
      options: { ends: 'empty' },
      steps: ['refresh', ['answer', 0, short], 'more', ['answer', 1, short], 'more'],
      pages: [1, 2, 3],
      rows: ['c', 'c'],
      events: ['reset', 'refreshed', 'loaded'],
    },
    {
      name: 'an empty page ends the list and keeps the counter where it went',
      options: { ends: 'empty' },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, []], 'more'],
      pages: [1, 2, 3],
      rows: a,
      events: ['reset', 'refreshed', 'no more'],
    },
    {
      name: 'an empty page steps back, so the next pull asks it again',
      options: { ends: 'empty', stepsBack: 'failed or empty' },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, []], 'more'],
      pages: [1, 2, 2],
      rows: a,
      events: ['reset', 'refreshed', 'no more'],
    },
    {
      name: 'a failed page steps back',
      options: { stepsBack: 'failed' },
      steps: ['refresh', ['answer', 0, a], 'more', ['fail', 1], 'more'],
      pages: [1, 2, 2],
      rows: a,
      events: ['reset', 'refreshed', 'further offline', 'load failed'],
    },
    {
      name: 'a failed page without stepping back skips it',
      options: {},
      steps: ['refresh', ['answer', 0, a], 'more', ['fail', 1], 'more'],
      pages: [1, 2, 3],
      rows: a,
      events: ['reset', 'refreshed', 'further offline', 'load failed'],
    },
    {
      name: 'pages count from the first page given',
      options: { firstPage: 0 },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, short], 'more'],
      pages: [0, 1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded'],
    },
    {
      name: 'a failed refresh keeps the rows shown',
      options: {},
      steps: ['refresh', ['answer', 0, a], 'refresh', ['fail', 1]],
      pages: [1, 1],
      rows: a,
      events: ['reset', 'refreshed', 'reset', 'first offline', 'refresh failed'],
    },
    {
      name: 'a failed refresh may leave the counter at the rows still shown',
      options: { failedFirstKeepsPage: true },
      steps: [
        'refresh',
        ['answer', 0, a],
        'more',
        ['answer', 1, a],
        'refresh',
        ['fail', 2],
        'more',
      ],
      pages: [1, 2, 1, 3],
      rows: ['a', 'b', 'a', 'b'],
      events: ['reset', 'refreshed', 'loaded', 'reset', 'first offline', 'refresh failed'],
    },
    {
      name: 'a refresh that empties the list leaves it empty when it fails',
      options: { clearOnRefresh: true },
      steps: ['refresh', ['answer', 0, a], 'refresh', ['fail', 1]],
      pages: [1, 1],
      rows: [],
      events: ['reset', 'refreshed', 'reset', 'first offline', 'refresh failed'],
    },
    {
      name: 'a first page without rows is asked again on the next pull',
      options: { retryFirstPage: 'failed or empty' },
      steps: ['refresh', ['answer', 0, []], 'more', ['fail', 1], 'refresh', ['fail', 2], 'more'],
      pages: [1, 1, 1, 1],
      rows: [],
      events: [
        'reset',
        'refreshed',
        'further offline',
        'load failed',
        'reset',
        'first offline',
        'refresh failed',
      ],
      page: 1,
    },
    {
      name: 'a failed first page is asked again by the next pull and replaces the rows',
      options: { retryFirstPage: 'failed', ends: { short: 2 } },
      steps: ['refresh', ['answer', 0, a], 'refresh', ['fail', 1], 'more', ['answer', 2, a]],
      pages: [1, 1, 1],
      rows: a,
      events: ['reset', 'refreshed', 'reset', 'first offline', 'refresh failed', 'loaded'],
    },
    {
      name: 'an empty first page is not asked again when only a failure retries',
      options: { retryFirstPage: 'failed' },
      steps: ['refresh', ['answer', 0, []], 'more'],
      pages: [1, 2],
      rows: [],
      events: ['reset', 'refreshed'],
    },
    {
      name: 'a load leaves "no more" first when asked to',
      options: { resetNoDataOnLoad: true },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, short]],
      pages: [1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'reset', 'loaded'],
    },
    {
      name: 'a late refresh answer is dropped when a later refresh superseded it',
      options: { dropLate: 'after a refresh' },
      steps: ['refresh', 'refresh', ['answer', 1, short], ['answer', 0, a]],
      pages: [1, 1],
      rows: short,
      events: ['reset', 'reset', 'refreshed'],
    },
    {
      name: 'a load that a refresh superseded is dropped and does not step back',
      options: { dropLate: 'after a refresh', stepsBack: 'failed' },
      steps: ['refresh', ['answer', 0, a], 'more', 'refresh', ['answer', 2, short], ['fail', 1]],
      pages: [1, 2, 1],
      rows: short,
      events: ['reset', 'refreshed', 'reset', 'refreshed'],
      page: 1,
    },
    {
      name: 'only the latest request lands when any later one supersedes',
      options: { dropLate: 'after any request', stepsBack: 'failed' },
      steps: ['refresh', ['answer', 0, a], 'more', 'more', ['answer', 2, short], ['fail', 1]],
      pages: [1, 2, 3],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded'],
      page: 3,
    },
    {
      name: 'a dropped load may still end its indicator, answered or failed',
      options: { dropLate: 'after a refresh', droppedLoadEnds: true },
      steps: [
        'refresh',
        ['answer', 0, a],
        'more',
        'more',
        'refresh',
        ['answer', 1, short],
        ['fail', 2],
        ['answer', 3, short],
      ],
      pages: [1, 2, 3, 1],
      rows: short,
      events: ['reset', 'refreshed', 'reset', 'loaded', 'loaded', 'refreshed'],
    },
    {
      name: 'a load that a cancel dropped may still end its indicator',
      options: { droppedLoadEnds: true },
      steps: ['refresh', ['answer', 0, a], 'more', 'cancel', ['answer', 1, short]],
      pages: [1, 2],
      rows: a,
      events: ['reset', 'refreshed', 'loaded'],
    },
    {
      name: 'a list ends once it holds every row counted, at its first page too',
      options: { ends: holds(2) },
      steps: ['refresh', ['answer', 0, a], 'more'],
      pages: [1, 2],
      rows: a,
      events: ['reset', 'refreshed', 'no more'],
    },
    {
      name: 'a further page without rows lands and ends only a list holding every row counted',
      options: { ends: holds(3) },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, []], 'more', ['answer', 2, short]],
      pages: [1, 2, 3],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded', 'loaded', 'no more'],
    },
    {
      name: 'a load asked while a request is on its way is not asked, also after a failure',
      options: { oneAtATime: 'loads' },
      steps: ['refresh', 'more', ['fail', 0], 'more', 'more', ['answer', 1, short]],
      pages: [1, 2],
      rows: short,
      events: ['reset', 'first offline', 'refresh failed', 'loaded'],
    },
    {
      name: 'a refresh asked while a request is on its way is not asked where requests go one at a time',
      options: { oneAtATime: 'requests' },
      steps: [
        'refresh',
        'refresh',
        'more',
        ['answer', 0, a],
        'more',
        'refresh',
        ['answer', 1, short],
      ],
      pages: [1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded'],
    },
    {
      name: 'a load that leaves "no more" first leaves it also when no pages are left',
      options: { pagesLeft: () => false, resetNoDataOnLoad: true },
      steps: ['more'],
      pages: [],
      rows: [],
      events: ['reset', 'no more'],
    },
    {
      name: 'a load asks while pages are left, then says no more without asking',
      options: { pagesLeft: fewerThan(3) },
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, short], 'more'],
      pages: [1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded', 'no more'],
      page: 2,
    },
    {
      name: 'a refresh asks whatever is left, a load only while pages are left',
      options: { pagesLeft: fewerThan(2) },
      steps: ['refresh', ['answer', 0, a], 'more', 'refresh', ['answer', 1, short], 'more'],
      pages: [1, 1, 2],
      rows: short,
      events: ['reset', 'refreshed', 'no more', 'reset', 'refreshed'],
    },
    {
      name: 'a refresh answered again lands the later answer after the first, as a first page',
      options: { ends: { short: 2 } },
      steps: ['refresh', ['again', 0, short], ['answer', 0, a]],
      pages: [1],
      rows: short,
      events: ['reset', 'refreshed', 'refreshed', 'no more'],
    },
    {
      name: 'a later answer that fails keeps the rows of the first and may ask the page again',
      options: { retryFirstPage: 'failed' },
      steps: ['refresh', ['answer', 0, a], ['again fails', 0], 'more'],
      pages: [1, 1],
      rows: a,
      events: ['reset', 'refreshed', 'first offline again', 'refresh failed'],
    },
    {
      name: 'a later answer of a refresh that a load superseded is dropped',
      options: { dropLate: 'after any request' },
      steps: ['refresh', ['answer', 0, a], 'more', ['again', 0, short]],
      pages: [1, 2],
      rows: a,
      events: ['reset', 'refreshed'],
    },
    {
      name: "a load's later answer is not heard",
      options: {},
      steps: ['refresh', ['answer', 0, a], 'more', ['answer', 1, short], ['again fails', 1]],
      pages: [1, 2],
      rows: ['a', 'b', 'c'],
      events: ['reset', 'refreshed', 'loaded'],
    },
    {
      name: 'without dropping late answers each lands as it comes',
      options: {},
      steps: ['refresh', 'refresh', ['answer', 1, short], ['answer', 0, a]],
      pages: [1, 1],
      rows: a,
      events: ['reset', 'reset', 'refreshed', 'refreshed'],
    },
  ])('$name', async ({ options, steps, pages, rows, events, page }) => {
    const r = await play(steps, options);
    // The last page asked shows where the counter went: after an empty page 2, a pull asks 3 when
    // the counter stays and 2 when it steps back.
    expect(r.asked.map((x) => x.page)).toEqual(pages);
    expect(r.rows()).toEqual(rows);
    // The whole log is compared, so a dropped answer has to leave no report at all, and one report
    // too many fails the case as well.
    expect(r.events).toEqual(events);
    // Given where the pages asked cannot tell. An empty page 2 that steps back leaves the counter
    // at 1, yet with no pull after it the requests still read 1, 2.
    if (page !== undefined) expect(r.pager.page).toBe(page);
  });

  // The second row is the telling one: after first page 1 a load would go on to page 2, so asking
  // 3 can only come from `restartAt`.
  it.each([
    [0, 1],
    [1, 3],
  ])(
    'with the first page %i, starts over so that the next load asks page %i',
    async (firstPage, at) => {
      const r = rig({ firstPage });
      void r.pager.refresh();
      r.asked[0].answer(a);
      // The first page has to land before the restart, so that the load below starts from an idle
      // pager with rows.
      await flush();
      r.pager.restartAt(at);
      void r.pager.loadMore();
      // The load is still unanswered here, so the counter already stands at the page being asked,
      // before its rows come.
      expect([r.asked.map((x) => x.page), r.pager.page]).toEqual([[firstPage, at], at]);
    },
  );

  // The four booleans follow the order in the title. "loads" turns away only a load while busy,
  // "requests" turns away a refresh too, and having no pages left stops loads, idle or busy, but
  // not a refresh.
  it.each<[Rules, boolean, boolean, boolean, boolean]>([
    [{}, true, true, true, true],
    [{ oneAtATime: 'loads' }, true, true, true, false],
    [{ oneAtATime: 'requests' }, true, true, false, false],
    [{ pagesLeft: () => false }, true, false, true, false],
  ])(
    'tells whether it would ask (%o): idle refresh, idle load, busy refresh, busy load',
    (options, ...expected) => {
      const r = rig(options);
      // Both are read before the refresh below; that refresh is never answered, so the later two
      // readings find a request on its way.
      const idle = [r.pager.asks('refresh'), r.pager.asks('load')];
      void r.pager.refresh();
      expect([...idle, r.pager.asks('refresh'), r.pager.asks('load')]).toEqual(expected);
    },
  );

  // Requests 0 and 1 are on their way when the cancel comes, and request 2 is asked after it. No
  // `dropLate` is given, so the cancel alone has to silence the first two, whether they answer or
  // fail.
  it('drops the answers on their way when cancelled and takes later ones', async () => {
    const r = rig({ ends: { short: 2 } });
    void r.pager.refresh();
    void r.pager.loadMore();
    r.pager.cancel();
    void r.pager.refresh();
    r.asked[0].answer(a);
    r.asked[1].fail();
    r.asked[2].answer(short);
    await flush();
    // The two "reset" entries come from starting the two refreshes. After them only request 2
    // reports: its one row is under 2, so the list ends at once.
    expect([r.rows(), r.events]).toEqual([short, ['reset', 'reset', 'refreshed', 'no more']]);
  });

  // The second options matter: with `droppedLoadEnds` a load dropped by a cancel still logs
  // "loaded", while after a dispose even that has to stay out.
  it.each([{}, { droppedLoadEnds: true }])(
    'drops every answer once disposed (%o)',
    async (options) => {
      const r = rig(options);
      void r.pager.refresh();
      void r.pager.loadMore();
      r.pager.dispose();
      r.asked[0].answer(a);
      r.asked[1].answer(short);
      await flush();
      // The one "reset" was logged when the refresh started, before the dispose.
      expect([r.rows(), r.events]).toEqual([[], ['reset']]);
    },
  );

  // Without the resume the answer would be dropped as in the cases above, and the list would stay
  // empty.
  it('takes answers again once resumed after a dispose, as a remounted list does', async () => {
    const r = rig();
    r.pager.dispose();
    r.pager.resume();
    void r.pager.refresh();
    r.asked[0].answer(short);
    await flush();
    expect(r.rows()).toEqual(short);
  });
});

// Each trait is a run of its own, awaited and read before the next begins, because the next rig
// empties the shared rows.
describe('the list kinds', () => {
  // What sets each kind apart, each read off a short run: the pages asked when a first page
  // fails, a further one comes empty and a further one fails; the rows while a second refresh is
  // on its way; the rows once a load asked before a refresh answers after it; and the pages
  // asked when a second load is pulled while the first is on its way.
  const traits = async (kind: ListKind) => ({
    retries: (
      await play(
        [
          'refresh',
          ['fail', 0],
          'more',
          ['answer', 1, []],
          'more',
          ['answer', 2, a],
          'more',
          ['fail', 3],
          'more',
        ],
        {},
        kind,
      )
    ).asked.map((x) => x.page),
    whileRefreshing: (await play(['refresh', ['answer', 0, a], 'refresh'], {}, kind)).rows(),
    lateLoad: (
      await play(['refresh', ['answer', 0, a], 'more', 'refresh', ['answer', 1, short]], {}, kind)
    ).rows(),
    secondLoad: (await play(['refresh', ['answer', 0, a], 'more', 'more'], {}, kind)).asked.map(
      (x) => x.page,
    ),
  });
  // What a kind shows unless its row says otherwise: a second refresh leaves the rows standing, a
  // load asked before that refresh still adds its row behind them, giving a, b, c, and a second
  // load goes out beside the first.
  const plain = { whileRefreshing: a, lateLoad: [...a, ...short], secondLoad: [1, 2, 3] };
  // `retries` lists the pages of five pulls: page 1 fails, the next comes empty, the next brings
  // rows, the next fails, and the last shows what follows. "waits for more rows" gives 1, 2, 2, 3,
  // 3: it moves past the failed first page, repeats the empty 2, then repeats the failed 3. For
  // `lateLoad`, "emptied by a refresh" ends with only the late row, as the list was cleared before
  // it landed, while "superseded by a refresh" drops that row and keeps a, b.
  it.each<[ListKind, Awaited<ReturnType<typeof traits>>]>([
    ['skips a failed page', { ...plain, retries: [1, 2, 3, 4, 5] }],
    ['asks a failed page again', { ...plain, retries: [1, 2, 3, 4, 4] }],
    [
      'emptied by a refresh',
      { ...plain, retries: [1, 2, 3, 4, 4], whileRefreshing: [], lateLoad: short },
    ],
    ['superseded by a refresh', { ...plain, retries: [1, 2, 3, 4, 4], lateLoad: a }],
    ['one load at a time', { ...plain, retries: [1, 2, 3, 4, 4], secondLoad: [1, 2] }],
    ['retries its first page', { ...plain, retries: [1, 1, 2, 3, 3] }],
    ['waits for more rows', { ...plain, retries: [1, 2, 2, 3, 3] }],
    [
      'starts over when nothing came',
      { ...plain, retries: [1, 1, 1, 2, 2], whileRefreshing: [], lateLoad: short },
    ],
  ])('a list of the kind "%s" pages as its name says', async (kind, expected) => {
    expect(await traits(kind)).toEqual(expected);
  });

  // A failed first page, an empty further one, then pages with rows: what the pager asks and
  // reports tells its flags apart.
  const steps: Step[] = [
    'refresh',
    ['fail', 0],
    'more',
    ['answer', 1, []],
    'more',
    ['answer', 2, a],
    'refresh',
    ['answer', 3, a],
    'more',
    ['fail', 4],
    'more',
    ['answer', 5, short],
  ];
  // The names come from `listKinds` itself, so a kind added there is run here without a new row,
  // unlike in the table above. `Object.keys` returns plain strings, hence the cast.
  it.each(Object.keys(listKinds) as ListKind[])(
    'a list of the kind "%s" pages as one given its flags',
    async (kind) => {
      const named = await play(steps, {}, kind);
      // The same flags arrive as options over the rig's default kind, which sets none of its own.
      const flagged = await play(steps, listKinds[kind]);
      const seen = (r: typeof named) => [r.asked.map((x) => x.page), r.rows(), r.events];
      expect(seen(named)).toEqual(seen(flagged));
    },
  );
});

describe('an answer heard through a handler', () => {
  // Each row gives the client's behaviour, the outcome as one string, either the answer or the
  // error's message, and the answers passed on later. A client that ends without calling the
  // handler counts as a failure with the message "no answer".
  it.each<[string, (handler: (answer: string) => void) => Promise<void>, string, string[]]>([
    ['the answer handed over', (handler) => Promise.resolve(handler('rows')), 'rows', []],
    ['a client that threw', () => Promise.reject(new Error('offline')), 'offline', []],
    ['a client that ended without an answer', () => Promise.resolve(), 'no answer', []],
    [
      'the first of the answers handed over, the later ones going to `again`',
      (handler) => {
        // The first call settles the outcome as "stored" and the second goes to `again`. The
        // rejection comes after an answer was heard, so "offline" must show up in neither.
        handler('stored');
        handler('fresh');
        return Promise.reject(new Error('offline'));
      },
      'stored',
      ['fresh'],
    ],
  ])('%s', async (_, ask, outcome, later) => {
    const again: string[] = [];
    // Success and failure are both turned into a string, so one comparison serves every row and an
    // expected rejection does not fail the case.
    const heard = await heardAnswer(ask, (answer) => again.push(answer)).then(
      (answer) => answer,
      (error: Error) => error.message,
    );
    expect([heard, again]).toEqual([outcome, later]);
  });
});
