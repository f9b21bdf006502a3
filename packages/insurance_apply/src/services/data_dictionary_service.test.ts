import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controller/cache/cache_manager';
import { testCarDynamicSet } from '../libset/test_car_dynamic_set';
import { ChipDto } from '../model/common/chip_dto';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { Alert } from '../utils/alert';
import { CommonFunctionUtil } from '../utils/common_function_util';
import { DataDictionaryService } from './data_dictionary_service';
import { connectServices } from './connect_services';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const CODE_TYPE = `${GATEWAY}/temp/api/v1/insurance/public/getCodeType`;
const server = setupServer();
const bodies: Record<string, unknown>[] = [];
let answers: unknown[] = [];
let now = new Date(2024, 4, 6, 9, 0, 0);

const row = (codeCode: string, more: Record<string, unknown> = {}) => ({
  codeType: 'T',
  codeCode,
  codecname: `名${codeCode}`,
  ...more,
});
const table = (...result: unknown[]) => ({ rtnCode: '0000', rtnMsg: '成功', result });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  connectServices();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.mocked(Alert).mockClear();
  bodies.length = 0;
  answers = [];
  now = new Date(2024, 4, 6, 9, 0, 0);
  DataDictionaryService.now = () => now;
  await CacheManager.openCache().clear();
  server.use(
    http.post(CODE_TYPE, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json((answers.length > 1 ? answers.shift() : answers[0]) as JsonBodyType);
    }),
  );
  setCurrentCarDynamicSet(testCarDynamicSet({ token: 't' }));
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const get = DataDictionaryService.getDataDictionary;
const codes = (list: ChipDto[]) => list.map((c) => c.chipCode);

describe("the car package's data dictionary", () => {
  it('turns entries into options of seven keys, nulls written', async () => {
    answers = [
      table(row('1', { codeLevel: '2', flag: 'F', serialnum: '3', newCodeCode: 'N' }), row('2')),
    ];
    const options = await get('T');
    expect(options.map((o) => JSON.stringify(ChipDto.toJson(o)))).toEqual([
      '{"chipCode":"1","chipName":"名1","chipNewCode":"N","level":2,"flag":"F","serialnum":"3","comCode":null}',
      '{"chipCode":"2","chipName":"名2","chipNewCode":null,"level":0,"flag":"","serialnum":"","comCode":null}',
    ]);
    expect(JSON.stringify(bodies[0])).toBe('{"codeLevel":null,"codeType":"T","upperCode":null}');
    expect(console.info).toHaveBeenCalledWith(
      '代码类型:T,从缓存中未查询出数据,开始使用接口查询并更新缓存',
    );
  });

  it.each([
    [299, 1],
    [301, 2],
  ])('after %i s takes the saved list or asks again (%i requests)', async (seconds, count) => {
    answers = [table(row('1'))];
    await get('T');
    now = new Date(now.getTime() + seconds * 1000);
    await get('T');
    expect(bodies).toHaveLength(count);
  });

  it('asks every time without the cache, and saves a list with entries for later callers', async () => {
    answers = [table(row('1')), table(row('9'))];
    await get('T');
    expect(codes(await get('T', { isGetCache: false }))).toEqual(['9']);
    expect(codes(await get('T'))).toEqual(['9']);
    expect(bodies).toHaveLength(2);
  });

  it('leaves an older entry as it was when an answer has no entries', async () => {
    answers = [table(row('1')), table()];
    await get('T');
    expect(await get('T', { isGetCache: false })).toEqual([]);
    expect(codes(await get('T'))).toEqual(['1']);
  });

  it.each([
    [null, 't_dd_code-codeType=T', null],
    ['', 't_dd_code-codeType=T', null],
    ['P1', 't_dd_code-codeType=TupperCode=P1', 'P1'],
    ['P2', 't_dd_code-codeType=TupperCode=P2', 'P2'],
  ])('with the parent code %j saves under %s and sends %j', async (upperCode, key, sent) => {
    answers = [table(row('1'))];
    await get('T', { upperCode });
    expect(bodies[0].upperCode).toBe(sent);
    expect(await CacheManager.openCache().containsKey(key)).toBe(true);
  });

  it('keeps only the entries of the asked level, in reply order', async () => {
    answers = [
      table(
        row('a', { codeLevel: '1' }),
        row('b', { codeLevel: '2' }),
        row('c', { codeLevel: '3' }),
        row('d', { codeLevel: '2' }),
      ),
    ];
    expect(codes(await get('T', { codeLevel: 2 }))).toEqual(['b', 'd']);
  });

  it.each([
    ['a level that is not a whole number', table(row('1', { codeLevel: 'x' }))],
    ['a body that is not a map', [1, 2]],
  ])('fails on %s, keeping nothing', async (_name, answer) => {
    answers = [answer];
    await expect(get('T', { codeLevel: 1 })).rejects.toThrow();
    await expect(get('T')).rejects.toThrow();
    expect(bodies).toHaveLength(2);
    expect(await CacheManager.openCache().containsKey('t_dd_code-codeType=T')).toBe(false);
  });
});

describe('the dictionary helpers', () => {
  it('names the last option with the code, or gives ""', async () => {
    answers = [table(row('1', { codecname: '甲' }), row('1', { codecname: '乙' }))];
    expect(await CommonFunctionUtil.getDataDictionaryListValue('T', '1')).toBe('乙');
    expect(await CommonFunctionUtil.getDataDictionaryListValue('T', '7')).toBe('');
  });

  it('always fetches the regional traffic list', async () => {
    answers = [table(row('J1'))];
    await CommonFunctionUtil.getDataDictionaryList('O1');
    expect(codes(await CommonFunctionUtil.getDataDictionaryList(null))).toEqual(['J1']);
    expect(bodies.map((b) => b.codeType)).toEqual(['JiangSuTraffic', 'JiangSuTraffic']);
  });
});

describe("the car package's data dictionary tree", () => {
  const divisions = table(
    row('32', { codeLevel: 2 }),
    row('33', { codeLevel: '2' }),
    row('3201', { codeLevel: '3', upperCode: '32' }),
    row('9901', { codeLevel: '3', upperCode: '99' }),
    row('320102', { codeLevel: '4', upperCode: '3201' }),
    row('3301', { codeLevel: '3', upperCode: '33' }),
    row('x', { codeLevel: '5', upperCode: '3201' }),
  );

  it('builds the tree, dropping entries without a parent', async () => {
    answers = [divisions];
    expect(await DataDictionaryService.getMoreLevelData()).toEqual([
      {
        code: '32',
        name: '名32',
        sub: [{ code: '3201', name: '名3201', sub: [{ code: '320102', name: '名320102' }] }],
      },
      { code: '33', name: '名33', sub: [{ code: '3301', name: '名3301', sub: [] }] },
    ]);
    expect(bodies).toEqual([{ codeType: 'AdminDivisionCode' }]);
  });

  it('puts a county under every prefecture with its parent code', async () => {
    answers = [
      table(
        row('32', { codeLevel: '2' }),
        row('33', { codeLevel: '2' }),
        row('01', { codeLevel: '3', upperCode: '32' }),
        row('01', { codeLevel: '3', upperCode: '33' }),
        row('0101', { codeLevel: '4', upperCode: '01' }),
      ),
    ];
    const tree = await DataDictionaryService.getMoreLevelData();
    expect(tree.map((p) => p.sub[0].sub.map((c) => c.code))).toEqual([['0101'], ['0101']]);
  });

  it('keeps the day’s tree and builds it again the next day', async () => {
    answers = [divisions];
    await DataDictionaryService.getMoreLevelData();
    now = new Date(2024, 4, 6, 23, 59, 0);
    await DataDictionaryService.getMoreLevelData();
    expect(bodies).toHaveLength(1);
    expect(await CacheManager.openCache().get('AdminDivisionCode2024-05-06')).toMatchObject({
      data: [{ code: '32' }, { code: '33' }],
    });
    now = new Date(2024, 4, 7, 0, 1, 0);
    await DataDictionaryService.getMoreLevelData();
    expect(bodies).toHaveLength(2);
  });

  it('says "系统异常" for a refused answer and keeps nothing', async () => {
    answers = [{ rtnCode: '9999', result: [row('32', { codeLevel: '2' })] }];
    expect(await DataDictionaryService.getMoreLevelData()).toEqual([]);
    expect(vi.mocked(Alert)).toHaveBeenCalledWith('系统异常');
    expect(await CacheManager.openCache().containsKey('AdminDivisionCode2024-05-06')).toBe(false);
  });

  it('fails on an answer that is no map, without "系统异常"', async () => {
    answers = [[row('32', { codeLevel: '2' })]];
    await expect(DataDictionaryService.getMoreLevelData()).rejects.toThrow();
    expect(vi.mocked(Alert)).not.toHaveBeenCalledWith('系统异常');
    expect(await CacheManager.openCache().containsKey('AdminDivisionCode2024-05-06')).toBe(false);
  });
});
