/*
 * Checks the pure rules behind the two pair blocks: the insured's relation, premium and fee texts,
 * start dates, tier choice, the company refusal and the picking of the pair. The cases build small
 * products, plans and orders from JSON, call one rule and read either its answer or the fields it
 * wrote into the plan. No page is rendered, so a failure here points at the rules and not at the
 * widgets.
 */
import { describe, expect, it } from 'vitest';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import {
  AFTER_QUOTE,
  chooseHongyueInsured,
  COMPANY_INSURED_REFUSED,
  HONGYUE_TIER_NAMES,
  hongyueFeeText,
  hongyuePremiumText,
  pairRelationship,
  planFeeText,
  sorvitaPremiumText,
  sorvitaStartDate,
  chooseHongyueTier,
  pickHongyueProducts,
} from './addon_block_rules';

/**
 * `fields` go through fromJson like received data, while `state` is laid over the result
 * afterwards and wins where both name a field.
 */
const plan = (fields: Record<string, unknown> = {}, state: Partial<ProductPlanDTO> = {}) =>
  Object.assign(ProductPlanDTO.fromJson(fields), state);

/**
 * The chosen plan and the plan list are set separately, so a case can have one without the other.
 */
const product = (code: string, chosen?: ProductPlanDTO, plans?: ProductPlanDTO[]) => {
  const p = ProductXInfoDTO.fromJson({ productCode: code, productName: `产品${code}` });
  p.chosenPlan = chosen;
  p.plans = plans;
  return p;
};

const order = (persons: Record<string, unknown>[]) =>
  CarSaveByOrderId.fromJson({ insuredList: persons });

describe('the relation rule of the pair blocks', () => {
  // Columns: case name, persons of the order, expected relation code, expected relation name. Flag
  // "2" marks the applicant and flag "1" the insured.
  it.each<[string, Record<string, unknown>[], string | undefined, string | undefined]>([
    ['applicant is the insured', [{ insuredFlag: '2', insuredRelationship: '1' }], '00', '本人'],
    [
      'applicant is the owner, so is the insured',
      [
        { insuredFlag: '1', insuredRelationship: '3' },
        { insuredFlag: '2', insuredRelationship: '0' },
      ],
      '00',
      '本人',
    ],
    [
      'applicant is the owner, the insured another person',
      [
        { insuredFlag: '1', insuredRelationship: '4' },
        { insuredFlag: '2', insuredRelationship: '0' },
      ],
      '2',
      '旧名',
    ],
    ['applicant is another person', [{ insuredFlag: '2', insuredRelationship: '2' }], '2', '旧名'],
    [
      'the last applicant decides',
      [
        { insuredFlag: '2', insuredRelationship: '1' },
        { insuredFlag: '2', insuredRelationship: '2' },
      ],
      '2',
      '本人',
    ],
    ['no applicant', [{ insuredFlag: '1', insuredRelationship: '3' }], 'x', '旧名'],
  ])('%s', (_, persons, code, name) => {
    // Both fields start with marker values, so a row that expects "x" or "旧名" proves that the rule
    // did not write that field.
    const p = plan({}, { insuredRelationCode: 'x', insuredRelationName: '旧名' });
    // Trace of the third row: the applicant's "0" sends the rule to the insured, whose "4" is not
    // "3", so the code becomes "2" and the name is not written. In the fifth row the first
    // applicant writes "本人" and the second changes only the code.
    pairRelationship(order(persons), p);
    expect([p.insuredRelationCode, p.insuredRelationName]).toEqual([code, name]);
  });

  it('leaves the plan alone without an order', () => {
    const p = plan({}, { insuredRelationCode: 'x' });
    pairRelationship(undefined, p);
    expect(p.insuredRelationCode).toBe('x');
  });
});

describe('the Sorvita card rows', () => {
  // The second row carries a quoted premium on purpose: this product is priced from sumPremium, so
  // without that the quoted value is ignored.
  it.each<[string, Record<string, unknown>, Partial<ProductPlanDTO>, string]>([
    ['list product, 100 × 2', { sumPremium: '100' }, { quantity: '2' }, '200.0'],
    ['list product without premium', {}, { actualPremium: '88.5' }, AFTER_QUOTE],
    ['list product, premium not a number', { sumPremium: 'abc' }, {}, AFTER_QUOTE],
  ])('QDLCATM_YLBJ: %s', (_, fields, state, shown) => {
    const p = plan(fields, state);
    expect(sorvitaPremiumText(product('QDLCATM_YLBJ', p), p)).toBe(shown);
  });

  it.each<[Partial<ProductPlanDTO>, string]>([
    [{ actualPremium: '88.5' }, '88.50'],
    [{ actualPremium: '' }, AFTER_QUOTE],
    [{ actualPremium: 'n/a' }, AFTER_QUOTE],
  ])('0767 with %j reads %s', (state, shown) => {
    // sumPremium is filled in each row to show that this product never falls back on it; only
    // actualPremium counts.
    const p = plan({ sumPremium: '100' }, state);
    expect(sorvitaPremiumText(product('0767', p), p)).toBe(shown);
  });

  it.each<[Record<string, unknown>, Partial<ProductPlanDTO>, string]>([
    [{ commiFee: '10' }, { quantity: '2' }, '20.0'],
    [{ commiFee: '7.5' }, { quantity: undefined }, '7.5'],
    [{}, {}, AFTER_QUOTE],
  ])('fee of %j %j', (fields, state, shown) => {
    // A missing quantity counts as one copy, so 7.5 stays "7.5", while 10 with two copies gives
    // "20.0".
    expect(planFeeText(plan(fields, state))).toBe(shown);
  });

  it('starts a float-value product on the health date, others on BI, then CI', () => {
    // "H" is not a date but a marker, which shows that the health start is passed through
    // unparsed.
    const dates = { startDate: '2027-01-02', startDateCI: '2027-01-03', healthStartDate: 'H' };
    expect(sorvitaStartDate(product('QDLCATM_YLBJ'), dates)).toBe('H');
    expect(sorvitaStartDate(product('0767'), dates)).toBe('2027-01-02');
    expect(sorvitaStartDate(product('0767'), { startDateCI: '2027-01-03' })).toBe('2027-01-03');
    expect(sorvitaStartDate(product('0767'), {})).toBe('');
    // An empty BI start is a start: the CI start does not stand in for it.
    expect(sorvitaStartDate(product('0767'), { startDate: '', startDateCI: '2027-01-03' })).toBe(
      '',
    );
  });
});

describe('the Hongyue combination', () => {
  it('the 升级版 tier picks the home plan of that tier and ticks only it', () => {
    // The code index follows the tier order, so D1 and H1 belong to the same tier although their
    // codes differ.
    const driverPlans = HONGYUE_TIER_NAMES.map((name, i) =>
      plan({ projectCode: `D${i}`, projectName: name }),
    );
    const homePlans = ['基础版', '升级版', '全面版', '至尊版'].map((t, i) =>
      plan({ projectCode: `H${i}`, projectName: `江苏省“泓岳宁”${t}家财` }),
    );
    const driver = product('QDLCATM_GRDL_Plan', undefined, driverPlans);
    const home = product('QDLCATM_0314', undefined, homePlans);
    // The driver's plan is given and the home plan is found through the tier in its name: driver
    // plan 1 leads to home plan 1.
    chooseHongyueTier(driver, home, driverPlans[1]);
    expect(driver.chosenPlan).toBe(driverPlans[1]);
    expect(home.chosenPlan).toBe(homePlans[1]);
    // Ticks are compared by plan code, so the plans of one list need different codes for exactly
    // one to be ticked.
    expect(homePlans.map((p) => p.isChosen)).toEqual([false, true, false, false]);
    expect(driverPlans.map((p) => p.isChosen)).toEqual([false, true, false, false]);
  });

  it('a tier no home plan has leaves the home product without plan', () => {
    // The home product's only plan has a name without a tier, so the lookup finds nothing and
    // undefined is stored as its choice.
    const d = plan({ projectCode: 'D', projectName: '江苏省“泓岳宁”基础版：x' });
    const home = product('QDLCATM_0314', undefined, [plan({ projectName: '别的' })]);
    chooseHongyueTier(product('QDLCATM_GRDL_Plan', undefined, [d]), home, d);
    expect(home.chosenPlan).toBeUndefined();
  });

  it('adds premiums and fees of the pair', () => {
    const pair = [
      product('QDLCATM_GRDL_Plan', plan({ commiFee: '10' }, { actualPremium: '100' })),
      product('QDLCATM_0314', plan({ commiFee: '5' }, { actualPremium: '50.5' })),
    ];
    // The order matters: the first plan decides whether the pair shows any sum at all.
    const plans = pair.map((p) => p.chosenPlan);
    // 100 + 50.5 is written with two decimals, "150.50"; the fees 10 + 5 take the gateway's form,
    // "15.0".
    expect(hongyuePremiumText(plans)).toBe('150.50');
    expect(hongyueFeeText(plans)).toBe('15.0');
    // Only the first plan is emptied. The second still holds 50.5 and 5, yet both rows go back to
    // the hint instead of showing half a sum.
    plans[0]!.actualPremium = '';
    plans[0]!.commiFee = '';
    expect(hongyuePremiumText(plans)).toBe(AFTER_QUOTE);
    expect(hongyueFeeText(plans)).toBe(AFTER_QUOTE);
  });

  // The last column counts the plans that took the new code: none on a refusal, both otherwise.
  it.each<[string, string, string | undefined, number]>([
    ['company applicant as insured', '2', COMPANY_INSURED_REFUSED, 0],
    ['personal applicant as insured', '1', undefined, 2],
  ])('%s', (_, insuredType, refused, changed) => {
    const pair = [
      product(
        'QDLCATM_GRDL_Plan',
        plan({}, { isUseInsured: '1', isUseInsuredName: '车险被保险人' }),
      ),
      product('QDLCATM_0314', plan({}, { isUseInsured: '1', isUseInsuredName: '车险被保险人' })),
    ];
    const o = order([{ insuredFlag: '2', insuredType }]);
    // Code "0" names the applicant as insured. The refusal comes before the loop over the plans,
    // so both keep "1".
    expect(chooseHongyueInsured(o, pair, '0', '车险投保人')).toBe(refused);
    const codes = pair.map((p) => p.chosenPlan?.isUseInsured);
    expect(codes.filter((c) => c === '0')).toHaveLength(changed);
  });

  it('takes the first product of each code, or an empty one', () => {
    const driver = product('QDLCATM_GRDL_Plan');
    const picked = pickHongyueProducts([driver, product('QDLCATM_GRDL_Plan')]);
    expect(picked.zozAvidoProduct).toBe(driver);
    expect(picked.dodAreProduct.productCode).toBeUndefined();
    expect(picked.dodAreProduct.choice).toBe('0');
    // The empty one is not chosen: its selection mark is "0".
    expect(picked.dodAreProduct.planLoaded).toBe('0');
    expect(picked.dodAreProduct.comboMember).toBe(false);
  });
});
