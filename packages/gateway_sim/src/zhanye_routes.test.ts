/*
 * Checks the sales ranking and the account avatars through the gateway's full route table, calling
 * each handler directly with a token in its header. The ranking depends on who asks, so it is
 * tried with the token of a login and with the shared one. Avatars are kept between requests and
 * are not reset here, so the first avatar test reads the initial state before it sets anything,
 * and the refusal test looks only at accounts that no test changes.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const RANKING = '/temp/api/v1/insurance/public/vmr/salesRanking';
const AVATAR = '/temp/api/v1/insurance/public/app/getAccountAvatar';
const SET_AVATAR = '/temp/api/v1/public/account/setAccountAvatar';
const UPLOAD = '/temp/api/v1/public/file/uploadFile';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');

type Json = Record<string, unknown>;

/**
 * The cast lets the request carry only the fields given here. Just the body is returned, so a
 * refusal shows in its rtnCode and not in an HTTP status.
 */
async function ask(path: string, token: string, body?: unknown, query: Json = {}): Promise<Json> {
  const req = {
    method: 'POST',
    path,
    query,
    headers: { authorization: token },
    body,
  } as GatewayRequest;
  return (await routes[path](req)).body as Json;
}

describe('the ranking of 展业', () => {
  it.each([
    ['the employee of a login, by week', issueToken('2000000001'), '1', '王海'],
    ['the employee of a login, by month', issueToken('2000000001'), '2', '王海'],
    ['the agent of the shared token', SIM_TOKEN, '1', '张三'],
  ])('lists %s at his own place, with his own premium', async (_case, token, period, name) => {
    // Three pages of ten are joined, so the asker's place has to be within the first 30. Each page
    // names the asker again, and the last answer is kept.
    const rows: Json[] = [];
    let own: Json | undefined;
    for (const pageNum of [1, 2, 3]) {
      const page = await ask(RANKING, token, { statistical: period, pageNum, pageSize: 10 });
      own = page.currentAgentInfo as Json;
      rows.push(...((page.rankingInfoDto as Json).agentInfoList as Json[]));
    }
    expect(own?.agentName).toBe(name);
    // The row at the asker's rank must equal his own entry in all fields, not just in name.
    expect(rows.find((r) => r.ranking === own?.ranking)).toEqual(own);
    // Premiums are texts with thousands separators: "12,345" would turn into NaN unless the comma
    // is removed first.
    const premiums = rows.map((r) => Number(String(r.premium).replaceAll(',', '')));
    expect(premiums).toEqual([...premiums].sort((a, b) => b - a));
    // The avatar pictures show a surname: only an agent of that surname has one.
    const surnames: Json = { 'sim-avatar-1': '张', 'sim-avatar-2': '李', 'sim-avatar-3': '王' };
    // Rows without a picture are skipped. An unknown picture id has no surname in the table and so
    // fails.
    for (const row of rows.filter((r) => r.fileId)) {
      expect(String(row.agentName)[0], String(row.agentName)).toBe(surnames[String(row.fileId)]);
    }
  });
});

describe('the avatars of accounts', () => {
  it('answers each account its own avatar: the one it set, else none', async () => {
    const token = issueToken('2000000001');
    // The token stays the same whichever account is asked about: reading is open to any live
    // login, setting is not.
    const avatarOf = async (accountCode: string) =>
      (await ask(AVATAR, token, undefined, { accountType: '3', accountCode })).fileId;
    // The agent of the shared tokens has his on file.
    expect(await avatarOf('1100000001')).toBe('sim-avatar-1');
    expect(await avatarOf('2000000001')).toBe('');
    // From the login's own uploads.
    const upload = async () => String((await ask(UPLOAD, token, { fileBase64: PNG })).fileId);
    // Both files are uploaded with the same token that sets them, since only a login's own upload
    // is accepted as its avatar.
    const [first, second] = [await upload(), await upload()];
    await ask(SET_AVATAR, token, { accountCode: '2000000001', accountType: '3', fileId: first });
    expect(await avatarOf('2000000001')).toBe(first);
    // By the account's phone too.
    await ask(SET_AVATAR, token, { accountCode: '13800000001', accountType: '3', fileId: second });
    expect(await avatarOf('13800000001')).toBe(second);
  });

  it("refuses another account's avatar: its picture stays", async () => {
    const token = issueToken('2000000001');
    // Another user's code, a phone that is not the login's own, and the shared token's agent. The
    // account is checked before the file, so the made-up file id is never looked at.
    for (const accountCode of ['2000000002', '13800000002', '1100000001']) {
      const answer = await ask(SET_AVATAR, token, { accountCode, accountType: '3', fileId: 'X' });
      // The second argument names the code in the failure message, as the loop hides which one it
      // was.
      expect(answer.rtnCode, accountCode).toBe('9999');
    }
    const avatarOf = async (accountCode: string) =>
      (await ask(AVATAR, token, undefined, { accountType: '3', accountCode })).fileId;
    // Read back because a refusal code alone would not show that nothing was stored.
    expect(await avatarOf('1100000001')).toBe('sim-avatar-1');
    expect(await avatarOf('2000000002')).toBe('');
  });
});
