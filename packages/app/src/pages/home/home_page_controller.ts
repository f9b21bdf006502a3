import { MOTOR_RISK_PAGE, VEHICLE_PAGE } from '../../model/hand_overs/vehicles_hand_overs';
import { LogUtil } from '@quandel/foundation/log';
import { ContentStatus, QDLRefreshController } from '@quandel/refresh';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus, UpgradeEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { HeadlinesInfoModel } from '../../model/home/headlines';
import {
  isQuoteProduct,
  MOTOR_PRODUCT_CODE,
  textOf,
  type ProductName,
} from '../../model/product/product_name';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { HomeBannerService } from '../../services/advertisement/home_banner_service';
import { BiometricService } from '../../services/biometric/biometric_service';
import { AuthService } from '../../services/common/auth_service';
import { MessageService, unreadBadgeText } from '../../services/message/message_service';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';
import { HomeProductCommon } from '../../services/product/home_product_common';
import { isFailedRequest } from '../../services/net/unreadable_answer';
import { matchesPrefixList } from '../../odlpage/common/util/prefix_list';
import { ServerConfig } from '../../server_config/server_config';
import { follow } from '../../utils/launch_url';
import { navToWebPage } from '../../utils/web_links';
import { takeArrivalTurn, type PageContext } from '@quandel/foundation/overlay';
import { toastKeptContent } from '../../widgets/refresh/kept_content_notice';
import { HomeAdWidgetState } from './home_ad_widget';
import { showUpdateDialog } from './home_activity';
import { RefreshCarCodeEvent } from './home_events';
import { getHomeMenuList } from './home_menu_state';
import { readHeadlines, shownToday } from './headline_handler';

/** The local time of the last activity pop-up; the pop-up shows once a day. */
export const POPUP_DATE_KEY = 'homeCenterActivitieDialogDate';

/** Homes made at the same time take turns, so that only the first shows the day's pop-up. */
let popupTurn: Promise<void> = Promise.resolve();

async function showPopupOfDay(
  popups: readonly HeadlinesInfoModel[],
  context: PageContext | undefined,
  now: () => Dayjs,
): Promise<void> {
  const cache = CacheManager.openCache();
  for (const popup of popups) {
    if (shownToday(await cache.get(POPUP_DATE_KEY), now())) continue;
    // A home that has gone shows nothing and leaves the day to the one that stands.
    if (context && !context.mounted) return;
    // The pop-up waits for the arrival dialogs before it; the day counts once it is shown.
    const turn = takeArrivalTurn('activityPopup', context);
    const opened = await new Promise<boolean>((resolve) => {
      turn
        .show(
          () => showUpdateDialog(context, popup),
          () => resolve(true),
        )
        .then(
          () => resolve(false),
          () => resolve(false),
        );
    });
    if (!opened) return;
    await cache.save(POPUP_DATE_KEY, now().format('YYYY-MM-DD HH:mm:ss'));
  }
}

/**
 * One headline answer, on any home: the banners replace the shown ones, the first pop-up valid
 * now shows unless one did today (the day is shared by every home), and the answer's floating
 * activity is answered once the pop-up has opened. An unreadable answer changes nothing. The
 * pop-up takes its turn among the arrival dialogs; the banners do not wait for it.
 */
export async function showHeadlines(
  answer: Record<string, unknown>,
  user: Pick<UserInfo, 'identity' | 'phoneNo'>,
  context: PageContext | undefined,
  now: () => Dayjs = () => dayjs(),
): Promise<HeadlinesInfoModel | undefined> {
  let read;
  try {
    read = readHeadlines(answer, { identity: user.identity, phoneNo: user.phoneNo, now: now() });
  } catch (e) {
    LogUtil.get().warning(e);
    return undefined;
  }
  if (!read) return undefined;
  const popups = read.popups;
  HomeAdWidgetState.homeAdModelArray = read.banners;
  const turn = popupTurn.then(() => showPopupOfDay(popups, context, now));
  popupTurn = turn.catch(() => undefined);
  await turn;
  return read.floating;
}

/** How one load ended, as `Promise.allSettled` tells it. */
async function settle(load: Promise<void>): Promise<PromiseSettledResult<void>> {
  try {
    return { status: 'fulfilled', value: await load };
  } catch (reason) {
    return { status: 'rejected', reason };
  }
}

/** The look of one hot-product card. */
export interface HotCardStyle {
  readonly bgImv: string;
  readonly beginColor: string;
  readonly endColor: string;
  readonly titleColor: string;
}

export const HOT_CARD_STYLES: readonly HotCardStyle[] = [
  {
    bgImv: 'assets/images/common/card-foreground.png',
    beginColor: '#E7E2FF',
    endColor: '#FBF9FF',
    titleColor: '#907BF9',
  },
  {
    bgImv: 'assets/images/common/card_person.png',
    beginColor: '#FEE4D8',
    endColor: '#FFF7F2',
    titleColor: '#FE8654',
  },
  {
    bgImv: 'assets/images/common/card_car.png',
    beginColor: '#DFF4FF',
    endColor: '#F5FEFF',
    titleColor: '#50BAEF',
  },
];

/** A hot product: tagged "0", or the product "0666". */
export function isHotProduct(p: ProductName): boolean {
  return p.tag === '0' || textOf(p.productCode) === '0666';
}

/**
 * The picture of hot card `index`: the motorcycle for the motorcycle product; for the first
 * card of a customer, or of a user without an account type, the hero; else the card's own.
 */
export function hotCardPicture(
  product: ProductName | undefined,
  index: number,
  user: UserInfo,
): string {
  if (textOf(product?.productCode) === MOTOR_PRODUCT_CODE) return 'assets/images/common/motor.png';
  if ((user.identity !== 'C' && accountType(user) !== '') || index !== 0) {
    return HOT_CARD_STYLES[index].bgImv;
  }
  return 'assets/images/common/superman.png';
}

/**
 * The AI ordering entry shows for a remote point ("F") whose company code starts with one of
 * the comma-separated prefixes of "AI_AREA_NEW" (an empty one matches every code); a user
 * without a company code matches none.
 */
export function showsAiEntry(user: UserInfo, setting: string | undefined): boolean {
  return user.identity === 'F' && matchesPrefixList(user.companyCode, setting);
}

/**
 * The home tab: the user, the hot products and the floating activity, the pull-down refresh,
 * the bell and the headline handling (banners, the day's pop-up, the floating activity).
 */
export class HomePageState {
  user: UserInfo = freshUserInfo();
  hotProducts: ProductName[] = [];
  floating: HeadlinesInfoModel | undefined = undefined;
  /** The year-end summary's pictures and the links they open, place by place; none so far. */
  yearEndPictures: string[] = [];
  yearEndLinks: string[] = [];
  /** The tab shows its loading state until the catalogue, cached or fresh, is there. */
  readonly refreshController = new QDLRefreshController({ firstLoad: true });
  /** Headline answers are handled one after the other, so a shown pop-up is stored first. */
  private headlines: Promise<void> = Promise.resolve();

  constructor(private readonly context: PageContext) {
    makeAutoObservable<this, 'context' | 'headlines'>(
      this,
      {
        context: false,
        headlines: false,
        refreshController: false,
        hotProducts: observableRef,
        floating: observableRef,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const warn = (e: unknown) => LogUtil.get().warning(e);
    // The offer's place among the arrival dialogs is taken as the home starts, before the
    // day's pop-up can take its own.
    const biometricTurn = takeArrivalTurn('biometricOffer', this.context);
    void this.getUserInfo().then(
      () => {
        this.getHomeMenuList();
        const identity = this.user.identity ?? '';
        if (identity !== '' && identity !== 'C') {
          BiometricService.showFirstAuth(this.context, biometricTurn).catch(warn);
        } else biometricTurn.done();
      },
      (e: unknown) => {
        biometricTurn.done();
        warn(e);
      },
    );
    MessageService.getUnreadMessageListInfo().catch(warn);
    void this.loadContent().then((failure) => failure && this.showFailure(failure.error));
    return () => this.refreshController.dispose();
  }

  /** The configuration anew (the menu follows it) and the stored user. */
  async getUserInfo(): Promise<void> {
    ServerConfig.refresh().then(this.getHomeMenuList, (e: unknown) => LogUtil.get().warning(e));
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
  }

  getHomeMenuList(): void {
    getHomeMenuList(this.user);
  }

  /** The headlines: the cached answer at once, then the server's. */
  async getBannerList(): Promise<void> {
    await HomeBannerService.bannerList((answer) => {
      this.headlines = this.headlines.then(() => this.onHeadlines(answer));
    });
    await this.headlines;
  }

  /** One headline answer: the banners replace the shown ones; a pop-up shows once a day. */
  async onHeadlines(answer: Record<string, unknown>): Promise<void> {
    const floating = await showHeadlines(answer, this.user, this.context);
    runInAction(() => {
      if (floating) this.floating = floating;
    });
  }

  /**
   * The hot products of the whole catalogue, car and motorcycle products kept. Each delivery,
   * cached or fresh, shows the tab's content.
   */
  async pageDraw(): Promise<void> {
    await HomeProductCommon.producetList('', '', true, {
      callBack: (products) =>
        runInAction(() => {
          this.hotProducts = products.filter(isHotProduct);
          this.refreshController.contentShown();
        }),
    });
  }

  /**
   * The banners and the hot products; the first failure, or nothing when both came. A
   * catalogue that came shows the content even when the banners failed. The start asks for
   * both at once; a pull-down asks for the hot products once the banners are in.
   */
  private async loadContent(inTurn = false): Promise<{ error: unknown } | undefined> {
    const [banners, products] = inTurn
      ? [await settle(this.getBannerList()), await settle(this.pageDraw())]
      : await Promise.allSettled([this.getBannerList(), this.pageDraw()]);
    if (products.status === 'fulfilled') this.refreshController.contentShown();
    const failed = [banners, products].find((r) => r.status === 'rejected');
    if (!failed) return undefined;
    if (!isFailedRequest(failed.reason)) LogUtil.get().warning(failed.reason);
    return { error: failed.reason };
  }

  /**
   * The request road has said why a load failed: a tab that shows cached content says that it
   * does, one with nothing to show shows the failed state with "重新加载".
   */
  private showFailure(error: unknown): void {
    if (this.refreshController.contentStatus === ContentStatus.shown) toastKeptContent(error);
    else this.refreshController.contentFailed();
  }

  /** The pull-down and "重新加载": a fresh inspection code, then the banners and hot products. */
  async onRefresh(): Promise<void> {
    VehicleProposalService.queryCheckCarCode({ isRefresh: true }).then(
      (code) => eventBus.fire(new RefreshCarCodeEvent(code)),
      // No code: no event, the menu keeps its own.
      (e: unknown) => LogUtil.get().debug(`验车码刷新失败: ${String(e)}`),
    );
    const failure = await this.loadContent(true);
    if (failure) {
      this.refreshController.refreshFailed();
      this.showFailure(failure.error);
    } else {
      this.refreshController.refreshCompleted();
    }
    eventBus.fire(new UpgradeEvent());
  }

  get showsBell(): boolean {
    const identity = this.user.identity ?? '';
    return identity !== '' && identity !== 'C';
  }

  get badgeText(): string | undefined {
    return unreadBadgeText(MessageService.unreadMessageCount);
  }

  get showsAiEntry(): boolean {
    return showsAiEntry(this.user, ServerConfig.instance.AI_AREA_NEW);
  }

  /** The bell: the message centre, and a new count when it closes. */
  async openMessageCenter(): Promise<void> {
    await RouterUtil.navigateTo(this.context, '/message-center/');
    await MessageService.getUnreadMessageListInfo();
  }

  /** A hot card: a car or motorcycle quote, or the product's H5 page. */
  async goToHotProduct(product: ProductName | undefined): Promise<void> {
    if (!product) return;
    if (isQuoteProduct(product)) {
      const route =
        textOf(product.productCode) === MOTOR_PRODUCT_CODE ? MOTOR_RISK_PAGE : VEHICLE_PAGE;
      follow(RouterUtil.handOverRecord(this.context, route, { type: '0' }));
      return;
    }
    const { user } = this;
    const identity = user.identity ?? '';
    await navToWebPage(
      accountType(user),
      product.productCode,
      identity,
      identity === 'C' ? undefined : user.companyCode,
      {
        context: this.context,
        productName: product.nameText,
        userId: identity === 'A' ? user.id : undefined,
        priceFlag: product.priceFlag,
        productId: product.productId,
      },
    );
  }

  /** The AI ordering entry. */
  openChatOrder(): void {
    RouterUtil.chatOrderVehicleDefaultChannelConfig(this.context).catch((e: unknown) =>
      LogUtil.get().warning(e),
    );
  }
}
