/*
 * Runs HomeFloatingsState with the real showHeadlines, so the choice of dialog, the stored day,
 * the floating item and the banners are checked as one path. Banner answers come from a test
 * gateway, the clock is fixed and the dialog is a mock whose calls are counted. Each test awaits
 * getHomeNewYearsCenterActivitieDialog, which settles after its queued answers are handled, so the
 * assertions need no extra waiting.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { freshUserInfo } from '../../../model/user/user_info';
import { HomeAdWidgetState } from '../../../pages/home/home_ad_widget';
import { showUpdateDialog } from '../../../pages/home/home_activity';
import { POPUP_DATE_KEY, showHeadlines } from '../../../pages/home/home_page_controller';
import { BANNER_CACHE_KEY } from '../../../services/advertisement/home_banner_service';
import { AuthService } from '../../../services/common/auth_service';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { HomeFloatingsState } from './home_floatings_state';

// Vitest hoists this above the imports; the mock resolves at once, so awaiting a dialog cannot
// stall a test.
vi.mock('../../../pages/home/home_activity', () => ({
  showUpdateDialog: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const BANNERS = '/temp/api/v1/insurance/public/platform/queryListInfoPlatform';
/**
 * Noon lies inside the 00:00:00 to 23:59:59 window of the valid items.
 */
const NOW = dayjs('2024-05-06T12:00:00');
const day = (time: string) => `2024-05-06 ${time}`;

/**
 * An undefined context does not hold a dialog back; one with mounted false does.
 */
function floatingsOn(answer: unknown) {
  gateway.answer('post', BANNERS, answer as Record<string, unknown>);
  return new HomeFloatingsState(undefined, showHeadlines, () => NOW);
}

describe("the home page's pop-ups and banners", () => {
  it('shows one centre dialog of two valid ones, stores its time and takes the floating one', async () => {
    vi.mocked(showUpdateDialog).mockClear();
    const state = floatingsOn({
      queryListInfoDtos: [
        { type: '2', title: 'no end', startTime: day('00:00:00') },
        { type: '2', title: 'first', startTime: day('00:00:00'), endTime: day('23:59:59') },
        { type: '2', title: 'second', startTime: day('00:00:00'), endTime: day('23:59:59') },
        { type: '3', title: '领福利', fileUrl: 'f1' },
      ],
    });
    await state.getHomeNewYearsCenterActivitieDialog();
    // The item without an end time is passed over, and the first of the two valid ones wins.
    expect(vi.mocked(showUpdateDialog).mock.calls.map(([, item]) => item.title)).toEqual(['first']);
    expect(await CacheManager.openCache().get(POPUP_DATE_KEY)).toBe('2024-05-06 12:00:00');
    expect(state.floatingItem?.title).toBe('领福利');
  });

  it('shows one dialog for two homes made at once, and none for a home that has gone', async () => {
    vi.mocked(showUpdateDialog).mockClear();
    const answer = {
      queryListInfoDtos: [
        { type: '2', title: 'first', startTime: day('00:00:00'), endTime: day('23:59:59') },
      ],
    };
    gateway.answer('post', BANNERS, answer);
    const gone = new HomeFloatingsState({ mounted: false }, showHeadlines, () => NOW);
    await gone.getHomeNewYearsCenterActivitieDialog();
    expect(showUpdateDialog).not.toHaveBeenCalled();
    // The home that has gone leaves the day unspent, so the homes below can still show the dialog.
    expect(await CacheManager.openCache().get(POPUP_DATE_KEY)).toBeUndefined();
    // Each state queues only its own answers, so the single dialog rests on showHeadlines, not on
    // the headlines promise.
    const homes = [1, 2].map(
      () => new HomeFloatingsState({ mounted: true }, showHeadlines, () => NOW),
    );
    await Promise.all(homes.map((h) => h.getHomeNewYearsCenterActivitieDialog()));
    expect(showUpdateDialog).toHaveBeenCalledOnce();
  });

  it('shows no dialog on a day one was shown already', async () => {
    vi.mocked(showUpdateDialog).mockClear();
    // Four hours before the clock on the same day: the item is still valid, so the stored day is
    // what stops the dialog.
    await CacheManager.openCache().save(POPUP_DATE_KEY, day('08:00:00'));
    const state = floatingsOn({
      queryListInfoDtos: [
        { type: '2', title: 'first', startTime: day('00:00:00'), endTime: day('23:59:59') },
      ],
    });
    await state.getHomeNewYearsCenterActivitieDialog();
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it('builds the banners from the cached answer, then from the fresh one alone', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), identity: 'C', phoneNo: '13800000000' });
    await CacheManager.openCache().save(
      BANNER_CACHE_KEY,
      JSON.stringify({ queryListInfoDtos: [{ type: '1', fileUrl: 'old' }] }),
    );
    const builds: string[][] = [];
    const set = vi.spyOn(HomeAdWidgetState, 'homeAdModelArray', 'set');
    // Records each build as its list of file addresses instead of storing the banners.
    set.mockImplementation((banners) => builds.push(banners.map((b) => b.fileUrl ?? '')));
    const state = floatingsOn({ queryListInfoDtos: [{ fileUrl: 'new' }] });
    await state.getHomeNewYearsCenterActivitieDialog();
    expect(builds).toHaveLength(2);
    // Index 0 is a banner that neither answer holds; the rest shows that the second build drops
    // 'old'.
    expect(builds.map((b) => b.slice(1))).toEqual([['old'], ['new']]);
    expect(builds[1][0]).toMatch(/\/cms\/uploads\/.*\.png$/);
  });
});
