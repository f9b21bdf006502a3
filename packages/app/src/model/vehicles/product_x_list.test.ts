/*
 * Checks how the add-on product records read and write JSON: which keys the list request sends,
 * when the two answers write their list, and which defaults a plan gets on reading. These cases
 * build their input inline, while the last block runs the request through recorded cases from a
 * golden file and compares both values and key order.
 */
import { describe, expect, it } from 'vitest';
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { ProductListInfoReqDTO, ProductPlanRespDTO, ProductXListRespDTO } from './product_x_list';
import golden from './__golden__/product_list_info_req_dto.json';

describe('the add-on product list and plan records', () => {
  it('sends the request’s unset keys as null, the five it never sets included', () => {
    const json = ProductListInfoReqDTO.toJson(
      ProductListInfoReqDTO.create({ isPersonal: '1', sceneType: '2,3' }),
    );
    // Two keys were set and 16 are written, so an unset key goes out as null instead of being
    // dropped.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({
      carRiskCode: null,
      productCodes: null,
      productType: null,
      subProductType: null,
      tag: null,
      kindCodeList: null,
      isPersonal: '1',
    });
  });

  it.each([
    ['ProductXListRespDTO', ProductXListRespDTO, 'productXInfoDTOList', ['rtnCode', 'rtnMsg']],
    [
      'ProductPlanRespDTO',
      ProductPlanRespDTO,
      'productPlanDTOList',
      ['rtnCode', 'rtnMsg', 'productDetail'],
    ],
  ] as const)('%s writes its list only when present', (_name, kind, listKey, plain) => {
    // Reading only a code writes the plain keys in this exact order and no list key. The same
    // answer with [] keeps its list, so "absent" and "empty" stay distinct through a round trip.
    expect(Object.keys(kind.toJson(kind.fromJson({ rtnCode: '0000' })))).toEqual(plain);
    const empty = kind.fromJson({ rtnCode: '0000', [listKey]: [] });
    expect((empty as Record<string, unknown>)[listKey]).toEqual([]);
    expect(Object.keys(kind.toJson(empty))).toContain(listKey);
  });

  it('reads a plan with the panel’s defaults and fails on a plan that is not an object', () => {
    const answer = ProductPlanRespDTO.fromJson({
      rtnCode: '0000',
      productPlanDTOList: [{ projectCode: 'YLBJ-A01' }],
    });
    expect(answer.productPlanDTOList?.[0]).toMatchObject({
      isChosen: false,
      isUseInsured: '1',
      socialInsuranceName: '有',
      quantity: '1',
      yuLanYuanWeiCode: '0',
    });
    // One bad element fails the whole answer; it is not skipped.
    expect(() => ProductPlanRespDTO.fromJson({ productPlanDTOList: ['x'] })).toThrow();
  });
});

describe('the product list request as it is written', () => {
  it.each(golden as GoldenCase[])('keeps its keys, order and values: $name', (c) => {
    const written = writtenFor(ProductListInfoReqDTO, c);
    expect(written).toEqual(c.output);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(written as object)).toEqual(Object.keys(c.output as object));
  });
});
