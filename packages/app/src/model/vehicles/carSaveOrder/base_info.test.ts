/*
 * Pins down how the base information of an order treats missing, null and mistyped values, both
 * when read from a map and when built with `create`. Strict texts reject a number, safe texts turn
 * it into text, and keys read as is keep its kind.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { BaseInfo } from './base_info';

/**
 * Listed in writing order, which the slice check below relies on: operatorCode stands between the
 * first key and the other six.
 */
const SAFE_TEXTS = [
  'additionSumPremium',
  'productGroupNo',
  'businessNature',
  'businessNatureCN',
  'policyNoBi',
  'policyNoCi',
  'handlerCode',
];

describe('the base information of a car order', () => {
  it('writes 78 keys from an empty map: 71 nulls and the seven safe texts empty', () => {
    const json = BaseInfo.toJson(BaseInfo.fromJson({}));
    expect(Object.keys(json)).toHaveLength(78);
    for (const [key, value] of Object.entries(json)) {
      expect(value).toBe(SAFE_TEXTS.includes(key) ? '' : null);
    }
    expect(Object.keys(json).slice(-8)).toEqual([
      'additionSumPremium',
      'operatorCode',
      ...SAFE_TEXTS.slice(1),
    ]);
  });

  // The empty text comes from reading, not from the field itself, so a record that was never read
  // writes null here.
  it('writes the safe texts as null from the plain constructor', () => {
    expect(Object.values(BaseInfo.toJson(BaseInfo.create())).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['handlerCode', 12, '12'],
    ['businessNature', true, 'true'],
    ['policyNoBi', null, ''],
    ['channelCode', 101, 101],
    ['isDjq', false, false],
  ])('reads %s %j as %j and writes it so', (key, value, expected) => {
    const info = BaseInfo.fromJson({ [key]: value });
    expect(info[key as keyof BaseInfo]).toEqual(expected);
    expect(BaseInfo.toJson(info)[key]).toEqual(expected);
  });

  it('fails on a number under a text key', () => {
    expect(recordErrorOf(() => BaseInfo.fromJson({ startDate: 5 }))).toBe(
      'startDate: expected text',
    );
  });
});
