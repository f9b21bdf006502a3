/*
 * Renders the notice lists, tabs, board and cards against a test gateway and checks what they ask
 * for and what they draw. A test usually sets the gateway's answers first, renders or calls a
 * loader, fires an event or a click, and then reads the recorded requests or the page. Where the
 * order of steps matters, an answer is held on a promise that the test releases, so the state in
 * between can be inspected. Spies wrap the real services to expose the request objects and the
 * pending calls.
 */
import { OverlayHost } from '@quandel/foundation/overlay';
import { failedAnswers } from '@quandel/foundation/testing';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import {
  eventBus,
  NoticeCountEvent,
  NoticeListRefresh,
} from '../../controller/event/event_declaration';
import { NoticeService } from '../API/notice_service';
import { AuthService } from '../../services/common/auth_service';
import { RouterUtil } from '../../controller/router/router_util';
import { NoticeCommonListItem, NoticeEmptyListWidget } from './notice_common_list_item';
import { NoticeListItem, NoticeListPage } from './notice_list_page';
import { NoticeListWidget, NoticeMainPage } from './notice_main_page';
import { NoticePublishAlreadyPage } from './notice_publish_already_page';
import { NoticeSuccessPage } from './notice_success_page';
import { loadColumnPage, NoticeMoreCommonListPage } from './notice_more_common_list_page';

/**
 * Tests that compare gateway.seen with an exact length or list rely on it holding just the current
 * test's requests.
 */
const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/odl/platform/queryListInfo';
const REVIEW = '/api/v1/insurance/public/platform/saveContentInfoReviewInfo';
const COLUMNS = '/temp/api/v1/insurance/public/platform/queryColumnInfo';

// Unmounting also runs the components' disposers, so a list from one test does not react to events
// fired in the next, and document-wide queries find one render.
afterEach(cleanup);

// The notice lists ask without a toast: notices that do not come leave a list as empty as an
// answer without notices does.
const FAILURES = [
  {
    name: 'a server error',
    // A function rather than a ready response, because a response body can be read only once and
    // this case runs once for each list.
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
  },
  ...failedAnswers({ rtnCode: '0000', data: { queryListInfoDtos: '0.0' } }).filter(
    (f) => f.name !== 'no answer',
  ),
];

/**
 * Each entry pairs a way to render a list with a way to find its empty view, so one test body can
 * serve lists whose markup differs.
 */
const LISTS = [
  {
    list: "a column's block on the board",
    view: () => <NoticeListWidget columnId="公司公告" groupId="004" />,
    empty: () => within(screen.getByTestId('notice-block')).getByText('暂无内容'),
  },
  {
    list: "a column's tab of notices by month",
    view: () => <NoticeListItem columnId="公司公告" groupId="004" index={0} />,
    // Throws when the picture is missing, so the failure says what was not found.
    empty: () => {
      const found = document.querySelector('.notice-tab-empty');
      if (!found) throw new Error('no empty picture');
      return found;
    },
  },
  {
    list: "a column's notices under 更多",
    view: () => <NoticeMoreCommonListPage columnId="公司公告" groupId="004" showTitleBar />,
    empty: () => screen.getByTestId('notice-empty'),
  },
  {
    list: 'the published notices',
    view: () => <NoticePublishAlreadyPage />,
    empty: () => screen.getByTestId('notice-empty'),
  },
];

// Crosses the lists with the failures: every list meets every kind of failed answer in a test of
// its own.
describe.each(LISTS)('$list', ({ view, empty }) => {
  it.each(FAILURES)(
    'shows its empty view on $name, without a way to try again',
    async ({ reply }) => {
      gateway.answer('post', LIST, reply());
      const asked: Promise<void>[] = [];
      // Taken before the spy is installed and bound to the service; calling the service's method
      // from inside the mock would call the mock again.
      const real = NoticeService.getNoticeListInfo.bind(NoticeService);
      const spy = vi.spyOn(NoticeService, 'getNoticeListInfo').mockImplementation((...args) => {
        const call = real(...args);
        // Keeps the promise of the call, so the test can wait for the failed request itself to
        // settle.
        asked.push(call);
        return call;
      });
      try {
        render(view());
        await waitFor(() => expect(asked).toHaveLength(1));
        // Awaited inside act so that the state updates caused by the answer are rendered before
        // the checks go on.
        await act(() => asked[0]);
        // The column's tab starts without rows, so its empty view is up before any answer. Waiting
        // for the header to leave "refreshing" makes the check below speak about the failure. A
        // list without such a header counts as "none" and passes at once.
        await waitFor(() => {
          const header = document.querySelector('.qdl-refresh-indicator');
          expect(header?.getAttribute('data-status') ?? 'none').not.toBe('refreshing');
        });
        expect(empty()).toBeTruthy();
        expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      } finally {
        // In finally, so a failed expectation does not leave the service mocked for the tests that
        // follow.
        spy.mockRestore();
      }
    },
  );
});

describe("a column's notices under 更多, page by page", () => {
  it('ask each further page after the last one asked, with the request page 1 set, and page 1 again after a refresh', async () => {
    // One loader for all five calls: the request it keeps between them is what is being tested.
    const load = loadColumnPage('公司公告', '004');
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [{ id: 'n' }] } });
    const asked = () =>
      gateway.seen
        .filter((s) => s.url.pathname === LIST)
        .map((s) => {
          const { pageNum, pageSize, groupId, columnId, publishStatus } = s.body as Record<
            string,
            unknown
          >;
          // Reduced to a tuple in a fixed order, so the whole sequence of requests can be compared
          // in one expectation.
          return [pageNum, pageSize, groupId, columnId, publishStatus];
        });
    await load(1, 20);
    await load(2, 20);
    await load(3, 20);
    // Page 1 in the middle of the run must set the numbering back: the pages asked are 1, 2, 3, 1,
    // 2, not 1, 2, 3, 4, 5.
    await load(1, 20);
    await load(2, 20);
    const page = (n: number) => [n, 20, '004', '公司公告', '1'];
    expect(asked()).toEqual([page(1), page(2), page(3), page(1), page(2)]);
    const users = gateway.seen
      .filter((s) => s.url.pathname === LIST)
      .map((s) => (s.body as { userCode?: unknown }).userCode);
    // Equal values collapse in a set, so size 1 means that the five requests agree on the user
    // code, whatever it is.
    expect(new Set(users).size).toBe(1);
  });

  it('end at a further page that does not come, as at one without notices', async () => {
    const load = loadColumnPage('公司公告', '004');
    gateway.answer('post', LIST, HttpResponse.json({ message: '服务繁忙' }, { status: 500 }));
    // A server error resolves to an empty page instead of rejecting, so the caller can treat it as
    // the end of the list.
    expect(await load(2, 20)).toEqual([]);
    // A successful answer without any data field must give the same empty page.
    gateway.answer('post', LIST, { rtnCode: '0000', rtnMsg: '成功' });
    expect(await load(2, 20)).toEqual([]);
  });
});

describe('the published notices after "撤  回"', () => {
  it("show the server's list over the stored one the reload shows first", async () => {
    // Plays the server's memory: the list answer reads it and the review answer changes it, so a
    // revoke shows up in the next list.
    const statuses: Record<string, string> = { n1: '1', n2: '1' };
    const titles: Record<string, string> = { n1: '春节放假通知', n2: '年会安排' };
    // Given as a function so that the statuses are read when a request arrives; a fixed object
    // would keep both notices at "1".
    gateway.answer('post', LIST, () => ({
      rtnCode: '0000',
      data: {
        queryListInfoDtos: Object.keys(statuses).map((id) => ({
          id,
          title: titles[id],
          publishStatus: statuses[id],
          publishTime: '2026-01-05 09:00:00',
        })),
      },
    }));
    gateway.answer('post', REVIEW, (req) => {
      // The page shows a notice with status "5" as revoked, which is what the row's data-status is
      // checked for below.
      statuses[(req.body as { relationId: string }).relationId] = '5';
      return { rtnCode: '0000', rtnMsg: '成功' };
    });
    render(
      <>
        <NoticePublishAlreadyPage />
        <OverlayHost />
      </>,
    );
    // Looks the row up afresh on each call, because a reload may replace the element found
    // earlier. Throwing when the title is missing lets waitFor try again.
    const row = (title: string) =>
      screen.findAllByTestId('published-row').then((rows) => {
        const found = rows.find((r) => r.textContent?.includes(title));
        if (!found) throw new Error(`no ${title}`);
        return found;
      });
    const revoke = async (title: string) => {
      // The pattern accepts any run of blanks between the two characters, so the test does not
      // depend on how the label's spacing is normalised.
      await userEvent.click(within(await row(title)).getByRole('button', { name: /^撤\s+回$/ }));
      await userEvent.click(await screen.findByRole('button', { name: '确定撤回' }));
      await waitFor(async () => expect((await row(title)).dataset.status).toBe('revoked'));
    };
    await revoke('春节放假通知');
    // The reload after the first one stored its list: the next one shows it before the server's.
    await revoke('年会安排');
    // The first revoke must survive the second reload, whose stored list was taken before the
    // second revoke.
    expect((await row('春节放假通知')).dataset.status).toBe('revoked');
    // One request from the first load and one after each of the two revokes.
    expect(gateway.seen.filter((s) => s.url.pathname === LIST)).toHaveLength(3);
  });
});

describe("a column's page 1 under 更多", () => {
  // The title doubles as the id, so two versions of the answer are two different notices.
  const answer = (title: string) => ({
    rtnCode: '0000',
    data: { queryListInfoDtos: [{ id: title, title, columnId: '公司公告' }] },
  });
  const titles = (rows: readonly { title?: string | null }[]) => rows.map((r) => r.title);

  it('after a notice was read comes from the stored copy first, then from the server', async () => {
    // The third argument decides whether the stored copy may be used; here it says yes for every
    // load.
    const load = loadColumnPage('公司公告', '004', () => true);
    gateway.answer('post', LIST, answer('第一版'));
    // Collects the promises handed to the callback, which is how a server page that follows a
    // stored one is delivered.
    const later: Promise<readonly { title?: string | null }[]>[] = [];
    // Nothing stored yet: the server's page alone.
    expect(titles(await load(1, 20, (a) => later.push(a)))).toEqual(['第一版']);
    expect(later).toHaveLength(0);
    gateway.answer('post', LIST, answer('第二版'));
    // The server already answers with the second version, yet the load resolves with the first, so
    // this page can only be the copy.
    expect(titles(await load(1, 20, (a) => later.push(a)))).toEqual(['第一版']);
    // The callback has now been given exactly one follow-up; its promise carries the server's
    // page.
    await waitFor(() => expect(later).toHaveLength(1));
    expect(titles(await later[0]!)).toEqual(['第二版']);
  });

  it('on a pull-down comes from the server alone, and a failed answer after the copy is empty', async () => {
    // Two loaders for the same column: this one never uses the copy, the other does, and what one
    // stores is checked through the other.
    const fresh = loadColumnPage('公司公告', '004');
    const afterReading = loadColumnPage('公司公告', '004', () => true);
    gateway.answer('post', LIST, answer('旧'));
    // Run only to put the old page into the store; its result is not needed.
    await afterReading(1, 20);
    gateway.answer('post', LIST, answer('新'));
    const later: Promise<readonly { title?: string | null }[]>[] = [];
    const hear = (a: Promise<readonly { title?: string | null }[]>) => void later.push(a);
    expect(titles(await fresh(1, 20, hear))).toEqual(['新']);
    expect(later).toHaveLength(0);
    gateway.answer('post', LIST, HttpResponse.json({ message: '服务繁忙' }, { status: 500 }));
    // A pull-down stores nothing: the copy is still the one the reload after reading stored.
    expect(titles(await afterReading(1, 20, hear))).toEqual(['旧']);
    await waitFor(() => expect(later).toHaveLength(1));
    // The follow-up resolves to no rows instead of rejecting, so a failed server answer after the
    // copy counts as an empty page.
    expect(await later[0]).toEqual([]);
  });
});

describe('the notice tabs', () => {
  const COLUMNS = '/temp/api/v1/insurance/public/platform/queryColumnInfo';
  const UNREAD = '/api/v1/insurance/public/odl/platform/getUnReadPlatform';

  it('list more than four labels in a pinned tab bar', async () => {
    const names = ['公司公告', '业务通知', '宽德镖局', '培训', '活动'];
    gateway.answer('post', COLUMNS, {
      rtnCode: '0000',
      columnInfoDtoList: names.map((columnName) => ({ columnName, groupID: '004' })),
    });
    // A count of 0 draws no badge, which lets the tabs' text below equal the bare names.
    gateway.answer('post', UNREAD, { rtnCode: '0000', data: 0 });
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [] } });
    render(<NoticeListPage />);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(names);
    // The tab bar is the app's pinned header.
    const header = screen.getByTestId('sliver-app-bar');
    expect(header.contains(screen.getByRole('tablist'))).toBe(true);
    // Checked on the inline style, since this is where the header component puts its position.
    expect(header.style.position).toBe('sticky');
  });
  it('come, with their counts, after a double mount too', async () => {
    gateway.answer('post', COLUMNS, {
      rtnCode: '0000',
      columnInfoDtoList: ['公司公告', '业务通知'].map((columnName) => ({
        columnName,
        groupID: '004',
      })),
    });
    gateway.answer('post', UNREAD, { rtnCode: '0000', data: 3 });
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [] } });
    // StrictMode mounts, disposes and mounts again. The disposer sets shown to false and later
    // answers are then dropped, so the tabs appear only if the second mount sets it to true again.
    render(
      <StrictMode>
        <NoticeListPage />
      </StrictMode>,
    );
    const tabs = await screen.findAllByRole('tab');
    // A tab's text is its label followed by its badge, so 公司公告 with 3 unread reads 公司公告3.
    expect(tabs.map((t) => t.textContent)).toEqual(['公司公告3', '业务通知3']);
  });
  it('stretch the selection picture under the selected label, not over the space beside it', async () => {
    const names = ['公司公告', '业务通知', '宽德镖局'];
    gateway.answer('post', COLUMNS, {
      rtnCode: '0000',
      columnInfoDtoList: names.map((columnName) => ({ columnName, groupID: '004' })),
    });
    gateway.answer('post', UNREAD, { rtnCode: '0000', data: 0 });
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [] } });
    render(<NoticeListPage />);
    const tabs = await screen.findAllByRole('tab');
    await userEvent.click(tabs[1]);
    // The picture is drawn only once its asset url is there, so it can come later than the
    // selection.
    const slide = await vi.waitFor(() => {
      const found = tabs[1].querySelector('.notice-tab__slide');
      if (!found) throw new Error('no selection picture yet');
      return found;
    });
    // Its parent must be the label and not the button, because the button also includes the side
    // padding.
    expect(slide.parentElement?.classList.contains('notice-tab__label')).toBe(true);
    expect(tabs[0].querySelector('.notice-tab__slide')).toBeNull();
  });
});

describe('the notice card and the empty list', () => {
  // Sets the window's width and announces it, so code that measures on resize picks it up. The
  // property stays configurable because later calls define it again.
  const screenOf = (width: number) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  // Back to 375, the design width, where sizes are drawn unscaled; otherwise a wider window would
  // carry over into later tests.
  afterEach(() => screenOf(375));

  // Reads the width and height attributes of the first picture inside the element, waiting because
  // the picture may be drawn late.
  const sizeOf = async (within: HTMLElement) => {
    const img = await vi.waitFor(() => {
      const found = within.querySelector('img');
      if (!found) throw new Error('no picture yet');
      return found;
    });
    return [img.getAttribute('width'), img.getAttribute('height')];
  };

  it('writes the day large, then two blanks, the month and "月" small', () => {
    render(
      <NoticeCommonListItem
        item={{ title: '通知', publishTime: '2026-03-05 10:00:00' }}
        showReadMark
      />,
    );
    const card = screen.getByTestId('notice-card');
    // The day comes from "05" and is written without its leading zero.
    expect(card.querySelector('.notice-item__day')?.textContent).toBe('5');
    // The blanks belong to the small run, where the badge's pre white-space keeps them.
    expect(card.querySelector('.notice-item__month')?.textContent).toBe('  3月');
  });

  it('draws the 65 × 18 read mark and the 60 × 60 empty picture in design units', async () => {
    screenOf(450);
    render(
      <>
        <NoticeCommonListItem item={{ title: '通知', readCount: 0 }} showReadMark />
        <NoticeEmptyListWidget />
      </>,
    );
    // At a width of 450 the scale is 450 / 375 = 1.2, so 65 × 18 becomes 78 × 21.6 and 60 × 60
    // becomes 72 × 72.
    expect(await sizeOf(screen.getByTestId('notice-card'))).toEqual(['78', '21.6']);
    expect(await sizeOf(screen.getByTestId('notice-empty'))).toEqual(['72', '72']);
  });

  it("draws an empty month tab's 90 × 100 picture in design units", async () => {
    screenOf(450);
    // Data without a list counts as no notices, which brings up the empty picture.
    gateway.answer('post', LIST, { rtnCode: '0000', data: {} });
    render(<NoticeListItem columnId="公司公告" groupId="004" index={0} />);
    await vi.waitFor(() => {
      const img = document.querySelector('.notice-tab-empty img');
      // Scaled by 1.2, 90 × 100 becomes 108 × 120.
      expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['108', '120']);
    });
  });

  it('draws the 65 × 18 status label of a published notice and the 75 × 70 success picture in design units', async () => {
    screenOf(450);
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: [{ id: 'n1', title: '通知', publishStatus: '1' }] },
    });
    render(
      <>
        <NoticePublishAlreadyPage />
        <NoticeSuccessPage parms="1" />
      </>,
    );
    // Narrowed to the corner so that the status label is measured and not another picture of the
    // row.
    const corner = (await screen.findByTestId('published-row')).querySelector<HTMLElement>(
      '.published-row__corner',
    );
    expect(await sizeOf(corner!)).toEqual(['78', '21.6']);
    // 75 × 70 times 1.2 gives 90 × 84.
    expect(await sizeOf(screen.getByTestId('notice-success-page'))).toEqual(['90', '84']);
  });

  it("draws a column block's 12 × 12 arrow and 351 × 2 line in design units", async () => {
    screenOf(450);
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: ['一', '二', '三'].map((title) => ({ title, readCount: 1 })) },
    });
    render(<NoticeListWidget columnId="公司公告" groupId="004" />);
    const more = await screen.findByRole('button', { name: '更多' });
    expect(await sizeOf(more)).toEqual(['14.4', '14.4']);
    await vi.waitFor(() => {
      // The selector starts at spans directly under the block, which keeps the arrow inside the 更多
      // button from being measured by mistake.
      const line = screen.getByTestId('notice-block').querySelector(':scope > span img');
      // 351 × 2 times 1.2 gives 421.2 × 2.4.
      expect([line?.getAttribute('width'), line?.getAttribute('height')]).toEqual(['421.2', '2.4']);
    });
  });
});

describe("a column's block on the board", () => {
  it('reloads only on its start and the two events, a new group taken at the next reload', async () => {
    gateway.answer('post', LIST, { rtnCode: '0000' });
    const { rerender } = render(<NoticeListWidget columnId="公司公告" groupId="004" />);
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    // The new group alone must not start a request; it is only remembered for the next reload.
    rerender(<NoticeListWidget columnId="公司公告" groupId="007" />);
    act(() => eventBus.fire(new NoticeCountEvent()));
    await vi.waitFor(() =>
      expect(gateway.seen.map((r) => (r.body as { groupId: string }).groupId)).toContain('007'),
    );
    // Matching against an array also fixes its length: a third request, such as one caused by the
    // new props, would fail here.
    expect(gateway.seen.map((r) => r.body)).toMatchObject([
      { columnId: '公司公告', groupId: '004', pageSize: 3 },
      { columnId: '公司公告', groupId: '007', pageSize: 3 },
    ]);
  });
});

describe("a column's block reloading", () => {
  it('empties its rows without a build: the old rows stay until the board builds again, then the empty view until the answer', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: [{ id: 'A', title: '旧通知', publishTime: '2024-03-05' }] },
    });
    // Spied without a replacement, so the calls still reach the gateway and are merely counted.
    const asked = vi.spyOn(NoticeService, 'getNoticeListInfo');
    const { rerender } = render(<NoticeListWidget columnId="公司公告" groupId="004" />);
    await screen.findByText('旧通知');
    // Replaced at once, because a promise runs its executor synchronously; the empty function only
    // gives the variable a value for the type checker.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A handler added with use takes precedence over the earlier ones, so the next list request
    // hangs until release is called.
    gateway.server.use(
      http.post(`*${LIST}`, async () => {
        await held;
        return HttpResponse.json({
          rtnCode: '0000',
          data: { queryListInfoDtos: [{ id: 'B', title: '新通知', publishTime: '2024-03-06' }] },
        });
      }),
    );
    act(() => eventBus.fire(new NoticeListRefresh()));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The reload has begun and its answer is held, but nothing has rendered the block again, so
    // the old row is still on the page.
    expect(screen.getByText('旧通知')).toBeTruthy();
    // The same props again: the render itself, not a change in them, is what makes the emptied
    // rows visible.
    rerender(<NoticeListWidget columnId="公司公告" groupId="004" />);
    expect(screen.queryByText('旧通知')).toBeNull();
    expect(within(screen.getByTestId('notice-block')).getByText('暂无内容')).toBeTruthy();
    release();
    await screen.findByText('新通知');
    asked.mockRestore();
  });
});

describe("a column's block asking", () => {
  it('asks with its one request at every reload: page 1 of 3, published notices only', async () => {
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [] } });
    const asked = vi.spyOn(NoticeService, 'getNoticeListInfo');
    render(<NoticeListWidget columnId="公司公告" groupId="004" />);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Each event must start a reload of its own: with the first load that makes three calls.
    act(() => eventBus.fire(new NoticeListRefresh()));
    act(() => eventBus.fire(new NoticeCountEvent()));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    const requests = asked.mock.calls.map((call) => call[0]);
    // A set compares objects by identity, so size 1 means the same request object was passed three
    // times, not three equal ones.
    expect(new Set(requests).size).toBe(1);
    // The spy keeps a reference and not a snapshot, so this reads the shared request as it stands
    // after the last reload.
    expect(requests[0]).toMatchObject({
      pageNum: 1,
      pageSize: 3,
      publishStatus: '1',
      columnId: '公司公告',
      groupId: '004',
    });
    asked.mockRestore();
  });
});

describe("a column's tab of notices asking", () => {
  it('keeps one request: page 1 of 20 published notices of type "2", the same request again on a reload', async () => {
    // Twenty notices make a full page for a page size of 20.
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: {
        queryListInfoDtos: Array.from({ length: 20 }, (_, i) => ({
          id: `t${i}`,
          title: `通知${i}`,
          publishTime: '2024-03-05',
        })),
      },
    });
    const asked = vi.spyOn(NoticeService, 'getNoticeListInfo');
    render(<NoticeListItem columnId="公司公告" groupId="004" index={0} />);
    await screen.findByText('通知0');
    const first = asked.mock.calls[0]?.[0];
    // Checks the body that reached the server. The tab's state assigns five of these fields for
    // page 1; type is not among them and has to be on the request already.
    expect(gateway.seen.find((r) => r.url.pathname.endsWith(LIST))?.body).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      groupId: '004',
      columnId: '公司公告',
      type: '2',
      publishStatus: '1',
    });
    act(() => eventBus.fire(new NoticeListRefresh()));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // toBe compares identity: a new request with equal fields would fail.
    expect(asked.mock.calls[1]?.[0]).toBe(first);
    asked.mockRestore();
  });
});

describe('the published notices reloading', () => {
  it('empty their rows once the stored user is read, not before', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: [{ id: 'P', title: '旧公告', publishStatus: '1' }] },
    });
    gateway.answer('post', REVIEW, { rtnCode: '0000', rtnMsg: '成功' });
    render(
      <>
        <NoticePublishAlreadyPage />
        <OverlayHost />
      </>,
    );
    await screen.findByText('旧公告');
    // Kept so that the mock can hand back the real user once it is released.
    const real = AuthService.getUserInfo.bind(AuthService);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after the first load, so it holds up only the reload that follows the revoke.
    const user = vi.spyOn(AuthService, 'getUserInfo').mockImplementation(async () => {
      await held;
      return real();
    });
    await userEvent.click(screen.getByRole('button', { name: /^撤\s+回$/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确定撤回' }));
    // Once this passes, the reload is waiting for the user, which is the moment at which the rows
    // must still be there.
    await vi.waitFor(() => expect(user).toHaveBeenCalled());
    expect(screen.getByText('旧公告')).toBeTruthy();
    release();
    // The gateway still answers with the same notice, so the row is on the page again when the
    // reload has finished.
    await screen.findByText('旧公告');
    user.mockRestore();
  });
});

describe('the notice board', () => {
  it('asks for its columns and keeps no bottom padding in its list', async () => {
    // No columns, so no blocks are drawn and the list is examined by itself.
    gateway.answer('post', COLUMNS, { rtnCode: '0000', columnInfoDtoList: [] });
    render(<NoticeMainPage />);
    const list = screen.getByTestId('notice-board-list');
    await vi.waitFor(() => expect(gateway.seen.map((r) => r.url.pathname)).toContain(COLUMNS));
    // Looks at inline styles of the elements inside the list, where a padding would show up.
    expect(list.querySelector('[style*="padding-bottom"]')).toBeNull();
  });
});

describe('after a double mount', () => {
  // One notice for both pages: its publish status "1" is the status both lists are about.
  const notice = { id: 'N1', title: '春节放假通知', publishStatus: '1', readCount: 0 };
  it.each([
    {
      page: 'the board draws the blocks of its columns',
      view: () => <NoticeMainPage />,
      shown: () => screen.findByRole('region', { name: '公司公告' }),
    },
    {
      page: 'the published notices show their rows',
      view: () => <NoticePublishAlreadyPage />,
      shown: () => screen.findByTestId('published-row'),
    },
  ])('$page', async ({ view, shown }) => {
    gateway.answer('post', COLUMNS, {
      rtnCode: '0000',
      columnInfoDtoList: [{ columnName: '公司公告', groupID: '004' }],
    });
    gateway.answer('post', LIST, { rtnCode: '0000', data: { queryListInfoDtos: [notice] } });
    // The second mount has to make the state usable again after the first one's disposer ran; a
    // state left disposed would show nothing.
    render(<StrictMode>{view()}</StrictMode>);
    expect(await shown()).toBeTruthy();
  });
});

describe("a column's page opened from 更多", () => {
  // Ids count up from the first number: rows(100, 20) gives n100 to n119, which share none with
  // rows(1, 20).
  const rows = (from: number, count: number) => ({
    rtnCode: '0000',
    data: {
      queryListInfoDtos: Array.from({ length: count }, (_, i) => ({
        id: `n${from + i}`,
        title: `通知${from + i}`,
      })),
    },
  });
  // Gives undefined when there is no header at all, which the waits below treat as idle.
  const header = () =>
    document.querySelector('.qdl-refresh-indicator')?.getAttribute('data-status');

  it('reloads page 1 after a notice was read without the pull-down spinner', async () => {
    gateway.answer('post', LIST, rows(1, 20));
    render(<NoticeMoreCommonListPage columnId="公司公告" groupId="004" showTitleBar />);
    await waitFor(() => expect(gateway.seen).toHaveLength(1));
    // The first load may show the spinner, so recording starts only after it has finished.
    await waitFor(() => expect(header() ?? 'idle').not.toBe('refreshing'));
    const statuses: (string | null | undefined)[] = [];
    // Notes the status at each change. Checking only at the end would miss a spinner that came and
    // went during the reload.
    const seen = new MutationObserver(() => statuses.push(header()));
    seen.observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ['data-status'],
    });
    gateway.answer('post', LIST, rows(100, 20));
    act(() => eventBus.fire(new NoticeCountEvent()));
    await waitFor(() => expect(gateway.seen).toHaveLength(2));
    await waitFor(() => expect(header() ?? 'idle').not.toBe('refreshing'));
    seen.disconnect();
    expect(statuses).not.toContain('refreshing');
    // Both requests ask for page 1, so the event caused a reload and not the loading of page 2.
    expect(gateway.seen.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1]);
  });
});

describe("a notice of a column's tab", () => {
  it('opens its page under its title, "宽德保险" only for a notice without one', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: {
        queryListInfoDtos: [
          { id: 'A', jumpUrl: 'https://other.test/a', publishTime: '2024-03-05 10:00:00' },
          { id: 'B', title: '', jumpUrl: 'https://other.test/b', publishTime: '2024-03-04' },
        ],
      },
    });
    const titles: string[] = [];
    // Replaces the navigation, so no web page is opened and the title passed to it can be
    // recorded.
    const open = vi
      .spyOn(RouterUtil, 'navigateToOdlWebWithURL')
      .mockImplementation(async (_context, _url, options) => {
        // "none" would reveal a call that passed no title at all, which is neither of the expected
        // values.
        titles.push(options?.title ?? 'none');
        return undefined;
      });
    try {
      render(<NoticeListItem columnId="公司公告" groupId="004" index={0} />);
      const rows = await screen.findAllByTestId('notice-row');
      for (const row of rows) {
        const before = titles.length;
        await userEvent.click(row);
        // Waits for this row's call before the next click, so the recorded titles keep the order
        // of the rows.
        await waitFor(() => expect(titles).toHaveLength(before + 1));
      }
      // The fallback replaces a missing title only; the empty string is passed on as it is.
      expect(titles).toEqual(['宽德保险', '']);
    } finally {
      open.mockRestore();
    }
  });
});

describe("a column's tab reloading", () => {
  it('empties its rows while the new page 1 is on its way, then shows what comes', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: [{ id: 'A', title: '旧通知', publishTime: '2024-03-05' }] },
    });
    render(<NoticeListItem columnId="公司公告" groupId="004" index={0} />);
    await screen.findByText('旧通知');
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the reload's answer, so the time between emptying the rows and filling them can be
    // observed.
    gateway.server.use(
      http.post(`*${LIST}`, async () => {
        await held;
        return HttpResponse.json({
          rtnCode: '0000',
          data: { queryListInfoDtos: [{ id: 'B', title: '新通知', publishTime: '2024-03-06' }] },
        });
      }),
    );
    act(() => eventBus.fire(new NoticeListRefresh()));
    // The state empties its rows after reading the user and before sending the request. They are
    // observable, so the tab redraws by itself, without the rerender the board's block needs.
    await waitFor(() => expect(screen.getByTestId('notice-tab-empty')).toBeTruthy());
    expect(screen.queryByText('旧通知')).toBeNull();
    release();
    // The new notice replaces the old one, because page 1 sets the rows instead of adding to them.
    await screen.findByText('新通知');
  });
});
