import {
  daysBetween,
  parseCalendarDate,
  MEDICAL_PRODUCTS,
  OCCUPATION_PRODUCTS,
  SEVEN_DAY_PLANS,
  checkProductXInfoUserInsuredInfo as personRefusal,
} from '@quandel/foundation/car_order';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import dayjs from 'dayjs';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { OrderInsuredInfoDto } from '../../../../model/vehicles/order/order_persons';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { bodyOf, isJsonMap } from '../../../../services/common/service_answers';
import {
  chosenPlanOf,
  lastWithFlag,
  lastWithoutFlag,
} from '../../../../services/vehiclePriceService/car_x_order_values';
import {
  FLOAT_VALUE_LIST,
  VehicleXDataService,
} from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXProductCheckService } from '../../../../services/vehiclePriceService/vehicle_x_product_check_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { baseInfo, order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';

// The checks of the chosen add-on products before a premium request: first the ones the
// phone answers, then one server check per product. The package takes add-on insureds up to 55.

export const REMOVED_PRODUCTS = '您调整了投保信息，部分非车险种无法投保，已为您删除！';

/** Products bound to an address that must name the house number. */
const ADDRESS_PRODUCTS = [
  'WX0317',
  'QDLCATM_0314',
  '0301JiaTing',
  '0301-KDQD',
  'CF-0317SDZB',
  '0102-qg-cdwy',
];

/** Products that need the person they insure named: the products valued by their insured. */
const RELATION_PRODUCTS: readonly string[] = FLOAT_VALUE_LIST;

const ADD_ON_MAX_AGE = 55;

type Persons = OrderSaveDto['insuredList'];

const empty = (text: string | null | undefined): boolean => text == null || text === '';

const today = (): string => dayjs().format('YYYY-MM-DD');

/** The age of the last insured ("1") or of the last applicant (any other flag); 0 without one. */
export function ageOf(persons: Persons, isInsured: boolean, on: string = today()): number {
  const person = isInsured ? lastWithFlag(persons, '1') : lastWithoutFlag(persons, '1');
  return CommonFunctionUtil.computedAge(person?.birthday ?? '', on);
}

/** The add-on's insured as a natural person with an ID card, aged 18 to 55; toasts when not. */
export function checkProductXInfoUserInsuredInfo(
  s: VehiclePricePageState,
  person: OrderInsuredInfoDto | undefined,
  product: ProductXInfoDTO,
  isInsured: boolean,
): boolean {
  const age = ageOf(order().insuredList, isInsured);
  const refusal = personRefusal(person, product, age, { maxAge: ADD_ON_MAX_AGE });
  if (refusal !== undefined) warn(s, refusal);
  return refusal === undefined;
}

function warn(s: VehiclePricePageState, message: string): void {
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });
}

const relationMissing = (p: ProductXInfoDTO): boolean =>
  empty(p.insuredRelation) || empty(p.insuredRelationCN);

/** One product's phone checks after its plans were found; the refusal's message, or none. */
function checkProduct(s: VehiclePricePageState, p: ProductXInfoDTO): string | undefined {
  const code = p.productCode ?? '';
  const name = p.productName ?? '';
  const persons = order().insuredList ?? [];
  if (ADDRESS_PRODUCTS.includes(code)) {
    const address = p.addressController?.text ?? '';
    if (address === '') return `${name}的地址不能为空`;
    if (address.length < 12) return `${name}的地址请精确到门牌号`;
  }
  if (MEDICAL_PRODUCTS.includes(code)) {
    if (p.socialInsurance === '1') return '抱歉！该产品目前只开放有医保人群投保！';
    if (p.isUseInsured === '2') {
      if (empty(p.nonCarInsuredInfoDto?.insuredName)) return '请录入被保险人的详细信息';
    } else {
      const isInsured = p.isUseInsured === '1';
      const person =
        persons.find((x) => (isInsured ? x.insuredFlag === '1' : x.insuredFlag !== '1')) ??
        OrderInsuredInfoDto.create();
      // The person rule shows its own toast.
      if (!checkProductXInfoUserInsuredInfo(s, person, p, isInsured)) return '';
    }
  }
  if (code === VehiclesPriceModel.KUAN_DE_FAN_ZHA_PRODUCT_CODE) {
    if (lastWithoutFlag(persons, '1')?.identifyType !== '01')
      return '宽德“防骗守望”保险-投保人证件类型不符合条件，请确认';
    if (ageOf(persons, false) < 18) return '宽德“防骗守望”保险-投保人年龄不符合条件，请确认';
  }
  if (p.newProductFlag === '1' && relationMissing(p)) return `请选择${name}的与投保人关系`;
  if (RELATION_PRODUCTS.includes(code) && relationMissing(p)) return `请选择${name}的为谁投保`;
  if (s.hongyueXList.length === 2 && p.isCombinationItem === true && relationMissing(p))
    return '请选择"泓岳宁"组合产品的为谁投保';
  const plan = chosenPlanOf(p);
  if (OCCUPATION_PRODUCTS.includes(code) && empty(p.occupationCode)) {
    s.occupationWarnCodes = [...s.occupationWarnCodes, code];
    warn(s, `请选择${name}产品被保人职业`);
    s.setState(() => {
      if (plan) plan.occupationWarning = true;
    });
    return '';
  }
  if (SEVEN_DAY_PLANS.includes(plan?.projectCode ?? '')) {
    const b = baseInfo();
    if (parseCalendarDate(b.startDateCI)) s.ciPeriodDays = daysBetween(b.startDateCI, b.endDateCI);
    if (s.ciPeriodDays !== 7) return '宽德驾驶人意外伤害保险太原方案限投保期限7日';
  }
  return undefined;
}

/** What the first pass found: whether a product without plans was met, whether it may go on. */
export interface FirstPass {
  removed: boolean;
  passed: boolean;
}

/**
 * The phone checks of the chosen add-ons, in order. A product without plans can no longer be
 * insured: it is announced, and from then on the later products are only looked at for plans.
 * A refusal shows its message and stops.
 */
export function firstAddOnPass(s: VehiclePricePageState): FirstPass {
  let removed = false;
  for (const p of s.selectedXList) {
    if (p.productPlanDTOList == null) {
      warn(s, REMOVED_PRODUCTS);
      removed = true;
      continue;
    }
    if (removed) continue;
    const refusal = checkProduct(s, p);
    if (refusal !== undefined) {
      // An empty refusal has shown its own message.
      if (refusal !== '') warn(s, refusal);
      return { removed, passed: false };
    }
  }
  return { removed, passed: true };
}

const REPEATED = ['0009', '0099'];

/** The code and message of a product check answer. */
function answerOf(response: unknown): { code: string; message: string } {
  const body = bodyOf(response) ?? response;
  if (!isJsonMap(body)) return { code: '', message: '' };
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return { code: text(body.rtnCode), message: text(body.rtnMsg) };
}

/**
 * The eligibility rules and the server check of every chosen add-on, one after the other. A
 * rule that fails has shown its message and stops at once; a refused server check is told and
 * the later products are still checked. True when every product passed; on false the progress
 * dialog is closed.
 */
export async function secondAddOnPass(s: VehiclePricePageState): Promise<boolean> {
  const current = order();
  const products = s.selectedXList;
  const bi = VehiclePriceFlags.biSelected;
  let failed = false;
  const stop = (): false => {
    s.progressController.dismiss();
    return false;
  };
  for (const p of products) {
    const person =
      p.isUseInsured === '0'
        ? lastWithoutFlag(current.insuredList, '1')
        : lastWithFlag(current.insuredList, '1');
    switch (p.productCode) {
      case 'QDLCATM_YLBJ':
        if (
          !VehicleXProductCheckService.checkYuLanBanJia(
            bi,
            person?.birthday,
            current,
            s.context,
            person?.sex,
            person?.insuredNature,
            s.itemKindMap,
            products,
          )
        )
          return stop();
        break;
      case '0495':
        if (
          !VehicleXProductCheckService.checkChanPinZhiHuan(bi, current, s.itemKindMap, products, {
            context: s.context,
            isAlter: true,
          })
        )
          return stop();
        break;
      case '0410-cyr-HI':
        if (
          !VehicleXProductCheckService.checkHaiNanZaiTuAn(current, s.context, p, { isAlter: true })
        )
          return stop();
        break;
      default:
        break;
    }
    let answer: { code: string; message: string };
    try {
      answer = answerOf(await VehicleXDataService.checkCarProduct(p, current, { checkFlag: '1' }));
    } catch {
      // The HTTP client has shown its failure; nothing more is sent.
      return stop();
    }
    if (answer.code === '0000') continue;
    failed = true;
    const name = p.productName ?? '';
    if (REPEATED.includes(answer.code)) {
      s.progressController.dismiss();
      void ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
        content: `重复投保${name}，请核实后重新报价。`,
        isTwo: false,
        rightTitle: '我知道了',
      });
    } else {
      warn(
        s,
        p.productCode === VehiclesPriceModel.KUAN_DE_FAN_ZHA_PRODUCT_CODE
          ? answer.message
          : `${name}不满足投保条件,无法为您提供保障哦`,
      );
    }
  }
  return failed ? stop() : true;
}
