// @vitest-environment happy-dom
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '../widgets/toast/toast_widget';
import {
  ContractSerialnoWidgetState,
  inquiryOfOtherAgent,
  inquirySearchBody,
  orderInquiries,
  type InquirySource,
  type InquiryUser,
} from './inquiry';
import { InquiryPolicy, InquiryPolicyQueryResDto } from './inquiry_policy';

// The toast is replaced on an object the tests share; restoring it keeps one test's replacement
// out of the next.
afterEach(() => vi.restoreAllMocks());

const user = (over: InquiryUser): InquiryUser => ({ ...over });
const inquiry = (over: Record<string, unknown>) => InquiryPolicyQueryResDto.fromJson(over);
/**
 * These codes differ from the users' own, so an expected body or order shows which side a code
 * came from.
 */
const panel = { agentCode: 'STEP01', companyCode: 'STEPCOM' };
/**
 * Answers with an empty inquiry and an empty user record; tests that need more override single
 * members.
 */
const source: InquirySource = {
  search: () => Promise.resolve(InquiryPolicy.fromJson({})),
  user: () => Promise.resolve({}),
};

describe('the inquiry search', () => {
  it.each([
    ['B', '〇', { inquiryProjectsName: '〇' }],
    ['B', 'TK2026', { projectsCode: 'TK2026' }],
    ['B', '', { projectsCode: '' }],
    ['B', 'TK南山', { inquiryProjectsName: 'TK南山' }],
  ])('identity %s, text "%s" searches by %o', (identity, text, key) => {
    // The work code is empty here, so the handler falls back to the agent code A1. One Chinese
    // character is enough to search by name, as 'TK南山' shows, while an empty text goes out as a
    // number.
    const body = inquirySearchBody(
      text,
      user({ identity, companyCode: 'C1', workUserCode: '', agentCode: 'A1' }),
      panel,
    );
    expect(body).toEqual({ companyCode: 'C1', handlerCode: 'A1', ...key });
  });

  it('an F user searches with the step company and agent, others with their own work code', () => {
    const f = user({ identity: 'F', companyCode: 'OWN', agentCode: 'OWN', workUserCode: 'W' });
    expect(inquirySearchBody('1', f, panel)).toMatchObject({
      companyCode: 'STEPCOM',
      handlerCode: 'STEP01',
    });
    const a = user({ identity: 'A', companyCode: 'C', agentCode: 'A9', workUserCode: 'W9' });
    // Both codes are set, and the work code wins over the agent code.
    expect(inquirySearchBody('1', a, panel).handlerCode).toBe('W9');
  });

  it.each([
    ['B', ['o1', 'STEP01', 'o2', 'STEP01'], ['STEP01#3', 'STEP01#1', 'o1#0', 'o2#2']],
    ['A', ['A9', 'x', 'A9'], ['A9#2', 'A9#0', 'x#1']],
    ['K', ['STEP01', 'x'], ['STEP01#0', 'x#1']],
  ])('identity %s puts its own inquiries first, the last on top', (identity, codes, expected) => {
    // The car code holds the position in the answer, so the expected texts show where each inquiry
    // came from. For identity B, own inquiries 1 and 3 are each put in front as they are met,
    // giving 3, 1, and then the others 0 and 2 in answer order.
    const found = codes.map((agentCode, i) => inquiry({ agentCode, carCode: String(i) }));
    const ordered = orderInquiries(found, user({ identity, agentCode: 'A9' }), 'STEP01');
    expect(ordered.map((e) => `${e.agentCode}#${e.carCode}`)).toEqual(expected);
  });

  it('toasts an empty answer and a refusal; a refusal keeps the list', () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const state = new ContractSerialnoWidgetState(
      { ...panel, projectsCode: '', onSelect: vi.fn() },
      source,
    );
    state.answered(
      InquiryPolicy.fromJson({ rtnCode: '0000', inquiryPolicyQueryResDtoList: [{ carCode: '1' }] }),
    );
    // A refusal only toasts its message, so the one inquiry found before stays.
    state.answered(InquiryPolicy.fromJson({ rtnCode: '9999', rtnMsg: '查询失败' }));
    expect(state.inquiryList).toHaveLength(1);
    // A success without a list counts as an empty one: it toasts the hint and clears what was
    // shown.
    state.answered(InquiryPolicy.fromJson({ rtnCode: '0000' }));
    expect(state.inquiryList).toHaveLength(0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['查询失败', '暂无数据，请核实后重新查询！']);
  });

  it("toasts through the caller's own toast over the sheet's page when it brings one", () => {
    const appToast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const own = vi.fn();
    const page = { mounted: true };
    const state = new ContractSerialnoWidgetState(
      { ...panel, projectsCode: '', onSelect: vi.fn() },
      { ...source, toast: own },
      page,
    );
    state.answered(InquiryPolicy.fromJson({ rtnCode: '0000' }));
    // The page given to the constructor travels along as the toast's context, and the app's toast
    // is left alone.
    expect(own.mock.calls).toEqual([['暂无数据，请核实后重新查询！', { context: page }]]);
    expect(appToast).not.toHaveBeenCalled();
  });

  it('ticks every inquiry of a car code, unticks on a second tap, hands on the ticked ones', () => {
    const onSelect = vi.fn();
    const state = new ContractSerialnoWidgetState({ ...panel, projectsCode: '', onSelect }, source);
    state.answered(
      InquiryPolicy.fromJson({
        rtnCode: '0000',
        inquiryPolicyQueryResDtoList: [
          { carCode: 'C1', serialno: 1 },
          { carCode: 'C2', serialno: 2 },
          { carCode: 'C1', serialno: 3 },
        ],
      }),
    );
    // Taken from the state's own list rather than from the answer, so the taps below work on the
    // records that the sheet shows. No user is set, so the answer order is kept.
    const [first, second, third] = state.inquiryList;
    const drawn: boolean[][] = [];
    // Runs once at the start and again after a change to a tick it has read. A tap is one MobX
    // action, so ticking several inquiries adds a single entry.
    const stop = autorun(() => drawn.push(state.inquiryList.map((e) => e.ticked)));
    state.tick(second);
    // Ticks both inquiries of C1 and unticks C2, because a tick sets the whole list by car code.
    state.tick(first);
    stop();
    // Each tap redraws the boxes.
    expect(drawn).toEqual([
      [false, false, false],
      [false, true, false],
      [true, false, true],
    ]);
    state.confirm();
    expect(onSelect.mock.calls.map((c) => c[0].serialno)).toEqual([1, 3]);
    // The third is already ticked, so this tap clears it alone; the first keeps its tick although
    // both share the car code C1.
    state.tick(third);
    expect(state.inquiryList.map((e) => e.ticked)).toEqual([true, false, false]);
  });
});

describe('an inquiry of another agent', () => {
  it.each([
    ['B', 'STEP01', false],
    ['B', 'OTHER', true],
    ['A', 'OWN', false],
    ['A', 'STEP01', true],
    ['F', 'OTHER', false],
    ['K', 'OTHER', false],
    ['B', '', false],
  ])('identity %s, inquiry agent "%s": refused %s', (identity, agentCode, refused) => {
    // Identity B is compared with the step's agent and identity A with the user's own. F and K are
    // not compared at all, and an inquiry without an agent is bound to nobody, so it is not
    // refused.
    expect(inquiryOfOtherAgent(inquiry({ agentCode }), identity, 'STEP01', 'OWN')).toBe(refused);
  });
});

describe('the sheet state', () => {
  it('searches its start number at once with the body of its user', async () => {
    // The parameter is unused but typed, which gives the recorded calls below a typed first
    // argument.
    const search = vi.fn((_body: Record<string, string>) =>
      Promise.resolve(
        InquiryPolicy.fromJson({
          rtnCode: '0000',
          inquiryPolicyQueryResDtoList: [{ carCode: '1' }],
        }),
      ),
    );
    const state = new ContractSerialnoWidgetState(
      { ...panel, projectsCode: 'TK1', onSelect: vi.fn() },
      {
        search,
        user: () => Promise.resolve({ identity: 'B', companyCode: 'C1', agentCode: 'A1' }),
      },
    );
    // The user must be read before the search starts: C1 and A1 in the expected body come from
    // that record, not from the panel.
    await state.mount();
    expect(search.mock.calls.map((c) => c[0])).toEqual([
      { companyCode: 'C1', handlerCode: 'A1', projectsCode: 'TK1' },
    ]);
    expect(state.inquiryList).toHaveLength(1);
  });

  it('a search that fails keeps the list it shows', async () => {
    const found = InquiryPolicy.fromJson({
      rtnCode: '0000',
      inquiryPolicyQueryResDtoList: [{ carCode: '1' }],
    });
    // The first search fills the list and the second is rejected, both on the same state.
    const search = vi
      .fn<InquirySource['search']>()
      .mockResolvedValueOnce(found)
      .mockRejectedValueOnce(new Error('bad answer'));
    const state = new ContractSerialnoWidgetState(
      { ...panel, projectsCode: '', onSelect: vi.fn() },
      { ...source, search },
    );
    await state.search();
    const list = state.inquiryList;
    await expect(state.search()).rejects.toThrow('bad answer');
    // The same list object, not an equal copy: the rejection leaves the search before any answer
    // is handled, so nothing is assigned.
    expect(state.inquiryList).toBe(list);
    expect(list).toHaveLength(1);
  });

  it('sends nothing when opened without a number', async () => {
    const search = vi.fn();
    const state = new ContractSerialnoWidgetState(
      { ...panel, projectsCode: '', onSelect: vi.fn() },
      { search, user: () => Promise.resolve({ identity: 'B' }) },
    );
    await state.mount();
    // The check for an empty start number sits in mount; calling search directly with an empty
    // field would still send a request.
    expect(search).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, false],
    [true, true],
  ])(
    'a search by a source keeping the focus %s leaves the field focused: %s',
    async (keepsFocus, kept) => {
      // The field has to be in the document, since a detached element cannot take the focus.
      const field = document.body.appendChild(document.createElement('input'));
      field.focus();
      const state = new ContractSerialnoWidgetState(
        { ...panel, projectsCode: '', onSelect: vi.fn() },
        { ...source, keepsFocus },
      );
      await state.search();
      expect(document.activeElement === field).toBe(kept);
      // The document is shared by both rows, so the field is taken out again before the next one.
      field.remove();
    },
  );
});
