// The gateway's car and motorcycle orders, in memory: the order save writes them, the
// premium calculation prices them, the underwriting submission moves them on, and the order
// list and detail read them.

import { takePricedFigures } from './fixtures/order_figures.ts';
import { entryOf } from './request_checks.ts';
import { dayText, simNow, timeText } from './sim_clock.ts';

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : String(v);
const blankAsNull = (v: unknown): string | null => {
  const text = textOrNull(v);
  return text === '' ? null : text;
};
const boolOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const day = (d: Date) => dayText(d).replaceAll('-', '');

/** Order status codes: "0" staged, "2" awaiting payment. */
const STAGED = '0';
const AWAITING_PAYMENT = '2';

const AGENT_NAMES: Record<string, string> = { '1100000001': '张三' };

/** A coverage row as the order detail holds it. */
function detailCoverage(row: Json): Json {
  return {
    amount: row.amount ?? null,
    amountW: null,
    basePremium: textOrNull(row.basePremium),
    benchMarkPremium: textOrNull(row.benchMarkPremium),
    calculateFlag: textOrNull(row.calculateFlag),
    discount: textOrNull(row.discount),
    flag: textOrNull(row.flag),
    kindCode: textOrNull(row.kindCode),
    kindName: textOrNull(row.kindName),
    modeCode: row.modeCode ?? null,
    modeName: textOrNull(row.modeName),
    premium: row.premium ?? null,
    quantity: blankAsNull(row.quantity),
    rate: row.rate ?? null,
    riskCode: textOrNull(row.riskCode),
    unitAmount: blankAsNull(row.unitAmount),
    value: textOrNull(row.value),
    checkSatus: boolOrNull(row.checkSatus),
    kindMSatus: boolOrNull(row.kindMSatus),
    attachSatus: boolOrNull(row.attachSatus),
    attachItemKindList: null,
    amountShowType: null,
    isMainRisk: boolOrNull(row.isMainRisk),
    allowAttach: boolOrNull(row.allowAttach),
    textEditingController: null,
    serviceTimes: row.serviceTimes ?? null,
    focusNode: null,
    deductibleRate: row.deductibleRate ?? null,
  };
}

/** A premium row of the order detail. */
function feeRow(row: Json): Json {
  const keys = ['amount', 'basePremium', 'benchMarkPremium', 'calculateFlag', 'discount'];
  const more = ['kindCode', 'kindName', 'premium', 'rate', 'serviceTimes'];
  return Object.fromEntries([...keys, ...more].map((k) => [k, textOrNull(row[k])]));
}

const list = (v: unknown): Json[] | undefined =>
  Array.isArray(v) ? (v.filter(isMap) as Json[]) : undefined;

interface StoredOrder {
  order: Json;
  /** The gateway quoted the order: its plan holds the priced lines of its covers. */
  priced?: boolean;
  orderTime: string;
  orderStatus: string;
  payTime?: string;
  underWrite?: Json;
}

/** An order's id and number. */
export interface OrderRef {
  orderId: string;
  orderNo: string;
}

/** Where an order the gateway already holds stands: its status and times. */
export interface OrderState {
  orderStatus: string;
  orderTime: string;
  payTime?: string;
}

/** Fixture orders of the later steps that the store does not hold: their first save files them. */
const FIXTURE_ORDER_IDS = 'OQ251227';

/** The order detail ("resultObj") of a stored order, in the gateway's key order. */
function detailOf(stored: StoredOrder): Json {
  const { order } = stored;
  const coverages = list(order.itemKindList) ?? list(order.itemkindList);
  const insured = list(order.insuredList)?.find((p) => p.insuredFlag === '1');
  const detail: Json = {
    acSerialNo: null,
    agentName: entryOf(AGENT_NAMES, textOrNull(order.agentCode)) ?? null,
    baseInfo: order.baseInfo,
    carOwnerInfo: order.carOwnerInfo,
    carPolicySubInfoList: order.carPolicySubInfoList,
    attachRiskList: order.attachRiskList,
    chargingInfoList: order.chargingInfoList,
    carDevicePremiumDtoList: order.carDevicePremiumDtoList,
    carShipTax: order.carShipTax,
    deliveryInfo: order.deliveryInfo,
    discount: textOrNull(order.disCount),
    pricingList: order.pricingList,
    engageList: order.engageList,
    handlingFeeList: order.handlingFeeList,
    insuranceSign: textOrNull(order.insuranceSign),
    insuredFeeList: coverages?.map(feeRow),
    insuredFeeListUnprocessed: coverages?.map(feeRow),
    insuredList: order.insuredList,
    insuredName: textOrNull(insured?.insuredName),
    itemFileDataList: order.itemFileDataList,
    itemkindList: coverages?.map(detailCoverage),
    orderAmount: textOrNull(order.orderAmount),
    orderCategory: '1',
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderPolicyList: order.orderPolicyList,
    orderStatus: stored.orderStatus,
    orderTime: stored.orderTime,
    payTime: stored.payTime ?? null,
    planCode: null,
    planList: order.planList,
    planName: textOrNull(order.planName),
    productCode: textOrNull(order.productCode),
    productId: null,
    productName: textOrNull(order.productName),
    profitDataList: order.profitDataList,
    taxRelifInfo: order.taxRelifInfo,
    vehicleInfo: order.vehicleInfo,
    submitInfo: order.submitInfo,
    attachInfo: order.orderAttachInfo,
    ciInsureDemandDto: order.ciInsureDemandDto,
    ciProfitDetailData: order.ciProfitDetailData,
    orderOrigin: textOrNull(order.orderOrigin),
  };
  // The gateway leaves out what an order does not have.
  for (const [key, value] of Object.entries(detail)) if (value === undefined) delete detail[key];
  return detail;
}

/**
 * The proposals that underwriting opens for the covers the gateway priced: the order's
 * policies (its detail's periods and numbers) and the proposal numbers of its base part. An
 * order that already lists its policies, or was never priced, keeps what it has.
 */
function proposeCovers(stored: StoredOrder, proposalNoCI: string, proposalNo: string): void {
  const { order } = stored;
  if (list(order.orderPolicyList)?.length || !stored.priced) return;
  const base: Json = isMap(order.baseInfo) ? order.baseInfo : {};
  const line = (ci: boolean, fee: unknown): Json => {
    const at = (key: string) => textOrNull(base[ci ? `${key}CI` : key]) ?? '';
    return {
      endDate: at('endDate'),
      endHour: at('endHour') || '24',
      endMinute: at('endMinute') || '0',
      insureNo: ci ? proposalNoCI : proposalNo,
      pnpDate: '',
      policyNo: '',
      startDate: at('startDate'),
      startHour: at('startHour') || '0',
      startMinute: at('startMinute') || '0',
      sumPremium: Number(fee),
      typeCode: ci ? '0590' : '050A',
      typeName: ci ? '交强险' : '商业险',
      underWriteFlag: '1',
      underWriteMessage: '自动核保通过',
    };
  };
  // The compulsory cover's policy comes first, as the core system lists them.
  const covers = (list(order.planList) ?? [])
    .filter((p) => p.riskCode === '0590' || p.riskCode === '050A')
    .sort((a, b) => Number(b.riskCode === '0590') - Number(a.riskCode === '0590'));
  order.orderPolicyList = covers.map((p) => line(p.riskCode === '0590', p.planFee));
  order.baseInfo = {
    ...base,
    proposalNo: covers.some((p) => p.riskCode === '050A') ? proposalNo : null,
    proposalNoCI: covers.some((p) => p.riskCode === '0590') ? proposalNoCI : null,
  };
}

export interface OrderStoreOptions {
  /** Vehicles whose orders the core system cannot take. */
  failingVins?: readonly string[];
  now?: () => Date;
}

export class OrderStore {
  private readonly orders = new Map<string, StoredOrder>();
  /** Orders the model lookup has opened and no save has filed yet: their numbers by id. */
  private readonly opened = new Map<string, string>();
  private sequence = 0;
  private readonly failingVins: ReadonlySet<string>;
  private readonly now: () => Date;

  constructor({ failingVins = [], now = () => simNow() }: OrderStoreOptions = {}) {
    this.failingVins = new Set(failingVins);
    this.now = now;
  }

  private nextOrder(): OrderRef {
    const today = day(this.now());
    this.sequence += 1;
    return {
      orderId: `O${today}${pad(this.sequence, 6)}`,
      orderNo: `QDL${today}${pad(this.sequence, 8)}`,
    };
  }

  /**
   * A new car quote's order, opened by its first model lookup: a fresh id and number that
   * the order's first save files. It is listed nowhere until then.
   */
  open(): OrderRef {
    const opened = this.nextOrder();
    this.opened.set(opened.orderId, opened.orderNo);
    return opened;
  }

  /** The number of an order the gateway holds or has opened; none for an unknown id. */
  numberOf(orderId: string): string | undefined {
    const stored = this.orders.get(orderId);
    return stored ? String(stored.order.orderNo) : this.opened.get(orderId);
  }

  /**
   * The order save: a new order (no id, or an id the gateway does not know) gets an id and a
   * number; a known one is replaced whole. "deletedFlag" "1" deletes it.
   */
  save(body: unknown): Json {
    if (!isMap(body)) return { rtnCode: '9999', rtnMsg: '请求参数有误' };
    const vin = isMap(body.vehicleInfo) ? body.vehicleInfo.vINNo : undefined;
    if (typeof vin === 'string' && this.failingVins.has(vin)) {
      return { rtnCode: '9999', rtnMsg: '系统异常：核心系统处理超时' };
    }
    const known = typeof body.orderId === 'string' ? this.orders.get(body.orderId) : undefined;
    // The order list deletes with "Y", the quote pages with "1".
    if (body.deletedFlag === '1' || body.deletedFlag === 'Y') {
      if (known) this.orders.delete(String(body.orderId));
      return {
        orderId: body.orderId ?? null,
        orderNo: body.orderNo ?? null,
        rtnCode: '0000',
        rtnMsg: '删除成功',
      };
    }
    const now = this.now();
    let orderId: string;
    let orderNo: string;
    if (known) {
      orderId = String(known.order.orderId);
      orderNo = String(known.order.orderNo);
    } else if (typeof body.orderId === 'string' && this.opened.has(body.orderId)) {
      orderId = body.orderId;
      orderNo = String(this.opened.get(orderId));
      this.opened.delete(orderId);
    } else if (typeof body.orderId === 'string' && body.orderId.startsWith(FIXTURE_ORDER_IDS)) {
      orderId = body.orderId;
      orderNo = `NO${orderId.slice(2)}`;
    } else {
      ({ orderId, orderNo } = this.nextOrder());
    }
    // A save without the vehicle (the documents step, the agreements page) updates the
    // order's other parts; the gateway keeps what it does not carry.
    const kept = known && !isMap(body.vehicleInfo) ? known.order : undefined;
    const given = kept
      ? Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null && v !== undefined))
      : body;
    // The plan is the core system's: written by the premium calculation, never by a save.
    const planList = known ? known.order.planList : given.planList;
    const stored: StoredOrder = {
      order: { ...kept, ...given, planList, orderId, orderNo },
      orderTime: known?.orderTime ?? timeText(now),
      orderStatus: known?.orderStatus ?? STAGED,
      priced: known?.priced,
    };
    this.orders.set(orderId, stored);
    return { orderId, orderNo, resultObj: detailOf(stored), rtnCode: '0000', rtnMsg: '保存成功' };
  }

  /**
   * A premium answer for an order the gateway holds, with the order the request sent: the
   * order keeps what was priced, as the core system does. False for an order it does not hold.
   */
  price(orderId: unknown, priced: Json, sent: Json = {}): boolean {
    const stored = typeof orderId === 'string' ? this.orders.get(orderId) : undefined;
    if (!stored) return false;
    takePricedFigures(stored.order, priced, sent);
    stored.priced = true;
    return true;
  }

  /** The underwriting submission: the order passes automatic underwriting and awaits payment. */
  submit(body: unknown): Json {
    const orderId = isMap(body) ? body.orderId : undefined;
    const stored = typeof orderId === 'string' ? this.orders.get(orderId) : undefined;
    if (!stored)
      return { orderId: orderId ?? null, orderNo: null, rtnCode: '9999', rtnMsg: '订单不存在' };
    const serial = String(stored.order.orderNo).slice(-8);
    stored.orderStatus = AWAITING_PAYMENT;
    stored.underWrite = {
      proposalNo: `TDAA2025310104${serial}`,
      proposalNoCI: `TDZA2025310104${serial}`,
      underWriteFlag: '1',
      underWriteMessage: '自动核保通过',
      payAmount: textOrNull(isMap(body) ? body.ordersAmount : null),
    };
    proposeCovers(
      stored,
      String(stored.underWrite.proposalNoCI),
      String(stored.underWrite.proposalNo),
    );
    return {
      orderId,
      orderNo: stored.order.orderNo,
      rtnCode: '0000',
      rtnMsg: '提交核保成功',
      resultObj: stored.underWrite,
    };
  }

  /** An order the gateway already holds, under its own id and number, in the given state. */
  place(order: Json, state: OrderState): Json {
    const stored: StoredOrder = { order, ...state };
    this.orders.set(String(order.orderId), stored);
    return detailOf(stored);
  }

  /** Moves a stored order on: a new status, and a payment time once paid. False when unknown. */
  move(orderId: string, state: Partial<OrderState>): boolean {
    const stored = this.orders.get(orderId);
    if (!stored) return false;
    Object.assign(stored, state);
    return true;
  }

  /** The order detail of a stored order, or none. */
  detail(orderId: string): Json | undefined {
    const stored = this.orders.get(orderId);
    return stored && detailOf(stored);
  }

  /** The stored orders' details, newest first. */
  list(): Json[] {
    return [...this.orders.values()].reverse().map(detailOf);
  }
}
