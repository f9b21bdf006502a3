/*
 * Checks how the add-on lines and sub-policy lines stored with a motorcycle order become chosen
 * products again under `MOTOR_REBUILD`. The single-line cases call `attachRiskProduct` or
 * `policySubProduct` and look at the plan that comes back; the whole-order cases run
 * `restoreAddOns` against the test gateway and look at `selectedXProductList`. The last group goes
 * the full circle: a chosen product becomes a line through `setAttachRiskList` and is then rebuilt
 * from it. `priceStatics` is shared by the whole module, so it is emptied before each case, and
 * the cases that build lines fill it first.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AttachRisk } from '../../model/vehicles/carSaveOrder/attach_risk';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { CarPolicySubInfoList } from '../../model/vehicles/carSaveOrder/order_lines';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import {
  attachRiskProduct,
  policySubProduct,
} from '../../rules/vehicles/price/vehicle_price_rebuild';
import * as errors from '../../utils/handle_exception';
import { setupTestGateway } from '../testing/test_gateway';
import { motorAddOnHost } from './motor_add_on_host';
import { MOTOR_REBUILD, restoreAddOns } from './motor_add_on_restore';
import { setAttachRiskList } from './motor_price_request';
import { quoteWizard } from './testing/motor_price_test_order';

const gateway = setupTestGateway();
const P = {
  products: '/temp/api/v1/insurance/autoMobile/vmr/queryProductList',
  plans: '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList',
  float: '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue',
};
type Json = Record<string, unknown>;

let toasts: string[];
// The toast callback reads the variable `toasts` when it runs, so the new array set here receives
// the messages of the coming case. A toast without a message is kept as an empty text and still
// counts.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  priceStatics.onlineList = [];
  priceStatics.newProductCenterList = [];
});
afterEach(() => vi.clearAllMocks());

const person = (values: Json) => InsuredList.fromJson(values);
const risk = (values: Json) => AttachRisk.fromJson(values);

/**
 * The order starts at a fixed day, hour and minute, so no case depends on the clock. Without an
 * argument the insured list is empty rather than absent.
 */
function wizard(persons: Json[] = []) {
  const service = quoteWizard({
    base: { startDateCI: '2027-01-05', startHourCI: '00', startMinuteCI: '00' },
  });
  service.model.order.insuredList = persons.map(person);
  return service;
}

describe('a saved add-on line back as its product', () => {
  // A stored line carries the sums of all its copies, and the rebuild divides them: 300 over 3
  // copies gives 100.0, and 90.5 over 2 gives 45.25 in spite of the blanks around the text. Absent
  // copies leave the sums whole and the quantity undefined. An empty or null sum comes back as
  // 0.0.
  it.each([
    // code, premium, amount, copies -> per-copy premium, per-copy amount, copies
    ['0653', '300', '30000', '3', '100.0', '10000.0', '3'],
    ['0653', '100', '20000', undefined, '100.0', '20000.0', undefined],
    ['0653', '', null, '2', '0.0', '0.0', '2'],
    ['WX0317', ' 90.5 ', '100000', '2', '45.25', '50000.0', '2'],
    ['WX0317', null, '', '1', '0.0', '0.0', '1'],
  ])('%s %j over %j copies', async (code, premium, amount, copies, perPremium, perAmount, qty) => {
    const line = risk({
      productCode: code,
      planCode: `${code}-1`,
      sumPremium: premium,
      sumAmount: amount,
      sumQuantity: copies,
    });
    const product = await attachRiskProduct(motorAddOnHost(wizard()), line, MOTOR_REBUILD);
    expect(product.chosenPlan).toMatchObject({
      projectCode: `${code}-1`,
      sumPremium: perPremium,
      sumAmount: perAmount,
      quantity: qty,
    });
  });

  // Flag '2' marks the applicant and '1' the insured; type '1' is a person and '2' a company, as
  // the case titles read them.
  const applicant = (type: string) => ({ insuredFlag: '2', insuredType: type });
  const insured = (type: string) => ({ insuredFlag: '1', insuredType: type });
  // The change needs three things at once: the line names its own insured, the order's insured is
  // a company and its applicant is a person. Then the own insured is dropped, `isUseInsured` turns
  // from '1' to '0' and the relation is emptied. The last row has the same persons as the first
  // but an empty name, so the stored values stay and no toast appears.
  it.each([
    // persons of the order, the line's own insured -> isUseInsured, relation, taken over, toast
    [
      'company insured, person applicant',
      [insured('2'), applicant('1')],
      '张三',
      '0',
      '',
      false,
      1,
    ],
    ['person insured', [insured('1'), applicant('2')], '张三', '1', '00', true, 0],
    ['both companies', [insured('2'), applicant('2')], '张三', '1', '00', true, 0],
    ['no own insured', [insured('2'), applicant('1')], '', '1', '00', false, 0],
  ])('the insured rule: %s', async (_, persons, name, use, relation, kept, shown) => {
    const line = risk({
      productCode: '0653',
      isUseInsured: '1',
      insuredRelation: '00',
      insuredRelationCN: '本人',
      nonCarInsuredInfoDto: { insuredName: name },
    });
    const product = await attachRiskProduct(motorAddOnHost(wizard(persons)), line, MOTOR_REBUILD);
    expect(product.chosenPlan?.isUseInsured).toBe(use);
    expect(product.chosenPlan?.insuredRelationCode).toBe(relation);
    expect(product.nonCarInsuredInfoDto !== undefined).toBe(kept);
    // Counts this one message alone, so other toasts shown during the rebuild do not disturb the
    // case.
    expect(toasts.filter((t) => t === '搭售的非车产品被保险人已调整为车险投保人')).toHaveLength(
      shown,
    );
  });

  // The rows sit on both sides of the boundary: kinds K0 to K4 set the flag, K0 to K3 do not.
  it.each([
    [5, true],
    [4, false],
  ])('"0671" with %i plan kinds has millionFlag %s', async (count, flag) => {
    const line = risk({
      productCode: '0671',
      planCodeDtoList: Array.from({ length: count }, (_, i) => ({ kindCode: `K${i}` })),
    });
    const product = await attachRiskProduct(motorAddOnHost(wizard()), line, MOTOR_REBUILD);
    expect(product.chosenPlan?.millionFlag).toBe(flag);
  });

  // Texts the line leaves out come back as empty texts, in either form of the restore.
  it.each([
    ['0653', { socialInsurance: '', socialInsuranceName: '', oldPolicyNo: '' }],
    ['WX0317', {}],
    ['0736-hlwmz', { occupationCode: '2010101', occupationName: '' }],
  ])('"%s" without plan name or code gets empty texts', async (code, fields) => {
    // The occupation code is on the line in all three rows, yet just the '0736-hlwmz' row expects
    // it back, together with an empty name because the line has none.
    const line = risk({ productCode: code, occupationCode: '2010101' });
    const product = await attachRiskProduct(motorAddOnHost(wizard()), line, MOTOR_REBUILD);
    expect(product.chosenPlan).toMatchObject({ projectCode: '', projectName: '', ...fields });
  });

  it('keeps the optional liability of "0410-cyr-HI" out and the house address in', async () => {
    const service = wizard();
    const page = motorAddOnHost(service);
    // The line does carry a `choosePremium`, but `optionalLiability: false` in the rules keeps the
    // rebuild from writing anything to the price model.
    const health = await attachRiskProduct(
      page,
      risk({ productCode: '0410-cyr-HI', choosePremium: '1' }),
      MOTOR_REBUILD,
    );
    expect(health.productCode).toBe('0410-cyr-HI');
    expect(service.motorPriceModel.optionalLiability).toBeUndefined();
    const house = await attachRiskProduct(
      page,
      risk({ productCode: '0102-qg-cdwy', houseDetailsList: [{ addressName: '中山北路218号' }] }),
      MOTOR_REBUILD,
    );
    expect(house.chosenPlan?.address).toBe('中山北路218号');
  });
});

describe('the restore of the saved add-ons', () => {
  // With no product on offer and the plan query refused, the restored products have to come from
  // the order's own lines. The float reply serves the price query that follows each rebuilt add-on
  // line.
  function offer() {
    gateway.answer('post', P.products, { rtnCode: '0000', productXInfoDTOList: [] });
    gateway.answer('post', P.plans, { rtnCode: '9999' });
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '60.00' });
  }

  it('reports a line it cannot rebuild and restores the others', async () => {
    offer();
    const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const service = wizard();
    // The two 'WX0317' lines differ in plan and copies alone. Zero copies make the first one fail
    // while the second is restored, so a failure costs one line and not the product code.
    service.model.order.attachRiskList = [
      risk({ productCode: '0653', planCode: '0653-1', sumQuantity: '1', isUseInsured: '1' }),
      risk({ productCode: 'WX0317', planCode: 'W-1', sumQuantity: '0', isUseInsured: '1' }),
      risk({ productCode: 'WX0317', planCode: 'W-2', sumQuantity: '1', isUseInsured: '1' }),
    ];
    // `restoreAddOns` takes the sub-policy lines only when the first of them has a product code.
    // This one has no product name, so its risk name is shown.
    service.model.order.carPolicySubInfoList = [
      CarPolicySubInfoList.fromJson({
        productCode: '0302',
        riskName: '驾驶人意外险',
        insureGradeNo: '0302-1',
        quantity: '1',
        sumPremium: '40',
        isUseInsured: '0',
      }),
    ];
    await restoreAddOns(service);
    const restored = service.motorPriceModel.selectedXProductList;
    // Products are appended in the order of the lines, add-on lines before sub-policy lines, and
    // the failed 'W-1' leaves no gap.
    expect(restored.map((p) => p.chosenPlan?.projectCode)).toEqual(['0653-1', 'W-2', '0302-1']);
    expect(restored[2]).toMatchObject({ productName: '驾驶人意外险' });
    expect(restored[2].chosenPlan?.isUseInsuredName).toBe('车险投保人');
    expect(reported).toHaveBeenCalledOnce();
    expect(String(reported.mock.calls[0][0])).toContain('WX0317');
  });

  it('starts every restore with no paired products', async () => {
    offer();
    const service = wizard();
    const stale = ProductXInfoDTO.fromJson({ productCode: 'QDLCATM_0314' });
    // Both lists are filled beforehand, so the empty results show that the restore clears them
    // itself.
    service.motorPriceModel.pairedXProductList = [stale, stale];
    service.motorPriceModel.selectedXProductList = [stale];
    await restoreAddOns(service);
    expect(service.motorPriceModel.pairedXProductList).toEqual([]);
    expect(service.motorPriceModel.selectedXProductList).toEqual([]);
  });
});

describe('a sub-policy line back as its product', () => {
  // An absent name falls back to the risk name, but an empty one counts as given and stays empty.
  // This is the effect of `riskNameOnlyWhenNameAbsent`.
  it.each([
    // product name, risk name -> shown name
    ['驾驶人意外险A', '驾驶人意外险', '驾驶人意外险A'],
    [undefined, '驾驶人意外险', '驾驶人意外险'],
    ['', '驾驶人意外险', ''],
  ])('name %j with risk name %j shows %j', (productName, riskName, shown) => {
    const line = CarPolicySubInfoList.fromJson({
      productCode: '0302',
      productName,
      riskName,
      insureGradeNo: '0302-1',
      quantity: '1',
    });
    expect(policySubProduct(line, MOTOR_REBUILD).productName).toBe(shown);
  });
});

/**
 * A pool for the property below, which picks with equal weight between this list and a second one
 * of two codes.
 */
const SHORT_FORM = ['0653', '0657', '0671', 'QDLCATM_YLBJ', '0701-hlwmz', '0001kdgryhb'];

describe('the add-on lines and the restore', () => {
  it('give back code, plan, copies and per-copy premium of any online product', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.constantFrom(...SHORT_FORM), fc.constantFrom('WX0317', '0302-MTJY')),
        fc.stringMatching(/^[A-Z0-9-]{1,12}$/),
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 0, max: 9_999_999 }),
        async (code, planCode, copies, cents) => {
          // Set inside the property because `beforeEach` runs once for the whole case, not between
          // the generated samples.
          priceStatics.onlineList = [code];
          const service = wizard();
          const product = ProductXInfoDTO.fromJson({ productCode: code, riskCode: 'R' });
          // Drawing whole cents keeps the premium at two decimals: 12345 becomes '123.45'.
          const perCopy = (cents / 100).toFixed(2);
          product.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: planCode }), {
            quantity: String(copies),
            sumPremium: perCopy,
            sumAmount: '1000',
            isUseInsured: '1',
            kindDtoList: [{ kindCode: 'A' }, { kindCode: 'B' }, { kindCode: 'C' }],
          });
          service.motorPriceModel.selectedXProductList = [product];
          const [line] = setAttachRiskList(service);
          // Passing through JSON text gives the rebuild plain parsed values, the way a stored
          // order arrives, instead of the live objects the line was made of.
          const sent = AttachRisk.fromJson(JSON.parse(JSON.stringify(AttachRisk.toJson(line))));
          const back = await attachRiskProduct(motorAddOnHost(service), sent, MOTOR_REBUILD);
          expect(back.productCode).toBe(code);
          expect(back.chosenPlan?.projectCode).toBe(planCode);
          expect(back.chosenPlan?.quantity).toBe(String(copies));
          // Compared as numbers because the texts may differ, such as '100.00' and '100.0'. As the
          // rebuild divides by the copies, the line must hold the total: 3 copies at 123.45 make
          // 370.35, which gives 123.45 again.
          expect(Number(back.chosenPlan?.sumPremium)).toBe(Number(perCopy));
        },
      ),
      { numRuns: 60 },
    );
  });

  // Missing copies stay undefined after the rebuild and are sent as null, while the sums are
  // multiplied by one: 120 goes out as '120.0'.
  it('count a restored line without copies as one copy on the next quote', async () => {
    priceStatics.onlineList = ['0653'];
    const service = wizard();
    const saved = risk({ productCode: '0653', planCode: 'P1', sumPremium: '120', sumAmount: '9' });
    const product = await attachRiskProduct(motorAddOnHost(service), saved, MOTOR_REBUILD);
    expect(product.chosenPlan?.quantity).toBeUndefined();
    service.motorPriceModel.selectedXProductList = [product];
    const [line] = setAttachRiskList(service);
    expect([line.sumPremium, line.sumAmount, line.sumQuantity]).toEqual(['120.0', '9.0', null]);
  });
});
