import { AiOrderCustomerEntrance } from '@quandel/ai_order_customer';
import type { PageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { IntelligentCustomerEntrance } from '@quandel/intelligent_customer';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';

/** Which assistant a home's floating launcher opens. */
export type AssistantKind = 'aiOrder' | 'intelligentCustomer';

const AI_ORDER_POWERS: readonly string[] = ['old', 'resource', 'manage', 'manageTopAndOrder'];

/** The launcher of a power on the sales-side and management homes: AI ordering for four powers. */
export function launcherOf(userPower: string | null | undefined): AssistantKind {
  return AI_ORDER_POWERS.includes(userPower ?? '') ? 'aiOrder' : 'intelligentCustomer';
}

/**
 * The floating launcher of the AI ordering assistant or of the customer-service chat. Its
 * hand-over record (a copy of the user, the package's colours) is built again on every redraw,
 * so that a tap hands over the user as he is now.
 */
export function AssistantLauncher({
  context,
  kind,
}: {
  context: PageContext;
  kind: AssistantKind;
}) {
  if (kind === 'aiOrder') {
    return AiOrderCustomerEntrance.instance.createWindow(
      RouterUtil.aiOrderCustomerDynamicSet(context),
      () => {
        RouterUtil.chatOrderVehicleDefaultChannelConfig(context).catch((e: unknown) =>
          LogUtil.get().warning(e),
        );
      },
    );
  }
  const set = RouterUtil.navigatToChatCustomer(context);
  // The record is built with the page; the stored token joins its user copy before any tap.
  void AuthService.getToken().then((token) => {
    if (!set.userInfo.token) set.userInfo.token = token;
  });
  return IntelligentCustomerEntrance.instance.createWindow(
    RouterUtil.buildContext(context),
    undefined,
    set,
  );
}
