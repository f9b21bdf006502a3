import { afterPaint } from '@quandel/after_paint';
import { navigation, setNavigation } from '@quandel/foundation/navigation';
import { createElement } from 'react';
import { setOdlServiceUi } from '../../odlpage/API/odl_service_ui';
import { setAppPages } from '../../services/common/app_pages';
import { handInServiceDialogs } from '../../services/common/service_dialogs';
import { handInAddOnSheet } from '../../rules/vehicles/price/addons/add_on_sheet';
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
  // The add-on choice sheet of the car quotes loads with its first opening.
  handInAddOnSheet(async (context, props) =>
    (await import('../../widgets/vehicles/car_x_vehicle_widget')).showCarXVehicleWidget(
      context,
      props,
    ),
  );
  // The attachment sheet of the web pages loads with its first use.
  handInAttachmentSheet(async (context, options) =>
    (
      await import('../../odlpage/common/widget/dara_upload_attachment_widget')
    ).showDaraUploadAttachmentSheet(context, options),
  );
  setAppPages({
    pushLoginForPrice: async () => (await plainPages()).pushLoginForPrice(),
    pushOrderPlatformInfo: async (lists) => (await plainPages()).pushOrderPlatformInfo(lists),
    pushVehicleTypeMainPage: async (request, answerKind) =>
      (await plainPages()).pushVehicleTypeMainPage(request, answerKind),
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
  // The sheets, dialogs and pages of the second half's services, each loaded when first shown.
  setOdlServiceUi({
    takePhoto: async (context, onPicked) =>
      (await import('../../widgets/picker/photo_sheets')).takePhoto(context, onPicked),
    shareFileToWeChatFriend: async (context, { title, filePath, suffix }) => {
      const [{ WechatFriendAction }, { ShareInfo }] = await Promise.all([
        import('../../widgets/share/share_actions'),
        import('../../widgets/share/share_info'),
      ]);
      await new WechatFriendAction().gotoShare(
        new ShareInfo({
          context,
          title,
          url: '',
          qrFlag: '0',
          isMini: false,
          filePath,
          suffix,
          fileMaxSizeKB: 0,
        }),
      );
    },
    alertProfessionalNum: async (user, context) =>
      (await import('../../widgets/dialog/order_dialogs')).alertProfessionalNum(user, context, {
        isPopViewController: true,
      }),
    // The item takes the place of a top page that has no route name either. As with a page
    // opened by path, the tap is painted before the page's code is asked for and it mounts.
    openLearningItem: async (url, contentId) => {
      await afterPaint();
      const { PostCommentPage } = await import('../../odlpage/learn_garden/post_comment_page');
      await navigation().openPage(() => createElement(PostCommentPage, { url, contentId }), {
        replace: navigation().topIsUnnamed(),
      });
    },
  });
}
