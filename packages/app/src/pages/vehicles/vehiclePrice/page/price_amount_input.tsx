import { NumberKeyboard, NumberPointKeyboard, useKeyboardField } from '@quandel/custom_keyboard';
import type { AmountKeyboard } from '@quandel/foundation/widgets/car_price';
import { VehcileBUsiness } from '../../../../rules/vehicles/vehcile_business';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';

/** What a field shows of its row while nobody types in it. */
export function storedText(row: KindRow, second: boolean): string {
  const code = row.kindCode ?? '';
  if (second) return row.quantity ?? '';
  if (code === 'Q5' || code === 'S3') return row.unitAmount ?? '';
  if (VehcileBUsiness.specialLimit.includes(code)) return String(row.serviceTimes ?? '');
  const amount: unknown = row.amount;
  return amount == null ? '' : String(amount);
}

/** The app's own number keyboards for an amount field while they are switched on. */
export function useAmountKeyboard(integer: boolean, safeOn: boolean): AmountKeyboard {
  return useKeyboardField<HTMLInputElement>(
    safeOn ? (integer ? NumberKeyboard.inputType : NumberPointKeyboard.inputType) : null,
  );
}
