/*
 * Pins down small helpers of the car input by their results: time padding, use-code lookup, VIN
 * padding, date reading and the masked recognition log.
 */
import { describe, expect, it } from 'vitest';
import { addTimeZero } from './last_year';
import { ocrLogText } from './ocr_log';
import { getNewCodeWithMotorUsageTypeCode, paddedVin, registerDateOf } from './traffic';

describe('start hours and minutes', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [undefined, '00'],
    [23, '23'],
    [10, '10'],
  ])('addTimeZero(%s) is %s', (value, text) => {
    expect(addTimeZero(value)).toBe(text);
  });
});

describe('the Shandong answer', () => {
  it.each([
    ['A', '85'],
    ['T', '9A'],
    ['G', '9A'],
    ['B', '9C'],
    ['N', '83'],
    ['Q', '00'],
    ['P', '00'],
    ['Z', ''],
    ['', ''],
    ['toString', ''],
  ])('use code %s gives %s', (code, nature) => {
    // Unknown codes give an empty text. The 'toString' row would fail if the lookup picked up a
    // member that plain objects inherit.
    expect(getNewCodeWithMotorUsageTypeCode(code)).toBe(nature);
  });

  it('pads short VINs with zeros and reads eight-digit dates only', () => {
    expect(paddedVin('ABC')).toBe('00000000000000ABC');
    // A VIN has 17 characters, so these 16 digits get a single zero in front.
    expect(paddedVin('1234567890123456')).toBe('01234567890123456');
    expect(paddedVin('LFV2A21K8M3056712')).toBe('LFV2A21K8M3056712');
    expect(registerDateOf('20210609')).toBe('2021-06-09');
    expect(registerDateOf('2021-06-09')).toBeUndefined();
  });
});

describe('the recognition log line', () => {
  it('masks the owner, address, plate and VIN and leaves the photo out', () => {
    const text = ocrLogText({
      plateNo: '鲁B7M2Q8',
      owner: '孙立军',
      address: '山东省青岛市市南区香港中路61号',
      vin: 'LBEHDAFB5KY162734',
      model: '北京现代BH7164MY',
      base64: '/9j/4AAQSkZJRg==',
    });
    // The address and the photo are looked for by a fragment, so a text that keeps only that part
    // of them fails as well.
    for (const secret of ['鲁B7M2Q8', '孙立军', '香港中路', 'LBEHDAFB5KY162734', '/9j/'])
      expect(text).not.toContain(secret);
    expect(JSON.parse(text)).toMatchObject({ model: '北京现代BH7164MY' });
  });
});
