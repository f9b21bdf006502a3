import {
  OrderProfitDataDto,
  calculateFlagOf,
  checkKindRow,
  dropSecond0736,
  taxRelifInfoOf,
} from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import { writeChosenIntoOrder } from '../vehicleX/vehicle_price_x_data_extension';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { baseInfo, companyCode, order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import { PriceType, type VehiclePricePageState } from '../vehicle_price_page_state';
import { changeCiShortFlag, setEndDate, setEndDateCI } from '../vehicle_price_periods';
import { firstAddOnPass, secondAddOnPass } from './premium_addon_passes';
import { compulsoryRow, rowToSend } from './premium_rows';

// What the quote button checks and writes into the order before the premium is asked. Every
// check stops at its first failure with its message; what was written before it stays.

const empty = (text: string | null | undefined): boolean => text == null || text === '';

function warn(s: VehiclePricePageState, message: string): void {
  ToastCompoent.toast(message, {
    context: s.context,
    toastCompoentState: ToastCompoentState.warning,
  });
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A relief ratio from 0 to 1; a text that is no number is none. */
export function reliefRatioValid(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return false;
  const ratio = Number(trimmed);
  return ratio >= 0 && ratio <= 1;
}

/**
 * The tax flag sent: paid elsewhere ("5", "6") goes as paid ("1"); companies "211…" send "03"
 * unless the flag is "01" or "03".
 */
export function taxFlagToSend(flag: string | null | undefined, company: string): string {
  let sent = flag === '5' || flag === '6' ? '1' : (flag ?? '');
  if (company.startsWith('211') && sent !== '01' && sent !== '03') sent = '03';
  return sent;
}

/** The compulsory cover's checks and tax; false when a check stopped. */
function compulsoryPart(s: VehiclePricePageState, rows: ReturnType<typeof compulsoryRow>[]) {
  const o = order();
  const b = baseInfo();
  if (empty(b.startDateCI)) {
    warn(s, '选择交强险起期不能为空');
    return false;
  }
  const tax = o.carShipTax;
  if (!tax || empty(tax.taxRelifFlag)) {
    warn(s, '车船税标志不能为空');
    return false;
  }
  setEndDateCI(s);
  rows.push(compulsoryRow());
  s.occupationWarnCodes = [];
  if (tax.taxRelifFlag === '3' && !reliefRatioValid(tax.taxRelief)) {
    warn(s, '减免比例有效值0～1');
    s.setState();
    return false;
  }
  runInAction(() => {
    tax.taxRelifFlag = taxFlagToSend(tax.taxRelifFlag, companyCode());
    o.taxRelifInfo = taxRelifInfoOf(tax);
  });
  return true;
}

/** The commercial cover's checks and rows; false when a check stopped. */
function commercialPart(s: VehiclePricePageState, rows: ReturnType<typeof compulsoryRow>[]) {
  const o = order();
  const b = baseInfo();
  if (s.itemKindMap.size === 0) {
    warn(s, '商业险险种不能为空');
    return false;
  }
  // Only an empty start stops here; a start never set is left to the server.
  if (b.startDate === '') {
    warn(s, '选择商业险起期不能为空');
    return false;
  }
  setEndDate();
  for (const [key, row] of s.itemKindMap) {
    const refusal = checkKindRow(key, row, s.itemKindMap, s.needDeviceRevalue);
    if (refusal) {
      s.setState(() => {
        row.isDataEmpty = true;
      });
      warn(s, refusal.message);
      return false;
    }
    rows.push(rowToSend(row, s.itemKindMap, o.vehicleInfo?.seatCount, s.passengerAmountFactor));
    if (row.isDataEmpty) row.isDataEmpty = false;
  }
  return true;
}

/** The compulsory end must keep the start's hour and minute in a short period. */
function shortPeriodFits(s: VehiclePricePageState): boolean {
  if (!s.ciShortFlag) return true;
  const b = baseInfo();
  return !(
    (b.endHourCI !== b.startHourCI && b.endHourCI !== '24') ||
    b.endMinuteCI !== b.startMinuteCI
  );
}

/**
 * Checks the choices of the page and writes what a premium request needs into the order,
 * the add-on checks included; the progress dialog is open when it answers true.
 */
export async function buildQuoteOrder(s: VehiclePricePageState): Promise<boolean> {
  s.quotedCarInfo = {};
  const { ciSelected, biSelected } = VehiclePriceFlags;
  if (!ciSelected && !biSelected) {
    warn(s, '商业险或交强险至少选择其一');
    return false;
  }
  const o = order();
  const b = baseInfo();
  const rows: ReturnType<typeof compulsoryRow>[] = [];
  runInAction(() => {
    if (o.vehicleInfo && empty(o.vehicleInfo.agreeActualValue))
      o.vehicleInfo.agreeActualValue = o.vehicleInfo.actualValue;
    if (!s.demandNoConfig) {
      b.demandNo = '';
      b.demandNoCI = '';
    }
  });
  if (ciSelected && !compulsoryPart(s, rows)) return false;
  if (biSelected && !commercialPart(s, rows)) return false;
  const uwRel = s.uwRatio.chosenUwRel;
  runInAction(() => {
    b.calculateFlag = calculateFlagOf(ciSelected, biSelected);
    if (!ciSelected) {
      o.taxRelifInfo = undefined;
      o.carShipTax = undefined;
    }
    o.itemKindList = rows;
    o.itemkindList = rows;
    if (!empty(uwRel) && s.priceType === PriceType.independent) {
      o.profitDataList = [
        OrderProfitDataDto.create({ profitCode: 'C31', profitRate: uwRel }),
        OrderProfitDataDto.create({ profitCode: 'C32', profitRate: '1' }),
      ];
    }
  });
  const first = firstAddOnPass(s);
  if (!first.passed) return false;
  if (!shortPeriodFits(s)) {
    warn(s, '保险止期“时分”需与起期一致');
    return false;
  }
  changeCiShortFlag(s);
  s.selectedXList = dropSecond0736(s.selectedXList);
  if (first.removed) {
    // The removal was announced by the first pass.
    s.setState(() => {
      s.selectedXList = s.selectedXList.filter((p) => p.productPlanDTOList != null);
    });
    return false;
  }
  s.showAnimation();
  if (s.selectedXList.length > 0)
    s.progressController.setCurrentStep('check_car_product', { isFirst: true });
  if (!(await secondAddOnPass(s))) return false;
  writeChosenIntoOrder(s);
  runInAction(() => {
    b.productGroupNo = s.hongyueXList.length === 2 ? '1' : '';
    o.deliveryInfo = undefined;
    if (ciSelected && !biSelected) o.chargingInfoList = [];
  });
  return true;
}
