import { buildUserMessage, type UserMessage } from '../controllers/storage_management/user_message';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { ProductInfoRequestVO } from '../models/message/chat_req';
import { IdCardOcrResultDtoList } from '../models/message/id_card_ocr_result_dto_list';
import { SmartFlowDto } from '../models/message/smart_flow_dto';
import { SreamChatRes } from '../models/message/sream_chat_res';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import { LogUtil } from '../utils/log_util';
import type { ConversationStore } from './chat_storage_service';

/** What the chat page's storing reads and sets of its state. */
export interface ChatStorageState {
  storageReady: boolean;
  /** The conversation id the server gave. */
  sessionId?: string;
  /** The streamed assistant's session. */
  orielSessionId?: string;
  /** The page's own conversation store. */
  readonly conversation: ConversationStore;
}

const jsonText = <V>(value: V | undefined, write: (v: V) => unknown): string | undefined =>
  value === undefined ? undefined : JSON.stringify(write(value));

const listText = <V>(items: V[] | undefined, write: (v: V) => unknown): string | undefined =>
  items && items.length > 0 ? JSON.stringify(items.map(write)) : undefined;

/**
 * The row of a message, or nothing when the store is not open, the message has neither id of
 * a conversation, or it has no message id.
 */
export function messageRow(
  message: ChatMessageDetailDto,
  state: ChatStorageState,
): UserMessage | undefined {
  if (!state.storageReady) return undefined;
  if (!message.sessionId && !message.orielSessionId) return undefined;
  if (!message.msgId) return undefined;
  const isUser = message.isUser === true;
  return buildUserMessage({
    conversationId: message.sessionId || state.sessionId || '',
    messageId: message.msgId,
    isUser: isUser ? 1 : 0,
    orderId: message.orderId,
    orderNo: message.orderNo,
    applicantName: message.applicantName,
    smartFlow: jsonText(message.smartFlowDto, SmartFlowDto.toJson),
    idCardOcrRes: listText(message.idCardOcrResultDtoList, IdCardOcrResultDtoList.toJson),
    userMessage: message.messageText,
    drivingPermitOcrRes: listText(
      message.drivingPermitOcrResultDtoList,
      IdCardOcrResultDtoList.toJson,
    ),
    imgUrl: message.fileId,
    imgLocal: message.localImagePath,
    messageStatus: isUser ? (message.sendSuccess === true ? 1 : 0) : 1,
    orderDetail: message.orderDetail,
    newOrderDetail: message.newOrderDetail,
    nextCode: message.nextCode,
    licenseNo: message.licenseNo,
    vino: message.vin,
    productInfoRequestVo: jsonText(message.productInfoRequestVO, ProductInfoRequestVO.toJson),
    intelligentCustomer: jsonText(message.sreamChatRes, SreamChatRes.toJson),
    sessionId: message.orielSessionId || state.orielSessionId,
  });
}

/** Copies the message's photo into the conversation's folder and points the message at it. */
async function copyPhoto(
  state: ChatStorageState,
  message: ChatMessageDetailDto,
  row: UserMessage,
): Promise<void> {
  if (!message.localImagePath || !message.fileName) return;
  const copy = await state.conversation.addFile(message.localImagePath, message.fileName);
  if (!copy) return;
  message.localImagePath = copy;
  row.imgLocal = copy;
}

/** The chat page's storing: open the store, add messages, rewrite one. */
export const ChatPageStorage = {
  /** Opens the store for the page's ids; without a user code nothing is kept. */
  async initStorage(state: ChatStorageState): Promise<void> {
    const userCode = enteredChatSet.get().userInfo.agentCode ?? '';
    if (!userCode) {
      state.storageReady = false;
      return;
    }
    try {
      state.storageReady = await state.conversation.init(
        state.sessionId,
        state.orielSessionId,
        userCode,
      );
    } catch (e) {
      // A kept database that does not open: the conversation goes on without storing.
      LogUtil.get().warning(e);
      state.storageReady = false;
    }
  },

  async insertDB(state: ChatStorageState, message: ChatMessageDetailDto): Promise<boolean> {
    const row = messageRow(message, state);
    if (!row) return false;
    await copyPhoto(state, message, row);
    return state.conversation.addMessage(row);
  },

  /** Every storable message in one batch; the others are skipped. */
  async insertListToDB(
    state: ChatStorageState,
    messages: ChatMessageDetailDto[],
  ): Promise<boolean> {
    const rows: UserMessage[] = [];
    for (const message of messages) {
      const row = messageRow(message, state);
      if (!row) continue;
      await copyPhoto(state, message, row);
      rows.push(row);
    }
    return rows.length > 0 ? state.conversation.addMessages(rows) : false;
  },

  async upDateToDB(state: ChatStorageState, message: ChatMessageDetailDto): Promise<boolean> {
    const row = messageRow(message, state);
    return row ? state.conversation.updateMessage(row) : false;
  },

  insertFile(state: ChatStorageState, path: string, name: string): Promise<string | undefined> {
    return state.conversation.addFile(path, name);
  },
};

function parsed<V>(text: string | undefined, read: (json: unknown) => V): V | undefined {
  if (!text) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    // A column that no longer reads leaves its field empty; the rest of the message stands.
    return undefined;
  }
}

function ocrList(json: unknown): IdCardOcrResultDtoList[] {
  if (!Array.isArray(json)) throw new Error('不是列表');
  return json.map((e) => IdCardOcrResultDtoList.fromJson(e));
}

/** The message of a stored row; the columns of the record keeping are not read. */
export function messageFromRow(row: UserMessage): ChatMessageDetailDto {
  const message = ChatMessageDetailDto.create({
    msgId: row.messageId,
    sessionId: row.conversationId,
    orderId: row.orderId,
    orderNo: row.orderNo,
    applicantName: row.applicantName,
    smartFlowDto: parsed(row.smartFlow, SmartFlowDto.fromJson),
    idCardOcrResultDtoList: parsed(row.idCardOcrRes, ocrList),
    drivingPermitOcrResultDtoList: parsed(row.drivingPermitOcrRes, ocrList),
    licenseNo: row.licenseNo,
    vin: row.vino,
    sreamChatRes: parsed(row.intelligentCustomer, SreamChatRes.fromJson),
    productInfoRequestVO: parsed(row.productInfoRequestVo, ProductInfoRequestVO.fromJson),
  });
  message.isUser = row.isUser === 1;
  message.messageText = row.userMessage;
  message.fileId = row.imgUrl;
  message.localImagePath = row.imgLocal;
  message.sendSuccess = row.messageStatus === 1;
  message.orderDetail = row.orderDetail;
  message.newOrderDetail = row.newOrderDetail;
  message.nextCode = row.nextCode;
  return message;
}
