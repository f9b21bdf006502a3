/*
 * Checks that the package's user record survives a JSON round trip and carries nothing beyond its
 * own keys.
 */
import { recordJson } from '@quandel/foundation/testing';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UserInfo } from './user_info';

describe("the car package's user record", () => {
  it('keeps the 27 keys through toJson and fromJson', () => {
    fc.assert(
      fc.property(recordJson(UserInfo), (json) => {
        // The first read brings generated JSON into record form; the second must then reproduce
        // that record exactly.
        const user = UserInfo.fromJson(json);
        expect(UserInfo.fromJson(UserInfo.toJson(user))).toEqual(user);
      }),
    );
    expect(Object.keys(UserInfo.shape)).toHaveLength(27);
  });

  it('drops what the host record carries beyond them, the token among them', () => {
    // identifyType is a kept key, which shows that the other two are dropped selectively.
    const user = UserInfo.fromJson({ token: 'secret', identifyType: '01', userPower: 'x' });
    expect(UserInfo.toJson(user)).not.toHaveProperty('token');
    expect(UserInfo.toJson(user)).not.toHaveProperty('userPower');
    expect(user.identifyType).toBe('01');
  });
});
