/*
 * Runs the order list calls and the applicant check through the real HTTP client against a test
 * gateway, so that request bodies, client options, answer parsing and failure toasts are checked
 * together. A test registers an answer for a path, calls the service, then looks at the request
 * the gateway saw and at the spies set up before it. The two calls treat odd answers differently:
 * the list rejects a page it cannot read, while the applicant check turns whatever it cannot read
 * into nulls.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { OrderList } from '../../model/order/order_list';
import { OrdersRequestDto } from '../../model/order/orders_request_dto';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { netUtils } from '../net/net_utils';
import { UnreadableAnswerError } from '../net/unreadable_answer';
import { setupTestGateway } from '../testing/test_gateway';
import { OrderListService } from './order_list_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/public/insurance/getOrderList';
const APPLICANT = '/temp/api/v1/public/checkOrdersApplicant';

let debug: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

// The console and toast are silenced, but `post` has no replacement implementation: it records its
// arguments and still sends the request, which the gateway must answer.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  post = vi.spyOn(netUtils, 'post');
});

const debugLines = (): string[] => debug.mock.calls.map(([line]: unknown[]) => String(line));

/**
 * One row is enough to check nested reading. The row leaves out `invoiceChecked`, which lets a
 * test see the reader fill it in.
 */
const page = {
  content: [
    {
      id: 'O1',
      orderNo: 'N1',
      insuranceSign: '1',
      insuredName: '王晓明',
      orderPolicyList: [{ policyNo: 'P1', sumPremium: 100 }],
    },
  ],
  pageNum: 0,
  pageSize: 5,
  pages: 1,
  startRow: 0,
  totalCount: 1,
  showAmount: true,
  queryStatus: '02',
};

describe('the order list request', () => {
  it('posts the request with the keys the page added and reads the page at the top level', async () => {
    let loading = -1;
    // The count is sampled inside the handler because the indicator is up only while the request
    // is in flight. Starting from -1, the later check also fails if the handler never ran.
    gateway.answer('post', LIST, () => {
      loading = getLoadingCount();
      return page;
    });
    const request = OrderList.create({
      orderOrigin: 'DP_ODL',
      orderQueryStatus: '02',
      pageNo: 0,
      pageSize: 5,
    });
    // `shareFlag` is spread in after the written request, so it comes last in the expected JSON.
    // The comparison is on text, which pins key order and the explicit null for the unset
    // `condition`.
    const body = { ...OrderList.toJson(request), shareFlag: '' };
    const answer = await OrderListService.getOrderList(body, true, { isUpdate: true });
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"condition":null,"orderOrigin":"DP_ODL","orderQueryStatus":"02","pageNo":0,"pageSize":5,"shareFlag":""}',
    );
    // Index 2 is the options argument. A partial match is needed since the service also passes its
    // `read` function there.
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: true, isUpdate: true });
    expect(loading).toBeGreaterThan(0);
    expect(answer).toMatchObject({ totalCount: 1, showAmount: true, queryStatus: '02' });
    expect(answer.content?.[0]).toMatchObject({ id: 'O1', invoiceChecked: false });
    expect(debugLines().some((l) => l.startsWith('调用订单列表查询出参:'))).toBe(true);
  });

  it('reads no rows from a page without content, and takes no result code for a failure', async () => {
    // The code "9999" arrives with HTTP 200 and is ignored, as the list is read as a bare page;
    // only the missing `content` shows in the result.
    gateway.answer('post', LIST, { rtnCode: '9999', rtnMsg: '查询失败', totalCount: 0 });
    const answer = await OrderListService.getOrderList(OrderList.toJson(OrderList.create()), false);
    expect(answer.content).toBeUndefined();
    expect(answer.totalCount).toBe(0);
    expect(post.mock.calls[0][2]).toMatchObject({ showLoading: false, isUpdate: false });
  });

  it.each([
    ['a text count', { ...page, totalCount: '1' }, 'totalCount'],
    ['a decimal page number', { ...page, pageNum: 1.5 }, 'pageNum'],
    ['a numeric order id', { content: [{ id: 1 }] }, 'content[0].id'],
    [
      'a text premium',
      { content: [{ orderPolicyList: [{ sumPremium: '100' }] }] },
      'content[0].orderPolicyList[0].sumPremium',
    ],
  ])('fails on %s after the toast of a bad response', async (_name, answer, path) => {
    gateway.answer('post', LIST, answer);
    // One promise is kept and awaited twice, so both assertions examine the same error from a
    // single request.
    const call = OrderListService.getOrderList({}, false);
    await expect(call).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The colon after the path makes the match end at the full field name: "content[0].id: " would
    // not match a longer name beginning with "id".
    await expect(call).rejects.toHaveProperty('problem', expect.stringContaining(`${path}: `));
    expect(toast).toHaveBeenCalledWith('请求异常(200)，请联系管理员', expect.anything());
  });

  it('fails on an answer without a body', async () => {
    gateway.answer('post', LIST, () => new HttpResponse(null, { status: 200 }));
    await expect(OrderListService.getOrderList({}, false)).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
  });

  it("passes on a transport failure after the client's toast", async () => {
    gateway.answer('post', LIST, HttpResponse.json({ message: '服务繁忙' }, { status: 502 }));
    await expect(OrderListService.getOrderList({}, false)).rejects.toThrow();
    expect(toast).toHaveBeenCalled();
  });
});

describe("checking the orders' applicant", () => {
  const request = OrdersRequestDto.create({
    amount: 2,
    channelCode: 'DP_ODL',
    orderNoList: ['N1', 'N2'],
  });

  it('posts the order numbers with the loading indicator and answers code and message', async () => {
    let loading = -1;
    gateway.answer('post', APPLICANT, () => {
      loading = getLoadingCount();
      return { rtnCode: '0000', rtnMsg: '投保人一致' };
    });
    expect(await OrderListService.checkOrdersApplicant(request)).toEqual(['0000', '投保人一致']);
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"amount":2,"channelCode":"DP_ODL","orderNoList":["N1","N2"]}',
    );
    expect(loading).toBeGreaterThan(0);
    expect(debugLines().some((l) => l.startsWith('多订单投保人校验服务:'))).toBe(true);
  });

  // The last answer is an array, not an object, so its "0000" is never taken for a result code.
  it.each([
    [{ rtnMsg: '订单投保人不一致' }, [null, '订单投保人不一致']],
    [{}, [null, null]],
    [['0000'], [null, null]],
  ])('answers %j with %j', async (answer, expected) => {
    gateway.answer('post', APPLICANT, answer);
    expect(await OrderListService.checkOrdersApplicant(request)).toEqual(expected);
  });
});
