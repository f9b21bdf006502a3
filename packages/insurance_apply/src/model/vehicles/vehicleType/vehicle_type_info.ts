export {
  PureRiskBasePart,
  PureRiskCarModel,
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
} from '@quandel/foundation/vehicles/vehicle_type_info';
