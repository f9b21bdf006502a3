import type { JsonValue } from '@quandel/foundation/box';
import { debugMasked, LEAD_PEOPLE_FIELD, carryingCode } from '@quandel/foundation/net';
import { RegexUtil } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { CacheManager } from '../../controller/cache/cache_manager';
import { FindSalesmanRsp } from '../../model/agentType/agent_contract_records';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import {
  BUSINESS_FIGURES,
  CustomerBaseDto,
  CustomerBusinessList,
  KeyCustomerRecordRsp,
  KeyCustomerRsp,
  LegalCustomerRsp,
  RiskTreeRsp,
  type KeyCustomerRecord,
} from './key_customer_model/key_customer_records';
import { AgentRsp } from './key_customer_model/agent_rsp';
import { ODLApi } from './odl_api';
import { serviceClock } from './service_clock';

const OK = '0000';
/** The memorabilia of a customer count as fresh this long. */
export const RECORDS_FRESH_SECONDS = 300;
/** The insurance-line tree counts as fresh this long. */
export const RISK_TREE_FRESH_SECONDS = 600;
export const RISK_TREE_KEY = 'queryAllRiskList';
export const recordsKey = (customerId: string) => `ODL_FINDRECORD_${customerId}_`;

const q = encodeURIComponent;

/** The answer body as a JSON map; a body of any other kind fails the call. */
function mapBody(body: unknown): Record<string, unknown> {
  if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
  return body;
}

/** The customer of a "0000", which must hold one; none for a refusal. */
function customerAnswer(body: unknown): KeyCustomerRsp | undefined {
  const answer = mapBody(body);
  if (answer.code !== OK) return undefined;
  if (!isJsonMap(answer.data)) throw new TypeError('data: missing in a success');
  return KeyCustomerRsp.fromJson(answer.data);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Shows the server's message of a refused answer; false for the caller to stop on. */
async function refused(answer: Record<string, unknown>): Promise<false> {
  await Alert(textOf(answer.message));
  return false;
}

/**
 * The rows of the year × plan grid: for each year (as they first appear) and each plan with a
 * customer plan, the figures of the last business row of that line and year, or empty texts.
 */
export function businessGrid(customer: KeyCustomerRsp): CustomerBusinessList[] {
  const rows = [
    ...(customer.customerBusinessList ?? []),
    ...(customer.historyCustomerBusinessList ?? []),
  ];
  const years = [...new Set(rows.map((r) => r.year ?? ''))];
  const plans = (customer.insurancePlanDtoList ?? []).filter((p) => !!p.customerPlan);
  return years.flatMap((year) =>
    plans.map((plan) => {
      const cell = CustomerBusinessList.create({ bigClassCode: plan.bigClassCode, year });
      for (const figure of BUSINESS_FIGURES) cell[figure] = '';
      for (const row of rows) {
        if (row.bigClassCode !== plan.bigClassCode || (row.year ?? '') !== year) continue;
        for (const figure of BUSINESS_FIGURES) cell[figure] = row[figure];
      }
      return cell;
    }),
  );
}

/**
 * The numbers the business rules get: "1" to N, then one more for each number in use, each
 * counted from the candidates so far (N+1, N+3, N+5, …), less the numbers in use.
 */
export function ruleNumbers(ruleCount: number, inUse: readonly string[]): string[] {
  const used = [...new Set(inUse)];
  const candidates = Array.from({ length: ruleCount }, (_, i) => String(i + 1));
  for (let j = 0; j < used.length; j += 1) candidates.push(String(j + candidates.length + 1));
  return candidates.filter((n) => !used.includes(n)).slice(0, ruleCount);
}

/** The body key of a salesman search: a name when it starts with a Chinese character. */
export const salesmanKey = (keyword: string): 'userName' | 'userCode' =>
  RegexUtil.isZh(keyword.charAt(0)) ? 'userName' : 'userCode';

/**
 * The key customers of the report: their declaration and rule changes with the approval
 * process that follows each, their details, memorabilia, the insurance-line tree and the
 * searches of salesmen and agents.
 */
export class KeyCustomerService {
  /**
   * The customer of the company; a new, empty customer when the server has none. A failed
   * request, an answer without its "code" or a "0000" whose "data" is no customer, reaches the
   * caller as the error, after the client said so.
   */
  static async customerDetail(customerId: string, comCode: string): Promise<KeyCustomerRsp> {
    const customer = await netUtils.get(
      ODLApi.CUSTOMER_DETAIL_COMCODE,
      { customerId, comCode },
      { showLoading: false, read: carryingCode('code', customerAnswer) },
    );
    return (
      customer ??
      KeyCustomerRsp.create({ isNewReport: true, customerBaseDto: CustomerBaseDto.create() })
    );
  }

  static async findLegalById(legalId: string, comCode: string): Promise<LegalCustomerRsp> {
    const answer = await netUtils.get(
      ODLApi.FIND_LEGALBYID,
      { legalId, comCode },
      {
        showLoading: false,
        read: (body) => {
          debugMasked('查询法人客户业绩详情出参:', body, LEAD_PEOPLE_FIELD);
          return mapBody(body);
        },
      },
    );
    return answer.code === OK ? LegalCustomerRsp.fromJson(answer) : LegalCustomerRsp.create();
  }

  /** The memorabilia of the customer, kept five minutes unless a refresh is asked for. */
  static async recordList(customerId: string, isRefresh: boolean): Promise<KeyCustomerRecordRsp> {
    const cache = CacheManager.openCache();
    const key = recordsKey(customerId);
    if (!isRefresh) {
      const kept = await cache.getWithTime(key, {
        duration: RECORDS_FRESH_SECONDS,
        now: serviceClock.now(),
      });
      if (isJsonMap(kept)) return KeyCustomerRecordRsp.fromJson(kept);
    }
    const answer = await netUtils.get(
      `${ODLApi.FINDRECORD}/${q(customerId)}`,
      { comCode: '' },
      { showLoading: false, read: mapBody },
    );
    if (answer.code !== OK) return KeyCustomerRecordRsp.create();
    const records = KeyCustomerRecordRsp.fromJson(answer);
    await cache.saveWithTime(key, answer as JsonValue, { now: serviceClock.now() });
    return records;
  }

  static addRecord(customerId: string, record: KeyCustomerRecord): Promise<boolean> {
    return KeyCustomerService.sendRecord(ODLApi.ADDRECORD, customerId, record, '提交成功');
  }

  static updateRecord(
    customerId: string,
    recordId: string,
    record: KeyCustomerRecord,
  ): Promise<boolean> {
    const url = `${ODLApi.UPDATERECORD}/${q(recordId)}`;
    return KeyCustomerService.sendRecord(url, customerId, record, '修改成功');
  }

  private static async sendRecord(
    url: string,
    customerId: string,
    record: KeyCustomerRecord,
    done: string,
  ): Promise<boolean> {
    const body = {
      name: record.recordName ?? null,
      userCode: record.userCode ?? null,
      department: record.department ?? null,
      detail: record.recordDetail ?? null,
      customerId,
    };
    const answer = await netUtils.post(url, body, { read: mapBody });
    if (answer.code !== OK) return refused(answer);
    await Alert(done);
    return true;
  }

  /** Starts an approval process; a refusal shows its message. */
  static async startProcess(
    businessNo: string,
    companyCode: string,
    instanceName: string,
    payload: Record<string, unknown>,
    processKey: string,
  ): Promise<boolean> {
    const answer = await netUtils.post(
      ODLApi.STAETPROGRESS,
      { businessNo, processKey, companyCode, instanceName, instanceCode: '', payload },
      { read: mapBody },
    );
    return answer.code === OK ? true : refused(answer);
  }

  /**
   * Declares a new key customer with the business rows laid out as the year × plan grid, then
   * starts its approval ("CUSTOMER_CREATE"). The caller's record stays as it was.
   */
  static async addCustomer(customer: KeyCustomerRsp): Promise<boolean> {
    const copy = KeyCustomerRsp.fromJson(KeyCustomerRsp.toJson(customer));
    const plans = (copy.insurancePlanDtoList ?? []).filter((p) => !!p.customerPlan);
    copy.customerBusinessList = businessGrid(customer);
    const answer = await netUtils.post(ODLApi.CUTOMER_ADD, KeyCustomerRsp.toJson(copy), {
      read: mapBody,
    });
    if (answer.code !== OK) return refused(answer);
    const id = isJsonMap(answer.data) ? textOf(answer.data.id) : '';
    return KeyCustomerService.startProcess(
      id,
      customer.comCode ?? '',
      customer.customerName ?? '',
      {
        bigClassCode: plans.map((p) => p.bigClassCode ?? null),
        declareComCode: customer.comCode ?? '',
        declareComLevel: customer.comLevel ?? '',
      },
      'CUSTOMER_CREATE',
    );
  }

  /** Numbers the business rules anew, sends the change and starts its approval. */
  static async modifyRulesInfo(id: string, customer: KeyCustomerRsp): Promise<boolean> {
    const rules = customer.businessRuleDtoList ?? [];
    const inUse = (customer.insurancePolicyDtoList ?? []).map((p) => p.sequenceNum ?? '');
    ruleNumbers(rules.length, inUse).forEach((n, i) => (rules[i].sequenceNum = n));
    const answer = mapBody(
      await netUtils.patch(
        `${ODLApi.MODIFYRULE}${q(id)}`,
        KeyCustomerRsp.toJson(customer, { flag: true }),
        {
          dealResponse: true,
        },
      ),
    );
    if (answer.code !== OK) return refused(answer);
    return KeyCustomerService.startProcess(
      id,
      customer.comCode ?? '',
      customer.customerName ?? '',
      {
        declareComCode: customer.comCode ?? '',
        declareComLevel: String(customer.customerBaseDto?.comLevel ?? ''),
      },
      'CUSTOMER_RULES_MODIFY',
    );
  }

  /** The insurance-line tree, kept ten minutes. */
  static async queryAllRisk(): Promise<RiskTreeRsp> {
    const cache = CacheManager.openCache();
    const kept = await cache.getWithTime(RISK_TREE_KEY, {
      duration: RISK_TREE_FRESH_SECONDS,
      now: serviceClock.now(),
    });
    if (isJsonMap(kept)) return RiskTreeRsp.fromJson(kept);
    const answer = await netUtils.post(ODLApi.ALLRISK, {}, { showLoading: false, read: mapBody });
    if (answer.rtnCode !== OK) return RiskTreeRsp.create();
    const tree = RiskTreeRsp.fromJson(answer);
    await cache.saveWithTime(RISK_TREE_KEY, answer as JsonValue, { now: serviceClock.now() });
    return tree;
  }

  /** A page of 20 salesmen found by name or by code. */
  static async findSalesman(keyword: string, pageNum: number): Promise<FindSalesmanRsp> {
    const answer = await netUtils.post(
      ODLApi.FINDSALERMAN,
      { [salesmanKey(keyword)]: keyword, pageNum, pageSize: 20 },
      {
        showLoading: false,
        read: (body) => (isJsonMap(body) ? FindSalesmanRsp.fromJson(body) : undefined),
      },
    );
    return answer ?? FindSalesmanRsp.create();
  }

  /** A page of 20 agents or agreements. */
  static async findAgent(agent: string, pageNum: number, type: string): Promise<AgentRsp> {
    const answer = await netUtils.get(
      ODLApi.FINDAGENTORPROTOCOL,
      { agent, type, pageNum, pageSize: 20 },
      {
        showLoading: false,
        read: (body) => (isJsonMap(body) ? AgentRsp.fromJson(body) : undefined),
      },
    );
    return answer ?? AgentRsp.create();
  }
}
