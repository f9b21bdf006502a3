/*
 * Runs the shared record properties over the car order's record kinds, then pins down the reading
 * rules with hand-written examples. The examples use a small record declared in the test, so each
 * rule is seen apart from any real order field. Reading goes through `fromJson`, and the last case
 * also covers a record made in code.
 */
import { describe, expect, it } from 'vitest';
import { keyed, record } from '../record/record';
import { recordProperties } from '../testing/record_properties';
import { IntroduceInfoDto } from './introduce_info_dto';
import {
  HealthNotificationInfo,
  InsuredFeeList,
  OrderPolicyList,
  PolicyDtoList,
} from './order_detail_rows';
import {
  BasePart,
  CalFeeCarInfoDto,
  HisClaimDto,
  IllegalInfoDto,
  LastYearPolicyInfo,
  RenewalInfoDto,
  RiskWarningDto,
} from './premium_answer/premium_rows';
import { safeTextOr, safeTextWhenSet } from './reading_rules';
import { SubmitInfo } from './submit_info';

recordProperties(
  {
    IntroduceInfoDto,
    SubmitInfo,
    HealthNotificationInfo,
    InsuredFeeList,
    OrderPolicyList,
    PolicyDtoList,
    BasePart,
    CalFeeCarInfoDto,
    HisClaimDto,
    IllegalInfoDto,
    LastYearPolicyInfo,
    RenewalInfoDto,
    RiskWarningDto,
  },
  { numRuns: 30 },
);

describe('the reading rules of the car order', () => {
  const Person = record({
    nationality: safeTextOr('中国'),
    occupation: safeTextOr('A0101002', ['090000']),
    birthday: keyed(safeTextWhenSet(), { read: ['birthday', 'birthDay'], write: 'birthday' }),
  });

  // An empty text takes the default, and so does "090000" for the occupation, while the number 1
  // becomes "1". For the birthday, null passes on to the second key but an empty text counts as a
  // value and stops there.
  it.each([
    [{}, { nationality: '中国', occupation: 'A0101002' }],
    [
      { nationality: '', occupation: '090000' },
      { nationality: '中国', occupation: 'A0101002' },
    ],
    [
      { nationality: 1, occupation: 'B01' },
      { nationality: '1', occupation: 'B01' },
    ],
    [{ birthDay: 19880512 }, { birthday: '19880512' }],
    [{ birthday: '', birthDay: '1988-05-12' }, { birthday: '' }],
    [{ birthday: null, birthDay: '1988-05-12' }, { birthday: '1988-05-12' }],
  ])('read %j', (json, expected) => {
    expect(Person.fromJson(json)).toMatchObject(expected);
  });

  it('leaves a key read when set unset when neither key holds a value', () => {
    expect(Person.fromJson({ birthday: null }).birthday).toBeUndefined();
    // Defaults belong to reading: a created record that never went through `fromJson` writes null,
    // not "中国".
    expect(Person.toJson(Person.create()).nationality).toBeNull();
  });
});
