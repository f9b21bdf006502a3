/*
 * Exercises `sendAndGetCommand` and `loadingDto` with a fake host and an intercepted gateway. A
 * message names the command to send in its flow's `nextCommandCode`; the gateway looks that code
 * up in the test's table and the answer's own flow decides what follows. `sent` and `orderFetches`
 * record the requests, while the host's `calls` and `stored` record reminders, polls and database
 * writes in order. Follow-up steps may start without being awaited, so tests that expect them call
 * `settle` before looking.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import type { IdCardVoList } from '../models/message/chat_req';
import { ConversationStore } from '../services/chat_storage_service';
import {
  loadingDto,
  PAY_CODE_ISSUED_NOTE,
  sendAndGetCommand,
  type CommandHost,
} from './chat_command_machine';

// Resolves at once, so no step waits for a dialog to be closed.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = TEST_GATEWAY;
const COMMAND = `${GATEWAY}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/getSessionCommand`;
const server = testGateway();
const sent: Record<string, unknown>[] = [];
const orderFetches: string[] = [];

beforeEach(() => {
  // Emptied in place, since the arrays are constants that the request handlers also write to.
  sent.length = 0;
  orderFetches.length = 0;
});

/**
 * An object is sent as a JSON body with status 200; a function builds the whole response, for
 * failures or to look at the state in the middle of a request.
 */
type Answer = Record<string, unknown> | ((body: Record<string, unknown>) => Response);

/** Answers the commands from a table by command code; unknown codes fail with 500. */
function answers(table: Record<string, Answer>) {
  server.use(
    http.post(COMMAND, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the lookup, so commands that end in a 500 are listed too.
      sent.push(body);
      const a = table[String(body.commandCode)];
      if (!a) return HttpResponse.json({}, { status: 500 });
      return typeof a === 'function' ? a(body) : HttpResponse.json(a);
    }),
    http.post(`${GATEWAY}/api/v1/business-order/insurance-order/auth/order/*`, ({ request }) => {
      // Two order endpoints share this list: this one leaves its query string and the other its
      // raw body, so an entry also tells which was called.
      orderFetches.push(new URL(request.url).search);
      return HttpResponse.json({ rtnCode: '0000', resultObj: { planList: [] } });
    }),
    http.post(`${GATEWAY}/api/v1/insurance/autoMobile/vmr/orderDetail`, async ({ request }) => {
      orderFetches.push(await request.text());
      return HttpResponse.json({ data: { oldDetail: { rtnCode: '0000' }, elePolicy: [] } });
    }),
  );
}

/**
 * `own` is the step the answer belongs to and `next` the one it announces. The card's code follows
 * `next` unless given, which lets a case such as `flow('', 'z06', '', 'z999')` announce nothing
 * yet carry a "z999" card.
 */
function flow(next: string, own = 'z02', template = '<p>卡片</p>', cardCode = next) {
  return {
    commandCode: own,
    nextCommandCode: next,
    nextSmartCommandDto: { commandCode: cardCode, commandTemplate: template },
  };
}

const ok = (result: Record<string, unknown>) => ({ rtnCode: '0000', resultDto: result });

/**
 * `message('z06')` therefore leads to a request with command code z06. `extra` is spread last and
 * may replace the id or the flow.
 */
function message(next: string, extra: Record<string, unknown> = {}) {
  return ChatMessageDetailDto.fromJson({ msgId: 'm-user', smartFlowDto: flow(next), ...extra });
}

interface FakeHost extends CommandHost {
  calls: string[];
  stored: string[];
  input: string;
}

/**
 * The list starts with one message that has no id, which is the leading `undefined` in the id
 * lists expected below. The closures read `h` itself and `over` is spread last, so an overridden
 * `storageReady` or `sessionId` governs the fake store as well.
 */
function host(over: Partial<FakeHost> = {}): FakeHost {
  const h: FakeHost = {
    messages: [ChatMessageDetailDto.fromJson({ smartFlowDto: { nextCommandCode: 'z02' } })],
    pendingFileIds: [] as IdCardVoList[],
    storageReady: false,
    sessionId: undefined,
    orielSessionId: undefined,
    conversation: new ConversationStore(),
    calls: [],
    stored: [],
    input: '',
    store: {
      insertDB: async (m) => {
        // A write before the store is open leaves no entry, so `stored` proves that opening came
        // first.
        if (h.storageReady && m.msgId) h.stored.push(`add ${m.msgId}`);
        return true;
      },
      insertListToDB: async (list) => {
        // Unlike the single insert, the list insert reports false while the store is closed.
        if (!h.storageReady) return false;
        // Messages without an id are left out, as the host's opening message is.
        h.stored.push(
          `list ${list
            .filter((m) => m.msgId)
            .map((m) => m.msgId)
            .join(',')}`,
        );
        return true;
      },
      upDateToDB: async (m) => {
        if (h.storageReady) h.stored.push(`update ${m.msgId}`);
        return true;
      },
      initStorage: async () => {
        // Notes the id as it stands at opening time: "open S1" shows that the conversation id was
        // set beforehand.
        h.calls.push(`open ${h.sessionId}`);
        h.storageReady = true;
      },
    },
    inputText: () => h.input,
    startQuoteReminder: () => h.calls.push('quote reminder'),
    startUnderwritingReminder: () => h.calls.push('underwriting reminder'),
    cancelReminder: () => h.calls.push('cancel reminder'),
    startElectronicPolicyPoll: () => h.calls.push('poll'),
    // Noted but not carried out, so a repeated question cannot start another round of commands.
    reAsk: (text) => h.calls.push(`reask ${text}`),
    redraw: () => {},
    ...over,
  };
  return h;
}

/** Lets the automatic steps started without awaiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the waiting placeholder', () => {
  // The user's message comes last in the list but is skipped, so the flow comes from the answer
  // before it.
  it('copies the last answer with its card cleared and its stream dropped', () => {
    const answer = ChatMessageDetailDto.fromJson({
      msgId: 'a',
      smartFlowDto: flow('z04'),
      sreamChatRes: { answer: 'x' },
    });
    const user = ChatMessageDetailDto.fromJson({ msgId: 'u' });
    user.isUser = true;
    const placeholder = loadingDto([answer, user]);
    expect(placeholder.isLoading).toBe(true);
    expect(placeholder.sreamChatRes).toBeUndefined();
    expect(placeholder.smartFlowDto?.nextCommandCode).toBe('z04');
    expect(placeholder.smartFlowDto?.nextSmartCommandDto?.commandTemplate).toBeUndefined();
    // The card is cleared on the copy alone; the answer already in the chat keeps its own.
    expect(answer.smartFlowDto?.nextSmartCommandDto?.commandTemplate).toBe('<p>卡片</p>');
    expect(loadingDto([]).smartFlowDto).toBeUndefined();
  });

  // The loading mark does not survive the trip through JSON.
  it('is a copy that is not a placeholder itself once copied again', () => {
    const copy = ChatMessageDetailDto.fromJson(ChatMessageDetailDto.toJson(loadingDto([])));
    expect(copy.isLoading).toBeUndefined();
  });
});

describe('sending a message and reading its command', () => {
  // The host begins with no conversation id and a closed store. The answer brings S1, the store is
  // opened under it, the user's message is written as part of the earlier list, and the answer is
  // added after it. The other order would put the answer before its question.
  it('opens the store with the first conversation id and writes the earlier messages first', async () => {
    answers({ z02: ok({ msgId: 'a1', sessionId: 'S1', smartFlowDto: flow('z03') }) });
    const h = host();
    const user = message('z02');
    user.messageText = '报价';
    user.isUser = true;
    h.messages.push(user);
    await sendAndGetCommand(h, user);
    expect(h.sessionId).toBe('S1');
    expect(h.calls).toContain('open S1');
    expect(h.stored).toEqual(['list m-user', 'add a1']);
    expect(h.messages.map((m) => m.msgId)).toEqual([undefined, 'm-user', 'a1']);
    // The id is also given to messages made before it was known.
    expect(h.messages.every((m) => m.sessionId === 'S1')).toBe(true);
    expect(user.sendSuccess).toBe(true);
    expect(sent[0]).toMatchObject({ commandCode: 'z02', sessionId: null });
    // The request has a UUID of its own as its message id, separate from the id of the message in
    // the chat.
    expect(String(sent[0].msgId)).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[0].msgId).not.toBe('m-user');
  });

  // Failures at the transport, HTTP, body, return code and card level are all handled alike: one
  // repeated question, the user's message marked as sent, the placeholder removed and no answer
  // row added.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a text', () => HttpResponse.text('busy')],
    ['rtnCode 9999', () => HttpResponse.json({ rtnCode: '9999', resultDto: { msgId: 'x' } })],
    ['no resultDto', () => HttpResponse.json({ rtnCode: '0000' })],
    [
      'a "z999" card',
      () => HttpResponse.json(ok({ msgId: 'x', smartFlowDto: flow('', 'z06', '', 'z999') })),
    ],
  ])('asks a failed "z06" again exactly once: %s', async (_name, reply) => {
    answers({ z06: () => reply() });
    const h = host({ input: ' 138 ' });
    const user = message('z06');
    user.messageText = '13800000000';
    user.isUser = true;
    h.messages.push(user);
    await sendAndGetCommand(h, user);
    // The repeated text is the message's own, not the " 138 " waiting in the input box.
    expect(h.calls.filter((c) => c.startsWith('reask'))).toEqual(['reask 13800000000']);
    expect(user.sendSuccess).toBe(true);
    expect(h.messages.some((m) => m.isLoading)).toBe(false);
    expect(h.messages.map((m) => m.msgId)).toEqual([undefined, 'm-user']);
  });

  // The input box serves three commands under different fields: `mobile` for z06,
  // `pricingAdjustValue` for z26 and `linkerName` for z30, trimmed in each. z03 takes the pending
  // files, and z31 takes the colour from the message.
  it('fills each command from its own source', async () => {
    answers({
      z03: ok({ msgId: 'r' }),
      z06: ok({ msgId: 'r' }),
      z26: ok({ msgId: 'r' }),
      z30: ok({ msgId: 'r' }),
      z31: ok({ msgId: 'r' }),
    });
    const h = host({ input: '  13812345678 ', sessionId: 'S' });
    h.pendingFileIds = [{ fileId: 'f1' }, { fileId: 'f2' }] as IdCardVoList[];
    await sendAndGetCommand(h, message('z03'));
    // The files are used up by the send; left in place, they would still be pending for later
    // commands.
    expect(h.pendingFileIds).toEqual([]);
    await sendAndGetCommand(h, message('z06'));
    await sendAndGetCommand(h, message('z26'));
    await sendAndGetCommand(h, message('z30'));
    const colour = message('z31');
    colour.colorCode = 'A01';
    await sendAndGetCommand(h, colour);
    expect(sent[0]).toMatchObject({ idCardVoList: [{ fileId: 'f1' }, { fileId: 'f2' }] });
    expect(sent[1]).toMatchObject({ mobile: '13812345678', pricingAdjustValue: null });
    expect(sent[2]).toMatchObject({ pricingAdjustValue: '13812345678', mobile: null });
    expect(sent[3]).toMatchObject({ linkerName: '13812345678' });
    expect(sent[4]).toMatchObject({ colorCode: 'A01' });
  });

  // The table is empty, so a request would be recorded and get a 500. The chat holds a payment
  // card for order O1 and the message asks about the same order, so the reply is built locally
  // with the issued note.
  it('answers "z12" itself when the payment code of the order was issued, and starts no poll', async () => {
    answers({});
    const h = host({ sessionId: 'S' });
    h.messages.push(
      ChatMessageDetailDto.fromJson({
        msgId: 'pay',
        orderId: 'O1',
        smartFlowDto: flow('z15', 'z12', '<img alt="share_pay_qr_code pay_url=https://p">'),
      }),
    );
    await sendAndGetCommand(h, message('z12', { orderId: 'O1' }));
    expect(sent).toEqual([]);
    const last = h.messages.at(-1);
    expect(last?.smartFlowDto?.nextSmartCommandDto?.commandTemplate).toContain(
      PAY_CODE_ISSUED_NOTE,
    );
    expect(h.calls).not.toContain('poll');
  });

  // Neither the card nor the message has an order id here, and the command goes out to the server.
  it('sends "z12" with an empty order id', async () => {
    answers({ z12: ok({ msgId: 'r' }) });
    const h = host({ sessionId: 'S' });
    h.messages.push(
      ChatMessageDetailDto.fromJson({
        msgId: 'pay',
        smartFlowDto: flow('z15', 'z12', '<p>pay_url</p>'),
      }),
    );
    await sendAndGetCommand(h, message('z12'));
    expect(sent.map((b) => b.commandCode)).toEqual(['z12']);
  });

  // The z06 answer announces z08, which is sent automatically with product P1 from the message
  // that began the chain. The z08 answer announces z08 again, its own step, and the chain ends
  // there; without that rule it would go on asking.
  it("chains an automatic step with the product that led to it, unless it is the answer's own", async () => {
    answers({
      z06: ok({ msgId: 'plans', sessionId: 'S', smartFlowDto: flow('z08', 'z06') }),
      z08: ok({ msgId: 'quote', sessionId: 'S', orderId: 'O', smartFlowDto: flow('z08', 'z08') }),
    });
    const h = host({ sessionId: 'S', storageReady: true });
    const pick = message('z06', {
      productInfoRequestVO: { productCode: 'P1', productName: '方案一' },
    });
    await sendAndGetCommand(h, pick);
    // The first call returns while the automatic step is still running, so its placeholder is the
    // last row.
    expect(h.messages.at(-1)?.isLoading).toBe(true);
    await settle();
    expect(sent.map((b) => b.commandCode)).toEqual(['z06', 'z08']);
    expect(sent[1]).toMatchObject({
      productInfoRequestVO: { productCode: 'P1', productName: '方案一' },
    });
    expect(h.calls).toContain('quote reminder');
    expect(h.stored).toContain('update plans');
    // The quote has taken the placeholder's place. The picked message is missing because the test
    // passed it without adding it to the list.
    expect(h.messages.map((m) => m.msgId)).toEqual([undefined, 'plans', 'quote']);
  });

  // An announcement can hold several codes separated by a comma. The first two cases fetch by
  // query string into `orderDetail`; z17 uses the other endpoint, with a JSON body, and fills
  // `newOrderDetail`.
  it.each([
    ['z10,z25', '?fileContentFlag=0&orderId=O'],
    ['z12,z13', '?fileContentFlag=0&orderId=O'],
    ['z17', '{"fileContentFlag":"0","orderId":"O"}'],
  ])('fetches the order after an answer announcing "%s"', async (next, request) => {
    answers({ z09: ok({ msgId: 'r', orderId: 'O', orderNo: 'N', smartFlowDto: flow(next) }) });
    const detailOf = (r: ChatMessageDetailDto | undefined) =>
      next === 'z17' ? r?.newOrderDetail : r?.orderDetail;
    const drawn: (string | undefined)[] = [];
    const h = host({ sessionId: 'S', storageReady: true });
    // Samples the order at every redraw. If the last redraw came before the order was attached,
    // the final sample would be undefined and the closing comparison would fail.
    h.redraw = () => drawn.push(detailOf(h.messages.at(-1)));
    await sendAndGetCommand(h, message('z09'));
    await settle();
    expect(orderFetches).toEqual([request]);
    expect(detailOf(h.messages.at(-1))).toBeTruthy();
    expect(h.stored).toContain('update r');
    // The card is drawn again with the order it reads.
    expect(drawn.at(-1)).toBe(detailOf(h.messages.at(-1)));
  });

  // A file is attached ahead of time when there is exactly one of the kind the next step takes: ID
  // cards for z03 and z05, a licence for z04. With two cards the choice stays open, so nothing is
  // attached.
  it.each([
    ['one recognised ID card', 'z03', { idCardOcrResultDtoList: [{ fileId: 'id1' }] }, ['id1']],
    ['one for the owner', 'z05', { idCardOcrResultDtoList: [{ fileId: 'id1' }] }, ['id1']],
    ['two ID cards', 'z03', { idCardOcrResultDtoList: [{ fileId: 'a' }, { fileId: 'b' }] }, []],
    ['one licence', 'z04', { drivingPermitOcrResultDtoList: [{ fileId: 'dl' }] }, ['dl']],
    ['a licence for the ID step', 'z03', { drivingPermitOcrResultDtoList: [{ fileId: 'dl' }] }, []],
  ])('pre-attaches %s', async (_name, next, files, expected) => {
    answers({ z02: ok({ msgId: 'r', smartFlowDto: flow(next), ...files }) });
    const h = host({ sessionId: 'S' });
    await sendAndGetCommand(h, message('z02'));
    expect(h.pendingFileIds.map((f) => f.fileId)).toEqual(expected);
  });

  // A z15 answer counts through the `pay_url` text in its card, so the same flow with the default
  // card starts nothing. A z11 answer counts through the user's company code: 24403001 qualifies
  // and 3200001 does not.
  it.each([
    ['a pay card', flow('z15', 'z12', '<img alt="pay_url=x">'), '', true],
    ['"z15" without the pay link', flow('z15', 'z12'), '', false],
    ['"z11" of a 24403 company', flow('z16', 'z11'), '24403001', true],
    ['"z11" of another company', flow('z16', 'z11'), '3200001', false],
  ])('starts the electronic-policy poll for %s', async (_name, smartFlowDto, company, poll) => {
    // Entered before sending because the company code comes from the current user's data.
    enterForTest({ userInfo: { agentCode: '2000000001', token: 't', companyCode: company } });
    answers({ z13: ok({ msgId: 'r', smartFlowDto }) });
    const h = host({ sessionId: 'S' });
    await sendAndGetCommand(h, message('z13'));
    expect(h.calls.includes('poll')).toBe(poll);
  });

  // Resuming asks again for a message already in the chat, so with `isInsertDB: false` it is not
  // written a second time. The z14 reminder is still started and then cancelled.
  it('resumes without a placeholder but with its reminder, and marks the pictures delivered', async () => {
    let seenPlaceholder = false;
    const h = host({ sessionId: 'S', storageReady: true });
    answers({
      z14: () => {
        // Looked at while the request is being answered; a check after the call could not tell,
        // since placeholders are gone by then.
        seenPlaceholder = h.messages.some((m) => m.isLoading);
        return HttpResponse.json(ok({ msgId: 'r' }));
      },
    });
    const picture = ChatMessageDetailDto.fromJson({ msgId: 'pic' });
    picture.fileId = 'f9';
    picture.isUser = true;
    h.messages.push(picture);
    // The picture is tied to the request by file id f9. Once the command succeeds, the message
    // with that file is marked as sent and updated in the store.
    h.pendingFileIds = [{ fileId: 'f9' }] as IdCardVoList[];
    await sendAndGetCommand(h, message('z14'), { isInsertDB: false, isRecover: true });
    expect(seenPlaceholder).toBe(false);
    expect(h.calls).toContain('underwriting reminder');
    expect(h.calls).toContain('cancel reminder');
    expect(picture.sendSuccess).toBe(true);
    expect(h.stored).toContain('update pic');
    expect(h.stored).not.toContain('add m-user');
  });
});
