/*
 * Draws two add-on products as one block in which the insured person, the relation and the plan
 * tier are chosen once for both, while the address belongs to the home product alone. A tap opens
 * a picker or the plan dialog, the answer is written into the products' chosen plans inside a MobX
 * action, and the page then hears of it through callBack. The address field is the exception: it
 * writes each keystroke into the plan without calling callBack. The block and its dialog share one
 * PairView, which supplies the plans being drawn, and the pair of products is picked once and
 * reused on later draws.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { CupertinoPick } from '../../../../widgets/picker/cupertino_pick';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PRODUCTS_REMOVED } from '../../../../rules/vehicles/price/vehicle_price_addons';
import {
  applyTierNames,
  chooseHongyueInsured,
  chooseHongyueTier,
  clauseTexts,
  hongyueFeeText,
  hongyuePremiumText,
  pairRelationship,
  pickHongyueProducts,
  tierPart,
} from './addon_block_rules';
import { ClauseLinks, MoneyRows, PairHeader, PairRow } from './addon_block_rows';
import { openPairSheet } from './add_on_clauses';
import { openPairPlanDialog } from './addon_plan_dialog';
import { watchProduct } from '../../../../rules/vehicles/price/addons/add_on_watch';
import { PairView } from './pair_view';
import { showsFee, type PairBlockProps } from './vehicles_sorvita_widget';
import './addon_blocks.css';

export const HONGYUE_TITLE = '“泓岳宁”产品组合';
export const HONGYUE_DIALOG_TITLE = '江苏省“泓岳宁”组合产品';
export const ADDRESS_TOO_SHORT = '的地址请精确到门牌号';

interface Pair {
  zozAvidoProduct: ProductXInfoDTO;
  dodAreProduct: ProductXInfoDTO;
}

/**
 * callBack takes a single product, so a change to the pair is reported once per product. Call it
 * after the action has ended, when both plans already hold their new values.
 */
function changedAll(props: PairBlockProps) {
  for (const p of props.productList) props.callBack(p);
}

/** The combination dialog, always for the driver-and-passenger product. */
export function hongyuePlanDialog(
  props: PairBlockProps,
  pair: Pair,
  view: PairView = new PairView(),
): void {
  const { state: s } = props;
  const driver = pair.zozAvidoProduct;
  const home = pair.dodAreProduct;
  const plans = driver.plans;
  // The driver product's plans stand for the whole pair: without them there are no tiers to offer,
  // so both products are removed. The list is copied because productList is readonly while
  // deleteCallBack takes a mutable array.
  if (!plans) {
    ToastCompoent.toast(PRODUCTS_REMOVED, { context: s.context });
    props.deleteCallBack([...props.productList]);
    return;
  }
  // Must run before the dialog opens, since the dialog is handed this same array of plans.
  runInAction(() => applyTierNames(plans));
  // Driver and home are named beside the list, so they are covered even if productList has come to
  // hold other objects. The same product may therefore appear twice.
  const products = [driver, home, ...props.productList];
  void view.whileOpen(products, () =>
    openPairPlanDialog(s.context, {
      title: HONGYUE_DIALOG_TITLE,
      plans,
      // Descriptions are joined by position: tier 1 of the driver product shows the text of the
      // home product's plan at index 1. Both plan arrays must keep the same order; a missing entry
      // adds no text.
      extraDescOf: (i) => home.plans?.[i]?.projectDesc ?? undefined,
      defaultCallBack: (plan) => {
        // The default touches the driver product alone and skips the write when that plan is
        // already chosen. A tier tapped by the user goes through chooseHongyueTier, which is given
        // both products.
        if (driver.chosenPlan !== plan) runInAction(() => (driver.chosenPlan = plan));
      },
      choiceDrivePlanCallback: (plan) => runInAction(() => chooseHongyueTier(driver, home, plan)),
      onConfirm: () => {
        runInAction(() => {
          // The relation is filled in just for plans that have no relation name yet, so one picked
          // earlier survives a change of tier.
          for (const p of props.productList) {
            const chosen = p.chosenPlan;
            if (chosen && !chosen.insuredRelationName) pairRelationship(s.carOrder, chosen);
          }
        });
        changedAll(props);
      },
    }),
  );
}

function writeAddress(plan: ProductPlanDTO, text: string): void {
  runInAction(() => (plan.address = text));
}

/** The home address field; the check runs each time it loses the focus. */
function AddressField({
  props,
  home,
  plan,
}: {
  props: PairBlockProps;
  home: ProductXInfoDTO;
  plan: ProductPlanDTO | undefined;
}) {
  const [text, setText] = useState(plan?.address ?? '');
  // The plan's own address wins whenever there is a plan; the local text is shown only without
  // one, when the input is disabled as well.
  const shown = plan ? (plan.address ?? '') : text;
  return (
    <input
      className="addon-pair__input"
      data-testid="hongyue-address"
      maxLength={30}
      enterKeyHint="done"
      placeholder="请精确到门牌号"
      value={shown}
      disabled={!plan}
      onChange={(e) => {
        if (!plan) return;
        writeAddress(plan, e.target.value);
        // This component is not an observer, so its own read of plan.address is not tracked.
        // Setting the local state is what makes the field redraw itself after a keystroke.
        setText(e.target.value);
      }}
      onKeyDown={(e) => {
        // Leaving the field on Enter sends the keyboard's done key through the same length check
        // as a tap elsewhere.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      onBlur={() => {
        // An address of 11 characters brings the toast and one of 12 does not. The check just
        // warns: the short text stays in the plan.
        if (plan && (plan.address ?? '').length < 12) {
          ToastCompoent.toast(`${home.productName ?? ''}${ADDRESS_TOO_SHORT}`, {
            context: props.state.context,
          });
        }
      }}
    />
  );
}

function Tile({ product, props }: { product: ProductXInfoDTO; props: PairBlockProps }) {
  // A function rather than a value, so the clause texts are worked out on a tap and not on each
  // draw.
  const texts = () => clauseTexts(product.productDetail);
  return (
    <div className="addon-pair__tile" data-testid="hongyue-tile">
      <span className="addon-pair__tile-name">{product.productName ?? ''}</span>
      <ClauseLinks
        onClause={() => void openPairSheet(props.state, texts().clause, '保险条款')}
        onNotice={() => void openPairSheet(props.state, texts().notice, '投保须知及声明')}
      />
    </div>
  );
}

/** The Jiangsu combination ("QDLCATM_GRDL_Plan" and "QDLCATM_0314") as one offer. */
export const VehiclesHongyueWidget = observer(function VehiclesHongyueWidget(
  props: PairBlockProps,
) {
  const { state: s, productList } = props;
  // initState: the pair's products are fixed when the block is first shown.
  const [pair] = useState(() => pickHongyueProducts(productList));
  const [view] = useState(() => new PairView());
  const driver = pair.zozAvidoProduct;
  const home = pair.dodAreProduct;
  for (const p of [driver, home, ...productList]) watchProduct(p);
  // The return stands after both useState calls because React needs the same hooks on every
  // render. The watch calls also come first, so they run even on a draw that shows nothing.
  if (productList.length !== 2) return null;
  const driverPlan = view.planOf(driver);
  const homePlan = view.planOf(home);
  // The second argument of map sets this for planOf; passed without it, the method would lose its
  // view.
  const plans = productList.map(view.planOf, view);
  const firstPlan = plans[0];
  const premium = hongyuePremiumText(plans);
  const fee = hongyueFeeText(plans);
  const pick = (type: string, initCode: string | undefined, then: (c: string, n: string) => void) =>
    void CupertinoPick.pickSingleDictCode(
      s.context,
      type,
      (chip) => then(chip.chipCode ?? '', chip.chipName ?? ''),
      { initCode },
    ).catch(s.report);
  return (
    <section className="addon-pair" data-testid="hongyue-block">
      <PairHeader title={HONGYUE_TITLE} onDelete={() => props.deleteCallBack([...productList])} />
      <div className="addon-pair__tiles">
        <Tile product={driver} props={props} />
        <Tile product={home} props={props} />
      </div>
      <PairRow
        label=" 选择被保险人"
        testId="hongyue-insured"
        value={<span className="addon-pair__lines3">{driverPlan?.isUseInsuredName ?? ''}</span>}
        onTap={() =>
          pick('chooseAssured', driverPlan?.isUseInsured, (code, name) => {
            // A returned text means the choice was refused: it is shown as a toast and the page is
            // not told of a change.
            const refused = runInAction(() =>
              chooseHongyueInsured(s.carOrder, productList, code, name),
            );
            if (refused) {
              ToastCompoent.toast(refused, { context: s.context });
              return;
            }
            changedAll(props);
          })
        }
      />
      <PairRow
        label=" 为谁投保"
        testId="hongyue-relation"
        valueWidth={0.65}
        value={firstPlan?.insuredRelationName ?? ''}
        onTap={
          firstPlan?.insuredRelationCode === '00'
            ? undefined
            : () =>
                pick('NonCarInsuredRelation', firstPlan?.insuredRelationCode, (code, name) => {
                  // Both plans get the same relation, which is why the row can show the first
                  // plan's value for the pair. Products without a chosen plan are skipped. At
                  // relation code '00' the row has no tap handler, so the picker cannot be opened
                  // from it.
                  runInAction(() => {
                    for (const p of productList) {
                      if (!p.chosenPlan) continue;
                      p.chosenPlan.insuredRelationCode = code;
                      p.chosenPlan.insuredRelationName = name;
                    }
                  });
                  changedAll(props);
                })
        }
      />
      <PairRow
        label=" 方案"
        testId="hongyue-plan"
        valueWidth={0.7}
        value={tierPart(driverPlan?.projectName)}
        onTap={() => hongyuePlanDialog(props, pair, view)}
      />
      <PairRow label=" 保险起期" value={s.startDate ?? s.startDateCI ?? ''} />
      <PairRow label=" 保障期限" value="1年" />
      <div className="addon-pair__row">
        <span className="addon-pair__label">
          <span className="addon-pair__must">*</span>被保险家庭财产地址
        </span>
        <AddressField props={props} home={home} plan={homePlan} />
      </div>
      <div className="addon-pair__notice">
        {'  如地址不能定位到具体的保险家庭住址可能无法正常理赔'}
      </div>
      <MoneyRows indent=" " premium={premium} fee={fee} showFee={showsFee(s)} testId="hongyue" />
    </section>
  );
});
