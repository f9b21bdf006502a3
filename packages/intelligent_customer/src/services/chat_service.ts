import { debugMasked } from '@quandel/foundation/net/log_mask';
import { ORIEL_ASSIST, type Rating } from '@quandel/foundation/qa_chat/qa_backend';
import {
  entryLabels,
  entryQuestions,
  feedbackAccepted,
  mapAnswer,
} from '@quandel/foundation/qa_chat/qa_answers';
import {
  PageSessionDTO,
  SessionHistoryMessages,
} from '@quandel/foundation/qa_chat/session_records';
import { packageValues } from '../libset/package_values';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';

const terminal = () => packageValues.terminalCode;

/** The customer-service assistant's labels, questions, stored messages, ratings and stops. */
export class ChatService {
  static getListEntryLabel(application?: string): Promise<string[]> {
    return entryLabels(
      netUtils.get(
        Api.LIST_ENTRY_LABLE,
        { terminal: terminal(), application: application || ORIEL_ASSIST },
        false,
      ),
    );
  }

  static getListHighFrequencyEntry(label: string, application?: string): Promise<string[]> {
    return entryQuestions(
      netUtils.get(
        Api.LIST_HIGH_FREQUENCY,
        { terminal: terminal(), label, application: application || ORIEL_ASSIST },
        false,
      ),
    );
  }

  /** With the loading indicator; only the first 100 messages. */
  static async getHistoryMessage(
    sessionId: string,
    application?: string,
  ): Promise<SessionHistoryMessages | undefined> {
    const body = await mapAnswer(
      netUtils.get(
        Api.HISTORY_MESSAGE,
        { terminal: terminal(), sessionId, limit: 100, application: application || ORIEL_ASSIST },
        true,
      ),
    );
    if (!body) return undefined;
    debugMasked('获取会话历史消息:', body);
    return SessionHistoryMessages.fromJson(body);
  }

  /** True when the server accepted the rating; no toast either way. */
  static messageFeedback(
    application: string | undefined,
    messageId: string,
    rating: Rating,
    sessionId: string,
  ): Promise<boolean> {
    return feedbackAccepted(
      netUtils.post(
        Api.FEEDBACKS,
        {
          terminal: terminal(),
          sessionId,
          messageId,
          rating: rating ?? null,
          application: application || ORIEL_ASSIST,
        },
        { dealResponse: true },
      ),
    );
  }

  /** The stop of a running answer; its answer is not read. */
  static async stopChat(sessionId: string, taskId: string, application?: string): Promise<void> {
    await netUtils.post(Api.STOP_SESSION, {
      terminal: terminal(),
      sessionId,
      taskId,
      application: application || ORIEL_ASSIST,
    });
  }

  /** One page of the stored sessions, with error toasts and without the loading indicator. */
  static async getListSession(
    application: string | undefined,
    pageNo: string,
    pageSize: string,
  ): Promise<PageSessionDTO | undefined> {
    const body = await mapAnswer(
      netUtils.get(
        Api.LIST_SESSION,
        { terminal: terminal(), pageNo, pageSize, application: application || ORIEL_ASSIST },
        false,
      ),
    );
    if (!body) return undefined;
    debugMasked('获取用户会话列表:', body);
    return PageSessionDTO.fromJson(body);
  }
}
