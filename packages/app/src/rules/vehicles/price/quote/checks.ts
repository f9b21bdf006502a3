import {
  MEDICAL_PRODUCTS,
  OCCUPATION_PRODUCTS,
  SEVEN_DAY_PLANS,
  checkKindRow as checkRow,
  checkProductXInfoUserInsuredInfo as checkPerson,
  daysBetween,
} from '@quandel/foundation/car_order';
import { FormVaildUtil } from '@quandel/foundation/utils';
import type { ItemKindList } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import type { InsuredList } from '../../../../model/vehicles/carSaveOrder/insured_list';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { ADDRESS_PRODUCTS, RELATION_PRODUCTS } from './quote_codes';
import { empty, getAge, getApliInsureList, getreliInsureList, type QuotePage } from './quote_page';

/** Why a quote attempt ends before anything is sent. */
export interface Refusal {
  message: string;
  /** The coverage row drawn as wrong. */
  row?: ItemKindList;
  /** The add-on plan drawn as wrong. */
  plan?: ProductPlanDTO;
  /** The input key drawn as wrong ("taxRelief"). */
  errorKey?: string;
  /** A failure to hand to the crash reporter beside the message. */
  error?: unknown;
  /** Toast length; 1500 ms when not given. */
  duration?: number;
  /** The toast has the failed look of a form's check, not the warning look. */
  failedLook?: boolean;
}

// ---- step A: the covers and the vehicle ----

export function checkCovers(page: QuotePage): Refusal | undefined {
  if (!page.ciChosen && !page.biChosen) return { message: '商业险或交强险至少选择其一' };
  if (empty(page.carOrder?.vehicleInfo?.colorCode) && !page.isMockQuote) {
    return { message: '请在车辆信息页选择车辆颜色' };
  }
  return undefined;
}

// ---- step B: the compulsory cover ----

export function checkCompulsoryStart(page: QuotePage): Refusal | undefined {
  if (page.cIdateStart === '') return { message: '选择交强险起期不能为空' };
  if (page.taxRelifFlag === '') return { message: '车船税标志不能为空' };
  return undefined;
}

/** The relief branch of the tax rules: not Shanghai or Beijing, tax free or reduced. */
export function inReliefBranch(page: Pick<QuotePage, 'taxComCode' | 'taxRelifFlag'>): boolean {
  return (
    page.taxComCode !== '310000' &&
    !page.taxComCode.startsWith('110') &&
    (page.taxRelifFlag === '2' || page.taxRelifFlag === '3')
  );
}

/** A reduced tax ("3") needs a ratio from 0 to 1; a tax-free one sends what was typed. */
export function checkReliefRatio(page: QuotePage): Refusal | undefined {
  if (!inReliefBranch(page) || page.taxRelifFlag !== '3') return undefined;
  const text = page.taxReliefRatioController.text.trim();
  const refusal = { message: '减免比例有效值0～1', errorKey: 'taxRelief' };
  if (text === '') return refusal;
  const ratio = /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
  if (Number.isNaN(ratio) || ratio < 0 || ratio > 1) return refusal;
  return undefined;
}

/**
 * The tax rows that must be filled, checked through their form in the rows' order: the first
 * empty one's message, its row drawn as wrong.
 */
export function checkTaxRows(page: Pick<QuotePage, 'taxFormKey'>): Refusal | undefined {
  let message = '';
  const result = FormVaildUtil.carUISingleVaild(page.taxFormKey, [], (m) => (message = m));
  if (result[''] === true) return undefined;
  return { message, errorKey: Object.keys(result)[0], failedLook: true };
}

// ---- step C: the commercial cover ----

export function checkCommercialStart(page: QuotePage): Refusal | undefined {
  if (page.selectedKinds.size === 0) return { message: '商业险险种不能为空' };
  if (page.bIdateStart === '') return { message: '选择商业险起期不能为空' };
  return undefined;
}

/** The checks of one ticked coverage row, in their order; the first failure is answered. */
export function checkKindRow(
  key: string,
  row: ItemKindList,
  page: Pick<QuotePage, 'selectedKinds' | 'equipmentValueStale'>,
): Refusal | undefined {
  const refusal = checkRow(key, row, page.selectedKinds, page.equipmentValueStale);
  return refusal && { ...refusal, row };
}

// ---- step D: the add-on products ----

/** The product codes that depend on the environment. */
export interface ProductCodes {
  antiFraud: string;
  chargingPile: string;
  licence: string;
}

/** The rule of an add-on's own start date. */
interface VehicleRule {
  allowSetEffectiveDate?: boolean;
  insuranceStartDateFollowCar?: boolean;
}

/** The element check of an add-on's input groups; true when nothing is missing. */
export type ElementCheck = (product: ProductXInfoDTO, category: string) => boolean;

/** The main app takes add-on insureds up to 65. */
export const checkProductXInfoUserInsuredInfo = (
  person: InsuredList | undefined,
  product: ProductXInfoDTO,
  age: number,
): string | undefined => checkPerson(person, product, age, { maxAge: 65 });

/** What the add-on checks read of the quote they sit in. */
export type ProductCheckPage = Pick<
  QuotePage,
  'carOrder' | 'isMockQuote' | 'comboPlanChoice' | 'startDateCI' | 'endDateCI' | 'endDays'
>;

/** Where another quote's add-on checks differ from the car's. */
export interface ProductCheckOptions {
  /** The plans sold for seven days of compulsory cover only. */
  sevenDayPlans?: readonly string[];
  /** Whether a medical add-on is refused to an insured without medical insurance. */
  medicalNeedsInsurance?: boolean;
  /**
   * The motorcycle's order of the person checks: a medical add-on checks the last car insured
   * or applicant (not the first), and a new-centre product's relation is checked after the
   * "为谁投保" check instead of before the licence check.
   */
  motorOrder?: boolean;
}

/** The checks of one chosen add-on with plans, in their order. */
export function checkProduct(
  product: ProductXInfoDTO,
  page: ProductCheckPage,
  codes: ProductCodes,
  checkElements: ElementCheck | undefined,
  today: Date,
  {
    sevenDayPlans = SEVEN_DAY_PLANS,
    medicalNeedsInsurance = true,
    motorOrder = false,
  }: ProductCheckOptions = {},
): Refusal | undefined {
  const code = product.productCode ?? '';
  const name = product.productName ?? '';
  const plan = product.chosenPlan;
  const order = page.carOrder;
  const address = plan?.address ?? '';
  if (ADDRESS_PRODUCTS.includes(code)) {
    if (address === '') return { message: `${name}的地址不能为空` };
    if (address.length < 12) return { message: `${name}的地址请精确到门牌号` };
  }
  if (MEDICAL_PRODUCTS.includes(code)) {
    if (medicalNeedsInsurance && plan?.socialInsurance === '1')
      return { message: '抱歉！该产品目前只开放有医保人群投保！' };
    if (plan?.isUseInsured === '2') {
      if (empty(product.nonCarInsuredInfoDto?.insuredName)) {
        return { message: '请录入被保险人的详细信息' };
      }
    } else {
      const isInsured = plan?.isUseInsured === '1';
      const isThePerson = (p: InsuredList) =>
        isInsured ? p.insuredFlag === '1' : p.insuredFlag !== '1';
      const persons = order?.insuredList;
      const person = motorOrder ? persons?.findLast(isThePerson) : persons?.find(isThePerson);
      // The motorcycle stops the quote without a word when the order lacks that car person.
      if (motorOrder && !person) return { message: '' };
      const refused = checkProductXInfoUserInsuredInfo(
        person,
        product,
        getAge(order, isInsured, today),
      );
      if (refused) return { message: refused };
    }
  }
  if (code === codes.antiFraud) {
    // The motorcycle quote names the product between plain double quotes.
    const product = motorOrder ? '宽德"防骗守望"保险' : '宽德“防骗守望”保险';
    if (getApliInsureList(order)?.identifyType !== '01') {
      return { message: `${product}-投保人证件类型不符合条件，请确认` };
    }
    if (getAge(order, false, today) < 18) {
      return { message: `${product}-投保人年龄不符合条件，请确认` };
    }
  }
  const newProductRelation = (): Refusal | undefined =>
    product.newProductFlag === '1' &&
    (empty(plan?.insuredRelationCode) || empty(plan?.insuredRelationName))
      ? { message: `请选择${name}的与投保人关系` }
      : undefined;
  if (!motorOrder) {
    const refusal = newProductRelation();
    if (refusal) return refusal;
  }
  if (code === codes.licence) {
    const person = plan?.isUseInsured === '1' ? getreliInsureList(order) : getApliInsureList(order);
    if (person?.identifyType !== '01') {
      return {
        message: '客户证件类型与车非方案不符，仅限客户证件类型是身份证允许投保该方案，请修改。',
      };
    }
  }
  if (code === codes.chargingPile) {
    if (empty(plan?.industryType)) return { message: `${name}的工业类型不能为空` };
    const postCode = plan?.postCode ?? '';
    if (postCode === '') return { message: `请输入${name}的邮政编码` };
    if (postCode.length > 6) return { message: `${name}的邮政编码不能超过6位` };
    if (address === '') return { message: `${name}的地址不能为空` };
    if (empty(plan?.region?.chipName)) return { message: `请输入${name}的省市区` };
  }
  if ((product.elements?.length ?? 0) > 0 && checkElements) {
    // The element check shows its own toast.
    if (!checkElements(product, 'liabilityInsuranceCarInfo')) return { message: '' };
    if (!checkElements(product, 'familyRichesInfo')) return { message: '' };
  }
  const rule = (product.vehicleRule ?? {}) as VehicleRule;
  if (
    rule.allowSetEffectiveDate === true &&
    !page.isMockQuote &&
    empty(product.startDate) &&
    rule.insuranceStartDateFollowCar !== true
  ) {
    return { message: `请选择${name}的保险起期` };
  }
  if (
    RELATION_PRODUCTS.includes(code) &&
    (empty(plan?.insuredRelationCode) || empty(plan?.insuredRelationName))
  ) {
    return { message: `请选择${name}的为谁投保` };
  }
  if (motorOrder) {
    const refusal = newProductRelation();
    if (refusal) return refusal;
  }
  if (
    page.comboPlanChoice.length === 2 &&
    (product as { comboMember?: boolean }).comboMember === true &&
    (empty(plan?.insuredRelationCode) || empty(plan?.insuredRelationName))
  ) {
    return { message: '请选择"泓岳宁"组合产品的为谁投保' };
  }
  if (OCCUPATION_PRODUCTS.includes(code) && empty(plan?.occupationCode)) {
    return { message: `请选择${name}产品被保人职业`, plan };
  }
  if (sevenDayPlans.includes(plan?.projectCode ?? '')) {
    page.endDays = daysBetween(page.startDateCI, page.endDateCI);
    if (page.endDays !== 7) return { message: '宽德驾驶人意外伤害保险太原方案限投保期限7日' };
  }
  return undefined;
}

/** What the first pass over the chosen add-ons found. */
export interface ProductPass {
  /** One removal toast per product that has no plans any more. */
  removed: number;
  refusal?: Refusal;
}

export const REMOVED_PRODUCTS = '您调整了投保信息，部分非车险种无法投保，已为您删除！';

/**
 * The first pass over the chosen add-ons. Once a product without plans was met, the later
 * ones are only looked at for plans.
 */
export function checkProducts(
  page: ProductCheckPage & Pick<QuotePage, 'productXChoice'>,
  codes: ProductCodes,
  checkElements: ElementCheck | undefined,
  today: Date,
  options: ProductCheckOptions = {},
): ProductPass {
  let removed = 0;
  for (const product of page.productXChoice) {
    if (product.plans == null) {
      removed += 1;
      continue;
    }
    if (removed > 0) continue;
    const refusal = checkProduct(product, page, codes, checkElements, today, options);
    if (refusal) return { removed, refusal };
  }
  return { removed };
}

// ---- step E: the short compulsory cover ----

export function checkShortTerm(page: QuotePage): Refusal | undefined {
  if (!page.ciShortFlag) return undefined;
  if (
    (page.endHourCI !== page.startHourCI && page.endHourCI !== '24') ||
    page.endMinuteCI !== page.startMinuteCI
  ) {
    return { message: '保险止期“时分”需与起期一致' };
  }
  return undefined;
}
