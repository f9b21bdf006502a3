/*
 * Renders a real customer list page over a mocked service and checks how requests and the refresh
 * header go together. The service's promises are either held open, so that the running indicator
 * can be observed, or resolved at once, so that the answer comes before the header. Each case
 * first lets the list load by itself and then, where events matter, calls onEvent as the tab's
 * state would. The request count is checked again at the end, because the header's own arrival
 * must not load a second time.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerManagementService } from '../../API/customer_management_service';
import {
  AgentCustomerListReqDto,
  type PageInfoAgentCustomerListDto,
} from '../../API/customer_management_model/agent_customer_list';
import { givePhoneScreenHeight } from '../../../widgets/refresh/testing/phone_screen_height';
import { CustomerPolicyType, CustomerType } from '../common/customer_enums';
import { CustomerListState } from './customer_list_state';
import { CustomerMainItem } from './customer_main_item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

givePhoneScreenHeight();

// The first load waits for the list to scroll its header in, half a second and more.
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

describe('a customer list page shown for the first time', () => {
  it('refreshes by itself with the refresh indicator running until the answer', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: 'A0101',
    });
    // Holds the resolver of the pending request; the empty function only stands in until the
    // service is called.
    let answer: (page: PageInfoAgentCustomerListDto | null) => void = () => {};
    const asked: Record<string, unknown>[] = [];
    vi.spyOn(CustomerManagementService, 'queryAgentCustomerList').mockImplementation((query) => {
      // The body is copied at the time of the call because the list state reuses one query object
      // and changes it for later requests.
      asked.push(AgentCustomerListReqDto.toJson(query));
      return new Promise((resolve) => (answer = resolve));
    });
    render(
      <CustomerMainItem
        state={new CustomerListState(CustomerType.personal, CustomerPolicyType.inInsurance)}
      />,
    );
    await until(() => expect(asked).toHaveLength(1));
    // No event has set a name yet, so the body has no custName.
    expect(asked[0]).toEqual({
      pageSize: 20,
      pageNo: 1,
      custType: '1',
      agentCode: 'A0101',
      isZB: '1',
    });
    expect(screen.getByText('刷新中…')).toBeTruthy();
    // A null page is valid input: fetchPage turns it into undefined rows, and the list shows its
    // empty state.
    answer(null);
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('a customer list page on a change of kind, state or search', () => {
  it('asks at once, one request per event, with the refresh indicator running until the answer', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    // One resolver is kept per request, so the test can choose which request gets its answer.
    const answers: ((page: PageInfoAgentCustomerListDto | null) => void)[] = [];
    const asked: Record<string, unknown>[] = [];
    vi.spyOn(CustomerManagementService, 'queryAgentCustomerList').mockImplementation((query) => {
      asked.push(AgentCustomerListReqDto.toJson(query));
      return new Promise((resolve) => answers.push(resolve));
    });
    const state = new CustomerListState(CustomerType.personal, CustomerPolicyType.inInsurance);
    render(<CustomerMainItem state={state} />);
    await until(() => expect(asked).toHaveLength(1));
    answers[0]({ list: [] });
    // The first refresh must be over before the events, or its indicator could be taken for
    // theirs.
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());

    const event = { type: CustomerType.personal, policy: CustomerPolicyType.outInsurance };
    state.onEvent({ ...event, text: '李' });
    // Both events change the shared query before either request is built, since fetchPage first
    // awaits the user. The second event still sends its own request.
    state.onEvent({ ...event, text: '李文' });
    // Three is the first load plus one for each event.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]).toMatchObject({ pageNo: 1, isZB: '0', custName: '李文' });
    await until(() => expect(screen.getByText('刷新中…')).toBeTruthy());
    // Only the newest request is answered. The second one stays open to the end, so the indicator
    // must not wait for it.
    answers[2]({ list: [] });
    await until(() => expect(screen.queryByText('刷新中…')).toBeNull());
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // The header's arrival asked nothing more.
    expect(asked).toHaveLength(3);
  });

  it('ends the header once it has come in when the answer came first, asking nothing more', async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    const asked = vi
      .spyOn(CustomerManagementService, 'queryAgentCustomerList')
      .mockResolvedValue({ list: [] });
    const state = new CustomerListState(CustomerType.company, CustomerPolicyType.inInsurance);
    render(<CustomerMainItem state={state} />);
    // Looked up afresh on every poll, so a replaced header element is not read from an old
    // reference.
    const header = () => screen.getByTestId('qdl-refresh-header').firstElementChild;
    const seen = (status: string) =>
      until(() => expect(header()?.getAttribute('data-status')).toBe(status));
    await until(() => expect(asked).toHaveBeenCalledTimes(1));
    // Starting from idle makes sure that the "completed" seen below belongs to the event and not
    // to the first load.
    await seen('idle');

    // The event repeats the state the page already has; it must refresh all the same.
    state.onEvent({ type: CustomerType.company, text: '', policy: CustomerPolicyType.inInsurance });
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await seen('completed');
    await seen('idle');
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
