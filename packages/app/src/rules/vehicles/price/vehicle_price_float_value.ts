import { CommonFunctionUtil, NumUtil, twoDecimals } from '@quandel/foundation/utils';
import { MEDICAL_PRODUCTS } from '@quandel/foundation/car_order';
import { LatestAnswer } from '@quandel/refresh';
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import { FLOAT_VALUE_PRODUCT_CODES } from '../../../services/vehicles/vehicle_x_float_value';
import {
  VehicleXService,
  type TaxPremiumReqDto,
} from '../../../services/vehicles/vehicle_x_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { priceSharedLists } from './price_shared_lists';
import { HEALTH_DATE_LIST } from './quote/add_on_lists';
import {
  computedEndDate,
  computedEndDateAddMonth,
  nextDay,
  parseCalendarDate,
} from './vehicle_price_periods';
import type { AddOnHost, CoverStart } from './addons/add_on_host';

/** The add-ons with a start date of their own, derived from the car cover's start. */
export const HEALTH_DATE_PRODUCTS = HEALTH_DATE_LIST;
/** The add-ons covering 30 days. */
export const THIRTY_DAY_PRODUCTS = ['0436-FJDC-CYB', '0701-hlwmz'];
const PASSENGER_HEALTH = '0410-cyr-HI';

export const NOT_A_PERSON = '被保险人须为自然人，请调整被保险人信息！';
export const NOT_AN_ID_CARD = '被保险人的身份类型须为身份证类型，请调整被保险人信息！';
export const AGE_OUT_OF_RANGE = '被保险人的年龄应该在18岁到65岁之间！';

const blank = (text: string | null | undefined): text is null | undefined | '' => !text;

const toast = (s: AddOnHost, message: string) =>
  ToastCompoent.toast(message, { context: s.context });

const isUserA = (s: AddOnHost) => s.userInfo.identity === 'A';

/**
 * The own start day of a health-dated add-on: the car's start day when the car starts at 00:00
 * of a day still to come, the day after when it starts later that day, tomorrow when it has
 * begun (or has no readable start).
 */
export function healthStartOf(start: CoverStart, now: Date, tomorrow?: string): string {
  const day = start.startDate ? start.startDate : start.startDateCI;
  const hour = (start.startHour ? start.startHour : start.startHourCI) ?? '';
  const minute = (start.startMinute ? start.startMinute : start.startMinuteCI) ?? '';
  const midnight = parseCalendarDate(day);
  if (!midnight || now.getTime() > midnight.getTime()) return tomorrow || nextDay(dateOf(now));
  if (hour === '00' && minute === '00') return day ?? '';
  return nextDay(day);
}

/** Where the car page keeps the health-dated start, for the card and the order lines. */
export interface HealthStartHolder extends CoverStart {
  readonly tomorrow: string | undefined;
  healthStartDate: string;
  healthStartDateTime: string;
  now(): Date;
  redraw(): void;
}

/** The car page keeps the health-dated start on its state, for the card and the order lines. */
export function getHealthDateTime(s: HealthStartHolder, product: ProductXInfoDTO): void {
  if (HEALTH_DATE_PRODUCTS.includes(product.productCode ?? '')) {
    const day = healthStartOf(s, s.now(), s.tomorrow);
    runInAction(() => {
      s.healthStartDate = day;
      s.healthStartDateTime = `${day} 00:00`;
    });
  }
  s.redraw();
}

/**
 * The add-on block dates its health-dated cards from the car cover's start each time it is
 * drawn: while such a product is chosen, the page's start day follows every change of the two
 * covers' starts and every redraw, so a card and the quote's add-on lines never keep a start
 * of a cover date the user has since changed.
 */
export function followHealthStart(
  s: HealthStartHolder & {
    readonly productXChoice: readonly ProductXInfoDTO[];
    /** Taken again at every redraw of the page. */
    readonly drawn: unknown;
  },
): IReactionDisposer {
  return reaction(
    () => {
      const dated = s.productXChoice.some((p) =>
        HEALTH_DATE_PRODUCTS.includes(p.productCode ?? ''),
      );
      if (!dated) return undefined;
      // Read for the dependency: a redraw dates the cards again (a start may have passed).
      void s.drawn;
      return healthStartOf(s, s.now(), s.tomorrow);
    },
    (day) => {
      if (day === undefined || day === s.healthStartDate) return;
      runInAction(() => {
        s.healthStartDate = day;
        s.healthStartDateTime = `${day} 00:00`;
      });
    },
    { fireImmediately: true },
  );
}

const two = (n: number) => String(n).padStart(2, '0');
const dateOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The person an add-on insures when it has none of its own: the car's insured or applicant. */
function carPersonOf(s: AddOnHost, product: ProductXInfoDTO) {
  const people = s.carOrder?.insuredList ?? [];
  const useInsured = product.chosenPlan?.isUseInsured === '1';
  return people.filter((p) => (p.insuredFlag === '1') === useInsured).at(-1);
}

/**
 * Prices the chosen plan of an add-on: float-value products ask the server with their insured
 * and the car; an individual agent then gets the commission without tax; products sold online
 * re-total the order.
 */
export async function carXQueryFloatValue(
  s: AddOnHost,
  product: ProductXInfoDTO,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  const code = product.productCode ?? '';
  const plan = product.chosenPlan;
  const order = s.carOrder;
  if (FLOAT_VALUE_PRODUCT_CODES.includes(code)) {
    const startDate = s.floatStartOf(product);
    const own = product.nonCarInsuredInfoDto;
    const person = carPersonOf(s, product);
    const ownCounts = (v: string | null | undefined) =>
      s.ownPersonWhenPresent ? v != null : !blank(v);
    const birthday = (ownCounts(own?.birthday) ? own?.birthday : person?.birthday) ?? '';
    const ownSex = own?.sex;
    const sex = ownCounts(ownSex) ? ownSex : person ? person.sex || '3' : s.missingPersonSex;
    if (MEDICAL_PRODUCTS.includes(code) && blank(own?.insuredName)) {
      const age = CommonFunctionUtil.computedAge(person?.birthday, dateOf(s.now()));
      const refusal = !birthday
        ? NOT_A_PERSON
        : person?.identifyType !== '01'
          ? NOT_AN_ID_CARD
          : age < 18 || age > 65
            ? AGE_OUT_OF_RANGE
            : undefined;
      if (refusal) {
        toast(s, refusal);
        return;
      }
    }
    const vehicle = order?.vehicleInfo;
    const current = latestFloat.take(plan);
    await VehicleXCheckService.carXQueryValue(
      {
        productCode: code,
        birthday,
        carKindCode: vehicle?.carKindCode,
        optionCode: s.choosePremium?.chipCode,
        sex,
        renewalFlag: plan?.renewalFlag,
        planCode: plan?.projectCode,
        plan,
        seatCount: vehicle?.seatCount,
        startDate,
        tonCount: vehicle?.tonCount,
      },
      (answer) => {
        if (!current()) return;
        if (plan) {
          runInAction(() => {
            plan.sumPremium = twoDecimals(answer.sumPremuim);
            if (code === PASSENGER_HEALTH) {
              plan.sumAmount = answer.sumAmout == null ? '' : String(answer.sumAmout);
            }
          });
        }
        if (isUserA(s)) void queryNoRateTaxPremiun(s, product, showLoading).catch(s.report);
      },
      { showLoading, toast: (message) => toast(s, message) },
    );
  } else if (priceSharedLists.ONLINE_LIST.includes(code) && isUserA(s)) {
    void queryNoRateTaxPremiun(s, product, showLoading).catch(s.report);
  }
  if (priceSharedLists.ONLINE_LIST.includes(code)) {
    s.onlinePriceChanged();
  }
  s.redraw();
}

/** The dates the tax-free commission is asked for. */
export function taxPremiumDates(
  s: AddOnHost,
  product: ProductXInfoDTO,
): Pick<TaxPremiumReqDto, 'startDate' | 'startHour' | 'endDate' | 'endHour'> {
  const code = product.productCode ?? '';
  let startDate: string;
  let startHour: string;
  let endDate: string;
  if (HEALTH_DATE_PRODUCTS.includes(code)) {
    startDate = s.healthStartDay(product);
    startHour = '00';
    endDate = computedEndDate(false, startDate);
  } else {
    startDate = (s.startDate ? s.startDate : s.startDateCI) ?? '';
    startHour = (s.startHour ? s.startHour : s.startHourCI) ?? '';
    endDate = computedEndDate(startHour !== '00', startDate);
  }
  if (THIRTY_DAY_PRODUCTS.includes(code)) endDate = computedEndDateAddMonth(startDate);
  return { startDate, startHour, endDate, endHour: '24' };
}

/**
 * The plan premium a commission is asked for: "0.00" when absent. When asked, a premium that
 * is no number (an empty text among them) is sent as none; otherwise an empty one counts as 0.
 */
function commissionPremium(sumPremium: string | undefined, unreadableAbsent: boolean) {
  if (unreadableAbsent) {
    const text = (sumPremium ?? '0.00').trim();
    return text === '' || !Number.isFinite(Number(text)) ? null : NumUtil.getDoubleByValueStr(text);
  }
  return NumUtil.getDoubleByValueStr((sumPremium || '0.00').trim());
}

/** Per plan, only the answer of the latest request counts. */
class LatestPerPlan {
  private readonly answers = new WeakMap<object, LatestAnswer>();
  take(plan: object | undefined): () => boolean {
    if (!plan) return () => true;
    let answer = this.answers.get(plan);
    if (!answer) this.answers.set(plan, (answer = new LatestAnswer()));
    return answer.take();
  }
}
const latestFloat = new LatestPerPlan();
const latestCommission = new LatestPerPlan();

/**
 * The add-on's commission without tax, for individual agents; a trial quote never asks.
 * The plan asked for keeps its former value on a refusal.
 */
export async function queryNoRateTaxPremiun(
  s: AddOnHost,
  product: ProductXInfoDTO,
  showLoading: boolean,
): Promise<void> {
  if (s.isMockQuote) return;
  const plan = product.chosenPlan;
  const order = s.carOrder;
  const req: TaxPremiumReqDto = {
    comCode: s.userInfo.companyCode,
    planCode: plan?.projectCode,
    premium: commissionPremium(plan?.sumPremium, s.unreadablePremiumAbsent === true),
    agreementNo: order?.baseInfo?.agreementNo,
    seatCount: order?.vehicleInfo?.seatCount ?? '1',
    productCode: product.newProductFlag === '1' ? product.productCode : null,
    ...taxPremiumDates(s, product),
  };
  const current = latestCommission.take(plan);
  const answer = await VehicleXService.queryNoRateTaxPremiun(req, showLoading);
  // An earlier request answering late must not overwrite a later one's figure.
  if (!current()) return;
  if (answer.rtnCode === '0000') {
    const fee = twoDecimals(answer.commiNoRateAmount);
    const absent = fee === '' && s.missingCommissionAbsent === true;
    if (plan) runInAction(() => (plan.commiFee = absent ? undefined : fee));
    s.redraw();
    return;
  }
  const message = typeof answer.rtnMsg === 'string' && answer.rtnMsg ? answer.rtnMsg : '';
  toast(s, message || `${product.productName ?? ''}不含税手续费计算失败`);
}
