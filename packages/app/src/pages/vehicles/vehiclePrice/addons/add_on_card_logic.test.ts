import dayjs from 'dayjs';
import { autorun, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { readElementInfoList } from '@quandel/foundation/vehicles';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { ChipDto } from '../../../../model/common/chip_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { clauseDocumentPath, type ClauseFiles } from '@quandel/foundation/files';
import { clauseTargetOf } from '@quandel/foundation/widgets/clause_links';
import { ChipDtoOrgan } from '../../../../widgets/sheets/chip_dto_organ';
import { DangerousCategoryUtil } from '../../../../widgets/sheets/dangerous_category_util';
import { renrwalShowdialog } from '@quandel/foundation/widgets/dialog';
import { VehicleProposalService } from '../../../../services/order/vehicle_proposal_service';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';
import {
  chooseRenewal,
  feeText,
  insuredCodeType,
  periodText,
  premiumText,
  removeProduct,
  startWindow,
} from './add_on_card_logic';
import { CHECK_APP_VERSION, tapOption, treeChoice } from './add_on_items';

vi.mock('@quandel/foundation/widgets/dialog', async (original) => ({
  ...(await original<typeof import('@quandel/foundation/widgets/dialog')>()),
  renrwalShowdialog: vi.fn(),
}));

const productOf = (productCode: string, plan: Record<string, unknown> = {}, extra = {}) => {
  const p = ProductXInfoDTO.fromJson({ productCode, ...extra });
  p.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: `${productCode}-1` }), plan);
  return p;
};

describe('the values of a card', () => {
  const now = new Date(2026, 11, 27, 10, 30);
  const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');
  it.each<[string, unknown, [string, string]]>([
    [
      'a DAY rule',
      { allowSetEffectiveDate: true, effectiveDatePeriod: { start: 1, end: 30, unit: 'DAY' } },
      ['2026-12-28', '2027-01-27'],
    ],
    [
      'a DAY rule without bounds',
      { allowSetEffectiveDate: true, effectiveDatePeriod: { unit: 'DAY' } },
      ['2026-12-27', '2027-12-27'],
    ],
    [
      'a MONTH rule',
      { allowSetEffectiveDate: true, effectiveDatePeriod: { start: 1, end: 2, unit: 'MONTH' } },
      ['2026-12-27', '2026-12-27'],
    ],
    [
      'a rule that fixes the date',
      { allowSetEffectiveDate: false, effectiveDatePeriod: { start: 1, unit: 'DAY' } },
      ['2026-12-27', '2026-12-27'],
    ],
    ['no rule', undefined, ['2026-12-27', '2026-12-27']],
  ])('the start window of %s', (_, rule, [first, last]) => {
    const [a, b] = startWindow(rule as never, now);
    expect([day(a), day(b)]).toEqual([first, last]);
  });

  it.each<[string, unknown, boolean, string]>([
    ['0701-hlwmz', undefined, true, '30天'],
    ['0436-FJDC-CYB', undefined, false, '30天'],
    ['CF-0317SDZB', undefined, true, '180天'],
    ['X', undefined, true, '与交强险一致'],
    ['X', { insuranceStartDateFollowCar: false }, true, '1年'],
    ['X', { insuranceStartDateFollowCar: true }, true, '与交强险一致'],
    ['X', undefined, false, '1年'],
  ])('the period of %s with rule %j and short CI %s', (code, rule, short, text) => {
    const p = productOf(code);
    p.vehicleRule = rule;
    expect(periodText(p, short)).toBe(text);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a list product', { sumPremium: '60', quantity: '2' }, true, '120.0'],
    ['a list product without a price', { quantity: '3' }, true, '0.0'],
    ['a list product of 16.75 × 2', { sumPremium: '16.75', quantity: '2' }, true, '33.5'],
    ['a quoted product', { actualPremium: '60' }, false, '60.00'],
    ['an unquoted product', {}, false, '报价后可见'],
    ['a premium that is no number', { actualPremium: 'abc' }, false, '报价后可见'],
  ])('the premium of %s', (_, plan, online, text) => {
    const p = productOf('P', plan);
    expect(premiumText(p, online ? ['P'] : [])).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ commiFee: '7.5', quantity: '2' }, '15.00'],
    [{ commiFee: '7.5', quantity: '' }, '7.50'],
    [{}, '报价后可见'],
  ])('the fee of %j', (plan, text) => {
    expect(feeText(productOf('P', plan).chosenPlan)).toBe(text);
  });

  const order = (insured: Record<string, unknown>, applicant: Record<string, unknown>) =>
    CarSaveByOrderId.fromJson({
      insuredList: [
        { insuredFlag: '1', ...insured },
        { insuredFlag: '2', ...applicant },
      ],
    });
  it.each<[string, ReturnType<typeof order> | undefined, string]>([
    ['0733kdhcyw', order({ insuredType: '2' }, { insuredType: '2' }), 'chooseSpecialAssured'],
    [
      '0733kdhcyw',
      order({ insuredType: '1', insuredNature: '3' }, { insuredNature: '4' }),
      'chooseSpecialAssured',
    ],
    [
      '0001kdgryhb',
      order({ insuredType: '1', insuredNature: '3' }, { insuredNature: '3' }),
      'chooseAssured',
    ],
    ['0001kdgryhb', undefined, 'chooseSpecialAssured'],
    ['0671', order({ insuredType: '2' }, { insuredType: '2' }), 'chooseAssured'],
  ])('whom %s may insure', (code, o, codeType) => {
    expect(insuredCodeType(productOf(code), o)).toBe(codeType);
  });
});

describe('the tree choice', () => {
  it('joins the codes and names of the nodes in their order', () => {
    const nodes = [
      new ChipDtoOrgan(undefined, '爆炸品', '01'),
      new ChipDtoOrgan(undefined, '其他', '99'),
    ];
    expect(treeChoice(nodes)).toMatchObject({ chipCode: '01,99', chipName: '爆炸品,其他' });
  });
});

describe('the clauses', () => {
  const detail = (clause: unknown) => JSON.stringify({ clobs_notice: 'n', clobs_clause: clause });
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'an old product with HTML',
      { productDetail: detail('<p>条款</p>') },
      { kind: 'sheet', content: '<p>条款</p>' },
    ],
    [
      'an old product with an address',
      { productDetail: detail('https://f/c.pdf') },
      { kind: 'files', projectCode: 'P-1', addresses: ['https://f/c.pdf'] },
    ],
    [
      'a new product with two files',
      { newProductFlag: '1', productDetail: detail(JSON.stringify({ 'P-1': 'a.pdf,b.pdf' })) },
      { kind: 'files', projectCode: 'P-1', addresses: ['a.pdf', 'b.pdf'] },
    ],
    [
      'a new product without its plan',
      { newProductFlag: '1', productDetail: detail(JSON.stringify({ Q: 'a.pdf' })) },
      undefined,
    ],
    ['a description that is no JSON', { productDetail: 'text' }, undefined],
  ])('%s', (_, fields, target) => {
    const p = productOf('P', {}, { newProductFlag: fields.newProductFlag });
    p.productDetail = fields.productDetail as string;
    expect(clauseTargetOf(p, p.chosenPlan?.projectCode, { olderAddressAsFile: true })).toEqual(
      target,
    );
  });

  it.each<[string, number | undefined, string]>([
    ['P01', undefined, '/sdcard/Download/昂德尔/新商品中心/P01.pdf'],
    ['P01', 2, '/sdcard/Download/昂德尔/新商品中心/P01_2.pdf'],
    ['../x/P02', 1, '/sdcard/Download/昂德尔/新商品中心/P02_1.pdf'],
  ])('the clause file of %s number %s', async (code, serialNum, path) => {
    const files: ClauseFiles = {
      brandFolder: '/昂德尔/',
      sdPath: async (p) => `/sdcard/Download${p}`,
      exists: async () => true,
      downloadFile: async () => undefined,
    };
    expect(await clauseDocumentPath(code, 'u', files, undefined, { serialNum })).toBe(path);
  });
});

describe('an option row of a product form', () => {
  it.each<[string, Record<string, unknown>]>([
    ['another type', { properties: [{ type: '02', value: 'X' }] }],
    ['a dictionary type without a name', { properties: [{ type: '03' }] }],
    ['no property', {}],
  ])('%s asks to check the app version and clears the priced flag', async (_, fields) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const s = new VehiclePriceNewPageState({ orderId: 'O', comCode: '5000', isMockQuote: false });
    s.quoteCurrent = true;
    const [element] = readElementInfoList([
      { categoryTwoList: [{ elementInfos: [{ elementCode: 'e', ...fields }] }] },
    ])[0].categoryTwoList![0].elementInfos!;
    await tapOption(s, element);
    expect(toast).toHaveBeenCalledWith(CHECK_APP_VERSION, expect.anything());
    expect(s.quoteCurrent).toBe(false);
    toast.mockRestore();
  });
});

describe('a hazardous-goods row of a product form', () => {
  const elementOf = () =>
    readElementInfoList([
      {
        categoryTwoList: [
          {
            elementInfos: [
              {
                elementCode: 'dangerType',
                inputType: 'MULTI_OPTION',
                properties: [{ type: '03', value: 'DangerGoodsType' }],
              },
            ],
          },
        ],
      },
    ])[0].categoryTwoList![0].elementInfos![0];
  const pageOf = (redrawsPage?: boolean) => {
    const page = {
      context: undefined,
      quoteCurrent: false,
      redraw: vi.fn(),
      report: vi.fn(),
      treeChoiceRedrawsPage: redrawsPage,
    };
    return page as typeof page & AddOnPage;
  };

  it.each<[string, boolean | undefined, number]>([
    ['the motorcycle redraws its wizard', true, 1],
    ['the car redraws only the row', undefined, 0],
  ])('a choice takes the joined codes and names: %s', async (_, redrawsPage, pageRedraws) => {
    const pick = vi
      .spyOn(DangerousCategoryUtil, 'selectDangerousGoodType')
      .mockResolvedValue([
        new ChipDtoOrgan(undefined, '爆炸品', 'A'),
        Object.assign(new ChipDtoOrgan(undefined, '其他', ''), { chipCode: undefined }),
      ]);
    const s = pageOf(redrawsPage);
    const element = elementOf();
    const shown: unknown[] = [];
    const stop = autorun(() => shown.push(element.selectController.value?.chipName));
    await tapOption(s, element);
    stop();
    expect(element.selectController.value).toMatchObject({ chipCode: 'A,' });
    expect(shown).toEqual(['', '爆炸品,其他']);
    expect(s.redraw).toHaveBeenCalledTimes(pageRedraws);
    pick.mockRestore();
  });

  it('a page left without a choice changes nothing and redraws nothing', async () => {
    const pick = vi
      .spyOn(DangerousCategoryUtil, 'selectDangerousGoodType')
      .mockResolvedValue(undefined);
    const s = pageOf(true);
    const element = elementOf();
    runInAction(() => (element.selectController.value = new ChipDto('B', '气体')));
    const shown: unknown[] = [];
    const stop = autorun(() => shown.push(element.selectController.value?.chipName));
    await tapOption(s, element);
    stop();
    expect(element.selectController.value).toMatchObject({ chipCode: 'B' });
    expect(shown).toEqual(['气体']);
    expect(s.redraw).not.toHaveBeenCalled();
    pick.mockRestore();
  });
});

describe('removing a product', () => {
  it('empties the carrier duty, forgets the recommendation and totals the car again', () => {
    const s = new VehiclePriceNewPageState({ orderId: 'O', comCode: '5000', isMockQuote: false });
    s.carOrder = CarSaveByOrderId.fromJson({
      baseInfo: { sumPremiumCI: '950', sumPremium: '3006.8' },
      taxRelifInfo: { sumPayTax: '360' },
    });
    const product = productOf('0410-cyr-HI', { isDataEmpty: true });
    s.productXChoice = [product];
    s.recommendPlanCodes = ['0410-cyr-HI-1', 'Q-1'];
    s.choosePremium = new ChipDto('1', '附加意外医疗');
    s.quoteCurrent = true;
    removeProduct(s, product);
    expect(s.choosePremium).toMatchObject({ chipCode: '', chipName: '' });
    expect(product.chosenPlan?.isDataEmpty).toBe(false);
    expect(s.productXChoice).toEqual([]);
    expect(s.recommendPlanCodes).toEqual(['Q-1']);
    expect(s.quoteCurrent).toBe(false);
    expect(s.totalAmount).toBe('4316.80');
  });
});

describe('the renewal choice', () => {
  const pageOf = (stops?: boolean) => {
    const page = {
      carOrder: CarSaveByOrderId.fromJson({
        insuredList: [{ insuredFlag: '1', identifyNumber: '110101199001011237' }],
      }),
      context: undefined,
      report: vi.fn(),
      carXQueryFloatValue: vi.fn(() => Promise.resolve()),
      redraw: vi.fn(),
      renewalLookupFailureStops: stops,
    };
    return page as typeof page & AddOnPage;
  };
  const yes = new ChipDto('1', '是');

  it.each<[string, boolean | undefined, string, boolean, boolean]>([
    // The car takes a lookup without an answer as no earlier policy.
    ['the car', undefined, '否', true, true],
    // The motorcycle keeps the answer as picked and prices nothing.
    ['the motorcycle', true, '是', false, false],
  ])('a lookup that gets no answer on %s', async (_, stops, name, dialog, requeried) => {
    vi.mocked(renrwalShowdialog).mockClear();
    vi.spyOn(VehicleProposalService, 'fastRenewal').mockRejectedValueOnce(new Error('offline'));
    const page = pageOf(stops);
    const product = productOf('0653');
    const done = chooseRenewal(page, product, yes);
    if (stops) await expect(done).rejects.toThrow('offline');
    else await done;
    expect(product.chosenPlan?.renewalFlagName).toBe(name);
    expect(vi.mocked(renrwalShowdialog).mock.calls.length > 0).toBe(dialog);
    expect(page.carXQueryFloatValue.mock.calls.length > 0).toBe(requeried);
  });

  it('keeps the earlier policy of an answer "0000" and falls back to "否" on any other', async () => {
    const spy = vi.spyOn(VehicleProposalService, 'fastRenewal');
    for (const [rtnCode, name, policyNo] of [
      ['0000', '是', 'P2025'],
      ['0001', '否', undefined],
    ] as const) {
      spy.mockResolvedValueOnce({ rtnCode, policyMainDto: { policyNo: 'P2025' } } as never);
      const page = pageOf(true);
      const product = productOf('0653');
      await chooseRenewal(page, product, yes);
      expect(product.chosenPlan).toMatchObject({ renewalFlag: name === '是' ? '1' : '0' });
      expect(product.chosenPlan?.renewalFlagName).toBe(name);
      expect(product.chosenPlan?.oldPolicyNo).toBe(policyNo);
      expect(spy).toHaveBeenLastCalledWith('110101199001011237', '0653');
    }
  });
});
