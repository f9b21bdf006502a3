/*
 * Asks the inspection handlers directly, without a server, and compares their codes for one
 * special order, an ordinary one and two institutions.
 */
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { inspectionRoutes, MUST_CHECK_ORDER_ID } from './inspection_routes.ts';

/**
 * Body and query are passed separately because the endpoints differ: the order status is asked
 * with orderId in the body, the inspector switch with comCode in the query.
 */
const ask = (path: string, body: unknown, query: Record<string, string> = {}) =>
  inspectionRoutes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN },
    body,
  });

describe('inspection answers', () => {
  it.each([
    [MUST_CHECK_ORDER_ID, '3'],
    ['O1', '2'],
  ])('status of %s', async (orderId, status) => {
    const answer = await ask('/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus', {
      orderId,
    });
    expect(answer.body).toMatchObject({ rtnCode: '0000', carCheckStatus: status });
  });

  it.each([
    ['24101', '1'],
    ['31010400', '0'],
  ])('default inspector switch of %s', async (comCode, validStatus) => {
    const answer = await ask(
      '/api/v1/insurance/public/vehicle-proposal/manager/vehicleInspectionModificationSwitch',
      undefined,
      { comCode, operationType: 'T' },
    );
    expect(answer.body).toMatchObject({ rtnCode: '0000', validStatus });
  });
});
