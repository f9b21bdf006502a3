import type { KeyboardBuildContext } from '../keyboard_config';
import { Listenable } from '../listenable';
import type { KeyboardPageState } from './keyboard_page_state';

/** The host in whose layer the keyboard page is shown (one, at the app's root). */
export class KeyboardHost extends Listenable {
  page: KeyboardPageState | null = null;
  metrics: KeyboardBuildContext = { screenWidth: 0, bottomPadding: 0 };

  get hasKeyboard(): boolean {
    return this.page !== null;
  }

  setKeyboard(page: KeyboardPageState): void {
    this.page = page;
    this.notify();
  }

  /** Drops the page; given a page, only when that page is still the one shown. */
  clearKeyboard(page?: KeyboardPageState): void {
    if (!this.page || (page && page !== this.page)) return;
    this.page = null;
    this.notify();
  }

  setMetrics(metrics: KeyboardBuildContext): boolean {
    const same =
      metrics.screenWidth === this.metrics.screenWidth &&
      metrics.bottomPadding === this.metrics.bottomPadding;
    this.metrics = metrics;
    return !same;
  }
}
