import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { RoundCheckBox } from '../../../../widgets/round_check_box/round_check_box';

/** The description of a plan row: its own, and the extra text unless its own holds it. */
export function planRowDescription(plan: ProductPlanDTO, extra?: string): string {
  const own = plan.projectDesc ?? '';
  return extra && !own.includes(extra) ? `${own}\n${extra}` : own;
}

/** One selectable plan of an add-on product, the row of the plan dialogs. */
export function CarXPlanWidget({
  plan,
  defaultCallBack,
  choiceDrivePlanCallback,
  extraDesc,
}: {
  plan: ProductPlanDTO;
  defaultCallBack(plan: ProductPlanDTO): void;
  choiceDrivePlanCallback(plan: ProductPlanDTO): void;
  extraDesc?: string;
}) {
  // init: a ticked plan is the dialog's current choice.
  if (plan.isChosen) defaultCallBack(plan);
  return (
    <div
      className="car-x-plan"
      data-testid="car-x-plan"
      data-chosen={plan.isChosen ? 'true' : 'false'}
      onClick={() => choiceDrivePlanCallback(plan)}
    >
      <span className="car-x-plan__tick" onClick={(e) => e.stopPropagation()}>
        <RoundCheckBox
          value={!!plan.isChosen}
          color="#5e2589"
          size={20}
          onChanged={() => choiceDrivePlanCallback(plan)}
        />
      </span>
      <span className="car-x-plan__text">
        <span className="car-x-plan__name">{plan.projectName ?? ''}</span>
        <span className="car-x-plan__desc">{planRowDescription(plan, extraDesc)}</span>
      </span>
    </div>
  );
}
