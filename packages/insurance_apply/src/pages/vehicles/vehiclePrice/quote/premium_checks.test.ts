import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../../model/user/user_info';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags } from '../vehicle_price_flags';
import { PriceType, VehiclePricePageState } from '../vehicle_price_page_state';
import { REMOVED_PRODUCTS } from './premium_addon_passes';
import { buildQuoteOrder, taxFlagToSend } from './premium_checks';
import { getDrivePlanAmout } from './premium_save';

const GATEWAY = 'https://gw.test';
const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const CHECK = '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct';
const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

type Json = Record<string, unknown>;
const server = setupServer();
const bodies: Record<string, string[]> = {};

/** Answers the path and keeps the bodies sent to it. */
function answer(path: string, reply: Json | ((body: Json) => Json)) {
  bodies[path] = [];
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      const text = await request.text();
      bodies[path].push(text);
      return HttpResponse.json(typeof reply === 'function' ? reply(JSON.parse(text)) : reply);
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue();
  userOf('24501000');
  setPriceFlags({ isQuoted: false, ciSelected: true, biSelected: true });
  answer(PRODUCTS, { rtnCode: '0000', productXInfoDTOList: [] });
  answer(CHECK, { rtnCode: '0000' });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function userOf(companyCode: string) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode, agentCode: '2000000014' } as UserInfo,
  });
}

const yearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

/** The package order with an insured of 40 and an applicant of 30. */
function orderOf(values: Json = {}): OrderSaveDto {
  const order = OrderSaveDto.fromJson({
    orderId: 'OKD245001260011',
    baseInfo: {
      startDateCI: '2099-01-01',
      startHourCI: '00',
      startMinuteCI: '00',
      startDate: '2099-01-01',
      startHour: '00',
      startMinute: '00',
      demandNo: 'D1',
      demandNoCI: 'D2',
    },
    vehicleInfo: { seatCount: '5', actualValue: '88000' },
    carShipTax: { taxRelifFlag: '1', taxRelief: '' },
    insuredList: [
      { insuredFlag: '1', insuredType: '1', identifyType: '01', birthday: yearsAgo(40) },
      { insuredFlag: '2', insuredType: '1', identifyType: '01', birthday: yearsAgo(30) },
    ],
    chargingInfoList: [{}],
    ...values,
  });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}

const kind = (kindCode: string, fields: Json = {}) =>
  OrderItemKindInfoDto.create({ kindCode, kindName: `${kindCode}险`, riskCode: '050A', ...fields });

/** A shown page with the covers chosen; its progress dialog opens without a screen. */
function page(...rows: OrderItemKindInfoDto[]): VehiclePricePageState {
  const s = new VehiclePricePageState();
  s.attach();
  s.ciShortFlag = false;
  s.passengerAmountFactor = 40000;
  s.itemKindMap = new Map(rows.map((r) => [r.kindCode ?? '', r]));
  vi.spyOn(s, 'showAnimation').mockImplementation(() => s.initializeAnimation());
  return s;
}

const toasts = () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]);

const planOf = (projectCode = 'P1') => ProductPlanDTO.fromJson({ projectCode });

/** A chosen add-on with a plan, its insured the car's insured. */
function product(productCode: string, fields: Partial<ProductXInfoDTO> = {}): ProductXInfoDTO {
  const p = ProductXInfoDTO.fromJson({ productCode, productName: `${productCode}产品` });
  const plan = planOf();
  return Object.assign(p, {
    isChecked: true,
    productPlanDTOList: [plan],
    productPlanDTO: plan,
    insuredRelation: '1',
    insuredRelationCN: '本人',
    ...fields,
  });
}

describe('a quote that stops before anything is sent', () => {
  it.each<[string, (s: VehiclePricePageState, o: OrderSaveDto) => void, string]>([
    [
      'no cover',
      () => setPriceFlags({ ciSelected: false, biSelected: false }),
      '商业险或交强险至少选择其一',
    ],
    ['no compulsory start', (_s, o) => (o.baseInfo!.startDateCI = ''), '选择交强险起期不能为空'],
    ['no tax flag', (_s, o) => (o.carShipTax!.taxRelifFlag = ''), '车船税标志不能为空'],
    ['no tax record', (_s, o) => (o.carShipTax = undefined), '车船税标志不能为空'],
    ['a relief of 1.5', (_s, o) => tax(o, '3', '1.5'), '减免比例有效值0～1'],
    ['no relief', (_s, o) => tax(o, '3', ''), '减免比例有效值0～1'],
    ['a relief that is no number', (_s, o) => tax(o, '3', 'abc'), '减免比例有效值0～1'],
    ['a negative relief', (_s, o) => tax(o, '3', '-0.1'), '减免比例有效值0～1'],
    ['no commercial row', (s) => s.itemKindMap.clear(), '商业险险种不能为空'],
    [
      'an empty commercial start',
      (_s, o) => (o.baseInfo!.startDate = ''),
      '选择商业险起期不能为空',
    ],
    [
      'a short period ending at another minute',
      (s, o) => {
        s.ciShortFlag = true;
        Object.assign(o.baseInfo!, { endDateCI: '2099-01-08', endHourCI: '24', endMinuteCI: '30' });
      },
      '保险止期“时分”需与起期一致',
    ],
  ])('%s: %s', async (_name, change, message) => {
    const o = orderOf();
    const s = page(kind('A', { amount: '88000' }));
    change(s, o);
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(bodies[CHECK]).toEqual([]);
    expect(bodies[PRODUCTS]).toEqual([]);
  });

  it('leaves the order as it was when no cover is chosen', async () => {
    const o = orderOf();
    const before = JSON.stringify(OrderSaveDto.toJson(o));
    setPriceFlags({ ciSelected: false, biSelected: false });
    expect(await buildQuoteOrder(page())).toBe(false);
    expect(JSON.stringify(OrderSaveDto.toJson(o))).toBe(before);
  });

  it('marks the failing row and sends none of the rows', async () => {
    const o = orderOf();
    const q5 = kind('Q5', { amount: '3', unitAmount: '100', quantity: '91' });
    const s = page(kind('A', { amount: '88000' }), q5);
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(toasts()).toEqual(['Q5险的最高赔偿天数最多为90天']);
    expect(q5.isDataEmpty).toBe(true);
    expect(o.itemkindList ?? []).toEqual([]);

    q5.quantity = '90';
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(q5.isDataEmpty).toBe(false);
  });
});

function tax(o: OrderSaveDto, flag: string, relief: string) {
  Object.assign(o.carShipTax!, { taxRelifFlag: flag, taxRelief: relief });
}

describe('the tax flag sent with the compulsory cover', () => {
  it.each([
    ['5', '24501000', '1'],
    ['6', '24501000', '1'],
    ['1', '24501000', '1'],
    ['3', '24501000', '3'],
    ['5', '21101000', '03'],
    ['1', '21101000', '03'],
    ['01', '21101000', '01'],
    ['03', '21101000', '03'],
  ])('flag %s of company %s goes as %s', (flag, company, sent) => {
    expect(taxFlagToSend(flag, company)).toBe(sent);
  });

  it('writes the flag into the tax and its copy, and passes any relief outside flag "3"', async () => {
    userOf('21101000');
    const o = orderOf();
    tax(o, '5', '7');
    expect(await buildQuoteOrder(page(kind('A', { amount: '88000' })))).toBe(true);
    expect(o.carShipTax?.taxRelifFlag).toBe('03');
    expect(o.taxRelifInfo).toMatchObject({ taxRelifFlag: '03', taxRelief: '7' });
  });

  it('keeps a valid relief ratio of flag "3"', async () => {
    const o = orderOf();
    tax(o, '3', '0.5');
    expect(await buildQuoteOrder(page(kind('A', { amount: '88000' })))).toBe(true);
    expect(o.taxRelifInfo).toMatchObject({ taxRelifFlag: '3', taxRelief: '0.5' });
  });
});

describe('the order a quote sends', () => {
  /** The premium request's body for the order as the checks left it. */
  async function premiumBody(o: OrderSaveDto): Promise<Json> {
    answer(PREMIUM, { rtnCode: '9999', rtnMsg: '系统异常' });
    await VehicleNetworkService.getInsurancePremiumCalculation(o);
    return JSON.parse(bodies[PREMIUM][0]) as Json;
  }
  const rowsOf = (body: Json, key: string) =>
    JSON.stringify(
      (body[key] as Json[]).map((r) => [r.kindCode, r.amount, r.unitAmount, r.quantity]),
    );

  // Blank unit amounts and quantities go out as null.
  it('sends the compulsory row first and the commercial rows in yuan, both lists alike', async () => {
    const o = orderOf();
    const s = page(
      kind('B', { amount: '100' }),
      kind('B3', { amount: '50' }),
      kind('B2'),
      kind('FB3', { quantity: '2', deductibleRate: '0.1' }),
      kind('D4', { amount: '2' }),
      kind('D6', { amount: '2' }),
      kind('S3', { amount: '3', unitAmount: '0.5', quantity: '2.5' }),
    );
    expect(await buildQuoteOrder(s)).toBe(true);
    const body = await premiumBody(o);
    const expected = JSON.stringify([
      ['BZ', '200000.0', null, null],
      ['B', '1000000.0', null, null],
      ['B3', '500000.0', null, null],
      ['B2', '1000000.0', null, null],
      ['FB3', '2000000.0', null, '2'],
      ['D4', '80000.0', '20000.0', '4.0'],
      ['D6', '80000.0', '20000.0', '4'],
      ['S3', '3', '0.5', '2.5'],
    ]);
    expect(rowsOf(body, 'itemKindList')).toBe(expected);
    expect(rowsOf(body, 'itemkindList')).toBe(expected);
    expect((body.baseInfo as Json).calculateFlag).toBe('0');
  });

  it.each([
    [
      PriceType.independent,
      '0.85',
      '[{"profitRate":"0.85","profitCode":"C31"},{"profitRate":"1","profitCode":"C32"}]',
    ],
    [PriceType.suggest, '0.85', '[{"profitRate":"0.9","profitCode":"C31"}]'],
    [PriceType.independent, '', '[{"profitRate":"0.9","profitCode":"C31"}]'],
  ])('under %s pricing with coefficient %j sends the profit data %s', async (type, uwRel, sent) => {
    const o = orderOf({ profitDataList: [{ profitCode: 'C31', profitRate: '0.9' }] });
    const s = page(kind('A', { amount: '88000' }));
    s.priceType = type;
    s.uwRatio.chosenUwRel = uwRel;
    expect(await buildQuoteOrder(s)).toBe(true);
    const body = await premiumBody(o);
    const rows = (body.profitDataList as Json[]).map((r) => ({
      profitRate: r.profitRate,
      profitCode: r.profitCode,
    }));
    expect(JSON.stringify(rows)).toBe(sent);
  });

  it('takes the compulsory cover alone without its commercial checks', async () => {
    setPriceFlags({ biSelected: false });
    const o = orderOf();
    const s = page(kind('Q5', { amount: '' }));
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(o.baseInfo?.calculateFlag).toBe('2');
    expect(o.itemkindList?.map((r) => r.kindCode)).toEqual(['BZ']);
    expect(o.chargingInfoList).toEqual([]);
  });

  it('takes the commercial cover alone without tax and keeps the occupation warnings', async () => {
    setPriceFlags({ ciSelected: false });
    const o = orderOf();
    tax(o, '3', '9');
    const s = page(kind('A', { amount: '88000' }));
    s.occupationWarnCodes = ['0733kdhcyw'];
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(o.baseInfo?.calculateFlag).toBe('1');
    expect([o.carShipTax, o.taxRelifInfo]).toEqual([undefined, undefined]);
    expect(o.chargingInfoList).toHaveLength(1);
    expect(s.occupationWarnCodes).toEqual(['0733kdhcyw']);
  });

  it('clears the query numbers unless they are configured, and fills the agreed value', async () => {
    const o = orderOf();
    const s = page(kind('A', { amount: '88000' }));
    expect(await buildQuoteOrder(s)).toBe(true);
    expect([o.baseInfo?.demandNo, o.baseInfo?.demandNoCI]).toEqual(['', '']);
    expect(o.vehicleInfo?.agreeActualValue).toBe('88000');

    const kept = orderOf();
    s.demandNoConfig = true;
    expect(await buildQuoteOrder(s)).toBe(true);
    expect([kept.baseInfo?.demandNo, kept.baseInfo?.demandNoCI]).toEqual(['D1', 'D2']);
  });

  it('writes the chosen add-ons sold online as attached risks, the others as sub-policies', async () => {
    const o = orderOf({ deliveryInfo: { deliveryName: '张三' } });
    const s = page(kind('A', { amount: '88000' }));
    const a = product('0653');
    const b = product('QDLCATM_0314', {
      isCombinationItem: true,
      addressController: { text: '北京市海淀区中关村大街一号' },
    });
    // The offered products tell which are sold online.
    answer(PRODUCTS, {
      rtnCode: '0000',
      productXInfoDTOList: [{ productCode: 'QDLCATM_0314', sourceFlag: '1' }],
    });
    s.selectedXList = [a, b];
    s.hongyueXList = [b, product('QDLCATM_GRDL_Plan')];
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(o.carPolicySubInfoList?.map((p) => p.productCode)).toEqual(['0653']);
    expect(o.attachRiskList?.map((p) => p.productCode)).toEqual(['QDLCATM_0314']);
    expect(o.baseInfo?.productGroupNo).toBe('1');
    expect(o.deliveryInfo).toBeUndefined();
    expect(bodies[CHECK].map((b) => (JSON.parse(b) as Json).checkFlag)).toEqual(['1', '1']);
  });
});

describe('the first look at the chosen add-ons', () => {
  const taiyuan = (end: string) => (s: VehiclePricePageState, o: OrderSaveDto) => {
    o.baseInfo!.endDateCI = end;
    s.ciShortFlag = true;
    Object.assign(o.baseInfo!, { endHourCI: '24', endMinuteCI: '00' });
  };
  it.each<
    [
      string,
      () => ProductXInfoDTO,
      string | undefined,
      ((s: VehiclePricePageState, o: OrderSaveDto) => void)?,
    ]
  >([
    [
      'an address of 11 characters',
      () => product('WX0317', { addressController: { text: '北京市海淀区中关村大' } }),
      'WX0317产品的地址请精确到门牌号',
    ],
    [
      'an address of 12 characters',
      () => product('WX0317', { addressController: { text: '北京市海淀区中关村大街' + '1' } }),
      undefined,
    ],
    ['no address', () => product('0301JiaTing'), '0301JiaTing产品的地址不能为空'],
    [
      'a medical add-on without medical insurance',
      () => product('0733kdhcyw', { socialInsurance: '1', occupationCode: 'A1' }),
      '抱歉！该产品目前只开放有医保人群投保！',
    ],
    [
      'a medical add-on for another person without a name',
      () => product('0001kdgryhb', { isUseInsured: '2' }),
      '请录入被保险人的详细信息',
    ],
    [
      'a medical add-on whose insured is 56',
      () => product('0001kdgryhb'),
      '被保险人的年龄应该在18岁到55岁之间！',
      (_s, o) => (o.insuredList![0].birthday = yearsAgo(56)),
    ],
    [
      'a medical add-on whose insured is 55',
      () => product('0001kdgryhb'),
      undefined,
      (_s, o) => (o.insuredList![0].birthday = yearsAgo(55)),
    ],
    [
      'a medical add-on whose applicant is an organisation',
      () => product('0001kdgryhb', { isUseInsured: '0' }),
      '报价失败！0001kdgryhb产品的被保险人须为自然人，请调整被保险人信息！',
      (_s, o) => (o.insuredList![1].insuredType = '2'),
    ],
    [
      'the anti-fraud add-on with an applicant of 17',
      () => product('SP000662'),
      '宽德“防骗守望”保险-投保人年龄不符合条件，请确认',
      (_s, o) => (o.insuredList![1].birthday = yearsAgo(18, 1)),
    ],
    [
      'the anti-fraud add-on with an applicant of 18',
      () => product('SP000662'),
      undefined,
      (_s, o) => (o.insuredList![1].birthday = yearsAgo(18)),
    ],
    [
      'the anti-fraud add-on with a passport',
      () => product('SP000662'),
      '宽德“防骗守望”保险-投保人证件类型不符合条件，请确认',
      (_s, o) => (o.insuredList![1].identifyType = '03'),
    ],
    [
      'a new product without relation',
      () => product('N1', { newProductFlag: '1', insuredRelation: '' }),
      '请选择N1产品的与投保人关系',
    ],
    [
      'a product for someone without relation',
      () => product('0657', { insuredRelationCN: '' }),
      '请选择0657产品的为谁投保',
    ],
    [
      'the truck accident add-on without relation',
      () => product('0737-KYCNB-CXB', { insuredRelationCN: '' }),
      '请选择0737-KYCNB-CXB产品的为谁投保',
    ],
    [
      'a member of the full combination without relation',
      () => product('QDLCATM_GRDL_Plan', { isCombinationItem: true, insuredRelation: '' }),
      '请选择"泓岳宁"组合产品的为谁投保',
      (s) => (s.hongyueXList = [product('A'), product('B')]),
    ],
    [
      'a Taiyuan plan of seven days',
      () => product('0733', { productPlanDTO: planOf('214000733001') }),
      undefined,
      taiyuan('2099-01-08'),
    ],
    [
      'a Taiyuan plan of eight days',
      () => product('0733', { productPlanDTO: planOf('214000733001') }),
      '宽德驾驶人意外伤害保险太原方案限投保期限7日',
      taiyuan('2099-01-09'),
    ],
  ])('%s', async (_name, make, message, change) => {
    const o = orderOf();
    const s = page(kind('A', { amount: '88000' }));
    s.selectedXList = [make()];
    change?.(s, o);
    expect(await buildQuoteOrder(s)).toBe(message === undefined);
    expect(toasts()).toEqual(message === undefined ? [] : [message]);
    expect(bodies[CHECK]).toHaveLength(message === undefined ? 1 : 0);
  });

  it('flags the product and plan of a missing occupation', async () => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    const p = product('0701-hlwmz');
    s.selectedXList = [p];
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(toasts()).toEqual(['请选择0701-hlwmz产品产品被保人职业']);
    expect(s.occupationWarnCodes).toEqual(['0701-hlwmz']);
    expect((p.productPlanDTO as ProductPlanDTO).occupationWarning).toBe(true);
  });

  it('removes the products without plans, announcing it, and checks the later ones no more', async () => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    const gone = product('0653', { productPlanDTOList: undefined });
    const wrong = product('WX0317');
    s.selectedXList = [gone, wrong];
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(toasts()).toEqual([REMOVED_PRODUCTS]);
    expect(s.selectedXList).toEqual([wrong]);
    expect(bodies[CHECK]).toEqual([]);
  });

  it('drops the second "0736" before the server checks', async () => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    s.selectedXList = [product('0736'), product('0653'), product('0736'), product('0736')];
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(s.selectedXList.map((p) => p.productCode)).toEqual(['0736', '0653', '0736']);
    expect(bodies[CHECK]).toHaveLength(3);
  });
});

describe('the server check of every chosen add-on', () => {
  it.each([
    ['0099', '重复投保0653产品，请核实后重新报价。', undefined],
    ['0009', '重复投保0653产品，请核实后重新报价。', undefined],
    ['0001', undefined, '0653产品不满足投保条件,无法为您提供保障哦'],
  ])('a refusal %s is told and the next product is still checked', async (code, alert, toast) => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    s.selectedXList = [product('0653'), product('0657')];
    answer(CHECK, (body) =>
      (body.insuredInfoDtos as Json[])[0].productCode === '0653'
        ? { rtnCode: code, rtnMsg: '不可投保' }
        : { rtnCode: '0000' },
    );
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(bodies[CHECK]).toHaveLength(2);
    const alerts = vi.mocked(ShowDiaLogWidget.showCommonAlert).mock.calls;
    expect(alerts.map((c) => [c[1], c[2]?.content, c[2]?.rightTitle])).toEqual(
      alert ? [['提示', alert, '我知道了']] : [],
    );
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(s.progressController.isShowing).toBe(false);
  });

  it("tells the anti-fraud product's refusal in the server's words", async () => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    s.selectedXList = [product('SP000662')];
    answer(CHECK, { rtnCode: '0001', rtnMsg: '投保人已投保过该产品' });
    expect(await buildQuoteOrder(s)).toBe(false);
    expect(toasts()).toEqual(['投保人已投保过该产品']);
  });

  it('keeps the progress dialog open when every product passes', async () => {
    orderOf();
    const s = page(kind('A', { amount: '88000' }));
    s.selectedXList = [product('0653')];
    expect(await buildQuoteOrder(s)).toBe(true);
    expect(s.progressController.isShowing).toBe(true);
  });
});

describe('saving from the quote page', () => {
  it('saves nothing in an estimated quote', async () => {
    orderOf();
    answer(SAVE, { rtnCode: '0000', orderId: 'OKD245001260011' });
    const s = page();
    s.pageOrderAmount = '3379.50';
    s.isMockQuote = true;
    expect(await getDrivePlanAmout(s)).toBe(true);
    expect(bodies[SAVE]).toEqual([]);
    expect(VehiclesMainPageState.orderSaveDto.orderAmount).toBe('3379.50');

    s.isMockQuote = false;
    expect(await getDrivePlanAmout(s)).toBe(true);
    expect((JSON.parse(bodies[SAVE][0]) as Json).orderAmount).toBe('3379.50');
  });
});
