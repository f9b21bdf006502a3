import { calculateYearNum } from '@quandel/foundation/car_input';
import { DateUtil } from '@quandel/foundation/utils';
import { ChipDto } from '../../../model/common/chip_dto';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { CarInputControls } from './car_input_controls';

const DAY_MS = 24 * 60 * 60 * 1000;

function dateOf(text: string | null | undefined): Date | undefined {
  const ms = DateUtil.getDateMsByTimeStr(text);
  return ms === undefined ? undefined : DateUtil.getDateTimeByMs(ms);
}

export { calculateYearNum };

/** What the vehicle's age and transfer read of the step, and the flags they set. */
export interface CarInputDatesStep {
  readonly carSaveByOrderId: CarSaveByOrderId;
  readonly controls: CarInputControls;
  carLoanFlag: string;
  chgOwnerFlag: string;
  chgOwnerFlagByPlatform: string;
  redraw(change?: () => void): void;
}

/** The vehicle's age and transfer rules of the vehicle step. */
export class CarInputDates {
  /** The clock; tests set it. */
  now: () => Date = () => new Date();

  constructor(private readonly s: CarInputDatesStep) {}

  /** The reference date: the commercial start, else the compulsory start, else today. */
  referenceDate(): Date {
    const base = this.s.carSaveByOrderId.baseInfo;
    for (const start of [base?.startDate, base?.startDateCI]) {
      if (start && DateUtil.checkDateEffective(start)) {
        const date = dateOf(start);
        if (date) return date;
      }
    }
    return this.now();
  }

  getCalculateYearNum(registerDate: Date): number {
    return calculateYearNum(registerDate, this.referenceDate());
  }

  /** Recomputes the years-in-use row; answers its text. */
  getActualYears(): string {
    const c = this.s.controls;
    const vehicle = this.s.carSaveByOrderId.vehicleInfo;
    const adjusted = c.updateEnrollDateController.value;
    const register = c.enrollDateController.value;
    const usable = (text: string) => text !== '' && DateUtil.checkDateEffective(text);
    let from: string | undefined;
    if (vehicle?.useYears) {
      if (usable(adjusted) && adjusted !== vehicle.updateEnrollDate) from = adjusted;
      else if (usable(register) && register !== vehicle.enrollDate) from = register;
      const date = dateOf(from);
      c.useYearsController.setText(
        date ? String(this.getCalculateYearNum(date)) : vehicle.useYears,
      );
      return c.useYearsController.text;
    }
    from = usable(adjusted) ? adjusted : usable(register) ? register : undefined;
    const date = dateOf(from);
    if (!date) return '';
    c.useYearsController.setText(String(this.getCalculateYearNum(date)));
    return c.useYearsController.text;
  }

  /**
   * A licence issued within the last 365 whole days, other than the registration, is a transfer.
   * A date of the comparison that cannot be read is a fault: it is reported and nothing changes.
   */
  chgOwner(issueDate: string): void {
    const s = this.s;
    const readDate = (text: string): Date => {
      const date = dateOf(text);
      if (!date) throw new Error(`Invalid date format: "${text}"`);
      return date;
    };
    try {
      const transferred =
        issueDate !== '' &&
        DateUtil.checkDateEffective(issueDate) &&
        Math.floor((this.now().getTime() - readDate(issueDate).getTime()) / DAY_MS) <= 365 &&
        readDate(issueDate).getTime() !== readDate(s.controls.enrollDateController.value).getTime();
      if (transferred) {
        s.chgOwnerFlag = '1';
        s.carLoanFlag = '1';
        s.controls.transferCarController.value = new ChipDto('1', '交商');
      } else {
        s.chgOwnerFlag = '0';
        s.carLoanFlag = '0';
        s.controls.makeDateController.value = '';
        s.controls.makeDateJQController.value = '';
        s.chgOwnerFlagByPlatform = '0';
      }
      s.redraw();
    } catch (e) {
      handleException(e, StackTrace.of(e));
    }
  }
}
