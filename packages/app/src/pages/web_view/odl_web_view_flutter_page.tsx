import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { noticePictureOverlays } from '../../odlpage/common/web/notice_picture_overlays';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { usePageContext } from '../../widgets/overlay/page_context';
import { OdlWebViewPageController } from './odl_web_view_page_controller';
import { WebViewAppBar, WebViewBody } from './web_view_chrome';

const report = (error: unknown) => handleException(error, StackTrace.of(error));

const OdlWebViewPageView = observer(function OdlWebViewPageView({
  controller,
}: {
  controller: OdlWebViewPageController;
}) {
  const { load } = controller;
  return (
    <div
      className="web-view-page"
      data-testid="odl-web-view-page"
      data-redraws={controller.redraws}
    >
      {controller.ownAppBar && (
        <WebViewAppBar
          title={controller.title}
          showsBackControls={controller.showsBackControls}
          wideLeading={load.webCanGoBack}
          onBack={controller.back}
          onWebBack={controller.goBack}
          onClose={controller.close}
          onShare={
            controller.showsShare ? () => void controller.shareUrl().catch(report) : undefined
          }
        />
      )}
      <WebViewBody
        host={controller.host}
        progress={load.progress}
        showsProgress={load.showsProgress}
      />
    </div>
  );
});

/** The second half's web view page of "/odl-open-url/". */
export function OdlWebViewFlutterPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  const [controller] = useState(
    () => new OdlWebViewPageController(params, context, noticePictureOverlays(context)),
  );
  useEffect(() => controller.mount(), [controller]);
  return <OdlWebViewPageView controller={controller} />;
}
