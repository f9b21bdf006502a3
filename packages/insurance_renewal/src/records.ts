// The hand-over records alone, for a host that builds them before the package's pages load.
export { AppType, type BuildContext, type PageNavigator } from './build_context';
export {
  InsuranceRenewalDynamicSet,
  type HostEventBus,
  type InsuranceRenewalDynamicSetArgs,
  type RouteCallback,
} from './libset/insurance_renewal_dynamic_set';
export { UserInfo } from '@quandel/foundation/package';
