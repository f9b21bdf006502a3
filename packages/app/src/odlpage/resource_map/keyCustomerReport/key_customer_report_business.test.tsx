import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { OverlayHost } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerReportBusiness } from './key_customer_report_business';

afterEach(() => cleanup());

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
    { editable },
  );

describe('the business tab', () => {
  it('shows a reported customer’s rules read-only: rows enabled only with values, and its policies', () => {
    render(<KeyCustomerReportBusiness rsp={record(false)} tree={[]} />);
    const [first, second] = screen.getAllByTestId('rule-card');
    expect((within(first).getByTestId('rule-userCode') as HTMLButtonElement).disabled).toBe(true);
    expect((within(second).getByTestId('rule-userCode') as HTMLButtonElement).disabled).toBe(false);
    expect(within(second).getByTestId('rule-userCode').textContent).toContain('王海-U1   +1');
    expect((within(first).getByTestId('rule-appliName') as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByTestId('rule-delete')).toBeNull();
    expect(screen.queryByTestId('kc-rule-add')).toBeNull();
    expect(screen.getByTestId('kc-policies').textContent).toContain('P1');
  });

  it('deletes the used card and numbers the others from "1"; clearing a name removes it', () => {
    const rsp = record(true);
    render(<KeyCustomerReportBusiness rsp={rsp} tree={[]} />);
    fireEvent.click(within(screen.getAllByTestId('rule-card')[0]).getByTestId('rule-delete'));
    expect(rsp.businessRuleDtoList?.map((r) => r.sequenceNum)).toEqual(['1']);
    expect(screen.getAllByTestId('rule-card')).toHaveLength(1);
    expect(screen.getByTestId('rule-userCode').textContent).toContain('王海-U1');
    fireEvent.click(screen.getByTestId('kc-rule-add'));
    expect(rsp.businessRuleDtoList?.map((r) => r.sequenceNum)).toEqual(['1', '2']);
    const fresh = screen.getAllByTestId('rule-card')[1];
    fireEvent.change(within(fresh).getByTestId('rule-insuredname'), { target: { value: '乙' } });
    expect(rsp.businessRuleDtoList?.[1].businessRuleTypeDtoList).toEqual([
      { rulesType: 'insuredname', businessRuleValueDtoList: [{ code: '乙', name: '乙' }] },
    ]);
    fireEvent.change(within(fresh).getByTestId('rule-insuredname'), { target: { value: '' } });
    expect(rsp.businessRuleDtoList?.[1].businessRuleTypeDtoList).toEqual([]);
  });

  it('opens the signing period on the rule’s own days and keeps them when confirmed', async () => {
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
    render(
      <>
        <KeyCustomerReportBusiness rsp={rsp} tree={[]} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('rule-signdate'));
    fireEvent.click(await waitFor(() => screen.getByTestId('date-range-sure')));
    await waitFor(() => expect(screen.queryByTestId('date-range')).toBeNull());
    expect(
      rsp.businessRuleDtoList?.[0].businessRuleTypeDtoList?.[0].businessRuleValueDtoList,
    ).toEqual([{ code: '2024-01-05', name: '2024-01-31' }]);
  });
});
