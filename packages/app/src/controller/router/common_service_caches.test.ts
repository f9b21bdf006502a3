/*
 * Checks two parts of the common service: storing a text on the gateway's cache, and deciding
 * whether an upgrade notice is shown. The first works against a test gateway that records requests
 * and gives prepared answers; the second depends on the clock, the global user and the local
 * cache.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { setGlobalUserInfo } from '../../global_file';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CacheManager } from '../cache/cache_manager';
import { CommonService, upgradeTipKey } from '../../services/common/common_service';

const gateway = setupTestGateway();
const CACHES = '/api/v1/insurance/public/caches';

describe('caching data on the gateway', () => {
  it('sends exactly the three members of the cache and answers the id', async () => {
    gateway.answer('post', CACHES, { rtnCode: '0000', data: { id: 'c-9' } });
    expect(await CommonService.cachesData('1-P1-P2')).toBe('c-9');
    const seen = gateway.seen[0].body as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the members, and shows that
    // the one with an empty name is sent.
    expect(Object.entries(seen)).toEqual([
      ['cacheData', '1-P1-P2'],
      ['cacheMinutes', 129600],
      ['', ''],
    ]);
  });

  // The refusal carries an id too, so it is the return code that decides; a failed request is
  // answered, not thrown.
  it.each([
    ['a refusal', { rtnCode: '9999', data: { id: 'c-9' } }],
    ['no data', { rtnCode: '0000' }],
    ['a failed request', new Response('down', { status: 502 })],
  ])('answers the empty text on %s', async (_, answer) => {
    gateway.answer('post', CACHES, answer);
    expect(await CommonService.cachesData('1-P1')).toBe('');
  });
});

describe('the upgrade tip', () => {
  // Offsets count from the moment the table is built, negative ones lying in the past.
  const time = (hours: number) => dayjs().add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
  // The period runs an hour to either side of now, so moving one end by half an hour past now puts
  // the notice outside it.
  const notice = { content: '维护', startTime: time(-1), endTime: time(1) };

  it.each([
    ['a notice in its period', notice, true],
    ['no notice', undefined, false],
    ['a notice without content', { ...notice, content: '' }, false],
    ['a notice that ended', { ...notice, endTime: time(-0.5) }, false],
    ['a notice that has not begun', { ...notice, startTime: time(0.5) }, false],
    ['an unreadable start', { ...notice, startTime: 'bald' }, false],
  ])('%s shows: %s', async (_, value, shown) => {
    expect(await CommonService.isShowUpgradeTip(value)).toBe(shown);
  });

  it('a notice this user closed stays hidden; another user sees it', async () => {
    setGlobalUserInfo({ ...freshUserInfo(), agentCode: 'AG1' });
    // AG1 has to be the global user before this mark is saved; under AG2 the same notice finds no
    // mark.
    await CacheManager.openCache().save(upgradeTipKey(notice), true);
    expect(await CommonService.isShowUpgradeTip(notice)).toBe(false);
    setGlobalUserInfo({ ...freshUserInfo(), agentCode: 'AG2' });
    expect(await CommonService.isShowUpgradeTip(notice)).toBe(true);
  });
});
