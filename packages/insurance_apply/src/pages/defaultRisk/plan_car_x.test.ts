/*
 * Drives the coverage-plan editor's state and the clause link functions without rendering, against
 * a faked gateway that answers by path and records the requests it gets. The editor tests open a
 * stored or an empty plan, wait for its loading to settle, then compare the chosen products, the
 * messages and the body posted on save. The clause tests pass a product's description through the
 * target lookup and the download, with a fake file store in place of the device's. Answers have to
 * be set before an editor opens, since opening it starts the requests.
 */
import { deviceFiles, FakeFileStore, type FileStore } from '@quandel/foundation/platform';
import type { PageContext } from '@quandel/foundation/overlay';
import { when } from 'mobx';
import { UNREADABLE_TEXT } from '@quandel/foundation/testing';
import { Alert } from '@quandel/foundation/widgets/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../libset/car_dynamic_set';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { ChipDto } from '../../model/common/chip_dto';
import { RiskConfigData } from '../../model/risk_config/risk_config';
import { NetworkDataCodeTypeExtension } from '../../services/common/pick_data_service';
import { ToastCompoent } from '../../utils/alert';
import { VehicleXFunctionService } from '../../services/vehiclePriceService/vehicle_x_function_service';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { GATEWAY, SETTINGS, settingsGateway } from '../testing/settings_gateway';
import { STORED_PRODUCT_GONE } from './car_x_block';
import { clauseTargetOf, downloadClobsClause, openClause } from './plan_clause_links';
import { clearReportsForTest, pendingReports } from '../../utils/handle_exception';
import { VehicleDefaultRiskPageState } from './vehicle_default_risk_state';

const CONFIG = '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const UPDATE = `${SETTINGS}/update/updateRiskConfigAndProduct`;

/**
 * The company code comes back as comcode in the saved choice, while a plan request made under
 * identity 'B' is expected to carry a null agentCode rather than AG1.
 */
const sim = settingsGateway(VehicleType.defaultRisk, {
  agentCode: 'AG1',
  companyCode: '24401000',
  identity: 'B',
});
const { gateway, toasts } = sim;

// Vitest hoists this call above the imports, so the Alert imported at the top is already the mock
// and its calls can be counted.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * Two kinds, BZ and A, in this order: the kindCodeList expectations below repeat both the codes
 * and the order.
 */
const CONFIG_ANSWER = {
  rtnCode: '0000',
  kindInitializationInfoList: [
    { riskCode: '0590', kindCode: 'BZ', kindName: '交强险', kindType: '0', valueList: [] },
    {
      riskCode: '050A',
      kindCode: 'A',
      kindName: '机动车损失保险',
      kindType: '0',
      valueType: 'DEDUCTIBLE',
      valueList: ['0', '500'],
    },
  ],
};

/**
 * The risk code is derived from the product code, so product A must show up in its plan request as
 * nonCarRiskCode 'RA'.
 */
const offered = (productCode: string, productName = productCode) => ({
  productCode,
  productName,
  riskCode: `R${productCode}`,
  availableFlag: '1',
});

/**
 * All three fields carry the code, so a saved line shows which plan it came from: 'A-2' gives the
 * name 方案A-2 and the description 保障A-2.
 */
const plan = (projectCode: string) => ({
  projectCode,
  projectName: `方案${projectCode}`,
  projectDesc: `保障${projectCode}`,
});

/**
 * The clause tests replace the global file store; it is kept here and put back after each test so
 * that a fake one does not leak into the next.
 */
let realStore: FileStore;
beforeEach(() => {
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(
    ServerConfigData.fromJson({ RISK_CONFIG_X: '2440', HEADER_FLAG: '1' }),
  );
  // Each dictionary has a single entry. An editor opened on an empty record is expected to end up
  // with these codes, 85 and A0, in its chooser arguments.
  vi.spyOn(NetworkDataCodeTypeExtension, 'getSourceWithDictionary').mockImplementation(
    async (member) =>
      member === 'useNature'
        ? [ChipDto.create({ chipCode: '85', chipName: '家庭自用' })]
        : [ChipDto.create({ chipCode: 'A0', chipName: '客车' })],
  );
  realStore = deviceFiles.store;
});
afterEach(() => {
  deviceFiles.store = realStore;
});

/** The editor's page. */
const page: PageContext = { mounted: true };

/**
 * Drops the disposer that mount returns, so the page stays open for the whole test. A test that
 * has to close the page builds its own state.
 */
function openEditor(record: Record<string, unknown> = {}) {
  const state = new VehicleDefaultRiskPageState(
    { riskConfigData: RiskConfigData.fromJson(record), callback: vi.fn(), context: page },
    { wheel: vi.fn(), search: vi.fn(), salesman: vi.fn() },
  );
  state.mount();
  return state;
}

/** A stored plan with one coverage line and the given Car+X record. */
const storedPlan = (suggestProductConditionVO: Record<string, unknown>) => ({
  id: 'R1',
  configName: '带车加X',
  productCode: 'CAR20190517',
  carKindCode: 'A0',
  useNatureCode: '85',
  isNewEnergy: '0',
  detailInfo: [{ kindCode: 'A', kindType: '0', valueType: 'DEDUCTIBLE', deductible: 500 }],
  suggestProductConditionVO,
});

describe("the coverage-plan editor's Car+X block", () => {
  it('restores the stored products with their plans, drops a gone plan, saves the choice', async () => {
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      [PRODUCTS]: {
        rtnCode: '0000',
        productXInfoDTOList: [offered('A', '甲产品'), offered('GONE'), offered('NEW')],
      },
      // Products other than A are answered with plan X alone, so the stored plan G-1 of GONE has
      // no match and that product is dropped.
      [PLANS]: (body) => ({
        rtnCode: '0000',
        productDetail: '{}',
        productPlanDTOList:
          JSON.parse(body).productCode === 'A' ? [plan('A-1'), plan('A-2')] : [plan('X')],
      }),
      [UPDATE]: { rtnCode: '0000' },
    });
    const state = openEditor(
      storedPlan({
        list: [
          { productCode: 'GONE', schemeContent: 'G-1' },
          { productCode: 'A', schemeContent: 'A-2' },
        ],
      }),
    );
    // The exact list also proves that one message is shown, for GONE, and none for the restored
    // product A.
    await vi.waitFor(() => expect(toasts()).toEqual([STORED_PRODUCT_GONE]));
    expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]?.context).toBe(page);
    await when(() => state.selectedCarXProducts.length === 1);
    const [chosen] = state.selectedCarXProducts;
    // Compared by identity: the choice holds the very object of the offered list, not a copy, so a
    // tick or plan set on one is seen on the other.
    expect(chosen).toBe(state.carXProductList[0]);
    expect(chosen.isChecked).toBe(true);
    // A-2 is the second plan of the answer, which tells a real restore from merely taking the
    // first plan.
    expect((chosen.productPlanDTO as { projectCode: string }).projectCode).toBe('A-2');
    // The product list asks for the plan's restored kinds.
    const list = JSON.parse(seen.filter((s) => s.path === PRODUCTS)[0].body);
    // The stored detailInfo names kind A only, yet BZ is expected in the request as well.
    expect(list.kindCodeList).toEqual(['BZ', 'A']);
    // One plan query per stored product, none for the product the plan never had.
    const planBodies = seen.filter((s) => s.path === PLANS).map((s) => JSON.parse(s.body));
    // The queries follow the order of the offered list, A before GONE, although the stored list
    // has GONE first.
    expect(planBodies.map((b) => b.productCode)).toEqual(['A', 'GONE']);
    expect(planBodies[0]).toMatchObject({
      useNature: '85',
      carKindCode: 'A0',
      riskCodeList: ['050A', '0590'],
      businessNature: '0',
      agentCode: null,
      isNewVersion: '1',
      comCode: '',
      nonCarRiskCode: 'RA',
      ignoreFlag: true,
    });

    await state.vehicleAddAndUpdateRiskConfig();
    const body = JSON.parse(seen.filter((s) => s.path === UPDATE)[0].body);
    // The record read from the server must not be sent back inside the plan itself; the choice
    // travels beside it in suggestProductConditionReq.
    expect(body.riskConfigReqVO.suggestProductConditionVO).toBeUndefined();
    // The codes are easy to mix up: schemeCode holds the product code 'A', while schemeContent
    // holds the plan code 'A-2', the value a later restore matches on. The dropped product GONE
    // must not appear in the list.
    expect(body.suggestProductConditionReq.suggestProductConditionReqList).toMatchObject({
      insuranceType: 'attachRisk',
      businessNature: '0',
      carKindCode: 'A0',
      configName: '带车加X',
      useNatureCode: '85',
      comcode: '24401000',
      productCode: 'A',
      productName: '甲产品',
      list: [
        {
          schemeCode: 'A',
          schemeName: '方案A-2',
          businessNature: '0',
          schemeDetail: '保障A-2',
          schemeContent: 'A-2',
          productCode: 'A',
          riskExplain: '甲产品',
        },
      ],
    });
  });

  // Product P has neither a stored schemeContent nor a projectCode in its answer, so the two
  // missing codes have to count as equal. The answer for GONE is held back until the page has been
  // closed.
  it('matches a stored plan by its code even when both lack one, and tells of a gone plan after the page closed', async () => {
    let answerGone: (() => void) | undefined;
    // Two promises fix the order: goneAsked resolves once the plan request for GONE has arrived,
    // and released keeps its answer waiting until the test calls release.
    const goneAsked = new Promise<void>((resolve) => {
      answerGone = resolve;
    });
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    gateway({
      [CONFIG]: CONFIG_ANSWER,
      [PRODUCTS]: { rtnCode: '0000', productXInfoDTOList: [offered('P'), offered('GONE')] },
      [PLANS]: async (body) => {
        if (JSON.parse(body).productCode === 'P') {
          return { rtnCode: '0000', productPlanDTOList: [{ projectName: '无编号方案' }] };
        }
        // Signals before it waits. The other way round the test would hang, because release is
        // called only after goneAsked has resolved.
        answerGone?.();
        await released;
        return { rtnCode: '0000', productPlanDTOList: [plan('X')] };
      },
    });
    const state = new VehicleDefaultRiskPageState(
      {
        riskConfigData: RiskConfigData.fromJson(
          storedPlan({ list: [{ productCode: 'P' }, { productCode: 'GONE', schemeContent: 'G' }] }),
        ),
        callback: vi.fn(),
      },
      { wheel: vi.fn(), search: vi.fn(), salesman: vi.fn() },
    );
    const dispose = state.mount();
    await goneAsked;
    // Read without a further wait, so P must already be chosen while the answer for GONE is still
    // outstanding.
    const [chosen] = state.selectedCarXProducts;
    expect(chosen?.productCode).toBe('P');
    expect((chosen?.productPlanDTO as { projectName: string }).projectName).toBe('无编号方案');
    // Closing comes before the release, so the missing plan is discovered on a closed page.
    dispose();
    release();
    // Unlike the chooser, whose failed plan load says nothing once it is closed, the editor still
    // tells of the dropped product.
    await vi.waitFor(() => expect(toasts()).toEqual([STORED_PRODUCT_GONE]));
    expect(state.selectedCarXProducts.map((p) => p.productCode)).toEqual(['P']);
  });

  it('an unreadable product answer is told by the client and reported, and the save keeps the stored products', async () => {
    // Pending reports and the calls of Alert outlive a single test, so both are emptied before the
    // exact comparison below.
    clearReportsForTest();
    vi.mocked(Alert).mockClear();
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      [PRODUCTS]: ['not a product list'],
      [UPDATE]: { rtnCode: '0000' },
    });
    const storedX = {
      insuranceType: 'attachRisk',
      configName: '带车加X',
      productCode: 'A',
      productName: '甲产品',
      list: [{ productCode: 'A', schemeCode: 'A', schemeContent: 'A-2', riskExplain: '甲产品' }],
    };
    const state = openEditor(storedPlan(storedX));
    await vi.waitFor(() => expect(state.carXRestoreFailed).toBe(true));
    // One alert and no toast: the user hears of the failure once, from the client, and the editor
    // adds no message of its own.
    expect(vi.mocked(Alert).mock.calls).toEqual([[UNREADABLE_TEXT]]);
    expect(toasts()).toEqual([]);
    expect(
      pendingReports()
        .map((r) => r.errorInfo)
        .join(),
    ).toContain('unreadable answer');
    // With nothing chosen, a save built from the choice alone would wipe the stored products; the
    // lines posted below have to come from the stored record.
    expect(state.selectedCarXProducts).toEqual([]);

    state.setName('改名方案');
    await state.vehicleAddAndUpdateRiskConfig();
    const body = JSON.parse(seen.filter((s) => s.path === UPDATE)[0].body);
    // The later configName overrides the one spread from storedX: the rename reaches the stored
    // record while its products stay as they were.
    expect(body.suggestProductConditionReq.suggestProductConditionReqList).toMatchObject({
      ...storedX,
      configName: '改名方案',
    });
  });

  it('the header loads first when nothing is offered, then opens with the ticked kinds', async () => {
    const seen = gateway({
      [CONFIG]: CONFIG_ANSWER,
      [PRODUCTS]: { rtnCode: '0000', productXInfoDTOList: [offered('A')] },
    });
    const state = openEditor();
    // The kinds arrive asynchronously, and the next steps need the first of them to tick.
    await when(() => state.coverages.mainRiskList.length > 0);
    expect(state.showsCarXHeader).toBe(true);
    state.coverages.kindSelect(state.coverages.mainRiskList[0]);
    // The first call finds no products, so it shows the message, loads the list and still answers
    // false. The chooser can open from the second call on.
    expect(await state.carXHeaderReady()).toBe(false);
    expect(toasts()).toEqual(['暂无可用产品，正在飞速查询中，请稍后再试。']);
    const list = JSON.parse(seen.filter((s) => s.path === PRODUCTS)[0].body);
    expect(list.kindCodeList).toEqual(['BZ', 'A']);
    expect(await state.carXHeaderReady()).toBe(true);
    // With isCompanyRecommend false, chooserPlanRequest keeps the user's own agent code and
    // business nature and the plans come from the ordinary endpoint.
    expect(state.chooserArgs()).toEqual({
      kindCodeList: ['BZ', 'A'],
      useNature: '85',
      carKindCode: 'A0',
      isCompanyRecommend: false,
    });
    // A new product empties the choice.
    state.selectedCarXProducts = [state.carXProductList[0]];
    state.productPicked(ChipDto.create({ chipCode: 'motor_product', chipName: '摩托车保险' }));
    expect(state.selectedCarXProducts).toEqual([]);
  });

  it('a remote point names the salesman before anything is offered', async () => {
    sim.set().userInfo!.identity = 'F';
    const seen = gateway({ [CONFIG]: CONFIG_ANSWER });
    const state = openEditor();
    await when(() => state.coverages.mainRiskList.length > 0);
    expect(await state.carXHeaderReady()).toBe(false);
    expect(toasts()).toEqual(['请先选择归属业务员']);
    // The salesman check has to stop the header before the load, so no product request may have
    // gone out.
    expect(seen.some((s) => s.path === PRODUCTS)).toBe(false);
  });
});

/**
 * A string is kept as it is, which lets a case pass text that is not JSON; other values are
 * serialised first.
 */
const product = (detail: unknown, newProductFlag = '1', projectCode = 'P1') =>
  Object.assign(ProductXInfoDTO.fromJson({ productCode: 'SP1', newProductFlag }), {
    productDetail: typeof detail === 'string' ? detail : JSON.stringify(detail),
    productPlanDTO: { projectCode },
  });

describe('the clause links', () => {
  // JSON within JSON: the description is parsed first, then its clobs_clause, which maps a plan
  // code to addresses joined by commas. P1 therefore gives two addresses and P2 one.
  const clauses = JSON.stringify({ P1: 'https://a/1.pdf,https://a/2.pdf', P2: 'https://a/3.pdf' });

  // The flag '0' takes the clause as plain text, '1' as the map. Of the last three cases, P9
  // misses in a valid map, '{' fails at the inner parse and 'not json' at the outer one.
  it.each([
    [
      'an older product: its text',
      product({ clobs_clause: '第一条' }, '0'),
      { kind: 'sheet', content: '第一条' },
    ],
    [
      'a new product: the plan’s addresses',
      product({ clobs_clause: clauses }),
      { kind: 'files', projectCode: 'P1', addresses: ['https://a/1.pdf', 'https://a/2.pdf'] },
    ],
    [
      'another plan: its one address',
      product({ clobs_clause: clauses }, '1', 'P2'),
      { kind: 'files', projectCode: 'P2', addresses: ['https://a/3.pdf'] },
    ],
    ['a plan without an entry: nothing', product({ clobs_clause: clauses }, '1', 'P9'), undefined],
    ['a clause map that is not JSON: nothing', product({ clobs_clause: '{' }), undefined],
    ['a description that is not JSON: nothing', product('not json'), undefined],
  ])('%s', (_name, given, target) => {
    expect(clauseTargetOf(given)).toEqual(target);
  });

  it('keeps the second clause of P1 as P1_2.pdf and opens the stored copy without downloading', async () => {
    const store = new FakeFileStore();
    deviceFiles.store = store;
    const sheet = vi.spyOn(VehicleXFunctionService, 'openBottomSheet').mockResolvedValue();
    const seen = gateway({});
    const address = `${GATEWAY}/files/clauses/P1-2.pdf`;
    const path = '/sdcard/Download/维摩拉/新商品中心/P1_2.pdf';
    await downloadClobsClause(undefined, 'P1', address, { serialNum: 2 });
    // The same clause again: the stored copy is found under its path, so the sheet opens twice but
    // the gateway sees one request.
    await downloadClobsClause(undefined, 'P1', address, { serialNum: 2 });
    expect([...store.files.keys()]).toEqual([path]);
    // The address lies on the gateway's own host, so the login token goes with the request.
    expect(seen.map((s) => [s.path, s.authorization])).toEqual([
      ['/files/clauses/P1-2.pdf', 'tok-1'],
    ]);
    expect(sheet.mock.calls).toEqual([
      [undefined, address, '保险条款', { filePath: path }],
      [undefined, address, '保险条款', { filePath: path }],
    ]);
  });

  it('fetches a clause kept on another host without the login token and opens it', async () => {
    const store = new FakeFileStore();
    deviceFiles.store = store;
    const sheet = vi.spyOn(VehicleXFunctionService, 'openBottomSheet').mockResolvedValue();
    const elsewhere = 'https://files.elsewhere.test';
    const seen = gateway({}, elsewhere);
    const address = `${elsewhere}/clauses/c.pdf`;
    const path = '/sdcard/Download/维摩拉/新商品中心/P1.pdf';
    await openClause(
      undefined,
      product({ clobs_clause: JSON.stringify({ P1: address }) }, '1', 'P1'),
    );
    // A null authorization shows that the login token is not sent to a host other than the
    // gateway.
    expect(seen.map((s) => [s.path, s.authorization])).toEqual([['/clauses/c.pdf', null]]);
    // The plan has a single address, so the file name carries no number: P1.pdf, not P1_1.pdf.
    expect([...store.files.keys()]).toEqual([path]);
    expect(sheet.mock.calls).toEqual([[undefined, address, '保险条款', { filePath: path }]]);
    expect(toasts()).not.toContain('附件下载失败');
  });

  // The address must be one that can be fetched, and the plan code, which becomes part of the file
  // name, must not lead out of the clause folder as '../P1' would.
  it.each([
    ['a script address', 'P1', 'javascript:alert(1)'],
    ['a plan code naming another folder', '../P1', `${GATEWAY}/files/c.pdf`],
  ])('fetches nothing from %s', async (_name, code, address) => {
    deviceFiles.store = new FakeFileStore();
    const sheet = vi.spyOn(VehicleXFunctionService, 'openBottomSheet').mockResolvedValue();
    const seen = gateway({});
    await openClause(
      page,
      product({ clobs_clause: JSON.stringify({ [code]: address }) }, '1', code),
    );
    // Refused before any request: nothing is fetched, no sheet opens, and the failure message
    // stands over the page that was passed in.
    expect(seen).toEqual([]);
    expect(sheet).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['附件下载失败']);
    expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]?.context).toBe(page);
  });
});
