import { uuidV4 } from '@quandel/foundation/utils';
import { HtmlJson } from '../models/html_json';
import { ChatMessageDetailDto, copyMessage } from '../models/message/chat_message_detail_dto';
import { IdCardVoList } from '../models/message/chat_req';
import { SmartCommandDto, SmartFlowDto } from '../models/message/smart_flow_dto';
import { SreamChatRes } from '../models/message/sream_chat_res';
import { StringExtension } from '../utils/extension/string_extension';
import { afterPaint } from '@quandel/after_paint';
import { UPLOAD_COMMANDS, type CommandHost, type SendOptions } from './chat_command_machine';

/** The hints for a text, picture or resend that does not fit the step, by the step. */
export const STEP_HINTS: Record<string, string> = {
  z02: '您输入的指令小助手未能识别，如需要报价请点击“报价”',
  z03: '您输入的指令小助手未能识别，如需要报价请正常按步骤上传身份证哦！',
  z04: '您输入的指令小助手未能识别，如需要报价请正常按步骤上传行驶证哦！',
  z05: '您输入的指令小助手未能识别，如需要报价请正常按步骤上传车主身份证哦！',
  z06: '您输入的指令小助手未能识别，请输入手机号',
  z07: '您输入的指令小助手未能识别，您可以选择产品方案快速报价！',
  'z10,z25': '您输入的指令小助手未能识别，您可以选择报价单下方“提交核保”或者其他方案',
  'z12,z13':
    '您输入的指令小助手未能识别，如承保信息没问题，请点击“确认”，如承保信息有误请点击“修改”',
  'z14,z19': '您输入的指令小助手未能识别，如验车已完成，请点击“是”',
};
export const OTHER_HINT = '您的指令未能识别，请点击相关按钮';

/** A picture the camera or the gallery gave: where its bytes are kept. */
export interface PickedPhoto {
  path: string;
}

/** The chat page as the input and the photos see it. */
export interface InputHost extends CommandHost {
  input: string;
  isAnswering: boolean;
  showMultimedia: boolean;
  readonly quoteKeywords: readonly string[];
  send(message: ChatMessageDetailDto, options?: SendOptions): Promise<void>;
  /** Asks the streamed assistant. */
  ask(text: string): void;
  /** Closes the keyboard. */
  unfocusInput(): void;
  /** Opens a new chat page: pushed over this one, or in its place. */
  openChat(ids: { historySessionId?: string; historyOrielSessionId?: string }, push: boolean): void;
  closeStream(): void;
  showWatermark(): void;
  removeWatermark(): void;
  /**
   * Uploads the picture of the record: its file id; the empty text when the server refused it or
   * gave none; nothing when there was no picture to send. Throws when the request fails.
   */
  uploadPhoto(record: ChatMessageDetailDto): Promise<string | undefined>;
  readonly isDisposed: boolean;
}

const trimmed = (text: string) => StringExtension.stringTrim(text);
const next = (m: ChatMessageDetailDto | undefined) => m?.smartFlowDto?.nextCommandCode;
const quiet = (work: Promise<unknown>) => void work.catch(() => {});

/** The last server record: not the user's and no streamed answer. */
function serverRecord(messages: readonly ChatMessageDetailDto[]): ChatMessageDetailDto | undefined {
  return messages.findLast((m) => m.isUser !== true && !m.sreamChatRes);
}

/** The step the conversation stands at. */
export function currentStep(messages: readonly ChatMessageDetailDto[]): string | undefined {
  return next(serverRecord(messages));
}

/** A JSON copy of the last server record, or an empty record. */
function serverRecordCopy(messages: readonly ChatMessageDetailDto[]): ChatMessageDetailDto {
  const last = serverRecord(messages);
  return last ? copyMessage(last) : ChatMessageDetailDto.create({});
}

function userCopy(host: InputHost): ChatMessageDetailDto {
  const record = serverRecordCopy(host.messages);
  record.sreamChatRes = undefined;
  record.isUser = true;
  record.msgId = uuidV4();
  return record;
}

const append = (host: InputHost, ...records: ChatMessageDetailDto[]) => {
  host.messages = [...host.messages, ...records];
};

/** The send button and the keyboard's send action. */
export function sendMessage(host: InputHost): void {
  host.unfocusInput();
  const typed = host.input;
  const text = trimmed(typed);
  if (text === '') return;
  if (host.quoteKeywords.includes(text)) {
    priceComChat(host, text);
  } else if (host.sessionId) {
    // Only a command copies the step's record; a question leaves it alone.
    const step = currentStep(host.messages);
    if (!step || UPLOAD_COMMANDS.includes(step) || step.includes(',')) {
      sendSSEMessage(host, text);
    } else {
      const record = userCopy(host);
      record.messageText = typed;
      append(host, record);
      void host.send(record);
    }
  } else {
    sendSSEMessage(host, text);
  }
  host.input = '';
  host.redraw();
}

/** Asks the assistant a question: the user's bubble, stored, then the stream. */
export function sendSSEMessage(host: InputHost, question: string): void {
  const record = ChatMessageDetailDto.create({
    msgId: uuidV4(),
    sessionId: host.sessionId,
    sreamChatRes: SreamChatRes.create({ prompt: question }),
  });
  record.sreamChatRes!.isQuestion = true;
  record.isUser = true;
  record.orielSessionId = host.orielSessionId;
  record.messageText = question;
  // Asked is delivered: a restored question must not show the failure mark.
  record.sendSuccess = true;
  // Stored once the bubble is painted, before the question goes out.
  void afterPaint().then(() => quiet(host.store.insertDB(record)));
  append(host, record);
  host.ask(question);
}

/** A frequent question tapped in the hot panel. */
export function askFrequentQuestion(host: InputHost, question: string): void {
  if (host.isAnswering) return;
  host.redraw();
  sendSSEMessage(host, question);
}

/** The quote shortcut and a typed quote keyword: the ordering flow from its start. */
export function priceComChat(host: InputHost, priceText = '报价'): void {
  if (host.isAnswering) return;
  const record = ChatMessageDetailDto.create({
    msgId: uuidV4(),
    sessionId: host.sessionId,
    smartFlowDto: SmartFlowDto.create({ nextCommandCode: 'z02' }),
  });
  record.isUser = true;
  record.messageText = priceText;
  record.orielSessionId = host.orielSessionId;
  if (host.sessionId) {
    const licenceStep = host.messages.find((m) => next(m) === 'z04');
    if (host.messages.some((m) => next(m) === 'z03') || !licenceStep) {
      addChat(host);
      return;
    }
    append(host, record, copyMessage(licenceStep));
  } else {
    append(host, record);
    void host.send(record);
  }
  host.redraw();
}

/** A new conversation, or a stored one: over this page when it holds one, else in its place. */
export function addChat(
  host: InputHost,
  ids: { historySessionId?: string; historyOrielSessionId?: string } = {},
): void {
  host.unfocusInput();
  host.closeStream();
  host.removeWatermark();
  host.openChat(ids, host.messages.length > 1);
}

/** The hint for what does not fit the step; the flow stays where it is. */
export function addToastCommand(host: InputHost): void {
  const hint = serverRecordCopy(host.messages);
  const step = next(hint);
  const text = (step !== undefined ? STEP_HINTS[step] : undefined) ?? OTHER_HINT;
  hint.smartFlowDto ??= SmartFlowDto.create({});
  hint.smartFlowDto.nextSmartCommandDto ??= SmartCommandDto.create({});
  hint.smartFlowDto.nextSmartCommandDto.commandTemplate = HtmlJson.note(text);
  append(host, hint);
  host.redraw();
}

/** Uploads the record's picture; a refused or repeated id marks it undelivered. */
export async function uploadImage(host: InputHost, record: ChatMessageDetailDto): Promise<void> {
  const fileId = await host.uploadPhoto(record);
  if (fileId === undefined) return;
  if (fileId !== '' && !host.pendingFileIds.some((f) => f.fileId === fileId)) {
    record.fileId = fileId;
    host.pendingFileIds = [...host.pendingFileIds, IdCardVoList.create({ fileId })];
    return;
  }
  record.sendSuccess = false;
}

/** The pictures of the camera or the gallery: uploaded at an upload step, else only shown. */
export async function takePhoto(host: InputHost, photos: readonly PickedPhoto[]): Promise<void> {
  if (photos.length === 0) return;
  const step = currentStep(host.messages);
  if (step !== undefined && UPLOAD_COMMANDS.includes(step)) {
    for (const photo of photos) {
      const record = userCopy(host);
      record.localImagePath = photo.path;
      record.fileName = String(Date.now() * 1000);
      record.fileType = 'png';
      append(host, record);
      if (!host.isDisposed) {
        host.redraw();
        if (host.sessionId) host.showWatermark();
      }
      try {
        await uploadImage(host, record);
      } catch {
        record.sendSuccess = false;
      }
      quiet(host.store.insertDB(record));
    }
    await imageCommand(host, host.messages[host.messages.length - 1]);
  } else {
    for (const photo of photos) {
      const record = serverRecordCopy(host.messages);
      record.isUser = true;
      record.sendSuccess = true;
      record.msgId = uuidV4();
      record.localImagePath = photo.path;
      append(host, record);
      addToastCommand(host);
      quiet(host.store.insertDB(record));
    }
  }
  host.redraw();
}

/** Sends the uploaded pictures with the step's command, or marks them delivered with a hint. */
export async function imageCommand(host: InputHost, record: ChatMessageDetailDto): Promise<void> {
  const step = next(record);
  if (step !== undefined && UPLOAD_COMMANDS.includes(step)) {
    if (host.pendingFileIds.length > 2) host.pendingFileIds = host.pendingFileIds.slice(-2);
    await host.send(record, { isInsertDB: false });
    return;
  }
  const pending = new Set(host.pendingFileIds.map((f) => f.fileId));
  for (const m of host.messages) {
    if (m.fileId === undefined || !pending.has(m.fileId) || m.sendSuccess !== undefined) continue;
    m.sendSuccess = true;
    quiet(host.store.upDateToDB(m));
  }
  host.pendingFileIds = [];
  addToastCommand(host);
}

/** The failure mark of a user message: its text or picture is sent again. */
export async function resendCallback(host: InputHost, record: ChatMessageDetailDto): Promise<void> {
  if (record.messageText) {
    await host.send(record, { isInsertDB: false });
  } else if (record.localImagePath) {
    if (record.fileId) {
      host.pendingFileIds = [
        ...host.pendingFileIds,
        IdCardVoList.create({ fileId: record.fileId }),
      ];
      await host.send(record, { isInsertDB: false });
      return;
    }
    try {
      await uploadImage(host, record);
      record.sendSuccess = record.fileId !== undefined && record.fileId !== '';
    } catch {
      record.sendSuccess = false;
    }
    host.redraw();
    await imageCommand(host, record);
  } else {
    addToastCommand(host);
  }
}

/** A like or dislike the service has taken. */
export function feedbackCallback(
  host: InputHost,
  record: ChatMessageDetailDto,
  rating: string | undefined,
): void {
  if (!record.sreamChatRes) return;
  record.sreamChatRes.feedback ??= {};
  record.sreamChatRes.feedback.rating = rating;
  host.redraw();
}
