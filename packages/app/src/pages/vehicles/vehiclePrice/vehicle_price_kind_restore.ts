/*
 * Puts a stored order's coverage lines back into the price page's tables. The table's preselected
 * rows are collected first; if the order has usable lines, that selection is dropped and each line
 * is matched by kind code to a main, attached or service row, which is ticked, filled and put in
 * `selectedKinds`. Amounts of some kinds are converted from yuan to page units on the way. A
 * preset for some companies runs last, even after a failed restore.
 */
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { getGlobalUserInfo } from '../../../global_file';
import type { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { getDataInfo } from '../../../widgets/picker/fixed_option_lists';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { KindRow } from '../../../rules/vehicles/price/vehicle_price_kinds';
import {
  amountOf,
  comCodeStarts,
  isPositiveAmount,
  priceStatics,
  textOf,
} from '../../../rules/vehicles/price/vehicle_price_statics';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { PageContext } from '@quandel/foundation/overlay';

/** The coverage tables the stored order's lines are restored into. */
export interface KindRestorePage {
  readonly context: PageContext | undefined;
  readonly carOrder: CarSaveByOrderId | undefined;
  readonly biChosen: boolean;
  /**
   * Divisor in yuan for the "D4" and "D6" totals. It has to be set before the restore and must not
   * be 0, or the division fails and the restore stops.
   */
  readonly seatAmountFactor: number;
  readonly mainKindList: readonly KindRow[];
  readonly serviceKindList: readonly KindRow[];
  /**
   * Keyed by kind code; the values are the table's row objects themselves, not copies.
   */
  readonly selectedKinds: Map<string, KindRow>;
  getMoreSpecialStatus(): void;
  /**
   * Handed on as a bare callback as well, so an implementation must work without its `this`.
   */
  report(e: unknown): void;
}

const text = textOf;
/** The part of a quantity before its first "." ("4.0" → "4"). */
const wholePart = (q: string | null | undefined) => (q == null ? undefined : q.split('.')[0]);
/** A quotient of two amounts in the page's form, with at least one decimal ("2.0"). */
const quotient = (a: string | null | undefined, b: string) =>
  doubleText(NumUtil.divideDecStr(text(a), b).toNumber());
/** A per-seat amount in 10,000 yuan; a line without one (a driver's cover often) has none. */
const unitOf = (a: string | null | undefined) =>
  a == null || a === '' ? undefined : quotient(a, '10000');

const num = amountOf;

/** A main row takes the order line: its units back from yuan to the page's. */
function restoreMain(s: KindRestorePage, r: KindRow, o: ItemKindList): void {
  r.checkSatus = true;
  r.modeCode = o.modeCode;
  r.rate = o.rate;
  r.premium = text(o.premium);
  r.amount = text(o.amount);
  const code = r.kindCode ?? '';
  if (code === 'B' || code === 'B3') {
    // 1500000 yuan becomes "150", without decimals, unlike the quotients below.
    r.amount = NumUtil.divideDecStr(text(o.amount), '10000').toNumber().toFixed(0);
  } else if (code === 'D3' || code === 'D5') {
    r.unitAmount = unitOf(o.unitAmount);
    r.amount = quotient(o.amount, '10000');
  } else if (code === 'D4' || code === 'D6') {
    r.unitAmount = unitOf(o.unitAmount);
    // The stored total covers several seats, so it is divided by the seat factor: 80000 / 40000
    // gives "2.0".
    r.amount = quotient(o.amount, String(s.seatAmountFactor));
  }
  r.deductibleRate = text(o.deductibleRate);
  r.value = o.value;
  // Comes after the conversions so that the input shows page units, not yuan.
  r.textEditingController?.setText(r.amount ?? '');
  s.selectedKinds.set(code, r);
}

/**
 * Fills one attached row and expands its main row, whether or not that main row is ticked itself.
 * Amounts stay in yuan here.
 */
function restoreAttached(s: KindRestorePage, r: KindRow, a: KindRow, o: ItemKindList) {
  r.showAttach = true;
  a.checkSatus = true;
  a.modeCode = o.modeCode;
  a.rate = o.rate;
  a.amount = text(o.amount);
  a.premium = text(o.premium);
  a.deductibleRate = text(o.deductibleRate);
  const code = a.kindCode ?? '';
  if (code === 'S3') {
    // Set ahead of the common assignments below because the check and the seat amount lookup read
    // both fields.
    a.unitAmount = o.unitAmount;
    a.quantity = wholePart(o.quantity);
    // Not awaited: the restore goes on while the list loads, and a failed lookup goes to `report`
    // instead of the toast.
    if (a.unitAmount && a.quantity) void restoreSeatAmount(a).catch(s.report);
  } else if (code === 'Q5') {
    a.textEditingController?.setText(text(o.unitAmount));
    a.textEditingController2?.setText(text(o.quantity));
  } else {
    a.textEditingController?.setText(a.amount);
  }
  a.unitAmount = o.unitAmount;
  a.quantity = wholePart(o.quantity);
  a.value = o.value;
  s.selectedKinds.set(code, a);
}

/** "S3" is a typed amount unless its per-seat amount is the first of its list. */
async function restoreSeatAmount(a: KindRow): Promise<void> {
  const list = await getDataInfo('kindCodeS3');
  runInAction(() => {
    // Assumes a typed amount first, so an empty list also leaves it typed. With 20000 heading the
    // list, a per-seat 20000 counts as listed and 40000 as typed.
    priceStatics.isCustomSeatAmount = true;
    if (list.length > 0 && num(list[0].chipCode) === num(a.unitAmount)) {
      priceStatics.isCustomSeatAmount = false;
    }
    if (priceStatics.isCustomSeatAmount && a.textEditingController) {
      // Shows the total divided by the quantity: 160000 / 4 gives "40000.0".
      a.textEditingController.setText(quotient(a.amount, text(a.quantity)));
    }
  });
}

function restoreService(s: KindRestorePage, row: KindRow, o: ItemKindList): void {
  row.checkSatus = true;
  row.modeCode = o.modeCode;
  row.rate = o.rate;
  row.value = o.value;
  row.amount = text(o.amount);
  row.serviceTimes = text(o.serviceTimes);
  row.premium = text(o.premium);
  row.textEditingController?.setText(text(o.serviceTimes));
  s.selectedKinds.set(row.kindCode ?? '', row);
}

/** Ticks the coverage rows the stored order had chosen, with their amounts in page units. */
export function getItemKindList(s: KindRestorePage): void {
  // Collects the rows the table ticks by default. An order without usable lines keeps exactly this
  // selection.
  runInAction(() => {
    for (const r of s.mainKindList) {
      if (!r.checkSatus) continue;
      if (r.kindCode === 'D3' || r.kindCode === 'D4') {
        r.textEditingController = new TextEditingController(r.amount ?? '');
      }
      s.selectedKinds.set(r.kindCode ?? '', r);
    }
  });
  const order = s.carOrder;
  const lines = order?.itemkindList ?? [];
  if (
    order &&
    lines.length > 0 &&
    order.baseInfo &&
    order.baseInfo.calculateFlag !== '2' &&
    (lines[0].kindCode ?? '') !== ''
  ) {
    try {
      // An error ends the action but does not undo it, so rows restored before the failing line
      // keep their values.
      runInAction(() => restoreLines(s, lines));
    } catch (e) {
      ToastCompoent.toast('初始化险种出错，请联系管理员', {
        context: s.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      s.report(e);
    }
  }
  runInAction(() => presetInspection(s));
}

function restoreLines(s: KindRestorePage, lines: ItemKindList[]): void {
  // Drops the defaults collected earlier; from here on the order's lines decide.
  s.selectedKinds.clear();
  for (const r of s.mainKindList) {
    r.checkSatus = false;
    // Lines are walked once per main row, so attached rows are matched under their own main row.
    // Service rows are matched again on each pass and get the same values.
    for (const o of lines) {
      if (o.kindCode === r.kindCode) restoreMain(s, r, o);
      for (const a of r.attachItemKindList ?? []) {
        if (o.kindCode === a.kindCode) restoreAttached(s, r, a, o);
        // Runs after the main row's own match, so the line that ticks a main row also opens its
        // attached rows in the same pass.
        if (r.checkSatus) a.allowAttach = true;
      }
      for (const row of s.serviceKindList)
        if (o.kindCode === row.kindCode) restoreService(s, row, o);
      s.getMoreSpecialStatus();
    }
  }
}

/** "241" companies preselect the safety inspection on an order not priced yet. */
function presetInspection(s: KindRestorePage): void {
  // Runs after the lines are restored, so on an unpriced order the count becomes 2 even if a line
  // gave another one. Without commercial cover chosen nothing is preset.
  if (!comCodeStarts(getGlobalUserInfo().companyCode, '241') || !s.biChosen) return;
  if (isPositiveAmount(s.carOrder?.orderAmount)) return;
  for (const row of s.serviceKindList) {
    if (row.kindCode !== 'T2' && row.kindCode !== 'T6') continue;
    row.checkSatus = true;
    row.serviceTimes = '2';
    row.textEditingController?.setText('2');
    s.selectedKinds.set(row.kindCode, row);
  }
  s.getMoreSpecialStatus();
}
