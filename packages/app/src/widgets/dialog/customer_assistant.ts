import { navigation } from '@quandel/foundation/navigation';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';

/**
 * Opens the intelligent customer-service assistant with a question and completes once its chat
 * page has closed (at once when it could not open). The assistant's package loads with the first
 * question, not with the dialogs.
 */
export const customerAssistant = {
  async open(question: string, context?: PageContext): Promise<void> {
    try {
      await navigation().openCustomerService(context, question);
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  },
};
