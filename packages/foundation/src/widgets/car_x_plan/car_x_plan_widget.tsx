import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './car_x_plan_widget.css';

/** What the card shows of an add-on plan. */
export interface CarXPlanText {
  projectName?: string | null;
  projectDesc?: string | null;
}

/** The description under a plan's name: its own, and the extra text unless it holds it. */
export function planDescription(plan: CarXPlanText | undefined, extra?: string): string {
  const own = plan?.projectDesc ?? '';
  return extra && !own.includes(extra) ? `${own}\n${extra}` : own;
}

/**
 * One plan of an add-on's plan dialog: the check box, the name and the description. A plan
 * drawn selected is reported as the dialog's default at every drawing; a tap only reports the
 * plan, the dialog decides which plan is chosen.
 */
export const CarXPlanWidget = observer(function CarXPlanWidget<P extends CarXPlanText>({
  plan,
  selected,
  defaultCallBack,
  choiceDrivePlanCallback,
  extra,
  color,
}: {
  plan: P | undefined;
  /** Reads the plan's selected mark, here so that a change of it redraws the card; absent draws
   * it unticked. */
  selected: (plan: P | undefined) => boolean | undefined;
  defaultCallBack(plan: P | undefined): void;
  choiceDrivePlanCallback(plan: P | undefined): void;
  extra?: string;
  /** The theme colour of the check box. */
  color: string;
}) {
  const ticked = selected(plan) === true;
  useEffect(() => {
    if (ticked) defaultCallBack(plan);
  });
  return (
    <div
      className="car-x-plan"
      data-testid="car-x-plan"
      data-selected={ticked ? 'true' : 'false'}
      onClick={() => choiceDrivePlanCallback(plan)}
    >
      <span onClick={(e) => e.stopPropagation()}>
        <RoundCheckBox
          value={ticked}
          size={20}
          paddingSize={0}
          color={color}
          onChanged={() => choiceDrivePlanCallback(plan)}
        />
      </span>
      <span className="car-x-plan__text">
        <span className="car-x-plan__name">{plan?.projectName ?? ''}</span>
        <span className="car-x-plan__desc">{planDescription(plan, extra)}</span>
      </span>
    </div>
  );
});
