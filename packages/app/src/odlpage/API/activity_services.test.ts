/*
 * Runs the activity services against a mocked gateway: the cached manager summary and day visits,
 * the work log requests and the upload of check-in photos. A test prepares the gateway's answers,
 * calls a service with a handler that collects what it receives, then compares the requests seen,
 * the handler's calls and the cache keys. Time is the shared variable `now`, which the spied cache
 * clock reads at every call, so a test ages the cache by assigning it between two calls.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCodecs } from '@quandel/foundation/utils';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { FileService } from '../../services/file/file_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { AmountOfActivityService } from './amount_of_activity_service';
import { cacheClock, tokenKeyPart } from './statistic_cache';
import { processPhotos } from './visit_record_service';
import { WorkLogService } from './work_log_service';

const gateway = setupTestGateway();
const ACTIVITY = '/api/v1/insurance/public/activity';
const START = new Date(2026, 0, 5, 10, 0, 0);
/**
 * The clock spy closes over this variable, not over its value, so assigning it moves the cache's
 * time at once.
 */
let now = START;

// Time goes back to START before each test, because the cache tests leave it 10 or 31 minutes
// ahead.
beforeEach(async () => {
  await AuthService.setToken('tok-1');
  now = START;
  vi.spyOn(cacheClock, 'now').mockImplementation(() => now);
});

/**
 * Counted from START and not from the current `now`: minutes(31) is 10:31 however often the clock
 * was moved before.
 */
const minutes = (n: number) => new Date(START.getTime() + n * 60_000);

describe('the manager summary', () => {
  // The first call always yields A. At 10 minutes the stored entry answers alone, or with refresh
  // comes first and is followed by the server's B. At 31 minutes the entry is too old to be handed
  // out, so only B arrives. A company other than "0" is asked anew even at 10 minutes.
  it.each([
    // company, second call after (min), refresh, requests, handler receives
    ['0', 10, false, 1, ['A', 'A']],
    ['0', 10, true, 2, ['A', 'A', 'B']],
    ['0', 31, false, 2, ['A', 'B']],
    ['32010000', 10, false, 2, ['A', 'B']],
  ])(
    'for %s, asked again after %s min (refresh %s), sends %s requests',
    async (comCode, after, refresh, requests, received) => {
      const answers = ['A', 'B'];
      // The answer is a function, so each request takes the next letter; a repeated A can
      // therefore only come from the cache.
      gateway.answer('get', `${ACTIVITY}/getActivitySummaryAboutManage`, () => ({
        rtnCode: '0000',
        data: { twoComName: answers.shift() },
      }));
      const seen: unknown[] = [];
      const handler = (data: { twoComName: string }) => seen.push(data.twoComName);
      await AmountOfActivityService.getActivitySummaryAboutManage(handler, comCode);
      now = minutes(after);
      await AmountOfActivityService.getActivitySummaryAboutManage(handler, comCode, refresh);
      expect(gateway.seen).toHaveLength(requests);
      expect(seen).toEqual(received);
      // Company "0" is sent by leaving the parameter out, which `searchParams.get` reports as
      // null.
      expect(gateway.seen[0].url.searchParams.get('queryComCode')).toBe(
        comCode === '0' ? null : comCode,
      );
      // Looking at the stored keys shows that the second request for 32010000 comes from never
      // storing the answer, not from an entry that ran out.
      const keys = CacheManager.openCache().box.keys().map(String);
      expect(keys.some((k) => k.startsWith('ODLApi.GET_ACTIVITY_SUMMARY_ABOUT_MANAGE_'))).toBe(
        comCode === '0',
      );
    },
  );

  it('drops an entry that no longer reads and asks the server', async () => {
    // This must equal the key the service builds; with another key the service would find no
    // entry, and the broken one would go untested.
    const key = `ODLApi.GET_ACTIVITY_SUMMARY_${await tokenKeyPart()}`;
    // A score must be a number: this entry no longer reads as a summary.
    await CacheManager.openCache().saveWithTime(
      key,
      { rtnCode: '0000', data: { activityReportDto: { visit: 'x' } } },
      { now: START },
    );
    gateway.answer('get', `${ACTIVITY}/getActivitySummary`, { rtnCode: '0000', data: {} });
    const seen: unknown[] = [];
    await AmountOfActivityService.getActivitySummaryInformation((a) => seen.push(a.rtnCode));
    // A single call shows that the broken entry never reached the handler.
    expect(seen).toEqual(['0000']);
    // The summary is asked without a query.
    expect(gateway.seen[0].method).toBe('GET');
    expect(gateway.seen[0].url.search).toBe('');
    // Every text of the summary reads as a text: an absent message is the empty one.
    expect(await CacheManager.openCache().getWithTime(key, { now })).toEqual({
      rtnCode: '0000',
      rtnMsg: '',
      data: {},
    });
  });
});

describe('the visits of a day', () => {
  const URL = `${ACTIVITY}/activityManagement/findAllCustomerVisit`;

  // Unlike the summary, a stored first page is handed out and the server is still asked: at 10
  // minutes the second call gives the stored 1 and then 2. At 31 minutes it gives 2 alone. Page 2
  // is not stored, so each call brings just its own answer.
  it.each([
    // page, second call after (min), what the handler receives, stored
    [1, 10, ['1', '1', '2'], true],
    [1, 31, ['1', '2'], true],
    [2, 10, ['1', '2'], false],
  ])('page %s asked again after %s min', async (page, after, received, stored) => {
    const answers = ['1', '2'];
    gateway.answer('post', URL, () => ({ code: '0000', message: answers.shift(), data: {} }));
    const seen: unknown[] = [];
    const handler = (v: { message?: string } | null) => seen.push(v?.message);
    await AmountOfActivityService.findAllCustomerVisit(page, '2026-01-05', handler);
    now = minutes(after);
    await AmountOfActivityService.findAllCustomerVisit(page, '2026-01-05', handler);
    expect(seen).toEqual(received);
    // Comparing the JSON text fixes the order of the keys as well as their values.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      JSON.stringify({ pageNum: page, pageSize: 10, presentDate: '2026-01-05' }),
    );
    const keys = CacheManager.openCache().box.keys().map(String);
    expect(
      keys.some((k) => k.startsWith(`ODLApi.FIND_ALL_CUSTORMER_VISIT_2026-01-05_${page}_`)),
    ).toBe(stored);
  });

  // The service resolves instead of rejecting, and the handler is still called once, so a caller
  // can tell a failure by the null.
  it('hears null when the request fails', async () => {
    gateway.answer('post', URL, () => new HttpResponse(null, { status: 500 }));
    const seen: unknown[] = [];
    await AmountOfActivityService.findAllCustomerVisit(1, '2026-01-05', (v) => seen.push(v));
    expect(seen).toEqual([null]);
  });
});

describe('the work logs', () => {
  it('deletes with a PATCH of the entry path and an empty body', async () => {
    let sent: [string, string] | undefined;
    // A handler of its own is registered here to get at the raw body text, which tells an empty
    // object from no body.
    gateway.server.use(
      http.patch(`${GATEWAY}/api/v1/insurance/public/workLog/:id/delete`, async ({ request }) => {
        sent = [new URL(request.url).pathname, await request.text()];
        return HttpResponse.json({ code: '0000', message: '删除成功', data: {} });
      }),
    );
    const seen: unknown[] = [];
    await WorkLogService.logDelete('WL 7/1', (a) => seen.push(a.code));
    // The id has to be escaped as one path segment: the space becomes %20 and the slash %2F. A
    // bare slash would split the id in two and the route would no longer match.
    expect(sent).toEqual(['/api/v1/insurance/public/workLog/WL%207%2F1/delete', '{}']);
    expect(seen).toEqual(['0000']);
  });

  it('asks a member with his code in a one-element list', async () => {
    gateway.answer('post', '/api/v1/insurance/public/workLog/queryTeamMemberLogs', {
      rtnCode: '0000',
      data: { workLogTeamMembers: [] },
    });
    await WorkLogService.teamMemberWorkLog('2026-01-05', 'T1', '2000000031', () => undefined);
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"day":"2026-01-05","teamCode":"T1","userCodes":["2000000031"]}',
    );
  });
});

describe('the check-in photos', () => {
  // The codec is a shared slot that the tests below overwrite, so the real one is kept here and
  // put back after each test.
  const codec = imageCodecs.current;
  afterEach(() => {
    imageCodecs.current = codec;
  });

  // The list starts as F1 and the callback runs once in every row. Code 0000 with an id puts F2 in
  // F1's place, and without an id an empty text; an empty id or another code leaves F1.
  it.each([
    ['a stored photo', { rtnCode: '0000', fileId: 'F2' }, ['F2']],
    ['an empty id', { rtnCode: '0000', fileId: '' }, ['F1']],
    ['no id at all', { rtnCode: '0000' }, ['']],
    ['another code', { rtnCode: '9999', fileId: 'F2' }, ['F1']],
  ])('%s: the list becomes %j', async (_name, answer, ids) => {
    // Compression hands the bytes through unchanged, which makes the uploaded base64 predictable.
    imageCodecs.current = { ...codec, compress: async (bytes) => bytes };
    const upload = vi.spyOn(FileService, 'fileUpload').mockResolvedValue(answer);
    const marked: number[] = [];
    const seen: string[][] = [];
    await processPhotos(
      [new Blob([new Uint8Array([1, 2, 3])])],
      ['F1'],
      (l) => seen.push(l),
      async (b) => {
        marked.push(b.length);
        return b;
      },
    );
    expect(marked).toEqual([3]);
    // Bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as AQID.
    expect(upload.mock.calls[0][0]).toMatchObject({ busType: 'external', fileBase64: 'AQID' });
    expect(upload.mock.calls[0][0].fileName).toMatch(/^\d+\.png$/);
    expect(seen).toEqual([ids]);
  });

  it('stops at a picture the compressor made no bytes of, calling back for none', async () => {
    // The second picture would compress well. If only the empty one were skipped, the second would
    // still be uploaded, so an unused upload proves that the whole run ends at the first.
    const results = [new Uint8Array(), new Uint8Array([1])];
    imageCodecs.current = { ...codec, compress: async () => results.shift() ?? new Uint8Array() };
    const upload = vi.spyOn(FileService, 'fileUpload');
    const seen: string[][] = [];
    await processPhotos(
      [new Blob([new Uint8Array([1, 2, 3])]), new Blob([new Uint8Array([4])])],
      ['F1'],
      (l) => seen.push(l),
      async (b) => b,
    );
    expect(upload).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
