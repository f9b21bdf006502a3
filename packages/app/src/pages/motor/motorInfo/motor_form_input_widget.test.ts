/*
 * Checks which starting option a field name leads to: the fixed table, the line fed by remote
 * settings, and names that have no preset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerConfig } from '../../../server_config/server_config';
import { motorPresetFor } from './motor_form_input_widget';

describe('the presets of the motorcycle choice rows', () => {
  // ServerConfig.instance is shared by the tests, so the values one of them sets are removed
  // again; otherwise the row expecting '73' could see '74'.
  afterEach(() => {
    ServerConfig.instance.CERTI_TYPE_73 = undefined;
    ServerConfig.instance.CERTI_TYPE_NAME_73 = undefined;
  });

  it.each([
    ['carIdentifyType', '01', '身份证'],
    ['appliIdentifyType', '01', '身份证'],
    // Containment is case-sensitive: only the second line holds it.
    ['identifyType', '07', '居民/临时身份证'],
    ['identifyType1', '07', '居民/临时身份证'],
    ['identifyTypeBusiness', '73', '统一社会信用代码'],
    ['reliReliation', '3', '同车主'],
    ['appliReliation', '1', '同被保险人'],
    ['useNatureCode', '85', '家庭自用'],
    ['licenseKindCode', '02', '小型汽车号牌'],
    ['licenseColorCode', '01', '蓝色'],
    ['extendChar1', 'K33', '小型轿车'],
    ['zlFlag', '0', '网约车'],
    ['MotorcycleLicenseKindCode', '07', '两、三轮摩托车号牌'],
    ['MotorcycleNumberColor', '01', '01-蓝'],
    ['MotorcycleVehicleType', 'M21', 'M21-普通二轮摩托车'],
    ['MotorcyclesSpecialCarFlag', '0', '正常车辆投保'],
    ['TransferCarFlag', '0', '非过户车'],
    // A part of a listed name is contained in it too: the first line that holds it wins.
    ['Type', '01', '身份证'],
  ])('%s starts as %s %s', (name, code, label) => {
    // Compares only the code and the name; other fields of the ChipDto do not matter here.
    expect(motorPresetFor(name)).toMatchObject({ chipCode: code, chipName: label });
  });

  it('takes the business certificate type from the remote settings', () => {
    ServerConfig.instance.CERTI_TYPE_73 = '74';
    ServerConfig.instance.CERTI_TYPE_NAME_73 = '组织机构代码';
    expect(motorPresetFor('identifyTypeBusiness')).toMatchObject({
      chipCode: '74',
      chipName: '组织机构代码',
    });
  });

  // colorCode misses licenseColorCode because of its small c, and identifyTypeBusinessX is longer
  // than the listed name, so neither is contained in a line.
  it.each(['colorCode', 'fuelType', 'identifyTypeBusinessX'])('%s has none', (name) => {
    expect(motorPresetFor(name)).toBeUndefined();
  });
});
