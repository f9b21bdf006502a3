import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { isFailedRequest } from '../net/unreadable_answer';
import type { MotorPriceForm } from './motor_price_form';
import type { MotorInfoFields } from '../../rules/motor/motor_step_rows';
import type { WizardPage, WizardRecord } from './motor_wizard_host';

// What the quote step's services share: the step's state, the order's base part, and the
// exact decimal texts its amounts travel as.

export const report = (e: unknown): void => handleException(e, StackTrace.of(e));

/** The quote step's part of the wizard: the step's form and what it reads of step 0. */
export interface QuoteStepHost extends WizardPage {
  readonly motorPriceModel: MotorPriceForm;
  readonly motorInfoModel: Pick<
    MotorInfoFields,
    'carKindCode' | 'newCodeCode' | 'useNatureController' | 'garageInfoList'
  >;
}

/** The order and the quote step's form. */
export type QuoteRecords = Pick<QuoteStepHost, 'model' | 'motorPriceModel'>;

export const priceOf = (service: Pick<QuoteStepHost, 'motorPriceModel'>): MotorPriceForm =>
  service.motorPriceModel;

export const orderOf = (service: WizardRecord): CarSaveByOrderId => service.model.order;

/** The order's base part, made when the order has none. */
export function baseOf(service: WizardRecord): BaseInfo {
  const order = orderOf(service);
  order.baseInfo ??= BaseInfo.create();
  return order.baseInfo;
}

/** The motorcycle kinds: "M5" and "M6" run on electricity. */
export const isElectric = (service: Pick<QuoteStepHost, 'motorInfoModel'>): boolean =>
  ['M5', 'M6'].includes(service.motorInfoModel.carKindCode);

/** Whether the two covers must be insured apart in the user's province. */
export function separateCovers(
  service: Pick<QuoteStepHost, 'motorInfoModel'>,
  setting: string | undefined,
): boolean {
  const province = service.motorInfoModel.newCodeCode;
  return (setting ?? '') !== '' && province !== '' && (setting ?? '').includes(province);
}

export const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** A JSON value as text; null and absent stay absent. */
export const textOf = (v: unknown): string | undefined => (v == null ? undefined : String(v));

/** The shortest decimal text with at least one decimal place: "300.0", "0.3". */
export const decimalText = (value: { toNumber(): number }): string => doubleText(value.toNumber());

/** The sum of two decimal texts; a text that is not a number fails. */
export const addText = (a: string, b: string): string => decimalText(NumUtil.addDecStr(a, b));

export const isZeroText = (t: string): boolean => NumUtil.addDecStr(t.trim(), '0').isZero();

/** A failed request has told the user already; anything else is reported. */
export function reportUnlessFailed(e: unknown): void {
  if (!isFailedRequest(e)) report(e);
}
