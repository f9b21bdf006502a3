import type { ResultObj } from '../../model/motor/result_obj';

/**
 * What the special agreement rows of the motorcycle order need of their page: the order's
 * agreements and clause lists, a save and a redraw.
 */
export interface MotorSpecialHost {
  /** The motorcycle order: its special agreements and its order data's two clause lists. */
  readonly order: {
    specialList?: ResultObj[];
    orderData?: { clauseList?: ResultObj[]; specialClauseList?: ResultObj[] };
  };
  /** Saves the order; `success` marks a save after a change the user made. */
  saveOrderFile(success: boolean): Promise<void>;
  /** Redraws the motorcycle pages. */
  refresh(): void;
}
