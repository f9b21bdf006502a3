/*
 * Runs the policy detail page against a fake gateway, from loading through the bar's actions to
 * the linked policy. open() renders the page with default values that a test may override, and
 * loaded() waits for the first load to end. After that, tests tap buttons and compare three
 * records: request bodies in received, bus events in events, and the toasts. The answers table
 * decides what the gateway says and is read at each request, so a test can change it midway.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
} from 'vitest';
import { EventBus, PolicyType, PolicyValue } from '@quandel/foundation/events';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import { PageNavigatorContext } from '@quandel/foundation/package';
import { Alert as plainToast } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { PolicyDeatilPage } from './policy_deatil_page';
import type { PolicyDeatilValues } from './policy_deatil_values';

// Hoisted above the imports by Vitest, so the page and this test share one mocked toast.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw-page.test';
const server = setupServer();
const toasts = () => vi.mocked(plainToast).mock.calls.map(([text]) => text);

/**
 * A complete policy whose own number starts with 2050, the prefix the controller takes for a
 * commercial policy; the linked one starts with 2059. calculateFlag has to be present, since
 * handIn() sends nothing without it.
 */
const DETAIL = {
  rtnCode: '0000',
  policyMainDto: {
    policyNo: '205001202531010000101',
    endDate: '2026-06-17',
    linkPolicyNo: '205901202531010000101',
    renewalPolicyNo: '205001202631010000101',
    calculateFlag: '1',
    policyStatus: '3',
    rate: 1,
  },
  vehicleInfoDto: { licenseNo: '苏A8H3N6', vinNo: 'LSVCC6A46PN031522' },
  insuredDataList: [{ identifyNumber: '320102198805126612', mobile: '13912768830' }],
};
/**
 * The premium has a fraction on purpose: the endorsement tab is expected to show 80.9 as "¥ 80",
 * cut and not rounded to 81.
 */
const ENDORSE = {
  rtnCode: '0000',
  endorseDtoList: [{ endorseBasePart: { endorseNo: 'E1', policyStatus: '12', premium: 80.9 } }],
};

/** What the fake gateway received, per path, in order. */
let received: Record<string, unknown[]> = {};
/**
 * An empty array for a path without requests, so a test can assert that nothing was sent.
 */
const bodies = (url: string) => received[new URL(url).pathname] ?? [];
let answers: Record<string, () => Response>;

function gateway() {
  return http.post(`${GATEWAY}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const type = request.headers.get('content-type') ?? '';
    // The body is read by its content type: JSON as it is, anything else as form fields turned
    // into strings. Either way the tests compare plain values.
    const body: unknown = type.includes('json')
      ? await request.json()
      : Object.fromEntries([...(await request.formData())].map(([k, v]) => [k, String(v)]));
    // Recorded before the answer is chosen, so requests that then fail are counted too.
    (received[path] ??= []).push(body);
    const answer = Object.entries(answers).find(([url]) => new URL(url).pathname === path);
    // A path missing from the table gets a readable answer with a refusing code, not a transport
    // error.
    return answer ? answer[1]() : HttpResponse.json({ rtnCode: '9999' });
  });
}

/**
 * Builds a new response per call, because a response body can be read only once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);

let navigator: {
  push: Mock<(build: () => ReactNode) => Promise<unknown>>;
  pop: Mock<(result?: unknown) => unknown>;
};
let bus: EventBus;
let events: object[];

/**
 * By default a user with identity "B" and isTypeA false, on a received task labelled "一键续保". The
 * values are spread last so that they win over these defaults.
 */
function open(values: Partial<PolicyDeatilValues> = {}) {
  const page = (
    <PolicyDeatilPage
      envStatus={2}
      eventBus={bus}
      isTypeA={false}
      policyNo="205001202531010000101"
      token="tok"
      type="already_received"
      userInfo={{ identity: 'B' }}
      username="王小明"
      channelCode="DP_ODL"
      renewalType="一键续保"
      {...values}
    />
  );
  // The dialogs are drawn by OverlayHost, so it has to stand beside the page for them to appear.
  return render(
    <PageNavigatorContext.Provider value={{ navigator }}>
      {page}
      <OverlayHost />
    </PageNavigatorContext.Provider>,
  );
}

/** The page has loaded: its loading dialog is gone and the tab area is drawn. */
const loaded = () =>
  waitFor(() => {
    // A missing dialog alone could also mean that it has not opened yet; the tab panel appears
    // only once loading has ended.
    expect(screen.queryByTestId('policy-loading-dialog')).toBeNull();
    expect(screen.getAllByRole('tabpanel').length).toBeGreaterThan(0);
  });
const bar = () => screen.queryByTestId('renewal-bar');
/**
 * Buttons and places in document order. A place has no text, so it reads "(place)" and its
 * position can be checked too.
 */
const barLabels = () =>
  [...(bar()?.querySelectorAll('button, [data-testid="renewal-bar-place"]') ?? [])].map(
    (el) => el.textContent || '(place)',
  );
/**
 * getByRole throws on two matches, so a tap inside a dialog passes that dialog as scope when the
 * page may hold the same label.
 */
const tap = (text: string, scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole('button', { name: text }));

beforeAll(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  received = {};
  // One accepting answer per endpoint. The phone lookup finds no number, which makes the reminder
  // fall back to the insured's mobile.
  answers = {
    [Api.PLOLICY]: json(DETAIL),
    [Api.queryEndorseDetail]: json(ENDORSE),
    [Api.GET_PHONE_BY_IDENTIFYCODES]: json({ rtnCode: '0000', data: [] }),
    [Api.SEND_PHONE_MESSAGE]: json({ code: '0000', success: true }),
    [Api.FAST_RENEWAL]: json({ rtnCode: '1097', orderId: 'OQ1' }),
    [Api.DEINSURANCE]: json({ code: '0000', success: true, value: true }),
    [Api.HAND_IN_POLICY]: json({ code: '0000' }),
  };
  server.use(gateway());
  vi.mocked(plainToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Both navigator calls only record, so a closed or pushed page changes nothing on screen.
  navigator = { push: vi.fn(async () => undefined), pop: vi.fn() };
  bus = new EventBus();
  events = [];
  // Both event kinds go into one array, which keeps their order relative to each other.
  bus.on(PolicyValue, (e) => events.push(e));
  bus.on(PolicyType, (e) => events.push(e));
});
afterEach(() => {
  // Open dialogs are closed while OverlayHost is still mounted, before cleanup removes it.
  act(() => closeAllOverlays());
  cleanup();
  server.resetHandlers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows the loading dialog until both answers are in, then the policy', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // A handler added later is tried first, so this one replaces the gateway for its path and has
    // to record the body itself.
    server.use(
      http.post(Api.queryEndorseDetail, async ({ request }) => {
        (received[new URL(request.url).pathname] ??= []).push(await request.json());
        await gate;
        return HttpResponse.json(ENDORSE);
      }),
    );
    open();
    expect(await screen.findByTestId('policy-loading-dialog')).toBeTruthy();
    // The bar is already there during the load, but without buttons.
    expect(bar()?.querySelectorAll('button')).toHaveLength(0);
    release();
    await loaded();
    expect(screen.getByText('205001202531010000101')).toBeTruthy();
    expect(bodies(Api.PLOLICY)).toEqual([{ policyNo: '205001202531010000101' }]);
    expect(bodies(Api.queryEndorseDetail)).toEqual([
      { policyNo: '205001202531010000101', channelCode: 'DP_ODL', terminalId: 'APP' },
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '保单',
      '险别',
      '缴费',
      '批单',
      '其他',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '批单' }));
    expect(screen.getByText('¥ 80')).toBeTruthy();
    expect(screen.getByText('保障中')).toBeTruthy();
  });

  it('shows no tab data on a first load whose endorsement request fails', async () => {
    // netData() stores a detail only when both requests succeed. The detail arrives here, yet the
    // failed endorsement request discards it, and on a first load there is no earlier one to keep.
    answers[Api.queryEndorseDetail] = () => new HttpResponse(null, { status: 500 });
    open();
    await loaded();
    expect(screen.queryByText('待续保')).toBeNull();
    expect(toasts()).toEqual(['网络错误，请稍候再试(500)']);
    fireEvent.click(screen.getByRole('tab', { name: '批单' }));
    expect(screen.getByText('暂无批单信息')).toBeTruthy();
  });

  it('shows the detail and an empty endorsement tab when only the endorsements are refused', async () => {
    // A refusing code still counts as an answer, with no record in it. The load therefore
    // succeeds, the detail is stored and only the endorsements stay empty.
    answers[Api.queryEndorseDetail] = json({ rtnCode: '1001', rtnMsg: '未查询到批单信息' });
    open();
    await loaded();
    expect(screen.getByText('待续保')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '批单' }));
    expect(screen.getByText('暂无批单信息')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['with a message', { rtnCode: '1001', rtnMsg: '未查询到保单信息' }],
    ['without a message', { rtnCode: '1001' }],
  ])('says nothing on a refused detail %s, over empty tabs', async (_case, answer) => {
    // Both answers are refusals, so the load ends normally with two missing records, and the
    // message in rtnMsg is not shown.
    answers[Api.PLOLICY] = json(answer);
    answers[Api.queryEndorseDetail] = json({ rtnCode: '1001', rtnMsg: '未查询到批单信息' });
    open();
    await loaded();
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('205001202531010000101')).toBeNull();
  });

  it('leaves the page open when back closes the loading dialog', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(Api.PLOLICY, async () => {
        await gate;
        return HttpResponse.json(DETAIL);
      }),
    );
    open();
    await screen.findByTestId('policy-loading-dialog');
    // Back takes only the loading dialog away. The load goes on behind it and fills the page once
    // the gate opens.
    act(() => void handleOverlayBack());
    expect(screen.queryByTestId('policy-loading-dialog')).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(screen.getByText('待续保')).toBeTruthy());
  });
});

describe('the bar', () => {
  // Each row gives the overriding values and the labels expected from left to right. For a renewed
  // policy hasBar is false, and a missing bar yields the empty list.
  it.each([
    ['an agent', { isTypeA: true }, ['续保提醒', '一键续保']],
    ['a salesman', {}, ['一键续保', '(place)', '续保提醒', '沟通记录', '上缴']],
    [
      'a salesman on a lapsed task without label',
      { type: 'out_guarantee', renewalType: '' },
      ['脱保分析', '续保提醒', '沟通记录', '上缴'],
    ],
    ['a renewed policy', { type: 'already_renewal' }, []],
  ] as const)('of %s', async (_, values, labels) => {
    open(values);
    await loaded();
    expect(barLabels()).toEqual(labels);
  });

  it('fires a simulated quote without a request, the commercial number as such', async () => {
    open({ renewalType: '模拟报价' });
    await loaded();
    tap('模拟报价');
    await waitFor(() => expect(events).toHaveLength(1));
    // The number starts with 2050, so it goes out as the third argument and the fourth stays
    // undefined. The order number is empty, as no request has produced one.
    expect(events[0]).toEqual(
      new PolicyValue('', 'LSVCC6A46PN031522', '205001202531010000101', undefined),
    );
    expect(bodies(Api.FAST_RENEWAL)).toEqual([]);
  });

  it('fires the order of a fast renewal answered "1097", once for two quick taps', async () => {
    open();
    await loaded();
    tap('一键续保');
    // guarded() sets busy before its first await, so the second tap comes while the first action
    // is running and sends nothing.
    tap('一键续保');
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual(new PolicyValue('OQ1'));
    expect(bodies(Api.FAST_RENEWAL)).toEqual([
      { orderOrigin: 'DP_ODL', policyNo: '205001202531010000101' },
    ]);
  });
});

describe('the reminder', () => {
  // Opens the page and the reminder, and hands back the dialog with its phone field. The phone
  // lookup has been answered by the time the dialog appears.
  async function openReminder(values: Partial<PolicyDeatilValues> = {}) {
    open(values);
    await loaded();
    tap('续保提醒');
    const dialog = await screen.findByTestId('reminder-dialog');
    return { dialog, phone: within(dialog).getByTestId('reminder-phone') as HTMLInputElement };
  }

  it('shows the insured mobile masked, in full while focused, and masks a typed number', async () => {
    const { dialog, phone } = await openReminder({ isTypeA: true, userInfo: { identity: 'A' } });
    expect(bodies(Api.GET_PHONE_BY_IDENTIFYCODES)).toEqual([['320102198805126612']]);
    // An eleven-digit number keeps its first three and last four digits: 13912768830 becomes
    // 139****8830.
    expect(phone.value).toBe('139****8830');
    fireEvent.focus(phone);
    expect(phone.value).toBe('13912768830');
    // The spaces around the number must be gone both from the masked value and from the request
    // below.
    fireEvent.change(phone, { target: { value: ' 13770905512 ' } });
    fireEvent.blur(phone);
    expect(phone.value).toBe('137****5512');
    const message = within(dialog).getByTestId('reminder-message') as HTMLTextAreaElement;
    // The message on screen hides the end of the plate, while the one sent further down carries it
    // in full.
    expect(message.value).toContain('您的爱车苏A8H3**车险将于2026-06-17到期');
    expect(within(dialog).getByRole('switch', { name: '联系电话' })).toBeTruthy();

    tap('发送短信', dialog);
    const confirm = await screen.findByTestId('sms-confirm-dialog');
    expect(confirm.textContent).toContain('确认发送短信?');
    tap('发送', confirm);
    // Sending takes two steps: the reminder opens a confirmation, and the reminder itself closes
    // after a successful answer.
    await waitFor(() => expect(screen.queryByTestId('reminder-dialog')).toBeNull());
    expect(toasts()).toContain('发送成功');
    const sent = bodies(Api.SEND_PHONE_MESSAGE)[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ phoneNo: '13770905512', addLinkerFlag: '1' });
    expect(sent.messageText).toContain('您的爱车苏A8H3N6车险将于');
    // The page loads again, without its loading dialog.
    await waitFor(() => expect(bodies(Api.PLOLICY)).toHaveLength(2));
    // Two of each: the first load and the one after the reminder, which again asks for both detail
    // and endorsements.
    expect(bodies(Api.queryEndorseDetail)).toHaveLength(2);
    expect(screen.queryByTestId('policy-loading-dialog')).toBeNull();
  });

  it('looks up a null identity for a policy without insured, then leaves the phone empty', async () => {
    answers[Api.PLOLICY] = json({ ...DETAIL, insuredDataList: [] });
    const { phone } = await openReminder();
    // The lookup still goes out, with null in the place of the missing identity number.
    expect(bodies(Api.GET_PHONE_BY_IDENTIFYCODES)).toEqual([[null]]);
    expect(phone.value).toBe('');
    // An empty phone is refused with the dialog left open, unlike the wrong format in the next
    // test, which closes it.
    tap('发送短信');
    expect(toasts()).toEqual(['请输入手机号']);
    expect(screen.getByTestId('reminder-dialog')).toBeTruthy();
  });

  it('closes with a format error for a seven-digit number, and has no switch for "B"', async () => {
    const { dialog, phone } = await openReminder();
    expect(within(dialog).queryByRole('switch')).toBeNull();
    fireEvent.focus(phone);
    fireEvent.change(phone, { target: { value: '1391234' } });
    fireEvent.blur(phone);
    // With seven digits three stay at each end and one is hidden: 1391234 becomes 139*234.
    expect(phone.value).toBe('139*234');
    tap('发送短信', dialog);
    expect(screen.queryByTestId('reminder-dialog')).toBeNull();
    expect(toasts()).toEqual(['手机号格式错误']);
  });

  it('sends "addLinkerFlag" "0" for "B", and keeps the page when the detail then fails', async () => {
    const { dialog } = await openReminder();
    // Changed only after the first load, so it hits the reload that follows the sent message. A
    // failed load leaves the earlier detail in place, which is why "待续保" is still found.
    answers[Api.PLOLICY] = () => HttpResponse.error();
    tap('发送短信', dialog);
    tap('发送', await screen.findByTestId('sms-confirm-dialog'));
    await waitFor(() => expect(bodies(Api.PLOLICY)).toHaveLength(2));
    expect(bodies(Api.SEND_PHONE_MESSAGE)[0]).toMatchObject({
      phoneNo: '13912768830',
      addLinkerFlag: '0',
    });
    await waitFor(() => expect(screen.getByText('待续保')).toBeTruthy());
  });
});

describe('the lapse analysis and the hand-in', () => {
  it('starts each opening on the first reason and keeps the remark', async () => {
    open({ type: 'out_guarantee' });
    await loaded();
    tap('脱保分析');
    let dialog = await screen.findByTestId('lapse-dialog');
    fireEvent.change(within(dialog).getByTestId('lapse-remark'), { target: { value: '太贵' } });
    tap('确定', dialog);
    await waitFor(() => expect(screen.queryByTestId('lapse-dialog')).toBeNull());
    expect(toasts()).toEqual(['脱保分析成功']);
    // The type is the chipCode of the first reason turned into a number, '1' to 1.
    expect(bodies(Api.DEINSURANCE)).toEqual([
      {
        guaranteeReason: '太贵',
        outGuaranteeType: 1,
        outGuaranteeTypeDesc: null,
        plyNo: '205001202531010000101',
      },
    ]);
    // openLapse() sets the reason back to the first and leaves lapseRemark alone, even after a
    // successful save.
    tap('脱保分析');
    dialog = await screen.findByTestId('lapse-dialog');
    expect(within(dialog).getByTestId('lapse-reason').textContent).toContain('保费价格高');
    expect((within(dialog).getByTestId('lapse-remark') as HTMLTextAreaElement).value).toBe('太贵');
  });

  it('keeps the reason after a cancel, then closes the page before firing PolicyType', async () => {
    // The page's closing is pushed into the same array as the bus events, so the order of the two
    // can be compared.
    navigator.pop.mockImplementation((result: unknown) => events.push({ closed: result }));
    open();
    await loaded();
    tap('上缴');
    let dialog = await screen.findByTestId('hand-in-dialog');
    tap('确定', dialog);
    expect(toasts()).toEqual(['您还没有录入内容哦']);
    // Two spaces pass, because handIn() refuses only the exact empty string. They also show that
    // cancel keeps the entry.
    fireEvent.change(within(dialog).getByTestId('hand-in-reason'), { target: { value: '  ' } });
    tap('取消', dialog);
    tap('上缴');
    dialog = await screen.findByTestId('hand-in-dialog');
    expect((within(dialog).getByTestId('hand-in-reason') as HTMLTextAreaElement).value).toBe('  ');
    tap('确定', dialog);
    // A second tap while the request runs; the match on a one-element array below would fail if it
    // had sent another.
    tap('确定', dialog);
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { closed: { policyNo: '205001202531010000101', type: 'already_received' } },
      new PolicyType('205001202531010000101'),
    ]);
    // The form's empty explanation is checked where the form is built.
    expect(bodies(Api.HAND_IN_POLICY)).toMatchObject([
      {
        handInReason: '  ',
        isHandInRelPly: '1',
        plyNo: '205001202531010000101',
      },
    ]);
  });
});

describe('the linked policy', () => {
  it('opens over the page without channel and label, keeping the values of this page', async () => {
    open({ isTypeA: true, userInfo: { identity: 'A' } });
    await loaded();
    // The default normalizer trims the text it finds, so the label's two leading spaces would not
    // match without this one.
    fireEvent.click(screen.getByText('  关联交强险:', { normalizer: (t) => t }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const build = navigator.push.mock.calls[0][0];
    // The first page is unmounted and its requests are forgotten, so the counts below belong to
    // the pushed page alone. That page is rendered by calling the builder the navigator received.
    cleanup();
    received = {};
    render(
      <PageNavigatorContext.Provider value={{ navigator }}>
        {build()}
        <OverlayHost />
      </PageNavigatorContext.Provider>,
    );
    await waitFor(() => expect(bodies(Api.queryEndorseDetail)).toHaveLength(1));
    expect(bodies(Api.queryEndorseDetail)[0]).toEqual({
      policyNo: '205901202531010000101',
      channelCode: null,
      terminalId: 'APP',
    });
    await loaded();
    // Without a renewal label there is no renewal button, which leaves the reminder alone in this
    // bar.
    expect(barLabels()).toEqual(['续保提醒']);
  });
});
