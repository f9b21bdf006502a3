import { BaseResult } from '@quandel/foundation/answers';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../../model/vehicles/carSaveOrder/insured_list';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { Api } from '../../../api/api';
import { netUtils } from '../../../net/net_utils';
import { serviceDialogs } from '../../../common/service_dialogs';
import {
  birthdayOf,
  empty,
  getAge,
  getApliInsureList,
  getreliInsureList,
} from '../../../../rules/vehicles/price/quote/quote_page';

/** The person an add-on insures, as far as the eligibility check reads it. */
type AddOnPerson =
  | { identifyNumber?: string; birthday?: string; identifyType?: string; insuredName?: string }
  | undefined;

/** The quote's own start and end, asked when the order's base part has none. */
export interface EligibilityDates {
  startDate?: string;
  startDateCI?: string;
  endDate?: string;
}

/**
 * The eligibility body of one chosen add-on. Its insured is the car applicant for a plan that
 * insures the applicant ("0"), else the car insured; `insuredOf` may name another person.
 */
export function nonCarProductBody(
  order: CarSaveByOrderId,
  product: ProductXInfoDTO,
  {
    dates = {},
    now,
    insuredOf,
    storedBirthday = false,
  }: {
    dates?: EligibilityDates;
    now: Date;
    insuredOf?: (product: ProductXInfoDTO, carPerson: InsuredList | undefined) => AddOnPerson;
    /** The birthday goes out as the person holds it, never read from the ID number. */
    storedBirthday?: boolean;
  },
): { checkFlag: string; insuredInfoDtos: Record<string, unknown>[] } {
  const base = order.baseInfo ?? {};
  const plan = product.chosenPlan;
  const applicant = getApliInsureList(order);
  const person = plan?.isUseInsured === '0' ? applicant : getreliInsureList(order);
  const who = (insuredOf ? insuredOf(product, person) : person) ?? {};
  const first = (...values: (string | undefined)[]) =>
    values.find((v) => !empty(v)) ?? values.at(-1);
  const entry: Record<string, unknown> = {
    endDate: first(base.endDate, base.endDateCI, dates.endDate),
    startDate: first(base.startDate, base.startDateCI, dates.startDate, dates.startDateCI),
    identityNumber: who.identifyNumber,
    birthDay: storedBirthday ? who.birthday : birthdayOf(who),
    identityType: who.identifyType,
    insuredName: who.insuredName,
    riskCode: product.riskCode,
    productCode: product.productCode,
    planCode: plan?.projectCode,
    agreementNo: base.agreementNo,
    licenseNo: order.vehicleInfo?.licenseNo,
    vinNo: order.vehicleInfo?.vINNo,
    quantity: plan?.quantity,
    mobile: applicant?.mobile,
    age: String(getAge(order, false, now)),
  };
  // Every key goes out, an absent value as null.
  for (const key of Object.keys(entry)) entry[key] ??= null;
  return { checkFlag: '1', insuredInfoDtos: [entry] };
}

/** The add-on products' own eligibility checks; each passes until it is given. */
export interface ProductEligibility {
  checkYuLanBanJia?(product: ProductXInfoDTO): boolean | Promise<boolean>;
  checkChanPinZhiHuan?(product: ProductXInfoDTO): boolean | Promise<boolean>;
  checkHaiNanZaiTuAn?(product: ProductXInfoDTO): boolean | Promise<boolean>;
}

export interface EligibilityRun {
  context: PageContext | undefined;
  body(product: ProductXInfoDTO): Record<string, unknown>;
  /** A product's own check before the server's; false ends the run at once. */
  before?(product: ProductXInfoDTO): Promise<boolean>;
  /** The alert of a product bought already takes the extra options of the quote's page. */
  duplicateAlert?: { isShowAi?: boolean; aiType?: string };
  onDuplicate?(): void;
  /** The toast of a refused product; the product's name with the standard text by default. */
  refusalText?(product: ProductXInfoDTO, rtnMsg: string): string;
  toast?(message: string): void;
}

/**
 * Asks the server about every chosen add-on, one after the other and even after a failure;
 * true when all pass. A product bought already gets an alert (not awaited), another refusal
 * a toast. An answer that cannot be read fails the run, never as a refusal.
 */
export async function checkAddOnEligibility(
  products: readonly ProductXInfoDTO[],
  run: EligibilityRun,
): Promise<boolean> {
  let failed = false;
  for (const product of [...products]) {
    if (run.before && !(await run.before(product))) return false;
    const answer = await netUtils.post(Api.CHECK_CAR_PRODUCT, run.body(product), {
      showLoading: false,
      read: BaseResult.fromJson,
    });
    const rtnCode = answer.rtnCode;
    if (rtnCode === '0000') continue;
    failed = true;
    const name = product.productName ?? '';
    if (rtnCode === '0009' || rtnCode === '0099') {
      run.onDuplicate?.();
      void serviceDialogs().showCommonAlert(run.context, '提示', {
        content: `重复投保${name}，请核实后重新报价。`,
        isTwo: false,
        rightTitle: '我知道了',
        ...run.duplicateAlert,
      });
    } else {
      const message = run.refusalText
        ? run.refusalText(product, answer.rtnMsg ?? '')
        : `${name}不满足投保条件,无法为您提供保障哦`;
      if (run.toast) run.toast(message);
      else ToastCompoent.toast(message, { context: run.context });
    }
  }
  return !failed;
}
