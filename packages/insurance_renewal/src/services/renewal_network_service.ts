/*
 * Posts renewal queries to the gateway through netUtils and turns differently shaped answers into
 * the one RenewItem that the lists share. A list call sends its filters, lets a reader parse the
 * body, then passes each row to the mapper for that kind of answer. Where a result code is
 * checked, a refusal ends as an empty list, a zero or false instead of an error. Car queries
 * choose their service by the identity held in enteredRenewalSet, which is read at each call, so
 * the user must have been entered first.
 */
import { safeStr } from '@quandel/foundation/record';
import {
  enteredRenewalSet,
  InsuranceRenewalDynamicSet,
} from '../libset/insurance_renewal_dynamic_set';
import {
  HistoryRecordEntityResponse,
  type HistoryRecordResultEntity,
} from '../models/history_record';
import { NoCarRenewItem, type Content } from '../models/no_car_renew_item';
import { RenewaNewInsruanceInfo, renewItemOfRow, type RenewItem } from '../models/renew_item';
import { RenewListItemResponse, type Value } from '../models/renew_list_item_response';
import { RenewedCount } from '../models/renewed_count';
import { ResultTaskFindRsp, type TaskFindRsp } from '../models/task_find_rsp';
import { cutToDay } from '../utils/date_util';
import { EmptyBodyError, holding, jsonMap } from '@quandel/foundation/net';
import { netUtils } from '../utils/net_utils';
import { bodyMap, responseBody } from '../utils/response_body';
import { overlayContext, ToastCompoent } from '../utils/toast_compoent';
import { Api } from './api';

/** The page size of every task list. */
export const RENEW_PAGE_SIZE = 10;

/**
 * Compared with === as text, so a numeric 0 or a missing code counts as a refusal.
 */
const SUCCESS = '0000';

/** The state codes of the legal-person list. */
const RENEWAL_STATUS: Record<string, string> = {
  already_received: '0',
  already_renewal: '1',
  out_guarantee: '2',
};

/**
 * A function and not a constant, so that a user entered later is seen by the next call.
 */
const identity = () => enteredRenewalSet.get().userInfo.identity;

/**
 * Works out the values in order; once one fails, it and every later one are the empty text.
 */
function inOrder<K extends string>(steps: readonly [K, () => string][]): Record<K, string> {
  // The cast holds only after the loop: each pass writes its key, either with the value worked out
  // or with the empty text.
  const out = {} as Record<K, string>;
  let failed = false;
  for (const [key, step] of steps) {
    if (!failed) {
      try {
        out[key] = step();
        // Skips the empty text below, which is meant for the failing step and for the ones no
        // longer tried.
        continue;
      } catch {
        failed = true;
      }
    }
    out[key] = '';
  }
  return out;
}

/** A non-car task of an individual customer. */
export function renewItemOfContent(c: Content): RenewItem {
  // The order decides what survives a bad date. With startDate "2024-05-01 08:00:00" and endDate
  // "2024", effectDate becomes "2024-05-01", cutToDay throws on the second, and espireDate,
  // identifyNumber and insuredName are all empty. A missing insured person does not throw, so the
  // name is still worked out.
  const computed = inOrder([
    ['effectDate', () => cutToDay(c.startDate)],
    ['espireDate', () => cutToDay(c.endDate)],
    ['identifyNumber', () => c.insuredDtos?.[0]?.identifyNumber ?? ''],
    ['insuredName', () => applicantName(c)],
  ]);
  // A missing day count becomes the text "null", not an empty one. The product name fills both
  // vhlNo and riskName.
  return {
    plyNoCi: '',
    plyNoBi: '',
    policyNo: c.policyNo,
    vhlNo: c.productName,
    riskName: c.productName ?? '',
    days: c.days ?? 'null',
    ...computed,
    renewalFinDate: c.inputDate,
    businessNature: c.businessNature,
    productCode: c.productCode,
    isVip: c.isVip,
    lvl: c.lvl,
  };
}

/**
 * Names the first applicant and adds "  等" (and others) when there are more: one applicant "A"
 * gives "A", two give "A  等". No applicants give the empty text.
 */
function applicantName(c: Content): string {
  const applicants = c.appliDtos ?? [];
  if (applicants.length === 0) return '';
  const first = applicants[0].insuredName ?? '';
  return applicants.length === 1 ? first : `${first}  等`;
}

/** A non-car task of a legal-person customer. */
export function renewItemOfTask(t: TaskFindRsp): RenewItem {
  let effectDate = '';
  let espireDate = '';
  // The nesting makes the end date depend on the start date: a bad start date leaves both empty,
  // while a bad end date still keeps the start date already cut.
  try {
    effectDate = cutToDay(t.startDate);
    try {
      espireDate = cutToDay(t.endDate);
    } catch {
      espireDate = '';
    }
  } catch {
    effectDate = '';
  }
  // Here days is passed on as it came, without the "null" text of the other mappers, and isVip and
  // lvl stay unset.
  return {
    plyNoCi: '',
    plyNoBi: '',
    identifyNumber: '',
    policyNo: t.plyNo,
    vhlNo: t.productName,
    riskName: t.productName,
    days: t.days,
    effectDate,
    espireDate,
    renewalFinDate: t.renewalDate,
    insuredName: t.applicantName,
    businessNature: t.businessNatureName,
    productCode: t.productCode,
  };
}

/** A car task of the public list. */
export function renewItemOfValue(v: Value): RenewItem {
  const dates: Record<'effectDate' | 'espireDate' | 'renewalFinDate', string> = {
    effectDate: '',
    espireDate: '',
    renewalFinDate: '',
  };
  // The order matters, because an unreadable date ends the loop and leaves the later ones empty.
  for (const key of ['effectDate', 'espireDate', 'renewalFinDate'] as const) {
    const value = v[key];
    // An absent or empty date is no failure: it stays empty and the next one is still read.
    if (value === undefined || value === '') continue;
    try {
      dates[key] = cutToDay(value);
    } catch {
      // With effectDate "2024-03-01 00:00:00" and espireDate "2024", only effectDate is filled;
      // renewalFinDate stays empty even if it could be read.
      break;
    }
  }
  // policyNo stays empty because this kind of row carries its numbers in plyNoCi and plyNoBi. A
  // days value of 0 gives "0"; only an absent one gives "null".
  return {
    plyNoCi: v.plyNoCi,
    plyNoBi: v.plyNoBi,
    policyNo: '',
    identifyNumber: '',
    productCode: '',
    vhlNo: v.vhlNo,
    riskName: v.riskName,
    days: v.days === undefined ? 'null' : String(v.days),
    ...dates,
    insuredName: v.apntName,
    businessNature: v.businessNature,
    isVip: v.isVip,
    lvl: v.lvl,
    quoteBillCor: v.quoteBillCor,
    quoteType: v.quoteType,
    frmNo: v.frmNo,
    apntType: v.apntType,
  };
}

// The answers as the lists read them: a success without its rows or its count is not one.
const noCarPage = /* @__PURE__ */ holding(
  NoCarRenewItem.fromJson,
  (a) => a.rtnCode === SUCCESS,
  (a) => a.content !== undefined,
  'content',
);
/**
 * Reads the same answer as noCarPage but insists on the total instead of the rows. A total of 0 is
 * present and passes.
 */
const noCarCount = /* @__PURE__ */ holding(
  NoCarRenewItem.fromJson,
  (a) => a.rtnCode === SUCCESS,
  (a) => a.totalCount !== undefined,
  'totalCount',
);
// The agent service's count: an answer without a body counts as {}, hence as none.
const agentCount = /* @__PURE__ */ holding(
  (body) => RenewaNewInsruanceInfo.fromJson(body ?? {}),
  (a) => a.rtnCode === SUCCESS,
  (a) => a.data?.totalCount !== undefined,
  'data.totalCount',
);
/**
 * Success needs both the flag and the code here; getRenewInsruanceInfoTypeBF repeats the same pair
 * of tests.
 */
const publicPage = /* @__PURE__ */ holding(
  RenewListItemResponse.fromJson,
  (a) => a.success === true && a.code === SUCCESS,
  (a) => a.value !== undefined,
  'value',
);
/**
 * In this answer value is the count itself, not a list of rows.
 */
const carCount = /* @__PURE__ */ holding(
  RenewedCount.fromJson,
  (a) => a.code === SUCCESS,
  (a) => a.value !== undefined,
  'value',
);

/**
 * Filters left out and filters set to null are sent alike, as null.
 */
export interface LegalListQuery {
  businessNature?: string | null;
  endDate?: string | null;
  page: number;
  searchText?: string | null;
  showLoading?: boolean;
  startDate?: string | null;
  /**
   * A key of RENEWAL_STATUS; any other text is sent as null, hence as no state.
   */
  status?: string | null;
}

export interface CarListQuery {
  endDate?: string | null;
  page: number;
  searchKey?: string | null;
  startDate?: string | null;
  state: string;
  apntType?: string | null;
  /**
   * Sent only when state is "already_received"; for other states the list request carries null.
   */
  quoteType?: string | null;
  showLoading?: boolean;
}

/** The renewal tasks, counts and records of the logged-in user. */
export class RenewalNetworkService {
  static async getNoCarRenewInfo(
    endDate: string | null | undefined,
    page: number,
    startDate: string | null | undefined,
    status: string | null | undefined,
    {
      searchText,
      businessNature,
      showLoading = true,
    }: { searchText?: string | null; businessNature?: string | null; showLoading?: boolean } = {},
  ): Promise<RenewItem[]> {
    // The ?? null keeps each filter in the body: JSON leaves out undefined fields but writes null
    // ones.
    const answer = await netUtils.post(
      Api.RENEW_NOCARINSRUANCE_INFO,
      {
        page,
        pageSize: RENEW_PAGE_SIZE,
        startDate: startDate ?? null,
        endDate: endDate ?? null,
        status: status ?? null,
        searchText: searchText ?? null,
        businessNature: businessNature ?? null,
      },
      { showLoading, read: noCarPage },
    );
    // The caller gets the same empty list for a refusal as for a page without tasks.
    if (answer.rtnCode !== SUCCESS) return [];
    return (answer.content ?? []).map(renewItemOfContent);
  }

  static async getNoCarLegalRenewInfo({
    businessNature,
    endDate,
    page,
    searchText,
    showLoading = true,
    startDate,
    status,
  }: LegalListQuery): Promise<RenewItem[]> {
    // Object.hasOwn limits the lookup to the three listed states: "already_renewal" is sent as
    // "1", while an inherited name such as "toString" gives null instead of a function.
    const answer = await netUtils.post(
      Api.RENEWAL_LEGAL_LIST,
      {
        pageNum: page,
        pageSize: RENEW_PAGE_SIZE,
        startDate: startDate ?? null,
        endDate: endDate ?? null,
        renewalStatus:
          status != null && Object.hasOwn(RENEWAL_STATUS, status) ? RENEWAL_STATUS[status] : null,
        keyWord: searchText ?? null,
        businessNature: businessNature ?? null,
      },
      { showLoading, read: ResultTaskFindRsp.fromJson },
    );
    return answer._embedded.map(renewItemOfTask);
  }

  static getRenewInsruanceInfo(query: CarListQuery): Promise<RenewItem[]> {
    // The dates must follow the spread, or an undefined date in the query would overwrite the
    // empty text. Through this method missing dates go out as "", whereas a direct call of the
    // other one sends null.
    return RenewalNetworkService.getRenewInsruanceInfoTypeBF({
      ...query,
      endDate: query.endDate ?? '',
      startDate: query.startDate ?? '',
    });
  }

  /** Agents ("A") ask the agent service, every other user the public list. */
  static async getRenewInsruanceInfoTypeBF({
    apntType,
    endDate,
    page,
    quoteType,
    searchKey,
    showLoading = true,
    startDate,
    state,
  }: CarListQuery): Promise<RenewItem[]> {
    // One body serves both services below. The company code comes from the entered user, not from
    // the query.
    const request = {
      endDate: endDate ?? null,
      pageIndex: page,
      pageSize: RENEW_PAGE_SIZE,
      startDate: startDate ?? null,
      state,
      searchKey: searchKey ?? null,
      comCode: enteredRenewalSet.get().userInfo.companyCode ?? null,
      apntType: apntType ?? null,
      quoteType: state === 'already_received' ? (quoteType ?? null) : null,
    };
    if (identity() === 'A') {
      const answer = await netUtils.post(Api.RENEW_INSRUANCE_INFO_TYPE_A, request, {
        showLoading,
        read: RenewaNewInsruanceInfo.fromJson,
      });
      if (answer.rtnCode !== SUCCESS) return [];
      // This call uses the plain reader, not one built with holding, so a success without data can
      // arrive here and gives an empty list.
      return (answer.data?.content ?? []).map(renewItemOfRow);
    }
    const answer = await netUtils.post(Api.RENEW_INSRUANCE_LIST, request, {
      showLoading,
      read: publicPage,
    });
    if (answer.success !== true || answer.code !== SUCCESS) return [];
    return (answer.value ?? []).map(renewItemOfValue);
  }

  static async getNoCarRenewedCount(): Promise<number> {
    // The count is taken from the list service: one page is requested, but only totalCount is
    // used. With 37 tasks the result is 37, although the page size is 10.
    const answer = await netUtils.post(
      Api.RENEW_NOCARINSRUANCE_INFO,
      { status: 'already_received', page: 1, pageSize: 10 },
      { showLoading: false, read: noCarCount },
    );
    return answer.rtnCode === SUCCESS ? (answer.totalCount ?? 0) : 0;
  }

  /** Kinds other than "A", "B" and "F" have no car count and ask nothing. */
  static async getRenewedCount(
    apntType: string | null | undefined,
    quoteType: string | null | undefined,
  ): Promise<number> {
    // Read once, so that both branches below judge the same identity.
    const kind = identity();
    if (kind === 'A') {
      // Asks for the first page without any date limit and keeps just the total, not the rows.
      const answer = await netUtils.post(
        Api.RENEW_INSRUANCE_INFO_TYPE_A,
        {
          endDate: '',
          startDate: '',
          pageIndex: 1,
          pageSize: RENEW_PAGE_SIZE,
          vhlNo: '',
          state: 'already_received',
          quoteType: quoteType ?? null,
          apntType: apntType ?? null,
        },
        { showLoading: false, read: agentCount },
      );
      return answer.rtnCode === SUCCESS ? (answer.data?.totalCount ?? 0) : 0;
    }
    if (kind === 'B' || kind === 'F') {
      // This service takes a form, not JSON, and only the state: apntType and quoteType have no
      // effect on the count for these kinds.
      const answer = await netUtils.postForm(
        Api.TO_BE_RENEWED,
        { state: 'already_received' },
        { showLoading: false, read: carCount },
      );
      return answer.code === SUCCESS ? (answer.value ?? 0) : 0;
    }
    return 0;
  }

  static async getRecordList(plyNoList: readonly string[]): Promise<HistoryRecordResultEntity[]> {
    const answer = await netUtils.post(
      Api.RENEWAL_COMMUNICATE,
      { plyNoList },
      { read: HistoryRecordEntityResponse.fromJson },
    );
    return answer.rtnCode === SUCCESS ? answer.data : [];
  }

  /**
   * One request carries the whole list of policies with a single title and text. A refusal is only
   * returned as false; telling the user is left to the caller.
   */
  static async addRecord(
    commContent: string,
    commTitle: string,
    plyNoList: readonly string[],
  ): Promise<boolean> {
    const answer = await netUtils.post(
      Api.RENEWAL_COMMUNICATE_INSERT,
      { plyNoList, commContent, commTitle },
      { read: jsonMap },
    );
    return answer.rtnCode === SUCCESS;
  }

  /** Saves a lapse analysis; a refusal is told to the user. */
  static async saveRemark(
    outInsureReason: string | null | undefined,
    outInsureType: string | null | undefined,
    outInsureTypeDesc: string | null | undefined,
    policyNo: string | null | undefined,
  ): Promise<boolean> {
    // No reader is passed, so the whole response comes back and its body is taken out below.
    const response = await netUtils.post(Api.RENEWAL_TASK_EXPORT, {
      policyNo: policyNo ?? null,
      outInsureReason: outInsureReason ?? null,
      outInsureType: outInsureType ?? null,
      outInsureTypeDesc: outInsureTypeDesc ?? null,
    });
    const body = responseBody(response);
    // An empty body rejects with an error instead of giving false, so callers must expect both
    // outcomes. This test has to come before bodyMap, whose result is judged only by its code.
    if (body === undefined || body === null || body === '') {
      throw new EmptyBodyError(Api.RENEWAL_TASK_EXPORT);
    }
    const answer = bodyMap(response);
    if (Object.keys(answer).length > 0 && answer.rtnCode === SUCCESS) return true;
    // The || is needed because safeStr yields a text: an empty message must also fall back to the
    // fixed one.
    ToastCompoent.toast(overlayContext, safeStr(answer.rtnMsg) || '脱保分析失败');
    return false;
  }

  /** Hands a task in with the reason the user typed; a refusal is told to the user. */
  static async handInPolicy(
    recoveryReasonDesc: string,
    policyNo: string | null | undefined,
  ): Promise<boolean> {
    // The typed reason travels in recoveryReasonDesc, while recoveryReason is always sent empty.
    const response = await netUtils.post(Api.RENEWAL_TASK_HANDIN, {
      recoveryReasonDesc,
      recoveryReason: '',
      policyNo: policyNo ?? null,
    });
    const answer = bodyMap(response);
    if (answer.rtnCode === SUCCESS) return true;
    ToastCompoent.toast(overlayContext, safeStr(answer.rtnMsg) || '系统异常');
    return false;
  }

  /** The one-click renewal; the caller reads "rtnCode", "rtnMsg" and "orderId" of its body. */
  static fastRenewal(policyNo: string | null | undefined): Promise<unknown> {
    // The response is passed on unjudged, so a resolved promise does not mean the renewal
    // succeeded; the caller has to check the code.
    return netUtils.post(Api.FAST_RENEWAL, {
      orderOrigin: InsuranceRenewalDynamicSet.orderOrigin,
      policyNo: policyNo ?? null,
    });
  }
}
