/*
 * Exercises the reader and writer of the fast renewal answer on small hand-made bodies. The
 * reading cases pin which keys appear and which values are refused; the writing cases first read a
 * body and then write it, so both directions are covered together. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { NoCarFastRenewal, PolicyMainDto } from './nocar_fast_renewal';

describe('the non-car fast renewal answer', () => {
  it('reads a body of the code and the policy number alone, every other part absent', () => {
    const read = NoCarFastRenewal.fromJson({
      rtnCode: '0000',
      policyMainDto: { policyNo: 'PJCX202431010400002261' },
    });
    expect(read.policyMainDto?.policyNo).toBe('PJCX202431010400002261');
    // Comparing the keys, not the values, shows that an absent part gets no key at all, not even
    // one holding undefined.
    expect(Object.keys(read).sort()).toEqual(['policyMainDto', 'rtnCode']);
  });

  it.each([
    [1, 1],
    [0.85, 0.85],
  ])('reads the rate %j as a real number', (rate, expected) => {
    // The hour 24 stands beside both rates to show that it is accepted as a whole number; 23.5 is
    // refused further down.
    expect(PolicyMainDto.fromJson({ rate, endHour: 24 })).toMatchObject({
      rate: expected,
      endHour: 24,
    });
  });

  it('keeps an empty list, and leaves a missing one absent and unwritten', () => {
    const written = NoCarFastRenewal.toJson(NoCarFastRenewal.fromJson({ engageList: [] }));
    expect(written.engageList).toEqual([]);
    // A missing list or nested part leaves no key in the written body, unlike a missing text,
    // which is written as null.
    expect('insuredDataList' in written).toBe(false);
    expect('taxFee' in written).toBe(false);
  });

  it('writes the keys in their order, an absent text as null', () => {
    const written = NoCarFastRenewal.toJson(
      NoCarFastRenewal.fromJson({
        taxFee: { taxfee: '6.79', amount: '120.00' },
        engageList: [{ riskCode: '2704', clauseCode: 'T0101' }],
        rtnMsg: '查询成功',
      }),
    );
    // The order comes from the record, not from the input, which gave taxFee first. rtnCode was
    // never supplied and still appears.
    expect(Object.keys(written)).toEqual(['engageList', 'rtnCode', 'rtnMsg', 'taxFee']);
    expect(written.engageList).toEqual([
      { clauseCode: 'T0101', clauseName: null, clauses: null, riskCode: '2704' },
    ]);
    const taxFee = written.taxFee as Record<string, unknown>;
    expect(Object.keys(taxFee)[0]).toBe('amount');
    expect(Object.keys(taxFee).at(-1)).toBe('taxfee2');
    expect(taxFee).toMatchObject({ amount: '120.00', currency: null, taxfee: '6.79' });
  });

  it.each([
    ['a number for a text', { policyMainDto: { sumPremium: 120 } }],
    ['a fraction for the end hour', { policyMainDto: { endHour: 23.5 } }],
    ['a list for a part', { taxFee: [] }],
    ['an object for a list', { engageList: { clauseCode: 'T0101' } }],
  ])('refuses the whole body for %s', (_case, body) => {
    // One bad value deep inside a part throws for the entire answer, so a caller gets no partly
    // read record.
    expect(() => NoCarFastRenewal.fromJson(body)).toThrow();
  });
});
