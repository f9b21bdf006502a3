/*
 * Follows card links from the raw text to their effect: parsing, dispatch by kind, the order
 * status query and the page, app, toast or callback that results. The gateway is faked at the HTTP
 * level, while the launcher, screen protection, toasts and clipboard are replaced by recorders
 * that the cases read afterwards. Order matters within a case: the status answer must be
 * registered before the tap, because every override asks for it first. onTapUrl never rejects on a
 * failed action, so failures show only in the error reporter.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { TEST_GATEWAY, testGateway } from '../libset/test_gateway';
import { ChatMessageDetailDto } from '../models/message/chat_message_detail_dto';
import { DataConfigService } from '../services/data_config_service';
import { CupertinoPick } from '../utils/cupertino_pick';
import { setErrorReporter } from '@quandel/foundation/log';
import {
  FakeScreenProtection,
  installScreenProtection,
  type WatermarkSpec,
  FakeUrlLauncher,
  installUrlLauncher,
} from '@quandel/foundation/platform';
import { installOwnLinkRule, isOnHosts } from '@quandel/foundation/net';
import {
  onTapUrl,
  parseCardLink,
  UNSUPPORTED,
  type CardLinkHost,
  type CardLinkState,
} from './card_links';

/**
 * Just a mark to lay before a tap; the cases look only at whether it is still there, not at its
 * values.
 */
const MARK: WatermarkSpec = {
  rowCount: 2,
  columnCount: 2,
  text: '张三',
  textStyle: { color: 'rgba(51,51,51,0.05)', fontSize: 15 },
  angle: -Math.PI / 6,
  padding: 0,
};

/**
 * vi.mock is lifted above the imports, so the arrays its factories use must be hoisted as well or
 * they would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
const copied = vi.hoisted(() => [] as string[]);
vi.mock('../utils/alert', () => ({
  ToastCompoent: { toast: (text: string) => toasts.push(text) },
  ToastCompoentState: { success: 'success', warning: 'warning' },
}));
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: async (text: string) => copied.push(text),
}));

const server = testGateway();
const ORDER = `${TEST_GATEWAY}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
const NEW_ORDER = `${TEST_GATEWAY}/temp/api/v1/insurance/autoMobile/waitPayCancel`;

/**
 * `satisfies` checks the shape against CardLinkHost yet keeps the mock types, so a case can still
 * read `mock.calls`.
 */
const host = () => ({ eventCallback: vi.fn(), overrideCallback: vi.fn() }) satisfies CardLinkHost;
/**
 * The default z10 stands for a card other than z13, the only code for which an order of status 2
 * or 4 asks for a new order id.
 */
const message = (commandCode = 'z10') =>
  ChatMessageDetailDto.fromJson({ orderId: 'O1', orderNo: 'N1', smartFlowDto: { commandCode } });

beforeEach(() => {
  // Emptied in place, since the mock factories hold these same arrays; a new array would never
  // receive their entries.
  toasts.length = 0;
  copied.length = 0;
});

describe('card links', () => {
  // The type comes from the first piece that starts with 'type', so 'typeface=1' wins over
  // 'type=open_page' and gives '1'. The value begins after the last '=', so 'type=a=b' gives 'b'.
  // The query is what follows the last '?', so 'text=a?b' keeps only 'b' and has no type.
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

  // The two links differ only in the type value: un_submint_under_write is dropped before the host
  // is called, and submint_under_write passes with its pieces untouched.
  it('hands an event to the chat page, but never the greyed underwriting button', async () => {
    const h = host();
    await onTapUrl(undefined, h, 'app://event?type=un_submint_under_write&nextcode=z11', message());
    expect(h.eventCallback).not.toHaveBeenCalled();
    await onTapUrl(undefined, h, 'app://event?type=submint_under_write&nextcode=z11', message());
    expect(h.eventCallback).toHaveBeenCalledWith(
      'submint_under_write',
      ['type=submint_under_write', 'nextcode=z11'],
      expect.anything(),
    );
  });

  // Only the bold and break tags are removed, in both the <br> and </br> forms; the <i> pair shows
  // that other markup is copied as it stands.
  it('copies without the bold and break tags', async () => {
    await onTapUrl(undefined, host(), 'app://copy?text=<b>订单</b><br>N1</br><i>x</i>', message());
    expect(copied).toEqual(['订单N1<i>x</i>']);
    expect(toasts).toEqual(['复制成功']);
  });

  it('says a kind it does not know is not supported, and ignores other targets', async () => {
    await onTapUrl(undefined, host(), 'app://unknown?x=1', message());
    expect(toasts).toEqual([UNSUPPORTED]);
    toasts.length = 0;
    const h = host();
    await onTapUrl(undefined, h, 'https://example.com/?type=x', message());
    await onTapUrl(undefined, h, 'tel:110', message());
    expect([toasts, h.eventCallback.mock.calls]).toEqual([[], []]);
  });
});

describe('the order page link', () => {
  const opened: [string, unknown][] = [];
  const web: string[] = [];
  let launcher: FakeUrlLauncher;
  let protection: FakeScreenProtection;
  beforeEach(() => {
    opened.length = 0;
    web.length = 0;
    // The fake can open these three schemes.
    launcher = new FakeUrlLauncher(['http', 'https', 'weixin']);
    installUrlLauncher(() => launcher);
    protection = new FakeScreenProtection();
    installScreenProtection(() => protection);
    installOwnLinkRule((address) => isOnHosts(address, ['https://w.example']));
    // Records the route with its parm, and the web address, in place of real navigation.
    enterForTest({
      openRoute: (name, options) => opened.push([name, options?.parm]),
      openWebUrl: (url) => web.push(url),
    });
  });
  // Registers both answers at once. An undefined status vanishes from the JSON, so the reply then
  // carries no orderStatus field at all.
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

  // Statuses 0 and 9 open the vehicle page with type 2, and 3 opens it with type 4. Status 1 goes
  // to the order list, whose own status parameter is a fixed '3' and not the order's. Status 4
  // goes to the detail, which gets no router.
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

  // With z13 and status 2 the page opens on the fresh id O2 with type 4, not on the card's O1.
  it('edits a new order in place of an unpaid one from the underwriting card', async () => {
    status('2');
    await tap('z13');
    expect(opened).toEqual([['/vehicle/', { orderId: 'O2', type: '4', router: '/chat-order/' }]]);
  });

  // An empty id, an unreadable one and a failed request all end with no usable new id, so the code
  // falls through to the detail of O1 instead of failing the tap.
  it.each([
    ['no new order id', () => HttpResponse.json({ rtnCode: '0000', orderId: '' })],
    ['a number as the new order id', () => HttpResponse.json({ rtnCode: '0000', orderId: 12 })],
    ['a failed request', () => HttpResponse.error()],
  ])('opens the unpaid order itself from the underwriting card on %s', async (_, answer) => {
    status('2');
    // Added after status(), because the handler registered last answers first and so replaces the
    // O2 reply.
    server.use(http.post(NEW_ORDER, answer));
    await tap('z13');
    expect(opened).toEqual([['/order-detail/', { orderId: 'O1', orderNo: 'N1' }]]);
  });

  // Each step starts from a known mark: the vehicle page removes it, it is laid again, copying and
  // an outside link leave it, and an inside link to an own host removes it. Such pages open inside
  // the app, where the chat's mark must not stay on top.
  it('removes the watermark before a host page only', async () => {
    status('0');
    await protection.addWatermark(MARK);
    await tap();
    expect(protection.currentWatermark()).toBeUndefined();
    await protection.addWatermark(MARK);
    await onTapUrl(undefined, host(), 'app://copy?text=a', message());
    await onTapUrl(
      undefined,
      host(),
      'app://override?type=outside_link&outside_link_url=https://c.example/',
      message(),
    );
    expect(protection.currentWatermark()).toBeDefined();
    await onTapUrl(
      undefined,
      host(),
      'app://inside_link?inside_link_url=https://w.example/p',
      message(),
    );
    expect(protection.currentWatermark()).toBeUndefined();
    expect(web).toEqual(['https://w.example/p']);
  });

  // Status 4 refuses the car check but not a plain outside link, which launches whatever the
  // status is.
  it.each([
    ['0', 'open_check_car', ['https://c.example/x'], []],
    ['1', 'open_health_notice', ['https://c.example/x'], []],
    ['4', 'open_check_car', [], ['订单状态为已出单,不可编辑']],
    ['4', 'outside_link', ['https://c.example/x'], []],
    ['2', 'x', [], [UNSUPPORTED]],
  ])(
    'for status %s an override %s launches %j and toasts %j',
    async (code, type, launched, toasted) => {
      status(code);
      // Both taps share this object. The event link stores its outside address here without
      // launching it; the override link carries none and launches the stored one.
      const card: CardLinkState = {};
      await onTapUrl(
        undefined,
        host(),
        'app://event?type=car_inspection_confirm&outside_link_url=https://c.example/x',
        message(),
        card,
      );
      await onTapUrl(undefined, host(), `app://override?type=${type}`, message(), card);
      expect(launcher.launched).toEqual(launched);
      expect(toasts).toEqual(toasted);
    },
  );

  // The query runs before the type is looked at, so even an unsupported type costs one request.
  it('asks the status for every override, even one it does not know', async () => {
    const asked = vi.fn();
    server.use(http.post(ORDER, () => (asked(), HttpResponse.json({ rtnCode: '0000' }))));
    await onTapUrl(undefined, host(), 'app://override?type=x', message());
    expect(asked).toHaveBeenCalledOnce();
    expect(toasts).toEqual([UNSUPPORTED]);
  });

  it('picks a colour of the colour dictionary and hands it to the chat page', async () => {
    status('0');
    const black = { chipCode: 'A01', chipName: '黑色' };
    const colours = vi.spyOn(DataConfigService, 'getDataDictionary').mockResolvedValue([black]);
    // The fake picker loads the options itself and chooses the first, so the real loader and
    // selection callback both run without a wheel on screen.
    const pick = vi
      .spyOn(CupertinoPick, 'pickSingleDictCode')
      .mockImplementation(async (_, onSelected, loadOptions) =>
        onSelected((await loadOptions())[0]),
      );
    const h = host();
    const m = message();
    await onTapUrl(undefined, h, 'app://override?type=select_car_color', m);
    expect(pick).toHaveBeenCalledOnce();
    expect(h.overrideCallback).toHaveBeenCalledWith('select_car_color', ['A01', '黑色'], m);
    pick.mockRestore();
    colours.mockRestore();
  });

  it.each([
    // An address of no web page and no known app fails as one that nothing opens.
    ['app://override?type=outside_link&outside_link_url=javascript:alert(1)', [], []],
    [
      'app://override?type=outside_link&outside_link_url=weixin://dl/business',
      [],
      ['weixin://dl/business'],
    ],
    ['app://inside_link?inside_link_url=javascript:alert(1)', [UNSUPPORTED], []],
    // A page of another host opens in the browser, not under the app's title bar.
    ['app://inside_link?inside_link_url=https://evil.example/p', [], ['https://evil.example/p']],
    ['app://inside_link?inside_link_url=http://w.example/p', [], ['http://w.example/p']],
    [
      'app://inside_link?inside_link_url=https://w.example:8443/p',
      [],
      ['https://w.example:8443/p'],
    ],
    [
      'app://inside_link?inside_link_url=https://w.example.evil.example/p',
      [],
      ['https://w.example.evil.example/p'],
    ],
  ])('hands %s over only to what may open it', async (link, toasted, launched) => {
    status('0');
    await onTapUrl(undefined, host(), link, message());
    expect(toasts).toEqual(toasted);
    expect(launcher.launched).toEqual(launched);
    expect(web).toEqual([]);
  });

  // Two failures from different stages: the first address is refused when it should launch, the
  // second tap fails at the status query and never reaches openPage. Both promises resolve, and
  // exactly two reports arrive.
  it('reports a link that nothing opens, and a failed status query, without rejecting', async () => {
    const reported: unknown[] = [];
    setErrorReporter((e) => reported.push(e));
    status('0');
    await onTapUrl(
      undefined,
      host(),
      'app://override?type=outside_link&outside_link_url=alipays://x',
      message(),
    );
    // Takes precedence over the answer of status('0') above, so the next tap meets a network
    // error.
    server.use(http.post(ORDER, () => HttpResponse.error()));
    await onTapUrl(undefined, host(), 'app://override?type=open_page', message());
    expect(String(reported[0])).toContain('无法打开链接：alipays://x');
    expect(reported).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  // A missing status reads as an interface error, while '7' and '' have no name and leave a gap in
  // the sentence. In each case no page opens.
  it.each([
    ['5', '订单状态为失效,不可编辑'],
    [undefined, '订单状态为接口异常,不可编辑'],
    ['7', '订单状态为,不可编辑'],
    ['', '订单状态为,不可编辑'],
  ])('refuses status %s', async (code, toast) => {
    status(code as string);
    await tap();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([toast]);
  });
});
