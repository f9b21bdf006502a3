import { debugMasked } from '@quandel/foundation/net/log_mask';
import { packageValues } from '../libset/package_values';
import { PageSessionDTO, SessionHistoryMessages } from '../models/message/session_history_messages';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import { mapAnswer } from './map_answer';

const ASSISTANT = 'ORIEL_ASSIST';

/** The question assistant's history: the messages of a session and the list of sessions. */
export class ChatService {
  /** With the loading indicator and error messages. */
  static async getHistoryMessage(
    sessionId: string,
    application?: string,
  ): Promise<SessionHistoryMessages | undefined> {
    const body = await mapAnswer(
      netUtils.get(
        Api.HISTORY_MESSAGE,
        {
          terminal: packageValues.terminalCode,
          sessionId,
          limit: 100,
          application: application || ASSISTANT,
        },
        true,
      ),
    );
    if (!body) return undefined;
    debugMasked('获取会话历史消息:', body);
    return SessionHistoryMessages.fromJson(body);
  }

  /** Without the loading indicator, with error messages; page number and size as given. */
  static async getListSession(
    application: string | undefined,
    pageNo: number,
    pageSize: number,
  ): Promise<PageSessionDTO | undefined> {
    const body = await mapAnswer(
      netUtils.get(
        Api.LIST_SESSION,
        {
          terminal: packageValues.terminalCode,
          pageNo,
          pageSize,
          application: application || ASSISTANT,
        },
        false,
      ),
    );
    if (!body) return undefined;
    debugMasked('获取用户会话列表:', body);
    return PageSessionDTO.fromJson(body);
  }
}
