/*
 * Runs `toggleCollect` against a mocked gateway and checks both the boolean it returns and the
 * `collect` field it leaves on the resource. One table holds requests that complete, whatever they
 * answer; the other holds requests that fail on the network, after which the flag must be
 * unchanged.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../../../services/common/auth_service';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { toggleCollect } from './customer_list_item_normal';

const gateway = setupTestGateway();
const SOURCE = '/temp/api/v1/insurance/public/source';

beforeEach(() => AuthService.setToken('tok-1'));

describe('the favourite button', () => {
  it.each([
    ['0', 'get', `${SOURCE}/resourceCollect`, { code: '0000', data: { id: 'r1' } }, '1'],
    ['1', 'post', `${SOURCE}/cancelCollect`, { code: '0000', data: [{ id: 'r1' }] }, '0'],
    // The answer is not looked at: a refusal or a body that is no JSON object switches it too.
    ['0', 'get', `${SOURCE}/resourceCollect`, { code: '9999', message: '收藏失败' }, '1'],
    ['0', 'get', `${SOURCE}/resourceCollect`, () => HttpResponse.text('ok'), '1'],
    ['1', 'post', `${SOURCE}/cancelCollect`, () => HttpResponse.text(''), '0'],
  ] as const)(
    'with collect "%s" switches the flag once its request has completed',
    async (collect, method, path, answer, after) => {
      // Registered before the toggle, because the request leaves inside it. The row ties a
      // starting flag to its route: '0' goes by GET to the collect path, '1' by POST to the cancel
      // path.
      gateway.answer(method, path, answer);
      const resource = ResourceListRsp.fromJson({ id: 'r1', collect });
      expect(await toggleCollect(resource)).toBe(true);
      expect(resource.collect).toBe(after);
    },
  );

  it.each([
    ['0', 'get', `${SOURCE}/resourceCollect`],
    ['1', 'post', `${SOURCE}/cancelCollect`],
  ] as const)(
    'with collect "%s" leaves the flag as it was when the request fails',
    async (collect, method, path) => {
      // `HttpResponse.error()` stands for a broken connection, not for an answer with an error
      // code; the '9999' answer above counts as completed.
      gateway.answer(method, path, () => HttpResponse.error());
      const resource = ResourceListRsp.fromJson({ id: 'r1', collect });
      expect(await toggleCollect(resource)).toBe(false);
      expect(resource.collect).toBe(collect);
    },
  );
});
