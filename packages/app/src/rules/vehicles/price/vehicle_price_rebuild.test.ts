/*
 * Checks that stored add-ons come back as chosen products whose plans hold the sums of a single
 * copy. The pure division is tested first, then the rebuild of stored risks by product code, then
 * the rebuild of a sub-information row. Each case overrides a few fields of a common stored risk
 * and reads the result from the product, its chosen plan or the page. Dictionary and product
 * services are stubbed where a case needs them, and toasts are collected instead of shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { CarPolicySubInfoList } from '../../../model/vehicles/carSaveOrder/order_lines';
import { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { startNet } from '../../../services/net/net_start';
import { ResultVOMerchandiseElementInfo } from '@quandel/foundation/vehicles';
import { VehicleXService } from '../../../services/vehicles/vehicle_x_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setVehicleXElement } from './vehicle_price_elements';
import { newChongDianLanXinProductCode, priceStatics } from './vehicle_price_statics';
import {
  INSURED_MOVED,
  attachRiskProduct,
  perCopy,
  policySubProduct,
} from './vehicle_price_rebuild';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';

// The dictionary lookups of the common helpers go through the services the app hands in.
startNet();

let toasts: string[];
// The list is emptied before each test, so an exact comparison with it sees the toasts of that
// test alone.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
});
// This puts back the spied methods. Plain assignments to shared objects, such as the product list
// in priceStatics, are not undone by it.
afterEach(() => vi.restoreAllMocks());

/**
 * The parameter sets the type of the person flagged "1"; the second person always has type "1".
 * Passing "2" therefore gives the combination in which the rebuild moves the insured to the
 * applicant.
 */
function page(insuredType = '1') {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '5000', isMockQuote: false });
  s.carOrder = CarSaveByOrderId.fromJson({
    insuredList: [
      { insuredFlag: '1', insuredType },
      { insuredFlag: '2', insuredType: '1' },
    ],
  });
  return s;
}

describe('per-copy sums', () => {
  // A whole share still carries a decimal place, while 100 over 3 keeps the full floating-point
  // text. When both values are absent the division is 0 over 1, hence "0.0".
  it.each([
    ['300', 2, '150.0'],
    ['100', 3, String(100 / 3)],
    [undefined, undefined, '0.0'],
    ['88.8', '1', '88.8'],
  ])('%s over %s is %s', (sum, quantity, share) => {
    expect(perCopy(sum, quantity)).toBe(share);
  });
  // Empty differs from absent: null or undefined becomes 0, but an empty text reaches the decimal
  // division as it is and throws.
  it.each([
    ['an empty sum', '', 1],
    ['a quantity of zero', '100', 0],
    ['an unreadable sum', 'abc', 1],
  ])('%s fails', (_name, sum, quantity) => {
    expect(() => perCopy(sum, quantity)).toThrow();
  });
  it('an empty sum counts as 0 for other products', () => {
    expect(perCopy('', 2, { emptyIsZero: true })).toBe('0.0');
  });
});

describe('rebuild per product', () => {
  // The spread comes last, so a case can replace any default, including the product code that
  // decides the branch taken.
  const risk = (values: Record<string, unknown>) =>
    AttachRisk.fromJson({
      productCode: '0653',
      productName: '驾乘意外',
      riskCode: '0653',
      planCode: 'P1',
      planName: '方案一',
      isUseInsured: '1',
      sumQuantity: 2,
      sumPremium: '300',
      sumAmount: '200000',
      ...values,
    });

  // With two copies the stored 300 and 200000 are halved. The old policy number alone turns the
  // renewal flag on, and the numeric fee 12.5 is stored as text.
  it('a float-value product gets its per-copy sums and renewal', async () => {
    const p = await attachRiskProduct(page(), risk({ oldPolicyNo: 'OLD1', handlingFee: 12.5 }));
    expect(p.chosenPlan).toMatchObject({
      projectCode: 'P1',
      quantity: '2',
      sumPremium: '150.0',
      sumAmount: '100000.0',
      renewalFlag: '1',
      renewalFlagName: '是',
      commiFee: '12.5',
      isChosen: true,
    });
  });

  // The stored insured is dropped and relation "10" is cleared, although the stored risk says "1"
  // for whom it insures. The toast tells the user about the change.
  it('an own insured of a company-insured car moves to the applicant', async () => {
    const p = await attachRiskProduct(
      page('2'),
      risk({ nonCarInsuredInfoDto: { insuredName: '王五' }, insuredRelation: '10' }),
    );
    expect(p.chosenPlan?.isUseInsured).toBe('0');
    expect(p.chosenPlan?.insuredRelationCode).toBe('');
    expect(p.nonCarInsuredInfoDto).toBeUndefined();
    expect(toasts).toEqual([INSURED_MOVED]);
  });

  // The flag depends on the number of plan codes being exactly 5, not on what the codes are.
  it.each([
    [5, true],
    [3, false],
  ])('"0671" stored with %s plan codes: optional duties %s', async (count, flag) => {
    const codes = Array.from({ length: count }, (_, i) => ({ kindCode: `K${i}` }));
    const p = await attachRiskProduct(
      page(),
      risk({ productCode: '0671', planCodeDtoList: codes }),
    );
    expect(p.chosenPlan?.millionFlag).toBe(flag);
  });

  // The empty premium is accepted here because products outside the float-value list count empty
  // as zero even under the car's rules.
  it('another product shows its start date without the time', async () => {
    const p = await attachRiskProduct(
      page(),
      risk({ productCode: 'WX0317', sumPremium: '', startDate: '2026-02-01 00:00' }),
    );
    expect(p.startDate).toBe('2026-02-01');
    expect(p.chosenPlan?.sumPremium).toBe('0.0');
  });

  it('restores the passenger option, the charging pile and a stored carrier form', async () => {
    // Types other than the two named ones get the district entry, and this is how the charging
    // pile's area lookup finds its name.
    vi.spyOn(DataDictionaryService, 'getDataDictionary').mockImplementation((type) =>
      Promise.resolve(
        type === 'ChoosePreium_2024'
          ? [new ChipDto('1', '保额20万')]
          : type === 'propPossessNature'
            ? [new ChipDto('07', '个人')]
            : [new ChipDto('310115', '浦东新区')],
      ),
    );
    const s = page();
    await attachRiskProduct(s, risk({ productCode: '0410-cyr-HI', choosePremium: '1' }));
    expect(s.choosePremium).toMatchObject({ chipCode: '1', chipName: '保额20万' });

    // The stored area is a path of three codes. Only the part after the last slash, 310115, is
    // looked up and ends up as the region.
    const pile = await attachRiskProduct(
      s,
      risk({
        productCode: newChongDianLanXinProductCode(),
        enterprisePropertyInfo: {
          industryType: '07',
          enterpriseAddressList: [
            {
              postalCode: '200120',
              specificAddress: '世纪大道1号',
              provinceCode: '310000/310100/310115',
            },
          ],
        },
      }),
    );
    // The card shows the name; the order line sends the code again.
    expect(pile.chosenPlan).toMatchObject({
      industryType: '07',
      industryTypeName: '个人',
      postCode: '200120',
      address: '世纪大道1号',
    });
    expect(pile.chosenPlan?.region).toMatchObject({ chipCode: '310115', chipName: '浦东新区' });

    // Being in this list is what makes the rebuild ask for element categories and the product
    // rule. The list is module state shared by later tests.
    priceStatics.newProductCenterList = ['WX0317'];
    vi.spyOn(VehicleXService, 'getMerchandiseElementInfo').mockResolvedValue(
      ResultVOMerchandiseElementInfo.fromJson({
        code: '0000',
        data: {
          elementInfoList: [
            {
              categoryCode: 'liabilityInsuranceCarInfo',
              categoryTwoList: [
                {
                  categoryCode: 'liabilityInsuranceCarInfo',
                  elementInfos: [
                    { elementCode: 'trailerLicenseNo', inputType: 'TEXT', required: true },
                  ],
                },
              ],
            },
          ],
        },
      }),
    );
    // The answer carries no data, so the product gets no rule and the case looks at the form
    // alone.
    vi.spyOn(VehicleXService, 'queryVehicleRule').mockResolvedValue({ rtnCode: '0000' });
    const carrier = await attachRiskProduct(
      s,
      risk({ productCode: 'WX0317', nonVehicleInfo: { trailerLicenseNo: '沪A1234挂' } }),
    );
    // The form is read back through the same module that cached it, which proves that the stored
    // trailer number survived the round trip.
    expect(setVehicleXElement(carrier, 'liabilityInsuranceCarInfo')).toEqual({
      trailerLicenseNo: '沪A1234挂',
    });

    // An empty form is not kept: the product has no element categories.
    vi.mocked(VehicleXService.getMerchandiseElementInfo).mockResolvedValue(
      ResultVOMerchandiseElementInfo.fromJson({ code: '0000', data: { elementInfoList: [] } }),
    );
    const formless = await attachRiskProduct(s, risk({ productCode: 'WX0317' }));
    // The list is reset ahead of the assertion, so a failure there cannot leave it filled for the
    // next test.
    priceStatics.newProductCenterList = [];
    expect(formless.elements).toBeUndefined();
  });

  // The row has no product name, so the risk name stands in. Premium 100 over 2 copies gives
  // "50.0", while the actual premium stays at 90 because it is not divided.
  it('a sub-information row keeps its name, whom it insures and actual premium', () => {
    const p = policySubProduct(
      CarPolicySubInfoList.fromJson({
        productCode: '0767',
        riskName: '驾乘意外',
        insureGradeNo: 'G1',
        quantity: '2',
        isUseInsured: '0',
        sumPremium: '100',
        actualPremium: '90',
        address: '渝北区',
      }),
    );
    expect(p.productName).toBe('驾乘意外');
    expect(p.chosenPlan).toMatchObject({
      projectCode: 'G1',
      isUseInsuredName: '车险投保人',
      sumPremium: '50.0',
      actualPremium: '90',
      address: '渝北区',
    });
  });
});
