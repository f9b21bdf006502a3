export * from './event_bus';
export * from './policy_events';
