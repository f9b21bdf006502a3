import { beforeEach, expect, it } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ResourceService, SOURCE_INIT_RESOURCES } from './resource_service';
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
