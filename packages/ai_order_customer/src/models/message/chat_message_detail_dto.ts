import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { ProductInfoRequestVO } from './chat_req';
import { IdCardOcrResultDtoList } from './id_card_ocr_result_dto_list';
import { SmartFlowDto } from './smart_flow_dto';
import { SreamChatRes } from './sream_chat_res';

/** What the page keeps of a message beside its JSON; a JSON copy starts all of it empty. */
export interface ChatMessagePageFields {
  /** Session of the streamed assistant at the time of the message. */
  orielSessionId?: string;
  /** The waiting placeholder. */
  isLoading?: boolean;
  /** False on a progress reminder: it sits under the bubble before it, without the avatar. */
  showAvatar?: boolean;
  /** The text of a user message; also the question asked again after a failure. */
  messageText?: string;
  /** The colour code picked in a colour card. */
  colorCode?: string;
  /** Server id of the picture of a user message. */
  fileId?: string;
  /** Local path of that picture. */
  localImagePath?: string;
  fileName?: string;
  fileType?: string;
  isUser?: boolean;
  /** Restored from the store and written back unchanged. */
  nextCode?: string;
  /** JSON text of the order record. */
  orderDetail?: string;
  /** JSON text of the new-style order detail. */
  newOrderDetail?: string;
  /** A user message reached the server; false shows the failure mark. */
  sendSuccess?: boolean;
}

/** One message of the conversation: user messages, answers, placeholders and streamed answers. */
export const ChatMessageDetailDto = record(
  {
    msgId: text(),
    sessionId: text(),
    orderId: text(),
    orderNo: text(),
    applicantName: text(),
    vin: text(),
    licenseNo: text(),
    smartFlowDto: nested(SmartFlowDto),
    idCardOcrResultDtoList: list(IdCardOcrResultDtoList),
    drivingPermitOcrResultDtoList: list(IdCardOcrResultDtoList),
    productInfoRequestVO: nested(ProductInfoRequestVO),
    pricingAdjustValue: text(),
    sreamChatRes: nested(SreamChatRes),
  },
  { state: (): ChatMessagePageFields => ({}) },
);
export type ChatMessageDetailDto = RecordOf<typeof ChatMessageDetailDto>;

/** A copy through the JSON form: only the JSON keys, nothing shared with the source. */
export function copyMessage(message: ChatMessageDetailDto): ChatMessageDetailDto {
  return ChatMessageDetailDto.fromJson(ChatMessageDetailDto.toJson(message));
}
