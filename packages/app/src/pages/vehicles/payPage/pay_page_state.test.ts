/*
 * Checks how the page state obtains its payment links, fills the card's details and handles
 * sharing. Requests go to a test gateway that returns canned answers and records what it has seen,
 * so a test can assert on what was sent and also on what was not asked. Each case first sets the
 * interface flag and the answers, then builds a PayPageState and calls mount or one single method.
 * Because mount starts its requests without awaiting them, the tests wait on observable state or
 * on the recorded requests.
 */
import { runInAction, when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import type { ServerConfigData } from '../../../server_config/server_config_data';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import * as crash from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { PayPageState, SHARE_UNDRAWABLE, watermarkOf } from './pay_page_state';

const gateway = setupTestGateway();
const CASHIER = '/temp/api/v1/public/payment/cashier/tlxAggregatePay';
const RESOURCE = '/api/v1/insurance/public/user/resource';
const DETAIL = '/api/v1/insurance/autoMobile/vmr/orderDetail';

/**
 * The hand-over map of one order. Its payUrl becomes the AliPay link, and the amount 4606.57 is
 * expected at the cashier as '460657', that is, in hundredths.
 */
const MAP = {
  orderNo: 'Q1',
  orderId: 'O1',
  orderAmount: 4606.57,
  payUrl: 'http://pay/ali',
  operatorCode: 'OP1',
  syInsuranceDate: '2027-01-01 0时 至 2027-12-31 24时',
  jqInsuranceDate: '2027-01-01 0时 至 2027-12-31 24时',
  listSum: [{ productName: '驾乘无忧', sumPremium: '120' }],
};

/**
 * Replaces the server configuration with an object holding this flag alone. Call it before mount,
 * which reads the flag once: '1' means one link for both kinds, '0' sends the state to the
 * cashier.
 */
function unified(flag: string) {
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    PAY_INTERFACE_FLAG: flag,
  } as ServerConfigData);
}

/**
 * Answers the order detail with a start of 2027-01-31 10:00 and the given sub-policies; with the
 * empty default there is no product to build period rows from.
 */
function answerDetail(subs: unknown[] = []) {
  gateway.answer('post', DETAIL, {
    rtnCode: '0000',
    data: {
      oldDetail: {
        resultObj: {
          baseInfo: { startHour: '10', startMinute: '00', startDate: '2027-01-31' },
          carPolicySubInfoList: subs,
        },
      },
    },
  });
}

/**
 * Answers the account's switches; null or an empty string makes the state fall back to the stored
 * flag.
 */
function answerSwitches(riskDetail: string | null) {
  gateway.answer('get', RESOURCE, {
    rtnCode: '0000',
    data: { vmrResourceSwitchInfo: { riskDetail } },
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The state reads the user when it mounts and when it sends requests: the name gives the
  // watermark, the agent code goes to the switches query and the company code to the cashier.
  setGlobalUserInfo({ ...freshUserInfo(), username: '王芳', agentCode: 'A1', companyCode: 'C1' });
});

describe('start', () => {
  it('asks the cashier for the WeChat link in WeChat kind, and shows it', async () => {
    unified('0');
    gateway.answer('post', CASHIER, { rtnCode: '0000', payUrl: 'http://pay/wx' });
    answerSwitches('1');
    answerDetail([{ productCode: '0495', productName: '驾乘无忧' }]);
    const s = new PayPageState(MAP);
    s.mount();
    // Link, switch and period rows come from three separate requests that may finish in any order,
    // so the wait covers all of them.
    await when(() => s.weChatPayUrl !== '' && s.showPremiumDetails && s.periodRows.length > 0);
    const cashier = gateway.seen.find((r) => r.url.pathname === CASHIER);
    expect(cashier?.body).toMatchObject({ orderNo: 'Q1', amount: '460657', tlxMethodCode: '12' });
    expect(s.aliPayUrl).toBe('http://pay/ali');
    // The WeChat link has arrived, but AliPay is still the selected kind, so the drawn code keeps
    // the AliPay link until the tap.
    expect(s.qrText).toBe('http://pay/ali');
    s.selectWeChat();
    expect(s.qrText).toBe('http://pay/wx');
    expect(s.watermark).toBe('WF');
    expect(s.validityTime).toBe('2027-01-01 0时');
    expect(s.samePeriodText).toBe('驾乘无忧');
    // The policy's start of 2027-01-31 10:00 leads to cover from midnight of the next day,
    // 2027-02-01, to the end of 2028-01-31.
    expect(s.periodRows).toEqual(['驾乘无忧保险期限：\n2027-02-01 0时至 2028-01-31 24时']);
  });

  it('keeps a refused WeChat link empty, silently, and asks again on the WeChat tap', async () => {
    unified('0');
    let asked = 0;
    gateway.answer('post', CASHIER, () => {
      asked += 1;
      // Refuses the first request, the one mount makes, and grants the next, made by the tap.
      return asked === 1
        ? { rtnCode: '9999', rtnMsg: '金额错误' }
        : { rtnCode: '0000', payUrl: 'W' };
    });
    answerSwitches('0');
    answerDetail();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const s = new PayPageState(MAP);
    s.mount();
    await vi.waitFor(() => expect(asked).toBe(1));
    // The request has been counted but its answer may not have been handled yet; the pause lets
    // that happen, so the empty link is the result of the refusal.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.weChatPayUrl).toBe('');
    expect(toast).not.toHaveBeenCalled();
    s.selectWeChat();
    await when(() => s.weChatPayUrl === 'W');
    // Going back and forth with a link in hand starts no further request, so the count stays at 2.
    s.selectAliPay();
    s.selectWeChat();
    expect(asked).toBe(2);
  });

  it('asks again on every WeChat tap while the link is still empty, one asking or not', async () => {
    unified('0');
    let asked = 0;
    gateway.answer('post', CASHIER, () => {
      asked += 1;
      return { rtnCode: '9999' };
    });
    answerSwitches('0');
    answerDetail();
    const s = new PayPageState(MAP);
    s.mount();
    s.selectWeChat();
    s.selectAliPay();
    s.selectWeChat();
    // One request from mount and one for each of the two WeChat taps; the AliPay tap asks for
    // nothing.
    await vi.waitFor(() => expect(asked).toBe(3));
    expect(s.weChatPayUrl).toBe('');
  });

  it('keeps the premium details off when the switches request fails in transport', async () => {
    unified('1');
    gateway.answer('get', RESOURCE, () => Response.error());
    // The stored flag is on, so falling back to it would show the details. The expected false
    // proves that a transport failure ends the method before that fallback.
    await CommonFunctionUtil.authority('coverageDetailAnthority', '1');
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const s = new PayPageState(MAP);
    await s.getCoverageDetails();
    expect(s.showPremiumDetails).toBe(false);
  });

  // The account's switch decides when it has a value; an empty or null one passes the decision to
  // the stored flag, and without that the details stay off.
  it.each([
    ['the account switch', '1', undefined, true],
    ['an empty switch: the stored flag', '', '1', true],
    ['neither: off', null, undefined, false],
  ])('premium details by %s', async (_case, riskDetail, stored, shown) => {
    unified('1');
    answerSwitches(riskDetail);
    answerDetail();
    if (stored) await CommonFunctionUtil.authority('coverageDetailAnthority', stored);
    const s = new PayPageState(MAP);
    await s.getCoverageDetails();
    expect(s.showPremiumDetails).toBe(shown);
  });

  it('takes the same link for both kinds under the unified interface', async () => {
    unified('1');
    answerSwitches('0');
    answerDetail();
    const s = new PayPageState(MAP);
    s.mount();
    // Set during mount itself, before any answer, so no wait is needed here.
    expect(s.weChatPayUrl).toBe('http://pay/ali');
    // The detail request is the last one mount starts. Waiting for it gives a cashier request,
    // which would have started earlier, the time to be recorded.
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === DETAIL)).toBe(true));
    expect(gateway.seen.some((r) => r.url.pathname === CASHIER)).toBe(false);
  });

  it('in official-account mode selects WeChat and asks for no link', async () => {
    unified('0');
    answerSwitches('0');
    answerDetail();
    // The map still carries payUrl, so the empty AliPay link below shows that this mode ignores
    // it.
    const s = new PayPageState({ ...MAP, isWeChatPublicPlatform: true, weChatQrCode: 'http://qr' });
    s.mount();
    expect(s.isAliPay).toBe(false);
    expect(s.aliPayUrl).toBe('');
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === DETAIL)).toBe(true));
    expect(gateway.seen.some((r) => r.url.pathname === CASHIER)).toBe(false);
  });
});

describe('sharing the card', () => {
  it('tells only the crash reporter when there is no picture; the agent sees no message', async () => {
    unified('1');
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const report = vi.spyOn(crash, 'handleException').mockImplementation(() => undefined);
    const s = new PayPageState(MAP);
    // Nothing has drawn a card for the state's capture key, so taking the picture fails and the
    // error ends up in the catch of capturePng.
    await s.capturePng();
    expect(toast).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledOnce();
  });

  it('says that a card whose link no code can hold is not shared', async () => {
    unified('1');
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const report = vi.spyOn(crash, 'handleException').mockImplementation(() => undefined);
    const s = new PayPageState(MAP);
    // Even the largest QR code holds at most 2953 bytes, so 3000 letters after the address cannot
    // fit. The change is wrapped in an action because the field is observable.
    runInAction(() => (s.aliPayUrl = `http://pay/ali?t=${'a'.repeat(3000)}`));
    await s.capturePng();
    expect(SHARE_UNDRAWABLE).toBe('分享失败，支付链接过长，二维码无法生成');
    expect(toast).toHaveBeenCalledWith(SHARE_UNDRAWABLE, expect.anything());
    // The link is tested before the capture, so no error arises that could be reported.
    expect(report).not.toHaveBeenCalled();
  });
});

describe('watermark', () => {
  // One upper-case letter for each character of the name; an empty or null name gives undefined,
  // so the card draws no watermark.
  it.each([
    ['王芳', 'WF'],
    ['张三丰', 'ZSF'],
    ['', undefined],
    [null, undefined],
  ])('%s', (name, expected) => {
    expect(watermarkOf(name)).toBe(expected);
  });
});
