import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import type { WebViewHost } from '../../platform/web_view_host';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { LoadingType } from '../../utils/web/web_load_state';
import { usePageContext } from '../../widgets/overlay/page_context';
import { WebViewAppBar, WebViewBody } from './web_view_chrome';
import { WebViewPageController } from './web_view_page_controller';

export interface WebViewFlutterPageProps extends ObjectStatefulWidget {
  /** An embedding page follows the web view's loading with this. */
  onLoadingEvent?: (type: LoadingType, host: WebViewHost) => void;
  /** The app bar an embedding page gives, used when the record's `appBarFlag` is "1". */
  appBar?: ReactNode;
}

const report = (error: unknown) => handleException(error, StackTrace.of(error));

const WebViewPageView = observer(function WebViewPageView({
  controller,
  appBar,
}: {
  controller: WebViewPageController;
  appBar?: ReactNode;
}) {
  const { load } = controller;
  return (
    <div className="web-view-page" data-testid="web-view-page" data-redraws={controller.redraws}>
      {controller.ownAppBar ? (
        <WebViewAppBar
          title={controller.title}
          showsBackControls={load.webCanGoBack}
          wideLeading={load.webCanGoBack}
          onBack={controller.back}
          onWebBack={controller.goBack}
          onClose={controller.close}
          onShare={
            controller.showsShare ? () => void controller.shareUrl().catch(report) : undefined
          }
        />
      ) : (
        appBar
      )}
      <WebViewBody
        host={controller.host}
        progress={load.progress}
        showsProgress={load.showsProgress}
      />
    </div>
  );
});

/** The main web view page of "/open-url/": an H5 page with back controls and its share. */
export function WebViewFlutterPage({ params, onLoadingEvent, appBar }: WebViewFlutterPageProps) {
  const context = usePageContext();
  const [controller] = useState(
    () => new WebViewPageController(params, context, { onLoadingEvent }),
  );
  useEffect(() => controller.mount(), [controller]);
  return <WebViewPageView controller={controller} appBar={appBar} />;
}
