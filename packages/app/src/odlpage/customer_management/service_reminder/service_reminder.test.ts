/*
 * Pins the JSON that the customer management models write and the way the reminder reply is read.
 * The request tests compare whole strings, so key order and the presence of a key count as much as
 * the values. The reply tests check when the list exists and when it is left undefined.
 */
import { describe, expect, it } from 'vitest';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { AgentCustomerListReqDto } from '../../API/customer_management_model/agent_customer_list';
import { CustomerInsureQuery } from '../../API/customer_management_model/customer_insure';
import { CustomerRightsOrderDtoList } from '../../API/customer_management_model/customer_rights';
import {
  ServiceReminderQuery,
  ServiceReminderRes,
  ServiceReminderType,
} from '../../API/customer_management_model/service_reminder';

// The gateway host of the share links.
setupTestGateway();

/**
 * syCount is a number here, as the reply may carry it.
 */
const row = (insuredName: string) => ({ insuredName, syCount: 3, lvl: '1' });

describe('the customer management bodies', () => {
  // A missing name and an empty one give the same body without "custName"; only a real name adds
  // the key, at the end.
  it.each([
    [undefined, '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0"}'],
    ['', '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0"}'],
    ['李', '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0","custName":"李"}'],
  ])('writes the customer query with the name %j', (custName, json) => {
    const query = { ...AgentCustomerListReqDto.create('0'), custName };
    expect(JSON.stringify(AgentCustomerListReqDto.toJson(query))).toBe(json);
  });

  // JSON.stringify drops undefined values, so toJson has to turn a missing field into null itself
  // for the key to survive.
  it('writes every key of the policy query, a missing one as null', () => {
    expect(JSON.stringify(CustomerInsureQuery.toJson({ appntId: 'CM1', pageNo: 2 }))).toBe(
      '{"agentCode":null,"appntId":"CM1","pageNo":2,"pageSize":null}',
    );
  });

  it('writes a coupon with "ticketLogicId" null first, whatever came', () => {
    const read = CustomerRightsOrderDtoList.fromJson({ ticketLogicId: 'T1', amount: 49.9 });
    // toMatchObject ignores key order, so the first key is checked apart.
    expect(Object.keys(CustomerRightsOrderDtoList.toJson(read))[0]).toBe('ticketLogicId');
    expect(CustomerRightsOrderDtoList.toJson(read)).toMatchObject({
      ticketLogicId: null,
      amount: 49.9,
    });
    // A coupon is read in collapsed.
    expect(read.expanded).toBe(false);
  });

  it.each([
    [ServiceReminderType.roadRescue, 'P001'],
    [ServiceReminderType.actDriver, 'P004'],
    [ServiceReminderType.submitInspection, 'P005'],
  ])('asks and shares %s by its product %s', (type, product) => {
    const query = ServiceReminderQuery.create(type);
    expect(JSON.stringify(ServiceReminderQuery.toJson(query))).toBe(
      `{"pageNum":1,"pageSize":10,"proNo":"${product}","handler1code":""}`,
    );
    // The body above has no customerName key; it appears once a name is set on the same query.
    query.customerName = '李';
    expect(ServiceReminderQuery.toJson(query).customerName).toBe('李');
    expect(type.shareLinkUrl).toBe(
      `${GATEWAY}/app/mall/avs-wxh5/#/PersonEquity?serviceType=${product}`,
    );
  });

  // A null result and an empty content both leave list undefined rather than an empty array. The
  // numeric code 0 does not stop the rows from being read.
  it.each([
    [{ rtnCode: '0000', result: null }, undefined],
    [{ rtnCode: '0000', result: { content: [] } }, undefined],
    [{ rtnCode: 0, result: { content: [row('李文博')] } }, 1],
  ])('reads the reminders of %j', (json, rows) => {
    expect(ServiceReminderRes.fromJson(json).list?.length).toBe(rows);
  });
});
