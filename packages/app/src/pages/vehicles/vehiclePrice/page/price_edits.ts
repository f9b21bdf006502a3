import { choiceOrCancel, tapKind as tapKindRule } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import type {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import {
  BueinessAmoutChange,
  ChangeEquipmentEvent,
  eventBus,
  VehiclesDataChange,
} from '../../../../controller/event/event_declaration';
import { VehcileBUsiness } from '../../../../rules/vehicles/vehcile_business';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { afterKindChange, type KindChangeLists } from './price_kind_change';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

/**
 * The page's coverage-change callback: the stepper and the quote hear of it, the chosen rows
 * follow the row, and devices or piles handed back by a sub-page go into the order.
 */
export function choiceItemKindList(
  s: VehiclePriceNewPageState,
  row: KindRow,
  lists: KindChangeLists = {},
): void {
  eventBus.fire(new VehiclesDataChange(false));
  runInAction(() => {
    s.quoteCurrent = false;
    const code = row.kindCode ?? '';
    if (row.checkSatus) s.selectedKinds.set(code, row);
    else {
      row.premium = undefined;
      s.selectedKinds.delete(code);
    }
    s.getMoreSpecialStatus();
    if (lists.carDevicePremiumDtoList && s.carOrder)
      s.carOrder.carDevicePremiumDtoList = lists.carDevicePremiumDtoList;
  });
  void afterKindChange(s, row, lists).catch(s.report);
}

/** A tap on a card or its check box: a chosen row marked as missing a value loses the mark. */
export function tapKind(s: VehiclePriceNewPageState, row: KindRow): void {
  tapKindWith(row, (r) => choiceItemKindList(s, r));
}

/**
 * The same tap, each changed row reported to `changed`. The motorcycle's page keeps a row's
 * missing-value mark on a tap (`keepMark`); the car's clears it on a chosen row.
 */
export function tapKindWith(
  row: KindRow,
  changed: (row: KindRow) => void,
  { keepMark = false }: { keepMark?: boolean } = {},
): void {
  const toast = (text: string) => ToastCompoent.toast(text);
  if (keepMark) choiceOrCancel(row, changed, toast);
  else tapKindRule(row, changed, toast);
}

export function toggleAttachShown(row: KindRow): void {
  runInAction(() => (row.showAttach = !row.showAttach));
}

/** The agreed value, spread to the actual-value coverages row by row. */
export function appointmentValueChange(s: VehiclePriceNewPageState, value: string): void {
  const actualCodes = VehcileBUsiness.actualValueKindCodeList;
  const editCodes = VehcileBUsiness.editActualValueKindCodeList;
  runInAction(() => {
    s.agreeActualValueController.setText(value);
    for (const row of s.mainKindList) {
      const code = row.kindCode ?? '';
      // The chosen entry of a vehicle-value row falls back to the order's value, this row only.
      let v = value;
      if (actualCodes.includes(code)) {
        eventBus.fire(new BueinessAmoutChange(code));
        row.amount = value;
        const chosen = s.selectedKinds.get(code);
        if (chosen) {
          if (value === '') v = s.carOrder?.vehicleInfo?.agreeActualValue ?? '';
          chosen.amount = v;
        }
      }
      if (editCodes.includes(code)) row.textEditingController?.setText(v);
      for (const a of row.attachItemKindList ?? []) {
        eventBus.fire(new BueinessAmoutChange(a.kindCode ?? ''));
        if (actualCodes.includes(a.kindCode ?? '')) a.amount = v;
      }
    }
    const agreed = s.carOrder?.vehicleInfo?.agreeActualValue;
    if (agreed != null && value !== agreed) {
      s.quoteCurrent = false;
      eventBus.fire(new VehiclesDataChange(false));
    }
    s.redraw();
  });
}

/** The confirmed devices: the order takes them, "X" their total, the page hears of it. */
export function applyDevices(
  s: VehiclePriceNewPageState,
  row: KindRow,
  devices: CarDevicePremiumDto[],
  total: string | undefined,
): void {
  runInAction(() => {
    row.amount = total ?? '';
    row.checkSatus = true;
    row.isDataEmpty = false;
  });
  choiceItemKindList(s, row, { carDevicePremiumDtoList: devices });
  eventBus.fire(new ChangeEquipmentEvent(true));
}

/** The confirmed piles of a charging-pile row: "FP2"/"FP3" take their sums. */
export function applyPiles(
  s: VehiclePriceNewPageState,
  row: KindRow,
  piles: ChargingInfoDto[] | undefined,
) {
  choiceItemKindList(s, row, piles ? { chargingInfoList: piles } : {});
}
