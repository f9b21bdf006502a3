/*
 * Checks which requests the two-rates state sends and with what bodies, against a test gateway
 * that records them. A full refresh must send six, a direct call of one request method exactly
 * one, and a tap on a team must fetch its persons. Answers are registered before the state asks,
 * and a state is disposed at the end of its test.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { MapClickManager, newMapClickDto } from '../business_dept/map_click_manager';
import { newRateRecord } from './two_rates_figures';
import { TwoRatesState } from './two_rates_state';

const gateway = setupTestGateway();
const ORDER = '/api/v1/sales/sales-report/auth/odl/premiumsOrder';
/**
 * The order matters: the expected bodies below are matched to these paths by position, and the
 * single-request cases pick theirs by index.
 */
const PATHS = [
  'queryOdlSalesRiskAndRateData',
  'queryOperationalMapData',
  'queryOperationalRegionalAnalysisData',
  'queryOdlDataTrendData',
  'queryRiskFourComDetails',
  'queryRiskFourComTop10',
];

function answerAll() {
  for (const path of PATHS) gateway.answer('post', `${ORDER}/${path}`, { code: '0000', data: {} });
}

/**
 * Keyed by the last path segment, so two requests to one path would collapse into one entry; the
 * tests therefore check the number of requests as well. A request without a body counts as "{}".
 */
const bodies = () =>
  Object.fromEntries(
    gateway.seen.map((r) => [r.url.pathname.split('/').at(-1), JSON.stringify(r.body ?? {})]),
  );

/**
 * A tab in the middle of a load, its records there for the answers to fill. The cache may
 * already hold an answer for the code (an earlier load's save can land after the boxes were
 * cleared), which is handed to the records before the gateway is asked.
 */
function loadingState() {
  const state = new TwoRatesState([], '两率和', () => undefined);
  // The records are observable state, so they are replaced inside a MobX action, and before mount,
  // so that they exist when the first answer arrives.
  runInAction(() => {
    state.calendarYearRateDto = newRateRecord();
    state.rollRateDto = newRateRecord();
    state.policyYearRateDto = newRateRecord();
  });
  state.mount();
  return state;
}

describe('the two-rates tab asks the gateway', () => {
  it.each([
    [
      'without an organisation for an empty stack',
      [],
      ['{}', '{"type":"2"}', '{"type":"2"}', '{"type":"3"}', '{"type":"2"}', '{"type":"2"}'],
    ],
    [
      'for the organisation of the last entry',
      [newMapClickDto({ comCode: '032000' })],
      [
        '{"comCode":"32000"}',
        '{"comCode":"32000","type":"2"}',
        '{"comCode":"32000","type":"2"}',
        '{"comCode":"32000","type":"3"}',
        '{"comCode":"32000","type":"2"}',
        '{"comCode":"32000","type":"2"}',
      ],
    ],
  ])('%s', async (_, stack, expected) => {
    // The manager is a shared instance, and clearing it keeps what an earlier test left there out
    // of this one.
    MapClickManager.getInstance().clearData();
    answerAll();
    const state = new TwoRatesState(stack, '两率和', () => undefined);
    state.mount();
    state.onRefresh();
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(6));
    // The code "032000" is expected as "32000", without its leading zero, and an empty stack sends
    // no comCode at all.
    expect(bodies()).toEqual(Object.fromEntries(PATHS.map((p, i) => [p, expected[i]])));
    state.dispose();
  });

  it.each([
    ['requestTypeRiskDeptData', 0, '{"comCode":"32000"}'],
    ['requestMapData', 1, '{"comCode":"32000","type":"2"}'],
    ['requestRegionalAnalysisData', 2, '{"comCode":"32000","type":"2"}'],
    ['requestLevelFourInstitutions', 4, '{"comCode":"32000","type":"2"}'],
    ['requestTopTen', 5, '{"comCode":"32000","type":"2"}'],
  ] as const)('%s sends its one request for the code it is given', async (method, at, body) => {
    answerAll();
    const state = loadingState();
    state[method](32000, true, false);
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(bodies()).toEqual({ [PATHS[at]]: body });
    state.dispose();
  });

  it('requestTrendData sends its one request for the code it is given', async () => {
    answerAll();
    const state = loadingState();
    // Code 0 stands for no organisation here: the expected body has the type but no comCode.
    state.requestTrendData(0, 2026, 2025, true, false);
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(bodies()).toEqual({ [PATHS[3]]: '{"type":"3"}' });
    state.dispose();
  });

  it("asks a team's persons by its code", async () => {
    // This endpoint is a GET and reports success in rtnCode, where the six above use code.
    gateway.answer(
      'get',
      '/api/v1/insurance/public/premiumsOrder/partyQueryTwoRatesPersonnelInformation',
      { rtnCode: '0000', data: [{ comName: '吴嘉豪', calendarRollRate: 0.9 }] },
    );
    const state = new TwoRatesState([], '两率和', () => undefined);
    state.mount();
    state.onTeamTap('I', 'T3205001', '1', true);
    // The persons arrive asynchronously and are stored under the team's code, while the open teams
    // are listed under the institution's key "I".
    await vi.waitFor(() => expect(state.teamPersons.get('T3205001')).toHaveLength(1));
    expect(gateway.seen[0].url.searchParams.get('teamCode')).toBe('T3205001');
    expect(state.openTeams.get('I')).toEqual(['T3205001']);
    state.dispose();
  });
});
