import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/carSaveOrder/attach_risk';
import { ChipDto } from '../../../../model/common/chip_dto';
import { readElementInfoList } from '@quandel/foundation/vehicles';
import { OverlayHost } from '@quandel/foundation/overlay';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { AddOnProductCard } from './add_on_card';
import quanMingIcon from '../../../../assets/images/vehicles/quanMing_icon.svg';
import rubbishIcon from '../../../../assets/images/vehicles/rubbish.svg';
import closeSingleIcon from '../../../../assets/images/common/close_single.svg';
import warningIcon from '../../../../assets/images/common/warning.svg';
import { carXShowDiaLog } from '../../../../widgets/vehicles/car_x_plan_dialog';
import { VehicleXService } from '../../../../services/vehicles/vehicle_x_service';
import { pickDateFormat } from '../../../../widgets/picker/date_sheets';
import { pickSingleDictCode } from '../../../../widgets/picker/dict_picker_sheet';

vi.mock('../../../../widgets/picker/date_sheets', async (original) => ({
  ...(await original<object>()),
  pickDateFormat: vi.fn(),
}));
vi.mock('../../../../widgets/picker/dict_picker_sheet', async (original) => {
  const real = await original<typeof import('../../../../widgets/picker/dict_picker_sheet')>();
  return { ...real, pickSingleDictCode: vi.fn(real.pickSingleDictCode) };
});

const gateway = setupTestGateway();
const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const priced = () => gateway.seen.filter((r) => r.url.pathname === FLOAT).length;
/** The premium 88 and, for an individual agent, the commission without tax. */
function answerPricing() {
  gateway.answer('post', FLOAT, { rtnCode: '0000', sumPremuim: '88' });
  gateway.answer('post', '/api/v1/insurance/public/taxPremium/queryTaxPremiun', {
    rtnCode: '0000',
    commiNoRateAmount: 5,
  });
}

function pageState() {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
  s.carOrder = CarSaveByOrderId.fromJson({
    baseInfo: { sumPremium: '3000', sumPremiumCI: '950' },
    insuredList: [
      { insuredFlag: '1', insuredType: '1', insuredNature: '3' },
      { insuredFlag: '2', insuredType: '1', insuredRelationship: '1' },
    ],
  });
  return s;
}

function productOf(code: string, planCount = 2) {
  const product = ProductXInfoDTO.fromJson({ productCode: code, productName: `产品${code}` });
  product.plans = Array.from({ length: planCount }, (_, i) =>
    ProductPlanDTO.fromJson({
      projectCode: `${code}-${i + 1}`,
      projectName: `方案${i + 1}`,
      projectDesc: `说明${i + 1}`,
      sumPremium: '60',
      commiFee: '7.5',
    }),
  );
  product.plans[0].isChosen = true;
  product.chosenPlan = product.plans[0];
  return product;
}

beforeEach(() => {
  priceStatics.userInfo = { ...freshUserInfo(), identity: 'A' };
  priceStatics.onlineList = ['P1'];
  priceStatics.newProductCenterList = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a product card', () => {
  it('shows its details while the amounts are visible and only the head and premium otherwise', () => {
    const s = pageState();
    const product = productOf('P1');
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    expect(screen.getByTestId('add-on-premium-P1').textContent).toBe('60.0');
    expect(screen.getByText('7.50')).toBeTruthy();
    expect(screen.getByTestId('add-on-plan-P1').textContent).toContain('方案1');
    expect(screen.getByText('《保险条款》')).toBeTruthy();

    act(() => runInAction(() => (s.amountsVisible = false)));
    expect(screen.queryByTestId('add-on-plan-P1')).toBeNull();
    expect(screen.queryByText('《保险条款》')).toBeNull();
    expect(screen.queryByText('7.50')).toBeNull();
    expect(screen.getByText('产品P1')).toBeTruthy();
    expect(screen.getByTestId('add-on-premium-P1').textContent).toBe('60.0');
    expect(screen.getByTestId('add-on-delete-P1')).toBeTruthy();
  });

  // No flow's order has a short compulsory cover: the grey period is checked here.
  it('writes the period grey with a short compulsory cover', () => {
    const s = pageState();
    s.ciShortFlag = true;
    render(<AddOnProductCard state={s} product={productOf('P1')} onPlan={() => undefined} />);
    expect(screen.getByText('与交强险一致').style.color).toBe('#999999');
  });

  it('draws the recommendation tag with its picture for a recommended plan, and the bin picture', () => {
    const s = pageState();
    s.recommendPlanCodes = ['P1-1'];
    const product = productOf('P1');
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const tag = screen.getByTestId('add-on-recommended-P1');
    expect(tag.textContent).toBe('系统已为您推荐最优方案');
    expect(tag.querySelector('img')?.getAttribute('src')).toBe(quanMingIcon);
    const bin = screen.getByTestId('add-on-delete-P1').querySelector('img');
    expect(bin?.getAttribute('src')).toBe(rubbishIcon);
  });

  it('draws nothing for a product without a plan, and follows its own plan', () => {
    const s = pageState();
    const product = productOf('P1');
    const bare = ProductXInfoDTO.fromJson({ productCode: 'P2' });
    const { container } = render(
      <>
        <AddOnProductCard state={s} product={bare} onPlan={() => undefined} />
        <AddOnProductCard state={s} product={product} onPlan={() => undefined} />
      </>,
    );
    expect(container.querySelectorAll('section')).toHaveLength(1);
    act(() => runInAction(() => (product.chosenPlan = product.plans![1])));
    expect(screen.getByTestId('add-on-plan-P1').textContent).toContain('方案2');
  });

  it('removing it unchooses its offer and clears the priced flag', () => {
    const s = pageState();
    const product = productOf('P1');
    const offer = ProductXInfoDTO.fromJson({ productCode: 'P1' });
    offer.planLoaded = '1';
    product.productDetail = '{"clobs_notice":"n"}';
    s.productXList = [offer];
    s.productXChoice = [product];
    s.quoteCurrent = true;
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    fireEvent.click(screen.getByTestId('add-on-delete-P1'));
    expect(s.productXChoice).toEqual([]);
    expect(offer.planLoaded).toBe('0');
    expect(offer.productDetail).toBe('{"clobs_notice":"n"}');
    expect(s.quoteCurrent).toBe(false);
  });

  it('keeps the start date picked on its row on its own product, a new product on its own row', () => {
    const s = pageState();
    const picked: Date[] = [];
    vi.mocked(pickDateFormat).mockImplementation((_context, onPicked) => {
      onPicked(picked.shift() ?? new Date());
      return Promise.resolve();
    });
    const withRule = (startDate: string) => {
      const product = productOf('P1');
      product.vehicleRule = { allowSetEffectiveDate: true };
      product.startDate = startDate;
      return product;
    };
    const first = withRule('2026-03-01');
    const { rerender } = render(
      <AddOnProductCard state={s} product={first} onPlan={() => undefined} />,
    );
    const shown = () => screen.getByTestId('form-value-insuranceStartDate').textContent;
    expect(shown()).toBe('2026-03-01');
    picked.push(new Date(2026, 3, 2));
    fireEvent.click(screen.getByTestId('form-row-insuranceStartDate').firstElementChild!);
    expect([shown(), first.startDate]).toEqual(['2026-04-02', '2026-04-02']);

    const second = withRule('2026-05-03');
    rerender(<AddOnProductCard state={s} product={second} onPlan={() => undefined} />);
    expect(shown()).toBe('2026-05-03');
    picked.push(new Date(2026, 5, 4));
    fireEvent.click(screen.getByTestId('form-row-insuranceStartDate').firstElementChild!);
    expect([second.startDate, first.startDate]).toEqual(['2026-06-04', '2026-04-02']);
  });
});

describe('the escort add-on card', () => {
  const escortCard = () => {
    const s = pageState();
    const product = productOf('0733kdhcyw');
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    return { s, product };
  };
  const row = () => screen.getByTestId('form-row-HuHang_Occupation');
  const shown = () => screen.getByTestId('form-value-HuHang_Occupation').textContent;

  it('draws its occupation row with the warning look while the quote flags it', () => {
    const { s } = escortCard();
    expect(row().querySelector('[aria-label="warning"]')).toBeNull();
    act(() => {
      s.formErrorKeys.push('HuHang_Occupation');
    });
    expect(row().querySelector('[aria-label="warning"]')).not.toBeNull();
  });

  it("starts an empty occupation on the form row's own first option, kept by the page", () => {
    const { s } = escortCard();
    expect(shown()).toBe('非营运货车司机、随车工、搬家工');
    expect([s.escortOccupationController.chipCode, s.escortOccupationController.chipName]).toEqual([
      'A0702019',
      '非营运货车司机、随车工、搬家工',
    ]);
  });

  it('keeps an occupation the page holds and follows the page when it changes', () => {
    const s = pageState();
    s.escortOccupationController = new ChipDto('A0702020', '营运货车司机、随车工');
    const product = productOf('0733kdhcyw');
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    expect(shown()).toBe('营运货车司机、随车工');
    act(() => {
      runInAction(() => {
        s.escortOccupationController = new ChipDto('A0702019', '非营运货车司机、随车工、搬家工');
      });
    });
    expect(shown()).toBe('非营运货车司机、随车工、搬家工');
  });

  it('a pick goes to the page and, through its callback, to the plan and the own insured', async () => {
    const { s, product } = escortCard();
    product.nonCarInsuredInfoDto = NonCarInsuredInfoDto.fromJson({ insuredName: '王五' });
    vi.mocked(pickSingleDictCode).mockImplementationOnce(async (_context, codeType, picked) => {
      expect(codeType).toBe('HuHang_Occupation');
      picked(new ChipDto('A0702020', '营运货车司机、随车工'));
    });
    fireEvent.click(row().querySelector('.form-row') as HTMLElement);
    await waitFor(() => expect(product.chosenPlan?.occupationCode).toBe('A0702020'));
    expect(s.escortOccupationController.chipName).toBe('营运货车司机、随车工');
    expect(product.chosenPlan?.occupationName).toBe('营运货车司机、随车工');
    expect(product.nonCarInsuredInfoDto?.occupationCode).toBe('A0702020');
    expect(shown()).toBe('营运货车司机、随车工');
  });
});

describe('whom the medical add-on insures', () => {
  it('drops its own insured for the car applicant and prices the applicant', async () => {
    const s = pageState();
    answerPricing();
    const birthday = `${s.now().getFullYear() - 40}-03-15`;
    s.carOrder = CarSaveByOrderId.fromJson({
      insuredList: [
        { insuredFlag: '1', insuredType: '1', insuredNature: '3' },
        {
          insuredFlag: '2',
          insuredType: '1',
          insuredNature: '4',
          identifyType: '01',
          birthday,
          sex: '1',
        },
      ],
    });
    const product = productOf('0733kdhcyw');
    Object.assign(product.chosenPlan ?? {}, { isUseInsured: '2', isUseInsuredName: '雇员' });
    product.nonCarInsuredInfoDto = NonCarInsuredInfoDto.fromJson({
      insuredName: '陈雨',
      birthday: '1999-09-09',
      sex: '2',
    });
    s.productXChoice = [product];
    vi.mocked(pickSingleDictCode).mockImplementationOnce(async (_context, codeType, picked) => {
      expect(codeType).toBe('chooseSpecialAssured');
      picked(new ChipDto('0', '车险投保人'));
    });
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    fireEvent.click(screen.getByTestId('add-on-insured-choice'));
    await waitFor(() => expect(product.chosenPlan?.sumPremium).toBe('88.00'));
    expect(priced()).toBe(1);
    expect(product.nonCarInsuredInfoDto).toBeUndefined();
    expect(product.chosenPlan?.isUseInsuredName).toBe('车险投保人');
    const sent = JSON.stringify(gateway.seen.find((r) => r.url.pathname === FLOAT)?.body);
    expect(sent).toContain(birthday);
    expect(sent).not.toContain('1999-09-09');
  });
});

describe('the home address field', () => {
  it.each<[string, { maxLength: number; lines: number } | undefined, string, number]>([
    ['the car', undefined, 'INPUT', 50],
    ['the motorcycle', { maxLength: 30, lines: 2 }, 'TEXTAREA', 30],
  ])('on %s', (_, field, tag, maxLength) => {
    const s = pageState();
    if (field) Object.defineProperty(s, 'addressField', { value: field });
    const product = productOf('WX0317');
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const input = screen.getByTestId('add-on-address-WX0317') as HTMLInputElement;
    expect([input.tagName, input.maxLength, input.placeholder]).toEqual([
      tag,
      maxLength,
      '请精确到门牌号',
    ]);
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    fireEvent.change(input, { target: { value: '南京市玄武区' } });
    expect(product.chosenPlan?.address).toBe('南京市玄武区');
    fireEvent.blur(input);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('产品WX0317的地址请精确到门牌号', {
      context: s.context,
    });
  });
});

describe('the insured and occupation pictures', () => {
  it('clears an entered insured with the close picture and marks a missing occupation', () => {
    const s = pageState();
    const product = productOf('0701-hlwmz');
    Object.assign(product.chosenPlan ?? {}, { isUseInsured: '2', isDataEmpty: true });
    product.nonCarInsuredInfoDto = { insuredName: '陈雨' } as never;
    s.productXChoice = [product];
    s.quoteCurrent = true;
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    expect(
      (screen.getByTestId('add-on-occupation-warning-0701-hlwmz') as HTMLImageElement).src,
    ).toContain(warningIcon);
    const close = screen.getByRole('button', { name: '删除被保险人' });
    expect(close.querySelector('img')?.getAttribute('src')).toBe(closeSingleIcon);
    fireEvent.click(close);
    expect(product.nonCarInsuredInfoDto).toBeUndefined();
    expect(s.quoteCurrent).toBe(false);
    expect(screen.getByTestId('add-on-enter-insured')).toBeTruthy();
  });
});

describe('the postal code of a business property form', () => {
  it('takes its text into the plan and clears the priced flag', () => {
    const s = pageState();
    const product = productOf('SP000203');
    product.elements = [
      {
        categoryCode: 'businessPropertyInfo',
        categoryTwoList: [
          {
            categoryCode: 'businessPropertyInfo',
            elementInfos: [{ elementCode: 'postalCode', elementName: '邮政编码' }],
          },
        ],
      },
    ] as never;
    s.productXChoice = [product];
    s.quoteCurrent = true;
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const field = screen.getByTestId('add-on-postal-code-SP000203') as HTMLInputElement;
    expect(field.placeholder).toBe('请输入邮政编码');
    fireEvent.change(field, { target: { value: '210000' } });
    expect(product.chosenPlan?.postCode).toBe('210000');
    expect(s.quoteCurrent).toBe(false);
  });
});

describe('the region row of a business property form', () => {
  it.each([
    ['the car', false],
    ['the motorcycle', true],
  ])('on %s stands tall with its line under it: %s', (_, tall) => {
    const s = pageState();
    if (tall) Object.defineProperty(s, 'tallRegionRow', { value: true });
    const product = productOf('SP000203');
    product.elements = [
      {
        categoryCode: 'businessPropertyInfo',
        categoryTwoList: [
          {
            categoryCode: 'businessPropertyInfo',
            elementInfos: [{ elementCode: 'provinceCode', elementName: '省市区' }],
          },
        ],
      },
    ] as never;
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const row = screen.getByTestId('add-on-region');
    expect(row.textContent).toContain('省市区');
    expect(row.classList.contains('add-on-row--tall')).toBe(tall);
  });
});

describe('a text element of a liability form', () => {
  it.each([
    ['the car names it after the tractor', false, '主车车架号'],
    ['the motorcycle gives its own name', true, '挂车车架号码'],
  ])('%s', (_, motor, label) => {
    const s = pageState();
    if (motor) Object.defineProperty(s, 'elementNamesAsGiven', { value: true });
    const product = productOf('P2');
    const groups = readElementInfoList([
      {
        categoryCode: 'liabilityInsuranceCarInfo',
        categoryTwoList: [
          {
            categoryCode: 'liabilityInsuranceCarInfo',
            elementInfos: [
              {
                elementCode: 'trailerVinNo',
                elementName: '挂车车架号码',
                inputType: 'TEXT',
                required: true,
              },
              {
                elementCode: 'isTractor',
                elementName: '是否主车',
                inputType: 'SINGLE_OPTION',
                required: true,
                defaultValue: '1',
              },
            ],
          },
        ],
      },
    ]);
    product.elements = groups;
    const tractor = groups[0]?.categoryTwoList?.[0]?.elementInfos?.[1];
    if (tractor) tractor.selectController.value = new ChipDto('1', '是');
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    expect(screen.getByTestId('add-on-text-trailerVinNo').textContent).toBe(label);
  });
});

describe('an option element of a liability form', () => {
  it.each([
    ['the car draws it above its thin line', false],
    ['the motorcycle draws its thin line above it', true],
  ])('%s', (_, motor) => {
    const s = pageState();
    if (motor) Object.defineProperty(s, 'optionLineAbove', { value: true });
    const product = productOf('P2');
    product.elements = readElementInfoList([
      {
        categoryCode: 'liabilityInsuranceCarInfo',
        categoryTwoList: [
          {
            categoryCode: 'liabilityInsuranceCarInfo',
            elementInfos: [
              {
                elementCode: 'isTractor',
                elementName: '是否主车',
                inputType: 'SINGLE_OPTION',
                required: true,
              },
            ],
          },
        ],
      },
    ]);
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const row = screen.getByTestId('add-on-option-isTractor');
    expect(row.classList.contains('add-on-row--option-line-above')).toBe(motor);
  });
});

describe('the field of a text element', () => {
  it.each([
    ['an editable element asks for input', false, '请输入', false],
    ['a read-only element shows no hint and takes no typing', true, null, true],
  ])('%s', (_, readOnly, hint, disabled) => {
    const s = pageState();
    const product = productOf('P2');
    product.elements = readElementInfoList([
      {
        categoryCode: 'liabilityInsuranceCarInfo',
        categoryTwoList: [
          {
            categoryCode: 'liabilityInsuranceCarInfo',
            elementInfos: [
              {
                elementCode: 'trailerVinNo',
                elementName: '挂车车架号码',
                inputType: 'TEXT',
                required: true,
                readOnly,
              },
            ],
          },
        ],
      },
    ]);
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const field = screen.getByTestId('add-on-text-trailerVinNo').querySelector('input');
    expect(field?.getAttribute('placeholder')).toBe(hint);
    expect(field?.disabled).toBe(disabled);
    expect(field?.maxLength).toBe(60);
    expect(field?.getAttribute('enterkeyhint')).toBe('done');
  });
});

describe('the care liabilities of "0671"', () => {
  it.each([
    ['the car', false, 2],
    ['the motorcycle', true, 0],
  ])('on %s have rows of their own', (_, motor, rows) => {
    const s = pageState();
    if (motor) Object.defineProperty(s, 'noCareLiabilityRows', { value: true });
    const product = productOf('0671');
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    expect(screen.queryAllByText(/重度疾病(住院护工津贴保险金|照护费用保险)/)).toHaveLength(rows);
  });
});

describe('the plan dialog', () => {
  it('takes a tapped plan at once; "确定" sets the sums and the cancel icon runs none of it', async () => {
    const s = pageState();
    answerPricing();
    render(<OverlayHost />);
    const product = productOf('0657');
    s.quoteCurrent = true;

    void carXShowDiaLog(s, product);
    const rows = await screen.findAllByTestId('car-x-plan');
    fireEvent.click(rows[1]);
    await waitFor(() => expect(product.chosenPlan).toBe(product.plans![1]));
    expect(product.plans!.map((p) => p.isChosen)).toEqual([false, true]);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('add-on-plan-dialog')).toBeNull());
    expect(product.chosenPlan?.sumAmount).toBeUndefined();
    expect(s.quoteCurrent).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(priced()).toBe(0);

    void carXShowDiaLog(s, product);
    const again = await screen.findAllByTestId('car-x-plan');
    fireEvent.click(again[0]);
    fireEvent.click(screen.getByTestId('add-on-plan-sure'));
    await waitFor(() => expect(screen.queryByTestId('add-on-plan-dialog')).toBeNull());
    expect(product.chosenPlan).toBe(product.plans![0]);
    expect([product.chosenPlan?.sumAmount, product.chosenPlan?.planDetailName]).toEqual([
      '100000',
      '10万重度疾病',
    ]);
    expect(product.chosenPlan?.insuredRelationName).toBe('本人');
    expect(s.quoteCurrent).toBe(false);
    await waitFor(() => expect(priced()).toBe(1));
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])(
    'of a new-centre product takes the tapped plan, then ticks it and drops the own insured once the date rule %s',
    async (_, answers) => {
      priceStatics.newProductCenterList = ['N1'];
      const s = pageState();
      render(<OverlayHost />);
      const product = productOf('N1');
      product.nonCarInsuredInfoDto = NonCarInsuredInfoDto.create({ insuredName: '张三' });
      let settle: (ok: boolean) => void = () => undefined;
      const rule = { allowSetEffectiveDate: true, effectiveDatePeriod: { start: 1, end: 30 } };
      const asked = vi.spyOn(VehicleXService, 'queryVehicleRule').mockReturnValue(
        new Promise((resolve, reject) => {
          settle = (ok) => (ok ? resolve({ data: rule }) : reject(new Error('断网')));
        }),
      );

      void carXShowDiaLog(s, product);
      const rows = await screen.findAllByTestId('car-x-plan');
      fireEvent.click(rows[1]);
      await waitFor(() => expect(product.chosenPlan).toBe(product.plans![1]));
      expect(asked).toHaveBeenCalledWith('N1', 'N1-2');
      // Until the rule is in, the dialog still shows the earlier tick and the own insured stays.
      expect(product.plans!.map((p) => p.isChosen)).toEqual([true, false]);
      expect(product.nonCarInsuredInfoDto?.insuredName).toBe('张三');

      settle(answers);
      await waitFor(() => expect(product.plans!.map((p) => p.isChosen)).toEqual([false, true]));
      expect(product.nonCarInsuredInfoDto).toBeUndefined();
      expect(product.chosenPlan).toBe(product.plans![1]);
      expect(product.vehicleRule).toEqual(answers ? rule : undefined);
      fireEvent.click(screen.getByLabelText('关闭'));
      await waitFor(() => expect(screen.queryByTestId('add-on-plan-dialog')).toBeNull());
    },
  );

  it('"确定" gives the escort plan the chosen occupation and leaves its own insured alone', async () => {
    const s = pageState();
    answerPricing();
    render(<OverlayHost />);
    const product = productOf('0733kdhcyw');
    product.nonCarInsuredInfoDto = NonCarInsuredInfoDto.create({ insuredName: '张三' });
    s.productXChoice = [product];
    s.escortOccupationController = new ChipDto('0101', '押运员');
    void carXShowDiaLog(s, product);
    fireEvent.click(await screen.findByTestId('add-on-plan-sure'));
    await waitFor(() => expect(screen.queryByTestId('add-on-plan-dialog')).toBeNull());
    expect([product.chosenPlan?.occupationCode, product.chosenPlan?.occupationName]).toEqual([
      '0101',
      '押运员',
    ]);
    expect(product.nonCarInsuredInfoDto?.occupationCode).toBeUndefined();
  });

  it('drops a product without plans with the toast', async () => {
    const s = pageState();
    const product = ProductXInfoDTO.fromJson({ productCode: 'X' });
    s.productXChoice = [product];
    await carXShowDiaLog(s, product);
    expect(s.productXChoice).toEqual([]);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(
      '您调整了投保信息，部分非车险种无法投保，已为您删除！',
      expect.anything(),
    );
  });
});

describe('the copies row', () => {
  it.each([
    ['a plan allowing 3 copies', 'P1', 3, '123'],
    ['a plan without a most', 'P1', undefined, ''],
    // A built-in copies list of its code does not stand in for the plan's own most.
    ['the ChiNing plan without a most', '0736', undefined, ''],
  ])('offers "1" to the most copies for %s', async (_case, code, most, offered) => {
    const s = pageState();
    answerPricing();
    render(<OverlayHost />);
    const product = productOf(code);
    if (product.chosenPlan) product.chosenPlan.maxQuantity = most;
    s.productXChoice = [product];
    render(<AddOnProductCard state={s} product={product} onPlan={() => undefined} />);
    const before = gateway.seen.length;
    fireEvent.click(screen.getByText('投保份数'));
    const sheet = await screen.findByTestId('dict-picker');
    const rows = [...sheet.querySelectorAll('.adm-picker-view-column-item-label')];
    expect(rows.map((r) => r.textContent).join('')).toBe(offered);
    // Nothing is asked of the dictionaries for the list.
    expect(gateway.seen.length).toBe(before);
    fireEvent.click(screen.getByTestId('dict-picker-confirm'));
    await waitFor(() => expect(screen.queryByTestId('dict-picker')).toBeNull());
    expect(product.chosenPlan?.quantity).toBe('1');
  });
});
