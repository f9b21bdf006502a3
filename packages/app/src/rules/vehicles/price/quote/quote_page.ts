import { CommonFunctionUtil, type FormKey } from '@quandel/foundation/utils';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { UserInfo } from '../../../../model/user/user_info';
import type { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../../model/vehicles/carSaveOrder/insured_list';
import type { ItemKindList } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import type { TextEditingController } from '@quandel/foundation/form';
import type { PageContext } from '@quandel/foundation/overlay';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';

/** The quoting progress dialog as the quote drives it. */
export type QuoteProgress = Pick<
  ProgressAnimationController,
  'setCurrentStep' | 'dismiss' | 'whileAsking'
>;

/** The pricing-factor panel fields the quote reads and fills. */
export interface QuoteChannelMessage {
  jYUwrelInput?: string;
  demandNo?: string;
  demandNoCI?: string;
}

/**
 * What the quote reads and writes of the price page state. The members are the state's own;
 * the quote modules take the state through this shape so that each can be tested on a small
 * page of its own.
 */
export interface QuotePage {
  readonly orderId: string;
  /** The company code of the page: the stepper's, replaced by the stored order's when it has one. */
  readonly comCode?: string;
  /** The organisation code the stepper handed to the price page, as handed. */
  readonly props: { readonly comCode?: string };
  readonly isMockQuote: boolean;
  readonly context?: PageContext;
  carOrder: CarSaveByOrderId | undefined;

  biChosen: boolean;
  ciChosen: boolean;
  startDate?: string;
  startHour?: string;
  startMinute?: string;
  endDate: string;
  endHour: string;
  endMinute: string;
  startDateCI?: string;
  startHourCI?: string;
  startMinuteCI?: string;
  endDateCI: string;
  endHourCI: string;
  endMinuteCI: string;
  bIdateStart: string;
  cIdateStart: string;
  cIdateEnd: string;
  endDays: number | undefined;
  ciShortFlag: boolean;
  equipmentValueStale: boolean;
  repeatNoticeEnabled: boolean;

  readonly selectedKinds: Map<string, ItemKindList>;
  seatAmountFactor: number;

  taxRelifFlag: string;
  /** "310000", a "110…" code or "2000000": which tax rules hold. */
  taxComCode: string;
  readonly taxRegistryNumberController: TextEditingController;
  readonly reliefCertificateController: TextEditingController;
  readonly paidFreeCertificateController: TextEditingController;
  readonly taxReliefRatioController: TextEditingController;
  readonly taxComCodeController: TextEditingController;
  readonly taxComNameController: TextEditingController;
  reliefTypeController: ChipDto;
  reliefReasonController: ChipDto;
  taxDocumentDate: string;
  taxPaidAreaCode: string;
  /** Keys of inputs drawn as wrong. */
  readonly formErrorKeys: string[];
  /** The form of the tax rows: its mandatory rows are checked before a quote. */
  readonly taxFormKey: FormKey;

  readonly actualValueController: TextEditingController;
  readonly agreeActualValueController: TextEditingController;
  selectCalFeeCarInfoDto: CalFeeCarInfoDto | Record<string, unknown>;

  businessNatureCode?: string;
  businessNatureName?: string;
  introduceName?: string;
  introduceCode?: string;
  introduceAgreementNo?: string;
  salesPerson?: string;
  professionalNum?: string;
  demandNoCheck: boolean;
  garageOutletList: Record<string, unknown>[] | undefined;
  channelMessage: QuoteChannelMessage;
  priceType: string;
  uwDefault?: string;

  productXChoice: ProductXInfoDTO[];
  comboPlanChoice: unknown[];

  progressController: QuoteProgress;
  modelChecked: boolean;

  /** Draws the page anew after a change made outside its actions. */
  redraw(): void;
  /** The commercial end a year after its start, at 24:00. */
  setEndDate(): void;
  /** The compulsory end likewise, unless the user set a short one. */
  setEndDateCI(): void;
  /** Saves the order on the gateway; a trial quote never does. */
  saveOrder(order: CarSaveByOrderId, showLoading: boolean): Promise<void>;
}

export const empty = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0);

/** The order's applicant: the last person whose insuredFlag is not "1". */
export function getApliInsureList(order: CarSaveByOrderId | undefined): InsuredList | undefined {
  return order?.insuredList?.findLast((p) => p.insuredFlag !== '1');
}

/** The order's insured: the last person whose insuredFlag is "1". */
export function getreliInsureList(order: CarSaveByOrderId | undefined): InsuredList | undefined {
  return order?.insuredList?.findLast((p) => p.insuredFlag === '1');
}

/** A person's birthday, from the ID card number when none is stored. */
export function birthdayOf(person: {
  birthday?: string;
  identifyType?: string;
  identifyNumber?: string;
}): string | undefined {
  if (person.birthday != null) return person.birthday;
  return person.identifyType === '01'
    ? CommonFunctionUtil.computedBir(person.identifyNumber)
    : undefined;
}

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Whole years of the order's insured (`isInsured`) or applicant today, from the stored
 * birthday; 0 without one.
 */
export function getAge(
  order: CarSaveByOrderId | undefined,
  isInsured: boolean,
  today: Date = new Date(),
): number {
  const person = isInsured ? getreliInsureList(order) : getApliInsureList(order);
  if (!person) return 0;
  return person.birthday ? CommonFunctionUtil.computedAge(person.birthday, isoDay(today)) : 0;
}

/** The user whose quote this is. */
export type QuoteUser = Pick<UserInfo, 'agentCode' | 'companyCode' | 'identity'>;
