export * from './event_bus';
export * from './policy_events';
export * from './replay_subject';
