import type { TextEditingController } from '@quandel/foundation/form';
import { ActualValueReq } from '../../../model/vehicles/vehiclePrice/actual_value_req';
import { VehiclesPriceModel } from '../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { bodyOf, isJsonMap } from '../../../services/common/service_answers';
import { VehiclePriceNetWorkService } from '../../../services/vehiclePriceService/vehicle_price_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { invalidateQuote, order } from './vehicle_price_context';
import { VehiclePriceFlags } from './vehicle_price_flags';
import type { VehiclePricePageState } from './vehicle_price_page_state';

// The car's actual value and the agreed value, spread over the value-bound coverage rows.

const isValueBound = (code: string | null | undefined) =>
  VehiclesPriceModel.actualValueKindCodeList.includes(code ?? '');
const isEditable = (code: string | null | undefined) =>
  VehiclesPriceModel.editActualValueKindCodeList.includes(code ?? '');

const controllerOf = (control: unknown) => control as TextEditingController | undefined;

const valueText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** The request from the order: the commercial start while that cover is chosen. */
export function actualValueRequest(): ActualValueReq {
  const o = order();
  const v = o.vehicleInfo;
  const b = o.baseInfo;
  return ActualValueReq.create({
    carKindCode: v?.carKindCode ?? undefined,
    certificateDate: v?.certificateDate ?? undefined,
    enrollDate: v?.enrollDate ?? undefined,
    purchasePrice: v?.purchasePrice ?? undefined,
    seatCount: v?.seatCount ?? undefined,
    startDate: (VehiclePriceFlags.biSelected ? b?.startDate : b?.startDateCI) ?? undefined,
    tonCount: v?.tonCount ?? undefined,
    updateEnrollDate: v?.updateEnrollDate ?? undefined,
    useNatureCode: v?.useNatureCode ?? undefined,
    modelEnergyType: v?.modelEnergyType ?? undefined,
    newEnergyFlag: v?.newEnergyFlag ?? undefined,
  });
}

// Each pick of a date asks again; only the answer to the latest question counts, so that a late
// answer for an earlier date cannot overwrite the value of the date now shown.
const asked = new WeakMap<VehiclePricePageState, number>();

/** Asks the actual value and spreads the agreed value, else the actual value, over the rows. */
export async function getPracticalvalue(s: VehiclePricePageState): Promise<void> {
  const ticket = (asked.get(s) ?? 0) + 1;
  asked.set(s, ticket);
  const response = await VehiclePriceNetWorkService.practicalValue(actualValueRequest());
  if (asked.get(s) !== ticket) return;
  const answer = bodyOf(response);
  if (!isJsonMap(answer) || answer.rtnCode !== '0000') {
    ToastCompoent.toast('获取车辆实际价值失败', {
      context: s.context,
      toastCompoentState: ToastCompoentState.failed,
    });
    return;
  }
  const v = order().vehicleInfo;
  if (!v) return;
  v.actualValue = valueText(answer.actualValue);
  const agreed = v.agreeActualValue ?? '';
  const value = agreed !== '' ? agreed : v.actualValue;
  for (const row of s.biKindList) {
    if (!isValueBound(row.kindCode)) continue;
    row.amount = value;
    const chosen = s.itemKindMap.get(row.kindCode ?? '');
    if (chosen) chosen.amount = value;
    if (isEditable(row.kindCode)) controllerOf(row.textEditingController)?.setText(value ?? '');
    for (const attached of row.attachItemKindList ?? []) {
      if (!isValueBound(attached.kindCode)) continue;
      attached.amount = value;
      const entry = s.itemKindMap.get(attached.kindCode ?? '');
      if (entry) entry.amount = value;
    }
  }
  s.setState();
}

/**
 * The agreed value typed: the value-bound rows take it. Once a chosen row is met with the field
 * cleared, the stored agreed value stands in for the text from there on.
 */
export function appointmentValueChange(s: VehiclePricePageState, typed: string): void {
  let text = typed;
  const v = order().vehicleInfo;
  for (const row of s.biKindList) {
    if (isValueBound(row.kindCode)) {
      row.amount = text;
      const chosen = s.itemKindMap.get(row.kindCode ?? '');
      if (chosen) {
        if (text === '') text = v?.agreeActualValue ?? '';
        chosen.amount = text;
      }
    }
    if (isEditable(row.kindCode)) controllerOf(row.textEditingController)?.setText(text);
    for (const attached of row.attachItemKindList ?? []) {
      if (isValueBound(attached.kindCode)) attached.amount = text;
    }
    if (v && (v.agreeActualValue ?? '') !== text) {
      v.agreeActualValue = text;
      invalidateQuote();
    }
  }
  s.setState();
}
