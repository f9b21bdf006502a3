import { packageValues } from '../libset/package_values';
import { PageSessionDTO, SessionHistoryMessages } from '../models/message/session_history_messages';
import { netUtils } from '../utils/net_utils';
import { Api } from './api';
import {
  type Rating,
  entryLabelsOf,
  objectAnswerOf,
  entryQuestionsOf,
  feedbackAccepted,
} from '@quandel/foundation/qa_chat';

const ASSISTANT = 'ORIEL_ASSIST';

/** The question assistant's history: the messages of a session and the list of sessions. */
export class ChatService {
  /** With the loading indicator and error messages. */
  static async getHistoryMessage(
    sessionId: string,
    { aiApplication }: { aiApplication?: string } = {},
  ): Promise<SessionHistoryMessages | undefined> {
    return netUtils.get(
      Api.HISTORY_MESSAGE,
      {
        terminal: packageValues.terminalCode,
        sessionId,
        limit: 100,
        application: aiApplication || ASSISTANT,
      },
      { read: objectAnswerOf(SessionHistoryMessages.fromJson, '获取会话历史消息:') },
    );
  }

  /** Without the loading indicator, with error messages; page number and size as given. */
  static async getListSession(
    application: string | undefined,
    pageNo: string,
    pageSize: string,
  ): Promise<PageSessionDTO | undefined> {
    return netUtils.get(
      Api.LIST_SESSION,
      {
        terminal: packageValues.terminalCode,
        pageNo,
        pageSize,
        application: application || ASSISTANT,
      },
      { showLoading: false, read: objectAnswerOf(PageSessionDTO.fromJson, '获取用户会话列表:') },
    );
  }

  /** The entry labels: each object's first value when it is a non-empty text. */
  static getListEntryLabel({ aiApplication }: { aiApplication?: string } = {}): Promise<string[]> {
    return netUtils.get(Api.listEntryLable(aiApplication || ASSISTANT), null, {
      showLoading: false,
      read: entryLabelsOf,
    });
  }

  /** The frequent questions of a label: each object's non-empty "content". */
  static getListHighFrequencyEntry(
    label: string,
    { aiApplication }: { aiApplication?: string } = {},
  ): Promise<string[]> {
    return netUtils.get(Api.listHighFrequency(label, aiApplication || ASSISTANT), null, {
      showLoading: false,
      read: entryQuestionsOf,
    });
  }

  /** The rating of an answer; true when the server accepted it. */
  static messageFeedback(
    messageId: string,
    rating: Rating,
    sessionId: string,
    { aiApplication }: { aiApplication?: string } = {},
  ): Promise<boolean> {
    return feedbackAccepted(
      netUtils.post(
        Api.FEEDBACKS,
        {
          terminal: packageValues.terminalCode,
          sessionId,
          messageId,
          rating: rating ?? null,
          application: aiApplication || ASSISTANT,
        },
        { showLoading: false, dealResponse: true, showErrorToast: false },
      ),
    );
  }

  /** Asks the service to stop the running answer; its answer is not read. */
  static async stopChat(
    sessionId: string,
    taskId: string,
    { aiApplication }: { aiApplication?: string } = {},
  ): Promise<void> {
    await netUtils.post(
      Api.STOP_SESSION,
      {
        terminal: packageValues.terminalCode,
        sessionId,
        taskId,
        application: aiApplication || ASSISTANT,
      },
      { showLoading: false, showErrorToast: false },
    );
  }
}
