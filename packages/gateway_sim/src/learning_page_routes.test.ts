/*
 * Tests the H5 learning page's routes together with the garden list, the course downloads and the
 * news list they touch. Requests are built per user and handed straight to the handlers of the
 * route table, so marks made through one path can be read back through another. Because the like
 * case changes stored marks, it measures against a count taken beforehand and turns its like off
 * again at the end.
 */
import { describe, expect, it } from 'vitest';
import { ByteStream } from './course_file_routes';
import { issueToken } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

type Json = Record<string, unknown>;

/**
 * The token is issued for the given user, which is how a case acts as several users in turn.
 */
function request(path: string, user: string, body?: unknown, query: Record<string, string> = {}) {
  return {
    method: body === undefined ? 'GET' : 'POST',
    path,
    query,
    headers: { authorization: issueToken(user), host: '127.0.0.1:9' },
    body,
  } as GatewayRequest;
}

async function ask(path: string, user: string, body?: unknown, query: Record<string, string> = {}) {
  const handler = routes[path] ?? routes[`${path.slice(0, path.lastIndexOf('/') + 1)}*`];
  return handler(request(path, user, body, query));
}

/**
 * Unwraps data, so it suits ids that exist; a refused answer has no data and is read through ask
 * instead.
 */
const item = async (user: string, contentId: string) =>
  ((await ask('/app/open/operation-h5/item', user, undefined, { contentId })).body as Json)
    .data as Json;

describe("the learning item's H5 page in the sim", () => {
  it('serves the page with the bridge and its own script', async () => {
    const answer = await ask('/app/open/operation-h5/', '2000000013');
    // The page comes as bytes, so they are decoded before the text is searched.
    const html = Buffer.from(answer.body as Uint8Array).toString('utf8');
    expect(answer.contentType).toMatch(/text\/html/);
    expect(html).toContain('/h5/quandel_bridge.js');
    expect(html).toContain('/app/open/operation-h5/page.js');
  });

  it.each([
    ['a garden item', 'lg-2-1', /^分公司/],
    ['a course', 'course-1', /非车险/],
  ])('draws %s by its id', async (_, contentId, title) => {
    const shown = await item('2000000013', contentId);
    expect(String(shown.title)).toMatch(title);
    expect(shown.isPraise).toBe(0);
  });

  it('answers an unknown id as refused', async () => {
    const answer = await ask('/app/open/operation-h5/item', '2000000013', undefined, {
      contentId: 'none',
    });
    expect((answer.body as Json).rtnCode).toBe('1001');
  });

  it("keeps each user's like, which the garden's rows then count", async () => {
    // Reads the item's row through the garden's list, not through the page, to show that both
    // count the same marks.
    const more = async (user: string) =>
      (
        (
          await ask('/api/v1/insurance/public/manage/study/app/queryMoreInfo', user, {
            organization: '2',
            pageNum: 0,
            pageSize: 10,
          })
        ).body as { branchOfficeDtoList: Json[] }
      ).branchOfficeDtoList.find((r) => r.contentId === 'lg-2-4');
    // Taken before the like, so the case does not depend on the count the fixture starts with.
    const before = (await more('2000000002'))?.praiseNumber as number;
    const mark = (user: string) =>
      ask('/app/open/operation-h5/mark', user, { contentId: 'lg-2-4', mark: 'like' });
    // The same call works as a switch: the first one answers on = true and the second, below, on =
    // false.
    expect(((await mark('2000000002')).body as { data: Json }).data.on).toBe(true);
    expect((await item('2000000002', 'lg-2-4')).isPraise).toBe(1);
    // Another user's isPraise stays 0, although the total has gone up by one for everybody.
    expect((await item('2000000004', 'lg-2-4')).isPraise).toBe(0);
    expect((await more('2000000002'))?.praiseNumber).toBe(before + 1);
    // This second call also leaves the item without this user's like, as it was before the case.
    expect(((await mark('2000000002')).body as { data: Json }).data.on).toBe(false);
    expect((await more('2000000002'))?.praiseNumber).toBe(before);
  });

  it('refuses a mark of another kind', async () => {
    const answer = await ask('/app/open/operation-h5/mark', '2000000013', {
      contentId: 'lg-2-4',
      mark: 'share',
    });
    expect((answer.body as Json).rtnCode).toBe('1001');
  });

  it.each([
    ['F1001', 200],
    ['F2001', 200],
    ['F9999', 404],
  ])('downloads the course file %s with status %i', async (id, status) => {
    const answer = await ask(`/api/v1/insurance/public/file/download/${id}`, '2000000013');
    // A served file comes as a ByteStream that carries its own status, while a refusal has the
    // status on the answer itself.
    const got = answer.body instanceof ByteStream ? answer.body.status : answer.status;
    expect(got).toBe(status);
  });

  it('lists the learning garden message for 2000000001 only, linked to the gateway', async () => {
    const titles = async (user: string) =>
      (
        (
          await ask('/api/v1/insurance/public/odl/news', user, {
            messageType: ['08'],
            pageNo: 0,
            pageSize: 50,
          })
        ).body as { data: { odlNews: Json[] } }
      ).data.odlNews.filter((m) => m.messageTitle === '学习园地');
    const [message] = await titles('2000000001');
    // The host in the link is the one request() puts in its host header.
    expect(message.jumpPath).toBe('http://127.0.0.1:9/app/open/operation-h5/#/learnGarden');
    expect(await titles('2000000013')).toEqual([]);
  });
});
