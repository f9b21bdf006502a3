import { receivedOn, type JsonMap } from '@quandel/foundation/navigation';
import {
  KEY_CUSTOMER_REPORT_PAGE,
  type KeyCustomerReportHandOver,
} from '../../../model/hand_overs/key_customer_report_hand_over';
import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import type { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import {
  CustomerBaseDto,
  InsurancePlanDtoList,
  KeyCustomerRsp,
  INSURANCE_LINES,
} from '../../API/key_customer/key_customer_rsp';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { KeyCustomerService } from '../../API/key_customer_service';
import type { CompanyTreeChildDtoList } from '../../API/notice_model/notice_publish_records';
import { NoticeService } from '../../API/notice_service';
import { DataDictionary, DataDictionaryType } from '../../API/data_dictionary';
import { Organ } from '../../common/widget/organ';

/**
 * Reads what the report was handed on its route: its record as URI-encoded JSON. A key that is
 * no text is empty, and a parameter that is no JSON object opens a new report.
 */
export function reportTarget(parm: string | undefined): KeyCustomerReportHandOver {
  let json: unknown;
  try {
    json = JSON.parse(decodeURIComponent(parm ?? ''));
  } catch {
    json = undefined;
  }
  const map = typeof json === 'object' && json !== null ? (json as JsonMap) : {};
  const received = receivedOn(KEY_CUSTOMER_REPORT_PAGE, map);
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return { customerId: textOf(received.customerId), comCode: textOf(received.comCode) };
}

/** The organisations below the tree's nodes, as selectable nodes; leaves get no child list. */
export function addCompanyTree(
  nodes: readonly CompanyTreeChildDtoList[] | undefined,
  into: Organ[],
  parent: Organ | undefined,
): void {
  for (const node of nodes ?? []) {
    const organ = new Organ(parent, node.comName ?? '', node.comCode ?? '');
    organ.level = node.comLevel;
    into.push(organ);
    const children = node.companyTreeChildDtoList;
    if (children && children.length > 0) {
      organ.children = [];
      addCompanyTree(children, organ.children, organ);
    }
  }
}

/**
 * The organisation tree below the company (business units included), its root on top; none
 * when the tree does not come (the client has said why).
 */
export function getCompanyList(companyCode: string): Promise<Organ[]> {
  return new Promise((resolve) => {
    NoticeService.queryCompanyList(
      false,
      companyCode,
      (list) => {
        const tree: Organ[] = [];
        if (list.data?.comCode) addCompanyTree([list.data], tree, undefined);
        resolve(tree);
      },
      { isBu: '0,1' },
    ).catch((e: unknown) => {
      LogUtil.get().warning(e);
      resolve([]);
    });
  });
}

/** Fills the display names from the dictionaries and the top-level fields from the base data. */
export async function handleDic(rsp: KeyCustomerRsp): Promise<void> {
  const base = rsp.customerBaseDto;
  rsp.declareCategoryName = await DataDictionary.getNameOfCode(
    base?.declareCategory ?? '',
    DataDictionaryType.declareCategory,
  );
  rsp.customerCategoryName = await DataDictionary.getNameOfCode(
    base?.customerCategory ?? '',
    DataDictionaryType.customerCategory,
  );
  rsp.typeName = await DataDictionary.getNameOfCode(
    base?.type ?? '',
    DataDictionaryType.salesCustomerType,
  );
  rsp.comCode = base?.comCode;
  rsp.comName = base?.comName;
  rsp.customerName = base?.customerName;
  rsp.customerAlias = base?.customerAlias;
  rsp.declareCategory = base?.declareCategory;
  rsp.customerCategory = base?.customerCategory;
  rsp.type = base?.type;
  rsp.referees = base?.referees;
  rsp.userCode = base?.userCode;
  rsp.userName = base?.userName;
  rsp.declareReason = base?.declareReason;
}

/** What a report page holds once loaded. */
export interface LoadedReport {
  user: UserInfo;
  record: KeyCustomerRsp;
  /** Comes later; the page shows the tree when it arrives. */
  tree: Promise<Organ[]> | undefined;
}

/**
 * Loads a report: an existing customer read-only with its names (the tree only for sector
 * customers), or a new report on `blank` with the five plans, a resource user as its salesman.
 */
export async function getData(
  target: KeyCustomerReportHandOver,
  blank: KeyCustomerRsp,
  onUser: (user: UserInfo) => void = () => undefined,
): Promise<LoadedReport> {
  const user = await AuthService.getUserInfo();
  // The watermark needs the user only; it does not wait for the customer.
  onUser(user);
  const companyCode = user.companyCode ?? '';
  if (ObjectUtil.isNotEmpty(target.customerId)) {
    let record: KeyCustomerRsp;
    try {
      record = await KeyCustomerService.customerDetail(target.customerId, target.comCode);
    } catch (e) {
      // The client has said so; the report opens blank, read-only.
      if (!isFailedRequest(e)) throw e;
      LogUtil.get().warning(e);
      record = KeyCustomerRsp.create({ customerBaseDto: CustomerBaseDto.create() });
    }
    record.isNewReport = false;
    await handleDic(record);
    const tree = record.customerCategory === '3' ? getCompanyList(companyCode) : undefined;
    return { user, record, tree };
  }
  blank.insurancePlanDtoList = INSURANCE_LINES.map((line) =>
    InsurancePlanDtoList.create({ bigClassCode: line.code, customerPlan: '' }),
  );
  if (user.userPower === 'resource') {
    blank.userCode = user.agentCode;
    blank.userName = user.username;
  }
  return { user, record: blank, tree: getCompanyList(companyCode) };
}

/** The watermark text of the report: the user's name and code. */
export const watermarkText = (user: UserInfo) => `${user.username ?? ''} - ${user.agentCode ?? ''}`;
