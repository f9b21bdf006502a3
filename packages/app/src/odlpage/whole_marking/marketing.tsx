import { LogUtil } from '@quandel/foundation/log';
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
import { ReminderMarks } from './reminder_marks';
import './whole_marking_home.css';

const marksDeps = {
  checkUserHaveMessage: (callback: (has: boolean) => void) =>
    DigitalService.checkUserHaveMessage(callback),
  findUnreadMessage: () => DaraService.findUnreadMessage(),
  onDaraState: (listener: (unread: boolean | undefined, refresh: boolean | undefined) => void) =>
    eventBus.on(DaraStateRefresh, (e) => listener(e.hasUnread, e.refresh)),
  warn: (e: unknown) => LogUtil.get().warning(e),
};

/** The embedded page's parameters: the marketing site with the token read once, now. */
async function _webViewInit(): Promise<JsonMap> {
  const token = await AuthService.getToken();
  return {
    title: '产品销售',
    url: `${ODLApi.INTEGRATING_MARKETIN}?token=${encodeURIComponent(token ?? '')}`,
    appBarFlag: '1',
    showShareFlag: '0',
  };
}

/** "产品销售": the H5 marketing site under a bar of its own, kept while other tabs show. */
export const Marketing = observer(function Marketing() {
  const context = usePageContext();
  const [marks] = useState(() => new ReminderMarks(marksDeps));
  useEffect(() => marks.mount(), [marks]);
  const [params, setParams] = useState<JsonMap | undefined>();
  const [host, setHost] = useState<WebViewHost | undefined>();
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    let live = true;
    void _webViewInit().then((made) => live && setParams(made));
    return () => {
      live = false;
    };
  }, []);
  const buildLeading = () => (
    <div className="odl-bar__leading marketing-bar__leading">
      {canGoBack && (
        <button
          type="button"
          className="odl-bar__button odl-bar__button--tall"
          aria-label="返回"
          data-testid="marketing-back"
          onClick={() => void host?.goBack()}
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
  const _appBar = () => (
    <div className="odl-bar marketing-bar" data-testid="marketing-bar">
      <div className="odl-bar__title">产品销售</div>
      {buildLeading()}
      <div className="odl-bar__actions">
        {buildSmartRemindMsg()}
        <SettingButton context={context} />
      </div>
    </div>
  );
  const appBar = _appBar();
  return (
    <div className="odl-empty-page" data-testid="marketing-page">
      {params ? (
        <WebViewFlutterPage
          params={params}
          appBar={appBar}
          onLoadingEvent={(_type, loaded) => {
            setHost(loaded);
            void loaded.canGoBack().then(setCanGoBack);
          }}
        />
      ) : (
        appBar
      )}
    </div>
  );
});
Marketing.displayName = 'Marketing';
