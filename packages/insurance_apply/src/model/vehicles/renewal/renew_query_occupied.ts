// The occupancy check's answer, read as the app reads it.
export { RenewQueryOccupied, RenewQueryOccupiedItem } from '@quandel/foundation/car_input';
