import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { AgentCustomerListReqDto } from '../../API/customer_management_model/agent_customer_list';
import { CustomerInsureQuery } from '../../API/customer_management_model/customer_insure';
import { CustomerRightsOrderDtoList } from '../../API/customer_management_model/customer_rights';
import {
  ServiceReminderQuery,
  ServiceReminderRes,
  ServiceReminderType,
} from '../../API/customer_management_model/service_reminder';
import { ServiceReminderListState } from './widgets/service_reminder_list_state';

const gateway = setupTestGateway();
const REMINDERS =
  '/api/v1/business-customer-service/vas-tm/auth/prpvpropresentnew/servicesNotification';

const row = (insuredName: string) => ({ insuredName, syCount: 3, lvl: '1' });

describe('the customer management bodies', () => {
  it.each([
    [undefined, '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0"}'],
    ['', '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0"}'],
    ['李', '{"pageSize":20,"pageNo":1,"custType":"","agentCode":"","isZB":"0","custName":"李"}'],
  ])('writes the customer query with the name %j', (custName, json) => {
    const query = { ...AgentCustomerListReqDto.create('0'), custName };
    expect(JSON.stringify(AgentCustomerListReqDto.toJson(query))).toBe(json);
  });

  it('writes every key of the policy query, a missing one as null', () => {
    expect(JSON.stringify(CustomerInsureQuery.toJson({ appntId: 'CM1', pageNo: 2 }))).toBe(
      '{"agentCode":null,"appntId":"CM1","pageNo":2,"pageSize":null}',
    );
  });

  it('writes a coupon with "ticketLogicId" null first, whatever came', () => {
    const read = CustomerRightsOrderDtoList.fromJson({ ticketLogicId: 'T1', amount: 49.9 });
    expect(Object.keys(CustomerRightsOrderDtoList.toJson(read))[0]).toBe('ticketLogicId');
    expect(CustomerRightsOrderDtoList.toJson(read)).toMatchObject({
      ticketLogicId: null,
      amount: 49.9,
    });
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
    query.customerName = '李';
    expect(ServiceReminderQuery.toJson(query).customerName).toBe('李');
    expect(type.shareLinkUrl).toBe(
      `${GATEWAY}/app/mall/avs-wxh5/#/PersonEquity?serviceType=${product}`,
    );
  });

  it.each([
    [{ rtnCode: '0000', result: null }, undefined],
    [{ rtnCode: '0000', result: { content: [] } }, undefined],
    [{ rtnCode: 0, result: { content: [row('李文博')] } }, 1],
  ])('reads the reminders of %j', (json, rows) => {
    expect(ServiceReminderRes.fromJson(json).list?.length).toBe(rows);
  });
});

describe('a reminder tab', () => {
  it('sends one request for a search and keeps the name for the pages after', async () => {
    gateway.answer('post', REMINDERS, { rtnCode: '0000', result: { content: [row('李文博')] } });
    const state = new ServiceReminderListState(ServiceReminderType.actDriver);
    state.search('李');
    await vi.waitFor(() => expect(state.list.rows).toHaveLength(1));
    await state.list.getData();
    expect(gateway.seen.map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, proNo: 'P004', handler1code: '', customerName: '李' },
      { pageNum: 2, pageSize: 10, proNo: 'P004', handler1code: '', customerName: '李' },
    ]);
  });

  it('ignores a slow earlier answer after a later empty one', async () => {
    gateway.server.use(
      http.post(`${GATEWAY}${REMINDERS}`, async ({ request }) => {
        const body = (await request.json()) as { customerName?: string };
        if (!body.customerName) {
          await delay(80);
          return HttpResponse.json({ rtnCode: '0000', result: { content: [row('李文博')] } });
        }
        return HttpResponse.json({ rtnCode: '0000', result: { content: [] } });
      }),
    );
    const state = new ServiceReminderListState(ServiceReminderType.roadRescue);
    state.mount();
    state.search('无此人');
    await new Promise((r) => setTimeout(r, 150));
    expect(state.list.rows).toEqual([]);
  });
});
