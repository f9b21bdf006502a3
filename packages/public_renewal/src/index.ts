export { PolicyDeatilPage } from './page/policy_deatil_page';
export type { PolicyDeatilValues, PolicyEventBus } from './page/policy_deatil_values';
export { PolicyType, PolicyValue } from '@quandel/foundation/events/policy_events';
