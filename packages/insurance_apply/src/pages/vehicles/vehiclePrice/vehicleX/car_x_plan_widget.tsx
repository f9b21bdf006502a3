import { CarXPlanWidget as PlanCard } from '@quandel/foundation/widgets/car_x_plan';
import { QDLColors } from '../../../../libset/qdl_colors';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';

/**
 * The package's plan card: the shared card over the package's plan, ticked by the plan's own
 * selected mark, in the package's theme colour.
 */
export function CarXPlanWidget({
  plan,
  defaultCallBack,
  choiceDrivePlanCallback,
  extra,
  ticked,
}: {
  plan: ProductPlanDTO | undefined;
  /** The tick as the dialog last took it from its plans; the plan's own mark when absent. */
  ticked?: boolean;
  defaultCallBack(plan: ProductPlanDTO | undefined): void;
  choiceDrivePlanCallback(plan: ProductPlanDTO | undefined): void;
  extra?: string;
}) {
  return (
    <PlanCard
      plan={plan}
      selected={(p) => ticked ?? p?.isChecked}
      color={QDLColors.mainThemeColor}
      defaultCallBack={defaultCallBack}
      choiceDrivePlanCallback={choiceDrivePlanCallback}
      extra={extra}
    />
  );
}
