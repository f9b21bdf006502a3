import { runInAction } from 'mobx';
import { safeStr } from '@quandel/foundation/json_analytic';
import type { Content } from '../../model/customer/customer_list_info';
import type { Content as ContentC } from '../../model/customer/customer_list_info_c';
import type { CustomerListQuery } from '../../model/customer/customer_list_query';
import type { UserInfo } from '../../model/user/user_info';
import type { CustomerService } from '../../services/customer/customer_service';
import { DataLoadMoreBase } from '../wallet/data_load_more_base';

/** The result of one page load: always code 0 and "加载成功"; the rows when the answer had any. */
export interface Model<T> {
  readonly code: number;
  readonly message: string;
  readonly data?: readonly T[];
}

export const Model = {
  of<T>(data: readonly T[] | undefined): Model<T> {
    return { code: 0, message: '加载成功', data };
  },
  toJson<T>(model: Model<T>): Record<string, unknown> {
    return { code: model.code, message: model.message, data: model.data };
  },
};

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
export class CustomerDataLoader extends DataLoadMoreBase<Content, Model<Content>> {
  user: UserInfo | undefined;

  constructor(
    readonly queryType: string,
    readonly searchText: string,
    private readonly calls: CustomerListCalls,
    private readonly readUser: () => Promise<UserInfo>,
  ) {
    super();
  }

  protected async getRequest(
    page: number,
    pageSize: number,
    isGetMore: boolean,
  ): Promise<Model<Content>> {
    this.user = await this.readUser();
    const query: CustomerListQuery = {
      queryType: this.queryType,
      condition: this.searchText,
      pageNo: page,
      pageSize,
    };
    if (this.user.identity === 'C') {
      const answer = await this.calls.getCustomerListC(query, { isUpdate: isGetMore });
      const rows =
        answer.rtnCode === '0000' && answer.infoList
          ? answer.infoList.content?.map(customerRowOfC)
          : undefined;
      return Model.of(rows);
    }
    const answer = await this.calls.getCustomerList(query, { isUpdate: isGetMore });
    return Model.of(answer.customerPageInfo?.content);
  }

  protected handlerData(model: Model<Content>, isRefresh: boolean): Promise<boolean> {
    const rows = model.data;
    runInAction(() => {
      if (isRefresh) this.items.splice(0);
      if (rows) this.items.push(...rows);
    });
    if (!Array.isArray(rows)) return Promise.reject(new Error('a page without rows'));
    return Promise.resolve(rows.length > 0);
  }
}
