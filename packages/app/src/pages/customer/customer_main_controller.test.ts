/*
 * Runs the customer book's controller against fake services and checks which requests it sends, in
 * what order, and what state they leave. setup() builds the fakes, mounts a controller on them and
 * hands back the recorders the fakes write to. Mounting starts loads that nobody awaits, so a test
 * first awaits settled(), then usually empties `asked`, acts, settles again and compares what was
 * recorded. The fake event bus calls its listeners directly, so a deletion runs the whole loop
 * from event to reload inside one test.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CustomerListInfo, type Content } from '../../model/customer/customer_list_info';
import type { CustomerListInfoC } from '../../model/customer/customer_list_info_c';
import type { CustomerListQuery } from '../../model/customer/customer_list_query';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { PageState } from '@quandel/foundation/load';
import { CustomerMainController, type CustomerMainDeps } from './customer_main_controller';
import { NumberChangeInfo } from './number_change_info';

/**
 * The prefix keeps rows of different answers apart: rows(2, 'c') gives ids c0 and c1. Tests use
 * the ids to tell which answer filled the list.
 */
const rows = (n: number, prefix = 'r'): Content[] =>
  Array.from({ length: n }, (_, i) => ({ customerId: `${prefix}${i}`, customerName: `客户${i}` }));

const info = (json: unknown) => CustomerListInfo.fromJson(json);

interface Setup {
  identity?: string;
  parms?: string;
  birthdays?: number;
  pages?: number;
  claimFlag?: string;
  queryCode?: string;
  confirm?: boolean;
  deleteFails?: boolean;
}

/**
 * Without options this is an agent of identity "A" with three pages of customers, three birthdays
 * and a new claim. A test names only what differs from that.
 */
function setup({
  identity = 'A',
  parms,
  birthdays = 3,
  pages = 3,
  claimFlag = '1',
  queryCode = '0000',
  confirm = true,
  deleteFails = false,
}: Setup = {}) {
  // The recorders are shared by reference between fakes and test. They must be emptied with
  // `asked.length = 0`; assigning a new array in a test would leave the fakes writing to the old
  // one.
  const asked: CustomerListQuery[] = [];
  const listeners: ((e: NumberChangeInfo) => void)[] = [];
  const fired: NumberChangeInfo[] = [];
  const order: string[] = [];
  const user: UserInfo = { ...freshUserInfo(), id: 'u1', identity };
  const getCustomerList = vi.fn(async (q: CustomerListQuery): Promise<CustomerListInfo> => {
    asked.push(q);
    await Promise.resolve();
    // Only this answer carries a page count for identities other than "C", and the controller
    // applies it to the lists of the other query types too.
    if (q.queryType === '0') return info({ customerPageInfo: { pages, content: rows(10) } });
    if (q.queryType === '3') return info({ customerPageInfo: { content: rows(birthdays, 'b') } });
    // The claim check at start and the claim list both ask type "4", page 1. They differ in the
    // condition: the check sends none, while the loader sends the search text or an empty string.
    // So the check gets the flag and the rows c0 and c1, and the loader falls through to the
    // general answer below.
    if (q.queryType === '4' && q.pageNo === 1 && q.condition === undefined && claimFlag !== '') {
      return info({
        latestCompensationCaseFlag: claimFlag,
        customerPageInfo: { content: rows(2, 'c') },
      });
    }
    // Type and page go into the ids, so page 2 of type "1" brings 1-2-0 to 1-2-9. Pages never
    // share an id, which lets a test detect a page loaded twice or lost.
    return info({ customerPageInfo: { content: rows(10, `${q.queryType}-${q.pageNo}-`) } });
  });
  const getCustomerListC = vi.fn(async (q: CustomerListQuery): Promise<CustomerListInfoC> => {
    asked.push(q);
    await Promise.resolve();
    // The answer names 2 pages on purpose: the controller must still end with a page count of 0
    // for identity "C". The numeric idNumber checks the conversion to text.
    return {
      rtnCode: '0000',
      infoList: { pages: 2, content: [{ customerId: 'm1', name: '王一', idNumber: 11 }] },
    };
  });
  const deps: CustomerMainDeps = {
    calls: {
      getCustomerList,
      getCustomerListC,
      queryCustomer: vi.fn(async () => {
        order.push('queryCustomer');
        return { data: { rtnCode: queryCode } } as never;
      }),
      deleteCustomer: vi.fn(async () => {
        order.push('delete');
        if (deleteFails) throw new Error('timeout');
        return { rtnCode: '0000' };
      }),
    },
    getUserInfo: async () => user,
    watermark: { add: vi.fn(async () => {}), remove: vi.fn(async () => {}) },
    events: {
      fire: (e) => {
        order.push('event');
        fired.push(e as NumberChangeInfo);
        // Listeners run before fire() returns, so the new loader is already set when the caller
        // goes on.
        for (const l of listeners) l(e as NumberChangeInfo);
      },
      on: (_type, l) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      },
    },
    confirmDelete: async () => confirm,
    toast: vi.fn(),
    now: () => new Date(2026, 4, 16),
  };
  const page = new CustomerMainController(parms, deps);
  const dispose = page.mount();
  // A zero timeout fires only after the queued promise callbacks have run. As the fakes wait on
  // nothing but promises, their loads are finished by then.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return { page, deps, asked, fired, order, dispose, settled };
}

describe('the customer book starts', () => {
  // Identity "C" does get a list of tabs, but neither the tab bar nor the switch is shown for it.
  it.each([
    ['A', ['全部', '理赔', '生日'], true],
    ['B', ['全部', '生日'], true],
    ['C', ['全部', '生日'], false],
  ])('for identity %s with its tabs, tab bar shown: %s', async (identity, tabs, bar) => {
    const { page, settled } = setup({ identity });
    await settled();
    expect(page.tabs).toEqual(tabs);
    expect(page.showsTabs).toBe(bar);
    expect(page.showsSwitch).toBe(bar);
  });

  it('with parameter "3" on "全部" with the claim customers', async () => {
    const { page, asked, settled } = setup({ parms: '3' });
    await settled();
    expect(page.tabIndex).toBe(0);
    expect(page.loader?.queryType).toBe('4');
    // The id 4-1-0 proves that the rows come from the loader's own request; the claim check would
    // have brought c0.
    expect(page.loader?.items[0].customerId).toBe('4-1-0');
    // Type "4" appears twice, once for the list and once for the claim check. Sorting keeps the
    // test independent of the order in which the requests start.
    expect(asked.map((q) => q.queryType).sort()).toEqual(['0', '3', '4', '4']);
  });

  // The badge counts the rows of one answer asked with a page size of 10, so 10 is a full page and
  // 0 the empty case.
  it.each([
    [0, 0],
    [10, 10],
  ])('with %s birthdays showing badge %s', async (birthdays, badge) => {
    const { page, settled } = setup({ birthdays });
    await settled();
    expect(page.birthdayCount).toBe(badge);
  });

  it('for identity "C" with no page count, so a pull-up ends at once', async () => {
    const { page, asked, settled } = setup({ identity: 'C' });
    await settled();
    expect(page.pageCount).toBe(0);
    // Drops the requests made at start, so that what is recorded from here on belongs to the
    // pull-up alone.
    asked.length = 0;
    page.onLoading();
    await settled();
    expect(asked).toEqual([]);
    // toEqual treats a property that is undefined like one that is missing, so the undefined
    // fields here do not require the row to have those keys.
    expect(page.loader?.items).toEqual([
      {
        customerId: 'm1',
        customerName: '王一',
        gender: undefined,
        idNumber: '11',
        identifyTypeName: undefined,
        desensitizationIdNumber: undefined,
      },
    ]);
  });
});

describe('the claim tab', () => {
  // Only the code "0000" clears the dot. With any other answer the claims still load; just a
  // thrown error would hold them back.
  it.each([
    ['0000', false],
    ['9999', true],
  ])('keeps its dot after a "%s" answer: %s, and loads the claims after it', async (code, dot) => {
    const { page, order, asked, settled } = setup({ queryCode: code });
    await settled();
    expect(page.newClaim).toBe(true);
    asked.length = 0;
    page.selectTab(1);
    await settled();
    expect(order).toEqual(['queryCustomer']);
    expect(page.newClaim).toBe(dot);
    expect(page.loader?.queryType).toBe('4');
    // Exactly one request: the claim tab asks neither for the birthday count nor for the claim
    // flag again.
    expect(asked).toEqual([expect.objectContaining({ queryType: '4', pageNo: 1 })]);
  });
});

describe('the search', () => {
  it('with an empty field toasts and loads nothing', async () => {
    const { page, deps, asked, settled } = setup();
    await settled();
    asked.length = 0;
    expect(page.search()).toBe(false);
    await settled();
    expect(deps.toast).toHaveBeenCalledWith('请输入搜索条件');
    expect(asked).toEqual([]);
  });

  it('sends the text with every page and the birthday count; clearing reloads without it', async () => {
    // For identity "B" tab 1 is the birthday tab, so a search there asks type "3" twice: once for
    // the count, once for the list.
    const { page, asked, settled } = setup({ identity: 'B' });
    await settled();
    page.selectTab(1);
    await settled();
    asked.length = 0;
    // Storing a text that is not empty loads nothing; the two requests below come from search()
    // alone.
    page.setSearchText('周');
    page.search();
    await settled();
    expect(asked.map((q) => [q.queryType, q.condition])).toEqual([
      ['3', '周'],
      ['3', '周'],
    ]);
    asked.length = 0;
    page.setSearchText('');
    await settled();
    // The count comes first because its request goes out before the new loader is set. It leaves
    // the condition out, shown here as null, while the loader sends an empty string.
    expect(asked.map((q) => [q.queryType, q.condition ?? null])).toEqual([
      ['3', null],
      ['3', ''],
    ]);
  });
});

describe('paging', () => {
  it('stops at the page count and leaves the page number to loads that start', async () => {
    const { page, asked, settled } = setup({ pages: 2 });
    await settled();
    asked.length = 0;
    page.onLoading();
    // A second pull-up while page 2 loads is ignored and leaves the page number.
    page.onLoading();
    // Checked before any waiting: the page number rises when the load starts, not when its rows
    // arrive.
    expect(page.pageNumber).toBe(2);
    await settled();
    page.onLoading();
    await settled();
    // After page 2 of 2 the next pull-up would need a count of at least 3, so it sends nothing.
    expect(asked.map((q) => q.pageNo)).toEqual([2]);
    expect(page.pageNumber).toBe(2);
    expect(page.loader?.items).toHaveLength(20);
  });

  it('a pull-down while a page loads asks nothing and leaves the page number', async () => {
    const { page, asked, settled } = setup({ pages: 3 });
    await settled();
    asked.length = 0;
    page.onLoading();
    page.onRefresh();
    await settled();
    expect(page.pageNumber).toBe(2);
    page.onLoading();
    await settled();
    expect(asked.map((q) => q.pageNo)).toEqual([2, 3]);
    const ids = page.loader?.items.map((row) => row.customerId);
    // Three pages of ten rows with distinct ids make 30. A repeated page would add no new ids, and
    // rows replaced by the pull-down would be gone.
    expect(new Set(ids).size).toBe(30);
  });

  it('a pull-down replaces the rows with page 1', async () => {
    const { page, asked, settled } = setup();
    await settled();
    page.onLoading();
    await settled();
    asked.length = 0;
    page.onRefresh();
    await settled();
    expect(asked.map((q) => q.pageNo)).toEqual([1]);
    expect(page.loader?.items).toHaveLength(10);
    expect(page.loader?.pageState).toBe(PageState.None);
  });
});

describe('deleting', () => {
  it('cancelled deletes nothing and closes the cell', async () => {
    const { page, deps, fired, settled } = setup({ confirm: false });
    await settled();
    // Setting a loader has already raised the counter, so the test compares with the value just
    // before the deletion.
    const redraws = page.redraws;
    await page.deleteRow(page.loader!.items[0]);
    expect(deps.calls.deleteCustomer).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(page.redraws).toBe(redraws + 1);
    expect(page.loader?.items).toHaveLength(10);
  });

  it('confirmed fires one event after the answer and reloads the tab', async () => {
    const { page, deps, order, fired, asked, settled } = setup();
    await settled();
    const row = page.loader!.items[0];
    asked.length = 0;
    await page.deleteRow(row);
    // deleteRow() ends once the event is fired; the reload it sets off is not awaited there and
    // needs this extra turn.
    await settled();
    expect(deps.calls.deleteCustomer).toHaveBeenCalledWith(row.customerId, 'A');
    expect(order).toEqual(['delete', 'event']);
    expect(fired).toEqual([new NumberChangeInfo('0')]);
    // The event asks for the birthday count (type "3") and for the first tab's list (type "1").
    // The page count is not asked again.
    expect(asked.map((q) => q.queryType).sort()).toEqual(['1', '3']);
    // The row left the list before the request, making 9. The reload then shows the server's page,
    // which is 10 rows again.
    expect(page.loader?.items).toHaveLength(10);
  });

  it('a delete that fails in transport takes the row out and fires nothing', async () => {
    const { page, fired, asked, settled } = setup({ deleteFails: true });
    await settled();
    const row = page.loader!.items[0];
    asked.length = 0;
    await page.deleteRow(row);
    await settled();
    expect(fired).toEqual([]);
    expect(asked).toEqual([]);
    // The row is removed before the request goes out and is not put back on failure, hence 9 rows
    // and no reload.
    expect(page.loader?.items).toHaveLength(9);
  });

  // The type depends on the event's tab text together with the identity: tab "1" means claims for
  // "A" but birthdays for "B". The first tab gives "1" because existing customers are selected
  // from the start.
  it.each([
    ['2', 'A', '3'],
    ['1', 'A', '4'],
    ['1', 'B', '3'],
    ['0', 'A', '1'],
    ['', 'B', '1'],
  ])('an event of tab "%s" for identity %s reloads query type %s', async (tab, identity, type) => {
    const { page, deps, settled } = setup({ identity });
    await settled();
    // The page itself stays on tab 0, so the type follows the tab named in the event. No waiting
    // is needed, as the loader is replaced while fire() runs.
    deps.events.fire(new NumberChangeInfo(tab));
    expect(page.loader?.queryType).toBe(type);
  });
});

it('lays the watermark at start and takes it away at the end', async () => {
  const { deps, dispose, settled } = setup();
  await settled();
  expect(deps.watermark.add).toHaveBeenCalledTimes(1);
  dispose();
  expect(deps.watermark.remove).toHaveBeenCalledTimes(1);
  await when(() => true);
});
