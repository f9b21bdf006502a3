// The hand-over records alone, for a host that builds them before the package's pages load.
export { AppType, type BuildContext, type PageNavigator } from './build_context';
export {
  AiOrderCustomerDynamicSet,
  type AiOrderCustomerDynamicSetArgs,
  type OpenPdfArgs,
} from './libset/ai_order_customer_dynamic_set';
export { accountType, UserInfo } from '@quandel/foundation/package';
