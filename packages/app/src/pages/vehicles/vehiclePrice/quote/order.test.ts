/*
 * Checks the builders that turn the quote page into request parts: tax, insured rows and base
 * information. They read the page's controllers and ticked rows, and some also write back to the
 * page, so each test prepares the page first and several check it again after the call.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { BaseInfo } from '../../../../model/vehicles/carSaveOrder/base_info';
import { buildBaseInfo, buildTaxRelifInfo, rowToSend } from './order';
import { kindRow, quotePage, tick } from './quote_fixtures';

describe('the tax part by region', () => {
  // The same flag can differ by region: "4" sends no certificate for 310000 but does for 2000000.
  // In 2000000, "5" and "6" are both sent as "1".
  it.each([
    ['310000', '4', 'W', { taxRelifFlag: '4' }],
    ['310000', 'W', 'W', { taxRelifFlag: 'W', paidFreeCertificate: 'C1' }],
    ['1100000', '01', '01', { taxRelifFlag: '01', paidFreeCertificate: 'C1' }],
    ['2000000', '4', '4', { taxRelifFlag: '4', paidFreeCertificate: 'C1' }],
    [
      '2000000',
      '3',
      undefined,
      { taxRelifFlag: '3', extendChar2: 'R1', freeRateText: 'P', taxRelief: '0.5' },
    ],
    ['2000000', '5', undefined, { taxRelifFlag: '1' }],
    ['2000000', '6', undefined, { taxRelifFlag: '1' }],
  ])('region %s, tax %s', (region, flag, _paid, expected) => {
    const page = quotePage({ taxComCode: region, taxRelifFlag: flag });
    // Every input is filled in every case, so a missing field in the result comes from the region
    // and flag, not from an empty input.
    page.paidFreeCertificateController.setText('C1');
    page.reliefCertificateController.setText('R1');
    page.reliefTypeController = new ChipDto('P', '比例减免');
    page.taxReliefRatioController.setText('0.5');
    const info = buildTaxRelifInfo(page).info;
    expect(info).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so a certificate that must be absent needs its own
    // check.
    if (!('paidFreeCertificate' in expected)) expect(info?.paidFreeCertificate).toBeUndefined();
  });

  it('forces "03" for a Beijing organisation', () => {
    const page = new (quotePage().constructor as new (p: object) => ReturnType<typeof quotePage>)({
      orderId: 'O1',
      comCode: '1100100',
      isMockQuote: false,
    });
    page.taxComCode = '1100000';
    page.taxRelifFlag = '1';
    expect(buildTaxRelifInfo(page).info?.taxRelifFlag).toBe('03');
    // The forced flag is written back to the page as well as sent.
    expect(page.taxRelifFlag).toBe('03');
  });

  // The code given to the constructor decides, whatever `comCode` holds later: '1100100' handed
  // over gives "03" even with '2440100' stored, and the reverse keeps "1".
  it.each([
    ['the stepper handed a Beijing code, the stored order another', '1100100', '2440100', '03'],
    ['the stored order is Beijing, the stepper handed another', '2440100', '1100100', '1'],
  ])('reads the code the stepper handed: %s', (_name, handed, stored, sent) => {
    const page = new (quotePage().constructor as new (p: object) => ReturnType<typeof quotePage>)({
      orderId: 'O1',
      comCode: handed,
      isMockQuote: false,
    });
    Object.assign(page, { comCode: stored });
    page.taxComCode = '2000000';
    page.taxRelifFlag = '1';
    expect(buildTaxRelifInfo(page).info?.taxRelifFlag).toBe(sent);
  });
});

describe('the rows sent', () => {
  // B2 takes its amount from another row: 100 × 10,000 from B, or 50 × 10,000 from B3 when B is
  // absent. FB3 multiplies by its quantity, 500,000 × 2 = 1,000,000, and ticking B2 as well
  // doubles that.
  it.each([
    [['B', '100'], ['B3', '50'], ['B2', '1'], 'B2', '1000000.0'],
    [['B3', '50'], ['B2', '1'], undefined, 'B2', '500000.0'],
    [['B3', '50'], ['FB3', '1', '2'], undefined, 'FB3', '1000000.0'],
    [['B3', '50'], ['B2', '1'], ['FB3', '1', '2'], 'FB3', '2000000.0'],
  ])('%o %o %o sends %s with %s', (a, b, c, code, amount) => {
    const page = quotePage();
    const rows = [a, b, c]
      .filter((r): r is string[] => r !== undefined)
      .map(([kindCode, amount, quantity]) => kindRow({ kindCode, amount, quantity }));
    // Ticks all rows before any is built, because the amount sent for one depends on the others.
    tick(page, ...rows);
    const row = page.selectedKinds.get(code)!;
    expect(rowToSend(row, page).amount).toBe(amount);
  });

  // The amount is 2 × 40,000 = 80,000, and divided by a quantity of 4 it gives 20,000 each.
  it('counts passengers from the seats, one seat when unreadable', () => {
    const page = quotePage({ seatAmountFactor: 40000 });
    const row = kindRow({ kindCode: 'D6', amount: '2' });
    tick(page, row);
    expect(rowToSend(row, page)).toMatchObject({
      amount: '80000.0',
      unitAmount: '20000.0',
      quantity: '4',
      deductibleRate: '0',
    });
    // An unreadable seat count is taken as one seat; the quantity is one less than the seats,
    // hence "0".
    page.carOrder!.vehicleInfo!.seatCount = '五';
    expect(rowToSend(row, page).quantity).toBe('0');
  });

  // The quantity here is the four-letter text, not a null value.
  it('sends "null" quantities as the empty text', () => {
    const page = quotePage();
    const row = kindRow({ kindCode: 'R1', amount: '1', quantity: 'null' });
    tick(page, row);
    expect(rowToSend(row, page).quantity).toBe('');
  });
});

describe('the base information', () => {
  // The order holds both agreement numbers in either case, so the identity alone decides whether
  // they are sent.
  it.each([
    ['F', 'AG1', 'EX1'],
    ['A', undefined, undefined],
  ])('an identity %s user sends agreement %s', (identity, agreementNo, exhibit) => {
    const page = quotePage();
    page.carOrder!.baseInfo = BaseInfo.create({
      agreementNo: 'AG1',
      exhibitAgencyAgreementNo: 'EX1',
      networkCode: 'N2',
      networkName: '二店',
    });
    // The order's outlet is second in the list, so taking the first entry would fail. Its code is
    // also copied to the vehicle.
    page.garageOutletList = [{ networkCode: 'N1' }, { networkCode: 'N2' }];
    const base = buildBaseInfo(page, { identity });
    expect([base.agreementNo, base.exhibitAgencyAgreementNo]).toEqual([agreementNo, exhibit]);
    expect(base).toMatchObject({ networkCode: 'N2', networkName: '二店', applicationType: 'P' });
    expect(page.carOrder?.vehicleInfo?.netWorkCode).toBe('N2');
  });

  // The returned value is ignored here: the agreed value is filled on the page as a side effect of
  // building.
  it('fills the agreed value from the actual value', () => {
    const page = quotePage();
    page.actualValueController.setText('88000');
    buildBaseInfo(page, {});
    expect(page.agreeActualValueController.text).toBe('88000');
  });
});
