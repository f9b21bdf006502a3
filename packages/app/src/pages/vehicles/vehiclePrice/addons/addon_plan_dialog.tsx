import { purpleTheme } from '../../../../theme/purple_theme';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { showTip } from '../../../../widgets/dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { CarXPlanWidget } from '@quandel/foundation/widgets/car_x_plan';
import { sw } from '@quandel/foundation/utils';
import './addon_blocks.css';

export interface PlanDialogSpec {
  title: string;
  plans: readonly ProductPlanDTO[];
  /** The extra description line of the plan at position `i`. */
  extraDescOf?(i: number): string | undefined;
  /** A row drawn ticked reports its plan. */
  defaultCallBack(plan: ProductPlanDTO): void;
  /** A tapped row: the choice takes effect at once; the rows follow their plans. */
  choiceDrivePlanCallback(plan: ProductPlanDTO): void;
  /** "确定": runs, then the dialog closes. The frame's cancel icon runs nothing. */
  onConfirm(): void;
}

function PlanDialog({ spec, close }: { spec: PlanDialogSpec; close(): void }) {
  return (
    // The title, the plans and "确定" stand in 380 inside the tip frame's margins.
    <div className="addon-plan-dialog" data-testid="addon-plan-dialog" style={{ height: sw(380) }}>
      <div className="addon-plan-dialog__title">{spec.title}</div>
      <div className="addon-plan-dialog__list">
        {spec.plans.map((plan, i) => (
          <CarXPlanWidget
            key={`${plan.projectCode ?? ''}-${i}`}
            plan={plan}
            selected={(p) => p?.isChosen}
            color={purpleTheme.primaryColor}
            extra={spec.extraDescOf?.(i)}
            defaultCallBack={spec.defaultCallBack}
            choiceDrivePlanCallback={spec.choiceDrivePlanCallback}
          />
        ))}
      </div>
      <button
        type="button"
        className="addon-plan-dialog__sure"
        data-testid="addon-plan-sure"
        onClick={() => {
          spec.onConfirm();
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The plan dialog of a pair block, in the tip frame; a tap outside does not close it. */
export function openPairPlanDialog(
  context: PageContext | undefined,
  spec: PlanDialogSpec,
): Promise<void> {
  return showTip((close) => <PlanDialog spec={spec} close={close} />, context, {
    topStr: 16,
    leftStr: 16,
    rightStr: 16,
  });
}
