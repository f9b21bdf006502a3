import { linkPath } from '@quandel/foundation/navigation';
import type { AiOrderCustomerDynamicSet } from '@quandel/ai_order_customer/records';
import {
  CarDynamicSet,
  UserInfo as CarUserInfo,
  type VehicleType,
} from '@quandel/insurance_apply/records';
import { envStatus } from '../../env_config';
import { getGlobalUserInfo } from '../../global_file';
import { AuthService } from '../../services/common/auth_service';
import { getAppVersion } from '../../services/net/app_version';
import type { PageContext } from '@quandel/foundation/overlay';
import { eventBus } from '../event/event_declaration';
import { closeLoading, showLoading } from '../event/loading_event';
import type { CarJumpOptions } from './page_registry';
import {
  aiOrderCustomerDynamicSet,
  buildContext,
  endLogin,
  go,
  insuranceRenewalDynamicSet,
  loginChoosePageLogic,
  navigatToChatCustomer,
  userCopy,
} from './router_hand_over';
import { RouterUtil } from './router_util';

type Context = PageContext | undefined;

function carRoute(context: Context): (name: string) => void {
  return (name) => {
    if (name === '/choice/') endLogin();
    else if (name === '/') loginChoosePageLogic(context);
    else go(RouterUtil.navigateTo(context, linkPath(name), { clearStack: true }));
  };
}

/**
 * Enters the car application package. Without a stored token nothing is entered and the call
 * fails; it completes once the package's page is shown.
 */
export async function navigateToSDK(
  context: Context,
  vehicleType: VehicleType,
  {
    openPdf,
    priceLoginOutCallbackStart,
    riskConfigSDK,
    submitUnderSuccessToPage,
    vehiclesMain,
  }: CarJumpOptions = {},
): Promise<void> {
  const token = await AuthService.getToken();
  if (!token) throw new Error('car application package: no stored login token');
  const set = new CarDynamicSet({
    token,
    envStatus,
    eventBus,
    userInfo: userCopy(CarUserInfo),
    vehicleType,
    route: carRoute(context),
    appVersion: getAppVersion(),
    vehiclesMain,
    openPdf,
    priceLoginOutCallbackStart,
    submitUnderSuccessToPage,
    riskConfigSDK,
    showLoading,
    closeLoading,
  });
  const { jumptoCarApply } = await import('@quandel/insurance_apply');
  await jumptoCarApply(buildContext(context), set);
}

/** Opens the AI ordering assistant; `callback` gets the record when its page closes. */
export async function navigateToChatSDK(
  context: Context,
  { callback }: { callback?: (set: AiOrderCustomerDynamicSet) => void } = {},
): Promise<void> {
  getGlobalUserInfo().token = await AuthService.getToken();
  const { AiOrderCustomerEntrance } = await import('@quandel/ai_order_customer');
  AiOrderCustomerEntrance.instance.jumpToAiOrderCustomerPage(
    buildContext(context),
    callback,
    aiOrderCustomerDynamicSet(context),
  );
}

/** Opens the renewal tasks (`isListPage`) or the renewal search; `parm` goes to its pages. */
export async function navigateToInsuranceRenewalSDK(
  context: Context,
  isListPage: boolean,
  { parm }: { parm?: Record<string, unknown> } = {},
): Promise<void> {
  getGlobalUserInfo().token = await AuthService.getToken();
  const { InsuranceRenewalEntrance } = await import('@quandel/insurance_renewal');
  InsuranceRenewalEntrance.instance.jumpToInsuranceRenewalPage(
    buildContext(context),
    insuranceRenewalDynamicSet(context, isListPage, parm),
  );
}

/** The AI ordering assistant, for users whose default issuing channel allows it. */
export async function chatOrderVehicleDefaultChannelConfig(
  context: Context,
  { callback }: { callback?: (set: AiOrderCustomerDynamicSet) => void } = {},
): Promise<void> {
  const { chatOrderGate } = await import('./chat_order_gate');
  await chatOrderGate(context, () => navigateToChatSDK(context, { callback }));
}

/** Opens the intelligent customer-service assistant with a question; settles once it closes. */
export async function openCustomerService(context: Context, question: string): Promise<void> {
  const [{ IntelligentCustomerEntrance }, token] = await Promise.all([
    import('@quandel/intelligent_customer'),
    AuthService.getToken(),
  ]);
  getGlobalUserInfo().token = token;
  await new Promise<void>((closed) => {
    IntelligentCustomerEntrance.instance.jumpToIntelligentCustomerPage(
      buildContext(context),
      navigatToChatCustomer(context, { appQuestion: question }),
      { callback: () => closed() },
    );
  });
}
