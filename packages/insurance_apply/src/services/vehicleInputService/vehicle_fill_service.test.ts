/*
 * Runs the two lookups of `VehicleFillService` against an msw server, so request building,
 * transport and answer reading run together. `answering` installs one reply for a path and records
 * what was posted in the shared `bodies`, which the tests compare as a whole. It has to be called
 * before the service, since the server starts without handlers and an unhandled request is an
 * error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryTrafficSDRequest } from '../../model/vehicles/vehicleType/query_traffic_sd_request';
import { VehicleFillService } from './vehicle_fill_service';

const GATEWAY = 'https://gw.test';
const SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';
const OCCUPY = '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo';
const server = setupServer();
const bodies: unknown[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place, as the handlers push into this same array; a leftover body would break the
  // whole-array comparisons.
  bodies.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const answering = (path: string, reply: unknown) =>
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      // A null reply means a 200 with no body at all; `HttpResponse.json(null)` would send the
      // text `null` instead.
      return reply === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(reply);
    }),
  );

describe('the Shandong traffic lookup', () => {
  it('posts the request and answers the body', async () => {
    answering(SD, { rtnCode: '0000', vinNo: 'LBEHDAFB5KY1627' });
    const request = QueryTrafficSDRequest.create({ vinNo: 'LBEHDAFB5KY1627' });
    expect(await VehicleFillService.queryVehicleInfoInSd(request)).toEqual({
      rtnCode: '0000',
      vinNo: 'LBEHDAFB5KY1627',
    });
    // Fields left unset go out as null rather than being dropped, and `riskCode` is filled in
    // although the test gives only `vinNo`.
    expect(bodies).toEqual([
      {
        interfaceNumber: null,
        licenseKindCode: null,
        licenseNo: null,
        password: null,
        riskCode: '050A',
        user: null,
        vinNo: 'LBEHDAFB5KY1627',
      },
    ]);
  });

  it('fails on a body that is not an object', async () => {
    answering(SD, ['0000']);
    await expect(
      VehicleFillService.queryVehicleInfoInSd(QueryTrafficSDRequest.create()),
    ).rejects.toThrow('expected an object answer');
  });
});

describe('the occupancy check', () => {
  it.each([
    [
      'two proposals',
      {
        rtnCode: '0000',
        renewalProposalDtoList: [{ businessNo: 'TDAA1' }, { businessNo: 'TDZA2' }],
      },
      ['TDAA1', 'TDZA2'],
    ],
    ['an occupied answer without list', { rtnCode: '0000' }, undefined],
    ['no body', null, 'none'],
  ])('%s', async (_, reply, numbers) => {
    answering(OCCUPY, reply);
    const answer = await VehicleFillService.queryRenewalFlagProposalNo('鲁B7M2Q8', 'OD1');
    // The order id `OD1` is absent here: it travels in the call's options, not in the posted body.
    expect(bodies).toEqual([{ licenseNo: '鲁B7M2Q8', vinNo: null }]);
    // 'none' stands for no answer object at all, whereas undefined stands for an answer whose list
    // is missing; optional chaining alone would make the two look alike.
    if (numbers === 'none') expect(answer).toBeUndefined();
    else expect(answer?.renewalProposalDtoList?.map((p) => p.businessNo)).toEqual(numbers);
  });
});
