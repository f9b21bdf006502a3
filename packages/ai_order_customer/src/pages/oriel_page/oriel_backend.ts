import type { QaServices, QaStreamBackend, Rating } from '@quandel/foundation/qa_chat/qa_backend';
import { ORIEL_ASSIST } from '@quandel/foundation/qa_chat/qa_backend';
import { feedbackAccepted } from '@quandel/foundation/qa_chat/qa_answers';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { packageValues } from '../../libset/package_values';
import { Api } from '../../services/api';
import { Env } from '../../utils/env';
import { ChatService } from '../../services/chat_service';
import { curlGenerator } from '../../utils/curl';
import { netUtils } from '../../utils/net_utils';
import { stopChat } from '../chat_stream';

/** The rating of an answer of the clause assistant; true when the server accepted it. */
export function messageFeedback(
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
        application: aiApplication || ORIEL_ASSIST,
      },
      false,
      { dealResponse: true, showErrorToast: false },
    ),
  );
}

/** The ordering package's question services, as the shared chat asks them. */
export const orielServices: QaServices = {
  getListEntryLabel: (application) => ChatService.getListEntryLabel(application),
  getListHighFrequencyEntry: (label, application) =>
    ChatService.getListHighFrequencyEntry(label, application),
  getHistoryMessage: (sessionId, application) =>
    ChatService.getHistoryMessage(sessionId, application),
  messageFeedback: (application, messageId, rating, sessionId) =>
    messageFeedback(messageId, rating, sessionId, { aiApplication: application }),
  stopChat: (sessionId, taskId, application) => stopChat(sessionId, taskId, application),
  getListSession: (application, pageNo, pageSize) =>
    ChatService.getListSession(application, Number(pageNo), Number(pageSize)),
};

/** How the clause assistant posts its questions: its own connection, the package's client. */
export const orielBackend: QaStreamBackend = {
  connectionId: 'orielConnectionId',
  chatUrl: () => Api.CHAT_MESSAGE,
  token: () => enteredChatSet.get().userInfo.token ?? '',
  terminal: () => packageValues.terminalCode,
  isPro: () => Env.isPro,
  printCurl: (headers, method, body, url) =>
    curlGenerator.printCurl({ ...headers, Authorization: '' }, method, body, url),
  services: orielServices,
};
