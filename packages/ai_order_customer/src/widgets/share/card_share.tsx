import type { PageContext } from '@quandel/foundation/overlay';
import { shareSlogan } from '@quandel/foundation/share';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import type { ChatMessageDetailDto } from '../../models/message/chat_message_detail_dto';
import type { OrderDetail } from '../../models/order/result_obj_oder_detail';
import { ToastCompoent } from '../../utils/alert';
import { ImagePackage } from '../../utils/image_package';
import { getOrderStatus, statusName, UNSUPPORTED } from '../order_status';
import type { CardCapture } from '../card_capture';
import { sharePolicyLink } from './policy_share_link';
import { SHARE_THUMBNAIL, shareMap, ShareType, type ShareInfo } from './share_info';
import './card_share.css';

/** What a card's share entries work on. */
export interface CardShareSource {
  context: PageContext | undefined;
  message: ChatMessageDetailDto;
  capture: CardCapture;
  /** The electronic-policy detail the card holds, once it has arrived. */
  policyOrderDetail(): OrderDetail | undefined;
}

/** Whether the order's status allows sharing the card of the type. */
export function shareAllowed(type: string, status: string): boolean {
  if (type === 'share_price') return ['0', '1', '2', '9'].includes(status);
  if (type === 'share_pay_qr_code') return status === '2';
  return true;
}

/** The title of a captured picture's share. */
export const imageShareTitle = (type: string): string =>
  type === 'share_price' ? '车险报价分享' : '支付二维码分享';

/** The card's picture, shared or saved; any failure ends the share without a message. */
export async function shareImage(
  source: CardShareSource,
  shareType: ShareType,
  type: string,
): Promise<void> {
  let img: Uint8Array;
  try {
    img = await source.capture.toPng();
  } catch {
    return;
  }
  const info: ShareInfo = {
    context: source.context,
    title: imageShareTitle(type),
    img,
    describe: shareSlogan(),
    thumbnail: SHARE_THUMBNAIL,
    isMini: false,
  };
  await shareMap().get(shareType)?.action.gotoShare(info);
}

/** One entry of the menu: the order's status first (one query per tap), then the share. */
export async function shareInfo(
  source: CardShareSource,
  shareType: ShareType,
  type: string,
): Promise<void> {
  const status = await getOrderStatus(source.message);
  if (!shareAllowed(type, status)) {
    ToastCompoent.toast(`订单状态为${statusName(status)},不可分享`, { context: source.context });
    return;
  }
  if (type === 'share_price' || type === 'share_pay_qr_code') {
    await shareImage(source, shareType, type);
  } else if (type === 'share_electronic_policy') {
    await sharePolicyLink(
      source.context,
      source.message.orderId,
      source.policyOrderDetail(),
      source.message.applicantName,
      shareType,
    );
  } else {
    ToastCompoent.toast(UNSUPPORTED, { context: source.context });
  }
}

/** One entry of the menu: the icon at 36 × 36 and its label below; a tap runs the entry. */
export function shareMenuWidget(
  source: CardShareSource,
  icon: string,
  shareType: ShareType,
  type: string,
  text: string,
) {
  return (
    <button
      key={shareType}
      type="button"
      className="ai-share-menu__entry"
      data-testid={`ai-share-${shareType}`}
      onClick={() => void shareInfo(source, shareType, type).catch(() => {})}
    >
      <ImagePackage path={icon} width={36} height={36} />
      <span>{text}</span>
    </button>
  );
}

/** The menu's content for a link type: WeChat always, the download for the two pictures. */
export function shareList(source: CardShareSource, type: string) {
  const picture = type === 'share_price' || type === 'share_pay_qr_code';
  return (
    <div className="ai-share-menu" data-testid="ai-share-menu">
      <div className="ai-share-menu__box">
        {shareMenuWidget(
          source,
          'assets/images/common/wechat.svg',
          ShareType.wechat,
          type,
          '微信好友',
        )}
        {picture &&
          shareMenuWidget(
            source,
            'assets/images/common/download.svg',
            ShareType.download,
            type,
            '下载',
          )}
      </div>
    </div>
  );
}

/** The share menu of a card's link; it stays open after a tap, a tap outside closes it. */
export function showShareBtn(source: CardShareSource, type: string): Promise<void> {
  return openModalSheet<void>(source.context, () => shareList(source, type), {
    isDismissible: true,
    enableDrag: false,
  }).then(() => undefined);
}
