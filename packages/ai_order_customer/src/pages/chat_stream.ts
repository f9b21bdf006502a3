import { SseClient, LOG_MASK, maskBody } from '@quandel/foundation/net';
import { uuidV4 } from '@quandel/foundation/utils';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { packageValues } from '../libset/package_values';
import { ChatMessageDetailDto, copyMessage } from '../models/message/chat_message_detail_dto';
import type { SessionSummarizeResponseVO } from '../models/message/session_summarize_response_vo';
import { SreamChatRes } from '../models/message/sream_chat_res';
import { Api } from '../services/api';
import { Env } from '../utils/env';
import { curlGenerator } from '../utils/curl';
import { ChatService } from '../services/chat_service';
import { ChartNetworkService } from '../services/chart_network_service';
import { afterPaint, withNextFrame } from '@quandel/after_paint';
import { loadingDto, type CommandHost } from './chat_command_machine';

export const CONNECTION = 'connectionId';
export const IDLE_TIMEOUT_MS = 70_000;
export const REPLAY_PACE_MS = 50;
export const REDRAW_DELAY_MS = 50;
/** The user-timing mark set as each replayed event is applied: what a profile times it from. */
export const REPLAY_STEP_MARK = 'ai-chat:replay-step';
const ASSISTANT = 'ORIEL_ASSIST';

export const STREAM_FAILURES = {
  system: '系统异常，请稍后重试',
  busy: '服务器繁忙，请稍后再试',
  idle: '链接超时，请稍后重试',
  nothing: '未查询到相关内容，请换个问法试试',
  unknownCommand: '该指令无法识别，请稍后重试',
};

/** The page as the streamed answers see it. */
export interface StreamHost extends CommandHost {
  readonly sseClient: SseClient;
  isAnswering: boolean;
  showMultimedia: boolean;
  chunkQueue: SreamChatRes[];
  taskId: string | undefined;
  refreshTimer: ReturnType<typeof setTimeout> | undefined;
  idleTimer: ReturnType<typeof setTimeout> | undefined;
  readonly isDisposed: boolean;
  /** Closes the keyboard. */
  unfocusInput(): void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function clearIdle(host: StreamHost): void {
  if (host.idleTimer !== undefined) clearTimeout(host.idleTimer);
  host.idleTimer = undefined;
}

function armIdle(host: StreamHost): void {
  clearIdle(host);
  host.idleTimer = setTimeout(() => sseError(host, STREAM_FAILURES.idle), IDLE_TIMEOUT_MS);
}

function closeStream(host: StreamHost): void {
  clearIdle(host);
  host.sseClient.close(CONNECTION);
}

/** Applies one event to the conversation (or only drops the placeholders) and schedules a redraw. */
export function updateContent(host: StreamHost, event?: SreamChatRes): void {
  if (event) {
    const id = event.messageId ?? '';
    const found = host.messages.findLast((m) => (m.sreamChatRes?.messageId ?? '') === id);
    const record = found ?? ChatMessageDetailDto.create({});
    record.orielSessionId = host.orielSessionId;
    record.sessionId = host.sessionId;
    // An event without a message id also matches the user's own bubble, which keeps its words:
    // only a record that holds a stream record takes the question from it.
    if (record.sreamChatRes) record.messageText = record.sreamChatRes.prompt;
    if (found && record.sreamChatRes?.messageId) {
      record.sreamChatRes.answer = (record.sreamChatRes.answer ?? '') + (event.answer ?? '');
    } else {
      const last = host.messages.at(-1);
      const fresh = last ? copyMessage(last) : record;
      if (last) fresh.msgId = uuidV4();
      fresh.sreamChatRes = event;
      fresh.orielSessionId = host.orielSessionId;
      host.messages = [...host.messages, fresh];
    }
  }
  host.messages = host.messages.filter((m) => m.isLoading !== true);
  if (host.refreshTimer !== undefined) clearTimeout(host.refreshTimer);
  host.refreshTimer = setTimeout(() => {
    host.refreshTimer = undefined;
    // Drawn with the frame: the replay's last step, which ends the answer and draws it at once,
    // often falls before that frame, and then one render draws both.
    withNextFrame(() => host.redraw());
  }, REDRAW_DELAY_MS);
}

/** Stops the current answer: what was replayed stays, the queued events go. */
export function stopMessage(host: StreamHost): void {
  if (host.orielSessionId && host.taskId) {
    void ChatService.stopChat(host.orielSessionId, host.taskId).catch(() => {});
  }
  host.messages = host.messages.filter((m) => m.isLoading !== true);
  closeStream(host);
  host.isAnswering = false;
  host.chunkQueue = [];
  host.redraw();
}

/** A failure shown as an assistant answer; it is never stored. */
export function sseError(host: StreamHost, text: string): void {
  stopMessage(host);
  updateContent(host, SreamChatRes.create({ answer: text }));
}

/** The order summary as a log line may show it: its labels, every value masked. */
export function maskedSummary(summary: string): string {
  return summary.replace(/：[^\n]*/g, `：${LOG_MASK}`);
}

/** Outside production, the question's command line, without the token. */
function logRequest(url: string, body: Record<string, unknown>, loggedPrompt: string): void {
  if (Env.isPro) return;
  try {
    curlGenerator.printCurl(
      { Accept: '*/*', Authorization: '', 'Content-Type': 'application/json' },
      'post',
      maskBody({ ...body, prompt: loggedPrompt }),
      url,
    );
  } catch {
    // A line that cannot be written is left out.
  }
}

/**
 * Asks the streamed assistant; its answer is replayed once the stream ended. `loggedPrompt` is
 * the prompt as the debug log may show it (the order summary of a re-ask masked).
 */
export function connectToSSE(
  host: StreamHost,
  text: string,
  isOrderConnect = false,
  loggedPrompt = text,
): void {
  host.unfocusInput();
  closeStream(host);
  host.isAnswering = true;
  host.showMultimedia = false;
  const queue: SreamChatRes[] = [];
  host.chunkQueue = queue;
  if (!host.messages.some((m) => m.isLoading === true)) {
    host.messages = [...host.messages, loadingDto(host.messages)];
    host.redraw();
  }
  // The question and its placeholder are painted before the request is built and sent; a stop,
  // another question or the page's end in between leaves this one unsent.
  void afterPaint().then(() => {
    if (host.chunkQueue === queue && !host.isDisposed)
      subscribe(host, text, isOrderConnect, loggedPrompt);
  });
}

function subscribe(
  host: StreamHost,
  text: string,
  isOrderConnect: boolean,
  loggedPrompt: string,
): void {
  try {
    const token = enteredChatSet.get().userInfo.token ?? '';
    const body = {
      terminal: packageValues.terminalCode,
      sessionId: host.orielSessionId ?? null,
      prompt: text,
      application: ASSISTANT,
    };
    logRequest(Api.CHAT_MESSAGE, body, loggedPrompt);
    host.sseClient.subscribe(
      CONNECTION,
      {
        url: Api.CHAT_MESSAGE,
        headers: [
          ['Accept', '*/*'],
          ['Authorization', token],
          ['Content-Type', 'application/json'],
        ],
        body,
      },
      {
        onData: (data) => {
          armIdle(host);
          let json: unknown;
          try {
            json = JSON.parse(data);
          } catch {
            return;
          }
          if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
          const event = SreamChatRes.fromJson(json);
          host.orielSessionId = event.sessionId;
          host.taskId = event.taskId;
          host.chunkQueue.push(event);
        },
        onError: () => sseError(host, STREAM_FAILURES.busy),
        onDone: () => void streamEnded(host, isOrderConnect),
      },
    );
    armIdle(host);
  } catch {
    sseError(host, STREAM_FAILURES.system);
  }
}

async function streamEnded(host: StreamHost, isOrderConnect: boolean): Promise<void> {
  closeStream(host);
  updateContent(host);
  const queue = host.chunkQueue;
  if (queue.length === 0) {
    host.isAnswering = false;
    sseError(host, isOrderConnect ? STREAM_FAILURES.unknownCommand : STREAM_FAILURES.nothing);
    return;
  }
  for (let i = 0; i < host.chunkQueue.length; i += 1) {
    if (host.chunkQueue !== queue || host.isDisposed) return;
    if (i === host.chunkQueue.length - 1) host.isAnswering = false;
    try {
      updateContent(host, host.chunkQueue[i]);
      performance.mark(REPLAY_STEP_MARK);
    } catch {
      host.isAnswering = false;
    }
    await wait(REPLAY_PACE_MS);
  }
  try {
    if (host.storageReady) {
      const last = host.messages.at(-1);
      if (last) await host.store.insertDB(last);
    } else {
      await host.store.initStorage();
      for (const m of host.messages) {
        m.orielSessionId = host.orielSessionId;
        m.sessionId = host.sessionId;
      }
      await host.store.insertListToDB(host.messages);
    }
  } catch {
    // The answer stays on screen unstored.
  }
}

/** The order summary's lines: value and label; the last line ends without a break. */
const SUMMARY_LINES: [(answer: SessionSummarizeResponseVO) => string | undefined, string][] = [
  [(a) => a.vin, '\n车架号：'],
  [(a) => a.vehicleNo, '车牌号：'],
  [(a) => a.carInfoDto?.engineNo, '发动机号：'],
  [(a) => a.carInfoDto?.carKindCode, '车辆种类：'],
  [(a) => a.carInfoDto?.oriBrandName, '厂牌车型：'],
  [(a) => a.ownerDto?.name, '车主姓名：'],
  [(a) => a.ownerDto?.insuredNature, '车主性质：'],
  [(a) => a.ownerDto?.identifyType, '车主证件类型：'],
  [(a) => a.ownerDto?.identifyNumber, '车主身份证号/护照：'],
  [(a) => a.applicantInfoDto?.name, '投保人姓名：'],
  [(a) => a.applicantInfoDto?.insuredNature, '投保人性质：'],
  [(a) => a.applicantInfoDto?.identifyType, '投保人证件类型：'],
  [(a) => a.applicantInfoDto?.identifyNumber, '投保人身份证号/护照：'],
  [(a) => a.insuredInfoDto?.name, '被保险人姓名：'],
  [(a) => a.insuredInfoDto?.insuredNature, '被保险人性质：'],
  [(a) => a.insuredInfoDto?.identifyType, '被保险人证件类型：'],
  [(a) => a.insuredInfoDto?.identifyNumber, '被保险人身份证号/护照：'],
];

/** The summary text of the conversation's order; empty when the answer holds none. */
export function summaryText(answer: SessionSummarizeResponseVO): string {
  let text = '';
  SUMMARY_LINES.forEach(([valueOf, label], i) => {
    const value = valueOf(answer);
    if (!value) return;
    text += label + value + (i === SUMMARY_LINES.length - 1 ? '' : '\n');
  });
  return text;
}

/** Asks a failed command again of the assistant, with the summary of the order. */
export async function orderErrorConnectSSE(
  host: StreamHost & { orderSummary: string | undefined },
  text: string | undefined,
): Promise<void> {
  const question =
    text || host.messages.findLast((m) => m.isUser === true && !!m.messageText)?.messageText;
  if (!host.orderSummary) {
    try {
      const answer = await ChartNetworkService.queryChatSummary(host.sessionId);
      if (answer?.rtnCode === '0000') host.orderSummary = summaryText(answer);
    } catch {
      // Asked without the summary.
    }
  }
  const summary = host.orderSummary ?? '';
  connectToSSE(host, (question ?? '') + summary, true, (question ?? '') + maskedSummary(summary));
}
