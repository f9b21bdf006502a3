import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  checkAddOnEligibility,
  nonCarProductBody,
} from '../vehicles/price/addons/add_on_eligibility';
import {
  checkProducts,
  checkProductXInfoUserInsuredInfo as personRefusal,
  type ProductPass,
} from '../../rules/vehicles/price/quote/checks';
import { CheckVehicleXElementNoNull } from '../../rules/vehicles/price/vehicle_price_elements';
import {
  carLicenseVellisProductCode,
  kuanDeFanZhaProductCode,
  newChongDianLanXinProductCode,
} from '../../rules/vehicles/price/vehicle_price_statics';
import { getAge } from '../../rules/vehicles/price/quote/quote_page';
import { orderOf, priceOf, type QuoteStepHost } from './motor_price_parts';

const NO_DATES = { startDate: '', startDateCI: '', endDate: '' };

/** The order, the chosen add-ons and the page the refusals show on. */
type AddOnChecksHost = Pick<QuoteStepHost, 'model' | 'motorPriceModel' | 'context'>;

/**
 * The server's eligibility of every chosen add-on of the motorcycle quote; all are asked even
 * after a failure, and the quote goes on only when none failed.
 */
export function checkCarProduct(
  service: AddOnChecksHost,
  now: Date = new Date(),
): Promise<boolean> {
  const order = orderOf(service);
  return checkAddOnEligibility(priceOf(service).selectedXProductList, {
    context: service.context,
    // A cover without its dates asks with empty texts.
    body: (product) =>
      nonCarProductBody(order, product, { now, dates: NO_DATES, storedBirthday: true }),
  });
}

/**
 * The car person an add-on insures must be an individual with an ID card, aged 18 to 65; the
 * age is the car insured's when `isInsured`, else the car applicant's.
 */
export function checkProductXInfoUserInsuredInfo(
  service: AddOnChecksHost,
  person: InsuredList | undefined,
  product: ProductXInfoDTO,
  isInsured: boolean,
  now: Date = new Date(),
): boolean {
  if (!person) return false;
  const refusal = personRefusal(person, product, getAge(orderOf(service), isInsured, now));
  if (!refusal) return true;
  ToastCompoent.toast(refusal, { context: service.context });
  return false;
}

/**
 * The local checks of the chosen add-ons before a quote, in list order, as the car quote makes
 * them; the motorcycle has no product pairs, no seven-day plans and no medical-insurance rule.
 * A refusal met before the first product without plans ends the pass; after one, the later
 * products are only counted when they too have no plans.
 */
export function checkAddOns(service: AddOnChecksHost, now: Date = new Date()): ProductPass {
  const base = orderOf(service).baseInfo;
  const page = {
    carOrder: orderOf(service),
    isMockQuote: false,
    comboPlanChoice: [],
    startDateCI: base?.startDateCI,
    endDateCI: base?.endDateCI ?? '',
    endDays: undefined,
    productXChoice: priceOf(service).selectedXProductList,
  };
  const codes = {
    antiFraud: kuanDeFanZhaProductCode(),
    chargingPile: newChongDianLanXinProductCode(),
    licence: carLicenseVellisProductCode(),
  };
  const check = (product: ProductXInfoDTO, category: string) =>
    CheckVehicleXElementNoNull(product, category, service.context, {
      elementNamesAsGiven: true,
      usualToastTime: true,
    });
  return checkProducts(page, codes, check, now, {
    sevenDayPlans: [],
    medicalNeedsInsurance: false,
    motorOrder: true,
  });
}
