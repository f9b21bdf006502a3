/*
 * Runs the reminders, the policy poll, the restoring of a conversation and the card taps on a
 * ChatPageState whose command service is stubbed. Requests land in one shared list, and the
 * table-driven stub answers through setTimeout on a fake clock. A test that needs such an answer
 * therefore starts the work, advances the clock and only then awaits the promise; awaiting first
 * would hang. The list is emptied and the fake timers installed before a test builds its page, and
 * clock and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ChatMessageDto } from '../models/message/chat_message_dto';
import type { ChatReq } from '../models/message/chat_req';
import { UserMessage } from '../controllers/storage_management/user_message';
import { ChartNetworkService } from '../services/chart_network_service';
import {
  eventCallback,
  queryElectronicPolicyDto,
  QUOTING_NOTE,
  RECOVER_FAILED,
  recoverData,
  UNDERWRITING_NOTES,
} from './chat_follow_up';
import { ChatPageState } from './chat_page_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const sent: ChatReq[] = [];

/**
 * "next" is the step the answer announces and "own" the step it answers: flow('z10,z25', 'z08') is
 * the finished quote. The card repeats the announced step as its own commandCode.
 */
function flow(next: string, own: string, template = '<p>卡片</p>') {
  return {
    commandCode: own,
    nextCommandCode: next,
    nextSmartCommandDto: { commandCode: next, commandTemplate: template },
  };
}

const answer = (json: Record<string, unknown>) => ChatMessageDetailDto.fromJson(json);

/** Answers each command after the given delay. */
function serverAnswers(
  table: Record<string, { after?: number; result?: Record<string, unknown> }>,
) {
  // A command that the table does not list gets rtnCode 9999, which the command machine treats as
  // failed. Tests that look only at what was sent can pass an empty table.
  vi.spyOn(ChartNetworkService, 'chatCommon').mockImplementation((request) => {
    sent.push(request);
    const a = table[request.commandCode ?? ''];
    const reply = ChatMessageDto.fromJson(
      a?.result ? { rtnCode: '0000', resultDto: a.result } : { rtnCode: '9999' },
    );
    // Even a delay of 0 goes through the fake clock, so this reply stays pending until a test
    // advances the timers.
    return new Promise((resolve) => setTimeout(() => resolve(reply), a?.after ?? 0));
  });
}

/**
 * A new page already holds one message, so the first message given here is messages[1].
 */
function state(...messages: ChatMessageDetailDto[]): ChatPageState {
  const s = new ChatPageState();
  s.sessionId = 'S';
  s.messages.push(...messages);
  return s;
}

/**
 * The text of the cards after the page's opening message: "…" stands for a waiting placeholder and
 * an empty string for a message without a card.
 */
const cards = (s: ChatPageState) =>
  s.messages
    .slice(1)
    .map((m) => (m.isLoading ? '…' : (m.smartFlowDto?.nextSmartCommandDto?.commandTemplate ?? '')));

beforeEach(() => {
  // The list is emptied in place because the stubs and the tests hold the same array.
  sent.length = 0;
  vi.useFakeTimers();
  enterForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reminders', () => {
  // The ticks at 5 and 10 s each leave a note, so at 11 s the cards are the plans and two notes.
  // The answer at 12 s removes placeholders but not notes, which makes four cards with the quote.
  it('shows a quoting note every 5 s of a 12 s quote, then the quote', async () => {
    serverAnswers({
      z08: { after: 12_000, result: { msgId: 'q', smartFlowDto: flow('z10,z25', 'z08') } },
    });
    const s = state(answer({ msgId: 'plans', smartFlowDto: flow('z08', 'z06') }));
    // The promise is kept, not awaited: the answer arrives only after the clock has moved 12 s.
    const done = s.send(s.messages[1], { isInsertDB: false });
    await vi.advanceTimersByTimeAsync(11_000);
    expect(cards(s).slice(1)).toEqual([
      expect.stringContaining(QUOTING_NOTE),
      expect.stringContaining(QUOTING_NOTE),
    ]);
    // The notes sit under the card before them, without an avatar of their own.
    expect(s.messages.slice(-2).map((m) => m.showAvatar)).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(cards(s)).toHaveLength(4);
    expect(s.messages.at(-1)?.msgId).toBe('q');
    expect(s.reminderTimer).toBeUndefined();
  });

  // The first two ticks use up the notes, and the tick at 15 s finds none left and appends a
  // placeholder. The answer at 20 s takes that placeholder away and ends the reminder.
  it('shows the two underwriting notes at 5 and 10 s, then the waiting animation', async () => {
    serverAnswers({
      z11: { after: 20_000, result: { msgId: 'u', smartFlowDto: flow('z12,z13', 'z11') } },
    });
    const s = state(answer({ msgId: 'sheet', smartFlowDto: flow('z11', 'z10') }));
    const done = s.send(s.messages[1], { isInsertDB: false });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cards(s).at(-1)).toContain(UNDERWRITING_NOTES[0]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cards(s).at(-1)).toContain(UNDERWRITING_NOTES[1]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cards(s).at(-1)).toBe('…');
    await vi.advanceTimersByTimeAsync(4_000);
    // The animation stands once, with no second placeholder beside it.
    expect(cards(s).filter((c) => c === '…')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(s.messages.at(-1)?.msgId).toBe('u');
    expect(s.messages.some((m) => m.isLoading)).toBe(false);
  });

  // The pushed message announces z09, so the tick at 5 s cancels the timer instead of adding a
  // note. The second half checks that disposing the page leaves no timer behind.
  it('stops at a tick whose last message no longer waits, and with the page', async () => {
    const s = state(answer({ msgId: 'a', smartFlowDto: flow('z08', 'z06') }));
    s.startQuoteReminder();
    s.messages.push(answer({ msgId: 'b', smartFlowDto: flow('z09', 'z08') }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(s.reminderTimer).toBeUndefined();
    s.startUnderwritingReminder();
    s.dispose();
    expect(s.reminderTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the electronic-policy poll', () => {
  // The poll recognises a payment card by z15 as the announced step and by the text "pay_url"
  // anywhere in its template, so an alt attribute is enough.
  const payCard = (orderId: string, msgId: string) =>
    answer({
      msgId,
      orderId,
      sessionId: 'S',
      smartFlowDto: flow('z15', 'z12', '<img alt="pay_url=x">'),
    });

  // O1 has two payment cards but is asked for once. Its answer has an empty card, so the same pass
  // goes on to O2, whose card ends the poll.
  it('asks for the first paid order first and stops at the one that brings the policy', async () => {
    serverAnswers({});
    // Both requests carry z17, so this stub tells them apart by order id, which the command table
    // cannot do.
    vi.mocked(ChartNetworkService.chatCommon).mockImplementation(async (request) => {
      sent.push(request);
      const card = request.orderId === 'O2' ? '<p>share_electronic_policy</p>' : '';
      return ChatMessageDto.fromJson({
        rtnCode: '0000',
        resultDto: { msgId: `p-${request.orderId}`, smartFlowDto: flow('', 'z17', card) },
      });
    });
    const s = state(payCard('O1', 'a'), payCard('O1', 'b'), payCard('O2', 'c'));
    s.startElectronicPolicyPoll();
    // One whole period passes before the first request, because starting the poll does not ask at
    // once.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(sent.map((r) => [r.commandCode, r.orderId])).toEqual([
      ['z17', 'O1'],
      ['z17', 'O2'],
    ]);
    expect(s.messages.at(-1)?.msgId).toBe('p-O2');
    expect(s.electronicPolicyTimer).toBeUndefined();
  });

  // No message announces z15 here, so there is no payment card to go by. The company prefix lets
  // the pass use the answer to z11 instead, with its session and order ids.
  it('polls a "24403" company by its submitted underwriting', async () => {
    enterForTest({ userInfo: { agentCode: 'a', token: 't', companyCode: '24403100' } });
    serverAnswers({});
    const s = state(
      answer({ msgId: 'u', sessionId: 'S9', orderId: 'O', smartFlowDto: flow('z12', 'z11') }),
    );
    const pass = queryElectronicPolicyDto(s);
    // Advancing by 0 ms fires the stub's pending timeout; without it the next await would never
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    await pass;
    expect(sent.map((r) => [r.commandCode, r.sessionId, r.orderId])).toEqual([['z17', 'S9', 'O']]);
  });

  // The first tick finds no order to ask for, so it clears the timer without sending a request.
  it('stops when there is nothing to ask for', async () => {
    serverAnswers({});
    const s = state(answer({ msgId: 'x', smartFlowDto: flow('z04', 'z03') }));
    s.startElectronicPolicyPoll();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(sent).toEqual([]);
    expect(s.electronicPolicyTimer).toBeUndefined();
  });
});

describe('restoring a conversation', () => {
  // By default a row is a delivered answer in conversation S; the given columns override these
  // values.
  const row = (json: Record<string, unknown>) =>
    UserMessage.fromJson({ conversation_id: 'S', is_user: 0, message_status: 1, ...json });

  // Prepares a page whose store returns the given rows and whose server reports the given last
  // step; undefined means that the server knows none.
  function restoring(rows: UserMessage[], last: Record<string, unknown> | undefined) {
    const s = new ChatPageState('S');
    s.storageReady = true;
    vi.spyOn(s, 'queryRows').mockResolvedValue(rows);
    vi.spyOn(s, 'toast');
    vi.spyOn(ChartNetworkService, 'queryChatLastNode').mockResolvedValue(
      ChatMessageDto.fromJson({ rtnCode: '0000', resultDto: last }),
    );
    return s;
  }

  // Both ids and the ready flag are reset, and the page keeps only its opening message.
  it('starts a new conversation when the store holds nothing', async () => {
    const s = restoring([], undefined);
    await recoverData(s);
    expect(s.toast).toHaveBeenCalledWith(RECOVER_FAILED);
    expect([s.sessionId, s.orielSessionId, s.storageReady]).toEqual([undefined, undefined, false]);
    expect(s.messages).toHaveLength(1);
  });

  // The last node has the stored msgId, so no message is added, and z07 is not an automatic step,
  // so nothing is resumed. The user's row has status 0 and comes back as not sent.
  it('reads the columns back and sends nothing when the last node is the stored one', async () => {
    serverAnswers({});
    const plans = JSON.stringify(flow('z07', 'z06'));
    const s = restoring(
      [
        row({ message_id: 'u', is_user: 1, user_message: '报价', message_status: 0 }),
        row({ message_id: 'a', smart_flow: plans, vino: 'VIN1', img_url: 'f1' }),
      ],
      { msgId: 'a', smartFlowDto: flow('z07', 'z06') },
    );
    await recoverData(s);
    const [, user, last] = s.messages;
    expect([user.isUser, user.messageText, user.sendSuccess]).toEqual([true, '报价', false]);
    expect([last.vin, last.fileId, last.smartFlowDto?.nextCommandCode]).toEqual([
      'VIN1',
      'f1',
      'z07',
    ]);
    expect(sent).toEqual([]);
  });

  // The server's node has no product, while the stored row of the same order O has P1. The resumed
  // z08 must carry that product.
  it('resumes a cut-off quote without a placeholder, with the product stored on it', async () => {
    serverAnswers({
      z08: { after: 100, result: { msgId: 'q', smartFlowDto: flow('z10,z25', 'z08') } },
    });
    const s = restoring(
      [
        row({
          message_id: 'a',
          order_id: 'O',
          smart_flow: JSON.stringify(flow('z08', 'z06')),
          product_info_request_vo: '{"productCode":"P1","productName":"方案一"}',
        }),
      ],
      { msgId: 'a', orderId: 'O', smartFlowDto: flow('z08', 'z06') },
    );
    await recoverData(s);
    // The request goes out once the frame is painted.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((r) => [r.commandCode, r.productInfoRequestVO?.productCode])).toEqual([
      ['z08', 'P1'],
    ]);
    expect(s.messages.some((m) => m.isLoading)).toBe(false);
    // Resuming leaves out the placeholder but still starts the quoting reminder.
    expect(s.reminderTimer).toBeDefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.messages.at(-1)?.msgId).toBe('q');
  });
});

// The value after the last "=" counts and is trimmed: "nextcode= z11 " gives z11 and
// "productCode=P=1" gives 1. Without a nextcode the command stays z09, the step the card already
// announces.
describe('what a tap in a card sends', () => {
  it.each([
    [
      'the text and the next command',
      ['text=提交核保', 'nextcode= z11 '],
      '提交核保',
      'z11',
      undefined,
    ],
    ['no next command', ['text=好的'], '好的', 'z09', undefined],
    [
      'a product',
      ['text=方案一', 'productCode=P=1', 'productName=方案一', 'nextcode=z08'],
      '方案一',
      'z08',
      { productCode: '1', productName: '方案一' },
    ],
  ])('sends %s', async (_name, parts, text, command, product) => {
    serverAnswers({});
    const s = state(answer({ msgId: 'card', smartFlowDto: flow('z09', 'z07') }));
    eventCallback(s, parts, s.messages[1]);
    const user = s.messages.find((m) => m.isUser);
    expect(user?.messageText).toBe(text);
    expect(user?.msgId).not.toBe('card');
    // The request goes out once the frame is painted.
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0].commandCode).toBe(command);
    expect(sent[0].productInfoRequestVO).toEqual(product);
  });

  it('sends a picked colour with its code', async () => {
    serverAnswers({});
    const s = state(answer({ msgId: 'c', smartFlowDto: flow('z31', 'z30') }));
    s.overrideCallback('select_car_color', ['A01', '黑色']);
    // Sending has already appended the waiting placeholder, so the user's choice is the last
    // message but one.
    expect(s.messages.at(-2)?.messageText).toBe('黑色');
    await vi.advanceTimersByTimeAsync(0);
    // The last answer announces z31, and for that step the request takes the colour code from the
    // message.
    expect([sent[0].commandCode, sent[0].colorCode]).toEqual(['z31', 'A01']);
  });
});
