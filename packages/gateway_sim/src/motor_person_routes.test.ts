/*
 * Sends card photos straight to the handlers in the assembled route table and checks that the
 * motorcycle persons step answers its own scans and leaves the rest alone. The helper motor wraps
 * a generated photo in a scan body, and call posts it with the sim's token and returns the body of
 * the answer. A card name written into the photo's bytes selects the answer, so a test steers the
 * result through the picture alone. The last test reads orders by id instead of scanning.
 */
import { describe, expect, it } from 'vitest';
import { MOTOR_PERSON_IDS } from './fixtures/motor/motor_person_fixtures';
import { SIM_TOKEN } from './fixtures/sessions';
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

const FRONT = '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload';
const BACK = '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload';
const LICENCE =
  '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload';
/** A JPEG head, named as a card the way the test photos are. */
const photo = (card?: string) =>
  `data:image/jpg;base64,${Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.from(card ? `card:${card}` : ''),
  ]).toString('base64')}`;
/**
 * The route takes a scan as its own when businessType has exactly this value and the picture
 * starts with data:image/. If either condition fails, the request goes to the earlier handler of
 * the same path.
 */
const motor = (card?: string) => ({
  imageInBase64Format: photo(card),
  businessType: 'Odl-App-MotorInsuredInfo',
  systemOrigin: 'Odl-App',
});

describe('the motorcycle persons routes', () => {
  it('reads any photo as the Nanjing card, with a stored file', async () => {
    const front = await call(FRONT, motor());
    expect(front).toMatchObject({ rtnCode: '0000', idCardNumber: '320102199206203510', sex: '男' });
    expect(front.fileId).toMatch(/^MP/);
    expect(await call(BACK, motor())).toMatchObject({ endDate: '2039-06-20' });
    expect(await call(LICENCE, motor())).toMatchObject({ creditCode: '91320102MA1XYW0K2J' });
  });

  it.each([
    [BACK, 'forever', { rtnCode: '0000', endDate: '长期' }],
    [FRONT, 'refused', { rtnCode: '9999', rtnMsg: '证件照片不清晰，请重新拍摄' }],
    [FRONT, 'li', { rtnCode: '0000', name: '李思远' }],
  ])('reads a photo named %s %s', async (path, card, answer) => {
    const read = await call(path, motor(card));
    expect(read).toMatchObject(answer);
    // toMatchObject ignores extra keys, so the absence of a file id on a refused scan needs its
    // own check.
    if (read.rtnCode !== '0000') expect(read).not.toHaveProperty('fileId');
  });

  it('leaves the scans of other steps to their own answers', async () => {
    // The path and photo stay the same and the later businessType overrides the spread one, so
    // that field alone decides who answers.
    const front = await call(FRONT, { ...motor(), businessType: 'Odl-App-InsuredInfo' });
    expect(front.idCardNumber).not.toBe('320102199206203510');
  });

  it('holds the staged orders with persons', async () => {
    for (const orderId of MOTOR_PERSON_IDS) {
      const answer = await call(
        '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
        undefined,
        { fileContentFlag: '0', orderId },
      );
      const detail = answer.resultObj as Json;
      expect((detail.insuredList as Json[])[0].identifyTypeCN).not.toBe('');
    }
  });
});
