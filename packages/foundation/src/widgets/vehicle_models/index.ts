export * from './accurate_vehicle_sheet';
export * from './car_acount_vhicle_item_widget';
export * from './car_item_detail_widget';
export * from './vhicle_type_item_widget';
