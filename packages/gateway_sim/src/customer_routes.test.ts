/*
 * Calls the key-customer handler straight from its route table, without a server, and checks
 * filters, page counts and row contents against the 24 customers the fixture holds.
 */
import { describe, expect, it } from 'vitest';
import { customerRoutes } from './customer_routes.ts';

const PATH = '/api/v1/insurance/public/customer/findAll';
type Row = { id: string; latitude: string; longitude: string; state: string };
const ask = async (body: unknown) =>
  (await customerRoutes[PATH]({ method: 'POST', path: PATH, query: {}, headers: {}, body }))
    .body as {
    code: string;
    data: { content: Row[]; totalCount: number; pages: number };
  };

describe('key customers of the map', () => {
  // The last three columns are rows on the page, total matches and pages: 24 matches at 20 a page
  // make 2 pages, the second with 4 rows. No match gives 0 pages, not 1.
  it.each([
    ['the first page of all', { pageNum: 1, pageSize: 20 }, 20, 24, 2],
    ['the second page', { pageNum: 2, pageSize: 20 }, 4, 24, 2],
    ['by name', { customerName: '紫岩', pageNum: 1, pageSize: 10 }, 1, 1, 1],
    ['by company', { comCode: '32', pageNum: 1, pageSize: 10 }, 6, 6, 1],
    ['the enabled ones', { state: 'ENABLED', pageNum: 1, pageSize: 999 }, 24, 24, 1],
    ['none found', { customerName: '不存在', pageNum: 1, pageSize: 10 }, 0, 0, 0],
  ])('%s', async (_name, query, rows, total, pages) => {
    const answer = await ask(query);
    expect(answer.code).toBe('0000');
    expect(answer.data.content).toHaveLength(rows);
    expect(answer.data.totalCount).toBe(total);
    expect(answer.data.pages).toBe(pages);
  });

  it('holds one client without coordinates', async () => {
    // A page size of 999 puts every row on one page, so the lookup by id cannot miss one through
    // paging.
    const rows = (await ask({ state: 'ENABLED', pageNum: 1, pageSize: 999 })).data.content;
    const byId = (id: string) => rows.find((r) => r.id === id);
    expect(byId('KC0004')?.latitude).toBe('');
    expect(rows.every((r) => r.state === 'ENABLED')).toBe(true);
  });
});
