/*
 * Tests the rules behind a renewal card and the actions of its state object, without rendering the
 * card. The rules run as tables of inputs and expected texts. The actions run against a mocked
 * server: `answer` sets a reply and records each request in `sent`, while toasts, shares, routes
 * and web addresses are read from mocks and from the `calls` of the entered renewal set. The
 * records are cleared before each test, so an assertion sees only its own test's traffic.
 */
import { testGateway } from '../../libset/test_gateway';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { UserInfo } from '../../models/user_info';
import type { RenewItem } from '../../models/renew_item';
import type { ReactElement, ReactNode } from 'react';
import { InsuranceRenewalEntrance } from '../../insurance_renewal_entrance';
import { enterRenewal, testRenewalSet } from '../../libset/test_renewal_set';
import type { PolicyDeatilPageProps } from '@quandel/public_renewal';
import { configSource } from '../../server_config/config_source';
import { Api } from '../../services/api';
import { DataConfigService } from '../../services/data_config_service';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import { showShareBtn } from '../share/common_share_widget';
import type { ShareInfo } from '../share/share_info';
import {
  cardButtons,
  daysText,
  isGreenBackground,
  kindText,
  nameFontSize,
  renewalType,
} from './ren_insurance_search_item_rules';
import { RenInsuranceSearchItemState, type CardInputs } from './ren_insurance_search_item_state';

// The actions are called with an undefined context, for which a toast falls back to `Alert`, so
// this mock catches the texts. It names the inner module so that imports within the foundation
// package are replaced as well. Vitest hoists both mocks above the imports.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));
vi.mock('../share/common_share_widget', () => ({ showShareBtn: vi.fn(async () => {}) }));

const server = testGateway();
// Configuration goes through the real service, so looking up a value is a request too and meets
// the handler set in `beforeEach`.
configSource.set((configType) => DataConfigService.getConfigResultData(configType));
let sent: { url: string; body: Record<string, unknown> }[] = [];
/**
 * A function and not a value, so that the calls are read at the moment of the assertion.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

/**
 * A later handler for the same address takes precedence over an earlier one, which lets a test
 * answer with a failure first and then with a success.
 */
function answer(url: string, reply: JsonBodyType) {
  server.use(
    http.post(url, async ({ request }) => {
      sent.push({ url, body: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json(reply);
    }),
  );
}

beforeEach(() => {
  // The array is replaced, not emptied. Handlers look up the variable when a request arrives, so
  // they push into the new one. `mockClear` below drops the recorded calls but keeps the mocks'
  // empty implementations.
  sent = [];
  vi.mocked(Alert).mockClear();
  vi.mocked(showShareBtn).mockClear();
  // "VALID_HOURS" keeps its default: the remote configuration has nothing.
  server.use(http.post(Api.CONFIG_LIST, () => HttpResponse.json({ rtnCode: '9999' })));
});

// The task forms of the sim's fixtures.
const BOTH: RenewItem = { plyNoBi: 'B1', plyNoCi: 'C1', days: '7', quoteType: '1', apntType: '1' };
/**
 * Negative days mean the cover has already lapsed, and 0.849 lies just under the ratio of 0.85 at
 * which the tint stops.
 */
const CI_ONLY: RenewItem = { plyNoCi: 'C2', days: '-3', quoteType: '1', quoteBillCor: '0.849' };
const SIMULATED: RenewItem = { plyNoBi: 'B3', frmNo: 'VIN3', quoteType: '0', apntType: '1' };
const SIMULATED_COMPANY: RenewItem = { plyNoBi: 'B4', quoteType: '0', apntType: '2' };
/**
 * A non-car task has its number in `policyNo`; its `plyNoBi` is present but empty, which has to
 * count as no number.
 */
const NON_CAR: RenewItem = {
  policyNo: 'P5',
  plyNoBi: '',
  riskName: '家庭财产保险',
  identifyNumber: '320102198501011234',
  productCode: '0660',
  quoteBillCor: '0.85',
};

// Days of "-3" read as lapsed for 3 days and missing days count as 0. The status "out_guarantee"
// makes even a positive 5 read as lapsed. A renewed task keeps its days and kinds but loses its
// quote label.
describe('the card texts', () => {
  it.each([
    ['both numbers', BOTH, 'already_received', '7天到期', '商业险/交强险', '精准报价', false],
    ['CI only, lapsed', CI_ONLY, 'already_received', '已脱保3天', '交强险', '精准报价', true],
    ['no days', { plyNoBi: 'B' }, 'already_received', '0天到期', '商业险', '', false],
    ['5 days, lapsed state', { days: '5' }, 'out_guarantee', '已脱保5天', '', '', false],
    ['simulated', SIMULATED, 'already_received', '0天到期', '商业险', '模拟报价', false],
    ['simulated company', SIMULATED_COMPANY, 'already_received', '0天到期', '商业险', '', false],
    ['non-car', NON_CAR, 'already_received', '0天到期', '', '一键续保', false],
    ['renewed', BOTH, 'already_renewal', '7天到期', '商业险/交强险', '', false],
  ])('of a task with %s', (_name, item, status, days, kinds, label, tinted) => {
    expect(daysText(item, status)).toBe(days);
    expect(kindText(item)).toBe(kinds);
    expect(renewalType(item, status === 'already_renewal')).toBe(label);
    expect(isGreenBackground(item)).toBe(tinted);
  });

  // The limit of 0.85 is exclusive and blanks around a number are ignored. A blank text and "0x0"
  // must be rejected explicitly: `Number` turns both into 0, which would fall below the limit and
  // tint the card.
  it.each([
    ['0.849', true],
    ['0.85', false],
    [' 0.5 ', true],
    ['  ', false],
    ['0x0', false],
    ['abc', false],
    [undefined, false],
  ])('tints the card for the quote bill ratio %j: %s', (quoteBillCor, tinted) => {
    expect(isGreenBackground({ quoteBillCor } as RenewItem)).toBe(tinted);
  });

  // The last button has no right margin and the others have 10. An empty label drops the quote
  // button. With `isNoCarLegal` the label is ignored and the communication and hand-in buttons
  // appear, joined by the lapse analysis once the task has lapsed.
  it.each([
    [false, false, '精准报价', ['保单号:10', '查看详情:10', '精准报价:0']],
    [false, false, '', ['保单号:10', '查看详情:0']],
    [true, false, '一键续保', ['沟通记录:10', '上缴:0']],
    [true, true, '一键续保', ['沟通记录:10', '上缴:10', '脱保分析:0']],
  ])('offers, legal %s and lapsed %s with label "%s", %j', (legal, lapsed, label, buttons) => {
    expect(
      cardButtons({ isNoCarLegal: legal, isOutGuarantee: lapsed, label }).map(
        (b) => `${b.text}:${b.marginRight}`,
      ),
    ).toEqual(buttons);
  });
});

describe("the applicant's name", () => {
  // Every character as wide as the font size; the box is 375 - 248 = 127 wide, two lines.
  const weights: unknown[] = [];
  const measure = (text: string, style: { fontSize?: number; fontWeight?: number | string }) => {
    weights.push(style.fontWeight);
    return text.length * (style.fontSize ?? 14);
  };
  // Two lines hold 2 × 127 = 254. Ten characters at 15 need 150 and fit. Twenty need 260 at 13 but
  // 240 at 12. Forty still need 360 at 9, the smallest size allowed.
  it.each([
    ['fits at 15', 10, 15],
    ['shrinks to 12', 20, 12],
    ['stops at 9 and is cut', 40, 9],
  ])('%s with %i characters', (_name, length, size) => {
    expect(nameFontSize('王'.repeat(length), measure)).toBe(size);
    // The name has to be measured in bold; measuring a lighter weight could pick a size that is
    // too large for the box.
    expect(weights.every((w) => w === 'bold')).toBe(true);
  });
});

const inputs = (item: RenewItem, status = 'already_received'): CardInputs => ({
  renewItem: item,
  status,
  isIndividualAgent: true,
  isNoCarLegal: false,
  isOutGuarantee: false,
});

describe('the quote button', () => {
  it('opens the simulated quote of the vehicle first', async () => {
    const { calls } = enterRenewal();
    await new RenInsuranceSearchItemState().quotation(undefined, SIMULATED);
    // Comparing the JSON text also fixes the order of the keys. The frame number goes out as
    // `vinNo`, and the quote opens without any request.
    expect(JSON.stringify(calls.routes)).toBe(
      '[{"name":"/vehicle/","parm":{"vinNo":"VIN3","policyNoBi":"B3","type":"5"}}]',
    );
    expect(sent).toEqual([]);
  });

  // "1097" counts as a success just like "0000" and opens the order returned. Another code opens
  // nothing and shows the server's message.
  it.each([
    ['0000', [{ name: '/vehicle/', parm: { orderId: 'OQ1', type: '3' } }], []],
    ['1097', [{ name: '/vehicle/', parm: { orderId: 'OQ1', type: '3' } }], []],
    ['9999', [], ['请使用精准报价']],
  ])('renews fast: "%s"', async (code, routes, shown) => {
    const { calls } = enterRenewal();
    answer(Api.FAST_RENEWAL, { rtnCode: code, rtnMsg: '请使用精准报价', orderId: 'OQ1' });
    await new RenInsuranceSearchItemState().quotation(undefined, BOTH);
    // The task has two policy numbers; the commercial one, "B1", is sent.
    expect(sent[0].body).toEqual({ orderOrigin: 'DP_ODL', policyNo: 'B1' });
    expect(calls.routes).toEqual(routes);
    expect(toasts()).toEqual(shown);
  });

  const shareOf = (): ShareInfo => vi.mocked(showShareBtn).mock.calls[0][1];
  // The link keeps its query behind "#", where `URL` would treat it as part of the fragment.
  // Taking the "#" out makes the parameters readable.
  const linkParams = () => new URL(shareOf().url.replace('/#/', '/')).searchParams;

  it.each([['A'], ['C'], ['B']])(
    'shares the one-click link of a user "%s" by a key for the policy alone',
    async (identity) => {
      // The user is filled with a token, an agreement number, an ID number and a phone number, so
      // that any of them slipping into the link would break the exact comparison below.
      const user: UserInfo = {
        token: 'login-token-1',
        identity,
        companyCode: '3201',
        agreementNo: 'AG1',
        idCard: '110101199003071233',
        phoneNo: '13900000001',
      };
      enterRenewal({ userInfo: user });
      answer(Api.SHARE_KEY, { rtnCode: '0000', data: { shareKey: 'k1' } });
      await new RenInsuranceSearchItemState().quotation(undefined, NON_CAR);
      // 8760 hours are 365 × 24, the default that applies because the remote configuration
      // returned nothing.
      expect(sent[0].body).toEqual({ kind: 'renewal', policyNo: 'P5', validHours: 8760 });
      expect(shareOf()).toMatchObject({
        title: '为您续保｜家庭财产保险',
        shareTypeList: ['wechat', 'link', 'qrcode'],
        thumbnail: 'assets/images/common/logoWhiteBackground.png',
        qrFlag: '1',
        isMini: false,
      });
      // The product and the key: no token, no ID number, nothing of the user.
      expect(shareOf().url).toBe(
        `${Api.OPEN_URL}/app/b2c/#/particulars/0660/1/?terminalId=H5&shareKey=k1&channelCode=DP_ODL`,
      );
    },
  );

  // An "F" user has to choose a salesman before anything is shared; closing the picker opens no
  // share sheet.
  it.each([
    ['picks a salesman', true, 1],
    ['closes the picker', false, 0],
  ])('shares as an F user who %s', async (_name, picks, sheets) => {
    enterRenewal({ userInfo: { token: 't', identity: 'F', companyCode: '3201' } });
    answer(Api.SHARE_KEY, { rtnCode: '0000', data: { shareKey: 'k2' } });
    // Replaces the picker: it either reports a salesman at once or returns without calling the
    // action, as a closed picker would.
    vi.spyOn(ShowDiaLogWidget, 'fShare').mockImplementation(async (_context, action) => {
      if (picks) action('S001', '业务员甲', '3201');
    });
    await new RenInsuranceSearchItemState().quotation(undefined, NON_CAR);
    // The share started by the picker's action may still be running when `quotation` returns, so
    // the count is polled.
    await vi.waitFor(() => expect(vi.mocked(showShareBtn).mock.calls).toHaveLength(sheets));
    if (picks) {
      // The salesman goes with the key's request, not into the address.
      expect(sent.at(-1)?.body).toMatchObject({ introduceCode: 'S001', introduceName: '业务员甲' });
      expect(linkParams().get('shareKey')).toBe('k2');
      expect(shareOf().url).not.toMatch(/introduce|S001/);
    }
  });

  it('shares nothing without a key, and says so', async () => {
    answer(Api.SHARE_KEY, { rtnCode: '9999', rtnMsg: '分享内容不存在' });
    await new RenInsuranceSearchItemState().quotation(undefined, NON_CAR);
    expect(showShareBtn).not.toHaveBeenCalled();
    // The user sees a fixed text and not the server's own message.
    expect(toasts()).toEqual(['分享链接生成失败，请稍后再试']);
  });
});

describe('the detail', () => {
  // The flag runs against its name: a task not yet renewed sends 1 and a renewed one sends an
  // empty value. The "&" in the expected part proves that nothing follows the equals sign.
  it.each([
    ['already_received', 'renewed=1'],
    ['already_renewal', 'renewed=&'],
  ])('of a non-car task in "%s" opens the mall page with %s', (status, part) => {
    const { calls } = enterRenewal();
    new RenInsuranceSearchItemState().queryDetail(inputs(NON_CAR, status));
    expect(calls.webUrls).toHaveLength(1);
    expect(calls.webUrls[0]).toContain(part);
    expect(calls.webUrls[0]).toContain('policyNo=P5');
  });

  // The entrance pushes the first page in both cases; the detail page follows only when there is a
  // token.
  it.each([
    ['tok-1', 2],
    ['', 1],
  ])('of a car task with the token "%s" pushes %d pages', (token, pages) => {
    // Holds the page builders, not built pages: index 0 is the entrance and index 1 the detail.
    const pushed: (() => ReactNode)[] = [];
    const { set } = testRenewalSet({ userInfo: { token, identity: 'A', username: '王海' } });
    InsuranceRenewalEntrance.instance.jumpToInsuranceRenewalPage(
      { navigator: { push: (build) => (pushed.push(build), Promise.resolve()) } },
      set,
    );
    new RenInsuranceSearchItemState().nextToDetail(inputs(BOTH));
    expect(pushed).toHaveLength(pages);
    if (pages === 2) {
      // Calling the builder only creates the element, so its props can be checked without
      // rendering the page.
      const page = pushed[1]() as ReactElement<PolicyDeatilPageProps>;
      // `isTypeA` follows from the identity "A", and the label "精准报价" from the task's `quoteType`
      // of "1".
      expect(page.props).toMatchObject({
        envStatus: 1,
        isTypeA: true,
        policyNo: 'B1',
        token: 'tok-1',
        type: 'already_received',
        username: '王海',
        channelCode: 'DP_ODL',
        renewalType: '精准报价',
      });
    }
  });
});

describe('the hand-in and the lapse analysis', () => {
  it('needs a text, sends it with an empty reason code and answers the result', async () => {
    const state = new RenInsuranceSearchItemState();
    // An empty text is refused before any request is made, which the empty `sent` below confirms.
    expect(await state.confirmHandIn(undefined, NON_CAR)).toBe(false);
    expect(toasts()).toEqual(['您还没有录入内容哦']);
    expect(sent).toEqual([]);
    answer(Api.RENEWAL_TASK_HANDIN, { rtnCode: '9999', rtnMsg: '任务已上缴' });
    state.setHandInText('客户已转投他司');
    expect(await state.confirmHandIn(undefined, NON_CAR)).toBe(false);
    // A refused hand-in keeps the typed text, so the user can send it again.
    expect(state.handInText).toBe('客户已转投他司');
    answer(Api.RENEWAL_TASK_HANDIN, { rtnCode: '0000' });
    expect(await state.confirmHandIn(undefined, NON_CAR)).toBe(true);
    expect(sent.at(-1)?.body).toEqual({
      recoveryReasonDesc: '客户已转投他司',
      recoveryReason: '',
      policyNo: 'P5',
    });
    // The successful hand-in adds no toast of its own; the list still holds just the two earlier
    // messages.
    expect(toasts()).toEqual(['您还没有录入内容哦', '任务已上缴']);
  });

  it('starts on the first reason, needs a remark for "其他" and saves', async () => {
    const state = new RenInsuranceSearchItemState();
    state.setReason('12', '其他（必填）');
    // A remark of blanks and line breaks counts as empty, and reason "12" does not go through
    // without one.
    state.setOutInsureRemark(' \n ');
    expect(await state.confirmLapse(undefined, NON_CAR)).toBe(false);
    expect(toasts()).toEqual(['请输入脱保备注说明']);
    state.resetReason();
    expect([state.outInsureCode, state.outInsureName]).toEqual(['1', '投保其他险种']);
    state.setOutInsureRemark('');
    // An empty server message is replaced by the fixed text "脱保分析失败".
    answer(Api.RENEWAL_TASK_EXPORT, { rtnCode: '9999', rtnMsg: '' });
    expect(await state.confirmLapse(undefined, NON_CAR)).toBe(false);
    answer(Api.RENEWAL_TASK_EXPORT, { rtnCode: '0000' });
    // The first reason is saved with an empty remark, since the remark is not required for it.
    // Both the reason's name and its code are sent.
    expect(await state.confirmLapse(undefined, NON_CAR)).toBe(true);
    expect(sent.at(-1)?.body).toEqual({
      policyNo: 'P5',
      outInsureReason: '投保其他险种',
      outInsureType: '1',
      outInsureTypeDesc: '',
    });
    expect(toasts()).toEqual(['请输入脱保备注说明', '脱保分析失败', '脱保分析成功']);
  });
});
