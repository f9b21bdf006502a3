import { NumUtil, doubleText } from '@quandel/foundation/utils/num_util';
import { runInAction } from 'mobx';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import type { KindRow } from '../vehicle_price_kinds';
import { priceStatics } from '../vehicle_price_statics';

const { integerKindLimit, kindLimit6, specialLimit } = VehcileBUsiness;

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** A whole number as typed: digits with an optional sign; anything else throws. */
function wholeOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new RangeError(`Not a whole number: "${t}"`);
  return Number(t);
}

/** A decimal number as typed; anything else throws. */
function decimalOf(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) throw new RangeError(`Not a number: "${t}"`);
  return Number(t);
}

/**
 * The checks of a finished entry, which change nothing. Each failure shows its toast and the
 * next check still runs, except for "T7" over 30 times, which refuses the entry (answer false).
 */
function checkEntry(row: KindRow, t: string, t2: string): boolean {
  const code = row.kindCode ?? '';
  const name = row.kindName ?? '';
  if (integerKindLimit.includes(code) && !NumUtil.checkAmount(t)) {
    ToastCompoent.toast(`${name}的保额整数位最长12位，小数位最长2位`);
  }
  if (kindLimit6.includes(code) && !NumUtil.checkAmount(t, { pLengthMax: 6 })) {
    ToastCompoent.toast(`${name}的保额整数位最长6位，小数位最长2位`);
  }
  if (specialLimit.includes(code)) {
    try {
      if (String(wholeOf(t)).length > 3) ToastCompoent.toast(`${name}的次数最长为3位整数`);
    } catch (e) {
      ToastCompoent.toast(`${name}的次数最长为3位整数`);
      report(e);
    }
  }
  if (code === 'Q5') {
    const daily = `${name}的每日赔偿限额整数位最长6位，小数位最长2位`;
    try {
      decimalOf(t);
    } catch (e) {
      ToastCompoent.toast(daily);
      report(e);
    }
    if (t !== '' && !NumUtil.checkAmount(t, { pLengthMax: 6 })) ToastCompoent.toast(daily);
    if (t2 !== '') {
      let days = 0;
      try {
        days = wholeOf(t2);
      } catch {
        days = 0;
      }
      if (days < 1 || days > 90) ToastCompoent.toast(`${name}的最高赔偿天数最多为90天`);
    }
  }
  if (code === 'T7') {
    let times = 0;
    try {
      times = wholeOf(t === '' ? '0' : t);
    } catch {
      times = 0;
    }
    if (times > 30) {
      ToastCompoent.toast('代为驾驶次数录入区间为0～30！');
      return false;
    }
  }
  return true;
}

/** Writes a finished entry into its row, by the row's kind. */
function storeEntry(row: KindRow, t: string, t2: string, passengerSeats: number): void {
  const code = row.kindCode ?? '';
  runInAction(() => {
    if (specialLimit.includes(code)) {
      row.serviceTimes = t;
    } else if (code === 'Q5') {
      row.unitAmount = t;
      row.quantity = t2;
      let amount = 0;
      try {
        amount = NumUtil.multiply(decimalOf(t), wholeOf(t2));
      } catch {
        amount = 0;
      }
      // A number, as the quote request carries it for this kind.
      (row as { amount?: unknown }).amount = amount;
    } else if (code === 'S3' && priceStatics.isCustomSeatAmount) {
      row.unitAmount = t;
      let perSeat = 0;
      try {
        perSeat = decimalOf(t);
      } catch {
        perSeat = 0;
      }
      row.amount = doubleText(NumUtil.multiply(perSeat, passengerSeats));
    } else {
      row.amount = t;
    }
    if (t !== '' && row.isDataEmpty) row.isDataEmpty = false;
  });
}

/**
 * The check-and-store step of one amount part. It runs at most once a second: the blur that
 * closing the keyboard causes starts it a second time, and that start does nothing.
 */
export class AmountEntry {
  /** Until when a new start does nothing. */
  private readyAt = 0;

  constructor(
    /** The row fixed when the part was made. */
    private readonly row: KindRow,
    private readonly onChange: (row: KindRow) => void,
    /** The page's passenger seats, read when an entry is stored. */
    private readonly passengerSeats: () => number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onEditingComplete(): void {
    if (this.now() < this.readyAt) return;
    this.readyAt = this.now() + 1000;
    const row = this.row;
    const t = row.textEditingController?.text ?? '';
    const t2 = row.textEditingController2?.text ?? '';
    if (!checkEntry(row, t, t2)) return;
    storeEntry(row, t, t2, this.passengerSeats());
    this.onChange(row);
  }
}
