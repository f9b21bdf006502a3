/*
 * Plugs the customer service into the shared question-and-answer stream; address, token, terminal
 * and environment are functions, so each is looked up when called, from the chat set in force
 * then.
 */
import type { QaStreamBackend } from '@quandel/foundation/qa_chat';
import { enteredChatSet } from '../libset/intelligent_customer_dynamic_set';
import { packageValues } from '../libset/package_values';
import { curlGenerator } from '../utils/log_util';
import { Env } from '../utils/env';
import { Api } from './api';
import { ChatService } from './chat_service';

/** How the customer service posts its questions and reaches its services. */
export const customerBackend: QaStreamBackend = {
  connectionId: 'connectionId',
  chatUrl: () => Api.CHAT_MESSAGE,
  token: () => enteredChatSet.get().userInfo.token ?? '',
  terminal: () => packageValues.terminalCode,
  isPro: () => Env.isPro,
  // The blank follows the spread, so it replaces an incoming `Authorization` entry.
  printCurl: (headers, method, body, url) =>
    curlGenerator.printCurl({ ...headers, Authorization: '' }, method, body, url),
  services: ChatService,
};
