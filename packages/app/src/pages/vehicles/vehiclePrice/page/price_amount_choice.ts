import { choiceValue as kindChoice } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { choiceItemKindList } from './price_edits';

/**
 * A picked option of a coverage's picker, written into the field its code keeps it in; the
 * page then hears of the row. "S3" counts the passenger seats; its "其他" asks for an own amount.
 */
export function choiceValue(
  s: VehiclePriceNewPageState,
  row: KindRow,
  chipCode: string,
  chipName: string,
): void {
  writeKindChoice(row, chipCode, chipName, s.passengerSeats);
  choiceItemKindList(s, row);
}

/** The picked option written into the row; the caller then reports the row. */
export function writeKindChoice(
  row: KindRow,
  chipCode: string,
  chipName: string,
  passengerSeats: number,
): void {
  runInAction(() => {
    const s3 = kindChoice(row, chipCode, chipName, passengerSeats);
    if (s3) priceStatics.isCustomSeatAmount = s3.s3CustomAmount;
  });
}
