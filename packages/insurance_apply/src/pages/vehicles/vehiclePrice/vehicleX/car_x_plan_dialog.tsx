import { openDialog } from '@quandel/foundation/widgets/dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { sw } from '@quandel/foundation/utils/screen_util';
import { useState } from 'react';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { plansOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { ShowTipWidget } from '../../../common/show_tip_widget';
import { CarXPlanWidget } from './car_x_plan_widget';
import './car_x_plan_dialog.css';

/** A tapped plan becomes the product's plan, the only one ticked; the own insured is cleared. */
export function choosePlan(product: ProductXInfoDTO, plan: ProductPlanDTO | undefined): void {
  if (!plan) return;
  product.chosenPlan = plan;
  product.nonCarInsuredInfoDto = undefined;
  for (const p of plansOf(product) ?? []) p.isChecked = p.projectCode === plan.projectCode;
}

function PlanDialog({ product, onSure }: { product: ProductXInfoDTO; onSure: () => void }) {
  const [, redraw] = useState(0);
  const plans = plansOf(product) ?? [];
  return (
    <div className="apply-x-plans" style={{ height: sw(380) }} data-testid="car-x-plan-dialog">
      <div className="apply-x-plans__title">{product.productName ?? ''}</div>
      <div className="apply-x-plans__list">
        {plans.map((plan, i) => (
          <CarXPlanWidget
            key={`${plan.projectCode ?? ''}-${i}`}
            plan={plan}
            defaultCallBack={(p) => {
              if (p) product.chosenPlan = p;
            }}
            choiceDrivePlanCallback={(p) => {
              choosePlan(product, p);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className="apply-x-plans__sure"
        data-testid="car-x-plan-sure"
        onClick={onSure}
      >
        确定
      </button>
    </div>
  );
}

/** The plan dialog of a chosen product; a tap outside does not close it. */
export function openCarXPlanDialog(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
  onSure: () => void,
): Promise<void> {
  return openDialog<void>(
    context,
    (dialog) => (
      <ShowTipWidget
        dialog={dialog}
        child={
          <PlanDialog
            product={product}
            onSure={() => {
              onSure();
              dialog.pop();
            }}
          />
        }
      />
    ),
    { barrierDismissible: false, label: product.productName ?? '方案' },
  ).then(() => undefined);
}
