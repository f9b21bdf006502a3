import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box/round_check_box';
import './car_x_plan_widget.css';

/** The description under a plan's name: its own, and the extra text unless it holds it. */
export function planDescription(plan: ProductPlanDTO, extra?: string): string {
  const own = plan.projectDesc ?? '';
  return extra && !own.includes(extra) ? `${own}\n${extra}` : own;
}

/**
 * One plan of an add-on's plan dialog: the check box, the name and the description. A tap
 * only reports the plan; the dialog decides which plan is chosen.
 */
export const CarXPlanWidget = observer(function CarXPlanWidget({
  plan,
  defaultCallBack,
  choiceDrivePlanCallback,
  extra,
}: {
  plan: ProductPlanDTO;
  defaultCallBack(plan: ProductPlanDTO): void;
  choiceDrivePlanCallback(plan: ProductPlanDTO): void;
  extra?: string;
}) {
  const selected = plan.isChosen === true;
  // init: a drawn plan that is selected is the dialog's default.
  useEffect(() => {
    if (selected) defaultCallBack(plan);
  });
  return (
    <div
      className="car-x-plan"
      data-testid="car-x-plan"
      data-selected={selected ? 'true' : 'false'}
      onClick={() => choiceDrivePlanCallback(plan)}
    >
      <span onClick={(e) => e.stopPropagation()}>
        <RoundCheckBox
          value={selected}
          size={20}
          color="#5E2589"
          onChanged={() => choiceDrivePlanCallback(plan)}
        />
      </span>
      <span className="car-x-plan__text">
        <span className="car-x-plan__name">{plan.projectName ?? ''}</span>
        <span className="car-x-plan__desc">{planDescription(plan, extra)}</span>
      </span>
    </div>
  );
});
