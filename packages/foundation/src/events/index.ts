export * from './policy_events';
