import { runInAction } from 'mobx';
import type { CashListReq } from '../model/cash_list_req';
import type { Model } from '../model/model';
import { SalCommissionCashs } from '../model/sal_commission_cashs';
import { CommissionService } from '../service/commission_service';
import { DataLoadMoreBase, PageState } from '../utils/data_load_more_base';

/** No further page is asked once this many rows are loaded. */
const MOST_ROWS = 100;

/** The query of a list: the agent and the time range; the loader adds the page. */
export type CashQuery = Omit<CashListReq, 'pageNum' | 'pageSize'>;

type Query = (req: CashListReq) => Promise<SalCommissionCashs[]>;

/** The withdrawals of one query, page by page. */
export class DataLoader extends DataLoadMoreBase<SalCommissionCashs, Model<SalCommissionCashs>> {
  /** Whether a further page may be asked. */
  hasMore = true;

  constructor(
    readonly query: CashQuery,
    private readonly queryCashDetailList: Query = (req) =>
      CommissionService.queryCashDetailList(req),
  ) {
    super();
  }

  protected async getRequest(page: number, pageSize: number): Promise<Model<SalCommissionCashs>> {
    const rows = await this.queryCashDetailList({ ...this.query, pageNum: page, pageSize });
    return { code: 0, message: '加载成功', data: rows.map(asCashRow) };
  }

  async handlerData(
    model: Model<SalCommissionCashs> | undefined,
    isRefresh: boolean,
  ): Promise<boolean> {
    if (!model) return false;
    if (isRefresh) runInAction(() => this.items.splice(0));
    const rows = model.data;
    if (!Array.isArray(rows)) throw new TypeError('the page holds no list');
    if (rows.length === 0) return false;
    runInAction(() => this.items.push(...rows));
    this.hasMore = this.items.length < MOST_ROWS;
    return true;
  }

  /** Whether the list may ask the next page now. */
  get asksMore(): boolean {
    return (
      this.hasMore &&
      this.pageState !== PageState.Loading &&
      this.pageState !== PageState.LoadingError &&
      this.pageState !== PageState.LoadingException
    );
  }
}

/** A row of the list; anything else is a type error. */
function asCashRow(item: unknown): SalCommissionCashs {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new TypeError('not a withdrawal record');
  }
  return item as SalCommissionCashs;
}
