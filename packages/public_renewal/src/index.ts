export { PolicyDeatilPage } from './page/policy_deatil_page';
export type {
  PolicyDeatilValues,
  PolicyDeatilValues as PolicyDeatilPageProps,
  PolicyEventBus,
} from './page/policy_deatil_values';
export { PolicyType, PolicyValue } from '@quandel/foundation/events';
