export {
  PureRiskBasePart,
  PureRiskCarModel,
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
} from '@quandel/foundation/vehicles';
