import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { useState } from 'react';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { ShowTipWidget } from '../../../common/show_tip_widget';
import { CarXPlanWidget } from './car_x_plan_widget';
import './car_x_plan_dialog.css';

/** What the plan dialog of a pair block shows and reports. */
export interface PairPlanDialogSpec {
  title: string;
  /** The dialog's accessible name; the title when absent. */
  label?: string;
  plans: readonly ProductPlanDTO[];
  /** The extra description of the plan at position `i`. */
  extraDescOf?(i: number): string | undefined;
  /** A plan drawn with its selected mark. */
  defaultCallBack(plan: ProductPlanDTO): void;
  /** A tapped plan; the dialog then draws the marks anew. */
  choiceDrivePlanCallback(plan: ProductPlanDTO): void;
  /** "确定", before the dialog closes; the close control skips it. */
  onConfirm(): void;
  /** The pair blocks' "确定" is a filled 275 by 40 button; the quote page's a text button. */
  filledSure?: boolean;
}

/** The ticks of the plans, which a choice changes in place. */
export const ticksOf = (plans: readonly ProductPlanDTO[]) => plans.map((p) => p.isChecked === true);

function PairPlanDialog({ spec, onSure }: { spec: PairPlanDialogSpec; onSure(): void }) {
  const [ticked, setTicked] = useState(() => ticksOf(spec.plans));
  return (
    <div className="apply-x-plans" style={{ height: sw(380) }} data-testid="car-x-plan-dialog">
      <div className="apply-x-plans__title">{spec.title}</div>
      <div className="apply-x-plans__list">
        {spec.plans.map((plan, i) => (
          <CarXPlanWidget
            key={`${plan.projectCode ?? ''}-${i}`}
            plan={plan}
            ticked={ticked[i]}
            extra={spec.extraDescOf?.(i)}
            defaultCallBack={(p) => {
              if (p) spec.defaultCallBack(p);
            }}
            choiceDrivePlanCallback={(p) => {
              if (!p) return;
              spec.choiceDrivePlanCallback(p);
              setTicked(ticksOf(spec.plans));
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={
          spec.filledSure
            ? 'apply-x-plans__sure apply-x-plans__sure--filled'
            : 'apply-x-plans__sure'
        }
        data-testid="car-x-plan-sure"
        onClick={onSure}
      >
        确定
      </button>
    </div>
  );
}

/** A plan dialog in the tip frame; a tap outside does not close it. */
export function openPairPlanDialog(
  context: PageContext | undefined,
  spec: PairPlanDialogSpec,
): Promise<void> {
  return openDialog<void>(
    context,
    (dialog) => (
      <ShowTipWidget
        dialog={dialog}
        child={
          <PairPlanDialog
            spec={spec}
            onSure={() => {
              spec.onConfirm();
              dialog.pop();
            }}
          />
        }
      />
    ),
    { barrierDismissible: false, label: spec.label ?? spec.title },
  ).then(() => undefined);
}
