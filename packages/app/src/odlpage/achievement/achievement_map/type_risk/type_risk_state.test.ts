/*
 * Drives TypeRiskState without a network or a page. setUp builds the state over a stack of
 * drill-down entries and fake services that record requests; a test then calls the recorded
 * handlers itself and so decides when, in what order and how often an answer arrives. The last
 * entry of the stack is the organisation on show. Tabs tell each other about steps through the
 * single MapClickManager, so setUp calls its clearData before building each state.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import { TrendPremiumDto } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import type {
  TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel,
  TeamDataDetailsOfFourTierInstitutionsModel,
} from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import type { TopTenItemModel } from '../../../API/proposal_app_manage_model/top_ten_model/top_ten_item_model';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from '../business_dept/map_click_manager';
import { TypeRiskState, type TypeRiskServices } from './type_risk_state';

/**
 * The three children take different paths when tapped: a province with a region code and a city
 * below it, an office marked by comType 1 without any region code, and a level 5 node that cannot
 * be entered.
 */
const TOP = {
  comCode: '2000000000',
  comLevel: '1',
  areaName: '全国',
  areaCode: '100000',
  odlSalesMapDataVo: [
    {
      comCode: '32000000',
      comLevel: '2',
      provinceCode: '320000',
      provinceName: '江苏',
      odlSalesMapDataVo: [{ comCode: '32010000', comLevel: '3', cityCode: '320100' }],
    },
    { comCode: '32990000', comLevel: '2', comType: 1, comName: '直属' },
    { comCode: '50000000', comLevel: '5' },
  ],
};

/**
 * One recorded request: the organisation or team asked for, and the function that delivers its
 * answer.
 */
type Call<H> = { code: string; handler: H };

/** Services that keep every handler, so a test answers them in any order. */
function fakeServices(level = '1', outline: Record<string, unknown> | undefined = { type: 'x' }) {
  // The list "types" is shared by the trend, regional and map queries, so comparing it also checks
  // the order in which they were sent. Each pair in "regionalFlags" is isRefresh first, then
  // showLoading.
  const calls = {
    trend: [] as Call<(d: TrendPremiumDto | undefined) => void>[],
    dept: [] as string[],
    regional: [] as string[],
    regionalFlags: [] as [boolean | undefined, boolean | undefined][],
    four: [] as Call<
      (
        s: TeamDataDetailsOfFourTierInstitutionsModel[] | undefined,
        p: TeamDataDetailsOfFourTierInstitutionsModel[] | undefined,
        t: unknown,
      ) => void
    >[],
    top: [] as Call<
      (s: TopTenItemModel[] | undefined, p: TopTenItemModel[] | undefined, o: unknown) => void
    >[],
    map: [] as Call<(d: OdlSalesMapDataVo | undefined) => void>[],
    geo: [] as number[],
    types: [] as string[],
    persons: [] as Call<(d: TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel) => void>[],
  };
  // The queries resolve at once without calling their handlers, so a request can be finished as a
  // promise while its data has not arrived.
  const services: TypeRiskServices = {
    queryTrendData: async (code, type, handler) => {
      calls.types.push(`trend ${type}`);
      calls.trend.push({ code, handler });
    },
    // Records the code and drops the handler, so no premium table arrives in these tests. The void
    // discards the number that push returns.
    queryTypeRiskDeptData: async (code) => void calls.dept.push(code),
    // The handler is ignored here too; the tests look at the code, the type and the two loading
    // flags.
    queryOperationalRegionalAnalysisData: async (code, type, _handler, showLoading, options) => {
      calls.types.push(`regional ${type}`);
      calls.regional.push(code);
      calls.regionalFlags.push([options?.isRefresh, showLoading]);
    },
    queryOdlSalesOperationalDataDto: async (code, handler) =>
      void calls.four.push({ code, handler }),
    queryTopTenData: async (code, handler) => void calls.top.push({ code, handler }),
    queryMapData: async (code, type, handler) => {
      calls.types.push(`map ${type}`);
      calls.map.push({ code, handler });
    },
    // Unlike the queries with handlers, the company level and the outline come back as the
    // promise's value.
    findComLevel: async () => level,
    odlPartyQueryPersonnelInformation: async (code, handler) =>
      void calls.persons.push({ code, handler }),
    geoJsonGet: async (adcode) => {
      calls.geo.push(adcode);
      return outline;
    },
  };
  return { services, calls };
}

/**
 * The title equals the code until an answer replaces it, which makes a refreshed entry easy to
 * recognise.
 */
const entry = (comCode: string, comLevel: number, comType = 0): MapClickDto =>
  newMapClickDto({ comCode, comLevel, comType, mapTitle: comCode });

function setUp({
  stack = [] as MapClickDto[],
  level = '1',
  outline = { type: 'x' } as Record<string, unknown> | undefined,
} = {}) {
  // The manager is one instance for the whole run, and many tests end without disposing their
  // state.
  MapClickManager.getInstance().clearData();
  const fake = fakeServices(level, outline);
  // Collects the stack's codes for each call of the page's callback, so an empty list means that
  // the page was told nothing.
  const handed: string[][] = [];
  const state = new TypeRiskState(
    stack,
    '险种',
    (l) => handed.push(l.map((x) => x.comCode)),
    fake.services,
  );
  // Registered before mount so that no report is missed. It also hears what the tests themselves
  // send, so a test that sends must filter by table name.
  const heard: MapClickDataChangeInfo[] = [];
  MapClickManager.getInstance().addListener((i) => heard.push(i));
  state.mount();
  return { state, ...fake, handed, heard };
}

/**
 * Builds the rows afresh at each call from the teams now open and the persons now loaded, with the
 * same arguments as the page.
 */
const signRows = (s: TypeRiskState) =>
  s.districtDataListForFourTierInstitutionsForSignPremiums(s.signOpenTeams, s.signTeamPersons);
const premiumRows = (s: TypeRiskState) =>
  s.districtDataListForFourTierInstitutionsForPremiums(s.premiumOpenTeams, s.premiumTeamPersons);

/**
 * A fresh tree for each answer, so changes made to one node do not reach another test.
 */
const tree = () => OdlSalesMapDataVo.fromJson(TOP);
/**
 * The cast allows rows that carry just the code and the level.
 */
const inst = (comCode: string, comLevel: string) =>
  ({ comCode, comLevel }) as TeamDataDetailsOfFourTierInstitutionsModel;
/**
 * Empty objects are enough where a test looks at the length of a ranking.
 */
const ranks = (n: number) => Array.from({ length: n }, () => ({}) as TopTenItemModel);

describe('the insurance-line tab: loading', () => {
  it('queries with "0" before the stack has an entry, and the map answer becomes its root', () => {
    const { state, calls, handed, heard } = setUp();
    state.onRefresh();
    // An empty stack has no code to ask for, and "0" takes its place until the answer names the
    // root.
    expect(calls.map[0].code).toBe('0');
    expect(calls.dept).toEqual(['0']);
    expect(calls.types).toEqual(['trend 2', 'regional 2', 'map 2']);
    // A pull-down asks for fresh data and shows no loading sign of its own.
    expect(calls.regionalFlags).toEqual([[true, false]]);
    // The answer pushes the first entry, titled with the area name, and this push is passed on
    // both to the page's callback and to the other tabs.
    calls.map[0].handler(tree());
    expect(state.mapClickList.map((e) => [e.comCode, e.mapTitle])).toEqual([
      ['2000000000', '全国'],
    ]);
    expect(state.getComCode).toBe('2000000000');
    expect(handed).toEqual([['2000000000']]);
    expect(heard.map((h) => [h.changeType, h.tableName])).toEqual([['add', '险种']]);
  });

  it('an answer of the same code refreshes its entry in place and reports nothing', () => {
    const { state, calls, handed } = setUp({ stack: [entry('2000000000', 1)] });
    state.onRefresh();
    // Delivered twice on purpose: the code equals that of the entry on show, so the stack stays at
    // one entry and its title changes from the code to "全国".
    calls.map[0].handler(tree());
    calls.map[0].handler(tree());
    expect(state.mapClickList).toHaveLength(1);
    expect(state.comName).toBe('全国');
    expect(handed).toEqual([]);
  });

  it('drops answers asked for an organisation no longer shown', () => {
    const { state, calls } = setUp({ stack: [entry('A', 1)] });
    state.getData();
    // Requests for A are still open when B goes on top. Their answers then belong to an
    // organisation that is no longer the last entry and must not fill B's page.
    state.addMapClick(entry('B', 2));
    calls.four[0].handler([inst('x', '4')], [inst('x', '4')], undefined);
    calls.trend[0].handler(TrendPremiumDto.fromJson({ comCode: 'A' }));
    expect(state.signInstitutions).toEqual([]);
    expect(state.trendDto).toBeUndefined();
  });

  it('at level 2 keeps only fourth-tier institutions and rows without a code', () => {
    const { state, calls } = setUp({ stack: [entry('A', 1), entry('B', 2)] });
    state.getData();
    // Of the five rows, level 3 and the unreadable "x" drop out, 4 and 5 stay, and the row without
    // a code stays in spite of its level 2.
    const list = [
      inst('c3', '3'),
      inst('c4', '4'),
      inst('', '2'),
      inst('c5', '5'),
      inst('cx', 'x'),
    ];
    calls.four[0].handler(list, list, undefined);
    expect(state.signInstitutions.map((i) => i.comCode)).toEqual(['c4', '', 'c5']);
    expect(state.premiumInstitutions).toHaveLength(3);
  });

  it('a new load empties the four-tier lists and the rankings; one ranking alone changes nothing', () => {
    const { state, calls } = setUp({ stack: [entry('A', 1)] });
    state.getData();
    // The two institution lists are filled independently: one signed row arrives although the
    // income list is missing.
    calls.four[0].handler([inst('x', '4')], undefined, undefined);
    calls.top[0].handler(ranks(10), ranks(10), undefined);
    expect([state.signInstitutions.length, state.premiumInstitutions.length]).toEqual([1, 0]);
    expect(state.topTenSignList).toHaveLength(10);
    // The second load empties the lists at once, before any of its answers, so the old
    // organisation's figures do not stand under the new one.
    state.getData();
    expect([state.signInstitutions, state.topTenSignList, state.topTenPremiumList]).toEqual([
      [],
      [],
      [],
    ]);
    // A ranking is accepted when both lists are present, so three signed agents without an income
    // list leave both empty. A missing institution list likewise counts as empty.
    calls.top[1].handler(ranks(3), undefined, undefined);
    calls.four[1].handler(undefined, [], undefined);
    expect([state.topTenSignList, state.signInstitutions]).toEqual([[], []]);
  });

  // Levels 1 and 2 see no banner; 3 and 5 do.
  it.each([
    ['1', false],
    ['2', false],
    ['3', true],
    ['5', true],
  ])('company level %s shows the upgrade banner: %s', async (level, shown) => {
    const { state } = setUp({ level });
    // The level arrives through a promise, so two turns of the microtask queue pass before the
    // flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.showUpgradeTip).toBe(shown);
  });
});

describe('the insurance-line tab: trend choice', () => {
  // Each list holds one value with its own name, so the value found tells which list was chosen.
  const trend = TrendPremiumDto.fromJson({
    comCode: 'A',
    odlTrendPremiumDataVo: {
      premiumAll: [{ value: 'all' }],
      premiumRisk: [{ type: '1', valueList: [{ value: 'car' }] }],
      premiumChannel: [{ type: '10', valueList: [{ value: 'ch' }] }],
    },
    odlTrendPremiumIncomeDataVo: { premiumIncomeAll: [{ value: 'income' }] },
  });

  // The measure picks signed premium (0) or income (1), the grouping picks overall, insurance line
  // or channel, and the code picks the entry of that type. Code "9" has no entry and grouping "7"
  // does not exist; both give an empty list, not an error.
  it.each([
    [0, '0', '0', ['all']],
    [1, '0', '0', ['income']],
    [0, '1', '1', ['car']],
    [0, '2', '10', ['ch']],
    [0, '1', '9', []],
    [0, '7', '1', []],
  ])('measure %s, grouping %s, code %s', (measure, grouping, code, values) => {
    const { state } = setUp();
    // Set directly, without a request, so the case depends on the choice alone.
    state.trendDto = trend;
    state.onTrendTap(measure, grouping, code);
    expect(state.trendValues?.map((v) => v.value)).toEqual(values);
  });

  it('new trend data keeps the choice', () => {
    const { state, calls } = setUp({ stack: [entry('A', 1)] });
    // Chosen before any data is there. The answer must apply this choice and not return to the
    // overall figures, hence "car" and not "all".
    state.onTrendTap(0, '1', '1');
    state.getData();
    calls.trend[0].handler(trend);
    expect([state.trendType, state.trendCode]).toEqual(['1', '1']);
    expect(state.trendValues?.map((v) => v.value)).toEqual(['car']);
  });
});

describe('the insurance-line tab: drill-down', () => {
  // Starts on the root with its map loaded. Passing undefined brings in setUp's default outline,
  // so a test that wants none has to pass an empty object.
  async function atTop(outline?: Record<string, unknown>) {
    const set = setUp({ stack: [entry('2000000000', 1)], outline });
    set.state.onRefresh();
    set.calls.map[0].handler(tree());
    // Emptied in place, because the listener and the callback keep pushing into these same arrays;
    // new arrays would stay empty.
    set.heard.length = 0;
    set.handed.length = 0;
    return set;
  }

  it('a tapped province pushes, reports and fetches its outline', async () => {
    const { state, calls, handed, heard } = await atTop();
    // Drops the flags of the first refresh, leaving those of the step down.
    calls.regionalFlags.length = 0;
    // Awaited because the outline is fetched during the step, and the checks below depend on its
    // result.
    await state.onRegionTap(state.mapData?.odlSalesMapDataVo?.[0]);
    // The regional table may come from the store on a step down, as every other figure.
    expect(calls.regionalFlags).toEqual([[false, true]]);
    expect(state.getComCode).toBe('32000000');
    // The outline is asked for by the province's region code, not by its organisation code.
    expect(calls.geo).toEqual([320000]);
    expect(state.mapData?.comCode).toBe('32000000');
    expect(state.needShowMap).toBe(true);
    // The page receives the whole stack, while the other tabs receive the new entry.
    expect(handed).toEqual([['2000000000', '32000000']]);
    expect(heard.map((h) => h.mapClickDto.comCode)).toEqual(['32000000']);
  });

  it('an office is pushed without outline and told to nobody; level 5 is ignored', async () => {
    const { state, calls, handed, heard } = await atTop();
    const [, office, deep] = state.mapData?.odlSalesMapDataVo ?? [];
    // A level 5 child changes nothing: the stack keeps its single entry.
    await state.onRegionTap(deep);
    expect(state.mapClickList).toHaveLength(1);
    // The office becomes the organisation on show, but it has no region to draw. So no outline is
    // fetched, the map is hidden, and neither the page nor the other tabs hear of the step.
    await state.onRegionTap(office);
    expect(state.getComCode).toBe('32990000');
    expect(calls.geo).toEqual([]);
    expect([handed, heard]).toEqual([[], []]);
    expect(state.needShowMap).toBe(false);
  });

  it('a region without outline stays on the stack without its map', async () => {
    // An empty object counts as no outline.
    const { state } = await atTop({});
    await state.onRegionTap(state.mapData?.odlSalesMapDataVo?.[0]);
    expect(state.mapData).toBeUndefined();
    // The step itself is kept, so the figures can be shown for the region; the entry just
    // remembers that its map is off.
    expect(state.stack.last?.showMap).toBe(false);
    expect(state.needShowMap).toBe(false);
  });

  it('a failed outline goes to the parent; without a parent the node stays, its map off', async () => {
    const { state } = await atTop();
    await state.onRegionTap(state.mapData?.odlSalesMapDataVo?.[0]);
    // The province has a parent on the stack, so the failed load takes the user back to it, map
    // included.
    state.onLoadResult(320000, false);
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(['2000000000']);
    expect(state.mapData?.comCode).toBe('2000000000');
    // The root has no parent. Popping it would leave no organisation to show, so the entry stays
    // and its map is switched off.
    state.onLoadResult(100000, false);
    expect(state.mapClickList).toHaveLength(1);
    expect(state.stack.last?.showMap).toBe(false);
  });

  it('the back button pops, reloads and reports the new last entry', async () => {
    const { state, calls, handed, heard } = await atTop();
    await state.onRegionTap(state.mapData?.odlSalesMapDataVo?.[0]);
    // Forgets the step down, so that what follows belongs to the step back.
    heard.length = 0;
    handed.length = 0;
    state.dealMapBack();
    expect(state.getComCode).toBe('2000000000');
    expect(calls.map.at(-1)?.code).toBe('2000000000');
    expect(handed).toEqual([['2000000000']]);
    // A "remove" report carries the entry that is now last, not the one that was taken off.
    expect(heard.map((h) => [h.changeType, h.mapClickDto.comCode])).toEqual([
      ['remove', '2000000000'],
    ]);
  });

  // The sender decides how far a step back goes. For the same stack A, B, C and the same entry B,
  // a report from "事业部" leaves A, while one from "团队数据" leaves A and B. With A sent, "团队数据" cuts
  // back to A, and the entry Z, which is not on the stack, changes nothing.
  it.each([
    ['事业部', ['A'], [entry('A', 1), entry('B', 2), entry('C', 3)], entry('B', 2)],
    ['团队数据', ['A', 'B'], [entry('A', 1), entry('B', 2), entry('C', 3)], entry('B', 2)],
    ['团队数据', ['A'], [entry('A', 1), entry('B', 2), entry('C', 4)], entry('A', 1)],
    ['团队数据', ['A', 'B', 'C'], [entry('A', 1), entry('B', 2), entry('C', 4)], entry('Z', 1)],
  ])('a step back from %s leaves %j and is not passed on', (sender, left, stack, sent) => {
    const { state, handed, heard } = setUp({ stack });
    MapClickManager.getInstance().notifyListeners({
      changeType: MapClickDataChangeType.remove,
      tableName: sender,
      mapClickDto: sent,
    });
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(left);
    // The step came from another tab, so handing it on again would send it round in a circle.
    expect(handed).toEqual([]);
    // The listener has heard the test's own report, so the check looks for reports under this
    // tab's name.
    expect(heard.filter((h) => h.tableName === '险种')).toEqual([]);
  });

  it('follows another tab down, and ignores its own reports', () => {
    const { state, calls } = setUp({ stack: [entry('A', 1)] });
    const manager = MapClickManager.getInstance();
    // Sent under this tab's own name, so X must not be pushed: the tab has already made the steps
    // it reports.
    manager.notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '险种',
      mapClickDto: entry('X', 2),
    });
    manager.notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '事业部',
      mapClickDto: entry('B', 2),
    });
    expect(state.mapClickList.map((e) => e.comCode)).toEqual(['A', 'B']);
    // Following another tab down also loads the data of the new organisation.
    expect(calls.map.at(-1)?.code).toBe('B');
    // After disposal the tab no longer follows, so C is not added and the stack stays at two.
    state.dispose();
    manager.notifyListeners({
      changeType: MapClickDataChangeType.add,
      tableName: '事业部',
      mapClickDto: entry('C', 3),
    });
    expect(state.mapClickList).toHaveLength(2);
  });
});

describe('the insurance-line tab: members on the organisation on show', () => {
  // With nothing on the stack the members fall back to "0", 0, false and an empty title, so they
  // can be read before the first map answer.
  it.each([
    ['an empty stack', [], ['0', 0, false, '']],
    [
      'the last entry',
      [entry('A', 1), { ...entry('B', 2), isSpecial: true, mapTitle: '江苏' }],
      ['B', 2, true, '江苏'],
    ],
  ])('reads %s', (_, stack, expected) => {
    const { state } = setUp({ stack });
    expect([state.getComCode, state.currentComeLevel, state.isSpecial, state.comName]).toEqual(
      expected,
    );
    state.dispose();
  });

  it('keeps the listener it registers with the manager until it is disposed', () => {
    const { state } = setUp();
    const manager = MapClickManager.getInstance();
    // Kept in a local variable, because the state clears its own reference on disposal and the
    // last check still needs the function.
    const listener = state.mapClickListener;
    expect(listener && manager.listeners.includes(listener)).toBe(true);
    state.dispose();
    expect(state.mapClickListener).toBeUndefined();
    expect(manager.listeners.includes(listener!)).toBe(false);
  });

  it('safeSetState runs its callback only while the tab is mounted', () => {
    const { state } = setUp();
    const ran: string[] = [];
    // The callback runs at once while mounted. After disposal it is dropped, not postponed.
    state.safeSetState(() => ran.push('mounted'));
    state.dispose();
    state.safeSetState(() => ran.push('disposed'));
    expect(ran).toEqual(['mounted']);
  });
});

describe('the insurance-line tab: premium table rows', () => {
  // Kind 0 is signed premium and kind 1 is premium income. Both have eight columns, but the third
  // differs: the day's premium for 0, the month's for 1, which is why the third cell reads "d" or
  // "m".
  it.each([
    [0, ['险种', '昨日', '当日', '当月', '当季', '当年', '当季进度', '当年进度'], 'd'],
    [
      1,
      ['险种', '昨日', '当月保费', '当月预收', '当季保费', '当年保费', '当季进度', '当年进度'],
      'm',
    ],
  ] as const)('kind %s gives its header and its value rows', (kind, titles, third) => {
    const { state } = setUp();
    // One row in each kind under the same name, so the third cell shows which list was read.
    state.typeRiskDeptData = BusinessDeptDto.fromJson({
      signDivisionVo: { odlSalesOperationalPremiumVo: [{ name: '车', daySignPremium: 'd' }] },
      premiumAndRatesVo: {
        odlSalesOperationalPremiumIncomeVo: [{ name: '车', monthPremium: 'm' }],
      },
    });
    expect(state.getTitles(kind).items.map((c) => c.text)).toEqual(titles);
    // Cells follow the order of the titles: position 0 is the name and position 2 the third
    // column.
    const [row] = state.getValues(kind);
    expect([row.items[0].text, row.items[2].text]).toEqual(['车', third]);
    state.dispose();
  });
});

describe('the insurance-line tab: four-tier rows', () => {
  // One institution with one team. Its code "I" is the key for opening it, and the team's "T" is
  // the key for its persons.
  const institution = {
    comCode: 'I',
    comName: 'I',
    comLevel: '4',
    yearPremium: 1,
    companyLeveFiveDtoList: [{ code: 'T', name: 'T', yearPremium: 2 }],
  } as TeamDataDetailsOfFourTierInstitutionsModel;
  const person = (comName: string) =>
    ({ comName, yearPremium: 1 }) as TeamDataDetailsOfFourTierInstitutionsModel;

  // The same institution goes into both lists, so one tap can be checked in the signed and the
  // income rows alike.
  function loaded() {
    const set = setUp({ stack: [entry('A', 1)] });
    set.state.getData();
    set.calls.four[0].handler([institution], [institution], undefined);
    return set;
  }

  it('opens an institution and a team in both kinds; a second answer replaces the persons', () => {
    const { state, calls } = loaded();
    state.onItemTap('I', true);
    expect([signRows(state)[0].isShowDetail, premiumRows(state)[0].isShowDetail]).toEqual([
      true,
      true,
    ]);
    // Opening a team sends a query for its persons under the team's code; opening the institution
    // alone sent none.
    state.onDetailTap('I', 'T', '1', true);
    expect(calls.persons.map((p) => p.code)).toEqual(['T']);
    calls.persons[0].handler({ rtnCode: '', signs: [person('s1')], incomes: [person('i1')] });
    // The same handler answers again. The signed persons become s2 instead of s1 and s2, and the
    // empty income list removes i1, while the team stays open.
    calls.persons[0].handler({ rtnCode: '', signs: [person('s2')], incomes: [] });
    // Open teams are kept per institution, as a list of team codes.
    expect(state.signOpenTeams.get('I')).toEqual(['T']);
    expect(signRows(state)[0].detailList[0].teamInfoList.map((p) => p.name)).toEqual(['s2']);
    expect(premiumRows(state)[0].detailList[0]).toMatchObject({ isShowTeamInfo: true });
    expect(premiumRows(state)[0].detailList[0].teamInfoList).toEqual([]);
  });

  it('closing a team keeps its institution open; closing the institution forgets the persons', () => {
    const { state, calls } = loaded();
    state.onItemTap('I', true);
    state.onDetailTap('I', 'T', '2', true);
    calls.persons[0].handler({ rtnCode: '', signs: [person('s')], incomes: [person('i')] });
    // Closing removes T from the institution's list but keeps the list itself. The empty list
    // still marks the institution as open, whereas a missing key means closed.
    state.onDetailTap('I', 'T', '2', false);
    expect(state.premiumOpenTeams.get('I')).toEqual([]);
    expect(state.signTeamPersons.has('T')).toBe(false);
    state.onDetailTap('I', 'T', '2', true);
    // The persons were forgotten on closing, so opening the team again sends a second request,
    // answered here.
    calls.persons[1].handler({ rtnCode: '', signs: [person('s')], incomes: [person('i')] });
    // Closing the institution while its team is open must clear the key and the team's persons
    // together; otherwise the team would reappear open the next time.
    state.onItemTap('I', false);
    expect([state.signOpenTeams.has('I'), state.premiumTeamPersons.has('T')]).toEqual([
      false,
      false,
    ]);
    state.onItemTap('I', true);
    expect(signRows(state)[0].detailList[0].isShowTeamInfo).toBe(false);
  });
});

describe('the insurance-line tab: failed requests', () => {
  // Made anew at each call, so a rejected promise does not exist before someone is there to handle
  // it.
  const failure = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));

  it('a failed map query still ends the pull-down, and the map and figures keep what they held', async () => {
    const { state, calls, services } = setUp();
    state.onRefresh();
    // A first successful load gives the state something to keep when the second one fails.
    calls.map[0].handler(tree());
    calls.trend[0].handler(TrendPremiumDto.fromJson({ comCode: '2000000000' }));
    const shown = [state.mapData, state.trendDto];
    // The services are replaced inside the object that the state was given, which works because
    // the state looks them up there at each call.
    for (const name of ['queryMapData', 'queryTrendData', 'queryTypeRiskDeptData'] as const) {
      services[name] = failure;
    }
    let completed = 0;
    // Counts the calls that end the pull-down. If a failed query skipped this call, the refresh
    // indicator would stay on the page.
    state.refreshController.refreshCompleted = () => void completed++;
    state.onRefresh();
    // The rejections are settled asynchronously, so the check is repeated until the count is
    // reached.
    await vi.waitFor(() => expect(completed).toBe(1));
    // A failed query must not clear anything: the map and the trend are those of the first load.
    expect([state.mapData, state.trendDto]).toEqual(shown);
  });
});
