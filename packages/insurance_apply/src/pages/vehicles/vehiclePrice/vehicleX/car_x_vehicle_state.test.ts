/*
 * Exercises the Car+X panel's state without a screen or a gateway: stubbed services answer the
 * checks, and the assertions read the offer records, the stub calls and the toasts. Apart from the
 * layout and picture helpers, a test sets the order's persons, builds a loaded state with panel(),
 * taps with carllBack and calls settle() where the plan requests matter. The order is a static
 * shared by all tests, so beforeEach resets it along with the collected toasts. A test that needs
 * other persons must set them before panel(), because loading picks out the insured once.
 */
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { CarXPanelServices } from './car_x_panel_services';
import {
  CarXVehicleState,
  gridRows,
  productImageAddress,
  type PanelPlan,
} from './car_x_vehicle_state';

/**
 * The extra fields are assigned after fromJson, so a flag such as isChecked lands on the record
 * whether or not the JSON mapping reads it.
 */
const offer = (productCode: string, extra: Partial<ProductXInfoDTO> = {}): ProductXInfoDTO =>
  Object.assign(
    ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}` }),
    extra,
  );
/**
 * The state goes past the check only on rtnCode "0000"; the entry's allowFlag then decides whether
 * the offer is chosen.
 */
const allowed = { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: true }] };
/**
 * Builds new plan objects on every call. Choosing an offer sets isChecked on its first plan, so
 * shared objects would carry a tick from one offer or test to the next.
 */
const plans = (...names: string[]): PanelPlan[] => names.map((projectName) => ({ projectName }));
let toasts: [string, string | undefined][];
/** The page the panel is opened over: every toast of the panel shows over it. */
const page = { mounted: true };
/**
 * Kept apart from the toasts so that tests can compare text and look alone, while afterEach
 * compares the pages.
 */
let toastPages: unknown[];

/**
 * Makes new mocks for each call, so call counts start at zero. A test passes only the answers it
 * wants to differ.
 */
function services(over: Partial<CarXPanelServices> = {}) {
  const base = {
    checkSeries: vi.fn(() => false),
    checkCombination: vi.fn(async () => false),
    replacementAllowed: () => true,
    carrierAllowed: () => true,
    checkCarProduct: vi.fn<CarXPanelServices['checkCarProduct']>(async () => allowed),
    getCheXdetail: vi.fn<CarXPanelServices['getCheXdetail']>(async (o) => {
      // The plans go onto the offer itself, because the state's success callback reads them from
      // the record and not from a separate answer.
      o.productPlanDTOList = plans('基础款');
      return o;
    }),
    getInsuredRelationship: vi.fn(),
  } satisfies CarXPanelServices;
  // The cast keeps the mock types, so tests can read s.getCheXdetail.mock; an override read that
  // way must be a vi.fn too.
  return { ...base, ...over } as typeof base;
}

/**
 * Waits for getdata, since the lists are empty until it has run and a tap by index would find no
 * offer. The extra arguments are spread last and win over the defaults.
 */
async function panel(productList: ProductXInfoDTO[], s = services(), extra = {}) {
  const onConfirm = vi.fn();
  const state = new CarXVehicleState({
    productList,
    onConfirm,
    riskCodeList: ['050A', '0590'],
    kindMap: { A: {}, B: {} },
    bICheck: true,
    combinationList: [],
    services: s,
    context: page,
    ...extra,
  });
  await state.getdata();
  return { state, onConfirm, s };
}

/** Lets the plan and last-policy requests that a passed check started run out. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Replaces the whole order with one that holds just these persons. The insured is remembered at
 * loading, but the applicant is looked up at each tap.
 */
function persons(...list: { insuredFlag: string; identifyType?: string; birthday?: string }[]) {
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ insuredList: list });
}

beforeEach(() => {
  toasts = [];
  toastPages = [];
  // Records the toast instead of showing it; a toast without text is kept as an empty string.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text, o) => {
    toasts.push([text ?? '', o?.toastCompoentState]);
    toastPages.push(o?.context);
  });
  persons({ insuredFlag: '1', identifyType: '01', birthday: '1990-01-01' });
});
afterEach(() => {
  // A toast without the page would fall back to the plain toast, without its look.
  expect(toastPages.filter((p) => p !== page)).toEqual([]);
  // Also puts back the fastRenewal spy of the renewal cases, which would otherwise stay in place
  // for the tests after them.
  vi.restoreAllMocks();
});

describe('the grid and its cards', () => {
  // With 5 cards, ceil(5 / 2) gives 3 rows; the last starts at index 4, and as 5 is not below the
  // count its second place is undefined.
  it.each<[number, [number, number | undefined][]]>([
    [0, []],
    [1, [[0, undefined]]],
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, undefined],
      ],
    ],
  ])('%d cards stand in rows %j', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });

  // The columns are the offer's fields, whether it is a group card, and the expected address. The
  // folder address is plain concatenation, so imgSrc must bring its own leading slash.
  it.each<[Partial<ProductXInfoDTO>, boolean, string | undefined]>([
    [{ newProductFlag: '1', imgSrcNew: 'https://img.test/a.png' }, false, 'https://img.test/a.png'],
    // The product centre's own address is shown unchanged, whatever its form.
    [{ newProductFlag: '1', imgSrcNew: '/centre/a.png' }, false, '/centre/a.png'],
    [{ newProductFlag: '1', imgSrcNew: '' }, false, undefined],
    [
      { newProductFlag: '0', imgSrc: '/x.png' },
      false,
      'https://cms.test/cms/uploads/15/image/product/x.png',
    ],
    // Group cards always take the folder.
    [
      { newProductFlag: '1', imgSrc: '/g.png', imgSrcNew: 'https://img.test/b.png' },
      true,
      'https://cms.test/cms/uploads/15/image/product/g.png',
    ],
  ])('%j (group %s) shows %s', (fields, group, address) => {
    expect(productImageAddress(fields, 'https://cms.test', { group })).toBe(address);
  });

  // The series lead never stands in the grid, whatever the services answer. The other two codes
  // each hang on their own permission, both refused here.
  it('leaves out the series lead, and 0495 and 0410-cyr-HI unless allowed', async () => {
    const { state } = await panel(
      [offer('A'), offer('QDLCATM_YLBJ'), offer('0495'), offer('0410-cyr-HI')],
      services({ replacementAllowed: () => false, carrierAllowed: () => false }),
    );
    expect(state.singleProductList.map((p) => p.productCode)).toEqual(['A']);
  });
});

describe('tapping a card', () => {
  it('chooses an allowed offer with its plans, coverage codes and risk codes', async () => {
    const { state, s } = await panel([offer('A')]);
    await state.carllBack(0);
    await settle();
    expect(state.singleProductList[0].isChecked).toBe(true);
    // The third argument holds the codes. A and B are the keys of the kindMap given by panel(); BZ
    // is not among them and is added on the way to the service.
    expect(s.getCheXdetail.mock.calls[0][2]).toEqual({
      kindCodeList: ['A', 'B', 'BZ'],
      riskCodeList: ['050A', '0590'],
    });
  });

  // The grid and the series list share the record of 0767. Unticking it in the grid therefore has
  // to clear the lead as well, or the series would remain half chosen.
  it('drops a chosen card without a request; the chosen 0767 also drops the series', async () => {
    const s = services({ checkSeries: vi.fn(() => true) });
    const partner = offer('0767', { isChecked: true });
    const lead = offer('QDLCATM_YLBJ', { isChecked: true });
    const { state } = await panel([partner, lead], s);
    await state.carllBack(0);
    expect([partner.isChecked, lead.isChecked]).toEqual([false, false]);
    expect(s.checkCarProduct).not.toHaveBeenCalled();
  });

  // Only an explicit false tells the user of a refusal. An entry without the flag leaves the offer
  // unchosen too, but silently, hence the empty toast list.
  it.each<[string, unknown, [string, string | undefined][]]>([
    [
      'false',
      { rtnCode: '0000', insuredInfoResDtos: [{ allowFlag: false }] },
      [['被保险人有重复投保或理赔记录，暂不支持投保', 'failed']],
    ],
    ['missing', { rtnCode: '0000', insuredInfoResDtos: [{}] }, []],
  ])('an allowFlag %s leaves the offer unchosen', async (_n, answer, shown) => {
    const { state, s } = await panel(
      [offer('A')],
      services({ checkCarProduct: vi.fn(async () => answer) }),
    );
    await state.carllBack(0);
    await settle();
    expect(state.singleProductList[0].isChecked).toBe(false);
    expect(s.getCheXdetail).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  // Any code other than "0000" ends the check before eligibility is looked at. The toast is out
  // when carllBack returns, so no settle() is needed.
  it('shows the gateway message of a refused check', async () => {
    const { state } = await panel(
      [offer('A')],
      services({ checkCarProduct: vi.fn(async () => ({ rtnCode: '0001', rtnMsg: '年龄不符' })) }),
    );
    await state.carllBack(0);
    expect(toasts).toEqual([['年龄不符', 'warning']]);
    expect(state.singleProductList[0].isChecked).toBe(false);
  });

  // An offer without plans cannot stay chosen, even though its check passed. The expected text
  // begins with a space and takes the product name from offer().
  it('drops the choice when the plans cannot be fetched', async () => {
    const { state } = await panel(
      [offer('A')],
      services({ getCheXdetail: vi.fn(async () => undefined) }),
    );
    await state.carllBack(0);
    await settle();
    expect(state.singleProductList[0].isChecked).toBe(false);
    expect(toasts).toEqual([[' 获取产品A险种详情失败，稍后请重试', 'failed']]);
  });

  it('ignores taps on an offer while its check or plan request runs', async () => {
    // Holds the resolver of the pending plan request. It does nothing until the stub has run, so
    // release() must come after the first tap has got that far.
    let release: () => void = () => undefined;
    const s = services({
      getCheXdetail: vi.fn(async (o) => {
        await new Promise<void>((r) => (release = r));
        o.productPlanDTOList = plans('基础款');
        return o;
      }),
    });
    const { state } = await panel([offer('A')], s);
    await state.carllBack(0);
    // The tap has returned, yet the offer stays busy: it is freed only when the work started by
    // the check has settled.
    expect(state.isBusy(state.singleProductList[0])).toBe(true);
    // Without the busy guard these taps would untick the offer or send a second check.
    await state.carllBack(0);
    await state.carllBack(0);
    release();
    await settle();
    expect(s.checkCarProduct).toHaveBeenCalledOnce();
    expect(state.singleProductList[0].isChecked).toBe(true);
    expect(state.isBusy(state.singleProductList[0])).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['0000', 'P2025', '1', '是'],
    ['9999', '', '0', '否'],
  ])(
    'a renewal product answered %s keeps %s as its last policy',
    async (code, policy, flag, name) => {
      // The last-policy request does not go through the injected services, so it is stubbed on the
      // network class.
      const fastRenewal = vi
        .spyOn(VehicleNetworkService, 'fastRenewal')
        .mockResolvedValue({ rtnCode: code, policyMainDto: { policyNo: policy } } as never);
      const s = services();
      // The identity number is what the last policy is looked up by. It has to be in the order
      // before panel() runs, as the state reads it from the insured found at loading.
      persons({
        insuredFlag: '1',
        identifyType: '01',
        identifyNumber: '110101199003071233',
      } as never);
      const { state } = await panel([offer('0653')], s);
      await state.carllBack(0);
      await settle();
      const chosen = state.singleProductList[0];
      expect(fastRenewal).toHaveBeenCalledWith('110101199003071233', '0653');
      expect([chosen.renewalFlag, chosen.renewalFlagName]).toEqual([flag, name]);
      if (code === '0000') expect(chosen.oldPolicyNo).toBe(policy);
    },
  );
});

describe('the anti-fraud product', () => {
  // Counts back from today, so the age limit is tested on its edge on whatever day the tests run.
  // On 2026-06-15, birthday(18, 1) is 2008-06-16: eighteen tomorrow, still 17 today.
  const birthday = (years: number, days = 0) =>
    dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

  // Identity type is tested before age. With no applicant the state assumes type 01, which passes,
  // and then takes the age as 0, so the age warning shows.
  it.each<
    [
      string,
      { insuredFlag: string; identifyType?: string; birthday?: string }[],
      string | undefined,
    ]
  >([
    [
      'an applicant with identity type 02',
      [{ insuredFlag: '2', identifyType: '02', birthday: birthday(30) }],
      '宽德“防骗守望”保险-投保人证件类型不符合条件，请确认',
    ],
    [
      'an applicant 17 years and 364 days old',
      [{ insuredFlag: '2', identifyType: '01', birthday: birthday(18, 1) }],
      '宽德“防骗守望”保险-投保人年龄不符合条件，请确认',
    ],
    ['no applicant', [], '宽德“防骗守望”保险-投保人年龄不符合条件，请确认'],
    [
      'an applicant 18 today',
      [{ insuredFlag: '2', identifyType: '01', birthday: birthday(18) }],
      undefined,
    ],
  ])('%s', async (_n, applicants, toast) => {
    // The insured is an adult with type 01, so a warning here shows that the insured's own data
    // does not stand in for the applicant's.
    persons({ insuredFlag: '1', identifyType: '01', birthday: '1990-01-01' }, ...applicants);
    const { state, s } = await panel([offer(VehiclesPriceModel.KUAN_DE_FAN_ZHA_PRODUCT_CODE)]);
    await state.carllBack(0);
    await settle();
    if (toast) {
      expect(toasts).toEqual([[toast, 'warning']]);
      // These rules are applied locally, before any request is sent.
      expect(s.checkCarProduct).not.toHaveBeenCalled();
    } else {
      expect(s.checkCarProduct).toHaveBeenCalledOnce();
    }
  });
});

describe('the "泓岳宁" plans', () => {
  const jiangsu = () => plans('江苏省泓岳宁A', '江苏省泓岳宁B');
  // Takes a function and not a list, so that each offer gets plan objects of its own and ticking a
  // plan on one leaves the other alone.
  const withPlans = (list: () => PanelPlan[]) =>
    services({
      checkCombination: vi.fn(async () => true),
      getCheXdetail: vi.fn(async (o) => {
        o.productPlanDTOList = list();
        return o;
      }),
    });

  // The grid filters out the Jiangsu plans. Both plans match here, so none is left, and the state
  // clears the plan and the tick again after a check that had passed.
  it('as a card, only Jiangsu plans leave it unchosen with the nine-seat warning', async () => {
    const { state } = await panel([offer('QDLCATM_0314')], withPlans(jiangsu));
    await state.carllBack(0);
    await settle();
    const card = state.singleProductList[0];
    expect([card.isChecked, card.productPlanDTO]).toEqual([false, undefined]);
    expect(toasts).toEqual([['未匹配到方案！仅支持9座及以下车辆投保！', 'warning']]);
  });

  // The combination filters the opposite way: of three plans the two Jiangsu ones stay and the
  // Beijing one goes.
  it('through the combination, each offer keeps exactly the Jiangsu plans', async () => {
    const list = () => [...jiangsu(), ...plans('北京市方案')];
    const { state } = await panel(
      [offer('QDLCATM_0314'), offer('QDLCATM_GRDL_Plan')],
      withPlans(list),
    );
    // The index has no effect for a group tap; it is used only when neither group flag is set.
    await state.carllBack(1, { isHongyue: true });
    await settle();
    for (const member of state.combinationProductList) {
      expect((member.productPlanDTOList as PanelPlan[]).map((p) => p.projectName)).toEqual([
        '江苏省泓岳宁A',
        '江苏省泓岳宁B',
      ]);
      expect(member.isChecked).toBe(true);
    }
    // The grid's records are not the combination's.
    expect(state.singleProductList.every((p) => !p.isChecked)).toBe(true);
  });
});

describe('handing back', () => {
  it('gives the chosen cards, the chosen series lead and the whole chosen combination', async () => {
    const s = services({
      checkSeries: vi.fn(() => true),
      checkCombination: vi.fn(async () => true),
    });
    const card = offer('A', { isChecked: true });
    const lead = offer('QDLCATM_YLBJ', { isChecked: true });
    const { state, onConfirm } = await panel(
      [card, offer('B'), lead, offer('QDLCATM_0314'), offer('QDLCATM_GRDL_Plan')],
      s,
    );
    // Ticks the combination's own copies. The grid's records of the same two codes stay unticked,
    // which is why each code is handed back once.
    state.combinationProductList.forEach((p) => (p.isChecked = true));
    const handed = state.sureCallBack();
    expect(handed.map((p) => p.productCode)).toEqual([
      'A',
      'QDLCATM_YLBJ',
      'QDLCATM_0314',
      'QDLCATM_GRDL_Plan',
    ]);
    // The first two entries come from the grid and the series; from index 2 on they belong to the
    // combination and carry its mark.
    expect(handed.slice(2).every((p) => p.isCombinationItem)).toBe(true);
    expect(onConfirm).toHaveBeenCalledWith(handed);
  });

  // The ticked 0767 is in both the grid and the series list, but the series contributes only its
  // lead.
  it('hands "0767" back once, from the grid, and no combination whose first offer is unticked', async () => {
    const s = services({
      checkSeries: vi.fn(() => true),
      checkCombination: vi.fn(async () => true),
    });
    const partner = offer('0767', { isChecked: true });
    const lead = offer('QDLCATM_YLBJ', { isChecked: true });
    const { state } = await panel(
      [partner, lead, offer('QDLCATM_0314'), offer('QDLCATM_GRDL_Plan')],
      s,
    );
    expect(state.seriesProductList).toEqual([partner, lead]);
    // Ticks only the second offer. The first one decides for the whole combination, so neither is
    // handed back.
    state.combinationProductList[1].isChecked = true;
    expect(state.removeDuplicates().map((p) => p.productCode)).toEqual(['0767', 'QDLCATM_YLBJ']);
    expect(state.resultList).toHaveLength(2);
  });
});
