/*
 * Pins which record models forgive a value of the wrong kind and which throw. Strict fields must
 * fail with an error that names the key, while lenient texts convert what they can and fall back
 * to an empty text. Swapping a field's reader in a model changes one of these outcomes.
 */
import { describe, expect, it } from 'vitest';
import { HistoryRecordResultEntity } from './history_record';
import { Content } from './no_car_renew_item';
import { RenewListItemResponse } from './renew_list_item_response';
import { RenewedCount } from './renewed_count';
import { TaskFindRsp } from './task_find_rsp';

describe('strict records', () => {
  it.each([
    ['a Content whose "days" is a number', () => Content.fromJson({ days: 5 }), 'days'],
    ['a count whose "value" is a text', () => RenewedCount.fromJson({ value: '3' }), 'value'],
    [
      'a public list without "additionalInfo"',
      () => RenewListItemResponse.fromJson({ code: '0000' }),
      'additionalInfo',
    ],
    [
      'a public list with a null "additionalInfo"',
      () => RenewListItemResponse.fromJson({ additionalInfo: null }),
      'additionalInfo',
    ],
    [
      'a value list that is not a list',
      () => RenewListItemResponse.fromJson({ additionalInfo: {}, value: {} }),
      'value',
    ],
  ])('fail on %s', (_name, read, key) => {
    // `toThrow` with a string looks for it within the error's message, so the message has to
    // contain the key.
    expect(read).toThrow(key);
  });

  it('read a public list without a value list', () => {
    const read = RenewListItemResponse.fromJson({
      additionalInfo: {},
      code: '0000',
      success: true,
    });
    expect(read).toMatchObject({ code: '0000', success: true });
    // A list read without a default stays undefined when absent; callers must allow for that.
    expect(read.value).toBeUndefined();
  });

  it('read the class types of a public list as texts', () => {
    const read = RenewListItemResponse.fromJson({ additionalInfo: {}, resultClassType: ['A', 1] });
    expect(read.resultClassType).toEqual(['A', '1']);
  });
});

describe('lenient records', () => {
  // Numbers and booleans become their text, but a list does not: `['x']` reads as an empty text,
  // not as "x".
  it.each([
    [{ days: 5 }, { days: '5' }],
    [
      { days: true, plyNo: ['x'] },
      { days: 'true', plyNo: '' },
    ],
    [{}, { days: '', insuredNameList: [] }],
  ])('read the task %j leniently', (json, expected) => {
    expect(TaskFindRsp.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ businessNature: '1' }, 'businessNature'],
    [{ sumPremium: '1.5' }, 'sumPremium'],
  ])('still read the integers and numbers of a task strictly: %j', (json, key) => {
    expect(() => TaskFindRsp.fromJson(json)).toThrow(key);
  });

  it('read a communication record leniently, its "deletedFlag" strictly', () => {
    expect(HistoryRecordResultEntity.fromJson({ id: 123, commTitle: null })).toMatchObject({
      id: '123',
      commTitle: '',
    });
    // Digits in a text are not parsed: '0' fails where 0 would pass.
    expect(() => HistoryRecordResultEntity.fromJson({ deletedFlag: '0' })).toThrow('deletedFlag');
  });
});
