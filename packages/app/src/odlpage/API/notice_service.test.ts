/*
 * Checks how the notice records are written and read, and in which order `NoticeService` hands on
 * cached and fetched answers. Most request tests make several calls in a row with a new gateway
 * answer before each, and a call finds in the cache what the one before it saved. The order of the
 * calls within such a test is therefore part of what it checks. The callbacks collect short values
 * such as titles, so one comparison shows the whole sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { EncodeUtil } from '../../utils/encode_util';
import * as crash from '../../utils/handle_exception';
import {
  ColumnInfoReq,
  ColumnInfoRes,
  NoticeInfoDetail,
  NoticeInfoList,
  NoticeListReqModel,
  NoticeService,
} from './notice_service';
import { recordProperties } from '@quandel/foundation/testing';

const gateway = setupTestGateway();

const LIST = '/api/v1/insurance/public/odl/platform/queryListInfo';
const COLUMNS = '/temp/api/v1/insurance/public/platform/queryColumnInfo';
const DETAIL = '/api/v1/insurance/public/platform/queryContentInfoById';

/**
 * A complete answer with a single notice; the title alone tells which answer a callback was given.
 */
const page = (title: string) => ({
  rtnCode: '0000',
  rtnMsg: '成功',
  data: { count: 1, queryListInfoDtos: [{ id: 'n1', title, groupSort: 1, readCount: 0 }] },
});
/**
 * Keeps three outcomes apart: null for a failure, "empty" for a list without a first title,
 * otherwise the title.
 */
const titleOf = (list: NoticeInfoList | null) =>
  list ? (list.data?.queryListInfoDtos?.[0]?.title ?? 'empty') : null;

describe('notice records', () => {
  it('writes the list query in its order with the fixed values, whatever it holds', () => {
    const query = NoticeListReqModel.create({ columnId: '宽德镖局', groupId: '004' });
    // Assigning past `create` shows that the fixed values are set while writing: "999" still goes
    // out as "005", and the publish time as null.
    Object.assign(query, {
      platformCode: '999',
      type: '7',
      terminalId: 'WEB',
      publishTime: '2024-01-01',
      activityTagType: 'x',
    });
    const json = NoticeListReqModel.toJson(query);
    // Compared as text because the cache key is computed from this text: a changed key order would
    // miss every page cached before.
    expect(JSON.stringify(json)).toBe(
      '{"columnId":"宽德镖局","groupId":"004","pageNum":1,"pageSize":20,"platformCode":"005",' +
        '"type":"2","publishTime":null,"terminalId":"APP","activityTagType":null,' +
        '"userCode":null,"publishStatus":"1"}',
    );
  });

  it('keys the first page by the MD5 of the call name and the compact query', () => {
    const query = NoticeListReqModel.create({ columnId: '', groupId: '004', userCode: 'U1' });
    // The same formula as in `getNoticeListInfo`: call name first, then the query without spaces.
    const text = `getNoticeListInfo${JSON.stringify(NoticeListReqModel.toJson(query))}`;
    expect(text).not.toContain(' ');
    expect(EncodeUtil.generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // The two records differ on purpose here: a notice's `groupSort` is a number and a column's is
  // text, so each row gives one record the other's kind.
  it.each([
    [
      'a notice group sort as text',
      { data: { queryListInfoDtos: [{ groupSort: '1' }] } },
      NoticeInfoList,
    ],
    ['a column group sort as number', { columnInfoDtoList: [{ groupSort: 1 }] }, ColumnInfoRes],
  ])('fails on %s', (_name, body, rec) => {
    expect(() => rec.fromJson(body)).toThrow();
  });
});

recordProperties({ NoticeInfoList, ColumnInfoRes, NoticeInfoDetail });

describe('the notice requests', () => {
  it('hands page 1 from the cache and then the network, without the overlay', async () => {
    const query = NoticeListReqModel.create({
      columnId: '公司公告',
      groupId: '004',
      userCode: 'U1',
    });
    const heard: (string | null)[] = [];
    const hear = (list: NoticeInfoList | null) => heard.push(titleOf(list));
    gateway.answer('post', LIST, page('first'));
    await NoticeService.getNoticeListInfo(query, true, hear);
    gateway.answer('post', LIST, page('second'));
    await NoticeService.getNoticeListInfo(query, true, hear);
    gateway.answer('post', LIST, page('third'));
    // With `refresh` the cache is neither read nor written, so this call adds "third" alone.
    await NoticeService.getNoticeListInfo(query, true, hear, { refresh: true });
    // The refresh left the cache as it was.
    await NoticeService.getNoticeListInfo(query, false, hear);
    // By call: "first" from the network; "first" from the cache, then "second"; "third" from the
    // refresh; "second" from the cache, then "third".
    expect(heard).toEqual(['first', 'first', 'second', 'third', 'second', 'third']);
    expect(gateway.seen[0].body).toMatchObject({ columnId: '公司公告', platformCode: '005' });
  });

  it('caches an error answer in place of the page, and a failure hands null unreported by toast', async () => {
    const query = NoticeListReqModel.create({ columnId: 'c', groupId: '004' });
    const heard: (string | null)[] = [];
    const hear = (list: NoticeInfoList | null) => heard.push(titleOf(list));
    gateway.answer('post', LIST, page('first'));
    await NoticeService.getNoticeListInfo(query, false, hear);
    gateway.answer('post', LIST, { rtnCode: '9999', rtnMsg: '失败' });
    await NoticeService.getNoticeListInfo(query, false, hear);
    gateway.answer('post', LIST, page('later'));
    await NoticeService.getNoticeListInfo(query, false, hear);
    // The second call hands the cached "first" and then the refusal, which has no list. The
    // refusal was saved over the page, so the third call starts with "empty" before "later".
    expect(heard).toEqual(['first', 'first', 'empty', 'empty', 'later']);

    const report = vi.spyOn(crash, 'handleException').mockImplementation(() => undefined);
    gateway.answer('post', LIST, () => Response.error());
    // Page 2 bypasses the cache, so the null is all that this call hands on.
    const more = NoticeListReqModel.create({ ...query, pageNum: 2 });
    await NoticeService.getNoticeListInfo(more, false, hear);
    expect(heard.at(-1)).toBeNull();
    // The failure goes to `handleException` instead, exactly once.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('hands a notice list with a text group sort as null', async () => {
    gateway.answer('post', LIST, { data: { queryListInfoDtos: [{ groupSort: '2' }] } });
    const heard: unknown[] = [];
    // `refresh` keeps the cache out of it, so the single null can only come from the body that did
    // not fit the record.
    await NoticeService.getNoticeListInfo(
      NoticeListReqModel.create(),
      false,
      (l) => heard.push(l),
      {
        refresh: true,
      },
    );
    expect(heard).toEqual([null]);
  });

  it('calls back once for unchanged columns and twice for changed ones', async () => {
    const columns = (...names: string[]) => ({
      rtnCode: '0000',
      count: names.length,
      columnInfoDtoList: names.map((columnName) => ({
        columnName,
        groupID: '004',
        groupSort: '1',
      })),
    });
    const request = ColumnInfoReq.create({ pageNum: 1, pageSize: 9999 });
    const heard: string[][] = [];
    const hear = (res: ColumnInfoRes) =>
      heard.push((res.columnInfoDtoList ?? []).map((c) => c.columnName ?? ''));
    gateway.answer('post', COLUMNS, columns('宽德镖局'));
    await NoticeService.getColumnInfoList(hear, request);
    await NoticeService.getColumnInfoList(hear, request);
    // One entry per call: the first had nothing cached, and the second found the server's columns
    // equal to the cached ones.
    expect(heard).toEqual([['宽德镖局'], ['宽德镖局']]);
    gateway.answer('post', COLUMNS, columns('宽德镖局', '公司公告'));
    await NoticeService.getColumnInfoList(hear, request);
    // The cached single column comes first, then the changed pair; `slice(2)` skips the entries of
    // the first two calls.
    expect(heard.slice(2)).toEqual([['宽德镖局'], ['宽德镖局', '公司公告']]);
    // Fields left out of the request go as empty texts, while the platform code and the status are
    // filled in.
    expect(gateway.seen[0].body).toEqual({
      columnName: '',
      createTime: '',
      groupId: '',
      groupSort: '',
      pageNum: 1,
      pageSize: 9999,
      platformCode: '005',
      status: '1',
    });
    // The column list is kept under the readable key, without the MD5 used for notice pages, and
    // as JSON text rather than as an object.
    const kept = await CacheManager.openCache().get(
      `getColumnInfoList${JSON.stringify(ColumnInfoReq.toJson(request))}`,
    );
    expect(typeof kept).toBe('string');
  });

  it('asks the detail with the id encoded and the empty quoted system code', async () => {
    gateway.answer('post', DETAIL, { rtnCode: '0000', id: 'a&b', title: '通知' });
    const heard: NoticeInfoDetail[] = [];
    await NoticeService.queryNoticeDetail('a&b', (d) => heard.push(d));
    expect(heard).toMatchObject([{ rtnCode: '0000', title: '通知' }]);
    const { url, body } = gateway.seen[0];
    // Unencoded, the "&" would end the parameter and leave "a" as the id; `searchParams` decodes
    // the value again.
    expect(url.searchParams.get('contentId')).toBe('a&b');
    // The value is two quote characters, not an empty parameter.
    expect(url.searchParams.get('systemCode')).toBe('""');
    expect(body).toEqual({});
  });
});
