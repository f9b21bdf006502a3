/*
 * Checks the display texts derived from a claim's codes, and that a reinsured row's policy number
 * can be read but does not return to JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  accidentDeathStr,
  claimTypeStr,
  HisClaimDto,
  ReInsuredInfoListDto,
} from './premium_result_details';

const claim = (json: Record<string, unknown>) => HisClaimDto.fromJson(json);

describe('claim texts', () => {
  // The 'constructor' row guards against a bare object lookup, which would find the inherited
  // Object function instead of falling back to '其它'.
  it.each([
    ['0', '有责涉及死亡赔案'],
    ['1', '有责不涉及死亡赔案'],
    ['2', '无责赔案'],
    ['3', '垫付赔案'],
    ['4', '垫付救助基金'],
    ['5', '其它'],
    [null, '其它'],
    ['constructor', '其它'],
  ])('names claim type %j "%s"', (claimType, text) => {
    expect(claimTypeStr(claim({ claimType }))).toBe(text);
  });

  it.each([
    ['1', '是'],
    ['0', '否'],
    [null, '否'],
    [undefined, '否'],
  ])('tells of a death for %j: %s', (accidentDeath, text) => {
    expect(accidentDeathStr(claim({ accidentDeath }))).toBe(text);
  });
});

describe('the reinsured rows of a premium result', () => {
  it('reads the policy number but writes twelve keys without it', () => {
    const row = ReInsuredInfoListDto.fromJson({
      policyNo: 'P1',
      riskCode: '0590',
      expireDate: '2025-06-30',
    });
    expect(row.policyNo).toBe('P1');
    const json = ReInsuredInfoListDto.toJson(row);
    expect(json).not.toHaveProperty('policyNo');
    // Thirteen keys are declared and policyNo is dropped, leaving twelve; the ten that were not
    // sent are written too.
    expect(Object.keys(json)).toHaveLength(12);
  });
});
