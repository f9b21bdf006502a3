/*
 * Runs the login's record post against the test gateway, from the built record through the HTTP
 * client to the boolean the caller gets. The first test reads the request body back; the second
 * drives the two ways to a false answer.
 */
import { HttpResponse } from 'msw';
import { expect, it, vi } from 'vitest';
import * as loading from '../../controller/event/loading_event';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../testing/test_gateway';
import { BurialPointService, newBurialPointModel } from './burial_point_service';

const gateway = setupTestGateway();
const URL =
  '/api/v1/open-app-manage/operation-strategy-monitor/auth/customBurialPoint/saveCustomBurialPointInfo';

/**
 * Field V9 is left out on purpose: the body check below shows an unset field still travels, as
 * null.
 */
const model = newBurialPointModel({
  burialPointFieldV3: '1',
  burialPointFieldV4: '个人代理人',
  burialPointFieldV5: 'P3201000001',
  burialPointFieldV6: '张三',
  burialPointFieldV7: 'HUAWEI',
  burialPointFieldV8: 'Android14',
});

it('posts every key of the record, without the loading veil, and answers whether it was taken', async () => {
  const veil = vi.spyOn(loading, 'showLoading');
  gateway.answer('post', URL, { rtnCode: '0000' });
  expect(await BurialPointService.saveCustomBurialPoint(model)).toBe(true);
  // Comparing entries rather than objects also pins the order of the keys.
  expect(Object.entries(gateway.seen[0].body as object)).toEqual([
    ['relationPointId', '3'],
    ['burialPointFieldV1', '昂德尔'],
    ['burialPointFieldV2', 'odl'],
    ['burialPointFieldV3', '1'],
    ['burialPointFieldV4', '个人代理人'],
    ['burialPointFieldV5', 'P3201000001'],
    ['burialPointFieldV6', '张三'],
    ['burialPointFieldV7', 'HUAWEI'],
    ['burialPointFieldV8', 'Android14'],
    ['burialPointFieldV9', null],
  ]);
  expect(veil).not.toHaveBeenCalled();
});

it('answers false for a refusal and for a failed post, without retrying', async () => {
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  gateway.answer('post', URL, { rtnCode: '9999' });
  expect(await BurialPointService.saveCustomBurialPoint(model)).toBe(false);
  // A refusal is answered normally and judged by its code; status 500 reaches false through the
  // service's catch.
  gateway.answer('post', URL, HttpResponse.json({}, { status: 500 }));
  expect(await BurialPointService.saveCustomBurialPoint(model)).toBe(false);
  // Two calls, two requests: neither outcome caused a second attempt.
  expect(gateway.seen).toHaveLength(2);
});
