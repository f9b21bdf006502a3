import { shareSlogan } from '@quandel/foundation/share';
import type { PageContext } from '@quandel/foundation/overlay';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { packageValues } from '../../libset/package_values';
import type { OrderDetail } from '../../models/order/result_obj_oder_detail';
import { Api } from '../../services/api';
import { VehicleNetworkService } from '../../services/vehicle_network_service';
import { SHARE_THUMBNAIL, shareMap, ShareType, type ShareInfo } from './share_info';

const show = (value: string | null | undefined): string =>
  value === undefined || value === null ? 'null' : value;

/**
 * The download page of the order's electronic documents. The values go in as they are. The
 * login token is part of the link on purpose: the H5 page of the gateway opens the documents
 * with it. The link, long or short, is never written to a log.
 */
export function policyDownLink(
  orderId: string | null | undefined,
  detail: OrderDetail | undefined,
  now: number = Date.now(),
): string {
  const record = detail?.oldDetail.resultObj;
  const token = enteredChatSet.get().userInfo.token;
  return (
    `${Api.OPEN_URL}/app/mall/car-proposal/#/PdfDown?orderId=${show(orderId)}` +
    `&channelCode=${record?.orderOrigin ?? packageValues.channelCode}` +
    `&orderNo=${show(record?.orderNo)}` +
    `&token=${show(token)}` +
    `&orderEncryptKey=${detail?.orderEncryptKey ?? ''}` +
    `&time=${now}`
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
  const url = await VehicleNetworkService.getShortUrl(policyDownLink(orderId, detail));
  const info: ShareInfo = {
    context,
    title: policyShareTitle(detail?.oldDetail.resultObj?.vehicleInfo?.licenseNo, applicantName),
    url,
    describe: shareSlogan(),
    thumbnail: SHARE_THUMBNAIL,
    isMini: false,
  };
  await shareMap().get(shareType)?.action.gotoShare(info);
}
