import type {
  CompanyInforDto,
  CompanyListInforDto,
} from '../../model/vehicles/company/company_infor_dto';
import { LatestAnswer } from '@quandel/refresh';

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

/**
 * The suggestions of the company-name field. Every edit that passes the test asks at once; an
 * answer to anything but the latest text is dropped, so a slow answer never replaces a newer.
 */
export class CompanyQuery {
  suggestions: CompanyInforDto[] = [];
  private readonly latest = new LatestAnswer();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly search: CompanySearch) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSuggestions = (): CompanyInforDto[] => this.suggestions;

  changed(text: string): void {
    const current = this.latest.take();
    if (!isCompanyQuery(text)) {
      this.show([]);
      return;
    }
    this.search(text)
      .then((answer) => {
        if (current()) this.show(answer.dtoList ?? []);
      })
      .catch(() => {
        if (current()) this.show([]);
      });
  }

  /** A suggestion was chosen: the list closes and no answer on the way reopens it. */
  dismiss(): void {
    this.latest.drop();
    this.show([]);
  }

  /** The disposer runs `dispose`: the list closes and its listeners go. */
  mount(): () => void {
    return () => this.dispose();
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
