/*
 * Prints the JSON that several records write after reading small samples, for a person to look at;
 * it asserts nothing.
 */
import { it } from 'vitest';
import { KeyCustomerRecordRsp, KeyCustomerRecord, LegalCustomerRsp, Agent } from '../key_customer_model/key_customer_records';
import { FindSalesmanRsp, SalesMan } from '../../../model/agentType/agent_contract_records';
it('probe', () => {
  const log = (x: unknown) => console.log(JSON.stringify(x));
  log(KeyCustomerRecordRsp.toJson(KeyCustomerRecordRsp.fromJson({code:'0000', message:'m'})));
  // The time is read but has no key to write to, so the printed record lacks it.
  log(KeyCustomerRecord.toJson(KeyCustomerRecord.fromJson({recordTime:'t', id:'1'})));
  log(LegalCustomerRsp.toJson(LegalCustomerRsp.fromJson({code:'0000', data:{id:'1'}})));
  log(FindSalesmanRsp.toJson(FindSalesmanRsp.fromJson({code:'0000', data:{pageNum:1, pages:2}})));
  log(SalesMan.toJson(SalesMan.fromJson(Agent.toJson({code:'u', name:'n'}) as never)));
  log(Agent.toJson(Agent.fromJson({})));
});
