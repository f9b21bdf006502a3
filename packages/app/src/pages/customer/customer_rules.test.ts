/*
 * Checks the pure display rules of the customer list against tables of inputs and expected values,
 * then drives the list's loader through whole loads. The rule tests pass in fixed dates where the
 * result depends on the day, so they give the same answer whenever they run. The loader tests swap
 * the request for a function each case supplies, seed one row by hand, and then compare page
 * number, page state, rows and published states.
 */
import { describe, expect, it } from 'vitest';
import type { Content } from '../../model/customer/customer_list_info';
import { CommonTools } from '../../utils/common_tool';
import { PageState } from '@quandel/foundation/load';
import { CustomerDataLoader } from './customer_data_loader';
import {
  birthdayText,
  birthdayWeek,
  isNewClaim,
  queryTypeOfTab,
  rowLook,
  startNumberOf,
} from './customer_rules';

describe('the customer rows', () => {
  // For names longer than two characters, type "2" expects the first two characters, while "1" and
  // an empty type expect the last two. A single character comes back whole.
  it.each([
    ['王五', '1', '王五'],
    ['王', '2', '王'],
    ['欧阳明月', '1', '明月'],
    ['欧阳明月', '', '明月'],
    ['南京远航物流', '2', '南京'],
  ])('avatar of %s (type "%s") is %s', (name, type, avatar) => {
    expect(CommonTools.avatarUtil(name, type)).toBe(avatar);
  });

  // Tab "0" decides before the identity is looked at. After that only identity "A" in tab "1"
  // draws a claim, so an empty tab or an unknown identity ends at the birthday row.
  it.each([
    ['A', '0', 'customer'],
    ['A', '1', 'claim'],
    ['A', '2', 'birthday'],
    ['A', '', 'birthday'],
    ['B', '0', 'customer'],
    ['B', '1', 'birthday'],
    ['C', '0', 'customer'],
    ['', '2', 'birthday'],
  ])('identity "%s" in tab "%s" draws the %s row', (identity, tab, look) => {
    expect(rowLook(identity, tab)).toBe(look);
  });

  // The claim stays new up to the midnight that starts the thirtieth day after it.
  it.each([
    [29, true, true],
    [30, false, true],
    [31, false, false],
  ])(
    'a claim created %s days ago is new in the afternoon: %s, at midnight: %s',
    (days, afternoon, midnight) => {
      // Months count from 0, so 5 is June, and a day of 0 or below rolls back into May: 30 days
      // ago gives 31 May. Thirty days on from there is 30 June at 00:00, a limit that still counts
      // as new at midnight exactly but no longer at 15:00.
      const created = new Date(2026, 5, 30 - days, 18, 45, 0);
      const pad = (n: number) => String(n).padStart(2, '0');
      const text = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())} 18:45:00`;
      expect(isNewClaim(text, new Date(2026, 5, 30, 15, 0, 0))).toBe(afternoon);
      expect(isNewClaim(text, new Date(2026, 5, 30, 0, 0, 0))).toBe(midnight);
    },
  );

  // The two rows stop at different guards: the empty text before any parsing, the other one at the
  // validity check after it.
  it.each([
    ['', false],
    ['不是日期', false],
  ])('a claim time "%s" is not new', (text, isNew) => {
    expect(isNewClaim(text, new Date())).toBe(isNew);
  });

  it.each([
    ['05-20', '05月20日'],
    ['12-01', '12月01日'],
    ['5', '5'],
    [undefined, ''],
  ])('birthday %s reads %s', (birthDay, text) => {
    expect(birthdayText(birthDay)).toBe(text);
  });

  // The second row crosses the year: six days after 28 December is 3 January, while the month in
  // front still comes from the first day.
  it.each([
    [new Date(2026, 4, 16, 9, 0), '05月（05.16-05.22）'],
    [new Date(2026, 11, 28, 23, 59), '12月（12.28-01.03）'],
  ])('the birthday week of %s is %s', (now, text) => {
    expect(birthdayWeek(now)).toBe(text);
  });

  // The existing flag matters only for tab "0", where it picks between "1" and "5". For tab "1"
  // the identity decides.
  it.each([
    ['2', 'A', true, '3'],
    ['1', 'A', true, '4'],
    ['1', 'B', false, '3'],
    ['0', 'A', true, '1'],
    ['0', 'C', false, '5'],
  ])(
    'tab "%s" of identity %s (existing %s) lists query type %s',
    (tab, identity, existing, type) => {
      expect(queryTypeOfTab(tab, identity, existing)).toBe(type);
    },
  );

  it.each([
    ['3', 3],
    [undefined, 0],
    ['abc', 0],
    ['1', 1],
  ])('the route parameter %s starts with %s', (parms, start) => {
    expect(startNumberOf(parms)).toBe(start);
  });
});

describe("the customer list's loader", () => {
  const user = async () => ({ identity: 'A' }) as never;
  // Builds a loader for identity "A" whose list request is the given answer. The second list call
  // rejects, so a loader that took it for this identity would show up as a failed request.
  const loaderOf = (answer: () => Promise<{ customerPageInfo?: { content?: Content[] } }>) => {
    const calls = {
      getCustomerList: () => answer() as never,
      getCustomerListC: () => Promise.reject(new Error('not here')),
    };
    return new CustomerDataLoader('1', '', calls, user);
  };

  it.each([
    [
      'a page with rows',
      async () => ({ customerPageInfo: { content: [{ customerId: '2' }] } }),
      2,
      PageState.None,
      2,
    ],
    [
      'an empty page',
      async () => ({ customerPageInfo: { content: [] } }),
      1,
      PageState.LoadingError,
      1,
    ],
    ['an answer without rows', async () => ({}), 1, PageState.LoadingException, 1],
    [
      'a failed request',
      () => Promise.reject(new Error('timeout')),
      1,
      PageState.LoadingException,
      1,
    ],
  ])('after %s on page 2', async (_, answer, page, state, count) => {
    const loader = loaderOf(answer);
    // The seeded row tells appending from replacing: a page with one row must end at two, while
    // the three unsuccessful cases must leave this one in place.
    loader.items.push({ customerId: '1' });
    const published: PageState[] = [];
    loader.stream.listen((l) => published.push(l.pageState));
    await loader.loadMore();
    // A page that brought nothing gives its number back.
    expect(loader.page).toBe(page);
    expect(loader.pageState).toBe(state);
    expect(loader.items).toHaveLength(count);
    expect(published).toEqual([PageState.Loading, state]);
  });

  // An empty page and an answer without rows both clear the list, though they end in different
  // states. A rejected request keeps the old row on screen.
  it.each([
    [
      'an empty page',
      async () => ({ customerPageInfo: { content: [] } }),
      PageState.LoadingError,
      0,
    ],
    ['an answer without rows', async () => ({}), PageState.LoadingException, 0],
    ['a failed request', () => Promise.reject(new Error('timeout')), PageState.LoadingException, 1],
  ])('a refresh with %s', async (_, answer, state, count) => {
    const loader = loaderOf(answer);
    loader.items.push({ customerId: '1' });
    await loader.refresh();
    expect([loader.page, loader.pageState, loader.items.length]).toEqual([1, state, count]);
  });

  it('asks nothing while a page loads, and a refresh replaces the rows', async () => {
    let release: () => void = () => undefined;
    let asked = 0;
    const loader = loaderOf(() => {
      asked += 1;
      // The promise stays open until release is called, which holds the first refresh in its
      // loading phase while the other calls are made.
      return new Promise((resolve) => {
        release = () => resolve({ customerPageInfo: { content: [{ customerId: 'new' }] } });
      });
    });
    loader.items.push({ customerId: 'old' });
    const first = loader.refresh();
    await Promise.resolve();
    await loader.loadMore();
    await loader.refresh();
    // One request for three calls shows that the later two were turned away. It also proves that
    // release now belongs to a real request; the initial empty function would leave the wait for
    // the first refresh hanging.
    expect(asked).toBe(1);
    release();
    await first;
    expect(loader.items).toEqual([{ customerId: 'new' }]);
    expect(loader.page).toBe(1);
  });

  it('publishes nothing once disposed', async () => {
    const loader = loaderOf(async () => ({ customerPageInfo: { content: [] } }));
    const published: PageState[] = [];
    loader.stream.listen((l) => published.push(l.pageState));
    // The listener is attached before disposal, so an empty list means that the later refresh sent
    // it nothing, not that nobody was listening.
    loader.dispose();
    await loader.refresh();
    expect(published).toEqual([]);
  });
});
