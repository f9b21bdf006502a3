/*
 * Exercises the motorcycle quote's add-on products from the offer request to the premium request,
 * with HTTP answers supplied by a fake gateway. The local wizard helper builds a quote, a case
 * sets its order and price model, and canned answers must be registered by path before the call
 * that asks for them. Results are then read back from the order, the price model, the recorded
 * toasts or the request bodies in gateway.seen. The toast list and the two product lists in
 * priceStatics live outside the wizard, so they are reset before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AttachRisk } from '../../model/vehicles/carSaveOrder/attach_risk';
import type { ElementInfoList } from '@quandel/foundation/vehicles';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { netUtils } from '../net/net_utils';
import { setupTestGateway } from '../testing/test_gateway';
import { takeAssuredInfo } from '../../pages/vehicles/vehiclePrice/addons/add_on_card_logic';
import { motorAddOnHost } from './motor_add_on_host';
import { getdrivePlan, getSaveOrderCheXDetail, productListBody } from './motor_add_on_plans';
import { MotorPriceService } from './motor_price_service';
import { kindOf, quoteWizard } from './testing/motor_price_test_order';

// Vitest hoists this mock above the imports, so the services load with it in place. Both dialogs
// resolve at once, because code that awaits a dialog would otherwise wait for a click that no test
// makes.
vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: {
    showCommonAlert: vi.fn(() => Promise.resolve()),
    showInsuranceErrorMessage: vi.fn(() => Promise.resolve()),
  },
}));

const gateway = setupTestGateway();
const P = {
  products: '/temp/api/v1/insurance/autoMobile/vmr/queryProductList',
  plans: '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList',
  elements:
    '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo',
  rule: '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule',
  check: '/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct',
  fee: '/api/v1/insurance/public/order/calculateFeeForMotor',
};
type Json = Record<string, unknown>;

let toasts: string[];
// A new wizard does not empty the priceStatics lists, so codes left by one case could change how
// the next one sorts its products. The toast spy reads the toasts variable when it is called and
// therefore writes to the fresh array.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  priceStatics.onlineList = [];
  priceStatics.newProductCenterList = [];
});
// Clearing drops the recorded calls but keeps the implementations, so the mocked dialogs still
// resolve in the next case.
afterEach(() => vi.clearAllMocks());

/**
 * Builds a quote with a compulsory start of 2027-01-05 00:00. The base argument is spread last and
 * can override those values.
 */
function wizard(identity = 'A', base: Json = {}) {
  const service = quoteWizard({
    base: { startDateCI: '2027-01-05', startHourCI: '00', startMinuteCI: '00', ...base },
  });
  service.model.userInfo = {
    ...service.model.userInfo,
    identity,
    agentCode: 'A001',
    remoteBindAgentCode: 'F009',
  };
  // Position matters: a later case changes the insured type through index 0, which must stay the
  // entry with insuredFlag "1".
  service.model.order.insuredList = [
    InsuredList.fromJson({ insuredFlag: '1', insuredType: '1', insuredNature: '3' }),
    InsuredList.fromJson({ insuredFlag: '2', insuredType: '1', insuredRelationship: '1' }),
  ];
  return service;
}

describe('the products on offer', () => {
  // An introduceCode of "I77" replaces agent "A001" for identity A, while F still sends "F009"
  // despite it. For B, a blank businessNature turns channel "3" into "0" in the order as well as
  // in the request's nature.
  it.each([
    // identity, order base -> businessNature, agentCode, channelCode left in the order
    ['A', {}, '1', 'A001', undefined],
    ['A', { introduceCode: 'I77' }, '1', 'I77', undefined],
    ['B', { businessNature: '', channelCode: '3' }, '0', undefined, '0'],
    ['B', { channelCode: '3' }, '3', undefined, '3'],
    ['F', { introduceCode: 'I77' }, '2', 'F009', undefined],
    ['C', {}, '2', undefined, undefined],
  ])('%s with %j', (identity, base, nature, agent, channel) => {
    const service = wizard(identity, base);
    // The quote starts with the compulsory cover alone, so selecting the commercial cover and kind
    // "B" is what yields two risk codes and the kinds "B" and "BZ".
    service.motorPriceModel.isBiSelected = true;
    service.motorPriceModel.selectedKindMap = new Map([['B', kindOf(service, 'B')]]);
    const body = productListBody(service);
    // Comparing the field directly lets an absent agentCode and an undefined one both pass for the
    // identities without an agent.
    expect(body.agentCode).toBe(agent);
    expect(body).toMatchObject({
      businessNature: nature,
      channelCode: 'DP_ODL',
      useNature: '87',
      isPersonal: '1',
      riskCodeList: ['050B', '0591'],
      kindCodeList: ['B', 'BZ'],
    });
    // The request's channel is overwritten with the fixed "DP_ODL" after the order has been read,
    // so the order's own channelCode needs a separate check.
    expect(service.model.order.baseInfo?.channelCode).toBe(channel);
  });

  // The values are spread last, which lets a row turn the default availableFlag "1" into "0".
  const offered = (code: string, values: Json = {}) => ({
    productCode: code,
    availableFlag: '1',
    ...values,
  });
  // The unavailable product is itself left out in every row. "0767" also removes "QDLCATM_YLBJ",
  // although that product is flagged available, whereas "0701-hlwmz" takes no other product with
  // it. The remaining codes keep the order of the answer.
  it.each([
    // the answer's last product, the vehicle kind, the car insured's type -> offered
    ['an unavailable "0767" hides "QDLCATM_YLBJ"', '0767', 'M0', '1', ['0653', 'QDLCATM_0314']],
    [
      'a truck kind gets the carrier',
      '0701-hlwmz',
      'H1',
      '1',
      ['0653', '0733kdhcyw', 'QDLCATM_0314', 'QDLCATM_YLBJ'],
    ],
    [
      'a motorcycle gets no carrier',
      '0701-hlwmz',
      'M0',
      '1',
      ['0653', 'QDLCATM_0314', 'QDLCATM_YLBJ'],
    ],
    ['a company insured gets no home product', '0701-hlwmz', 'M0', '2', ['0653', 'QDLCATM_YLBJ']],
  ])('%s', async (_, unavailable, kind, insuredType, codes) => {
    const service = wizard();
    service.model.order.vehicleInfo!.carKindCode = kind;
    service.model.order.insuredList![0].insuredType = insuredType;
    gateway.answer('post', P.products, {
      rtnCode: '0000',
      productXInfoDTOList: [
        offered('0653'),
        offered('0733kdhcyw'),
        offered('QDLCATM_0314'),
        offered('QDLCATM_YLBJ'),
        offered(unavailable, { availableFlag: '0' }),
      ],
    });
    // The offer is stored before this promise resolves, so the list can be read straight away.
    // Without isGetXDetail no plan restore is started in the background.
    await getdrivePlan(service);
    const shown = service.motorPriceModel.xPlanProductList.map((p) => p.productCode);
    expect(shown).toEqual(codes);
  });
});

describe('the add icon and the insured of a card', () => {
  it('asks the offer again while nothing is on offer', async () => {
    const service = wizard();
    gateway.answer('post', P.products, {
      rtnCode: '0000',
      productXInfoDTOList: [{ productCode: '0653', availableFlag: '1', sourceFlag: '1' }],
    });
    // With an empty offer the icon shows the toast, repeats the query and returns without opening
    // the chooser; a second tap would find "0653" and open it.
    await MotorPriceService.openAddOnProducts(service);
    expect(toasts).toEqual(['暂无可用产品，正在飞速查询中，请稍后再试。']);
    expect(service.motorPriceModel.xPlanProductList.map((p) => p.productCode)).toEqual(['0653']);
    expect(priceStatics.onlineList).toEqual(['0653']);
  });

  it("takes the insured entered for a card's product and prices it again", async () => {
    const service = wizard();
    const carrier = ProductXInfoDTO.fromJson({ productCode: '0733kdhcyw', riskCode: 'R' });
    // The occupation sits on the chosen plan and is missing from the insured entered below, so
    // finding it in nonCarInsuredInfoDto proves that it was carried over from the plan.
    carrier.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: 'C-1' }), {
      occupationCode: 'A0702020',
      occupationName: '营运货车司机、随车工',
    });
    service.motorPriceModel.selectedXProductList = [carrier];
    // Starting from a current quote makes the later false meaningful: entering an insured must
    // invalidate the premium.
    service.model.isQuoted = true;
    gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue', {
      rtnCode: '0000',
      sumPremuim: '88',
    });
    gateway.answer('post', '/api/v1/insurance/public/taxPremium/queryTaxPremiun', {
      rtnCode: '0000',
      commiNoRateAmount: 12.45,
    });
    takeAssuredInfo(motorAddOnHost(service), {
      productCode: '0733kdhcyw',
      insuredInfo: { insuredName: '周敏', birthday: '1988-02-02' },
    });
    expect(carrier.nonCarInsuredInfoDto).toMatchObject({
      insuredName: '周敏',
      occupationCode: 'A0702020',
    });
    expect(carrier.chosenPlan?.insuredRelationCode).toBe('07');
    expect(service.model.isQuoted).toBe(false);
    // takeAssuredInfo is not awaited, so the new price arrives after the synchronous checks and
    // has to be polled for. The answer's "88" is stored with two decimals as "88.00".
    await vi.waitFor(() => expect(carrier.chosenPlan?.sumPremium).toBe('88.00'));
  });
});

describe('the plans of the chosen products brought up to date', () => {
  // The plans list holds the same object as chosenPlan, so a change to one is seen through the
  // other.
  function chosen(code: string, planCode: string, values: Json = {}) {
    const product = ProductXInfoDTO.fromJson({ productCode: code, riskCode: 'R', ...values });
    product.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: planCode }), {
      isUseInsured: '1',
      quantity: '2',
    });
    product.plans = [product.chosenPlan];
    return product;
  }

  // "OLD" is missing from the answer, so the product stays chosen and moves to "N1", the first
  // plan returned, with a toast announcing the adjustment.
  it('asks with the motorcycle covers and takes the first plan for one gone', async () => {
    const service = wizard();
    service.motorPriceModel.selectedXProductList = [chosen('0653', 'OLD')];
    gateway.answer('post', P.plans, {
      rtnCode: '0000',
      productDetail: '{}',
      productPlanDTOList: [
        { projectCode: 'N1', projectName: '新方案一' },
        { projectCode: 'N2', projectName: '新方案二' },
      ],
    });
    const post = vi.spyOn(netUtils, 'post');
    await getSaveOrderCheXDetail(service);
    const [product] = service.motorPriceModel.selectedXProductList;
    expect(product.chosenPlan?.projectCode).toBe('N1');
    // The restore runs behind the page: no loading veil over it.
    expect(post.mock.calls.map((c) => c[2]?.showLoading)).toEqual([false]);
    expect(toasts).toEqual(['部分非车险方案无法投保，已为您调整方案！']);
    // No commercial cover was selected, so the plan query carries the compulsory risk and kind
    // alone. Index 0 requires the plan query to be the first request recorded.
    expect(gateway.seen[0].body).toMatchObject({ riskCodeList: ['0591'], kindCodeList: ['BZ'] });
  });

  // One plan without a projectName removes the whole product, even though the chosen "P1" is named
  // and still in the answer. Comparing the complete toast list shows that the message appears
  // once.
  it('drops a product with an unnamed plan once', async () => {
    const service = wizard();
    service.motorPriceModel.selectedXProductList = [chosen('0653', 'P1')];
    gateway.answer('post', P.plans, {
      rtnCode: '0000',
      productPlanDTOList: [{ projectCode: 'P1', projectName: '方案' }, { projectCode: 'P2' }],
    });
    await getSaveOrderCheXDetail(service);
    expect(service.motorPriceModel.selectedXProductList).toEqual([]);
    expect(toasts).toEqual(['您调整了投保信息，部分非车险种无法投保，已为您删除！']);
  });

  it("fetches a new product's form and rule and restores it from the order's line", async () => {
    const service = wizard();
    // The flag "1" lets the product past the guard in refreshOwnForm. It has neither elements nor
    // a vehicleRule yet, so both are fetched.
    const rider = chosen('SP002218', 'SP-1', { newProductFlag: '1' });
    service.motorPriceModel.selectedXProductList = [rider];
    // The line is found by productCode, and its nonVehicleInfo triggers the copying of values into
    // the form. Without houseDetailsList the home branch is skipped.
    service.model.order.attachRiskList = [
      AttachRisk.fromJson({ productCode: 'SP002218', nonVehicleInfo: { driverLicenseNo: 'D42' } }),
    ];
    gateway.answer('post', P.plans, {
      rtnCode: '0000',
      productPlanDTOList: [{ projectCode: 'SP-1', projectName: '经典款' }],
    });
    // The form is accepted when code is "0000" and the group list is not empty. The rule below is
    // accepted on a different test: allowSetEffectiveDate must be present, so false would count
    // too.
    gateway.answer('get', P.elements, {
      code: '0000',
      data: {
        elementInfoList: [
          {
            categoryCode: 'liabilityInsuranceCarInfo',
            categoryTwoList: [
              {
                categoryCode: 'liabilityInsuranceCarInfo',
                elementInfos: [
                  { elementCode: 'driverLicenseNo', inputType: 'TEXT', required: true },
                ],
              },
            ],
          },
        ],
      },
    });
    gateway.answer('get', P.rule, {
      rtnCode: '0000',
      data: { allowSetEffectiveDate: true, effectiveDatePeriod: { start: 1, unit: 'DAY' } },
    });
    await getSaveOrderCheXDetail(service);
    // The product is updated in place, so the original rider reference shows the result. "D42" can
    // reach the text controller because the form is loaded before the order's values are applied.
    const [group] = (rider.elements ?? []) as ElementInfoList[];
    const element = group.categoryTwoList?.[0].elementInfos?.[0];
    expect(element?.textController.text).toBe('D42');
    expect(rider.vehicleRule).toMatchObject({ allowSetEffectiveDate: true });
    expect(rider.planLoaded).toBe('1');
  });
});

describe('the premium request of a quote with add-ons', () => {
  it('sends the online line and the sub-policy line as the order JSON', async () => {
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      MOTOR_COMCODE: '',
    } as unknown as ServerConfigData);
    const service = wizard('C');
    service.model.order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '6' };
    service.model.order.insuredList = [
      InsuredList.fromJson({
        insuredFlag: '1',
        insuredType: '1',
        identifyType: '01',
        birthday: '1990-03-01',
      }),
      InsuredList.fromJson({ insuredFlag: '2', birthday: '1980-01-01' }),
    ];
    // "0653" is listed as online and "0302" is not; the first is expected in attachRiskList and
    // the second in carPolicySubInfoList.
    priceStatics.onlineList = ['0653'];
    const health = ProductXInfoDTO.fromJson({ productCode: '0653', riskCode: '2701' });
    health.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: '0653-1' }), {
      projectName: '基础款',
      isUseInsured: '1',
      quantity: '3',
      sumPremium: '60.00',
      sumAmount: '20000',
      insuredRelationCode: '00',
      insuredRelationName: '本人',
      socialInsurance: '2',
      socialInsuranceName: '有',
    });
    const driver = ProductXInfoDTO.fromJson({ productCode: '0302', riskCode: '2703' });
    driver.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: '0302-1' }), {
      projectName: '10万',
      isUseInsured: '0',
      quantity: '1',
      sumPremium: '40',
      sumAmount: '100000',
    });
    for (const p of [health, driver]) p.plans = [p.chosenPlan!];
    service.motorPriceModel.selectedXProductList = [health, driver];
    gateway.answer('post', P.check, {
      rtnCode: '0000',
      insuredInfoResDtos: [{ allowFlag: true }],
    });
    // A refusal is enough here, since the request body is recorded whatever the answer and no
    // returned premium is checked.
    gateway.answer('post', P.fee, { rtnCode: '9999', rtnMsg: '失败' });
    await MotorPriceService.computePremium(service);
    // The product check also goes through the gateway, so the premium request is picked by its
    // path and not by its position.
    const sent = gateway.seen.find((r) => r.url.pathname === P.fee)?.body as Json;
    // Matching the serialized text pins the order of the keys, which toMatchObject ignores.
    expect(JSON.stringify(sent.attachRiskList)).toContain(
      '"planCode":"0653-1","planName":"基础款","productCode":"0653"',
    );
    // Totals are the plan's values times its quantity, written with one decimal: 3 × 60.00 gives
    // "180.0" and 3 × 20000 gives "60000.0". Matching an array also fixes its length, so "0302"
    // cannot appear here as well.
    expect(sent.attachRiskList).toMatchObject([
      {
        productCode: '0653',
        sumQuantity: '3',
        sumPremium: '180.0',
        sumAmount: '60000.0',
        startDate: '2027-01-05 00:00',
        socialInsurance: '2',
      },
    ]);
    // The sub-policy line carries the plan's projectCode as insureGradeNo, where the online line
    // uses planCode. One unit at "40" becomes "40.0".
    expect(sent.carPolicySubInfoList).toMatchObject([
      { productCode: '0302', insureGradeNo: '0302-1', sumPremium: '40.0', isUseInsured: '0' },
    ]);
  });
});
