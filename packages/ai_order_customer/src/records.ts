// The hand-over records alone, for a host that builds them before the package's pages load.
export { AppType, type BuildContext, type PageNavigator } from './build_context';
export {
  AiOrderCustomerDynamicSet,
  type AiOrderCustomerDynamicSetArgs,
  type OpenPdfArgs,
} from './models/ai_order_customer_dynamic_set';
export { UserInfo } from './models/user_info';
