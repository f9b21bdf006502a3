import { handInChatPage } from './ai_order_customer_entrance';
import { configSource } from './server_config/config_source';

export * from './records';
export { AiOrderCustomerEntrance } from './ai_order_customer_entrance';

handInChatPage(() => import('./pages/chat_page'));
// The configuration service loads with the chat, which is the first to read the configuration.
configSource.set(async (configType) => {
  const { DataConfigService } = await import('./services/data_config_service');
  return DataConfigService.getConfigResultData(configType);
});
