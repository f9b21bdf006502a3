import type { PageContext } from '@quandel/foundation/overlay';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';

// What the four-step page and its bottom bar call on the step pages. A step page holds its
// slot while it is on screen; an empty slot makes the bar's button do nothing.

/** The vehicle step. */
export interface CarInputHandle {
  /** Answers true to go on, false after its own dialogs and toasts. */
  checkNewEnergy(callback: (ok: boolean) => void): void;
  /**
   * With `isNext` the step's checks: true when all pass, none after the first failure (already
   * shown). Without, it saves the unfinished order with its own result toast.
   */
  saveCaressage(isNext: boolean): Promise<boolean | undefined>;
}

/** The persons step; on a successful "下一步" it calls the callback the page gave it. */
export interface PersonInputHandle {
  nextStepAndSave(isNext: boolean): Promise<void>;
}

/** The quote step. */
export interface VehiclePriceHandle {
  /** The quote page, over which the bar's messages about it stand. */
  readonly context: PageContext | undefined;
  /** This quote page has calculated successfully. */
  readonly quoteDone: boolean;
  /** The chosen add-on products. */
  readonly selectedXList: readonly ProductXInfoDTO[];
  premiumCalculationPage(): Promise<void>;
  /** Writes the total into the order and saves it; answers whether the save said "0000". */
  getDrivePlanAmout(): Promise<boolean>;
}

/** The supplementary-information step. */
export interface FileAgreementHandle {
  checkFileChoicePage(): Promise<void>;
  requestServerToCheckHealthInquiryConfirmation(): Promise<void>;
}
