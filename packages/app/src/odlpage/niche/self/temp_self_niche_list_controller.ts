import { Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  DeclareReq,
  TempDeclareReq,
  type SelfNicheTempList,
} from '../../API/notice_model/declare_records';

export interface TempListDeps {
  agentCode(): Promise<string>;
  /** Undefined when no answer arrived. */
  query(req: TempDeclareReq): Promise<SelfNicheTempList | undefined>;
  /** Opens "/continue_report/"; resolves however it closes. */
  open(row: DeclareReq): Promise<unknown>;
}

/**
 * The salesman's temporarily saved leads, ten a page from page 1. The end is the first empty
 * further page; a failed pull-up steps the page back, so none is skipped. A refresh empties the
 * list at once.
 */
export class TempSelfNicheListController {
  rows: DeclareReq[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  readonly req = TempDeclareReq.create({ pageNo: 1 });
  private readonly pager: Pager<DeclareReq>;

  constructor(private readonly deps: TempListDeps) {
    this.pager = new Pager({
      kind: 'emptied by a refresh',
      fetch: (pageNo) => this.ask(pageNo),
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      ends: 'empty',
    });
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { rows: observableRef, refresh: false, req: false, deps: false, pager: false },
      { autoBind: true },
    );
  }

  queryList(): Promise<void> {
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** "继续上报": the row in its form; the list comes fresh however the form closes. */
  async continueReport(row: DeclareReq): Promise<void> {
    await this.deps.open(row);
    await this.queryList();
  }

  private setRows(rows: DeclareReq[]): void {
    this.rows = rows;
  }

  /** One page; page 1 takes the salesman anew. */
  private async ask(pageNo: number): Promise<DeclareReq[]> {
    const { req } = this;
    if (pageNo === 1) req.salesmanCode = await this.deps.agentCode();
    req.pageNo = pageNo;
    const answer = await this.deps.query(req);
    if (!answer) throw new Error('no answer');
    return answer.data?.content ?? [];
  }

  mount(): () => void {
    return () => this.refresh.dispose();
  }
}
