/*
 * Sends lead and enquiry requests through netUtils and turns the answers into typed records with
 * the readers from answer_reads. Where a callback is handed an awaited answer, a failed request or
 * an unreadable answer rejects the promise and the callback is not called. User and company codes
 * are fetched from AuthService before the request that needs them is built. The one thing stored
 * here between calls is the policy detail in the cache, but several list methods and
 * selfNicheManageData also write into the record passed in, so callers see those changes.
 */
import type { JsonValue } from '@quandel/foundation/box';
import { CacheManager } from '../../controller/cache/cache_manager';
import { ConstConfig } from '../../const_config';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { FileInfo } from './tool_model/file_info';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionary, DataDictionaryType } from './data_dictionary';
import { arrayAnswer, dataOrEmpty, objectAnswer, requiredData } from './answer_reads';
import { getAddress, locateInto, reGeoInto } from './location_fill';
import {
  CompanyList,
  QueryInquiryInfoList,
  SalesmanList,
  TeamList,
} from './niche_model/answer_envelopes';
import { AgreementList } from './niche_model/agreement_list';
import { ChannelTypeList } from './niche_model/channel_type_list';
import { PackageInfo } from './niche_model/package_info';
import { ProductCodeList } from './niche_model/product_code_list';
import { ProductCodeReq, productCodeReqJson } from './niche_model/product_code_req';
import { ProductInfo } from './niche_model/product_info';
import { QuoteReqDto } from './niche_model/quote_req_dto';
import { RiskClassList } from './niche_model/risk_class_list';
import { RiskCodeList } from './niche_model/risk_code_list';
import { YJXInsuredList } from './niche_model/yjx_insured_list';
import { YJXRiskInfo } from './niche_model/yjx_risk_info';
import { BusOppTaskInfo } from './niche_model/bus_opp_task_info';
import { DeclareReq, SelfNicheTempList, TempDeclareReq } from './notice_model/declare_records';
import { EnquiryClosure } from './niche_model/enquiry_clousure';
import { PolicySingleDetailResp } from './niche_model/policy_single_detail_resp';
import { NetWorkCodeList, QuoteSave } from './niche_model/enquiry_records';
import {
  AdmOrgOppRespDto,
  BusOppRelateInfoRspDto,
  BusOppTaskCountRspDto,
  DistributeReq,
  EnquiryStatistics,
  PageInfoBusOppRspDto,
  RelateInfoQueryReqDto,
} from './niche_model/lead_records';
import { ManageInquiryStatistics } from './notice_model/manage_inquiry_statistics';
import { ODLApi } from './odl_api';
import { SalesBaseResult } from './resource_model/sales_base_result';
import { ResourceList } from './resource_model/resource_list';
import { ONE_DAY_SECONDS } from './statistic_cache';
import { serviceClock } from './service_clock';

type OnResult<T> = (result: T) => void;

/**
 * Escapes a value for one path segment or query parameter, so that a "/" or "&" inside it cannot
 * change the shape of the URL.
 */
const q = encodeURIComponent;

/**
 * A salesman or business number as the gateway takes it in a query: its AES cipher under the
 * key of the environment in force. A bad key setting fails here, before the request.
 */
function cipherOf(text: string): string {
  // The key is read from the config at each call rather than once at load, so a switch of
  // environment takes effect with the next cipher.
  return EncryptUtils.aesEncode(text, ConstConfig.VEHICLE_CHECK_PRIVATE_KEY);
}

/** The policy detail of a lead is kept a day under its plain business number. */
export const POLICY_DETAIL_KEY = 'niche_';

/**
 * Turns a null code into undefined and leaves the fallback to the caller: queryTaskCount encrypts
 * the empty text, the request bodies use null, and the list queries leave the field unset.
 */
async function agentCode(): Promise<string | undefined> {
  return (await AuthService.getUserInfo()).agentCode ?? undefined;
}

/**
 * Falls back to the empty text, so a query built from it still carries its parameter, as "orgCd=".
 */
async function upComCode(): Promise<string> {
  return (await AuthService.getUpComCode()) ?? '';
}

/** The option entries of a dictionary list, the one with the code marked. */
function optionsOf(options: readonly ChipDto[], code: number | undefined): ResourceList[] {
  // The dictionary codes are texts while the lead holds a number, so 7 is compared as '7'. Without
  // the check, a missing code would turn into the text 'undefined'.
  const chosen = code === undefined ? undefined : String(code);
  return options.map((o) =>
    ResourceList.create({
      name: o.chipName ?? '',
      code: o.chipCode ?? '',
      selected: o.chipCode === chosen,
      enabled: true,
    }),
  );
}

/** The name of the code among the options: the last match, the empty text without one. */
function nameIn(options: readonly ChipDto[], code: string): string {
  let name = '';
  // There is no early exit, which is why a later option with the same code wins.
  for (const o of options) if (o.chipCode === code) name = o.chipName ?? '';
  return name;
}

/**
 * The leads ("商机") of the second half: the board's counters, the lead lists, the task detail
 * and its closing, the manager's dispatch, the enquiries with their option lists, and the
 * salesman's self-reported leads. Callback methods hand over the record of any answer, whatever
 * its result code; the awaited ones give the record of "data", an empty one without it.
 */
export class NicheService {
  // Lead tasks

  static async busOppTaskDetail(
    busOppNo: string,
    taskNo: string,
    onResult: OnResult<BusOppTaskInfo>,
  ) {
    // The await sits inside the argument: onResult runs after the answer has been read, and an
    // error on the way skips it and rejects this method's promise. The other callback methods that
    // wrap a request in this way behave alike.
    onResult(
      await netUtils.post(
        ODLApi.BUSINESS_DETAIL,
        { busOppNo, taskNo },
        { read: objectAnswer('商机任务详情出参:', BusOppTaskInfo.fromJson) },
      ),
    );
  }

  /**
   * The task number travels in the query of a GET, so it is escaped.
   */
  static async closeTask(taskNo: string, onResult: OnResult<SalesBaseResult>) {
    onResult(
      await netUtils.get(
        `${ODLApi.NICHE_CLOSE_BY_TASK_NO}?taskNo=${q(taskNo)}`,
        {},
        { read: objectAnswer('拟在建商机 任务关闭出参:', SalesBaseResult.fromJson) },
      ),
    );
  }

  /**
   * Posts the same record type as saveTaskAndResource to another endpoint; a change to
   * EnquiryClosure.toJson therefore affects both.
   */
  static async enquiryClosure(closure: EnquiryClosure, onResult: OnResult<SalesBaseResult>) {
    onResult(
      await netUtils.post(ODLApi.ENQUIRY_CLOSURE, EnquiryClosure.toJson(closure), {
        read: objectAnswer('询价单--客户办结出参:', SalesBaseResult.fromJson),
      }),
    );
  }

  /**
   * showLoading is handed on to the request. Leaving out the options, or passing {}, counts as
   * true.
   */
  static async saveTaskAndResource(
    closure: EnquiryClosure,
    onResult: OnResult<SalesBaseResult>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ) {
    onResult(
      await netUtils.post(ODLApi.CORRELATION_TASK_CUSTOMER, EnquiryClosure.toJson(closure), {
        showLoading,
        read: objectAnswer('关联客户和任务出参:', SalesBaseResult.fromJson),
      }),
    );
  }

  /**
   * The callback gets the record read from the entire answer object, not from its "data" alone.
   */
  static async queryFileInfo(fileId: string, onResult: OnResult<FileInfo>) {
    onResult(
      await netUtils.post(
        ODLApi.GET_FILE_INFO,
        { fileId },
        { read: objectAnswer('查询文件信息出参:', FileInfo.fromJson) },
      ),
    );
  }

  static async queryCompanyList(comCode: string, onResult: OnResult<CompanyList>) {
    onResult(
      await netUtils.get(`${ODLApi.DECLARE_COMPANY_TREE}?comCode=${q(comCode)}`, null, {
        read: objectAnswer('商机查询机构列表出参:', CompanyList.fromJson),
      }),
    );
  }

  /**
   * Middle step from organisation to person: queryCompanyList and this method take a company code,
   * queryUserList takes a team code.
   */
  static async queryTeamList(comCode: string, onResult: OnResult<TeamList>) {
    onResult(
      await netUtils.post(
        ODLApi.DECLARE_TEAM,
        { comCode },
        { read: objectAnswer('商机查询团队列表出参:', TeamList.fromJson) },
      ),
    );
  }

  static async queryUserList(teamCode: string, onResult: OnResult<SalesmanList>) {
    onResult(
      await netUtils.post(
        ODLApi.DECLARE_SALESMAN,
        { teamCode },
        { read: objectAnswer('商机查询业务员列表出参:', SalesmanList.fromJson) },
      ),
    );
  }

  /**
   * A refused dispatch still reaches onResult as a normal record, so the caller has to look at the
   * result before treating the task as dispatched.
   */
  static async distributeTask(req: DistributeReq, onResult: OnResult<SalesBaseResult>) {
    onResult(
      await netUtils.post(ODLApi.MANAGE_NICHE_DISTRIBUTE, DistributeReq.toJson(req), {
        read: objectAnswer('管理端 --- 派发任务出参:', SalesBaseResult.fromJson),
      }),
    );
  }

  /** The enquiry and signing report of the organisations under the user's superior company. */
  static async nicheReport(onResult: OnResult<ManageInquiryStatistics[]>) {
    // The company code is part of the URL, so it has to be resolved before the request. The answer
    // is a bare JSON array without an envelope, hence arrayAnswer; an empty array calls back with
    // no rows.
    const orgCd = await upComCode();
    onResult(
      await netUtils.post(
        `${ODLApi.MANAGE_NICHE_REPORT_LIST}?orgCd=${q(orgCd)}`,
        {},
        {
          showLoading: false,
          read: arrayAnswer('管理端 -- 询签报表出参:', ManageInquiryStatistics.fromJson),
        },
      ),
    );
  }

  /** The counters of the salesman's board, asked for by his encrypted agent code. */
  static async queryTaskCount(): Promise<BusOppTaskCountRspDto> {
    // Without an agent code the cipher of the empty text is sent, not a missing parameter. A
    // failure in the encryption rejects the promise before any request goes out.
    const cipher = cipherOf((await agentCode()) ?? '');
    return netUtils.post(
      `${ODLApi.QUERY_TASKCOUNT}?salesmanCode=${cipher}`,
      {},
      {
        showLoading: false,
        read: dataOrEmpty('查询商机任务分析统计:', BusOppTaskCountRspDto.fromJson, () =>
          BusOppTaskCountRspDto.create(),
        ),
      },
    );
  }

  /**
   * Works like queryTaskCount, but for an organisation: the superior company's code goes in plain
   * text, escaped rather than encrypted.
   */
  static async queryAdmOrgOppResp(): Promise<AdmOrgOppRespDto> {
    const orgCd = await upComCode();
    return netUtils.post(
      `${ODLApi.QUERY_ADM_ORG_OPP}?orgCd=${q(orgCd)}`,
      {},
      {
        showLoading: false,
        read: dataOrEmpty('查询商机任务分析统计:', AdmOrgOppRespDto.fromJson, () =>
          AdmOrgOppRespDto.create(),
        ),
      },
    );
  }

  /**
   * The signed policy of a lead, kept a day: any answer with "data" is kept, whatever its result
   * code, and the page reads the code.
   */
  static async queryPolicyDetail(businessNo: string): Promise<PolicySingleDetailResp> {
    const cache = CacheManager.openCache();
    const key = `${POLICY_DETAIL_KEY}${businessNo}`;
    // The lifetime is in seconds and the current time comes from serviceClock: a detail saved on
    // 10 January at 09:00:00 is still served a second before 09:00:00 on the 11th, and asked for
    // again a second after it.
    const kept = await cache.getWithTime(key, {
      duration: ONE_DAY_SECONDS,
      now: serviceClock.now(),
    });
    // Entries are saved as JSON text, so anything other than a string means that there is no
    // usable entry. A hit returns here without saving, which leaves the entry's original time as
    // it was.
    if (typeof kept === 'string') {
      return PolicySingleDetailResp.fromJson(JSON.parse(kept) as unknown);
    }
    // Built after the cache lookup, so a kept detail is served without touching the encryption
    // key.
    const url = `${ODLApi.QUERY_POLICY_INFO}?businessNo=${cipherOf(businessNo)}`;
    // The reader passes "data" through unchanged, because the raw value is needed twice: for the
    // record returned and for the cache. Undefined marks an answer without data.
    const data = await netUtils.post(
      url,
      {},
      {
        read: dataOrEmpty(
          '查询保单详情出参:',
          (d) => d,
          () => undefined,
        ),
      },
    );
    // Leaves before the save. Keeping an empty record would hide a policy that appears later for
    // up to a day; this way the next call asks again.
    if (data === undefined) return PolicySingleDetailResp.create();
    // Read into a record before it is saved: if the data does not fit, the error is thrown here
    // and nothing unreadable stays in the cache.
    const detail = PolicySingleDetailResp.fromJson(data);
    // The clock is read again, so the day counts from the arrival of the answer and not from the
    // start of the call. The raw data is saved, and a later hit goes through the same fromJson.
    await cache.saveWithTime(key, JSON.stringify(data) as JsonValue, { now: serviceClock.now() });
    return detail;
  }

  /**
   * The rows come directly as "data", without a page around them.
   */
  static async queryRelateInfo(): Promise<BusOppRelateInfoRspDto[]> {
    return netUtils.post(
      `${ODLApi.QUERY_RELATEINFO}?queryDeclare=1`,
      {},
      {
        showLoading: false,
        read: dataOrEmpty(
          '查询商机下发任务列表:',
          (data) => {
            // An answer without data gives an empty list, whereas data of another shape rejects,
            // so a changed answer is not mistaken for "no leads".
            if (!Array.isArray(data)) throw new TypeError('the lead rows are not a list');
            return data.map(BusOppRelateInfoRspDto.fromJson);
          },
          () => [],
        ),
      },
    );
  }

  /** The tasks issued under the superior company, of the states "0", "1" and "2". */
  static async queryIssuedTaskList(req: RelateInfoQueryReqDto): Promise<BusOppRelateInfoRspDto[]> {
    // Both fields are overwritten in the caller's record whatever it held: company '99' becomes
    // the superior company and states ['5'] become the fixed three. This has to happen before
    // toJson below.
    req.comCode = await upComCode();
    req.taskStatusList = ['0', '1', '2'];
    // The answer is a page, but the caller gets its rows alone; a page without content becomes an
    // empty list.
    return netUtils.post(ODLApi.QUERY_ISSUED_TASK_LIST, RelateInfoQueryReqDto.toJson(req), {
      showLoading: false,
      read: dataOrEmpty(
        '查询管理端商机下发任务列表:',
        (data) => PageInfoBusOppRspDto.fromJson(data).content ?? [],
        () => [],
      ),
    });
  }

  /** A page of the salesman's leads; "inquiryState" goes split at "," as well. */
  static async queryBusOppList(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto> {
    // '1,2' becomes ['1', '2'] while inquiryState itself is sent unchanged. The check is needed
    // because ''.split(',') gives [''], one empty state, instead of no states. A list set by the
    // caller is replaced. Unlike the two methods below, this one leaves salesmanCode as the caller
    // set it.
    req.inquiryStateList = req.inquiryState ? req.inquiryState.split(',') : [];
    return NicheService.leadPage(ODLApi.QUERY_RELATEINFO_LIST, req, '查询商机任务列表:');
  }

  /**
   * Puts the user's agent code into the caller's record and sends inquiryStateList as it stands,
   * without splitting inquiryState.
   */
  static async queryBusOppList_old(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto> {
    req.salesmanCode = await agentCode();
    return NicheService.leadPage(ODLApi.QUERY_RELATEINFO_LIST_OLD, req, '查询商机任务列表:');
  }

  /**
   * Fills the agent code in the same way as queryBusOppList_old; the endpoint and the log label
   * differ.
   */
  static async querySelfReportedBusOppList(
    req: RelateInfoQueryReqDto,
  ): Promise<PageInfoBusOppRspDto> {
    req.salesmanCode = await agentCode();
    return NicheService.leadPage(ODLApi.QUERY_SELF_REPORTED_LIST, req, '查询自报商机列表:');
  }

  /**
   * Common end of the three paged lead queries. The record is turned into JSON here, so callers
   * must finish their changes to it first. An answer without data gives a page whose content is
   * undefined, not [], and the code showing the page has to allow for that.
   */
  private static leadPage(
    url: string,
    req: RelateInfoQueryReqDto,
    label: string,
  ): Promise<PageInfoBusOppRspDto> {
    return netUtils.post(url, RelateInfoQueryReqDto.toJson(req), {
      showLoading: false,
      read: dataOrEmpty(label, PageInfoBusOppRspDto.fromJson, () => PageInfoBusOppRspDto.create()),
    });
  }

  // Enquiries

  /** An enquiry or renewal to reopen, asked for by its encrypted business number. */
  static async quoteDetail(businessNo: string, onResult: OnResult<QuoteReqDto>) {
    // The callback receives the quote read from "data", not the envelope around it, so it has no
    // result code to check. The business number is encrypted first, as in queryPolicyDetail.
    onResult(
      await netUtils.post(
        `${ODLApi.QUOTE_DETAIL}?businessNo=${cipherOf(businessNo)}`,
        {},
        { read: requiredData('询价单新单/续保单详情出参:', QuoteReqDto.fromJson) },
      ),
    );
  }

  /**
   * The log label names both temporary saving and submitting, but no flag is passed for it; if the
   * two differ, the difference has to be in the quote itself.
   */
  static async quoteSave(quote: QuoteReqDto, onResult: OnResult<QuoteSave>) {
    onResult(
      await netUtils.post(ODLApi.QUOTE_SAVE, QuoteReqDto.toJson(quote), {
        read: objectAnswer('询价单暂存/提交出参:', QuoteSave.fromJson),
      }),
    );
  }

  static async queryNetWorkCodeList(teamCode: string, onResult: OnResult<NetWorkCodeList>) {
    // JSON leaves out keys whose value is undefined, so a missing agent code is turned into null
    // to keep userCode in the body.
    const userCode = (await agentCode()) ?? null;
    onResult(
      await netUtils.post(
        ODLApi.NETWORK_CODE,
        { teamCode, userCode },
        { showLoading: false, read: objectAnswer('询价单网点编码出参:', NetWorkCodeList.fromJson) },
      ),
    );
  }

  /**
   * The code type is fixed, so the risk code is the one thing that varies between calls.
   */
  static async queryChannelType(riskCode: string, onResult: OnResult<ChannelTypeList>) {
    onResult(
      await netUtils.post(
        ODLApi.ENQUIRY_CHANNEL_LIST,
        { codeType: 'BusinessNature', riskCode },
        { showLoading: false, read: objectAnswer('询价单渠道类型出参:', ChannelTypeList.fromJson) },
      ),
    );
  }

  static async queryAgreementList(
    agentType: string,
    handlerCode: string,
    riskCode: string,
    comCode: string,
    onResult: OnResult<AgreementList>,
  ) {
    // The code is sent as an empty text and is not open to the caller. The test compares the body
    // as text, so the order of these keys counts as well.
    onResult(
      await netUtils.post(
        ODLApi.ENQUIRY_AGREEMENT,
        { agentType, code: '', handlerCode, riskCode, comCode },
        { read: objectAnswer('询价单代理协议号码出参:', AgreementList.fromJson) },
      ),
    );
  }

  /**
   * First step of choosing a risk: the classes need no input, and the code of one of them is what
   * getRiskCodeList takes.
   */
  static async getRiskClassList(onResult: OnResult<RiskClassList>) {
    onResult(
      await netUtils.post(
        ODLApi.GET_RISK_TYPE_LIST,
        {},
        { read: objectAnswer('询价单获取险类代码名称出参:', RiskClassList.fromJson) },
      ),
    );
  }

  /**
   * The class code is a path segment here, not a query parameter; an empty one would leave the
   * path ending in "/".
   */
  static async getRiskCodeList(classCode: string, onResult: OnResult<RiskCodeList>) {
    onResult(
      await netUtils.get(
        `${ODLApi.GET_RISK_CODE_LIST}/${q(classCode)}`,
        {},
        {
          read: objectAnswer('询价单获取险种代码名称出参:', RiskCodeList.fromJson),
        },
      ),
    );
  }

  /**
   * The body comes from productCodeReqJson instead of a toJson on the record, so a new request
   * field has to be added there to be sent.
   */
  static async getProductCodeList(req: ProductCodeReq, onResult: OnResult<ProductCodeList>) {
    onResult(
      await netUtils.post(ODLApi.GET_PRODUCT_TYPE_LIST, productCodeReqJson(req), {
        read: objectAnswer('询价单获取产品代码名称出参:', ProductCodeList.fromJson),
      }),
    );
  }

  /** The first 200 accident-and-health products of the user's company of the insure type. */
  static async getYJXProductCodeList(
    insureType: string,
    onResult: OnResult<ProductCodeList>,
    { packageCode = '' }: { packageCode?: string } = {},
  ) {
    // This is the user's own company, not the superior one that upComCode gives. A missing code is
    // sent as null, which keeps the key in the body.
    const comCode = (await AuthService.getUserInfo()).companyCode ?? null;
    onResult(
      await netUtils.post(
        ODLApi.GET_YJX_PRODUCT_TYPE_LIST,
        { comCode, pageSize: 200, pageNum: 1, packageCode, insureType },
        { read: objectAnswer('询价单获取意健险产品代码名称出参:', ProductCodeList.fromJson) },
      ),
    );
  }

  /**
   * The ids are spread into a new array, so the request does not hold on to the caller's readonly
   * list.
   */
  static async getProductInfo(productIdList: readonly unknown[], onResult: OnResult<ProductInfo>) {
    onResult(
      await netUtils.post(
        ODLApi.YJX_PRODUCT_DETAIL,
        { productIdList: [...productIdList], type: 'Q' },
        { read: objectAnswer('询价单获取产品信息出参:', ProductInfo.fromJson) },
      ),
    );
  }

  static async getPackageInfo(packageId: string, onResult: OnResult<PackageInfo>) {
    onResult(
      await netUtils.post(
        ODLApi.PACKAGE_INFO,
        { packageId, type: 'Q' },
        { read: objectAnswer('询价单获取方案信息出参:', PackageInfo.fromJson) },
      ),
    );
  }

  /** The first ten insured persons of an accident-and-health enquiry. */
  static async yjxInsuredList(inquiryNo: string, onResult: OnResult<YJXInsuredList>) {
    // Page and size are fixed in the query and the body stays empty, so an enquiry with 25 insured
    // persons still asks for ten.
    onResult(
      await netUtils.post(
        `${ODLApi.YJX_INSURED_LIST}?inquiryNo=${q(inquiryNo)}&pageNum=1&pageSize=10`,
        {},
        { read: objectAnswer('询价单--意健险被保人数据出参:', YJXInsuredList.fromJson) },
      ),
    );
  }

  /**
   * The risk terms depend on the product and the clause together, so both ids are needed.
   */
  static async yjxRiskInfo(productId: string, clauseId: string, onResult: OnResult<YJXRiskInfo>) {
    onResult(
      await netUtils.get(
        `${ODLApi.YJX_RISK_INFO}?productId=${q(productId)}&clauseId=${q(clauseId)}`,
        {},
        { read: objectAnswer('询价单意健险相关信息出参:', YJXRiskInfo.fromJson) },
      ),
    );
  }

  /** Whether the policy of the insured can be renewed through an enquiry. */
  static async checkPolicyInfo(
    insured: string,
    policyNo: string,
    onResult: OnResult<SalesBaseResult>,
  ) {
    // The outcome of the check arrives as a normal record in onResult; a policy that cannot be
    // renewed does not by itself reject the promise.
    onResult(
      await netUtils.post(
        ODLApi.CHECK_POLICY,
        { insured, policyNo, powerComCodeFlag: '0' },
        {
          showLoading: false,
          read: objectAnswer('询价单校验保单信息出参:', SalesBaseResult.fromJson),
        },
      ),
    );
  }

  /**
   * A renewal enquiry prefilled from the policy. The path names the policy and its second to
   * fourth characters, so a shorter number is refused before any request.
   */
  static async copyPolicy(policyNo: string, onResult: OnResult<QuoteReqDto>) {
    // substring would not complain about a short number: 'PYE' would give 'YE' and ask for a wrong
    // path. 'PYEA' just passes and gives 'YEA'.
    if (policyNo.length < 4) {
      throw new RangeError('copyPolicy: a policy number has at least four characters');
    }
    // The characters are cut from the plain number and escaped afterwards; cutting the escaped
    // text could split a "%" sequence. 'PYEA202' asks for ".../PYEA202/YEA".
    onResult(
      await netUtils.get(
        `${ODLApi.COPY_POLICY}/${q(policyNo)}/${q(policyNo.substring(1, 4))}`,
        {},
        { read: requiredData('询价单续保单复制出参:', QuoteReqDto.fromJson) },
      ),
    );
  }

  static async queryInquiryInfoList(
    inquiryNo: string,
    state: string,
    pageNum: number,
    onResult: OnResult<QueryInquiryInfoList>,
  ) {
    // Null keeps the key in the body for a user without agent code. The page size is fixed at ten,
    // so the caller moves through the list by pageNum.
    const salesmanCode = (await agentCode()) ?? null;
    onResult(
      await netUtils.post(
        ODLApi.INQUIRY_LIST_NEW,
        { inquiryNo, state, pageNum, pageSize: 10, salesmanCode },
        {
          showLoading: false,
          read: objectAnswer('询价追踪列表出参:', QueryInquiryInfoList.fromJson),
        },
      ),
    );
  }

  /**
   * Differs from queryInquiryInfoList in what it hands over: the statistics from "data", without
   * the result code, and an empty record when there is no data.
   */
  static async queryEnquiryStatistics(createTime: string, onResult: OnResult<EnquiryStatistics>) {
    const salesmanCode = (await agentCode()) ?? null;
    onResult(
      await netUtils.post(
        ODLApi.ENQUIRY_STATISTICS_NEW,
        { createTime, salesmanCode },
        {
          read: dataOrEmpty('询价追踪统计出参:', EnquiryStatistics.fromJson, () =>
            EnquiryStatistics.create(),
          ),
        },
      ),
    );
  }

  // Self-reported leads

  static async selfNicheDetail(
    taskNo: string,
    onResult: OnResult<DeclareReq>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ) {
    // Reads the lead out of "data". The record handed over can go to selfNicheManageData, which
    // fills the names this request does not look up.
    onResult(
      await netUtils.get(
        `${ODLApi.SELF_NICHE_DETAIL}?taskNo=${q(taskNo)}`,
        {},
        {
          showLoading,
          read: requiredData('自报商机详情出参:', DeclareReq.fromJson),
        },
      ),
    );
  }

  /** Submits a new lead, or saves the edit of one. */
  static async selfNicheReport(
    isNew: boolean,
    req: DeclareReq,
    onResult: OnResult<SalesBaseResult>,
  ) {
    // True gives the submit endpoint with the label '自报商机提交数据出参:', false the edit endpoint with
    // '自报商机编辑数据出参:'. Both post the same DeclareReq, whose JSON leaves out display fields such as
    // hangyeName.
    const url = isNew ? ODLApi.SELF_NICHE_REPORT : ODLApi.SELF_NICHE_EDIT;
    const label = `自报商机${isNew ? '提交' : '编辑'}数据出参:`;
    onResult(
      await netUtils.post(url, DeclareReq.toJson(req), {
        read: objectAnswer(label, SalesBaseResult.fromJson),
      }),
    );
  }

  /**
   * The callback gets the envelope record, so its result code can be checked before the list is
   * used.
   */
  static async selfNicheTempList(req: TempDeclareReq, onResult: OnResult<SelfNicheTempList>) {
    onResult(
      await netUtils.post(ODLApi.SELF_NICHE_TEMP_LIST, TempDeclareReq.toJson(req), {
        showLoading: false,
        read: objectAnswer('自报商机暂存列表出参:', SelfNicheTempList.fromJson),
      }),
    );
  }

  static async selfNicheProject(
    projectRequire: string,
    busOppNo: string,
    onResult: OnResult<SalesBaseResult>,
  ) {
    // The lead is named by its busOppNo here, whereas selfNicheDetail asks by taskNo; the two
    // numbers are not interchangeable.
    onResult(
      await netUtils.post(
        ODLApi.SELF_NICHE_PROJECT,
        { projectRequire, busOppNo },
        { read: objectAnswer('自报商机-- 项目需求提交出参:', SalesBaseResult.fromJson) },
      ),
    );
  }

  /**
   * Fills the lead's display fields from the dictionaries and hands the same record back. The
   * target classes' names are added to what the field holds; a code without a name adds none.
   */
  static async selfNicheManageData(req: DeclareReq): Promise<DeclareReq> {
    // The four dictionaries are loaded side by side, and the names on the left follow the order of
    // the calls. If one fails, the method rejects before a field of the lead has been changed.
    const [resourceTypes, industries, certificates, sources] = await Promise.all([
      DataDictionary.getDic(DataDictionaryType.customerResourceType),
      DataDictionary.getDic(DataDictionaryType.industryList),
      DataDictionary.getDic(DataDictionaryType.identityTypeByUnit),
      DataDictionary.getDic(DataDictionaryType.leadSourceType),
    ]);
    // Both lists come from the same dictionary, but optionsOf creates new entries for each, so
    // marking 7 in one and 6 in the other does not interfere.
    req.resourceTypeList = optionsOf(resourceTypes, req.resourceType);
    req.applicantTypeList = optionsOf(resourceTypes, req.applicantType);
    // These three names are replaced on each run: a missing or unknown code clears the old name
    // instead of leaving one that no longer fits.
    req.hangyeName = nameIn(industries, req.hangye ?? '');
    req.certificateTypeName = nameIn(certificates, req.certificateType ?? '');
    req.businessLineName = nameIn(sources, req.businessLine ?? '');
    // The check avoids [''] for an empty field, which would count as one code and load the classes
    // for nothing.
    const codes = req.targetRiskName ? req.targetRiskName.split(',') : [];
    if (codes.length > 0) {
      // The classes come from the server: asked once for all the codes.
      const classes = await DataDictionary.getDic(DataDictionaryType.insureClass);
      // The names follow the order of the lead's codes, not that of the dictionary: '27,99,09'
      // with 27 as 意外险 and 09 as 责任险 gives '意外险,责任险'.
      for (const code of codes) {
        const name = nameIn(classes, code);
        // Without this skip, the unknown 99 would leave a gap, as in '意外险,,责任险'.
        if (name === '') continue;
        // The comma is written only when the field already holds text, so the first name stands
        // without one in front.
        req.targetRiskShowName = req.targetRiskShowName
          ? `${req.targetRiskShowName},${name}`
          : name;
      }
    }
    return req;
  }

  /** Fills the lead's region, coordinates and address from the phone's position; calls back once it is filled. */
  static mapReGeo(req: DeclareReq, onResult: OnResult<DeclareReq>): void {
    // Returns no promise, so the caller learns of the result through onResult. The small function
    // passed in says which field of this record takes the address.
    locateInto(req, (address) => (req.applicantAddress = address), onResult, {
      afterGeocoding: true,
    });
  }

  /** Fills the lead from the reverse geocoding of the coordinates, closing the overlay. */
  static requestMapReGeo(longitude: string, latitude: string, req: DeclareReq): Promise<void> {
    // Unlike mapReGeo it takes the coordinates from the caller and returns a promise to await; the
    // result is found in req itself.
    return reGeoInto(longitude, latitude, req, (address) => (req.applicantAddress = address));
  }

  /**
   * The imported function itself, so a change in location_fill applies here as well.
   */
  static getAddress = getAddress;
}
