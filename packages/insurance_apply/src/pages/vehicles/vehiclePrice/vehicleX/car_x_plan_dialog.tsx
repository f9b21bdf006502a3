import type { PageContext } from '@quandel/foundation/overlay';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { plansOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { openPairPlanDialog } from './car_x_pair_plan_dialog';

/** A tapped plan becomes the product's plan, the only one ticked; the own insured is cleared. */
export function choosePlan(product: ProductXInfoDTO, plan: ProductPlanDTO | undefined): void {
  if (!plan) return;
  product.productPlanDTO = plan;
  product.nonCarInsuredInfoDto = undefined;
  for (const p of plansOf(product) ?? []) p.isChecked = p.projectCode === plan.projectCode;
}

/** The plan dialog of a chosen product; a tap outside does not close it. */
export function openCarXPlanDialog(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
  onSure: () => void,
): Promise<void> {
  return openPairPlanDialog(context, {
    title: product.productName ?? '',
    label: product.productName ?? '方案',
    plans: plansOf(product) ?? [],
    defaultCallBack: (p) => {
      product.productPlanDTO = p;
    },
    choiceDrivePlanCallback: (p) => choosePlan(product, p),
    onConfirm: onSure,
  });
}
