export * from './records';
export { IntelligentCustomerEntrance } from './intelligent_customer_entrance';
