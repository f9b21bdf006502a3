import { list, looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The customer list query; each list page keeps one and changes it in place. */
export interface AgentCustomerListReqDto {
  pageSize: number;
  pageNo: number;
  custType: string;
  agentCode: string;
  isZB: string;
  custName?: string;
}

export const AgentCustomerListReqDto = {
  create(isZB: string): AgentCustomerListReqDto {
    return { pageSize: 20, pageNo: 1, custType: '', agentCode: '', isZB };
  },
  /** The name only when one is searched; the other keys always, in this order. */
  toJson(query: AgentCustomerListReqDto): Record<string, unknown> {
    const json: Record<string, unknown> = {
      pageSize: query.pageSize,
      pageNo: query.pageNo,
      custType: query.custType,
      agentCode: query.agentCode,
      isZB: query.isZB,
    };
    if (query.custName) json.custName = query.custName;
    return json;
  },
};

/** One customer of the list; every value is read as text. The row's "cusType" is dropped. */
export const AgentCustomerListDto = record({
  name: looseText(),
  idno: looseText(),
  isVip: looseText(),
  appntId: looseText(),
  birthday: looseText(),
  lvl: looseText(),
  fromBirthday: looseText(),
  isZB: looseText(),
});
export type AgentCustomerListDto = RecordOf<typeof AgentCustomerListDto>;

const AgentCustomerPage = record({ content: list(AgentCustomerListDto) });

/** The customers of one page. */
export interface PageInfoAgentCustomerListDto {
  list: AgentCustomerListDto[];
}

export const PageInfoAgentCustomerListDto = {
  /** An absent "content" is an empty list. */
  fromJson(json: unknown): PageInfoAgentCustomerListDto {
    return { list: AgentCustomerPage.fromJson(json).content ?? [] };
  },
};
