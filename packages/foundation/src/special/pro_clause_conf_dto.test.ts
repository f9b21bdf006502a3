/*
 * Pins the JSON form of the clause record: a key missing from the input is written as null, and
 * the declared order is kept.
 */
import { describe, expect, it } from 'vitest';
import { ProClauseConfDto } from './pro_clause_conf_dto';

describe('the clause configuration record', () => {
  it('writes its seven keys in order, absent ones as null', () => {
    expect(JSON.stringify(ProClauseConfDto.toJson(ProClauseConfDto.fromJson({ id: 'C' })))).toBe(
      '{"id":"C","ruleName":null,"usageCode":null,"riskCode":null,"provinceCode":null,"needState":null,"clauseFlag":null}',
    );
  });
});
