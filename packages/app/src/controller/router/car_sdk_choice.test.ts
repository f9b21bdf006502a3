/*
 * Runs the choice of the car application package through a table of settings and users. Each row
 * gives the two prefix lists, the user and the expected answer, and most refusals spoil one
 * condition while the other still holds, so that condition alone explains the result.
 */
import { describe, expect, it } from 'vitest';
import { takesCarApplyPackage, type CarSdkFlags, type CarSdkUser } from './car_sdk_choice';

/**
 * Both values must be passed, so a row says openly when one is absent.
 */
const user = (companyCode: string | undefined, phoneNo: string | undefined): CarSdkUser => ({
  companyCode,
  phoneNo,
});
/**
 * The company list comes first and the phone list second; swapping them would turn the rows
 * around.
 */
const flags = (CAR_SDK_FLAG?: string, CAR_SDK_FLAG_PHONE?: string): CarSdkFlags => ({
  CAR_SDK_FLAG,
  CAR_SDK_FLAG_PHONE,
});

// Traced for the first row: '24500001' fails '2410' but begins with '2450', and '13800000000'
// begins with '138', so both tests hold and the answer is true.
describe('choosing the car apply package', () => {
  it.each([
    ['both prefixes match', flags('2410,2450', '138'), user('24500001', '13800000000'), true],
    ['the second company prefix matches', flags('2410,2450', '138,139'), user('2450', '139'), true],
    [
      'the phone prefix does not match',
      flags('2410,2450', '139'),
      user('24100001', '13800000000'),
      false,
    ],
    [
      'the company prefix does not match',
      flags('2410,2450', '138'),
      user('3100', '13800000000'),
      false,
    ],
    ['the company list is empty', flags('', '138'), user('24100001', '13800000000'), false],
    [
      'the company list is missing',
      flags(undefined, '138'),
      user('24100001', '13800000000'),
      false,
    ],
    ['the phone list is empty', flags('2410', ''), user('24100001', '13800000000'), false],
    ['the user has no phone number', flags('2410', '138'), user('24100001', ''), false],
    ['the user has no company code', flags('2410', '138'), user(undefined, '13800000000'), false],
    // An empty item (a list ending in ",") begins every value.
    [
      'a trailing comma in both lists',
      flags('9999,', '000,'),
      user('24100001', '13800000000'),
      true,
    ],
    ['an empty item meets an empty company code', flags(',', '138'), user('', '13800000000'), true],
    // Items are not trimmed.
    ['a blank before a prefix', flags('2410, 2450', '138'), user('24500001', '13800000000'), false],
    [
      'a prefix longer than the value',
      flags('241000019', '138'),
      user('24100001', '13800000000'),
      false,
    ],
  ])('%s', (_name, config, who, expected) => {
    expect(takesCarApplyPackage(config, who)).toBe(expected);
  });
});
