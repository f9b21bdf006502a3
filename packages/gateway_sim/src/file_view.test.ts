/*
 * Drives a running gateway over HTTP to check who may open an uploaded file: its owner, the holder
 * of a card's signature, or anybody once it is an avatar. Each test uploads through post, changes
 * the file's standing through the card or avatar endpoints, and reads the outcome as the status
 * that view returns. The gateway is shared by all tests and keeps what they did, so each works on
 * files it uploaded itself. The last suite of cases checks that a refused avatar change leaves the
 * file's openness alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions';
import { startGateway, type RunningGateway } from './server';

type Json = Record<string, unknown>;

const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const VIEW = '/temp/api/v1/public/file/fileView/';
const CARD = '/api/v1/insurance/public/general/token/userDetail/cardInfo/APP';
const UPDATE = '/api/v1/insurance/public/general/token/userDetail/cardInfo/update';
const AVATAR = '/temp/api/v1/insurance/public/updateAgentHead';
const ACCOUNT_AVATAR = '/temp/api/v1/public/account/setAccountAvatar';
const DARA_ORDER = '/api/v1/insurance/public/dara/wordDocuments';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway(0);
});
afterAll(() => gateway.close());

/**
 * Returns the parsed body whatever the HTTP status, so a refusal has to be read from rtnCode.
 */
async function post(path: string, token: string, body: unknown): Promise<Json> {
  const answer = await fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/**
 * Gives the status alone. Without a token no authorization header is sent at all, which is the
 * anonymous visitor; query must bring its own question mark.
 */
const view = (fileId: string, { token, query = '' }: { token?: string; query?: string } = {}) =>
  fetch(`${gateway.url}${VIEW}${fileId}${query}`, {
    headers: token ? { authorization: token } : {},
  }).then((r) => r.status);

describe('the files of fileView', () => {
  it("serves an upload to its owner's login only, under an id nobody counts to", async () => {
    const owner = issueToken('2000000013');
    const first = String((await post(UPLOAD, owner, { fileBase64: PNG })).fileId);
    const second = String((await post(UPLOAD, owner, { fileBase64: PNG })).fileId);
    expect(first).toMatch(/^F[0-9A-F]{16}$/);
    // The same bytes uploaded twice get two ids, so an id belongs to an upload and not to its
    // content.
    expect(second).not.toBe(first);
    expect(await view(first, { token: owner })).toBe(200);
    expect(await view(first, { token: issueToken('2000000010') })).toBe(404);
    expect(await view(first)).toBe(404);
  });

  it("opens a card's own photo to the card's signature, and to no other key", async () => {
    const owner = issueToken('2000000013');
    const fileId = String((await post(UPLOAD, owner, { fileBase64: PNG })).fileId);
    const added = { cardFileTypeEnum: 'PHOTO', fileId, index: 2, fileName: '' };
    // The file must be added to the card first: the signature opens only files the card holds, as
    // the last check of this test shows.
    await post(UPDATE, owner, { addCardFiles: [added], deleteCardFiles: [] });
    const signature = String(((await post(CARD, owner, {})).data as Json).signature);
    expect(await view(fileId, { query: `?shareKey=${signature}` })).toBe(200);
    // Dropping the first character and appending a 0 keeps the key's length, so the refusal rests
    // on its content.
    expect(await view(fileId, { query: `?shareKey=${signature.slice(1)}0` })).toBe(404);
    // Another file of the owner is not the card's.
    const other = String((await post(UPLOAD, owner, { fileBase64: PNG })).fileId);
    expect(await view(other, { query: `?shareKey=${signature}` })).toBe(404);
  });

  it('opens an upload made an avatar to anybody', async () => {
    const owner = issueToken('2000000013');
    const fileId = String((await post(UPLOAD, owner, { fileBase64: PNG })).fileId);
    // Closed before the change, so the 200 afterwards can come only from the file having become
    // the avatar.
    expect(await view(fileId)).toBe(404);
    await post(AVATAR, owner, { fileId });
    expect(await view(fileId)).toBe(200);
  });

  // The login of the avatar change is 2000000001; each case gives the file he names.
  const avatarLogin = '2000000001';
  // Each case hands over a function rather than an id, because the table is built before beforeAll
  // has started the gateway. The function runs inside the test and gets the token of the login
  // that asks for the avatar.
  it.each<[string, (login: string) => Promise<string>]>([
    [
      "another login's upload",
      async () =>
        String((await post(UPLOAD, issueToken('2000000013'), { fileBase64: PNG })).fileId),
    ],
    [
      'a work order’s file he shares with its sender',
      async (login) => {
        // 2000000010 files an order with 2000000001 as its contact: the file is both of theirs.
        const sender = issueToken('2000000010');
        const fileList = [{ fileBase64: PNG, fileName: 'a.png' }];
        const order = {
          summary: '头像',
          contactWay: avatarLogin,
          project: '运维-昂德尔',
          fileList,
        };
        await post(DARA_ORDER, sender, order);
        // The contact finds the order in his own list, reads its uuid there and then opens the
        // detail, which alone is used to reach the file's address.
        const list = await fetch(
          `${gateway.url}${DARA_ORDER}/${encodeURIComponent('运维-昂德尔')}/${avatarLogin}`,
          { headers: { authorization: login } },
        ).then((r) => r.json() as Promise<Json>);
        // Takes the first order of the list, so the one just filed has to stand at the top.
        const [filed] = list.workDocumentRespListDto as Json[];
        const detail = await fetch(
          `${gateway.url}/api/v1/insurance/public/dara/wordDocument/${String(filed.uuid)}`,
          { headers: { authorization: login } },
        ).then((r) => r.json() as Promise<Json>);
        const [file] = (detail.data as Json).fileMessageList as Json[];
        // The file id is the last segment of the address, decoded because it was written for a
        // URL.
        return decodeURIComponent(String(file.url).split('/').pop()!);
      },
    ],
    ['a sample file of the gateway', async () => 'sim-avatar-2'],
    ['an id of no file', async () => 'F0000000000000000'],
  ])('refuses %s as an avatar, on both avatar changes', async (_case, fileOf) => {
    const login = issueToken(avatarLogin);
    const fileId = await fileOf(login);
    // Asked without a token and kept for comparison, since the cases need not start alike: a
    // sample file may be open already, a private upload is not.
    const before = await view(fileId);
    const asked = [
      await post(AVATAR, login, { fileId }),
      await post(ACCOUNT_AVATAR, login, { accountCode: avatarLogin, accountType: '3', fileId }),
    ];
    expect(asked.map((a) => a.rtnCode)).toEqual(['9999', '9999']);
    // The file stays as open as it was.
    expect(await view(fileId)).toBe(before);
  });
});
