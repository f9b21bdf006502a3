import { safeStr } from '@quandel/foundation/record';
import type { Content } from '../../model/customer/customer_list_info';
import type { Content as ContentC } from '../../model/customer/customer_list_info_c';
import type { CustomerListQuery } from '../../model/customer/customer_list_query';
import type { UserInfo } from '../../model/user/user_info';
import type { CustomerService } from '../../services/customer/customer_service';
import { DataLoadMoreBase } from '@quandel/foundation/load';

export type CustomerListCalls = Pick<
  typeof CustomerService,
  'getCustomerList' | 'getCustomerListC'
>;

/** A row of the mapping list as a row of the agent's list; the rest stays absent. */
export function customerRowOfC(row: ContentC): Content {
  return {
    customerId: row.customerId,
    customerName: row.name,
    gender: row.sexCode,
    idNumber: row.idNumber == null ? undefined : safeStr(row.idNumber),
    identifyTypeName: row.identifyType,
    desensitizationIdNumber: row.idNumberAfterMask,
  };
}

/** The customers of one query type and search text, page by page. */
export class CustomerDataLoader extends DataLoadMoreBase<Content> {
  user: UserInfo | undefined;

  constructor(
    readonly queryType: string,
    readonly searchText: string,
    private readonly calls: CustomerListCalls,
    private readonly readUser: () => Promise<UserInfo>,
    pagesLeft?: () => boolean,
  ) {
    super({ pagesLeft });
  }

  /** The page's rows; none where the answer held no list (or the mapping list was refused). */
  protected async getRequest(
    page: number,
    pageSize: number,
    isGetMore: boolean,
  ): Promise<readonly Content[] | undefined> {
    this.user = await this.readUser();
    const query: CustomerListQuery = {
      queryType: this.queryType,
      condition: this.searchText,
      pageNo: page,
      pageSize,
    };
    if (this.user.identity === 'C') {
      const answer = await this.calls.getCustomerListC(query, { isUpdate: isGetMore });
      return answer.rtnCode === '0000' && answer.infoList
        ? answer.infoList.content?.map(customerRowOfC)
        : undefined;
    }
    const answer = await this.calls.getCustomerList(query, { isUpdate: isGetMore });
    return answer.customerPageInfo?.content ?? undefined;
  }
}
