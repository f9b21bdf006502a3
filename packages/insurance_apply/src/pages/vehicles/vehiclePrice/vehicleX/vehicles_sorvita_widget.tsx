/*
 * Draws two linked add-on products as one block on the quote page and lets the user edit them in
 * place. Taps open a wheel, a plan dialog or a bottom sheet supplied by the page; the choice is
 * written straight into the shared product object inside a MobX action. After such a write the
 * parent hears through `callback`, and the page is asked to draw again, because the product keeps
 * its identity. A product whose plans are gone is handed back for deletion instead of being
 * edited.
 */
import { clauseTexts, tickOnly } from '@quandel/foundation/car_x';
import type { PageContext } from '@quandel/foundation/overlay';
import { runInAction } from 'mobx';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import {
  VehiclePickerDataService,
  type OpenPicker,
  type PickSingleDataOptions,
} from '../../../../services/common/pick_data_service';
import { chosenPlanOf, plansOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { openPairPlanDialog } from './car_x_pair_plan_dialog';
import { PairHeader, PairLinks, PairRow, pairShowsFee } from './car_x_pair_rows';
import { SERIES_VALUED_PRODUCTS, sorvitaFeeText, sorvitaPremiumText } from './car_x_row_values';
import { PRODUCTS_REMOVED } from './vehicle_price_x_data_extension';
import './car_x_block.css';

export const SORVITA_TITLE = '“宽德驰宁系列一索薇驰宁保”';

/** What the quote page gives a pair block. */
export interface PairBlockProps {
  productXList: ProductXInfoDTO[];
  /**
   * Called after the product's fields were written, so the receiver reads the new values from the
   * same object.
   */
  callback(product: ProductXInfoDTO): void;
  /**
   * Receives a fresh array from this block, so removing entries from `productXList` does not
   * disturb the list being walked.
   */
  deleteCallBack(list: ProductXInfoDTO[]): void;
  startDate?: string;
  startDateCI?: string;
  context: PageContext | undefined;
  openPicker: OpenPicker;
  openBottomSheet(content: string, title: string): Promise<void>;
  /** The page draws again: the block's products changed in place. */
  redraw(): void;
}

/** Opens the wheel and hands the choice on. */
export function pairPick(
  open: OpenPicker,
  options: PickSingleDataOptions,
  onChosen: (code: string, name: string) => void,
): void {
  // The promise is not awaited, so a failed pick is caught here and goes to `reportError`. A
  // missing code or name reaches `onChosen` as an empty text.
  void VehiclePickerDataService.pickSingleData(
    (c) => onChosen(c.chipCode ?? '', c.chipName ?? ''),
    open,
    options,
  ).catch(reportError);
}

/** The document links of a product: nothing opens without a description. */
export function openPairDocument(
  props: Pick<PairBlockProps, 'openBottomSheet'>,
  product: ProductXInfoDTO,
  key: 'clause' | 'notice',
): void {
  if (!product.productDetail) return;
  const texts = clauseTexts(product.productDetail);
  const text = key === 'clause' ? texts.clause : texts.notice;
  // A description may lack one of the two texts; an empty sheet is then not opened.
  if (text === '') return;
  void props
    .openBottomSheet(text, key === 'clause' ? '保险条款' : '投保须知及声明')
    .catch(reportError);
}

/** The plan dialog of one Sorvita product. */
export function sorvitaPlanDialog(
  props: PairBlockProps,
  product: ProductXInfoDTO,
  redraw: () => void,
): void {
  const plans = plansOf(product);
  if (!plans) {
    ToastCompoent.toast(PRODUCTS_REMOVED, { context: props.context });
    // Losing the plans of '0767' gives up the whole block, while the other product is handed over
    // alone. For the pair QDLCATM_YLBJ and 0767, a missing plan list on 0767 therefore passes both
    // to `deleteCallBack`.
    props.deleteCallBack(product.productCode === '0767' ? [...props.productXList] : [product]);
    return;
  }
  // Plan and tick marks change in one action, so observers do not react to a new plan with the old
  // mark.
  const choose = (plan: ProductPlanDTO) =>
    runInAction(() => {
      product.productPlanDTO = plan;
      tickOnly(plans, plan, 'isChecked');
    });
  void openPairPlanDialog(props.context, {
    filledSure: true,
    title: product.productName ?? '',
    plans,
    defaultCallBack: (plan) => {
      // Compared by identity: a default that is already the product's plan causes no write and so
      // no reaction.
      if (product.productPlanDTO !== plan) runInAction(() => (product.productPlanDTO = plan));
    },
    choiceDrivePlanCallback: choose,
    onConfirm: () => {
      // The relation is filled in only while its name is empty, which keeps a relation the user
      // picked. It comes before `callback`, so the parent sees a completed product.
      if (!product.insuredRelationCN) {
        runInAction(() => VehicleXFunctionService.getInsuredRelationship(product));
      }
      props.callback(product);
    },
  })
    .then(redraw)
    .catch(reportError);
}

interface SorvitaProps extends PairBlockProps {
  /**
   * Start date shown for products in `SERIES_VALUED_PRODUCTS`; the others use the dates of the car
   * covers.
   */
  healthStartDate?: string;
  updateXIsRenewal(product: ProductXInfoDTO, done?: () => void): void;
}

/**
 * Rows for one product. Whether it is listed in `SERIES_VALUED_PRODUCTS` decides the start date
 * and whether the relation and renewal rows appear.
 */
function Section({
  props,
  product,
  redraw,
}: {
  props: SorvitaProps;
  product: ProductXInfoDTO;
  redraw: () => void;
}) {
  const plan = chosenPlanOf(product);
  // Without a chosen plan this section stays empty, while the block's header and divider remain.
  if (!plan) return null;
  const health = SERIES_VALUED_PRODUCTS.includes(product.productCode ?? '');
  const code = product.productCode ?? '';
  // Relation '00' cannot be changed here: the row loses its chevron and ignores taps.
  const locked = product.insuredRelation === '00';
  // The parent is told first, so the redraw shows whatever it adjusted.
  const changed = () => {
    props.callback(product);
    redraw();
  };
  // `||` lets an empty commercial date fall through: '' with a compulsory start of 2099-03-01
  // shows 2099-03-01. A listed product never borrows a car date and shows blank instead.
  const start = health ? (props.healthStartDate ?? '') : props.startDate || props.startDateCI || '';
  return (
    <div className="x-pair__section" data-testid={`sorvita-section-${code}`}>
      <div className="x-pair__product">{product.productName ?? ''}</div>
      <PairRow
        label="选择被保险人"
        testId={`sorvita-insured-${code}`}
        value={product.isUseInsuredName ?? ''}
        onTap={() =>
          pairPick(props.openPicker, { localPickType: 'chooseAssured' }, (c, n) => {
            runInAction(() => {
              product.isUseInsured = c;
              product.isUseInsuredName = n;
            });
            changed();
          })
        }
      />
      {health ? (
        <PairRow
          label="为谁投保"
          testId={`sorvita-relation-${code}`}
          valueWidth={0.65}
          value={product.insuredRelationCN ?? ''}
          chevron={!locked}
          onTap={() => {
            if (locked) return;
            pairPick(
              props.openPicker,
              { netPickType: 'nonCarInsuredRelation', initCode: product.insuredRelation },
              (c, n) => {
                runInAction(() => {
                  product.insuredRelation = c;
                  product.insuredRelationCN = n;
                });
                changed();
              },
            );
          }}
        />
      ) : null}
      <PairRow
        label=" 方案"
        testId={`sorvita-plan-${code}`}
        valueWidth={0.7}
        value={plan.projectName ?? ''}
        onTap={() => sorvitaPlanDialog(props, product, redraw)}
      />
      <PairRow label=" 保险起期" value={start} testId={`sorvita-start-${code}`} />
      <PairRow label=" 保障期限" value="1年" />
      {health ? (
        <PairRow
          label="是否续保"
          must
          value={product.renewalFlagName ?? ''}
          onTap={() => props.updateXIsRenewal(product, changed)}
        />
      ) : null}
      <PairRow
        label="  保费"
        money
        testId={`sorvita-premium-${code}`}
        value={sorvitaPremiumText(product.productCode, plan)}
      />
      {pairShowsFee() ? (
        <PairRow
          label="  手续费"
          note="不含增值税"
          money
          testId={`sorvita-fee-${code}`}
          value={sorvitaFeeText(plan)}
        />
      ) : null}
      <PairLinks
        onClause={() => openPairDocument(props, product, 'clause')}
        onNotice={() => openPairDocument(props, product, 'notice')}
      />
    </div>
  );
}

/** The Sorvita series ("QDLCATM_YLBJ" and "0767") as one block; empty unless exactly two. */
export function VehiclesSorvitaWidget(props: SorvitaProps) {
  const redraw = props.redraw;
  const list = props.productXList;
  // Past this check the first and last entries are two different positions, one section each.
  if (list.length !== 2) return null;
  return (
    <section className="x-pair" data-testid="sorvita-block">
      <PairHeader title={SORVITA_TITLE} onDelete={() => props.deleteCallBack([...list])} />
      <Section props={props} product={list[0]} redraw={redraw} />
      <div className="x-pair__dashed" />
      <Section props={props} product={list[list.length - 1]} redraw={redraw} />
    </section>
  );
}
