/*
 * Builds the quote page's Car+X block from the view's state: a header bar, up to two pair blocks
 * and one card per remaining chosen product. The list widget sorts the chosen products into pairs
 * and singles, stores the pairs in the state, has the products dated and then asks for their
 * cards. A product's code selects a card kind, and the kind fixes which rows appear and in what
 * order. Changes flow back through callbacks that update the product or the order, mark the quote
 * as stale or value the product again, and redraw. The functions hold no state of their own, so
 * handlers see the values of the drawing that made them.
 */
import {
  HONGYUE_CODES,
  SEAT_KINDS,
  SORVITA_CODES,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { familyLimit } from '@quandel/foundation/car_x';
import { runInAction } from 'mobx';
import { Fragment, type ReactNode } from 'react';
import addIcon from '../../../../assets/images/vehicles/add.png';
import addGreyIcon from '../../../../assets/images/vehicles/add_grey.png';
import closeEye from '../../../../assets/images/vehicles/close_eye.png';
import openEye from '../../../../assets/images/vehicles/open_eye.png';
import { Env } from '../../../../env';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { ChipDto } from '../../../../model/common/chip_dto';
import type { ElementInfos } from '@quandel/foundation/vehicles';
import { ServerConfig } from '../../../../server_config/server_config';
import { chosenPlanOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { ImagePackage } from '../../../../utils/extension/image_extension';
import { reportError } from '../../../../utils/handle_exception';
import { invalidateQuote, order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import type { CarXView } from './car_x_actions';
import { addressWarning, SERIES_VALUED_PRODUCTS } from './car_x_row_values';
import {
  baiWanZhongJiSpecial,
  flipMillion,
  pickX,
  valueAndRedraw,
  warnX,
  xDivider,
  xItemAddress,
  xItemAmount,
  xItemCommonContainer,
  xItemCopies,
  xItemDuration,
  xItemInsured,
  xItemInsuredFor,
  xItemMedicalInsurance,
  xItemOccupation,
  xItemOccupationKaYou,
  xItemPlan,
  xItemRenewal,
  xItemStartTime,
} from './vehicle_price_x_widget_item_extension';
import { VehiclesHongyueWidget } from './vehicles_hong_yue_widget';
import { VehiclesSorvitaWidget } from './vehicles_sorvita_widget';
import './car_x_block.css';

// The Car+X block of the quote page: the header bar, the two pair blocks and one card per other
// chosen product, its rows picked by product code.

const NO_PRODUCTS_YET = '暂无可用产品，正在飞速查询中，请稍后再试。';

// The banner's title is drawn in the theme colour: the picture gives only its shape.
const TITLE_IMAGE = 'assets/images/vehicles/all_protection_text.png';
/** The title picture is 72 by 18; at 20 high it is 80 wide. */
const TITLE_WIDTH = 80;

/** The card builders of the dispatch table. */
export type CardKind =
  | 'newProductCenterWidget'
  | 'personalDiseaseProductWidget'
  | 'chengHeBaoProductWidget'
  | 'targetedDryugAndHuiMinShuHeProductWidget'
  | 'familyHappinessInsuranceWidget'
  | 'yueXiangShuHeWidget'
  | 'dodAreProductWidget'
  | 'familySafetyProductWidget'
  | 'kaYouChiNingProductWidget'
  | 'millionMedicalProductWidget'
  | 'commonAndRenewalInsuranceProductWidget'
  | 'haiNanZaiTuAnWidget'
  | 'ShuHeZhongLiuWidget'
  | 'commonProductBWidget';

/**
 * Codes are compared whole, so a variant with a suffix needs an entry of its own. No code stands
 * in two lines; if one did, the upper line would win.
 */
const DISPATCH: readonly (readonly [readonly string[], CardKind])[] = [
  [['0657'], 'personalDiseaseProductWidget'],
  [['0736-hlwmz'], 'chengHeBaoProductWidget'],
  [['0653', '0001kdgryhb'], 'targetedDryugAndHuiMinShuHeProductWidget'],
  [['QDLCATM-0701jiating'], 'familyHappinessInsuranceWidget'],
  [['0701-hlwmz'], 'yueXiangShuHeWidget'],
  [['WX0317', 'QDLCATM_0314', '0301JiaTing', 'CF-0317SDZB', '0301-KDQD'], 'dodAreProductWidget'],
  [['0736'], 'familySafetyProductWidget'],
  [['0733kdhcyw'], 'kaYouChiNingProductWidget'],
  [['0671'], 'millionMedicalProductWidget'],
  [['0499-qg-grzr', '0499-qg-grzrdjb'], 'commonAndRenewalInsuranceProductWidget'],
  [['0410-cyr-HI'], 'haiNanZaiTuAnWidget'],
  [['060J-ZXSH-EXZLYL'], 'ShuHeZhongLiuWidget'],
];

/** The card of a product code: the first line that names it, tried from the top. */
export function cardKindOf(code: string | null | undefined, isPro: boolean = Env.isPro): CardKind {
  // This code differs between production and the other environments, so it is asked of the model
  // and cannot stand in the fixed table.
  if (code === VehiclesPriceModel.kuanDeFanZhaProductCodeOf(isPro)) return 'newProductCenterWidget';
  // A missing code is looked up as an empty string, which no line holds, and so gets the common
  // card. "0736-hlwmz" finds its own line and not the one of "0736".
  return DISPATCH.find(([codes]) => codes.includes(code ?? ''))?.[1] ?? 'commonProductBWidget';
}

/** The family product's header gets room above it on a renewed private car with seat covers. */
export function isChiNingBao(v: CarXView): boolean {
  const o = order();
  const b = o.baseInfo;
  // A renewal of either cover is enough; the two flags need not agree.
  const renews = b?.xbFlag === '1' || b?.xbFlagCI === '1';
  const seats = SEAT_KINDS.some((k) => v.s.itemKindMap.has(k));
  // All four conditions must hold: renewal, use "85", the selection flag and at least one seat
  // kind in the map. A missing vehicle counts as another use.
  return renews && o.vehicleInfo?.useNatureCode === '85' && VehiclePriceFlags.biSelected && seats;
}

/** The quote is stale after any change of the pair blocks. */
function stale(): void {
  invalidateQuote();
}

/** The header bar: the banner, the eye of the detail rows and the add button. */
export function carXHeaderWidget(v: CarXView) {
  const { s, x } = v;
  // Taken once per drawing, so the icon, the ready mark and the handler agree until the next
  // drawing.
  const none = s.offerXList.length === 0;
  const add = async () => {
    if (none) {
      warnX(v, NO_PRODUCTS_YET);
      // Started without waiting and with its own error report, so a failed query does not stop the
      // plan load below. A missing date is sent as an empty string.
      void x.getDoubleInfo(order().baseInfo?.startDateCI ?? '').catch(reportError);
      // The flag is changed only after the plans have loaded. If loading fails, the error goes to
      // the button's handler and the flag stays as it was.
      await x.getdrivePlan();
      x.changeCiShortFlag();
      return;
    }
    x.openModalBottomSheet(s.offerXList);
  };
  return (
    <div className="x-header" data-testid="price-car-x">
      <span className="x-header__left">
        <span className="x-header__title" role="img" aria-label="车+X">
          {ImagePackage(TITLE_IMAGE, {
            width: TITLE_WIDTH,
            height: 20,
            color: 'var(--qdl-mainthemecolor, #5e2589)',
          })}
        </span>
        <button
          type="button"
          className="x-header__eye"
          aria-label={s.showCommission ? '隐藏详情' : '显示详情'}
          data-testid="x-eye"
          data-open={String(s.showCommission)}
          onClick={() => s.setState(() => (s.showCommission = !s.showCommission))}
        >
          <img src={s.showCommission ? openEye : closeEye} alt="" height={14} />
        </button>
      </span>
      <button
        type="button"
        className="x-header__add"
        aria-label="添加"
        data-testid="x-add"
        data-ready={String(!none)}
        onClick={() => void add().catch(reportError)}
      >
        <img src={none ? addGreyIcon : addIcon} alt="" height={20} />
      </button>
    </div>
  );
}

/** The blocks and cards of the chosen products; nothing when none is drawn. */
export function carXListWidget(v: CarXView) {
  const { s, x } = v;
  const chosen = s.selectedXList;
  // The Sorvita products are known by code alone, while the Hongyue ones must also be marked as
  // combination items, because the same codes can be sold singly.
  const sorvita = chosen.filter((p) => SORVITA_CODES.includes(p.productCode ?? ''));
  const hongyue = chosen.filter(
    (p) => HONGYUE_CODES.includes(p.productCode ?? '') && p.isCombinationItem === true,
  );
  // Written on every drawing, even when there is just one match or none, so both lists in the
  // state always mirror the chosen products last drawn.
  s.sorvitaXList = sorvita;
  s.hongyueXList = hongyue;
  const b = order().baseInfo;
  const items: ReactNode[] = [];
  // Exactly two are required. A lone combination item gets no block, and the card loop below
  // passes over it too.
  if (hongyue.length === 2) {
    items.push(
      <VehiclesHongyueWidget
        key="hongyue"
        productXList={hongyue}
        startDate={b?.startDate ?? undefined}
        startDateCI={b?.startDateCI ?? undefined}
        context={s.context}
        openPicker={x.openPicker}
        openBottomSheet={x.openBottomSheet}
        callback={() => stale()}
        deleteCallBack={(list) => removePair(v, list, { clearTicks: false })}
        redraw={() => s.setState()}
      />,
    );
  }
  if (sorvita.length === 2) {
    // The date is asked for before the block is created, since the block receives
    // "healthStartDate" as a property in the same drawing.
    for (const p of chosen) if (p.productCode === 'QDLCATM_YLBJ') x.getHealthDateTime(p);
    items.push(
      <VehiclesSorvitaWidget
        key="sorvita"
        productXList={sorvita}
        startDate={b?.startDate ?? undefined}
        startDateCI={b?.startDateCI ?? undefined}
        healthStartDate={s.healthStartDate}
        context={s.context}
        openPicker={x.openPicker}
        openBottomSheet={x.openBottomSheet}
        updateXIsRenewal={x.updateXIsRenewal}
        callback={(p) => {
          // Any change makes the quote stale, but only the listed products are valued again. That
          // call is not awaited, so its failure is reported here and does not disturb the block.
          stale();
          if (SERIES_VALUED_PRODUCTS.includes(p.productCode ?? '')) {
            void x.carXQueryFloatValue(p).catch(reportError);
          }
        }}
        deleteCallBack={(list) => removePair(v, list, { clearTicks: true })}
        redraw={() => s.setState()}
      />,
    );
  }
  for (const p of chosen) {
    // The mark alone decides, whatever the code and whether or not the Hongyue block was drawn.
    if (p.isCombinationItem === true) continue;
    // Skipped only while the pair is complete; after one of the two is gone, the other gets an
    // ordinary card.
    if (sorvita.length === 2 && SORVITA_CODES.includes(p.productCode ?? '')) continue;
    // Comes before the card is built, and also for a product without a plan, which then yields no
    // card.
    x.getHealthDateTime(p);
    const card = carXItemWidget(v, p);
    if (card) items.push(<div key={`card-${p.productCode ?? ''}`}>{card}</div>);
  }
  if (items.length === 0) return null;
  return (
    <div className="x-list" data-testid="x-list">
      {items}
    </div>
  );
}

/**
 * A pair taken off the order: each product out of the chosen list with its occupation warning
 * down; the Sorvita pair also unticks its offers and hands them its description back.
 */
export function removePair(
  v: CarXView,
  list: readonly ProductXInfoDTO[],
  { clearTicks }: { clearTicks: boolean },
): void {
  const { s } = v;
  // One MobX action, so observers see the removal, the unticked offers and the emptied list
  // together and not a half-removed pair.
  runInAction(() => {
    for (const p of list) {
      const plan = chosenPlanOf(p);
      if (plan) plan.occupationWarning = false;
      // Compared by identity, so another product with the same code would stay. A new array is
      // assigned each time, which keeps "list" intact during the loop even if it is one of the
      // state's own lists.
      s.selectedXList = s.selectedXList.filter((c) => c !== p);
      if (!clearTicks) continue;
      // The loop does not stop at the first match: each offer with this code is unticked and given
      // the description held by the removed product.
      for (const offer of s.offerXList) {
        if (offer.productCode !== p.productCode) continue;
        offer.isChecked = false;
        offer.productDetail = p.productDetail;
      }
    }
    // The flag also tells which pair was removed, so a caller must pass true for the Sorvita list
    // and false for the Hongyue list.
    if (clearTicks) s.sorvitaXList = [];
    else s.hongyueXList = [];
  });
  // Runs after the lists are final, so the amount is worked out without the removed pair, and the
  // redraw comes last to show it.
  stale();
  v.x.getAmount();
  s.setState();
}

/** The card of one product; none without a chosen plan. */
export function carXItemWidget(v: CarXView, product: ProductXInfoDTO): ReactNode {
  if (!chosenPlanOf(product)) return null;
  const kind = cardKindOf(product.productCode);
  // Rows may be null; they still take a place in the array, so the keys of the rows after them do
  // not shift when one comes or goes.
  const card = (rows: ReactNode[], options: { isChiNingBao?: boolean } = {}) =>
    xItemCommonContainer(v, product, [xDivider('top'), ...rows.map(keyed)], { ...options, kind });
  // These five are built for every kind, even one that leaves some out, as the family happiness
  // card does with the insured row. The builders below are functions, so they run only for the
  // kinds that use them.
  const insured = xItemInsured(v, product);
  const plan = xItemPlan(v, product);
  const copies = xItemCopies(v, product);
  const start = xItemStartTime(v, product);
  const duration = xItemDuration(v, product);
  const renewal = () => xItemRenewal(v, product);
  // Gives two nodes, the row and its divider, and is therefore spread into the row list.
  const relation = () => [xItemInsuredFor(v, product), xDivider()];
  const medical = () => xItemMedicalInsurance(v, product);
  switch (kind) {
    case 'newProductCenterWidget':
      return card([insured, commonNewProductCenterItem(v, product), plan, copies, start, duration]);
    case 'personalDiseaseProductWidget':
      return card([
        insured,
        ...relation(),
        plan,
        copies,
        xItemAmount(v, product),
        start,
        duration,
        renewal(),
      ]);
    case 'chengHeBaoProductWidget':
      return card([
        insured,
        plan,
        copies,
        start,
        duration,
        medical(),
        xItemOccupation(v, product),
        renewal(),
      ]);
    case 'targetedDryugAndHuiMinShuHeProductWidget':
      return card([insured, ...relation(), plan, copies, start, duration, medical(), renewal()]);
    case 'familyHappinessInsuranceWidget':
      // The band follows the plan because its text is taken from the plan's name. This card has no
      // insured row, since the band says who is covered.
      return card([plan, familyMembersNotice(product), copies, start, duration]);
    case 'yueXiangShuHeWidget':
      return card([
        insured,
        ...relation(),
        plan,
        copies,
        start,
        duration,
        xItemOccupation(v, product),
        renewal(),
      ]);
    case 'dodAreProductWidget':
      return card([
        insured,
        plan,
        copies,
        start,
        duration,
        xItemAddress(product, { onLeave: addressPrompt(v, product) }),
      ]);
    case 'familySafetyProductWidget':
      return card([insured, plan, copies, start, duration], { isChiNingBao: isChiNingBao(v) });
    case 'kaYouChiNingProductWidget':
      return card([
        insured,
        ...relation(),
        plan,
        copies,
        start,
        duration,
        xItemOccupationKaYou(v, product),
        medical(),
        renewal(),
      ]);
    case 'millionMedicalProductWidget': {
      // An absent flag counts as ticked. Both liability rows share this value and the same flip,
      // so they cannot be ticked apart.
      const ticked = chosenPlanOf(product)?.millionFlag ?? true;
      const flip = () => flipMillion(v, product);
      return card([
        insured,
        ...relation(),
        plan,
        copies,
        baiWanZhongJiSpecial(ticked, flip, '重度疾病住院护工津贴保险金(保额:9600元)'),
        baiWanZhongJiSpecial(ticked, flip, '重度疾病照护费用保险'),
        start,
        duration,
        medical(),
        renewal(),
      ]);
    }
    case 'commonAndRenewalInsuranceProductWidget':
      return card([insured, plan, copies, start, duration, renewal()]);
    case 'haiNanZaiTuAnWidget':
      return card([insured, plan, optionalLiability(v, product), copies, start, duration]);
    case 'ShuHeZhongLiuWidget':
      return card([insured, plan, copies, start, duration, medical()]);
    case 'commonProductBWidget':
      return card([insured, plan, copies, start, duration]);
  }
}

// A card's rows stand in a fixed order, so their places keep them apart across drawings.
const keyed = (row: ReactNode, i: number) => <Fragment key={i}>{row}</Fragment>;

/** "可选责任" of "0410-cyr-HI", only while the switch "HAINAN_ZAITUAN_FLAG" is on. */
function optionalLiability(v: CarXView, product: ProductXInfoDTO): ReactNode {
  // Checked on each drawing; any value other than the string "1" hides the row together with its
  // divider.
  if (ServerConfig.instance.HAINAN_ZAITUAN_FLAG !== '1') return null;
  const chosen = product.choosePremium;
  // The prompt is for a product without a choice; a choice without a name shows an empty value
  // instead.
  const name = chosen === undefined ? '请选择' : (chosen.chipName ?? '');
  return (
    <>
      <div
        className="x-row x-row--tap x-row--spaced"
        data-testid={`x-row-可选责任-${product.productCode ?? ''}`}
        onClick={() =>
          pickX(v, { netPickType: 'choosePreium', initCode: chosen?.chipCode }, (c) => {
            // The choice is stored before the product is valued, so the valuation and the redraw
            // work with the new premium.
            runInAction(() => (product.choosePremium = c));
            valueAndRedraw(v, product);
          })
        }
      >
        <span className="x-row__title">可选责任</span>
        <span className="x-row__value">{name}</span>
        <span className="x-row__chevron">›</span>
      </div>
      {xDivider()}
    </>
  );
}

/** The band of the family product naming how many members it covers. */
export function familyMembersNotice(product: ProductXInfoDTO): ReactNode {
  // Taken from the plan name with its unit: "家庭方案-5人）" gives "5人", and the sentence then reads
  // "合计不超过5人。". A name without a readable limit gives no band.
  const n = familyLimit(chosenPlanOf(product)?.projectName);
  if (!n) return null;
  return (
    <div className="x-notice x-notice--family" data-testid="x-family-notice">
      {`  !本保险被保险人为:投保人本人、配偶、子女、父母和配偶父母,合计不超过${n}。家庭成员人数超过承保人数,将按比例赔付。`}
    </div>
  );
}

/** The element row of a new-centre product: its first element's choices. */
export function commonNewProductCenterItem(v: CarXView, product: ProductXInfoDTO): ReactNode {
  // Further elements are not drawn. An absent or empty list gives no row, which the card accepts
  // as null.
  const first = (product.elementInfos as ElementInfos[] | undefined)?.[0];
  if (!first) return null;
  // The relation "00" is fixed: the chevron is left out and the tap handler returns at once. The
  // row keeps its place and shows the relation's name.
  const locked = product.insuredRelation === '00';
  return (
    <>
      <div
        className="x-row x-row--tap x-row--spaced"
        data-testid={`x-element-${product.productCode ?? ''}`}
        onClick={() => {
          if (locked) return;
          // Built at the tap from the element's properties; without properties the picker is given
          // an empty list.
          const options = (first.properties ?? []).map((p) =>
            ChipDto.create({ chipCode: p.code ?? '', chipName: p.name ?? '', level: 1 }),
          );
          pickX(v, { sourceDataList: options, initCode: product.insuredRelation }, (c) => {
            // Code and name change in one action, so no drawing pairs the new code with the old
            // name. The valuation follows once both are set.
            runInAction(() => {
              product.insuredRelation = c.chipCode;
              product.insuredRelationCN = c.chipName;
            });
            valueAndRedraw(v, product);
          });
        }}
      >
        <span className="x-row__title">{first.elementName ?? ''}</span>
        <span className="x-row__value x-row__value--relation">
          {product.insuredRelationCN ?? ''}
        </span>
        {locked ? null : <span className="x-row__chevron">›</span>}
      </div>
      {xDivider()}
    </>
  );
}

/** The home address warning each time its field loses the focus with a short address. */
export function addressPrompt(v: CarXView, product: ProductXInfoDTO): (text: string) => void {
  // The product is held by the returned function and its name is read when the field is left, so
  // the warning carries the name of that moment. A long enough address yields no warning and
  // nothing is shown.
  return (text) => {
    const warning = addressWarning(product.productName, text);
    if (warning) warnX(v, warning);
  };
}
