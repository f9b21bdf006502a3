/*
 * Tests the JSON form of the product list request in two ways. Random inputs from fast-check check
 * the rules that hold whichever fields are set, and the golden cases pin exact output for fixed
 * inputs. The groups share no state, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { writtenFor, type GoldenCase } from '@quandel/foundation/testing';
import { ProductListInfoReqDTO } from './product_list_info_req_dto';
import golden from './__golden__/product_list_info_req_dto.json';

/**
 * These five and the twelve keys of `settable` add up to the seventeen counted below, so a new
 * field must join one of the two.
 */
const NEVER_SET = ['carRiskCode', 'productCodes', 'productType', 'subProductType', 'tag'];

/**
 * With no key required, a run may set anything from no field to all twelve.
 */
const settable = fc.record(
  {
    businessNature: fc.string(),
    isPersonal: fc.constantFrom('0', '1'),
    sceneType: fc.constantFrom('1', '2,3'),
    seatCount: fc.string(),
    useNature: fc.string(),
    agentCode: fc.string(),
    carKindCode: fc.string(),
    channelCode: fc.string(),
    kindCodeList: fc.array(fc.constantFrom('A', 'B', 'BZ', 'B3')),
    riskCodeList: fc.array(fc.constantFrom('050A', '0590')),
    comCode: fc.string(),
    ignoreFlag: fc.boolean(),
  },
  { requiredKeys: [] },
);

describe('the Car+X product list request', () => {
  it('writes all seventeen keys whatever is set, the never-set five as null, and reads back', () => {
    fc.assert(
      fc.property(settable, (values) => {
        const json = ProductListInfoReqDTO.toJson(ProductListInfoReqDTO.create(values));
        expect(Object.keys(json)).toHaveLength(17);
        for (const key of NEVER_SET) expect(json[key]).toBeNull();
        const again = ProductListInfoReqDTO.toJson(ProductListInfoReqDTO.fromJson(json));
        // Comparing strings makes a change of key order fail too.
        expect(JSON.stringify(again)).toBe(JSON.stringify(json));
      }),
    );
  });

  it('takes no value under a key it never sets', () => {
    // Null under this key reads back above; a real value must throw an error naming the key.
    expect(() => ProductListInfoReqDTO.fromJson({ productType: 'X' })).toThrow(/productType/);
  });
});

describe('the product list info request as it is written', () => {
  it.each(golden as GoldenCase[])('keeps its keys, order and values: $name', (c) => {
    const written = writtenFor(ProductListInfoReqDTO, c);
    expect(written).toEqual(c.output);
    // `toEqual` ignores key order and undefined values, so the key sequence is compared
    // separately.
    expect(Object.keys(written as object)).toEqual(Object.keys(c.output as object));
  });
});
