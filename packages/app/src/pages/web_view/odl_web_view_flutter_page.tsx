/*
 * Ties one controller to the life of the page and lets the scaffold draw from it.
 */
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { noticePictureOverlays } from '../../odlpage/common/web/notice_picture_overlays';
import { usePageContext } from '@quandel/foundation/overlay';
import { OdlWebViewPageController } from './odl_web_view_page_controller';
import { WebViewScaffold } from '../../odlpage/common/web/web_view_chrome';

/** The second half's web view page of "/odl-open-url/". */
export function OdlWebViewFlutterPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer runs once, so redraws keep the same controller and its web view state; later
  // params are not read.
  const [controller] = useState(
    () => new OdlWebViewPageController(params, context, noticePictureOverlays(context)),
  );
  // The function mount returns stops the controller when the page goes away.
  useEffect(() => controller.mount(), [controller]);
  return (
    <WebViewScaffold
      page={controller}
      testId="odl-web-view-page"
      ownAppBar={controller.ownAppBar}
    />
  );
}
