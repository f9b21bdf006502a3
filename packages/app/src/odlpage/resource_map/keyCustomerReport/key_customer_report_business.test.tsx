/*
 * Drives the business tab through its rendered cards and checks the record underneath, because
 * edits are written straight into the response object passed in. The cases cover read-only and
 * editable records, numbering, the line and date pickers, closing the keyboard and scrolling to a
 * new rule. Pickers and services are stubbed with spies where a case needs their arguments or a
 * failure. The last group builds the state directly to check which notifier it uses.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { OverlayHost } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../API/key_customer_service';
import { Organ } from '../../common/widget/organ';
import { TreeSelect } from '../../common/widget/tree_select';
import { CustomerReportProvider } from '../collectionAndDetail/manager/customer_report_provider';
import {
  KeyCustomerReportBusiness,
  KeyCustomerReportBusinessState,
} from './key_customer_report_business';

// Restoring the spies keeps a stubbed picker or service from leaking into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The sequence numbers 3 and 7 have a gap on purpose, so that renumbering becomes visible. The
 * first rule has only an applicant name and the second only two users, which lets one record show
 * both filled and empty rows.
 */
const record = (editable: boolean) =>
  Object.assign(
    KeyCustomerRsp.fromJson({
      businessRuleDtoList: [
        {
          sequenceNum: '3',
          businessRuleTypeDtoList: [
            { rulesType: 'appliName', businessRuleValueDtoList: [{ code: '甲', name: '甲' }] },
          ],
        },
        {
          sequenceNum: '7',
          businessRuleTypeDtoList: [
            {
              rulesType: 'userCode',
              businessRuleValueDtoList: [
                { code: 'U1', name: '王海' },
                { code: 'U2', name: '李娜' },
              ],
            },
          ],
        },
      ],
      insurancePolicyDtoList: [{ policyNo: 'P1', sequenceNum: '1' }],
    }),
    { isNewReport: editable },
  );

describe('the business tab', () => {
  it('shows a reported customer’s rules read-only: rows enabled only with values, and its policies', () => {
    render(<KeyCustomerReportBusiness rsp={record(false)} tree={[]} />);
    const [first, second] = screen.getAllByTestId('rule-card');
    // The first rule has no user condition, so read-only there is nothing to open; the second has
    // two users and stays tappable for viewing.
    expect((within(first).getByTestId('rule-userCode') as HTMLButtonElement).disabled).toBe(true);
    expect((within(second).getByTestId('rule-userCode') as HTMLButtonElement).disabled).toBe(false);
    // The label shows the first value as name and code, then how many more there are: two users
    // give +1.
    expect(within(second).getByTestId('rule-userCode').textContent).toContain('王海-U1   +1');
    // A text input is disabled even though it holds a value, unlike the rows that open a picker.
    expect((within(first).getByTestId('rule-appliName') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByTestId('rule-delete')).toBeNull();
    expect(screen.queryByTestId('kc-rule-add')).toBeNull();
    expect(screen.getByTestId('kc-policies').textContent).toContain('P1');
  });

  it('draws the record the page hands anew: its rules and whether they are editable', () => {
    const first = Object.assign(
      KeyCustomerRsp.fromJson({ businessRuleDtoList: [{ sequenceNum: '1' }] }),
      { isNewReport: false },
    );
    const { rerender } = render(<KeyCustomerReportBusiness rsp={first} tree={[]} />);
    expect(screen.getAllByTestId('rule-card')).toHaveLength(1);
    expect(screen.queryByTestId('kc-rule-add')).toBeNull();
    // The same mounted component gets another record. It would still show one card and no add
    // button if it held on to the record it was first built with.
    rerender(<KeyCustomerReportBusiness rsp={record(true)} tree={[]} />);
    expect(screen.getAllByTestId('rule-card')).toHaveLength(2);
    expect(screen.getByTestId('kc-rule-add')).toBeTruthy();
  });

  it('deletes the used card and numbers the others from "1"; clearing a name removes it', () => {
    const rsp = record(true);
    render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} />);
    // Removing rule 3 leaves rule 7, which must become "1": numbers follow the position in the
    // list.
    fireEvent.click(within(screen.getAllByTestId('rule-card')[0]).getByTestId('rule-delete'));
    expect(rsp.businessRuleDtoList?.map((r) => r.sequenceNum)).toEqual(['1']);
    expect(screen.getAllByTestId('rule-card')).toHaveLength(1);
    // The remaining card still shows the users, so it was the tapped card that went and not its
    // neighbour.
    expect(screen.getByTestId('rule-userCode').textContent).toContain('王海-U1');
    fireEvent.click(screen.getByTestId('kc-rule-add'));
    expect(rsp.businessRuleDtoList?.map((r) => r.sequenceNum)).toEqual(['1', '2']);
    // The card element is kept across both changes below, which works only while editing a name
    // does not replace the card.
    const fresh = screen.getAllByTestId('rule-card')[1];
    fireEvent.change(within(fresh).getByTestId('rule-insuredname'), { target: { value: '乙' } });
    expect(rsp.businessRuleDtoList?.[1].businessRuleTypeDtoList).toEqual([
      { rulesType: 'insuredname', businessRuleValueDtoList: [{ code: '乙', name: '乙' }] },
    ]);
    // An emptied name takes the whole condition out, rather than leaving one with an empty value.
    fireEvent.change(within(fresh).getByTestId('rule-insuredname'), { target: { value: '' } });
    expect(rsp.businessRuleDtoList?.[1].businessRuleTypeDtoList).toEqual([]);
  });

  it('with two line conditions shows the last and opens and changes the first', async () => {
    const line = (code: string, name: string) => ({ code, name });
    // Two conditions of the same type differ in their codes, which makes it visible which one is
    // shown and which one is edited.
    const rsp = KeyCustomerRsp.fromJson({
      businessRuleDtoList: [
        {
          sequenceNum: '1',
          businessRuleTypeDtoList: [
            { rulesType: 'riskCode', businessRuleValueDtoList: [line('R1', '车险')] },
            { rulesType: 'riskCode', businessRuleValueDtoList: [line('R9', '货运险')] },
          ],
        },
      ],
    });
    // The line tree is empty, so the codes handed to the picker can come only from the record.
    vi.spyOn(KeyCustomerService, 'queryAllRisk').mockResolvedValue({ rtnObj: [] });
    // The stub draws nothing; the case reads the arguments and calls the confirm callback itself.
    const multy = vi.spyOn(TreeSelect, 'multy').mockImplementation(() => undefined);
    render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} />);
    expect(screen.getByTestId('rule-riskCode').textContent).toContain('货运险');
    fireEvent.click(screen.getByTestId('rule-riskCode'));
    // The picker opens only after the line tree has been answered, hence the wait.
    await waitFor(() => expect(multy).toHaveBeenCalledTimes(1));
    const [confirm, , codes, , title] = multy.mock.calls[0];
    expect(title).toBe('险种');
    // The picker starts from the first condition, R1, although the row shows the name of the last,
    // R9.
    expect(codes).toEqual(['R1']);
    // Plays the user's confirmation. It runs inside act so that the redraw is done before the
    // checks.
    act(() => confirm([new Organ(undefined, '企财险', 'R2')]));
    // Only the first condition is replaced by R2; R9 is untouched, and so the row's text stays the
    // same.
    expect(
      rsp.businessRuleDtoList?.[0].businessRuleTypeDtoList?.map((c) => c.businessRuleValueDtoList),
    ).toEqual([[line('R2', '企财险')], [line('R9', '货运险')]]);
    expect(screen.getByTestId('rule-riskCode').textContent).toContain('货运险');
  });

  it('opens the line picker with nothing to choose when the line tree cannot be had', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected request must still open the picker, with no codes and no roots, rather than leave
    // the tap without an answer.
    vi.spyOn(KeyCustomerService, 'queryAllRisk').mockRejectedValue(new Error('offline'));
    const multy = vi.spyOn(TreeSelect, 'multy').mockImplementation(() => undefined);
    const rsp = KeyCustomerRsp.fromJson({
      businessRuleDtoList: [{ sequenceNum: '1', businessRuleTypeDtoList: [] }],
    });
    render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} />);
    fireEvent.click(screen.getByTestId('rule-riskCode'));
    await waitFor(() => expect(multy).toHaveBeenCalledTimes(1));
    const [, , codes, roots, title] = multy.mock.calls[0];
    expect([title, codes, roots]).toEqual(['险种', [], []]);
  });

  it('opens the signing period on the rule’s own days and keeps them when confirmed', async () => {
    // The start day is written without leading zeros. Confirming without picking anything must
    // give back the same day as 2024-01-05, so the text has to be read as a date and written anew.
    const rsp = KeyCustomerRsp.fromJson({
      businessRuleDtoList: [
        {
          sequenceNum: '1',
          businessRuleTypeDtoList: [
            {
              rulesType: 'signdate',
              businessRuleValueDtoList: [{ code: '2024-1-5', name: '2024-01-31' }],
            },
          ],
        },
      ],
    });
    // The date range is drawn through the overlay host, so the host has to be rendered beside the
    // tab.
    render(
      <>
        <KeyCustomerReportBusiness rsp={rsp} tree={[]} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('rule-signdate'));
    fireEvent.click(await waitFor(() => screen.getByTestId('date-range-sure')));
    // The rule is read once the range has closed, after the confirmation has gone through.
    await waitFor(() => expect(screen.queryByTestId('date-range')).toBeNull());
    expect(
      rsp.businessRuleDtoList?.[0].businessRuleTypeDtoList?.[0].businessRuleValueDtoList,
    ).toEqual([{ code: '2024-01-05', name: '2024-01-31' }]);
  });

  it.each([
    ['the rules tab', false],
    ['the maintenance page', true],
  ])(
    'in %s a tap outside the inputs closes the keyboard, a tap in one keeps it',
    (_, maintenance) => {
      const rsp = record(true);
      // The maintenance flag is the only difference between the two runs; both must treat taps
      // alike.
      render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} maintenance={maintenance} />);
      const [first, second] = screen.getAllByTestId('rule-card');
      const input = within(first).getByTestId('rule-appliName');
      input.focus();
      // A fired pointer event does not move the focus by itself as a real tap would, so the first
      // input losing it here could only be the component's doing.
      fireEvent.pointerDown(within(second).getByTestId('rule-insuredname'));
      expect(document.activeElement).toBe(input);
      // The tip is plain text outside the inputs, so this tap must take the focus away.
      fireEvent.pointerDown(screen.getByText(/^提示：/));
      expect(document.activeElement).not.toBe(input);
    },
  );

  it('a new rule scrolls the page body to the end its scroll range had before the rule came', () => {
    const rsp = KeyCustomerRsp.fromJson({});
    render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} maintenance />);
    // The scrolling element is an ancestor of the tab's own, found by its class; the explicit
    // error gives a clear message if the layout changes.
    const body = screen.getByTestId('kc-business').closest<HTMLElement>('.kc-body');
    if (!body) throw new Error('no page body');
    // The test DOM does no layout, so both heights are set on the element itself.
    const sizes = (el: HTMLElement, scrollHeight: number, clientHeight: number) => {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
    };
    // The body scrolls; the rules inside it are as tall as they are.
    sizes(body, 900, 600);
    // With equal heights this element has a scroll range of 0, so measuring it instead of the body
    // would give a top of 0.
    sizes(screen.getByTestId('kc-business'), 900, 900);
    const scrollTo = vi.fn();
    body.scrollTo = scrollTo;
    fireEvent.click(screen.getByTestId('kc-rule-add'));
    expect(rsp.businessRuleDtoList?.map((r) => r.sequenceNum)).toEqual(['1']);
    // The body's range is 900 - 600 = 300.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ top: 300 }));
  });
});

describe('the business segment’s notifier', () => {
  // Builds the state without rendering, since only the choice of notifier matters here.
  const built = (provider?: CustomerReportProvider) => {
    const state = new KeyCustomerReportBusinessState(
      { rsp: record(true), tree: [], provider },
      undefined,
    );
    return state.provider;
  };

  it('is the report page’s own inside that page, and fresh for every page of its own', () => {
    // Identity is what counts: a state given the page's notifier must use that very object, and
    // two states without one must not share theirs.
    const page = new CustomerReportProvider();
    expect(built(page)).toBe(page);
    const [one, two] = [built(), built()];
    expect(one).toBeInstanceOf(CustomerReportProvider);
    expect(one).not.toBe(two);
  });
});
