/*
 * Checks that reading a plan joins server fields with fresh panel state, and that writing it drops
 * that state again.
 */
import { describe, expect, it } from 'vitest';
import { ProductPlanDTO } from './product_plan_dto';

describe('ProductPlanDTO', () => {
  it('starts the panel state afresh and keeps a missing coverage list absent', () => {
    const plan = ProductPlanDTO.fromJson({ projectCode: 'X01', maxQuantity: 3 });
    expect(plan).toMatchObject({
      projectCode: 'X01',
      maxQuantity: 3,
      isChosen: false,
      socialInsurance: '2',
      socialInsuranceName: '有',
      planDetailName: '10万重度疾病',
      isUseInsured: '1',
      isUseInsuredName: '车险被保险人',
      quantity: '1',
      isDataEmpty: false,
      yuLanYuanWeiName: '选择',
      region: { chipCode: '', chipName: '' },
    });
    // A missing coverage list stays undefined and is left out of the JSON, so it remains distinct
    // from an empty list.
    expect(plan.kindDtoList).toBeUndefined();
    const json = ProductPlanDTO.toJson(plan);
    expect(json).not.toHaveProperty('kindDtoList');
    expect(json).not.toHaveProperty('quantity');
  });

  it('keeps the coverage amounts as the server sent them', () => {
    const plan = ProductPlanDTO.fromJson({
      kindDtoList: [
        { kindCode: 'K1', unitAmount: 100000, unitPremium: '35.5', optionalFlag: true },
      ],
    });
    // Neither amount is converted: 100000 stays a number and '35.5' stays text, so code that
    // calculates must accept both.
    expect(plan.kindDtoList?.[0]).toMatchObject({
      unitAmount: 100000,
      unitPremium: '35.5',
      optionalFlag: true,
    });
  });
});
