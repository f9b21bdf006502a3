import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, WebViewBackEvent } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import { WebViewAppBar, WebViewBody } from '../../../pages/web_view/web_view_chrome';
import { isEnquiryResultPage } from '../../../pages/web_view/odl_web_view_page_controller';
import { platform } from '../../../platform';
import type { WebViewHost } from '../../../platform/web_view_host';
import { CommonTools } from '../../../utils/common_tool';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { isOwnOrigin } from '../../../utils/web/js_channel';
import {
  LoadingType,
  realSchedule,
  WebLoadState,
  type Schedule,
} from '../../../utils/web/web_load_state';
import { loadWebPage } from '../../../utils/web/web_view_start';
import { mainNavigationDecision } from '../../../utils/web/web_view_rules';
import { usePageContext, type PageContext } from '../../../widgets/overlay/page_context';

export const NICHE_TITLE = '拟在建商机资料';
export const NICHE_USER_AGENT = 'QuandelVMRApp/1.0.0';

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/** The plain web view of a planned-project lead's material: no share, channels or scripts. */
export class OdlNicheWebViewController {
  host: WebViewHost | undefined = undefined;
  readonly load: WebLoadState;
  allowWebBack = true;
  redraws = 0;

  constructor(
    readonly url: string,
    readonly context: PageContext,
    schedule: Schedule = realSchedule,
  ) {
    this.load = new WebLoadState({
      readsTitle: false,
      decide: (address) => mainNavigationDecision(address, platform.urlLauncher),
      onFinished: (address) => this.setAllowWebBack(!isEnquiryResultPage(address)),
      schedule,
    });
    makeAutoObservable(
      this,
      { url: false, host: observableRef, load: false, context: false },
      { autoBind: true },
    );
  }

  get showsBackControls(): boolean {
    return this.allowWebBack && this.load.webCanGoBack;
  }

  mount(): () => void {
    const stopLoad = this.load.mount();
    const stopRedraw = CommonTools.getInstance().closeSubject.listen((closed) => {
      if (closed) this.redraw();
    });
    let disposed = false;
    void (async () => {
      const host = await platform.webViews.create({ isOwnOrigin });
      if (disposed) {
        host.dispose();
        return;
      }
      this.setHost(host);
      host.setUserAgent(NICHE_USER_AGENT);
      this.load.bind(host);
      await this.load.loadingCallBack(LoadingType.none);
      await loadWebPage(host, this.url, false);
    })().catch(report);
    return () => {
      disposed = true;
      stopLoad();
      stopRedraw();
      this.host?.dispose();
    };
  }

  back(): void {
    if (this.showsBackControls) void this.host?.goBack().catch(report);
    else this.close();
  }

  goBack(): void {
    void this.host?.goBack().catch(report);
  }

  close(): void {
    eventBus.fire(new WebViewBackEvent());
    RouterUtil.pop(this.context);
  }

  private setHost(host: WebViewHost): void {
    this.host = host;
  }

  private setAllowWebBack(allow: boolean): void {
    this.allowWebBack = allow;
  }

  private redraw(): void {
    this.redraws += 1;
  }
}

const OdlNicheWebView = observer(function OdlNicheWebView({
  controller,
}: {
  controller: OdlNicheWebViewController;
}) {
  const { load } = controller;
  return (
    <div
      className="web-view-page"
      data-testid="niche-web-view-page"
      data-redraws={controller.redraws}
    >
      <WebViewAppBar
        title={NICHE_TITLE}
        showsBackControls={controller.showsBackControls}
        wideLeading={load.webCanGoBack}
        onBack={controller.back}
        onWebBack={controller.goBack}
        onClose={controller.close}
      />
      <WebViewBody
        host={controller.host}
        progress={load.progress}
        showsProgress={load.showsProgress}
        safeArea={false}
      />
    </div>
  );
});

/** The planned-project lead's material, pushed by the lead's detail page. */
export function OdlNicheWebViewPage({ url }: { url: string }) {
  const context = usePageContext();
  const [controller] = useState(() => new OdlNicheWebViewController(url, context));
  useEffect(() => controller.mount(), [controller]);
  return <OdlNicheWebView controller={controller} />;
}

/** Pushes the niche web view, sliding in; nothing for an empty link. */
export function openNicheWebView(link: string | null | undefined): Promise<unknown> | undefined {
  if (!link) return undefined;
  return RouterUtil.navigatorKey.push(() => <OdlNicheWebViewPage url={link} />);
}
