/*
 * Drives the state object of the two-rates tab through fake services whose answers the tests hand
 * in themselves, so stored, fresh, late and missing answers can be played in a chosen order. A
 * test usually builds the state on a drill-down stack, starts a load, calls the handlers kept by
 * the fakes, and then reads the three rate records, the drawn snapshot or the stack. Set-up also
 * records what the host is handed and what the shared click manager reports, which shows whether a
 * step was passed on or merely followed. The manager is shared by the tests, so each state is
 * built through the common set-up, which clears it first.
 */
import { AxiosError } from 'axios';
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { TrendPremiumDto } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import type {
  TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel,
  TeamDataDetailsOfFourTierInstitutionsTwoModel,
} from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import { CommonSummaryDto } from '../../../API/proposal_app_manage_model/summary/common_summary_dto';
import { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from '../business_dept/map_click_manager';
import { dateOf } from '../chart/trend_series';
import { listedPersons, TwoRatesState, type TwoRatesServices } from './two_rates_state';

/**
 * An undefined value stands for a request that brought no answer; what it does depends on the
 * request, since the trend handler still ends the pull-down while the figures handler returns at
 * once.
 */
type Handler<T> = (value: T | undefined) => void;
/**
 * The four-tier and top-ten requests hand over three lists in one call. The state reads the third,
 * so the first two serve here to prove that they are ignored.
 */
type Lists<T> = (a: T[] | undefined, b: T[] | undefined, c: T[] | undefined) => void;
interface Call<H> {
  code: string;
  type?: string;
  isRefresh?: boolean;
  showLoading?: boolean;
  handler: H;
}

/** Services that keep every call, so that a test answers them in any order. */
function fakeServices(outline: Record<string, unknown> | undefined = { type: 'x' }) {
  // Each list grows by one call per load, so index 0 belongs to the first load and index 1 to the
  // reload after it. The shared order list covers just the six requests of a load; personnel and
  // outline requests stay out of it.
  const calls = {
    order: [] as string[],
    dept: [] as Call<Handler<BusinessDeptDto>>[],
    map: [] as Call<Handler<OdlSalesMapDataVo>>[],
    regional: [] as Call<Handler<OdlRegionalAnalysisData>>[],
    trend: [] as Call<Handler<TrendPremiumDto>>[],
    four: [] as Call<Parameters<TwoRatesServices['queryOdlSalesOperationalDataDto']>[1]>[],
    top: [] as Call<Lists<TopTenItemModel>>[],
    persons: [] as Call<(v: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel) => void>[],
    geo: [] as number[],
  };
  // The methods are async and never call the handler themselves. The state gets the promise it
  // needs for its catch, while the answer stays pending until a test calls the kept handler.
  const services: TwoRatesServices = {
    queryTypeRiskDeptData: async (code, handler, isRefresh, showLoading) => {
      calls.order.push('dept');
      calls.dept.push({ code, handler, isRefresh, showLoading });
    },
    queryMapData: async (code, type, handler, isRefresh, showLoading) => {
      calls.order.push(`map ${type}`);
      calls.map.push({ code, type, handler, isRefresh, showLoading });
    },
    // This request takes showLoading before an options object that carries isRefresh, unlike its
    // neighbours. Both are stored under the common field names so that one loop can check all six
    // requests alike.
    queryOperationalRegionalAnalysisData: async (code, type, handler, showLoading, o) => {
      calls.order.push(`regional ${type}`);
      calls.regional.push({ code, type, handler, showLoading, isRefresh: o?.isRefresh });
    },
    queryTrendData: async (code, type, handler, isRefresh, showLoading) => {
      calls.order.push(`trend ${type}`);
      calls.trend.push({ code, type, handler, isRefresh, showLoading });
    },
    queryOdlSalesOperationalDataDto: async (code, handler, isRefresh, showLoading) => {
      calls.order.push('four');
      calls.four.push({ code, handler, isRefresh, showLoading });
    },
    queryTopTenData: async (code, handler, isRefresh, showLoading) => {
      calls.order.push('top');
      calls.top.push({ code, handler, isRefresh, showLoading });
    },
    odlPartyQueryTwoPersonnelInformation: async (code, handler) => {
      calls.persons.push({ code, handler });
    },
    // The outline is returned straight away instead of being kept, so awaiting a map tap is enough
    // to see the finished push and reload.
    geoJsonGet: async (adcode) => {
      calls.geo.push(adcode);
      return outline;
    },
  };
  return { services, calls };
}

/**
 * The title falls back to the code, and the given values are spread last so that they win.
 */
const entry = (comCode: string, values: Partial<MapClickDto> = {}): MapClickDto =>
  newMapClickDto({ comCode, mapTitle: comCode, ...values });

/**
 * The stack is not loaded here: a test that needs records must call onRefresh or requestData
 * first, and one that doesn't can assert that no request was made.
 */
function setUp({
  stack = [] as MapClickDto[],
  outline = { type: 'x' } as Record<string, unknown> | undefined,
  tableName = '两率和',
  now = new Date(2026, 5, 15),
} = {}) {
  MapClickManager.getInstance().clearData();
  const fake = fakeServices(outline);
  const handed: string[][] = [];
  // The clock is injected. With the default of 15 June 2026 (months count from 0, so 5 is June) a
  // load asks for the trend of 2026 and 2025, whatever day the tests run.
  const state = new TwoRatesState(
    stack,
    tableName,
    (l) => handed.push(l.map((x) => x.comCode)),
    fake.services,
    () => now,
  );
  // This listener hears everything sent through the manager, including reports a test sends
  // itself, so a followed step leaves exactly one entry here and a second one would mean it was
  // passed on.
  const heard: MapClickDataChangeInfo[] = [];
  MapClickManager.getInstance().addListener((i) => heard.push(i));
  state.mount();
  return { state, ...fake, handed, heard };
}

/**
 * Just the calendar-year sum varies. The rolling sum stays 92.5% and the policy-year sum 90%, so a
 * figure that lands in the wrong record shows up as a wrong number.
 */
const RATES = (name: string, sum: string) => ({
  name,
  calendarYearRate: sum,
  calendarYearRateAnnulus: '1.5%',
  calendarYearLossRatio: '60%',
  rollRate: '92.5%',
  rollLossRatio: '61%',
  newOrderRate: '90%',
  newOrderLossRatio: '59%',
  marketExpenseRatio: '30%',
  marketExpenseRatioAnnulus: '-0.5%',
});

const dept = (rows: unknown[], refreshTime = '2026-06-14') =>
  BusinessDeptDto.fromJson({
    premiumAndRatesVo: { refreshTime, odlSalesOperationalTwoRatesVo: rows },
  });

/**
 * The two children cover both outcomes of a tap: the level 2 province can be opened, the level 4
 * area cannot. The three sums of the province differ, which tells the bases apart.
 */
const MAP = {
  comCode: '2000000000',
  comLevel: '1',
  areaNameV2: '全国',
  areaCodeV2: '100000',
  rateColor: 'FFC000',
  calendarYearRate: '96.3%',
  rollRate: '98%',
  newOrderRate: '93.7%',
  odlSalesMapDataVo: [
    {
      comCode: '32000000',
      comLevel: '2',
      provinceCode: '320000',
      provinceName: '江苏',
      rateColor: '92D050',
      calendarYearRate: '84%',
      rollRate: '86%',
      newOrderRate: '81%',
      odlSalesMapDataVo: [],
    },
    { comCode: '32050100', comLevel: '4', provinceCode: '320508', odlSalesMapDataVo: [] },
  ],
};

/**
 * The month follows the position in the list: years 2026, 2025, 2024 become months 1, 2 and 3. In
 * the expectations below, type picks the line or channel and type1 the basis, with 1 for calendar
 * year, 2 for rolling and 3 for policy year.
 */
const series = (type: string, type1: string, years: string[]) => ({
  type,
  type1,
  valueList: years.map((year, i) => ({ year, month: String(i + 1), value: '90.5' })),
});

describe('the two-rates tab: what each load asks', () => {
  // The code must be a whole number as text. "3201A" fails that check and falls back to the whole
  // company, "032000" is parsed to 32000 and loses its zero, and the empty stack's "0" passes as 0
  // rather than falling back.
  it.each([
    ['an empty stack', [], '0'],
    ['a code that is no whole number', [entry('3201A')], '2000000000'],
    ['a code with a leading zero', [entry('032000')], '32000'],
    ['an ordinary code', [entry('32000000')], '32000000'],
  ])('%s asks the six answers, in order, for %s', (_, stack, code) => {
    const { state, calls } = setUp({ stack });
    state.onRefresh();
    // The fakes note a call before their promise settles, so this is the order in which
    // requestData issues the requests; none waits for another.
    expect(calls.order).toEqual(['dept', 'map 2', 'regional 2', 'trend 3', 'four', 'top']);
    for (const list of [calls.dept, calls.map, calls.regional, calls.trend, calls.four, calls.top])
      expect(list[0]).toMatchObject({ code, isRefresh: true, showLoading: false });
  });

  it('starts every load with new records, so the figures of the last one are gone', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.dept[0].handler(dept([RATES('全辖合计', '96%')]));
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0.96);
    state.requestData();
    // A new record holds undefined, not 0. That keeps "not answered yet" apart from an answer
    // without rates, which sets the sum to 0.
    expect(state.calendarYearRateDto?.rollRateSum).toBeUndefined();
    expect(state.calendarYearRateDto?.lastYearCompanyRate).toEqual({});
  });
});

describe('the two-rates tab: what it draws', () => {
  it('draws each answer once it is in the records, and a new load empty at once', () => {
    const { state, calls } = setUp();
    const drawn: unknown[] = [];
    // The records change in place and are not deeply observable, so this reaction fires because
    // the drawn snapshot is replaced. A change to a record without a new snapshot would not reach
    // it.
    const stop = autorun(() =>
      drawn.push([state.drawn.twoRatesAndList[0]?.[0]?.value, state.drawn.updateTimeOne]),
    );
    state.onRefresh();
    calls.dept[0].handler(dept([RATES('全辖合计', '96%')]));
    // The record keeps the sum as the fraction 0.96, while the drawn list shows it in per cent as
    // 96.
    expect(drawn.at(-1)).toEqual([96, '2026-06-14']);
    state.requestData();
    stop();
    expect(drawn.at(-1)).toEqual([undefined, '']);
  });
});

describe('the two-rates tab: the panel figures', () => {
  // Without a "全辖合计" row the "机构合计" row supplies the total, so 12.5% becomes 0.125. The "车" row
  // feeds its own line, and a line without a row, such as property, reads 0.
  it('takes the total and the lines by name, the default row for the missing ones', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.dept[0].handler(dept([RATES('车', '80%'), RATES('机构合计', '12.5%')]));
    const [year, roll, policy] = state.records;
    expect(year.rollRateSum).toBe(0.125);
    expect(year.fluctuateThenLastMonthSum).toBe(0.015);
    expect(roll.rollRateSum).toBe(0.925);
    // In these records rollRateSum is the combined rate and rollRate the loss ratio on the
    // record's own basis: the policy year takes 59% from newOrderLossRatio.
    expect(policy.rollRate).toBe(0.59);
    expect(year.fluctuateThenLastMonthMarketRatio).toBe(-0.005);
    expect(year.rateClassificationSumDto?.carRateMonthPoints).toBe(0.8);
    expect(year.rateClassificationSumDto?.propertyRateMonthPoints).toBe(0);
    expect(roll.updateTimeTwo).toBe('2026-06-14');
    expect(year.twoRatesAndList[0].map((f) => f.value)).toEqual([12.5, 60, 30]);
    // The per-line list is keyed by the row's name and uses the record's basis, so the policy year
    // shows 90 from newOrderRate and not the 80 given as the calendar-year sum.
    expect(policy.threeRatesAndListByRickData.get('车')?.[0].value).toBe(90);
  });

  it('prefers "全辖合计" to "机构合计", and makes everything 0 without a rates block', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    // The fallback row comes first on purpose: the total is chosen by name and not by position.
    calls.dept[0].handler(dept([RATES('机构合计', '80%'), RATES('全辖合计', '96%')]));
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0.96);
    calls.dept[0].handler(BusinessDeptDto.fromJson({}));
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0);
    expect(state.calendarYearRateDto?.updateTimeOne).toBe('');
  });

  // One request may call its handler more than once. Each answer of the current load overwrites
  // the figures, and an undefined one returns early, so 0.97 stays.
  it('shows the stored answer first and the fresh one after it', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.dept[0].handler(dept([RATES('全辖合计', '96%')]));
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0.96);
    calls.dept[0].handler(dept([RATES('全辖合计', '97%')]));
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0.97);
    calls.dept[0].handler(undefined);
    expect(state.calendarYearRateDto?.rollRateSum).toBe(0.97);
  });

  // Each load takes a new token, and a handler checks the token of the load it was created in.
  // Without that check a slow answer for the previous organisation would be written into the new
  // records.
  it('lets the answers of a load that a newer one replaced change nothing', () => {
    const { state, calls } = setUp({ stack: [entry('2000000000')] });
    state.onRefresh();
    state.requestData();
    const fresh = state.calendarYearRateDto;
    calls.dept[0].handler(dept([RATES('全辖合计', '50%')]));
    calls.map[0].handler(OdlSalesMapDataVo.fromJson(MAP));
    // The third list has an item because an empty one would be ignored anyway, and the test would
    // then pass without the load check.
    calls.top[0].handler([], [], [TopTenItemModel.fromJson({ agentCode: 'A' })]);
    expect(state.calendarYearRateDto).toBe(fresh);
    expect(fresh?.rollRateSum).toBeUndefined();
    expect(fresh?.commonSummaryDtos).toBeUndefined();
    expect(fresh?.agentCompanySummaryInfoList).toBeUndefined();
    // The second load's handler still works, so replacing a load silences just the older one.
    calls.dept[1].handler(dept([RATES('全辖合计', '70%')]));
    expect(fresh?.rollRateSum).toBe(0.7);
  });
});

describe('the two-rates tab: map, regions, trends, four-tier institutions and top ten', () => {
  // A single map answer fills all three records: each takes its own rate from the same node, here
  // 84%, 86% and 81%, while colour and region code come from the node itself.
  it('builds the map nodes per basis with their sums and the loss-ratio legend', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.map[0].handler(OdlSalesMapDataVo.fromJson(MAP));
    const [year, roll, policy] = state.records;
    expect(year.mapTopTitle).toBe('全国');
    expect(year.tipsDataList?.map((t) => t.tips)).toEqual(['<85%', '85%-90%', '90%-100%', '>100%']);
    expect([year, roll, policy].map((r) => r.commonSummaryDtos?.[0].rollRateSum)).toEqual([
      0.84, 0.86, 0.81,
    ]);
    expect(year.commonSummaryDtos?.[0].color).toBe('92D050');
    expect(year.commonSummaryDtos?.[0].adcode).toBe('320000');
  });

  // A later answer without children, for example one for an organisation that has none below it,
  // must not empty the map already built in the same load.
  it('keeps the children of a node when an answer has none', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.map[0].handler(OdlSalesMapDataVo.fromJson(MAP));
    calls.map[0].handler(OdlSalesMapDataVo.fromJson({ ...MAP, odlSalesMapDataVo: [] }));
    expect(state.calendarYearRateDto?.commonSummaryDtos).toHaveLength(2);
  });

  // Of the first series, 2026 goes to the current record as month 1, 2025 to last year's as month
  // 2, and 2024 is dropped. Basis 4 and channel 15 match nothing and are skipped.
  it('sorts the trend series by basis, skipping other bases, unknown channels and other years', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.trend[0].handler(
      TrendPremiumDto.fromJson({
        odlTrendRateDataVo: {
          odlTrendTypeDataAllVo: [series('0', '2', ['2026', '2025', '2024'])],
          odlTrendTypeDataRiskVo: [series('1', '3', ['2026']), series('2', '4', ['2026'])],
          odlTrendTypeDataChannelVo: [series('10', '1', ['2025']), series('15', '1', ['2026'])],
        },
      }),
    );
    const [year, roll, policy] = state.records;
    expect(roll.total).toEqual([{ kind: 2, monthSum: 1, valueSum: 0.905 }]);
    expect(roll.lastYearCompanyRate?.total).toEqual([{ kind: 2, monthSum: 2, valueSum: 0.905 }]);
    expect(policy.carInsurance).toHaveLength(1);
    expect(state.records.some((r) => r.propertyInsurance)).toBe(false);
    // The channel's one point lies in 2025, so this year's series is an empty list, which differs
    // from undefined, the state of a series that never arrived.
    expect(year.directSelling).toEqual([]);
    expect(year.lastYearCompanyRate?.directSelling).toHaveLength(1);
  });

  // The phone's own clock, whatever zone the tests run in: a first of January just after
  // midnight, when the figures are still those of 31 December, and a day in June.
  it.each([
    ['on 1 January, the figures first', new Date(2027, 0, 1, 0, 30), '2026-12-31 23:59:59', 'dept'],
    ['on 1 January, the trend first', new Date(2027, 0, 1, 0, 30), '2026-12-31 23:59:59', 'trend'],
    ['in June, the figures first', new Date(2026, 5, 15, 10), '2026-06-14 23:59:59', 'dept'],
    ['in June, the trend first', new Date(2026, 5, 15, 10), '2026-06-14 23:59:59', 'trend'],
  ])('%s: splits the trend by the year its chart names', (_, now, refreshTime, first) => {
    // With the clock on 1 January 2027 the load starts out with 2027 and 2026. If the trend comes
    // first it is split that way, and the update time of 31 December 2026 then makes the figures
    // handler split it again into 2026 and 2025. If the figures come first, the split is right at
    // once.
    const { state, calls } = setUp({ now });
    state.onRefresh();
    // Each point carries its year in its value (in per cent), so the split shows where each
    // year went.
    const byYear = (type1: string) => ({
      type: '0',
      type1,
      valueList: ['2025', '2026'].flatMap((year) =>
        ['1', '12'].map((month) => ({ year, month, value: `${year}.0` })),
      ),
    });
    const answers = {
      dept: () => calls.dept[0].handler(dept([RATES('全辖合计', '96%')], refreshTime)),
      trend: () =>
        calls.trend[0].handler(
          TrendPremiumDto.fromJson({
            odlTrendRateDataVo: { odlTrendTypeDataAllVo: [byYear('1'), byYear('3')] },
          }),
        ),
    };
    answers[first === 'dept' ? 'dept' : 'trend']();
    answers[first === 'dept' ? 'trend' : 'dept']();
    const named = dateOf(state.calendarYearRateDto?.updateTimeOne).year();
    expect(named).toBe(2026);
    // "2026.0" is read as per cent and stored as 20.26, so multiplying by 100 and rounding gives
    // the year back. Months 1 and 12 give two points per year.
    const years = (points: { valueSum?: number }[] | undefined) =>
      points?.map((p) => Math.round((p.valueSum ?? 0) * 100));
    // The rolling record is left out because no series of basis 2 was sent.
    for (const record of [state.calendarYearRateDto, state.policyYearRateDto]) {
      expect(years(record?.total)).toEqual([named, named]);
      expect(years(record?.lastYearCompanyRate?.total)).toEqual([named - 1, named - 1]);
    }
  });

  it('ends the pull-down on every trend answer, also an empty one', () => {
    const { state, calls } = setUp();
    let completed = 0;
    // The controller's method is replaced before the load starts, so its completion can be counted
    // without a real pull-down.
    state.refreshController.refreshCompleted = () => void completed++;
    state.onRefresh();
    calls.trend[0].handler(undefined);
    expect(completed).toBe(1);
  });

  // The regional answer carries every basis in one row; the calendar-year record takes 84 and the
  // rolling record 92.5, both in per cent. Empty lists in the other two answers leave the record's
  // field undefined.
  it('keeps the regional rows of both bases, the four-tier list and the third top-ten list', () => {
    const { state, calls } = setUp();
    state.onRefresh();
    calls.regional[0].handler(
      OdlRegionalAnalysisData.fromJson({
        odlSalesOperationalTwoRatesDataDtoList: [
          { odlSalesOperationalTwoRatesVoList: [RATES('江苏', '84%')] },
        ],
      }),
    );
    expect(state.calendarYearRateDto?.regionalAnalysisForYearRollList?.[0].rateSum).toBe(84);
    expect(state.rollRateDto?.regionalAnalysisForScrollRollList?.[0].rateSum).toBe(92.5);
    calls.four[0].handler([], [], []);
    expect(state.calendarYearRateDto?.fourTierInstitutionsForTwo).toBeUndefined();
    calls.top[0].handler([TopTenItemModel.fromJson({ agentCode: 'S' })], undefined, undefined);
    expect(state.carriedTopTen(state.calendarYearRateDto)).toBeUndefined();
    calls.top[0].handler(undefined, undefined, [TopTenItemModel.fromJson({ agentCode: 'A' })]);
    expect(state.calendarYearRateDto?.agentCompanySummaryInfoList).toHaveLength(1);
  });

  it('opens the top-ten rows again that were open before a reload, and closes them on a step back', () => {
    // Two entries are needed: on an empty stack a step back returns before it reloads.
    const { state, calls } = setUp({ stack: [entry('2000000000'), entry('32000000')] });
    state.onRefresh();
    calls.top[0].handler(undefined, undefined, [TopTenItemModel.fromJson({ agentCode: 'A' })]);
    const first = state.carriedTopTen(state.calendarYearRateDto) ?? [];
    first[0].isShowDetail = true;
    // The open rows are remembered outside the records, which is why they survive a reload. Using
    // requestData matters here, since onRefresh would empty this list.
    state.topTenSelectItems.push(first[0]);
    state.requestData();
    // Row A moves from first to second place, so a match by position would open B; rows are
    // matched by agentCode.
    calls.top[1].handler(undefined, undefined, [
      TopTenItemModel.fromJson({ agentCode: 'B' }),
      TopTenItemModel.fromJson({ agentCode: 'A' }),
    ]);
    const again = state.carriedTopTen(state.calendarYearRateDto) ?? [];
    expect(again.map((i) => i.isShowDetail)).toEqual([false, true]);
    // The step back closes the rows of the old record before it is replaced, and the list read
    // above still holds those same items.
    state.dealMapBack();
    expect(again.map((i) => i.isShowDetail)).toEqual([false, false]);
    expect(state.topTenSelectItems).toEqual([]);
  });
});

describe('the two-rates tab: four-tier persons', () => {
  const person = (values: Partial<TeamDataDetailsOfFourTierInstitutionsTwoModel>) =>
    ({
      comCode: 'P',
      comName: 'P',
      id: '',
      teamTwoRatesLevelFourAppMgDto: [],
      ...values,
    }) as TeamDataDetailsOfFourTierInstitutionsTwoModel;
  // Three of the four figures that decide whether a person is listed; each case adds the fourth or
  // leaves it absent.
  const zeros = { calendarRollRate: 0, calendarRollRate12: 0, calendarRollRateDiff: 0 };

  // The check compares with 0 strictly, so an undefined figure does not count as 0 and the person
  // stays in the list.
  it('leaves out a person of four zeros and keeps one with an absent figure', () => {
    const kept = listedPersons([
      person({ comName: '零', ...zeros, calendarRollRate12Diff: 0 }),
      person({ comName: '缺', ...zeros }),
    ]);
    expect(kept.map((p) => p.comName)).toEqual(['缺']);
  });

  // The handler looks at the data and not at the return code, so even "9999" with no persons opens
  // the team with an empty list. Closing the institution uses its list of open teams to find which
  // persons to forget.
  it('opens a team on each personnel answer, and a closed institution forgets its teams', () => {
    const { state, calls } = setUp();
    state.onInstitutionTap('I', true);
    state.onTeamTap('I', 'T', '1', true);
    expect(calls.persons[0].code).toBe('T');
    calls.persons[0].handler({ rtnCode: '9999', data: [] });
    expect(state.openTeams.get('I')).toEqual(['T']);
    expect(state.teamPersons.get('T')).toEqual([]);
    state.onInstitutionTap('I', false);
    expect(state.openTeams.has('I')).toBe(false);
    expect(state.teamPersons.has('T')).toBe(false);
  });
});

describe('the two-rates tab: drill-down', () => {
  // A tap finds its organisation among the nodes of the calendar-year record, so the map must be
  // answered first. One load has therefore already run, and later loads are read from the end of
  // the call lists.
  function withMap(stack: MapClickDto[] = [entry('2000000000', { adcode: 100000 })]) {
    const set = setUp({ stack });
    set.state.onRefresh();
    set.calls.map[0].handler(OdlSalesMapDataVo.fromJson(MAP));
    return set;
  }

  it('pushes a tapped province, reports it and loads it without the indicator', async () => {
    const { state, calls, handed, heard } = withMap();
    // A value other than 0 makes the reset caused by the tap visible.
    state.trendGroupIndex = 2;
    await state.onMapTap(320000);
    expect(calls.geo).toEqual([320000]);
    // The node's level "2" arrives as text and is stored as a number; the title is taken from its
    // province name.
    expect(state.mapClickList.map((e) => [e.comCode, e.adcode, e.comLevel, e.mapTitle])).toEqual([
      ['2000000000', 100000, 0, '2000000000'],
      ['32000000', 320000, 2, '江苏'],
    ]);
    expect(handed).toEqual([['2000000000', '32000000']]);
    expect(heard.map((h) => [h.changeType, h.tableName, h.mapClickDto.comCode])).toEqual([
      [MapClickDataChangeType.add, '两率和', '32000000'],
    ]);
    expect(calls.dept.at(-1)).toMatchObject({ code: '32000000', showLoading: false });
    expect(state.trendGroupIndex).toBe(0);
  });

  // Both return before the outline is fetched: 320508 has a node but at level 4, and 999999 has
  // none.
  it.each([
    ['an area', 320508],
    ['a region without a node', 999999],
  ])('does nothing for %s', async (_, adcode) => {
    const { state, calls } = withMap();
    await state.onMapTap(adcode);
    expect(state.mapClickList).toHaveLength(1);
    expect(calls.geo).toEqual([]);
  });

  // An empty outline cannot be drawn. The organisation is opened all the same, marked as having no
  // map, so its figures remain reachable.
  it('keeps an entry without its map when the region has no outline', async () => {
    const { state, calls } = setUp({ outline: {}, stack: [entry('2000000000')] });
    state.onRefresh();
    calls.map[0].handler(OdlSalesMapDataVo.fromJson(MAP));
    await state.onMapTap(320000);
    expect(state.stack.last?.showMap).toBe(false);
  });

  // Matching goes by organisation code: the entry is updated instead of being pushed twice, and
  // neither the host nor the other tabs are told.
  it('quietly refreshes an entry of the same organisation', () => {
    const { state, handed, heard } = setUp({ stack: [entry('32000000')] });
    state.addMapClick(entry('32000000', { mapTitle: '江苏' }));
    expect(state.mapClickList.map((e) => e.mapTitle)).toEqual(['江苏']);
    expect([handed, heard]).toEqual([[], []]);
  });

  it('steps back by its button: reloads with the indicator, tells the host and reports the new last', () => {
    const { state, calls, handed, heard } = setUp({ stack: [entry('A'), entry('B')] });
    state.dealMapBack();
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(['A']);
    // "A" is no whole number, so the request goes out for the whole company's code.
    expect(calls.dept.at(-1)).toMatchObject({ code: '2000000000', showLoading: true });
    expect(handed).toEqual([['A']]);
    // The remove report carries the entry now on top, A, and not the B that was taken off.
    expect(heard.map((h) => [h.changeType, h.mapClickDto.comCode])).toEqual([
      [MapClickDataChangeType.remove, 'A'],
    ]);
  });

  // A step back from "事业部" returns to the first entry and keeps it, so A, B, C becomes A. One from
  // "险种" takes off a single entry and may empty the stack, after which the reload asks for "0".
  it.each([
    ['险种', ['A', 'B'], ['A']],
    ['险种', ['A'], []],
    ['事业部', ['A', 'B', 'C'], ['A']],
    ['事业部', ['A'], ['A']],
  ])('follows a step back of %s from %j to %j without passing it on', (sender, from, to) => {
    const { state, calls, handed, heard } = setUp({ stack: from.map((c) => entry(c)) });
    const report = { changeType: MapClickDataChangeType.remove, tableName: sender };
    // The entry in the report plays no part in a step back: X is not on the stack, and the
    // sender's name alone decides how far to go.
    MapClickManager.getInstance().notifyListeners({ ...report, mapClickDto: entry('X') });
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(to);
    expect(calls.dept.at(-1)?.showLoading).toBe(true);
    expect(handed).toEqual([]);
    expect(heard).toHaveLength(1);
  });

  // Open teams and selections are cleared before the stack is checked, so they are reset even when
  // there is nothing to step back from.
  it('resets the tables but reloads nothing for a step back on an empty stack', () => {
    const { state, calls } = setUp();
    state.openTeams.set('I', []);
    state.dealMapBack({ tableName: '险种' });
    expect(state.openTeams.size).toBe(0);
    expect(calls.dept).toEqual([]);
  });

  // The manager also delivers a tab's own reports to it, so a report with its own table name must
  // be skipped or the entry would be pushed again. Another tab's entry is taken over as the same
  // object, not as a copy.
  it('follows an add of another tab with the same entry, and ignores its own reports', () => {
    const { state, calls } = setUp({ stack: [entry('A')] });
    const pushed = entry('B');
    const manager = MapClickManager.getInstance();
    manager.notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '两率和',
      mapClickDto: pushed,
    });
    expect(state.mapClickList).toHaveLength(1);
    manager.notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '险种',
      mapClickDto: pushed,
    });
    expect(state.stack.last).toBe(pushed);
    expect(calls.dept.at(-1)).toMatchObject({
      code: '2000000000',
      showLoading: false,
    });
  });

  it('keeps the listener it registers with the manager until it is disposed', () => {
    const { state } = setUp({ stack: [entry('A')] });
    const manager = MapClickManager.getInstance();
    const listener = state.mapClickManagerListener;
    expect(listener && manager.listeners.includes(listener)).toBe(true);
    state.initClickMapDataListener();
    // Registering again creates a new listener and first removes the old one. Were the old one
    // kept, each report of another tab would be followed twice.
    expect(manager.listeners.filter((l) => l === state.mapClickManagerListener)).toHaveLength(1);
    expect(manager.listeners.includes(listener!)).toBe(false);
    state.dispose();
    expect(state.mapClickManagerListener).toBeUndefined();
    expect(manager.listeners.includes(listener!)).toBe(false);
  });

  it('stops following after it is disposed', () => {
    const { state } = setUp({ stack: [entry('A')] });
    state.dispose();
    MapClickManager.getInstance().notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '险种',
      mapClickDto: entry('B'),
    });
    expect(state.mapClickList).toHaveLength(1);
  });

  // Expected values are region, level, special flag, title and code, in that order. An empty stack
  // reads as 0, 0, false, an empty title and "0".
  it.each([
    ['an empty stack', [], [0, 0, false, '', '0']],
    [
      'the last entry',
      [
        entry('A', { adcode: 320000, comLevel: 2 }),
        entry('B', { adcode: 320500, comLevel: 3, isSpecial: true, mapTitle: '苏州' }),
      ],
      [320500, 3, true, '苏州', 'B'],
    ],
  ])('reads the organisation on show from %s', (_, stack, expected) => {
    const { state } = setUp({ stack });
    expect([
      state.adCode,
      state.comeLevel,
      state.isSpecial,
      state.comName(),
      state.getComCode,
    ]).toEqual(expected);
    // A is found below the top entry, so the whole stack is searched and not just its last level.
    expect([state.isHaveComCode('A'), state.isHaveComCode('C')]).toEqual([stack.length > 0, false]);
  });

  // A success changes nothing. A failure takes off B without a request, a hand-over to the host or
  // a report, unlike a real step back.
  it('drops only the last entry when its outline could not be drawn', () => {
    const { state, calls, handed, heard } = setUp({ stack: [entry('A'), entry('B')] });
    state.onMapLoaded(0, true);
    state.onMapLoaded(0, false);
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(['A']);
    expect([calls.dept, handed, heard]).toEqual([[], [], []]);
  });

  // The record's own level wins over the stack's, which is used when there is no record. At level
  // 4 the last two digits are cleared: 320508 / 100 is cut to 3205 and becomes 320500.
  it.each([
    [{ comLevel: '4' }, 3, 320508, 320500],
    [{ comLevel: '3' }, 4, 320508, 320508],
    [undefined, 4, 320508, 320500],
    [undefined, 3, 320508, 320508],
  ])(
    'draws for a record of %j at stack level %i the adcode of %i as %i',
    (record, level, code, shown) => {
      const { state } = setUp({ stack: [entry('A', { comLevel: level })] });
      const node = record && new CommonSummaryDto(record);
      expect(state.handleAdcode(node, code)).toBe(shown);
    },
  );
});

describe('the two-rates tab: failed requests', () => {
  it('a failed trend request still redraws and ends the pull-down; the others change nothing', async () => {
    const { state, services } = setUp();
    const failure = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    // The state looks its services up at call time on this same object, so replacing them after
    // set-up but before the load is enough.
    services.queryTrendData = failure;
    services.queryMapData = failure;
    services.queryTypeRiskDeptData = failure;
    let completed = 0;
    state.refreshController.refreshCompleted = () => void completed++;
    state.onRefresh();
    // Taken right after the requests went out: rejections are handled later, so a different
    // snapshot afterwards can only come from the failed trend request.
    const asked = state.drawn;
    // The count stops at 1 although three requests fail, because a failed map or figures request
    // does not end the pull-down.
    await vi.waitFor(() => expect(completed).toBe(1));
    expect(state.drawn).not.toBe(asked);
  });
});
