/*
 * Drives the licence recognition page's state without a view or a network. The constructor fills
 * the rows from a passed record and a flag, an upload refills them from a mocked recognition call,
 * and confirming checks them and writes them back into the record. A refused confirmation returns
 * false after a toast, which differs from the undefined given when there is no record to hand
 * back.
 */
import { CarOcr } from './car_ocr';
import { describe, expect, it, vi } from 'vitest';
import { VehicleLicenseOcrState } from './vehicle_license_ocr_state';

/**
 * Each call builds fresh mocks, so toasts and answers never carry over between cases. A test that
 * uploads must first give the recognition call an answer.
 */
const page = (carOcr?: CarOcr, flag?: string) => {
  const toast = vi.fn();
  const calls = { queryCarOcr: vi.fn(), queryQualifiedOcr: vi.fn(), toast };
  return { state: new VehicleLicenseOcrState(carOcr, flag, calls), toast, calls };
};

describe('the licence recognition page', () => {
  it('titles and rows by the plate flag', () => {
    const plain = page().state;
    expect([
      plain.title,
      plain.ocrType,
      plain.isShown('licence'),
      plain.isShown('certificate'),
    ]).toEqual(['行驶证识别', '0', true, false]);
    const newCar = page({ ...CarOcr.create(), plateNo: '沪A1', owner: '王晓明' }, '0').state;
    expect([newCar.title, newCar.ocrType, newCar.isShown('certificate')]).toEqual([
      '行驶证/合格证识别',
      '1',
      true,
    ]);
    // Switching the type drops what was filled in: the plate '沪A1' passed above is now ''.
    newCar.switchType('0');
    expect([newCar.rows.plateNo, newCar.photo, newCar.ocrType]).toEqual(['', '', '0']);
  });

  it('fills sizes in three parts, the mass without its unit, dates in the standard form', () => {
    const { state } = page({
      ...CarOcr.create(),
      size: '4700×1800×1500mm',
      totalWeight: '1500kg',
      registerDate: '2019年7月1日',
    });
    expect([
      state.rows.length,
      state.rows.width,
      state.rows.height,
      state.rows.totalWeight,
    ]).toEqual(['4700', '1800', '1500', '1500']);
    expect(state.rows.registerDate).toBe('2019-07-01');
    // A size with two parts instead of three is not split at all, so even the length stays blank
    // rather than becoming 4700.
    expect(page({ ...CarOcr.create(), size: '4700×1800mm' }).state.rows.length).toBe('');
  });

  // Each case spoils one row and leaves the others empty, and empty rows pass, so the message can
  // only come from that row. '2021-02-30' has the right shape but is no real day.
  it.each([
    [{ length: '4.7m' }, '请输入正确的车长、车宽、车高'],
    [{ issueDate: '2021-02-30' }, '请选择正确的发证日期'],
    [{ registerDate: '2021-13-01' }, '请选择正确的注册日期'],
    [{ totalWeight: '1.5t' }, '请输入正确的总质量'],
  ])('confirming with %j shows "%s"', (rows, message) => {
    const { state, toast } = page();
    Object.assign(state.rows, rows);
    expect(state.confirm()).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('without a record, confirming makes one, or hands back nothing where none is made', () => {
    expect(page().state.confirm()).toMatchObject({ size: '××mm', ocrType: '0' });
    const calls = { queryCarOcr: vi.fn(), queryQualifiedOcr: vi.fn(), toast: vi.fn() };
    expect(new VehicleLicenseOcrState(undefined, '0', calls, false).confirm()).toBeUndefined();
  });

  it('a certificate keeps the plate and owner the caller passed while their rows are hidden', async () => {
    const { state, calls } = page(
      { ...CarOcr.create(), plateNo: '沪A3K8Q6', owner: '王晓明' },
      '0',
    );
    // The answer carries no plate or owner, so those expected below can only come from the record
    // passed in. Its vehicleVin comes out as vin.
    calls.queryQualifiedOcr.mockResolvedValue({ vehicleVin: 'LBEHDAFB5KY162734' });
    await state.uploadImage('UEhPVE8=');
    expect(state.confirm()).toMatchObject({
      plateNo: '沪A3K8Q6',
      owner: '王晓明',
      vin: 'LBEHDAFB5KY162734',
      ocrType: '1',
    });
  });

  it('confirming writes the rows into the record; empty sizes give "××mm"', () => {
    const { state } = page({ ...CarOcr.create(), fileId: 'F1' });
    Object.assign(state.rows, {
      plateNo: '沪A3K8Q6',
      vin: 'LCJ6A2E38P1045726',
      totalWeight: '1500',
    });
    // No row was set for fileId, so 'F1' shows that confirming keeps the record's other fields.
    // Three empty size rows still get their separators and unit.
    expect(state.confirm()).toMatchObject({
      fileId: 'F1',
      plateNo: '沪A3K8Q6',
      vin: 'LCJ6A2E38P1045726',
      size: '××mm',
      totalWeight: '1500',
      ocrType: '0',
    });
  });

  it.each([
    ['a licence', undefined, { plateNo: '鲁B7M2Q8', vin: 'LBEHDAFB5KY162734', owner: '孙立军' }],
    ['a certificate', '0', { vin: 'LBEHDAFB5KY162734', model: 'BH7164MY', displacement: '1591' }],
  ])('recognises %s and keeps the photo with the result', async (_, flag, rows) => {
    const { state, calls, toast } = page(CarOcr.create(), flag);
    calls.queryCarOcr.mockResolvedValue({
      plateNo: '鲁B7M2Q8',
      vin: 'LBEHDAFB5KY162734',
      owner: '孙立军',
    });
    // Both calls have answers ready, so the rows show which one the page used: the flag '0' starts
    // it on certificates, and only that answer holds a displacement.
    calls.queryQualifiedOcr.mockResolvedValue({
      vehicleVin: 'LBEHDAFB5KY162734',
      vehicleModelNo: 'BH7164MY',
      displacement: '1591',
    });
    await state.uploadImage('UEhPVE8=');
    expect(state.rows).toMatchObject(rows);
    // The photo is already in the record after the upload, before any confirmation.
    expect([state.photo, state.record?.imageBase64]).toEqual(['UEhPVE8=', 'UEhPVE8=']);
    expect(toast).toHaveBeenCalledWith('请注意核对自动识别出的信息是否正确');
  });
});
