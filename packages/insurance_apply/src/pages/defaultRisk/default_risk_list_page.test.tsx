/*
 * Covers the default plan list from its matching rule up to the rendered page. The first tests
 * check the filter comparison and the reading of server records alone. The page tests then stub
 * the plan query and render the page twice over: as a chooser, when the entry record carries a
 * plan request, and as the settings page, when it does not. The chooser test follows one tap
 * through the callback, the page close and the clearing of the request.
 */
import { EventBus } from '@quandel/foundation/events';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../libset/car_dynamic_set';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import {
  matchesFilter,
  RiskConfigData,
  RiskListConfigResp,
} from '../../model/risk_config/risk_config';
import { ServerConfig } from '../../server_config/server_config';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { DefaultRiskListPage } from './default_risk_list_page';

beforeEach(() => {
  // The list refreshes the remote configuration without waiting; no gateway here.
  vi.spyOn(ServerConfig, 'refresh').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults fit the filter used by the chooser test on every condition, so a plan fails to
 * match only through what extra overrides.
 */
const plan = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  configName: `方案${id}`,
  productCode: 'CAR20190517',
  carKindCode: 'A0',
  useNatureCode: '85',
  isNewEnergy: '0',
  ...extra,
});

/**
 * Against a filter with flag "0", plan 1 fits directly, plan 2 fits because its null flag counts
 * as "0", and plan 3 is left out by its product code.
 */
const PLANS = [
  plan('1', {
    detailInfo: [{ kindCode: 'B', amount: '1000000', serviceTimes: 3 }],
    suggestProductConditionVO: { schemeCode: 'S1', list: [{ productCode: '0733kdhcyw' }] },
  }),
  plan('2', { isNewEnergy: null }),
  plan('3', { productCode: 'motor_product' }),
];

/**
 * Passing a request with a product code makes the page a chooser; without the argument it is the
 * settings page.
 */
function entry(riskConfigSDK?: CarDynamicSet['riskConfigSDK']) {
  return new CarDynamicSet({
    token: 't',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: { agentCode: '2440100031' },
    vehicleType: VehicleType.defaultRisk,
    route: () => {},
    appVersion: '7.3.0',
    riskConfigSDK,
  });
}

describe('default coverage plans', () => {
  it.each([
    ['"0" matches an absent flag', { isNewEnergy: undefined }, {}, true],
    ['an absent flag matches "0"', {}, { isNewEnergy: undefined }, true],
    ['an absent flag does not match "1"', { isNewEnergy: undefined }, { isNewEnergy: '1' }, false],
    ['another car kind', {}, { carKindCode: 'B0' }, false],
    ['both use natures absent', { useNatureCode: undefined }, { useNatureCode: undefined }, true],
  ])('matching: %s', (_case, planPart, filterPart, matches) => {
    // Both sides start from the same plan, so each row's outcome comes only from the fields it
    // overrides; an undefined override removes the default value.
    const p = RiskConfigData.fromJson({ ...plan('9'), ...planPart });
    const f = RiskConfigData.fromJson({ ...plan('9'), ...filterPart });
    expect(matchesFilter(p, f)).toBe(matches);
  });

  it('reads numbers from texts and keeps service times as text', () => {
    // The first plan carries the amount as text and the service times as a number, the reverse of
    // what the model gives back; a value not sent stays undefined.
    const item = RiskListConfigResp.fromJson({ rtnCode: '0000', riskConfigVOList: PLANS })
      .riskConfigVOList?.[0]?.detailInfo?.[0];
    expect([item?.amount, item?.serviceTimes, item?.deductible]).toEqual([1000000, '3', undefined]);
  });

  it('as a chooser: the fitting plans, the one in use marked, a tap hands it back and closes', async () => {
    const query = vi
      .spyOn(VehicleNetworkService, 'queryRiskConfig')
      .mockResolvedValue(RiskListConfigResp.fromJson({ rtnCode: '0000', riskConfigVOList: PLANS }));
    const callback = vi.fn();
    const filter = {
      productCode: 'CAR20190517',
      carKindCode: 'A0',
      useNatureCode: '85',
      isNewEnergy: '0',
    };
    const set = entry({ id: '2', riskConfigData: filter, callback });
    const pop = vi.fn();
    const { unmount } = render(
      <DefaultRiskListPage set={set} navigator={{ push: async () => undefined, pop }} />,
    );
    // The number in a test id is the row's position counted from 1, not the plan's id. The two
    // agree here because plans 1 and 2 are the first two rows.
    await waitFor(() => expect(screen.getByTestId('risk-plan-2')).toBeTruthy());
    expect(query).toHaveBeenCalledWith('2440100031');
    expect(screen.queryByTestId('risk-plan-3')).toBeNull();
    expect(screen.getByText('当前使用')).toBeTruthy();
    expect(screen.getByTestId('risk-plan-select-2').getAttribute('data-selected')).toBe('true');
    await userEvent.click(screen.getByTestId('risk-plan-select-1'));
    expect(callback.mock.calls[0]?.[0]).toMatchObject({
      id: '1',
      suggestProductConditionVO: { schemeCode: 'S1' },
    });
    expect(pop).toHaveBeenCalled();
    // The page filters with its own copy, so the caller's record must come out of the visit
    // unchanged.
    expect(filter).toEqual({
      productCode: 'CAR20190517',
      carKindCode: 'A0',
      useNatureCode: '85',
      isNewEnergy: '0',
    });
    // Closing runs the cleanup returned by the state's mount, which drops the request; otherwise
    // the next opening would be a chooser again.
    unmount();
    expect(currentCarDynamicSet()?.riskConfigSDK).toBeUndefined();
  });

  it('as the settings page: every plan, no selection column; a refusal lists nothing', async () => {
    vi.spyOn(VehicleNetworkService, 'queryRiskConfig').mockResolvedValue(
      RiskListConfigResp.fromJson({ rtnCode: '0000', riskConfigVOList: PLANS }),
    );
    const { unmount } = render(<DefaultRiskListPage set={entry()} />);
    await waitFor(() => expect(screen.getByTestId('risk-plan-3')).toBeTruthy());
    expect(screen.queryByText('当前使用')).toBeNull();
    unmount();
    // The refusal still carries all the plans, which shows that the return code decides and not
    // the presence of a list.
    vi.spyOn(VehicleNetworkService, 'queryRiskConfig').mockResolvedValue(
      RiskListConfigResp.fromJson({ rtnCode: '9999', riskConfigVOList: PLANS }),
    );
    render(<DefaultRiskListPage set={entry()} />);
    await waitFor(() => expect(screen.getByText('名称')).toBeTruthy());
    expect(screen.queryByTestId('risk-plan-1')).toBeNull();
  });
});
