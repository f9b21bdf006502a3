// The HTTP client reports a car order's system failure through this name.
export {
  showInsuranceErrorMessage,
  type InsuranceErrorItems as InsuranceErrorLines,
} from '@quandel/foundation/widgets/dialog';
