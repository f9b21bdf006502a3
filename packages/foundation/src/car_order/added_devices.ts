import { makeAutoObservable, runInAction } from 'mobx';
import { doubleText, NumUtil } from '../utils/num_util';
import { sumText } from './price_sums';

// The added-devices page of a car quote, shared by the app and the car package. Each gives its
// own device record (encoder, copy, new device), its sender and its toast; the page edits a
// copy of the devices and only "确定" hands them back.

/** The device fields the page reads and writes. */
export interface AddedDevice {
  deviceName?: string | null;
  singlePrice?: string | null;
  quantity?: string | null;
  purchasePrice?: string | null;
  buyDate?: string | null;
  actualValue?: string | null;
}

/** The vehicle fields the actual-value request carries. */
export interface DeviceVehicle {
  enrollDate?: string | null;
  carKindCode?: unknown;
  seatCount?: unknown;
  tonCount?: unknown;
  useNatureCode?: unknown;
  purchasePrice?: unknown;
  modelEnergyType?: unknown;
  newEnergyFlag?: unknown;
}

export interface DeviceContext {
  startDate: string;
  vehicleInfo: DeviceVehicle | undefined;
}

/** The body of the actual-value ask, its keys in the order the server reads them. */
export function deviceActualValueRequest<D>(
  devices: readonly D[] | undefined,
  ctx: DeviceContext,
  encode: (device: D) => unknown,
): Record<string, unknown> {
  const v = ctx.vehicleInfo;
  return {
    ...(devices ? { carDevicePremiumDtoList: devices.map(encode) } : {}),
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

export const AMOUNT_TOAST = '单件购置价的整数位最长12位，小数位最长2位';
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

/** The devices' total actual value; none while it is 0. */
export function deviceTotal(devices: readonly AddedDevice[]): string | undefined {
  if (devices.length === 0) return undefined;
  const total = sumText(devices.map((d) => String(d.actualValue ?? '')));
  return total === '0.0' ? undefined : total;
}

export type DeviceField = 'deviceName' | 'singlePrice' | 'quantity';

/** The answer of the actual-value ask, as the sender reads it; a throw is a failed request. */
export interface DeviceAnswer {
  rtnCode?: unknown;
  rtnMsg?: unknown;
  carDevicePremiumDtoList?: unknown;
}

export interface DevicePageDeps<D extends AddedDevice> {
  copy(devices: readonly D[]): D[];
  create(fields: { buyDate: string }): D;
  encode(device: D): unknown;
  send(request: Record<string, unknown>): Promise<DeviceAnswer>;
  toast(text: string): void;
  /** Told of a failure the user does not see in full. */
  report?(error: unknown): void;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The added-devices page: it edits a copy, and only "确定" answers the devices. */
export class DevicesPageState<D extends AddedDevice> {
  devices: D[];
  totalActualValue: string | undefined;
  isCalculated = false;
  busy = false;

  constructor(
    given: readonly D[],
    readonly ctx: DeviceContext,
    readonly deps: DevicePageDeps<D>,
  ) {
    const enroll = ctx.vehicleInfo?.enrollDate ?? '';
    this.devices =
      given.length > 0
        ? deps.copy(given).map((d) => ({ ...d, buyDate: d.buyDate || enroll }))
        : [this.newDevice()];
    this.totalActualValue = deviceTotal(this.devices);
    makeAutoObservable(this, { ctx: false, deps: false }, { autoBind: true });
  }

  private newDevice(): D {
    return this.deps.create({ buyDate: this.ctx.vehicleInfo?.enrollDate ?? '' });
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
      this.deps.toast('最少一条设备信息');
      return;
    }
    this.devices.splice(index, 1);
  }

  change(index: number, field: DeviceField, text: string): void {
    const d = this.devices[index];
    if (!d) return;
    d[field] = text;
    this.isCalculated = false;
    if (field === 'singlePrice' && !NumUtil.checkAmount(text)) this.deps.toast(AMOUNT_TOAST);
    if (field === 'deviceName') return;
    const total = purchaseTotal(d.singlePrice ?? '', d.quantity ?? '');
    if (total === undefined) {
      this.deps.toast('数量最大五位整数');
      this.deps.report?.(new Error(`购置价合计: ${d.singlePrice} × ${d.quantity}`));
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
      this.deps.toast(refusal);
      return;
    }
    const request = deviceActualValueRequest(this.devices, this.ctx, this.deps.encode);
    this.busy = true;
    try {
      const map = await this.deps.send(request);
      if (map.rtnCode !== '0000') {
        this.deps.toast(typeof map.rtnMsg === 'string' ? map.rtnMsg : '');
        return;
      }
      const answers = Array.isArray(map.carDevicePremiumDtoList) ? map.carDevicePremiumDtoList : [];
      runInAction(() => {
        const values: string[] = [];
        answers.forEach((a: unknown, i) => {
          const value = isMap(a) && a.actualValue != null ? String(a.actualValue) : '';
          const d = this.devices[i];
          if (d) d.actualValue = value;
          values.push(value);
        });
        this.totalActualValue = sumText(values);
        this.isCalculated = true;
      });
    } catch (e) {
      this.deps.report?.(e);
      this.deps.toast('系统异常,请联系管理员');
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "确定": the devices when every card passed, else the refusal's toast and nothing. */
  confirm(): D[] | undefined {
    const refusal = this.check('1');
    if (refusal) {
      this.deps.toast(refusal);
      return undefined;
    }
    return this.devices.map((d) => ({ ...d, buyDate: (d.buyDate ?? '').slice(0, 10) }));
  }
}
