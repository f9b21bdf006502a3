export * from './records';
export { AiOrderCustomerEntrance } from './ai_order_customer_entrance';
