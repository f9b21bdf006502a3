/*
 * Covers the path from the panel of last year's policies to the summary page. The panel tests
 * record what the navigator is asked to push and inspect that element without rendering it; the
 * page tests then render the summary on its own over spied services. One renewal record feeds both
 * halves, and the page adds a policy detail that arrives asynchronously.
 */
import { PolicyInfo } from '@quandel/foundation/car_order';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../../build_context';
import { UserAccountService } from '../../../services/common/user_account_service';
import { VehiclePriceNetWorkService } from '../../../services/vehiclePriceService/vehicle_price_network_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { RenewalInfoPage } from './renewal_info_page';
import { VehicleLastOrderWidget } from './vehicle_last_order_widget';
import type { VehicleRenewalDto } from './vehicle_renewal_dto';

// The tree is unmounted before the spies are restored, so a mounted page does not outlive its
// mocked services.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const RENEWAL: VehicleRenewalDto = {
  orderNo: 'NO2612280001',
  lastJqPolicyNo: 'PDZA202437020000001234',
  insurerArea: '山东省青岛市',
  startDateCI: '2023-07-16',
  endDateCI: '2024-07-15',
  lastSyPolicyNo: 'PDAA202437020000000318',
  busiInsurerArea: '山东省青岛市',
  startDateBI: '2023-07-01',
  endDateBI: '2024-06-30',
  bailoutDiscountName: '否',
};

/**
 * Renders a node under a fake navigator. Its push calls the builder at once and keeps the
 * resulting element, so a test can read the page's props; nothing pushed is mounted.
 */
function withNavigator(node: ReactNode) {
  const pushed: ReactNode[] = [];
  const navigator: PageNavigator = {
    push: vi.fn(async (build: () => ReactNode) => {
      pushed.push(build());
    }),
    pop: vi.fn(),
  };
  render(
    <PageNavigatorContext.Provider value={{ navigator }}>{node}</PageNavigatorContext.Provider>,
  );
  return { navigator, pushed };
}

const labels = () =>
  [...screen.getByTestId('last-order-widget').querySelectorAll('.last-order__label')].map(
    (el) => el.textContent,
  );

// Each chosen cover adds four rows, and the relief row is always last: 4 + 4 + 1 = 9 with both, 4
// + 1 = 5 with one, and 1 with none.
describe('the panel "往年承保信息"', () => {
  it.each([
    [true, true, 9],
    [true, false, 5],
    [false, true, 5],
    [false, false, 1],
  ])('compulsory %s, commercial %s: %i rows', (isCI, isBI, count) => {
    withNavigator(<VehicleLastOrderWidget isCI={isCI} isBI={isBI} renewalData={RENEWAL} />);
    expect(screen.getByText('往年承保信息')).toBeTruthy();
    expect(labels()).toHaveLength(count);
    expect(labels().at(-1)).toBe('上年保单纾困优惠标识');
    expect(screen.getByTestId('last-order-relief').textContent).toContain('否');
  });

  it('opens the summary of the policy whose number is tapped', async () => {
    const { pushed } = withNavigator(
      <VehicleLastOrderWidget isCI isBI={false} renewalData={RENEWAL} />,
    );
    await userEvent.click(screen.getByText('PDZA202437020000001234'));
    // The widget imports the page dynamically, so the push comes some time after the click has
    // resolved.
    await waitFor(() => expect(pushed).toHaveLength(1));
    const page = pushed[0] as { props: { isCI: boolean; renewalData: VehicleRenewalDto } };
    // The page receives the whole renewal record and the cover flag, not just the tapped number.
    expect(page.props).toEqual({ isCI: true, renewalData: RENEWAL });
  });

  it('opens the summary of a commercial policy whose number is still empty', async () => {
    const renewal = { ...RENEWAL, lastSyPolicyNo: undefined };
    const { pushed } = withNavigator(
      <VehicleLastOrderWidget isCI={false} isBI renewalData={renewal} />,
    );
    // With no number there is no number text to tap, so the click goes to the row's label.
    await userEvent.click(screen.getByText('上年商业保单号'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const page = pushed[0] as { props: { isCI: boolean } };
    expect(page.props.isCI).toBe(false);
  });
});

describe('the page "投保单摘要"', () => {
  // Must be called before rendering, because the page asks for its detail on mount. The returned
  // spies let a test check which policy and which salesman were asked for.
  function answering(policy: PolicyInfo | undefined) {
    const enquiry = vi
      .spyOn(VehiclePriceNetWorkService, 'insurancePolicyEnquiries')
      .mockResolvedValue(policy);
    const salesman = vi.spyOn(UserAccountService, 'findSalesman').mockResolvedValue({});
    const names: Record<string, Record<string, string>> = {
      BusinessChannelType: { '1': '个人代理人' },
    };
    // A type or code outside the small table above gives the empty text, so only the channel name
    // resolves.
    vi.spyOn(CommonFunctionUtil, 'getDataDictionaryListValue').mockImplementation(
      async (type, code) => names[type]?.[code] ?? '',
    );
    return { enquiry, salesman };
  }

  // Several gaps are deliberate inputs for the row checks: there is a start date without an end
  // date, and the premium is 0.
  const POLICY = PolicyInfo.fromJson({
    proposalNo: 'TDZA1',
    baseInfo: {
      comCode: '37020100',
      comName: '青岛市南支公司',
      riskCode: '0590',
      handler1Code: 'A370201003',
      startDate: '2023-07-16',
      businessNature: '1',
      sumPremium: 0,
    },
    vehicleInfo: { carKindDetail: 'K33', purchasePrice: 109800.0, vinNo: 'LBEHDAFB5KY162734' },
    itemKindInfoList: [{ kindCode: 'BZ' }],
  });

  // Reads the card as a map from label to value, taking the first child of a row as label and the
  // second as value. If two rows shared a label, the later one would win.
  const rowsShown = () =>
    Object.fromEntries(
      screen
        .getAllByTestId('renewal-info-row')
        .map((row) => [row.children[0].textContent, row.children[1].textContent]),
    );

  it("shows the compulsory policy's rows once the detail has come", async () => {
    const { enquiry, salesman } = answering(POLICY);
    withNavigator(<RenewalInfoPage isCI renewalData={RENEWAL} />);
    expect(screen.getByText('投保单摘要')).toBeTruthy();
    // The proposal number comes only from the mocked detail, not from the renewal record, so its
    // appearance shows that the detail has arrived.
    await waitFor(() => expect(rowsShown()['交强投保单号:']).toBe('TDZA1'));
    expect(enquiry).toHaveBeenCalledWith('PDZA202437020000001234');
    expect(salesman).toHaveBeenCalledWith('A370201003');
    const rows = rowsShown();
    // Values from two sources meet here: the order and policy numbers come from the renewal
    // record, the rest from the detail. Codes are joined to names, as in 1-个人代理人, and the price
    // 109800 is shown with one decimal as 109800.0.
    expect(rows).toMatchObject({
      '订单号:': 'NO2612280001',
      '交强保单号:': 'PDZA202437020000001234',
      '归属机构:': '37020100-青岛市南支公司',
      '险种:': '0590-机动车交通事故责任强制保险',
      '交强保期:': '',
      '车种明细:': 'K33',
      '业务渠道:': '1-个人代理人',
      '新车购置价:': '109800.0',
      '交强险保险费折扣:': '',
      '新转续保标志:': '0-非续保',
    });
    // A premium of 0 hides its row; the commercial rows are not shown.
    for (const hidden of ['保险费:', '商业保单号:', '无赔款优惠系数:']) {
      expect(rows).not.toHaveProperty(hidden);
    }
    // Collects the labels of highlighted rows; the order number must be the only one.
    const orange = screen
      .getAllByTestId('renewal-info-row')
      .filter((row) => row.querySelector('.renewal-info__value--orange'))
      .map((row) => row.children[0].textContent);
    expect(orange).toEqual(['订单号:']);
  });

  it('keeps its rows empty for an answer without a policy, and goes back', async () => {
    answering(undefined);
    const { navigator } = withNavigator(<RenewalInfoPage isCI={false} renewalData={RENEWAL} />);
    // Without a policy no detail row ever fills, so the test waits for the call itself rather than
    // for a change on screen.
    await waitFor(() =>
      expect(VehiclePriceNetWorkService.insurancePolicyEnquiries).toHaveBeenCalled(),
    );
    const card = screen.getByText('投保单摘要信息').parentElement!;
    // The commercial policy number is still shown, since it comes from the renewal record and does
    // not depend on the detail.
    expect(within(card).getByText('PDAA202437020000000318')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
