/*
 * Checks the electronic business card twice: first by calling the route handlers directly, then by
 * opening the shared page on a running gateway. Cards are kept per user in the routes module's
 * memory, so an update made by the first test is still there for later reads in the same process.
 * A login token reads a card and its signature, and that signature with the user code then opens
 * the page without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REFUSED_PHONE, SEEDED_PHOTOS } from './business_card_routes';
import { issueToken } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';
import { startGateway, type RunningGateway } from './server';
import { readScriptedPage } from './testing/scripted_page';

const CARD = '/api/v1/insurance/public/general/token/userDetail/cardInfo/APP';
const UPDATE = '/api/v1/insurance/public/general/token/userDetail/cardInfo/update';

type Json = Record<string, unknown>;

/**
 * Runs the handler in this process, with no server involved; the host header only gives the file
 * addresses in the answer their origin.
 */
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
    // Indexes count separately for photos ("1") and videos ("2"), and photos sort first, so the
    // video with index 0 comes last.
    expect((await intro(leader)).styles.map((s) => [s.fileId, s.type, s.index])).toEqual([
      [SEEDED_PHOTOS[0], '1', 0],
      [SEEDED_PHOTOS[1], '1', 1],
      ['CARDV01', '2', 0],
    ]);
    // The refusal returns before any field is written, so the "x" sent along must not show up in
    // the contact read further down.
    expect(await ask(UPDATE, leader, { call: REFUSED_PHONE, wechat: 'x' })).toEqual({
      rtnCode: '9999',
      rtnMsg: '该号码不可用',
    });
    // Only strings overwrite a field, so the nulls keep the phone and WeChat. NEW ties with the
    // remaining photo at index 1, and the stable sort leaves it behind.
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

describe('the shared card page', () => {
  let gateway: RunningGateway;
  beforeAll(async () => {
    gateway = await startGateway(0);
  });
  afterAll(() => gateway.close());

  /** The card's page as a friend opens it from the shared address, its script run. */
  async function openShared(signature: string, userCode: string) {
    // The query sits behind the "#", which a browser does not send to the server, so the page's
    // script has to read it.
    const address =
      `${gateway.url}/app/common/activity/#/odelia/businesscard` +
      `?signature=${encodeURIComponent(signature)}&userCode=${encodeURIComponent(userCode)}`;
    return readScriptedPage(address, '#card-name, #card-missing', (document) => ({
      text: document.getElementById('text')?.textContent ?? '',
      photos: [...document.querySelectorAll('#text img')].map((i) => i.getAttribute('src')),
    }));
  }

  it('shows the card its signature and user code name, without any login', async () => {
    const leader = issueToken('2000000013');
    const signature = String(((await ask(CARD, leader)).data as Json).signature);
    // Twelve random bytes written in hex make 24 characters.
    expect(signature).toMatch(/^[0-9a-f]{24}$/);
    const { text, photos } = await openShared(signature, '2000000013');
    expect(text).toContain('黄志远');
    // Eleven digits keep the first three and last four, with 11 - 7 = 4 stars between.
    expect(text).toContain('电话：138****0013');
    expect(text).not.toContain('13800000013');
    // Two photos either way: the update above removes one and adds one.
    expect(photos).toHaveLength(2);
  });

  // Signatures are random, so each case derives its own from the real one at run time.
  it.each([
    ['a made-up signature', () => 'SIG2000000013', '2000000013'],
    ['no signature', () => '', '2000000013'],
    ["another user's code with the signature", (s: string) => s, '2000000010'],
  ])('says the card is missing for %s', async (_case, signatureOf, userCode) => {
    const leader = issueToken('2000000013');
    // The shared page never creates a card; reading this one first makes the last case fail on the
    // signature, not on an absent card.
    await ask(CARD, issueToken('2000000010'));
    const own = String(((await ask(CARD, leader)).data as Json).signature);
    const { text } = await openShared(signatureOf(own), userCode);
    expect(text).toBe('名片不存在或已失效');
  });
});
