/*
 * Takes a motorcycle order through its last step by way of the combined route table: upload,
 * reopening, inspection photos, agreements and submission. `call` sends each request as POST with
 * the stored login's token and returns the body alone, so the checks rest on rtnCode and the
 * payload, not on an HTTP status. The order list is the exception, being read from `orderBook`
 * directly.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appSetting } from '../../../scripts/ports.mjs';
import {
  MOTOR_INSPECTION_PHOTOS,
  SUPPLEMENT_MOTOR_ID,
  SUPPLEMENT_MOTOR_VIN,
} from './fixtures/motor/motor_additional_fixtures';
import { SIM_TOKEN } from './fixtures/sessions';
import { orderBook } from './order_routes';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';

type Json = Record<string, unknown>;

const call = async (path: string, body: unknown, query: Record<string, string> = {}) => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
};

const DETAIL = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
const PHOTOS = '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList';

/** The VIN as the app sends it to the inspection photo query. */
function encrypted(vin: string): string {
  // The setting holds the key as Base64, and it must decode to exactly 16 bytes or createCipheriv
  // throws.
  const key = Buffer.from(appSetting('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT'), 'base64');
  // ECB takes no initialisation vector, hence the null, and turns the same VIN into the same text
  // each time, so it can be matched. A VIN of 17 characters is padded to two blocks of 16 bytes,
  // which makes 64 hex digits.
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(vin, 'utf8'), cipher.final()]).toString('hex');
}

const UPLOAD = '/temp/api/v1/insurance/public/file/fileUpload';
const SUBMIT = '/api/v1/insurance/public/order/underwritingForMotor';

describe('the motorcycle last step routes', () => {
  it('keeps an upload under a new id and refuses an empty one', async () => {
    const kept = await call(UPLOAD, {
      fileBase64: 'iVBORw0KGgo=',
      fileName: '1.png',
      fileType: '9',
    });
    expect(kept).toMatchObject({ rtnCode: '0000' });
    expect(kept.resultObj).toMatch(/^S4/);
    // The refusal keeps resultObj as an empty text instead of leaving it out.
    expect(await call(UPLOAD, { fileBase64: '' })).toMatchObject({
      rtnCode: '9999',
      resultObj: '',
    });
  });

  it('lists a staged, priced order that reopens on its last step with pictures of two types', async () => {
    // Asks for 50 rows so that the order does not slip to a later page, where the check below
    // would miss it.
    const list = orderBook.orderList({ orderQueryStatus: '01', pageSize: 50 }) as {
      content: Json[];
    };
    expect(list.content.some((r) => r.id === SUPPLEMENT_MOTOR_ID)).toBe(true);
    const detail = (await call(DETAIL, null, { orderId: SUPPLEMENT_MOTOR_ID })).resultObj as Json;
    const [group] = detail.itemFileDataList as { fileList: Json[] }[];
    // Comparing sets ignores order and repeats, but both types must occur and no third one may.
    expect(new Set(group.fileList.map((f) => f.fileType))).toEqual(new Set(['3', '57']));
    expect((detail.engageList as Json[])[0]).toMatchObject({ riskCode: '0591', proType: '2' });
    expect(detail.itemkindList).toHaveLength(1);
  });

  it('answers the inspection photos of the encrypted VIN, and the car fixture otherwise', async () => {
    const own = await call(PHOTOS, {
      businessNo: encrypted(SUPPLEMENT_MOTOR_VIN),
      businessType: 'VIN',
    });
    expect((own.data as Json[]).map((p) => p.fileId)).toEqual(
      MOTOR_INSPECTION_PHOTOS.map((p) => p.fileId),
    );
    // This request has another VIN and no businessType, and gets the photos of the car fixture.
    const other = await call(PHOTOS, { businessNo: encrypted('LBMPCML00N0000000') });
    expect((other.data as Json[])[0].fileId).toBe('F2025062000101');
  });

  it('offers the agreements of the motorcycle covers asked, and the car routes the car ones', async () => {
    const path = '/temp/api/v1/insurance/autoMobile/getSpecialProvision/';
    // The risk code may be several codes joined by a comma. Each agreement is reduced to its code
    // and type, which keeps their order under test.
    const codes = async (riskCode: string) =>
      ((await call(path, { orderId: SUPPLEMENT_MOTOR_ID, riskCode })).resultObj as Json[]).map(
        (a) => [a.clauseCode, a.clauseType],
      );
    expect(await codes('0591')).toEqual([
      ['MT0591001', '2'],
      ['MT0591002', '2'],
    ]);
    // 0591 alone gives two agreements, so 050B has to add two more.
    expect((await codes('050B,0591')).map(([c]) => c)).toHaveLength(4);
    expect((await codes('0590')).map(([c]) => c)).toEqual(['T0001', 'T0002']);
  });

  it('rejects one inspection photo of the order in the self-check answer', async () => {
    const answer = await call(SUBMIT, { orderId: 'OM-SUBMIT-2141' });
    // The rejected photo ids follow the last "invalid:" of the message as a JSON array. Without
    // that mark the whole message would reach JSON.parse.
    const tail = String(answer.rtnMsg).split('invalid:').at(-1);
    expect(JSON.parse(tail ?? '')).toEqual([MOTOR_INSPECTION_PHOTOS[0].fileId]);
  });

  // In the first four rows the expected code is the end of the order number. An unknown order
  // answers 9999 as well, so that code alone does not tell it from OM-SUBMIT-9999.
  it.each([
    ['OM-SUBMIT-9980', '9980'],
    ['OM-SUBMIT-9981', '9981'],
    ['OM-SUBMIT-9999', '9999'],
    ['OM-SUBMIT-2141', '2141'],
    ['OM-UNKNOWN', '9999'],
  ])('answers the submission of %s with %s', async (orderId, rtnCode) => {
    expect(await call(SUBMIT, { agentCode: null, orderId })).toMatchObject({ rtnCode });
  });

  it('refuses a caller without a session', async () => {
    // Calls the handler directly because `call` always adds the token.
    const answer = await routes[SUBMIT]({
      method: 'POST',
      path: SUBMIT,
      query: {},
      headers: {},
      body: {},
    });
    // Leaves the refusal code open and demands only that it is not the one for success.
    expect((answer.body as Json).rtnCode).not.toBe('0000');
  });
});
