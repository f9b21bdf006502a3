import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus, UpgradeEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { productNameFromJson } from '../../model/product/product_name';
import { AuthService } from '../../services/common/auth_service';
import { MessageService } from '../../services/message/message_service';
import { forgetDecodedCataloguesForTest } from '../../services/product/home_product_common';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { navToWebPage } from '../../utils/web_links';
import { Alert } from '@quandel/foundation/widgets/toast';
import { HomeAdWidgetState } from './home_ad_widget';
import { showUpdateDialog } from './home_activity';
import { RefreshCarCodeEvent } from './home_events';
import {
  HOT_CARD_STYLES,
  HomePageState,
  hotCardPicture,
  POPUP_DATE_KEY,
  showsAiEntry,
} from './home_page_controller';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
vi.mock('./home_activity', () => ({ showUpdateDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  navToWebPage: vi.fn(() => Promise.resolve(undefined)),
}));

const gateway = setupTestGateway();
const BANNERS = '/temp/api/v1/insurance/public/platform/queryListInfoPlatform';
const CATALOGUE = '/api/v1/insurance/public/product/queryProductsPage';
const CODE = '/api/v1/insurance/public/queryCheckCarCodeNew';
const context = { mounted: true };

const today = (time: string) => `${dayjs().format('YYYY-MM-DD')} ${time}`;
const headlines = {
  queryListInfoDtos: [
    { type: '1', fileUrl: 'b1' },
    { type: '3', fileUrl: 'float' },
    { type: '2', title: 'first', startTime: today('00:00:00'), endTime: today('23:59:59') },
    { type: '2', title: 'second', startTime: today('00:00:00'), endTime: today('23:59:59') },
  ],
};

async function logIn(user: Partial<UserInfo>) {
  await AuthService.setToken('tok');
  await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', loginFlag: true, ...user });
}

async function homeOf(user: Partial<UserInfo>) {
  await logIn(user);
  const state = new HomePageState(context);
  await state.getUserInfo();
  return state;
}

beforeEach(() => {
  forgetDecodedCataloguesForTest();
  vi.spyOn(ServerConfig, 'refresh').mockResolvedValue();
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    ...ServerConfigData.defaults(),
    AI_AREA_NEW: '2440',
  });
  vi.mocked(showUpdateDialog).mockClear();
  vi.mocked(navToWebPage).mockClear();
  HomeAdWidgetState.homeAdModelArray = [];
});
afterEach(() => vi.useRealTimers());

describe('the home page', () => {
  it('takes the banners, keeps the floating activity and shows the first pop-up once a day', async () => {
    const state = await homeOf({ identity: 'A' });
    gateway.answer('post', BANNERS, headlines);
    await state.getBannerList();
    expect(HomeAdWidgetState.homeAdModelArray).toEqual([{ fileUrl: 'b1', jumpUrl: undefined }]);
    expect(state.floating?.fileUrl).toBe('float');
    expect(vi.mocked(showUpdateDialog).mock.calls.map(([, a]) => a.title)).toEqual(['first']);
    // The cached answer, then the fresh one: still once today.
    await state.getBannerList();
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
    // An answer without a floating item leaves the page's own.
    gateway.answer('post', BANNERS, { queryListInfoDtos: [{ type: '1', fileUrl: 'b2' }] });
    await state.getBannerList();
    expect(state.floating?.fileUrl).toBe('float');
    expect(HomeAdWidgetState.homeAdModelArray).toEqual([{ fileUrl: 'b2', jumpUrl: undefined }]);
  });

  it('shows the pop-up again on another day', async () => {
    const state = await homeOf({ identity: 'A' });
    await CacheManager.openCache().save(
      POPUP_DATE_KEY,
      dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss'),
    );
    gateway.answer('post', BANNERS, headlines);
    await state.getBannerList();
    expect(showUpdateDialog).toHaveBeenCalledTimes(1);
    expect(shownAt(await CacheManager.openCache().get(POPUP_DATE_KEY))).toBe(
      dayjs().format('YYYY-MM-DD'),
    );
  });

  it('the pull-down fires the fresh code, waits for banners and hot products, ends completed', async () => {
    const state = await homeOf({ identity: 'A' });
    gateway.answer('post', BANNERS, headlines);
    gateway.answer('post', CODE, { rtnCode: '0000', checkCode: 'K9' });
    gateway.answer('get', CATALOGUE, {
      productsResponseDtoList: [
        { productCode: 'a', tag: '0' },
        { productCode: 'b', tag: '1' },
        { productCode: '0666' },
        { productCode: 'CAR20190517', type: '1', tag: '0' },
      ],
    });
    const events: unknown[] = [];
    const stops = [
      eventBus.on(RefreshCarCodeEvent, (e) => events.push(e.code)),
      eventBus.on(UpgradeEvent, () => events.push('upgrade')),
    ];
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    await state.onRefresh();
    await vi.waitFor(() => expect(events).toEqual(expect.arrayContaining(['K9', 'upgrade'])));
    expect(completed).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(state.hotProducts.map((p) => p.productCode)).toEqual(['a', '0666', 'CAR20190517']);
    stops.forEach((stop) => stop());
  });

  it('the pull-down asks for the hot products once the banners have come', async () => {
    const state = await homeOf({ identity: 'A' });
    gateway.answer('post', CODE, { rtnCode: '0000', checkCode: 'K9' });
    gateway.answer('post', BANNERS, headlines);
    const bannersShownWhenAsked: boolean[] = [];
    gateway.answer('get', CATALOGUE, () => {
      bannersShownWhenAsked.push(HomeAdWidgetState.homeAdModelArray.length > 0);
      return { productsResponseDtoList: [{ productCode: 'a', tag: '0' }] };
    });
    await state.onRefresh();
    expect(bannersShownWhenAsked).toEqual([true]);
    expect(state.hotProducts.map((p) => p.productCode)).toEqual(['a']);
  });

  it.each([
    ['the banners', BANNERS, CATALOGUE, false],
    ['the hot products', CATALOGUE, BANNERS, false],
    ['the banners, over shown content', BANNERS, CATALOGUE, true],
    ['the hot products, over shown content', CATALOGUE, BANNERS, true],
  ])('the pull-down ends failed when %s fail', async (_, failing, working, shown) => {
    const state = await homeOf({ identity: 'A' });
    if (shown) state.refreshController.contentShown();
    gateway.answer('post', CODE, { rtnCode: '0000', checkCode: 'K9' });
    gateway.answer(
      failing === BANNERS ? 'post' : 'get',
      failing,
      new Response('down', { status: 500 }),
    );
    gateway.answer(
      working === BANNERS ? 'post' : 'get',
      working,
      working === BANNERS ? headlines : { productsResponseDtoList: [] },
    );
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    await state.onRefresh();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(completed).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'with nothing to show, the failed state',
      cached: false,
      banners: () => headlines,
      catalogue: () => new Response('down', { status: 500 }),
      status: 'failed',
      toast: undefined,
    },
    {
      name: 'with the cached hot products, the toast that they are old',
      cached: true,
      banners: () => new Response('{"queryListInfoDtos": [', { status: 200 }),
      catalogue: () => ({ productsResponseDtoList: [] }),
      status: 'shown',
      toast: '请求异常(200)，请联系管理员\n当前显示的是上次加载的内容',
    },
  ])('a failed load ends $name', async ({ cached, banners, catalogue, status, toast }) => {
    const state = await homeOf({ identity: 'A' });
    expect(state.refreshController.contentStatus).toBe('loading');
    gateway.answer('post', CODE, { rtnCode: '0000', checkCode: 'K9' });
    if (cached) {
      gateway.answer('post', BANNERS, headlines);
      gateway.answer('get', CATALOGUE, {
        productsResponseDtoList: [{ productCode: 'a', tag: '0' }],
      });
      await state.onRefresh();
      expect(state.refreshController.contentStatus).toBe('shown');
    }
    gateway.answer('post', BANNERS, banners());
    gateway.answer('get', CATALOGUE, catalogue());
    vi.mocked(Alert).mockClear();
    await state.onRefresh();
    expect(state.refreshController.contentStatus).toBe(status);
    if (toast) expect(Alert).toHaveBeenLastCalledWith(toast);
    else expect(vi.mocked(Alert).mock.calls.flat().join()).not.toContain('上次加载');
    if (cached) expect(state.hotProducts.map((p) => p.productCode)).toEqual(['a']);
  });

  it('the bell opens the message centre and counts again when it closes', async () => {
    const state = await homeOf({ identity: 'B' });
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    gateway.answer('post', '/api/v1/insurance/public/odl/news', {
      rtnCode: '0000',
      data: { unReadMessagesNumber: 120 },
    });
    await state.openMessageCenter();
    expect(navigate).toHaveBeenCalledWith(context, '/message-center/');
    expect(MessageService.unreadMessageCount).toBe(120);
    expect(state.badgeText).toBe('…');
    expect(state.showsBell).toBe(true);
  });

  it.each([
    ['C', false],
    ['', false],
    ['A', true],
  ])('the bell of kind %j shows: %s', async (identity, shown) => {
    expect((await homeOf({ identity })).showsBell).toBe(shown);
  });

  it.each([
    ['motor_product', '/motor-risk/'],
    ['CAR20190517', '/vehicle/'],
  ])('a hot %s opens %s as a new order, without a login check of its own', async (code, path) => {
    const state = await homeOf({ identity: 'A' });
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    await state.goToHotProduct(productNameFromJson({ productCode: code, type: '1' }));
    expect(open.mock.calls[0][1]).toBe(path);
    expect(open.mock.calls[0][2].toJson()).toMatchObject({ type: '0' });
  });

  it.each([
    ['A', '1', 'C01', 'u1'],
    ['C', '5', undefined, undefined],
    ['B', '3', 'C01', undefined],
  ])(
    'a non-car hot product of kind %s opens its page as %s with company %s and id %s',
    async (identity, type, com, id) => {
      const state = await homeOf({ identity, companyCode: 'C01' });
      await state.goToHotProduct(
        productNameFromJson({
          productCode: 'P',
          productName: '意外险',
          priceFlag: '1',
          productId: 'I1',
        }),
      );
      expect(navToWebPage).toHaveBeenCalledWith(type, 'P', identity, com, {
        context,
        productName: '意外险',
        userId: id,
        priceFlag: '1',
        productId: 'I1',
      });
    },
  );

  it('a card without a product does nothing', async () => {
    const state = await homeOf({ identity: 'A' });
    const open = vi.spyOn(RouterUtil, 'navigateWithObject');
    await state.goToHotProduct(undefined);
    expect(open).not.toHaveBeenCalled();
    expect(navToWebPage).not.toHaveBeenCalled();
  });
});

function shownAt(stored: unknown): string {
  return typeof stored === 'string' ? stored.slice(0, 10) : '';
}

describe('the home page rules', () => {
  const user = (fields: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...fields });

  it.each([
    ['F', '2440100', '2440,2460', true],
    ['F', '2460', '2440,2460', true],
    ['F', '2470', '2440,2460', false],
    ['F', '24', '2440', false],
    ['F', '9999', '2440,,2460', true],
    ['F', '9999', ',2440', true],
    ['F', '', '2440', false],
    ['F', '2440', '', false],
    ['B', '2440100', '2440', false],
  ])(
    'kind %s of company %j with "AI_AREA_NEW" %j sees the AI entry: %s',
    (identity, companyCode, setting, shown) => {
      expect(showsAiEntry(user({ identity, companyCode }), setting)).toBe(shown);
    },
  );

  it.each([
    ['motor on any card', 'motor_product', 1, 'A', 'assets/images/common/motor.png'],
    ['the first card of a customer', 'P', 0, 'C', 'assets/images/common/superman.png'],
    [
      'the first card of a user without an account type',
      'P',
      0,
      'X',
      'assets/images/common/superman.png',
    ],
    ['the first card of an agent', 'P', 0, 'A', HOT_CARD_STYLES[0].bgImv],
    ['the second card of a customer', 'P', 1, 'C', HOT_CARD_STYLES[1].bgImv],
    ['the third card, empty', undefined, 2, 'A', HOT_CARD_STYLES[2].bgImv],
  ])('the picture of %s', (_, code, index, identity, picture) => {
    const product = code === undefined ? undefined : productNameFromJson({ productCode: code });
    expect(hotCardPicture(product, index, user({ identity }))).toBe(picture);
  });
});
