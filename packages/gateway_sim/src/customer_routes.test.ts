import { describe, expect, it } from 'vitest';
import { customerRoutes } from './customer_routes.ts';

const PATH = '/api/v1/insurance/public/customer/findAll';
const ask = async (body: unknown) =>
  (await customerRoutes[PATH]({ method: 'POST', path: PATH, query: {}, headers: {}, body }))
    .body as {
    code: string;
    data: { content: { id: string }[]; totalCount: number; pages: number };
  };

describe('key customers of the resource map', () => {
  it.each([
    ['the first page of all', { pageNum: 1, pageSize: 4 }, 4, 6, 2],
    ['the second page', { pageNum: 2, pageSize: 4 }, 2, 6, 2],
    ['by name', { customerName: '出租', pageNum: 1, pageSize: 10 }, 1, 1, 1],
    ['by district', { areaCode: '110108', pageNum: 1, pageSize: 10 }, 2, 2, 1],
    ['none found', { customerName: '不存在', pageNum: 1, pageSize: 10 }, 0, 0, 0],
  ])('%s', async (_name, query, rows, total, pages) => {
    const answer = await ask(query);
    expect(answer.code).toBe('0000');
    expect(answer.data.content).toHaveLength(rows);
    expect(answer.data.totalCount).toBe(total);
    expect(answer.data.pages).toBe(pages);
  });
});
