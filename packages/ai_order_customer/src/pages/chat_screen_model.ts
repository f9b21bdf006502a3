import type { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';

const PRICE_CARD = 'z10,z25';
const GREY = '#9E9E9E';

const isPriceCard = (m: ChatMessageDetailDto) =>
  m.isUser !== true && !m.sreamChatRes && m.smartFlowDto?.nextCommandCode === PRICE_CARD;

/**
 * The message at the index as the list shows it: an older price card of an order whose later
 * price card stands has its underwriting button greyed and made inert (changed in place).
 */
export function pricePageModel(
  messages: readonly ChatMessageDetailDto[],
  index: number,
): ChatMessageDetailDto {
  const record = messages[index];
  if (record.isUser === true || record.isLoading === true) return record;
  if (record.smartFlowDto?.nextCommandCode !== PRICE_CARD) return record;
  const cards = messages.filter((m) => isPriceCard(m) && m.orderId === record.orderId);
  const last = cards[cards.length - 1];
  const card = record.smartFlowDto.nextSmartCommandDto;
  const own = card?.commandTemplate;
  if (
    cards.length > 1 &&
    last !== record &&
    last.smartFlowDto?.nextSmartCommandDto?.commandTemplate &&
    card &&
    own &&
    !own.includes(GREY)
  ) {
    card.commandTemplate = own
      .replace('submint_under_write', 'un_submint_under_write')
      .replace('#F29600', GREY);
  }
  return record;
}

/**
 * What a row of the list draws of its message. The conversation's records change in place (an
 * answer grows, an older card is greyed, a delivery fails, an order detail arrives), so a row is
 * drawn again when one of these values differs from its last drawing, and only then.
 */
export function drawnValues(message: ChatMessageDetailDto): unknown[] {
  const stream = message.sreamChatRes;
  return [
    ...Object.values(message),
    message.smartFlowDto?.nextSmartCommandDto?.commandTemplate,
    ...(stream ? Object.values(stream) : []),
    stream?.feedback?.rating,
  ];
}

/** Whether two lists of drawn values hold the same values, one by one. */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
