export { ActualValueReq } from '@quandel/foundation/vehicles';
