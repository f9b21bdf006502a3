/*
 * Checks the insurance records tab at two levels. The first group renders InsuranceRecord with a
 * stored seller and a mocked policy service, then waits for the list's own refresh to bring the
 * cards. The second group drives InsuranceRecordState directly, so page numbers, appended rows and
 * the footer can be followed without drawing. Both go through the same path: getRequest, the page
 * fetch that reads the seller first, then the policy query. The answers are queued before the load
 * starts, because the mocked service hands them out in the order of the calls.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { FakeRefreshClock, LoadStatus, QDLRefreshController } from '@quandel/refresh';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { CustomerManagementService } from '../../../API/customer_management_service';
import {
  CustomerInsure,
  CustomerInsureQuery,
} from '../../../API/customer_management_model/customer_insure';
import { InsuranceRecord } from './insurance_record';
import { InsuranceRecordState } from './insurance_record_state';
import { givePhoneScreenHeight } from '../../../../widgets/refresh/testing/phone_screen_height';

// The spies sit on shared services and on the controller's prototype, so without the restore one
// test's answers and call counts would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

givePhoneScreenHeight();

/**
 * The name doubles as the policy number. With no names the reply is readable but holds zero rows,
 * which the state treats as an empty page, unlike null, which it turns into an error.
 */
const policies = (...names: string[]) =>
  CustomerInsure.fromJson({ content: names.map((riskName) => ({ riskName, policyNo: riskName })) });

/** An answer held until the test lets it go. */
function held<T>() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release already is the real resolve when the object below is returned.
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release };
}

/** The stored seller, and the bodies of the policy queries as they were sent. */
function seller() {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: 'A0101',
    token: 'T1',
  });
  // Holds one body per query, in the order sent.
  const asked: Record<string, unknown>[] = [];
  const service = vi.spyOn(CustomerManagementService, 'getCustomerInsureRecord');
  const answering = (...answers: (CustomerInsure | null | Promise<CustomerInsure | null>)[]) =>
    service.mockImplementation((query) => {
      // The state reuses one query object and overwrites pageNo for each load. Turning it into its
      // body here freezes the values of this call; kept as the object, pages 1, 2 and 3 would all
      // read 3 at the end.
      asked.push(CustomerInsureQuery.toJson(query));
      // A held promise passes through Promise.resolve unchanged and stays pending until released.
      // Once the queue has run out, further calls get null, which ends that load as failed.
      return Promise.resolve(answers.shift() ?? null);
    });
  return { asked, answering };
}

// The first load waits for the list to scroll its header in, half a second and more.
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * The title is the first child of each card, so moving it inside the card breaks this lookup. With
 * no cards drawn the result is an empty array.
 */
const titles = () =>
  screen.queryAllByTestId('insurance-record').map((r) => r.firstChild?.textContent);

describe('the insurance records tab', () => {
  it('loads the first page through the list’s refresh when first shown', async () => {
    const first = held<CustomerInsure | null>();
    const { asked, answering } = seller();
    // The answer stays pending, which gives the test time to look at the header while the request
    // is out.
    answering(first.answer);
    render(<InsuranceRecord id="CM1" />);
    // Before the first reply: the empty view, the header refreshing as on a pull-down.
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await until(() => expect(asked).toHaveLength(1));
    expect(screen.getByText('刷新中…')).toBeTruthy();
    first.release(policies('交强险', '商业险'));
    await until(() => expect(titles()).toEqual(['交强险', '商业险']));
    // Comparing the whole array also proves that no second query went out, besides fixing the
    // seller's code, the customer and the page size.
    expect(asked).toEqual([{ agentCode: 'A0101', appntId: 'CM1', pageNo: 1, pageSize: 20 }]);
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
  });

  it.each([
    ['cannot be read', () => Promise.resolve(null)],
    ['fails in transport', () => Promise.reject(new Error('offline'))],
  ])('shows the empty view when the first page %s', async (_case, reply) => {
    // The component builds its controller itself, so the test cannot reach the instance; a spy on
    // the prototype sees the call whichever instance makes it.
    const failed = vi.spyOn(QDLRefreshController.prototype, 'refreshFailed');
    seller();
    // Replaces what the spy set by seller() answers, while the stored seller stays in place, so
    // the load gets past the user lookup and fails at the query.
    vi.spyOn(CustomerManagementService, 'getCustomerInsureRecord').mockImplementation(reply);
    render(<InsuranceRecord id="CM1" />);
    // A null reply is turned into a thrown error by the page fetch, so both cases must arrive at
    // the same single failure.
    await until(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('shows the premium behind "¥", the unit alone when none came', async () => {
    seller().answering(
      CustomerInsure.fromJson({
        content: [
          { riskName: '交强险', premiumNotax: 1234.5 },
          { riskName: '商业险', startDate: '', endDate: '' },
        ],
      }),
    );
    render(<InsuranceRecord id="CM1" />);
    await until(() => expect(titles()).toEqual(['交强险', '商业险']));
    // The value is the element after its label and its text joins unit and value: "¥" and "1234.5"
    // read as "¥1234.5".
    const premiums = screen
      .getAllByText('保费金额')
      .map((label) => label.nextElementSibling?.textContent);
    expect(premiums).toEqual(['¥1234.5', '¥']);
    const periods = screen
      .getAllByText('保障期限')
      .map((label) => label.nextElementSibling?.textContent);
    // Two empty dates leave just the joining sign.
    expect(periods[1]).toBe('~');
  });
});

describe('the pages of the insurance records', () => {
  // Runs a frame on the fake clock before reading the footer, so that work a load left for the
  // next frame is done by then.
  const footer = (state: InsuranceRecordState, clock: FakeRefreshClock) => {
    clock.flushFrame();
    return state.list.refresh.controller.footerStatus;
  };

  it('asks pages 2, 3 and 4 after the first, each appended; an empty one is asked again', async () => {
    const { asked, answering } = seller();
    answering(policies('a'), policies('b'), policies('c'), policies('d'), policies(), policies());
    const clock = new FakeRefreshClock();
    // Passing a controller replaces the default one that asks for an initial refresh; here the
    // loads are those the test calls.
    const state = new InsuranceRecordState('CM1', new QDLRefreshController({ clock }));
    await state.getRequest();
    // Each load is awaited before the next, since the page to ask depends on the one before: after
    // page 1 the three turns ask 2, 3 and 4.
    for (let i = 0; i < 3; i++) await state.getRequest({ isRefresh: false });
    expect(state.list.rows.map((r) => r.riskName)).toEqual(['a', 'b', 'c', 'd']);
    expect(footer(state, clock)).toBe(LoadStatus.idle);

    await state.getRequest({ isRefresh: false });
    // Page 5 came back empty, so the number stays at 4, the last page with rows, and the next pull
    // asks 5 again.
    expect([state.list.pageNo, footer(state, clock)]).toEqual([4, LoadStatus.noMore]);
    await state.getRequest({ isRefresh: false });
    expect(asked.map((body) => body.pageNo)).toEqual([1, 2, 3, 4, 5, 5]);
    expect(state.list.rows).toHaveLength(4);
  });

  it('leaves the page at 1 after an empty first page, and a refresh starts over', async () => {
    const { asked, answering } = seller();
    answering(policies('a'), policies('b'), policies());
    const state = new InsuranceRecordState('CM1', new QDLRefreshController());
    await state.getRequest();
    await state.getRequest({ isRefresh: false });
    await state.getRequest();
    // The two earlier rows are gone and the page is back from 2 to 1: an empty first page replaces
    // the list instead of leaving the old rows standing.
    expect([state.list.rows, state.list.pageNo]).toEqual([[], 1]);
    expect(asked.map((body) => body.pageNo)).toEqual([1, 2, 1]);
  });
});
