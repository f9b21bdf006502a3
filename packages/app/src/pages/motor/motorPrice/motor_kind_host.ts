import { writeKindChoice } from '../../vehicles/vehiclePrice/page/price_amount_choice';
import { tapKindWith } from '../../vehicles/vehiclePrice/page/price_edits';
import type { KindHost } from '../../vehicles/vehiclePrice/page/kind_host';
import type { KindPages } from '../../vehicles/vehiclePrice/page/price_kind_cards';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPriceService } from '../../../services/motor/motor_price_service';

const hosts = new WeakMap<MotorWizard, KindHost>();

/** The seat count less the driver's; 0 when the seat count is no whole number. */
function passengersOf(service: MotorWizard): number {
  const t = (service.model.order.vehicleInfo?.seatCount ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) - 1 : 0;
}

/** The motorcycle wizard as the coverage cards' host, one per wizard. */
export function motorKindHost(service: MotorWizard): KindHost {
  let host = hosts.get(service);
  if (!host) {
    const changed = (row: Parameters<KindHost['kindChanged']>[0]) =>
      MotorPriceService.choiceItemKindList(service, row);
    host = {
      get passengerSeats() {
        return passengersOf(service);
      },
      tapKind: (row) => tapKindWith(row, changed, { keepMark: true }),
      choiceValue: (row, code, name) => {
        writeKindChoice(row, code, name, passengersOf(service));
        changed(row);
      },
      kindChanged: changed,
    };
    hosts.set(service, host);
  }
  return host;
}

/** The motorcycle has no devices or charging piles to edit. */
export const carlessKindPages: KindPages = {
  openDevices: () => undefined,
  openPiles: () => undefined,
};
