/*
 * Maps the question services the shared chat expects onto ChatService and bundles them with the
 * connection details for posting a question. The service functions mainly reorder arguments and
 * wrap the application as aiApplication. URL, token, terminal and environment flag are functions,
 * so each is read when the chat asks and not when the module loads.
 */
import type { QaServices, QaStreamBackend } from '@quandel/foundation/qa_chat';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import { packageValues } from '../../libset/package_values';
import { Api } from '../../services/api';
import { ChatService } from '../../services/chat_service';
import { Env } from '../../utils/env';
import { curlGenerator } from '../../utils/curl';

/** The ordering package's question services, as the shared chat asks them. */
export const orielServices: QaServices = {
  getListEntryLabel: (application) => ChatService.getListEntryLabel({ aiApplication: application }),
  getListHighFrequencyEntry: (label, application) =>
    ChatService.getListHighFrequencyEntry(label, { aiApplication: application }),
  getHistoryMessage: (sessionId, application) =>
    ChatService.getHistoryMessage(sessionId, { aiApplication: application }),
  // The chat passes the application first, while ChatService takes it last, inside the options
  // object.
  messageFeedback: (application, messageId, rating, sessionId) =>
    ChatService.messageFeedback(messageId, rating, sessionId, { aiApplication: application }),
  stopChat: (sessionId, taskId, application) =>
    ChatService.stopChat(sessionId, taskId, { aiApplication: application }),
  getListSession: (application, pageNo, pageSize) =>
    ChatService.getListSession(application, pageNo, pageSize),
};

/** How the clause assistant posts its questions: its own connection, the package's client. */
export const orielBackend: QaStreamBackend = {
  connectionId: 'orielConnectionId',
  chatUrl: () => Api.CHAT_MESSAGE,
  // Reading the entered set at call time picks up a later token; the fallback keeps the result a
  // string.
  token: () => enteredChatSet.get().userInfo.token ?? '',
  terminal: () => packageValues.terminalCode,
  isPro: () => Env.isPro,
  // Authorization comes after the spread, so its fixed value replaces the caller's header in the
  // printout; the copy leaves the caller's own headers unchanged.
  printCurl: (headers, method, body, url) =>
    curlGenerator.printCurl({ ...headers, Authorization: '' }, method, body, url),
  services: orielServices,
};
