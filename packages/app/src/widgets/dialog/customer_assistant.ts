import { getGlobalUserInfo } from '../../global_file';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay/page_context';

/**
 * Opens the intelligent customer-service assistant with a question and completes once its chat
 * page has closed (at once when it could not open). The router and the assistant's package load
 * with the first question, not with the dialogs.
 */
export const customerAssistant = {
  async open(question: string, context?: PageContext): Promise<void> {
    try {
      const [{ RouterUtil }, { IntelligentCustomerEntrance }, { AuthService }] = await Promise.all([
        import('../../controller/router/router_util'),
        import('@quandel/intelligent_customer'),
        import('../../services/common/auth_service'),
      ]);
      getGlobalUserInfo().token = await AuthService.getToken();
      await new Promise<void>((closed) => {
        IntelligentCustomerEntrance.instance.jumpToIntelligentCustomerPage(
          RouterUtil.buildContext(context),
          RouterUtil.navigatToChatCustomer(context, { appQuestion: question }),
          { callback: () => closed() },
        );
      });
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  },
};
