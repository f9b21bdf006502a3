/*
 * Shows two add-on products as one block and keeps them in step: a change of insured person or
 * relation is written to both, and a chosen tier sets the driver's plan together with the matching
 * home plan. The products are changed in place, then reported through `props.callback`, and
 * `props.redraw` repaints the block, which is not an observer itself. Plan choice runs through a
 * dialog that is fed by the driver product's plans. The address belongs to the home product alone
 * and is stored as it is typed.
 */
import {
  COMBINATION,
  COMBINATION_PARTNER,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import { applyTierNames, homePlanOf, tickOnly, tierPart } from '@quandel/foundation/car_x';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import { chosenPlanOf, plansOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { order } from '../vehicle_price_context';
import { openPairPlanDialog } from './car_x_pair_plan_dialog';
import { PairHeader, PairLinks, PairRow, pairShowsFee } from './car_x_pair_rows';
import { addressWarning, hongyueFeeText, hongyuePremiumText } from './car_x_row_values';
import { openPairDocument, pairPick, type PairBlockProps } from './vehicles_sorvita_widget';
import { PRODUCTS_REMOVED } from './vehicle_price_x_data_extension';
import './car_x_block.css';

export const HONGYUE_TITLE = '“泓岳宁”产品组合';
export const HONGYUE_DIALOG_TITLE = '江苏省“泓岳宁”组合产品';
export const COMPANY_INSURED_REFUSED = '被保险人的客户性质应为个人，请您核实';

/**
 * Holds the product objects themselves, not copies, so a write through the pair reaches the
 * caller's list.
 */
interface Pair {
  zozAvidoProduct: ProductXInfoDTO;
  dodAreProduct: ProductXInfoDTO;
}

/** The pair's two products, picked once: the first of each code, else an empty product. */
export function getZozAvidoProductAndDodAreProduct(list: readonly ProductXInfoDTO[]): Pair {
  // The empty product spares the rest of the block null checks, but it is not in `list`, so
  // changes to it are not reported by the loops over `productXList`.
  const pick = (code: string) =>
    list.find((p) => p.productCode === code) ?? ProductXInfoDTO.create();
  return { zozAvidoProduct: pick(COMBINATION_PARTNER), dodAreProduct: pick(COMBINATION) };
}

/** The typed home address, kept in the home-property product. */
function writeAddress(home: ProductXInfoDTO, text: string): void {
  // A product without a controller drops the text; none is created here.
  if (home.addressController) home.addressController.text = text;
}

/** A tier tapped: the driver's plan, and the home plan of that tier or an empty plan. */
export function chooseHongyueTier(pair: Pair, plan: ProductPlanDTO): void {
  // Changes several fields of both products, so the caller wraps it in one MobX action and
  // observers don't see a driver plan beside the old home plan.
  const driver = pair.zozAvidoProduct;
  const home = pair.dodAreProduct;
  driver.productPlanDTO = plan;
  tickOnly(plansOf(driver), plan, 'isChecked');
  const homePlan = homePlanOf(plan, plansOf(home));
  // The placeholder with quantity '1' is not one of the home product's listed plans, which is why
  // the tick below is given `homePlan`, undefined in this case, and not `home.productPlanDTO`.
  home.productPlanDTO = homePlan ?? ProductPlanDTO.create({ quantity: '1' });
  tickOnly(plansOf(home), homePlan, 'isChecked');
}

/** The plan dialog of the combination, always for the driver-and-passenger product. */
export function hongyuePlanDialog(props: PairBlockProps, pair: Pair, redraw: () => void): void {
  const driver = pair.zozAvidoProduct;
  const plans = plansOf(driver);
  // Without a plan list there is nothing to choose: the user is told, both products are handed
  // over for removal in a fresh array, and the dialog stays closed.
  if (!plans) {
    ToastCompoent.toast(PRODUCTS_REMOVED, { context: props.context });
    props.deleteCallBack([...props.productXList]);
    return;
  }
  // Changes the plans in place, so it has to come before the dialog receives them.
  runInAction(() => applyTierNames(plans));
  void openPairPlanDialog(props.context, {
    filledSure: true,
    title: HONGYUE_DIALOG_TITLE,
    plans,
    // Pairs by position: the driver plan at index 1 shows the description of the home plan at
    // index 1. Both lists must therefore keep the same tier order, although the choice itself goes
    // through `homePlanOf`.
    extraDescOf: (i) => plansOf(pair.dodAreProduct)?.[i]?.projectDesc ?? undefined,
    defaultCallBack: (plan) => {
      // Sets the driver's plan alone and skips the write when it is already the same object; the
      // home plan follows in the choice callback below.
      if (driver.productPlanDTO !== plan) runInAction(() => (driver.productPlanDTO = plan));
    },
    choiceDrivePlanCallback: (plan) => runInAction(() => chooseHongyueTier(pair, plan)),
    // Every product is reported, a filled relation too: a new tier changes both premiums.
    onConfirm: () => {
      for (const p of props.productXList) {
        // Only an empty relation is looked up, so one that was already picked is kept.
        if (!p.insuredRelationCN) {
          runInAction(() => VehicleXFunctionService.getInsuredRelationship(p));
        }
        props.callback(p);
      }
    },
  })
    .then(redraw)
    .catch(reportError);
}

/** The Jiangsu combination ("QDLCATM_GRDL_Plan" and "QDLCATM_0314") as one block. */
export function VehiclesHongyueWidget(props: PairBlockProps) {
  // Picked on the first render and kept, so a block for other products needs a new mount. The hook
  // stands before the early return because React needs the same hooks in each render.
  const [pair] = useState(() => getZozAvidoProductAndDodAreProduct(props.productXList));
  const redraw = props.redraw;
  const list = props.productXList;
  if (list.length !== 2) return null;
  const driver = pair.zozAvidoProduct;
  const home = pair.dodAreProduct;
  const first = list[0];
  // Judged by the first product alone; picks made in this block write the same relation to both.
  const locked = first.insuredRelation === '00';
  // Both products are reported before the redraw, so the repaint comes after the caller has
  // handled each of them.
  const changedAll = () => {
    for (const p of list) props.callback(p);
    redraw();
  };
  const driverPlan = chosenPlanOf(driver);
  const homePlan = chosenPlanOf(home);
  // Supplies just the starting text: the input below is uncontrolled, so a later change of the
  // controller's text does not appear in it.
  const address = home.addressController;
  const tile = (product: ProductXInfoDTO) => (
    <div className="x-pair__tile" data-testid={`hongyue-tile-${product.productCode ?? ''}`}>
      <span className="x-pair__tile-name">{product.productName ?? ''}</span>
      <PairLinks
        onClause={() => openPairDocument(props, product, 'clause')}
        onNotice={() => openPairDocument(props, product, 'notice')}
      />
    </div>
  );
  // Insured name and plan label are read from the driver product and the relation from the first
  // in the list, while the premium and fee texts take both plans.
  return (
    <section className="x-pair" data-testid="hongyue-block">
      <PairHeader title={HONGYUE_TITLE} onDelete={() => props.deleteCallBack([...list])} />
      <div className="x-pair__tiles">
        {tile(driver)}
        {tile(home)}
      </div>
      <PairRow
        label=" 选择被保险人"
        testId="hongyue-insured"
        value={driver.isUseInsuredName ?? ''}
        onTap={() =>
          pairPick(
            props.openPicker,
            { localPickType: 'chooseAssured', initCode: driver.isUseInsured },
            (code, name) => {
              // Matters only for code '0'. If nobody has flag '2', or that person has no type, '1'
              // is assumed and the choice passes; type '2' returns before either product is
              // written.
              const applicant = order().insuredList?.find((p) => p.insuredFlag === '2');
              if (code === '0' && (applicant?.insuredType ?? '1') === '2') {
                ToastCompoent.toast(COMPANY_INSURED_REFUSED, { context: props.context });
                return;
              }
              // One action for both products, so observers never see them with different insured
              // persons.
              runInAction(() => {
                for (const p of [driver, home]) {
                  p.isUseInsured = code;
                  p.isUseInsuredName = name;
                }
              });
              changedAll();
            },
          )
        }
      />
      <PairRow
        label=" 为谁投保"
        testId="hongyue-relation"
        valueWidth={0.65}
        value={first.insuredRelationCN ?? ''}
        chevron={!locked}
        onTap={() => {
          // Hiding the chevron doesn't disable the row, so the tap has to be refused here as well.
          if (locked) return;
          pairPick(
            props.openPicker,
            { netPickType: 'nonCarInsuredRelation', initCode: first.insuredRelation },
            (code, name) => {
              // The row displays the first product's relation, so writing both keeps that display
              // true for the second.
              runInAction(() => {
                for (const p of [driver, home]) {
                  p.insuredRelation = code;
                  p.insuredRelationCN = name;
                }
              });
              changedAll();
            },
          );
        }}
      />
      <PairRow
        label=" 方案"
        testId="hongyue-plan"
        valueWidth={0.7}
        value={tierPart(driverPlan?.projectName)}
        onTap={() => hongyuePlanDialog(props, pair, redraw)}
      />
      <PairRow label=" 保险起期" value={props.startDate || props.startDateCI || ''} />
      <PairRow label=" 保障期限" value="1年" />
      <div className="x-pair__row">
        <span className="x-pair__label">
          <span className="x-row__must">*</span>被保险家庭财产地址
        </span>
        <input
          className="x-address x-address--pair"
          data-testid="hongyue-address"
          defaultValue={address?.text ?? ''}
          maxLength={30}
          enterKeyHint="done"
          placeholder="请精确到门牌号"
          onChange={(e) => writeAddress(home, e.target.value)}
          onKeyDown={(e) => {
            // Leaving the field this way sends Enter through the same address check as a tap
            // elsewhere.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onBlur={(e) => {
            // Checked on leaving, not on each key, so a half-typed address raises no toast. The
            // warning doesn't undo anything: `onChange` has already stored the text.
            const warning = addressWarning(home.productName, e.target.value);
            if (warning) ToastCompoent.toast(warning, { context: props.context });
          }}
        />
      </div>
      <div className="x-notice">{'  如地址不能定位到具体的保险家庭住址可能无法正常理赔'}</div>
      <PairRow
        label=" 保费"
        money
        testId="hongyue-premium"
        value={hongyuePremiumText(driverPlan, homePlan)}
      />
      {pairShowsFee() ? (
        <PairRow
          label=" 手续费"
          note="不含增值税"
          money
          testId="hongyue-fee"
          value={hongyueFeeText(driverPlan, homePlan)}
        />
      ) : null}
    </section>
  );
}
