export { ActualValueReq } from '@quandel/foundation/vehicles/actual_value_req';
