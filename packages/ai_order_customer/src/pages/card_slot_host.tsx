import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { cardCapture, type CardSlotProps, type CardSlotState } from '../widgets/card_slots';
import { InsuredWidget, PayUrlWidget, PolicyWidget, VerifyCodePicture } from './card_slot_views';
import { OfferSharePage } from './offer_share_page';

/**
 * The stored order detail of a card's message; none when absent or unreadable. The same text
 * gives the same record, so a redraw is no change of the order.
 */
export function storedOrderDetail(
  card: CardSlotState,
  message: ChatMessageDetailDto,
): ResultObjOderDetail | undefined {
  const text = message.orderDetail ?? '';
  if (card.stored?.text === text) return card.stored.detail;
  let detail: ResultObjOderDetail | undefined;
  try {
    detail = text ? ResultObjOderDetail.fromJson(JSON.parse(text)) : undefined;
  } catch {
    detail = undefined;
  }
  card.stored = { text, detail };
  return detail;
}

/** The live view in place of one slot of a card. */
export function defineWidget({ slot, message, card }: CardSlotProps) {
  switch (slot) {
    case 'share_price':
      return (
        <OfferSharePage
          orderId={message.orderId ?? ''}
          captureKey={cardCapture(card)}
          orderDetail={storedOrderDetail(card, message)}
          // The card's own tap handler hides the keyboard as the tap bubbles up to it.
          unfocusCallback={() => {}}
        />
      );
    case 'share_pay_qr_code':
      return <PayUrlWidget payUrl={card.payUrl} captureKey={cardCapture(card)} />;
    case 'share_electronic_policy':
      return (
        <PolicyWidget
          applicantName={message.applicantName}
          orderId={message.orderId}
          orderNo={message.orderNo}
        />
      );
    case 'confirm_insurance_information':
      return (
        <InsuredWidget orderId={message.orderId} orderDetail={storedOrderDetail(card, message)} />
      );
    case 'transfer_query_code':
      return (
        <div className="ai-query-code">
          <VerifyCodePicture base64="" width={100} height={50} />
        </div>
      );
  }
}
