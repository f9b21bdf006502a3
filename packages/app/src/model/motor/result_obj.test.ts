/*
 * Checks that a motor clause keeps its fields and its nested configuration through reading and
 * writing, while the page's tick stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { ResultObj } from './result_obj';

/**
 * The key order matters, as this object is compared as text after the round trip.
 */
const conf = {
  id: 'C1',
  ruleName: '规则',
  usageCode: '01',
  riskCode: '050B',
  provinceCode: '44',
  needState: '1',
  clauseFlag: '0',
};

describe('a motor clause result', () => {
  it('reads and writes a clause with its configuration, the tick never written', () => {
    const json = { clauseCode: 'M01', clauseName: '约定', proClauseConfDto: conf };
    const record = ResultObj.fromJson(json);
    expect(record.selected).toBe(false);
    // The tick is set to true first, so a writer that let it through would add a key and fail.
    const written = ResultObj.toJson({ ...record, selected: true });
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        clauseId: null,
        clauseName: '约定',
        clauseContent: null,
        modifyFlag: null,
        clauseType: null,
        riskCode: null,
        optType: null,
        clauseFlag: null,
        clauseCode: 'M01',
        specialName: null,
        proClauseConfDto: conf,
      }),
    );
    // The written form has nulls where the first JSON had no keys, yet both read to the same
    // record, with the tick back at false.
    expect(ResultObj.fromJson(written)).toEqual(record);
  });

  it('leaves out an absent configuration', () => {
    expect(ResultObj.toJson(ResultObj.fromJson({}))).not.toHaveProperty('proClauseConfDto');
  });

  it('rejects a configuration that is not an object', () => {
    expect(() => ResultObj.fromJson({ proClauseConfDto: 'x' })).toThrow(/proClauseConfDto/);
  });
});
