/*
 * Runs getTaxRegistrationNumber against a mocked gateway and checks both what it returns and what
 * it leaves in the order's tax record. Each case builds an order from JSON, makes it the shared
 * current order, sets one gateway answer and attaches a fresh page state before the call. The
 * handler notes the company code of every request in a shared array, so the same case also proves
 * whose number was asked for.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import type { UserInfo } from '../../../model/user/user_info';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';
import { VehiclePricePageState } from './vehicle_price_page_state';
import { getTaxRegistrationNumber } from './vehicle_price_tax_number';

const GATEWAY = 'https://gw.test';
const TAX_NUMBER = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';

const server = setupServer();
const asked: string[] = [];

// A request without a matching handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // All environments point to one host, so the handler matches whichever gateway the code picks.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
    userInfo: { companyCode: '24501000', agentCode: '2000000014' } as UserInfo,
  });
  asked.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The handler lasts for one test: the server starts without handlers, so resetHandlers leaves none
 * behind.
 */
function gatewayAnswers(body: Record<string, unknown>) {
  server.use(
    http.get(`${GATEWAY}${TAX_NUMBER}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('comCode') ?? '');
      return HttpResponse.json(body);
    }),
  );
}

describe('the tax registration number of the quote page', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, unknown]>([
    [
      'a new order starts as a normal payment and takes the number',
      undefined,
      { rtnCode: '0000', data: '91440300MA5F0001X' },
      { taxRelifFlag: '1', taxReliName: '正常缴税', taxRegistryNumber: '91440300MA5F0001X' },
    ],
    [
      'a stored tax type stays',
      { taxRelifFlag: '3', taxReliName: '减税', taxRelief: '0.5' },
      { rtnCode: '0000', data: '91440300MA5F0001X' },
      { taxRelifFlag: '3', taxRelief: '0.5', taxRegistryNumber: '91440300MA5F0001X' },
    ],
    [
      'an empty tax type becomes a normal payment; a refused look-up writes no number',
      { taxRelifFlag: '' },
      { rtnCode: '9999', rtnMsg: '未查询到税务登记证号' },
      { taxRelifFlag: '1', taxReliName: '正常缴税', taxRegistryNumber: null },
    ],
  ])('%s', async (_name, tax, answer, expected) => {
    const order = OrderSaveDto.fromJson({ orderId: 'OKD245001260003', carShipTax: tax });
    VehiclesMainPageState.orderSaveDto = order;
    gatewayAnswers(answer);
    const s = new VehiclePricePageState();
    s.attach();
    const number = await getTaxRegistrationNumber(s);
    // Code 0000 must yield the data; 9999 must yield undefined, although the tax record is still
    // set to a normal payment.
    expect(number).toBe(answer.rtnCode === '0000' ? answer.data : undefined);
    // The number is compared apart from the rest because a missing one may be undefined or null on
    // the record; both are folded to null, while toMatchObject would tell them apart.
    const { taxRegistryNumber, ...kept } = expected as Record<string, unknown>;
    expect(order.carShipTax).toMatchObject(kept);
    expect(order.carShipTax?.taxRegistryNumber ?? null).toBe(taxRegistryNumber);
    expect(asked).toEqual(['24501000']);
  });
});
