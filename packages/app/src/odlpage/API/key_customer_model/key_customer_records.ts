import {
  anyText,
  asIs,
  lazy,
  list,
  nested,
  record,
  text,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

// The key-customer records that the key-customer service reads and writes. Each keeps the keys
// it does not name, so that a customer sent back loses nothing of what the server gave.

/** One year's figures of one insurance line; the seven figures travel as texts. */
export const CustomerBusinessList = record(
  {
    year: anyText(),
    bigClassCode: text(),
    noTaxPremium: anyText(),
    earnedPremium: anyText(),
    loss: anyText(),
    compensationRate: anyText(),
    marketExpense: anyText(),
    marketExpenseRatio: anyText(),
    externalCostRate: anyText(),
  },
  { keepInput: true },
);
export type CustomerBusinessList = RecordOf<typeof CustomerBusinessList>;

/** The seven figures of a business row, in the order the grid copies them. */
export const BUSINESS_FIGURES = [
  'noTaxPremium',
  'earnedPremium',
  'loss',
  'compensationRate',
  'marketExpense',
  'marketExpenseRatio',
  'externalCostRate',
] as const;

/** The customer's plan for one insurance line. */
export const InsurancePlanDtoList = record(
  { bigClassCode: text(), customerPlan: anyText() },
  { keepInput: true },
);
export type InsurancePlanDtoList = RecordOf<typeof InsurancePlanDtoList>;

/** One business rule of the customer; its number is given when the rules change. */
export const BusinessRuleDto = record({ sequenceNum: anyText() }, { keepInput: true });
export type BusinessRuleDto = RecordOf<typeof BusinessRuleDto>;

/** A policy of the customer under the rule of its number. */
export const InsurancePolicyDto = record(
  { policyNo: text(), sequenceNum: anyText() },
  { keepInput: true },
);
export type InsurancePolicyDto = RecordOf<typeof InsurancePolicyDto>;

/** The customer's base record, with its company level. */
export const CustomerBaseDto = record({ comLevel: anyText() }, { keepInput: true });
export type CustomerBaseDto = RecordOf<typeof CustomerBaseDto>;

/** Whether the record stands for a customer still to be declared (not part of the JSON). */
export interface KeyCustomerState {
  isNewCustomer?: boolean;
}

/** A key customer. */
export const KeyCustomerRsp = record(
  {
    customerBaseDto: nested(CustomerBaseDto),
    comCode: text(),
    comLevel: anyText(),
    customerName: text(),
    insurancePlanDtoList: list(InsurancePlanDtoList),
    businessRuleDtoList: list(BusinessRuleDto),
    insurancePolicyDtoList: list(InsurancePolicyDto),
    customerBusinessList: list(CustomerBusinessList),
    historyCustomerBusinessList: list(CustomerBusinessList),
  },
  { keepInput: true, state: (): KeyCustomerState => ({}) },
);
export type KeyCustomerRsp = RecordOf<typeof KeyCustomerRsp>;

/**
 * The customer's JSON in the submission form of a rule change. The key-customer report
 * rebuilds the policy list from its attachments first; until its pages come, the form is the
 * customer's JSON as it stands.
 */
export function submissionJson(customer: KeyCustomerRsp): Record<string, unknown> {
  return KeyCustomerRsp.toJson(customer);
}

/** One memorabilia record of a customer. */
export const KeyCustomerRecord = record(
  {
    recordName: text(),
    userCode: text(),
    department: text(),
    recordDetail: text(),
    recordTime: anyText(),
    customerId: anyText(),
    id: anyText(),
    customerVisitFlag: anyText(),
    attachmentList: list(asIs()),
  },
  { keepInput: true },
);
export type KeyCustomerRecord = RecordOf<typeof KeyCustomerRecord>;

/** The memorabilia list of a customer. */
export const KeyCustomerRecordRsp = record({
  code: text(),
  message: text(),
  data: list(KeyCustomerRecord),
});
export type KeyCustomerRecordRsp = RecordOf<typeof KeyCustomerRecordRsp>;

/** A legal-person customer's performance totals. */
export const CustomerDataTotal = record({}, { keepInput: true });
export type CustomerDataTotal = RecordOf<typeof CustomerDataTotal>;

/** A legal-person customer; the totals are left out of JSON when absent. */
export const Data = record({
  customerDataTotal: nested(CustomerDataTotal),
  id: anyText(),
  type: anyText(),
  name: text(),
  identifyNumber: text(),
  phoneNo: text(),
  contactName: text(),
  unitProperty: text(),
});
export type Data = RecordOf<typeof Data>;

export const LegalCustomerRsp = record({ code: text(), message: text(), data: nested(Data) });
export type LegalCustomerRsp = RecordOf<typeof LegalCustomerRsp>;

/** A node of the insurance-line tree. */
export interface RiskList {
  code?: string;
  name?: string;
  showName?: string;
  riskList?: RiskList[];
}

type RiskListShape = {
  code: ReturnType<typeof text>;
  name: ReturnType<typeof text>;
  showName: ReturnType<typeof text>;
  riskList: ReturnType<typeof list<RiskList>>;
};

export const RiskList: RecordKind<RiskListShape, RiskList> = record({
  code: text(),
  name: text(),
  showName: text(),
  riskList: list(lazy((): RecordKind<RiskListShape, RiskList> => RiskList, 'omit')),
}) as unknown as RecordKind<RiskListShape, RiskList>;

/** The insurance-line tree; "rtnObj" is left out of JSON when absent. */
export const RiskTreeRsp = record({ rtnCode: text(), rtnMsg: text(), rtnObj: list(RiskList) });
export type RiskTreeRsp = RecordOf<typeof RiskTreeRsp>;

/** An agent or agreement found by the agent search. */
export const Agent = record({ code: text(), name: text() });
export type Agent = RecordOf<typeof Agent>;

/** The answer of the agent search; its page is left out of JSON when absent. */
export const AgentRsp = record({ code: text(), message: text(), data: nested(pageOf(Agent)) });
export type AgentRsp = RecordOf<typeof AgentRsp>;
