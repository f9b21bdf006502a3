export * from './base_result';
export * from './check_com_code_dto';
export * from './vmr_resource_switch_info';
