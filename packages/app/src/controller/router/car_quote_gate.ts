import { VehiclesMain } from '@quandel/insurance_apply/records';
import { getGlobalUserInfo } from '../../global_file';
import { ServerConfig } from '../../server_config/server_config';
import type { PageContext } from '@quandel/foundation/overlay';
import { takesCarApplyPackage } from './car_sdk_choice';
import { CommonService } from '../../services/common/common_service';
import { navigateToSDK } from './hand_over_jumps';
import { pushLoginForPrice } from './plain_page_routes';
import { go } from './router_hand_over';
import type { AbstractJsonObject } from './router_item';
import { RouterUtil } from './router_util';

/**
 * A car or motorcycle quote: nothing opens during a system upgrade (the notice is shown); a car
 * quote of a user of the car application package opens there; anything else opens the app's
 * own quote through `openOwn`.
 */
export async function openQuote(
  context: PageContext | undefined,
  path: string,
  object: AbstractJsonObject,
  openOwn: () => Promise<unknown>,
): Promise<unknown> {
  if (await CommonService.checkUpgrade(context)) return undefined;
  if (path === '/vehicle/' && takesCarApplyPackage(ServerConfig.instance, getGlobalUserInfo())) {
    await navigateToSDK(context, 'car', {
      vehiclesMain: VehiclesMain.fromJson(object.toJson()),
      priceLoginOutCallbackStart: pushLoginForPrice,
      submitUnderSuccessToPage: (status, orderId, orderNo) =>
        go(RouterUtil.getPushOrderVC(context, orderId, orderNo, status)),
      openPdf: (url) =>
        go(RouterUtil.navigateToPDFStamperView(context, url, '授权书', { directory: '授权书' })),
    });
    return undefined;
  }
  return openOwn();
}
