/*
 * Checks the customer list call from request record to answer record against a stubbed gateway. A
 * partly filled request is posted and the stubbed page is read back as rows; a second case covers
 * a body that is no object. Each case registers its answer first, because the service sends as
 * soon as it is called.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CustomerListReq } from '../../model/home/customer_list_rsp';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { CustomersService } from './customers_service';

const gateway = setupTestGateway();
const PATH = '/api/v1/insurance/public/customer/findAll';

describe('the customer list request', () => {
  it('posts every key of the query and reads the page with its rows', async () => {
    gateway.answer('post', PATH, {
      code: '0000',
      message: '查询成功',
      data: {
        pageNum: 1,
        pageSize: 10,
        startRow: 0,
        totalCount: 2,
        pages: 1,
        content: [
          {
            id: 'KC1',
            customerName: '北京京运达物流有限公司',
            longitude: '116.48',
            latitude: '39.92',
          },
          { id: 'KC2', customerName: '北京顺捷出租汽车有限公司' },
        ],
      },
    });
    const request = CustomerListReq.fromJson({ comCode: '11010000', pageNum: 1, pageSize: 10 });
    const answer = await CustomersService.getCustomersList(request);

    // Three keys were given; the other twelve must still go out as null, since `toEqual` fails on
    // a missing null key.
    expect(gateway.seen[0].body).toEqual({
      areaCode: null,
      comCode: '11010000',
      customerAlias: null,
      customerCategory: null,
      customerName: null,
      customerState: null,
      declareCategory: null,
      orderBy: null,
      pageNum: 1,
      pageSize: 10,
      referees: null,
      sort: null,
      state: null,
      type: null,
      userCode: null,
    });
    expect(answer?.code).toBe('0000');
    expect(answer?.data?.totalCount).toBe(2);
    // KC2 came without a position, so its `latitude` is undefined, while KC1's stays text.
    expect(answer?.data?.content?.map((row) => [row.id, row.latitude])).toEqual([
      ['KC1', '39.92'],
      ['KC2', undefined],
    ]);
  });

  it('gives nothing for an answer that is not a JSON object', async () => {
    // Status 200 with an empty body fails `isJsonMap`, so the result is null, not an exception.
    gateway.answer('post', PATH, () => new HttpResponse('', { status: 200 }));
    expect(await CustomersService.getCustomersList(CustomerListReq.fromJson({}))).toBeNull();
  });
});
