import { describe, expect, it } from 'vitest';
import { REFUSED_PHONE, SEEDED_PHOTOS } from './business_card_routes';
import { issueToken } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const CARD = '/api/v1/insurance/public/general/token/userDetail/cardInfo/APP';
const UPDATE = '/api/v1/insurance/public/general/token/userDetail/cardInfo/update';

type Json = Record<string, unknown>;

async function ask(path: string, token: string, body?: unknown): Promise<Json> {
  const req = {
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token, host: '127.0.0.1:9' },
    body,
  } as GatewayRequest;
  return (await routes[path](req)).body as Json;
}

const intro = async (token: string) =>
  ((await ask(CARD, token)).data as Json).personalIntro as { styles: Json[] } & Json;

describe('the business card of the gateway', () => {
  it('applies an update to its own user only and refuses one phone', async () => {
    const leader = issueToken('2000000013');
    const other = issueToken('2000000010');
    expect((await intro(leader)).styles.map((s) => [s.fileId, s.type, s.index])).toEqual([
      [SEEDED_PHOTOS[0], '1', 0],
      [SEEDED_PHOTOS[1], '1', 1],
      ['CARDV01', '2', 0],
    ]);
    expect(await ask(UPDATE, leader, { call: REFUSED_PHONE, wechat: 'x' })).toEqual({
      rtnCode: '9999',
      rtnMsg: '该号码不可用',
    });
    const done = await ask(UPDATE, leader, {
      addCardFiles: [{ cardFileTypeEnum: 'PHOTO', fileId: 'NEW', index: 1, fileName: null }],
      deleteCardFiles: [{ cardFileTypeEnum: 'PHOTO', fileId: SEEDED_PHOTOS[0], index: 0 }],
      call: null,
      personalSignature: '新签名',
      wechat: null,
      businessScope: '车险',
    });
    expect(done.rtnCode).toBe('0000');
    const after = await intro(leader);
    expect(after.styles.map((s) => s.fileId)).toEqual([SEEDED_PHOTOS[1], 'NEW', 'CARDV01']);
    expect([after.personalSignature, after.businessScope]).toEqual(['新签名', '车险']);
    expect(((await ask(CARD, leader)).data as Json).contact).toEqual({
      call: '13800000013',
      weChat: 'hzy_gz2026',
    });
    expect((await intro(other)).styles).toEqual([]);
  });
});
