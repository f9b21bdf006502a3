/*
 * Checks how `VehicleInputNetWorkService` treats refused, empty and malformed answers to the
 * last-policy query, the related-number lookup and the group-inquiry search. Each test installs
 * its msw handlers before the call, then looks at the result together with its side effects:
 * toasts, log lines or further requests. Spies and handlers are dropped after each test, so none
 * of them carries over.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryLastPolicyInfoRequestDto } from '../../model/vehicles/last_policy_records';
import { ToastCompoent } from '../../utils/alert';
import { VehicleInputNetWorkService } from './vehicle_input_network_service';

const GATEWAY = 'https://gw.test';
const PATH = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  for (const env of ['VITE_GATEWAY_TEST', 'VITE_GATEWAY_UAT', 'VITE_GATEWAY_PRO']) {
    vi.stubEnv(env, GATEWAY);
  }
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const request = QueryLastPolicyInfoRequestDto.create({ queryFlag: '1', vinNo: 'LVIN' });

describe('a last policy that is not found', () => {
  // The fallback text is used only when `rtnMsg` is null or undefined. A body without that key
  // yields an empty toast, so the message reads as '' there, while an answer without a body gets
  // the fallback. Outside a mock quote no toast appears in either case.
  it.each([
    [
      'a mock quote',
      true,
      { rtnCode: '1001', rtnMsg: '未查询到上年保单信息' },
      ['未查询到上年保单信息'],
    ],
    ['a mock quote, without a message key', true, { rtnCode: '1001' }, ['']],
    ['a mock quote, answered without a body', true, null, ['获取上年保单信息失败']],
    ['the vehicle step', false, { rtnCode: '1001', rtnMsg: '未查询到上年保单信息' }, []],
    ['the vehicle step, answered without a body', false, null, []],
  ])('gives no order and the right toast: %s', async (_n, isMock, reply, toasts) => {
    const related: string[] = [];
    server.use(
      http.post(`${GATEWAY}${PATH}`, () =>
        reply === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(reply),
      ),
      http.post(`${GATEWAY}/*`, ({ request: r }) => {
        related.push(r.url);
        return HttpResponse.json({});
      }),
    );
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const order = await VehicleInputNetWorkService.queryLastPolicyInfo(request, {
      isMock,
      policyNoBi: 'PBI',
    });
    expect(order).toBeUndefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // With `policyNoBi` set and `policyNoCi` missing, building a mock order would look up the
    // related number. An empty list shows that the refusal returns before that point.
    expect(related).toEqual([]);
  });
});

describe('an answer without a body', () => {
  const RELATE = '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo';
  const logged = () => {
    const lines: string[] = [];
    // Takes over from the silent `console.debug` spy of `beforeEach`, so `logged` must run before
    // the service call whose lines are wanted.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    return lines;
  };

  it('is logged as null by the last-policy query, which then gives no order', async () => {
    server.use(http.post(`${GATEWAY}${PATH}`, () => new HttpResponse(null, { status: 200 })));
    const lines = logged();
    await expect(VehicleInputNetWorkService.queryLastPolicyInfo(request)).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('查询续保数据：null'))).toBe(true);
  });

  // Both rows fail for the same reason, as neither gives a text `relationPolicyNo`. The log line
  // is written before that check, so the answer is still printed when the call rejects; a missing
  // body prints as `null`.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 }), 'null'],
    [
      'a body without the number',
      () => HttpResponse.json({ rtnCode: '0000' }),
      '{"rtnCode":"0000"}',
    ],
  ])(
    'fails the related-number lookup with a type error after its log line: %s',
    async (_n, reply, printed) => {
      server.use(http.post(`${GATEWAY}${RELATE}`, reply));
      const lines = logged();
      await expect(VehicleInputNetWorkService.queryRelatePolicyNo('PBI')).rejects.toBeInstanceOf(
        TypeError,
      );
      expect(lines.some((l) => l.includes(`查询关联保单号出参:${printed}`))).toBe(true);
    },
  );
});

describe('the group-inquiry search', () => {
  const INQUIRY = '/temp/api/v1/insurance/public/policyQuery/queryList';
  // The first two rows are not maps at all. The third is a map, so it is the typed reading of
  // `rtnMsg` that must refuse the 7.
  it.each([
    ['a list for a body', [{ rtnCode: '0000' }]],
    ['a text for a body', 'busy'],
    ['a number where a text belongs', { rtnCode: '0000', rtnMsg: 7 }],
  ])('fails as a transport failure does on an unusable answer: %s', async (_n, reply) => {
    server.use(http.post(`${GATEWAY}${INQUIRY}`, () => HttpResponse.json(reply)));
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    await expect(
      VehicleInputNetWorkService.queryInquiryPolicy({ companyCode: 'C', projectsCode: 'P' }),
    ).rejects.toThrow();
  });

  it('reads a usable answer as it comes', async () => {
    server.use(
      http.post(`${GATEWAY}${INQUIRY}`, () =>
        HttpResponse.json({ rtnCode: '0000', inquiryPolicyQueryResDtoList: [{ carCode: 'K1' }] }),
      ),
    );
    // The body holds only the keys the caller passes; `companyCode` is left out here and the
    // search still reads its answer.
    const answer = await VehicleInputNetWorkService.queryInquiryPolicy({ projectsCode: 'P' });
    expect(answer.rtnCode).toBe('0000');
    expect(answer.inquiryPolicyQueryResDtoList?.map((p) => p.carCode)).toEqual(['K1']);
  });
});
