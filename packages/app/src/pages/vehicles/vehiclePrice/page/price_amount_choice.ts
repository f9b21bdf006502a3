import { doubleText } from '@quandel/foundation/utils/num_util';
import { runInAction } from 'mobx';
import type { KindRow } from '../vehicle_price_kinds';
import { amountOf, priceStatics } from '../vehicle_price_statics';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { choiceItemKindList } from './price_edits';

/** The deductible-rate riders: their picker writes the rate, not the amount. */
export const RATE_KIND_CODES = ['FA', 'FB', 'FD3', 'FD4', 'FG'];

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
  const kind = row.kindCode ?? '';
  runInAction(() => {
    if (RATE_KIND_CODES.includes(kind)) row.deductibleRate = chipCode;
    else if (kind === 'A' || kind === 'A3') row.value = chipCode;
    else if (kind === 'T1' || kind === 'T5') row.serviceTimes = chipName;
    else if (kind === 'FB3') row.quantity = chipCode;
    else if (kind === 'S3') {
      row.amount = doubleText(amountOf(chipCode) * passengerSeats);
      row.quantity = String(passengerSeats);
    } else row.amount = chipCode;
  });
  if (kind === 'S3') {
    runInAction(() => {
      if (chipCode === '') {
        row.textEditingController?.clear();
        priceStatics.isCustomSeatAmount = true;
      } else {
        row.unitAmount = chipCode;
        priceStatics.isCustomSeatAmount = false;
      }
    });
  }
  if (row.isDataEmpty) runInAction(() => (row.isDataEmpty = false));
}
