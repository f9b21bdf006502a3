import { CarShipTax } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import { VehiclePriceNetWorkService } from '../../../services/vehiclePriceService/vehicle_price_network_service';
import { companyCode, order } from './vehicle_price_context';
import type { VehiclePricePageState } from './vehicle_price_page_state';

/**
 * The organisation's tax registration number into the order's tax record, which starts as a
 * normal payment when it has no tax type yet. Undefined when the gateway has none.
 */
export async function getTaxRegistrationNumber(
  s: VehiclePricePageState,
): Promise<string | undefined> {
  const o = order();
  if ((o.carShipTax?.taxRelifFlag ?? '') === '') {
    runInAction(() => {
      o.carShipTax = CarShipTax.create({ taxRelifFlag: '1', taxReliName: '正常缴税' });
    });
  }
  const number = await VehiclePriceNetWorkService.getTaxRegistrationNumber(companyCode());
  if (number === undefined) return undefined;
  s.setState(() => {
    if (o.carShipTax) o.carShipTax.taxRegistryNumber = number;
  });
  return number;
}
