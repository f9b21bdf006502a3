/*
 * Checks that the motorcycle quote's routes recognise their own requests on endpoints shared with
 * the car quote, and that other requests get a different answer. The helper call builds the
 * request and returns the answer's body, while the order store, order list and code tables are
 * also read directly to confirm what the routes left there. Two tests feed one answer into the
 * next call: a new quote's order id into a second model query, and a staged order's file id into
 * the picture download.
 */
import { describe, expect, it } from 'vitest';
import { orderStore } from './car_order_routes';
import { codeTypeAnswer } from './fixtures/code_types';
import { MOTOR_LICENCE, STAGED_MOTOR_IDS } from './fixtures/motor/motor_fixtures';
import { SIM_TOKEN } from './fixtures/sessions';
import { orderBook } from './order_routes';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';

type Json = Record<string, unknown>;

/**
 * A request without a body goes out as GET. A null body still counts as one and goes out as POST.
 */
const call = async (
  path: string,
  { body, query = {} }: { body?: unknown; query?: Record<string, string> },
): Promise<Json> => {
  const answer: GatewayAnswer = await routes[path]({
    method: body === undefined ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
};

/**
 * The first four bytes of a JPEG are enough here, since the licence route checks just the
 * data:image/ prefix before it answers.
 */
const PICTURE = `data:image/jpg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64')}`;

describe('the motorcycle routes', () => {
  // toBe is strict, so the type counts as well: one company gets the boolean true and another the
  // string 'true', and neither may be converted.
  it.each([
    ['32010000', true],
    ['31010000', 'true'],
    ['44030000', false],
  ])('company %s may insure electric motorcycles: %j', async (comCode, data) => {
    const answer = await call('/api/v1/insurance/public/configQuery/eleMotorViewConfig', {
      query: { comCode, riskCode: '0591' },
    });
    expect(answer.data).toBe(data);
  });

  it('lists the motorcycle models and opens the order of a new quote', async () => {
    const path = '/api/v1/insurance/public/order/queryNewVehicleModel';
    // A brand name without an order id makes the route open a new order, whose number must match
    // the one in the shared store.
    const answer = await call(path, { body: { productCode: 'motor_product', brandName: 'FC' } });
    const models = answer.resultObj as Json[];
    expect(models.map((m) => m.modelCode)).toHaveLength(4);
    expect(models.find((m) => m.productStatus === '停产')).toMatchObject({ kindredPrice: '6900' });
    expect(orderStore.numberOf(String(answer.orderId))).toBe(answer.orderNo);
    // With an order id the route reuses that order and opens none, and the model code narrows the
    // list to one entry.
    const again = await call(path, {
      body: { productCode: 'motor_product', orderId: answer.orderId, modelCode: 'FCM0150301' },
    });
    expect(again.orderId).toBe(answer.orderId);
    expect((again.resultObj as Json[]).map((m) => m.modelCode)).toEqual(['FCM0150301']);
  });

  it('reads a motorcycle licence only for the motorcycle quote', async () => {
    const path = '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload';
    const motor = await call(path, {
      body: { imageInBase64Format: PICTURE, businessType: 'Odl-App-MotorInsuranceInfo' },
    });
    expect(motor).toMatchObject({ plateNo: MOTOR_LICENCE.plateNo, vin: MOTOR_LICENCE.vin });
    expect(motor.fileId).toMatch(/^MF/);
    const car = await call(path, {
      body: { imageInBase64Format: PICTURE, businessType: 'Odl-App-CarInsuranceInfo' },
    });
    expect(car.plateNo).not.toBe(MOTOR_LICENCE.plateNo);
  });

  // Flag 1 compares the VIN and flag 3 the plate. The third row puts the VIN in the plate field,
  // so nothing matches and the earlier handler answers.
  it.each([
    [{ queryFlag: '1', vinNo: MOTOR_LICENCE.vin }, true],
    [{ queryFlag: '3', licenseNo: MOTOR_LICENCE.plateNo }, true],
    [{ queryFlag: '3', licenseNo: MOTOR_LICENCE.vin }, false],
  ])("last year's policy of %j: %s", async (body, found) => {
    const answer = await call('/api/v1/insurance/public/renewal/queryLastPolicyInfo', { body });
    // The earlier handler's answer may lack a policy, and the optional steps then yield undefined,
    // which counts as not found instead of throwing.
    const vehicle = (answer.lastPolicyInfoDto as Json | undefined)?.vehicleInfo as Json;
    expect(vehicle?.vinNo === MOTOR_LICENCE.vin).toBe(found);
  });

  it('gives the remote point its agreement with the shown number', async () => {
    // The agent code and the risk code must both match; with another value in either, the earlier
    // handler answers.
    const answer = await call('/temp/api/v1/insurance/public/agreement/getValidAgreement', {
      body: { agentCode: 'A3201000008', riskCode: '050B' },
    });
    expect(answer.data).toEqual([
      expect.objectContaining({ exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0001' }),
    ]);
  });

  it('keeps the staged orders with their licence photo and lists them as staged', async () => {
    const detail = await call(
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      {
        body: null,
        query: { orderId: STAGED_MOTOR_IDS[0] },
      },
    );
    const result = detail.resultObj as Json;
    const [group] = result.itemFileDataList as { fileList: Json[] }[];
    const picture = await call('/temp/api/v1/insurance/public/file/get', {
      body: { fileId: group.fileList[0].fileId },
    });
    // Base64 text of a PNG starts with iVBOR, so this shows that the stored file is a real picture
    // type.
    expect(picture.fileBase64).toMatch(/^iVBOR/);
    const list = orderBook.orderList({ orderQueryStatus: '01', pageSize: 50 }) as {
      content: Json[];
    };
    // The cast to never just satisfies the parameter type of includes; the comparison at run time
    // is unchanged.
    const staged = list.content.filter((r) => STAGED_MOTOR_IDS.includes(r.id as never));
    expect(staged.map((r) => r.orderStatus)).toEqual(['0', '0']);
  });

  it.each([
    ['MotorcyclesSpecialCarFlag', undefined, ['0', '1']],
    ['CarClassNameCode', 'M5', ['MD', 'ME', 'MF']],
    ['motoCarShipSwitch', undefined, ['32000000', '31000000']],
  ])('has the code table %s (%s)', (codeType, upperCode, codes) => {
    const answer = codeTypeAnswer({ codeType, upperCode });
    expect((answer.result as { codeCode: string }[]).map((r) => r.codeCode)).toEqual(codes);
  });
});
