import { runInAction } from 'mobx';
import { ObjectUtil } from '@quandel/foundation/utils';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  type AttachRisk,
  HouseDetailsList,
  NonVehicleInfo,
} from '../../../model/vehicles/carSaveOrder/attach_risk';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import {
  newSelectControl,
  newTextControl,
  type ElementInfoList,
  type ElementInfos,
} from '@quandel/foundation/vehicles';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import {
  getDangerousCategoryCodeList,
  getMatchCodeValue,
} from '../../../model/vehicles/dangerous_category_code';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { checkProductXInfoUserInsuredInfo as personRefusal } from './quote/checks';
import { getAge, getApliInsureList, getreliInsureList } from './quote/quote_page';

export const CARRIER_CATEGORY = 'liabilityInsuranceCarInfo';
export const HOME_CATEGORY = 'familyRichesInfo';
const TRAILER_NAMES: Record<string, string> = {
  trailerVinNo: '车架号',
  trailerLicenseNo: '车牌号',
  trailerBrandName: '厂牌型号',
};
const OPTION_TYPES = ['SINGLE_OPTION', 'MULTI_OPTION'];

/** The shown elements of a category: required, not hidden; text fields and option fields. */
export function elementInfoList(
  elements: readonly ElementInfos[] | null | undefined,
): [ElementInfos[], ElementInfos[]] {
  const shown = (elements ?? []).filter((e) => e.required === true && e.hideOnly !== true);
  return [
    shown.filter((e) => e.inputType === 'TEXT'),
    shown.filter((e) => OPTION_TYPES.includes(e.inputType ?? '')),
  ];
}

/** The elements of a product's form of one category, or none. */
export function categoryElements(
  product: ProductXInfoDTO,
  categoryCode: string,
): ElementInfos[] | undefined {
  const groups = (product.elements ?? []) as ElementInfoList[];
  const category = groups.find(
    (g) => g.categoryCode === categoryCode && (g.categoryTwoList ?? []).length > 0,
  );
  const two = category?.categoryTwoList?.find(
    (t) => t.categoryCode === categoryCode && (t.elementInfos ?? []).length > 0,
  );
  return two?.elementInfos ?? undefined;
}

/** "abc" for "Abc": the first character lower-cased. */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * The entered values of one category of a product's form, keyed by element code and again by
 * each option property's value text: the car lower-cases its first letter, the motorcycle
 * passes `propertyKey` to lower-case it whole.
 */
export function setVehicleXElement(
  product: ProductXInfoDTO,
  categoryCode: string,
  propertyKey: (value: string) => string = lowerFirst,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const [texts, options] = elementInfoList(categoryElements(product, categoryCode));
  for (const e of texts) values[e.elementCode ?? ''] = e.textController?.text ?? null;
  for (const e of options) {
    const code = e.selectController?.value?.chipCode;
    if (code == null) continue;
    const value: unknown =
      e.inputType === 'MULTI_OPTION'
        ? getDangerousCategoryCodeList(code, e).map((c) => ({
            dangerSortType: c.dangerSortType,
            dangerSortValue1: c.dangerSortValue1,
          }))
        : code;
    if (e.elementCode != null) values[e.elementCode] = value;
    for (const p of e.properties ?? []) {
      if (p.value != null) values[propertyKey(p.value)] = value;
    }
  }
  return values;
}

export { getApliInsureList, getreliInsureList };

/** The label of a text field: the trailer fields name the tractor or the trailer. */
export function xItemInputName(field: ElementInfos, options: readonly ElementInfos[]): string {
  const fixed = TRAILER_NAMES[field.elementCode ?? ''];
  const tractor = options.find((o) => o.elementCode === 'isTractor');
  if (tractor && fixed) {
    return `${tractor.selectController?.value?.chipCode === '1' ? '主车' : '挂车'}${fixed}`;
  }
  return field.elementName ?? '';
}

/**
 * Every shown field of a product's form of one category holds a value; else a toast, shown for
 * 2000 ms on the car. The motorcycle names a text field by its own name (`elementNamesAsGiven`)
 * and shows the toast for the toast's usual time (`usualToastTime`).
 */
export function CheckVehicleXElementNoNull(
  product: ProductXInfoDTO,
  categoryCode: string,
  context?: PageContext,
  {
    elementNamesAsGiven = false,
    usualToastTime = false,
  }: { elementNamesAsGiven?: boolean; usualToastTime?: boolean } = {},
): boolean {
  const elements = categoryElements(product, categoryCode);
  if (!elements) return true;
  const [texts, options] = elementInfoList(elements);
  const say = (message: string) =>
    ToastCompoent.toast(message, usualToastTime ? { context } : { context, showTime: 2000 });
  const name = product.productName ?? '';
  for (const e of texts) {
    if (!e.textController?.text && e.readOnly !== true) {
      const field = elementNamesAsGiven ? (e.elementName ?? '') : xItemInputName(e, options);
      say(`请输入${name}${field}`);
      return false;
    }
  }
  for (const e of options) {
    if (!e.selectController?.value?.chipCode) {
      say(`请选择${name}${e.elementName ?? ''}`);
      return false;
    }
  }
  return true;
}

const textOf = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** Where the motorcycle fills a product's form from its stored add-on unlike the car. */
export interface ElementCacheRules {
  /**
   * The house row fills only the postal code, the address and the county of the home address
   * (the county only when the row names one); the other fields keep what they hold.
   */
  readonly homeFieldsOnly?: boolean;
  /**
   * A fixed-choice ("01") field reads the value under the picked property's key before its own
   * code, and a value that is none of its choices, or a multiple choice, leaves it as it is.
   */
  readonly keepUnmatchedChoice?: boolean;
  /** The county of the home address has come in. */
  readonly onHomeCounty?: () => void;
  /**
   * A stored multiple choice whose element has no driven element is still restored: with no
   * match values to split by, every stored value is a code. The car keeps the field's choice.
   */
  readonly splitWithoutDrivenElement?: boolean;
}

export const MOTOR_ELEMENT_CACHE: ElementCacheRules = {
  homeFieldsOnly: true,
  keepUnmatchedChoice: true,
  splitWithoutDrivenElement: true,
};

const HOME_TEXT_KEYS: Record<string, string> = {
  postalCode: 'addressCode',
  specificAddress: 'addressName',
};

/**
 * Fills a product's form of one category from the add-on risk stored with the order. The
 * carrier record is matched without regard to letter case, the home record by exact keys.
 * Dictionary answers arrive later; a failing look-up leaves its field as it was.
 */
export function cacheVehicleXElement(
  product: ProductXInfoDTO,
  categoryCode: string,
  risk: AttachRisk,
  rules: ElementCacheRules = {},
): void {
  const elements = categoryElements(product, categoryCode);
  if (!elements) return;
  const home = categoryCode === HOME_CATEGORY;
  const [texts, options] = elementInfoList(elements);
  const stored: Record<string, unknown> = {};
  if (home) {
    const first = risk.houseDetailsList?.[0];
    if (first) Object.assign(stored, HouseDetailsList.toJson(first));
  } else if (risk.nonVehicleInfo) {
    for (const [k, v] of Object.entries(NonVehicleInfo.toJson(risk.nonVehicleInfo))) {
      stored[k.toLowerCase()] = v;
    }
  }
  const keyOf = (code: string | null | undefined) =>
    home ? (code ?? '') : (code ?? '').toLowerCase();
  const homeOnly = home && rules.homeFieldsOnly === true;
  for (const e of texts) {
    let key = keyOf(e.elementCode);
    if (homeOnly && !(key in HOME_TEXT_KEYS)) continue;
    e.textController ??= newTextControl();
    if (home) key = HOME_TEXT_KEYS[key] ?? key;
    const text = textOf(stored[key]);
    runInAction(() => (e.textController.text = text));
  }
  for (const e of options) {
    if (homeOnly && e.elementCode !== 'familyAddress') continue;
    e.selectController ??= newSelectControl();
    if (homeOnly) {
      void cacheHomeCounty(e, textOf(stored.addressCounty), rules).catch(() => undefined);
      continue;
    }
    e.textController ??= newTextControl();
    void cacheOption(e, home, stored, keyOf, rules).catch(() => undefined);
  }
}

/** The home address's county as the motorcycle restores it: the entry found, or none. */
async function cacheHomeCounty(
  e: ElementInfos,
  county: string,
  rules: ElementCacheRules,
): Promise<void> {
  if (county === '') return;
  const found = await CommonFunctionUtil.getDataDictionaryList('AdminDivisionCode', county, {
    showLoading: false,
  });
  runInAction(() => (e.selectController.value = found.chipCode ? found : new ChipDto('', '')));
  rules.onHomeCounty?.();
}

async function cacheOption(
  e: ElementInfos,
  home: boolean,
  stored: Record<string, unknown>,
  keyOf: (code: string | null | undefined) => string,
  rules: ElementCacheRules,
): Promise<void> {
  const props = e.properties;
  if (!props || props.length === 0) return;
  const key = keyOf(e.elementCode);
  const value = stored[key];
  const select = (chip: ChipDto) => runInAction(() => (e.selectController.value = chip));
  if (home && e.elementCode === 'familyAddress') {
    const county = textOf(stored.addressCounty);
    const found = await CommonFunctionUtil.getDataDictionaryList('AdminDivisionCode', county, {
      minutes: 60,
      showLoading: false,
    });
    select(new ChipDto(county, found.chipName ?? ''));
    return;
  }
  const type = props[0].type;
  if (type === '03') {
    const kept = props.filter((p) => !!p.value);
    props.splice(0, props.length, ...kept);
    if (kept.length === 0) return;
    const picked = kept.find((p) => keyOf(p.value) in stored || key in stored);
    const dictionary = picked?.value;
    if (!dictionary) return;
    const shown = stored[keyOf(dictionary)] ?? value;
    if (e.inputType === 'SINGLE_OPTION') {
      const found = await CommonFunctionUtil.getDataDictionaryList(dictionary, textOf(shown), {
        showLoading: false,
      });
      select(found.chipCode ? found : new ChipDto('', ''));
    } else if (Array.isArray(shown) && shown.length > 0) {
      // The stored list is split by the match values of the first driven element: without one
      // the car cannot split it and keeps the field's choice.
      const driven = e.drivenElementList?.[0];
      if (!driven && !rules.splitWithoutDrivenElement) return;
      const maps = shown.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x));
      const [codes, free] = getMatchCodeValue(driven?.matchValue, maps);
      const found = await CommonFunctionUtil.getMultiDataDictionaryList(dictionary, codes);
      select(new ChipDto(found.chipCode, `${found.chipName ?? ''} ${free}`));
      runInAction(() => (e.textController.text = free));
    }
    return;
  }
  if (type === '01' && rules.keepUnmatchedChoice) {
    if (e.inputType !== 'SINGLE_OPTION') return;
    const picked = props.find((p) => keyOf(p.value) in stored || key in stored);
    if (!picked) return;
    const own = keyOf(picked.value);
    const shown = picked.value != null && own in stored ? stored[own] : value;
    const match = props.find((p) => p.code === textOf(shown));
    if (!match?.code) return;
    const current = e.selectController.value;
    if (current?.chipCode === match.code && current?.chipName === (match.name ?? '')) return;
    select(new ChipDto(match.code, match.name ?? ''));
    return;
  }
  if (type === '01') {
    const match = props.find((p) => p.code === textOf(value));
    const current = e.selectController.value;
    const next = match ? new ChipDto(match.code ?? '', match.name ?? '') : new ChipDto('', '');
    if (current?.chipCode === next.chipCode && current?.chipName === next.chipName) return;
    select(next);
  }
}

/** A person of the car order may be the insured of "0733kdhcyw" or "0001kdgryhb"; else a toast. */
export function checkProductXInfoUserInsuredInfo(
  order: CarSaveByOrderId | undefined,
  person: InsuredList,
  product: ProductXInfoDTO,
  isInsured: boolean,
  { now = new Date(), context }: { now?: Date; context?: PageContext } = {},
): boolean {
  const refusal = personRefusal(person, product, getAge(order, isInsured, now));
  if (refusal) ToastCompoent.toast(refusal, { context });
  return !refusal;
}

const ESCORT_PRODUCT = '0733kdhcyw';

/**
 * The occupation picked for the escort add-on goes to its plan and, when the add-on insures a
 * person of its own, to that person too. Without the add-on among the chosen ones nothing moves.
 */
export function callbackHuHangOccupation(s: {
  readonly productXChoice: readonly ProductXInfoDTO[];
  readonly escortOccupationController: ChipDto;
}): void {
  const product = s.productXChoice.find((p) => p.productCode === ESCORT_PRODUCT);
  if (!product) return;
  const chipCode = s.escortOccupationController.chipCode ?? undefined;
  const chipName = s.escortOccupationController.chipName ?? undefined;
  const plan = product.chosenPlan;
  if (plan) {
    plan.occupationCode = chipCode;
    plan.occupationName = chipName;
  }
  const insured = product.nonCarInsuredInfoDto;
  if (insured && ObjectUtil.isNotEmptyString(insured.insuredName)) {
    insured.occupationCode = chipCode;
    insured.occupationName = chipName;
  }
}
