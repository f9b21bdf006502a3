import { describe, expect, it } from 'vitest';
import {
  accidentDeathStr,
  claimTypeStr,
  HisClaimDto,
  ReInsuredInfoListDto,
  sortClaims,
} from './premium_result_details';

const claim = (json: Record<string, unknown>) => HisClaimDto.fromJson(json);

describe('claim texts', () => {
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

describe('sortClaims', () => {
  it.each([
    ['kind code 0590', { kindCode: '0590', policyNo: '2050P' }, 'compulsory'],
    ['a kind code of 050…', { kindCode: '050A' }, 'commercial'],
    ['kind code 0591', { kindCode: '0591', policyNo: '2059P' }, 'none'],
    ['no kind code, a 2059 policy', { kindCode: '', policyNo: '2059PDZA01' }, 'compulsory'],
    ['no kind code, a 2050 policy', { policyNo: '2050PDAA01' }, 'commercial'],
    ['no kind code, another policy', { policyNo: '3050PDAA01' }, 'none'],
    ['neither', {}, 'none'],
  ])('puts a claim with %s among the %s claims', (_, json, section) => {
    const row = claim(json);
    const { compulsory, commercial } = sortClaims([row]);
    expect(compulsory).toEqual(section === 'compulsory' ? [row] : []);
    expect(commercial).toEqual(section === 'commercial' ? [row] : []);
  });

  it('keeps the order of the rows within a section', () => {
    const rows = [
      claim({ kindCode: '050A', lossFee: '1' }),
      claim({ policyNo: '2050X', lossFee: '2' }),
    ];
    expect(sortClaims(rows).commercial).toEqual(rows);
  });
});

describe('ReInsuredInfoListDto', () => {
  it('reads the policy number but writes twelve keys without it', () => {
    const row = ReInsuredInfoListDto.fromJson({
      policyNo: 'P1',
      riskCode: '0590',
      expireDate: '2025-06-30',
    });
    expect(row.policyNo).toBe('P1');
    const json = ReInsuredInfoListDto.toJson(row);
    expect(json).not.toHaveProperty('policyNo');
    expect(Object.keys(json)).toHaveLength(12);
  });
});
