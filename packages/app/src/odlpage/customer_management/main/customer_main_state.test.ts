/*
 * Checks which list requests the customer tab's state sends for each user action, without
 * rendering anything. The gateway records the requests, and a helper reduces those sent during one
 * action to short texts that can be compared. As no widget is there to start the first load or to
 * scroll, the tests call refreshData and pageChanged themselves.
 */
import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CustomerMainState } from './customer_main_state';

const gateway = setupTestGateway();
const LIST = '/api/v1/public-customer/customer-ecif/auth/queryCustomersByAgent';

/**
 * Requests go out after awaited steps, so a short pause lets them reach the gateway.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

/** The bodies of the list requests sent while `act` runs, as "kind state name" texts. */
async function sentDuring(act: () => void): Promise<string[]> {
  // Earlier requests must have arrived before the count is taken, or they would be credited to
  // `act`.
  await settled();
  const before = gateway.seen.length;
  act();
  await settled();
  // "2 0 -" reads as companies, out of insurance, no custName key. A name sent as an empty text
  // would end in a blank instead of the dash.
  return gateway.seen.slice(before).map((r) => {
    const b = r.body as Record<string, unknown>;
    return `${String(b.custType)} ${String(b.isZB)} ${'custName' in b ? String(b.custName) : '-'}`;
  });
}

async function tabWithBothPages(): Promise<CustomerMainState> {
  gateway.answer('post', LIST, { content: [{ name: '李文博', appntId: 'CM1' }] });
  const state = new CustomerMainState();
  void state.pages[0]?.list.refreshData();
  await settled();
  // segmentTap makes the company page and pageChanged stands in for the scroll that follows, so
  // the tab is left with companies selected.
  state.segmentTap(1);
  state.pageChanged(1);
  void state.pages[1]?.list.refreshData();
  await settled();
  return state;
}

describe('the customer tab’s events', () => {
  it('asks persons in insurance without a name first, as the agent the record names', async () => {
    gateway.answer('post', LIST, { content: [] });
    const state = new CustomerMainState();
    void state.pages[0]?.list.refreshData();
    await settled();
    // Comparing the text also fixes the order of the keys, and shows that an empty agentCode is
    // still sent.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"pageSize":20,"pageNo":1,"custType":"1","agentCode":"","isZB":"1"}',
    );
  });

  it.each([
    ['a search', (s: CustomerMainState) => s.search('李'), ['1 1 -', '2 1 李']],
    ['an empty search', (s: CustomerMainState) => s.search(''), ['1 1 -', '2 1 -']],
    ['"脱保"', (s: CustomerMainState) => s.policyTap(1), ['1 1 -', '2 0 -']],
    ['the selected "在保"', (s: CustomerMainState) => s.policyTap(0), []],
    ['a swipe back to persons', (s: CustomerMainState) => s.pageChanged(0), ['1 1 -', '2 1 -']],
    [
      'a tap on "个人" and the move it starts',
      (s: CustomerMainState) => {
        // The tap sends one event and the page change another; with two pages that makes four
        // requests.
        s.segmentTap(0);
        s.pageChanged(0);
      },
      ['1 1 -', '2 1 -', '1 1 -', '2 1 -'],
    ],
  ])(
    'refreshes every page on %s; only the page of its kind takes its text and state',
    async (_, act, sent) => {
      const state = await tabWithBothPages();
      // Both sides are sorted because the order between pages does not matter; the copy keeps sort
      // from changing the table's own array.
      expect((await sentDuring(() => act(state))).sort()).toEqual([...sent].sort());
    },
  );

  it('gives a page made later no earlier event: the company page starts without the name', async () => {
    gateway.answer('post', LIST, { content: [] });
    const state = new CustomerMainState();
    void state.pages[0]?.list.refreshData();
    state.search('李');
    state.policyTap(1);
    await settled();
    // The tap sends its event before the company page exists. The page takes the insurance state
    // from its constructor, but the searched name has not reached it.
    state.segmentTap(1);
    expect(state.pages[1]?.query.isZB).toBe('0');
    expect(state.pages[1]?.query).not.toHaveProperty('custName');
    // The move's page change brings the text.
    state.pageChanged(1);
    expect(state.pages[1]?.query).toMatchObject({ isZB: '0', custName: '李' });
  });
});
