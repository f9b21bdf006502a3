import {
  AmountCompletion,
  isDecimalText,
  isWholeText,
  KIND_CODE_LISTS,
  type OrderItemKindInfoDto,
} from '@quandel/foundation/car_order';

import { doubleText, NumUtil } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';

// What the amount chooser of a coverage row shows and how a typed amount lands in the kind.

const { specialLimit } = KIND_CODE_LISTS;
const has = (list: readonly string[], code: string) => list.includes(code);

/** The picker's options of a kind. */
export const kindOptions = (kind: OrderItemKindInfoDto): ChipDto[] =>
  VehiclesPriceModel.getAdditionalInsuranceOptions(`kindCode${kind.kindCode ?? ''}`);

export interface CompletionDeps {
  toast(text: string): void;
  /** Told of a written kind. */
  changed(kind: OrderItemKindInfoDto): void;
  passengerSeats(): number;
  /** S3 is set to a typed per-seat amount. */
  perSeatCustom(): boolean;
  now?: () => number;
}

/**
 * Writes a checked entry into the kind. Products are texts ("9000.0"); a daily limit or per-seat
 * amount that is no number leaves the amount as it was and is not reported.
 */
function writeEntry(
  kind: OrderItemKindInfoDto,
  t1: string,
  t2: string,
  deps: CompletionDeps,
): boolean {
  const code = kind.kindCode ?? '';
  let report = true;
  runInAction(() => {
    if (has(specialLimit, code)) {
      kind.serviceTimes = t1;
    } else if (code === 'Q5') {
      kind.unitAmount = t1;
      kind.quantity = t2;
      if (isDecimalText(t1)) {
        const days = isWholeText(t2) ? t2.trim() : '0';
        kind.amount = doubleText(NumUtil.multiplyDecStr(t1.trim(), days).toNumber());
      } else report = false;
    } else if (code === 'S3' && deps.perSeatCustom()) {
      kind.unitAmount = t1;
      if (isDecimalText(t1)) {
        kind.amount = doubleText(
          NumUtil.multiplyDecStr(t1.trim(), String(deps.passengerSeats())).toNumber(),
        );
      } else report = false;
    } else {
      kind.amount = t1;
    }
    if (t1 !== '' && kind.isDataEmpty === true) kind.isDataEmpty = false;
  });
  return report;
}

/** The checks and write-back of a kind's typed input, at most once a second. */
export function amountCompletion(
  kind: OrderItemKindInfoDto,
  deps: CompletionDeps,
): AmountCompletion<OrderItemKindInfoDto> {
  return new AmountCompletion(kind, {
    toast: deps.toast,
    write: (k, t1, t2) => writeEntry(k, t1, t2, deps),
    changed: deps.changed,
    // A count the checks refuse is kept as typed; the quote's own check stops it.
    refused: (k, t1) => runInAction(() => (k.serviceTimes = t1)),
    now: deps.now,
  });
}
