import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { AuthService } from '../../../../services/common/auth_service';
import { CustomerManagementService } from '../../../API/customer_management_service';
import {
  ServiceReminderQuery,
  type ServiceReminder,
  type ServiceReminderType,
} from '../../../API/customer_management_model/service_reminder';
import { PagedRows } from '../../common/paged_rows';
import { shareToWechat } from '../../common/share_to_wechat';

/** One tab of the service reminders: its query, search text and rows, kept while the page is open. */
export class ServiceReminderListState {
  readonly query: ServiceReminderQuery;
  readonly list: PagedRows<ServiceReminder>;
  searchInput = '';

  constructor(
    readonly type: ServiceReminderType,
    refresh = new QDLRefreshController({ initialRefresh: true }),
  ) {
    this.query = ServiceReminderQuery.create(type);
    this.list = new PagedRows(this.fetchPage, refresh);
    makeAutoObservable<this, 'fetchPage'>(
      this,
      { query: false, list: false, type: false, fetchPage: false },
      { autoBind: true },
    );
  }

  typed(text: string): void {
    this.searchInput = text;
  }

  /** Starts again at page 1 through the list's refresh; the name stays for every later page. */
  search(text: string): void {
    this.query.customerName = text;
    void this.list.requestRefresh();
  }

  /** The service's page, straight to a WeChat chat. */
  share(): void {
    shareToWechat(this.type.shareLinkUrl ?? '', this.type.title);
  }

  private fetchPage = async (pageNum: number) => {
    const user = await AuthService.getUserInfo();
    this.query.pageNum = pageNum;
    this.query.handler1code = user.agentCode ?? '';
    const reply = await CustomerManagementService.getServiceReminderList(this.query);
    return reply?.rtnCode === '0000' ? reply.list : undefined;
  };
}
