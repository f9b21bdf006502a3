import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  DeclareReq,
  TempDeclareReq,
  type SelfNicheTempList,
} from '../../API/niche_model/declare_records';

export interface TempListDeps {
  agentCode(): Promise<string>;
  /** Undefined when no answer arrived. */
  query(req: TempDeclareReq): Promise<SelfNicheTempList | undefined>;
  /** Opens "/continue_report/"; resolves however it closes. */
  open(row: DeclareReq): Promise<unknown>;
}

/**
 * The salesman's temporarily saved leads, ten a page from page 1. The end is the first empty
 * page; a failed pull-up steps the page back, so none is skipped.
 */
export class TempSelfNicheListController {
  rows: DeclareReq[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  readonly req = TempDeclareReq.create({ pageNo: 1 });

  constructor(private readonly deps: TempListDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { rows: observableRef, refresh: false, req: false, deps: false },
      { autoBind: true },
    );
  }

  async queryList(): Promise<void> {
    const agentCode = await this.deps.agentCode();
    this.setRows([]);
    this.req.pageNo = 1;
    this.req.salesmanCode = agentCode;
    this.refresh.resetNoData();
    const answer = await this.deps.query(this.req);
    if (!answer) return this.refresh.refreshFailed();
    this.setRows(answer.data?.content ?? []);
    this.refresh.refreshCompleted();
  }

  async getMore(): Promise<void> {
    const page = (this.req.pageNo ?? 1) + 1;
    this.req.pageNo = page;
    const answer = await this.deps.query(this.req);
    if (!answer) {
      if (this.req.pageNo === page) this.req.pageNo = page - 1;
      return this.refresh.loadFailed();
    }
    const more = answer.data?.content ?? [];
    if (more.length === 0) return this.refresh.loadNoData();
    this.setRows([...this.rows, ...more]);
    this.refresh.loadComplete();
  }

  /** "继续上报": the row in its form; the list comes fresh however the form closes. */
  async continueReport(row: DeclareReq): Promise<void> {
    await this.deps.open(row);
    await this.queryList();
  }

  private setRows(rows: DeclareReq[]): void {
    this.rows = rows;
  }

  mount(): () => void {
    return () => this.refresh.dispose();
  }
}
