/*
 * Tests the Car+X data calls against an msw server: product list, plans and elements, product
 * check, pricing, recommendation and tax split. User, order and the two product code lists are
 * static state shared by all tests, so each test starts from a reset user and empty lists and
 * installs its own order where one is needed. The helpers build complete default records and
 * request bodies, and a test states only what differs. Requests are mostly compared as JSON text,
 * which makes the key order part of the expectation.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { UserInfo } from '../../model/user/user_info';
import { OrderBaseInfoDto } from '../../model/vehicles/order/order_base_info_dto';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { CoverageRecommendReq } from '../../model/vehicles/vehiclePrice/coverage_recommend';
import type { ElementInfos } from '@quandel/foundation/vehicles';
import { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import { TaxPremiumReqDto } from '../../model/vehicles/vehiclePrice/tax_premium_req_dto';
import { VehiclesPriceModel } from '../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { ToastCompoent } from '../../utils/alert';
import { VehicleXDataService } from './vehicle_x_data_service';

const GATEWAY = 'https://gw.test';
const LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const DYNAMIC = '/api/v1/insurance/public/queryDynamicPremium';
const RECOMMEND = '/api/v1/insurance/public/coverageRecommend';
const TAX = '/api/v1/insurance/public/taxPremium/queryTaxPremiun';

type Json = Record<string, unknown>;
const server = setupServer();

// A request that no handler matches is an error, so a test that registers nothing also guards
// against unexpected calls.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Identity "K" has no branch of its own in `businessAndAgent`, so the default user yields
  // business nature "2" and no agent code.
  useUser({ identity: 'K', companyCode: '50010000' });
  // These lists are static and are written by the product list call and by one of the tests;
  // without the reset, codes would leak into the next test.
  VehiclesPriceModel.ONLINE_LIST = [];
  VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST = [];
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole dynamic set, so a second call in a test drops every user field set by the
 * first, the company code included. That is why tests with another identity pass `companyCode`
 * again.
 */
function useUser(userInfo: Partial<UserInfo>) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: userInfo as UserInfo });
}

/**
 * Flag "1" is the car insured and any other flag gets the applicant's data. With the default
 * relationships, applicant "0" and insured "3", `insuredRelationship` arrives at "00" and "本人".
 */
const person = (insuredFlag: string, values: Json = {}): Json => ({
  insuredFlag,
  insuredNature: '3',
  insuredType: '1',
  insuredName: insuredFlag === '1' ? '张明远' : '刘婷',
  identifyType: '01',
  identifyNumber: insuredFlag === '1' ? '500103198805124318' : '50010519900218332X',
  birthday: insuredFlag === '1' ? '1988-05-12' : '1990-02-18',
  mobile: insuredFlag === '1' ? '13800000001' : '13800000002',
  address: insuredFlag === '1' ? '重庆市渝中区解放碑1号' : '重庆市江北区观音桥2号',
  insuredRelationship: insuredFlag === '1' ? '3' : '0',
  ...values,
});

/**
 * The same object is installed in the shared state and returned, so a later change to it is seen
 * by the service. Overrides replace whole top-level keys: passing a `baseInfo` with only an
 * introducer code also removes the default business nature and dates.
 */
function useOrder(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'AP2026122800001',
    baseInfo: { businessNature: '3', startDate: '2026-07-01', endDate: '2027-06-30' },
    vehicleInfo: { seatCount: '5', useNatureCode: '85', carKindCode: 'A0', licenseNo: '渝A8K2P6' },
    insuredList: [person('1'), person('2')],
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

/** Answers the path with `reply` and keeps the JSON text of each body posted to it. */
function answer(path: string, reply: Json | null, method: 'post' | 'get' = 'post') {
  // Both arrays are returned before any request and fill later, so they are read after the awaited
  // call. Bodies are kept for POST only; a GET is checked through its URL.
  const bodies: string[] = [];
  const urls: string[] = [];
  server.use(
    http[method](`${GATEWAY}${path}`, async ({ request }) => {
      urls.push(request.url);
      if (method === 'post') bodies.push(JSON.stringify(await request.json()));
      return reply === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(reply);
    }),
  );
  return { bodies, urls };
}

/**
 * Overriding a key in a spread keeps its original position, so the text still has the expected key
 * order whichever values a test changes. The defaults match `useOrder`, whose private car insured
 * makes `isPersonal` "1".
 */
const listBody = (values: Json): string =>
  JSON.stringify({
    businessNature: null,
    carRiskCode: null,
    isPersonal: '1',
    productCodes: null,
    productType: null,
    sceneType: null,
    seatCount: '5',
    subProductType: null,
    tag: null,
    useNature: '85',
    agentCode: null,
    carKindCode: 'A0',
    channelCode: 'DP_ODL',
    kindCodeList: null,
    riskCodeList: null,
    comCode: '50010000',
    ignoreFlag: null,
    ...values,
  });

/**
 * Each tuple is product code, source flag and new-product flag, in that order.
 */
const products = (...codes: [string, string, string][]) => ({
  rtnCode: '0000',
  rtnMsg: '查询成功',
  productXInfoDTOList: codes.map(([productCode, sourceFlag, newProductFlag]) => ({
    productCode,
    sourceFlag,
    newProductFlag,
  })),
});

describe('the product list of the car package', () => {
  const company = { insuredNature: '4', insuredType: '2' };
  // The rows fix the precedence of agent codes. For identity "A", the user's "AG001" gives way to
  // the introducer's "IN009"; for "F", the bound agent "RB77" wins over the same "IN009". The
  // first row has a company and a private person as car insured, and one private person is enough
  // for `isPersonal` "1".
  it.each([
    [
      'identity "A": "1" and his own agent code; one private insured among several',
      { identity: 'A', agentCode: 'AG001' },
      { insuredList: [person('1', company), person('1'), person('2')] },
      false,
      { businessNature: '1', agentCode: 'AG001' },
    ],
    [
      'identity "A" with an introducer: the introducer code',
      { identity: 'A', agentCode: 'AG001' },
      { baseInfo: { introduceCode: 'IN009' } },
      false,
      { businessNature: '1', agentCode: 'IN009' },
    ],
    ['identity "B": the business nature', { identity: 'B' }, {}, false, { businessNature: '3' }],
    [
      'identity "B" with business nature "10": the introducer code',
      { identity: 'B' },
      { baseInfo: { businessNature: '10', introduceCode: 'IN010' } },
      false,
      { businessNature: '10', agentCode: 'IN010' },
    ],
    [
      'identity "F": always the remote bound agent',
      { identity: 'F', remoteBindAgentCode: 'RB77' },
      { baseInfo: { introduceCode: 'IN009' } },
      false,
      { businessNature: '2', agentCode: 'RB77' },
    ],
    [
      'identity "K" and no private insured',
      { identity: 'K' },
      { insuredList: [person('1', company), person('2')] },
      false,
      { businessNature: '2', isPersonal: '0' },
    ],
    [
      'the scene type and kinds of the caller',
      { identity: 'K' },
      {},
      false,
      { businessNature: '2', sceneType: '2,3', kindCodeList: ['A', 'BZ'] },
    ],
  ])('sends %s', async (_name, user, orderValues, isMock, expected) => {
    useUser({ companyCode: '50010000', ...user });
    useOrder(orderValues);
    const { bodies } = answer(LIST, products());
    // The expected body doubles as the switch: only the row that expects a scene type passes one,
    // together with the kinds.
    const call = (expected as Json).sceneType
      ? { sceneType: '2,3', kindCodeList: ['A', 'BZ'] }
      : {};
    await VehicleXDataService.getXProductList({ isMock, ...call });
    expect(bodies).toEqual([listBody(expected)]);
  });

  it.each([
    ['a quote of a stored order: null', false, null, undefined],
    ['a simulated quote: "0", stored in the order', true, '0', '0'],
  ])('sends for a "B" user without nature or channel %s', async (_n, isMock, nature, channel) => {
    useUser({ identity: 'B', companyCode: '50010000' });
    const order = useOrder();
    // The default order carries business nature "3", so the base info is emptied to leave neither
    // a nature nor a channel to fall back on.
    order.baseInfo = OrderBaseInfoDto.create();
    const { bodies } = answer(LIST, products());
    await VehicleXDataService.getXProductList({ isMock });
    expect(bodies).toEqual([listBody({ businessNature: nature })]);
    // The "0" must also land in the order itself; a quote that is not simulated leaves the channel
    // unset.
    expect(order.baseInfo.channelCode).toBe(channel);
  });

  it('refills both code lists from each answer, an answer without products leaving them empty', async () => {
    useOrder();
    // One product for each case: "0653" has source flag "1" and goes to the online list only,
    // "SP000662" has both flags and goes to both lists, and "0767" has neither and goes to none.
    answer(LIST, products(['0653', '1', '0'], ['SP000662', '1', '1'], ['0767', '0', '0']));
    await VehicleXDataService.getXProductList();
    expect([VehiclesPriceModel.ONLINE_LIST, VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST]).toEqual([
      ['0653', 'SP000662'],
      ['SP000662'],
    ]);
    // A handler added later is matched first, so this reply takes over from the one registered
    // above.
    answer(LIST, products(['0657', '1', '0']));
    const second = await VehicleXDataService.getXProductList();
    expect(second?.map((p) => p.productCode)).toEqual(['0657']);
    expect([VehiclesPriceModel.ONLINE_LIST, VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST]).toEqual([
      ['0657'],
      [],
    ]);
    // A refusal has to clear the lists as well, otherwise "0657" from the previous answer would
    // still count as online.
    answer(LIST, { rtnCode: '9999', rtnMsg: '系统繁忙' });
    expect(await VehicleXDataService.getXProductList()).toBeUndefined();
    expect([VehiclesPriceModel.ONLINE_LIST, VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST]).toEqual([
      [],
      [],
    ]);
  });
});

/**
 * Carries a commission on purpose, so the detail tests can show that it is dropped from the
 * product.
 */
const plan = (projectCode: string, values: Json = {}) => ({
  projectCode,
  projectName: projectCode,
  sumPremium: '268.00',
  sumAmount: '50000',
  commiFee: '12.00',
  maxQuantity: 3,
  kindDtoList: [{ kindCode: 'YL01' }],
  ...values,
});
/**
 * Null leaves the plan list out of the answer, while an empty array sends an empty one; both cases
 * are tested.
 */
const planAnswer = (plans: Json[] | null, productDetail = '{"clobs_clause":"条款"}') => ({
  rtnCode: '0000',
  rtnMsg: '查询成功',
  productDetail,
  ...(plans ? { productPlanDTOList: plans } : {}),
});

/**
 * Unlike the product list body, this one sends null for `isPersonal`, `channelCode` and `comCode`,
 * and its risk codes default to "050A" when the caller gives none.
 */
const planBody = (values: Json): string =>
  JSON.stringify({
    businessNature: '2',
    productCode: '0653',
    seatCount: '5',
    useNature: '85',
    insuredType: '1',
    carKindCode: 'A0',
    agentCode: null,
    isPersonal: null,
    channelCode: null,
    nonCarRiskCode: '0653',
    isNewVersion: '1',
    riskCodeList: ['050A'],
    kindCodeList: null,
    comCode: null,
    ignoreFlag: null,
    ...values,
  });

describe('the detail of a car package product', () => {
  const product = (code = '0653') =>
    ProductXInfoDTO.fromJson({ productCode: code, riskCode: code });

  it('chooses the first plan, fills the address and relation, and keeps no commission', async () => {
    const order = useOrder();
    const { bodies } = answer(PLANS, planAnswer([plan('0653-1'), plan('0653-2')]));
    const p = product();
    // The product passed in is filled in place and returned, so the caller's reference and the
    // result are the same object.
    expect(await VehicleXDataService.getCheXdetail(p, order)).toBe(p);
    expect(bodies).toEqual([planBody({})]);
    const plans = p.productPlanDTOList as ProductPlanDTO[];
    expect(plans.map((x) => [x.projectCode, x.commiFee, x.isChecked])).toEqual([
      ['0653-1', undefined, true],
      ['0653-2', undefined, false],
    ]);
    // The removed commission is written as null when the plan is serialised, so the key remains
    // but the amount does not.
    expect(ProductPlanDTO.toJson(plans[1]).commiFee).toBeNull();
    // Checked by identity: the chosen plan is the list's own first entry, so a change to one is
    // seen in the other.
    expect(p.productPlanDTO).toBe(plans[0]);
    // The address is that of the car insured, not the applicant's.
    expect([p.addressController?.text, p.insuredRelation, p.insuredRelationCN]).toEqual([
      '重庆市渝中区解放碑1号',
      '00',
      '本人',
    ]);
    expect(p.productDetail).toBe('{"clobs_clause":"条款"}');
  });

  it.each([
    ["the caller's lists", { riskCodeList: ['050A', '0590'], kindCodeList: ['A', 'BZ'] }, {}],
    ['a company insured: "2"', {}, { insuredList: [person('1', { insuredNature: '4' })] }],
  ])('sends %s', async (name, lists, orderValues) => {
    const order = useOrder(orderValues);
    const { bodies } = answer(PLANS, planAnswer([]));
    await VehicleXDataService.getCheXdetail(product(), order, lists);
    // The company row changes only `insuredNature` to "4" and keeps `insuredType` "1", so the "2"
    // in the request follows from the nature and not from the person's type field.
    expect(bodies).toEqual([planBody(name.startsWith('a company') ? { insuredType: '2' } : lists)]);
  });

  it('keeps the product as it was when the server refuses', async () => {
    const order = useOrder();
    // The refusal carries a `productDetail` too, to prove that nothing of a refused answer reaches
    // the product.
    answer(PLANS, { rtnCode: '0001', rtnMsg: '该产品暂无可售方案', productDetail: 'x' });
    const p = product();
    // The snapshot is taken before the call because the product is changed in place. The address
    // controller and focus node are blanked on both sides, so the comparison covers the remaining
    // fields.
    const before = structuredClone({
      ...p,
      addressController: undefined,
      addressFocusNode: undefined,
    });
    expect(await VehicleXDataService.getCheXdetail(p, order)).toBeUndefined();
    expect({ ...p, addressController: undefined, addressFocusNode: undefined }).toEqual(before);
  });

  it.each([
    ['an empty plan list', []],
    ['no plan list', null],
  ])('gives the document text, no chosen plan and no relation for %s', async (_n, plans) => {
    const order = useOrder();
    answer(PLANS, planAnswer(plans, '<p>须知</p>'));
    const p = product();
    await VehicleXDataService.getCheXdetail(p, order);
    // The order's persons would give the relation "00", yet it stays undefined: without a plan no
    // relation is set, while the document text is still taken over.
    expect([p.productPlanDTO, p.insuredRelation, p.productDetail]).toEqual([
      undefined,
      undefined,
      '<p>须知</p>',
    ]);
  });

  it('leaves the saved plan and the address alone for a saved order, and still sets the relation', async () => {
    const order = useOrder();
    answer(PLANS, planAnswer([plan('0653-1')]));
    const p = product();
    // The saved plan "0653-2" is deliberately absent from the answer, so keeping it cannot be
    // confused with choosing the first plan again.
    const saved = ProductPlanDTO.create({ projectCode: '0653-2' });
    p.productPlanDTO = saved;
    p.addressController = { text: '自填地址' };
    await VehicleXDataService.getCheXdetail(p, order, { isSaveOrderXDetail: true });
    expect([p.productPlanDTO, p.addressController.text, p.insuredRelation]).toEqual([
      saved,
      '自填地址',
      '00',
    ]);
    // With a saved order the first plan is not ticked either, since the choice belongs to the
    // saved plan.
    expect((p.productPlanDTOList as ProductPlanDTO[])[0].isChecked).toBe(false);
  });

  it('keeps the relation a saved order restored for its product', async () => {
    const order = useOrder();
    answer(PLANS, planAnswer([plan('0653-1')]));
    // This code is one of `OWN_INSURED_PRODUCTS`. The restored "07" survives here, whereas "0653"
    // in the test above gets the default "00" under the same option.
    const p = product('0733kdhcyw');
    p.insuredRelation = '07';
    p.insuredRelationCN = '雇员';
    await VehicleXDataService.getCheXdetail(p, order, { isSaveOrderXDetail: true });
    expect([p.insuredRelation, p.insuredRelationCN]).toEqual(['07', '雇员']);
  });

  it('takes the elements of the last qualifying category of a new-product-centre product', async () => {
    // The code has to be in this list for the product to count as one of the new product centre,
    // whose elements are fetched by a second request.
    VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST = ['SP000662'];
    const order = useOrder();
    answer(PLANS, planAnswer([plan('SP000662-01')]));
    const category = (elementCode: string) => ({
      categoryTwoList: [{ elementInfos: [{ elementCode }] }],
    });
    // Both categories hold elements, so the result shows which one wins: "holderRelation" from the
    // last, not "occupation" from the first.
    answer(
      ELEMENTS,
      {
        code: '0000',
        desc: '成功',
        data: { elementInfoList: [category('occupation'), category('holderRelation')] },
      },
      'get',
    );
    const p = product('SP000662');
    // A marker value, so that the blank relation expected below must have been written and not
    // merely left unset.
    p.insuredRelation = 'kept';
    // Replaces the shared order while `order` still refers to the earlier one.
    // `insuredRelationship` reads the shared state, so the applicant's relationship "2" takes
    // effect; together with a first element "holderRelation" it gives two empty texts.
    useOrder({ insuredList: [person('1'), person('2', { insuredRelationship: '2' })] });
    await VehicleXDataService.getCheXdetail(p, order);
    expect((p.elementInfos as ElementInfos[]).map((e) => e.elementCode)).toEqual([
      'holderRelation',
    ]);
    // The product asks for the relation itself.
    expect([p.insuredRelation, p.insuredRelationCN]).toEqual(['', '']);
  });
});

describe('the elements of a product', () => {
  it('asks with the code encoded, without the loading indicator', async () => {
    const { urls } = answer(ELEMENTS, { code: '0000', desc: '成功' }, 'get');
    // The spy sits on the dynamic set that `beforeEach` installed, so it has to be created after
    // that and before the call.
    const show = vi.spyOn(VehiclesMainPageState.carDynamicSet!, 'showLoading');
    const read = await VehicleXDataService.getMerchandiseElementInfo('SP 662&x=1');
    // Without encoding, the "&" and "=" in the code would be read as a second query parameter;
    // here they arrive as "%26" and "%3D", and the space as "%20".
    expect(urls).toEqual([`${GATEWAY}${ELEMENTS}?merchandiseCode=SP%20662%26x%3D1`]);
    expect([read.code, read.data]).toEqual(['0000', undefined]);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['no body', null],
    ['a list', [{ code: '0000' }]],
    ['a failed request', 'failed'],
  ])('gives an empty envelope for %s', async (_n, reply) => {
    // The text "failed" is a marker for a 500 status and is not sent as a body. All three replies
    // must resolve to an envelope with undefined fields; even the failed request does not reject.
    server.use(
      http.get(`${GATEWAY}${ELEMENTS}`, () =>
        reply === null
          ? new HttpResponse(null, { status: 200 })
          : reply === 'failed'
            ? new HttpResponse(null, { status: 500 })
            : HttpResponse.json(reply),
      ),
    );
    const read = await VehicleXDataService.getMerchandiseElementInfo('SP000662');
    expect([read.code, read.desc, read.data]).toEqual([undefined, undefined, undefined]);
  });
});

describe('checking a car product', () => {
  // Split from `tail` because the body is compared as text: an added `planCode` lands after
  // `productCode` and before `agreementNo`, where the request has it.
  const entry = (values: Json) => ({
    endDate: '2027-06-30',
    startDate: '2026-07-01',
    birthDay: '1988-05-12',
    identityNumber: '500103198805124318',
    identityType: '01',
    insuredName: '张明远',
    riskCode: '0653',
    productCode: '0653',
    ...values,
  });
  // Mobile and age are the applicant's in every row, even when the car insured is checked: born
  // 1990-02-18, the applicant is 36 on the fixed date, while the car insured, born 1988-05-12,
  // would be 38.
  const tail = (values: Json = {}) => ({
    agreementNo: '',
    licenseNo: '渝A8K2P6',
    vinNo: '',
    quantity: '1',
    mobile: '13800000002',
    age: '36',
    ...values,
  });

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so the awaited requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 June 2026; the expected age depends on it.
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  // The flag "1" checks the car insured and "0" the applicant. The plan is set as well, so a body
  // without `planCode` is due to the check flag and not to a missing plan.
  const chosen = (isUseInsured: string) => {
    const p = ProductXInfoDTO.fromJson({ productCode: '0653', riskCode: '0653' });
    p.isUseInsured = isUseInsured;
    p.productPlanDTO = ProductPlanDTO.fromJson({ projectCode: '0653-1' });
    return p;
  };

  // Only check flag "1" adds the plan code; null and "0" are sent as they are, without it. In the
  // last row the base info holds compulsory dates only, and the null birthday is read from digits
  // 7 to 14 of the identity number, 19880512, giving "1988-05-12".
  it.each([
    [
      'the car insured, without "planCode" unless the flag is "1"',
      '1',
      null,
      {},
      { checkFlag: null, insuredInfoDtos: [{ ...entry({}), ...tail() }] },
    ],
    [
      'the applicant, with the plan for the flag "1"',
      '0',
      '1',
      {},
      {
        checkFlag: '1',
        insuredInfoDtos: [
          {
            ...entry({
              birthDay: '1990-02-18',
              identityNumber: '50010519900218332X',
              insuredName: '刘婷',
              planCode: '0653-1',
            }),
            ...tail(),
          },
        ],
      },
    ],
    [
      'the compulsory dates when the commercial ones are empty, the birthday from the ID card',
      '1',
      '0',
      {
        baseInfo: { startDateCI: '2026-07-02', endDateCI: '2027-07-01' },
        insuredList: [person('1', { birthday: null }), person('2')],
      },
      {
        checkFlag: '0',
        insuredInfoDtos: [
          { ...entry({ startDate: '2026-07-02', endDate: '2027-07-01' }), ...tail() },
        ],
      },
    ],
  ])('sends %s', async (_n, isUseInsured, checkFlag, orderValues, expected) => {
    const order = useOrder(orderValues);
    const { bodies } = answer(CHECK, { rtnCode: '0000', insuredInfoResDtos: [] });
    const response = await VehicleXDataService.checkCarProduct(chosen(isUseInsured), order, {
      checkFlag,
    });
    expect(bodies).toEqual([JSON.stringify(expected)]);
    expect((response as { data: Json }).data.rtnCode).toBe('0000');
  });
});

describe('the value of a car package product', () => {
  // Replaces the configuration getter with an object holding only this flag; `restoreAllMocks`
  // puts the real getter back after each test.
  const flag = (value: string | undefined) =>
    vi
      .spyOn(ServerConfig, 'instance', 'get')
      .mockReturnValue({ HAINAN_ZAITUAN_FLAG: value } as ServerConfigData);

  // Returns what the callback received. An empty array therefore means the callback never ran,
  // whether because nothing was asked or because the gateway refused.
  async function query(
    productCode: string,
    planValues: Json = {},
    carKindCode = 'A0',
    tonCount?: unknown,
  ) {
    const product = ProductXInfoDTO.fromJson({ productCode });
    const plan = ProductPlanDTO.fromJson({ projectCode: `${productCode}-1`, ...planValues });
    const answers: Json[] = [];
    await VehicleXDataService.carXQueryValue(
      undefined,
      product,
      '1988-05-12',
      (a) => answers.push(a),
      carKindCode,
      '',
      '1',
      '0',
      `${productCode}-1`,
      plan,
      '5',
      '2026-07-01',
      tonCount,
    );
    return answers;
  }

  // The flag opens the dynamic-premium path for "0410-cyr-HI", while "060J-ZXSH-EXZLYL" takes it
  // even with "0", and "0653" goes to the float-value path.
  it.each([
    ['"0410-cyr-HI" with the flag "1"', '0410-cyr-HI', '1', DYNAMIC],
    ['"060J-ZXSH-EXZLYL" without the flag', '060J-ZXSH-EXZLYL', '0', DYNAMIC],
    ['"0653"', '0653', undefined, FLOAT],
  ])('prices %s', async (_n, code, value, path) => {
    flag(value);
    const { bodies } = answer(path, { rtnCode: '0000', sumPremuim: '50.00', sumAmout: '1' });
    expect(await query(code)).toEqual([{ rtnCode: '0000', sumPremuim: '50.00', sumAmout: '1' }]);
    const body = JSON.parse(bodies[0]) as Json;
    // Tests for the key itself, not its value: the fee flag must be absent for "060J-ZXSH-EXZLYL",
    // not just empty.
    expect('feeFlag' in body).toBe(code !== '060J-ZXSH-EXZLYL');
  });

  // No handler is registered here, so a request to either pricing path would be an error instead
  // of getting an answer.
  it.each([
    ['"0410-cyr-HI" without the flag', '0410-cyr-HI'],
    ['a product neither list prices', 'WX0317'],
  ])('does not ask for %s', async (_n, code) => {
    flag('0');
    expect(await query(code)).toEqual([]);
  });

  // An amount above 200000 is sent as two conditions: 260000 becomes 200000 and the remaining
  // 60000. Exactly 200000 stays one condition, and an empty amount still sends one, with null.
  it.each([
    ['260000', ['200000', '60000']],
    ['200000', ['200000']],
    ['', [null]],
  ])('sends "0657" with the amount "%s" as %j', async (sumAmount, amounts) => {
    flag('0');
    const { bodies } = answer(FLOAT, { rtnCode: '0000' });
    await query('0657', { sumAmount });
    const body = JSON.parse(bodies[0]) as { conditionRequestDtos: Json[] };
    expect(body.conditionRequestDtos.map((c) => c.condition2)).toEqual(amounts);
  });

  // The tons may come as a number or as text. An H11 of 5 tons gets "0" and one of "5.5" gets "1",
  // so 5 itself is still on the lower side; an A0 without tons gets "1".
  it.each([
    ['H11', 5, '0'],
    ['H11', '5.5', '1'],
    ['A0', undefined, '1'],
  ])('sends "0733kdhcyw" for a %s of %s tons with "condition4" "%s"', async (kind, tons, rule) => {
    flag('0');
    const { bodies } = answer(FLOAT, { rtnCode: '0000' });
    await query('0733kdhcyw', {}, kind, tons);
    // The request's `productCode` carries the plan's code "0733kdhcyw-1", not the product's own,
    // and its condition has no `condition2`.
    expect(bodies).toEqual([
      JSON.stringify({
        channelCode: 'QDLCATM',
        productCode: '0733kdhcyw-1',
        conditionRequestDtos: [{ condition1: '1988-05-12', condition4: rule }],
        startDate: '2026-07-01',
        ageRangeFlag: '1',
        feeFlag: '1',
        isConstructFlag: '',
      }),
    ]);
  });

  it('shows the refusal and does not call back', async () => {
    flag('0');
    answer(FLOAT, { rtnCode: '9999', rtnMsg: '未查询到该方案的保费，请重新选择方案' });
    // The toast is stubbed, and only its first argument, the gateway's own message, is compared.
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    expect(await query('0653')).toEqual([]);
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['未查询到该方案的保费，请重新选择方案']);
  });
});

describe('the recommendation and the premium without tax', () => {
  it('sends every key of the recommendation, nulls too', async () => {
    const { bodies } = answer(RECOMMEND, { rtnCode: '0000', rtnMsg: '无推荐' });
    const read = await VehicleXDataService.coverageRecommend(
      CoverageRecommendReq.create({ comcode: '50010000', proposalType: 3, sex: 2 }),
    );
    const sent = JSON.parse(bodies[0]) as Json;
    expect([sent.comcode, sent.proposalType, sent.sex, sent.useNatureCode]).toEqual([
      '50010000',
      3,
      2,
      null,
    ]);
    // Three fields were filled in, yet all fourteen keys are sent, the others not being dropped.
    expect(Object.keys(sent)).toHaveLength(14);
    expect([read.rtnCode, read.coverageRecommendViews]).toEqual(['0000', undefined]);
  });

  it('sends the tax-split request and reads its amounts', async () => {
    const { bodies } = answer(TAX, {
      rtnCode: '0000',
      sumNoTaxPremium: 252.83,
      commiNoRateAmount: 10.5,
    });
    const read = await VehicleXDataService.queryNoRateTaxPremiun(
      TaxPremiumReqDto.create({
        channelCode: 'DP_ODL',
        planCode: '0653-1',
        premium: 268,
        productCode: '0653',
      }),
      false,
    );
    // The quantity was not given to `create`, so the 1 is a default, and the premium stays a
    // number.
    expect(JSON.parse(bodies[0])).toMatchObject({
      channelCode: 'DP_ODL',
      quantity: 1,
      premium: 268,
    });
    expect([read.sumNoTaxPremium, read.commiNoRateAmount]).toEqual([252.83, 10.5]);
  });
});
