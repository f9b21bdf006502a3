/*
 * Carries a chat on between the user's commands: it shows notes while a quote or underwriting is
 * pending, polls for a paid policy, reopens stored conversations and turns card taps into
 * commands. The host holds the shared state, with one timer for reminders and one for the poll;
 * starting either first clears its predecessor. The message list is replaced by a new array, not
 * changed in place, and is read afresh at each tick, so the last message decides whether a
 * reminder goes on. Commands leave through the host's send, except the poll's z17 requests, which
 * go straight to the service.
 */
import { uuidV4 } from '@quandel/foundation/utils';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { UserMessage } from '../controllers/storage_management/user_message';
import { HtmlJson } from '../models/html_json';
import { ChatMessageDetailDto, copyMessage } from '../models/message/chat_message_detail_dto';
import { ChatReq, ProductInfoRequestVO } from '../models/message/chat_req';
import { ChartNetworkService } from '../services/chart_network_service';
import { messageFromRow } from '../services/chat_message_rows';
import {
  AUTOMATIC_STEPS,
  lastAnswer,
  loadingDto,
  UNDERWRITING_WAITS,
  type CommandHost,
  type SendOptions,
} from './chat_command_machine';

export const REMINDER_PERIOD_MS = 5000;
/**
 * Three minutes.
 */
export const POLICY_POLL_PERIOD_MS = 180_000;
export const QUOTING_NOTE = '报价中，请耐心等待！';
export const UNDERWRITING_NOTES = [
  '小助手正在为您处理核保事宜，请稍候片刻！',
  '核保即将完成，感谢您的耐心等待，小助手马上为您带来结果。',
];
export const RECOVER_FAILED = '获取会话记录失败，已为您重新创建新会话';

/** Steps whose stored answer is up to date without resuming. */
const RESUME_KEYS = ['z10,z25', 'z18', 'z14,z19', 'z12,z13', 'z23,z24'];

/**
 * setInterval returns a number in browsers and an object in Node; the derived type fits both.
 */
type Timer = ReturnType<typeof setInterval>;

/** The page as the reminders, the poll and restoring see it. */
export interface FollowUpHost extends CommandHost {
  /**
   * Undefined means that no reminder is running.
   */
  reminderTimer: Timer | undefined;
  /**
   * Counts the underwriting notes shown so far: 0 leads to the first note, 1 to the second, and 2
   * to the waiting animation, where it stays.
   */
  reminderTicks: number;
  electronicPolicyTimer: Timer | undefined;
  send(message: ChatMessageDetailDto, options?: SendOptions): Promise<void>;
  queryRows(): Promise<UserMessage[] | undefined>;
  toast(text: string): void;
}

/**
 * An answer to z06 that announces z08 has z06 as its own step and z08 as its next.
 */
const next = (m: ChatMessageDetailDto | undefined) => m?.smartFlowDto?.nextCommandCode;
const own = (m: ChatMessageDetailDto | undefined) => m?.smartFlowDto?.commandCode;
const card = (m: ChatMessageDetailDto | undefined) =>
  m?.smartFlowDto?.nextSmartCommandDto?.commandTemplate;
const cardHas = (m: ChatMessageDetailDto, word: string) => !!card(m)?.includes(word);
const companyCode = () => enteredChatSet.get().userInfo.companyCode ?? '';
/**
 * Runs work in the background and swallows its failure, so a failed store write does not surface
 * as an unhandled rejection.
 */
const quiet = (work: Promise<unknown>) => void work.catch(() => {});

/** A copy of the message without its stream, its card (when it has one) a note. */
function noteCopy(message: ChatMessageDetailDto, note: string): ChatMessageDetailDto {
  const copy = copyMessage(message);
  copy.sreamChatRes = undefined;
  copy.showAvatar = false;
  const nextCard = copy.smartFlowDto?.nextSmartCommandDto;
  // Only the card text changes. The announced step stays, which is how the next tick still finds
  // the note waiting and continues.
  if (nextCard) nextCard.commandTemplate = HtmlJson.note(note);
  return copy;
}

function showNote(host: FollowUpHost, note: string): void {
  // The copy is taken before placeholders are filtered out, because the last message is often the
  // placeholder itself. The list must not be empty; both callers have already read a step from its
  // last message.
  const copy = noteCopy(host.messages[host.messages.length - 1], note);
  host.messages = [...host.messages.filter((m) => m.isLoading !== true), copy];
  host.redraw();
}

export function cancelReminder(host: FollowUpHost): void {
  if (host.reminderTimer !== undefined) clearInterval(host.reminderTimer);
  host.reminderTimer = undefined;
}

export function startPriceTimer(host: FollowUpHost): void {
  // Without this, an earlier interval would keep running with no handle left to stop it.
  cancelReminder(host);
  host.reminderTimer = setInterval(() => {
    if (next(host.messages.at(-1)) === 'z08') showNote(host, QUOTING_NOTE);
    else cancelReminder(host);
  }, REMINDER_PERIOD_MS);
}

export function startSubmitTimer(host: FollowUpHost): void {
  cancelReminder(host);
  host.reminderTicks = 0;
  host.reminderTimer = setInterval(() => {
    const code = next(host.messages.at(-1));
    // Any other last step, such as "z12,z13" once the result is in, ends the reminder at the next
    // tick.
    if (!code || !UNDERWRITING_WAITS.includes(code)) {
      cancelReminder(host);
      return;
    }
    // Both notes have been shown, so one placeholder takes over. The timer keeps ticking, and the
    // check below stops it from adding a second one.
    if (host.reminderTicks > 1) {
      if (host.messages.some((m) => m.isLoading === true)) return;
      host.messages = [...host.messages, loadingDto(host.messages)];
      host.redraw();
      return;
    }
    const note = UNDERWRITING_NOTES[host.reminderTicks === 0 ? 0 : 1];
    host.reminderTicks += 1;
    showNote(host, note);
  }, REMINDER_PERIOD_MS);
}

/**
 * Ends future ticks only; a pass already waiting for an answer carries on.
 */
export function stopPoll(host: FollowUpHost): void {
  if (host.electronicPolicyTimer !== undefined) clearInterval(host.electronicPolicyTimer);
  host.electronicPolicyTimer = undefined;
}

export function startElectronicPolicyTimer(host: FollowUpHost): void {
  stopPoll(host);
  // The first request goes out after a full period, and starting again restarts that wait.
  host.electronicPolicyTimer = setInterval(
    () => void queryElectronicPolicyDto(host),
    POLICY_POLL_PERIOD_MS,
  );
}

/** One poll pass: asks for the policy of each paid order until one brings its card. */
export async function queryElectronicPolicyDto(host: FollowUpHost): Promise<void> {
  // An order may have several payment cards but is asked for once, in order of first appearance:
  // cards for O1, O1, O2 give O1, then O2.
  const seenOrders = new Set<string | undefined>();
  const candidates: ChatMessageDetailDto[] = [];
  for (const m of host.messages) {
    if (next(m) !== 'z15' || !cardHas(m, 'pay_url') || seenOrders.has(m.orderId)) continue;
    seenOrders.add(m.orderId);
    candidates.push(m);
  }
  const shown = host.messages.some(
    (m) => own(m) === 'z17' && cardHas(m, 'share_electronic_policy'),
  );
  // For this company prefix an answer to z11 can replace the missing payment card. The latest one
  // is used, provided it has a session id.
  if (companyCode().startsWith('24403') && candidates.length === 0) {
    const submitted = host.messages.findLast((m) => own(m) === 'z11');
    if (submitted?.sessionId) candidates.push(submitted);
  }
  // One policy card in the conversation is enough to end the poll, whatever other orders it holds.
  if (candidates.length === 0 || shown) {
    stopPoll(host);
    return;
  }
  try {
    // Orders are asked one after another, so a later order costs no request in a pass that an
    // earlier one has settled.
    for (const c of candidates) {
      const answer = await ChartNetworkService.chatCommon(
        ChatReq.create({
          commandCode: 'z17',
          sessionId: c.sessionId,
          orderId: c.orderId,
          orderNo: c.orderNo,
        }),
      );
      const r = answer?.resultDto;
      // An answer to z17 with an empty card means no policy yet, and the loop moves on to the next
      // order.
      if (r && own(r) === 'z17' && card(r)) {
        host.messages = [...host.messages, r];
        quiet(host.store.insertDB(r));
        host.redraw();
        stopPoll(host);
        return;
      }
    }
  } catch {
    // The next tick asks again.
  }
}

/** After restoring: fetches a policy that was paid for but not yet shown. */
export async function queryElectronicPolicy(host: FollowUpHost): Promise<void> {
  // Answers to z17 without a card are dropped first; otherwise they would count as done below and
  // prevent the fetch.
  host.messages = host.messages.filter((m) => !(own(m) === 'z17' && !card(m)));
  const wanted = companyCode().startsWith('24403')
    ? host.messages.some((m) => own(m) === 'z11')
    : host.messages.some((m) => next(m) === 'z15');
  const done = host.messages.some((m) => own(m) === 'z17');
  if (!wanted || done) return;
  // Asks at once, since the timer alone would wait three minutes.
  await queryElectronicPolicyDto(host);
  startElectronicPolicyTimer(host);
}

/** Reopens a stored conversation; an empty store starts a new one. */
export async function recoverData(host: FollowUpHost): Promise<void> {
  const rows = await host.queryRows();
  if (!rows || rows.length === 0) {
    // With the session id cleared, the next answer that brings one opens the store anew through
    // the command machine.
    host.storageReady = false;
    host.sessionId = undefined;
    host.orielSessionId = undefined;
    host.redraw();
    host.toast(RECOVER_FAILED);
    return;
  }
  host.messages = [...host.messages, ...rows.map(messageFromRow)];
  host.redraw();
  // Without a session id there is no conversation to ask the server about, so the restored rows
  // are simply shown.
  if (!host.sessionId) return;
  try {
    await queryChatLastNode(host);
  } catch {
    // The restored messages stand; nothing is resumed.
  }
  // Runs after the last step is fetched, because that may add the very message that announces z15
  // or answers z17.
  await queryElectronicPolicy(host);
}

/** Compares with the server's last step and resumes an automatic step that was cut off. */
export async function queryChatLastNode(host: FollowUpHost): Promise<void> {
  const answer = await ChartNetworkService.queryChatLastNode(host.sessionId ?? '');
  const r = answer?.rtnCode === '0000' ? answer.resultDto : undefined;
  if (!r) return;
  let added = false;
  const last = host.messages.at(-1);
  if (last && last.msgId === r.msgId) {
    const lastUser = host.messages.findLast((m) => m.isUser === true);
    if (lastUser && lastUser.sendSuccess === false) quiet(host.store.upDateToDB(lastUser));
  } else if (r.msgId && !host.messages.some((m) => m.msgId === r.msgId)) {
    host.messages = [...host.messages, r];
    quiet(host.store.insertDB(r));
    added = true;
  }
  const code = next(r);
  const lastNext = next(host.messages.at(-1));
  // A known z08 is resumed while the last message still announces z08, but not when that message
  // already announces "z10,z25", the finished quote.
  const resume =
    !!code && AUTOMATIC_STEPS.includes(code) && (added || !RESUME_KEYS.includes(lastNext ?? ''));
  if (resume) {
    // The command machine copies the product from the message into its request, so it has to be on
    // the message before sending.
    if (code === 'z08') {
      if (!r.productInfoRequestVO) {
        const source = host.messages.findLast((m) => next(m) === 'z08' && m.orderId === r.orderId);
        r.productInfoRequestVO = source?.productInfoRequestVO;
      }
      quiet(host.store.upDateToDB(r));
    }
    // Not awaited: restoring goes on while the command runs. The flags skip a second insert and
    // the placeholder.
    quiet(host.send(r, { isInsertDB: false, isRecover: true }));
  }
  host.redraw();
}

/** The value of a link part: the text after its last "=", trimmed. */
function partValue(parts: string[], test: (part: string) => boolean): string {
  // The first matching part wins. A part without "=" is returned whole, because lastIndexOf gives
  // -1 and the slice then starts at 0.
  const part = parts.find(test);
  if (part === undefined) return '';
  return part.slice(part.lastIndexOf('=') + 1).trim();
}

/** A card's "app://event" link: the user's choice becomes the next command. */
export function eventCallback(
  host: FollowUpHost,
  parts: string[],
  message: ChatMessageDetailDto,
): void {
  const text = partValue(parts, (p) => p.startsWith('text'));
  const nextcode = partValue(parts, (p) => p.startsWith('nextcode'));
  const productCode = partValue(parts, (p) => p.includes('productCode'));
  const productName = partValue(parts, (p) => p.includes('productName'));
  const copy = copyMessage(message);
  copy.sreamChatRes = undefined;
  copy.showAvatar = false;
  copy.isUser = true;
  // A fresh id keeps the choice distinct from the card it was copied from; restoring compares
  // messages by id.
  copy.msgId = uuidV4();
  copy.messageText = text;
  // Without a nextcode the copy keeps the step the card announces.
  if (nextcode) {
    copy.smartFlowDto ??= ChatMessageDetailDto.fromJson({ smartFlowDto: {} }).smartFlowDto;
    if (copy.smartFlowDto) copy.smartFlowDto.nextCommandCode = nextcode;
  }
  // Either value is enough to set a product; the other is then an empty string.
  if (productCode || productName) {
    copy.productInfoRequestVO = ProductInfoRequestVO.create({ productCode, productName });
  }
  // Appended before sending, so that the placeholder lands below the user's message.
  host.messages = [...host.messages, copy];
  quiet(host.send(copy));
  host.redraw();
}

/** A card's "app://override" link; only the colour picker answers with a command. */
export function overrideCallback(host: FollowUpHost, type: string, values: string[]): void {
  if (type === 'select_car_color') {
    const last = lastAnswer(host.messages);
    // The copied answer supplies the step to send, z31 when it asked for a colour. With no answer
    // yet, the empty shell names no command.
    const copy = last
      ? copyMessage(last)
      : ChatMessageDetailDto.fromJson({ smartFlowDto: { nextSmartCommandDto: {} } });
    copy.sreamChatRes = undefined;
    copy.isUser = true;
    copy.msgId = uuidV4();
    copy.messageText = values[1];
    // The link gives the code first and the shown name second, as in A01 and 黑色.
    copy.colorCode = values[0];
    host.messages = [...host.messages, copy];
    quiet(host.send(copy));
  }
  host.redraw();
}
