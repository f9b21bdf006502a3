import { isJiangsuHongyue } from '@quandel/foundation/car_x';
import { ObjectUtil } from '@quandel/foundation/utils';
import { makeAutoObservable, runInAction } from 'mobx';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import type { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import { readElementInfoList, type ElementInfoList } from '@quandel/foundation/vehicles';
import { productImageBase } from '../../model/product/product_name';
import { productCopy, type ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import type { UserInfo } from '../../model/user/user_info';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';
import {
  VehicleXCheckService,
  type KindsChosen,
} from '../../services/vehicles/vehicle_x_check_service';
import { planListBody, queryPlanList } from '../../services/vehicles/vehicle_x_products';
import { VehicleXService } from '../../services/vehicles/vehicle_x_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { RENEWAL_LIST } from '../../rules/vehicles/price/quote/add_on_lists';
import {
  carLicenseVellisProductCode,
  kuanDeFanZhaProductCode,
  priceStatics,
} from '../../rules/vehicles/price/vehicle_price_statics';
import { watchProduct } from '../../rules/vehicles/price/addons/add_on_watch';
import type { AddOnSheetProps } from '../../rules/vehicles/price/addons/add_on_sheet';
import { afterPaint } from '@quandel/after_paint';

/** The two products of the series package, anchor first. */
export const SERIES_CODES = ['QDLCATM_YLBJ', '0767'] as const;
/** The two products of the combination package, anchor first. */
export const COMBINATION_CODES = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'] as const;

export const CHECK_REFUSED = '被保险人有重复投保或理赔记录，暂不支持投保';
export const DETAIL_FAILED = ' 获取该险种详情失败，稍后请重试';
export const NO_CARD_PLAN = '未匹配到方案！仅支持9座及以下车辆投保！';
export const COMBINATION_WITHDRAWN = '该产品组合已下架，请替换选择江苏省“泓岳宁”产品';
export const ID_CARD_ONLY =
  '客户证件类型与车非方案不符，仅限客户证件类型是身份证允许投保该方案，请修改。';
export const memberDetailFailed = (name: string | null | undefined) =>
  ` 获取${name ?? ''}险种详情失败，稍后请重试`;

/**
 * The quote logic's own checks: of two products ("0495" product replacement, "0410-cyr-HI"
 * carrier transport; a product whose check fails is not offered in the grid) and of the two
 * packages (the series, the combination; a package whose check fails is not offered). The
 * quote logic may hand in its own; by default the silent rules decide.
 */
export interface CarXChecks {
  productReplacement(): boolean | Promise<boolean>;
  carrierTransport(): boolean | Promise<boolean>;
  series(): boolean | Promise<boolean>;
  combination(): boolean | Promise<boolean>;
}

/** The silent rules of the products and packages for the panel's order and coverages. */
export function carXChecksOf(props: CarXVehicleWidgetProps): CarXChecks {
  const order = props.order;
  const combination = () => VehicleXCheckService.checkZozAvidoAndDodAre(props.productXInfoDTOList);
  if (!order) {
    return {
      productReplacement: () => true,
      carrierTransport: () => true,
      series: () => false,
      combination,
    };
  }
  return {
    productReplacement: () =>
      VehicleXCheckService.checkChanPinZhiHuan(
        props.bICheck ?? false,
        order,
        (props.kindList ?? {}) as KindsChosen,
        props.productXInfoDTOList,
      ),
    carrierTransport: () => VehicleXCheckService.checkHaiNanZaiTuAn(order),
    series: () =>
      VehicleXCheckService.checkRenewalReminderYuLanBanJia(order, {
        kindList: props.kindList as Record<string, ItemKindList> | undefined,
        bICheck: props.bICheck,
        productXInfoDTOList: [...props.productXInfoDTOList],
        isPersonInput: false,
      }),
    combination,
  };
}

/** The sheet's own props beside what its openers hand it. */
export interface CarXVehicleWidgetProps extends AddOnSheetProps {
  settings?: Readonly<Record<string, unknown>>;
  checks?: CarXChecks;
}

/** The grid's picture of a product: its own new address, else the content host's folder. */
export function productImage(product: ProductXInfoDTO): string {
  if (product.newProductFlag === '1') return product.imgSrcNew ?? '';
  return packageImage(product);
}

/** A package block's picture: always the content host's folder; none without a picture. */
export function packageImage(product: ProductXInfoDTO): string {
  return product.imgSrc ? `${productImageBase()}${product.imgSrc}` : '';
}

/** ⌈n / 2⌉ rows of two; the last row of an odd count has an empty right half. */
export function gridRows<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

const chosen = (p: ProductXInfoDTO | undefined) => p?.planLoaded === '1';

/**
 * The relation of the add-on's insured to the applicant, by the applicant's own relation in
 * the stored order; a form that asks for the holder relation leaves it to the user.
 */
export function relationOf(
  product: ProductXInfoDTO,
  persons: readonly InsuredList[],
  isContainBusiness: boolean,
): void {
  const plan = product.chosenPlan;
  if (!plan) return;
  const groups = (product.elements ?? []) as ElementInfoList[];
  const insuredReq = groups.find((g) => g.categoryCode === 'insuredReq');
  let hasHolderRelation = false;
  for (const two of insuredReq?.categoryTwoList ?? []) {
    if ((two.elementInfos ?? []).length === 0) continue;
    if (two.elementInfos?.some((e) => e.elementCode === 'holderRelation')) {
      hasHolderRelation = true;
      break;
    }
  }
  const set = (code: string, name: string) => {
    plan.insuredRelationCode = code;
    plan.insuredRelationName = name;
  };
  for (const applicant of persons.filter((p) => p.insuredFlag === '2')) {
    const relation = applicant.insuredRelationship ?? '';
    plan.insuredRelationCode = relation;
    if (relation === '1') set('00', '本人');
    else if (relation === '2') {
      if (hasHolderRelation) set('', '');
      else if (isContainBusiness) set('99', '其他');
      else set('2', '');
    } else if (relation === '0') {
      for (const insured of persons.filter((p) => p.insuredFlag === '1')) {
        if (insured.insuredRelationship === '3') set('00', '本人');
        else if (hasHolderRelation) set('', '');
        else set('2', '');
      }
    }
  }
}

/**
 * The chosen list: the chosen cards in card order, the offered series anchor, and the whole
 * combination (marked as its members) when its first record is chosen.
 */
export function chosenList(
  groups: {
    singleProducts: readonly ProductXInfoDTO[];
    sorvitaGroup: readonly ProductXInfoDTO[];
    hongyueGroup: readonly ProductXInfoDTO[];
    showSorvitaGroup: boolean;
    showHongyueGroup: boolean;
  },
  relation: (product: ProductXInfoDTO) => void,
): ProductXInfoDTO[] {
  const list = groups.singleProducts.filter(chosen);
  if (groups.showSorvitaGroup) {
    list.push(...groups.sorvitaGroup.filter((p) => chosen(p) && p.productCode === SERIES_CODES[0]));
  }
  if (groups.showHongyueGroup && chosen(groups.hongyueGroup[0])) {
    for (const member of groups.hongyueGroup) {
      member.comboMember = true;
      if (ObjectUtil.isEmpty(member.chosenPlan?.insuredRelationCode)) relation(member);
      list.push(member);
    }
  }
  return list;
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));
/** A side look-up lost in transport: reported, and answering nothing. */
const unanswered = (e: unknown): undefined => void report(e);

/** The Car+X panel's lists, groups and choice. */
export class CarXVehicleState {
  singleProducts: ProductXInfoDTO[] = [];
  sorvitaGroup: ProductXInfoDTO[] = [];
  hongyueGroup: ProductXInfoDTO[] = [];
  showSorvitaGroup = false;
  showHongyueGroup = false;
  /** The product replacement ("0495") may be offered. */
  replacementAllowed = false;
  /** The Hainan carrier rule lets "0410-cyr-HI" be offered. */
  carrierAllowed = false;
  /** The person whose number the renewal look-up uses. */
  currentInsured: InsuredList | undefined = undefined;
  storedOrder: CarSaveByOrderId | undefined = undefined;
  chosenProducts: ProductXInfoDTO[] = [];
  private shown = false;

  constructor(private readonly props: CarXVehicleWidgetProps) {
    makeAutoObservable<this, 'props' | 'shown'>(
      this,
      { props: false, shown: false },
      { autoBind: true },
    );
  }

  /** Starts the preparation, not awaited; returns the disposer of the shown panel. */
  mount(): () => void {
    this.shown = true;
    this.getdata().catch(report);
    return () => {
      this.shown = false;
    };
  }

  private toast(message: string, state?: ToastCompoentState): void {
    ToastCompoent.toast(message, { context: this.props.context, toastCompoentState: state });
  }

  /** Fills the groups and the grid, and reads the stored draft of the order. */
  async getdata(): Promise<void> {
    const offered = this.props.productXInfoDTOList;
    for (const p of offered) watchProduct(p);
    const checks = this.props.checks ?? carXChecksOf(this.props);
    const seriesOffered = await checks.series();
    const series = seriesOffered
      ? offered.filter((p) => (SERIES_CODES as readonly string[]).includes(p.productCode ?? ''))
      : [];
    const combinationOffered = await checks.combination();
    const pair = this.props.hongyuePair ?? [];
    const combination = !combinationOffered
      ? []
      : (pair.length > 0
          ? [...pair]
          : offered
              .filter((p) => (COMBINATION_CODES as readonly string[]).includes(p.productCode ?? ''))
              .map(productCopy)
        ).map(watchProduct);
    const replacementOk = await checks.productReplacement();
    const carrierOk = await checks.carrierTransport();
    const grid = offered.filter(
      (p) =>
        p.productCode !== SERIES_CODES[0] &&
        (replacementOk || p.productCode !== '0495') &&
        (carrierOk || p.productCode !== '0410-cyr-HI'),
    );
    const draft = await CarStageCrud.retrieve(this.props.order?.orderId ?? '');
    if (!this.shown) return;
    runInAction(() => {
      this.sorvitaGroup = series;
      this.showSorvitaGroup = seriesOffered;
      this.hongyueGroup = combination;
      this.showHongyueGroup = combinationOffered;
      this.replacementAllowed = replacementOk;
      this.carrierAllowed = carrierOk;
      this.singleProducts = grid;
      this.storedOrder = draft ?? undefined;
      this.currentInsured = draft?.insuredList?.filter((p) => p.insuredFlag === '1').at(-1);
    });
  }

  private get persons(): InsuredList[] {
    return this.storedOrder?.insuredList ?? [];
  }

  /** The person checked for the product: the applicant for "0", else the insured. */
  private choosePerson(product: ProductXInfoDTO): void {
    const applicant = product.chosenPlan?.isUseInsured === '0';
    this.currentInsured = this.persons.filter((p) => (p.insuredFlag === '1') !== applicant).at(-1);
  }

  private async check(product: ProductXInfoDTO): Promise<boolean> {
    this.choosePerson(product);
    const order = this.storedOrder ?? this.props.order ?? undefined;
    const ok = order
      ? await VehicleXCheckService.checkCarProduct(
          order,
          product,
          this.props.startDateText ?? '',
          this.props.endDateText ?? '',
          { toast: () => undefined },
        )
      : false;
    if (!ok) {
      this.toast(CHECK_REFUSED, ToastCompoentState.failed);
      return false;
    }
    runInAction(() => {
      product.planLoaded = '1';
    });
    return true;
  }

  /**
   * A tap on a card (an index of the grid) or on a package (`isYuLan` the series, `isHongyue`
   * the combination): chooses after the checks, or drops the choice.
   */
  async carllBack(
    index: number,
    { isHongyue = false, isYuLan = false }: { isHongyue?: boolean; isYuLan?: boolean } = {},
  ): Promise<void> {
    const target = isYuLan || isHongyue ? undefined : this.singleProducts[index];
    if (!target && (isYuLan ? this.sorvitaGroup : this.hongyueGroup).length === 0) return;
    // Taps are not held back while a check runs: each one reads the records as they are then.
    try {
      // The tap paints before the checks start their requests.
      await afterPaint();
      if (target) await this.tapCard(target, index);
      else await this.tapGroup(isYuLan);
    } finally {
      this.removeDuplicates();
    }
  }

  private async tapCard(product: ProductXInfoDTO, index: number): Promise<void> {
    if (chosen(product)) {
      runInAction(() => {
        product.planLoaded = '0';
        if (this.showSorvitaGroup && product.productCode === SERIES_CODES[1]) {
          for (const p of this.sorvitaGroup) p.planLoaded = '0';
        }
      });
      return;
    }
    const code = product.productCode ?? '';
    const order = this.storedOrder ?? this.props.order ?? undefined;
    if (code === kuanDeFanZhaProductCode()) {
      const ok =
        !!order &&
        VehicleXCheckService.checkQDLFanZha(order, { toast: (m: string) => this.toast(m) });
      if (!ok) return;
    }
    if (code === carLicenseVellisProductCode()) {
      const insured =
        (order?.insuredList ?? []).find((p) => p.insuredFlag === '1') ?? InsuredList.create();
      if (insured.identifyType !== '01') {
        this.toast(ID_CARD_ONLY);
        return;
      }
    }
    if (!(await this.check(product))) return;
    if (!product.chosenPlan) {
      const filled = await this.getCheXdetail(product);
      if (!filled || (filled.plans ?? []).length === 0) {
        runInAction(() => {
          product.planLoaded = '0';
        });
        this.toast(DETAIL_FAILED, ToastCompoentState.failed);
      } else {
        if ((COMBINATION_CODES as readonly string[]).includes(code)) this.cardPlans(filled);
        runInAction(() => {
          this.singleProducts[index] = filled;
        });
      }
    }
    if (RENEWAL_LIST.includes(code)) await this.renewal(product);
  }

  /** A combination product as a card keeps only the plans outside the combination. */
  private cardPlans(product: ProductXInfoDTO): void {
    runInAction(() => {
      const plans = (product.plans ?? []).filter((p) => !isJiangsuHongyue(p));
      product.plans = plans;
      for (const p of plans) p.isChosen = false;
      if (plans.length === 0) {
        product.chosenPlan = undefined;
        product.planLoaded = '0';
        this.toast(NO_CARD_PLAN, ToastCompoentState.warning);
        return;
      }
      plans[0].isChosen = true;
      product.chosenPlan = plans[0];
      if (ObjectUtil.isEmpty(plans[0].insuredRelationCode)) this.getInsuredRelationship(product);
    });
  }

  private async tapGroup(isYuLan: boolean): Promise<void> {
    const group = isYuLan ? this.sorvitaGroup : this.hongyueGroup;
    // The package counts as chosen by its anchor, wherever the offer put it in the group.
    const anchorCode = isYuLan ? SERIES_CODES[0] : COMBINATION_CODES[0];
    if (chosen(group.find((p) => p.productCode === anchorCode))) {
      runInAction(() => {
        for (const p of group) p.planLoaded = '0';
        if (isYuLan) {
          for (const p of this.singleProducts) {
            if (p.productCode === SERIES_CODES[1]) p.planLoaded = '0';
          }
        }
      });
      return;
    }
    for (const member of [...group]) {
      if (!(await this.check(member))) continue;
      if (isYuLan) await this.seriesMember(member);
      else await this.combinationMember(member);
    }
  }

  private async seriesMember(member: ProductXInfoDTO): Promise<void> {
    if (!member.chosenPlan) {
      const filled = await this.getCheXdetail(member);
      if (!filled) {
        runInAction(() => {
          member.planLoaded = '0';
          for (const p of this.sorvitaGroup) p.planLoaded = '0';
        });
        this.toast(memberDetailFailed(member.productName), ToastCompoentState.failed);
        return;
      }
    }
    if (RENEWAL_LIST.includes(member.productCode ?? '')) await this.renewal(member);
  }

  private async combinationMember(member: ProductXInfoDTO): Promise<void> {
    if (!member.chosenPlan) {
      const filled = await this.getCheXdetail(member);
      if (!filled) {
        runInAction(() => {
          member.planLoaded = '0';
        });
        this.toast(memberDetailFailed(member.productName), ToastCompoentState.failed);
        return;
      }
      // The combination's member keeps only the combination's plans, none when it has none.
      const plans = (member.plans ?? []).filter(isJiangsuHongyue);
      runInAction(() => {
        member.plans = plans;
      });
      if (plans.length > 0) {
        runInAction(() => {
          for (const p of plans) p.isChosen = false;
          plans[0].isChosen = true;
          member.chosenPlan = plans[0];
        });
        return;
      }
    } else if ((member.plans ?? []).length > 0) return;
    this.toast(COMBINATION_WITHDRAWN, ToastCompoentState.failed);
    runInAction(() => {
      member.planLoaded = '0';
    });
  }

  /** The earlier policy of the chosen product's insured; the plan says whether it renews. */
  private async renewal(product: ProductXInfoDTO): Promise<void> {
    let renewed = false;
    let policyNo = '';
    try {
      const answer = await VehicleProposalService.fastRenewal(
        this.currentInsured?.identifyNumber ?? '',
        product.productCode ?? '',
      );
      renewed = answer.rtnCode === '0000';
      policyNo = answer.policyMainDto?.policyNo ?? '';
    } catch (e) {
      // A failed look-up counts as no earlier policy.
      report(e);
    }
    const plan = product.chosenPlan;
    if (!plan) return;
    runInAction(() => {
      plan.renewalFlagName = renewed ? '是' : '否';
      plan.renewalFlag = renewed ? '1' : '0';
      if (renewed) plan.oldPolicyNo = policyNo;
    });
  }

  /** The body of the sheet's plan query, keys in the order sent. */
  planBody(product: ProductXInfoDTO): Record<string, unknown> {
    const order = this.storedOrder ?? ({} as CarSaveByOrderId);
    const riskCodeList = [...(this.props.riskCodeList ?? [])];
    const kindCodeList = this.props.bICheck ? Object.keys(this.props.kindList ?? {}) : [];
    // The compulsory cover of a car or of a motorcycle.
    if (riskCodeList.includes('0590') || riskCodeList.includes('0591')) kindCodeList.push('BZ');
    const user = { identity: this.props.identity ?? '' } as UserInfo;
    return planListBody(product, this.props.productListReq ?? {}, order, user, {
      riskCodeList,
      kindCodeList,
    });
  }

  /** The plans of one product, with its form and date rule; nothing when the server refuses. */
  async getCheXdetail(product: ProductXInfoDTO): Promise<ProductXInfoDTO | undefined> {
    let answer: Awaited<ReturnType<typeof queryPlanList>>;
    try {
      answer = await queryPlanList(this.planBody(product));
    } catch (e) {
      // The HTTP layer has told of the failure; plans that never came are plans not fetched.
      report(e);
      return undefined;
    }
    if (answer.rtnCode !== '0000') return undefined;
    const code = product.productCode ?? '';
    const newCentre = priceStatics.newProductCenterList.includes(code);
    const plans = answer.productPlanDTOList ?? [];
    runInAction(() => {
      product.plans = plans;
    });
    if (newCentre) {
      // A form that cannot be asked is a form not given: the product keeps the one it had.
      const elements = await VehicleXService.getMerchandiseElementInfo(code).catch(unanswered);
      const groups = elements?.data?.elementInfoList;
      if (elements?.code === '0000' && groups && groups.length > 0) {
        runInAction(() => {
          product.elements = readElementInfoList(groups);
        });
      }
    }
    if (plans.length > 0) {
      const first = plans[0];
      runInAction(() => {
        first.isChosen = true;
        product.chosenPlan = first;
      });
      if (newCentre) {
        const rule = await VehicleXService.queryVehicleRule(code, first.projectCode ?? '').catch(
          unanswered,
        );
        if (rule && ObjectUtil.isNotEmpty(rule.data?.allowSetEffectiveDate)) {
          runInAction(() => {
            product.vehicleRule = rule.data;
          });
        }
      }
      runInAction(() => {
        first.address = this.persons.filter((p) => p.insuredFlag === '1').at(-1)?.address ?? '';
      });
      this.getInsuredRelationship(product);
    }
    runInAction(() => {
      product.productDetail = answer.productDetail;
    });
    watchProduct(product);
    return product;
  }

  /** The relation of the product's insured, written only while the panel is shown. */
  getInsuredRelationship(product: ProductXInfoDTO): void {
    if (!this.shown) return;
    runInAction(() => relationOf(product, this.persons, this.props.isContainBusiness ?? false));
  }

  /** The chosen list, each product once, kept as `chosenProducts`. */
  removeDuplicates(): ProductXInfoDTO[] {
    const list = chosenList(this, this.getInsuredRelationship);
    this.chosenProducts = list;
    return list;
  }

  /** Close and "确定": the choice goes to the quote page. */
  sureCallBack(): ProductXInfoDTO[] {
    const list = this.removeDuplicates();
    this.props.callBack(list);
    return list;
  }
}
