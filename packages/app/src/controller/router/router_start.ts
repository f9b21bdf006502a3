import { setNavigation } from '@quandel/foundation/navigation/navigation_port';
import { setAppPages } from '../../services/common/app_pages';
import { handInServiceDialogs } from '../../services/common/service_dialogs';
import { appServiceDialogs } from './service_dialogs_start';
import { handInCameraPage } from '../../utils/camera_page';
import { handInAttachmentSheet } from '../../widgets/web/attachment_sheet';
import { handInRouterPages } from './page_registry';
import { RouterUtil } from './router_util';

const loadPages = () => import('./router_pages');
const plainPages = () => import('./plain_page_routes');

/**
 * Starts the router: hands it the way to the pages (which load with the first navigation) and
 * makes it the navigation of everything below the pages. The app does this first at start.
 */
export function startRouter(): void {
  handInRouterPages(loadPages);
  setNavigation(RouterUtil.navigation);
  // The camera page loads with its first use.
  handInCameraPage(async (frameKind, showReverse) =>
    (await import('../../widgets/camera/identify_card')).openIdentifyCard(frameKind, showReverse),
  );
  handInServiceDialogs(appServiceDialogs);
  // The attachment sheet of the web pages loads with its first use.
  handInAttachmentSheet(async (context, options) =>
    (
      await import('../../odlpage/dara/dara_upload_attachment_widget')
    ).showDaraUploadAttachmentSheet(context, options),
  );
  setAppPages({
    pushLoginForPrice: async () => (await plainPages()).pushLoginForPrice(),
    pushOrderPlatformInfo: async (lists) => (await plainPages()).pushOrderPlatformInfo(lists),
    pushVehicleTypeMainPage: async (request) =>
      (await plainPages()).pushVehicleTypeMainPage(request),
    pushMotorSpecial: async (special) => (await plainPages()).pushMotorSpecial(special),
    getPushOrderVC: (...args) => RouterUtil.getPushOrderVC(...args),
    // The poster sheet is heavy (carousel, capture): it loads when asked for.
    showProductPoster: async (context, productCode) =>
      (await import('../../widgets/poster/product_poster_widget')).showPoster(context, productCode),
    imgEnlarge: async (context, url) =>
      (await import('../../widgets/zoom_dialog/show_dialog_util')).ShowDialogUtil.imgEnlarge(
        context,
        url,
      ),
  });
}
