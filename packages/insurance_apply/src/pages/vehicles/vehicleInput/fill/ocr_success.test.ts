/*
 * Runs the licence recognition against a fake page state and checks what ends up in the order, the
 * working model, the row texts and the calls made. The first group goes through `scanned`, which
 * overlays a few fields on one complete licence, awaits `ocrSuccess` and hands the same fake back
 * for inspection. The second group covers the way into the recognition page, where the form is
 * turned back into a recognition object. Because the fake is mutated in place, old values have to
 * be seeded before the scan for a test to tell "left alone" from "overwritten".
 */
import { describe, expect, it, vi } from 'vitest';
import { CarOcr } from '../../../../model/common/car_ocr';
import { QueryTrafficSDRequest } from '../../../../model/vehicles/vehicleType/query_traffic_sd_request';
import { fakeFill, type FakeFill } from './fill_fixture';
import { ocrForScan, ocrSuccess, scanOcr } from './ocr_success';

/**
 * Registration and issue dates are equal, so `getChgOwner` takes the clearing branch however old
 * the licence gets; the fixture does not drift into a change of owner as time passes.
 */
const LICENCE = CarOcr.create({
  plateNo: '鲁B7M2Q8',
  owner: '孙立军',
  address: '山东省青岛市市南区香港中路61号',
  model: '北京现代BH7164MY',
  vin: 'LBEHDAFB5KY162734',
  engineNo: 'G4FG2E061582',
  registerDate: '2019-03-12',
  issueDate: '2019-03-12',
  base64: 'UEhPVE8=',
  size: '4520×1800×1480mm',
  totalWeight: '1850kg',
});

/**
 * The default argument is evaluated on each call, so tests that pass no fake do not share state.
 */
async function scanned(fields: Partial<CarOcr> = {}, s: FakeFill = fakeFill()) {
  await ocrSuccess(s, { ...LICENCE, ...fields });
  return s;
}

describe('a licence recognition written into step 1', () => {
  it('fills the order and the form, then looks last year up keeping the scan', async () => {
    const s = await scanned();
    // The size loses its "mm" and is split at "×" into exactly three parts, each stored as a
    // number: "4520×1800×1480mm" gives 4520, 1800 and 1480. The mass loses "kg" in the same way.
    expect(s.order.vehicleInfo).toMatchObject({
      licenseNo: '鲁B7M2Q8',
      engineNo: 'G4FG2E061582',
      printModelName: '北京现代BH7164MY',
      enrollDate: '2019-03-12',
      updateEnrollDate: '2019-03-12',
      issueDate: '2019-03-12',
      vINNo: 'LBEHDAFB5KY162734',
      carLength: 4520,
      carWidth: 1800,
      carHigh: 1480,
      totalMass: 1850,
    });
    expect(s.order.carOwnerInfo).toMatchObject({
      carOwner: '孙立军',
      ownerAddress: '山东省青岛市市南区香港中路61号',
    });
    expect(s.model).toMatchObject({
      unregistered: false,
      ocrVin: 'LBEHDAFB5KY162734',
      ocrImageBase64: 'UEhPVE8=',
      vehicleInfoCopy: { noLicenseFlag: '1', engineNo: 'G4FG2E061582' },
    });
    // The rows keep the texts, while the order above holds the same figures as numbers.
    expect(s.rows).toEqual({
      carLength: '4520',
      carWidth: '1800',
      carHigh: '1480',
      totalMass: '1850',
    });
    // The occupancy check is started without being awaited, but it runs synchronously up to this
    // query, so the call is already recorded when `ocrSuccess` resolves.
    expect(s.queryRenewalFlagProposalNo).toHaveBeenCalledWith('鲁B7M2Q8', undefined);
    expect(s.queryLastPolicyInfo).toHaveBeenCalledTimes(1);
    expect(s.freshControllerData).toHaveBeenCalledTimes(1);
  });

  it('logs the result masked, without the photo', async () => {
    const s = await scanned();
    // Logging is the first thing `ocrSuccess` does, before any lookup, so the first recorded call
    // is the recognition line.
    const line = vi.mocked(s.logInfo).mock.calls[0][0];
    expect(line.startsWith('行驶证数据')).toBe(true);
    for (const secret of ['孙立军', 'LBEHDAFB5KY162734', '香港中路', 'UEhPVE8=']) {
      expect(line).not.toContain(secret);
    }
  });

  // Each row gives a title, the licence fields to override and a check on the resulting state. The
  // checks rely on the old values seeded in the test body below.
  it.each([
    [
      'an empty plate keeps plate, flag and box, and asks no occupancy',
      { plateNo: '' },
      (s: FakeFill) => {
        expect(s.order.vehicleInfo?.licenseNo).toBe('鲁B0000');
        expect([s.model.vehicleInfoCopy.noLicenseFlag, s.model.unregistered]).toEqual(['0', true]);
        expect(s.queryRenewalFlagProposalNo).not.toHaveBeenCalled();
      },
    ],
    [
      'a size of two parts changes no size row',
      { size: '4520×1800mm' },
      (s: FakeFill) => {
        // Removing "mm" and splitting leaves two parts, 4520 and 1800. Nothing is written unless
        // there are three, so even the length that was read is dropped and the seeded 9 survives.
        expect(s.rows.carLength).toBe('9');
        expect(s.order.vehicleInfo?.carLength).toBe(9);
      },
    ],
    [
      'an empty size changes no size row',
      { size: '' },
      (s: FakeFill) => expect(s.rows.carLength).toBe('9'),
    ],
    [
      'a mass and sizes the rows would not take as numbers reach the rows but not the order',
      { size: '4.5e3×0x708×1480mm', totalWeight: '1.8e3kg' },
      (s: FakeFill) => {
        // `Number` alone would read "4.5e3" as 4500 and "0x708" as 1800; the patterns in
        // `integerOf` and `numberOf` reject both notations first. The order then gets undefined,
        // which replaces the seeded length of 9 rather than keeping it, while the plain 1480
        // passes.
        expect(s.rows).toMatchObject({ carLength: '4.5e3', carWidth: '0x708', totalMass: '1.8e3' });
        expect(s.order.vehicleInfo).toMatchObject({
          carLength: undefined,
          carWidth: undefined,
          carHigh: 1480,
          totalMass: undefined,
        });
      },
    ],
    [
      'a VIN of 18 characters is ignored',
      { vin: 'LBEHDAFB5KY1627345' },
      (s: FakeFill) => {
        // Only texts shorter than 18 characters are taken, so a 17-character VIN passes and this
        // one, a digit longer, leaves both the order and `ocrVin` untouched.
        expect(s.order.vehicleInfo?.vINNo).toBe('OLDVIN');
        expect(s.model.ocrVin).toBeUndefined();
      },
    ],
    [
      'a licence without displacement, power or kerb mass clears them',
      {},
      (s: FakeFill) =>
        // An absent value of the result is written as the empty text.
        expect(s.order.vehicleInfo).toMatchObject({
          exhaustCapacity: '',
          power: '',
          completekerbmass: '',
        }),
    ],
    [
      'a certificate carries displacement, power and kerb mass',
      { displacement: '1591', power: '90', curbWeight: '1275' },
      (s: FakeFill) =>
        expect(s.order.vehicleInfo).toMatchObject({
          exhaustCapacity: '1591',
          power: '90',
          completekerbmass: '1275',
        }),
    ],
    [
      'a vehicle type is matched by its code',
      { vehicleTypeCode: 'H11' },
      (s: FakeFill) => {
        // The area matters because it is sent as `comCode` with the code list request. When the
        // order has none, `applyVehicleType` first takes the `codeCode` of the first upper
        // company.
        expect(s.order.vehicleInfo).toMatchObject({
          insuredArea: '37000000',
          oriCarKindName: 'H11',
          oriCarKindCodeName: '重型普通货车',
        });
      },
    ],
    [
      'a vehicle type without a code row leaves the type',
      { vehicleTypeCode: 'X99' },
      (s: FakeFill) =>
        expect(s.order.vehicleInfo).toMatchObject({
          oriCarKindName: 'K33',
          oriCarKindCodeName: '轿车',
        }),
    ],
  ])('%s', async (_, fields, check) => {
    // Every seeded value differs from what the licence would write, so a skipped write and a
    // performed one cannot look alike.
    const s = fakeFill();
    s.model.vehicleInfoCopy.noLicenseFlag = '0';
    s.rows.carLength = '9';
    Object.assign(s.order.vehicleInfo!, {
      licenseNo: '鲁B0000',
      vINNo: 'OLDVIN',
      carLength: 9,
      exhaustCapacity: '1498',
      power: '80',
      completekerbmass: '1200',
      oriCarKindName: 'K33',
      oriCarKindCodeName: '轿车',
    });
    check(await scanned(fields, s));
  });

  // `ocrSuccess` passes `queryShanDong: false` to `getLastYearData` and asks by itself afterwards;
  // without that flag the administration would be queried twice. The VIN is sent empty because it
  // is used only when there is no plate. Matching against a one-element array also pins the number
  // of calls.
  it('for a Shandong user asks the administration by the scanned plate, once', async () => {
    const s = fakeFill({ companyFlag237: true });
    s.order.vehicleInfo!.licenseKindCode = '02';
    await scanned({}, s);
    expect(
      vi.mocked(s.queryVehicleInfoInSd).mock.calls.map(([r]) => QueryTrafficSDRequest.toJson(r)),
    ).toMatchObject([{ vinNo: '', licenseKindCode: '02', licenseNo: '鲁B7M2Q8' }]);
  });

  // The type lookup is awaited without a catch, so its rejection ends `ocrSuccess` midway. The
  // plate is written before that point and stays; the VIN, the last-year lookup and the refresh
  // come after it.
  it('stops at a failed type lookup: no VIN, no last year, no refresh', async () => {
    const s = fakeFill();
    vi.mocked(s.queryVehicleType).mockRejectedValue(new Error('timeout'));
    await expect(scanned({ vehicleTypeCode: 'H11' }, s)).rejects.toThrow('timeout');
    expect(s.order.vehicleInfo?.licenseNo).toBe('鲁B7M2Q8');
    expect(s.order.vehicleInfo?.vINNo).not.toBe('LBEHDAFB5KY162734');
    expect(s.queryLastPolicyInfo).not.toHaveBeenCalled();
    expect(s.freshControllerData).not.toHaveBeenCalled();
  });
});

describe('opening the recognition page', () => {
  it('pre-fills from what the form shows, with the last photo', () => {
    const s = fakeFill();
    Object.assign(s.order.vehicleInfo!, {
      licenseNo: '鲁B7M2Q8',
      vINNo: 'LBEHDAFB5KY162734',
      exhaustCapacity: '1591',
    });
    s.model.ocrImageBase64 = 'UEhPVE8=';
    s.rows.carLength = '4520';
    s.rows.totalMass = '1850';
    const ocr = ocrForScan(s);
    // Width and height have no row text here, yet both "×" separators remain. Applied again,
    // "4520××mm" still splits into three parts, with the two empty ones stored as undefined in the
    // order.
    expect(ocr).toMatchObject({
      plateNo: '鲁B7M2Q8',
      vin: 'LBEHDAFB5KY162734',
      owner: '',
      displacement: '1591',
      size: '4520××mm',
      totalWeight: '1850kg',
      imageBase64: 'UEhPVE8=',
    });
    // The model must hold the very object handed to the page, hence identity and not equality.
    expect(s.model.carOcr).toBe(ocr);
  });

  // `ocrForScan` stores its pre-fill before the page opens, so `carOcr` is set even though
  // `scanOcr` returns without applying anything.
  it('applies nothing when the page closes without a result', async () => {
    const s = fakeFill();
    await scanOcr(s, async () => undefined);
    expect(s.model.carOcr).toBeDefined();
    expect(s.queryLastPolicyInfo).not.toHaveBeenCalled();
    expect(s.freshControllerData).not.toHaveBeenCalled();
  });
});
