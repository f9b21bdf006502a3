import { handInChatPage } from './ai_order_customer_entrance';

export * from './records';
export { AiOrderCustomerEntrance } from './ai_order_customer_entrance';

handInChatPage(() => import('./pages/chat_page'));
