/*
 * Checks the material library's endpoints and records, the clause list query, and the download and
 * sharing of a clause file. Requests are answered by a test gateway that also records their
 * addresses. The sharing tests replace the download, the file store and the share itself, so they
 * follow only the order of steps and the loading indicator. The router has to be started before
 * them, since it supplies the share that the clause service uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import * as loading from '../../controller/event/loading_event';
import { startRouter } from '../../controller/router/router_start';
import { clauseQueryText, ClauseService, suffixOf } from './clause_service';
import {
  newClauseListQuery,
  MarketingTreasureChestSourceMaterialClassifyResModel,
  ResourceLibraryResp,
} from './library_model/library_records';
import { LibraryService, recommendEndpoint } from './library_service';

// The share of a clause goes through the app's own share, which the router hands in.
startRouter();

const gateway = setupTestGateway();
const APP = 'http://gateway.test/api/v1/insurance/public/material/app';

describe('the material library', () => {
  // The rows fix the precedence when flags overlap: recent wins over all, all over new, and new
  // over a search text. With nothing set, the hottest materials are asked for.
  it.each([
    [{ isNew: true, search: '海报' }, 'querySourceMaterialInfoForApp', '最新'],
    [{ search: '海报' }, 'queryMaterialBySearchContent', '搜索'],
    [{}, 'queryHottestForwardingMaterial', '最热'],
    [{ isNew: true, isAll: true }, 'queryAllValidMaterialInfo', '全部'],
    [
      { isNew: true, search: '海报', isAll: true, isRecent: true },
      'queryRecentForwardingMaterial',
      '最近',
    ],
  ])('%j asks %s', (flags, path, word) => {
    // The table's rows have different shapes, so they are cast to one type; `!!` then turns an
    // absent flag into false.
    const f = flags as { isNew?: boolean; search?: string; isAll?: boolean; isRecent?: boolean };
    expect(
      recommendEndpoint({ searchContent: f.search }, !!f.isNew, !!f.isAll, !!f.isRecent),
    ).toEqual({ url: `${APP}/${path}`, word });
  });

  it('reads the poster numbers from any text, strictly the rest; another code gives an empty record', async () => {
    // "37.5" becomes 37.5 and 300 stays as it is, while "wide" is no finite number and reads as
    // undefined, just like the absent `pictureY`.
    const poster = ResourceLibraryResp.fromJson({
      rtnCode: '0000',
      pictureX: '37.5',
      pictureWidth: 300,
      pictureHeight: 'wide',
    });
    expect([poster.pictureX, poster.pictureWidth, poster.pictureHeight, poster.pictureY]).toEqual([
      37.5,
      300,
      undefined,
      undefined,
    ]);
    expect(poster.label).toEqual([]);
    // `shareNumber` is a strict integer, so the numeric text the picture fields accept is an error
    // here.
    expect(() => ResourceLibraryResp.fromJson({ shareNumber: '3' })).toThrow();

    // The answer carries a title on purpose: with the code "1001" neither the title nor the code
    // itself may reach the caller.
    gateway.answer('post', '/api/v1/insurance/public/material/manage/querySourceMaterialInfoById', {
      rtnCode: '1001',
      title: '海报',
    });
    const empty = await LibraryService.querySourceMaterialInfoById('M 1');
    // The space in the id has to arrive as %20.
    expect(gateway.seen[0].url.search).toBe('?materialId=M%201');
    expect(empty.rtnCode).toBeUndefined();
    expect(empty.title).toBeUndefined();
  });

  it('builds the chest tree as deep as the answer, without empty classifications', () => {
    // An empty `info` and a missing one both read as null, but the node stays in the tree and its
    // children remain reachable. The second level here has no `info` and still leads to the third.
    // The numeric id 1 becomes the text "1".
    const tree = MarketingTreasureChestSourceMaterialClassifyResModel.fromJson({
      rtnCode: '0000',
      info: {},
      childList: [
        {
          info: { id: 1, classifyName: '产品宣传', level: 1, parentId: 0 },
          childList: [{ childList: [{ info: { id: 'C111', classifyName: '新能源车险' } }] }],
        },
      ],
    });
    expect(tree.rtnCode).toBe('0000');
    expect(tree.info).toBeNull();
    expect(tree.childList[0].info).toMatchObject({ id: '1', classifyName: '产品宣传' });
    expect(tree.childList[0].childList[0].info).toBeNull();
    expect(tree.childList[0].childList[0].childList[0].info?.classifyName).toBe('新能源车险');
    // A leaf gets an empty list, so code walking the tree needs no check for a missing one.
    expect(tree.childList[0].childList[0].childList[0].childList).toEqual([]);
    expect(MarketingTreasureChestSourceMaterialClassifyResModel.fromJson({}).childList).toEqual([]);
  });
});

describe('the clause list query', () => {
  // An empty filter is left out altogether, while "0" is sent as false, so the two must not be
  // confused. The parameters keep a fixed order whatever order the query object has.
  it.each([
    [{ pageNo: 1 }, '?pageNo=1&pageSize=10'],
    [
      { pageNo: 2, name: '车险 A&B#1' },
      '?pageNo=2&pageSize=10&name=%E8%BD%A6%E9%99%A9%20A%26B%231',
    ],
    [{ pageNo: 1, mainClause: '0' }, '?pageNo=1&pageSize=10&mainClause=false'],
    [{ pageNo: 1, mainClause: '', validStatus: '1' }, '?pageNo=1&pageSize=10&validStatus=true'],
    [
      { pageNo: 3, reportType: '01', name: '条款', mainClause: '1', validStatus: '0' },
      '?pageNo=3&pageSize=10&reportType=01&name=%E6%9D%A1%E6%AC%BE&mainClause=true&validStatus=false',
    ],
  ])('%j', (query, text) => {
    // The defaults are spread first so that the row's values win. They also bring in `columns`,
    // which must not show up in the text.
    expect(clauseQueryText({ ...newClauseListQuery(), ...query })).toBe(text);
  });
});

describe('the type of a clause file', () => {
  // The type is what follows the last dot, so the one in "v2.1" does not count. An address without
  // any dot comes back whole.
  it.each([
    ['https://files.test/c/1.pdf', 'pdf'],
    ['https://files.test/v2.1/clause.docx', 'docx'],
    ['https://files/clause', 'https://files/clause'],
  ])('%s is sent as %s', (url, type) => {
    expect(suffixOf(url)).toBe(type);
  });
});

describe('downloading and sharing a clause', () => {
  let shared: unknown[];
  // A fresh array for each test keeps one test's shares out of the next; the stub records only the
  // three values that matter.
  beforeEach(() => {
    shared = [];
    vi.spyOn(WechatFriendAction.prototype, 'gotoShare').mockImplementation(async (info) => {
      shared.push([info.title, info.filePath, info.suffix]);
    });
  });

  // The two sizes sit on either side of the limit: a file of 2048 bytes is not shared, one of 2049
  // is.
  it.each([
    [2048, []],
    [2049, [['条款A', '/sdcard/Download/条款/条款A', 'pdf']]],
  ])('shares a file of %s bytes: %j, closing the indicator once', async (size, expected) => {
    const path = '/sdcard/Download/条款/条款A';
    // The stub reports the finished download through `callBack`, since the path to share arrives
    // there and not as a return value.
    const download = vi
      .spyOn(CommonFunctionUtil, 'downloadFile')
      .mockImplementation(async (_req, _ctx, options) =>
        options?.callBack?.('/sdcard/Download/条款/', path),
      );
    // The length of `bytes` is what carries the size under test.
    vi.spyOn(platform.fileStore, 'read').mockResolvedValue({
      path,
      name: '条款A',
      type: 'application/pdf',
      bytes: new Uint8Array(size),
      modified: 0,
    });
    const shows = vi.spyOn(loading, 'showLoading');
    const closes = vi.spyOn(loading, 'closeLoading');
    await ClauseService.downloadAndShare(undefined, 'https://files.test/c/1.pdf', '条款A');
    expect(download.mock.calls[0][0]).toEqual({
      fileUrl: 'https://files.test/c/1.pdf',
      name: '条款A',
      directory: '宽德条款',
    });
    // The download is asked not to show its own toast.
    expect(download.mock.calls[0][2]?.isShowToast).toBe(false);
    expect(shared).toEqual(expected);
    // The counts hold for the small file as well, so skipping the share must still close the
    // indicator.
    expect([shows.mock.calls.length, closes.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes the indicator once when the download throws', async () => {
    vi.spyOn(CommonFunctionUtil, 'downloadFile').mockRejectedValue(new Error('disk'));
    const closes = vi.spyOn(loading, 'closeLoading');
    // Awaiting this without a catch also shows that the download's error does not reach the
    // caller.
    await ClauseService.downloadAndShare(undefined, 'https://files.test/c/1.pdf', '条款A');
    expect(closes).toHaveBeenCalledTimes(1);
    expect(shared).toEqual([]);
  });
});
