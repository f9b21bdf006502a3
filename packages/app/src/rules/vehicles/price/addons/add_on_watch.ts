import { makeObservable, observableRef } from 'mobx';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';

const watched = new WeakSet<object>();

/** The fields a product card and the choice sheet draw, also when a product lacks them yet. */
const PRODUCT_KEYS = [
  'planLoaded',
  'plans',
  'chosenPlan',
  'productDetail',
  'elements',
  'vehicleRule',
  'comboMember',
  'nonCarInsuredInfoDto',
  'productName',
  'price',
];
const PLAN_KEYS = [
  'isChosen',
  'projectName',
  'projectDesc',
  'sumPremium',
  'sumAmount',
  'commiFee',
  'quantity',
  'isDataEmpty',
  'socialInsurance',
  'socialInsuranceName',
  'renewalFlag',
  'renewalFlagName',
  'millionFlag',
  'planDetailName',
  'isUseInsured',
  'isUseInsuredName',
  'actualPremium',
  'insuredRelationCode',
  'insuredRelationName',
  'occupationCode',
  'occupationName',
  'industryType',
  'industryTypeName',
  'region',
  'address',
  'postCode',
];

/**
 * Makes the record's fields observable in place (by reference, so the record stays the same
 * object that the order, the offers and the choice share): a card that draws it redraws alone
 * when one of them changes. Done once per record.
 */
function watch<T extends object>(target: T, keys: readonly string[]): T {
  if (watched.has(target)) return target;
  watched.add(target);
  const bag = target as Record<string, unknown>;
  const annotations: Record<string, typeof observableRef> = {};
  for (const key of new Set([...keys, ...Object.keys(target)])) {
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (descriptor && (descriptor.get || descriptor.set || !descriptor.writable)) continue;
    if (typeof bag[key] === 'function') continue;
    if (!(key in bag)) bag[key] = undefined;
    annotations[key] = observableRef;
  }
  makeObservable(target, annotations as never);
  return target;
}

export function watchPlan(plan: ProductPlanDTO): ProductPlanDTO {
  return watch(plan, PLAN_KEYS);
}

/** The product and its plans, so that each card follows its own records. */
export function watchProduct(product: ProductXInfoDTO): ProductXInfoDTO {
  watch(product, PRODUCT_KEYS);
  for (const plan of product.plans ?? []) watchPlan(plan);
  if (product.chosenPlan) watchPlan(product.chosenPlan);
  return product;
}
