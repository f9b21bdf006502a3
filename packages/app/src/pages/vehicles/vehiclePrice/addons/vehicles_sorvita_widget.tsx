/*
 * Draws a pair of add-on products as two cards in one block, each with its own insured person,
 * plan, premium and fee. A card writes a choice into its product's chosen plan inside a MobX
 * action and then reports that one product through callBack. A renewal answer takes a longer way:
 * it is written at once, may be turned back by a policy look-up, and is reported after that
 * look-up has settled. Both cards share one PairView, which the plan dialog also uses while it is
 * open. The block props and the fee rule are exported for other pair blocks.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { VehicleProposalService } from '../../../../services/order/vehicle_proposal_service';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { CupertinoPick } from '../../../../widgets/picker/cupertino_pick';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  FLOAT_VALUE_PRODUCTS,
  insuredLast,
  PRODUCTS_REMOVED,
} from '../../../../rules/vehicles/price/vehicle_price_addons';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import {
  clauseTexts,
  pairRelationship,
  planFeeText,
  sorvitaPremiumText,
  sorvitaStartDate,
  tickOnly,
} from './addon_block_rules';
import { ClauseLinks, MoneyRows, PairHeader, PairRow } from './addon_block_rows';
import { openPairSheet } from './add_on_clauses';
import { openPairPlanDialog } from './addon_plan_dialog';
import { watchProduct } from '../../../../rules/vehicles/price/addons/add_on_watch';
import { PairView } from './pair_view';
import './addon_blocks.css';

/** What the page hands a pair block each time it draws it. */
export interface PairBlockProps {
  /** The page state: order, dates, trial flag and the page context are read from it. */
  state: VehiclePriceNewPageState;
  /** The pair, in the order of the page's chosen products. */
  productList: readonly ProductXInfoDTO[];
  /** The page's plan-changed callback. */
  callBack(product: ProductXInfoDTO): void;
  /** The page's removal callback. */
  deleteCallBack(products: ProductXInfoDTO[]): void;
}

export const SORVITA_TITLE = '“宽德驰宁系列一索薇驰宁保”';
/**
 * The product whose missing plans take the whole pair away with it; see sorvitaPlanDialog.
 */
const DRIVER_ACCIDENT = '0767';

/** Shows the fee row: individual agents outside a trial quote. */
export const showsFee = (s: VehiclePriceNewPageState) =>
  s.userInfo.identity === 'A' && !s.isMockQuote;

/** The renewal choice of a Sorvita product: "是" looks the insured's last policy up. */
export async function sorvitaRenewal(
  s: VehiclePriceNewPageState,
  product: ProductXInfoDTO,
  plan: ProductPlanDTO,
  code: string,
  name: string,
): Promise<void> {
  // Flag, name and policy number change in one action, so observers do not see a half-written
  // answer. Leaving policyNo out keeps the stored number, while an empty string overwrites it.
  const set = (c: string, n: string, policyNo?: string) =>
    runInAction(() => {
      plan.renewalFlag = c;
      plan.renewalFlagName = n;
      if (policyNo !== undefined) plan.oldPolicyNo = policyNo;
    });
  // The choice is shown straight away; the look-up below may still replace it.
  set(code, name);
  if (code !== '1') return;
  try {
    const answer = await VehicleProposalService.fastRenewal(
      insuredLast(s.carOrder)?.identifyNumber ?? '',
      product.productCode ?? '',
    );
    // Only '0000' confirms the renewal, and a confirmed answer without a policy number stores an
    // empty one. Any other code sets the flag back to '0' and opens the dialog.
    if (answer.rtnCode === '0000') {
      set('1', '是', answer.policyMainDto?.policyNo ?? '');
    } else {
      set('0', '否');
      ShowDiaLogWidget.renrwalShowdialog(s.context);
    }
  } catch (e) {
    // A look-up lost in transport counts as no previous policy.
    set('0', '否');
    // The error is reported and not rethrown, so the promise still resolves and the caller goes on
    // to tell the page about the flag.
    s.report(e);
  }
}

/** The plan dialog of one product of the pair. */
export function sorvitaPlanDialog(
  props: PairBlockProps,
  product: ProductXInfoDTO,
  view: PairView = new PairView(),
): void {
  const { state: s } = props;
  const plans = product.plans;
  // Without plans there is nothing to choose, so the product is taken off the offer. For '0767'
  // both products go; for the other one just that product goes and '0767' stays.
  if (!plans) {
    ToastCompoent.toast(PRODUCTS_REMOVED, { context: s.context });
    props.deleteCallBack(
      product.productCode === DRIVER_ACCIDENT ? [...props.productList] : [product],
    );
    return;
  }
  void view.whileOpen([product], () =>
    openPairPlanDialog(s.context, {
      title: product.productName ?? '',
      plans,
      defaultCallBack: (plan) => {
        // The default sets the chosen plan without touching the ticks, and writes nothing when
        // that plan is already chosen.
        if (product.chosenPlan !== plan) runInAction(() => (product.chosenPlan = plan));
      },
      choiceDrivePlanCallback: (plan) =>
        runInAction(() => {
          // Chosen plan and ticks change in the same action, so no observer runs between the two.
          product.chosenPlan = plan;
          tickOnly(plans, plan);
        }),
      onConfirm: () => {
        const chosen = product.chosenPlan;
        // The relation is worked out only while its name is empty, which keeps an earlier choice
        // when the plan is confirmed again. callBack follows, so the page reads the completed
        // plan.
        if (chosen && !chosen.insuredRelationName) {
          runInAction(() => pairRelationship(s.carOrder, chosen));
        }
        props.callBack(product);
      },
    }),
  );
}

/**
 * One product's half of the block. It is an observer of its own, so a change to fields read here
 * can redraw this card without the other.
 */
const SorvitaCard = observer(function SorvitaCard({
  props,
  product,
  view,
}: {
  props: PairBlockProps;
  product: ProductXInfoDTO;
  view: PairView;
}) {
  const { state: s } = props;
  const plan = view.planOf(product);
  // A product without a plan draws no card. Returning here is allowed because no hook is called
  // further down.
  if (!plan) return null;
  // Decides whether the card has the relation row and the renewal row; other products show
  // neither.
  const floatValue = FLOAT_VALUE_PRODUCTS.includes(product.productCode ?? '');
  const changed = () => props.callBack(product);
  // Opens a code picker with the current code preselected. A chip without code or name is passed
  // on as empty strings, and a failed picker goes to the page's report.
  const pick = (type: string, initCode: string | undefined, then: (c: string, n: string) => void) =>
    void CupertinoPick.pickSingleDictCode(
      s.context,
      type,
      (chip) => then(chip.chipCode ?? '', chip.chipName ?? ''),
      { initCode },
    ).catch(s.report);
  const texts = () => clauseTexts(product.productDetail);
  const premium = sorvitaPremiumText(product, plan);
  const fee = planFeeText(plan);
  return (
    <div className="addon-pair__card" data-testid="sorvita-card">
      <div className="addon-pair__title">{product.productName ?? ''}</div>
      <PairRow
        label="选择被保险人"
        testId="sorvita-insured"
        value={<span className="addon-pair__lines3">{plan.isUseInsuredName ?? ''}</span>}
        onTap={() =>
          pick('chooseAssured', plan.isUseInsured, (code, name) => {
            // Writes to this card's plan alone; the other product of the pair keeps its own
            // insured person.
            runInAction(() => {
              plan.isUseInsured = code;
              plan.isUseInsuredName = name;
            });
            changed();
          })
        }
      />
      {floatValue ? (
        <PairRow
          label="为谁投保"
          testId="sorvita-relation"
          valueWidth={0.65}
          value={plan.insuredRelationName ?? ''}
          onTap={
            plan.insuredRelationCode === '00'
              ? undefined
              : () =>
                  pick('NonCarInsuredRelation', plan.insuredRelationCode, (code, name) => {
                    // Reached only from a row that was drawn with a relation code other than '00',
                    // because '00' leaves the row without a tap handler.
                    runInAction(() => {
                      plan.insuredRelationCode = code;
                      plan.insuredRelationName = name;
                    });
                    changed();
                  })
          }
        />
      ) : null}
      <PairRow
        label=" 方案"
        testId="sorvita-plan"
        valueWidth={0.7}
        value={plan.projectName ?? ''}
        onTap={() => sorvitaPlanDialog(props, product, view)}
      />
      <PairRow label=" 保险起期" value={sorvitaStartDate(product, s)} />
      <PairRow label=" 保障期限" value="1年" />
      {floatValue ? (
        <PairRow
          label="是否续保"
          must
          testId="sorvita-renewal"
          value={plan.renewalFlagName ?? ''}
          onTap={() =>
            pick('IsRenewal', plan.renewalFlag, (code, name) => {
              // The page is told after the look-up has settled, so it hears once, with the final
              // flag, and not first of a '1' that then falls back to '0'.
              void sorvitaRenewal(s, product, plan, code, name).then(changed, s.report);
            })
          }
        />
      ) : null}
      <MoneyRows indent="  " premium={premium} fee={fee} showFee={showsFee(s)} testId="sorvita" />
      <ClauseLinks
        onClause={() => void openPairSheet(s, texts().clause, '保险条款')}
        onNotice={() => void openPairSheet(s, texts().notice, '投保须知及声明')}
      />
    </div>
  );
});

/** The Sorvita pair ("QDLCATM_YLBJ" and "0767") as one offer. */
export const VehiclesSorvitaWidget = observer(function VehiclesSorvitaWidget(
  props: PairBlockProps,
) {
  const { productList } = props;
  const [view] = useState(() => new PairView());
  // The block stands for exactly two products. After one is removed it draws nothing, and the hook
  // above has already run, as React requires.
  if (productList.length !== 2) return null;
  for (const p of productList) watchProduct(p);
  return (
    <section className="addon-pair" data-testid="sorvita-block">
      <PairHeader title={SORVITA_TITLE} onDelete={() => props.deleteCallBack([...productList])} />
      <SorvitaCard props={props} product={productList[0]} view={view} />
      <div className="addon-pair__dash" />
      <SorvitaCard props={props} product={productList[productList.length - 1]} view={view} />
    </section>
  );
});
