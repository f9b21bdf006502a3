import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import * as errors from '../../utils/handle_exception';
import { holdCacheSaves } from '../../services/testing/held_saves';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { GEO_JSON_PATH, ResourceService, SOURCE_INIT_RESOURCES } from './resource_service';
import { tokenKeyPart } from './statistic_cache';

const gateway = setupTestGateway();
const REGIONS = '/temp/api/v1/insurance/public/source/initResourcesForSal';

beforeEach(() => AuthService.setToken('tok-secret'));

it('keeps the regions under a digest of the token, read again without asking, and per login', async () => {
  gateway.answer('get', REGIONS, {
    code: '0000',
    message: '成功',
    data: { mainRegional: { name: '南京市', code: '320100' }, nextRegional: [] },
  });
  const first = await ResourceService.sourceInitResources();
  expect(first?.data?.mainRegional?.name).toBe('南京市');
  const keys = CacheManager.openCache().box.keys().map(String);
  expect(keys.some((k) => k.includes('tok-secret'))).toBe(false);
  expect(keys).toContain(`${SOURCE_INIT_RESOURCES}${await tokenKeyPart()}`);

  expect((await ResourceService.sourceInitResources())?.data?.mainRegional?.name).toBe('南京市');
  expect(gateway.seen).toHaveLength(1);

  await AuthService.setToken('tok-other');
  await ResourceService.sourceInitResources();
  expect(gateway.seen).toHaveLength(2);
});

describe('the customer resource delete and the region reports', () => {
  const DELETE = '/api/v1/sales/sales-resources/auth/source/resourceDeleteById';

  it('turns an empty answer into a failure the page can show', async () => {
    gateway.answer('post', DELETE, () => new HttpResponse(null, { status: 200 }));
    expect(await ResourceService.sourceClientDelete('R0001')).toEqual({
      code: '9999',
      message: '删除失败，请重试',
    });
    expect(gateway.seen[0].url.search).toBe('?resourceId=R0001');
    gateway.answer('post', DELETE, { code: '0000', message: '删除成功' });
    expect(await ResourceService.sourceClientDelete('R0001')).toEqual({
      code: '0000',
      message: '删除成功',
    });
  });

  it.each([
    ['manage', '2000000011', '账号2000000011（管理端[出]）南京区域响应结果异常'],
    ['unknown', undefined, '账号00000000（默认）南京区域响应结果异常'],
  ])('reports for the power %s with the account', async (userPower, agentCode, line) => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode,
      userPower,
    });
    const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    await ResourceService.handleReportException('南京区域响应结果异常', errors.StackTrace.of(null));
    expect(reported.mock.calls[0][0]).toBe(line);
  });
});

describe('the region outlines', () => {
  const FILES = 'http://files.test';
  const OUTLINE = `${FILES}${GEO_JSON_PATH}320000.json`;
  const KEY = 'geoJsonGet_320000';
  const outline = { type: 'FeatureCollection', features: [{ type: 'Feature' }] };
  const kept = () => CacheManager.openCache().box.keys().map(String);

  beforeEach(() => vi.stubEnv('VITE_FILE_SERVER', FILES));

  it('gives the outline while its save waits, and asks the file server once a day', async () => {
    gateway.answer('get', OUTLINE, outline);
    const { release, spy } = holdCacheSaves('commits');
    expect(await ResourceService.geoJsonGet(320000)).toEqual(outline);
    expect(kept()).not.toContain(KEY);
    expect(await ResourceService.geoJsonGet(320000, { adname: '江苏省' })).toEqual(outline);
    release();
    await vi.waitFor(() => expect(kept()).toContain(KEY));
    expect(await ResourceService.geoJsonGet(320000)).toEqual(outline);
    expect(gateway.seen).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('reports a save that fails, draws the outline all the same and asks again next time', async () => {
    gateway.answer('get', OUTLINE, outline);
    const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    const { release } = holdCacheSaves('fails');
    expect(await ResourceService.geoJsonGet(320000, { adname: '江苏省' })).toEqual(outline);
    release();
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(String(reported.mock.calls[0][0])).toContain('江苏省区域地图获取数据异常：Error: quota');
    expect(await ResourceService.geoJsonGet(320000)).toEqual(outline);
    expect(gateway.seen).toHaveLength(2);
  });

  it('keeps no answer that is not a map, and reports it by the region name', async () => {
    gateway.answer('get', OUTLINE, () => HttpResponse.text('no outline'));
    const reported = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    expect(await ResourceService.geoJsonGet(320000, { adname: '江苏省' })).toBeUndefined();
    expect(String(reported.mock.calls[0][0])).toContain('江苏省区域响应结果异常');
    expect(kept()).not.toContain(KEY);
  });
});
