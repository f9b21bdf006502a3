import { runInAction } from 'mobx';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { isJsonMap } from '../../../../services/common/answer';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { VehicleTypeInfoService } from '../../../../services/vehicles/vehicle_type_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { firePriceChange } from '../../../../services/vehicles/price/vehicle_price_amounts';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { getChiNingData } from './price_kind_change';

/** The three cover groups of the page: compulsory, commercial, more services. */
export type CoverKind = '1' | '2' | '4';

// One switch change at a time: a second one waits for the first to end.
const running = new WeakMap<VehiclePriceNewPageState, Promise<void>>();

/** Runs a header switch change after any that is still running. */
export function changeSwitch(
  s: VehiclePriceNewPageState,
  kind: CoverKind,
  on: boolean,
): Promise<void> {
  const before = running.get(s) ?? Promise.resolve();
  // The tap paints first; the change and what hears of it run in the next task.
  const next = before
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => switchChange(s, kind, on))
    .catch(s.report);
  running.set(s, next);
  return next;
}

/** Resets the tax rows when the compulsory cover goes: Beijing "未缴税", else "正常缴税". */
export function resetTaxRows(s: VehiclePriceNewPageState): void {
  s.hideTaxPaidFields = true;
  s.hideTaxReliefFields = true;
  s.hideTaxOfficeFields = true;
  s.taxNumberRowHidden = true;
  if (s.taxComCode.startsWith('110')) {
    s.taxRelifFlagName = '未缴税';
    s.taxRelifFlag = '03';
  } else {
    s.taxRelifFlagName = '正常缴税';
    s.taxRelifFlag = '1';
  }
}

async function lookups(s: VehiclePriceNewPageState): Promise<void> {
  await s.getCHDConfig();
  await s.getDemandNoconfig();
  firePriceChange(s, s.carOrder?.orderAmount ?? '');
}

/** The commercial cover of a vehicle that missed the model check, with a "BZ"-only last policy. */
async function lastPolicyRefuses(s: VehiclePriceNewPageState): Promise<boolean> {
  const v = s.carOrder?.vehicleInfo;
  if (v?.isInvokeJingYou !== '0') return false;
  const last = await VehicleTypeInfoService.queryLastPolicyInfo(
    { queryFlag: '1', vinNo: v.vINNo, riskFlag: '1' },
    { orderId: s.orderId, showLoading: false },
  );
  const kinds = last.itemkindList ?? [];
  return kinds.length === 1 && kinds[0]?.kindCode === 'BZ';
}

/**
 * Asks for a new order number; false when the request failed in transport (the client's
 * toasts told the user), which ends the switch change.
 */
async function copyOrder(s: VehiclePriceNewPageState): Promise<boolean> {
  const order = s.carOrder;
  if (!order || (order.orderPolicyList ?? []).length === 0) return true;
  ToastCompoent.toast('修改投保险别，将为您重新生成投保单');
  let body: unknown;
  try {
    body = await VehiclePriceNetWorkService.copyOrder(order.orderNo);
  } catch {
    return false;
  }
  if (!isJsonMap(body) || body.rtnCode !== '0000') return true;
  const data = isJsonMap(body.data) ? body.data : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  runInAction(() => {
    order.orderNo = text(data.orderNo);
    order.orderId = text(data.orderId);
    order.orderPolicyList = [];
    s.setCurrentOrderId(order.orderId ?? '');
  });
  await CarStageCrud.update(order.orderId ?? '', order);
  return true;
}

function hasPositiveAmount(s: VehiclePriceNewPageState): boolean {
  const n = Number(s.carOrder?.orderAmount ?? '');
  return Number.isFinite(n) && n > 0;
}

async function switchChange(
  s: VehiclePriceNewPageState,
  kind: CoverKind,
  on: boolean,
): Promise<void> {
  const base = s.carOrder?.baseInfo;
  if (kind === '1' && !on && (base?.proposalNoCI ?? '') !== '') {
    ToastCompoent.toast('该保单已经生成交强险投保单号，不支持取消交强险投保');
    return;
  }
  if (kind === '2' && !on && (base?.proposalNo ?? '') !== '') {
    ToastCompoent.toast('该保单已经生成商业险投保单号，不支持取消商业险投保');
    return;
  }
  eventBus.fire(new VehiclesDataChange(false));
  if (kind === '1' && !on) runInAction(() => resetTaxRows(s));
  if (kind === '1') {
    runInAction(() => {
      s.ciChosen = on;
      s.quoteCurrent = false;
    });
    await lookups(s);
  } else if (kind === '2') {
    if (on && (await lastPolicyRefuses(s))) {
      ToastCompoent.toast('请先进行车型校验');
      return;
    }
    runInAction(() => {
      s.biChosen = on;
      s.moreServicesChosen = on;
      s.quoteCurrent = false;
    });
    await lookups(s);
    if (s.productXList.some((p) => p.productCode === '0736')) await getChiNingData(s, on);
    const devices = s.carOrder?.carDevicePremiumDtoList ?? [];
    if (!on && devices.length > 0 && s.carOrder) {
      runInAction(() => {
        if (s.carOrder) s.carOrder.carDevicePremiumDtoList = [];
      });
    }
  } else {
    if (!s.biChosen) {
      ToastCompoent.toast('请先投保商业险');
      return;
    }
    runInAction(() => {
      s.quoteCurrent = false;
      s.moreServicesChosen = on;
      for (const row of s.serviceKindList) {
        if (!row.checkSatus) continue;
        if (on) s.selectedKinds.set(row.kindCode ?? '', row);
        else s.selectedKinds.delete(row.kindCode ?? '');
      }
    });
  }
  if (!(await copyOrder(s))) return;
  await s.changeCiShortFlag({ isGetXDetail: true });
  await s.getdrivePlan({ isGetXDetail: true });
  if (!hasPositiveAmount(s)) {
    if (s.ciChosen && !s.biChosen && !s.suggestedCIOnly) await s.intelligenceSuggestCarXProduct();
    else if (s.biChosen && !s.ciChosen && !s.suggestedBIOnly)
      await s.intelligenceSuggestCarXProduct();
  }
  s.redraw();
}

/** Ticks or unticks a row; refused while its main coverage is not chosen. */
export function choiceOrCancel(
  s: VehiclePriceNewPageState,
  row: KindRow,
  checked: boolean,
): boolean {
  if (!row.allowAttach) {
    ToastCompoent.toast('请先选择对应主险！');
    return false;
  }
  runInAction(() => {
    row.checkSatus = checked;
    if (checked) s.selectedKinds.set(row.kindCode ?? '', row);
    else {
      row.premium = undefined;
      s.selectedKinds.delete(row.kindCode ?? '');
    }
    s.quoteCurrent = false;
  });
  return true;
}

/** The select-all box of "更多服务": flips only when no row refused. */
export function toggleAllServices(s: VehiclePriceNewPageState): void {
  if (!s.moreServicesChosen) return;
  const requested = !s.allServicesChosen;
  let refused = false;
  for (const row of [...s.serviceKindList]) {
    if (!choiceOrCancel(s, row, requested)) refused = true;
  }
  if (!refused) runInAction(() => (s.allServicesChosen = requested));
  s.redraw();
}
