/*
 * Runs the ID card, business licence and vehicle licence states against a mock gateway, from a
 * Base64 photo to the request body, the resulting fields and the confirmed record. The hooks start
 * one server for the run, then before each case empty `sent`, point the gateway variables at the
 * mock and set the origin codes that requests carry. A case registers its reply through
 * `answering` before it uploads, because a request without a handler is an error. Cases that send
 * nothing drive the state's setters directly.
 */
import { BusinessLicensesResDto, OCR_HINT } from '@quandel/foundation/ocr';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import { ToastCompoent } from '../../../../utils/alert';
import { CarOcr } from '../../../../model/common/car_ocr';
import { newIdentificationCardsInfo } from '../../../../model/vehicles/personInput/identification_cards';
import { businessOcrState, idCardOcrState, vehicleLicenseOcrState } from './ocr_page_states';

const GATEWAY = 'https://gw.test';
const FRONT = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';
const BACK = '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload';
const LICENCE =
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload';
const server = setupServer();
const sent: Record<string, unknown>[] = [];

// With 'error', a recognition sent to an unexpected path fails its case instead of going out to
// the network, so the paths are checked along with the bodies.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Each variable gets the same host, so the handlers match whichever of them the configuration
  // reads.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // These are plain static fields that `restoreAllMocks` does not undo, so they are set again
  // before each case.
  CarDynamicSet.systemOrigin = 'Odl-App';
  CarDynamicSet.insuredInfoBusinessType = 'Odl-App-InsuredInfo';
  // Emptied in place, because the handlers push into this same array.
  sent.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Answers POSTs to `path` until the next reset. The body is noted before the reply is chosen, so a
 * failing call is recorded too. 'fail' gives a bare 500; otherwise `rtnCode` defaults to '0000'
 * and the reply's own keys are spread over it. A later call for the same path wins over an earlier
 * one.
 */
function answering(path: string, reply: Record<string, unknown> | 'fail') {
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return reply === 'fail'
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ rtnCode: '0000', ...reply });
    }),
  );
}

describe('the ID card page', () => {
  it.each([
    ['portrait', FRONT, 'data:image/jpg;base64,'],
    ['emblem', BACK, 'data:image/png;base64,'],
  ])('sends the %s side behind its prefix with the package origin', async (side, path, prefix) => {
    answering(path, { name: '孙立军', startDate: '2016-05-20' });
    const toast = vi.fn();
    const state = idCardOcrState(newIdentificationCardsInfo(), toast);
    if (side === 'portrait') await state.uploadImagePerson('UEhPVE8=');
    else await state.uploadImageEmblem('UEhPVE8=');
    expect(sent).toEqual([
      {
        imageInBase64Format: `${prefix}UEhPVE8=`,
        systemOrigin: 'Odl-App',
        businessType: 'Odl-App-InsuredInfo',
      },
    ]);
    // One reply carries both values, and each side is checked by the field it fills: the portrait
    // the name, the emblem the start of validity.
    expect(side === 'portrait' ? state.name : state.start).toBe(
      side === 'portrait' ? '孙立军' : '2016-05-20',
    );
    expect(toast).toHaveBeenCalledWith(OCR_HINT);
  });

  it('leaves the fields cleared and the record as it was when a recognition fails', async () => {
    answering(FRONT, 'fail');
    const info = newIdentificationCardsInfo();
    // Old values are put in first so that an untouched record can be told from one that the failed
    // call emptied.
    info.front.name = '旧名';
    info.frontImage = 'T0xE';
    const toast = vi.fn();
    const state = idCardOcrState(info, toast);
    // The failure must reach the caller as a rejection; the state shows no message of its own for
    // it.
    await expect(state.uploadImagePerson('TkVX')).rejects.toThrow();
    expect(state.name).toBe('');
    expect([info.front.name, info.frontImage]).toEqual(['旧名', 'T0xE']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Characters 7 to 14 hold the birth date and the 17th the sex, odd for male. In
  // 370202198603154318 these are 19860315 and 1, giving 1986-03-15 and '1'; in the third row the
  // 17th is 2, giving '2'. The first number already contains the date digits but has 16
  // characters, so nothing is derived.
  it.each([
    ['3702021986031542', undefined, undefined],
    ['370202198603154318', '男', '1'],
    ['370202198603154428', '女', '2'],
  ])('derives sex and birth date of %s only at 18 characters', (number, sex, sexCode) => {
    const state = idCardOcrState(newIdentificationCardsInfo(), vi.fn());
    state.setNumber(number);
    const { front } = state.info;
    expect([front.sex, front.sexCode, front.dateOfBirth]).toEqual([
      sex,
      sexCode,
      sex ? '1986-03-15' : undefined,
    ]);
  });

  // The long-term marker and an empty end both pass. 2031 is no leap year, so 2031-02-29 has the
  // right shape but names no real day and is refused.
  it.each([
    ['长期', true],
    ['', true],
    ['2036-05-20', true],
    ['2031-02-29', false],
  ])('a validity end of "%s" confirms: %s', (end, ok) => {
    const toast = vi.fn();
    const state = idCardOcrState(newIdentificationCardsInfo(), toast);
    state.setRow('end', end);
    expect(state.confirm() !== undefined).toBe(ok);
    if (!ok) expect(toast).toHaveBeenCalledWith('请选择正确的证件有效期');
  });
});

describe('the business licence page', () => {
  it('enables "确认" by a recognised credit code and keeps the caller\'s record', async () => {
    const given = BusinessLicensesResDto.create({ companyName: '原公司' });
    const state = businessOcrState(given, vi.fn());
    // This first reply has no credit code: the company name alone must leave the button disabled.
    answering(LICENCE, { companyName: '青岛海岸物流有限公司' });
    await state.uploadImageBusiness('UEhPVE8=');
    expect(sent[0].imageInBase64Format).toBe('data:image/png;base64,UEhPVE8=');
    expect(state.enabled).toBe(false);
    answering(LICENCE, { creditCode: '91370202MA3C4K2X1B', companyName: '青岛海岸物流有限公司' });
    await state.uploadImageBusiness('UEhPVE8=');
    expect(state.enabled).toBe(true);
    // The record returns the photo as picked, without the data prefix that the request carried.
    expect(state.confirm()).toMatchObject({
      creditCode: '91370202MA3C4K2X1B',
      businessBase64Image: 'UEhPVE8=',
    });
    // Two recognitions and a confirm have run by now, so the state must not write into the object
    // it was given.
    expect(given.companyName).toBe('原公司');
  });
});

describe('the licence recognition page', () => {
  // The plate flag picks the call: undefined goes to the licence path, '0' to the certificate
  // path. Both get the same reply, and the certificate's `vehicleVin` has to arrive in the row
  // `vin`.
  it.each([
    [
      'a licence',
      undefined,
      '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload',
      { plateNo: '鲁B7M2Q8' },
    ],
    [
      'a certificate',
      '0',
      '/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload',
      { vin: 'LBEHDAFB5KY162734' },
    ],
  ])('sends %s with the car insurance business type', async (_, flag, path, rows) => {
    CarDynamicSet.carInsuranceInfoBusinessType = 'Odl-App-CarInsuranceInfo';
    answering(path, { plateNo: '鲁B7M2Q8', vehicleVin: 'LBEHDAFB5KY162734' });
    const state = vehicleLicenseOcrState(CarOcr.create(), flag, vi.fn());
    await state.uploadImage('UEhPVE8=');
    expect(sent).toEqual([
      {
        imageInBase64Format: 'data:image/jpg;base64,UEhPVE8=',
        systemOrigin: 'Odl-App',
        businessType: 'Odl-App-CarInsuranceInfo',
      },
    ]);
    expect(state.rows).toMatchObject(rows);
  });
});
