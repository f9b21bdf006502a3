// The hand-over records alone, for a host that builds them before the package's pages load.
export { AppType, type BuildContext, type PageNavigator } from './build_context';
export {
  IntelligentCustomerDynamicSet,
  type DocumentViewerArgs,
  type IntelligentCustomerDynamicSetArgs,
} from './libset/intelligent_customer_dynamic_set';
export { UserInfo } from '@quandel/foundation/package';
