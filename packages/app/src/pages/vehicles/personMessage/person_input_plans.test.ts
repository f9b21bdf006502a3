/*
 * Exercises the women drivers' bundle end to end: who qualifies, which products and plans are
 * fetched, how the coverages are adjusted and what ends up in the stored draft. Answers come from
 * a stubbed gateway that records the requests, and results are read mostly from the draft that
 * CarStageCrud keeps under one order id. Tests that call the later plan steps directly run
 * getdrivePlan first, because it fills the drivePlanList those steps work from; remind and storage
 * are called without that preparation. The outer beforeEach rebuilds the mutable replies, the user
 * and the spies, so a test may change them freely.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, EventSorvita } from '../../../controller/event/event_declaration';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway, type SeenRequest } from '../../../services/testing/test_gateway';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import type { CommonAlertOptions } from '../../../widgets/dialog/alert_dialogs';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { priceSharedLists } from '../../../rules/vehicles/price/price_shared_lists';
import { SORVITA_NOTICE } from './person_input_plans';
import { PersonInputWidgetState } from './person_input_widget_state';
import { filledStep } from './testing/filled_person';

/**
 * Tests read the first recorded request or expect none at all, so the recorded list has to start
 * empty for each test.
 */
const gateway = setupTestGateway();
/**
 * Also the key of the draft. Tests that compare it with a blank CarSaveByOrderId rely on no draft
 * surviving from an earlier test.
 */
const ORDER_ID = 'OQ9';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const RENEWAL = '/temp/api/v1/insurance/nonAutoMobile/fastRenewal';
/**
 * The number has to agree with the person typed in by filledWoman: digits 7 to 14 give the
 * birthday 1990-03-07 and the even 17th digit, 4, means female. The renewal stub also recognises
 * the insured by it.
 */
const WOMAN_ID = '320102199003071247';
/**
 * Positive days make the person younger: yearsAgo(30, 1) is a birthday whose 30th anniversary
 * falls tomorrow, so that person is still 29. Computing from the current day keeps the age limits
 * stable whenever the tests run.
 */
const yearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

type Json = Record<string, unknown>;

/**
 * The extra fields are spread last, so a test can override a default, as the unavailable products
 * do with availableFlag "0".
 */
const product = (productCode: string, extra: Json = {}): Json => ({
  productCode,
  productName: productCode === '0767' ? '驾乘无忧意外险' : '玉岚伴驾',
  riskCode: productCode === '0767' ? '0767' : '2708',
  availableFlag: '1',
  ...extra,
});

/**
 * Three duties are needed to tell a plan that keeps them all from one that loses its last. The
 * commiFee is served so that a test can show it is gone from the loaded plan.
 */
const YU_LAN_PLAN = {
  projectCode: 'YLBJ-A',
  projectName: '玉岚伴驾基础款',
  sumPremium: '128.00',
  sumAmount: '300000.00',
  commiFee: '12.80',
  kindDtoList: [{ kindCode: 'YL01' }, { kindCode: 'YL02' }, { kindCode: 'YL03' }],
};

/**
 * The gateway handlers read these two variables at request time, so a test can reassign or edit
 * them halfway and the next request gets the new answer.
 */
let productAnswer: Json;
let planAnswers: Record<string, Json>;

/** A new-energy family car, a woman insured of 36 and an applicant, never priced. */
function orderJson(extra: Json = {}): Json {
  // The spread replaces whole top-level keys and does not merge inside them. Passing baseInfo with
  // only channelCode "10" therefore also removes businessNature, introduceCode and comCode from
  // the order.
  return {
    orderId: ORDER_ID,
    baseInfo: { businessNature: '1', introduceCode: 'AG320100015', comCode: '32010000' },
    vehicleInfo: {
      newEnergyFlag: '1',
      useNatureCode: '85',
      purchasePrice: '139800.00',
      seatCount: '5',
      carKindCode: 'A0',
    },
    insuredList: [
      {
        insuredFlag: '1',
        insuredNature: '3',
        sex: '2',
        birthday: yearsAgo(36),
        identifyNumber: WOMAN_ID,
      },
      { insuredFlag: '2', insuredNature: '3', identifyNumber: '320102198506121238' },
    ],
    ...extra,
  };
}

/**
 * Every call parses fresh JSON, so a test may change its order without touching another one.
 */
const order = (extra: Json = {}) => CarSaveByOrderId.fromJson(orderJson(extra));
/**
 * A missing list counts as empty, which lets a draft that was never written be compared with [].
 */
const codes = (list: { kindCode?: string }[] | undefined) => (list ?? []).map((k) => k.kindCode);

/**
 * Stands in for the user at the dialog: the chosen button's callback runs at once, before the
 * promise resolves. With "none" no callback runs, which suits cases where the dialog must not
 * open. The spy is returned so that calls and texts can be checked.
 */
function answerAlert(button: 'left' | 'right' | 'none') {
  return vi
    .spyOn(ShowDiaLogWidget, 'showCommonAlert')
    .mockImplementation((_c, _t, options: CommonAlertOptions = {}) => {
      if (button === 'left') options.leftCallback?.();
      if (button === 'right') options.rightCallback?.();
      return Promise.resolve();
    });
}

/**
 * The count is handed out through a function because a plain property would stay at the 0 it had
 * on return. The caller must call off, or the listener stays on the shared event bus and goes on
 * counting.
 */
function sorvitaCount() {
  let count = 0;
  const off = eventBus.on(EventSorvita, () => (count += 1));
  return { get: () => count, off };
}

/**
 * Bodies keep the order in which the requests were made, so index 0 is the first call to that path
 * and at(-1) the latest.
 */
const bodies = (path: string) =>
  gateway.seen.filter((r: SeenRequest) => r.url.pathname === path).map((r) => r.body as Json);

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // The four products separate the filters: "WX0317" is available but not part of the bundle,
  // "0733kdhcyw" is unavailable, and the other two are the bundle. sourceFlag and newProductFlag
  // decide which shared code list a product should land in.
  productAnswer = {
    rtnCode: '0000',
    productXInfoDTOList: [
      product('WX0317', { sourceFlag: '1' }),
      product('QDLCATM_YLBJ', { newProductFlag: '1' }),
      product('0767', { sourceFlag: '1' }),
      product('0733kdhcyw', { availableFlag: '0' }),
    ],
  };
  // Keyed by product code, as the plan handler looks the answer up by the code in the request. The
  // add-on has two plans so that picking the first one is a visible choice.
  planAnswers = {
    QDLCATM_YLBJ: {
      rtnCode: '0000',
      productDetail: '女性驾乘专属保障',
      productPlanDTOList: [YU_LAN_PLAN, { ...YU_LAN_PLAN, projectCode: 'YLBJ-B' }],
    },
    '0767': {
      rtnCode: '0000',
      productPlanDTOList: [{ projectCode: 'JC-1', projectName: '驾乘1座', sumPremium: '50.00' }],
    },
  };
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  gateway.answer('post', PRODUCTS, () => productAnswer);
  gateway.answer('post', PLANS, (r) => planAnswers[String((r.body as Json).productCode)]);
  // Only the insured's number finds an earlier policy. Any other number, the applicant's included,
  // gets code "1001", so the reply reveals whose number was sent.
  gateway.answer('post', RENEWAL, (r) =>
    (r.body as Json).identifyNumber === WOMAN_ID
      ? { rtnCode: '0000', policyMainDto: { policyNo: 'P2708202500012345' } }
      : { rtnCode: '1001', rtnMsg: '未查询到可快速续保的保单' },
  );
  // A salesman is the default user; tests about agents and partners replace him before they ask
  // for products.
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B', companyCode: '32010000' });
  ServerConfig.instance.AUTO_IDENTIFY_CODE = '0';
});

describe('who is reminded of the women drivers’ bundle', () => {
  // Each row changes one condition of an order that otherwise qualifies. Both limits are
  // inclusive: a price of 150000 passes and 150000.01 fails, a 30th birthday today passes and one
  // tomorrow fails. A missing price does not exclude the order, and holding one of the two
  // products is not enough to stop the reminder.
  it.each<[string, Json, boolean]>([
    ['a qualifying order', {}, true],
    [
      'a price of exactly 150000',
      { vehicleInfo: { ...vehicleOf(), purchasePrice: '150000' } },
      true,
    ],
    [
      'a price of 150000.01',
      { vehicleInfo: { ...vehicleOf(), purchasePrice: '150000.01' } },
      false,
    ],
    ['no price at all', { vehicleInfo: { ...vehicleOf(), purchasePrice: null } }, true],
    ['a fuel car', { vehicleInfo: { ...vehicleOf(), newEnergyFlag: '0' } }, false],
    ['a numeric new-energy flag', { vehicleInfo: { ...vehicleOf(), newEnergyFlag: 1 } }, true],
    ['a business car', { vehicleInfo: { ...vehicleOf(), useNatureCode: '84' } }, false],
    ['a 30th birthday today', insuredBorn(yearsAgo(30)), true],
    ['a 30th birthday tomorrow', insuredBorn(yearsAgo(30, 1)), false],
    ['a man', { insuredList: [{ ...insuredOf(), sex: '1' }] }, false],
    ['an organisation', { insuredList: [{ ...insuredOf(), insuredNature: '4' }] }, false],
    [
      'both products already held',
      {
        carPolicySubInfoList: [{ productCode: '0767' }],
        attachRiskList: [{ productCode: 'QDLCATM_YLBJ' }],
      },
      false,
    ],
    ['only the accident product held', { carPolicySubInfoList: [{ productCode: '0767' }] }, true],
  ])('%s', (_name, extra, expected) => {
    expect(VehicleXCheckService.checkRenewalReminderYuLanBanJia(order(extra))).toBe(expected);
  });

  // On the quote the chosen coverages count as well: "A3" must be present, "B3" must reach 200
  // (199 fails), "B2" must be ticked beneath "B3", and "0767" must be among the offered products.
  // The order itself qualifies in every row, so only these inputs decide.
  it.each<[string, Record<string, Json>, string[], boolean]>([
    [
      '"B3" of 200 with "B2" ticked',
      { A3: {}, B3: b3('200', true) },
      ['QDLCATM_YLBJ', '0767'],
      true,
    ],
    ['"B3" of 199', { A3: {}, B3: b3('199', true) }, ['QDLCATM_YLBJ', '0767'], false],
    ['"B2" not ticked', { A3: {}, B3: b3('200', false) }, ['QDLCATM_YLBJ', '0767'], false],
    ['no "A3"', { B3: b3('200', true) }, ['QDLCATM_YLBJ', '0767'], false],
    ['no "0767" offered', { A3: {}, B3: b3('200', true) }, ['QDLCATM_YLBJ'], false],
  ])('on the quote: %s', (_name, chosen, offered, expected) => {
    // The check takes the coverages as a record keyed by kind code, not as the list an order
    // holds. An empty row is enough for "A3", since its presence is what counts.
    const kindList = Object.fromEntries(
      Object.entries(chosen).map(([code, row]) => [code, ItemKindList.fromJson(row)]),
    );
    const productXInfoDTOList = offered.map((code) =>
      ProductXInfoDTO.fromJson({ productCode: code }),
    );
    expect(
      VehicleXCheckService.checkRenewalReminderYuLanBanJia(order(), {
        isPersonInput: false,
        kindList,
        productXInfoDTOList,
      }),
    ).toBe(expected);
  });
});

/**
 * These helpers are function declarations because the tables above call them while the tests are
 * being collected, before execution reaches this point; a const arrow function would not be
 * initialised yet.
 */
function vehicleOf(): Json {
  return orderJson().vehicleInfo as Json;
}
function insuredOf(): Json {
  return (orderJson().insuredList as Json[])[0];
}
/**
 * Replaces the whole list, so the order has no applicant and the result rests on the insured's
 * birthday alone.
 */
function insuredBorn(birthday: string): Json {
  return { insuredList: [{ ...insuredOf(), birthday }] };
}
/**
 * "B2" sits inside the "B3" row here, whereas the order's own list carries it as a row of its own.
 */
function b3(amount: string, ticked: boolean): Json {
  return { amount, attachItemKindList: [{ kindCode: 'B2', checkSatus: ticked }] };
}

describe('the driver plans of a person', () => {
  it('a salesman falls back on the channel when the order has no business nature', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000', identity: 'B' });
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const held = order({ baseInfo: { channelCode: '10' } });
    // Has to be cleared by hand, because parsing an order without the field yields an empty text
    // and not undefined. Only undefined makes the request fall back on channelCode "10"; the table
    // below shows the empty text being sent as it is.
    held.baseInfo!.businessNature = undefined;
    await state.plans.getdrivePlan(held);
    expect(bodies(PRODUCTS)[0]).toMatchObject({ businessNature: '10' });
  });

  // Columns are the name, the user fields, the order's overrides and the expected part of the
  // request. For an agent or a partner the values do not come from the order: the agent's row has
  // an empty baseInfo and still sends "1", and the partner sends "2" although the order says "1".
  it.each<[string, Json, Json, Json]>([
    [
      'a salesman takes the order’s business nature and introducer',
      { identity: 'B' },
      {},
      { businessNature: '1', agentCode: 'AG320100015' },
    ],
    [
      'a salesman sends a business nature read as empty, not the channel',
      { identity: 'B' },
      { baseInfo: { channelCode: '10' } },
      { businessNature: '', agentCode: null },
    ],
    [
      'an agent sends himself',
      { identity: 'A', agentCode: 'A440300188' },
      { baseInfo: {} },
      { businessNature: '1', agentCode: 'A440300188' },
    ],
    [
      'a partner sends his bound agent',
      { identity: 'F', remoteBindAgentCode: 'R500100033' },
      {},
      { businessNature: '2', agentCode: 'R500100033' },
    ],
  ])('%s', async (_name, user, extra, expected) => {
    // The row's user goes last in the spread and has to be set before getdrivePlan builds the
    // request from it.
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000', ...user });
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    await state.plans.getdrivePlan(order(extra));
    const [body] = bodies(PRODUCTS);
    expect(body).toMatchObject({
      ...expected,
      isPersonal: '1',
      sceneType: '2,3',
      seatCount: '5',
      useNature: '85',
      carKindCode: 'A0',
      comCode: '32010000',
    });
    // Comparing arrays pins the order of the keys as well as their presence, so adding, dropping
    // or moving a field in the request fails here.
    expect(Object.keys(body)).toEqual([
      'businessNature',
      'carRiskCode',
      'isPersonal',
      'productCodes',
      'productType',
      'sceneType',
      'seatCount',
      'subProductType',
      'tag',
      'useNature',
      'agentCode',
      'carKindCode',
      'channelCode',
      'kindCodeList',
      'riskCodeList',
      'comCode',
    ]);
    // The key is sent with null; leaving it out would give undefined and fail.
    expect(body.productCodes).toBeNull();
  });

  it('keeps the two available bundle products and refills the shared code lists', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    await state.plans.getdrivePlan(order());
    expect(state.plans.drivePlanList.map((p) => p.productCode)).toEqual(['QDLCATM_YLBJ', '0767']);
    // Filled from the full reply and not from the kept plans: "WX0317" is listed here although
    // drivePlanList leaves it out.
    expect(priceSharedLists.ONLINE_LIST).toEqual(['WX0317', '0767']);
    expect(priceSharedLists.NEW_PRODUCT_CENTER_LIST).toEqual(['QDLCATM_YLBJ']);

    // A refused query must not wipe what was loaded before, so the two products of the first call
    // are still there afterwards.
    productAnswer = { rtnCode: '9999', rtnMsg: '产品查询失败' };
    await state.plans.getdrivePlan(order());
    expect(state.plans.drivePlanList).toHaveLength(2);
  });
});

describe('choiceZozAvidoAndYuLan brings the coverages into line', () => {
  // Each expected triple is kind code, amount and premium. "B3" needs at least 2000000: 1500000 is
  // raised and its premium of 980.00 dropped, as it belonged to the lower amount, while 3000000
  // keeps its 1180.00. Missing rows are appended after the existing ones, in the order "B3", "B2",
  // "A3".
  it.each<[string, Json[] | null, [string | undefined, string | undefined, string | undefined][]]>([
    [
      'an empty list',
      [],
      [
        ['B3', '2000000', undefined],
        ['B2', undefined, undefined],
        ['A3', undefined, undefined],
      ],
    ],
    [
      'a low "B3" is raised and loses its premiums',
      [
        { kindCode: 'B3', amount: '1500000', premium: '980.00' },
        { kindCode: 'B2' },
        { kindCode: 'A3', riskCode: '050A' },
      ],
      [
        ['B3', '2000000', undefined],
        ['B2', undefined, undefined],
        ['A3', undefined, undefined],
      ],
    ],
    [
      'a high "B3" stays; "B2" and "A3" are added',
      [{ kindCode: 'B3', amount: '3000000', premium: '1180.00' }],
      [
        ['B3', '3000000', '1180.00'],
        ['B2', undefined, undefined],
        ['A3', undefined, undefined],
      ],
    ],
    [
      'no "B3": "B3" and "B2" follow the list, then "A3"',
      [{ kindCode: 'A', amount: '120000', premium: '2100.00' }],
      [
        ['A', '120000', '2100.00'],
        ['B3', '2000000', undefined],
        ['B2', undefined, undefined],
        ['A3', undefined, undefined],
      ],
    ],
  ])('%s', async (_name, rows, expected) => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order({ itemkindList: rows });
    await state.plans.getdrivePlan(o);
    await state.plans.choiceZozAvidoAndYuLan(o);
    // Read back from the store and not from the order in memory, so the test also proves that the
    // change was written.
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    // The draft reads an unset amount or premium back as the empty text.
    const written = draft.itemkindList?.map((k) => [
      k.kindCode,
      k.amount || undefined,
      k.premium || undefined,
    ]);
    expect(written).toEqual(expected);
    // The draft holds the coverages under two names that differ only in one capital letter, and
    // both must list the same codes in the same order.
    expect(codes(draft.itemKindList)).toEqual(expected.map(([code]) => code));
    // Holds for every row of the table, so an "A3" that had to be added gets the risk code too,
    // not just one that arrived with it.
    expect(draft.itemkindList?.find((k) => k.kindCode === 'A3')?.riskCode).toBe('050A');
  });
});

describe('the bundle’s products', () => {
  it('adds the accident product and the add-on with their first plans', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order({
      baseInfo: { calculateFlag: '2', businessNature: '1', introduceCode: 'AG320100015' },
    });
    await state.plans.getdrivePlan(o);
    await state.plans.saveSorvitaPlan(o, { needSave: false });
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    // The order came in with "2"; adding products sets the flag to "0", even with needSave false.
    expect(draft.baseInfo?.calculateFlag).toBe('0');
    // The accident product takes its grade and name from the first plan but not its price: the
    // plan costs 50.00, yet both sums are stored as "0".
    expect(draft.carPolicySubInfoList).toEqual([
      expect.objectContaining({
        productCode: '0767',
        riskCode: '0767',
        quantity: '1',
        insureGradeNo: 'JC-1',
        riskName: '驾乘1座',
        isUseInsured: '1',
        sumPremium: '0',
        sumAmount: '0',
      }),
    ]);
    const [risk] = draft.attachRiskList ?? [];
    // Unlike the accident product, the add-on copies the plan's premium and amount. The old policy
    // number comes from the renewal query, which only answers with one for the insured's identity
    // number.
    expect(risk).toMatchObject({
      productCode: 'QDLCATM_YLBJ',
      productName: '玉岚伴驾',
      riskCode: '2708',
      insuredRelation: '00',
      insuredRelationCN: '本人',
      planCode: 'YLBJ-A',
      planName: '玉岚伴驾基础款',
      isUseInsured: '1',
      socialInsuranceName: '有',
      sumQuantity: '1',
      oldPolicyNo: 'P2708202500012345',
      choosePremium: '0',
      sumPremium: '128.00',
      sumAmount: '300000.00',
    });
    // The basic premium option keeps every duty of the plan.
    expect(risk.planCodeDtoList?.map((k) => [k.kindCode, k.chooseFlag])).toEqual([
      ['YL01', '1'],
      ['YL02', '1'],
      ['YL03', '1'],
    ]);
    // Loading the details marks the first plan as chosen and leaves the second unmarked; the
    // commission of 12.80 in the reply is not carried over.
    const [yuLan] = state.plans.drivePlanList;
    expect(yuLan.plans?.map((p) => [p.projectCode, p.commiFee, p.isChosen])).toEqual([
      ['YLBJ-A', undefined, true],
      ['YLBJ-B', undefined, false],
    ]);
    expect(yuLan.productDetail).toBe('女性驾乘专属保障');
    // The risk codes go before the agent.
    expect(Object.keys(bodies(PLANS)[0]).slice(7, 9)).toEqual(['riskCodeList', 'agentCode']);
    // The accident product's plans are requested before the add-on's, so index 0 is the "0767"
    // request.
    expect(bodies(PLANS)[0]).toEqual({
      businessNature: '1',
      productCode: '0767',
      nonCarRiskCode: '0767',
      seatCount: '5',
      useNature: '85',
      insuredType: '1',
      carKindCode: 'A0',
      riskCodeList: ['050A'],
      agentCode: 'AG320100015',
      isNewVersion: '1',
      comCode: '',
    });
  });

  it('drops the last duty for another premium option and insures the applicant on "0"', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order();
    await state.plans.getdrivePlan(o);
    const [yuLan] = state.plans.drivePlanList;
    // Loads the plans for real first, because the stub below writes into chosenPlan. Without a
    // loaded plan it would fill a throwaway object and the choices would be lost.
    await state.plans.getCheXdetail(yuLan, o);
    // setAttachRiskList asks for the details again, and the stub uses that moment to set a
    // non-basic premium option and "0" for isUseInsured, with no further request.
    const spy = vi.spyOn(state.plans, 'getCheXdetail').mockImplementation(() => {
      Object.assign(yuLan.chosenPlan ?? {}, { yuLanYuanWeiCode: '1', isUseInsured: '0' });
      return Promise.resolve(yuLan);
    });
    const risk = await state.plans.setAttachRiskList(o);
    spy.mockRestore();
    // Of the three duties the last, "YL03", is left out because the premium option is "1" and not
    // the basic "0".
    expect(risk?.planCodeDtoList?.map((k) => k.kindCode)).toEqual(['YL01', 'YL02']);
    expect(risk?.choosePremium).toBe('1');
    // With isUseInsured "0" the renewal query carries the applicant's number. That one has no
    // earlier policy, so the old policy number below stays empty.
    expect(bodies(RENEWAL).at(-1)).toEqual({
      identifyNumber: '320102198506121238',
      productCode: 'QDLCATM_YLBJ',
    });
    expect(risk?.oldPolicyNo).toBe('');
  });

  it('adds nothing for a product whose plans cannot be had', async () => {
    // Two ways of having no plan are covered: a successful reply with an empty list, and a refused
    // query.
    planAnswers.QDLCATM_YLBJ = { rtnCode: '0000', productPlanDTOList: [] };
    planAnswers['0767'] = { rtnCode: '9999', rtnMsg: '方案查询失败' };
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order();
    await state.plans.getdrivePlan(o);
    const events = sorvitaCount();
    await state.plans.saveSorvitaPlan(o, { needSave: false });
    events.off();
    // The lists end up empty and not undefined, a trace that saving ran and found nothing to add.
    expect(o.attachRiskList).toEqual([]);
    expect(o.carPolicySubInfoList).toEqual([]);
    // An order without a stored draft reads back as a blank one, so equality with create() means
    // nothing was written.
    expect(await CarStageCrud.retrieve(ORDER_ID)).toEqual(CarSaveByOrderId.create());
    // The event is what moves the user on to the quote, so it must fire exactly once even when
    // nothing could be added.
    expect(events.get()).toBe(1);
    // Saving again adds nothing either.
    await state.plans.saveSorvitaPlan(o, { needSave: false });
    expect(o.attachRiskList).toEqual([]);
  });

  it('stores nothing when both products are already held, even when asked to', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order({
      carPolicySubInfoList: [{ productCode: '0767' }],
      attachRiskList: [{ productCode: 'QDLCATM_YLBJ' }],
    });
    const events = sorvitaCount();
    // Called without options, so needSave has its default; even then there is nothing to add and
    // the draft stays untouched.
    await state.plans.saveSorvitaPlan(o);
    events.off();
    expect(events.get()).toBe(1);
    expect(gateway.seen.filter((r) => r.url.pathname === PLANS)).toHaveLength(0);
    expect(await CarStageCrud.retrieve(ORDER_ID)).toEqual(CarSaveByOrderId.create());
  });

  it('moves on to the quote even when the draft cannot be written', async () => {
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order();
    await state.plans.getdrivePlan(o);
    // A failed write shows as false and not as an exception. Here it does not hold back the event,
    // whereas the same failure while saving the persons keeps the user on the step.
    vi.spyOn(CarStageCrud, 'update').mockResolvedValue(false);
    const events = sorvitaCount();
    await state.plans.saveSorvitaPlan(o);
    events.off();
    expect(events.get()).toBe(1);
  });
});

describe('the reminder', () => {
  const FULL_PLAN = [{ kindCode: 'B3', amount: '2000000' }, { kindCode: 'B2' }, { kindCode: 'A3' }];

  // Columns are the order's overrides, the button pressed, the coverage codes expected in the
  // draft and whether the add-on is attached. Only renewals, marked by xbFlag or xbFlagCI, are
  // asked. Keeping last year's plan still adds the products if it has "B3" with an amount, "B2"
  // and "A3"; if one of these is lacking, nothing is stored.
  it.each<[string, Json, 'left' | 'right' | 'none', string[], boolean]>([
    ['a new order takes the bundle without a question', {}, 'none', ['B3', 'B2', 'A3'], true],
    ['a renewal says "好的"', { baseInfo: { xbFlag: '1' } }, 'right', ['B3', 'B2', 'A3'], true],
    [
      'a renewal keeps a plan that already carries the bundle',
      { baseInfo: { xbFlagCI: '1' }, itemkindList: FULL_PLAN },
      'left',
      ['B3', 'B2', 'A3'],
      true,
    ],
    [
      'a renewal keeps a plan without "B2"',
      { baseInfo: { xbFlag: '1' }, itemkindList: [FULL_PLAN[0], FULL_PLAN[2]] },
      'left',
      [],
      false,
    ],
    [
      'a renewal keeps a plan whose "B3" has no amount',
      { baseInfo: { xbFlag: '1' }, itemkindList: [{ kindCode: 'B3' }, ...FULL_PLAN.slice(1)] },
      'left',
      [],
      false,
    ],
  ])('%s', async (_name, extra, button, stored, withProducts) => {
    const alert = answerAlert(button);
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const events = sorvitaCount();
    await state.plans.remind(order(extra));
    events.off();
    // Each path through the reminder, whether accepted, kept or never asked, must end in exactly
    // one event.
    expect(events.get()).toBe(1);
    expect(alert).toHaveBeenCalledTimes(button === 'none' ? 0 : 1);
    if (button !== 'none') {
      expect(alert.mock.calls[0][1]).toBe('温馨提示');
      expect(alert.mock.calls[0][2]).toMatchObject({
        iconImg: 'assets/images/common/laba.png',
        content: SORVITA_NOTICE,
        textHeight: 1.2,
        leftTitle: '延用上年方案',
        rightTitle: '好的',
      });
    }
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    expect(codes(draft.itemkindList)).toEqual(stored);
    expect((draft.attachRiskList ?? []).length > 0).toBe(withProducts);
  });

  it.each<[string, Json[]]>([
    ['"0767" is missing', [product('QDLCATM_YLBJ')]],
    ['"0767" is not available', [product('QDLCATM_YLBJ'), product('0767', { availableFlag: '0' })]],
  ])('ends without a question or a change when %s', async (_name, list) => {
    // Both bundle products have to be on offer; with either case here the reminder stops before
    // the dialog.
    productAnswer = { rtnCode: '0000', productXInfoDTOList: list };
    const alert = answerAlert('right');
    const state = new PersonInputWidgetState({ orderId: ORDER_ID });
    const o = order({ baseInfo: { xbFlag: '1' } });
    await state.plans.remind(o);
    expect(alert).not.toHaveBeenCalled();
    // Undefined, not an empty list: the order was left alone before any step could start filling
    // it.
    expect(o.itemkindList).toBeUndefined();
    expect(o.attachRiskList).toBeUndefined();
  });
});

describe('"下一步" with the bundle', () => {
  const filledWoman = () =>
    filledStep(ORDER_ID, {
      name: '李婉清',
      id: WOMAN_ID,
      birthday: '1990-03-07',
      sex: '2',
      start: '2021-05-10',
      end: '2041-05-10',
    });

  // Runs after the outer beforeEach and adds the province, city and district codes. The district,
  // 320102, is the one that the woman's identity number begins with.
  beforeEach(() => {
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
      result: [
        {
          codeType: 'AdminDivisionCode',
          codeCode: '320000',
          codecname: '江苏省',
          validstatus: '1',
        },
        {
          codeType: 'AdminDivisionCode',
          codeCode: '320100',
          codecname: '南京市',
          validstatus: '1',
        },
        {
          codeType: 'AdminDivisionCode',
          codeCode: '320102',
          codecname: '玄武区',
          validstatus: '1',
        },
      ],
    });
  });

  it('answers only once the chosen plan is in the draft', async () => {
    const stored = orderJson({ baseInfo: { xbFlag: '1' } });
    // The stored draft starts without persons, so those found in it later can only come from the
    // filled form.
    delete stored.insuredList;
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson(stored));
    answerAlert('right');
    // The draft is read right after this promise resolves, so storage must wait for the reminder,
    // including the answer to its dialog, before it returns true.
    expect(await filledWoman().storage('2')).toBe(true);
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    // One filled form yields two entries, the insured "1" and the applicant "2", both with the
    // woman's sex.
    expect(draft.insuredList?.map((p) => [p.insuredFlag, p.sex])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    expect(codes(draft.itemkindList)).toEqual(['B3', 'B2', 'A3']);
    expect(draft.attachRiskList?.[0]?.productCode).toBe('QDLCATM_YLBJ');
    expect(draft.carPolicySubInfoList?.[0]?.productCode).toBe('0767');
  });

  it('stays on the step when the draft refuses the persons, and offers nothing', async () => {
    const stored = orderJson();
    delete stored.insuredList;
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson(stored));
    // Mocked only after the draft was created, so the draft exists and it is the later update that
    // is refused.
    vi.spyOn(CarStageCrud, 'update').mockResolvedValue(false);
    expect(await filledWoman().storage('2')).toBe(false);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('保存失败，请重试', expect.anything());
    // The reminder starts with the product query; no such request means it never began, because
    // the persons were not saved.
    expect(bodies(PRODUCTS)).toHaveLength(0);
  });

  it.each<[string, Json]>([
    ['a priced order is not reminded', { orderAmount: '3260.50' }],
    ['a failing product list does not stop the step', {}],
  ])('%s', async (name, extra) => {
    // The set-up depends on the row's name. If the name were changed, the product query would
    // succeed, this new order would take the bundle without a question, and the check for missing
    // coverages would fail.
    if (name.startsWith('a failing')) {
      gateway.answer('post', PRODUCTS, () => new Response('', { status: 500 }));
    }
    const stored = orderJson(extra);
    delete stored.insuredList;
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson(stored));
    expect(await filledWoman().storage('2')).toBe(true);
    const draft = (await CarStageCrud.retrieve(ORDER_ID)) as CarSaveByOrderId;
    // No coverages means the bundle was not applied, while the two persons below show that the
    // step itself was still saved.
    expect(draft.itemkindList).toBeUndefined();
    expect(draft.insuredList).toHaveLength(2);
  });
});
