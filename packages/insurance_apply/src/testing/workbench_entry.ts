// What the e2e workbench shows of the car package, in one module: the sheets and records of its
// bench pages. The workbench reaches the package's insides only through here.
export { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
export { testCarDynamicSet } from '../libset/test_car_dynamic_set';
export { ChipDto } from '../model/common/chip_dto';
export { ProductXInfoDTO } from '../model/vehicles/order/add_on_records';
export { OrderSaveDto } from '../model/vehicles/order/order_save_dto';
export { VehiclesMainPageState } from '../model/vehicles/vehicles_main_page_state';
export { showShareBtn } from '../pages/common/common_share_widget';
export { NewCarRecordPage } from '../pages/vehicles/vehiclePrice/vehicleCommon/new_car_record';
export { CarXVehicleWidget } from '../pages/vehicles/vehiclePrice/vehicleX/car_x_vehicle_widget';
export { NetworkDataCodeTypeExtension } from '../services/common/pick_data_service';
export { connectServices } from '../services/connect_services';
