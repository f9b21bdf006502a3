import {
  COMBINATION,
  COMBINATION_PARTNER,
  SERIES,
  SERIES_PARTNER,
} from '../../../../services/vehiclePriceService/car_x_code_lists';
import { isJiangsuHongyue } from '@quandel/foundation/car_x';
import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { OrderInsuredInfoDto } from '../../../../model/vehicles/order/order_persons';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { handleEligibility } from '../../../../services/carX/car_x_eligibility';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { carXPanelServices, type CarXPanelServices } from './car_x_panel_services';

/** A plan of an offer, as far as the panel reads it. */
export interface PanelPlan {
  projectName?: string | null;
  isChecked?: boolean;
}

/** What the price page gives the panel. */
export interface CarXPanelArgs {
  productList: ProductXInfoDTO[];
  onConfirm: (chosen: ProductXInfoDTO[]) => void;
  riskCodeList: string[];
  kindMap: Record<string, unknown>;
  bICheck: boolean;
  /** The combination chosen earlier; empty unless it holds exactly two offers. */
  combinationList: ProductXInfoDTO[];
  /** The page the panel's toasts show over. */
  context?: PageContext;
  /** Instead of the package's own services. */
  services?: CarXPanelServices;
}

const REPLACEMENT = '0495';
const CARRIER = '0410-cyr-HI';
const PRODUCT_IMAGE_PATH = '/cms/uploads/15/image/product';

const FRAUD_ID_TOAST = '宽德“防骗守望”保险-投保人证件类型不符合条件，请确认';
const FRAUD_AGE_TOAST = '宽德“防骗守望”保险-投保人年龄不符合条件，请确认';
const NINE_SEATS_TOAST = '未匹配到方案！仅支持9座及以下车辆投保！';

const plansOf = (offer: ProductXInfoDTO): PanelPlan[] =>
  (offer.productPlanDTOList ?? []) as PanelPlan[];

function chooseFirstPlan(offer: ProductXInfoDTO, plans: PanelPlan[]): void {
  offer.productPlanDTOList = plans;
  if (plans.length === 0) return;
  plans[0].isChecked = true;
  offer.productPlanDTO = plans[0];
}

/**
 * A card's picture: a new-centre product's own address as the gateway gives it (none when
 * empty), else the product-image folder of the gateway's content host.
 */
export function productImageAddress(
  offer: Pick<ProductXInfoDTO, 'newProductFlag' | 'imgSrc' | 'imgSrcNew'>,
  contentHost: string,
  { group = false }: { group?: boolean } = {},
): string | undefined {
  if (!group && offer.newProductFlag === '1') {
    const own = offer.imgSrcNew ?? '';
    return own !== '' ? own : undefined;
  }
  return `${contentHost}${PRODUCT_IMAGE_PATH}${offer.imgSrc ?? ''}`;
}

/** The grid's rows of two cards (indexes), the last one alone when the count is odd. */
export function gridRows(count: number): [number, number | undefined][] {
  return Array.from({ length: Math.ceil(count / 2) }, (_, i) => [
    2 * i,
    2 * i + 1 < count ? 2 * i + 1 : undefined,
  ]);
}

/**
 * The ages of the order's persons today: the last insured ("1") and the last other person
 * (the applicant), 0 for one without birthday or absent.
 */
function applicantAge(persons: readonly OrderInsuredInfoDto[]): number {
  const today = dayjs().format('YYYY-MM-DD');
  let age = 0;
  for (const person of persons) {
    if (person.insuredFlag === '1') continue;
    age = person.birthday ? CommonFunctionUtil.computedAge(person.birthday, today) : 0;
  }
  return age;
}

/**
 * The Car+X panel: the offers as cards, the series and combination groups, and the checks
 * that choose an offer. Choices live on the offer records. An offer whose check, plan or
 * last-policy request runs ignores further taps, so that one offer is never checked and
 * chosen twice at once.
 */
export class CarXVehicleState {
  singleProductList: ProductXInfoDTO[] = [];
  seriesProductList: ProductXInfoDTO[] = [];
  combinationProductList: ProductXInfoDTO[] = [];
  carInsured: OrderInsuredInfoDto | undefined = undefined;
  resultList: ProductXInfoDTO[] = [];
  showSeries = false;
  showCombination = false;
  replacementAllowed = false;
  carrierAllowed = false;
  /** Offers whose requests run. */
  private readonly busy = new Set<ProductXInfoDTO>();
  /** The ticked offers, as the cards draw them: taken again at every change of an offer. */
  chosen: ReadonlySet<ProductXInfoDTO> = new Set();
  private readonly services: CarXPanelServices;

  constructor(private readonly args: CarXPanelArgs) {
    this.services = args.services ?? carXPanelServices(args);
    // The offers stay the records the price page passed in (no observable copies): what the
    // cards draw of them shows through `chosen`.
    makeAutoObservable<this, 'args' | 'busy' | 'services'>(
      this,
      {
        args: false,
        busy: observableShallow,
        services: false,
        chosen: observableRef,
        singleProductList: observableRef,
        seriesProductList: observableRef,
        combinationProductList: observableRef,
        carInsured: observableRef,
        resultList: observableRef,
      },
      { autoBind: true },
    );
  }

  private get order(): OrderSaveDto {
    return VehiclesMainPageState.orderSaveDto;
  }

  /** Fills the lists once when the panel opens. */
  async getdata(): Promise<void> {
    const { productList, kindMap, bICheck, combinationList } = this.args;
    const services = this.services;
    const showSeries = services.checkSeries(kindMap, bICheck, productList);
    const showCombination = await services.checkCombination(productList);
    const replacementAllowed = services.replacementAllowed();
    const carrierAllowed = services.carrierAllowed();
    runInAction(() => {
      this.showSeries = showSeries;
      if (showSeries) {
        this.seriesProductList = productList.filter(
          (p) => p.productCode === SERIES || p.productCode === SERIES_PARTNER,
        );
      }
      this.showCombination = showCombination;
      if (showCombination) {
        this.combinationProductList =
          combinationList.length > 0
            ? combinationList
            : productList
                .filter(
                  (p) => p.productCode === COMBINATION || p.productCode === COMBINATION_PARTNER,
                )
                .map((p) =>
                  ProductXInfoDTO.fromJson(JSON.parse(JSON.stringify(ProductXInfoDTO.toJson(p)))),
                );
      }
      this.replacementAllowed = replacementAllowed;
      this.carrierAllowed = carrierAllowed;
      this.singleProductList = productList.filter(
        (p) =>
          p.productCode !== SERIES &&
          (p.productCode !== REPLACEMENT || replacementAllowed) &&
          (p.productCode !== CARRIER || carrierAllowed),
      );
      this.carInsured = [...(this.order.insuredList ?? [])]
        .reverse()
        .find((p) => p.insuredFlag === '1');
      this.changed();
    });
  }

  /** The series group counts as chosen when its last offer is. */
  get seriesChosen(): boolean {
    return this.isChosen(this.seriesProductList.at(-1));
  }

  get combinationChosen(): boolean {
    return this.isChosen(this.combinationProductList.at(-1));
  }

  /** Whether the card of the offer shows it ticked. */
  isChosen(offer: ProductXInfoDTO | undefined): boolean {
    return offer !== undefined && this.chosen.has(offer);
  }

  /** Whether a tap on the offer (or a group with it) is ignored: its requests still run. */
  isBusy(offer: ProductXInfoDTO): boolean {
    return this.busy.has(offer);
  }

  private changed(): void {
    const offers = [
      ...this.singleProductList,
      ...this.seriesProductList,
      ...this.combinationProductList,
    ];
    this.chosen = new Set(offers.filter((offer) => offer.isChecked));
  }

  private setSelected(offers: readonly ProductXInfoDTO[], selected: boolean): void {
    for (const offer of offers) offer.isChecked = selected;
    this.changed();
  }

  /** Applies a tap on a grid card (by index) or on a group. */
  async carllBack(
    index: number,
    { isHongyue = false, isYuLan = false }: { isHongyue?: boolean; isYuLan?: boolean } = {},
  ): Promise<void> {
    if (isYuLan) {
      if (this.seriesProductList.some(this.isBusy)) return;
      const lead = this.seriesProductList.find((p) => p.productCode === SERIES);
      if (lead?.isChecked) {
        this.setSelected(this.seriesProductList, false);
        this.setSelected(
          this.singleProductList.filter((p) => p.productCode === SERIES_PARTNER),
          false,
        );
      } else {
        for (const offer of this.seriesProductList) {
          await this.checkCarProduct(offer, () => undefined, {
            failCallback: () => this.setSelected(this.seriesProductList, false),
          });
        }
      }
    }
    if (isHongyue) {
      if (this.combinationProductList.some(this.isBusy)) return;
      const lead = this.combinationProductList.find((p) => p.productCode === COMBINATION);
      if (lead?.isChecked) {
        this.setSelected(this.combinationProductList, false);
      } else {
        for (const offer of this.combinationProductList) {
          await this.checkCarProduct(offer, (o) => {
            chooseFirstPlan(o, plansOf(o).filter(isJiangsuHongyue));
          });
        }
      }
    }
    if (!isYuLan && !isHongyue) await this.tapCard(index);
    this.changed();
  }

  private async tapCard(index: number): Promise<void> {
    const offer = this.singleProductList[index];
    if (!offer || this.busy.has(offer)) return;
    if (offer.isChecked) {
      this.setSelected([offer], false);
      if (this.showSeries && offer.productCode === SERIES_PARTNER) {
        this.setSelected(this.seriesProductList, false);
      }
      return;
    }
    if (offer.productCode === VehiclesPriceModel.KUAN_DE_FAN_ZHA_PRODUCT_CODE) {
      const persons = this.order.insuredList ?? [];
      const applicant =
        [...persons].reverse().find((p) => p.insuredFlag !== '1') ??
        OrderInsuredInfoDto.create({ identifyType: '01' });
      if (applicant.identifyType !== '01') {
        ToastCompoent.toast(FRAUD_ID_TOAST, {
          context: this.args.context,
          toastCompoentState: ToastCompoentState.warning,
        });
        return;
      }
      if (applicantAge(persons) < 18) {
        ToastCompoent.toast(FRAUD_AGE_TOAST, {
          context: this.args.context,
          toastCompoentState: ToastCompoentState.warning,
        });
        return;
      }
    }
    await this.checkCarProduct(offer, (o) => {
      if (o.productCode !== COMBINATION && o.productCode !== COMBINATION_PARTNER) return;
      const left = plansOf(o).filter((plan) => !isJiangsuHongyue(plan));
      if (left.length === 0) {
        o.productPlanDTOList = left;
        o.productPlanDTO = undefined;
        o.productDetail = undefined;
        this.setSelected([o], false);
        ToastCompoent.toast(NINE_SEATS_TOAST, {
          context: this.args.context,
          toastCompoentState: ToastCompoentState.warning,
        });
        return;
      }
      chooseFirstPlan(o, left);
      if (!o.insuredRelation) this.services.getInsuredRelationship(o);
    });
  }

  /**
   * Checks one offer with the gateway and, when its person may buy it, chooses it and fetches
   * its plans and last policy. Returns once the check has answered; the plan requests run on.
   */
  async checkCarProduct(
    offer: ProductXInfoDTO,
    onSuccess: (offer: ProductXInfoDTO) => void,
    { failCallback }: { failCallback?: () => void } = {},
  ): Promise<void> {
    if (this.busy.has(offer)) return;
    this.busy.add(offer);
    this.changed();
    let handing: Promise<void>[] = [];
    try {
      const answer = asMap(await this.services.checkCarProduct(offer, this.order));
      if (answer.rtnCode !== '0000') {
        ToastCompoent.toast(textOf(answer.rtnMsg), {
          context: this.args.context,
          toastCompoentState: ToastCompoentState.warning,
        });
        return;
      }
      const entries = Array.isArray(answer.insuredInfoResDtos) ? answer.insuredInfoResDtos : [];
      const { kindMap, bICheck, riskCodeList } = this.args;
      const services = this.services;
      handing = [
        handleEligibility(entries, offer, {
          riskCodes: riskCodeList,
          chosenKinds: kindMap,
          isChooseBI: bICheck,
          insuredIdentifyNumber: this.carInsured?.identifyNumber,
          getCheXdetail: (product, risks, kinds) =>
            services.getCheXdetail(product, this.order, {
              riskCodeList: [...risks],
              kindCodeList: [...kinds],
            }),
          onSuccess: (product) => runInAction(() => onSuccess(product)),
          onFail: failCallback && (() => runInAction(failCallback)),
          redraw: () => runInAction(this.changed),
          context: this.args.context,
        }).catch(reportError),
      ];
    } catch (error) {
      // The request road showed its toast.
      reportError(error);
    } finally {
      void Promise.allSettled(handing).then(() =>
        runInAction(() => {
          this.busy.delete(offer);
          this.changed();
        }),
      );
    }
  }

  /**
   * The chosen offers: the grid's, the series lead ("0767" is the grid's own record, never
   * twice) and, when its first offer is chosen, the whole combination, last and marked.
   */
  removeDuplicates(): ProductXInfoDTO[] {
    const chosen = this.singleProductList.filter((p) => p.isChecked);
    if (this.showSeries) {
      chosen.push(...this.seriesProductList.filter((p) => p.isChecked && p.productCode === SERIES));
    }
    if (this.showCombination && this.combinationProductList[0]?.isChecked) {
      for (const offer of this.combinationProductList) {
        offer.isCombinationItem = true;
        if (!offer.insuredRelation) this.services.getInsuredRelationship(offer);
        chosen.push(offer);
      }
    }
    this.resultList = chosen;
    return chosen;
  }

  /** Hands the chosen offers back, for "确定" and the close mark alike. */
  sureCallBack(): ProductXInfoDTO[] {
    const chosen = this.removeDuplicates();
    this.args.onConfirm(chosen);
    return chosen;
  }
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
