import { runInAction } from 'mobx';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  attachRiskProduct,
  policySubProduct,
  type RebuildRules,
} from '../../rules/vehicles/price/vehicle_price_rebuild';
import { MOTOR_ELEMENT_CACHE } from '../../rules/vehicles/price/vehicle_price_elements';
import { motorAddOnHost } from './motor_add_on_host';
import { getdrivePlan, getSaveOrderCheXDetail, type AddOnPlansHost } from './motor_add_on_plans';
import { orderOf, priceOf, report } from './motor_price_parts';

/**
 * The motorcycle rebuilds no optional liability, its house products keep their address, a
 * sub-policy line keeps an empty product name, the stored values go back into the forms the
 * motorcycle's way, and texts a line leaves out come back empty.
 */
export const MOTOR_REBUILD: RebuildRules = {
  optionalLiability: false,
  houseAddress: true,
  emptyIsZero: true,
  elementCache: MOTOR_ELEMENT_CACHE,
  riskNameOnlyWhenNameAbsent: true,
  absentTextIsEmpty: true,
};

/** A stored line that cannot be turned back into its product. */
export class AddOnRestoreError extends Error {
  constructor(productCode: string | null | undefined, cause: unknown) {
    super(
      `搭售产品${productCode ?? ''}恢复失败: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }
}

function append(service: AddOnPlansHost, product: ProductXInfoDTO): void {
  const model = priceOf(service);
  runInAction(() => {
    model.selectedXProductList = [...model.selectedXProductList, product];
  });
  service.refresh();
}

/**
 * The add-on products the order carries, back on the step: the offer first, then each add-on
 * line priced in turn, then the sub-policy lines, then their plans brought up to date. A line
 * that cannot be rebuilt is reported and left out; the others are restored all the same.
 */
export async function restoreAddOns(service: AddOnPlansHost): Promise<void> {
  const model = priceOf(service);
  const order = orderOf(service);
  const page = motorAddOnHost(service);
  runInAction(() => {
    model.selectedXProductList = [];
    model.pairedXProductList = [];
  });
  await getdrivePlan(service);
  for (const line of order.attachRiskList ?? []) {
    try {
      const product = await attachRiskProduct(page, line, MOTOR_REBUILD);
      await page.carXQueryFloatValue(product, { showLoading: false });
      append(service, product);
    } catch (e) {
      report(new AddOnRestoreError(line.productCode, e));
    }
  }
  const subLines = order.carPolicySubInfoList ?? [];
  if (subLines.length > 0 && subLines[0].productCode) {
    for (const line of subLines) {
      try {
        append(service, policySubProduct(line, MOTOR_REBUILD));
      } catch (e) {
        report(new AddOnRestoreError(line.productCode, e));
      }
    }
  }
  await getSaveOrderCheXDetail(service);
}
