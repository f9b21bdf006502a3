import { purpleTheme } from '../../theme/purple_theme';
import { ObjectUtil, sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { VehicleXService } from '../../services/vehicles/vehicle_x_service';
import { ShowTipWidget } from '../dialog/alert_dialogs';
import { openDialog } from '../dialog/open_dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CarXPlanWidget } from '@quandel/foundation/widgets/car_x_plan';
import {
  getInsuredRelationship,
  PRODUCTS_REMOVED,
} from '../../rules/vehicles/price/vehicle_price_addons';
import type { AddOnPage } from '../../rules/vehicles/price/addons/add_on_page';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import { watchProduct } from '../../rules/vehicles/price/addons/add_on_watch';
import { afterPaint } from '@quandel/after_paint';

/** Plans tapped whose product takes them once the tap has painted. */
const pending = new WeakMap<ProductXInfoDTO, ProductPlanDTO>();
/** Products whose tapped plan waits for its date rule: their rows still show the earlier tick. */
const asking = new WeakMap<ProductXInfoDTO, ProductPlanDTO>();

function takePending(product: ProductXInfoDTO): void {
  const plan = pending.get(product);
  if (!plan) return;
  pending.delete(product);
  runInAction(() => {
    product.chosenPlan = plan;
    product.nonCarInsuredInfoDto = undefined;
  });
}

/** Every plan of the product ticked exactly when it is `chosen`. */
function tick(product: ProductXInfoDTO, chosen: ProductPlanDTO): void {
  runInAction(() => {
    for (const p of product.plans ?? []) p.isChosen = p.projectCode === chosen.projectCode;
  });
}

/**
 * A tap on a plan row: the product takes the plan. A product of the new product centre asks for
 * the plan's date rule first; the dialog redraws once the rule is in, its ticks following the
 * chosen plan and the add-on's own insured gone. Other products redraw at once.
 */
export async function choosePlan(product: ProductXInfoDTO, plan: ProductPlanDTO): Promise<void> {
  const code = product.productCode ?? '';
  pending.set(product, plan);
  if (!priceStatics.newProductCenterList.includes(code)) {
    // The dialog's rows answer the tap first; the card behind the dialog follows after the paint.
    tick(product, plan);
    await afterPaint();
    if (pending.get(product) === plan) takePending(product);
    return;
  }
  asking.set(product, plan);
  await afterPaint();
  if (pending.get(product) === plan) {
    pending.delete(product);
    runInAction(() => {
      product.chosenPlan = plan;
    });
  }
  try {
    const rule = await VehicleXService.queryVehicleRule(code, plan.projectCode ?? '');
    if (ObjectUtil.isNotEmpty(rule.data?.allowSetEffectiveDate)) {
      runInAction(() => {
        product.vehicleRule = rule.data;
      });
    }
  } finally {
    // A rule that did not come still leaves the dialog showing the plan the product holds.
    if (asking.get(product) === plan) asking.delete(product);
    runInAction(() => {
      product.nonCarInsuredInfoDto = undefined;
    });
    tick(product, product.chosenPlan ?? plan);
  }
}

/** "确定" of the plan dialog: the relation, the fixed sums, the escort's occupation, the price. */
export function confirmPlan(s: AddOnPage, product: ProductXInfoDTO): void {
  takePending(product);
  const plan = product.chosenPlan;
  runInAction(() => {
    if (plan && ObjectUtil.isEmpty(plan.insuredRelationName)) getInsuredRelationship(s, product);
    if (plan && product.productCode === '0657') {
      const mild = plan.projectCode !== '0657-1';
      plan.sumAmount = mild ? '130000' : '100000';
      plan.planDetailName = mild ? '10万重度疾病+3万轻度疾病' : '10万重度疾病';
    }
    if (plan && product.productCode === '0733kdhcyw') {
      plan.occupationCode = s.escortOccupationController.chipCode ?? undefined;
      plan.occupationName = s.escortOccupationController.chipName ?? undefined;
    }
    s.quoteCurrent = false;
  });
  void s.carXQueryFloatValue(product).catch(s.report);
}

const PlanList = observer(function PlanList({ product }: { product: ProductXInfoDTO }) {
  const plans = product.plans ?? [];
  return (
    <div className="add-on-plans__list" data-testid="add-on-plan-list">
      {plans.map((plan, i) => (
        <CarXPlanWidget
          key={`${plan.projectCode ?? ''}-${i}`}
          plan={plan}
          selected={(p) => p?.isChosen}
          color={purpleTheme.primaryColor}
          defaultCallBack={(p) => {
            if (!pending.has(product) && !asking.has(product) && product.chosenPlan !== p) {
              runInAction(() => {
                product.chosenPlan = p;
              });
            }
          }}
          choiceDrivePlanCallback={(p) => {
            if (p) void choosePlan(product, p).catch(() => undefined);
          }}
        />
      ))}
    </div>
  );
});

/** The plan dialog of a chosen product; a product without plans is dropped instead. */
export async function carXShowDiaLog(s: AddOnPage, product: ProductXInfoDTO): Promise<void> {
  if (!product.plans) {
    ToastCompoent.toast(PRODUCTS_REMOVED, { context: s.context });
    runInAction(() => {
      s.productXChoice = s.productXChoice.filter((p) => p !== product);
    });
    s.redraw();
    return;
  }
  watchProduct(product);
  await openDialog<void>(
    s.context,
    (scope) => (
      <ShowTipWidget
        top={16}
        left={16}
        right={16}
        bottom={16}
        onClose={() => scope.pop()}
        content={
          <div
            className="add-on-plans"
            style={{ height: sw(380) }}
            data-testid="add-on-plan-dialog"
          >
            <div className="add-on-plans__title">{product.productName ?? ''}</div>
            <PlanList product={product} />
            <button
              type="button"
              className="add-on-plans__sure"
              data-testid="add-on-plan-sure"
              onClick={() => {
                confirmPlan(s, product);
                scope.pop();
              }}
            >
              确定
            </button>
          </div>
        }
      />
    ),
    { barrierDismissible: false, label: product.productName ?? '方案' },
  );
}
