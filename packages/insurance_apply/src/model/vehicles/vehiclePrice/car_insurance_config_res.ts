import { ChanelAndUwratio as ratioBounds } from '@quandel/foundation/car_x';
import { record, type RecordOf } from '@quandel/foundation/record';

// The request is the app's; the answer is the package's own, since its coverage kinds carry the
// package's editing state.
export { CarInsuranceConfigReqDto } from '@quandel/foundation/vehicles';
export { CarInsuranceConfigRes, KindInitializationInfoList } from '../../car_x/car_x_records';

/** What the channel block keeps beside the ratio bounds. */
export interface ChosenUwRel {
  /** The coefficient typed in the channel block. */
  chosenUwRel?: string;
}

/**
 * The channel and underwriting coefficient bounds: the app's keys, with the package's own name
 * for the coefficient typed on the page.
 */
export const ChanelAndUwratio = record(ratioBounds.shape, {
  state: (): ChosenUwRel => ({}),
});
export type ChanelAndUwratio = RecordOf<typeof ChanelAndUwratio>;
