/*
 * Drives one H5 page from its route record to leaving it. The constructor parses the record and
 * builds the notice and load states; mount starts both, and once a host is ready it is prepared
 * and the address is loaded. Each finished load then decides whether the back controls may show.
 * Sharing reads the same route record and branches on its type, to a share sheet or straight to a
 * file sent to a friend.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import {
  NoticePictureState,
  type NoticePictureOverlays,
} from '../../odlpage/common/web/notice_picture_state';
import { odlChannels } from '../../odlpage/common/web/odl_js_channels';
import { OdlWebManager } from '../../odlpage/common/web/odl_web_manager';
import { PICTURE_UPGRADE_SCRIPT } from '../../odlpage/common/web/picture_upgrade_script';
import { platform } from '../../platform';
import type { WebViewHost } from '../../platform/web_view_host';
import { isEnquiryResultPage } from '../../odlpage/common/web/enquiry_result_page';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { registerChannels } from '../../utils/web/js_channel';
import type { WebChannelPage } from '../../widgets/web/main_js_channels';
import {
  LoadingType,
  realSchedule,
  WebLoadState,
  type Schedule,
} from '../../utils/web/web_load_state';
import { loadWebPage } from '../../utils/web/web_view_start';
import { odlNavigationDecision, webTitleOf } from '../../utils/web/web_view_rules';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { OdlWebViewPage } from '../../model/hand_overs/odl_web_view_page';

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/** The route record, key by key; a record that does not fit still opens what it can. */
export function odlWebViewPageOf(params: JsonMap | undefined): OdlWebViewPage {
  // A record that fails to parse is reported and not thrown on, since this runs in the
  // controller's constructor and a throw would keep the page from being built.
  try {
    return OdlWebViewPage.fromJson(params ?? {});
  } catch (error) {
    report(error);
    // Only these four keys survive a failed parse. The type is dropped with the rest, so
    // showsShare is false for such a page. Copying the link stays on unless the record says
    // exactly false.
    return {
      url: typeof params?.url === 'string' ? params.url : '',
      appBarFlag: params?.appBarFlag,
      showShareFlag: params?.showShareFlag,
      enableCopyLink: params?.enableCopyLink !== false,
    };
  }
}

/** The suffix of a shared file: what follows the last dot of its title. */
export function fileSuffixOf(title: string): string {
  // For example "a.tar.gz" gives "gz"; a title without a dot, or with nothing after its last dot,
  // gives the empty text.
  const dot = title.lastIndexOf('.');
  return dot >= 0 ? title.slice(dot + 1) : '';
}

/**
 * The second half's web view page: the H5 page with the back controls (none on the enquiry
 * result pages), the progress bar, its share, its channels and the notice pictures.
 */
export class OdlWebViewPageController implements WebChannelPage {
  readonly webPage: OdlWebViewPage;
  readonly load: WebLoadState;
  readonly notice: NoticePictureState;
  allowWebBack = true;
  paramsFunction: string | undefined = undefined;

  constructor(
    params: JsonMap | undefined,
    readonly context: PageContext,
    overlays: NoticePictureOverlays,
    schedule: Schedule = realSchedule,
  ) {
    this.webPage = odlWebViewPageOf(params);
    this.notice = new NoticePictureState(context, overlays, schedule);
    this.load = new WebLoadState({
      readsTitle: true,
      decide: (url) =>
        odlNavigationDecision(url, platform.urlLauncher, (message) =>
          ToastCompoent.toast(message, { context }),
        ),
      onFinished: (url) => this.loadFinished(url),
      schedule,
    });
    // The four excluded fields are fixed after construction, so only what changes on this object
    // is tracked. autoBind matters because mount hands initWebView over as a bare function, which
    // would otherwise lose its this.
    makeAutoObservable(
      this,
      { webPage: false, load: false, notice: false, context: false },
      { autoBind: true },
    );
  }

  get type(): string | undefined {
    return this.webPage.type;
  }

  get title(): string {
    return webTitleOf(this.webPage.title, this.load.pageTitle);
  }

  /**
   * Anything but the text "1" keeps the page's own bar, a missing flag and the number 1 included.
   */
  get ownAppBar(): boolean {
    return this.webPage.appBarFlag !== '1';
  }

  /**
   * Type "01" shares a link and "02" a file; see shareUrl for the branch.
   */
  get showsShare(): boolean {
    return this.webPage.type === '01' || this.webPage.type === '02';
  }

  /** "返回" and "关闭" show, and the arrow goes back, only off the enquiry result pages. */
  get showsBackControls(): boolean {
    // Both must hold: the last finished page allows going back, and the web view has history to go
    // back to.
    return this.allowWebBack && this.load.webCanGoBack;
  }

  get host(): WebViewHost | undefined {
    return this.load.host;
  }

  /**
   * The notice state starts before the load, since initWebView passes it to the channels, and it
   * is stopped after the load in the reverse order.
   */
  mount(): () => void {
    const stopNotice = this.notice.mount();
    const stop = this.load.mountPage(this.initWebView);
    return () => {
      stop();
      stopNotice();
    };
  }

  /**
   * The order matters: the user agent and the channels are set before loadWebPage, so the first
   * request carries the agent and the page's scripts find their channels. A wait placed after the
   * load would let the page run ahead of them.
   */
  private async initWebView(host: WebViewHost): Promise<void> {
    this.notice.setOrientation(await platform.orientation.current());
    host.setUserAgent(OdlWebManager.userAgent);
    registerChannels(host, odlChannels(this, this.notice));
    await this.load.loadingCallBack(LoadingType.none);
    await loadWebPage(host, this.webPage.url, false);
  }

  /**
   * The host may be gone by the time a load finishes; the script is then skipped, but the back
   * flag is still updated.
   */
  private async loadFinished(url: string): Promise<void> {
    await this.host?.runJavaScript(PICTURE_UPGRADE_SCRIPT);
    // Code after an await is no longer inside the MobX action of this method, so the flag is
    // changed through an action of its own.
    this.setAllowWebBack(!isEnquiryResultPage(url));
  }

  private setAllowWebBack(allow: boolean): void {
    this.allowWebBack = allow;
  }

  /**
   * Without back controls the arrow leaves the page, even when the web view still has history, as
   * on an enquiry result page.
   */
  back(): void {
    if (this.showsBackControls) this.load.goBack();
    else this.close();
  }

  /**
   * Steps back in the web view without asking showsBackControls, unlike back.
   */
  goBack(): void {
    this.load.goBack();
  }

  /**
   * Leaves through the load state, whereas pop takes the route off directly.
   */
  close(): void {
    this.load.leave(this.context);
  }

  pop(): void {
    RouterUtil.pop(this.context);
  }

  async shareUrl(): Promise<void> {
    // A file page never reaches the share sheet below; it goes straight to the WeChat friend
    // action.
    if (this.webPage.type === '02') {
      await this.shareFile();
      return;
    }
    // The fallbacks apply to null and undefined only: a custom link wins over the page's address,
    // and an empty description stays empty. The link target joins the two WeChat ones only when
    // enableCopyLink is truthy.
    const { webPage } = this;
    const info = new ShareInfo({
      title: webPage.title ?? '',
      url: webPage.customShareLink ?? webPage.url ?? '',
      describe: webPage.describe ?? shareSlogan(),
      thumbnail: webPage.thumbnail ?? SHARE_LOGO,
      shareTypeList: webPage.enableCopyLink
        ? [ShareType.wechat, ShareType.pengyouquan, ShareType.link]
        : [ShareType.wechat, ShareType.pengyouquan],
      qrFlag: '0',
      isMini: false,
      suffix: '.pdf',
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
    });
    await showShareBtn(this.context, info, { isNeedAlertProfessional: false });
  }

  /** A file page sends its file to a WeChat friend; without a title or file nothing happens. */
  async shareFile(): Promise<void> {
    // An empty title or path counts as missing too. The suffix is cut from the title and not from
    // the path, so "policy.pdf" is sent with "pdf" whatever the file on disk is called.
    const { shareTitle, filePath } = this.webPage;
    if (!shareTitle || !filePath) return;
    const info = new ShareInfo({
      context: this.context,
      title: shareTitle,
      url: '',
      describe: shareSlogan(),
      thumbnail: SHARE_LOGO,
      qrFlag: '0',
      isMini: false,
      filePath,
      suffix: fileSuffixOf(shareTitle),
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
    });
    await new WechatFriendAction().gotoShare(info);
  }
}
