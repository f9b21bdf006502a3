export * from './car_check_info_dto';
export * from './car_device_info_dto';
export * from './car_ship_tax_info_dto';
export * from './certigier_info_dto';
export * from './engage_info_dto';
export * from './insured_info_dto';
export * from './material_info_dto';
