export * from './package_entry';
export * from './package_env';
export * from './package_host';
export * from './package_user_info';
