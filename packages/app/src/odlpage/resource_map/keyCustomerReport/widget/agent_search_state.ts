import { Pager, type PagerIndicators, type RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { KeyCustomerService } from '../../../API/key_customer_service';
import { noneWhenFailed } from '../../../../services/net/unreadable_answer';
import type { CodeName } from './business_rules';

/** Who the search sheet finds. */
export enum SearchType {
  USER = 'USER',
  AGENT = 'AGENT',
  AGENT_PROTCOL = 'AGENT_PROTCOL',
}

/** One found person or agreement, as the sheet lists and marks it. */
export interface SearchRow {
  /** Salesmen by "userCode", agents and agreements by "code". */
  key: string;
  text: string;
  person: CodeName;
}

export interface SearchPage {
  rows: SearchRow[];
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A found row: a salesman by his user code, shown code-name; others by code, shown name-code. */
export function searchRow(type: SearchType, found: unknown): SearchRow {
  const map = typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : {};
  const name = textOf(map.name);
  if (type === SearchType.USER) {
    const code = textOf(map.userCode);
    return { key: code, text: `${code}-${name}`, person: { code, name } };
  }
  const code = textOf(map.code);
  return { key: code, text: `${name}-${code}`, person: { code, name } };
}

/**
 * One page of the mode's search: its rows in answer order. A request that failed (the client
 * has said why) answers no rows.
 */
export async function searchPage(
  type: SearchType,
  keyword: string,
  pageNum: number,
): Promise<SearchRow[]> {
  const answer = await noneWhenFailed<{ data?: { content?: readonly unknown[] } }>(
    type === SearchType.USER
      ? KeyCustomerService.findSalesman(keyword, pageNum)
      : KeyCustomerService.findAgent(keyword, pageNum, type === SearchType.AGENT ? '0' : '1'),
  );
  const content: readonly unknown[] = answer?.data?.content ?? [];
  return content.map((found) => searchRow(type, found));
}

/**
 * The agent search sheet: pages of people found by a keyword, and the people marked, which
 * start as the caller's. Only the latest request's answer shows; a further page without rows
 * ends the list.
 */
export class AgentSearchDialogState {
  keyword = '';
  rows: SearchRow[] = [];
  /**
   * Agents and agreements are marked in the caller's own list; salesmen in a list of their own
   * made from it.
   */
  readonly marked: CodeName[];
  /** Bumped by every change of `marked`, which is not observed itself. */
  private changes = 0;
  private readonly pager: Pager<SearchRow>;

  constructor(
    readonly type: SearchType,
    source: CodeName[],
    private readonly indicators: PagerIndicators & RefreshLifecycle,
    fetchPage: typeof searchPage = searchPage,
  ) {
    this.marked =
      type === SearchType.USER ? source.map((p) => ({ code: p.code, name: p.name })) : source;
    this.pager = new Pager({
      kind: 'skips a failed page',
      fetch: (page) => fetchPage(this.type, this.keyword, page),
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators,
      ends: 'empty',
      resetNoDataOnLoad: true,
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'pager' | 'indicators'>(this, {
      type: false,
      pager: false,
      indicators: false,
      marked: false,
    });
  }

  /** Starts the sheet's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.indicators.resume();
    return () => this.indicators.dispose();
  }

  setKeyword(text: string) {
    this.keyword = text;
  }

  isMarked(row: SearchRow): boolean {
    void this.changes;
    return this.marked.some((p) => p.code === row.key);
  }

  /** A tap: a marked person loses every mark of his key, another one is marked at the end. */
  toggle(row: SearchRow) {
    if (this.isMarked(row)) {
      for (let i = this.marked.length - 1; i >= 0; i--) {
        if (this.marked[i].code === row.key) this.marked.splice(i, 1);
      }
    } else {
      this.marked.push(row.person);
    }
    this.changes++;
  }

  /** A new search from page 1; nothing is asked without a keyword. */
  search(): Promise<void> {
    return this.keyword === '' ? Promise.resolve() : this.pager.refresh();
  }

  /** The next page. */
  more(): Promise<void> {
    return this.keyword === '' ? Promise.resolve() : this.pager.loadMore();
  }

  private setRows(rows: SearchRow[]) {
    this.rows = rows;
  }

  /** What "确定" hands back: the marked people, [] when none. */
  confirmed(): CodeName[] {
    return this.marked.map((p) => ({ code: p.code, name: p.name }));
  }
}
