/*
 * Runs the input functions of the chat page against a plain object that plays the page: typed
 * text, the quote keywords, new chats, photos, resends and hints. A test lays out a conversation
 * as a list of step codes, calls one function, then reads what the fake noted as sent, asked,
 * opened or uploaded, and the records left in its message list. The step that decides each outcome
 * is that of the last server record, so the last code given to the fake is the one under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import type { IdCardVoList } from '../models/message/chat_req';
import { ConversationStore } from '../services/chat_storage_service';
import type { SendOptions } from './chat_command_machine';
import {
  addChat,
  OTHER_HINT,
  priceComChat,
  resendCallback,
  sendMessage,
  STEP_HINTS,
  takePhoto,
  type InputHost,
} from './chat_input';

/**
 * The lists record calls in order. `files` holds the pending ids as they stood at the moment of
 * sending, because sending empties the pending list.
 */
interface FakeHost extends InputHost {
  sent: { message: ChatMessageDetailDto; options?: SendOptions; files: string[] }[];
  asked: string[];
  opened: { ids: object; push: boolean }[];
  uploads: string[];
  /** What each upload answers, in turn: a file id, "" for a refusal, an error to throw. */
  uploadAnswers: (string | Error)[];
}

/**
 * Builds a server record standing at the given step. It carries no user flag and no streamed
 * answer, which is what makes `currentStep` pick it. Its card template is there to be overwritten
 * in the copy that a hint makes.
 */
const answer = (next: string, extra: Record<string, unknown> = {}) =>
  ChatMessageDetailDto.fromJson({
    msgId: `a-${next}`,
    sessionId: 'S-1',
    smartFlowDto: { nextCommandCode: next, nextSmartCommandDto: { commandTemplate: '<p>卡</p>' } },
    ...extra,
  });
/**
 * The record at index 0 of each conversation. It counts in `messages.length`, so a conversation
 * without answers has length 1, not 0.
 */
const head = () => ChatMessageDetailDto.fromJson({ smartFlowDto: { nextCommandCode: 'z02' } });

function fakeHost(steps: string[] = [], conversation: string | null = 'S-1'): FakeHost {
  // Null stands for "no conversation": passing undefined would bring in the default 'S-1' instead.
  const sessionId = conversation ?? undefined;
  const host: FakeHost = {
    input: '',
    isAnswering: false,
    showMultimedia: false,
    quoteKeywords: ['报价', '出单'],
    messages: [head(), ...steps.map((s) => answer(s))],
    pendingFileIds: [] as IdCardVoList[],
    sessionId,
    orielSessionId: undefined,
    storageReady: false,
    conversation: new ConversationStore(),
    isDisposed: false,
    sent: [],
    asked: [],
    opened: [],
    uploads: [],
    uploadAnswers: [],
    store: {
      // These have to return promises, since the code under test chains a `catch` onto `insertDB`
      // and `upDateToDB`.
      insertDB: async () => true,
      insertListToDB: async () => true,
      upDateToDB: async () => true,
      initStorage: async () => {},
    },
    inputText: () => host.input,
    startQuoteReminder: () => {},
    startUnderwritingReminder: () => {},
    cancelReminder: () => {},
    startElectronicPolicyPoll: () => {},
    reAsk: () => {},
    redraw: () => {},
    send: async (message, options) => {
      // The ids are copied out before the next line empties the list, so a test can still read
      // them after the call.
      host.sent.push({ message, options, files: host.pendingFileIds.map((f) => f.fileId ?? '') });
      host.pendingFileIds = [];
    },
    ask: (text) => host.asked.push(text),
    unfocusInput: () => {},
    openChat: (ids, push) => host.opened.push({ ids, push }),
    closeStream: () => {},
    showWatermark: () => {},
    removeWatermark: () => {},
    uploadPhoto: async (record) => {
      host.uploads.push(record.localImagePath ?? '');
      // With `??` a scripted empty text passes through as a refusal; only a used-up list falls
      // back to a numbered id. Given [''], the first upload answers '' and the second answers
      // 'F2', as the number counts uploads and not successes.
      const next = host.uploadAnswers.shift() ?? `F${host.uploads.length}`;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return host;
}

const card = (m: ChatMessageDetailDto | undefined) =>
  m?.smartFlowDto?.nextSmartCommandDto?.commandTemplate ?? '';

describe('typed text', () => {
  // Only a single step that is not an upload step takes the typed text as a command. A step with a
  // comma, an empty step, an upload step and a missing session all turn it into a question.
  it.each<[string, string | null, string[], string, 'command' | 'ask']>([
    ['no conversation yet', null, [], '你好', 'ask'],
    ['the mobile step', 'S-1', ['z06'], '138 5123 4567', 'command'],
    ['a step of choices', 'S-1', ['z10,z25'], '还能便宜吗', 'ask'],
    ['an upload step', 'S-1', ['z03'], '没有身份证', 'ask'],
    ['a conversation without a step', 'S-1', [''], '你好', 'ask'],
  ])('typed at %s goes to its road', (_, sessionId, steps, typed, road) => {
    const host = fakeHost(steps, sessionId);
    host.input = typed;
    sendMessage(host);
    if (road === 'command') {
      expect(host.sent).toHaveLength(1);
      // A command keeps what was typed.
      expect(host.sent[0].message.messageText).toBe(typed);
      expect(host.sent[0].message.isUser).toBe(true);
      expect(host.asked).toEqual([]);
    } else {
      expect(host.sent).toEqual([]);
      expect(host.asked).toEqual([typed.replaceAll(' ', '')]);
    }
    // The box is emptied on both roads, after the text has been handed on.
    expect(host.input).toBe('');
  });

  it('sends a question without its blanks, as a delivered question of the user', () => {
    const host = fakeHost([], null);
    host.input = ' 交强险 保什么\n';
    sendMessage(host);
    expect(host.asked).toEqual(['交强险保什么']);
    // The bubble is appended before `ask` is called, and the fake `ask` adds no answer, so the
    // question is the last record.
    const question = host.messages.at(-1)!;
    expect([question.isUser, question.sreamChatRes?.prompt, question.sendSuccess]).toEqual([
      true,
      '交强险保什么',
      true,
    ]);
  });

  it.each(['报价', '出单'])('"%s" starts the ordering flow', (word) => {
    const host = fakeHost([], null);
    // A keyword is tested before the session and the step. Without a session `priceComChat` makes
    // its own z02 record and sends it.
    host.input = word;
    sendMessage(host);
    expect(host.asked).toEqual([]);
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0].message.messageText).toBe(word);
    expect(host.sent[0].message.smartFlowDto?.nextCommandCode).toBe('z02');
  });

  it('ignores an empty text', () => {
    const host = fakeHost();
    // Blanks alone trim to an empty text, which returns before any record is made.
    host.input = ' \n ';
    sendMessage(host);
    expect([host.sent, host.asked]).toEqual([[], []]);
  });
});

describe('the quote shortcut in a running conversation', () => {
  it('shows the licence request again while the conversation waits for it', () => {
    const host = fakeHost(['z04']);
    priceComChat(host);
    // The user's bubble and a copy of the z04 record are appended together, in this order, and
    // nothing goes to the server.
    const [user, again] = host.messages.slice(-2);
    expect(user.messageText).toBe('报价');
    expect(again.smartFlowDto?.nextCommandCode).toBe('z04');
    expect(host.sent).toEqual([]);
    expect(host.opened).toEqual([]);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments. The first has a
  // z03 record, which outweighs its z04; the second has no z04 to show again.
  it.each([[['z03', 'z04']], [['z06']]])(
    'opens a new conversation over this one at %j',
    (steps) => {
      const host = fakeHost(steps);
      priceComChat(host);
      expect(host.opened).toEqual([{ ids: {}, push: true }]);
    },
  );

  it('is ignored while an answer runs', () => {
    // Without a session the shortcut would normally send, so the empty list shows that the running
    // answer stopped it.
    const host = fakeHost([], null);
    host.isAnswering = true;
    priceComChat(host);
    expect([host.sent, host.opened]).toEqual([[], []]);
  });
});

describe('a new chat', () => {
  // Pushed means more than one message: the head alone gives 1 > 1, false; the head and one answer
  // give 2 > 1, true.
  it.each([
    [[], false],
    [['z03'], true],
  ])('with answers %j is pushed: %s', (steps, push) => {
    const host = fakeHost(steps);
    addChat(host, { historySessionId: 'S-9' });
    expect(host.opened).toEqual([{ ids: { historySessionId: 'S-9' }, push }]);
  });
});

describe('photos', () => {
  beforeEach(() => vi.useRealTimers());

  it('at an upload step uploads each picture in turn and sends one command with the ids', async () => {
    const host = fakeHost(['z03']);
    await takePhoto(host, [{ path: 'p1' }, { path: 'p2' }]);
    expect(host.uploads).toEqual(['p1', 'p2']);
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0].files).toEqual(['F1', 'F2']);
    // `takePhoto` stores each picture's record itself, so the command is told not to insert it
    // again.
    expect(host.sent[0].options).toEqual({ isInsertDB: false });
    const pictures = host.messages.filter((m) => m.localImagePath);
    expect(pictures.map((m) => [m.fileName?.length, m.fileType, m.isUser])).toEqual([
      [expect.any(Number), 'png', true],
      [expect.any(Number), 'png', true],
    ]);
  });

  it('sends only the last two pending ids', async () => {
    const host = fakeHost(['z04']);
    // Pending grows to OLD, F1, F2, and the last two are kept.
    host.pendingFileIds = [{ fileId: 'OLD' }];
    await takePhoto(host, [{ path: 'p1' }, { path: 'p2' }]);
    expect(host.sent[0].files).toEqual(['F1', 'F2']);
  });

  // The refusal is marked inside `uploadImage`; the error passes through it and is caught in the
  // loop of `takePhoto`. Both end in the same mark.
  it.each<[string, (string | Error)[]]>([
    ['a refusal', ['']],
    ['a failed request', [new Error('offline')]],
  ])('marks a picture undelivered after %s', async (_, answers) => {
    const host = fakeHost(['z03']);
    host.uploadAnswers = answers;
    await takePhoto(host, [{ path: 'p1' }]);
    expect(host.messages.find((m) => m.localImagePath)?.sendSuccess).toBe(false);
  });

  it('takes an id already pending as undelivered', async () => {
    const host = fakeHost(['z29']);
    host.pendingFileIds = [{ fileId: 'SAME' }];
    // A repeated id is not added to the pending list, so it cannot be sent twice.
    host.uploadAnswers = ['SAME'];
    await takePhoto(host, [{ path: 'p1' }]);
    expect(host.messages.find((m) => m.localImagePath)?.sendSuccess).toBe(false);
  });

  it('outside an upload step shows the picture delivered, with the hint of the step', async () => {
    const host = fakeHost(['z07']);
    await takePhoto(host, [{ path: 'p1' }]);
    expect(host.uploads).toEqual([]);
    // The hint is a copy of the last server record, so it keeps z07 and the conversation stays at
    // that step.
    const [picture, hint] = host.messages.slice(-2);
    expect([picture.localImagePath, picture.sendSuccess]).toEqual(['p1', true]);
    expect(card(hint)).toContain(STEP_HINTS.z07);
    expect(hint.smartFlowDto?.nextCommandCode).toBe('z07');
  });

  it('uploads an undelivered picture again on resend and sends it with the step', async () => {
    const host = fakeHost(['z03']);
    host.uploadAnswers = [''];
    await takePhoto(host, [{ path: 'p1' }]);
    const picture = host.messages.find((m) => m.localImagePath)!;
    // The first round sends its command even though the upload was refused; that entry is dropped
    // so that only the resend is counted.
    host.sent.length = 0;
    await resendCallback(host, picture);
    expect(picture.sendSuccess).toBe(true);
    expect(host.sent).toHaveLength(1);
    // The scripted answers are used up, so the second upload gets the id F2.
    expect(host.sent[0].files).toEqual(['F2']);
  });
});

describe('hints', () => {
  it.each([
    ['z02', STEP_HINTS.z02],
    ['z12,z13', STEP_HINTS['z12,z13']],
    ['z31', OTHER_HINT],
  ])('a resend without text or picture at %s hints "%s"', async (step, hint) => {
    const host = fakeHost([step]);
    // With neither text nor picture the resend falls through to the hint. z31 has no entry of its
    // own and gets the general one.
    await resendCallback(host, ChatMessageDetailDto.create({ isUser: undefined }));
    expect(card(host.messages.at(-1))).toContain(hint);
  });
});
