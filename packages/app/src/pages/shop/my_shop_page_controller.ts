/*
 * Holds the state behind the micro-shop page and turns the user's ticks into share links. Mounting
 * subscribes to tick events, fetches the share token and the user, and then requests a product
 * list for each scene label. The lists and ticks live in the data manager, while this state keeps
 * the user, the token and the tab index. Both shares first check the certificate number, then
 * choose a link builder by the user's identity, and end in one step that shortens the link and
 * opens the share buttons.
 */
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import { ConstConfig } from '../../const_config';
import { CommonService } from '../../services/common/common_service';
import { eventBus } from '../../controller/event/event_declaration';
import { SceneTabsManager } from '../../model/product/scene_tabs_manager';
import { accountType, freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { HomeProductCommon } from '../../services/product/home_product_common';
import { ToolService } from '../../utils/tool_service';
import {
  getMyShopUrlA,
  getMyShopUrlAll,
  getMyShopUrlProduct,
  validHoursSetting,
} from '../../utils/web_links';
import type { PageContext } from '@quandel/foundation/overlay';
import { showProfessionalNumAlert } from '@quandel/foundation/widgets/dialog';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { MyShopDataManager } from './my_shop_data_manager';
import { ProductChangeInfo, SelectChangeInfo } from './shop_events';

export const SHARE_AT_LEAST_ONE = '请至少分享一个产品';

/** The dialogs, loaded with their first use. */
async function dialogs() {
  // The import runs inside the function, so the dialog module is fetched when a share first needs
  // it; later calls get the same loaded module.
  return (await import('../../widgets/dialog/show_dia_log_widget')).ShowDiaLogWidget;
}

/** The shop's name: the company for a remote point, else the user's name or phone. */
export function shopName(user: UserInfo): string {
  // A remote point without a company name gives an empty string here; it does not fall through to
  // the phone number below.
  if (user.identity === 'F') return user.companyName ?? '';
  // The test is for falsy values, so an empty username falls back too: username '' with phone
  // '138' gives '138'.
  return user.username || user.phoneNo || '';
}

/** The share sheet's request of a shop link. */
export function shopShareInfo(name: string, url: string | undefined): ShareInfo {
  // An empty POC_FLAG list gives undefined here, which counts as no QR code. The same value
  // decides both the extra share type and qrFlag, so the two cannot disagree.
  const qr = ConstConfig.POC_FLAG[0]?.code === '1';
  return new ShareInfo({
    title: `${name}的微店`,
    url: url ?? '',
    describe: shareSlogan(),
    shareTypeList: [
      ShareType.wechat,
      ShareType.pengyouquan,
      ShareType.link,
      ...(qr ? [ShareType.qrcode] : []),
    ],
    thumbnail: SHARE_LOGO,
    qrFlag: qr ? '1' : '0',
    isMini: false,
    suffix: '.pdf',
    fileMaxSizeKB: 0,
    miniProgramUsername: '',
  });
}

/**
 * The micro-shop: the catalogue by scene with ticks, and the two shares, of the ticked products
 * and of the whole shop, by the user's kind.
 */
export class MyStoresStateNew {
  readonly labels = SceneTabsManager.productTabODL();
  readonly manager = new MyShopDataManager('');
  user: UserInfo = freshUserInfo();
  shareToken = '';
  tabIndex = 0;

  constructor() {
    // The manager and the labels stay out of this object's observables. Binding the methods lets
    // the view hand over selectTab, selectAll and tick as bare callbacks without losing `this`.
    makeAutoObservable<this, 'manager' | 'labels'>(
      this,
      { manager: false, labels: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    // The subscription comes before any loading, so ticks are heard from the start. The returned
    // function ends only this subscription; requests already under way still finish and write
    // their results.
    const stop = eventBus.on(ProductChangeInfo, (e) =>
      this.manager.updateState(e.value, e.productId),
    );
    // Products are requested only after the token and the user have arrived. If either fails, the
    // error is logged, no scene is loaded and the current tab name is not set.
    void this.getUserInfo().then(
      () => {
        for (const name of this.labels) void this.loadData(name);
        // Runs as soon as the requests are started, without waiting for their answers. The name
        // matches a scene label, not an index.
        this.manager.currentTabName = '全部';
      },
      (e: unknown) => LogUtil.get().warning(e),
    );
    return stop;
  }

  async getUserInfo(): Promise<void> {
    const token = await ToolService.getShareToken(validHoursSetting());
    const user = await AuthService.getUserInfo();
    // Both values are assigned in one action after both awaits, so an observer does not see a new
    // token beside the old user.
    runInAction(() => {
      this.shareToken = token;
      this.user = user;
    });
  }

  async loadData(sceneName: string): Promise<void> {
    try {
      // A scene name missing from the type map is requested with an empty type. The answer is
      // filed under sceneName rather than the current tab, so lists may arrive in any order while
      // the user changes tabs.
      await HomeProductCommon.producetList(
        '2',
        SceneTabsManager.productTypeODL.get(sceneName) ?? '',
        false,
        { callBack: (products) => this.manager.reloadList(products, sceneName) },
      );
    } catch {
      // The HTTP client has shown its toast; the scene keeps its list.
    }
  }

  selectTab(index: number): void {
    // With four labels the indexes 0 to 3 pass, while -1 and 4 change nothing. A swipe beyond
    // either end therefore needs no check of its own.
    if (index < 0 || index >= this.labels.length) return;
    this.tabIndex = index;
    // The manager knows the tab by name and the view by index, so the two must change together.
    this.manager.currentTabName = this.labels[index];
  }

  /** "全选": every product ticked or unticked. */
  selectAll(value: boolean): void {
    this.manager.updateAllLitState(value);
    eventBus.fire(new SelectChangeInfo(value));
  }

  /** A row's check box. */
  tick(productId: string, value: boolean): void {
    // Changes nothing by itself: the listener set in mount passes the value on to the manager.
    eventBus.fire(new ProductChangeInfo(productId, value));
  }

  /** Users who share must have a practising-certificate number; customers need none. */
  private needsProfessionalNum(context: PageContext | undefined): boolean {
    const user = this.user;
    if (user.professionalNum || user.identity === 'C') return false;
    // The prompt is opened without being awaited; the caller gets true at once and gives up its
    // share.
    void this.alertProfessionalNum(context);
    return true;
  }

  /** The shop's prompt for the number: its first line bold, its explanation grey. */
  alertProfessionalNum(context: PageContext | undefined): Promise<void> {
    return showProfessionalNumAlert(this.user.identity, context, {
      boldTitle: true,
      noteColor: '#999999',
    });
  }

  private validHours(): string {
    return String(validHoursSetting());
  }

  /** "分享产品": the ticked products. */
  async shareProducts(context: PageContext | undefined): Promise<void> {
    if (this.needsProfessionalNum(context)) return;
    // The codes are tested before the cache request, so a share with nothing ticked ends in a
    // toast without calling the service.
    const codes = this.manager.getSelectProductCodesString();
    if (codes === '') {
      ToastCompoent.toast(SHARE_AT_LEAST_ONE, { context });
      return;
    }
    // The code string is stored with a leading 1: codes 'P1' are cached as '1P1'.
    const cacheId = await CommonService.cachesData(`1${codes}`);
    const ids = this.manager.getSelectProductCodes();
    const { user, shareToken } = this;
    const identity = user.identity ?? '';
    // Shared by the identities F, B, K and C, which differ in the user name passed. Only F adds a
    // sales pair.
    const product = (userName: string, sales?: { salesCode: string; salesName: string }) =>
      getMyShopUrlProduct(
        user.agentCode,
        userName,
        shareToken,
        ids,
        accountType(user),
        identity,
        this.validHours(),
        user.companyCode,
        cacheId,
        sales,
      );
    switch (identity) {
      case 'A':
        return this.share(context, this.agentShop(codes, cacheId));
      case 'F':
        // The link can be built only inside the callback, because the sales code and name are
        // known once the dialog hands them over.
        return (await dialogs()).fShare(context, (salesCode, salesName) => {
          void this.share(context, product(user.companyName ?? '', { salesCode, salesName }));
        });
      case 'B':
      case 'K':
        return this.share(context, product(user.username ?? ''));
      case 'C':
        return this.share(context, product(shopName(user)));
      default:
        return undefined;
    }
  }

  /** "分享微店": the whole shop. */
  async shareShop(context: PageContext | undefined): Promise<void> {
    if (this.needsProfessionalNum(context)) return;
    const { user, shareToken } = this;
    const identity = user.identity ?? '';
    // Builds the whole-shop link; the callers below differ only in whose code and names fill the
    // first two arguments and the user name.
    const all = (salesCode: string, salesName: string, userName: string) =>
      getMyShopUrlAll(
        salesCode,
        salesName,
        shareToken,
        accountType(user),
        userName,
        user.agentCode,
        user.avatarBase64,
        identity,
        this.validHours(),
        user.companyCode,
      );
    switch (identity) {
      case 'F':
        return (await dialogs()).fShare(context, (salesCode, salesName) => {
          void this.share(context, all(salesCode, salesName, user.companyName ?? ''));
        });
      case 'B':
      case 'K': {
        const name = user.username ?? '';
        // The user stands as their own salesperson here, so one name fills both name arguments.
        return this.share(context, all(user.agentCode ?? '', name, name));
      }
      case 'A': {
        // The whole shop of identity A takes the same link as its ticked products, only with the
        // codes of all products.
        const codes = this.manager.getAllProductCodesString();
        const cacheId = await CommonService.cachesData(`1${codes}`);
        return this.share(context, this.agentShop(codes, cacheId));
      }
      case 'C': {
        const name = shopName(user);
        return this.share(context, all(user.agentCode ?? '', name, name));
      }
      default:
        return undefined;
    }
  }

  /** An individual agent's shop link of the products' code string (or its cache id). */
  private agentShop(codes: string, cacheId: string): string {
    // Both callers have cached the same '1' plus codes string, so the link carries the string and
    // the id of its cached copy. Changing the prefix here means changing it there too.
    const { user } = this;
    return getMyShopUrlA(
      `1${codes}`,
      user.id,
      accountType(user),
      user.agentCode,
      user.username,
      user.avatarBase64,
      user.identity,
      user.workUserCode,
      user.workUserName,
      this.validHours(),
      this.shareToken,
      user.companyCode,
      { cachesId: cacheId },
    );
  }

  /** The link shortened, shared under the shop's name as its header shows it. */
  private async share(context: PageContext | undefined, link: string): Promise<void> {
    // Shortening comes first because the share request takes the finished address. The title uses
    // shopName, whichever user name the link itself carries.
    const url = await ToolService.getShortUrl(link);
    await showShareBtn(context, shopShareInfo(shopName(this.user), url));
  }
}
