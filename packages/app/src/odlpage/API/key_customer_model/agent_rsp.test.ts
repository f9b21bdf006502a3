/*
 * Checks that a page of the agent search keeps its shape when read and written again: a key that
 * was absent stays absent, and a missing page stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { AgentRsp } from './agent_rsp';

describe('the agent search answer', () => {
  it.each([
    [
      'a page with its agents',
      {
        pageNum: 1,
        pageSize: 20,
        startRow: 0,
        content: [{ code: 'A1', name: '甲' }],
        totalCount: 1,
        pages: 1,
      },
      ['pageNum', 'pageSize', 'startRow', 'content', 'totalCount', 'pages'],
    ],
    [
      'a page without "content"',
      { pageNum: 2, pageSize: 20, startRow: 20, totalCount: 1, pages: 1 },
      ['pageNum', 'pageSize', 'startRow', 'totalCount', 'pages'],
    ],
  ])('writes %s with the keys it holds, in order', (_case, data, keys) => {
    const json = AgentRsp.toJson(AgentRsp.fromJson({ code: '0000', message: '', data }));
    // Comparing the key list tests both presence and order; an added empty "content" would fail
    // the second case.
    expect(Object.keys(json.data as object)).toEqual(keys);
  });

  it('has no page when the answer has none', () => {
    expect(AgentRsp.fromJson({ code: '0000' }).data).toBeUndefined();
  });
});
