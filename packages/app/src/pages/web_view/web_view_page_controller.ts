import { makeAutoObservable } from 'mobx';
import { Env } from '../../env';
import type { JsonMap } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import type { WebViewHost } from '../../platform/web_view_host';
import { BuriedPointEvents } from '../../odlpage/API/buried_point_events';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { downloadFile } from '../../utils/app_downloads';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { registerChannels } from '../../utils/web/js_channel';
import { mainChannels, type WebChannelPage } from '../../widgets/web/main_js_channels';
import {
  LoadingType,
  realSchedule,
  WebLoadState,
  type Schedule,
} from '../../utils/web/web_load_state';
import { WebManager } from '../../utils/web/web_manager';
import { loadWebPage } from '../../utils/web/web_view_start';
import { mainNavigationDecision, webTitleOf } from '../../utils/web/web_view_rules';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan, withoutSecrets } from '@quandel/foundation/share';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { shareSecrets } from '../../widgets/share/share_secrets';
import { WebViewPage } from '../../model/hand_overs/web_view_page';

const POLICY_FOLDER = '电子保单';

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/** The route record, key by key; a record that does not fit still opens what it can. */
export function webViewPageOf(params: JsonMap | undefined): WebViewPage {
  try {
    return WebViewPage.fromJson(params ?? {});
  } catch (error) {
    report(error);
    return {
      url: typeof params?.url === 'string' ? params.url : '',
      appBarFlag: params?.appBarFlag,
      showShareFlag: params?.showShareFlag,
    };
  }
}

export interface WebViewPageOptions {
  /** An embedding page follows the web view's loading with this. */
  onLoadingEvent?(type: LoadingType, host: WebViewHost): void;
  readonly schedule?: Schedule;
}

/**
 * The main web view page: the H5 page with the back controls, the progress bar, the share
 * button and the page's JavaScript channels.
 */
export class WebViewPageController implements WebChannelPage {
  readonly webPage: WebViewPage;
  readonly load: WebLoadState;
  paramsFunction: string | undefined = undefined;
  /** Where the file page's document was written. */
  private downloaded: string | undefined;

  constructor(
    params: JsonMap | undefined,
    readonly context: PageContext,
    private readonly options: WebViewPageOptions = {},
  ) {
    this.webPage = webViewPageOf(params);
    this.load = new WebLoadState({
      readsTitle: true,
      decide: (url) => mainNavigationDecision(url, platform.urlLauncher),
      onLoading: (type) => {
        if (this.host) this.options.onLoadingEvent?.(type, this.host);
      },
      schedule: options.schedule ?? realSchedule,
    });
    makeAutoObservable<this, 'options' | 'downloaded'>(
      this,
      { webPage: false, load: false, context: false, options: false, downloaded: false },
      { autoBind: true },
    );
  }

  get type(): string | undefined {
    return this.webPage.type;
  }

  get title(): string {
    return webTitleOf(this.webPage.title, this.load.pageTitle);
  }

  /** "1": the embedding page draws the app bar (none for a page opened by route). */
  get ownAppBar(): boolean {
    return this.webPage.appBarFlag !== '1';
  }

  get showsShare(): boolean {
    return this.webPage.type === '01';
  }

  /** A file page downloads its document and shares the file. */
  get isFilePage(): boolean {
    return !!this.webPage.shareTitle;
  }

  get host(): WebViewHost | undefined {
    return this.load.host;
  }

  /** "返回" and "关闭" show while the web page has history. */
  get showsBackControls(): boolean {
    return this.load.webCanGoBack;
  }

  mount(): () => void {
    const stop = this.load.mountPage(this.initWebView);
    if (this.isFilePage) void this.download().catch(report);
    return stop;
  }

  private async initWebView(host: WebViewHost): Promise<void> {
    host.setUserAgent(WebManager.userAgent);
    registerChannels(host, mainChannels(this));
    await this.load.loadingCallBack(LoadingType.none);
    await loadWebPage(host, this.webPage.url, Env.isTest);
  }

  /** The back arrow: back in the web page while it has history, else out of the page. */
  back(): void {
    if (this.load.webCanGoBack) this.load.goBack();
    else this.close();
  }

  /** "返回". */
  goBack(): void {
    this.load.goBack();
  }

  /** "关闭" and the arrow without history: the welcome page hears of it before the page goes. */
  close(): void {
    this.load.leave(this.context);
  }

  /** "NavigatorPop": the page goes without a word to the welcome page. */
  pop(): void {
    RouterUtil.pop(this.context);
  }

  /** Shares the page's address, without its token and any other secret of the user's. */
  async shareUrl(): Promise<void> {
    const info = new ShareInfo({
      title: this.webPage.shareTitle ?? '',
      url: withoutSecrets(this.webPage.url ?? '', await shareSecrets()),
      describe: shareSlogan(),
      shareTypeList: [ShareType.wechat, ShareType.pengyouquan, ShareType.link],
      thumbnail: SHARE_LOGO,
      qrFlag: '0',
      isMini: false,
      suffix: '.pdf',
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
    });
    if (this.isFilePage) {
      await this.shareFile(info);
      return;
    }
    await showShareBtn(this.context, info, { isNeedAlertProfessional: false });
  }

  /** Sends the file this page downloads (downloaded again if need be) to a WeChat friend. */
  async shareFile(info: ShareInfo): Promise<void> {
    const { directory } = this.webPage;
    BuriedPointStatistics.event(
      directory === POLICY_FOLDER
        ? BuriedPointEvents.sharePolicy
        : BuriedPointEvents.shareInsurance,
    );
    // The document downloaded when the page opened is sent as it is.
    const kept =
      this.downloaded !== undefined && (await platform.fileStore.exists(this.downloaded))
        ? this.downloaded
        : undefined;
    const written = kept ?? (await this.download());
    if (written === undefined) return;
    info.filePath = written;
    info.context = this.context;
    await new WechatFriendAction().gotoShare(info);
  }

  /** The document of a file page into its folder; the path it was written to, if it was. */
  private async download(): Promise<string | undefined> {
    let written: string | undefined;
    await downloadFile(
      {
        fileUrl: this.webPage.filePath,
        name: this.webPage.shareTitle,
        directory: this.webPage.directory,
      },
      this.context,
      {
        callBack: (_folder, path) => {
          written = path;
        },
      },
    );
    this.downloaded = written ?? this.downloaded;
    return written;
  }
}
