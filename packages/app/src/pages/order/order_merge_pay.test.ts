/*
 * Checks what mergeOrderContent does with a selection of orders and what mergeLongLink puts into
 * the shared link. run builds a host and deps whose callbacks write to events and shared, so a
 * test compares recorded effects, while the gateway answers requests and lists them in
 * gateway.seen. The cases follow the flow from the local checks through the applicant check and
 * the share key to the short link and the sharing. beforeEach sets the common answers and empties
 * both records, so a test states just what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../model/order/order_info';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { secretsIn } from '@quandel/foundation/testing';
import type { ShareInfo } from '../../widgets/share/share_info';
import {
  CAR_BEFORE_NON_CAR,
  mergeLongLink,
  mergeOrderContent,
  SHARE_LINK_FAILED,
  type MergePayDeps,
  type MergePayHost,
} from './order_merge_pay';

// Vitest hoists this call above the imports, so modules that import the alert get the mock, which
// resolves at once instead of waiting for someone to close it.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const CHECK = '/temp/api/v1/public/checkOrdersApplicant';
const SHORT = '/temp/api/v1/insurance/public/short/gen';
const SHARE_KEY = '/api/v1/insurance/public/general/token/shareKey/issue';
/**
 * The key that beforeEach has the gateway issue; the link tests expect this same value back in the
 * long link.
 */
const KEY = '9c2d6e0f4a8b1c3d5e7f9a0b2c4d6e8f';

/**
 * The given fields are spread last and win over the defaults. The defaults describe a non-car
 * order awaiting payment; car turns insuranceSign to '0'.
 */
const order = (json: Record<string, unknown>) =>
  Content.fromJson({ insuranceSign: '1', insuredName: '王晓明', orderStatus: '2', ...json });
/**
 * Id and number differ in form, C1 against CN1, so a test that mixed up the two would fail. The
 * applicant stays the default one.
 */
const car = (n: number, status = '2') =>
  order({ id: `C${n}`, orderNo: `CN${n}`, insuranceSign: '0', orderStatus: status });
const nonCar = (n: number, name = '王晓明') =>
  order({ id: `O${n}`, orderNo: `N${n}`, insuredName: name });

/**
 * Filled with personal and account fields on purpose of the last test, which looks for several of
 * them in the link.
 */
const user: UserInfo = {
  ...freshUserInfo(),
  id: 'u1',
  username: '李明',
  identity: 'A',
  companyCode: '31010400',
  token: 'tok-secret',
  idCard: '310104198805124418',
  accountNo: '6222020200112233445',
  accountBank: '工商银行',
  avatarBase64: 'http://files/a.png',
};

/**
 * One log for toasts, dialogs and opened details, in the order they happen. Comparing the whole
 * array therefore also proves that nothing else was shown.
 */
let events: string[];
let shared: ShareInfo[];

/**
 * The answer the confirm dialog gives. It is read when the dialog opens, so a test must set it
 * before calling run.
 */
let confirmed = true;

/**
 * Works on the caller's own array, not a copy, so a test can look at its selection after the run.
 * The values override single fields of the user.
 */
function run(selection: Content[], values: Partial<UserInfo> = {}) {
  const host: MergePayHost = {
    selection,
    user: { ...user, ...values },
    dropFromSelection: (orderNo) => {
      const kept = selection.filter((c) => c.orderNo !== orderNo);
      // Replaces the contents in place, as the controller's dropFromSelection does; assigning a
      // new array would leave the test's selection unchanged.
      selection.splice(0, selection.length, ...kept);
    },
  };
  const deps: MergePayDeps = {
    // A toast called without a state is logged as a warning, so "toast warning …" covers both the
    // default and an explicit 'warning'.
    toast: (m, state = 'warning') => void events.push(`toast ${state} ${m}`),
    confirm: (m) => {
      events.push(`dialog ${m}`);
      return Promise.resolve(confirmed);
    },
    openCarOrderDetail: (id, no, kind) => void events.push(`detail ${id} ${no} ${kind}`),
    share: (info) => {
      shared.push(info);
      return Promise.resolve();
    },
  };
  return mergeOrderContent(host, deps);
}

beforeEach(() => {
  confirmed = true;
  events = [];
  shared = [];
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: [],
  });
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(user);
  vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok-secret');
  // The default answer for the share key. A test that registers another answer for this path
  // overrides it.
  gateway.answer('post', SHARE_KEY, { rtnCode: '0000', data: { shareKey: KEY } });
});

describe('the merged payment steps', () => {
  // Each row ends at one local check, and some show which check comes first: two car orders with
  // different applicants get the car message, not the applicant one, so the count of car orders is
  // tested earlier.
  it.each([
    [
      'a Beijing company, non-car only',
      [nonCar(1)],
      { companyCode: '21100000' },
      'toast warning 北京地区暂不支持车险订单合并支付',
    ],
    ['nothing chosen', [], {}, 'toast warning 请选择分享订单'],
    [
      'two car orders, two applicants',
      [car(1), order({ ...car(2), insuredName: '李娜' })],
      {},
      'toast warning 车险订单最多选择一个',
    ],
    [
      'two applicants',
      [nonCar(1), nonCar(2, '李娜')],
      {},
      'toast warning 分享订单必须为同一个投保人',
    ],
    ['one car awaiting payment', [car(1)], {}, 'detail C1 CN1 fromCoreInsurance'],
    [
      'one car in another status',
      [car(1, '1')],
      {},
      'toast warning 当前订单非待支付状态，不允许支付，请确认！',
    ],
  ])('%s', async (_, selection, values, want) => {
    await run(selection, values);
    expect(events).toEqual([want]);
    // The local checks must stop the flow before the applicant check is requested.
    expect(gateway.seen.filter((r) => r.url.pathname === CHECK)).toHaveLength(0);
  });

  // Of O1, C1 and O2 the car order leaves and the others keep their order. The log holds just the
  // dialog, so after a removal the user has to start the payment again.
  it('drops the car order after the removal dialog, and nothing else follows', async () => {
    const selection = [nonCar(1), car(1), nonCar(2)];
    await run(selection);
    expect(events).toEqual([`dialog ${CAR_BEFORE_NON_CAR}`]);
    expect(selection.map((c) => c.id)).toEqual(['O1', 'O2']);
  });

  it('keeps the selection when the removal dialog closes without "确定"', async () => {
    confirmed = false;
    const selection = [nonCar(1), car(1)];
    await run(selection);
    expect(selection.map((c) => c.id)).toEqual(['O1', 'C1']);
  });

  it.each([
    [{ rtnCode: '9999', rtnMsg: '投保人不一致' }, 'toast warning 投保人不一致'],
    [{ rtnCode: '9999', rtnMsg: null }, 'toast failed 合并订单失败'],
    [{ rtnCode: '9999', rtnMsg: '' }, 'toast failed '],
  ])('a refused applicant check %j', async (answer, want) => {
    gateway.answer('post', CHECK, answer);
    await run([nonCar(1), nonCar(2)]);
    expect(events).toEqual([want]);
    // The check sends order numbers, not ids, in the order of the selection, with an amount of 2
    // for the two orders.
    expect(gateway.seen.find((r) => r.url.pathname === CHECK)?.body).toEqual({
      amount: 2,
      channelCode: 'DP_ODL',
      orderNoList: ['N1', 'N2'],
    });
  });

  it('shares the short link of the long one', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    // The answer is a function because a Response body can be read only once; each request gets a
    // fresh one.
    gateway.answer('post', SHORT, () => new Response('http://s.qdl/ab', { status: 200 }));
    await run([nonCar(1), nonCar(2)]);
    expect(events).toEqual([]);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: '订单合并支付',
      url: 'http://s.qdl/ab',
      shareTypeList: ['wechat', 'pengyouquan', 'link', 'qrcode'],
      thumbnail: 'assets/images/common/logoWhiteBackground.png',
      qrFlag: '1',
      isMini: false,
      suffix: '.pdf',
      fileMaxSizeKB: 0,
      miniProgramUsername: '',
    });
    const short = gateway.seen.find((r) => r.url.pathname === SHORT)!;
    expect(short.url.searchParams.get('duration')).toBe('0');
    // searchParams.get returns the decoded value, so equality proves that the long link was
    // encoded as a parameter. Sent raw, its "#" would start the fragment and cut the link short.
    expect(short.url.searchParams.get('originalURL')).toBe(mergeLongLink(KEY));
    const asked = gateway.seen.find((r) => r.url.pathname === SHARE_KEY)!;
    expect(asked.body).toEqual({
      kind: 'mergePay',
      orderList: [
        { insuranceSign: '1', orderNo: 'N1', orderId: 'O1' },
        { insuranceSign: '1', orderNo: 'N2', orderId: 'O2' },
      ],
    });
  });

  it('shares nothing when the gateway issues no key for the orders', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    gateway.answer('post', SHARE_KEY, { rtnCode: '9999', rtnMsg: '分享内容不存在' });
    await run([nonCar(1)]);
    expect(shared).toHaveLength(0);
    // Without a key there is no long link to shorten, so the flow must end before the short-link
    // request.
    expect(gateway.seen.some((r) => r.url.pathname === SHORT)).toBe(false);
    expect(events).toEqual([`toast failed ${SHARE_LINK_FAILED}`]);
  });

  // Both answers are successful requests without a usable short link; in that case the long link
  // is shared instead.
  it.each([
    ['an empty answer', () => new Response('', { status: 200 })],
    ['a success status other than 200', () => new Response('http://s.qdl/ab', { status: 201 })],
  ])('shares the long link, encoded, after %s of the short-link service', async (_, answer) => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    gateway.answer('post', SHORT, answer);
    await run([nonCar(1)]);
    expect(events).toEqual([]);
    // encodeURI leaves "?", "#", "&" and "=" alone, so the link keeps its structure.
    expect(shared.map((s) => s.url)).toEqual([encodeURI(mergeLongLink(KEY))]);
  });

  // Unlike the 201 above, a 500 does not fall back to the long link. The awaited run must still
  // resolve, since a rejection would fail the test.
  it('ends without a message when the short-link request fails', async () => {
    gateway.answer('post', CHECK, { rtnCode: '0000' });
    gateway.answer('post', SHORT, () => new Response('x', { status: 500 }));
    await run([nonCar(1)]);
    expect(shared).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe('the long link', () => {
  it('names the orders by their key alone: no token, nothing of the user record', () => {
    // Set before mergeLongLink runs, so that the link starts with the test gateway's address.
    vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
    const link = mergeLongLink(KEY);
    expect(link).toBe(
      `${GATEWAY}/app/mall/m-web/?url=/Home#/ShareOrder?shareKey=${KEY}&channelCode=DP_ODL` +
        '&terminalId=APP',
    );
    // The serialized record is searched for as one more string, beside the single values, to catch
    // a link that carries the whole user.
    const record = JSON.stringify(UserInfo.toJson(user));
    expect(secretsIn(link, ['tok-secret', '310104198805124418', user.id!, record])).toEqual([]);
  });
});
