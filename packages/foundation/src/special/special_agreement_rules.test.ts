/*
 * Tries the company rule by clause code, option type and company prefix, with refusals beside the
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { requiredByCompany } from './special_agreement_rules';

describe('agreements a company must take', () => {
  it.each([
    ['T2007', '3', '2120000', true],
    ['T2007', '3', '2610000', true],
    ['T2007', '3', '2370100', true],
    ['T2007', '3', '2370200', false],
    ['T2007', '1', '2120000', false],
    ['T2013', '3', '2610000', true],
    ['T2013', '3', '2120000', false],
    ['T9990', '3', '2610000', false],
  ])('%s of optType %s is required for company %s: %s', (clauseCode, optType, com, required) => {
    // "2370100" passes by its prefix "237", while "2370200" starts with the excluded "23702".
    expect(requiredByCompany({ clauseCode, optType }, com)).toBe(required);
  });
});
