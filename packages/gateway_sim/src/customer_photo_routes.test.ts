/*
 * Tests the photo list endpoints by calling their handlers directly, without a server. Customer
 * ids are looked up by name through the book's list route, because they are assigned when a book
 * is seeded. Both stores are emptied before each test, so each starts from the seeded photos.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { customerBookRoutes, resetCustomerBooks } from './customer_book_routes.ts';
import { customerPhotoRoutes, resetCustomerPhotos } from './customer_photo_routes.ts';
import { issueToken } from './fixtures/sessions.ts';
import { routes } from './routes.ts';

const QUERY = '/temp/api/v1/public/file/queryPic';
const SAVE = '/temp/api/v1/public/file/savePic';
const agent = issueToken('A3201000001');

/**
 * Looks in the photo routes first and then in the book routes, so one helper serves both. An empty
 * token stands for a missing login.
 */
async function post(path: string, body: unknown, token = agent) {
  const handler = customerPhotoRoutes[path] ?? customerBookRoutes[path];
  const answer = await handler({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Record<string, unknown> & { customerPicsList?: Record<string, string>[] };
}

/**
 * Query type "0" matches no case of the book's list, so the whole book is searched and not only
 * one group.
 */
async function idOf(name: string): Promise<string> {
  const list = await post('/api/v1/insurance/public/agentCustomerList', {
    queryType: '0',
    pageNo: 1,
    pageSize: 50,
    condition: name,
  });
  const rows = (list.customerPageInfo as { content: { customerId: string }[] }).content;
  return rows[0].customerId;
}

// Both resets are needed: a new book hands out the same customer ids again, and a list saved under
// one of them would carry over.
beforeEach(() => {
  resetCustomerBooks();
  resetCustomerPhotos();
});

describe('the customer photo files', () => {
  it("answers 李文博's six photos, each viewable, and nothing for a customer without", async () => {
    const answer = await post(QUERY, { customerId: await idOf('李文博') });
    expect(answer.rtnCode).toBe('0000');
    const pics = answer.customerPicsList ?? [];
    expect(pics.map((p) => p.fileType)).toEqual(['0', '1', '2', '3', '4', '4']);
    // The view route is called without any login header and must still answer.
    for (const p of pics) {
      const view = await routes[`/temp/api/v1/public/file/fileView/*`]({
        method: 'GET',
        path: `/temp/api/v1/public/file/fileView/${p.fileId}`,
        query: {},
        headers: {},
        body: undefined,
      });
      expect(view.status ?? 200).toBe(200);
    }
    expect((await post(QUERY, { customerId: await idOf('周文静') })).customerPicsList).toEqual([]);
  });

  it('keeps the list a save sends, also an empty one', async () => {
    const customerId = await idOf('李文博');
    const list = [{ fileId: 'S4NEW1', fileName: '1.png', fileType: '0' }];
    expect(await post(SAVE, { customerId, customerPicsList: list })).toMatchObject({
      rtnCode: '0000',
      rtnMsg: '保存成功',
    });
    expect((await post(QUERY, { customerId })).customerPicsList).toEqual(list);
    await post(SAVE, { customerId, customerPicsList: [] });
    expect((await post(QUERY, { customerId })).customerPicsList).toEqual([]);
  });

  // The row is spread after customerId, so only the first row replaces the real id; the others
  // reach the check of the list itself.
  it.each([
    ['an unknown customer', { customerId: 'nobody', customerPicsList: [] }, '1001'],
    ['a list that is not one', { customerPicsList: 'x' }, '9999'],
    ['an entry without file id', { customerPicsList: [{ fileType: '0' }] }, '9999'],
  ])('refuses %s', async (_, body, code) => {
    const customerId = await idOf('李文博');
    expect((await post(SAVE, { customerId, ...body })).rtnCode).toBe(code);
  });

  it('asks for a login', async () => {
    const answer = await post(QUERY, { customerId: 'x' }, '');
    expect(answer.rtnCode).not.toBe('0000');
  });
});
