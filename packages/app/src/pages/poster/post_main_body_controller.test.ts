/*
 * Tests which content item a category maps to, and how the promotion controller loads posters,
 * opens pages and takes over card changes. The image service and the dialog are module mocks,
 * while body puts spies on the user lookup and the navigation and mounts a controller. Loading
 * starts inside mount and cannot be awaited, so the tests wait for its effects before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessCardEvent, eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { CmsImgCacheService } from '../../services/poster/cms_img_cache_service';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { cardShared, setCardLabels, setCardSkin } from './card/card_shared';
import { contentIdOf, PostMainBodyController, posterImages } from './post_main_body_controller';
import { initialCategories } from './post_page_controller';

vi.mock('../../services/poster/cms_img_cache_service', () => ({
  CmsImgCacheService: { cmsImgCache: vi.fn() },
}));
vi.mock('../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: { alertProfessionalNum: vi.fn() },
}));
const cmsImgCache = vi.mocked(CmsImgCacheService.cmsImgCache);

beforeEach(() => {
  // The call counts below rely on this: a navigation recorded for an earlier row would make a
  // refused one look allowed.
  vi.clearAllMocks();
});

const PRO = 'https://gw-pro.example';

// Skin and labels are shared module state that the saved-card test changes, so they are put back
// afterwards.
afterEach(() => {
  setCardSkin(0);
  setCardLabels([]);
});

/**
 * The spies must be in place before mount, which asks for the user at once. Fields not given keep
 * their freshUserInfo values.
 */
function body(user: Partial<UserInfo>) {
  vi.stubEnv('VITE_GATEWAY_PRO', PRO);
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), ...user });
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  const state = new PostMainBodyController(initialCategories(), undefined);
  const stop = state.mount();
  return { state, stop };
}

describe('the content item of a category', () => {
  // An empty kind counts as C, so category 0 gives 684 for both. Category 4 has no C entry,
  // category 1 has no entries at all, and category 5 is answered before the kind is looked at.
  it.each([
    ['0', 'A', '293'],
    ['0', 'B', '598'],
    ['0', 'F', '599'],
    ['0', 'K', '600'],
    ['0', 'C', '684'],
    ['0', '', '684'],
    ['2', 'K', '602'],
    ['3', 'C', '682'],
    ['4', 'A', '649'],
    ['4', 'C', undefined],
    ['4', 'X', undefined],
    ['5', 'X', '657'],
    ['5', '', '657'],
    ['1', 'A', undefined],
  ])('category %s for kind "%s" is %s', (code, kind, id) => {
    expect(contentIdOf(code, kind)).toBe(id);
  });

  it('gives its pictures on the production gateway', () => {
    vi.stubEnv('VITE_GATEWAY_PRO', PRO);
    expect(posterImages({ images: ['/a/1.png', 2, '/b/2.png'], other: 1 })).toEqual([
      `${PRO}/a/1.png`,
      `${PRO}/b/2.png`,
    ]);
    expect(posterImages(undefined)).toEqual([]);
  });
});

describe('the promotion view', () => {
  it('starts with the greetings and shows only the category chosen last', async () => {
    let releaseGreetings!: () => void;
    cmsImgCache.mockImplementation(async (id) => {
      if (id === '293') await new Promise<void>((r) => (releaseGreetings = r));
      return { images: [`/${id}.png`] };
    });
    const { state, stop } = body({ identity: 'A', professionalNum: 'P' });
    // The greetings request must be out first: it shows that the user is known, and kind A is what
    // makes category 2 ask for 501.
    await vi.waitFor(() => expect(cmsImgCache).toHaveBeenCalledWith('293'));
    state.choose(state.categories[2]);
    await vi.waitFor(() => expect(state.images).toEqual([`${PRO}/501.png`]));
    releaseGreetings();
    // Gives the released answer time to arrive; without this turn the check could pass before the
    // stale pictures had a chance to land.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.images).toEqual([`${PRO}/501.png`]);
    expect(state.categories.map((c) => c.checkStatus)).toEqual([false, false, true, false, false]);
    stop();
  });

  it('shows the card on 名片 without loading posters', async () => {
    cmsImgCache.mockResolvedValue({ images: ['/x.png'] });
    const { state, stop } = body({ identity: 'A' });
    await vi.waitFor(() => expect(state.images).toHaveLength(1));
    // Category 1 has no content item, so the images are emptied within this call and nothing needs
    // awaiting.
    state.choose(state.categories[1]);
    expect(state.showsCard).toBe(true);
    expect(state.images).toEqual([]);
    stop();
  });

  it.each([
    ['an agent with a licence number', { identity: 'A', professionalNum: 'P1' }, true, true],
    ['an agent without one', { identity: 'A', professionalNum: '' }, false, false],
    ['a consumer without one', { identity: 'C', professionalNum: '' }, true, true],
    ['a visitor', { identity: '', professionalNum: '' }, true, false],
  ])('lets %s open a poster: %s, and the card: %s', async (_n, user, poster, card) => {
    cmsImgCache.mockResolvedValue({ images: [] });
    const { state, stop } = body(user);
    await vi.waitFor(() => expect(AuthService.getUserInfo).toHaveBeenCalled());
    // A call to getUserInfo is not yet its answer; this turn lets the controller store the user
    // that both taps check.
    await new Promise((r) => setTimeout(r, 0));
    state.openPoster('https://p/1.png');
    state.openCard();
    expect(vi.mocked(RouterUtil.navigateWithMap).mock.calls.length > 0).toBe(poster);
    if (poster) {
      expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(
        undefined,
        '/zhanye-share/',
        {
          imageURL: 'https://p/1.png',
          tabFlag: '0',
        },
        {},
      );
    }
    expect(vi.mocked(RouterUtil.navigateTo).mock.calls.length > 0).toBe(card);
    // Each refusal shows one dialog: 1 + 1 = 2 for the agent without a number, 0 + 1 = 1 for the
    // visitor.
    expect(vi.mocked(ShowDiaLogWidget.alertProfessionalNum).mock.calls.length).toBe(
      (poster ? 0 : 1) + (card ? 0 : 1),
    );
    stop();
  });

  it('takes the skin and labels of a saved card', async () => {
    cmsImgCache.mockResolvedValue({ images: [] });
    const { stop } = body({ identity: 'A' });
    // The subscription is made before mount returns, so the event can be fired at once.
    eventBus.fire(new BusinessCardEvent(3, ['靠谱']));
    await vi.waitFor(() => expect(cardShared.skinIndex).toBe(3));
    expect(cardShared.labels).toEqual(['靠谱']);
    stop();
  });
});
