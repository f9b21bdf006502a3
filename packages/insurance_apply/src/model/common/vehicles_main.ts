// The order hand-over travels in the hand-over record, so it is declared beside it.
export { VehiclesMain } from '../../libset/vehicles_main';
