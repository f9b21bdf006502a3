/*
 * Holds the renewal records to their JSON contract in both directions: what an incomplete answer
 * reads as, which keys are written back and in what order, and which wrongly typed values make the
 * read throw.
 */
import { RecordError } from '../record/record';
import { describe, expect, it } from 'vitest';
import { NoCarFastRenewal, PolicyMainDto } from './no_car_fast_renewal';

describe('the fast renewal answer', () => {
  it('reads a bare answer: every other record and list absent, and writes none of them back', () => {
    const r = NoCarFastRenewal.fromJson({ rtnCode: '0000', policyMainDto: { policyNo: 'P1' } });
    expect(r.policyMainDto?.policyNo).toBe('P1');
    expect(r.engageList).toBeUndefined();
    expect(r.vehicleInfoDto).toBeUndefined();
    // The absent `rtnMsg` must come back as null, whereas absent records and lists get no key at
    // all.
    expect(NoCarFastRenewal.toJson(r)).toEqual({
      policyMainDto: PolicyMainDto.toJson(r.policyMainDto!),
      rtnCode: '0000',
      rtnMsg: null,
    });
  });

  it.each([
    [1, 1],
    [0.85, 0.85],
  ])('reads "rate" %s as the real number %s', (rate, value) => {
    expect(PolicyMainDto.fromJson({ rate }).rate).toBe(value);
  });

  it('keeps an empty list empty and writes the keys in table order with absent scalars as null', () => {
    // The keys are given out of order on purpose, `endHour` before `appliName`, so the order
    // checked below can only come from the record's table.
    const r = NoCarFastRenewal.fromJson({
      vehicleInfoDto: { vinNo: 'V1', brandName: 'B' },
      rtnMsg: 'ok',
      engageList: [],
      policyMainDto: { endHour: 24, appliName: 'A' },
    });
    const json = NoCarFastRenewal.toJson(r);
    expect(Object.keys(json)).toEqual([
      'engageList',
      'policyMainDto',
      'rtnCode',
      'rtnMsg',
      'vehicleInfoDto',
    ]);
    expect(json.engageList).toEqual([]);
    const main = json.policyMainDto as Record<string, unknown>;
    expect(Object.keys(main).slice(0, 8)).toEqual([
      'appliName',
      'benefitRate',
      'birthDay',
      'businessSource',
      'classCode',
      'comCode',
      'endDate',
      'endHour',
    ]);
    expect(main.endHour).toBe(24);
    expect(main.benefitRate).toBeNull();
    // The nulls written for absent scalars must read back just as missing keys do, or this round
    // trip would differ.
    expect(NoCarFastRenewal.fromJson(json)).toEqual(r);
  });

  // Nothing is coerced: the number 0 does not become the text "0", and 23.5 is not cut to 23.
  it.each([
    ['a number where a text is expected', { rtnCode: 0 }],
    ['a list where a record is expected', { policyMainDto: [] }],
    ['a real number as an hour', { policyMainDto: { endHour: 23.5 } }],
    ['a text in a list of records', { engageList: ['x'] }],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => NoCarFastRenewal.fromJson(body)).toThrow(RecordError);
  });
});
