import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import type { AddOnHost } from '../../pages/vehicles/vehiclePrice/addons/add_on_host';
import {
  HEALTH_DATE_PRODUCTS,
  healthStartOf,
} from '../../pages/vehicles/vehiclePrice/vehicle_price_float_value';
import { orderOf, priceOf, report } from './motor_price_parts';
import { computeSumPremium } from './motor_price_sum';
import type { MotorMainService } from './motor_main_service';

/**
 * The own start day of a health-dated add-on on the motorcycle quote, "yyyy-MM-dd"; any other
 * product only redraws the wizard and has none.
 */
export function getHealthDateTime(
  service: MotorMainService,
  product: ProductXInfoDTO,
  now: Date = new Date(),
): string | null {
  if (!HEALTH_DATE_PRODUCTS.includes(product.productCode ?? '')) {
    service.refresh();
    return null;
  }
  const base = orderOf(service).baseInfo;
  return healthStartOf(
    {
      startDate: base?.startDate,
      startHour: base?.startHour,
      startMinute: base?.startMinute,
      startDateCI: base?.startDateCI,
      startHourCI: base?.startHourCI,
      startMinuteCI: base?.startMinuteCI,
    },
    now,
  );
}

const hosts = new WeakMap<MotorMainService, AddOnHost>();

/** The motorcycle wizard as the add-on products' host, one per wizard. */
export function motorAddOnHost(service: MotorMainService): AddOnHost {
  let host = hosts.get(service);
  if (!host) {
    const base = () => orderOf(service).baseInfo;
    host = {
      get context() {
        return service.context;
      },
      get carOrder() {
        return orderOf(service);
      },
      get userInfo() {
        return service.model.userInfo;
      },
      get choosePremium() {
        return priceOf(service).optionalLiability;
      },
      isMockQuote: false,
      missingPersonSex: undefined,
      get startDate() {
        return base()?.startDate;
      },
      get startHour() {
        return base()?.startHour;
      },
      get startMinute() {
        return base()?.startMinute;
      },
      get startDateCI() {
        return base()?.startDateCI;
      },
      get startHourCI() {
        return base()?.startHourCI;
      },
      get startMinuteCI() {
        return base()?.startMinuteCI;
      },
      now: () => new Date(),
      redraw: () => service.refresh(),
      report,
      healthStartDay: (product) => getHealthDateTime(service, product) ?? '',
      floatStartOf: (product) => {
        const day = getHealthDateTime(service, product);
        return day ? `${day} 00:00` : undefined;
      },
      onlinePriceChanged: () => {
        service.model.isQuoted = false;
        computeSumPremium(service);
      },
    };
    hosts.set(service, host);
  }
  return host;
}
