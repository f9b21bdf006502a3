export * from './error_report';
export * from './log_util';
