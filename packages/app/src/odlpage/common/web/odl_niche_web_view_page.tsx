/*
 * Shows a single web address in a reduced web view and decides what its back controls do. The
 * controller hands loading, navigation decisions and history to a WebLoadState, and adds a flag
 * that turns web back off on enquiry result pages. The page component creates one controller,
 * mounts it through an effect and passes it to the shared scaffold, which draws from it.
 */
import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { WebViewScaffold } from './web_view_chrome';
import { isEnquiryResultPage } from './enquiry_result_page';
import { platform } from '../../../platform';
import type { WebViewHost } from '../../../platform/web_view_host';
import {
  LoadingType,
  realSchedule,
  WebLoadState,
  type Schedule,
} from '../../../utils/web/web_load_state';
import { loadWebPage } from '../../../utils/web/web_view_start';
import { mainNavigationDecision } from '../../../utils/web/web_view_rules';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';

export const NICHE_TITLE = '拟在建商机资料';
export const NICHE_USER_AGENT = 'QuandelVMRApp/1.0.0';

/** The plain web view of a planned-project lead's material: no share, channels or scripts. */
export class OdlNicheWebViewController {
  readonly load: WebLoadState;
  /**
   * Holds until a finished page turns out to be an enquiry result page; each later finished load
   * sets it again.
   */
  allowWebBack = true;

  constructor(
    readonly url: string,
    readonly context: PageContext,
    schedule: Schedule = realSchedule,
  ) {
    this.load = new WebLoadState({
      readsTitle: false,
      // The launcher is looked up at each decision, so a service replaced after construction is
      // still picked up.
      decide: (address) => mainNavigationDecision(address, platform.urlLauncher),
      onFinished: (address) => this.setAllowWebBack(!isEnquiryResultPage(address)),
      schedule,
    });
    // The load state is left out of the wrapping here, and the bound methods can be handed over as
    // plain callbacks.
    makeAutoObservable(
      this,
      { url: false, load: false, context: false, title: false, showsShare: false },
      { autoBind: true },
    );
  }

  readonly title = NICHE_TITLE;
  readonly showsShare = false;

  get showsBackControls(): boolean {
    return this.allowWebBack && this.load.webCanGoBack;
  }

  get host(): WebViewHost | undefined {
    return this.load.host;
  }

  mount(): () => void {
    // The user agent is set before the address is loaded, so the first request already carries it.
    return this.load.mountPage(async (host) => {
      host.setUserAgent(NICHE_USER_AGENT);
      await this.load.loadingCallBack(LoadingType.none);
      await loadWebPage(host, this.url, false);
    });
  }

  back(): void {
    // With web back turned off or no history left, back leaves the page instead.
    if (this.showsBackControls) this.load.goBack();
    else this.close();
  }

  goBack(): void {
    this.load.goBack();
  }

  close(): void {
    this.load.leave(this.context);
  }

  private setAllowWebBack(allow: boolean): void {
    this.allowWebBack = allow;
  }
}

/** The planned-project lead's material, pushed by the lead's detail page. */
export function OdlNicheWebViewPage({ url }: { url: string }) {
  const context = usePageContext();
  // The initializer runs once per mounted component, so a changed url prop does not replace the
  // controller.
  const [controller] = useState(() => new OdlNicheWebViewController(url, context));
  // The function mount returns serves as the effect's cleanup.
  useEffect(() => controller.mount(), [controller]);
  return <WebViewScaffold page={controller} testId="niche-web-view-page" safeArea={false} />;
}

/** Pushes the niche web view, sliding in; nothing for an empty link. */
export function openNicheWebView(link: string | null | undefined): Promise<unknown> | undefined {
  if (!link) return undefined;
  return RouterUtil.navigatorKey.push(() => <OdlNicheWebViewPage url={link} />);
}
