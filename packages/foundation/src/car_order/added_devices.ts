import { makeAutoObservable, runInAction } from 'mobx';
import { doubleText, NumUtil } from '../utils/num_util';
import { sumText } from './price_sums';

// The added-devices page of a car quote, shared by the app and the car package. Each gives its
// own device record (encoder, new device), its sender and its toast.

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
  const card = { singlePrice, quantity, purchasePrice: '' };
  return drawCard(card) ? card.purchasePrice : undefined;
}

/**
 * What drawing a card does to its texts, on every redraw of the page: an empty unit price or
 * quantity becomes "0", the total becomes their product, and a total of "0.0" is emptied
 * together with a "0" unit price and quantity. False when the two cannot be read (the total
 * then keeps its text).
 */
function drawCard(t: { singlePrice: string; quantity: string; purchasePrice: string }): boolean {
  if (t.singlePrice === '') t.singlePrice = '0';
  if (t.quantity === '') t.quantity = '0';
  const readable = DECIMAL.test(t.singlePrice) && WHOLE.test(t.quantity);
  if (readable) {
    t.purchasePrice = doubleText(NumUtil.multiplyDecStr(t.singlePrice, t.quantity).toNumber());
  }
  if (t.purchasePrice === '0.0') {
    t.purchasePrice = '';
    if (t.singlePrice === '0') t.singlePrice = '';
    if (t.quantity === '0') t.quantity = '';
  }
  return readable;
}

/** A card whose unit price or quantity cannot be read: the total keeps its text. */
function unreadableTotal(
  deps: Pick<DevicePageDeps<AddedDevice>, 'toast' | 'report'>,
  singlePrice: string,
  quantity: string,
): void {
  deps.toast('数量最大五位整数');
  deps.report?.(new Error(`购置价合计: ${singlePrice} × ${quantity}`));
}

/** The devices' total actual value; none while it is 0. */
export function deviceTotal(devices: readonly AddedDevice[]): string | undefined {
  if (devices.length === 0) return undefined;
  const total = sumText(devices.map((d) => String(d.actualValue ?? '')));
  return total === '0.0' ? undefined : total;
}

export type DeviceField = 'deviceName' | 'singlePrice' | 'quantity';

/** The required rows of a card in their order, each with its message after "设备" and n. */
const REQUIRED_ROWS: [DeviceField, string][] = [
  ['deviceName', '名称不能为空'],
  ['singlePrice', '单件购置价不能为空'],
  ['quantity', '数量不能为空'],
];

/** Why a run of the footer buttons stopped. */
interface Refusal {
  text: string;
  look?: 'failure';
}

/** The answer of the actual-value ask, as the sender reads it; a throw is a failed request. */
export interface DeviceAnswer {
  rtnCode?: unknown;
  rtnMsg?: unknown;
  carDevicePremiumDtoList?: unknown;
}

export interface DevicePageDeps<D extends AddedDevice> {
  /** A new, empty device. */
  create(): D;
  encode(device: D): unknown;
  /** The answer's body; one that is no JSON object is a failed request. */
  send(request: Record<string, unknown>): Promise<unknown>;
  /** A card's empty required row comes in the failure look, as its form reports it. */
  toast(text: string, look?: 'failure'): void;
  /** Told of a failure the user does not see in full. */
  report?(error: unknown): void;
}

/** What a card shows and the user types; a device takes it only when a run passes the card. */
export interface DeviceTexts {
  deviceName: string;
  singlePrice: string;
  quantity: string;
  purchasePrice: string;
  actualValue: string;
  buyDate: string;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The added-devices page. Given devices are edited in that very list, so a card added or
 * deleted reaches the order at once, even when the page is left with the back key; the typed
 * values reach a device when a run of "计算实际价值" or "确定" passes its card. An empty list
 * is left alone: the page starts a list of its own.
 */
export class DevicesPageState<D extends AddedDevice> {
  readonly devices: D[];
  /** One entry per device, in the list's order. */
  readonly texts: DeviceTexts[];
  totalActualValue: string | undefined;
  isCalculated = false;
  busy = false;

  constructor(
    given: D[],
    readonly ctx: DeviceContext,
    readonly deps: DevicePageDeps<D>,
  ) {
    this.devices = given.length > 0 ? given : [this.deps.create()];
    const enroll = this.enrollDate;
    this.texts = this.devices.map((d) => ({
      deviceName: d.deviceName ?? '',
      singlePrice: d.singlePrice ?? '',
      quantity: d.quantity ?? '',
      purchasePrice: d.purchasePrice ?? '',
      actualValue: d.actualValue ?? '',
      buyDate: d.buyDate || enroll,
    }));
    this.totalActualValue = deviceTotal(this.devices);
    // The device list stays the opener's: only the texts are observed.
    makeAutoObservable<this>(this, { devices: false, ctx: false, deps: false }, { autoBind: true });
    this.redraw();
  }

  /** A redraw of the page: every card is drawn again. */
  private redraw(): void {
    for (const t of this.texts) {
      if (!drawCard(t)) unreadableTotal(this.deps, t.singlePrice, t.quantity);
    }
  }

  private get enrollDate(): string {
    return this.ctx.vehicleInfo?.enrollDate ?? '';
  }

  private static emptyTexts(buyDate: string): DeviceTexts {
    return {
      deviceName: '',
      singlePrice: '',
      quantity: '',
      purchasePrice: '',
      actualValue: '',
      buyDate,
    };
  }

  /** The earliest purchase date: the vehicle's register date; without one, 1900-01-01. */
  get earliestBuyDate(): string {
    return this.ctx.vehicleInfo?.enrollDate || '1900-01-01';
  }

  add(): void {
    this.devices.push(this.deps.create());
    this.texts.push(DevicesPageState.emptyTexts(this.enrollDate));
    this.redraw();
  }

  /** Deletes a card; the only one stays (the page is drawn again all the same). */
  remove(index: number): void {
    if (this.devices.length <= 1) {
      this.deps.toast('最少一条设备信息');
    } else if (index >= 0 && index < this.devices.length) {
      this.devices.splice(index, 1);
      this.texts.splice(index, 1);
    }
    this.redraw();
  }

  change(index: number, field: DeviceField, text: string): void {
    const t = this.texts[index];
    if (!t) return;
    t[field] = text;
    this.isCalculated = false;
    if (field === 'singlePrice' && !NumUtil.checkAmount(text)) this.deps.toast(AMOUNT_TOAST);
    this.redraw();
  }

  changeDate(index: number, date: string): void {
    const t = this.texts[index];
    if (!t) return;
    t.buyDate = date;
    this.isCalculated = false;
    this.redraw();
  }

  /**
   * One run of "计算实际价值" ("0") or "确定" ("1"): card by card its checks, then the device
   * takes the card's values. The first refusal; none when every card passed.
   */
  private pass(mode: '0' | '1'): Refusal | undefined {
    for (const t of this.texts) {
      if (!NumUtil.checkAmount(t.singlePrice)) return { text: AMOUNT_TOAST };
    }
    for (const [i, t] of this.texts.entries()) {
      const n = i + 1;
      const empty = REQUIRED_ROWS.find(([field]) => t[field] === '');
      if (empty) return { text: `设备${n}${empty[1]}`, look: 'failure' };
      if (this.texts.some((e) => e.buyDate === '')) return { text: '请选择购置日期' };
      if (mode === '1' && (t.actualValue === '' || !this.isCalculated)) {
        return { text: '请先计算实际价值' };
      }
      const d = this.devices[i];
      if (!d) continue;
      d.deviceName = t.deviceName;
      d.singlePrice = t.singlePrice;
      d.quantity = t.quantity;
      d.purchasePrice = t.purchasePrice;
      d.actualValue = t.actualValue;
      d.buyDate = t.buyDate.slice(0, 10);
    }
    return undefined;
  }

  /** "计算实际价值": the server's values per card, their exact total. */
  async calculate(): Promise<void> {
    const refusal = this.pass('0');
    if (refusal) {
      this.deps.toast(refusal.text, refusal.look);
      return;
    }
    const request = deviceActualValueRequest(this.devices, this.ctx, this.deps.encode);
    this.busy = true;
    try {
      const body = await this.deps.send(request);
      if (!isMap(body)) throw new Error('设备实际价值的回答无法读取');
      const map: DeviceAnswer = body;
      if (map.rtnCode !== '0000') {
        this.deps.toast(typeof map.rtnMsg === 'string' ? map.rtnMsg : '');
        return;
      }
      const answers = Array.isArray(map.carDevicePremiumDtoList) ? map.carDevicePremiumDtoList : [];
      runInAction(() => {
        const values: string[] = [];
        answers.forEach((a: unknown, i) => {
          const value = isMap(a) && a.actualValue != null ? String(a.actualValue) : '';
          const t = this.texts[i];
          if (t) t.actualValue = value;
          values.push(value);
        });
        // The total starts at "0"; only the answered values are added to it.
        this.totalActualValue = values.length === 0 ? '0' : sumText(values);
      });
      this.redraw();
      runInAction(() => (this.isCalculated = true));
    } catch (e) {
      this.deps.report?.(e);
      this.deps.toast('系统异常,请联系管理员');
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "确定": the device list when every card passed, else the refusal's toast and nothing. */
  confirm(): D[] | undefined {
    const refusal = this.pass('1');
    if (refusal) {
      this.deps.toast(refusal.text, refusal.look);
      return undefined;
    }
    return this.devices;
  }
}
