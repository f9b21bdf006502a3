/*
 * Checks how the user record is read from JSON, written back and mapped to an account type. A
 * property test feeds generated host JSON through `UserInfo.fromJson` and `UserInfo.toJson` and
 * compares the text, so key order counts as well as values. Tables then cover values of the wrong
 * kind and the identity codes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { accountType, UserInfo } from './user_info';

/**
 * The order here is the expected order of the written JSON, so moving an entry changes what the
 * round trip demands.
 */
const KEYS = [
  'id',
  'username',
  'avatarPic',
  'agentCode',
  'agreementNo',
  'phoneNo',
  'webURL',
  'idCard',
  'workNo',
  'companyCode',
  'companyName',
  'workUserCode',
  'avatarBase64',
  'workUserName',
  'loginFlag',
  'agentFlag',
  'accountNo',
  'accountBank',
  'identity',
  'professionalNum',
  'remoteBindAgentCode',
  'identifyType',
  'token',
  'isChangeFlag',
  'quotationCustomerNameEncryption',
] as const;

const BOOLEANS = new Set<string>(['loginFlag', 'agentFlag']);

/** A host user's JSON: any of the keys, each absent, null or of its kind, in any order. */
const userJson = fc
  .record(
    Object.fromEntries(
      KEYS.map((key) => [
        key,
        fc.option<boolean | string>(BOOLEANS.has(key) ? fc.boolean() : fc.string(), { nil: null }),
      ]),
    ),
    { requiredKeys: [] },
  )
  .chain((json) => fc.shuffledSubarray(Object.entries(json), { minLength: 0 }))
  .map((entries) => Object.fromEntries(entries));

describe("the assistant's user record", () => {
  it('writes all 25 keys in order, nulls included, and reads them back', () => {
    fc.assert(
      fc.property(userJson, (json) => {
        // The extra key must be dropped: it is absent from `expected`, so writing it would change
        // the text.
        const written = UserInfo.toJson(UserInfo.fromJson({ ...json, unknownKey: 'x' }));
        // `??` replaces absent and null values alone, so `false` and an empty text must come back
        // unchanged.
        const expected = Object.fromEntries(KEYS.map((key) => [key, json[key] ?? null]));
        expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
        expect(JSON.stringify(UserInfo.toJson(UserInfo.fromJson(written)))).toBe(
          JSON.stringify(written),
        );
      }),
    );
  });

  // Each key gets a value of the opposite kind: the text 'true' for a flag, the boolean `true` for
  // a text. The error must name the key.
  it.each(KEYS.map((key) => [key, BOOLEANS.has(key) ? 'true' : true] as const))(
    'fails a %s of another kind (%j)',
    (key, value) => {
      expect(() => UserInfo.fromJson({ [key]: value })).toThrow(key);
    },
  );

  it('reads a boolean loginFlag', () => {
    expect(UserInfo.fromJson({ loginFlag: true }).loginFlag).toBe(true);
  });

  it('lets the licence check write the practice number', () => {
    const user = UserInfo.fromJson({ professionalNum: null });
    user.professionalNum = 'P-1';
    expect(UserInfo.toJson(user).professionalNum).toBe('P-1');
  });

  // The match is exact, so 'a' is not 'A'. 'toString' guards against a plain object lookup that
  // would find an inherited member.
  it.each([
    ['A', '1'],
    ['B', '3'],
    ['F', '6'],
    ['K', '7'],
    ['C', '5'],
    ['a', ''],
    ['D', ''],
    ['toString', ''],
    [null, ''],
  ])('identity %j has account type %j', (identity, type) => {
    expect(accountType(UserInfo.fromJson({ identity }))).toBe(type);
  });
});
