/*
 * Pins the element tree of a product package and the request and answer records used around it.
 * The shared record checks are registered first; the cases after them cover how missing lists are
 * read, which keys are written, and how `chosenElementInfos` picks one element list out of a
 * nested answer. The distinction that runs through them is between a key written as null, one
 * written as an empty list and one left out.
 */
import { recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ProductListInfoReqDTO, ProductXPlanDetailReq } from '../../car_x/car_x_records';
import { CoverageRecommendReq, CoverageRecommendResp } from './coverage_recommend';
import { CarPackageElementTree, chosenElementInfos } from '@quandel/foundation/vehicles';

const { ElementInfos, ResultVOMerchandiseElementInfo, SubNodeList } = CarPackageElementTree;

recordProperties({
  ResultVOMerchandiseElementInfo,
  ElementInfos,
  SubNodeList,
  ProductListInfoReqDTO,
  ProductXPlanDetailReq,
  CoverageRecommendReq,
  CoverageRecommendResp,
});

/** The keys of an element without lists of records, in the order they are written. */
const WRITTEN_KEYS = [
  'elementId',
  'elementCode',
  'elementName',
  'pageAlias',
  'inputType',
  'dataType',
  'required',
  'defaultEmbedValues',
  'siftValues',
  'invisible',
  'readOnly',
  'modifyFlagOfInquiry2Insure',
  'sort',
];

describe('the element tree', () => {
  // The compared string has no "data" key at all, so a failed answer is written back without a
  // null in its place.
  it('reads an answer without "data" as code and description only', () => {
    const read = ResultVOMerchandiseElementInfo.fromJson({ code: '9999', desc: '无此商品' });
    expect(JSON.stringify(ResultVOMerchandiseElementInfo.toJson(read))).toBe(
      '{"code":"9999","desc":"无此商品"}',
    );
  });

  it('makes missing text lists empty and leaves missing record lists out', () => {
    // An absent text list and a record list given as null part ways here: the first is read as []
    // and written as [], the second is read as undefined and its key is left out. Callers can loop
    // over the first without a check but not over the second.
    const read = ElementInfos.fromJson({ elementCode: 'holderRelation', properties: null });
    expect([read.defaultEmbedValues, read.siftValues, read.properties]).toEqual([
      [],
      [],
      undefined,
    ]);
    const json = ElementInfos.toJson(read);
    expect(json.defaultEmbedValues).toEqual([]);
    expect(Object.hasOwn(json, 'properties')).toBe(false);
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
  });

  it('reads and writes the hidden mark under "invisible"', () => {
    // The property is called `hideOnly` in memory but "invisible" in JSON. The input gives both
    // with opposite values, and true wins, so a JSON key named like the property is ignored.
    const read = ElementInfos.fromJson({ elementCode: 'x', invisible: true, hideOnly: false });
    expect(read.hideOnly).toBe(true);
    expect(ElementInfos.toJson(read)).toMatchObject({ invisible: true });
    expect(Object.hasOwn(ElementInfos.toJson(read), 'hideOnly')).toBe(false);
    const node = SubNodeList.fromJson({ invisible: true });
    expect(Object.keys(SubNodeList.toJson(node))).toContain('invisible');
  });

  it("reads the codes of a sub-node's own sub-nodes as texts", () => {
    // One level down the list holds plain codes and not further nodes, so the tree does not
    // recurse through this record.
    const read = SubNodeList.fromJson({ subNodeList: ['occupationCode', 'occupationLevel'] });
    expect(read.subNodeList).toEqual(['occupationCode', 'occupationLevel']);
  });

  // Builds a first-level category with two second-level ones, the second holding an element that
  // must not be chosen. Null elements leave `elementInfos` undefined, while an empty array gives
  // an empty list, so both kinds of "no elements" can be tested.
  const category = (code: string, elements: string[] | null) => ({
    categoryCode: code,
    categoryTwoList: [
      {
        categoryCode: `${code}-1`,
        elementInfos: elements?.map((elementCode) => ({ elementCode })),
      },
      { categoryCode: `${code}-2`, elementInfos: [{ elementCode: 'ignored' }] },
    ],
  });
  // Later categories replace earlier ones, but only when they have elements: A with 'a' and B with
  // 'b' give 'b', while an empty B leaves 'a'. A failed code gives undefined even though its data
  // holds elements.
  it.each([
    [
      'the last of two categories with elements',
      '0000',
      [category('A', ['a']), category('B', ['b'])],
      ['b'],
    ],
    [
      'a category without elements passes over',
      '0000',
      [category('A', ['a']), category('B', [])],
      ['a'],
    ],
    ['only the first second-level category counts', '0000', [category('A', null)], undefined],
    ['a failed answer', '9999', [category('A', ['a'])], undefined],
    ['no categories', '0000', [], undefined],
  ])('chooses the elements: %s', (_name, code, elementInfoList, expected) => {
    const answer = ResultVOMerchandiseElementInfo.fromJson({ code, data: { elementInfoList } });
    // The optional chaining keeps undefined apart from an empty list, so the cases without a
    // result expect undefined exactly.
    expect(chosenElementInfos(answer)?.map((e) => e.elementCode)).toEqual(expected);
  });
});

describe('the request records', () => {
  it('write every key of the product list request in order, unset ones as null', () => {
    expect(Object.keys(ProductListInfoReqDTO.toJson({}))).toEqual([
      'businessNature',
      'carRiskCode',
      'isPersonal',
      'productCodes',
      'productType',
      'sceneType',
      'seatCount',
      'subProductType',
      'tag',
      'useNature',
      'agentCode',
      'carKindCode',
      'channelCode',
      'kindCodeList',
      'riskCodeList',
      'comCode',
      'ignoreFlag',
    ]);
    // `age` is given right after `comcode` but is written eleventh, in the record's own place, and
    // stays a number.
    expect(JSON.stringify(CoverageRecommendReq.toJson({ comcode: '50010000', age: 38 }))).toBe(
      '{"comcode":"50010000","useNatureCode":null,"renewalFlag":null,"seatCoverage":null,' +
        '"lastPremium":null,"proposalType":null,"businessNature":null,"newEnergyFlag":null,' +
        '"insuredType":null,"sex":null,"age":38,"purchasePrice":null,"premiumBI":null,' +
        '"carKindDetailId":null}',
    );
  });

  // Filtering out the nulls shows that nothing but the given key has a value, and the count of 17
  // shows that the others are still sent.
  it('writes a product list request of only "isPersonal" with its sixteen other keys null', () => {
    const json = ProductListInfoReqDTO.toJson(ProductListInfoReqDTO.create({ isPersonal: '0' }));
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['isPersonal', '0']]);
    expect(Object.keys(json)).toHaveLength(17);
    const settings = ProductListInfoReqDTO.fromJson({ ignoreFlag: true, productCodes: null });
    // A null that was read is written as null again, so reading and writing does not turn a
    // missing code list into an empty one.
    expect(ProductListInfoReqDTO.toJson(settings)).toMatchObject({
      ignoreFlag: true,
      productCodes: null,
    });
  });

  it('reads a recommendation without views as its code and message', () => {
    // The views are absent from the written object, not null. `toEqual` would reject a null key
    // here, although it would let an undefined one pass.
    const read = CoverageRecommendResp.fromJson({ rtnCode: '0000', rtnMsg: '无推荐' });
    expect(CoverageRecommendResp.toJson(read)).toEqual({ rtnCode: '0000', rtnMsg: '无推荐' });
  });
});
