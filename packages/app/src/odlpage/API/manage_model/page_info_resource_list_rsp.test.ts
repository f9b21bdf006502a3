/*
 * Checks that a page of resource updates may hold null rows but may not lack its list, and that
 * writing it back keeps both the nulls and the key order.
 */
import { describe, expect, it } from 'vitest';
import { PageInfoResourceListRsp } from './page_info_resource_list_rsp';

describe('the page of resource updates', () => {
  it('keeps a null row as null and writes it back', () => {
    const page = PageInfoResourceListRsp.fromJson({
      pageNum: 1,
      pageSize: 20,
      totalCount: 2,
      content: [{ id: 'R1' }, null],
    });
    expect(page.content).toHaveLength(2);
    expect(page.content[1]).toBeNull();
    const json = PageInfoResourceListRsp.toJson(page);
    // The order is that of the record's fields, not of the input, and startRow and pages are
    // written although the input had neither.
    expect(Object.keys(json)).toEqual([
      'startRow',
      'pages',
      'content',
      'pageSize',
      'totalCount',
      'pageNum',
    ]);
    expect((json.content as unknown[])[1]).toBeNull();
  });

  it.each([
    ['without content', { totalCount: 3 }],
    ['with a null content', { totalCount: 3, content: null }],
  ])('is no page %s', (_case, answer) => {
    expect(() => PageInfoResourceListRsp.fromJson(answer)).toThrow('content');
  });
});
