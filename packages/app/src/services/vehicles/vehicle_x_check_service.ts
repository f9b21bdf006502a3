import {
  CHAN_PIN_ZHI_HUAN_CODE,
  DRIVER_ACCIDENT_PRODUCT_CODE,
  HAI_NAN_ZAI_TU_AN_CODE,
  YU_LAN_PRODUCT_CODE,
  checkChanPinZhiHuan,
  checkHaiNanZaiTuAn,
  checkRenewalReminderYuLanBanJia,
  checkYuLanBanJia,
  type ChosenKind,
  type KindsChosen,
} from '@quandel/foundation/car_x';
import { CommonFunctionUtil, NumUtil, ObjectUtil } from '@quandel/foundation/utils';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import dayjs from 'dayjs';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { getGlobalUserInfo } from '../../global_file';
import { CarPolicySubInfoList } from '../../model/vehicles/carSaveOrder/order_lines';
import { ProductService } from '../../odlpage/API/product_service';
import { planListBody, queryPlanList, type ProductRequestValues } from './vehicle_x_products';
import { queryFloatValue, type FloatValueArgs } from './vehicle_x_float_value';

/** The women drivers' add-on (玉岚伴驾) and the driver-and-passenger accident product. */
export { YU_LAN_PRODUCT_CODE, DRIVER_ACCIDENT_PRODUCT_CODE };
/** The driver-and-passenger plan and the home-property product, offered together in Jiangsu. */
export const DRIVER_PLAN_PRODUCT_CODE = 'QDLCATM_GRDL_Plan';
export const HOME_PROPERTY_PRODUCT_CODE = 'QDLCATM_0314';
/** The ChiNing series product, whose plan follows the premium of the car cover. */
export const CHI_NING_PRODUCT_CODE = '0736';

export interface YuLanBanJiaOptions {
  /** Commercial cover is chosen. */
  bICheck?: boolean;
  /** Asked by the persons step, before any coverage is chosen on the quote. */
  isPersonInput?: boolean;
  /** The chosen coverages by kind code. */
  kindList?: Record<string, ItemKindList>;
  /** The add-on products offered. */
  productXInfoDTOList?: ProductXInfoDTO[];
}

const hasProduct = (list: { productCode?: string }[] | undefined, code: string) =>
  (list ?? []).some((p) => p.productCode === code);

/** The carrier add-on of Hainan and the product-replacement add-on. */
export { HAI_NAN_ZAI_TU_AN_CODE, CHAN_PIN_ZHI_HUAN_CODE };

export interface CheckToastOptions {
  /** Where the toasts of a check go. */
  context?: PageContext;
  /** Shows why a check failed, in place of the plain toast in `context`. */
  toast?: (message: string) => void;
}

/** The toast of a check: the caller's own, else the plain toast in the given context. */
const toastOf = ({ context, toast }: CheckToastOptions) =>
  toast ?? ((message: string) => ToastCompoent.toast(message, { context }));

const applicantOf = (order: CarSaveByOrderId) =>
  order.insuredList?.find((p) => p.insuredFlag === '2');
const carInsuredOf = (order: CarSaveByOrderId) =>
  order.insuredList?.find((p) => p.insuredFlag === '1');
const ageToday = (birthday: string | null | undefined, now: Date) =>
  birthday ? CommonFunctionUtil.computedAge(birthday, dayjs(now).format('YYYY-MM-DD')) : 0;

export type { ChosenKind, KindsChosen };

/** The women drivers' add-on's own rules, first failing one told. */
export interface YuLanBanJiaInput {
  bICheck: boolean;
  birthday: string | null | undefined;
  order: CarSaveByOrderId;
  sex: string | null | undefined;
  insuredNature: string | null | undefined;
  kindList: KindsChosen;
  /** The chosen add-on products. */
  chosen: readonly ProductXInfoDTO[];
  toast?: (message: string) => void;
  now?: Date;
}

/** A product with its chosen plan as a sub-information line, premium and amount "0". */
export function subInfoLineOf(product: ProductXInfoDTO): CarPolicySubInfoList | undefined {
  const plan = product.chosenPlan;
  if (!plan) return undefined;
  return CarPolicySubInfoList.create({
    productCode: product.productCode,
    productName: product.productName,
    riskCode: product.riskCode,
    quantity: plan.quantity,
    insureGradeNo: plan.projectCode,
    riskName: plan.projectName,
    isUseInsured: plan.isUseInsured,
    sumPremium: '0',
    sumAmount: '0',
  });
}

/** Eligibility checks of the non-car add-ons sold with a car policy. */
export class VehicleXCheckService {
  /** The premium of a float-value add-on for its insured and the car (see `queryFloatValue`). */
  static carXQueryValue(
    args: FloatValueArgs,
    onAnswer: (answer: Record<string, unknown>) => void,
    options: { showLoading?: boolean; toast?: (message: string) => void } = {},
  ): Promise<void> {
    return queryFloatValue(args, onAnswer, options);
  }

  /**
   * The plans of a product for the car: the product with its first plan chosen; a fresh empty
   * product when the query fails, the server refuses or offers no plan (the product then keeps
   * the empty list).
   */
  static async getCheXdetail(
    product: ProductXInfoDTO,
    order: CarSaveByOrderId,
    req: ProductRequestValues,
  ): Promise<ProductXInfoDTO> {
    const body = planListBody(product, req, order, getGlobalUserInfo(), { riskCodeList: ['050A'] });
    const answer = await queryPlanList(body).catch(() => undefined);
    if (answer?.rtnCode !== '0000') return ProductXInfoDTO.create();
    const plans = answer.productPlanDTOList;
    product.plans = plans;
    if (!plans || plans.length === 0) return ProductXInfoDTO.create();
    const [first] = plans;
    first.isChosen = true;
    product.chosenPlan = first;
    product.productDetail = answer.productDetail;
    return product;
  }

  /** The user's region is Jiangsu ("32…") and both products of the driver-and-home pair are offered. */
  static async checkZozAvidoAndDodAre(products: readonly ProductXInfoDTO[]): Promise<boolean> {
    // A province that cannot be asked is no province: the pair is not offered.
    const companies = await ProductService.getUpProvinceCom().catch(() => []);
    const province = companies[0]?.newCodeCode ?? '';
    return (
      province.startsWith('32') &&
      hasProduct([...products], DRIVER_PLAN_PRODUCT_CODE) &&
      hasProduct([...products], HOME_PROPERTY_PRODUCT_CODE)
    );
  }

  /**
   * The offered ChiNing product's line with its plan, premium and amount "0", after asking for
   * its plans again. A failed query leaves the product the plan of an earlier one; a line
   * without a product code when the product is not offered or has no plan at all.
   */
  static async getProductInfoList(
    order: CarSaveByOrderId,
    products: readonly ProductXInfoDTO[],
    req: ProductRequestValues,
  ): Promise<CarPolicySubInfoList> {
    const offered = products.find((p) => p.productCode === CHI_NING_PRODUCT_CODE);
    if (!offered) return CarPolicySubInfoList.create();
    await VehicleXCheckService.getCheXdetail(offered, order, req).catch(() => undefined);
    return subInfoLineOf(offered) ?? CarPolicySubInfoList.create();
  }

  /**
   * The ChiNing plan of the premium total's tier (under 2000, 2000 to 3000, above 3000). An
   * order that already holds a ChiNing plan gets an empty line back and keeps its own.
   */
  static async saveChiNingPlan(
    order: CarSaveByOrderId,
    products: readonly ProductXInfoDTO[],
    _orderId: string,
    req: ProductRequestValues,
    premiumTotal: string,
  ): Promise<CarPolicySubInfoList> {
    const subs = order.carPolicySubInfoList;
    if (!subs || subs.length === 0) order.carPolicySubInfoList = [];
    else if (
      subs.some(
        (r) =>
          r.productCode === CHI_NING_PRODUCT_CODE && ObjectUtil.isNotEmptyString(r.insureGradeNo),
      )
    ) {
      return CarPolicySubInfoList.create();
    }
    const line = await VehicleXCheckService.getProductInfoList(order, products, req);
    const code = VehicleXCheckService.chiNingPlanCode(premiumTotal, order);
    const chiNing = products.find((p) => p.productCode === CHI_NING_PRODUCT_CODE);
    const plan = (chiNing?.plans ?? []).filter((p) => p.projectCode === code).at(-1);
    if (plan) {
      line.quantity = plan.quantity;
      line.insureGradeNo = plan.projectCode ?? '';
      line.riskName = plan.projectName ?? '';
      line.isUseInsured = plan.isUseInsured ?? '';
      line.sumAmount = plan.sumAmount;
      line.sumPremium = plan.sumPremium;
    }
    return line;
  }

  /**
   * Asks the server whether the order's insured may buy the add-on. Never fails: a refusal,
   * a transport error or a malformed answer all answer false.
   */
  static async checkCarProduct(
    order: CarSaveByOrderId,
    product: ProductXInfoDTO,
    startDate: string,
    endDate: string,
    {
      showErrorToast = true,
      showToast = true,
      now = new Date(),
      ...where
    }: CheckToastOptions & { showErrorToast?: boolean; showToast?: boolean; now?: Date } = {},
  ): Promise<boolean> {
    const toast = toastOf(where);
    try {
      const base = order.baseInfo;
      const insured = carInsuredOf(order);
      const applicant = applicantOf(order);
      const lastNonInsured = (order.insuredList ?? []).filter((p) => p.insuredFlag !== '1').at(-1);
      const pick = (...values: (string | null | undefined)[]) =>
        values.find((v) => ObjectUtil.isNotEmptyString(v)) ?? values[values.length - 1];
      // Every key goes, a missing person or value as null.
      const entry = {
        endDate: pick(base?.endDate, base?.endDateCI, endDate),
        startDate: pick(base?.startDate, base?.startDateCI, startDate),
        birthDay: insured?.birthday ?? null,
        identityNumber: insured?.identifyNumber ?? null,
        identityType: insured?.identifyType ?? null,
        insuredName: insured?.insuredName ?? null,
        riskCode: product.riskCode ?? null,
        productCode: product.productCode ?? null,
        agreementNo: base?.agreementNo ?? null,
        quantity: product.chosenPlan?.quantity ?? null,
        mobile: applicant?.mobile ?? null,
        age: String(ageToday(lastNonInsured?.birthday, now)),
      };
      const response = await netUtils.post(
        Api.CHECK_CAR_PRODUCT,
        { insuredInfoDtos: [entry] },
        { showLoading: false, showErrorToast },
      );
      const body = responseBody(response);
      if (!isJsonMap(body)) return false;
      if (body.rtnCode === '0000') {
        const results = body.insuredInfoResDtos;
        return Array.isArray(results) && results.some((r) => isJsonMap(r) && r.allowFlag === true);
      }
      if (showToast && typeof body.rtnMsg === 'string') toast(body.rtnMsg);
      return false;
    } catch {
      return false;
    }
  }

  /** Whether the women drivers' add-on fits the order. */
  static checkRenewalReminderYuLanBanJia(
    order: CarSaveByOrderId,
    {
      bICheck = true,
      isPersonInput = true,
      kindList,
      productXInfoDTOList,
    }: YuLanBanJiaOptions = {},
  ): boolean {
    return checkRenewalReminderYuLanBanJia({
      bICheck,
      isPersonInput,
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      carPolicySubInfoList: order.carPolicySubInfoList,
      attachRiskList: order.attachRiskList,
      kinds: kindList,
      products: productXInfoDTOList,
    });
  }

  /** "0410-cyr-HI": the taxi or rental car of five seats with a person of 16 to 65 applying. */
  static checkHaiNanZaiTuAn(
    order: CarSaveByOrderId,
    {
      isAlter = false,
      productXInfoDTO,
      toast,
      now = new Date(),
    }: CheckToastOptions & {
      isAlter?: boolean;
      productXInfoDTO?: ProductXInfoDTO;
      now?: Date;
    } = {},
  ): boolean {
    return checkHaiNanZaiTuAn({
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      // The app keeps who the product insures on the chosen plan.
      isUseInsured: productXInfoDTO?.chosenPlan?.isUseInsured,
      isAlter,
      toast,
      today: now,
    });
  }

  /** "0495": a family car under six years whose owner applies, with car damage chosen. */
  static checkChanPinZhiHuan(
    biChosen: boolean,
    order: CarSaveByOrderId,
    kindList: KindsChosen,
    products: readonly ProductXInfoDTO[],
    {
      isAlter = false,
      toast,
      now = new Date(),
    }: CheckToastOptions & { isAlter?: boolean; now?: Date } = {},
  ): boolean {
    return checkChanPinZhiHuan({
      biChosen,
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      owner: order.carOwnerInfo,
      kinds: kindList,
      products,
      isAlter,
      toast,
      today: now,
    });
  }

  /** "QDLCATM_YLBJ": twelve rules, the first failing one always told. */
  static checkYuLanBanJia(input: YuLanBanJiaInput): boolean {
    return checkYuLanBanJia({
      bICheck: input.bICheck,
      birthday: input.birthday,
      vehicle: input.order.vehicleInfo,
      sex: input.sex,
      insuredNature: input.insuredNature,
      kinds: input.kindList,
      chosen: input.chosen,
      toast: input.toast,
      today: input.now,
    });
  }

  /** The anti-fraud add-on: an applicant with a resident ID card, 18 or older. */
  static checkQDLFanZha(
    order: CarSaveByOrderId,
    {
      isToast = true,
      now = new Date(),
      ...where
    }: CheckToastOptions & { isToast?: boolean; now?: Date } = {},
  ): boolean {
    const toast = toastOf(where);
    const applicant = (order.insuredList ?? []).filter((p) => p.insuredFlag !== '1').at(-1);
    const first = applicantOf(order);
    if (first?.identifyType !== '01') {
      if (isToast) toast('宽德“防骗守望”保险-投保人证件类型不符合条件，请确认');
      return false;
    }
    if (ageToday(applicant?.birthday, now) < 18) {
      if (isToast) toast('宽德“防骗守望”保险-投保人年龄不符合条件，请确认');
      return false;
    }
    return true;
  }

  /** The ChiNing plan code of a premium total: under 2000, 2000 to 3000, above 3000. */
  static chiNingPlanCode(total: string, order: CarSaveByOrderId): string {
    const pair = !NumUtil.thanOrEqualDecStr('2000', total)
      ? ['200000736007', '200000736008']
      : NumUtil.thanOrEqualDecStr(total, '3000')
        ? ['200000736009', '200000736010']
        : ['200000736013', '200000736014'];
    const base = order.baseInfo;
    return String(base?.channelCode ?? '') === '0' || base?.businessNature === '0'
      ? pair[0]
      : pair[1];
  }
}
