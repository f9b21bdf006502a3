import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions';
import { routes, type GatewayAnswer } from './routes';

type Json = Record<string, unknown>;

const call = async (path: string, body: unknown) => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
};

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
    expect(await call(UPLOAD, { fileBase64: '' })).toMatchObject({
      rtnCode: '9999',
      resultObj: '',
    });
  });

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
    const answer = await routes[SUBMIT]({
      method: 'POST',
      path: SUBMIT,
      query: {},
      headers: {},
      body: {},
    });
    expect((answer.body as Json).rtnCode).not.toBe('0000');
  });
});
