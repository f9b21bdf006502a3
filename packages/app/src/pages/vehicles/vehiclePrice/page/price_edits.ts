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
import { VehcileBUsiness } from '../../../../services/vehicles/vehcile_business';
import { ToastCompoent } from '../../../../widgets/toast/toast_widget';
import type { KindRow } from '../vehicle_price_kinds';
import { periodText } from '../vehicle_price_periods';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", "HH", "mm" of a picked time. */
export function pickedParts(d: Date): [string, string, string] {
  return [
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    pad(d.getHours()),
    pad(d.getMinutes()),
  ];
}

/** The page's coverage-change callback: the chosen rows follow the row; the quote is stale. */
export function choiceItemKindList(s: VehiclePriceNewPageState, row: KindRow): void {
  runInAction(() => {
    const code = row.kindCode ?? '';
    if (row.checkSatus) s.selectedKinds.set(code, row);
    else s.selectedKinds.delete(code);
    s.quoteCurrent = false;
  });
}

/**
 * The toggle of a card's coverage: refused while its main coverage is not chosen; un-choosing a
 * main coverage un-chooses its attached ones, each reported before the main one.
 */
export function toggleKind(s: VehiclePriceNewPageState, row: KindRow): void {
  if (row.allowAttach !== true) {
    ToastCompoent.toast('请先选择对应主险！');
    return;
  }
  runInAction(() => {
    row.checkSatus = !row.checkSatus;
    for (const attached of row.attachItemKindList ?? []) {
      if (!attached) continue;
      attached.allowAttach = row.checkSatus;
      if (!row.checkSatus) {
        attached.isDataEmpty = false;
        attached.checkSatus = false;
        attached.premium = undefined;
        choiceItemKindList(s, attached);
      }
    }
    choiceItemKindList(s, row);
  });
}

/** A tap on a card or its check box: a chosen row marked as missing a value loses the mark. */
export function tapKind(s: VehiclePriceNewPageState, row: KindRow): void {
  if (row.isDataEmpty && row.checkSatus) runInAction(() => (row.isDataEmpty = false));
  toggleKind(s, row);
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
      if (actualCodes.includes(code)) {
        eventBus.fire(new BueinessAmoutChange(code));
        row.amount = value;
        const chosen = s.selectedKinds.get(code);
        if (chosen) {
          const v = value === '' ? (s.carOrder?.vehicleInfo?.agreeActualValue ?? '') : value;
          chosen.amount = v;
        }
      }
      if (editCodes.includes(code)) row.textEditingController?.setText(value);
      for (const a of row.attachItemKindList ?? []) {
        eventBus.fire(new BueinessAmoutChange(a.kindCode ?? ''));
        if (actualCodes.includes(a.kindCode ?? '')) a.amount = value;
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

/** A picked commercial start: the end follows; a new date empties the agreed value. */
export function pickBiStartDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  runInAction(() => {
    s.bIdateStart = periodText(d, h, m);
    if ((s.startDate ?? '') !== '' && s.startDate !== d) {
      s.equipmentValueStale = true;
      s.agreeActualValueController.setText('');
    }
    [s.startDate, s.startHour, s.startMinute] = [d, h, m];
    s.setEndDate();
    s.repeatNoticeEnabled = true;
    s.quoteCurrent = false;
  });
  eventBus.fire(new VehiclesDataChange(false));
  void s.getPracticalvalue(d, { showLoading: false }).catch(s.report);
  s.redraw();
}

/** A picked compulsory start: the commercial start moves with it. */
export function pickCiStartDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  runInAction(() => {
    [s.startDateCI, s.startHourCI, s.startMinuteCI] = [d, h, m];
    s.cIdateStart = periodText(d, h, m);
    s.setEndDateCI();
    s.cIdateEnd = periodText(s.endDateCI, s.endHourCI, s.endMinuteCI);
    s.quoteCurrent = false;
  });
  if (s.biChosen) pickBiStartDate(s, picked);
  else {
    eventBus.fire(new VehiclesDataChange(false));
    s.redraw();
  }
}

/** A picked compulsory end (short cover only). */
export function pickCiEndDate(s: VehiclePriceNewPageState, picked: Date): void {
  const [d, h, m] = pickedParts(picked);
  runInAction(() => {
    [s.endDateCI, s.endHourCI, s.endMinuteCI] = [d, h, m];
    s.cIdateEnd = periodText(d, h, m);
    s.quoteCurrent = false;
  });
  void s.changeCiShortFlag({ isGetXDetail: true }).catch(s.report);
}

/** The confirmed devices: the order takes them, "X" their total, the page hears of it. */
export function applyDevices(
  s: VehiclePriceNewPageState,
  row: KindRow,
  devices: CarDevicePremiumDto[],
  total: string | undefined,
): void {
  runInAction(() => {
    if (s.carOrder) s.carOrder.carDevicePremiumDtoList = devices;
    row.amount = total ?? '';
    row.isDataEmpty = false;
    s.quoteCurrent = false;
  });
  choiceItemKindList(s, row);
  eventBus.fire(new ChangeEquipmentEvent(true));
}

/** The confirmed piles: the order takes them, "FP2"/"FP3" their sums. */
export function applyPiles(
  s: VehiclePriceNewPageState,
  piles: ChargingInfoDto[],
  sums: { fp2: string; fp3: string },
): void {
  runInAction(() => {
    if (s.carOrder) s.carOrder.chargingInfoList = piles;
    for (const main of s.mainKindList) {
      for (const r of [main, ...(main.attachItemKindList ?? [])]) {
        if (r.kindCode === 'FP2') r.amount = piles.length > 0 ? sums.fp2 : '';
        if (r.kindCode === 'FP3') r.amount = piles.length > 0 ? sums.fp3 : '';
      }
    }
    s.quoteCurrent = false;
  });
}

/** Which tax rows a type shows: relief, tax-paid, authority; by the region's rules. */
export function taxRowsOf(
  region: string,
  code: string,
): [relief: boolean, paid: boolean, office: boolean] {
  if (region.startsWith('110')) return code === '01' ? [false, true, true] : [false, false, false];
  if (region.startsWith('310') && code === 'W') return [false, true, true];
  if (code === '2' || code === '3') return [true, false, true];
  if (code === '4') return [false, true, true];
  return [false, false, false];
}

/** A picked tax type: its rows show, five inputs empty, the ratio stays. */
export function pickTaxType(s: VehiclePriceNewPageState, code: string, name: string): void {
  const [relief, paid, office] = taxRowsOf(s.taxComCode, code);
  runInAction(() => {
    s.taxRelifFlag = code;
    s.taxRelifFlagName = name;
    s.hideTaxReliefFields = !relief;
    s.hideTaxPaidFields = !paid;
    s.hideTaxOfficeFields = !office;
    for (const c of [
      s.reliefCertificateController,
      s.paidFreeCertificateController,
      s.taxComCodeController,
      s.taxComNameController,
      s.taxRegistryNumberController,
    ])
      c.clear();
    s.taxNumberChanged = false;
    s.quoteCurrent = false;
  });
  s.redraw();
}

/** The registration number typed: with CI and a current quote, a new number makes it stale. */
export function taxNumberCallBack(s: VehiclePriceNewPageState, text: string): void {
  s.taxRegistryNumberController.setText(text);
  if (!s.ciChosen || !s.quoteCurrent) return;
  if (text !== s.carOrder?.taxRelifInfo?.taxRegistryNumber) {
    runInAction(() => (s.quoteCurrent = false));
  }
}
