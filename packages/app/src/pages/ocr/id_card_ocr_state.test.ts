/*
 * Runs both page states through the app's real service calls, with a test gateway answering the
 * requests by path. Each test acts as a page would, setting rows or uploading a Base64 photo, then
 * reads the fields, the toast or the confirmed record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { businessOcrState, idCardOcrState, OCR_HINT } from './id_card_ocr_state';

// Resolves at once, so no test waits for somebody to close a dialog.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
const gateway = setupTestGateway();
const LICENCE =
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Registered before each test, so a configuration request gets a successful but empty list.
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
});

describe('ID card page', () => {
  it.each([
    ['', true],
    ['长期', true],
    ['2040-05-31', true],
    ['2031-02-29', false],
  ])('an end of validity "%s" passes: %s', (end, passes) => {
    // An empty end and '长期' pass without being dates. '2031-02-29' has the right form but fails
    // because 2031 is not a leap year.
    const toast = vi.fn();
    const state = idCardOcrState(undefined, toast);
    state.setRow('end', end);
    const record = state.confirm();
    expect(record !== undefined).toBe(passes);
    if (!passes) expect(toast).toHaveBeenCalledWith('请选择正确的证件有效期');
    else expect(record?.back.endDate).toBe(end);
  });

  it('takes birth date and sex from a full 18-character number only', () => {
    const state = idCardOcrState(undefined, vi.fn());
    // This number has 17 characters, one short, so nothing is derived from it yet.
    state.setNumber('32010419851120004');
    expect(state.info.front.dateOfBirth).toBeUndefined();
    state.setNumber('32010419851120004X');
    // Characters 7 to 14, 19851120, give the birth date. The 17th, 4, is even, which means female.
    expect(state.info.front).toMatchObject({ dateOfBirth: '1985-11-20', sex: '女', sexCode: '2' });
  });

  it('recognises the portrait side and keeps the corrected emblem side', async () => {
    gateway.answer('post', '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload', {
      rtnCode: '0000',
      name: '李思远',
      idCardNumber: '32010219900307283X',
    });
    const toast = vi.fn();
    const state = idCardOcrState(undefined, toast);
    // Set before the upload to prove that recognising the front leaves the back's values alone.
    state.setRow('end', '2040-05-31');
    await state.uploadImagePerson('aGVsbG8=');
    expect([state.name, state.number, state.end]).toEqual([
      '李思远',
      '32010219900307283X',
      '2040-05-31',
    ]);
    expect(state.info.frontImage).toBe('aGVsbG8=');
    expect(toast).toHaveBeenCalledWith(OCR_HINT);
  });
});

describe('business licence page', () => {
  it('enables "确认" only after a recognition that found a credit code', async () => {
    // The answer is a function that reads this variable on each request, so changing it later
    // alters what the second upload receives.
    let code = '';
    gateway.answer('post', LICENCE, () => ({
      rtnCode: '0000',
      creditCode: code,
      companyName: '南京云帆物流有限公司',
    }));
    const state = businessOcrState(BusinessLicensesResDto.create(), vi.fn());
    await state.uploadImageBusiness('aGVsbG8=');
    // A code entered by hand does not enable the page; the recognition itself must have returned
    // one.
    state.setRow('creditCode', '91320105MA20PL7E8E');
    expect(state.enabled).toBe(false);
    expect(state.confirm()).toBeUndefined();
    code = '91320105MA20PL7E8E';
    await state.uploadImageBusiness('aGVsbG8=');
    expect(state.confirm()).toMatchObject({
      creditCode: '91320105MA20PL7E8E',
      companyName: '南京云帆物流有限公司',
      businessBase64Image: 'aGVsbG8=',
    });
  });
});
