/*
 * Runs the quote step's gateway calls against an msw server and checks both the request text and
 * what the service makes of the answer. The service reads the order and the channel settings from
 * static state on `VehiclesMainPageState`, so that state has to be set before a call. A test first
 * registers its reply, then awaits the call, then reads the recorded bodies.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { QueryLastPolicyInfoRequestDto } from '../../model/vehicles/last_policy_records';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { VehiclePriceNetWorkService } from './vehicle_price_network_service';

const GATEWAY = 'https://gw.test';
const HEALTH = '/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord';
const RATIO = '/temp/api/v1/insurance/autoMobile/getChanAndUwRatio';
const ENQUIRY = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries';
const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';

type Json = Record<string, unknown>;
const server = setupServer();

// A request to a path without a registered handler is an error here, so a wrong address cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // All three environments point to the same host, so the handlers match whichever one the server
  // configuration picks.
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The service takes `channelCode` and `orderOrigin` from this static object; the bodies below
  // expect "DP_ODL" for both.
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Registers a reply and returns an array that fills as requests arrive, so it is read only after
 * the awaited call. A null reply is a 200 without a body.
 */
function answer(path: string, reply: Json | null) {
  const bodies: string[] = [];
  server.use(
    http.post(`${GATEWAY}${path}`, async ({ request }) => {
      // Parsing and writing the JSON again drops whitespace but keeps key order, so comparing
      // texts also fixes the order of the keys.
      bodies.push(JSON.stringify(await request.json()));
      return reply === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(reply);
    }),
  );
  return bodies;
}

describe('the health enquiry of a car order', () => {
  // In the first row two persons carry flag "1": the later one is recorded, not "OLD", and the
  // applicant between them is passed over. The second row fixes the defaults: an absent birthday
  // becomes an empty text and an absent sex becomes "3".
  it.each([
    [
      'the last car insured',
      [
        { insuredFlag: '1', birthday: '1970-01-01', sex: '1', identifyNumber: 'OLD' },
        { insuredFlag: '2', birthday: '1990-02-18', sex: '2', identifyNumber: 'APPL' },
        {
          insuredFlag: '1',
          birthday: '1988-05-12',
          sex: '1',
          identifyNumber: '500103198805124318',
        },
      ],
      { birthday: '1988-05-12', identifyNumber: '500103198805124318', sex: '1' },
    ],
    [
      'an insured without birthday or sex',
      [{ insuredFlag: '1', identifyNumber: '500103198805124318' }],
      { birthday: '', identifyNumber: '500103198805124318', sex: '3' },
    ],
  ])('records %s', async (_n, insuredList, insured) => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'AP1', insuredList });
    const bodies = answer(HEALTH, { rtnCode: '0000' });
    await VehiclePriceNetWorkService.getInsertXHealthInquiry([{ question: 'Q1', answer: '否' }]);
    expect(bodies).toEqual([
      JSON.stringify({
        businessNo: 'AP1',
        productCode: '1111',
        channelCode: 'DP_ODL',
        questionnaireRecord: '[{"question":"Q1","answer":"否"}]',
        orderHealthRecordInsuredInfos: [insured],
      }),
    ]);
  });

  it('sends nothing for an order without a car insured', async () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      insuredList: [{ insuredFlag: '2' }],
    });
    // The handler is registered although no call is expected, so a stray request would show up in
    // `bodies`.
    const bodies = answer(HEALTH, { rtnCode: '0000' });
    await VehiclePriceNetWorkService.getInsertXHealthInquiry([]);
    expect(bodies).toEqual([]);
  });
});

describe('the underwriting ratio and channel request', () => {
  // An empty flag must fall back like a missing one, which is why the service uses `||` for this
  // key and `??` for the others.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['1', '1'],
  ])('sends the new-energy flag %s as "%s" and every other key', async (flag, sent) => {
    const bodies = answer(RATIO, { rtnCode: '0000', uwMin: '0.75', uwMax: '1.25' });
    const read = await VehiclePriceNetWorkService.getUseUwratioAndChannelInfo(
      '2024-01-01',
      '',
      '85',
      flag,
      'AP1',
      undefined,
      false,
    );
    // The undefined area code still travels, as an empty text. The order id "AP1" is not in the
    // body because it is passed as a request option.
    expect(bodies).toEqual([
      JSON.stringify({
        enrollDate: '2024-01-01',
        startDate: '',
        orderOrigin: 'DP_ODL',
        useNatureCode: '85',
        proposalAreaCode: '',
        newEnergyFlag: sent,
      }),
    ]);
    expect([read.uwMin, read.uwMax]).toEqual(['0.75', '1.25']);
  });
});

describe('the policy enquiry', () => {
  it('asks with the loss flag as the text "true" and gives the policy', async () => {
    // The policy is nested under `policyInfoDto`; only that part is returned.
    const bodies = answer(ENQUIRY, {
      rtnCode: '0000',
      policyInfoDto: { baseInfo: { policyNo: 'P1' } },
    });
    const policy = await VehiclePriceNetWorkService.insurancePolicyEnquiries('P1');
    expect(bodies).toEqual(['{"policyNo":"P1","queryAllLossFlag":"true"}']);
    expect(policy?.baseInfo?.policyNo).toBe('P1');
  });

  it('logs the answer after "调用保单详情出参:"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer(ENQUIRY, { rtnCode: '0000', policyInfoDto: { policyNo: 'P1' } });
    await VehiclePriceNetWorkService.insurancePolicyEnquiries('P1');
    const lines = debug.mock.calls.map(([line]: unknown[]) => String(line));
    expect(lines.filter((l) => l.startsWith('调用保单详情出参:'))).toHaveLength(1);
  });

  // No body and a body without a policy are told apart: the first gives an empty record, the
  // second, tested below, gives undefined.
  it('gives an empty policy for an answer without a body', async () => {
    answer(ENQUIRY, null);
    const policy = await VehiclePriceNetWorkService.insurancePolicyEnquiries('P1');
    expect(policy).toBeDefined();
    expect(policy?.baseInfo).toBeUndefined();
  });

  it.each([[{ rtnCode: '0000' }], [{}]])(
    'gives no policy when the answer %j holds none',
    async (reply) => {
      answer(ENQUIRY, reply);
      expect(await VehiclePriceNetWorkService.insurancePolicyEnquiries('P1')).toBeUndefined();
    },
  );
});

describe("last year's premium", () => {
  it('gives an empty record when the gateway answers without a body', async () => {
    answer(LAST_POLICY, null);
    const read = await VehiclePriceNetWorkService.getLastYearPremium(
      QueryLastPolicyInfoRequestDto.create({ queryFlag: '3', licenseNo: '渝A8K2P6' }),
    );
    // Both fields undefined on a record that exists: the caller can read it without a null check.
    expect([read.rtnCode, read.lastPolicyInfoDto]).toEqual([undefined, undefined]);
  });
});

describe('the tax registration number', () => {
  const TAX = '/temp/api/v1/insurance/public/taxInfo/getTaxRegistryNumber';
  // A text is sent as plain text and anything else as JSON, so one helper covers records, lists
  // and bare words.
  const reply = (body: string | object) =>
    server.use(
      http.get(`${GATEWAY}${TAX}`, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );

  it.each([
    ['the number of a "0000" answer', { rtnCode: '0000', data: '91500000MA5U' }, '91500000MA5U'],
    ['nothing when the gateway has none', { rtnCode: '9999', rtnMsg: '无' }, undefined],
  ])('gives %s', async (_, body, expected) => {
    reply(body);
    await expect(VehiclePriceNetWorkService.getTaxRegistrationNumber('3700')).resolves.toBe(
      expected,
    );
  });

  // Neither value is a JSON record, so the call ends in undefined before any `rtnCode` is read,
  // and it does not reject.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'busy'],
  ])('gives nothing for an answer that is %s, not a record', async (_, body) => {
    reply(body);
    await expect(VehiclePriceNetWorkService.getTaxRegistrationNumber('3700')).resolves.toBe(
      undefined,
    );
  });
});
