import { DataLoadMoreBase, PageState } from '@quandel/foundation/load';
import type { CashListReq } from '../model/cash_list_req';
import type { SalCommissionCashs } from '../model/sal_commission_cashs';
import { CommissionService } from '../service/commission_service';

/** No further page is asked once this many rows are loaded. */
const MOST_ROWS = 100;

/** The query of a list: the agent and the time range; the loader adds the page. */
export type CashQuery = Omit<CashListReq, 'pageNum' | 'pageSize'>;

type Query = (req: CashListReq) => Promise<SalCommissionCashs[]>;

/**
 * The withdrawals of one query, page by page from page 0. A further page is asked while fewer
 * than 100 rows are loaded and no page has come back empty or failed since the last refresh.
 */
export class DataLoader extends DataLoadMoreBase<SalCommissionCashs> {
  constructor(
    readonly query: CashQuery,
    private readonly queryCashDetailList: Query = (req) =>
      CommissionService.queryCashDetailList(req),
  ) {
    super({ firstPage: 0 });
  }

  /** Whether a further page may be asked once the rows of the pages so far are in. */
  get hasMore(): boolean {
    return this.items.length < MOST_ROWS;
  }

  protected override morePages(): boolean {
    return (
      this.hasMore &&
      this.pageState !== PageState.Loading &&
      this.pageState !== PageState.LoadingError &&
      this.pageState !== PageState.LoadingException
    );
  }

  protected async getRequest(page: number, pageSize: number): Promise<SalCommissionCashs[]> {
    const rows = await this.queryCashDetailList({ ...this.query, pageNum: page, pageSize });
    return rows.map(asCashRow);
  }
}

/** A row of the list; anything else is a type error. */
function asCashRow(item: unknown): SalCommissionCashs {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new TypeError('not a withdrawal record');
  }
  return item as SalCommissionCashs;
}
