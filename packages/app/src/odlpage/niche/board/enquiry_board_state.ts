import { makeAutoObservable } from 'mobx';
import type { ManageInquiryStatistics } from '../../API/notice_model/manage_inquiry_statistics';
import { boardBars, rowIdentity, type BoardBar } from './enquiry_board_rules';

export interface EnquiryBoardDeps {
  /** The top-level rows; none when the request failed (the HTTP layer has said so). */
  nicheReport(): Promise<ManageInquiryStatistics[] | undefined>;
  refreshCompleted(): void;
  refreshFailed(): void;
}

/**
 * The enquiry data board: its rows, the chosen period and each row's expansion by identity,
 * kept while the page lives. The board loads once a visit: pull-down ends with the first answer.
 */
export class EnquiryBoardState {
  rows: ManageInquiryStatistics[] = [];
  bars: BoardBar[] = boardBars();
  pullDown = true;
  private readonly expanded = new Map<string, boolean>();
  private alive = true;

  constructor(private readonly deps: EnquiryBoardDeps) {
    // `isExpanded` is read while rows draw: a plain method, so that the read is tracked.
    makeAutoObservable<this, 'deps' | 'alive'>(
      this,
      { deps: false, alive: false, isExpanded: false },
      { autoBind: true },
    );
  }

  get period(): string {
    return this.bars.find((b) => b.selected)?.label ?? '';
  }

  get statDate(): string {
    return this.rows[0]?.statDate ?? '';
  }

  async init(): Promise<void> {
    const rows = await this.deps.nicheReport().catch(() => undefined);
    if (!this.alive) return;
    if (rows === undefined) {
      this.deps.refreshFailed();
      return;
    }
    this.keep(rows);
    this.deps.refreshCompleted();
  }

  /** Changes the period without a request; the rows keep their expansion. */
  tabChange(index: number): void {
    const label = this.bars[index]?.label;
    this.bars = this.bars.map((b) => ({ ...b, selected: b.label === label }));
  }

  isExpanded(row: ManageInquiryStatistics, depth: number, index: number): boolean {
    const id = rowIdentity(row, depth, index);
    const kept = this.expanded.get(id);
    return kept ?? (depth === 0 && index === 0);
  }

  toggle(row: ManageInquiryStatistics, depth: number, index: number): void {
    this.expanded.set(rowIdentity(row, depth, index), !this.isExpanded(row, depth, index));
  }

  dispose(): void {
    this.alive = false;
  }

  private keep(rows: ManageInquiryStatistics[]): void {
    this.rows = rows;
    this.pullDown = false;
  }
}
