import {
  customerNameMasked,
  initialsOf,
  quoteWatermarkText,
  type QuoteSheet,
  type SheetHeader,
  type SheetRow,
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

/** The screen's size as the window was last drawn on it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function currentScreenSize(): ScreenSize {
  return typeof window === 'undefined'
    ? { width: 375, height: 667 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Where the window stands over the sheet. It starts `initialScrollOffset` down, further than any
 * sheet reaches, so the window rests at the sheet's end; the user cannot scroll it.
 */
export class SheetScrollController {
  private element: HTMLElement | null = null;
  private resizes: ResizeObserver | undefined;

  constructor(readonly initialScrollOffset: number) {}

  /**
   * Attaches the window's scroll view as it is shown, at the initial offset; a sheet whose
   * height settles later (its fonts) is brought to that offset again.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.resizes?.disconnect();
    this.resizes = undefined;
    this.element = element;
    if (!element) return;
    element.scrollTop = this.initialScrollOffset;
    if (typeof ResizeObserver === 'undefined' || !element.firstElementChild) return;
    this.resizes = new ResizeObserver(() => {
      element.scrollTop = this.initialScrollOffset;
    });
    this.resizes.observe(element.firstElementChild);
  };

  /** The offset shown; the initial one while no view is attached. */
  get offset(): number {
    return this.element ? this.element.scrollTop : this.initialScrollOffset;
  }
}

/**
 * The quote sheet of a card: loaded when the card's order or stored detail changes, never
 * again by a redraw, which keeps the drawn sheet.
 */
export class OfferSharePageState {
  /** The user's initials on the sheet, read with it; none when they could not be read. */
  initials: string | undefined = undefined;
  readonly watermark: string;
  detail: ResultObjOderDetail | undefined = undefined;
  maskName = false;
  quoteDate = '';
  /** The sheet once loaded; none while loading and when the load failed. */
  sheet: QuoteSheet | undefined = undefined;
  /** The window's height in the card, in design units. */
  readonly previewHeight = 264;
  /** The screen's size, taken at every build of the window. */
  screenSize: ScreenSize | undefined = undefined;
  /** The window's position over the sheet, starting twice the screen height down. */
  readonly scrollController = new SheetScrollController(2 * currentScreenSize().height);
  private loadedFor: { orderId: string; orderDetail: ResultObjOderDetail | undefined } | undefined;

  constructor() {
    const user = enteredChatSet.get().userInfo;
    this.watermark = quoteWatermarkText(user.username, user.agentCode);
    makeAutoObservable<this, 'loadedFor'>(
      this,
      {
        detail: observableRef,
        sheet: observableRef,
        loadedFor: false,
        screenSize: false,
        scrollController: false,
      },
      { autoBind: true },
    );
  }

  /** The rows of the sheet's middle part; none until a load has drawn them. */
  get rows(): SheetRow[] {
    return this.sheet?.rows ?? [];
  }

  /** The head block (plate and owner, first registration date); none until drawn. */
  get headBlock(): SheetHeader | undefined {
    return this.sheet?.header;
  }

  /** Takes the screen's size as the window is built. */
  takeScreenSize(): void {
    this.screenSize = currentScreenSize();
  }

  get totalText(): string {
    return doubleText(this.sheet?.total ?? 0);
  }

  /** Loads for the card's order unless that order and stored detail are the ones loaded. */
  /** Shown for this order: `load`; nothing is left to stop. */
  mount(orderId: string, orderDetail: ResultObjOderDetail | undefined): () => void {
    this.load(orderId, orderDetail);
    return () => undefined;
  }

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
