/*
 * Drives the period and tax rules through a real page state, setting its fields, calling its
 * methods and reading the fields back. The add-on plan loader is replaced by a counter, so a
 * reload shows up as a number instead of a request. Cases that depend on the organisation set the
 * global user first, because the rules read it when they are called. Each case builds its own
 * page, while the counter and the global user are shared across cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { ChipDto } from '../../../model/common/chip_dto';
import { computedEndDate } from './vehicle_price_periods';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted as
 * well.
 */
const addOns = vi.hoisted(() => ({ reloads: 0 }));
// The module's other exports stay real; only the plan loader is swapped.
vi.mock('./vehicle_price_addons', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getdrivePlan: () => {
    addOns.reloads++;
    return Promise.resolve();
  },
}));

const page = () => new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote: false });

describe('end dates', () => {
  // A midnight start ends the day before the anniversary, any other time on the anniversary
  // itself: 2024-03-05 gives 2025-03-04 at 00:00 and 2025-03-05 at 15:30. An impossible or empty
  // date gives "", yet the end time is still set to 24:00.
  it.each([
    ['2024-02-29', '00', '00', '2025-02-28'],
    ['2024-02-29', '10', '30', '2025-02-28'],
    ['2024-03-05', '00', '00', '2025-03-04'],
    ['2024-03-05', '15', '30', '2025-03-05'],
    ['2023-03-01', '00', '00', '2024-02-29'],
    ['2024-03-01', '0', '0', '2025-02-28'],
    ['2024-02-30', '00', '00', ''],
    ['', '00', '00', ''],
  ])('a start %s at %s:%s ends %s at 24:00', (date, hour, minute, end) => {
    const s = page();
    [s.startDate, s.startHour, s.startMinute] = [date, hour, minute];
    s.setEndDate();
    expect([s.endDate, s.endHour, s.endMinute]).toEqual([end, '24', '00']);
  });

  it('accepts slashes and a time after a blank; a short CI keeps its end', () => {
    // The first argument says that the start is not midnight, hence the anniversary and not the
    // 14th.
    expect(computedEndDate(true, '2024/06/15 08:00')).toBe('2025-06-15');
    const s = page();
    [s.startDateCI, s.startHourCI, s.startMinuteCI] = ['2024-06-15', '00', '00'];
    // With the flag set, `setEndDateCI` returns before it touches the date, hour or minute.
    s.ciShortFlag = true;
    s.endDateCI = '2024-12-12';
    s.setEndDateCI();
    expect(s.endDateCI).toBe('2024-12-12');
  });
});

describe('short compulsory cover', () => {
  const products = ['0733', '070L', '0410'].map((riskCode) =>
    ProductXInfoDTO.create({ productCode: `P${riskCode}`, riskCode }),
  );

  // Below 365 days the list is narrowed and the function returns before any reload. At exactly 365
  // the cover is still flagged short, but all products stay and the plans reload once.
  it.each([
    [180, true, ['0733', '070L'], 0],
    [365, true, ['0733', '070L', '0410'], 1],
  ])('%i days: short %s, products %j, %i plan reloads', async (days, short, risks, reloads) => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '21401000' });
    const s = page();
    // The counter outlives a case, so it starts from zero here.
    addOns.reloads = 0;
    s.biChosen = false;
    s.productXList = products;
    s.startDateCI = '2026-01-01';
    // The Date constructor rolls excess days over: day 181 of January 2026 is 30 June.
    const end = new Date(2026, 0, 1 + days);
    s.endDateCI = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
    // A non-empty text is needed here; an empty one would make `changeCiShortFlag` recompute the
    // end date and overwrite the one set above.
    s.cIdateEnd = `${s.endDateCI} 24时00分`;
    await s.changeCiShortFlag();
    expect([s.ciShortFlag, s.endDays]).toEqual([short, days]);
    expect(s.productXList.map((p) => p.riskCode)).toEqual(risks);
    expect(addOns.reloads).toBe(reloads);
  });

  // The company code does not start with "214", which alone rules out a short cover. The end is
  // filled before that decision, from a midnight start, so it falls one day before the
  // anniversary.
  it('any other case is no short cover and fills an empty CI end', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24401000' });
    const s = page();
    [s.startDateCI, s.startHourCI, s.startMinuteCI] = ['2026-01-05', '00', '00'];
    await s.changeCiShortFlag();
    expect(s.ciShortFlag).toBe(false);
    expect(s.cIdateEnd).toBe('2027-01-04 24时00分');
  });
});

describe('tax', () => {
  beforeEach(() => {
    vi.spyOn(CommonFunctionUtil, 'getDataDictionaryList').mockResolvedValue(
      new ChipDto('01', '新能源车辆'),
    );
  });

  it('a relief "M" fills the relief fields and keeps the scheme; "2" sets 免税', async () => {
    for (const [code, scheme] of [
      ['M', ''],
      ['2', '免税'],
    ]) {
      // A fresh page starts with an empty scheme, which "M" leaves alone and "2" replaces.
      const s = page();
      s.carOrder = CarSaveByOrderId.fromJson({
        taxRelifInfo: { extendChar2: 'JM1', relifReason: '01', taxRelief: '0.5', taxComCode: 'T1' },
      });
      s.buildTaxFlag(code);
      expect(s.reliefCertificateController.text).toBe('JM1');
      expect(s.reliefTypeController.chipName).toBe(scheme);
      expect([s.hideTaxReliefFields, s.hideTaxPaidFields, s.hideTaxOfficeFields]).toEqual([
        false,
        true,
        false,
      ]);
      // The reason's name arrives from a promise after `buildTaxFlag` has returned, so it is
      // polled for; the other fields are set synchronously.
      await vi.waitFor(() => expect(s.reliefReasonController.chipName).toBe('新能源车辆'));
    }
  });

  it('a paid "4" fills the paid group; another code changes nothing', () => {
    const s = page();
    s.carOrder = CarSaveByOrderId.fromJson({
      taxRelifInfo: {
        paidFreeCertificate: 'WS1',
        taxPaidAreaCode: '500105',
        taxDocumentDate: '2026-03-01',
      },
    });
    // "1" is in neither the relief nor the paid group, so the visibility flags keep their initial
    // values.
    s.buildTaxFlag('1');
    expect(s.hideTaxPaidFields).toBe(true);
    s.buildTaxFlag('4');
    expect([s.paidFreeCertificateController.text, s.taxPaidAreaText, s.taxDocumentDate]).toEqual([
      'WS1',
      '500105',
      '2026-03-01',
    ]);
    expect([s.hideTaxReliefFields, s.hideTaxPaidFields]).toEqual([true, false]);
  });

  // The region picks the table first: "110" has its own two codes, so "1" finds nothing there.
  // Elsewhere in these cases "6" exists only for a company starting with "253".
  it.each([
    ['6', '25301000', '2000000', '未代收'],
    ['6', '24401000', '2000000', ''],
    ['5', '24401000', '2000000', '不征'],
    ['01', '11001000', '11000000', '已完税'],
    ['1', '11001000', '11000000', ''],
  ])('tax code %s for a %s user in %s is "%s"', async (code, company, taxComCode, name) => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: company });
    expect(await page().getTexName(code, taxComCode)).toBe(name);
  });
});
