export * from './round_check_box';
