import { BaseResult } from '@quandel/foundation/answers';
import { debugMasked } from '@quandel/foundation/net';
import type { AxiosResponse } from 'axios';
import { CustomerListInfo } from '../../model/customer/customer_list_info';
import { CustomerListInfoC } from '../../model/customer/customer_list_info_c';
import { CustomerListQuery } from '../../model/customer/customer_list_query';
import { CustomerInsureQuery, CustomerModel } from '../../model/customer/customer_model';
import { ImageData } from '../../model/customer/image_data';
import { Api } from '../api/api';
import { ODLApi } from '../../odlpage/API/odl_api';
import { ResourceVisitQuery } from '../../odlpage/API/activity_model/resource_visit_query';
import { SaveVisit } from '../../odlpage/API/activity_model/save_visit';
import { VisitList } from '../../odlpage/API/activity_model/customer_list';
import { ResultMapRsp } from '../../odlpage/API/resource_model/result_map_rsp';
import { checkInAnswer, visitListAnswer } from '../../odlpage/API/visit_answers';
import { CustomerHistoryVisit } from '../../odlpage/API/activity_model/customer_history_visit';
import { InsurancePolicyVisit } from '../../odlpage/API/activity_model/insurance_policy_visit';
import { ReportReq } from '../../odlpage/API/resource_model/report_req';
import { isJsonMap } from '../common/answer';
import { AuthService } from '../common/auth_service';
import {
  customerDetail,
  dataFormat,
  defaultEdit,
  defaultNoEdit,
  getAddress,
  mapReGeo,
  requestMapReGeo,
  setEdit,
} from '../../rules/customer/customer_form';
import { netUtils, readAnswer } from '../net/net_utils';

/** The customer's names, notes and birth date go to the log masked, beside the usual numbers. */
const CUSTOMER_LOG = /^(customerName|name|userName|insuredName|applicantName|remark|birthDay)$/;

/** A customer resource's name, numbers, contact and notes go to the log masked. */
const RESOURCE_LOG =
  /^(resourceName|documentNumber|socialCreditCode|agreementNumber|contactor|remarks)$/;

/** The record of an answer's "data" object; none for an answer without one. */
function resourceOf(body: unknown): ReportReq | undefined {
  if (!isJsonMap(body)) throw new Error('expected a resource answer');
  return isJsonMap(body.data) ? ReportReq.fromJson(body.data) : undefined;
}

function mapOf(body: unknown): Record<string, unknown> {
  if (!isJsonMap(body)) throw new Error('expected a map');
  return body;
}

/** A customer's detail, kept as the map that came. */
export type CustomerDetail = Record<string, unknown>;

/** The identity that works on the mapping endpoints; any other works on the agent's. */
const MAPPING_IDENTITY = 'C';

/** Reads the body with the record, after a masked line of it in the debug log. */
function logged<T>(
  label: string,
  read: (json: unknown) => T,
  masked: RegExp = CUSTOMER_LOG,
): (body: unknown) => T {
  return (body) => {
    debugMasked(label, body, masked);
    return read(body);
  };
}

function detailOf(body: unknown): CustomerDetail {
  if (!isJsonMap(body)) throw new Error('expected a customer map');
  return body;
}

/** The agent's customer book on the gateway. */
export class CustomerService {
  /** One customer's detail, the answer's map itself. */
  static async getById(customerId: string, identity: string): Promise<CustomerDetail> {
    const id = encodeURIComponent(customerId);
    const url =
      identity === MAPPING_IDENTITY
        ? `${Api.GET_CUNTOMER_BY_ID_C}/?customerId=${id}`
        : `${Api.GET_CUNTOMER_BY_ID}/${id}`;
    return netUtils.get(url, null, { read: detailOf });
  }

  /** A page of the agent's customers, or one of the counts. */
  static async getCustomerList(
    query: CustomerListQuery,
    { isUpdate = false }: { isUpdate?: boolean } = {},
  ): Promise<CustomerListInfo> {
    return netUtils.post(Api.CUSTOMER_LIST, CustomerListQuery.toJson(query), {
      isUpdate,
      read: logged('调用客户列表查询出参:', CustomerListInfo.fromJson),
    });
  }

  /** The same on the mapping endpoints. */
  static async getCustomerListC(
    query: CustomerListQuery,
    { isUpdate = false }: { isUpdate?: boolean } = {},
  ): Promise<CustomerListInfoC> {
    return netUtils.post(Api.CUSTOMER_LIST_C, CustomerListQuery.toJson(query), {
      isUpdate,
      read: logged('调用客户列表查询出参C端:', CustomerListInfoC.fromJson),
    });
  }

  /** Marks the agent's new claim cases as seen; the caller reads the answer. */
  static async queryCustomer(): Promise<AxiosResponse> {
    return (await netUtils.patch(Api.CUSTOMER_QUERY, {})) as AxiosResponse;
  }

  /** A page of the customer's contact records, always ten to a page. */
  static async getCustomerContactRecord(
    customerId: string,
    pageNum: number,
  ): Promise<CustomerModel> {
    return netUtils.post(
      Api.CUSTOMER_CONTACT_RECORD,
      { customerId, pageNum, pageSize: 10 },
      { read: logged('调用客户联系记录出参:', CustomerModel.fromJson) },
    );
  }

  /** Saves a contact record: "" as id adds one, a record's own id replaces its text. */
  static async saveCustomerContactRecord(
    customerId: string,
    id: string,
    remark: string,
  ): Promise<CustomerModel> {
    return netUtils.post(
      Api.CUSTOMER_CONTACT_SAVE,
      { customerId, id, remark },
      { read: logged('调用客户存联系记录出参:', CustomerModel.fromJson) },
    );
  }

  /** A page of the customer's policies. */
  static async getCustomerInsureRecord(query: CustomerInsureQuery): Promise<CustomerModel> {
    return netUtils.post(Api.CUSTOMER_INSURE_RECORD, CustomerInsureQuery.toJson(query), {
      read: logged('调用客户存联系记录出参:', CustomerModel.fromJson),
    });
  }

  /** The customer's photo files. */
  static async getCustomerPhoto(customerId: string): Promise<CustomerModel> {
    return netUtils.post(
      Api.CUSTOMER_PHOTO_ID,
      { customerId },
      { read: logged('调用客户影像资料出参:', CustomerModel.fromJson) },
    );
  }

  /** The customer's photo set, asked for with a set. */
  static async queryCustomerPic(data: ImageData): Promise<ImageData> {
    return netUtils.post(Api.CUSTOMER_PHOTO_ID, ImageData.toJson(data), {
      read: ImageData.fromJson,
    });
  }

  /** Keeps the customer's photo set; the caller reads the answer. */
  static async saveCustomerPic(data: ImageData): Promise<AxiosResponse> {
    return (await netUtils.post(Api.SAVE_CUSTOMERPIC, ImageData.toJson(data))) as AxiosResponse;
  }

  /** Creates or updates a customer with the editor's body; the caller reads the answer. */
  static async saveCustomer(
    body: Record<string, unknown>,
    identity: string,
  ): Promise<AxiosResponse> {
    const url = identity === MAPPING_IDENTITY ? Api.SAVE_CUSTOMER_C : Api.SAVE_CUSTOMER;
    return (await netUtils.post(url, body)) as AxiosResponse;
  }

  /** Hands an order's owner and persons to the customer centre; the answer is not read. */
  static async saveAllCunromer(body: Record<string, unknown>): Promise<void> {
    await netUtils.post(Api.INSERT_CUSTOMER, body);
  }

  /** Deletes a customer from the book. */
  static async deleteCustomer(customerId: string, identity: string): Promise<BaseResult> {
    const read = logged('删除客户出参:', BaseResult.fromJson);
    if (identity === MAPPING_IDENTITY) {
      const response = await netUtils.delete(Api.DELETE_CUSTOMER_C, {
        customerId,
        customerMainId: null,
      });
      return readAnswer(response, read);
    }
    return netUtils.post(`${Api.DELETE_CUSTOMER}${encodeURIComponent(customerId)}`, {}, { read });
  }

  /** The salesman's customer resources of a search; its "code" is not looked at. */
  static async customerResources(query: ResourceVisitQuery, onResult: (list: VisitList) => void) {
    onResult(
      await netUtils.post(ODLApi.CUSTOMER_SEARCH_LIST, ResourceVisitQuery.toJson(query), {
        showLoading: false,
        read: visitListAnswer,
      }),
    );
  }

  /** Records a check-in, the loading indicator shown while it runs. */
  static async visitCreate(visit: SaveVisit, onResult: (answer: ResultMapRsp) => void) {
    onResult(
      await netUtils.post(ODLApi.CUSTOMER_VISIT_ADD, SaveVisit.toJson(visit), {
        showLoading: true,
        read: checkInAnswer,
      }),
    );
  }

  /**
   * One customer resource of the visit pages; called back only for an answer with its "data".
   * A failed request rejects once the HTTP layer has said so.
   */
  static async sourceFindResourceById(
    resourceId: string,
    onResult: (req: ReportReq) => void,
  ): Promise<void> {
    const req = await netUtils.get(
      ODLApi.CUSTOMER_BSASIC_INFO,
      { resourceId },
      { showLoading: false, read: logged('客户资源详情出参:', resourceOf, RESOURCE_LOG) },
    );
    if (req) onResult(req);
  }

  /** The customer's visits; the id travels encoded. A failed request rejects. */
  static async historyList(
    resourcesId: string,
    onResult: (answer: CustomerHistoryVisit) => void,
  ): Promise<void> {
    onResult(
      await netUtils.get(
        `${ODLApi.CUSTOMER_VISIT_HISTORY}?resourcesId=${encodeURIComponent(resourcesId)}`,
        {},
        {
          showLoading: false,
          read: logged('历史拜访查询出参:', (b) => CustomerHistoryVisit.fromJson(mapOf(b))),
        },
      ),
    );
  }

  /** One page of ten of the customer's policies and its totals. A failed request rejects. */
  static async getPolicyInfo(
    resourcesId: string,
    pageNum: number,
    onResult: (answer: InsurancePolicyVisit) => void,
  ): Promise<void> {
    const user = await AuthService.getUserInfo();
    onResult(
      await netUtils.post(
        ODLApi.CUSTOMER_POLICY_INFO,
        { resourcesId, userCode: user.agentCode ?? '', pageSize: 10, pageNum },
        {
          showLoading: false,
          read: logged('查询保单信息:', (b) => InsurancePolicyVisit.fromJson(mapOf(b))),
        },
      ),
    );
  }

  static customerDetail = customerDetail;
  static dataFormat = dataFormat;
  static setEdit = setEdit;
  static defaultEdit = defaultEdit;
  static defaultNoEdit = defaultNoEdit;
  static mapReGeo = mapReGeo;
  static requestMapReGeo = requestMapReGeo;
  static getAddress = getAddress;
}
