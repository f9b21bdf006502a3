/*
 * Exercises the work-order, reminder and large-order report routes over HTTP. Each test runs
 * inside withGateway, which starts a gateway, issues a token for one login and hands the test a
 * call function bound to both. Tests that change something read it back through the routes, and
 * the last group nests two gateways to compare what the order's own login and a third login get.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions';
import { startGateway } from './server';

type Json = Record<string, unknown>;

async function withGateway(user: string, run: (call: Call) => Promise<void>) {
  // Port 0 lets the system pick a free port, so a nested gateway can run beside the outer one.
  const gateway = await startGateway(0);
  const token = issueToken(user);
  const call: Call = async (method, path, body) => {
    const response = await fetch(`${gateway.url}${path}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A non-JSON answer is reduced to its HTTP status under the key bytes, so a file served
    // normally reads as { bytes: 200 }. A JSON answer is returned whatever its status.
    const type = response.headers.get('content-type') ?? '';
    return type.includes('json') ? ((await response.json()) as Json) : { bytes: response.status };
  };
  // The gateway closes even when an assertion throws, so a failed test does not leave its server
  // listening.
  try {
    await run(call);
  } finally {
    await gateway.close();
  }
}
type Call = (method: string, path: string, body?: unknown) => Promise<Json>;

const BASE = '/api/v1/insurance/public/dara';
/**
 * The project name has to be encoded for the path; the agent goes in as it is, so it must be
 * URL-safe, as the numeric logins are.
 */
const LIST = (agent: string) =>
  `${BASE}/wordDocuments/${encodeURIComponent('运维-昂德尔')}/${agent}`;

describe('the work-order routes', () => {
  it('chain companies so that the default organisation can be found', async () => {
    await withGateway('2000000010', async (call) => {
      const chain = (code: string) =>
        call(
          'GET',
          `/api/v1/public-auth/public-base-account/auth/company/findAllUpAccountingComCode?comCode=${code}`,
        );
      expect(await chain('32010000')).toContainEqual(
        expect.objectContaining({ comCName: '南京分公司' }),
      );
      expect(await chain('24400000')).toContainEqual(
        expect.objectContaining({ comCName: '广州分公司', comLevel: '2' }),
      );
      const options = await call('GET', `${BASE}/options/${encodeURIComponent('所属机构')}`);
      expect(options.organizations).toContainEqual({ uuid: '4AQRGi3k', value: '总公司' });
    });
  });

  it('give a detail its replies and files on this gateway, and keep a reply with its file', async () => {
    await withGateway('2000000013', async (call) => {
      const orders = (await call('GET', LIST('2000000013'))).workDocumentRespListDto as Json[];
      expect(orders).toHaveLength(3);
      const uuid = String(orders[0].uuid);
      // Fetches the detail anew on each call, so the later read shows what the gateway kept, not
      // the object fetched before the reply.
      const detail = async () => (await call('GET', `${BASE}/wordDocument/${uuid}`)).data as Json;
      const before = await detail();
      const names = (before.fileMessageList as Json[]).map((f) => f.name);
      expect(names).toEqual(['保单截图.png', '电子保单.PDF', '操作录屏.mp4', '打印日志']);
      const authors = (before.discussionList as Json[]).map((d) => d.author);
      expect(authors).toContain('daraAgent');

      const reply = await call('POST', `${BASE}/discussions`, {
        text: '黄志远-------补充说明',
        uuid,
        attachmentDtoList: [
          { fileBase64: Buffer.from('doc').toString('base64'), fileName: 'a.doc' },
        ],
      });
      expect(reply.rtnCode).toBe('0000');
      const after = await detail();
      // The newest reply is expected at index 0, and the destructuring below expects the uploaded
      // file to come first in its list too.
      expect((after.discussionList as Json[])[0]).toMatchObject({ text: '黄志远-------补充说明' });
      const [added] = after.fileMessageList as Json[];
      expect(added.name).toBe('a.doc');
      // An upload opens to the logins the order names, not to whoever guesses its address
      // nor to another login.
      const viewed = (login?: string) =>
        fetch(String(added.url), { headers: login ? { authorization: issueToken(login) } : {} });
      expect((await viewed()).status).toBe(404);
      // daraAgent is refused although it appears among the order's reply authors: having written
      // in the discussion does not open the file. The second argument of expect names the login in
      // a failure message.
      for (const other of ['daraAgent', '2000000010']) {
        expect((await viewed(other)).status, other).toBe(404);
      }
      // 'doc' is the text encoded to base64 above, so this also shows that the upload was decoded
      // and kept intact.
      expect(await (await viewed('2000000013')).text()).toBe('doc');
    });
  });

  it('file a new order at the top of its agent list, and refuse one without a title', async () => {
    await withGateway('2000000010', async (call) => {
      const order = { summary: '无法登录', contactWay: '2000000010', project: '运维-昂德尔' };
      // The later summary key overrides the one from the spread, so this order differs from the
      // accepted one only in its blank title.
      expect((await call('POST', `${BASE}/wordDocuments`, { ...order, summary: '' })).rtnCode).toBe(
        '9999',
      );
      expect((await call('POST', `${BASE}/wordDocuments`, order)).rtnCode).toBe('0000');
      const orders = (await call('GET', LIST('2000000010'))).workDocumentRespListDto as Json[];
      expect(orders[0]).toMatchObject({ summary: '无法登录', status: '待处理' });
    });
  });

  it('page twelve reminders and mark every row of a reminder read', async () => {
    await withGateway('2000000013', async (call) => {
      const path = '/api/v1/insurance/public/odl/queryOrderRemindInfoList';
      const page = async (body: Json) => (await call('POST', path, body)).data as Json;
      const second = await page({ contactWay: '2000000013', pageSize: 10, pageNum: 2 });
      // Twelve reminders at 10 a page leave 2 on the second page, while totalCount still counts
      // all twelve.
      expect([second.totalCount, (second.content as Json[]).length]).toEqual([12, 2]);
      // No page fields are sent here, so this request also relies on the route's own paging
      // defaults.
      const unread = await page({ isRead: '0', contactWay: '2000000013' });
      const [first] = unread.content as Json[];
      expect(unread.totalCount).toBe(2);
      // The row's id is sent as remindId. Marking one of the two unread reminders must bring the
      // unread total down to 1.
      await call('POST', '/api/v1/insurance/public/odl/readOrderMessage', { remindId: first.id });
      expect((await page({ isRead: '0', contactWay: '2000000013' })).totalCount).toBe(1);
    });
  });
});

describe('the large-order reports', () => {
  it('come ten a page inside the day they came, and keep a read mark', async () => {
    await withGateway('2000000013', async (call) => {
      const path = '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageListNew';
      const policy = async (pageNum: number) => {
        const data = (await call('POST', path, { pageNum, pageSize: 10 })).data as Json;
        // The rows sit one level deeper than in the reminder answer: the first content entry holds
        // the policy list and its time, while the total stays on data.
        const [content] = data.content as Json[];
        return { total: data.totalCount, rows: content.policy as Json[], time: content.policyTime };
      };
      const first = await policy(1);
      // Thirteen reports split into 10 and 3, with the total counting both pages.
      expect([first.total, first.rows.length, (await policy(2)).rows.length]).toEqual([13, 10, 3]);
      // in tests whether a key is present, so a row that has outstandingLoss set to null would not
      // count as lacking it.
      expect(first.rows.some((r) => 'appliCant' in r && !('outstandingLoss' in r))).toBe(true);
      // The first page must hold an unread row, or the id lookup on the next call fails.
      const unread = first.rows.find((r) => r.readFlag === '0')!;
      const read = await call(
        'GET',
        `/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi/messageRead?messageId=${String(unread.id)}`,
      );
      expect(read.code).toBe('0000');
      // The page is fetched again and the row found by id, which proves the mark was kept and does
      // not depend on its position.
      expect((await policy(1)).rows.find((r) => r.id === unread.id)?.readFlag).toBe('1');
    });
  });
});

describe('a work order to the logins it names', () => {
  // 2000000013's sample order with its files; 2000000001 is named by none of his orders.
  const ORDER = 'a3f1c2d4-1001';
  const FILE = '/temp/api/v1/public/file/fileView/DARA-F-PIC';
  const REMINDERS = '/api/v1/insurance/public/odl/queryOrderRemindInfoList';

  // Each row is one request that the third login sends for the other login's order, reminders or
  // file.
  it.each<[string, string, string, unknown]>([
    ['list', 'GET', LIST('2000000013'), undefined],
    ['detail', 'GET', `${BASE}/wordDocument/${ORDER}`, undefined],
    ['reply', 'POST', `${BASE}/discussions`, { uuid: ORDER, text: '第三人-------看看' }],
    [
      'attachment',
      'POST',
      `${BASE}/uploadFile`,
      { uuid: ORDER, attachmentDtoList: [{ fileBase64: 'ZG9j', fileName: 'a.doc' }] },
    ],
    ['reminders', 'POST', REMINDERS, { contactWay: '2000000013' }],
    ['file', 'GET', FILE, undefined],
  ])('refuses a third login its %s', async (_case, method, path, body) => {
    await withGateway('2000000013', async (own) => {
      // Bound to the order's own login, so both snapshots stay readable while the third login is
      // refused.
      const detail = async () => (await own('GET', `${BASE}/wordDocument/${ORDER}`)).data as Json;
      const before = await detail();
      await withGateway('2000000001', async (third) => {
        const answer = await third(method, path, body);
        // The file route refuses with a non-JSON 404, which call turns into bytes; the other
        // routes refuse in JSON with rtnCode '9999'.
        if ('bytes' in answer) expect(answer.bytes).toBe(404);
        else expect(answer.rtnCode).toBe('9999');
      });
      // Nothing of the third login's reached the order.
      expect(await detail()).toEqual(before);
      // The order's own login can still open the file, so the 404 above comes from who asked and
      // not from a wrong path.
      expect(await own('GET', FILE)).toEqual({ bytes: 200 });
    });
  });
});
