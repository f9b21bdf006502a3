import { NumberKeyboard, NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import { AmountField as TypedAmount } from '@quandel/foundation/widgets/car_price/amount_field';
import { observer } from 'mobx-react-lite';
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { formKeyboardSwitches } from '../../../../widgets/form/form_keyboard_switches';
import type { KindRow } from '../vehicle_price_kinds';
import type { AmountEntry } from './price_amount_entry';

/** What a field shows of its row while nobody types in it. */
export function storedText(row: KindRow, second: boolean): string {
  const code = row.kindCode ?? '';
  if (second) return row.quantity ?? '';
  if (code === 'Q5' || code === 'S3') return row.unitAmount ?? '';
  if (VehcileBUsiness.specialLimit.includes(code)) return String(row.serviceTimes ?? '');
  const amount: unknown = row.amount;
  return amount == null ? '' : String(amount);
}

interface FieldProps {
  row: KindRow;
  entry: AmountEntry;
  /** The days of "Q5": the second holder. */
  second?: boolean;
  /** Whole numbers only (service counts, days). */
  integer: boolean;
  /** The purple look of a missing value. */
  marked: boolean;
  testId: string;
}

/**
 * One typed value of a coverage. The text goes into the row's holder as it is typed, without
 * drawing anything; the finished entry is checked and stored by the row's `onEditingComplete`.
 */
export const AmountField = observer(function AmountField({
  row,
  entry,
  second = false,
  integer,
  marked,
  testId,
}: FieldProps) {
  const whole = second || integer;
  const safeOn = formKeyboardSwitches.safeKeyboardOn;
  // The keyboard's done key takes the focus away, and the blur finishes the entry.
  const kb = useKeyboardField<HTMLInputElement>(
    safeOn ? (integer ? NumberKeyboard.inputType : NumberPointKeyboard.inputType) : null,
  );
  return (
    <TypedAmount
      holder={second ? row.textEditingController2 : row.textEditingController}
      focus={second ? row.focusNode2 : row.focusNode}
      stored={storedText(row, second)}
      integer={whole}
      safeKeyboardOn={safeOn}
      keyboard={kb}
      onDone={() => entry.onEditingComplete()}
      className={`price-kind__input${marked ? ' price-kind__box--empty' : ''}`}
      testId={testId}
    />
  );
});
