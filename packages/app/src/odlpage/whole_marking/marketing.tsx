import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DaraStateRefresh, eventBus } from '../../controller/event/event_declaration';
import type { JsonMap } from '../../controller/router/router_item';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import { WebViewFlutterPage } from '../../pages/web_view/web_view_flutter_page';
import type { WebViewHost } from '../../platform/web_view_host';
import { AuthService } from '../../services/common/auth_service';
import { usePageContext } from '@quandel/foundation/overlay';
import { DaraService } from '../API/dara_service';
import { DigitalService } from '../API/digital_service';
import { ODLApi } from '../API/odl_api';
import { ReminderBell, SettingButton, SmartRemindButton } from '../common/widget/odl_bar_buttons';
import { ReminderMarks, type ReminderMarksDeps } from './reminder_marks';
import './whole_marking_home.css';

const marksDeps = {
  checkUserHaveMessage: (callback: (has: boolean) => void) =>
    DigitalService.checkUserHaveMessage(callback),
  findUnreadMessage: () => DaraService.findUnreadMessage(),
  onDaraState: (listener: (unread: boolean | undefined, refresh: boolean | undefined) => void) =>
    eventBus.on(DaraStateRefresh, (e) => listener(e.hasUnread, e.refresh)),
  warn: (e: unknown) => LogUtil.get().warning(e),
};

/**
 * The product-sales page's state: the bar's marks (shared with the order centre's bar), the
 * embedded page's parameters, given before it loads, and its web view with whether it can go
 * back, known from the first load event on.
 */
export class MarketingState {
  readonly marks: ReminderMarks;
  params: JsonMap | undefined = undefined;
  webView: WebViewHost | undefined = undefined;
  canGoBack = false;
  private live = false;

  constructor(
    deps: ReminderMarksDeps,
    private readonly getToken: () => Promise<string | null | undefined> = () =>
      AuthService.getToken(),
  ) {
    this.marks = new ReminderMarks(deps);
    makeAutoObservable<this, 'live' | 'getToken'>(
      this,
      { marks: false, live: false, getToken: false, params: observableRef, webView: observableRef },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  /** The marks first, then the embedded page's parameters; answers the page's end. */
  initState(): () => void {
    this.live = true;
    const stopMarks = this.marks.mount();
    void this.webViewInit();
    return () => {
      this.live = false;
      stopMarks();
    };
  }

  /** The embedded page's parameters: the marketing site with the token read once, now. */
  async webViewInit(): Promise<void> {
    const token = await this.getToken();
    // Made once: a second start of the same page keeps the first parameters.
    if (!this.live || this.params) return;
    runInAction(() => {
      this.params = {
        title: '产品销售',
        url: `${ODLApi.INTEGRATING_MARKETIN}?token=${encodeURIComponent(token ?? '')}`,
        appBarFlag: '1',
        showShareFlag: '0',
      };
    });
  }

  /** Each load stage: the web view kept, and whether it can go back asked again. */
  onLoadingEvent(webView: WebViewHost): void {
    this.webView = webView;
    void webView.canGoBack().then((can) => {
      if (this.live) runInAction(() => (this.canGoBack = can));
    });
  }
}

/** "产品销售": the H5 marketing site under a bar of its own, kept while other tabs show. */
export const Marketing = observer(function Marketing() {
  const context = usePageContext();
  const [state] = useState(() => new MarketingState(marksDeps));
  useEffect(() => state.mount(), [state]);
  const { marks, params } = state;
  const buildLeading = () => (
    <div className="odl-bar__leading marketing-bar__leading">
      {state.canGoBack && (
        <button
          type="button"
          className="odl-bar__button odl-bar__button--tall"
          aria-label="返回"
          data-testid="marketing-back"
          onClick={() => void state.webView?.goBack()}
        >
          <BackArrowIcon />
        </button>
      )}
      <ReminderBell context={context} unread={marks.hasUnreadMessage} />
    </div>
  );
  const buildSmartRemindMsg = () => (
    <SmartRemindButton
      context={context}
      hasMessage={marks.hasSmartRemindMsg}
      onReturn={marks.updateSmartRemindMsg}
    />
  );
  const buildAppBar = () => (
    <div className="odl-bar marketing-bar" data-testid="marketing-bar">
      <div className="odl-bar__title">产品销售</div>
      {buildLeading()}
      <div className="odl-bar__actions">
        {buildSmartRemindMsg()}
        <SettingButton context={context} />
      </div>
    </div>
  );
  const appBar = buildAppBar();
  return (
    <div className="odl-empty-page" data-testid="marketing-page">
      {params ? (
        <WebViewFlutterPage
          params={params}
          appBar={appBar}
          onLoadingEvent={(_type, loaded) => state.onLoadingEvent(loaded)}
        />
      ) : (
        appBar
      )}
    </div>
  );
});
Marketing.displayName = 'Marketing';
