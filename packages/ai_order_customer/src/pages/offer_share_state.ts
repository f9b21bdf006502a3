import {
  customerNameMasked,
  initialsOf,
  quoteWatermarkText,
  type QuoteSheet,
} from '@quandel/foundation/car_order';
import type { VmrResourceSwitchInfo } from '@quandel/foundation/answers';
import { doubleText } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { UserAccountService } from '../services/user_account_service';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { chatOrderSheet } from './offer_share_rows';

// The user's resource switches, asked for once per process: the first answer serves every
// later sheet; an absent answer is asked for again by the next one.
let switches: VmrResourceSwitchInfo | undefined;

/** Forgets the switches, as a new process would. */
export function resetResourceSwitches(): void {
  switches = undefined;
}

/**
 * Whether customer names are masked: the switch, else the user record's flag. Fails when the
 * switch query fails.
 */
export async function getQuotationCustomerNameEncryption(): Promise<boolean> {
  const user = enteredChatSet.get().userInfo;
  switches ??= await UserAccountService.queryResourceInfo(user.agentCode ?? '');
  return customerNameMasked(switches?.customerNameEncryption, user.quotationCustomerNameEncryption);
}

/**
 * The user's initials (upper-case pinyin of a non-empty name); the pinyin table loads with the
 * first sheet, not with the chat.
 */
export async function getUserInfo(): Promise<string | undefined> {
  const { firstLetters } = await import('@quandel/foundation/car_order');
  return initialsOf(enteredChatSet.get().userInfo.username, firstLetters);
}

/**
 * The quote sheet of a card: loaded when the card's order or stored detail changes, never
 * again by a redraw, which keeps the drawn sheet.
 */
export class _OfferSharePageState {
  /** The user's initials on the sheet, read with it; none when they could not be read. */
  initials: string | undefined = undefined;
  readonly watermark: string;
  detail: ResultObjOderDetail | undefined = undefined;
  maskName = false;
  quoteDate = '';
  /** The sheet once loaded; none while loading and when the load failed. */
  sheet: QuoteSheet | undefined = undefined;
  private loadedFor: { orderId: string; orderDetail: ResultObjOderDetail | undefined } | undefined;

  constructor() {
    const user = enteredChatSet.get().userInfo;
    this.watermark = quoteWatermarkText(user.username, user.agentCode);
    makeAutoObservable<this, 'loadedFor'>(
      this,
      { detail: observableRef, sheet: observableRef, loadedFor: false },
      { autoBind: true },
    );
  }

  get totalText(): string {
    return doubleText(this.sheet?.total ?? 0);
  }

  /** Loads for the card's order unless that order and stored detail are the ones loaded. */
  load(orderId: string, orderDetail: ResultObjOderDetail | undefined): void {
    const last = this.loadedFor;
    if (last && last.orderId === orderId && last.orderDetail === orderDetail) return;
    this.loadedFor = { orderId, orderDetail };
    void this.initOrderDetail(orderId, orderDetail).catch(() => {});
  }

  async initOrderDetail(
    orderId: string,
    orderDetail: ResultObjOderDetail | undefined,
  ): Promise<boolean> {
    this.setSheet(undefined);
    // Without an answer on the switch the sheet keeps the masking it had.
    const masked = await getQuotationCustomerNameEncryption().catch(() => undefined);
    if (masked !== undefined) this.setMask(masked);
    // A record with an order number stays; without one the card's stored detail, else the
    // order query's, is taken.
    if (!this.detail?.orderNo) {
      if (orderDetail?.orderNo) {
        this.setDetail(orderDetail);
      } else {
        const answer = await VehicleNetworkService.queryOrderDetail(orderId);
        this.setDetail(answer?.resultObj ?? undefined);
      }
    }
    // An order the sheet cannot be drawn from leaves the window empty.
    const sheet = chatOrderSheet(this.detail, this.maskName);
    this.finish(
      sheet,
      dayjs().format('YYYY年MM月DD日'),
      await getUserInfo().catch(() => undefined),
    );
    return true;
  }

  private setMask(value: boolean): void {
    this.maskName = value;
  }

  private setDetail(detail: ResultObjOderDetail | undefined): void {
    this.detail = detail;
  }

  private setSheet(sheet: QuoteSheet | undefined): void {
    this.sheet = sheet;
  }

  private finish(sheet: QuoteSheet, date: string, initials: string | undefined): void {
    this.quoteDate = date;
    this.initials = initials;
    this.sheet = sheet;
  }
}
