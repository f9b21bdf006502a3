import { ChatMessageDetailDto, copyMessage } from '../models/message/chat_message_detail_dto';
import { ChatMessageDto } from '../models/message/chat_message_dto';
import { ChatReq, IdCardVoList } from '../models/message/chat_req';
import { HtmlJson } from '../models/html_json';
import { ChartNetworkService } from '../services/chart_network_service';
import type { ChatStorageState } from '../services/chat_message_rows';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { OrderDetail, ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { afterPaint } from '@quandel/after_paint';

// The steps by the names the ordering flow gives them: z02 报价 (the start), z03 上传身份证,
// z04 上传行驶证, z05 上传车主身份证, z08 报价, "z10,z25" 生成报价单-未提交核保, z11 提交核保,
// "z12,z13" 承保确认, z14 验车完成-是, z20 核保失败-验车, z22 健康告知, z23 健康告知完成-是,
// z29 上传证件.

/** Steps sent on as soon as an answer announces them. */
export const AUTOMATIC_STEPS = ['z08', 'z11', 'z20', 'z22'];
/** Steps during which the underwriting reminder runs. */
export const UNDERWRITING_WAITS = ['z11', 'z14', 'z23'];
/** Steps that carry the pending file ids. */
export const UPLOAD_COMMANDS = ['z03', 'z04', 'z05', 'z29'];

export const PAY_CODE_ISSUED_NOTE = '小助手提醒您当前订单支付二维码已生成，请勿重复确认';

/** The store of the page's own conversation, as the command machine uses it. */
export interface CommandStore {
  insertDB(message: ChatMessageDetailDto): Promise<boolean>;
  insertListToDB(messages: ChatMessageDetailDto[]): Promise<boolean>;
  upDateToDB(message: ChatMessageDetailDto): Promise<boolean>;
  /** Opens the store for the page's current ids and sets `storageReady`. */
  initStorage(): Promise<void>;
}

/** What the command machine reads and changes of the chat page. */
export interface CommandHost extends ChatStorageState {
  messages: ChatMessageDetailDto[];
  pendingFileIds: IdCardVoList[];
  readonly store: CommandStore;
  /** The text of the input box as it stands. */
  inputText(): string;
  startQuoteReminder(): void;
  startUnderwritingReminder(): void;
  cancelReminder(): void;
  startElectronicPolicyPoll(): void;
  /** Asks the failed text again of the streamed assistant. */
  reAsk(text: string | undefined): void;
  /** Redraws and scrolls to the end. */
  redraw(): void;
}

export interface SendOptions {
  /** False: the message is stored already. */
  isInsertDB?: boolean;
  /** True: resuming, no waiting placeholder. */
  isRecover?: boolean;
}

const nextCommand = (message: ChatMessageDetailDto | undefined): string | undefined =>
  message?.smartFlowDto?.nextCommandCode;

const nextCard = (message: ChatMessageDetailDto) => message.smartFlowDto?.nextSmartCommandDto;

const quiet = (work: Promise<unknown>): void => {
  work.catch(() => {});
};

/** The last message that is not the user's. */
export function lastAnswer(messages: ChatMessageDetailDto[]): ChatMessageDetailDto | undefined {
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    if (messages[i].isUser !== true) return messages[i];
  }
  return undefined;
}

/** The waiting placeholder: a copy of the last answer, its card emptied. */
export function loadingDto(messages: ChatMessageDetailDto[]): ChatMessageDetailDto {
  const last = lastAnswer(messages);
  const placeholder = last ? copyMessage(last) : ChatMessageDetailDto.create({});
  placeholder.sreamChatRes = undefined;
  placeholder.isLoading = true;
  const card = placeholder.smartFlowDto?.nextSmartCommandDto;
  if (card) card.commandTemplate = undefined;
  return placeholder;
}

function removePlaceholders(host: CommandHost): void {
  host.messages = host.messages.filter((m) => m.isLoading !== true);
}

/** The answer made on the device when the payment code of the order stands already. */
function localPayCodeAnswer(host: CommandHost, orderId: string | undefined): ChatMessageDto | null {
  let issued: ChatMessageDetailDto | undefined;
  for (let i = host.messages.length - 1; i >= 0; i -= 1) {
    const m = host.messages[i];
    if (m.orderId !== orderId || nextCommand(m) !== 'z15') continue;
    const template = nextCard(m)?.commandTemplate;
    if (template && template.includes('pay_url')) {
      issued = m;
      break;
    }
  }
  if (!issued?.orderId) return null;
  const copy = copyMessage(issued);
  const card = nextCard(copy);
  if (card) card.commandTemplate = HtmlJson.note(PAY_CODE_ISSUED_NOTE);
  return ChatMessageDto.create({ rtnCode: '0000', resultDto: copy });
}

function fillRequest(host: CommandHost, message: ChatMessageDetailDto, request: ChatReq): void {
  const files = host.pendingFileIds.map((f) => IdCardVoList.create({ fileId: f.fileId }));
  switch (request.commandCode) {
    case 'z03':
      request.idCardVoList = files;
      break;
    case 'z04':
      request.drivingPermitVoList = files;
      break;
    case 'z05':
      request.ownerIdCardVoList = files;
      break;
    case 'z29':
      request.certificateVoList = files;
      break;
    case 'z06':
      request.mobile = host.inputText().trim();
      break;
    case 'z26':
      request.pricingAdjustValue = host.inputText().trim();
      break;
    case 'z30':
      request.linkerName = host.inputText().trim();
      break;
    case 'z31':
      request.colorCode = message.colorCode;
      break;
    default:
  }
}

async function request(
  host: CommandHost,
  message: ChatMessageDetailDto,
  body: ChatReq,
): Promise<ChatMessageDto | undefined> {
  try {
    fillRequest(host, message, body);
    // The message and its placeholder are painted before the request is built and sent.
    await afterPaint();
    if (body.commandCode === 'z12') {
      const local = localPayCodeAnswer(host, body.orderId);
      if (local) return local;
    }
    return await ChartNetworkService.chatCommon(body);
  } catch {
    removePlaceholders(host);
    return undefined;
  }
}

/** Fills the order record of a quote or confirmation card. */
export async function getOrderDetail(host: CommandHost, r: ChatMessageDetailDto): Promise<void> {
  if (!r.orderId) return;
  const answer = await VehicleNetworkService.queryOrderDetail(r.orderId);
  if (answer?.rtnCode !== '0000' || !answer.resultObj) return;
  r.orderDetail = JSON.stringify(ResultObjOderDetail.toJson(answer.resultObj));
  // The card draws its order rows now, not at the user's next tap.
  host.redraw();
  await host.store.upDateToDB(r);
}

/** Fills the order detail with the policies of the electronic-policy card. */
export async function getNewOrderDetail(host: CommandHost, r: ChatMessageDetailDto): Promise<void> {
  if (!r.orderId || !r.orderNo) return;
  const answer = await VehicleNetworkService.queryNewOrderDetail(r.orderId);
  if (answer?.oldDetail?.rtnCode !== '0000') return;
  r.newOrderDetail = JSON.stringify(OrderDetail.toJson(answer));
  host.redraw();
  await host.store.upDateToDB(r);
}

/** The first answer with a conversation id opens the store and keeps what came before. */
async function adoptConversation(host: CommandHost, r: ChatMessageDetailDto): Promise<void> {
  if (host.sessionId || !r.sessionId) return;
  host.sessionId = r.sessionId;
  if (!host.orielSessionId || !host.storageReady) {
    await host.store.initStorage().catch(() => {});
  }
  for (const m of host.messages) {
    m.sessionId = host.sessionId;
    m.orielSessionId = host.orielSessionId;
  }
  await host.store.insertListToDB(host.messages).catch(() => false);
}

function companyCode(): string {
  return enteredChatSet.get().userInfo.companyCode ?? '';
}

/**
 * Sends the command the message names and handles the answer: stores it, fetches the order,
 * chains the automatic steps and carries a single recognised file to the next upload. A failed
 * command is asked again of the streamed assistant, once.
 */
export async function sendAndGetCommand(
  host: CommandHost,
  message: ChatMessageDetailDto,
  { isInsertDB = true, isRecover = false }: SendOptions = {},
): Promise<void> {
  message.orielSessionId = host.orielSessionId;
  const body = ChatReq.create({
    commandCode: nextCommand(message),
    sessionId: message.sessionId,
    orderId: message.orderId,
    orderNo: message.orderNo,
    pricingAdjustValue: message.pricingAdjustValue,
    productInfoRequestVO: message.productInfoRequestVO,
  });
  // Stored once the message is painted, before its command goes out.
  if (isInsertDB) void afterPaint().then(() => quiet(host.store.insertDB(message)));
  if (body.commandCode === 'z08') host.startQuoteReminder();
  if (body.commandCode && UNDERWRITING_WAITS.includes(body.commandCode)) {
    host.startUnderwritingReminder();
  }
  if (!isRecover) host.messages = [...host.messages, loadingDto(host.messages)];

  const answer = await request(host, message, body);

  message.sendSuccess = true;
  if (message.isUser === true) quiet(host.store.upDateToDB(message));
  removePlaceholders(host);
  host.cancelReminder();
  if (host.pendingFileIds.length > 0 && !isInsertDB) {
    const ids = new Set(host.pendingFileIds.map((f) => f.fileId));
    for (const m of host.messages) {
      if (m.fileId && ids.has(m.fileId)) {
        m.sendSuccess = message.sendSuccess;
        quiet(host.store.upDateToDB(m));
      }
    }
  }
  host.pendingFileIds = [];

  const r = answer?.rtnCode === '0000' ? answer.resultDto : undefined;
  if (!r) {
    host.reAsk(message.messageText);
    host.redraw();
    return;
  }
  if (nextCard(r)?.commandCode === 'z999') {
    host.reAsk(message.messageText);
    host.redraw();
    return;
  }
  await adoptConversation(host, r);
  host.messages = [...host.messages, r];
  quiet(host.store.insertDB(r));

  const next = nextCommand(r);
  if (next === 'z10,z25' || next === 'z12,z13') quiet(getOrderDetail(host, r));
  else if (next === 'z17') quiet(getNewOrderDetail(host, r));

  if (next && AUTOMATIC_STEPS.includes(next) && next !== r.smartFlowDto?.commandCode) {
    if (next === 'z08') {
      r.productInfoRequestVO = message.productInfoRequestVO;
      quiet(host.store.upDateToDB(r));
    }
    quiet(sendAndGetCommand(host, r, { isInsertDB: false }));
  }

  const template = nextCard(r)?.commandTemplate;
  if (next === 'z15' && template && template.includes('pay_url')) host.startElectronicPolicyPoll();
  if (companyCode().startsWith('24403') && r.smartFlowDto?.commandCode === 'z11') {
    host.startElectronicPolicyPoll();
  }

  if ((next === 'z03' || next === 'z05') && r.idCardOcrResultDtoList?.length === 1) {
    host.pendingFileIds.push(IdCardVoList.create({ fileId: r.idCardOcrResultDtoList[0].fileId }));
  } else if (next === 'z04' && r.drivingPermitOcrResultDtoList?.length === 1) {
    host.pendingFileIds.push(
      IdCardVoList.create({ fileId: r.drivingPermitOcrResultDtoList[0].fileId }),
    );
  }
  host.redraw();
}
