import type { PageContext } from '@quandel/foundation/overlay';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { HandOverRoute } from '@quandel/foundation/navigation';
import type { PayHandOver } from '../../../model/hand_overs/pay_hand_over';

/** A button row of the invoice list. */
export interface InvoiceListRow {
  text: string;
  onTap(): void;
}

/**
 * What the page's state asks of the screen: overlays, navigation and pickers. The page gives
 * the real ones; tests give recording fakes.
 */
export interface DetailUi {
  /** The page the toasts of the services it calls stand over. */
  readonly context?: PageContext;
  toast(message: string, kind?: 'success' | 'failure'): void;
  /** The one-button dialog; the button runs `onPress`. */
  broadAlert(title: string, message: string, button: string, onPress: () => void): void;
  /** An alert with one button "确定" (or two, `cancel` first); true when the right one was chosen. */
  alert(options: {
    title: string;
    content: string;
    right?: string;
    left?: string;
    icon?: string;
  }): Promise<boolean>;
  /** The "电子发票生成失败" alert; true for "求助反馈". */
  invoiceFailure(message: string): Promise<boolean>;
  openPdf(url: string, title: string, options: { directory: string; shareTitle?: string }): void;
  openWeb(url: string, title: string): void;
  handOver<T extends object>(route: HandOverRoute<T>, record: T): void;
  /** Opens a route that is handed a record without one, as a menu opens it. */
  openWithNoRecord<T extends object>(route: HandOverRoute<T>): void;
  share(info: { title: string; url: string }): void;
  /** The QR payment page in a dialog (official-account payment). */
  payPageDialog(record: PayHandOver): void;
  /** "支付流水号：" and the number, copied on a tap; settles when it closed. */
  payNoDialog(payNo: string): Promise<void>;
  /** Asks for the taxpayer number; `confirm` runs only when one was given. */
  askTaxpayer(message: string, confirm: (number: string) => void): void;
  invoiceList(heading: string, height: number, rows: InvoiceListRow[]): void;
  /** The progress dialog of the controller, until the controller or the user closes it. */
  showProgress(controller: ProgressAnimationController): void;
  pickImages(): Promise<File[]>;
  pickPdf(): Promise<File[]>;
  /** Shakes the notice line; settles when the shake is over. */
  shake(): Promise<void>;
  close(): void;
  /** Back to the order list below, refreshed on its tab, or a new one. */
  backToOrderList(): void;
  /** The enlarged picture of an entry. */
  enlarge(url: string): void;
}

/**
 * The screen with the viewers restricted to http(s): the addresses of documents, invoices and
 * pictures come from the server and open nothing else.
 */
export function webOnly(ui: DetailUi, isWeb: (url: string) => boolean): DetailUi {
  return {
    ...ui,
    openPdf: (url, title, options) => {
      if (isWeb(url)) ui.openPdf(url, title, options);
    },
    openWeb: (url, title) => {
      if (isWeb(url)) ui.openWeb(url, title);
    },
    enlarge: (url) => {
      if (isWeb(url)) ui.enlarge(url);
    },
  };
}
