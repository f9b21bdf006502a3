import { ChatHistoryResDto } from '../models/message/chat_history_res_dto';
import { ChatMessageDto } from '../models/message/chat_message_dto';
import { ChatReq } from '../models/message/chat_req';
import { SessionSummarizeResponseVO } from '../models/message/session_summarize_response_vo';
import { UploadFile } from '../models/message/upload_file';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { recordOrNone } from '@quandel/foundation/net';

/**
 * The ordering conversation's calls: the command exchange, the session recovery and the search
 * of past conversations. None shows the loading indicator or a message; an answer without a
 * body gives nothing, and a failed request (an answer that cannot be read as its record among
 * them) reaches the caller. The answers are logged
 * with the names, numbers and plates in them masked.
 */
export class ChartNetworkService {
  static async chatCommon(request: ChatReq): Promise<ChatMessageDto | undefined> {
    return netUtils.post(Api.GET_CHAT_COMMAND, ChatReq.toJson(request), {
      showLoading: false,
      showErrorToast: false,
      read: recordOrNone(ChatMessageDto.fromJson, '会话通用接口请求信息：'),
    });
  }

  /** The last message the server holds for the conversation. */
  static async queryChatLastNode(sessionId: string): Promise<ChatMessageDto | undefined> {
    return netUtils.get(Api.recoverChat(sessionId), null, {
      showLoading: false,
      showErrorToast: false,
      read: recordOrNone(ChatMessageDto.fromJson, '恢复会话接口请求信息：'),
    });
  }

  /** The user's conversations whose id, VIN or plate matches the key. */
  static async queryChatHistory(queryKey: string): Promise<ChatHistoryResDto | undefined> {
    return netUtils.post(
      Api.QUERY_CHAT_HISTORY,
      { queryKey, pageNum: null, pageSize: null },
      {
        showLoading: false,
        showErrorToast: false,
        read: recordOrNone(ChatHistoryResDto.fromJson, '搜索记录接口请求信息：'),
      },
    );
  }

  /** Uploads a document photo. */
  static async fileUpload(fileName: string, fileBase64: string): Promise<UploadFile | undefined> {
    return netUtils.post(
      Api.FILE_UPLOAD,
      { fileName, fileBase64 },
      { showLoading: false, showErrorToast: false, read: recordOrNone(UploadFile.fromJson) },
    );
  }

  /** The summary of the conversation's order, or nothing when the server gives none. */
  static async queryChatSummary(
    sessionId: string | undefined,
  ): Promise<SessionSummarizeResponseVO | undefined> {
    return netUtils.post(
      Api.GET_CHAT_SUMMARY,
      { sessionId },
      {
        showLoading: false,
        showErrorToast: false,
        read: recordOrNone(SessionSummarizeResponseVO.fromJson),
      },
    );
  }
}
