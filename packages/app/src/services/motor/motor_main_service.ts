import type { ResultObj } from '../../model/motor/result_obj';

/**
 * Stands for the motorcycle flow's page service until that flow is built: what the special
 * agreement rows need of it.
 */
export interface MotorMainService {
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
