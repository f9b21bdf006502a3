/*
 * Exercises the update decision on its own with fixed inputs, then the whole check with faked
 * dependencies. The decision tests start from one base input, override single fields and look
 * mostly at the kind of result, so a row shows only what differs from the base. The tests of the
 * whole check keep a stored prompt time and a movable clock between calls, because the daily rule
 * only shows over several checks in a row. Times are built from local date parts, matching how the
 * prompt time is written and read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerConfigData } from '../../server_config/server_config_data';
import {
  checkForUpdates,
  decideUpdate,
  formatPromptTime,
  judgmentIsSameDay,
  type UpdateCheckDeps,
  type UpdateCheckInput,
} from './update_check';

/**
 * With the default minimum of 0, no installed version used here is below it, so the forced branch
 * is reached only by passing `force`.
 */
const general = (latest: string, force = '0') =>
  ServerConfigData.fromJson({
    UPDATE_CONTENT_ANDROID: '修复已知问题,优化体验',
    NEW_LATEST_URL_ANDROID: 'https://files.example.com/app.apk',
    NEW_LATEST_VERSION_ANDROID: latest,
    FORCE_UPDATE_VERSION_ANDROID: force,
  });

/**
 * The base case leads to an optional offer: 2.3.0 is installed, 2.4.0 is the latest and no prompt
 * is stored. Months count from zero, so `now` is 6 May at 20:00. The overrides are spread last and
 * therefore win.
 */
const input = (over: Partial<UpdateCheckInput>): UpdateCheckInput => ({
  config: general('2.4.0'),
  brand: 'samsung',
  installedVersion: '2.3.0',
  promptTime: undefined,
  now: new Date(2024, 4, 6, 20, 0),
  check: false,
  showToast: false,
  ...over,
});

/**
 * Folds the `isForce` flag into the kind, so that a table row can name its outcome in one word.
 */
const kindOf = (over: Partial<UpdateCheckInput>) => {
  const d = decideUpdate(input(over));
  return d.kind === 'offer' ? (d.info.isForce ? 'forced' : 'optional') : d.kind;
};

/**
 * Eleven hours before the base `now`, so the daily rule still holds back an optional offer.
 */
const nineOClock = formatPromptTime(new Date(2024, 4, 6, 9, 0));

describe('deciding on an update offer', () => {
  // A forced offer needs installed < minimum and minimum <= latest. With a minimum of 2.5.0 and a
  // latest of 2.4.0 the second part fails, and the ordinary comparison gives an optional offer.
  // The prompt at 19:59 the day before is 24 hours and one minute old, just past the gate.
  // Comparing 2.4.0 with 2.4.0b reaches the letter and ends in none, while 2.3.0 against 2.4.0b is
  // settled at 3 < 4 before it.
  it.each<[string, Partial<UpdateCheckInput>, string]>([
    [
      'below the minimum, minimum within the latest',
      { config: general('2.4.0', '2.3.1') },
      'forced',
    ],
    [
      'forced ignores the daily gate',
      { config: general('2.4.0', '2.3.1'), promptTime: nineOClock },
      'forced',
    ],
    ['minimum above the latest', { config: general('2.4.0', '2.5.0') }, 'optional'],
    ['already prompted today', { promptTime: nineOClock }, 'none'],
    [
      'already prompted today, asked from the about page',
      { promptTime: nineOClock, check: true },
      'optional',
    ],
    [
      'prompted yesterday',
      { promptTime: formatPromptTime(new Date(2024, 4, 5, 19, 59)) },
      'optional',
    ],
    ['an unreadable prompt time', { promptTime: 'gestern' }, 'optional'],
    ['the latest installed', { installedVersion: '2.4.0' }, 'none'],
    [
      'the latest installed, asked with a toast',
      { installedVersion: '2.4.0', showToast: true },
      'latest',
    ],
    [
      'parts compare as numbers',
      { installedVersion: '2.10.0', config: general('2.9.0'), showToast: true },
      'latest',
    ],
    [
      'a letter in a compared part',
      { installedVersion: '2.4.0', config: general('2.4.0b'), showToast: true },
      'none',
    ],
    ['a letter past the first difference', { config: general('2.4.0b') }, 'optional'],
    ['no latest version given', { config: general(''), showToast: true }, 'none'],
  ])('%s: %s', (_name, over, expected) => {
    expect(kindOf(over)).toBe(expected);
  });

  it('opens again exactly 24 hours after the prompt', () => {
    // The gate compares last + 24 hours > now strictly, so one millisecond before 09:00 it is
    // still shut and at 09:00 sharp it is open.
    const now = new Date(2024, 4, 7, 9, 0);
    expect(kindOf({ promptTime: nineOClock, now: new Date(now.getTime() - 1) })).toBe('none');
    expect(kindOf({ promptTime: nineOClock, now })).toBe('optional');
  });

  it('stays silent without a download address, even when asked for a toast', () => {
    // The missing address ends the decision before any version is compared, so even the toast
    // request has no effect.
    const config = ServerConfigData.fromJson({ NEW_LATEST_VERSION_ANDROID: '9.9.9' });
    expect(kindOf({ config, showToast: true })).toBe('none');
  });

  it.each([
    ['Huawei', 'appmarket://huawei'],
    ['HONOR', 'appmarket://honor'],
    ['samsung', 'https://files.example.com/app.apk'],
  ])('a %s phone gets its own offer', (brand, downloadUrl) => {
    // Brands match whatever their case, and one without its own entry falls back to the general
    // values. All three versions are above the installed 2.3.0, so each brand yields an offer.
    const config = ServerConfigData.fromJson({
      NEW_LATEST_URL_ANDROID: 'https://files.example.com/app.apk',
      NEW_LATEST_VERSION_ANDROID: '2.4.0',
      HUAWEI_URL_ANDROID: 'appmarket://huawei',
      HUAWEI_VERSION_ANDROID: '2.5.0',
      HONOR_URL_ANDROID: 'appmarket://honor',
      HONOR_VERSION_ANDROID: '2.6.0',
    });
    const d = decideUpdate(input({ config, brand }));
    expect(d).toMatchObject({ kind: 'offer', info: { downloadUrl, isForce: false } });
  });

  it('offers the app by name with the notice lines', () => {
    expect(decideUpdate(input({}))).toEqual({
      kind: 'offer',
      info: {
        appName: '昂德尔',
        downloadUrl: 'https://files.example.com/app.apk',
        isForce: false,
        contents: ['修复已知问题', '优化体验'],
      },
    });
  });
});

describe('the day the update prompt was shown', () => {
  it('reads back the time it stores', () => {
    // Single-digit parts show the zero padding: month 0 becomes 01 and 6 milliseconds become 006.
    const at = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(formatPromptTime(at)).toBe('2024-01-02 03:04:05.006');
    expect(judgmentIsSameDay(formatPromptTime(at), new Date(at.getTime() + 1000))).toBe(true);
    expect(judgmentIsSameDay(null, at)).toBe(false);
  });
});

describe('checking for updates', () => {
  // `stored` and `clock` live in the closure, so what one check saves is what the next one reads.
  // Overrides replace whole functions.
  function fakeDeps(over: Partial<UpdateCheckDeps> = {}) {
    let stored: string | undefined;
    let clock = new Date(2024, 4, 6, 9, 0);
    const deps: UpdateCheckDeps = {
      readPromptTime: async () => stored,
      savePromptTime: async (text) => {
        stored = text;
      },
      refreshConfig: vi.fn(async () => {}),
      config: () => general('2.4.0'),
      installedVersion: async () => '2.3.0',
      deviceBrand: () => 'samsung',
      now: () => clock,
      showOffer: vi.fn(),
      toast: vi.fn(),
      ...over,
    };
    return { deps, setClock: (d: Date) => (clock = d) };
  }
  const page = { mounted: true };

  // The first check stores 09:00. The one at 20:00 is gated and stores nothing, so the gate still
  // counts from 09:00. At 09:01 the next day 24 hours and one minute have passed, and that offer
  // stores a new time. The last check comes only 29 minutes later and gets through because of
  // `check: true`.
  it('shows an optional offer once a day and always from the about page', async () => {
    const { deps, setClock } = fakeDeps();
    await checkForUpdates(page, {}, deps);
    expect(deps.refreshConfig).toHaveBeenCalled();
    expect(deps.showOffer).toHaveBeenCalledWith(page, expect.objectContaining({ isForce: false }));

    setClock(new Date(2024, 4, 6, 20, 0));
    await checkForUpdates(page, {}, deps);
    expect(deps.showOffer).toHaveBeenCalledTimes(1);

    setClock(new Date(2024, 4, 7, 9, 1));
    await checkForUpdates(page, {}, deps);
    expect(deps.showOffer).toHaveBeenCalledTimes(2);

    setClock(new Date(2024, 4, 7, 9, 30));
    await checkForUpdates(page, { check: true }, deps);
    expect(deps.showOffer).toHaveBeenCalledTimes(3);
  });

  it('says the version is the latest only when asked to', async () => {
    // Equal versions give no offer, so only the `showToast` flag separates silence from the
    // message.
    const { deps } = fakeDeps({ installedVersion: async () => '2.4.0' });
    await checkForUpdates(page, {}, deps);
    expect(deps.toast).not.toHaveBeenCalled();
    await checkForUpdates(page, { showToast: true }, deps);
    expect(deps.toast).toHaveBeenCalledWith('当前已是最新版本');
    expect(deps.showOffer).not.toHaveBeenCalled();
  });
});
