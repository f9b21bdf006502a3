import { useEffect, useState, type ReactNode } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import type { WebViewHost } from '../../platform/web_view_host';
import type { LoadingType } from '../../utils/web/web_load_state';
import { usePageContext } from '@quandel/foundation/overlay';
import { WebViewScaffold } from '../../odlpage/common/web/web_view_chrome';
import { WebViewPageController } from './web_view_page_controller';

export interface WebViewFlutterPageProps extends ObjectStatefulWidget {
  /** An embedding page follows the web view's loading with this. */
  onLoadingEvent?: (type: LoadingType, host: WebViewHost) => void;
  /** The app bar an embedding page gives, used when the record's `appBarFlag` is "1". */
  appBar?: ReactNode;
}

/** The main web view page of "/open-url/": an H5 page with back controls and its share. */
export function WebViewFlutterPage({ params, onLoadingEvent, appBar }: WebViewFlutterPageProps) {
  const context = usePageContext();
  const [controller] = useState(
    () => new WebViewPageController(params, context, { onLoadingEvent }),
  );
  useEffect(() => controller.mount(), [controller]);
  return (
    <WebViewScaffold
      page={controller}
      testId="web-view-page"
      ownAppBar={controller.ownAppBar}
      appBar={appBar}
    />
  );
}
