import {
  ORIEL_ASSIST,
  type Rating,
  entryLabelsOf,
  objectAnswerOf,
  entryQuestionsOf,
  feedbackAccepted,
  PageSessionDTO,
  SessionHistoryMessages,
} from '@quandel/foundation/qa_chat';
import { packageValues } from '../libset/package_values';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';

const terminal = () => packageValues.terminalCode;

/** The customer-service assistant's labels, questions, stored messages, ratings and stops. */
export class ChatService {
  static getListEntryLabel(application?: string): Promise<string[]> {
    return netUtils.get(
      Api.LIST_ENTRY_LABLE,
      { terminal: terminal(), application: application || ORIEL_ASSIST },
      { showLoading: false, read: entryLabelsOf },
    );
  }

  static getListHighFrequencyEntry(label: string, application?: string): Promise<string[]> {
    return netUtils.get(
      Api.LIST_HIGH_FREQUENCY,
      { terminal: terminal(), label, application: application || ORIEL_ASSIST },
      { showLoading: false, read: entryQuestionsOf },
    );
  }

  /** With the loading indicator; only the first 100 messages. */
  static getHistoryMessage(
    sessionId: string,
    application?: string,
  ): Promise<SessionHistoryMessages | undefined> {
    return netUtils.get(
      Api.HISTORY_MESSAGE,
      { terminal: terminal(), sessionId, limit: 100, application: application || ORIEL_ASSIST },
      { read: objectAnswerOf(SessionHistoryMessages.fromJson, '获取会话历史消息:') },
    );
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
  static getListSession(
    application: string | undefined,
    pageNo: string,
    pageSize: string,
  ): Promise<PageSessionDTO | undefined> {
    return netUtils.get(
      Api.LIST_SESSION,
      { terminal: terminal(), pageNo, pageSize, application: application || ORIEL_ASSIST },
      { showLoading: false, read: objectAnswerOf(PageSessionDTO.fromJson, '获取用户会话列表:') },
    );
  }
}
