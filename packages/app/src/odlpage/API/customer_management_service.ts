import { debugMasked } from '@quandel/foundation/net';
import { LogUtil } from '@quandel/foundation/log';
import { isJsonMap, responseBody } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  AgentCustomerListReqDto,
  PageInfoAgentCustomerListDto,
} from './customer_management_model/agent_customer_list';
import { CustomerDetailInfo } from './customer_management_model/customer_detail_info';
import { CustomerInsure, CustomerInsureQuery } from './customer_management_model/customer_insure';
import {
  CustomerRightsDto,
  UnclaimedTicketPackageDto,
} from './customer_management_model/customer_rights';
import {
  ServiceReminderQuery,
  ServiceReminderRes,
} from './customer_management_model/service_reminder';
import { ODLApi } from './odl_api';

/**
 * Posts the body and reads the answer; an answer that does not read is reported and gives
 * null. A failed request reaches the caller.
 */
async function postOrReported<T>(
  url: string,
  body: unknown,
  fromJson: (json: unknown) => T,
  label: string,
): Promise<T | null> {
  const answer = await netUtils.post(url, body, { showLoading: false, dealResponse: true });
  debugMasked(label, answer);
  try {
    return fromJson(answer);
  } catch (e) {
    handleException(e, StackTrace.of(e));
    return null;
  }
}

/** Customer management: the master record, policies, customers, coupons and reminders. */
export class CustomerManagementService {
  /**
   * The customer master record, sent without an envelope; null for an empty answer. Every
   * value is read as text; an answer that is not an object fails with a type error.
   */
  static async getCustomerInfo(cusid: string, cusType: string): Promise<CustomerDetailInfo | null> {
    const response = await netUtils.post(ODLApi.CUSTOMER_SEARCH_CUSTOMER_INFO, { cusid, cusType });
    const body = responseBody(response);
    debugMasked('crm查询客户详情:', body);
    if (body === undefined || body === null || body === '') return null;
    if (!isJsonMap(body)) throw new TypeError('the customer record is not an object');
    if (Object.keys(body).length === 0) return null;
    return CustomerDetailInfo.fromJson(body);
  }

  static getCustomerInsureRecord(query: CustomerInsureQuery): Promise<CustomerInsure | null> {
    return postOrReported(
      ODLApi.CUSTOMER_INSURE_RECORD,
      CustomerInsureQuery.toJson(query),
      CustomerInsure.fromJson,
      '查询客户投保记录:',
    );
  }

  /** The agent's customers; null for an empty page as for a failed read. */
  static async queryAgentCustomerList(
    request: AgentCustomerListReqDto,
  ): Promise<PageInfoAgentCustomerListDto | null> {
    const page = await postOrReported(
      ODLApi.AGENT_CUSTOMER_LIST,
      AgentCustomerListReqDto.toJson(request),
      PageInfoAgentCustomerListDto.fromJson,
      '查询客户列表:',
    );
    if (page && page.list.length === 0) {
      LogUtil.get().error('查询客户列表: 没有客户');
      return null;
    }
    return page;
  }

  static getCustomerRightsList(
    phoneNumberArr: string[],
    statusType: string,
  ): Promise<CustomerRightsDto | null> {
    return postOrReported(
      ODLApi.CUSTOMER_RIGHTS,
      { phoneNumberArr, statusType },
      CustomerRightsDto.fromJson,
      '获取客户权益:',
    );
  }

  static getCustomerUnclaimedTicketPackage(
    identifyNumber: string,
    phoneNumber: string,
  ): Promise<UnclaimedTicketPackageDto | null> {
    return postOrReported(
      ODLApi.CUSTOMER_UNCLAIMED_TICKET,
      { phoneNumber, identifyNumber },
      UnclaimedTicketPackageDto.fromJson,
      '获取客户权益待领取:',
    );
  }

  static getServiceReminderList(query: ServiceReminderQuery): Promise<ServiceReminderRes | null> {
    return postOrReported(
      ODLApi.SERVICE_REMINDER_RECORD,
      ServiceReminderQuery.toJson(query),
      ServiceReminderRes.fromJson,
      '服务经营列表查询:',
    );
  }
}
