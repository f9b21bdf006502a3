/*
 * Checks the pure helpers behind the form rows on small hand-made records, without rendering or
 * network. The first group covers record values turned into display text, the second the plan
 * entries per insurance line, the third the filling of an address from a device fix or a server
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from '../../../API/key_customer/key_customer_rsp';
import { ReGeoRespDto } from '../../../API/public_base_map_model/re_geo_resp_dto';
import {
  moneyText,
  planOf,
  rateText,
  salesmanText,
  setPlan,
  shownName,
  takeFix,
  takeReGeo,
} from './key_customer_fields';

describe('what the form rows show', () => {
  // Masking keeps the first and last of four characters, only the last of two, and a single one
  // whole. An unset flag counts as editable and shows the full name.
  it.each([
    [false, '紫岩矿业', '紫**业'],
    [false, '紫岩', '*岩'],
    [false, '紫', '紫'],
    [false, undefined, ''],
    [true, '紫岩矿业', '紫岩矿业'],
    [undefined, '紫岩矿业', '紫岩矿业'],
  ])('editable %s shows %j as %j', (editable, name, shown) =>
    expect(shownName(KeyCustomerRsp.create({ isNewReport: editable }), name)).toBe(shown),
  );

  it.each([
    [{}, '-'],
    [{ userCode: '2000000013' }, '2000000013-'],
    [{ userCode: '2000000013', userName: '黄志远' }, '2000000013-黄志远'],
  ])('the salesman of %j is %j', (fields, text) =>
    expect(salesmanText(KeyCustomerRsp.create(fields))).toBe(text),
  );

  // 0.12345 becomes 12.345 and is rounded to 12.35%. Empty input has to be caught before the
  // conversion, because Number('') is 0 and would show as 0.00%.
  it.each([
    ['0.5', '50.00%'],
    ['0.12345', '12.35%'],
    ['abc', '0.00%'],
    ['', ''],
    [undefined, ''],
  ])('the rate %j as %j', (rate, text) => expect(rateText(rate)).toBe(text));

  it.each([
    ['1200', '¥1200'],
    ['', ''],
    [null, ''],
  ])('the money %j as %j', (money, text) => expect(moneyText(money)).toBe(text));
});

describe('the plans by line', () => {
  it('makes the list for the first plan typed', () => {
    const rsp = KeyCustomerRsp.create();
    setPlan(rsp, '5', '出口信用保险');
    expect(rsp.insurancePlanDtoList).toEqual([{ bigClassCode: '5', customerPlan: '出口信用保险' }]);
  });

  it('writes every entry of the line and shows the last one', () => {
    const rsp = KeyCustomerRsp.fromJson({
      insurancePlanDtoList: [
        { bigClassCode: '1', customerPlan: 'a' },
        { bigClassCode: '2', customerPlan: 'b' },
        { bigClassCode: '1', customerPlan: 'c' },
      ],
    });
    expect(planOf(rsp, '1')).toBe('c');
    expect(planOf(rsp, '3')).toBe('');
    setPlan(rsp, '1', '车队');
    expect(rsp.insurancePlanDtoList?.map((p) => p.customerPlan)).toEqual(['车队', 'b', '车队']);
  });
});

describe('a located address', () => {
  const fix = {
    adCode: '320106',
    province: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    latitude: '32.06',
    longitude: '118.78',
    address: '江苏省南京市鼓楼区南京市第一中学',
  };

  // The city name stands twice in this address, the second time inside the school's name, and both
  // go. The area code 320106 also yields 320000 for the province and 320100 for the city.
  it('drops every occurrence of a leading region name, and takes the codes', () => {
    const rsp = KeyCustomerRsp.create();
    expect(takeFix(rsp, fix)).toBe(true);
    expect(rsp.address).toMatchObject({
      province: '江苏省',
      provinceCode: '320000',
      city: '南京市',
      cityCode: '320100',
      region: '鼓楼区',
      regionCode: '320106',
      detailAddress: '第一中学',
      latitude: '32.06',
      longitude: '118.78',
    });
  });

  it('leaves a region name that does not lead', () => {
    const rsp = KeyCustomerRsp.create();
    takeFix(rsp, { ...fix, address: '中山路南京市鼓楼区' });
    expect(rsp.address?.detailAddress).toBe('中山路南京市鼓楼区');
  });

  it.each([
    ['province', { province: '' }],
    ['area code', { adCode: '' }],
  ])('a fix without its %s is left to the server', (_what, gap) =>
    expect(takeFix(KeyCustomerRsp.create(), { ...fix, ...gap })).toBe(false),
  );

  it('takes the server\'s address, "[]" as empty, its codes only when it has an area code', () => {
    const rsp = KeyCustomerRsp.create();
    const answer = ReGeoRespDto.fromJson({
      rtnCode: '0000',
      province: '江苏省',
      city: '[]',
      district: '玄武区',
      adcode: '',
      formattedAddress: '江苏省玄武区中山路18号',
    });
    // Longitude comes before latitude here; both are texts, so the compiler would not notice a
    // swap.
    takeReGeo(rsp, answer, '118.79', '32.05');
    expect(rsp.address).toMatchObject({
      province: '江苏省',
      city: '',
      region: '玄武区',
      detailAddress: '中山路18号',
      longitude: '118.79',
      latitude: '32.05',
    });
    // The empty area code skips the code step, so a fresh address has no codes at all.
    expect(rsp.address?.regionCode).toBeUndefined();
  });
});
