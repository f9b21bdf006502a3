import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { CacheManager } from '../../controller/cache/cache_manager';
import { textOf, type ProductName } from '../../model/product/product_name';
import { HomeProductCommon } from '../../services/product/home_product_common';

export const HISTORY_KEY = 'historySearch';
const HISTORY_SIZE = 10;

/** Whether the product's name or selling point holds the keyword, case-sensitively. */
export function matchesKeyword(product: ProductName, keyword: string): boolean {
  return (
    textOf(product.productName).includes(keyword) ||
    textOf(product.productSpecial).includes(keyword)
  );
}

/**
 * The history after submitting a text: an equal entry moves to the end, else the oldest goes from
 * a list of exactly ten; an empty text changes nothing.
 */
export function withSubmitted(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  const rest = history.filter((entry) => entry !== text);
  if (rest.length === history.length && rest.length === HISTORY_SIZE) rest.shift();
  return [...rest, text];
}

/**
 * The product search: filters the catalogue (car products left out) by the typed text and keeps
 * the last ten submitted texts.
 */
export class ProductSearchPageState {
  /** The field's text. */
  text = '';
  /** The last non-empty text searched. */
  keyword = '';
  /** The products of the last list received that match the keyword. */
  rows: ProductName[] = [];
  /** Oldest first. */
  history: string[] = [];
  /** Asks the field to take the focus again. */
  focusRequests = 0;

  constructor() {
    makeAutoObservable(this, { rows: observableRef }, { autoBind: true });
  }

  mount(): () => void {
    void this.getHistoryData();
    return () => undefined;
  }

  /** While the field is empty the page shows the history, whatever was searched before. */
  get showsHistory(): boolean {
    return this.text === '';
  }

  /** Newest first, as the chips show it. */
  get historyShown(): string[] {
    return [...this.history].reverse();
  }

  async getHistoryData(): Promise<void> {
    const stored = await CacheManager.openData().get(HISTORY_KEY);
    const list = Array.isArray(stored)
      ? stored.filter((v): v is string => typeof v === 'string')
      : [];
    runInAction(() => {
      this.history = list;
    });
  }

  /** Typing: a non-empty text searches; an emptied field shows the history. */
  onChanged(text: string): Promise<void> {
    this.text = text;
    return text !== '' ? this.searchProduct(text) : Promise.resolve();
  }

  /** Completes when the search's lists have come (or failed). */
  async searchProduct(text: string): Promise<void> {
    if (text === this.keyword) return;
    this.keyword = text;
    await HomeProductCommon.producetList('', '', false, {
      callBack: (products) =>
        runInAction(() => {
          // The keyword of the moment the list arrives.
          this.rows = products.filter((p) => matchesKeyword(p, this.keyword));
        }),
    }).catch((e: unknown) => LogUtil.get().warning(e));
  }

  /** The keyboard's search key: keeps the text in the history, searches nothing itself. */
  onSubmitted(): Promise<void> {
    return this.saveHistoryData(this.text);
  }

  async saveHistoryData(text: string): Promise<void> {
    if (text === '') return;
    this.history = withSubmitted(this.history, text);
    await CacheManager.openData().save(HISTORY_KEY, [...this.history]);
  }

  /** The clear icon: an empty field, which shows the history. */
  clear(): void {
    this.text = '';
  }

  /** A history chip: its word goes into the field and is searched. */
  chooseHistory(word: string): Promise<void> {
    this.text = word;
    return this.searchProduct(word);
  }

  /** The bin icon: the history goes, the field empties and takes the focus. */
  async deleteHistory(): Promise<void> {
    await CacheManager.openData().delete(HISTORY_KEY);
    runInAction(() => {
      this.history = [];
      this.text = '';
      this.focusRequests += 1;
    });
  }
}
