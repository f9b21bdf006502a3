/*
 * Exercises the two list builders with products made by addOn, whose defaults are overridden per
 * case. The shared input helper leaves out elementValues and the optional flags, so a case shows
 * the car's behaviour unless it spreads in more. For the risks, one puts the product's own code on
 * the online list and returns the single result. House rows are compared after AttachRisk.toJson
 * where null, empty text or leftover keys matter.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { AttachRisk } from '../../../../model/vehicles/carSaveOrder/attach_risk';
import { KindDto } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import {
  AddOnSumError,
  setAttachRiskList,
  setCarPolicySubInfoList,
  type AddOnListInput,
} from './add_on_lists';
import { addOn } from '../../../../pages/vehicles/vehiclePrice/quote/quote_fixtures';

const kinds = (...codes: string[]) => codes.map((kindCode) => KindDto.create({ kindCode }));
const input = (products: ProductXInfoDTO[], online: string[]): AddOnListInput => ({
  productXChoice: products,
  healthStartDate: '2026-12-28',
  onlineList: online,
  newProductCenterList: ['SP_NEW'],
  chargingPileCode: 'SP000203',
});

describe('the sub-policy lines', () => {
  it('rides only products sold outside the online list, sums times copies', () => {
    const lines = setCarPolicySubInfoList(
      input(
        [
          addOn(
            { productCode: 'WX0317', productName: '家财' },
            {
              sumPremium: '100',
              sumAmount: '50000',
              quantity: '3',
              address: '上海市浦东新区世纪大道1号',
            },
          ),
          addOn({ productCode: 'ONLINE1' }),
        ],
        ['ONLINE1'],
      ),
    );
    // ONLINE1 is filtered out, which leaves one line. Its sums are totals over the three copies:
    // 100 × 3 gives "300.0" and 50000 × 3 gives "150000.0".
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      productCode: 'WX0317',
      riskName: '家财',
      sumPremium: '300.0',
      sumAmount: '150000.0',
      insureGradeNo: 'P1',
      address: '上海市浦东新区世纪大道1号',
    });
  });

  // The empty online list sends the product down the sub-policy path, where the premium "x" can't
  // be multiplied.
  it('refuses sums that are not numbers', () => {
    expect(() =>
      setCarPolicySubInfoList(input([addOn({ productName: '坏' }, { sumPremium: 'x' })], [])),
    ).toThrow(AddOnSumError);
  });
});

describe('the add-on risks', () => {
  // Listing the product's own code as online gets it past the filter, so index 0 is its risk.
  const one = (product: ProductXInfoDTO) =>
    setAttachRiskList(input([product], [product.productCode ?? '']))[0];

  // Kinds are cut from the end of K1 to K4: 0671 loses two unless millionFlag is true, and
  // QDLCATM_YLBJ loses one for code "1". 0102-qg-cdwy gets no kind list at all, hence undefined
  // and not an empty array.
  it.each([
    ['0671', { millionFlag: false }, ['K1', 'K2'], undefined],
    ['0671', { millionFlag: true }, ['K1', 'K2', 'K3', 'K4'], undefined],
    ['QDLCATM_YLBJ', { yuLanYuanWeiCode: '0' }, ['K1', 'K2', 'K3', 'K4'], '1'],
    ['QDLCATM_YLBJ', { yuLanYuanWeiCode: '1' }, ['K1', 'K2', 'K3'], '1'],
    ['0102-qg-cdwy', {}, undefined, undefined],
  ])('%s with %o lists kinds %o', (productCode, plan, codes, flag) => {
    const risk = one(
      addOn({ productCode }, { ...plan, kindDtoList: kinds('K1', 'K2', 'K3', 'K4') }),
    );
    expect(risk.planCodeDtoList?.map((p) => p.kindCode)).toEqual(codes);
    if (codes) expect(risk.planCodeDtoList?.[0].chooseFlag).toBe(flag);
  });

  it('gives a house row to the house products', () => {
    const risk = one(
      addOn({ productCode: '0102-qg-cdwy' }, { address: '上海市浦东新区世纪大道1号' }),
    );
    expect(risk.houseDetailsList?.[0]).toMatchObject({
      addressName: '上海市浦东新区世纪大道1号',
      addressCode: '000000',
    });
  });

  // The premium "x" would throw if it were multiplied, so getting a risk back shows that the sums
  // are skipped and not just blanked.
  it('leaves the sums out for the new product centre', () => {
    const risk = one(addOn({ productCode: 'SP_NEW' }, { sumPremium: 'x' }));
    expect(risk).toMatchObject({ newProductFlag: '1' });
    expect(risk.sumPremium).toBeUndefined();
  });

  // Six digits are enough to derive the province and city parts; the four characters of 3101 are
  // not, and provinceCode stays unset.
  it.each([
    ['310115', '310000/310100/310115'],
    ['3101', undefined],
  ])('the charging pile area %s gives province %s', (code, province) => {
    const risk = one(
      addOn(
        { productCode: 'SP000203' },
        {
          industryType: 'I1',
          postCode: '200120',
          address: '世纪大道1号',
          region: new ChipDto(code, '浦东新区'),
        },
      ),
    );
    expect(risk.enterprisePropertyInfo?.industryType).toBe('I1');
    expect(risk.enterprisePropertyInfo?.enterpriseAddressList?.[0]).toMatchObject({
      addressNo: '1',
      postalCode: '200120',
      specificAddress: '世纪大道1号',
    });
    expect(risk.enterprisePropertyInfo?.enterpriseAddressList?.[0].provinceCode).toBe(province);
  });

  // Equal one-year limits make the end date the day before the anniversary: 2024-05-10 runs to
  // 2025-05-09, hour 24.
  it('takes a picked start with the one-year rule', () => {
    const product = addOn({
      productCode: 'SP900001',
      vehicleRule: {
        allowSetEffectiveDate: true,
        maxDuration: { numeric: 1, unit: 'YEAR' },
        minDuration: { numeric: 1, unit: 'YEAR' },
      },
      startDate: '2024-05-10 00:00',
    });
    expect(one(product)).toMatchObject({
      startDate: '2024-05-10',
      startHour: '00',
      endDate: '2025-05-09',
      endHour: '24',
    });
  });

  it.each<[string, boolean | undefined, string | null]>([
    ['the car as an empty text', undefined, ''],
    ['the motorcycle as none', true, null],
  ])('names a house line of a plan without an address %s', (_, absentAsNull, name) => {
    const risk = setAttachRiskList({
      ...input([addOn({ productCode: '0301-KDQD' })], ['0301-KDQD']),
      houseAddressAbsentAsNull: absentAsNull,
    })[0];
    // The row is read as JSON because the motorcycle's missing address is undefined on the object
    // and null only in the output.
    const [house] = AttachRisk.toJson(risk).houseDetailsList as Record<string, unknown>[];
    expect(house).toMatchObject({ addressName: name, addressCode: '000000' });
  });

  const address = { postalCode: '200120', familyAddress: '310115', specificAddress: '世纪大道1号' };
  it.each<[string, boolean | undefined, Record<string, unknown>]>([
    ['the car: the address only under the house keys', undefined, {}],
    ['the motorcycle: every element value stays too', true, address],
  ])('makes the home category of the form one house, %s', (_, keepsAll, kept) => {
    const home = { houseArea: '89.5', ...address };
    // One element, even an empty one, is needed here: with no elements the form values are never
    // asked for.
    const risk = setAttachRiskList({
      ...input([addOn({ productCode: 'SP900001', elements: [{}] })], ['SP900001']),
      // The empty object for the other category is what keeps nonVehicleInfo undefined below.
      elementValues: (_p, category) => (category === 'familyRichesInfo' ? home : {}),
      houseKeepsAddressValues: keepsAll,
    })[0];
    expect(risk.nonVehicleInfo).toBeUndefined();
    const [house] = AttachRisk.toJson(risk).houseDetailsList as Record<string, unknown>[];
    // The whole row is compared, so an address key left under its element code would fail the car
    // case.
    expect(house).toEqual({
      houseArea: '89.5',
      ...kept,
      addressNo: '1',
      addressCode: '200120',
      addressProvince: '310000',
      addressPrefecture: '310100',
      addressCounty: '310115',
      addressName: '世纪大道1号',
    });
    // toEqual ignores key order, so this separately checks that the form's own values come before
    // the derived address keys.
    expect(Object.keys(house)[0]).toBe('houseArea');
  });

  it('keeps a product outside the online list out of the risks', () => {
    expect(setAttachRiskList(input([addOn({ productCode: 'X1' })], []))).toEqual([]);
  });
});
