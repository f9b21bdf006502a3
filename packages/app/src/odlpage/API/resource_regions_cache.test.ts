/*
 * Runs `ResourceService` against a fake gateway and watches two things: what it answers and which
 * requests really went out, through `gateway.seen`. The first tests cover caching, both of the
 * regions per login and of an outline whose save is still pending or has failed. The later ones
 * cover the delete's fallback answer, the wording of region reports and the host that serves the
 * outlines.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { compiledEnvStatus, ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus } from '../../env_config';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import * as errors from '../../utils/handle_exception';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ResourceService, SOURCE_INIT_RESOURCES } from './resource_service';
import { tokenKeyPart } from './statistic_cache';

const gateway = setupTestGateway();
const REGIONS = '/temp/api/v1/insurance/public/source/initResourcesForSal';

// The arrow returns the call's result, so Vitest waits for the token before the test body, which
// derives its cache key from it.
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
  // The raw token must not show up in the cache box; the next check proves that an entry was in
  // fact stored, so this one does not pass on an empty box.
  expect(keys.some((k) => k.includes('tok-secret'))).toBe(false);
  expect(keys).toContain(`${SOURCE_INIT_RESOURCES}${await tokenKeyPart()}`);

  expect((await ResourceService.sourceInitResources())?.data?.mainRegional?.name).toBe('南京市');
  // Still one request after two reads: the second was served from the cache.
  expect(gateway.seen).toHaveLength(1);

  // Another token gives another digest and so another key, which misses and causes the second
  // request.
  await AuthService.setToken('tok-other');
  await ResourceService.sourceInitResources();
  expect(gateway.seen).toHaveLength(2);
});

describe('a region outline whose save is slow or fails', () => {
  const OUTLINE = { type: 'FeatureCollection', features: [] };
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_PRO', 'http://files.test');
    gateway.answer('get', 'http://files.test/cms/uploads/15/file/ODL/320000.json', OUTLINE);
  });

  it('is answered before it is saved, and again meanwhile without asking the file server', async () => {
    // Replaced by the promise's `resolve` once the mocked save is called. Until then the save
    // stays pending and nothing reaches the cache box, so the second read can only come from the
    // copy held by `saveHandedOver`.
    let saved = () => {};
    vi.spyOn(CacheManager.prototype, 'saveWithTime').mockImplementation(
      () => new Promise<void>((resolve) => (saved = resolve)),
    );
    const first = await ResourceService.geoJsonGet(320000);
    const again = await ResourceService.geoJsonGet(320000);
    expect(first).toEqual(OUTLINE);
    expect(again).toEqual(OUTLINE);
    // Each caller gets its own copy, as from the cache box.
    expect(again).not.toBe(first);
    expect(gateway.seen).toHaveLength(1);
    // Lets the held save finish, so that it does not stay pending after the test.
    saved();
  });

  it('is answered when its save fails, with nothing reported', async () => {
    vi.spyOn(CacheManager.prototype, 'saveWithTime').mockRejectedValue(new Error('disk full'));
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    // `geoJsonGet` does not await the save; the rejection ends in its `catch` as a log warning, so
    // the outline arrives and no report is made.
    expect(await ResourceService.geoJsonGet(320000)).toEqual(OUTLINE);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the customer resource delete and the region reports', () => {
  const DELETE = '/api/v1/sales/sales-resources/auth/source/resourceDeleteById';

  it('turns an empty answer into a failure the page can show', async () => {
    // A 200 without a body is no JSON map, so `read` yields undefined and the service substitutes
    // its own "9999" answer.
    gateway.answer('post', DELETE, () => new HttpResponse(null, { status: 200 }));
    expect(await ResourceService.sourceClientDelete('R0001')).toEqual({
      code: '9999',
      message: '删除失败，请重试',
    });
    // The id travels in the query string, not in the posted body.
    expect(gateway.seen[0].url.search).toBe('?resourceId=R0001');
    gateway.answer('post', DELETE, { code: '0000', message: '删除成功' });
    expect(await ResourceService.sourceClientDelete('R0001')).toEqual({
      code: '0000',
      message: '删除成功',
    });
  });

  // The second row exercises both fallbacks: a power without a name becomes 默认, and a missing
  // account becomes 00000000.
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

describe('the file server of the region outlines', () => {
  // The environment is shared state that each case changes, so it is put back to the compiled one.
  afterEach(() => setEnvStatus(compiledEnvStatus()));

  // Each case asks for another region, so no outline comes from the cache of an earlier one.
  it.each([
    ['test', ENV_TEST, 110000],
    ['UAT', ENV_UAT, 120000],
    ['production', ENV_PRO, 130000],
  ])('is the production gateway in %s', async (_name, status, code) => {
    // Each host gets a different name, so a wrong choice would show in the recorded request; only
    // the production address has an answer prepared.
    vi.stubEnv('VITE_GATEWAY_PRO', 'http://pro-gateway.test');
    vi.stubEnv('VITE_GATEWAY_UAT', 'http://uat-gateway.test');
    vi.stubEnv('VITE_GATEWAY_TEST', 'http://test-gateway.test');
    vi.stubEnv('VITE_FILE_SERVER', 'http://other-files.test');
    setEnvStatus(status);
    const outline = { type: 'FeatureCollection', features: [] };
    gateway.answer('get', `http://pro-gateway.test/cms/uploads/15/file/ODL/${code}.json`, outline);
    expect(await ResourceService.geoJsonGet(code)).toEqual(outline);
    // Exactly one request, to the production host, whichever environment was set.
    expect(gateway.seen.map((r) => r.url.host)).toEqual(['pro-gateway.test']);
  });
});
