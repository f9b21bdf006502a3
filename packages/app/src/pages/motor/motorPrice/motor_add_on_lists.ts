import {
  CARD_OCCUPATION_PRODUCTS,
  GAS_ADDRESS,
  HOME_ADDRESS_LIST,
} from '../../vehicles/vehiclePrice/addons/add_on_card_logic';
import {
  HEALTH_DATE_LIST,
  RENEWAL_LIST,
  SOCIAL_SECURITY_LIST,
} from '../../../rules/vehicles/price/quote/add_on_lists';
import { MEDICAL_PRODUCTS } from '@quandel/foundation/car_order';
import { RELATION_PRODUCTS } from '../../../rules/vehicles/price/quote/quote_codes';
import { THIRTY_DAY_PRODUCTS as THIRTY_DAYS } from '../../../rules/vehicles/price/vehicle_price_float_value';

// The product-code lists that decide the rows of a motorcycle add-on card, under the names the
// motorcycle quote knows them by; the card shares them with the car quote.

/** The read-only start comes from the health-dated start. */
export const HEALTH_START_DATE_PRODUCTS: readonly string[] = HEALTH_DATE_LIST;
/** "为谁投保". */
export const INSURED_TARGET_PRODUCTS: readonly string[] = RELATION_PRODUCTS;
/** The address block. */
export const HOME_ADDRESS_PRODUCTS: readonly string[] = HOME_ADDRESS_LIST;
/** "使用燃气家庭地址" instead of "被保险家庭财产地址". */
export const GAS_ADDRESS_PRODUCTS: readonly string[] = GAS_ADDRESS;
/** The social-insurance row. */
export const SOCIAL_SECURITY_PRODUCTS: readonly string[] = SOCIAL_SECURITY_LIST;
/** "有无医保", the employee choice, no re-pricing after the plan dialog. */
export const MEDICAL_INSURANCE_PRODUCTS: readonly string[] = MEDICAL_PRODUCTS;
/** The occupation row with the three-level picker. */
export const OCCUPATION_PRODUCTS: readonly string[] = CARD_OCCUPATION_PRODUCTS;
/** "是否续保". */
export const RENEWAL_PRODUCTS: readonly string[] = RENEWAL_LIST;
/** The cover period "30天". */
export const THIRTY_DAY_PRODUCTS: readonly string[] = THIRTY_DAYS;
