import { SHARE_KEY_FAILED, shareSlogan } from '@quandel/foundation/share';
import type { PageContext } from '@quandel/foundation/overlay';
import { packageValues } from '../../libset/package_values';
import type { OrderDetail } from '../../models/order/result_obj_oder_detail';
import { Api } from '../../services/api';
import { VehicleNetworkService } from '../../services/vehicle_network_service';
import { ToastCompoent } from '../../utils/alert';
import { SHARE_THUMBNAIL, shareMap, ShareType, type ShareInfo } from './share_info';

/**
 * The download page of the order's electronic documents, named by the key the gateway issued
 * for the order: the address carries neither the login token nor the order's access key.
 */
export function policyDownLink(
  shareKey: string,
  detail: OrderDetail | undefined,
  now: number = Date.now(),
): string {
  const channel = detail?.oldDetail.resultObj?.orderOrigin ?? packageValues.channelCode;
  return (
    `${Api.OPEN_URL}/app/mall/car-proposal/#/PdfDown?shareKey=${encodeURIComponent(shareKey)}` +
    `&channelCode=${encodeURIComponent(channel)}&time=${now}`
  );
}

/** The share title of the electronic documents: plate, a blank, applicant, " 电子保单/批单". */
export function policyShareTitle(
  licenseNo: string | null | undefined,
  applicantName: string | null | undefined,
): string {
  return `${licenseNo ?? ''} ${applicantName ?? ''} 电子保单/批单`;
}

/** Shares the documents' short link to a WeChat friend. */
export async function sharePolicyLink(
  context: PageContext | undefined,
  orderId: string | null | undefined,
  detail: OrderDetail | undefined,
  applicantName: string | null | undefined,
  shareType: ShareType = ShareType.wechat,
): Promise<void> {
  const record = detail?.oldDetail.resultObj;
  const shareKey = await VehicleNetworkService.issueShareKey('policy', {
    orderId: orderId ?? '',
    orderNo: record?.orderNo ?? '',
  });
  if (!shareKey) {
    ToastCompoent.toast(SHARE_KEY_FAILED, { context });
    return;
  }
  const url = await VehicleNetworkService.getShortUrl(policyDownLink(shareKey, detail));
  const info: ShareInfo = {
    context,
    title: policyShareTitle(record?.vehicleInfo?.licenseNo, applicantName),
    url,
    describe: shareSlogan(),
    thumbnail: SHARE_THUMBNAIL,
    isMini: false,
  };
  await shareMap().get(shareType)?.action.gotoShare(info);
}
