// The actual-value request reads the same in the package as in the app.
export { ActualValueReq } from '@quandel/foundation/vehicles';
