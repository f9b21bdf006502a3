import dayjs from 'dayjs';
import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';
import { captureElementPng } from '../capture/capture_element';
import { initialsOf, plain, quoteWatermarkText, type QuoteSheet } from './quote_sheet_model';

// The state of the quote sheet dialog as the app and the car package both keep it: the
// initials and the watermark, the one load per opening (the masking switch first, then the
// sheet) and the picture of the shown sheet. What differs is passed in by each:
// - sources: the app fetches the saved order through its order service and reads a simulated
//   quote from the locally stored draft; the car package fetches through its own network
//   service and builds a simulated quote from the order being edited, with no request;
// - masking: the app asks the gateway for the account's switch, and a transport failure of
//   that request ends the load; the car package reads the switch its flow has already kept;
// - sharing: the app hands its share record to the share action at the screen's pixel ratio;
//   the car package a plain record with thumbnail and slogan, pictured at three times the size;
// - the quote text message: the app asks the gateway for the text, the car package composes it
//   itself, so each package's state keeps its own `quoteSms`.

/** Whether customer names are masked: the account's switch when it says anything, else the user record's flag. */
export function customerNameMasked(
  switchText: string | null | undefined,
  userText: string | null | undefined,
): boolean {
  const text = switchText ? switchText : userText;
  return text === '1';
}

export interface OfferShareSources<S> {
  /** The logged-in user, for the initials and the watermark. */
  user: { username?: string | null; agentCode?: string | null } | undefined;
  /** The first pinyin letters of a text. */
  firstLetters: (text: string) => string;
  /** The masking switch; a rejection ends the load. */
  readMasking(): boolean | Promise<boolean>;
  /** The sheet with names masked or not; none when the order could not be had. */
  loadSheet(maskNames: boolean): Promise<QuoteSheet | undefined>;
  /** The picture's pixel ratio; the screen's when none is given. */
  pixelRatio?: number;
  /** Hands the picture to the share action of `shareType`. */
  share(shareType: S, img: Uint8Array): void | Promise<void>;
  /** Where errors of the load and of the picture go; nothing is shown to the user. */
  report(e: unknown): void;
  /**
   * The sheet stands from the opening, empty until its load (the app's simulated quote), and
   * its picture can be taken at any time; otherwise nothing shows before the first load.
   */
  shownFromStart?: boolean;
}

/** The sheet before its load: no vehicle, no rows, nothing to pay. */
const EMPTY_SHEET: QuoteSheet = { header: { vehicle: '', owner: '' }, rows: [], total: 0 };

export class QuoteShareState<S> {
  readonly initials: string | undefined;
  readonly watermark: string;
  maskNames = false;
  sheet: QuoteSheet | undefined = undefined;
  dateText = '';
  totalText = '';
  /** The element that becomes the picture, while it is shown. */
  captureElement: HTMLElement | null = null;
  private started = false;

  constructor(private readonly sources: OfferShareSources<S>) {
    this.initials = initialsOf(sources.user?.username, sources.firstLetters);
    this.watermark = quoteWatermarkText(sources.user?.username, sources.user?.agentCode);
    if (sources.shownFromStart) this.sheet = EMPTY_SHEET;
    makeObservable(this, {
      maskNames: observable,
      sheet: observable,
      dateText: observable,
      totalText: observable,
      canCapture: computed,
      mount: actionBound,
      getQuotationCustomerNameEncryption: actionBound,
      initOrderDetail: actionBound,
      capturePng: actionBound,
    });
  }

  /** Starts the load once per opening; a redraw is no reason to fetch again. */
  mount(): () => void {
    if (!this.started) {
      this.started = true;
      this.initOrderDetail().catch(this.sources.report);
    }
    return () => undefined;
  }

  /** Reads the masking switch into `maskNames`. */
  async getQuotationCustomerNameEncryption(): Promise<void> {
    const masked = await this.sources.readMasking();
    runInAction(() => (this.maskNames = masked));
  }

  /** Loads and shows the sheet; false when it did not get that far. */
  async initOrderDetail(): Promise<boolean> {
    try {
      await this.getQuotationCustomerNameEncryption();
    } catch {
      // The HTTP layer has told the user; the sheet stays empty until it is opened again.
      return false;
    }
    const sheet = await this.sources.loadSheet(this.maskNames);
    if (!sheet) return false;
    runInAction(() => {
      this.sheet = sheet;
      this.dateText = dayjs().format('YYYY年MM月DD日');
      this.totalText = plain(sheet.total);
    });
    return true;
  }

  /** Whether the picture buttons do anything: only once the sheet is loaded and shown. */
  get canCapture(): boolean {
    return this.sheet !== undefined;
  }

  /** The shown sheet as a PNG handed to the share action; errors are only reported. */
  async capturePng(shareType: S): Promise<void> {
    const element = this.captureElement;
    if (!this.canCapture || !element) return;
    const ratio = this.sources.pixelRatio;
    try {
      const img = await (ratio === undefined
        ? captureElementPng(element)
        : captureElementPng(element, ratio));
      await this.sources.share(shareType, img);
    } catch (e) {
      this.sources.report(e);
    }
  }
}
