/*
 * Checks that toJson, imported through the map's own module, writes its keys in a fixed order and
 * gives the same text as the main model. The input lists its fields exactly backwards, so the
 * expected order can't come from the input.
 */
import { describe, expect, it } from 'vitest';
import { LocationDataModel as MainLocationDataModel } from '../../../../model/activity/location_data_model';
import { LocationDataModel } from './location_data_model';

describe('the located position', () => {
  it('writes its nine texts in order, as the main locator writes them', () => {
    const fix = {
      streetNumber: '88号',
      street: '中山路',
      address: '江苏省南京市玄武区中山路88号',
      longitude: '118.79',
      latitude: '32.06',
      district: '玄武区',
      city: '南京市',
      province: '江苏省',
      adCode: '320102',
    };
    const json = LocationDataModel.toJson(fix);
    expect(Object.keys(json)).toEqual([
      'adCode',
      'province',
      'city',
      'district',
      'latitude',
      'longitude',
      'address',
      'street',
      'streetNumber',
    ]);
    // Comparing the strings also compares key order, which toEqual on two objects would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify(MainLocationDataModel.toJson(fix)));
  });
});
