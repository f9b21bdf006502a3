/*
 * Checks the reading side of the notices over HTTP: columns, paging, unread counts and the detail
 * call. Its core is the link between them, as opening a notice's page must change the read count
 * in the list and the unread totals. The expected numbers come from the fixtures, so changing
 * those means changing the numbers here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetNoticeReads } from './fixtures/notice/notices';
import { issueToken } from './fixtures/sessions';
import { startGateway } from './server';

type Json = Record<string, unknown>;

const LIST = '/api/v1/insurance/public/odl/platform/queryListInfo';
const UNREAD = '/api/v1/insurance/public/odl/platform/getUnReadPlatform';

// The read mark made by opening a page outlives the gateway and would lower the unread counts of a
// following test.
afterEach(() => resetNoticeReads());

describe('the notice routes', () => {
  it('list the columns and pages, count unread ones and mark a notice read by its page', async () => {
    const gateway = await startGateway(0);
    const token = issueToken('2000000013');
    const post = async (path: string, body: unknown): Promise<Json> => {
      const response = await fetch(`${gateway.url}${path}`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Json;
    };
    const rows = async (columnId: string, pageNum: number) =>
      ((
        (
          await post(LIST, {
            columnId,
            groupId: '004',
            pageNum,
            pageSize: 20,
            userCode: '2000000013',
          })
        ).data as Json
      ).queryListInfoDtos ?? []) as Json[];
    // A null column asks for the count over all columns.
    const unread = async (columnId: string | null, userCode = '2000000013') =>
      (await post(UNREAD, { columnId, groupId: '004', userCode })).data;
    try {
      const columns = await post('/temp/api/v1/insurance/public/platform/queryColumnInfo', {});
      expect((columns.columnInfoDtoList as Json[]).map((c) => c.columnName)).toEqual([
        '宽德镖局',
        '公司公告',
        '业务通知',
        '培训资讯',
        '制度文件',
      ]);
      // The column holds 25 notices: 20 on the first page, 5 on the second, and a page past the
      // end is empty rather than an error.
      expect((await rows('宽德镖局', 1)).length).toBe(20);
      expect((await rows('宽德镖局', 2)).length).toBe(5);
      expect(await rows('宽德镖局', 3)).toEqual([]);
      expect(await rows('制度文件', 1)).toEqual([]);
      const company = await rows('公司公告', 1);
      // The third row comes without a readCount at all, which is different from the 0 of an unread
      // one.
      expect(company.map((r) => r.readCount)).toEqual([0, 1, undefined, 1]);
      expect(company[3]).not.toHaveProperty('publishTime');
      expect(await unread(null)).toBe(3);
      // The token still belongs to 2000000013, so this shows that the userCode in the body decides
      // whose count is given. The 100 is more than the 25 rows listed, so it is not a count of
      // those rows.
      expect(await unread('宽德镖局', 'A3201000002')).toBe(100);
      expect(await unread(null, 'A3201000002')).toBe(120);

      const first = (await rows('宽德镖局', 1))[0];
      expect(first.readCount).toBe(0);
      // The address already carries ?contentId=, so the token is added with "&". The page gets it
      // this way because no authorization header is sent.
      const page = await fetch(`${String(first.jumpUrl)}&token=${encodeURIComponent(token)}`);
      expect(await page.text()).toContain(String(first.title));
      expect((await rows('宽德镖局', 1))[0].readCount).toBe(1);
      // One notice read takes the total from 3 to 2, and leaves 1 unread in its own column.
      expect(await unread(null)).toBe(2);
      expect(await unread('宽德镖局')).toBe(1);

      const detail = await post(
        `/api/v1/insurance/public/platform/queryContentInfoById?contentId=gs-1&systemCode=""`,
        {},
      );
      expect(detail).toMatchObject({ rtnCode: '0000', id: 'gs-1', bodyForm: '2' });
    } finally {
      await gateway.close();
    }
  });
});
