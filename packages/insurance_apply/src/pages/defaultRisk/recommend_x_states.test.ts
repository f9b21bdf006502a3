/*
 * Drives the rule list, the rule editor, the Car+X chooser and the coverage-plan editor's product
 * loads against a mocked HTTP gateway, checking the requests sent, the state left behind and the
 * toasts shown. A test first registers its replies with `gateway`, then calls the state objects
 * directly, and reads the returned array to see what was asked and in which order. Messages are
 * read from a spy on the toast function, so nothing is rendered. The current car settings, the
 * environment stubs and the spies are process-wide, so they are set up before each test and taken
 * down after it. Handlers added later in a test win over earlier ones, which some tests use to
 * change an answer midway.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { EventBus } from '@quandel/foundation/events';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../libset/car_dynamic_set';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { ChipDto } from '../../model/common/chip_dto';
import { CoverageRecommendContent } from '../../model/setting/setting_records';
import { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { NetworkDataCodeTypeExtension } from '../../services/common/pick_data_service';
import { ToastCompoent } from '../../utils/alert';
import {
  callBackXProduct,
  DROPPED_ON_OPEN,
  loadCarXProducts,
  planCarXVariant,
  prepareChooser,
  restoreChosenProducts,
  ruleCarXVariant,
  STORED_PRODUCT_GONE,
  type PlanCarXEditor,
} from './car_x_block';
import { UserInfo } from '../../model/user/user_info';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import {
  DefaultXVehicleWidgetState,
  removeDuplicates,
  YULAN_ALONE,
} from './default_x_vehicle_state';
import { RecommendXListPageState } from './recommend_x_list_state';
import { RecommendXState, type RecommendXPickers } from './recommend_x_state';

/**
 * Reaches the code under test through the `VITE_GATEWAY_TEST` stub in `beforeEach`; the catch-all
 * handler in `gateway` matches this origin, so the two have to stay the same.
 */
const GATEWAY = 'https://gw.test';
const SETTINGS = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';
const COMPANY_LIST =
  '/api/v1/application-services/proposal-app-manage/auth/product/queryProductList';
const COMPANY_PLANS =
  '/api/v1/application-services/proposal-app-manage/auth/product/queryProductPlanList';
/**
 * Starts without handlers, so `resetHandlers` after a test leaves nothing of that test's replies
 * for the next one.
 */
const server = setupServer();
/**
 * The success answer, and also what `gateway` sends for a path that has no reply of its own.
 */
const ok = { rtnCode: '0000', rtnMsg: '' };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // The state classes take token, user and environment from this shared current set rather than
  // from constructor arguments, so it has to exist before a test builds one. It is cleared again
  // in `afterEach`.
  setCurrentCarDynamicSet(
    new CarDynamicSet({
      token: 'tok-1',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo: { agentCode: '2440100031', companyCode: '24401000', identity: 'B' },
      vehicleType: VehicleType.recommendX,
      route: () => {},
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Needed for the test that fakes `setTimeout`: left faked, later tests that wait on real timers
  // would hang.
  vi.useRealTimers();
  setCurrentCarDynamicSet(undefined);
});

/**
 * Texts of the toasts so far, in order. It depends on the spy from `beforeEach`; the second
 * argument, with page and look, is dropped here and checked separately where it matters.
 */
const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

interface Seen {
  path: string;
  body: string;
}

type Reply = JsonBodyType | ((body: string, url: URL) => unknown);

/** Answers each path with its reply (a function gets the body), noting what came in order. */
function gateway(replies: Record<string, Reply>): Seen[] {
  // The caller gets this same array and the handler keeps pushing to it, so a test that wants a
  // fresh start must empty it in place, not replace it.
  const seen: Seen[] = [];
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = await request.text();
      // Noted before the reply is awaited, so a request whose answer is being held back already
      // counts as seen.
      seen.push({ path: url.pathname + url.search, body });
      // Looked up by path without the query string, while the noted `path` includes it. Replies
      // that depend on a parameter have to be functions reading `url`.
      const reply = replies[url.pathname];
      const value = typeof reply === 'function' ? await reply(body, url) : reply;
      // A null or undefined reply becomes `ok`, so a misspelt path key does not raise an error; it
      // quietly answers success with no data. Everything is wrapped as JSON here, so a network
      // failure cannot be produced through `gateway`.
      return HttpResponse.json((value ?? ok) as JsonBodyType);
    }),
  );
  return seen;
}

/**
 * Consecutive rows with ids counted from `from`: `rules(10, 31)` gives R31 to R40, which lets a
 * test tell one page's rows from another's.
 */
const rules = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `R${from + i}`, configName: `规则${from + i}` }));
/**
 * `pageNum` stays 1 whichever page was asked for, so a list that reaches page 3 must have counted
 * by itself.
 */
const page = (n: number, from = 1) => ({ pageNum: 1, content: rules(n, from) });
const chip = (chipCode: string, chipName = chipCode, comCode?: string) =>
  ChipDto.create({ chipCode, chipName, level: 1, comCode });

describe('the rule list', () => {
  it('sends the cleaned name and the page numbers, and replaces on page 1', async () => {
    // Counts requests, not pages: the fourth request gets R31 to R40 even though it asks for page
    // 1 again. Finding exactly those ten rows at the end shows that page 1 replaced the thirty
    // rows instead of adding to them.
    let next = 1;
    const seen = gateway({
      [`${SETTINGS}/queryCoverageRecommend`]: () => page(10, (next++ - 1) * 10 + 1),
    });
    const list = new RecommendXListPageState(undefined);
    list.companyChosen(chip('50010000', '渝北'));
    // Both the inner spaces and the line break must be gone in the request, where the name is
    // expected as 春季推荐, URL-encoded.
    list.setAliasName(' 春 季\n推荐 ');
    await list.query();
    await list.onPullUp();
    await list.onPullUp();
    expect(list.rows).toHaveLength(30);
    await list.query();
    expect(list.rows.map((r) => r.id)).toEqual(rules(10, 31).map((r) => r.id));
    const pages = seen.map((s) => new URL(s.path, GATEWAY).searchParams.get('pageNo'));
    expect(pages).toEqual(['1', '2', '3', '1']);
    expect(seen[0].path).toContain(
      `pageSize=10&comCode=50010000&aliasName=${encodeURIComponent('春季推荐')}&applicableSystem=ALL`,
    );
    // All filters travel in the query string; the body stays an empty object.
    expect(seen[0].body).toBe('{}');
  });

  // Columns are the page asked for, the rows it returns and the footer calls in order. With a page
  // size of 10, 9 rows or none mean the end is reached and add `loadNoData`, while a full 10
  // leaves further loading open.
  it.each([
    [1, 9, ['refreshCompleted', 'loadNoData']],
    [1, 10, ['refreshCompleted']],
    [2, 0, ['loadComplete', 'loadNoData']],
    [2, 10, ['loadComplete']],
  ])('page %i of %i rows tells the footer %j', async (pageNo, count, calls) => {
    gateway({
      [`${SETTINGS}/queryCoverageRecommend`]: (_b, url) =>
        url.searchParams.get('pageNo') === '1' ? page(10) : page(count, 11),
    });
    const list = new RecommendXListPageState(undefined);
    await list.query();
    const told: string[] = [];
    // Spied on after the first query, so `told` holds just the calls made by the pull that
    // follows.
    for (const name of ['refreshCompleted', 'loadComplete', 'loadNoData'] as const) {
      vi.spyOn(list.refresh, name).mockImplementation(() => void told.push(name));
    }
    if (pageNo === 1) {
      // Registered later, so it takes precedence over the first gateway and the pull-down receives
      // `count` rows for page 1.
      gateway({ [`${SETTINGS}/queryCoverageRecommend`]: page(count) });
      await list.onPullDown();
    } else {
      await list.onPullUp();
    }
    expect(told).toEqual(calls);
    // A pull-down replaces the rows, giving `count`; a pull-up appends to the ten already loaded,
    // so page 2 with 0 rows leaves 10 and with 10 rows gives 20.
    expect(list.rows).toHaveLength(pageNo === 1 ? count : 10 + count);
  });

  it('applies only the latest answer when an older page lands after a new search', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // test can decide when page 2 is answered.
    let releaseOld: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    gateway({
      [`${SETTINGS}/queryCoverageRecommend`]: async (_b, url) => {
        if (url.searchParams.get('pageNo') === '2') {
          await held;
          // Ids R900 to R909 cannot be confused with page 1, so a late answer that slipped into
          // the rows would show up.
          return page(10, 900);
        }
        return page(10);
      },
    });
    const list = new RecommendXListPageState(undefined);
    await list.query();
    // Deliberately not awaited: page 2 is still held when the new search starts and finishes, and
    // is released only afterwards. Awaiting here would block for good, because `releaseOld` comes
    // later.
    const pullUp = list.onPullUp();
    await list.query();
    releaseOld();
    await pullUp;
    expect(list.rows.map((r) => r.id)).toEqual(rules(10).map((r) => r.id));
  });

  it('reset clears the filters without a query, keeping the rows', async () => {
    const seen = gateway({ [`${SETTINGS}/queryCoverageRecommend`]: page(3) });
    const list = new RecommendXListPageState(undefined);
    list.companyChosen(chip('50010000'));
    // Eleven characters go in and ten are kept, so the last `1` is cut off.
    list.setAliasName('12345678901');
    expect(list.aliasName).toBe('1234567890');
    await list.query();
    list.reset();
    // The request count still being 1 shows that `reset` did not query; the three rows remain
    // until the next search.
    expect([list.company.chipCode, list.aliasName, list.rows.length, seen.length]).toEqual([
      '',
      '',
      3,
      1,
    ]);
  });

  it('deletes by id and queries page 1; a rule without id or a refusal says so', async () => {
    const seen = gateway({
      [`${SETTINGS}/queryCoverageRecommend`]: page(2),
      // The parameter arrives decoded, so the id `R 1` matches here while the recorded path shows
      // `R%201`. Any other id is refused with a code other than `0000`.
      [`${SETTINGS}/deleteCoverageRecommend`]: (_b, url) =>
        url.searchParams.get('id') === 'R 1' ? ok : { rtnCode: '9999' },
    });
    const listPage: PageContext = { mounted: true };
    const list = new RecommendXListPageState(undefined, listPage);
    await list.vehicleDefaultRecommendXConfig();
    await list.onPullUp();
    await list.onPullUp();
    // Moving to page 3 first makes the reload after a delete visible as a jump back to page 1.
    // Pages of just two rows did not stop the pull-ups.
    expect(list.pageNum).toBe(3);
    // Emptied in place because the handler still pushes to this array; the requests made so far
    // would otherwise mix with those of the deletes.
    seen.length = 0;
    await list.deleteRecommendXConfig(CoverageRecommendContent.create({ id: 'R 1' }));
    await list.deleteRecommendXConfig(CoverageRecommendContent.create({}));
    await list.deleteRecommendXConfig(CoverageRecommendContent.create({ id: 'R2' }));
    // Three deletes leave three requests: the accepted one and its reload, nothing for the rule
    // without an id, and the refused one with no reload behind it.
    expect(seen.map((s) => s.path.split('auth/')[1])).toEqual([
      'deleteCoverageRecommend?id=R%201',
      expect.stringMatching(/^queryCoverageRecommend\?pageNo=1&/),
      'deleteCoverageRecommend?id=R2',
    ]);
    expect(toasts()).toEqual(['删除成功', '配置id为空，删除失败', '删除失败']);
    // Each over the list page, in the warning look.
    expect(
      vi.mocked(ToastCompoent.toast).mock.calls.map(([, o]) => [o?.context, o?.toastCompoentState]),
    ).toEqual([
      [listPage, undefined],
      [listPage, undefined],
      [listPage, undefined],
    ]);
  });
});

/**
 * For tests that never open a picker; the callbacks passed to these functions are simply not
 * called.
 */
const noPickers: RecommendXPickers = { wheel: () => {}, search: () => {}, salesman: () => {} };

const product = (productCode: string, over: Record<string, unknown> = {}) =>
  ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}`, ...over });
const plan = (projectCode: string) =>
  ProductPlanDTO.fromJson({ projectCode, projectName: `方案${projectCode}`, projectDesc: 'd' });

/**
 * Puts a product into the state the chooser leaves behind: ticked, with a plan list and the chosen
 * plan being the same object from that list. It changes and returns the record it was given.
 */
function chosen(p: ProductXInfoDTO, planCode: string): ProductXInfoDTO {
  const pl = plan(planCode);
  p.productPlanDTOList = [pl];
  p.productPlanDTO = pl;
  p.isChecked = true;
  return p;
}

function editor(content?: CoverageRecommendContent, callback = vi.fn()) {
  return new RecommendXState({ content, callback, close: vi.fn() }, noPickers);
}

describe('the rule editor', () => {
  it('tells its messages over its own page, a save in the success look', async () => {
    // Read again at each request through the closure, so assigning `ok` later turns the next save
    // into a success without registering a new gateway.
    let saved: unknown = { rtnCode: '9999' };
    gateway({ [`${SETTINGS}/saveCoverageRecommend`]: () => saved });
    const editorPage: PageContext = { mounted: true };
    const e = new RecommendXState(
      { callback: vi.fn(), close: vi.fn(), context: editorPage },
      noPickers,
    );
    await e.vehicleAddAndUpdateRiskConfig();
    e.chooseAgent();
    // An empty use nature makes the vehicle kind picker refuse with 请先选择车辆使用性质. It is set back to
    // 85 below, since a save would otherwise stop at that field.
    e.useNature = chip('');
    e.callbackCarKindCode();
    e.setConfigName('春季');
    e.company = chip('50010000', '渝北');
    e.businessNature = chip('1', '个人代理');
    e.useNature = chip('85');
    e.selectedCarXProducts = [chosen(product('0653'), 'P1')];
    await e.vehicleAddAndUpdateRiskConfig();
    saved = ok;
    await e.vehicleAddAndUpdateRiskConfig();
    expect(
      vi
        .mocked(ToastCompoent.toast)
        .mock.calls.map(([text, o]) => [text, o?.context === editorPage, o?.toastCompoentState]),
    ).toEqual([
      ['请输入名称', true, undefined],
      ['暂无代理人', true, undefined],
      ['请先选择车辆使用性质', true, undefined],
      ['添加失败', true, undefined],
      ['添加成功', true, 'success'],
    ]);
  });

  it('names the first missing field in a fixed order', () => {
    const e = editor();
    e.useNature = chip('');
    // A new editor already holds a use nature and a vehicle kind, 85 and A0, so both are blanked
    // to let their messages appear.
    e.carKind = chip('');
    // Each entry pairs the message expected now with the change that gets past it, so the next
    // round meets the next check. Eleven products satisfy the check for a choice and then run into
    // the limit of ten.
    const steps: [string, () => void][] = [
      ['请输入名称', () => e.setConfigName(' ')],
      ['请选择业务来源', () => (e.businessNature = chip('1'))],
      ['请选择车辆使用性质', () => (e.useNature = chip('85'))],
      ['请选择车辆种类', () => (e.carKind = chip('A0'))],
      ['请选择出单机构', () => (e.company = chip('50010000'))],
      [
        '请选择非车产品',
        () => (e.selectedCarXProducts = Array.from({ length: 11 }, (_, i) => product(`${i}`))),
      ],
      ['最多选择10个非车产品', () => {}],
    ];
    for (const [message, fix] of steps) {
      vi.mocked(ToastCompoent.toast).mockClear();
      // Not awaited: the message has to be shown synchronously, before any request, or the
      // expectation on the next line would find no toast.
      void e.vehicleAddAndUpdateRiskConfig();
      expect(toasts()).toEqual([message]);
      fix();
    }
  });

  it('adds a new rule once, whatever the taps, with every unchosen row as empty text', async () => {
    // Only `setTimeout` is faked, which leaves the wait after a successful save in the hands of
    // the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const seen = gateway({ [`${SETTINGS}/saveCoverageRecommend`]: ok });
    const callback = vi.fn();
    const e = editor(undefined, callback);
    e.setConfigName('春季');
    e.company = chip('50010000', '渝北');
    e.businessNature = chip('1', '个人代理');
    e.selectedCarXProducts = [chosen(product('0653'), 'P1')];
    const first = e.vehicleAddAndUpdateRiskConfig();
    // The second tap comes while the first save is still under way. One request and one callback
    // show that it was ignored.
    void e.vehicleAddAndUpdateRiskConfig();
    await vi.waitFor(() => expect(toasts()).toContain('添加成功'));
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    // Compared as text rather than parsed, so key order and the difference between null and empty
    // text count too. Unchosen rows go out as `''`, while fields the editor does not fill are
    // null. In `list`, `schemeCode` carries the product code and `schemeContent` the plan code,
    // here 0653 and P1.
    expect(seen[0].body).toBe(
      JSON.stringify({
        suggestProductConditionReqList: {
          id: null,
          schemeIds: null,
          comcode: '50010000',
          comCodeName: null,
          productCondition: null,
          useNatureCode: '85',
          proposalType: '',
          businessNature: '1',
          newEnergyFlag: '',
          carKindDetailId: null,
          ton: '',
          productCode: '0653',
          productName: '产品0653',
          insuranceType: 'attachRisk',
          businessNatureName: null,
          useNatureName: null,
          customerType: '',
          carKindDetailName: null,
          carKindCode: 'A0',
          carKindCodeName: null,
          branchCode: '',
          agentCode: '',
          operateCode: '',
          configName: '春季',
          isNewCar: null,
          seatCount: '',
          teamType: '',
          updateTime: null,
          isDefault: '1',
          applicableSystem: 'ALL',
          list: [
            {
              id: null,
              schemeCode: '0653',
              schemeName: '方案P1',
              businessNature: '1',
              schemeDetail: 'd',
              schemeContent: 'P1',
              productCode: '0653',
              riskExplain: '产品0653',
            },
          ],
        },
      }),
    );
  });

  it('updates an existing rule with its id and schemeIds, codes joined in chosen order', async () => {
    const seen = gateway({ [`${SETTINGS}/updateCoverageRecommend`]: { rtnCode: '9999' } });
    const e = editor(CoverageRecommendContent.create({ id: 'R7', schemeIds: 'S1,S2' }));
    e.setConfigName('x');
    e.company = chip('1');
    e.businessNature = chip('2');
    // B before A on purpose: the joined codes and names must follow the order of choosing, giving
    // `B,A`, and not be sorted.
    e.selectedCarXProducts = [chosen(product('B'), 'p'), chosen(product('A'), 'q')];
    await e.vehicleAddAndUpdateRiskConfig();
    const sent = JSON.parse(seen[0].body).suggestProductConditionReqList;
    expect([sent.id, sent.schemeIds, sent.productCode, sent.productName]).toEqual([
      'R7',
      'S1,S2',
      'B,A',
      '产品B,产品A',
    ]);
    expect(toasts()).toEqual(['修改失败']);
    expect(e.title).toBe('修改险种配置');
  });

  // Types 1 and 2 each narrow the list to one risk code; type 3 and no choice at all give both, in
  // this fixed order.
  it.each([
    ['1', ['0590']],
    ['2', ['050A']],
    ['3', ['050A', '0590']],
    ['', ['050A', '0590']],
  ])('policy type %j gives the risk codes %j', (code, risks) => {
    const e = editor();
    e.policyType = chip(code);
    expect(e.getRiskCodeList()).toEqual(risks);
  });

  // With no insured type chosen the flag is undefined rather than `0`, so "not chosen" stays
  // distinct from type 2.
  it.each([
    ['1', '1'],
    ['2', '0'],
    ['', undefined],
  ])('insured type %j gives the personal flag %j', (code, flag) => {
    const e = editor();
    e.customerType = chip(code);
    expect(e.getIsPersonal()).toBe(flag);
  });

  it('restores a stored rule: fallbacks, kept unknown codes, products with their stored plan', async () => {
    // Every dictionary except the business source offers just code 87, so the stored use nature 99
    // and vehicle kind ZZ are not among the options and fall back to 85 and A0.
    vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockImplementation(
      async (member) =>
        member === 'businessChannelType' ? [chip('1', '个人代理')] : [chip('87', '其他')],
    );
    const seen = gateway({
      '/api/v1/insurance/public/companyTree': { data: { comCode: '50010000', comName: '渝北' } },
      [`${SETTINGS}/sales/queryChannel`]: { channelDetailVOS: [{ code: '01', name: '个人' }] },
      '/api/v1/insurance/public/salesmen/findMakeCom': {
        data: { content: [{ userCode: 'S1', userName: '陈', teamCode: 'T9' }] },
      },
      '/temp/api/v1/insurance/autoMobile/garageOutlets': {
        garageInfoList: [{ networkCode: 'N1', networkName: '一号网点' }],
      },
      '/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo': {
        agentDataList: [{ agentCode: 'AG1', agentName: '王' }],
      },
      [COMPANY_LIST]: {
        ...ok,
        productXInfoDTOList: [
          { productCode: 'A', availableFlag: '1' },
          { productCode: 'B', availableFlag: '1' },
          { productCode: 'C', availableFlag: '0' },
        ],
      },
      // The plan code is derived from the product asked for: A gets A1, which equals its stored
      // plan, and B gets B1, which does not equal the stored `gone`. So A is restored and B is
      // dropped with a toast.
      [COMPANY_PLANS]: (body) => ({
        ...ok,
        productPlanDTOList: [{ projectCode: `${JSON.parse(body).productCode}1` }],
      }),
    });
    const e = editor(
      CoverageRecommendContent.fromJson({
        id: 'R1',
        comcode: '50010000',
        businessNature: '1',
        useNatureCode: '99',
        carKindCode: 'ZZ',
        operateCode: 'S1',
        branchCode: 'N404',
        agentCode: 'AG404',
        teamType: '01',
        seatCount: '5',
        configName: '老规则',
        list: [
          { productCode: 'A', schemeContent: 'A1' },
          { productCode: 'B', schemeContent: 'gone' },
        ],
      }),
    );
    await e.initChipSourceList();
    expect([e.useNature.chipCode, e.carKind.chipCode, e.company.chipCode]).toEqual([
      '85',
      'A0',
      '50010000',
    ]);
    // The salesman option keeps the team code T9 in `comCode`; the outlet request below sends that
    // team as its `comCode`, not the company 50010000.
    expect([e.salesman.chipCode, e.salesman.comCode]).toEqual(['S1', 'T9']);
    // The lookups return N1 and AG1, not the stored codes. Unlike use nature and vehicle kind,
    // these two keep the stored code with an empty name, so saving the rule again does not lose
    // them.
    expect([e.network.chipCode, e.network.chipName, e.agent.chipCode, e.agent.chipName]).toEqual([
      'N404',
      '',
      'AG404',
      '',
    ]);
    expect([e.teamType.chipName, e.seatCount, e.configName]).toEqual(['个人', '5', '老规则']);
    expect(e.selectedCarXProducts.map((p) => p.productCode)).toEqual(['A']);
    expect(e.selectedCarXProducts[0].isChecked).toBe(true);
    expect(toasts()).toEqual([STORED_PRODUCT_GONE]);
    const outlets = seen.find((s) => s.path.includes('garageOutlets'));
    expect(JSON.parse(outlets?.body ?? '{}')).toEqual({
      networkName: '',
      comCode: 'T9',
      userCode: 'S1',
    });
    // The agent AG404 and the fallbacks 85 and A0 in this request show that the products are asked
    // for after the other fields have been restored, since the offer depends on them.
    const list = JSON.parse(seen.find((s) => s.path.includes('queryProductList'))?.body ?? '{}');
    expect(list).toMatchObject({
      businessNature: '1',
      useNature: '85',
      carKindCode: 'A0',
      comCode: '50010000',
      channelCode: 'DP_ODL',
      riskCodeList: ['050A', '0590'],
      agentCode: 'AG404',
      ignoreFlag: true,
    });
  });

  it('restores no stored product whose matching plan has no code', async () => {
    gateway({ [COMPANY_PLANS]: { ...ok, productPlanDTOList: [{ projectName: '无编号方案' }] } });
    const e = editor();
    e.company = chip('50010000');
    e.businessNature = chip('1');
    e.carXProductList = [ProductXInfoDTO.fromJson({ productCode: 'A', availableFlag: '1' })];
    // The stored record has no plan code and neither does the returned plan, so a plain comparison
    // of the two would match. Such a product must still count as gone, because it has no plan code
    // to save.
    await restoreChosenProducts(e, ruleCarXVariant, [{ productCode: 'A' }]);
    expect(e.selectedCarXProducts).toEqual([]);
    expect(toasts()).toEqual([STORED_PRODUCT_GONE]);
  });

  it('ends the restoring at a failed salesman lookup', async () => {
    vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockResolvedValue([]);
    gateway({
      '/api/v1/insurance/public/salesmen/findMakeCom': () => HttpResponse.error(),
    });
    // `gateway` would wrap the error response as JSON, so the network failure needs its own
    // handler. It has to be registered after `gateway` to be matched first.
    server.use(
      http.post(`${GATEWAY}/api/v1/insurance/public/salesmen/findMakeCom`, () =>
        HttpResponse.error(),
      ),
    );
    const e = editor(
      CoverageRecommendContent.fromJson({
        id: 'R1',
        operateCode: 'S1',
        configName: '老规则',
        proposalType: '2',
      }),
    );
    await e.initChipSourceList();
    // The policy type is restored before the salesman lookup and the name after it, so the failure
    // leaves the first set and the second empty.
    expect(e.policyType.chipCode).toBe('2');
    expect(e.configName).toBe('');
  });

  it.each([
    ['是否新能源', 'newEnergy', (e: RecommendXState) => e.selectNewEnergyCode()],
    ['货车吨位', 'tonnage', (e: RecommendXState) => e.selectNonCarTonnageCode()],
    ['网点编码', 'network', (e: RecommendXState) => e.chooseNetworkCode()],
    ['团队类型', 'teamType', (e: RecommendXState) => e.chooseTeamType()],
  ] as const)(
    '%s keeps the held option when the same code is chosen again',
    async (_row, key, open) => {
      let chosen: ((c: ChipDto) => void) | undefined;
      // Stands in for both the wheel and the search picker: it shows nothing and keeps the
      // callback, so the test can choose an option itself, more than once.
      const take: RecommendXPickers['wheel'] = (_options, onChosen) => {
        chosen = onChosen;
      };
      const e = new RecommendXState(
        { callback: vi.fn(), close: vi.fn() },
        { wheel: take, search: take, salesman: () => {} },
      );
      // The held option has an empty name while the one chosen later has the same code and a real
      // name. The name staying empty proves the option was not replaced; comparing codes alone
      // could not show it.
      e[key] = chip('1', '');
      open(e);
      // Polls because a row may open its picker after asynchronous work rather than at once.
      await vi.waitFor(() => expect(chosen).toBeDefined());
      chosen?.(chip('1', '名称'));
      expect(e[key].chipName).toBe('');
      chosen?.(chip('2', '另一个'));
      expect([e[key].chipCode, e[key].chipName]).toEqual(['2', '另一个']);
    },
  );

  it('the salesman already chosen, chosen again, changes nothing and reloads nothing; it is logged', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const e = editor();
    e.company = chip('1');
    e.businessNature = chip('1');
    e.salesman = chip('S1', '张', 'T1');
    e.agent = chip('AG');
    e.network = chip('N');
    // A reload that queries empties the chosen products before it asks.
    e.selectedCarXProducts = [product('A')];
    e.salesmanChosen(chip('S1', '另一个', 'T9'));
    expect([e.salesman.chipName, e.salesman.comCode, e.agent.chipCode, e.network.chipCode]).toEqual(
      ['张', 'T1', 'AG', 'N'],
    );
    // The log line names the new code first and then the held one; both are S1 here.
    expect(info.mock.calls.flat().join(' ')).toContain('新值值S1,历史值:S1');
    expect(e.selectedCarXProducts.length).toBe(1);
  });

  it('a new salesman clears agent and network and reloads the products', async () => {
    const seen = gateway({ [COMPANY_LIST]: { ...ok, productXInfoDTOList: [] } });
    const e = editor();
    e.company = chip('1');
    e.businessNature = chip('1');
    e.agent = chip('AG');
    e.network = chip('N');
    e.selectedCarXProducts = [product('A')];
    e.salesmanChosen(chip('S2', '李', 'T2'));
    // Checked straight after the call, so the clearing must happen at once and not wait for an
    // answer.
    expect([e.agent.chipCode, e.network.chipCode, e.selectedCarXProducts.length]).toEqual([
      '',
      '',
      0,
    ]);
    // `salesmanChosen` is not awaited here, so the requests it sets off are polled for. The
    // product request then has to carry the emptied agent, not the earlier AG.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(3));
    const reload = seen.find((s) => s.path.includes('queryProductList'));
    expect(JSON.parse(reload?.body ?? '{}').agentCode).toBe('');
  });
});

describe('the Car+X chooser', () => {
  const args = (list: ProductXInfoDTO[], callBack = vi.fn()) => ({
    xProductList: list,
    callBack,
    kindCodeList: [],
    useNature: '85',
    carKindCode: 'A0',
    isCompanyRecommend: true,
    agentCode: 'AG',
    isPersonal: '1',
    businessNature: '1',
    comCode: '50010000',
  });

  it('ticks with the first plan from the company endpoint, and refuses an empty plan answer', async () => {
    const seen = gateway({
      // Product A gets two plans, so that taking the first one can be told apart, and EMPTY gets a
      // successful answer without plans, which must count as a failure and leave the product
      // unticked.
      [COMPANY_PLANS]: (body) =>
        JSON.parse(body).productCode === 'EMPTY'
          ? { ...ok, productPlanDTOList: [] }
          : { ...ok, productDetail: '{}', productPlanDTOList: [{ projectCode: 'P1' }, {}] },
    });
    const list = [product('A', { riskCode: '0653' }), product('EMPTY')];
    const sheet: PageContext = { mounted: true };
    // Never mounted, yet the failure below is still told: a chooser counts as shown until it has
    // been closed.
    const chooser = new DefaultXVehicleWidgetState(args(list), sheet);
    await chooser.carllBack(0);
    await chooser.carllBack(1);
    expect([list[0].isChecked, list[1].isChecked]).toEqual([true, false]);
    // The tiles draw the ticks as the records now hold them.
    expect([chooser.isChosen(list[0]), chooser.isChosen(list[1])]).toEqual([true, false]);
    expect((list[0].productPlanDTO as ProductPlanDTO).projectCode).toBe('P1');
    expect(toasts()).toEqual([' 获取产品EMPTY险种详情失败，稍后请重试']);
    // Over the chooser, in the failed look.
    expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]).toMatchObject({
      context: sheet,
      toastCompoentState: 'failed',
    });
    // `nonCarRiskCode` comes from the product's own `riskCode`, the conditions from `args`. Seat
    // count and insured type are not given there and go out as null.
    expect(JSON.parse(seen[0].body)).toEqual({
      businessNature: '1',
      productCode: 'A',
      seatCount: null,
      useNature: '85',
      insuredType: null,
      carKindCode: 'A0',
      agentCode: 'AG',
      isPersonal: '1',
      channelCode: 'DP_ODL',
      nonCarRiskCode: '0653',
      isNewVersion: '1',
      riskCodeList: ['050A', '0590'],
      kindCodeList: [],
      comCode: '50010000',
      ignoreFlag: true,
    });
    // Unticked and ticked again: the plan is kept, nothing is asked.
    await chooser.carllBack(0);
    await chooser.carllBack(0);
    // One request for A and one for EMPTY; the later untick and tick of A add none.
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['open', [true], true],
    ['closed', [true, false], false],
    ['opened again after a close, as a double mount does', [true, false, true], true],
  ])(
    'a failed plan load on a chooser %s says so only while it is shown',
    async (_, steps, told) => {
      gateway({ [COMPANY_PLANS]: { ...ok, productPlanDTOList: [] } });
      const list = [product('EMPTY')];
      const chooser = new DefaultXVehicleWidgetState(args(list), { mounted: true });
      let close: (() => void) | undefined;
      // `true` mounts and `false` runs the cleanup of the latest mount. In the third row the
      // second mount has to undo the close, otherwise a chooser that is on screen would swallow
      // its failure message.
      for (const open of steps) {
        if (open) close = chooser.mount();
        else close?.();
      }
      await chooser.carllBack(0);
      expect(list[0].isChecked).toBe(false);
      expect(toasts()).toEqual(told ? [' 获取产品EMPTY险种详情失败，稍后请重试'] : []);
    },
  );

  // QDLCATM_YLBJ may go back with other products only if 0767 is among them. With just X beside
  // it, it is taken out and the warning is shown; a list without it passes unchanged and silently.
  it.each([
    [['QDLCATM_YLBJ', '0767', 'X'], ['QDLCATM_YLBJ', '0767', 'X'], false],
    [['X', 'QDLCATM_YLBJ'], ['X'], true],
    [['X'], ['X'], false],
  ])('hands back %j as %j', (codes, back, warned) => {
    const list = codes.map((c) => Object.assign(product(c), { isChecked: true }));
    const sheet: PageContext = { mounted: true };
    // The extra unticked product never appears in the result, since only ticked ones are handed
    // back, in their given order.
    expect(
      removeDuplicates([product('unticked'), ...list], sheet).map((p) => p.productCode),
    ).toEqual(back);
    expect(toasts()).toEqual(warned ? [YULAN_ALONE] : []);
    if (warned) {
      expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]).toMatchObject({
        context: sheet,
        toastCompoentState: 'failed',
      });
    }
  });

  it('opening drops chosen products without plans and carries choices over by code', () => {
    const editorPage: PageContext = { mounted: true };
    const e = new RecommendXState(
      { callback: vi.fn(), close: vi.fn(), context: editorPage },
      noPickers,
    );
    const old = chosen(product('A'), 'P1');
    // Ticked but without any plan, so opening the chooser drops it from the selection and says so.
    const planless = Object.assign(product('B'), { isChecked: true });
    e.selectedCarXProducts = [old, planless];
    // Newly loaded records, distinct objects from the chosen ones. The tick and plan of A are
    // copied onto the new A by product code, C stays unticked, and the selection itself goes on
    // holding the old record.
    const fresh = [product('A'), product('C')];
    prepareChooser(e, fresh);
    expect(e.selectedCarXProducts).toEqual([old]);
    expect(toasts()).toEqual([DROPPED_ON_OPEN]);
    expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]?.context).toBe(editorPage);
    expect([fresh[0].isChecked, fresh[0].productPlanDTO, fresh[1].isChecked]).toEqual([
      true,
      old.productPlanDTO,
      false,
    ]);
    const answer = [fresh[0]];
    callBackXProduct(e, answer);
    // Identity, not equality: the editor takes over the array it is handed, so the caller must not
    // go on changing it.
    expect(e.selectedCarXProducts).toBe(answer);
  });
});

describe("the coverage-plan editor's Car+X loads", () => {
  // The coverage-plan variant asks this path, while the rule variant's product requests go to
  // `COMPANY_LIST`.
  const PLAN_LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';

  // A plain object with just what the loader needs. KEPT is there to show whether a load touches
  // the selection, and the handler's H1 differs from the user's company so that a mix-up in
  // `comCode` would be seen.
  function planEditor(user: Record<string, string>, enabled = true): PlanCarXEditor {
    return {
      carXProductList: [],
      selectedCarXProducts: [product('KEPT')],
      drawnPlans: new Map(),
      rebuild: () => {},
      conditions: () => ({
        isCarXEnabled: enabled,
        useNature: '85',
        carKindCode: 'A0',
        kindCodeList: ['BZ', 'A'],
        userInfo: UserInfo.fromJson(user),
        handlerComCode: 'H1',
      }),
    };
  }

  afterEach(() => {
    // The order is a static field that outlives a test, so an introducer set in one row would
    // otherwise leak into the next.
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.create();
  });

  // Identity B sends no agent. For A the introducer wins over the user's own code, and for F the
  // remote bound agent is sent even when an introducer is present.
  it.each([
    ['B', '', '0', null],
    ['A', '', '1', 'OWN'],
    ['A', 'INTRO', '1', 'INTRO'],
    ['F', 'INTRO', '2', 'REMOTE'],
  ])(
    'identity %s with introducer %j sends %s and agent %j',
    async (identity, intro, nature, agent) => {
      VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
        baseInfo: { introduceCode: intro },
      });
      const seen = gateway({ [PLAN_LIST]: { ...ok, productXInfoDTOList: [] } });
      const e = planEditor({
        identity,
        agentCode: 'OWN',
        remoteBindAgentCode: 'REMOTE',
        companyCode: 'C1',
      });
      await loadCarXProducts(e, planCarXVariant);
      expect(JSON.parse(seen[0].body)).toMatchObject({
        businessNature: nature,
        agentCode: agent,
        useNature: '85',
        carKindCode: 'A0',
        comCode: 'C1',
        channelCode: 'DP_ODL',
        ignoreFlag: true,
        kindCodeList: ['BZ', 'A'],
        riskCodeList: ['050A', '0590'],
      });
      // The empty product list leaves the selection alone, whereas a reload in the rule editor
      // empties it.
      expect(e.selectedCarXProducts.map((p) => p.productCode)).toEqual(['KEPT']);
    },
  );

  // The same pairing rule applies to what is offered: QDLCATM_YLBJ stays only together with 0767.
  // A product is offered with `availableFlag` 1; both 0 and an absent flag keep it out.
  it.each([
    [
      ['0767', 'QDLCATM_YLBJ', 'X'],
      ['0767', 'QDLCATM_YLBJ', 'X'],
    ],
    [['QDLCATM_YLBJ', 'X'], ['X']],
  ])('offers %j as %j, switched-off products never', async (codes, offered) => {
    gateway({
      [PLAN_LIST]: {
        ...ok,
        productXInfoDTOList: [
          ...codes.map((productCode) => ({ productCode, availableFlag: '1' })),
          { productCode: 'OFF', availableFlag: '0' },
          { productCode: 'NONE' },
        ],
      },
    });
    const e = planEditor({ identity: 'B' });
    await loadCarXProducts(e, planCarXVariant);
    expect(e.carXProductList.map((p) => p.productCode)).toEqual(offered);
  });

  it('loads nothing while the Car+X switch is off', async () => {
    // An unexpected request would be answered with `ok` and noted, so the empty array is what
    // proves that the switch stops the load before anything is sent.
    const seen = gateway({});
    await loadCarXProducts(planEditor({ identity: 'B' }, false), planCarXVariant);
    expect(seen).toEqual([]);
  });
});
