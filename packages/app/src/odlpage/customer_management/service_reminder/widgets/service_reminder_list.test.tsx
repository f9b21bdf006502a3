/*
 * Runs a reminder tab against a stubbed service to check its loading, searching and late answers,
 * then checks a single row on its own. The answering helper queues replies and records each
 * request body, held keeps a reply back until the test releases it, and show mounts the list with
 * a fresh state. Most checks wait with until, because a refresh first scrolls its header into view
 * before it asks for a page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QDLRefreshController } from '@quandel/refresh';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { CustomerManagementService } from '../../../API/customer_management_service';
import {
  ServiceReminderQuery,
  ServiceReminderRes,
  ServiceReminderType,
} from '../../../API/customer_management_model/service_reminder';
import { ServiceReminderItem } from './service_reminder_item';
import { ServiceReminderList } from './service_reminder_list';
import { ServiceReminderListState } from './service_reminder_list_state';
import { givePhoneScreenHeight } from '../../../../widgets/refresh/testing/phone_screen_height';

// Unmounts before the spies are restored, so the list is gone by the time the real services are
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

givePhoneScreenHeight();

/**
 * null stands for a reply that could not be read.
 */
type Reply = ServiceReminderRes | null | Promise<ServiceReminderRes | null>;

/**
 * Called without names it gives a successful reply with an empty content.
 */
const reminders = (...names: string[]) =>
  ServiceReminderRes.fromJson({
    rtnCode: '0000',
    result: { content: names.map((insuredName) => ({ insuredName, syCount: 3, lvl: '1' })) },
  });

/** An answer held until the test lets it go. */
function held() {
  // The promise executor runs at once, so release is already the real resolver when held returns.
  let release: (value: ServiceReminderRes | null) => void = () => {};
  const answer = new Promise<ServiceReminderRes | null>((resolve) => (release = resolve));
  return { answer, release };
}

/** The stored seller, the replies in turn, and the bodies of the queries as they were sent. */
function answering(...replies: (Reply | (() => Reply))[]) {
  // The seller's code A01 is expected as handler1code in the request bodies.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), agentCode: 'A01' });
  const asked: Record<string, unknown>[] = [];
  vi.spyOn(CustomerManagementService, 'getServiceReminderList').mockImplementation((query) => {
    // The state reuses one query object and changes its page number, so the body is written out at
    // the moment of the call. Keeping the object itself would make earlier entries show the latest
    // page.
    asked.push(ServiceReminderQuery.toJson(query));
    // Once the queue is empty, further requests are answered with null.
    const reply = replies.shift() ?? null;
    // A function reply is called only when asked for, so a rejected promise is made where it is
    // handled and not while the test table is built.
    return Promise.resolve(typeof reply === 'function' ? reply() : reply);
  });
  return asked;
}

const show = (type = ServiceReminderType.roadRescue) => {
  const state = new ServiceReminderListState(type);
  render(<ServiceReminderList state={state} />);
  return state;
};

// A refresh loads after the list has scrolled its header in, half a second and more.
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Reads the names as drawn, thus masked: three characters lose the middle one, two lose the first.
 */
const names = () => screen.queryAllByTestId('reminder-item-name').map((n) => n.textContent);
/**
 * Typing alone only changes the input's text; the submit is what starts the search.
 */
const search = (text: string) => {
  fireEvent.change(screen.getByTestId('reminder-search-input'), { target: { value: text } });
  fireEvent.submit(screen.getByTestId('reminder-search'));
};

describe('a reminder tab', () => {
  it('loads its first page through the list’s refresh when first shown', async () => {
    // Holding the answer keeps the header in its refreshing state long enough to be seen.
    const first = held();
    const asked = answering(first.answer);
    show(ServiceReminderType.actDriver);
    await until(() => expect(asked).toHaveLength(1));
    expect(screen.getByText('刷新中…')).toBeTruthy();
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 10, proNo: 'P004', handler1code: 'A01' });
    first.release(reminders('李文博', '王芳'));
    await until(() => expect(names()).toEqual(['李*博', '*芳']));
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
  });

  // Only the rejected request counts as a failed refresh. Any code but "0000", a null reply and a
  // null result reach the list as undefined rows and still complete it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), 'refreshFailed'],
    [
      '"result" null',
      ServiceReminderRes.fromJson({ rtnCode: '0000', result: null }),
      'refreshCompleted',
    ],
    ['an empty "content"', reminders(), 'refreshCompleted'],
    ['another code', ServiceReminderRes.fromJson({ rtnCode: '9999' }), 'refreshCompleted'],
    ['nothing readable', null, 'refreshCompleted'],
  ] as const)('shows "暂无内容" after a first refresh with %s', async (_c, reply, ending) => {
    // Spied on the prototype, because the state makes its own controller.
    const ended = vi.spyOn(QDLRefreshController.prototype, ending);
    answering(reply);
    show();
    await until(() => expect(ended).toHaveBeenCalledTimes(1));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // A failed first load shows the same empty view, without a reload prompt.
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each([
    ['李', { customerName: '李' }],
    ['', {}],
  ])(
    'searches %j from page 1 through the refresh, the name kept for later pages',
    async (text, name) => {
      const searched = held();
      // The replies serve page 1 and page 2 without a name, then page 1 and page 2 of the search.
      const asked = answering(
        reminders('王芳'),
        reminders('赵强'),
        searched.answer,
        reminders('李娜'),
      );
      const state = show(ServiceReminderType.submitInspection);
      await until(() => expect(names()).toEqual(['*芳']));
      // Page 2 is loaded first so that the search has to go back from a later page to page 1.
      await state.list.getData();
      expect(names()).toEqual(['*芳', '*强']);
      search(text);
      // The list empties at once and the header refreshes, as on a pull-down.
      expect(names()).toEqual([]);
      await until(() => expect(asked).toHaveLength(3));
      // The answer is held, so the header stays refreshing until it is drawn.
      await until(() => expect(screen.getByText('刷新中…')).toBeTruthy());
      searched.release(reminders('李文博'));
      await until(() => expect(names()).toEqual(['李*博']));
      await state.list.getData();
      const base = { pageSize: 10, proNo: 'P005', handler1code: 'A01' };
      // The first two bodies belong to the load before the search. The name is kept on the query,
      // so page 2 carries it too; an empty name leaves the key out of both.
      expect(asked.slice(2)).toEqual([
        { pageNum: 1, ...base, ...name },
        { pageNum: 2, ...base, ...name },
      ]);
    },
  );

  it('searches at once while the first refresh runs; the earlier answer is not shown', async () => {
    const completed = vi.spyOn(QDLRefreshController.prototype, 'refreshCompleted');
    const first = held();
    // The second reply, for the search, is empty, so a row on screen could only come from the
    // first one.
    const asked = answering(first.answer, reminders());
    show();
    await until(() => expect(asked).toHaveLength(1));
    // Sent while page 1 is still unanswered, so two requests are open at once.
    search('无此人');
    await until(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(asked[1]).toMatchObject({ pageNum: 1, customerName: '无此人' });
    await act(async () => {
      first.release(reminders('李文博'));
      await first.answer;
      // A timer turn lets the pending promise steps run, so a late answer would have had its
      // chance to show before the check below.
      await new Promise((landed) => setTimeout(landed, 0));
    });
    // The overtaken answer neither adds rows nor completes the refresh a second time.
    expect([names(), completed.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('a reminder row', () => {
  it('reads the uses left of a number 3 as "代为驾驶还有3次未使用", the 3 in orange', () => {
    // Goes through fromJson, since the reply's count is the number 3 while the row below holds it
    // as a string.
    const [row] = ServiceReminderRes.fromJson({
      rtnCode: '0000',
      result: { content: [{ insuredName: '李文博', syCount: 3 }] },
    }).list!;
    render(
      <ServiceReminderItem row={row} type={ServiceReminderType.actDriver} onShare={() => {}} />,
    );
    const times = screen.getByTestId('reminder-item-times');
    expect(times.textContent).toBe('代为驾驶还有3次未使用');
    expect(times.querySelector('.reminder-item__count')?.textContent).toBe('3');
  });

  // Level 6 has no badge, and "是 " with its trailing space does not count as "是".
  it.each([
    ['1', '是', ['青铜客户', '锦程会']],
    ['5', '否', ['钻石客户']],
    ['6', '是 ', []],
    ['', '', []],
  ])('with "lvl" %j and "isVip" %j shows the badges %j', async (lvl, isVip, badges) => {
    const row = { insuredName: '李文博', isVip, lvl, startDate: '', endDate: '', syCount: '1' };
    const { container } = render(
      <ServiceReminderItem row={row} type={ServiceReminderType.roadRescue} onShare={() => {}} />,
    );
    // The badge elements are there on the first render, while their images may come later and are
    // waited for.
    expect(container.querySelectorAll('.customer-badge')).toHaveLength(badges.length);
    const shown = () => screen.queryAllByRole('img').map((img) => img.getAttribute('alt'));
    await waitFor(() => expect(shown()).toEqual(badges));
  });
});
