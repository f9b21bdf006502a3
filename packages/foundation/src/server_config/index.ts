export * from './package_server_config';
export * from './package_server_config_data';
export * from './server_config_holder';
