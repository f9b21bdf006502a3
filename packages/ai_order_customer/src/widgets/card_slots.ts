import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import type { OrderDetail, ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { CardCapture } from './card_capture';

/** The marked images of a card that become live views of the order. */
export const SLOT_NAMES = [
  'share_price',
  'share_pay_qr_code',
  'share_electronic_policy',
  'confirm_insurance_information',
  'transfer_query_code',
] as const;
export type SlotName = (typeof SLOT_NAMES)[number];

export const SLOT_ATTRIBUTE = 'data-card-slot';
export const ERROR_ATTRIBUTE = 'data-card-error';

const isSlotName = (name: string): name is SlotName =>
  (SLOT_NAMES as readonly string[]).includes(name);

/** What the slots of one card said while they were built. */
export interface SlotFindings {
  slots: SlotName[];
  /** The payment link of the last "pay_url=" piece, when a slot carried one. */
  payUrl?: string;
}

/**
 * Puts an empty host element in place of every "img" whose alt names a slot, and of every
 * other img with an alt but without a source (the card shows its error line there). Other
 * elements, and images without an alt, stay as they are.
 */
export function markSlots(content: DocumentFragment): SlotFindings {
  const findings: SlotFindings = { slots: [] };
  for (const element of [...content.querySelectorAll('*')]) customWidgetBuilder(element, findings);
  return findings;
}

/**
 * One element of a card: an "img" whose alt names a slot gives its place to that slot's host
 * (its "pay_url=" pieces noted), one with another alt and no source to the error line; any
 * other element is left to the renderer.
 */
export function customWidgetBuilder(element: Element, findings: SlotFindings): void {
  if (element.localName !== 'img') return;
  const alt = element.getAttribute('alt');
  if (!alt) return;
  const pieces = alt.split('&');
  const name = pieces[0];
  const host = element.ownerDocument.createElement('div');
  if (isSlotName(name)) {
    if (pieces.length >= 2) {
      for (const piece of pieces) {
        if (piece.startsWith('pay_url')) findings.payUrl = piece.replaceAll('pay_url=', '');
      }
    }
    host.setAttribute(SLOT_ATTRIBUTE, name);
    findings.slots.push(name);
  } else if (!element.getAttribute('src')) {
    host.setAttribute(ERROR_ATTRIBUTE, '');
  } else {
    return;
  }
  element.replaceWith(host);
}

/** What a card holds for its slot views. */
export interface CardSlotState {
  payUrl?: string;
  /** The one region of the card its share actions capture. */
  captureKey?: CardCapture;
  policyOrderDetail?: OrderDetail;
  /** The stored order detail as last read, kept while its text stays the same. */
  stored?: { text: string; detail: ResultObjOderDetail | undefined };
}

/** The capture region of a card, made with its first use. */
export const cardCapture = (card: CardSlotState): CardCapture =>
  (card.captureKey ??= new CardCapture());

/** What the live view in place of one slot of a card is given. */
export interface CardSlotProps {
  slot: SlotName;
  message: ChatMessageDetailDto;
  card: CardSlotState;
}
