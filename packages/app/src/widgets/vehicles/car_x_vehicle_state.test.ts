/*
 * Tests the rules and the tap handling behind the add-on choice sheet without rendering it. The
 * first two groups call `relationOf` and `chosenList` directly on hand-made records. The tap group
 * builds a state, mounts it, awaits `getdata` and then calls `carllBack` with an index and, for a
 * package, a flag. Gateway answers have to be registered before the tap that needs them. Toasts
 * are collected in an array, and the outcome is read from `planLoaded`, `chosenPlan` and
 * `chosenProducts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  CHECK_REFUSED,
  COMBINATION_WITHDRAWN,
  CarXVehicleState,
  DETAIL_FAILED,
  NO_CARD_PLAN,
  chosenList,
  relationOf,
  type CarXVehicleWidgetProps,
} from './car_x_vehicle_state';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';

/**
 * Shared by the whole file: `answer` registers a reply by method and path, and `seen` holds the
 * requests sent.
 */
const gateway = setupTestGateway();
const P = {
  plans: '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList',
  check: '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct',
  renewal: '/temp/api/v1/insurance/nonAutoMobile/fastRenewal',
};
/**
 * This path and the next are asked with get, unlike those in `P`; the new-centre case makes both
 * fail.
 */
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
const RULE =
  '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule';

const person = (fields: Record<string, unknown>) => InsuredList.fromJson(fields);
/**
 * `extra` comes last, so it can replace the generated name as well as add fields.
 */
const product = (productCode: string, extra: Record<string, unknown> = {}) =>
  ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}`, ...extra });
/**
 * Changes the given record and returns that same one; product "X" gets the plan "X-1".
 */
const withPlan = (p: ProductXInfoDTO) => {
  p.chosenPlan = ProductPlanDTO.fromJson({ projectCode: `${p.productCode}-1` });
  return p;
};
/**
 * The relation element sits in the second category behind an empty first one, so a search that
 * stopped at the first category would miss it.
 */
const holderForm = [
  {
    categoryCode: 'insuredReq',
    categoryTwoList: [
      { categoryCode: 'a', elementInfos: [] },
      { categoryCode: 'b', elementInfos: [{ elementCode: 'holderRelation' }] },
    ],
  },
];

describe('the relation of the add-on insured', () => {
  // Each row gives the applicant's value, the insured's value, whether the holder form is present,
  // whether it is business, and the expected code and name. An applicant value of "0" hands the
  // decision to the insured's value: "3" ends as 00, while "4" gives the same results as an
  // applicant value of "2". The last row shows an otherwise unlisted value passing through as the
  // code with the name untouched.
  it.each<[string, string | undefined, boolean, boolean, [string, string | undefined]]>([
    ['1', undefined, false, false, ['00', '本人']],
    ['2', undefined, true, false, ['', '']],
    ['2', undefined, false, true, ['99', '其他']],
    ['2', undefined, false, false, ['2', '']],
    ['0', '3', false, false, ['00', '本人']],
    ['0', '4', true, false, ['', '']],
    ['0', '4', false, false, ['2', '']],
    ['7', undefined, false, false, ['7', '旧']],
  ])(
    'applicant %s, insured %s, holder form %s, business %s',
    (applicant, insured, holder, business, expected) => {
      const p = withPlan(product('X', holder ? { elements: holderForm } : {}));
      if (holder) p.elements = holderForm;
      // An old name is planted so that a row can tell a cleared name from one left alone: the "7"
      // row keeps it and the holder form rows must blank it.
      p.chosenPlan!.insuredRelationName = '旧';
      relationOf(
        p,
        [
          person({ insuredFlag: '1', insuredRelationship: insured }),
          person({ insuredFlag: '2', insuredRelationship: applicant }),
        ],
        business,
      );
      expect([p.chosenPlan!.insuredRelationCode, p.chosenPlan!.insuredRelationName]).toEqual(
        expected,
      );
    },
  );

  // Nothing may throw here, and no plan may be made up to hold the relation.
  it('leaves a product without a plan alone', () => {
    const p = product('X');
    relationOf(p, [person({ insuredFlag: '2', insuredRelationship: '1' })], false);
    expect(p.chosenPlan).toBeUndefined();
  });
});

describe('the chosen list', () => {
  // Built anew for each row because the test marks the records. `cards[1]` is the very same object
  // in the cards and in the series, so marking "0767" shows in both lists; the combination has
  // records of its own.
  const groups = () => {
    const cards = [product('A'), product('0767'), product('B')];
    const series = [product('QDLCATM_YLBJ'), cards[1]];
    const combination = [withPlan(product('QDLCATM_0314')), product('QDLCATM_GRDL_Plan')];
    return { cards, series, combination };
  };

  // Each row gives the codes marked as chosen, whether the series is offered, whether the
  // combination is offered, and the expected codes in order. In the second row "0767" belongs to
  // both the cards and the series but must be listed once, at its card's place.
  it.each<[string, string[], boolean, boolean, string[]]>([
    ['cards in card order', ['B', 'A'], false, false, ['A', 'B']],
    [
      'the series anchor after the cards',
      ['QDLCATM_YLBJ', '0767'],
      true,
      false,
      ['0767', 'QDLCATM_YLBJ'],
    ],
    ['a series not offered', ['QDLCATM_YLBJ'], false, false, []],
    [
      'the whole combination when its first is chosen',
      ['QDLCATM_0314', 'A'],
      false,
      true,
      ['A', 'QDLCATM_0314', 'QDLCATM_GRDL_Plan'],
    ],
    ['no combination when only its second is chosen', ['QDLCATM_GRDL_Plan'], false, true, []],
  ])('%s', (_, chosenCodes, showSorvitaGroup, showHongyueGroup, expected) => {
    const { cards, series, combination } = groups();
    // A `planLoaded` of '1' is what marks a record as chosen; any other value leaves it out unless
    // its package brings it in.
    for (const p of [...cards, ...series, ...combination]) {
      if (chosenCodes.includes(p.productCode ?? '')) p.planLoaded = '1';
    }
    const relation = vi.fn();
    const list = chosenList(
      {
        singleProducts: cards,
        sorvitaGroup: series,
        hongyueGroup: combination,
        showSorvitaGroup,
        showHongyueGroup,
      },
      relation,
    );
    expect(list.map((p) => p.productCode)).toEqual(expected);
    // The length check leaves out the row where only the second member is chosen: nothing is
    // listed there, so no member gets its mark.
    if (showHongyueGroup && expected.length > 1) {
      expect(combination.every((p) => p.comboMember)).toBe(true);
      // Only the member without a relation gets one worked out.
      expect(relation.mock.calls.map(([p]) => p.productCode)).toEqual([
        'QDLCATM_0314',
        'QDLCATM_GRDL_Plan',
      ]);
    }
  });
});

describe('a card tap', () => {
  let toasts: string[];
  // The insured's address and the applicant's relationship "1" come back later as the chosen
  // plan's address and its relation code "00".
  const stored = CarSaveByOrderId.fromJson({
    orderId: 'O1',
    baseInfo: { comCode: '5000', introduceCode: 'I9' },
    insuredList: [
      {
        insuredFlag: '1',
        insuredNature: '3',
        identifyType: '01',
        identifyNumber: '110101199001011234',
        address: '江苏省南京市鼓楼区中山路1号',
      },
      { insuredFlag: '2', insuredRelationship: '1' },
    ],
  });

  // The collector starts empty and the stored order is answered without a request.
  // `newProductCenterList` is shared by the whole module, so it is emptied here; otherwise the
  // code set by the new-centre case would leak into the cases after it.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
    vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(stored);
    priceStatics.newProductCenterList = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // Gives back a state whose lists are already filled, ready for a tap. `extra` is spread over the
  // defaults one level deep, so a case that passes `checks` replaces the whole object and has to
  // supply all four functions.
  async function sheet(offered: ProductXInfoDTO[], extra: Partial<CarXVehicleWidgetProps> = {}) {
    const s = new CarXVehicleState({
      productXInfoDTOList: offered,
      callBack: () => undefined,
      order: stored,
      productListReq: { businessNature: '10', agentCode: 'AG', seatCount: '5' },
      identity: 'B',
      riskCodeList: ['050A', '0590'],
      bICheck: true,
      kindList: { A: {}, B: {} },
      checks: {
        // All checks agree by default, so whether a package appears depends on the products
        // offered.
        productReplacement: () => true,
        carrierTransport: () => true,
        series: () => true,
        combination: () => true,
      },
      ...extra,
    });
    // The sheet is mounted before its data is fetched, and the fetch is awaited so that no tap
    // meets empty lists.
    s.mount();
    await s.getdata();
    return s;
  }
  // Takes `unknown` so that a case can send a flag of any shape; the answer itself succeeds with
  // "0000" even when the flag refuses the insured.
  const allow = (allowFlag: unknown) =>
    gateway.answer('post', P.check, { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag }] });
  // Passing another `rtnCode` turns the same answer into a refusal by the service, as distinct
  // from a request that fails on the network.
  const plans = (list: Record<string, unknown>[], rtnCode = '0000') =>
    gateway.answer('post', P.plans, {
      rtnCode,
      productDetail: '{"clobs_notice":"须知"}',
      productPlanDTOList: list,
    });

  it('starts with empty lists and every check result false, then holds what the checks said', async () => {
    // This state is neither mounted nor asked for data, so it shows the starting values alone. The
    // cast lets it do without the other props.
    const fresh = new CarXVehicleState({
      productXInfoDTOList: [],
      callBack: () => undefined,
      productListReq: {},
      riskCodeList: [],
      kindList: {},
    } as unknown as CarXVehicleWidgetProps);
    expect([
      fresh.singleProducts,
      fresh.sorvitaGroup,
      fresh.hongyueGroup,
      fresh.chosenProducts,
    ]).toEqual([[], [], [], []]);
    expect([
      fresh.showHongyueGroup,
      fresh.showSorvitaGroup,
      fresh.replacementAllowed,
      fresh.carrierAllowed,
    ]).toEqual([false, false, false, false]);
    const s = await sheet([product('0495'), product('0410-cyr-HI')], {
      checks: {
        productReplacement: () => true,
        carrierTransport: () => false,
        series: () => true,
        combination: () => true,
      },
    });
    // The carrier check said no, and "0410-cyr-HI" is gone from the cards while "0495" stays.
    expect([s.replacementAllowed, s.carrierAllowed]).toEqual([true, false]);
    expect(s.singleProducts.map((p) => p.productCode)).toEqual(['0495']);
  });

  it('offers a package only when its check says so, its products in offer order', async () => {
    const offered = [product('0767'), product('QDLCATM_GRDL_Plan'), product('QDLCATM_YLBJ')];
    offered.push(product('QDLCATM_0314'));
    const on = await sheet(offered);
    expect(on.sorvitaGroup.map((p) => p.productCode)).toEqual(['0767', 'QDLCATM_YLBJ']);
    // The series holds the offered record itself, while the combination holds a copy of it. A tap
    // on the "0767" card therefore shows in the series, but choosing the combination leaves the
    // cards as they were.
    expect(on.sorvitaGroup[0]).toBe(offered[0]);
    expect(on.hongyueGroup.map((p) => p.productCode)).toEqual([
      'QDLCATM_GRDL_Plan',
      'QDLCATM_0314',
    ]);
    expect(on.hongyueGroup[0]).not.toBe(offered[1]);
    const off = await sheet(offered, {
      checks: {
        productReplacement: () => true,
        carrierTransport: () => true,
        series: () => false,
        // One check answers with a promise and the other directly; a promise taken for a truthy
        // value would wrongly show the combination.
        combination: async () => false,
      },
    });
    expect([off.showSorvitaGroup, off.showHongyueGroup]).toEqual([false, false]);
    expect([off.sorvitaGroup, off.hongyueGroup]).toEqual([[], []]);
  });

  it("takes the stored order's last insured as the sheet's insured", async () => {
    // Two entries carry the flag "1", so taking the first match would give the wrong person; the
    // third entry must win.
    vi.mocked(CarStageCrud.retrieve).mockResolvedValue(
      CarSaveByOrderId.fromJson({
        orderId: 'O1',
        insuredList: [
          { insuredFlag: '1', identifyNumber: '110101199001011234' },
          { insuredFlag: '2', identifyNumber: '110101198001011236' },
          { insuredFlag: '1', identifyNumber: '320102198507071211' },
        ],
      }),
    );
    const s = await sheet([product('A')]);
    expect(s.currentInsured?.identifyNumber).toBe('320102198507071211');
  });

  // The answers are given as functions because the table is built while tests are collected, and
  // the gateway must be set up when the row runs.
  it.each<[string, () => void, string]>([
    ['a refused insured', () => allow(false), CHECK_REFUSED],
    [
      'a plan query refused',
      () => {
        // The insured has to be allowed first, or the tap would end at the check and never reach
        // the plan query.
        allow(true);
        plans([], '9999');
      },
      DETAIL_FAILED,
    ],
    [
      'no plan answered',
      () => {
        allow(true);
        // The code says success, yet an empty list counts as a failure to fetch the details.
        plans([]);
      },
      DETAIL_FAILED,
    ],
  ])('%s: the card stays unchosen with its message', async (_, answer, message) => {
    answer();
    gateway.answer('post', P.renewal, { rtnCode: '0001' });
    const s = await sheet([product('A')]);
    await s.carllBack(0);
    // The whole list is compared, so a second message from another step would fail the row.
    expect(toasts).toEqual([message]);
    expect(s.singleProducts[0].planLoaded).not.toBe('1');
    expect(s.chosenProducts).toEqual([]);
  });

  it.each<
    [string, ProductXInfoDTO[], { isYuLan?: boolean; isHongyue?: boolean } | undefined, string]
  >([
    ['a card', [product('A')], undefined, DETAIL_FAILED],
    [
      'the series',
      [product('QDLCATM_YLBJ'), product('0767')],
      { isYuLan: true },
      '产品QDLCATM_YLBJ',
    ],
    [
      'the combination',
      [product('QDLCATM_0314'), product('QDLCATM_GRDL_Plan')],
      { isHongyue: true },
      '产品QDLCATM_0314',
    ],
  ])(
    'plans that cannot be fetched leave %s unchosen with its message',
    async (_, offered, flags, told) => {
      allow(true);
      // The request itself breaks here, so the tap has to cope with a rejected call and not just
      // with a refusing code.
      gateway.answer('post', P.plans, () => HttpResponse.error());
      gateway.answer('post', P.renewal, { rtnCode: '0001' });
      const s = await sheet(offered);
      // The index is 0 for the packages too; the flag says which group was tapped.
      await s.carllBack(0, flags);
      // Matched in parts because a package's message names the product that failed, while the
      // card's message is the fixed text.
      expect(toasts.some((m) => m.includes(told) && m.includes('详情失败'))).toBe(true);
      expect(
        [...s.singleProducts, ...s.sorvitaGroup, ...s.hongyueGroup].some(
          (p) => p.planLoaded === '1',
        ),
      ).toBe(false);
      expect(s.chosenProducts).toEqual([]);
    },
  );

  it('chooses a new-centre card whose form and date rule cannot be asked, keeping what it had', async () => {
    // Listing the code here makes the card ask for its form and its date rule as well as its
    // plans.
    priceStatics.newProductCenterList = ['N1'];
    allow(true);
    plans([{ projectCode: 'N1-1' }]);
    gateway.answer('get', ELEMENTS, () => HttpResponse.error());
    gateway.answer('get', RULE, () => HttpResponse.error());
    const s = await sheet([product('N1')]);
    await s.carllBack(0);
    const chosen = s.singleProducts[0];
    expect(chosen.planLoaded).toBe('1');
    expect(chosen.chosenPlan?.projectCode).toBe('N1-1');
    expect([chosen.elements, chosen.vehicleRule]).toEqual([undefined, undefined]);
    // The form and the rule are extras: losing them must neither undo the choice nor be reported
    // as failed details.
    expect(toasts).not.toContain(DETAIL_FAILED);
    expect(s.chosenProducts.map((p) => p.productCode)).toEqual(['N1']);
  });

  it('chooses the first plan, fills the address and relation, and asks in the body order', async () => {
    allow(true);
    // The fee is sent on purpose, to show below that it does not survive on the chosen plan.
    plans([{ projectCode: 'A-1', projectName: '方案一', commiFee: '9' }, { projectCode: 'A-2' }]);
    const s = await sheet([product('A', { riskCode: 'R1' })]);
    await s.carllBack(0);
    const chosen = s.singleProducts[0];
    expect(chosen.planLoaded).toBe('1');
    expect(chosen.chosenPlan?.projectCode).toBe('A-1');
    expect(chosen.chosenPlan?.commiFee).toBeUndefined();
    expect(chosen.chosenPlan?.address).toBe('江苏省南京市鼓楼区中山路1号');
    expect(chosen.chosenPlan?.insuredRelationCode).toBe('00');
    expect(chosen.productDetail).toBe('{"clobs_notice":"须知"}');
    const body = gateway.seen.find((r) => r.url.pathname === P.plans)?.body as Record<
      string,
      unknown
    >;
    // Object keys keep the order in which they were added, so comparing them as an array checks
    // the order of the body and not only its fields.
    expect(Object.keys(body)).toEqual([
      'businessNature',
      'productCode',
      'nonCarRiskCode',
      'seatCount',
      'useNature',
      'insuredType',
      'carKindCode',
      'riskCodeList',
      'agentCode',
      'kindCodeList',
      'isNewVersion',
      'comCode',
    ]);
    // `agentCode` is the stored order's "I9" and not the "AG" of the list request, "BZ" follows
    // the two kinds given, and `comCode` goes out empty although the stored order has one.
    expect(body).toMatchObject({
      insuredType: '1',
      agentCode: 'I9',
      kindCodeList: ['A', 'B', 'BZ'],
      comCode: '',
    });
    expect(s.chosenProducts.map((p) => p.productCode)).toEqual(['A']);
    // A second tap drops it without asking again.
    await s.carllBack(0);
    // A dropped card holds '0', whereas one that was never chosen may hold no value at all.
    expect(s.singleProducts[0].planLoaded).toBe('0');
  });

  it('takes a second tap on a card while its first check still runs', async () => {
    plans([{ projectCode: 'A-1', projectName: '方案一' }]);
    // The check answers only once both taps have asked.
    let checks = 0;
    let bothAsked = () => undefined as void;
    // The function given to a promise runs at once, so `bothAsked` is already the real resolver
    // before any request arrives.
    const asked = new Promise<void>((resolve) => (bothAsked = resolve));
    gateway.server.use(
      http.post(`*${P.check}`, async () => {
        checks += 1;
        if (checks === 2) bothAsked();
        // The first check is held until the second has arrived. If the sheet ignored the second
        // tap, this would wait until the test timed out.
        await asked;
        return HttpResponse.json({ rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: true }] });
      }),
    );
    const s = await sheet([product('A')]);
    // Both taps start before either is awaited, so the second one finds the card not yet chosen
    // and must not count as dropping it.
    await Promise.all([s.carllBack(0), s.carllBack(0)]);
    expect(checks).toBe(2);
    expect(s.singleProducts[0].planLoaded).toBe('1');
    expect(s.chosenProducts.map((p) => p.productCode)).toEqual(['A']);
  });

  it('a combination product as a card keeps only its own plans, and fails without one', async () => {
    allow(true);
    // The two plans differ in name: the Jiangsu one belongs to the combination, so the single card
    // must drop it and choose the other.
    plans([
      { projectCode: 'J', projectName: '江苏省泓岳宁方案' },
      { projectCode: 'N', projectName: '普通方案' },
    ]);
    const s = await sheet([product('QDLCATM_0314')]);
    await s.carllBack(0);
    expect(s.singleProducts[0].plans?.map((p) => p.projectCode)).toEqual(['N']);
    expect(s.singleProducts[0].chosenPlan?.projectCode).toBe('N');

    // With only the Jiangsu plan answered, nothing is left for the card, and it ends unchosen with
    // its own message.
    plans([{ projectCode: 'J', projectName: '江苏省泓岳宁方案' }]);
    const t = await sheet([product('QDLCATM_GRDL_Plan')]);
    await t.carllBack(0);
    expect(toasts).toContain(NO_CARD_PLAN);
    expect(t.singleProducts[0].planLoaded).toBe('0');
  });

  it('the combination keeps only the Jiangsu plans; one without them is withdrawn', async () => {
    allow(true);
    plans([
      { projectCode: 'J', projectName: '江苏省泓岳宁方案' },
      { projectCode: 'N', projectName: '普通方案' },
    ]);
    // Both members are offered, which together with the agreeing check brings up the combination.
    const s = await sheet([product('QDLCATM_0314'), product('QDLCATM_GRDL_Plan')]);
    expect(s.showHongyueGroup).toBe(true);
    await s.carllBack(0, { isHongyue: true });
    expect(s.hongyueGroup.map((p) => p.chosenPlan?.projectCode)).toEqual(['J', 'J']);
    expect(s.chosenProducts.map((p) => [p.productCode, p.comboMember])).toEqual([
      ['QDLCATM_0314', true],
      ['QDLCATM_GRDL_Plan', true],
    ]);
    // The combination's records are copies: the cards stay unchosen.
    expect(s.singleProducts.every((p) => p.planLoaded !== '1')).toBe(true);

    plans([{ projectCode: 'N', projectName: '普通方案' }]);
    const t = await sheet([product('QDLCATM_0314'), product('QDLCATM_GRDL_Plan')]);
    await t.carllBack(0, { isHongyue: true });
    // One message for each of the two members; the first sheet added none to the shared list.
    expect(toasts.filter((m) => m === COMBINATION_WITHDRAWN)).toHaveLength(2);
    // Its plan lists keep none of the other plans.
    expect(t.hongyueGroup.map((p) => p.plans)).toEqual([[], []]);
  });

  it('asks the series anchor, not the first record offered, whether the pair is chosen', async () => {
    allow(true);
    plans([{ projectCode: 'S-1', projectName: '方案' }]);
    gateway.answer('post', P.renewal, { rtnCode: '9999' });
    // "0767" is offered first and already chosen through its card; the anchor is not.
    const s = await sheet([product('0767'), product('QDLCATM_YLBJ')]);
    // Index 0 is the "0767" card, whose record the series shares, so the pair is now half chosen.
    await s.carllBack(0);
    expect(s.sorvitaGroup.map((p) => [p.productCode, p.planLoaded === '1'])).toEqual([
      ['0767', true],
      ['QDLCATM_YLBJ', false],
    ]);
    // The anchor is still unchosen, so this tap completes the pair; judging by the first record
    // would have dropped it instead.
    await s.carllBack(0, { isYuLan: true });
    expect(s.sorvitaGroup.map((p) => p.planLoaded)).toEqual(['1', '1']);
    expect(s.chosenProducts.map((p) => p.productCode)).toEqual(['0767', 'QDLCATM_YLBJ']);
  });

  it('the series is chosen and dropped whole, with the renewal answer on its plans', async () => {
    allow(true);
    plans([{ projectCode: 'S-1', projectName: '方案' }]);
    // The policy number in this answer has to reach the chosen plan as `oldPolicyNo`, with
    // `renewalFlag` set to '1'.
    gateway.answer('post', P.renewal, { rtnCode: '0000', policyMainDto: { policyNo: 'PN1' } });
    // The anchor is offered first, yet it comes last in the chosen list, because cards go before
    // it.
    const s = await sheet([product('QDLCATM_YLBJ'), product('0767')]);
    await s.carllBack(0, { isYuLan: true });
    expect(s.sorvitaGroup.map((p) => p.planLoaded)).toEqual(['1', '1']);
    expect(s.sorvitaGroup[0].chosenPlan?.renewalFlag).toBe('1');
    expect(s.sorvitaGroup[0].chosenPlan?.oldPolicyNo).toBe('PN1');
    expect(s.chosenProducts.map((p) => p.productCode)).toEqual(['0767', 'QDLCATM_YLBJ']);
    // Unchoosing the "0767" card drops the pair.
    await s.carllBack(0);
    expect(s.sorvitaGroup.map((p) => p.planLoaded)).toEqual(['0', '0']);
    expect(s.chosenProducts).toEqual([]);
  });
});
