/*
 * Wires the lazily imported chat page into the entrance as soon as the package is loaded, so
 * importing the launcher does not pull in the chat.
 */
import { handInChatPage } from './intelligent_customer_entrance';

export * from './records';
export { IntelligentCustomerEntrance } from './intelligent_customer_entrance';

handInChatPage(() => import('./pages/chat_page'));
