export * from './check_code_dialog';
export * from './verify_code_picture';
