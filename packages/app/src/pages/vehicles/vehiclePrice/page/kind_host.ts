import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { choiceValue } from './price_amount_choice';
import { choiceItemKindList, tapKind } from './price_edits';

/**
 * What a coverage card needs of the page it stands on: the passenger seats its amounts count,
 * and where its taps, picks and finished entries go. The car price page and the motorcycle
 * quote step each answer it over their own state.
 */
export interface KindHost {
  /** The seat count less the driver's seat. */
  readonly passengerSeats: number;
  tapKind(row: KindRow): void;
  choiceValue(row: KindRow, chipCode: string, chipName: string): void;
  kindChanged(row: KindRow): void;
}

const carHosts = new WeakMap<VehiclePriceNewPageState, KindHost>();

/** The car price page as the cards' host; one per page state, so the cards' props stay equal. */
export function carKindHost(s: VehiclePriceNewPageState): KindHost {
  let host = carHosts.get(s);
  if (!host) {
    host = {
      get passengerSeats() {
        return s.passengerSeats;
      },
      tapKind: (row) => tapKind(s, row),
      choiceValue: (row, code, name) => choiceValue(s, row, code, name),
      kindChanged: (row) => choiceItemKindList(s, row),
    };
    carHosts.set(s, host);
  }
  return host;
}
