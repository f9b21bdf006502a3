import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@quandel/foundation/log_util';
import { doubleText, NumUtil } from '@quandel/foundation/utils/num_util';
import { CarDevicePremiumDto } from '../../../../model/vehicles/carSaveOrder/order_lines';
import type { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { Api } from '../../../../services/api/api';
import { isJsonMap, responseBody } from '../../../../services/common/answer';
import { netUtils } from '../../../../services/net/net_utils';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { copyDevices, deviceTotal, sumText } from './price_sub_lists';

export interface DeviceContext {
  startDate: string;
  vehicleInfo: VehicleInfo | undefined;
}

/** The body of the actual-value ask, its keys in the order the server reads them. */
export function deviceActualValueRequest(
  devices: readonly CarDevicePremiumDto[] | undefined,
  ctx: DeviceContext,
): Record<string, unknown> {
  const v = ctx.vehicleInfo;
  return {
    ...(devices
      ? { carDevicePremiumDtoList: devices.map((d) => CarDevicePremiumDto.toJson(d)) }
      : {}),
    carKindCode: v?.carKindCode ?? null,
    seatCount: v?.seatCount ?? null,
    startDate: ctx.startDate,
    tonCount: v?.tonCount ?? null,
    useNatureCode: v?.useNatureCode ?? null,
    carPurchasePrice: v?.purchasePrice ?? null,
    modelEnergyType: v?.modelEnergyType ?? null,
    newEnergyFlag: v?.newEnergyFlag ?? null,
  };
}

const AMOUNT_TOAST = '单件购置价的整数位最长12位，小数位最长2位';
const WHOLE = /^\d{1,5}$/;
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Unit price × quantity as a double's text; undefined when either is unreadable. */
export function purchaseTotal(singlePrice: string, quantity: string): string | undefined {
  const price = singlePrice === '' ? '0' : singlePrice;
  const count = quantity === '' ? '0' : quantity;
  if (!DECIMAL.test(price) || !WHOLE.test(count)) return undefined;
  const total = doubleText(NumUtil.multiplyDecStr(price, count).toNumber());
  return total === '0.0' ? '' : total;
}

export type DeviceField = 'deviceName' | 'singlePrice' | 'quantity';

/** The added-devices page: it edits a copy, and only "确定" answers the devices. */
export class DevicesPageState {
  devices: CarDevicePremiumDto[];
  totalActualValue: string | undefined;
  isCalculated = false;
  busy = false;

  constructor(
    given: readonly CarDevicePremiumDto[],
    readonly ctx: DeviceContext,
  ) {
    const enroll = ctx.vehicleInfo?.enrollDate ?? '';
    this.devices =
      given.length > 0
        ? copyDevices(given).map((d) => ({ ...d, buyDate: d.buyDate || enroll }))
        : [this.newDevice()];
    this.totalActualValue = deviceTotal(this.devices);
    makeAutoObservable(this, { ctx: false }, { autoBind: true });
  }

  private newDevice(): CarDevicePremiumDto {
    return CarDevicePremiumDto.create({ buyDate: this.ctx.vehicleInfo?.enrollDate ?? '' });
  }

  /** The earliest purchase date: the vehicle's register date; without one, 1900-01-01. */
  get earliestBuyDate(): string {
    return this.ctx.vehicleInfo?.enrollDate || '1900-01-01';
  }

  add(): void {
    this.devices.push(this.newDevice());
  }

  remove(index: number): void {
    if (this.devices.length <= 1) {
      ToastCompoent.toast('最少一条设备信息');
      return;
    }
    this.devices.splice(index, 1);
  }

  change(index: number, field: DeviceField, text: string): void {
    const d = this.devices[index];
    if (!d) return;
    d[field] = text;
    this.isCalculated = false;
    if (field === 'singlePrice' && !NumUtil.checkAmount(text)) ToastCompoent.toast(AMOUNT_TOAST);
    if (field === 'deviceName') return;
    const total = purchaseTotal(d.singlePrice ?? '', d.quantity ?? '');
    if (total === undefined) {
      ToastCompoent.toast('数量最大五位整数');
      handleException(
        new Error(`购置价合计: ${d.singlePrice} × ${d.quantity}`),
        StackTrace.of(null),
      );
      return;
    }
    d.purchasePrice = total;
  }

  changeDate(index: number, date: string): void {
    const d = this.devices[index];
    if (!d) return;
    d.buyDate = date;
    this.isCalculated = false;
  }

  /** The first refusal of a run of "计算实际价值" ("0") or "确定" ("1"); none when all pass. */
  check(mode: '0' | '1'): string | undefined {
    for (const d of this.devices) {
      if (!NumUtil.checkAmount(d.singlePrice ?? '')) return AMOUNT_TOAST;
    }
    for (const [i, d] of this.devices.entries()) {
      const n = i + 1;
      if ((d.deviceName ?? '') === '') return `设备${n}名称不能为空`;
      if ((d.singlePrice ?? '') === '') return `设备${n}单件购置价不能为空`;
      if ((d.quantity ?? '') === '') return `设备${n}数量不能为空`;
      if (this.devices.some((e) => (e.buyDate ?? '') === '')) return '请选择购置日期';
      if (mode === '1' && ((d.actualValue ?? '') === '' || !this.isCalculated))
        return '请先计算实际价值';
    }
    return undefined;
  }

  /** "计算实际价值": the server's values per device, their exact total. */
  async calculate(): Promise<void> {
    const refusal = this.check('0');
    if (refusal) {
      ToastCompoent.toast(refusal);
      return;
    }
    const request = deviceActualValueRequest(this.devices, this.ctx);
    LogUtil.get().info(`设备实际价值请求：${JSON.stringify(request)}`);
    this.busy = true;
    try {
      const body = responseBody(
        await netUtils.post(Api.DEVICEACTLUALVALUE, request, { showErrorToast: false }),
      );
      const map = isJsonMap(body) ? body : {};
      if (map.rtnCode !== '0000') {
        ToastCompoent.toast(typeof map.rtnMsg === 'string' ? map.rtnMsg : '');
        return;
      }
      const answers = Array.isArray(map.carDevicePremiumDtoList) ? map.carDevicePremiumDtoList : [];
      runInAction(() => {
        const values: string[] = [];
        answers.forEach((a: unknown, i) => {
          const value = isJsonMap(a) && a.actualValue != null ? String(a.actualValue) : '';
          const d = this.devices[i];
          if (d) d.actualValue = value;
          values.push(value);
        });
        this.totalActualValue = sumText(values);
        this.isCalculated = true;
      });
    } catch (e) {
      LogUtil.get().info(`获取设备异常：${String(e)}`);
      ToastCompoent.toast('系统异常,请联系管理员');
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "确定": the devices when every card passed, else the refusal's toast and nothing. */
  confirm(): CarDevicePremiumDto[] | undefined {
    const refusal = this.check('1');
    if (refusal) {
      ToastCompoent.toast(refusal);
      return undefined;
    }
    return this.devices.map((d) => ({ ...d, buyDate: (d.buyDate ?? '').slice(0, 10) }));
  }
}
