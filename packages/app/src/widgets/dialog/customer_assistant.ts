import { LogUtil } from '@quandel/foundation/log_util';

/**
 * Opens the intelligent customer-service assistant with a question. The assistant package
 * plugs its entrance in here (`RouterUtil.navigatToChatCustomer` builds the hand-over record,
 * `IntelligentCustomerEntrance.jumpToIntelligentCustomerPage` opens the chat); until then the
 * AI button of the alerts only notes the question.
 */
export const customerAssistant = {
  open(question: string): void {
    LogUtil.get().debug(
      `customer assistant not installed; question of ${question.length} characters`,
    );
  },
};
