/*
 * Exercises the checks that stand between the motorcycle's chosen add-ons and its quote. Some
 * cases run the whole path through computePremium, where the local checks come first, then one
 * eligibility request per product, then the premium request; others call checkAddOns or the person
 * check directly and read the refusal. Each case builds an order with wizard() and add-ons with
 * product(), then breaks one detail. The evidence is gathered in two places: the toasts array,
 * renewed before each case, and gateway.seen, the requests in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { readElementInfoList } from '@quandel/foundation/vehicles';
import { ChipDto } from '../../model/common/chip_dto';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { serviceDialogs } from '../common/service_dialogs';
import { setupTestGateway } from '../testing/test_gateway';
import { kuanDeFanZhaProductCode } from '../../rules/vehicles/price/vehicle_price_statics';
import { checkAddOns, checkProductXInfoUserInsuredInfo } from './motor_add_on_checks';
import { MotorPriceService } from './motor_price_service';
import { kindOf, quoteWizard } from './testing/motor_price_test_order';

// Vitest hoists this call above the imports, so the dialog module is already replaced when the
// services load. The stubs resolve at once, which lets code that awaits a dialog carry on without
// a page.
vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: {
    showCommonAlert: vi.fn(() => Promise.resolve()),
    showInsuranceErrorMessage: vi.fn(() => Promise.resolve()),
  },
}));

const gateway = setupTestGateway();
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
/**
 * Cases that expect no quote look for this path in gateway.seen, so a request sent by mistake
 * shows up there even when it is answered.
 */
const FEE = '/api/v1/insurance/public/order/calculateFeeForMotor';
type Json = Record<string, unknown>;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The spy keeps the text instead of drawing a toast. A toast without text is stored as an empty
  // string, so it still counts as an entry and cannot pass for silence.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(text ?? ''));
  // The config is read through a getter, hence the 'get' spy. The object holds one key; a check
  // that starts reading another would get undefined here.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    MOTOR_COMCODE: '2530',
  } as unknown as ServerConfigData);
});
// Clears the recorded calls but not the stub behaviour. Both the count of alerts and the reading
// of the toast's first call depend on starting from no calls.
afterEach(() => vi.clearAllMocks());

const person = (values: Json) => InsuredList.fromJson(values);

/**
 * An order that passes the person checks: a car insured (flag '1') with an ID card and an adult's
 * birthday, and an applicant (flag '2'). The base info gives a compulsory start and no end date,
 * which is why the eligibility request is later expected to carry an empty endDate.
 */
function wizard() {
  const service = quoteWizard({
    base: { startDateCI: '2027-01-05', startHourCI: '00', startMinuteCI: '00', agreementNo: 'AG1' },
  });
  service.motorPriceModel.actualValue = '7840.00';
  service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '6' };
  service.model.order.insuredList = [
    person({
      insuredFlag: '1',
      insuredType: '1',
      insuredName: '王五',
      identifyType: '01',
      birthday: '1990-03-01',
    }),
    person({
      insuredFlag: '2',
      insuredName: '赵六',
      mobile: '13800000000',
      birthday: '1980-01-01',
    }),
  ];
  return service;
}

/**
 * The second argument says whom the plan insures: '1' the car insured, '0' the car applicant; one
 * case below sets '2' for an employee.
 */
function product(code: string, isUseInsured = '1') {
  const p = ProductXInfoDTO.fromJson({
    productCode: code,
    productName: `产品${code}`,
    riskCode: 'R',
  });
  // An empty list still counts as having plans. Cases that need a product without plans set
  // undefined instead.
  p.plans = [];
  // Whom the plan insures, the copies and the relation are laid over the parsed plan. With the
  // relation filled in, a case reaches the later checks unless it empties these fields itself.
  p.chosenPlan = Object.assign(
    ProductPlanDTO.fromJson({ projectCode: `${code}-1`, sumPremium: '100', sumAmount: '10000' }),
    {
      isUseInsured,
      quantity: '1',
      insuredRelationCode: '01',
      insuredRelationName: '本人',
    },
  );
  return p;
}

describe('the eligibility of the chosen add-ons', () => {
  it('asks every product: a duplicate alerts, a refusal toasts, and no quote goes out', async () => {
    const codes = ['0009', '1111'];
    // The answer is a function, so each request takes the next code: the first product gets '0009'
    // (duplicate) and the second '1111' (refused). Swapping the products would swap the outcomes.
    gateway.answer('post', CHECK, () => ({ rtnCode: codes.shift() }));
    gateway.answer('post', FEE, { rtnCode: '0000' });
    const service = wizard();
    service.motorPriceModel.selectedXProductList = [product('0653'), product('ZZ01', '0')];
    const alert = vi.spyOn(serviceDialogs(), 'showCommonAlert').mockResolvedValue();
    await MotorPriceService.computePremium(service);
    expect(alert).toHaveBeenCalledTimes(1);
    // The third argument of the alert holds its options; the content names the product by its
    // code, while the refusal toast below uses the product's name.
    expect(alert.mock.calls[0][2]).toMatchObject({
      content: '重复投保产品0653，请核实后重新报价。',
      isTwo: false,
      rightTitle: '我知道了',
    });
    expect(toasts).toEqual(['产品ZZ01不满足投保条件,无法为您提供保障哦']);
    // Two eligibility requests show that the second product is asked although the first has
    // failed, and the absence of the fee path shows that one failure is enough to stop the quote.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([CHECK, CHECK]);
    const [first, second] = gateway.seen.map(
      (r) => ((r.body as Json).insuredInfoDtos as Json[])[0],
    );
    expect((gateway.seen[0].body as Json).checkFlag).toBe('1');
    // The car insured has no mobile in this order, so the number expected here is the applicant's.
    expect(first).toMatchObject({
      insuredName: '王五',
      startDate: '2027-01-05',
      // The order holds no end of either cover.
      endDate: '',
      planCode: '0653-1',
      licenseNo: '苏A6M4P8',
      vinNo: 'LBMPCML36N1004826',
      mobile: '13800000000',
      agreementNo: 'AG1',
    });
    // A plan insuring the car applicant asks about the applicant.
    expect(second.insuredName).toBe('赵六');
  });

  // The car insured has an ID number but no birthday, and the request must carry null rather than
  // a date taken from the number. The second product insures the applicant, whose stored birthday
  // goes out unchanged.
  it('sends the birthday the add-on insured holds, none read from an ID number', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    gateway.answer('post', FEE, { rtnCode: '9999', rtnMsg: '失败' });
    const service = wizard();
    service.model.order.insuredList = [
      person({
        insuredFlag: '1',
        insuredType: '1',
        insuredName: '王五',
        identifyType: '01',
        identifyNumber: '110101199003011234',
      }),
      person({ insuredFlag: '2', insuredName: '赵六', birthday: '1980-01-01' }),
    ];
    service.motorPriceModel.selectedXProductList = [product('ZZ01'), product('ZZ02', '0')];
    await MotorPriceService.computePremium(service);
    // Both products pass, so a premium request may follow; the filter keeps it out of the
    // comparison.
    const sent = gateway.seen
      .filter((r) => r.url.pathname === CHECK)
      .map((r) => ((r.body as Json).insuredInfoDtos as Json[])[0].birthDay);
    expect(sent).toEqual([null, '1980-01-01']);
  });

  // The product without plans comes first, so the one after it is merely counted. That is why
  // WX0317, which has no address and would otherwise be refused, stays in the list and raises no
  // toast of its own.
  it('drops products without plans and quotes nothing until asked again', async () => {
    const service = wizard();
    const gone = product('0653');
    gone.plans = undefined;
    service.motorPriceModel.selectedXProductList = [gone, product('WX0317')];
    await MotorPriceService.computePremium(service);
    expect(toasts).toEqual(['您调整了投保信息，部分非车险种无法投保，已为您删除！']);
    expect(service.motorPriceModel.selectedXProductList.map((p) => p.productCode)).toEqual([
      'WX0317',
    ]);
    expect(gateway.seen).toEqual([]);
  });

  // The same two products in the reverse order. WX0317 is now checked before a product without
  // plans has been met, so its missing address ends the pass and the list keeps both entries.
  it('takes the refusal of a product before the first one without plans, and drops nothing', async () => {
    const service = wizard();
    const gone = product('0653');
    gone.plans = undefined;
    service.motorPriceModel.selectedXProductList = [product('WX0317'), gone];
    await MotorPriceService.computePremium(service);
    expect(toasts).toEqual(['产品WX0317的地址不能为空']);
    expect(service.motorPriceModel.selectedXProductList).toHaveLength(2);
    expect(gateway.seen).toEqual([]);
  });

  it('marks the plan whose occupation is missing, and sends nothing', async () => {
    const service = wizard();
    const medical = product('0701-hlwmz');
    service.motorPriceModel.selectedXProductList = [medical];
    await MotorPriceService.computePremium(service);
    expect(toasts).toEqual(['请选择产品0701-hlwmz产品被保人职业']);
    // Besides the toast, the refusal leaves a mark on the chosen plan itself.
    expect(medical.chosenPlan?.isDataEmpty).toBe(true);
    expect(gateway.seen).toEqual([]);
  });

  it('quotes once every product passes', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    gateway.answer('post', FEE, { rtnCode: '9999', rtnMsg: '失败' });
    const service = wizard();
    service.motorPriceModel.isBiSelected = true;
    service.motorPriceModel.selectedKindMap = new Map([['B', kindOf(service, 'B')]]);
    service.motorPriceModel.selectedXProductList = [product('0653')];
    await MotorPriceService.computePremium(service);
    // The order of the two paths matters: eligibility is asked first, and the premium request goes
    // out after it. The failing fee answer changes nothing here, since sending the request is what
    // counts.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([CHECK, FEE]);
  });
});

describe('the car person an add-on insures', () => {
  // Today is 1 June 2026.
  const NOW = new Date(2026, 5, 1, 9, 0);
  // With today fixed, the ages lie on the limits: born 1961-06-01 is 65 and passes, 1960-06-01 is
  // 66, and 2008-06-02 is still 17. The company's birthday gives an age of 6, yet its message is
  // about the insured's type, which proves that type is judged before age. The passport holder is
  // 46, so the document is the sole fault.
  it.each([
    ['65 today passes', { birthday: '1961-06-01' }, true, undefined],
    ['66 today fails', { birthday: '1960-06-01' }, false, '被保险人的年龄应该在18岁到65岁之间！'],
    [
      '18 tomorrow fails',
      { birthday: '2008-06-02' },
      false,
      '被保险人的年龄应该在18岁到65岁之间！',
    ],
    [
      'a company fails before its age',
      { insuredType: '2', birthday: '2020-01-01' },
      false,
      '报价失败！产品0733kdhcyw的被保险人须为自然人，请调整被保险人信息！',
    ],
    [
      'a passport fails',
      { identifyType: '03', birthday: '1980-01-01' },
      false,
      '报价失败！产品0733kdhcyw的被保险人的身份类型须为身份证，请调整被保险人信息！',
    ],
  ])('%s', (_name, values, passes, message) => {
    const service = wizard();
    // The case's values are spread last, so they override the defaults of an individual with an ID
    // card.
    const insured = person({ insuredFlag: '1', insuredType: '1', identifyType: '01', ...values });
    // The age is read from the order, while type and document come from the person passed in. The
    // same person must therefore be in both places, or the age would belong to someone else.
    service.model.order.insuredList = [insured];
    const ok = checkProductXInfoUserInsuredInfo(service, insured, product('0733kdhcyw'), true, NOW);
    expect([ok, toasts[0]]).toEqual([passes, message]);
  });

  // An undefined person returns false before a refusal text is looked for, so the caller is
  // stopped without a toast.
  it('refuses no person without a message', () => {
    expect(checkProductXInfoUserInsuredInfo(wizard(), undefined, product('0733kdhcyw'), true)).toBe(
      false,
    );
    expect(toasts).toEqual([]);
  });
});

describe('the local checks of the chosen add-ons', () => {
  const relation = { insuredRelationCode: '01', insuredRelationName: '本人' };
  // The product code decides which checks apply, and the third column changes just the plan fields
  // the case is about. An expected message of undefined means that the product passes.
  it.each([
    ['an address product without address', 'WX0317', {}, '产品WX0317的地址不能为空'],
    ['a short address', 'WX0317', { address: '南京市玄武区' }, '产品WX0317的地址请精确到门牌号'],
    ['a full address', 'WX0317', { address: '南京市玄武区中山路一百号三单元' }, undefined],
    [
      'an employee insured without name',
      '0001kdgryhb',
      { isUseInsured: '2', ...relation },
      '请录入被保险人的详细信息',
    ],
    [
      'a health product without relation',
      '0653',
      { insuredRelationCode: '', insuredRelationName: '' },
      '请选择产品0653的为谁投保',
    ],
    // The motorcycle sells the medical add-ons to an insured without medical insurance too.
    ['no medical insurance', '0001kdgryhb', { socialInsurance: '1', ...relation }, undefined],
    [
      'an occupation product without occupation',
      '0701-hlwmz',
      relation,
      '请选择产品0701-hlwmz产品被保人职业',
    ],
  ])('%s', (_name, code, plan, message) => {
    const service = wizard();
    const p = product(code);
    Object.assign(p.chosenPlan ?? {}, plan);
    service.motorPriceModel.selectedXProductList = [p];
    // The fixed date keeps the ages stable whenever the suite runs.
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal?.message).toBe(message);
  });

  // Two people carry flag '1': the individual from wizard() and a company added after the
  // applicant. Both have the same birthday, so age cannot decide, and the refusal about a natural
  // person shows that the later entry was taken.
  it('checks the last car insured of a medical add-on', () => {
    const service = wizard();
    const [insured, applicant] = service.model.order.insuredList ?? [];
    const company = person({ insuredFlag: '1', insuredType: '2', birthday: '1990-03-01' });
    service.model.order.insuredList = [insured, applicant, company];
    service.motorPriceModel.selectedXProductList = [product('0001kdgryhb')];
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal?.message).toBe(
      '报价失败！产品0001kdgryhb的被保险人须为自然人，请调整被保险人信息！',
    );
  });

  it('stops a medical add-on for a car person the order lacks, without a message', async () => {
    const service = wizard();
    const [insured] = service.model.order.insuredList ?? [];
    service.model.order.insuredList = [insured];
    const relation = { insuredRelationCode: '01', insuredRelationName: '本人' };
    const p = product('0001kdgryhb', '0');
    Object.assign(p.chosenPlan ?? {}, relation);
    service.motorPriceModel.selectedXProductList = [p];
    // An empty message is still a refusal and differs from undefined, which would mean that the
    // add-on passed.
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal?.message).toBe('');
    await MotorPriceService.computePremium(service);
    expect(toasts).toEqual([]);
    expect(gateway.seen.filter((r) => r.url.pathname === FEE)).toHaveLength(0);
  });

  // The applicant is judged here although product() makes the plan insure the car insured. On 1
  // June 2026 a birthday of 2008-06-02 gives 17 and is refused, while 2008-06-01 gives exactly 18
  // and passes.
  it.each([
    ['an applicant without ID card', { identifyType: '03', birthday: '1980-01-01' }, '证件类型'],
    ['an applicant aged 17', { identifyType: '01', birthday: '2008-06-02' }, '年龄'],
    // Only the stored birthday counts: without one the applicant is 0 years old.
    [
      'an applicant without birthday',
      { identifyType: '01', identifyNumber: '110101198001011234' },
      '年龄',
    ],
    ['an adult applicant with ID card', { identifyType: '01', birthday: '2008-06-01' }, undefined],
  ])('the anti-fraud add-on refuses %s', (_name, values, fault) => {
    const service = wizard();
    const [insured] = service.model.order.insuredList ?? [];
    service.model.order.insuredList = [insured, person({ insuredFlag: '2', ...values })];
    service.motorPriceModel.selectedXProductList = [product(kuanDeFanZhaProductCode())];
    // For the passing case fault is undefined, and the && hands that undefined on as the expected
    // message.
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal?.message).toBe(
      fault && `宽德"防骗守望"保险-投保人${fault}不符合条件，请确认`,
    );
  });

  it('names an empty text field of a product form by its own name', () => {
    const service = wizard();
    const p = product('P9');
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
              },
            ],
          },
        ],
      },
    ]);
    p.elements = groups;
    const tractor = groups[0]?.categoryTwoList?.[0]?.elementInfos?.[1];
    // The option is answered, so the empty text field is the one required element left open.
    if (tractor) tractor.selectController.value = new ChipDto('1', '是');
    service.motorPriceModel.selectedXProductList = [p];
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal).toBeDefined();
    // checkAddOns is called directly, yet a toast appears: the form check shows its own message.
    // The refusal is therefore tested for presence alone and the wording is read from the toasts.
    expect(toasts).toEqual(['请输入产品P9挂车车架号码']);
  });

  // The form's own refusals show for the toast's usual time, not the car's 2000 ms.
  it.each([
    ['an empty text field', '', '请输入产品P9车牌号'],
    ['an option field without a choice', '粤A12345', '请选择产品P9是否主车'],
  ])('refuses %s with a toast of the usual time', (_, typed, message) => {
    // The option field has no choice in either case. With the text empty, the single toast names
    // the text field, so the form check stops at the first gap; with the text typed, it moves on
    // to the option.
    const service = wizard();
    const p = product('P9');
    const groups = readElementInfoList([
      {
        categoryCode: 'liabilityInsuranceCarInfo',
        categoryTwoList: [
          {
            categoryCode: 'liabilityInsuranceCarInfo',
            elementInfos: [
              {
                elementCode: 'licenseNo',
                elementName: '车牌号',
                inputType: 'TEXT',
                required: true,
              },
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
    const text = groups[0]?.categoryTwoList?.[0]?.elementInfos?.[0];
    if (text) text.textController.text = typed;
    p.elements = groups;
    service.motorPriceModel.selectedXProductList = [p];
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal).toBeDefined();
    expect(toasts).toEqual([message]);
    const [, options] = vi.mocked(ToastCompoent.toast).mock.calls[0] ?? [];
    // An absent showTime leaves the length of display to the toast's own default.
    expect(options?.showTime).toBeUndefined();
  });

  it('asks "为谁投保" before the relation of a new-centre product', () => {
    const service = wizard();
    const p = product('0653');
    p.newProductFlag = '1';
    // Both relation fields are emptied, since product() fills them in. The flag for a new-centre
    // product must not change the message that the same code gives without it.
    Object.assign(p.chosenPlan ?? {}, { insuredRelationCode: '', insuredRelationName: '' });
    service.motorPriceModel.selectedXProductList = [p];
    expect(checkAddOns(service, new Date(2026, 5, 1)).refusal?.message).toBe(
      '请选择产品0653的为谁投保',
    );
  });
});
