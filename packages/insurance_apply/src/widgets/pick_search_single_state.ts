import { makeAutoObservable } from 'mobx';
import { StringExtension } from '@quandel/foundation/utils/string_util';
import type { ChipDto } from '../model/common/chip_dto';

/** Every option for an empty text, else those whose name or code holds the text in upper case. */
export function selectedResult(list: readonly ChipDto[], text: string): ChipDto[] {
  if (text === '') return [...list];
  const wanted = text.toUpperCase();
  return list.filter(
    (c) => (c.chipName ?? '').includes(wanted) || (c.chipCode ?? '').includes(wanted),
  );
}

/** What "确定" does: hand an option over and close, close only, or refuse and stay open. */
export type ConfirmOutcome = { close: true; chosen?: ChipDto } | { close: false };

/**
 * The search bar and wheel of the package's single-choice search picker: the full list, the
 * query, the result list and the selected wheel index.
 */
export class PickSearchSingleState {
  query = '';
  results: ChipDto[];
  index: number;

  constructor(
    readonly all: readonly ChipDto[],
    initCode?: string | null,
  ) {
    this.results = [...all];
    const start = all.map((c) => c.chipCode).lastIndexOf(initCode ?? undefined);
    this.index = initCode != null && start >= 0 ? start : 0;
    makeAutoObservable(this, { all: false }, { autoBind: true });
  }

  /** The rows of the wheel: the results while a query stands, else the full list. */
  get shown(): readonly ChipDto[] {
    return this.query !== '' ? this.results : this.all;
  }

  typed(text: string): void {
    this.query = StringExtension.stringTrim(text);
    this.setResults(selectedResult(this.all, text));
  }

  /** "搜索": the query's results, or the full list without one. */
  search(): void {
    this.setResults(this.query !== '' ? selectedResult(this.all, this.query) : [...this.all]);
  }

  select(index: number): void {
    this.index = index;
  }

  confirm(): ConfirmOutcome {
    if (this.query !== '' && this.results.length === 0) return { close: false };
    const list = this.query !== '' ? this.results : this.all;
    const chosen = this.index >= 0 && this.index < list.length ? list[this.index] : undefined;
    return { close: true, chosen };
  }

  /** A new result list brings the wheel back to its first row. */
  private setResults(results: ChipDto[]): void {
    this.results = results;
    this.index = 0;
  }
}
