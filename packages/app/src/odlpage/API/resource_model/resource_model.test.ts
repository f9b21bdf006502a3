/*
 * Checks how the resource records read server JSON and write it back. Sixteen records go through
 * the shared `recordProperties` checks, and the cases after them pin what is particular to single
 * records: the region centre, the favourite flag, null list entries, required data and the
 * starting search state.
 */
import { describe, expect, it } from 'vitest';
import { recordProperties } from '@quandel/foundation/testing';
import { Regional } from './regional';
import { ResourceListRsp } from './resource_list_rsp';
import { PageInfoResourceListRsp } from './page_info_resource_list_rsp';
import { MapRsp } from './map_rsp';
import { ResourceMapPointRsp } from './resource_map_point_rsp';
import { SourceQueryRsp } from './source_query_rsp';
import { TagDto } from './tag_dto';
import { Id } from './id';
import { ResultSourceReq } from './result_source_req';
import { ResultId } from './result_id';
import { ResultListId } from './result_list_id';
import { ResultListResourceListRsp } from './result_list_resource_list_rsp';
import { ResultListTagDto } from './result_list_tag_dto';
import { ResultMapRsp } from './result_map_rsp';
import { ResultPageInfoResourceListRsp } from './result_page_info_resource_list_rsp';
import { ResultSourceQueryRsp } from './result_source_query_rsp';
import { SalesBaseResult } from './sales_base_result';

recordProperties({
  TagDto,
  ResourceListRsp,
  PageInfoResourceListRsp,
  Regional,
  SourceQueryRsp,
  MapRsp,
  ResourceMapPointRsp,
  Id,
  ResultPageInfoResourceListRsp,
  ResultListResourceListRsp,
  ResultSourceQueryRsp,
  ResultMapRsp,
  ResultListTagDto,
  ResultListId,
  ResultId,
  SalesBaseResult,
});

describe('the resource records', () => {
  it.each([
    ['118.78,32.04', { latitude: 32.04, longitude: 118.78 }],
    ['200,95', { latitude: 90, longitude: -160 }],
    ['118.78', undefined],
    ['', undefined],
  ])('reads the centre %j', (text, centre) => {
    // The text is longitude first, then latitude. Longitude wraps round the globe, so 200 becomes
    // 200 - 360 = -160, while latitude stops at its limit, so 95 becomes 90.
    expect(Regional.center(Regional.fromJson({ regionalCenterPoint: text }))).toEqual(centre);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('counts "collect" %j as kept: %s', (collect, kept) => {
    // `collect` is loose text, so the number 1 reads as "1" and matches the strict comparison in
    // `isCollect`; null and a missing value do not.
    expect(ResourceListRsp.isCollect(ResourceListRsp.fromJson({ collect }))).toBe(kept);
  });

  it('skips null entries, reads absent lists as empty and starts unselected', () => {
    const page = PageInfoResourceListRsp.fromJson({
      content: [null, { id: 'R1', tags: null }, { id: 'R2', tags: [] }],
    });
    // Three entries give two resources because the null is dropped. `selected` is not in the JSON;
    // it comes from the record's own state.
    expect(page.content.map((r) => [r.id, r.tags, r.selected])).toEqual([
      ['R1', [], false],
      ['R2', [], false],
    ]);
    // The key order is compared too, and `selected` must be absent because state is never written.
    expect(Object.keys(ResourceListRsp.toJson(page.content[0]))).toEqual([
      'status',
      'phone',
      'id',
      'similar',
      'collect',
      'resourceType',
      'tags',
      'resourceName',
      'address',
    ]);
  });

  it('fails a map answer whose count is text, and a favourites page without data', () => {
    // A nullable `data` tolerates only a missing map; one that is present must read completely,
    // down to each count.
    expect(() =>
      ResultMapRsp.fromJson({ data: { resourceMapPointRspList: [{ num: '3' }] } }),
    ).toThrow(/num/);
    // The same body passes or fails by envelope: `required` throws without `data`, `nullable`
    // reads it as undefined.
    expect(() => ResultListResourceListRsp.fromJson({ code: '0000' })).toThrow(/data/);
    expect(ResultPageInfoResourceListRsp.fromJson({ code: '0000' }).data).toBeUndefined();
    expect(Object.keys(ResultMapRsp.toJson(ResultMapRsp.fromJson({})))).toEqual([
      'message',
      'data',
      'code',
    ]);
  });

  it('starts a search state at page 1 of 20, areas known, no type restriction', () => {
    const query = new ResultSourceReq();
    expect(query.toJson()).toEqual({
      areaCodes: null,
      pageNum: 1,
      pageSize: 20,
      resourceName: null,
      resourceType: ['3'],
      unknownType: '1',
      tagDtos: [],
    });
    // More may follow and nothing runs yet; the flags stay out of the query.
    expect([query.hasMore, query.isLoading]).toEqual([true, false]);
    // Both flags start false, so they are raised first; otherwise the check would pass even if the
    // setter did nothing.
    query.showResultList = true;
    query.showResultBar = true;
    query.showResultValue = false;
    expect([query.showResultList, query.showResultBar]).toEqual([false, false]);
  });
});
