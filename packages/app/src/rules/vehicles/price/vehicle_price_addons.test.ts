/*
 * Runs the add-on part of the price page against a faked gateway and compares what reaches the
 * page, the user and the server. A typical case registers an answer for the product list or the
 * plan list, builds a page state around a small order, calls one page method and then reads the
 * state back. Messages are collected in `toasts` and requests are read from `gateway.seen`. The
 * signed-in user and two product lists live in `priceStatics`, which outlasts a single page, so
 * the user is set again before each case. Later groups call the relation and eligibility rules
 * directly, with no gateway answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { readElementInfoList } from '@quandel/foundation/vehicles';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  carryPlanValues,
  coverLists,
  getCheXdetail,
  getInsuredRelationship,
  offeredProducts,
  PLAN_ADJUSTED,
  PRODUCTS_REMOVED,
  priceEligibility,
} from './vehicle_price_addons';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';
import { priceStatics } from './vehicle_price_statics';

/**
 * One gateway serves all the cases here. An answer has to be registered before the page method
 * that sends the request is called.
 */
const gateway = setupTestGateway();
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
type Json = Record<string, unknown>;

/**
 * Both parameters vary just one thing each: `kind` the vehicle, `insuredType` the insured and not
 * the applicant. The address stands on the insured alone, so a plan that shows it must have taken
 * it from that person.
 */
const orderOf = (kind = 'A0', insuredType = '1') =>
  CarSaveByOrderId.fromJson({
    baseInfo: { comCode: '50000000', businessNature: '1' },
    vehicleInfo: { carKindCode: kind, seatCount: '5', useNatureCode: '85' },
    insuredList: [
      { insuredFlag: '1', insuredNature: '3', insuredType, address: '渝北区龙溪街道1号' },
      { insuredFlag: '2', insuredNature: '3', insuredType: '1', insuredRelationship: '1' },
    ],
  });

/**
 * `values` is spread last and so overrides the defaults. `commiFee` is filled on purpose: a later
 * case expects it to be gone from the plan the page chooses.
 */
const plan = (code: string, name: string | null, values: Json = {}) => ({
  projectCode: code,
  projectName: name,
  sumPremium: '100.00',
  commiFee: '9.9',
  ...values,
});

let toasts: string[];
// The toast is replaced by a recorder, so a case can assert both the wording and the silence. The
// user object is built anew because some cases swap it for one with identity "B", and
// `priceStatics` would carry that into the next case.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  priceStatics.userInfo = {
    ...freshUserInfo(),
    identity: 'A',
    agentCode: 'A001',
    companyCode: '5000',
  };
});
// Also removes the stub that the women drivers' check gets further down; the later case that runs
// the real rules depends on this.
afterEach(() => vi.restoreAllMocks());

/**
 * The default order is evaluated on each call, so a case may change `baseInfo` in place without
 * touching another case's order.
 */
function page(order = orderOf()) {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
  s.carOrder = order;
  return s;
}

/**
 * `chosenPlan` and the single entry of `plans` are the same object, as a change to one is a change
 * to the other. `values` is applied after `isChosen` and can override it.
 */
function chosen(code: string, planCode: string, values: Partial<ProductPlanDTO> = {}) {
  const p = ProductXInfoDTO.fromJson({ productCode: code, productName: code, riskCode: code });
  const old = ProductPlanDTO.fromJson(plan(planCode, `${code}方案`));
  Object.assign(old, { isChosen: true, ...values });
  p.chosenPlan = old;
  p.plans = [old];
  return p;
}

describe('offering rules', () => {
  const answered = (code: string, available = '1') =>
    ProductXInfoDTO.fromJson({ productCode: code, availableFlag: available });
  // Each row gives the answered products, the vehicle kind, the insured's type and the codes
  // expected to remain, in order. The two women drivers rows show a dependency between products:
  // "0767" answered with flag "0" counts as absent, so QDLCATM_YLBJ drops out with it, while flag
  // "1" keeps both.
  it.each([
    ['an unavailable product', [answered('0653', '0')], 'A0', '1', []],
    ['the carrier add-on on a car', [answered('0737-KYAXB-CXB')], 'A0', '1', []],
    ['the carrier add-on on a truck', [answered('0737-KYAXB-CXB')], 'H1', '1', ['0737-KYAXB-CXB']],
    ['the goods add-on on a tractor', [answered('0733kdhcyw')], 'T1', '1', ['0733kdhcyw']],
    ['the home product for a company', [answered('QDLCATM_0314')], 'A0', '2', []],
    ['the home product for a person', [answered('QDLCATM_0314')], 'A0', '1', ['QDLCATM_0314']],
    [
      'the women drivers add-on without "0767"',
      [answered('QDLCATM_YLBJ'), answered('0767', '0')],
      'A0',
      '1',
      [],
    ],
    [
      'the women drivers add-on with "0767"',
      [answered('QDLCATM_YLBJ'), answered('0767')],
      'A0',
      '1',
      ['QDLCATM_YLBJ', '0767'],
    ],
  ])('%s', (_name, products, kind, type, codes) => {
    const offered = offeredProducts(products, orderOf(kind, type));
    expect(offered.map((p) => p.productCode)).toEqual(codes);
  });

  // The ticked coverages count only with the commercial cover. With both covers A3 and B3 come
  // first and BZ is appended; with the compulsory one alone BZ remains, although A3 and B3 are
  // still ticked.
  it.each([
    ['both covers', true, true, ['050A', '0590'], ['A3', 'B3', 'BZ']],
    ['commercial only', true, false, ['050A'], ['A3', 'B3']],
    ['compulsory only', false, true, ['0590'], ['BZ']],
  ])('request lists of %s', (_name, bi, ci, risks, kinds) => {
    const s = page();
    s.biChosen = bi;
    s.ciChosen = ci;
    s.selectedKinds.set('A3', {} as never);
    s.selectedKinds.set('', {} as never);
    s.selectedKinds.set('B3', {} as never);
    expect(coverLists(s)).toEqual({ riskCodeList: risks, kindCodeList: kinds });
  });

  // The two products separate the three filters. X1 is unavailable yet enters both shared lists,
  // X2 misses `onlineList` because its `sourceFlag` is "0", and the page's own offer holds just
  // X2.
  it('refills both app-wide lists from every product, available or not', async () => {
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      productXInfoDTOList: [
        { productCode: 'X1', availableFlag: '0', sourceFlag: '1', newProductFlag: '1' },
        { productCode: 'X2', availableFlag: '1', sourceFlag: '0', newProductFlag: '1' },
      ],
    });
    const s = page();
    await s.getdrivePlan();
    expect(priceStatics.onlineList).toEqual(['X1']);
    expect(priceStatics.newProductCenterList).toEqual(['X1', 'X2']);
    expect(s.productXList.map((p) => p.productCode)).toEqual(['X2']);
    const body = gateway.seen.at(-1)?.body as Json;
    expect(body).toMatchObject({ businessNature: '1', agentCode: 'A001', channelCode: 'DP_ODL' });
    // No cover is chosen in this case, so the expectation also pins the cover choice a new page
    // starts with.
    expect(body.kindCodeList).toEqual(['BZ']);
  });

  it.each([
    ['a stored empty nature is kept', '', 'C9', false, '', 'C9'],
    ['an absent nature takes the channel code', null, 'C9', false, 'C9', 'C9'],
    ['a simulated quote with an empty nature asks with "0"', '', 'C9', true, '0', '0'],
  ])('a channel user: %s', async (_name, nature, channel, mock, sent, channelAfter) => {
    priceStatics.userInfo = { ...priceStatics.userInfo, identity: 'B' };
    gateway.answer('post', LIST, { rtnCode: '0000', productXInfoDTOList: [] });
    const s = page();
    // `page()` builds a real quote, so the simulated flag has to be put on afterwards and before
    // the request is made.
    Object.assign(s, { isMockQuote: mock });
    s.carOrder!.baseInfo!.channelCode = channel;
    s.carOrder!.baseInfo!.businessNature = nature as never;
    await s.getdrivePlan();
    const body = gateway.seen.at(-1)?.body as Json;
    // The order is checked beside the request because the simulated quote changes both: "0" is
    // sent and the order's own channel code goes from "C9" to "0". The other two rows leave "C9"
    // in place.
    expect([body.businessNature, s.carOrder!.baseInfo!.channelCode]).toEqual([sent, channelAfter]);
  });

  // A business refusal and an HTTP 502 must end alike: the call resolves and the earlier offer
  // stays. The replies are functions so that the `Response`, whose body can be read once, is made
  // when its row runs.
  it.each([
    ['a refusal', () => ({ rtnCode: '9999', rtnMsg: '系统繁忙' })],
    ['a transport failure', () => new Response('busy', { status: 502 })],
  ])('keeps the offered products after %s', async (_, reply) => {
    gateway.answer('post', LIST, reply());
    const s = page();
    s.productXList = [ProductXInfoDTO.fromJson({ productCode: '0767', availableFlag: '1' })];
    await expect(s.getdrivePlan()).resolves.toBeUndefined();
    expect(s.productXList.map((p) => p.productCode)).toEqual(['0767']);
  });
});

describe('re-check of the chosen products', () => {
  // Answers by the product code in the request, so several chosen products can get different plans
  // in one run. "refused" stands for a failed answer, which differs from a successful one with an
  // empty list.
  const answerPlans = (byCode: Record<string, Json[] | 'refused'>) =>
    gateway.answer('post', PLANS, (req) => {
      const list = byCode[String((req.body as Json).productCode)];
      if (list === 'refused') return { rtnCode: '0001', rtnMsg: '无方案' };
      return { rtnCode: '0000', productDetail: '说明', productPlanDTOList: list };
    });

  it('a dropped plan gives the first one with the insured address and a toast', async () => {
    answerPlans({ '0653': [plan('N1', '新方案一'), plan('N2', '新方案二')] });
    const s = page();
    s.productXChoice = [chosen('0653', 'OLD')];
    await s.getSaveOrderCheXDetail();
    const [p] = s.productXChoice;
    expect(p.chosenPlan?.projectCode).toBe('N1');
    expect(p.chosenPlan?.address).toBe('渝北区龙溪街道1号');
    // The gateway did send "9.9" for this plan, so the value has to be cleared when the plan is
    // taken over.
    expect(p.chosenPlan?.commiFee).toBeUndefined();
    expect(p.planLoaded).toBe('1');
    expect(toasts).toEqual([PLAN_ADJUSTED]);
  });

  // The last column holds the marks in the order of the fresh plans. "OLD" is not among N1 and N2,
  // so the first is taken and the marks are true, false; "N2" is found again and gives false,
  // true.
  it.each([
    ['the dropped one: the fresh first plan', 'OLD', 'N1', [true, false]],
    ['one still sold: that plan', 'N2', 'N2', [false, true]],
  ])('of the fresh plans only the chosen one is marked, after %s', async (_c, was, now, marks) => {
    answerPlans({ '0653': [plan('N1', '新方案一'), plan('N2', '新方案二')] });
    const s = page();
    s.productXChoice = [chosen('0653', was)];
    await s.getSaveOrderCheXDetail();
    const [p] = s.productXChoice;
    expect(p.chosenPlan?.projectCode).toBe(now);
    expect(p.chosenPlan?.isChosen).toBe(true);
    expect(p.plans?.map((plan) => plan.isChosen)).toEqual(marks);
  });

  // The fresh plan costs 88.00 and the old one 120.00, so the premium tells which plan a value
  // came from. The name 车险投保人 is set on neither plan: it has to be derived from the carried
  // `isUseInsured` "0".
  it('the same plan keeps what the user set', async () => {
    answerPlans({ '0653': [plan('P1', '方案一', { sumPremium: '88.00' })] });
    const s = page();
    s.productXChoice = [
      chosen('0653', 'P1', { quantity: '3', isUseInsured: '0', sumPremium: '120.00' }),
    ];
    await s.getSaveOrderCheXDetail();
    const fresh = s.productXChoice[0].chosenPlan;
    expect(fresh).toMatchObject({
      quantity: '3',
      isUseInsured: '0',
      isUseInsuredName: '车险投保人',
    });
    // A float-value product keeps its priced premium.
    expect(fresh?.sumPremium).toBe('120.00');
    expect(toasts).toEqual([]);
  });

  // One plan without a name removes the whole product, even though the chosen P1 is still in the
  // answer and has a name. A refused request says nothing about the plans, so the product stays
  // and no message appears.
  it.each([
    [
      'a nameless plan',
      { '0653': [plan('P1', '方案一'), plan('P2', null)] },
      [],
      [PRODUCTS_REMOVED],
    ],
    ['a refused product stays', { '0653': 'refused' as const }, ['0653'], []],
  ])('%s', async (_name, answers, codes, said) => {
    answerPlans(answers);
    const s = page();
    s.productXChoice = [chosen('0653', 'P1')];
    await s.getSaveOrderCheXDetail();
    expect(s.productXChoice.map((p) => p.productCode)).toEqual(codes);
    expect(toasts).toEqual(said);
  });

  it('a plan without whom it insures removes the product', async () => {
    answerPlans({ '0653': [plan('P1', '方案一')] });
    const s = page();
    s.productXChoice = [chosen('0653', 'P1', { isUseInsured: '' })];
    await s.getSaveOrderCheXDetail();
    expect(s.productXChoice).toEqual([]);
    expect(toasts).toEqual([PRODUCTS_REMOVED]);
  });

  const JS = '江苏省泓岳宁家财险';
  // Two conditions meet here: both members must be chosen, and their plans must bear the Jiangsu
  // name. With the pair, O1 is filtered out and J1 stays; with one product, its flag becomes false
  // and J1 and O1 both stay.
  it.each([
    [
      'the pair keeps only Jiangsu plans',
      ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'],
      [true, true],
      ['J1'],
    ],
    ['one alone loses its flag', ['QDLCATM_0314'], [false], ['J1', 'O1']],
  ])('Hongyue: %s', async (_name, codes, flags, planCodes) => {
    answerPlans(
      Object.fromEntries(codes.map((c) => [c, [plan('J1', JS), plan('O1', '普通家财险')]])),
    );
    const s = page();
    s.productXChoice = codes.map((c) => {
      const p = chosen(c, 'J1');
      // `chosen` names a plan after its product code, so the Jiangsu name must be put on by hand
      // for the plan to count as one.
      p.chosenPlan!.projectName = JS;
      return p;
    });
    await s.getSaveOrderCheXDetail();
    expect(s.productXChoice.map((p) => p.comboMember)).toEqual(flags);
    expect(s.productXChoice[0].plans?.map((p) => p.projectCode)).toEqual(planCodes);
    // The quote check asks for the combination's relation only when this list has exactly two
    // entries and the product is a `comboMember`, so the count and the flags must change together.
    expect(s.comboPlanChoice.length).toBe(codes.length === 2 ? 2 : 0);
  });

  // The counterpart of the single-product row above: there the chosen plan is J1 and both plans
  // stay, here it is O1 and J1 is taken out.
  it('a Hongyue product on another plan loses the Jiangsu plans', async () => {
    answerPlans({ QDLCATM_0314: [plan('J1', JS), plan('O1', '普通家财险')] });
    const s = page();
    s.productXChoice = [chosen('QDLCATM_0314', 'O1')];
    await s.getSaveOrderCheXDetail();
    expect(s.productXChoice[0].plans?.map((p) => p.projectCode)).toEqual(['O1']);
  });
});

describe('carried values', () => {
  // The old plan brings just its code and `actualPremium`, so "66.00" is the carried value and the
  // other expected fields come from defaults. `carryPlanValues` writes into the fresh plan in
  // place.
  it('fills the defaults where the old plan has none', () => {
    const old = ProductPlanDTO.create({ projectCode: 'P' });
    old.actualPremium = '66.00';
    const fresh = ProductPlanDTO.fromJson({ projectCode: 'P' });
    carryPlanValues(old, fresh, 'OTHER', []);
    expect(fresh).toMatchObject({
      socialInsurance: '2',
      socialInsuranceName: '有',
      millionFlag: true,
      planDetailName: '10万重度疾病',
      renewalFlag: '0',
      renewalFlagName: '否',
      actualPremium: '66.00',
      isUseInsuredName: '雇员',
      address: '',
    });
  });
});

describe('the relation of the add-on insured', () => {
  // The `holderRelation` input sits in the second inner group, behind an empty one, so a search
  // that looked at the first group alone would miss it.
  const holderForm = () =>
    readElementInfoList([
      {
        categoryCode: 'insuredReq',
        categoryTwoList: [
          { categoryCode: 'insuredReq', elementInfos: [] },
          {
            categoryCode: 'insuredReq',
            elementInfos: [{ elementCode: 'holderRelation', inputType: 'SINGLE_OPTION' }],
          },
        ],
      },
    ]);
  // The columns after the name are the plan's `isUseInsured`, the applicant's and the insured's
  // relation, `hasOtherInsured`, the holder form, and the expected code and name. With plan "1"
  // and applicant "0", an insured "3" gives "00" 本人 while "4" gives "2". With applicant "2",
  // `hasOtherInsured` turns "2" into "99" 其他. A null applicant relation leaves both fields unset.
  it.each([
    ['an add-on for the applicant', '0', '2', '4', false, false, '00', '本人'],
    ['the applicant is the insured', '1', '1', '4', false, false, '00', '本人'],
    ['the applicant is the owner, so is the insured', '1', '0', '3', false, false, '00', '本人'],
    ['the applicant is the owner, the insured is not', '1', '0', '4', false, false, '2', ''],
    ['the same with a holder form', '1', '0', '4', false, true, '', ''],
    ['another applicant', '1', '2', '4', false, false, '2', ''],
    ['another applicant, someone not a person', '1', '2', '4', true, false, '99', '其他'],
    ['another applicant with a holder form', '1', '2', '4', true, true, '', ''],
    ['an applicant without a relation', '1', null, '4', false, false, undefined, undefined],
  ])('%s', (_, use, applicantRelation, insuredRelation, other, holder, code, name) => {
    const s = page(
      CarSaveByOrderId.fromJson({
        insuredList: [
          { insuredFlag: '1', insuredRelationship: insuredRelation },
          { insuredFlag: '2', insuredRelationship: applicantRelation },
        ],
      }),
    );
    s.hasOtherInsured = other;
    const product = chosen('0653', '0653-1', { isUseInsured: use });
    if (holder) product.elements = holderForm();
    // The result is written onto the chosen plan. The holder form and `hasOtherInsured` are inputs
    // and must be in place before this call.
    getInsuredRelationship(s, product);
    expect([
      product.chosenPlan?.insuredRelationCode,
      product.chosenPlan?.insuredRelationName,
    ]).toEqual([code, name]);
  });
});

describe("the women drivers' add-on check before a quote", () => {
  // Both roles appear twice with different birthdays, so taking the first person instead of the
  // last fails. The person with flag "3" counts as an applicant, since every flag other than "1"
  // does.
  const people = CarSaveByOrderId.fromJson({
    insuredList: [
      { insuredFlag: '1', birthday: '1980-01-01', sex: '1', insuredNature: '3' },
      { insuredFlag: '1', birthday: '1985-05-05', sex: '2', insuredNature: '3' },
      { insuredFlag: '2', birthday: '1990-01-01', sex: '1', insuredNature: '3' },
      { insuredFlag: '3', birthday: '1995-09-09', sex: '2', insuredNature: '4' },
    ],
  });
  // Plan "0" looks at the last applicant, born 1995; "1" and "2" both look at the last insured,
  // born 1985. For "2" the person entered on the product, born 2000, is not the one passed on.
  it.each([
    ['0', '1995-09-09', '2', '4'],
    ['1', '1985-05-05', '2', '3'],
    ['2', '1985-05-05', '2', '3'],
  ])(
    'a plan insuring "%s" is checked for the last applicant or the last insured',
    (isUseInsured, birthday, sex, insuredNature) => {
      // The rule itself is stubbed to pass, as just the person handed to it matters here.
      const check = vi.spyOn(VehicleXCheckService, 'checkYuLanBanJia').mockReturnValue(true);
      const product = ProductXInfoDTO.fromJson({ productCode: 'QDLCATM_YLBJ' });
      product.chosenPlan = ProductPlanDTO.fromJson({ projectCode: 'P1' });
      product.chosenPlan.isUseInsured = isUseInsured;
      product.nonCarInsuredInfoDto = { birthday: '2000-01-01', sex: '1' } as never;
      priceEligibility(page(people)).checkYuLanBanJia?.(product);
      // Reading the first recorded call also fails the case when the check was not called at all,
      // which the optional call above would otherwise hide.
      expect(check.mock.calls[0][0]).toMatchObject({ birthday, sex, insuredNature });
    },
  );
});

describe('the product-replacement add-on check before a quote', () => {
  it('is asked about the chosen products, so a "0495" the offer no longer lists still passes', () => {
    const order = CarSaveByOrderId.fromJson({
      vehicleInfo: { useNatureCode: '85', enrollDate: '2024-01-01' },
      carOwnerInfo: { vehicleOwnerNature: '1', carOwner: '张三', ownerIdentifyNumber: 'N1' },
      insuredList: [
        { insuredFlag: '1', insuredNature: '3' },
        { insuredFlag: '2', insuredNature: '3', insuredRelationship: '0' },
      ],
    });
    const s = new VehiclePriceNewPageState({
      orderId: 'O1',
      comCode: '5000',
      isMockQuote: false,
      // A fixed clock keeps the date rules independent of the day the tests run. Months count from
      // zero, so this is 1 January 2025, a year after the enrolment date.
      now: () => new Date(2025, 0, 1),
    });
    s.carOrder = order;
    const product = ProductXInfoDTO.fromJson({ productCode: '0495', productName: '产品置换' });
    // The offer is emptied while the choice holds "0495", so the check can pass only by reading
    // the choice.
    s.productXList = [];
    s.productXChoice = [product];
    s.selectedKinds.set('A', {} as never);
    const passed = priceEligibility(s).checkChanPinZhiHuan?.(product);
    // Asserted before the result, so that a failing rule shows its message instead of a bare
    // false.
    expect(toasts).toEqual([]);
    expect(passed).toBe(true);
  });
});

describe("the women drivers' add-on rules read the page's ticked coverages", () => {
  it('passes an order that holds car damage, third party of 200 with the holiday attachment and "0767"', () => {
    const s = new VehiclePriceNewPageState({
      orderId: 'O1',
      comCode: '5000',
      isMockQuote: false,
      // This is 1 June 2025, which makes the insured born on 1980-01-01 45 years old.
      now: () => new Date(2025, 5, 1),
    });
    s.carOrder = CarSaveByOrderId.fromJson({
      vehicleInfo: { newEnergyFlag: '1', useNatureCode: '85', purchasePrice: '120000' },
      insuredList: [{ insuredFlag: '1', birthday: '1980-01-01', sex: '2', insuredNature: '3' }],
    });
    s.selectedKinds.set('A3', {} as never);
    // The amount and the attachment are read from the ticked row itself, and the attachment
    // carries its own tick in `checkSatus`. The real rules run here, with no stub in between.
    s.selectedKinds.set('B3', {
      amount: '200',
      attachItemKindList: [{ kindCode: 'B2', checkSatus: true }],
    } as never);
    const product = ProductXInfoDTO.fromJson({ productCode: 'QDLCATM_YLBJ' });
    product.chosenPlan = ProductPlanDTO.fromJson({ projectCode: 'P1' });
    s.productXChoice = [
      product,
      ProductXInfoDTO.fromJson({ productCode: '0767', riskCode: '0767' }),
    ];
    const passed = priceEligibility(s).checkYuLanBanJia?.(product);
    expect(toasts).toEqual([]);
    expect(passed).toBe(true);
  });
});

describe("the price page's plan request", () => {
  // Three agents are in play: "A001" of the user, "I-NOW" on the order and "I-BEFORE" in the last
  // list request. Being distinct, they show which one the plan request takes.
  it("sends the agent of the last product list request, an employee's introducer nature included", async () => {
    let sent: Json | undefined;
    gateway.answer('post', PLANS, (req) => {
      sent = req.body as Json;
      return { rtnCode: '0000', productPlanDTOList: [plan('P1', '方案一')] };
    });
    priceStatics.userInfo = { ...priceStatics.userInfo, identity: 'B' };
    const order = orderOf();
    order.baseInfo = { ...order.baseInfo, introduceCode: 'I-NOW' };
    const s = page(order);
    // Stands in for an earlier product list request, so it must be set before the plans are asked
    // for.
    Object.assign(s.productListRequest, { businessNature: '10', agentCode: 'I-BEFORE' });
    await getCheXdetail(s, ProductXInfoDTO.fromJson({ productCode: '0653', riskCode: '0653' }));
    expect(sent?.agentCode).toBe('I-BEFORE');
  });
});
