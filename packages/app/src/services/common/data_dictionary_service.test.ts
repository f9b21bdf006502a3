import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { netUtils } from '../net/net_utils';
import { setupTestGateway, type SeenRequest } from '../testing/test_gateway';
import { DataDictionaryService, divisionTree } from './data_dictionary_service';

const gateway = setupTestGateway();
const CODE_TYPE = '/temp/api/v1/insurance/public/getCodeType';

/**
 * The second row lacks a level and a serial number but has a new code and a flag, so the two rows
 * together cover both the copied values and the defaults.
 */
const sexTable = {
  rtnCode: '0000',
  result: [
    { codeType: 'SexCode', codeCode: '1', codecname: '男', codeLevel: '1', serialnum: '1' },
    { codeType: 'SexCode', codeCode: '2', codecname: '女', newCodeCode: 'F', flag: 'x' },
  ],
};

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on them can
  // still finish while the test moves the date.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 6 May 2024, 09:00 local time.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the data dictionary', () => {
  it('turns rows into options in the order of the answer', async () => {
    gateway.answer('post', CODE_TYPE, sexTable);
    const options = await DataDictionaryService.getDataDictionary('SexCode');
    expect(options.map((o) => o.toJson())).toEqual([
      {
        chipCode: '1',
        chipName: '男',
        chipCodeAndName: null,
        chipNewCode: null,
        chipUpperCode: null,
        level: 1,
        flag: '',
        serialnum: '1',
      },
      {
        chipCode: '2',
        chipName: '女',
        chipCodeAndName: null,
        chipNewCode: 'F',
        chipUpperCode: null,
        level: 0,
        flag: 'x',
        serialnum: '',
      },
    ]);
    // Comparing entries pins the order of the fields, and also that absent values are sent as
    // explicit nulls.
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['codeLevel', null],
      ['codeType', 'SexCode'],
      ['upperCode', null],
    ]);
  });

  it('uses a fetched table for five minutes, then asks again', async () => {
    gateway.answer('post', CODE_TYPE, sexTable);
    await DataDictionaryService.getDataDictionary('SexCode');
    // 299 seconds after the fetch, just inside the default life of 5 × 60 = 300 seconds; the next
    // step, at 301 seconds, lies just outside it.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 4, 59));
    await DataDictionaryService.getDataDictionary('SexCode');
    expect(gateway.seen).toHaveLength(1);
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 1));
    await DataDictionaryService.getDataDictionary('SexCode');
    expect(gateway.seen).toHaveLength(2);
  });

  it('fetches and replaces the entry when the cache is not to be used', async () => {
    gateway.answer('post', CODE_TYPE, sexTable);
    await DataDictionaryService.getDataDictionary('SexCode');
    gateway.answer('post', CODE_TYPE, { rtnCode: '0000', result: [{ codeCode: '9' }] });
    const fresh = await DataDictionaryService.getDataDictionary('SexCode', { isGetCache: false });
    expect(fresh.map((o) => o.chipCode)).toEqual(['9']);
    // Answered from the entry that the forced fetch overwrote: it gives the new row and leaves the
    // count at two requests.
    const cached = await DataDictionaryService.getDataDictionary('SexCode');
    expect(cached.map((o) => o.chipCode)).toEqual(['9']);
    expect(gateway.seen).toHaveLength(2);
  });

  it('keeps one entry per parent code and sends the parent code', async () => {
    // The answer repeats the parent code it was asked with, so the tables differ from one parent
    // to the next.
    gateway.answer('post', CODE_TYPE, (req: SeenRequest) => ({
      rtnCode: '0000',
      result: [{ codeCode: `${(req.body as { upperCode: string | null }).upperCode}-1` }],
    }));
    await DataDictionaryService.getDataDictionary('ComCode', { upperCode: '2000000000' });
    await DataDictionaryService.getDataDictionary('ComCode', { upperCode: '2310000000' });
    // An empty parent code counts as none: it is sent as null, and its cache key has no
    // `upperCode` part.
    await DataDictionaryService.getDataDictionary('ComCode', { upperCode: '' });
    expect(CacheManager.openCache().box.keys().sort()).toEqual([
      't_dd_code-codeType=ComCode',
      't_dd_code-codeType=ComCodeupperCode=2000000000',
      't_dd_code-codeType=ComCodeupperCode=2310000000',
    ]);
    expect(gateway.seen.map((r) => (r.body as { upperCode: unknown }).upperCode)).toEqual([
      '2000000000',
      '2310000000',
      null,
    ]);
  });

  it('does not cache an answer without rows', async () => {
    gateway.answer('post', CODE_TYPE, { rtnCode: '9999', rtnMsg: '查询失败' });
    expect(await DataDictionaryService.getDataDictionary('SexCode')).toEqual([]);
    // The repeated call must reach the gateway again; had the empty answer been cached, one failed
    // query would hide the table until the entry expired.
    expect(await DataDictionaryService.getDataDictionary('SexCode')).toEqual([]);
    expect(gateway.seen).toHaveLength(2);
    expect(CacheManager.openCache().box.keys()).toEqual([]);
  });

  it('keeps only the rows of the asked level, rows without a level being level 0', async () => {
    gateway.answer('post', CODE_TYPE, {
      rtnCode: '0000',
      result: [
        { codeCode: 'a', codeLevel: '2' },
        { codeCode: 'b', codeLevel: '3' },
        { codeCode: 'c' },
      ],
    });
    const second = await DataDictionaryService.getDataDictionary('T', { codeLevel: 2 });
    expect(second.map((o) => o.chipCode)).toEqual(['a']);
    // Level 0 is a real filter, not the absence of one: it keeps only the row without a level. The
    // level takes no part in the fetch, so it selects from the whole table.
    const none = await DataDictionaryService.getDataDictionary('T', { codeLevel: 0 });
    expect(none.map((o) => o.chipCode)).toEqual(['c']);
  });

  it("gives no options after a car order's system failure, whose dialog the client has shown", async () => {
    // What the client hands back for an order request answered with "系统异常".
    vi.spyOn(netUtils, 'post').mockResolvedValueOnce({});
    // The failure is turned into an empty table, which is not cached either, so a later call can
    // still get the real one.
    expect(await DataDictionaryService.getDataDictionary('T', { orderId: 'O-1' })).toEqual([]);
    expect(CacheManager.openCache().box.keys()).toEqual([]);
  });

  // The list wraps a table that would be valid by itself, which shows that the shape of the whole
  // body is checked.
  it.each([
    ['a list', [sexTable]],
    ['a text', 'SexCode'],
  ])('fails when answered with %s, never reading it as an empty table', async (_name, body) => {
    gateway.answer('post', CODE_TYPE, body);
    await expect(DataDictionaryService.getDataDictionary('SexCode')).rejects.toThrow();
  });

  it('fails on a level that is not an integer', async () => {
    gateway.answer('post', CODE_TYPE, {
      rtnCode: '0000',
      result: [{ codeCode: 'a', codeLevel: 'x' }],
    });
    await expect(DataDictionaryService.getDataDictionary('T')).rejects.toThrow('codeLevel');
  });
});

describe('the data dictionary tree', () => {
  // Levels come both as text and as a number. The parent 330000 is missing on purpose, which
  // leaves 330100, and 330106 beneath it, without a way up to a province.
  const rows = [
    { codeCode: '320000', codecname: '江苏省', codeLevel: '2' },
    { codeCode: '310000', codecname: '上海市', codeLevel: 2 },
    { codeCode: '320100', codecname: '南京市', codeLevel: '3', upperCode: '320000' },
    { codeCode: '330100', codecname: '杭州市', codeLevel: '3', upperCode: '330000' },
    { codeCode: '320106', codecname: '鼓楼区', codeLevel: '4', upperCode: '320100' },
    { codeCode: '330106', codecname: '西湖区', codeLevel: '4', upperCode: '330100' },
  ];

  it('builds the tree, dropping rows whose parent is not in it', () => {
    // 320106 hangs under 320100 and that under 320000. 330100 finds no parent and is dropped,
    // taking 330106 with it. A province without cities keeps an empty `sub`, while a district has
    // no `sub` at all.
    expect(divisionTree(rows)).toEqual([
      {
        code: '320000',
        name: '江苏省',
        sub: [{ code: '320100', name: '南京市', sub: [{ code: '320106', name: '鼓楼区' }] }],
      },
      { code: '310000', name: '上海市', sub: [] },
    ]);
  });

  it('fetches once a day', async () => {
    gateway.answer('post', CODE_TYPE, { rtnCode: '0000', result: rows });
    const first = await DataDictionaryService.getMoreLevelData();
    expect(await DataDictionaryService.getMoreLevelData()).toEqual(first);
    expect(gateway.seen).toHaveLength(1);
    expect(gateway.seen[0].body).toEqual({ codeType: 'AdminDivisionCode' });
    // The key is the code type followed by the local date, and the tree is stored wrapped in an
    // object under `data`.
    expect(await CacheManager.openCache().get('AdminDivisionCode2024-05-06')).toEqual({
      data: first,
    });

    // Only about 15 hours after the first fetch, but past midnight: the new date gives a new key,
    // so the tree is fetched again before 24 hours are over.
    vi.setSystemTime(new Date(2024, 4, 7, 0, 0, 1));
    await DataDictionaryService.getMoreLevelData();
    expect(gateway.seen).toHaveLength(2);
  });

  it('says "系统异常" and gives nothing after a refusal', async () => {
    // The stub replaces the toast as well as recording it, so nothing is displayed during the
    // test.
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    gateway.answer('post', CODE_TYPE, { rtnCode: '9999', rtnMsg: '查询失败' });
    expect(await DataDictionaryService.getMoreLevelData()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('系统异常');
  });
});
