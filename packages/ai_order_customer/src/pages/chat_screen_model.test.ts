/*
 * Checks the helpers that decide what a row of the message list shows and when it is drawn again.
 * pricePageModel runs over small conversations to see which price cards lose their underwriting
 * button; it changes records in place, so each case builds its own. drawnValues is taken before
 * and after a change to one record, and sameValues compares the two lists.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { SreamChatRes } from '../models/message/sream_chat_res';
import { drawnValues, pricePageModel, sameValues } from './chat_screen_model';

const PRICE =
  '<a href="app://event?type=submint_under_write&text=提交核保&nextcode=z11" style="color:#F29600">提交核保</a>';

const priceCard = (orderId: string, template = PRICE) =>
  ChatMessageDetailDto.fromJson({
    msgId: `${orderId}-${Math.random()}`,
    orderId,
    smartFlowDto: {
      nextCommandCode: 'z10,z25',
      nextSmartCommandDto: { commandTemplate: template },
    },
  });
const template = (m: ChatMessageDetailDto) => m.smartFlowDto?.nextSmartCommandDto?.commandTemplate;

describe('older price cards of an order', () => {
  it('grey out their underwriting button; the last and other orders keep theirs', () => {
    const messages = [
      ChatMessageDetailDto.fromJson({}),
      priceCard('O1'),
      priceCard('O2'),
      priceCard('O1'),
      priceCard('O1'),
    ];
    const shown = messages.map((_, i) => (i === 0 ? '' : template(pricePageModel(messages, i))));
    const grey = PRICE.replace('submint_under_write', 'un_submint_under_write').replace(
      '#F29600',
      '#9E9E9E',
    );
    // The last O1 card is at index 4, so those at 1 and 3 turn grey; the card at 2 is the only one
    // of O2 and keeps its button.
    expect(shown.slice(1)).toEqual([grey, PRICE, grey, PRICE]);
    // Drawn again, a greyed card stays as it is.
    expect(template(pricePageModel(messages, 1))).toBe(grey);
  });

  it.each([
    ['the last card has no template', ''],
    ['the card stands alone', undefined],
  ])('stay as they are when %s', (_, lastTemplate) => {
    const messages = [ChatMessageDetailDto.fromJson({}), priceCard('O1')];
    // An empty template makes a second card that has no button to take over; undefined adds no
    // card, so the count stays one.
    if (lastTemplate !== undefined) messages.push(priceCard('O1', lastTemplate));
    expect(template(pricePageModel(messages, 1))).toBe(PRICE);
  });

  it('leave a streamed answer of the same step out of the count', () => {
    const answer = priceCard('O1');
    // The stream record alone takes this message out of the count, though its command code is
    // still z10,z25.
    answer.sreamChatRes = SreamChatRes.create({ answer: '回答' });
    const messages = [ChatMessageDetailDto.fromJson({}), priceCard('O1'), answer];
    expect(template(pricePageModel(messages, 1))).toBe(PRICE);
  });
});

describe('the values a row draws', () => {
  const streamed = () =>
    ChatMessageDetailDto.fromJson({
      msgId: 'a',
      orderId: 'O',
      smartFlowDto: { nextSmartCommandDto: { commandTemplate: PRICE } },
      sreamChatRes: { id: 'm', answer: '你' },
    });

  it.each<[string, (m: ChatMessageDetailDto) => void]>([
    ['an answer grows', (m) => (m.sreamChatRes!.answer += '好')],
    ['an answer is rated', (m) => (m.sreamChatRes!.feedback = { rating: 'like' })],
    ['a rating is withdrawn', (m) => (m.sreamChatRes!.feedback!.rating = 'dislike')],
    ['a card is greyed', (m) => (m.smartFlowDto!.nextSmartCommandDto!.commandTemplate = 'x')],
    ['an order detail arrives', (m) => (m.orderDetail = '{}')],
    ['a delivery fails', (m) => (m.sendSuccess = false)],
    ['a placeholder goes', (m) => (m.isLoading = false)],
  ])('change when %s', (_name, change) => {
    const message = streamed();
    // The list holds nested texts such as the answer and the template by value; the nested objects
    // alone would compare equal after a change in place, being the same references.
    const before = drawnValues(message);
    change(message);
    expect(sameValues(before, drawnValues(message))).toBe(false);
  });

  it('stand while the message stands', () => {
    const message = streamed();
    expect(sameValues(drawnValues(message), drawnValues(message))).toBe(true);
  });
});
