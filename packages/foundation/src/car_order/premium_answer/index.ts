export * from './premium_answer_rules';
export * from './premium_rows';
