import { debugMasked } from '@quandel/foundation/net/log_mask';
import { ChatHistoryResDto } from '../models/message/chat_history_res_dto';
import { ChatMessageDto } from '../models/message/chat_message_dto';
import { ChatReq } from '../models/message/chat_req';
import { UploadFile } from '../models/message/upload_file';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { mapAnswer } from './map_answer';

/**
 * The ordering conversation's calls: the command exchange, the session recovery and the search
 * of past conversations. None shows the loading indicator or a message; an answer that is not a
 * JSON object gives nothing, and a failed request reaches the caller. The answers are logged
 * with the names, numbers and plates in them masked.
 */
export class ChartNetworkService {
  static async chatCommon(request: ChatReq): Promise<ChatMessageDto | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.GET_CHAT_COMMAND, ChatReq.toJson(request), false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    if (!body) return undefined;
    debugMasked('会话通用接口请求信息：', body);
    return ChatMessageDto.fromJson(body);
  }

  /** The last message the server holds for the conversation. */
  static async queryChatLastNode(sessionId: string): Promise<ChatMessageDto | undefined> {
    const body = await mapAnswer(
      netUtils.get(Api.recoverChat(sessionId), null, false, {
        showErrorToast: false,
      }),
    );
    if (!body) return undefined;
    debugMasked('恢复会话接口请求信息：', body);
    return ChatMessageDto.fromJson(body);
  }

  /** The user's conversations whose id, VIN or plate matches the key. */
  static async queryChatHistory(queryKey: string): Promise<ChatHistoryResDto | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.QUERY_CHAT_HISTORY, { queryKey, pageNum: null, pageSize: null }, false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    if (!body) return undefined;
    debugMasked('搜索记录接口请求信息：', body);
    return ChatHistoryResDto.fromJson(body);
  }

  /** Uploads a document photo; the answer when it is a JSON object. */
  static async fileUpload(fileName: string, fileBase64: string): Promise<UploadFile | undefined> {
    const body = await mapAnswer(
      netUtils.post(Api.FILE_UPLOAD, { fileName, fileBase64 }, false, {
        dealResponse: true,
        showErrorToast: false,
      }),
    );
    return body ? UploadFile.fromJson(body) : undefined;
  }
}
