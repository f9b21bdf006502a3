// The quote share pages' label and value line is the app's, shared through foundation.
export { CarItemDetailWidget } from '@quandel/foundation/widgets/vehicle_models';
