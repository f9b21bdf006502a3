import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { UserInfo } from '../../../../model/user/user_info';
import type { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';

/** The start of the quote's covers: commercial first, the compulsory fields when it is empty. */
export interface CoverStart {
  readonly startDate: string | null | undefined;
  readonly startHour: string | null | undefined;
  readonly startMinute: string | null | undefined;
  readonly startDateCI: string | null | undefined;
  readonly startHourCI: string | null | undefined;
  readonly startMinuteCI: string | null | undefined;
}

/**
 * What the add-on products need of the quote they are sold with. The car page's state and the
 * motorcycle wizard both serve it; where the two quotes behave differently, the difference is a
 * member here.
 */
export interface AddOnHost extends CoverStart {
  readonly context: PageContext | undefined;
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly userInfo: UserInfo;
  /** The optional liability chosen for the products ("optionCode" of the floating premium). */
  readonly choosePremium: ChipDto | undefined;
  /** A trial quote asks no commission (the motorcycle has no trial quote). */
  readonly isMockQuote: boolean;
  /** The sex sent for a car person the order lacks: "3" on the car, none on the motorcycle. */
  readonly missingPersonSex: string | undefined;
  /**
   * The add-on's own insured's birthday and sex count once present, an empty text included
   * (the car and the motorcycle); otherwise only when filled.
   */
  readonly ownPersonWhenPresent: boolean;
  /**
   * A plan premium that is no number goes to the commission request as none (the motorcycle);
   * otherwise as 0 (the car).
   */
  readonly unreadablePremiumAbsent?: boolean;
  /**
   * An answered commission without an amount leaves the plan's commission absent (the
   * motorcycle); otherwise it is the empty text (the car).
   */
  readonly missingCommissionAbsent?: boolean;
  now(): Date;
  redraw(): void;
  report(e: unknown): void;
  /** A health-dated product's own start day, "yyyy-MM-dd" ("" for other products). */
  healthStartDay(product: ProductXInfoDTO): string;
  /** The start the floating premium is asked for, "yyyy-MM-dd HH:mm"; absent for none. */
  floatStartOf(product: ProductXInfoDTO): string | undefined;
  /** An online product's price changed: the quote is no longer current and re-totals. */
  onlinePriceChanged(): void;
}
