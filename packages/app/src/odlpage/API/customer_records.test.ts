import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CustomerManagementService } from './customer_management_service';
import { CustomerResultDto } from './customer_model/customer_records';
import { UnclaimedTicketPackageDto } from './customer_management_model/customer_rights';
import { AgentCustomerListReqDto } from './customer_management_model/agent_customer_list';
import { CustomersService } from './customers_service';
import { GrowthCampSchoarls } from './growth_camp/growth_camp_records';

const gateway = setupTestGateway();
const ECIF = '/api/v1/public-customer/customer-ecif/auth';

describe('the customer records', () => {
  it('reads the figures strictly and the company code as text, never writing it back', () => {
    const detail = CustomerResultDto.fromJson({
      code: '0000',
      data: { signPremium: 91.6, comCode: 11010000 },
    });
    expect(detail.data?.comCode).toBe('11010000');
    expect(CustomerResultDto.toJson(detail).data).not.toHaveProperty('comCode');
    expect(() => CustomerResultDto.fromJson({ data: { signPremium: '91.6' } })).toThrow(
      /data.signPremium/,
    );
  });

  it('writes the unclaimed packages without "result" when none came', () => {
    expect(
      JSON.stringify(
        UnclaimedTicketPackageDto.toJson(UnclaimedTicketPackageDto.fromJson({ rtnCode: '0000' })),
      ),
    ).toBe('{"rtnCode":"0000","rtnMsg":null}');
  });

  it('reads an empty ranking, or rows that are not a list, as none, whatever its message', () => {
    for (const rtnMsg of [undefined, '无数据', { text: '无数据' }])
      expect(
        GrowthCampSchoarls.fromJson({ rtnCode: '0000', rtnMsg, straightAggDtoList: [] }),
      ).toEqual({ rtnCode: '0000', data: null });
    for (const straightAggDtoList of [{}, '无数据', 3])
      expect(GrowthCampSchoarls.fromJson({ rtnCode: '0000', straightAggDtoList })).toEqual({
        rtnCode: '0000',
        data: null,
      });
  });
});

describe('the customer services', () => {
  it('asks the key customer with an empty company code', async () => {
    gateway.answer('get', '/api/v1/insurance/public/customer/findResultById', { code: '0000' });
    const seen: unknown[] = [];
    await CustomersService.queryCustomersDetail('KC 1', (a) => seen.push(a.code));
    expect(gateway.seen[0].url.search).toBe('?customerId=KC%201&comCode=');
    expect(seen).toEqual(['0000']);
  });

  it('reads the master record leniently: a missing phone is the empty text, a number its text', async () => {
    gateway.answer('post', `${ECIF}/searchCustomerInfo`, { cusName: '苏明哲', score: 92 });
    const info = await CustomerManagementService.getCustomerInfo('C1', '1');
    expect(info).toMatchObject({ cusName: '苏明哲', phone: '', score: '92' });
    expect(Object.keys(info ?? {})).toHaveLength(12);
    gateway.answer('post', `${ECIF}/searchCustomerInfo`, {});
    expect(await CustomerManagementService.getCustomerInfo('C1', '1')).toBeNull();
  });

  it('fails with a type error for a master record that is not an object', async () => {
    gateway.answer('post', `${ECIF}/searchCustomerInfo`, [{ cusName: '苏明哲' }]);
    await expect(CustomerManagementService.getCustomerInfo('C1', '1')).rejects.toThrow(TypeError);
  });

  it.each([
    ['an empty page', { content: [] }],
    ['a page that does not read', { content: { name: '李文博' } }],
  ])('gives null for %s', async (_name, answer) => {
    gateway.answer('post', `${ECIF}/queryCustomersByAgent`, answer);
    expect(
      await CustomerManagementService.queryAgentCustomerList(AgentCustomerListReqDto.create('1')),
    ).toBeNull();
  });
});
