import type {
  CompanyInforDto,
  CompanyListInforDto,
} from '../../model/vehicles/company/company_infor_dto';
import { LatestAnswer } from '@quandel/refresh';

/** A pause in typing this long starts the search. */
export const COMPANY_QUERY_DEBOUNCE_MS = 300;

/** Only a text of more than two Chinese characters and nothing else is searched for. */
export function isCompanyQuery(text: string): boolean {
  if (text.length <= 2) return false;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x4e00 || code > 0x9fa5) return false;
  }
  return true;
}

export type CompanySearch = (word: string) => Promise<CompanyListInforDto>;

export interface QueryTimer {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimer: QueryTimer = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The suggestions of the company-name field. Each edit waits a little before it asks, and an
 * answer to anything but the latest text is dropped, so a slow answer never replaces a newer.
 */
export class CompanyQuery {
  suggestions: CompanyInforDto[] = [];
  private readonly latest = new LatestAnswer();
  private pending: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly search: CompanySearch,
    private readonly timer: QueryTimer = realTimer,
    private readonly debounceMs = COMPANY_QUERY_DEBOUNCE_MS,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSuggestions = (): CompanyInforDto[] => this.suggestions;

  changed(text: string): void {
    const current = this.latest.take();
    if (this.pending !== undefined) this.timer.clear(this.pending);
    this.pending = undefined;
    if (!isCompanyQuery(text)) {
      this.show([]);
      return;
    }
    this.pending = this.timer.set(() => {
      this.pending = undefined;
      this.search(text)
        .then((answer) => {
          if (current()) this.show(answer.dtoList);
        })
        .catch(() => {
          if (current()) this.show([]);
        });
    }, this.debounceMs);
  }

  /** A suggestion was chosen: the list closes and no answer on the way reopens it. */
  dismiss(): void {
    this.latest.drop();
    if (this.pending !== undefined) this.timer.clear(this.pending);
    this.pending = undefined;
    this.show([]);
  }

  dispose(): void {
    this.dismiss();
    this.listeners.clear();
  }

  private show(list: CompanyInforDto[]): void {
    this.suggestions = list;
    for (const listener of [...this.listeners]) listener();
  }
}
