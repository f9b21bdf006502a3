/*
 * Checks the address lookup through the test gateway: a text adcode is handed on, while every
 * other answer or a failed request gives undefined instead of an error.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { ActivityNetworkService } from './activity_network_service';

const gateway = setupTestGateway();
const GEO = '/api/v1/application-services/proposal-app-manage/auth/vehicle/getProvinceByAddress';

describe('searching places near a position', () => {
  // The numeric case shows that the code is not converted: 310101 as a number counts as none.
  it.each<[string, unknown, string | undefined]>([
    ['an adcode text', { data: { adcode: '310101' } }, '310101'],
    ['an empty data map', { data: {} }, undefined],
    ['no data', { rtnCode: '0000' }, undefined],
    ['a numeric adcode', { data: { adcode: 310101 } }, undefined],
  ])('answers %s with %j', async (_name, answer, code) => {
    gateway.answer('post', GEO, answer as Record<string, unknown>);
    await expect(ActivityNetworkService.mapGeoSearch('上海市黄浦区')).resolves.toBe(code);
    expect(gateway.seen[0].body).toEqual({ address: '上海市黄浦区' });
  });

  it('turns a failure into none', async () => {
    // Status 500 must resolve to undefined, so callers need no error handling of their own.
    gateway.answer('post', GEO, () => HttpResponse.json({}, { status: 500 }));
    await expect(ActivityNetworkService.mapGeoSearch('x')).resolves.toBeUndefined();
  });
});
