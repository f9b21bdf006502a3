import { AmountCompletion, isDecimalText, isWholeText } from '@quandel/foundation/car_order';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { observable, runInAction } from 'mobx';
import { VehcileBUsiness } from '../../../../rules/vehicles/vehcile_business';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { UserAccountService } from '../../../../services/user/user_account_service';

const { specialLimit } = VehcileBUsiness;

const report = (e: unknown) => handleException(e, StackTrace.of(e));

const decimalOr0 = (text: string) => (isDecimalText(text) ? Number(text.trim()) : 0);

/** Writes a checked entry into its row, by the row's kind; the page always hears of it. */
function storeEntry(row: KindRow, t: string, t2: string, passengerSeats: number): boolean {
  const code = row.kindCode ?? '';
  runInAction(() => {
    if (specialLimit.includes(code)) {
      row.serviceTimes = t;
    } else if (code === 'Q5') {
      row.unitAmount = t;
      row.quantity = t2;
      const amount =
        isDecimalText(t) && isWholeText(t2) ? NumUtil.multiply(decimalOr0(t), Number(t2)) : 0;
      // A number, as the quote request carries it for this kind.
      (row as { amount?: unknown }).amount = amount;
    } else if (code === 'S3' && priceStatics.isCustomSeatAmount) {
      row.unitAmount = t;
      row.amount = doubleText(NumUtil.multiply(decimalOr0(t), passengerSeats));
    } else {
      row.amount = t;
    }
    if (t !== '' && row.isDataEmpty) row.isDataEmpty = false;
  });
  return true;
}

let asking: Promise<boolean> | undefined;

/** The user's safe-keyboard setting; the parts of one list drawn together share one ask. */
function askSafeKeyboard(): Promise<boolean> {
  asking ??= UserAccountService.getSafeKeyboard().finally(() => {
    asking = undefined;
  });
  return asking;
}

/**
 * The amount part of one row: whether the app's own keyboards type in it, which it asks for
 * itself once shown (the system keyboard until the answer comes), and the check-and-store step.
 * The step runs at most once a second: the blur that closing the keyboard causes starts it a
 * second time, and that start does nothing.
 */
export class AmountEntry {
  private readonly completion: AmountCompletion<KindRow>;
  private readonly safeKeyboard = observable.box(false);
  private shown = false;

  constructor(
    /** The row fixed when the part was made. */
    private readonly row: KindRow,
    onChange: (row: KindRow) => void,
    /** The page's passenger seats, read when an entry is stored. */
    passengerSeats: () => number,
    now: () => number = () => Date.now(),
  ) {
    this.completion = new AmountCompletion(row, {
      toast: (text) => ToastCompoent.toast(text),
      report,
      write: (r, t, t2) => storeEntry(r, t, t2, passengerSeats()),
      changed: onChange,
      now,
    });
  }

  /** Shown: asks for the safe keyboard; an answer after the part went is dropped. */
  mount(): () => void {
    this.shown = true;
    askSafeKeyboard().then((on) => {
      if (this.shown) runInAction(() => this.safeKeyboard.set(on));
    }, report);
    return () => {
      this.shown = false;
    };
  }

  safeKeyboardOn(): boolean {
    return this.safeKeyboard.get();
  }

  onEditingComplete(): void {
    const row = this.row;
    this.completion.onEditingComplete(
      row.textEditingController?.text ?? '',
      row.textEditingController2?.text ?? '',
    );
  }
}
