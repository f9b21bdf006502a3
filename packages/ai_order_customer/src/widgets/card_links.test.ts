import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { onTapUrl, parseCardLink, UNSUPPORTED, type CardLinkHost } from './card_links';

const toasts = vi.hoisted(() => [] as string[]);
const copied = vi.hoisted(() => [] as string[]);
vi.mock('../utils/alert', () => ({
  ToastCompoent: { toast: (text: string) => toasts.push(text) },
  ToastCompoentState: { success: 'success', warning: 'warning' },
}));
vi.mock('@quandel/foundation/clipboard', () => ({
  copyText: async (text: string) => copied.push(text),
}));

const server = testGateway();
const ORDER = `${TEST_GATEWAY}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
const NEW_ORDER = `${TEST_GATEWAY}/temp/api/v1/insurance/autoMobile/waitPayCancel`;

const host = () => ({ eventCallback: vi.fn(), overrideCallback: vi.fn() }) satisfies CardLinkHost;
const message = (commandCode = 'z10') =>
  ChatMessageDetailDto.fromJson({ orderId: 'O1', orderNo: 'N1', smartFlowDto: { commandCode } });

beforeEach(() => {
  toasts.length = 0;
  copied.length = 0;
});

describe('card links', () => {
  it.each([
    [
      'app://event?type=select_plan&text=经济型',
      'event',
      ['type=select_plan', 'text=经济型'],
      'select_plan',
    ],
    ['app://override?typeface=1&type=open_page', 'override', ['typeface=1', 'type=open_page'], '1'],
    ['app://event?type=a=b', 'event', ['type=a=b'], 'b'],
    ['app://copy?text=a?b', 'copy', ['b'], ''],
  ])('%s is taken apart', (link, kind, pieces, type) => {
    expect(parseCardLink(link)).toMatchObject({ kind, pieces, type });
  });

  it('hands an event to the chat page, but never the greyed underwriting button', async () => {
    const h = host();
    await onTapUrl(undefined, h, 'app://event?type=un_submint_under_write&nextcode=z11', message());
    expect(h.eventCallback).not.toHaveBeenCalled();
    await onTapUrl(undefined, h, 'app://event?type=submint_under_write&nextcode=z11', message());
    expect(h.eventCallback).toHaveBeenCalledWith(
      ['type=submint_under_write', 'nextcode=z11'],
      expect.anything(),
    );
  });

  it('copies without the bold and break tags', async () => {
    await onTapUrl(undefined, host(), 'app://copy?text=<b>订单</b><br>N1</br><i>x</i>', message());
    expect(copied).toEqual(['订单N1<i>x</i>']);
    expect(toasts).toEqual(['复制成功']);
  });

  it.each(['app://unknown?x=1', 'tel:110'])('says %s is not supported', async (link) => {
    await onTapUrl(undefined, host(), link, message());
    expect(toasts).toEqual([UNSUPPORTED]);
  });
});

describe('the order page link', () => {
  const opened: [string, unknown][] = [];
  beforeEach(() => {
    opened.length = 0;
    enterForTest({ openRoute: (name, options) => opened.push([name, options?.parm]) });
  });
  const status = (orderStatus: string | undefined) =>
    server.use(
      http.post(ORDER, () => HttpResponse.json({ rtnCode: '0000', resultObj: { orderStatus } })),
      http.post(NEW_ORDER, () => HttpResponse.json({ rtnCode: '0000', orderId: 'O2' })),
    );
  const tap = (commandCode?: string) =>
    onTapUrl(
      undefined,
      host(),
      'app://override?type=open_page&router=vehicle',
      message(commandCode),
    );

  it.each<[string, string, unknown]>([
    ['0', '/vehicle/', { orderId: 'O1', type: '2', router: '/chat-order/' }],
    ['9', '/vehicle/', { orderId: 'O1', type: '2', router: '/chat-order/' }],
    ['3', '/vehicle/', { orderId: 'O1', type: '4', router: '/chat-order/' }],
    ['1', '/order-list/', { status: '3', router: '/chat-order/' }],
    ['4', '/order-detail/', { orderId: 'O1', orderNo: 'N1' }],
  ])('for status %s opens %s', async (code, route, parm) => {
    status(code);
    await tap();
    expect(opened).toEqual([[route, parm]]);
  });

  it('edits a new order in place of an unpaid one from the underwriting card', async () => {
    status('2');
    await tap('z13');
    expect(opened).toEqual([['/vehicle/', { orderId: 'O2', type: '4', router: '/chat-order/' }]]);
  });

  it.each([
    ['5', '订单状态为失效,不可编辑'],
    [undefined, '订单状态为接口异常,不可编辑'],
    ['7', '订单状态为,不可编辑'],
  ])('refuses status %s', async (code, toast) => {
    status(code as string);
    await tap();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([toast]);
  });
});
