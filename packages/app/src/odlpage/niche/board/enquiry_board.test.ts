/*
 * Tests the enquiry board in two layers: the pure rules that turn figures into cell texts, colours
 * and row names, and the state that loads the tree and remembers the period and the opened rows.
 * The state runs on mocked dependencies, so the cases can count requests and refresh outcomes.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ManageInquiryStatistics } from '../../API/notice_model/manage_inquiry_statistics';
import {
  calculatePercentage,
  premiumFormat,
  rowBackground,
  rowCells,
  rowIdentity,
} from './enquiry_board_rules';
import { EnquiryBoardState } from './enquiry_board_state';

const row = (json: Record<string, unknown>) => ManageInquiryStatistics.fromJson(json);

describe('the enquiry board figures', () => {
  // A base of zero gives a bare 0 instead of a division; otherwise the rate has two decimals, as 1
  // of 3 gives 33.33.
  it.each([
    [1, 3, '33.33'],
    [2, 0, '0'],
    [3, 3, '100.00'],
    [0, 5, '0.00'],
  ])('%i signed of %i enquiries is %s', (part, base, text) => {
    expect(calculatePercentage(part, base)).toBe(text);
  });

  // The figure is shown in units of 10,000 yuan, cut after two decimals and not rounded: 9999 is
  // 0.9999 and shows 0.99. A trailing zero goes, but one decimal stays, so 123000 shows 12.3 and
  // 10000 shows 1.0.
  it.each([
    [0, '0.0'],
    [9999, '0.99'],
    [10000, '1.0'],
    [12345, '1.23'],
    [123000, '12.3'],
    [-12345, '-1.23'],
  ])('a premium of %i yuan shows %s', (premium, text) => {
    expect(premiumFormat(premium)).toBe(text);
  });

  it.each([
    [0, '#FFFFFF'],
    [1, '#FDF2E0'],
    [2, '#F7F2E7'],
    [3, '#FFFCE8'],
    [4, '#FDF2E0'],
  ])('a row at depth %i has the background %s', (depth, color) => {
    expect(rowBackground(depth)).toBe(color);
  });

  // Without a code the name is depth, underscore, index: depth 2 and place 3 give 2_3.
  it('names a row by its organisation code, else by depth and place', () => {
    expect(rowIdentity(row({ orgCd: '32010100' }), 1, 0)).toBe('32010100');
    expect(rowIdentity(row({}), 2, 3)).toBe('2_3');
  });

  // The cells are name, enquiries, policies, rate and premium. The same row yields 3, 1 and 33.33%
  // for the month but zeros for the day, whose fields are absent.
  it('reads the period fields, absent ones as 0, with "%" after the rate', () => {
    const r = row({ orgNm: '玄武营业部', monthInquiryCount: 3, monthPolicyCount: 1 });
    expect(rowCells(r, '本月')).toEqual(['玄武营业部', '3', '1', '33.33%', '0.0']);
    expect(rowCells(r, '当日')).toEqual(['玄武营业部', '0', '0', '0%', '0.0']);
  });
});

describe('the enquiry board page state', () => {
  // The day and month counts differ, 1 against 9, so a cell shows which period it was read from.
  const TREE = [
    row({
      orgCd: 'A',
      statDate: '2026-04-08 14:00:00',
      dayInquiryCount: 1,
      monthInquiryCount: 9,
      children: [
        { orgCd: 'A1', children: [{ orgCd: 'A11' }] },
        { orgCd: 'A2', children: [] },
      ],
    }),
    row({ orgCd: 'B', children: [{ orgCd: 'B1' }] }),
  ];

  // A failing board resolves to undefined; it does not reject.
  function board({ fails = false } = {}) {
    const deps = {
      nicheReport: vi.fn(() => Promise.resolve(fails ? undefined : TREE)),
      refreshCompleted: vi.fn(),
      refreshFailed: vi.fn(),
    };
    return { state: new EnquiryBoardState(deps), deps };
  }

  it('opens only the first top row, on "当日", and stops pulling down after the answer', async () => {
    const { state, deps } = board();
    expect(state.period).toBe('当日');
    await state.init();
    expect(deps.refreshCompleted).toHaveBeenCalledTimes(1);
    expect(state.pullDown).toBe(false);
    expect(state.statDate).toBe('2026-04-08 14:00:00');
    expect([state.isExpanded(TREE[0], 0, 0), state.isExpanded(TREE[1], 0, 1)]).toEqual([
      true,
      false,
    ]);
  });

  it('switches the period without a request and keeps what was opened', async () => {
    const { state, deps } = board();
    await state.init();
    const [a1] = TREE[0].children ?? [];
    let seen = 0;
    // Runs once at once and adds 0, as the unit is still closed. The toggle reruns it and adds 1,
    // which proves that the opened rows are observable.
    const stop = autorun(() => {
      seen += state.isExpanded(a1, 1, 0) ? 1 : 0;
    });
    state.toggle(a1, 1, 0);
    expect(seen).toBe(1);
    state.tabChange(2);
    expect(state.period).toBe('本月');
    expect(state.bars.map((b) => b.selected)).toEqual([false, false, true, false]);
    expect(state.isExpanded(a1, 1, 0)).toBe(true);
    // Cell 1 is the enquiry count: now the month's 9, taken from the rows already loaded.
    expect(rowCells(state.rows[0], state.period)[1]).toBe('9');
    expect(deps.nicheReport).toHaveBeenCalledTimes(1);
    stop();
  });

  // Pulling down stays enabled after a failure, so the user can try the load again.
  it('ends a failed first load as failed and keeps pulling down', async () => {
    const { state, deps } = board({ fails: true });
    await state.init();
    expect(deps.refreshFailed).toHaveBeenCalledTimes(1);
    expect([state.rows, state.pullDown, state.statDate]).toEqual([[], true, '']);
  });
});
