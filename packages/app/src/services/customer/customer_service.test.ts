import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { GATEWAY, setupTestGateway, type SeenRequest } from '../testing/test_gateway';
import { CustomerService } from './customer_service';

const gateway = setupTestGateway();
const P = '/temp/api/v1/insurance/public';

const sent = (i = 0) => {
  const r: SeenRequest = gateway.seen[i];
  return [r.method, `${r.url.pathname}${r.url.search}`, JSON.stringify(r.body)];
};

/** Registers a DELETE, which the shared test gateway does not offer. */
function answerDelete(path: string, reply: unknown) {
  gateway.server.use(
    http.delete(`${GATEWAY}${path}`, async ({ request }) => {
      const text = await request.text();
      gateway.seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      return HttpResponse.json(reply as never);
    }),
  );
}

describe('the customer book requests', () => {
  it.each([
    ['C', `${P}/mapping/detail/`, '?customerId=c%2F1%20x'],
    ['A', `${P}/userDetails/c%2F1%20x`, ''],
    ['', `${P}/userDetails/c%2F1%20x`, ''],
  ])('ask for the detail of identity "%s" with the id encoded', async (identity, path, search) => {
    gateway.answer('get', `${P}/${identity === 'C' ? 'mapping/detail/' : 'userDetails/*'}`, {
      customerName: '周文静',
    });
    expect(await CustomerService.getById('c/1 x', identity)).toEqual({ customerName: '周文静' });
    expect(sent()).toEqual(['GET', `${path}${search}`, undefined]);
  });

  it('send the six keys of the list query to both lists', async () => {
    gateway.answer('post', '/api/v1/insurance/public/agentCustomerList', {
      rtnCode: '0000',
      customerPageInfo: { pages: 3, content: [{ customerId: '1', customerName: '周文静' }] },
    });
    gateway.answer('post', `${P}/mapping/multiSearch`, {
      rtnCode: '0000',
      infoList: { pages: 2, content: [{ name: '王一', idNumber: 1 }] },
    });
    const query = { pageNo: 1, pageSize: 10, queryType: '1', condition: '周' };
    const agent = await CustomerService.getCustomerList(query);
    const mapping = await CustomerService.getCustomerListC({ ...query, condition: undefined });
    expect(agent.customerPageInfo?.content?.[0].customerName).toBe('周文静');
    expect(mapping.infoList?.content?.[0].idNumber).toBe(1);
    expect(sent(0)[2]).toBe(
      '{"condition":"周","pageNo":1,"pageSize":10,"queryType":"1","customerIds":null,"agentCodeList":null}',
    );
    expect(sent(1)[2]).toBe(
      '{"condition":null,"pageNo":1,"pageSize":10,"queryType":"1","customerIds":null,"agentCodeList":null}',
    );
  });

  it('fail the list when a row holds a numeric name', async () => {
    gateway.answer('post', '/api/v1/insurance/public/agentCustomerList', {
      customerPageInfo: { content: [{ customerName: 7 }] },
    });
    await expect(
      CustomerService.getCustomerList({ pageNo: 1, pageSize: 10, queryType: '1' }),
    ).rejects.toThrow();
  });

  it('mark the claims seen with a PATCH of {}', async () => {
    gateway.answer('patch', '/api/v1/insurance/public/customerQuery', { rtnCode: '0000' });
    const response = await CustomerService.queryCustomer();
    expect((response.data as { rtnCode: string }).rtnCode).toBe('0000');
    expect(sent()).toEqual(['PATCH', '/api/v1/insurance/public/customerQuery', '{}']);
  });

  it('delete on the mapping endpoint with a DELETE, else with a POST to the encoded id', async () => {
    answerDelete(`${P}/mapping/delete`, { rtnCode: '0000', rtnMsg: '删除成功' });
    gateway.answer('post', `${P}/deleteAgent/*`, { rtnCode: '0000' });
    expect(await CustomerService.deleteCustomer('m1', 'C')).toEqual({
      rtnCode: '0000',
      rtnMsg: '删除成功',
    });
    await CustomerService.deleteCustomer('a/1', 'A');
    expect(sent(0)).toEqual([
      'DELETE',
      `${P}/mapping/delete`,
      '{"customerId":"m1","customerMainId":null}',
    ]);
    expect(sent(1)).toEqual(['POST', `${P}/deleteAgent/a%2F1`, '{}']);
  });

  it('send the contact, policy, photo and save bodies as given', async () => {
    const model = { rtnCode: '0000', customerId: 'c1' };
    gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/findCustomersContactLogs', model);
    gateway.answer('post', '/temp/api/v1/insurance/nonAutoMobile/saveContactLogs', model);
    gateway.answer('post', `${P}/queryPolicyRecord`, model);
    gateway.answer('post', '/temp/api/v1/public/file/queryPic', model);
    gateway.answer('post', '/temp/api/v1/public/file/savePic', model);
    gateway.answer('post', `${P}/saveAgentCustomer`, model);
    gateway.answer('post', `${P}/mapping/save`, model);
    await CustomerService.getCustomerContactRecord('c1', 3);
    await CustomerService.saveCustomerContactRecord('c1', '', '回访');
    await CustomerService.getCustomerInsureRecord({
      accountCode: 'A1',
      customerCode: '320106198507153220',
      customerName: '周文静',
      pageNo: 0,
      pageSize: 10,
    });
    await CustomerService.getCustomerPhoto('c1');
    await CustomerService.queryCustomerPic({ customerId: 'c1' });
    await CustomerService.saveCustomerPic({ customerId: 'c1', customerPicsList: [] });
    await CustomerService.saveCustomer({ customerName: '王一' }, 'A');
    await CustomerService.saveCustomer({ customerInfo: {} }, 'C');
    expect(gateway.seen.map((_, i) => sent(i)[2])).toEqual([
      '{"customerId":"c1","pageNum":3,"pageSize":10}',
      '{"customerId":"c1","id":"","remark":"回访"}',
      '{"accountCode":"A1","customerCode":"320106198507153220","customerName":"周文静","pageNo":0,"pageSize":10}',
      '{"customerId":"c1"}',
      '{"customerId":"c1"}',
      '{"customerId":"c1","customerPicsList":[]}',
      '{"customerName":"王一"}',
      '{"customerInfo":{}}',
    ]);
    expect(gateway.seen.slice(-2).map((r) => r.url.pathname)).toEqual([
      `${P}/saveAgentCustomer`,
      `${P}/mapping/save`,
    ]);
  });

  it("hand an order's persons to the customer centre with the loading shown meanwhile", async () => {
    const loading: number[] = [];
    gateway.server.use(
      http.post(`${GATEWAY}${P}/saveCustomerInfo`, async ({ request }) => {
        loading.push(getLoadingCount());
        gateway.seen.push({
          method: request.method,
          url: new URL(request.url),
          headers: request.headers,
          body: await request.json(),
        });
        return HttpResponse.json({ rtnCode: '0000' });
      }),
    );
    await CustomerService.saveAllCunromer({ carOwnerInfo: { name: '王一' }, insuredList: [] });
    expect(sent()).toEqual([
      'POST',
      `${P}/saveCustomerInfo`,
      '{"carOwnerInfo":{"name":"王一"},"insuredList":[]}',
    ]);
    expect(loading).toEqual([1]);
    expect(getLoadingCount()).toBe(0);
  });

  it('log the list answer with names and ID numbers masked', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('post', '/api/v1/insurance/public/agentCustomerList', {
      customerPageInfo: {
        content: [{ customerName: '周文静', idNumber: '320106198507153220' }],
      },
    });
    await CustomerService.getCustomerList({ pageNo: 1, pageSize: 10, queryType: '1' });
    const line = lines.find((l) => l.includes('调用客户列表查询出参:')) ?? '';
    expect(line).not.toBe('');
    expect(line).not.toContain('周文静');
    expect(line).not.toContain('320106198507153220');
  });
});
