/*
 * Checks which option `defaultOptionFor` finds for a row name, with the insured area and the
 * configured certificate as further inputs. The table pins the text matching and the rule that a
 * later matching line replaces an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { defaultOptionFor } from './single_select_defaults';

const SETTINGS = { CERTI_TYPE_73: '73', CERTI_TYPE_NAME_73: '统一社会信用代码' };

describe('the default option of a picker', () => {
  // An expected `undefined` means no line applied. 'freeRateText' matches two lines by name, but
  // those ask for area '2' or '3', so with '1' both are skipped.
  it.each([
    ['reliIdentifyType', undefined, ['01', '身份证']],
    ['identifyType1', undefined, ['07', '居民/临时身份证']],
    ['identifyTypeBusiness', undefined, ['73', '统一社会信用代码']],
    ['reliReliation', undefined, ['3', '同车主']],
    ['appliReliation', undefined, ['1', '同被保险人']],
    ['useNatureCode', undefined, ['85', '家庭自用']],
    ['licenseColorCode', undefined, ['01', '蓝色']],
    ['MotorcycleVehicleType', undefined, ['M21', 'M21-普通二轮摩托车']],
    ['freeRateText', '2', ['E', '免税']],
    ['freeRateText', '3', ['P', '比例减免']],
    ['freeRateText', '1', undefined],
    ['colorCode', undefined, ['', '']],
    ['TransferCarFlag', undefined, ['0', '非过户车']],
    ['countryCode', undefined, undefined],
    // "Type" occurs in the identity lines and in "MotorcycleVehicleType": the later line wins.
    ['Type', undefined, ['M21', 'M21-普通二轮摩托车']],
    // "identifyType" occurs in both identity lines: the second wins.
    ['identifyType', undefined, ['07', '居民/临时身份证']],
  ])('%s (insuredArea %j)', (name, insuredArea, expected) => {
    const option = defaultOptionFor(name, insuredArea, SETTINGS);
    // The `&&` lets a missing option through as `undefined` instead of failing on `chipCode`.
    expect(option && [option.chipCode, option.chipName]).toEqual(expected);
  });

  // Other settings must show through: this pair is read from the settings at each call, not fixed
  // in the table.
  it('uses the configured business certificate', () => {
    const option = defaultOptionFor('identifyTypeBusiness', undefined, {
      CERTI_TYPE_73: 'X73',
      CERTI_TYPE_NAME_73: '信用代码',
    });
    expect([option?.chipCode, option?.chipName]).toEqual(['X73', '信用代码']);
  });
});
