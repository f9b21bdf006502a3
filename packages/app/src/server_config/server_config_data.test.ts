/*
 * Checks how configuration entries become a typed record, how that record is turned into JSON and
 * back, and how a brand picks its version and address. Server answers go through ServerResultData,
 * which folds the code and value pairs; the cached form goes through toJson and fromJson of
 * ServerConfigData. The two paths treat absent codes differently, so they are compared on one
 * record.
 */
import { describe, expect, it } from 'vitest';
import { brandConfigFor, ServerConfigData, ServerResultData } from './server_config_data';

const answer = (entries: [string, string][]) => ({
  rtnCode: '0000',
  rtnMsg: '成功',
  configList: entries.map(([configCode, configValue]) => ({ configCode, configValue })),
});

describe('the server configuration record', () => {
  it.each([
    ['MIN_WIDTH', 'abc', 1920],
    ['MIN_WIDTH', '2048', 2048],
    ['MIN_HEIGHT', '', 1080],
    ['QUALITY', '85', 85],
    ['QUALITY', '85.5', 70],
  ] as const)('reads integer %s=%j as %j', (code, value, expected) => {
    const data = ServerResultData.fromJson(answer([[code, value]])).configList!;
    // Text that is not a whole number gives the default: "85.5" becomes 70 and is not cut to 85.
    expect(data[code]).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['0', false],
    ['1', true],
    ['no', true],
  ])('reads yes/no %j as %j', (value, expected) => {
    // The undefined case sends no entry at all, so it tests a missing code, not an empty value.
    const data = ServerResultData.fromJson(
      answer(value === undefined ? [] : [['SHAN_DONG_TRAFFIC_FLAG', value]]),
    ).configList!;
    // Only "0" turns the flag off; a missing code or an unknown text leaves it on.
    expect(data.SHAN_DONG_TRAFFIC_FLAG).toBe(expected);
  });

  it('folds the list with later entries winning', () => {
    const data = ServerResultData.fromJson(
      answer([
        ['HEADER_FLAG', '0'],
        ['HEADER_FLAG', '1'],
      ]),
    ).configList!;
    expect(data.HEADER_FLAG).toBe('1');
  });

  it('holds server-absent certificate codes absent, but the cached copy holds the substitutes', () => {
    const fromServer = ServerResultData.fromJson(answer([['CAI_WU', '1']])).configList!;
    expect(fromServer.CERTI_TYPE_71).toBeUndefined();
    expect(fromServer.HEADER_FLAG).toBeUndefined();
    expect(fromServer.IMAGE_SIZE).toBe('20');

    // One trip through the cached form fills in the certificate codes and HEADER_FLAG;
    // POST_COMCODE has no substitute and stays absent.
    const cached = ServerConfigData.fromJson(ServerConfigData.toJson(fromServer));
    expect(cached).toMatchObject({
      CAI_WU: '1',
      CERTI_TYPE_71: '71',
      CERTI_TYPE_73: '73',
      CERTI_TYPE_NAME_71: '组织机构代码',
      CERTI_TYPE_NAME_73: '统一社会信用代码',
      HEADER_FLAG: '0',
      MIN_WIDTH: 1920,
    });
    expect(cached.POST_COMCODE).toBeUndefined();
  });

  it('writes every code, absent ones as null, integers and flags as texts', () => {
    // One flag is set to false so that both texts appear, "0" for false and "1" for true.
    const json = ServerConfigData.toJson({
      ...ServerConfigData.defaults(),
      HAINAN_PAY_FLAG: false,
    });
    expect(json).toMatchObject({
      MIN_WIDTH: '1920',
      QUALITY: '70',
      HAINAN_PAY_FLAG: '0',
      SHAN_DONG_TRAFFIC_FLAG: '1',
    });
    expect(json).toHaveProperty('CAI_WU', null);
    expect(json).toHaveProperty('2022_3_BAOXIN_GAIZAO', null);
  });

  it('leaves configList absent when the answer has none, and rejects a wrong kind', () => {
    expect(ServerResultData.fromJson({ rtnCode: '0000' }).configList).toBeUndefined();
    // The error names the field of the wrong kind, here a number for a text and an object for a
    // list.
    expect(() => ServerResultData.fromJson({ rtnCode: 0 })).toThrow(/rtnCode/);
    expect(() => ServerResultData.fromJson({ configList: {} })).toThrow(/configList/);
  });
});

describe('the brand configuration', () => {
  const data = ServerConfigData.fromJson({
    HUAWEI_VERSION_ANDROID: '7.4.0',
    HUAWEI_URL_ANDROID: 'appmarket://details?id=x',
    NEW_LATEST_VERSION_ANDROID: '7.3.0',
    NEW_LATEST_URL_ANDROID: 'https://files.example.com/app.apk',
  });

  it.each([
    ['Huawei', '7.4.0', 'appmarket://details?id=x'],
    ['samsung', '7.3.0', 'https://files.example.com/app.apk'],
  ])('brand %s uses its own or the general values', (brand, version, url) => {
    // The second brand has no entries of its own in `data`, so it takes the NEW_LATEST values.
    expect(brandConfigFor(data, brand)).toMatchObject({ versionAndroid: version, urlAndroid: url });
  });
});
