/*
 * Checks the records behind the product panel: products, plans, coverage templates, the
 * actual-value request and group inquiries. Most cases read JSON with fromJson, inspect the object
 * and write it back with toJson, which shows both the defaults and which keys survive. Building
 * with create is tested separately because it starts the panel state differently from reading.
 */
import { recordErrorOf, writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ActualValueReq } from './actual_value_req';
import { InquiryPolicy, InquiryPolicyQueryResDto } from './inquiry_policy';
import { KindInitializationInfoList } from './kind_initialization_info_list';
import { KindDto, ProductPlanDTO } from './product_plan_dto';
import { productCopy, ProductXInfoDTO } from './product_x_info_dto';
import offerGolden from './__golden__/product_x_info_dto.json';

describe('a product of the product panel', () => {
  it.each(offerGolden as GoldenCase[])('keeps its keys, order and values: $name', (golden) => {
    const written = writtenFor(ProductXInfoDTO, golden);
    expect(written).toEqual(golden.output);
    // toEqual ignores key order, so the keys are compared again as arrays, where order counts.
    expect(Object.keys(written as object)).toEqual(Object.keys(golden.output as object));
  });

  it('starts the panel state of a read product: not chosen, an empty start date', () => {
    const product = ProductXInfoDTO.fromJson({});
    expect(product.choice).toBe('0');
    expect(product.startDate).toBe('');
    // Reading leaves panelFlag undefined, whereas create sets it to false, so code that tells the
    // two apart depends on how the product was made.
    expect(product.panelFlag).toBeUndefined();
    const json = ProductXInfoDTO.toJson(product);
    // The 23 keys are written as null when absent. nonCarInsuredInfoDto would be the 24th, but it
    // is left out when missing.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(json).not.toHaveProperty('nonCarInsuredInfoDto');
  });

  it('starts a built product with its flag false and no start date', () => {
    // No startDate appears here, while a product that was read has an empty one.
    expect(ProductXInfoDTO.create()).toEqual({ choice: '0', panelFlag: false });
  });

  it('keeps an integer sales volume and fails on one in text', () => {
    // The integer 12 passes unchanged, but the text '12' is refused with an error that names the
    // key.
    expect(ProductXInfoDTO.fromJson({ salesVolume: 12 }).salesVolume).toBe(12);
    expect(recordErrorOf(() => ProductXInfoDTO.fromJson({ salesVolume: '12' }))).toBe(
      'salesVolume: expected integer',
    );
  });

  it('copies a product through JSON text with its 24 keys and the panel state afresh', () => {
    const plan = ProductPlanDTO.fromJson({ projectCode: 'P2' });
    // The spread adds panel values that differ from the defaults, so the copy can show that they
    // were reset and not carried over.
    const product = {
      ...ProductXInfoDTO.fromJson({
        productCode: 'QDLCATM_0314',
        nonCarInsuredInfoDto: { insuredName: '王晓明' },
      }),
      choice: '1',
      plans: [plan],
      chosenPlan: plan,
    };
    product.startDate = '2025-07-01';
    const copy = productCopy(product);
    // nonCarInsuredInfoDto was sent this time, so it joins the 23 fixed keys to make 24.
    expect(Object.keys(ProductXInfoDTO.toJson(copy))).toHaveLength(24);
    expect(copy).toMatchObject({
      productCode: 'QDLCATM_0314',
      choice: '0',
      nonCarInsuredInfoDto: { insuredName: '王晓明' },
    });
    // Plans and the chosen plan do not pass through the JSON text, so a caller that needs them on
    // the copy has to set them again.
    expect(copy.plans).toBeUndefined();
    expect(copy.chosenPlan).toBeUndefined();
    // The date set before copying is gone: '2025-07-01' has gone back to the empty text a read
    // product starts with.
    expect(copy.startDate).toBe('');
  });
});

describe('a plan of the product panel', () => {
  it('starts the panel state afresh and keeps a missing coverage list absent', () => {
    const plan = ProductPlanDTO.fromJson({ projectCode: 'X01', maxQuantity: 3 });
    expect(plan).toMatchObject({
      projectCode: 'X01',
      maxQuantity: 3,
      isChosen: false,
      socialInsurance: '2',
      socialInsuranceName: '有',
      renewalFlag: '0',
      renewalFlagName: '否',
      millionFlag: true,
      planDetailName: '10万重度疾病',
      isUseInsured: '1',
      isUseInsuredName: '车险被保险人',
      quantity: '1',
      isDataEmpty: false,
      yuLanYuanWeiCode: '0',
      yuLanYuanWeiName: '选择',
      region: { chipCode: '', chipName: '' },
    });
    expect(plan.kindDtoList).toBeUndefined();
    const json = ProductPlanDTO.toJson(plan);
    expect(json).not.toHaveProperty('kindDtoList');
    expect(json).not.toHaveProperty('quantity');
  });

  it('sets only "isDataEmpty" from the plain constructor', () => {
    // The other state fields, such as quantity '1', get their defaults only when a plan is read
    // from JSON.
    expect(ProductPlanDTO.create()).toEqual({ isDataEmpty: false });
  });

  it('keeps the coverage amounts as the server sent them', () => {
    const kind = KindDto.fromJson({
      kindCode: 'K1',
      unitAmount: 100000,
      unitPremium: '35.5',
      optionalFlag: true,
    });
    expect(KindDto.toJson(kind)).toMatchObject({
      unitAmount: 100000,
      unitPremium: '35.5',
      optionalFlag: true,
    });
  });
});

describe('coverage templates, actual value and group inquiry', () => {
  it('reads missing text lists as empty and leaves out a missing rule', () => {
    const json = KindInitializationInfoList.toJson(
      KindInitializationInfoList.fromJson({ valueList: null }),
    );
    // valueList was sent as null and subKindCodeList not at all; both become empty lists. Only a
    // value of the wrong kind, such as the text '5000', fails.
    expect(json).toMatchObject({ valueList: [], subKindCodeList: [] });
    expect(json).not.toHaveProperty('kindRuleDto');
    expect(recordErrorOf(() => KindInitializationInfoList.fromJson({ valueList: '5000' }))).toBe(
      'valueList: expected list',
    );
  });

  it('writes all eleven keys of the actual-value request', () => {
    const json = ActualValueReq.toJson(ActualValueReq.create({ startDate: '2025-07-01' }));
    expect(Object.keys(json)).toHaveLength(11);
    // One of the eleven keys was given, so the other ten are written as null and not omitted.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('writes an inquiry answer without projects as its envelope', () => {
    // The absent rtnMsg is written as null, but the absent projects add no key.
    expect(InquiryPolicy.toJson(InquiryPolicy.fromJson({ rtnCode: '0000' }))).toEqual({
      rtnCode: '0000',
      rtnMsg: null,
    });
  });

  it("keeps a project's loose keys as they came and starts it unticked", () => {
    const project = InquiryPolicyQueryResDto.fromJson({ serialno: 1001, teamType: '1' });
    // serialno arrives as the number 1001 and is not turned into text. ticked is panel state added
    // on reading, so toJson leaves it out.
    expect(project).toMatchObject({ serialno: 1001, teamType: '1', ticked: false });
    expect(InquiryPolicyQueryResDto.toJson(project)).not.toHaveProperty('ticked');
  });
});
