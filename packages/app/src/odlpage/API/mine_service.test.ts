/*
 * Runs `MineService` against a test gateway and a clock moved by hand, to pin down what is cached,
 * when the server is asked again and what the caller's handler hears. A handler may be called
 * twice in one query, first with the stored answer and then with the new one. Tests plant or
 * inspect entries through `CacheManager` and count requests in `gateway.seen`. Those counts and
 * key lists hold only when each test starts with no earlier requests or entries.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { EncodeUtil } from '../../utils/encode_util';
import { rankingRequestText } from './mine_model/mine_records';
import { CalendarPremiumResDto } from './mine_model/calendar_premium_records';
import { MineService } from './mine_service';
import { cacheClock } from './statistic_cache';

const gateway = setupTestGateway();
const CALENDAR = '/api/v1/insurance/public/premiumsOrder/findPersonOrTeamSignPremium';
/**
 * Months count from 0 in `Date`, so this is 5 January 2026, 10:00 local time; '2026-01-04' is thus
 * a past day in the tests below.
 */
const TODAY = new Date(2026, 0, 5, 10, 0, 0);
let now = TODAY;

beforeEach(async () => {
  // The token has to be known in advance, because the premium and ranking keys below are computed
  // from 'tok-1'.
  await AuthService.setToken('tok-1');
  now = TODAY;
  // The mock reads `now` at each call, so a test moves the clock simply by assigning the variable.
  vi.spyOn(cacheClock, 'now').mockImplementation(() => now);
});

/**
 * Counts from `TODAY`, not from the current `now`: `later(31)` is 10:31 however often the clock
 * has been moved.
 */
const later = (min: number) => new Date(TODAY.getTime() + min * 60_000);

describe('the signed-premium calendar', () => {
  // A past day is answered from the store whatever the entry's age, unless a refresh is asked for,
  // which still plays the stored answer first. For today the server is asked each time: after 10
  // minutes the stored 'A' is heard before 'B', after 31 minutes it is too old and only 'B' is
  // heard.
  it.each([
    // day, second call after (min), refresh, requests, the handler hears
    ['2026-01-04', 10, false, 1, ['A', 'A']],
    ['2026-01-04', 60 * 24 * 3, false, 1, ['A', 'A']],
    ['2026-01-04', 10, true, 2, ['A', 'A', 'B']],
    ['2026-01-05', 10, false, 2, ['A', 'A', 'B']],
    ['2026-01-05', 31, false, 2, ['A', 'B']],
  ])('%s asked again after %s min (refresh %s)', async (day, after, refresh, requests, heard) => {
    // The first request gets 'A' and the second 'B', so the messages heard show which answer came
    // from the store.
    const answers = ['A', 'B'];
    gateway.answer('get', CALENDAR, () => ({ code: '0000', message: answers.shift() }));
    const seen: unknown[] = [];
    await MineService.queryCalendarPremium((a) => seen.push(a.message), '2000000013', day);
    now = later(after);
    await MineService.queryCalendarPremium((a) => seen.push(a.message), '2000000013', day, refresh);
    expect(gateway.seen).toHaveLength(requests);
    expect(seen).toEqual(heard);
  });

  it('sends an empty code for none and keys it "null"; an entry that does not read is asked again', async () => {
    const key = 'ODL_FIND_CALENDAR_PREMIUM_null_2026-01-04';
    // The calendar's `code` is a strict text, so the number 5 makes this entry unreadable. It must
    // be neither heard nor kept: the new answer replaces it under the same key.
    await CacheManager.openCache().save(key, { code: 5 });
    gateway.answer('get', CALENDAR, { code: '0000', message: 'ok' });
    const seen: unknown[] = [];
    await MineService.queryCalendarPremium((a) => seen.push(a.message), null, '2026-01-04');
    expect(gateway.seen[0].url.search).toBe('?code=&date=2026-01-04');
    expect(seen).toEqual(['ok']);
    expect(await CacheManager.openCache().get(key)).toEqual({ code: '0000', message: 'ok' });
  });

  it('a day stored while it was today is its stored answer once it is past, not asked again', async () => {
    gateway.answer('get', CALENDAR, { code: '0000', message: 'A' });
    const seen: unknown[] = [];
    await MineService.queryCalendarPremium((a) => seen.push(a.message), 'U1', '2026-01-05');
    // One day on, 5 January is past and the age limit for today no longer applies, so the entry is
    // served although it is far older than 31 minutes.
    now = later(60 * 24);
    await MineService.queryCalendarPremium((a) => seen.push(a.message), 'U1', '2026-01-05');
    expect(seen).toEqual(['A', 'A']);
    expect(gateway.seen).toHaveLength(1);
  });

  it.each([
    ['a past day', '2026-01-04'],
    ['today', '2026-01-05'],
  ])('%s stored as a text that does not read is dropped and the server asked', async (_, day) => {
    const key = `ODL_FIND_CALENDAR_PREMIUM_U1_${day}`;
    // The closing brace is missing, so the text cannot be parsed as JSON.
    await CacheManager.openCache().save(key, '{"code":"0000"');
    // An answer with code '9999' is heard but not stored. The missing key at the end therefore
    // shows that the broken entry was removed, not overwritten.
    gateway.answer('get', CALENDAR, { code: '9999', message: 'busy' });
    const seen: unknown[] = [];
    await MineService.queryCalendarPremium((a) => seen.push(a.message), 'U1', day);
    expect(seen).toEqual(['busy']);
    expect(await CacheManager.openCache().containsKey(key)).toBe(false);
  });

  it('writes back only the lists that came', () => {
    const answer = CalendarPremiumResDto.fromJson({
      code: '0000',
      data: { dayPremiumList: [{ premiumDate: '2026-01-05', personPremium: 600.5 }] },
    });
    // Comparing strings also fixes the order of the keys. The two absent lists leave no key, while
    // absent plain fields are written as null.
    expect(JSON.stringify(CalendarPremiumResDto.toJson(answer))).toBe(
      '{"code":"0000","message":null,"data":{"dayPremiumList":[{"premiumDate":"2026-01-05",' +
        '"personPremium":600.5,"teamPremium":null,"personPremiumType":null,"teamPremiumType":null}]}}',
    );
  });
});

describe('the premium and the ranking', () => {
  it('hears the stored answer whatever its code, then the new one; only "0000" is stored', async () => {
    const answers = [
      { code: '0000', message: 'A' },
      { code: '9999', message: 'B' },
      { code: '0000', message: 'C' },
    ];
    gateway.answer('post', '/temp/api/v1/insurance/public/odl/findPremium', () => answers.shift()!);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await MineService.odlFindPremium((a) => seen.push(a.message), { userCode: 'U1' });
    }
    // The first call hears 'A' and stores it. The second hears the stored 'A', then 'B', whose
    // code keeps it out of the store. The third therefore hears 'A' again before 'C'.
    expect(seen).toEqual(['A', 'A', 'B', 'A', 'C']);
    const keys = CacheManager.openCache().box.keys().map(String);
    // There is one key after three calls, since 'C' overwrites 'A'. The user code stays readable
    // in it and only the token is digested.
    expect(keys).toEqual([`ODL_FIND_PREMIUM_U1_${EncodeUtil.generateMd5('tok-1')}`]);
  });

  it('keys each ranking by a digest of the request text and the token', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/odl/findRanking', { code: '0000' });
    const request = { channelCode: 'C1', level: 1, userCode: 'U1', comCode: '32000000' };
    expect(rankingRequestText(request)).toBe(
      '{channelCode: C1, level: 1, userCode: U1, comCode: 32000000}',
    );
    await MineService.odlFindRanking(() => undefined, request);
    // Only `level` differs, which must be enough to give a second entry.
    await MineService.odlFindRanking(() => undefined, { ...request, level: 2 });
    const keys = CacheManager.openCache().box.keys().map(String).sort();
    // Here the whole key is digested, prefix included. Both sides are sorted because the order of
    // the digests says nothing about the order of the calls.
    expect(keys).toEqual(
      [
        EncodeUtil.generateMd5(`ODL_FIND_RANKING_${rankingRequestText(request)}_tok-1`),
        EncodeUtil.generateMd5(
          `ODL_FIND_RANKING_${rankingRequestText({ ...request, level: 2 })}_tok-1`,
        ),
      ].sort(),
    );
  });

  it('hears an empty achievement record for an answer without a body', async () => {
    gateway.answer(
      'post',
      '/api/v1/insurance/public/achievement/querySchedule',
      () => new HttpResponse(null),
    );
    const seen: unknown[] = [];
    await MineService.querySchedule((a) => seen.push(a));
    // The handler is still called once, with a record whose fields are all unset, so it need not
    // deal with null here.
    expect(seen).toEqual([{}]);
  });
});
