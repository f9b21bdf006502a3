/*
 * Runs the order detail state against a faked gateway and a recording screen, with no component
 * rendered. A test picks the user's company, registers answers by path, builds and mounts the
 * state, then waits until it has settled. Checks read three places: the state's observables, the
 * requests the gateway has seen, and what the fake screen recorded. Company and answers have to be
 * in place before mounting, because mounting starts the requests. Answers registered later for the
 * same path take over, which the tests use to turn a failure into a success or the reverse.
 */
import { delay, http, HttpResponse } from 'msw';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { CommonService } from '../../../services/common/common_service';
import {
  GATEWAY,
  setupTestGateway,
  type SeenRequest,
} from '../../../services/testing/test_gateway';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { imageCodecs } from '@quandel/foundation/utils';
import { StepInType } from '../../../model/vehicles/step_in_type';
import type { DetailUi } from './detail_ui';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { VehicleOrderDetailPageState } from './vehicle_order_detail_state';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { SECRET_TOKEN, secretsIn } from '@quandel/foundation/testing';
import { BuriedPointEvents } from '../../../odlpage/API/buried_point_events';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';

const gateway = setupTestGateway();

const DETAIL = '/api/v1/insurance/autoMobile/vmr/orderDetail';
/**
 * Marks the hand-made bodies as JSON, so that the broken and the empty one fail by their content
 * and not by their type.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const CODES = '/temp/api/v1/insurance/public/getCodeType';
const OVERDUE = '/api/v1/insurance/public/queryOrder/checkProposalExpired';
const CAPTCHA = '/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode';
const NEW_PAY = '/api/v1/insurance/public/paymentApplication/getTwoDimentionImageUrl';
const PAY_NO_SH = '/temp/api/v1/insurance/autoMobile/getPayNoSH';
const INVOICE = '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice';
const REAL_NAME = '/api/v1/insurance/public/insuranceOrder/order/realNameAuth';
const VALIDITY = '/api/v1/insurance/public/vmr/policy/paidPolicyValidity';

/**
 * The flag tells the roles apart: with the order below, the person flagged '2' becomes the
 * applicant name the first loading test expects. Everything but flag and name is the same for both
 * persons.
 */
function person(flag: string, name: string): Record<string, unknown> {
  return {
    insuredFlag: flag,
    insuredName: name,
    insuredType: '1',
    identifyType: '01',
    identifyNumber: '320102198507214735',
    mobile: '13952081376',
  };
}

/**
 * Builds a complete order whose top-level fields a test can replace. The spread is shallow:
 * passing vehicleInfo with just an insuredArea also drops the licence number and the vehicle kind.
 * No orderAmount is set, so the state has to add up the plan fees: 1000.1 + 665 + 285 = 1950.1.
 */
function order(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 'O1',
    orderNo: 'N1',
    orderStatus: '2',
    productCode: 'CAR',
    baseInfo: {
      calculateFlag: '3',
      startDate: '2026-01-01',
      startDateCI: '2026-01-02',
      operatorCode: 'OP',
    },
    vehicleInfo: { licenseNo: '粤A12345', insuredArea: '440305', carKindCode: 'A0' },
    planList: [
      { riskCode: '050A', planFee: 1000.1 },
      { riskCode: '0590', planFee: 665 },
      { riskCode: 'CSTax', planFee: 285 },
    ],
    orderPolicyList: [
      { typeCode: '050A', typeName: '商业险', insureNo: 'TA', policyNo: 'PA' },
      { typeCode: '0590', typeName: '交强险', insureNo: 'TZ', policyNo: 'PZ' },
    ],
    insuredList: [person('1', '李四'), person('2', '张三')],
    ...extra,
  };
}

/**
 * Wraps an order in the answer's envelope. The second argument overrides neighbours of the order,
 * such as inEffectDto for paid policies, and is spread last so that it wins over the empty
 * defaults.
 */
function detailAnswer(resultObj: Record<string, unknown>, data: Record<string, unknown> = {}) {
  return {
    rtnCode: '0000',
    data: {
      elePolicy: [],
      oldDetail: { resultObj },
      inEffectDto: [],
      orderEncryptKey: 'EK',
      ...data,
    },
  };
}

/**
 * Implements the screen the state talks to by writing calls down instead of drawing. Dialogs
 * answer at once, so no test waits for a tap, and a test that needs another reaction assigns its
 * own function to the field.
 */
class FakeUi implements DetailUi {
  toasts: string[] = [];
  alerts: { title: string; content: string }[] = [];
  navigations: { path: string; map?: unknown }[] = [];
  shakes = 0;
  closed = 0;
  progressCloses = 0;
  lists: { heading: string; rows: string[] }[] = [];
  /**
   * Stays undefined until the state asks for a taxpayer number. It then holds the state's confirm
   * callback, which a test calls to act as the user who has typed a number.
   */
  taxpayer: ((number: string) => void) | undefined;
  payNoShown: string[] = [];
  toast = (m: string) => void this.toasts.push(m);
  broadAlert = () => {};
  alert = async (o: { title: string; content: string }) => {
    this.alerts.push(o);
    // Answers true straight away, so the code that awaits the alert continues in the same test.
    return true;
  };
  invoiceFailure = async () => false;
  openPdf = () => {};
  openWeb = () => {};
  /**
   * Keeps the record next to the path so that tests can check what the next page receives;
   * openWithNoRecord leaves map unset.
   */
  handOver = (route: { path: string }, record: unknown) =>
    void this.navigations.push({ path: route.path, map: record });
  openWithNoRecord = (route: { path: string }) => void this.navigations.push({ path: route.path });
  /**
   * Typed in full because the sharing tests put in a function that reads the title and address.
   */
  share: (info: { title: string; url: string }) => void = () => {};
  payPageDialog = () => {};
  payNoDialog = async (payNo: string) => void this.payNoShown.push(payNo);
  askTaxpayer = (_m: string, confirm: (n: string) => void) => void (this.taxpayer = confirm);
  invoiceList = (heading: string, _h: number, rows: { text: string }[]) =>
    void this.lists.push({ heading, rows: rows.map((r) => r.text) });
  progressShown: ProgressAnimationController[] = [];
  showProgress = (controller: ProgressAnimationController) => {
    // Attaches a dialog whose close only counts. progressCloses therefore tells how often the code
    // closed a dialog itself, not how often a user did.
    const dialog = { close: () => void (this.progressCloses += 1) };
    controller.dialog = dialog;
    this.progressShown.push(controller);
  };
  /** The user closes the dialog through its button. */
  closeProgressByUser = (controller: ProgressAnimationController) => {
    // Reports the closing to the controller without calling the dialog's own close, so the counter
    // does not move. With no dialog attached it does nothing.
    if (controller.dialog) controller.dialogClosed(controller.dialog);
  };
  pickImages = async (): Promise<File[]> => [];
  pickPdf = async (): Promise<File[]> => [];
  shake = async () => void (this.shakes += 1);
  close = () => void (this.closed += 1);
  backToOrderList = () => {};
  enlarge = () => {};
}

/**
 * Lists the requests in the order they arrived. All code-type lookups share one path, so their
 * codeType is appended after '#'; otherwise the three lookups before the order could not be told
 * apart.
 */
function paths(seen: SeenRequest[]): string[] {
  return seen.map(
    (r) =>
      r.url.pathname +
      (r.url.pathname === CODES ? `#${(r.body as { codeType: string }).codeType}` : ''),
  );
}

let ui: FakeUi;

/** Waits for a condition on what is not observable (the fake screen, the requests seen). */
function until(condition: () => boolean): Promise<void> {
  // waitFor runs the callback again as long as it throws, up to its timeout. MobX's when would not
  // do here: it re-evaluates only when an observable changes, and plain arrays never trigger it.
  return vi.waitFor(() => {
    if (!condition()) throw new Error('not yet');
  });
}

/**
 * Registers the answers that loading needs besides the order itself. By default the expiry check
 * says '0', which lets the payment tests get past the expiry refusal; '1' stands for an expired
 * proposal.
 */
function answerCommon({ overdue = '0' }: { overdue?: string } = {}) {
  // One handler serves all code types and picks rows by the requested type. A type without an
  // entry, such as VehiclePayQrCode, gets an empty list with a successful code, not an error.
  gateway.answer('post', CODES, (req) => {
    const type = (req.body as { codeType: string }).codeType;
    const rows: Record<string, [string, string][]> = {
      DocumentsType: [['55', '车辆照片']],
      VehiclePayQrCodeExcept: [['299', '测试']],
      VehicleWxOfficialPay: [['299', '测试']],
    };
    return {
      rtnCode: '0000',
      result: (rows[type] ?? []).map(([codeCode, codecname]) => ({
        codeType: type,
        codeCode,
        codecname,
      })),
    };
  });
  gateway.answer('post', CHD, { rtnCode: '0000', configGLB: '0', configTC: '0' });
  gateway.answer('post', OVERDUE, { rtnCode: '0000', isExpired: overdue });
}

/**
 * The company code steers which branches the state takes: in these tests '21101000' turns Beijing
 * on, '24601000' the Hainan real-name mode, and '24101000' the video lookup. Call it before
 * mounting.
 */
function user(companyCode: string) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), companyCode });
}

/**
 * Returns once the page has settled. The sections appear before the expiry is known, so both are
 * awaited; with the expiry still undefined, paying would be refused. A test whose loading fails
 * must build the state itself, since the first wait would never end.
 */
async function opened(params: { orderNo?: string; stepInType?: StepInType } = {}) {
  const state = new VehicleOrderDetailPageState({ orderId: 'O1', orderNo: 'N1', ...params }, ui);
  const stop = state.mount();
  await when(() => state.mainSections.length > 0);
  await when(() => state.isProposalExpired !== undefined);
  return { state, stop };
}

// A new screen for each test keeps toasts and navigations from leaking into the next. The helpers
// read the variable when they are called, so they get the current one.
beforeEach(() => {
  ui = new FakeUi();
  vi.spyOn(CommonService, 'checkUpgrade').mockResolvedValue(false);
  // instance is replaced through its getter, so code that reads it during a test sees these values
  // laid over the defaults.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    ...ServerConfigData.defaults(),
    PAY_INTERFACE_FLAG: '1',
    HAINAN_PAY_FLAG: true,
  });
});

// One test below fakes the interval timers. Restoring them here works even if that test stops at a
// failed expectation.
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks in order and builds the sections, persons as the order lists them', async () => {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order()));
    const { state, stop } = await opened();
    // Comparing the whole list also catches an extra or repeated request. The order lookup comes
    // before the CHD one because that request carries the order's risk code and start date.
    expect(paths(gateway.seen)).toEqual([
      `${CODES}#VehiclePayQrCode`,
      `${CODES}#VehicleWxOfficialPay`,
      `${CODES}#VehiclePayQrCodeExcept`,
      DETAIL,
      CHD,
      `${CODES}#DocumentsType`,
      OVERDUE,
    ]);
    // The start date sent is 2026-01-01, the baseInfo startDate, and not startDateCI, which the
    // fixture sets one day later to tell them apart.
    const chd = gateway.seen.find((r) => r.url.pathname === CHD)?.body as Record<string, unknown>;
    expect(chd).toMatchObject({ riskCode: '050A', startDate: '2026-01-01', comCode: '24401000' });
    expect(state.mainSections.map((s) => s.title)).toEqual([
      '订单信息',
      '保费合计',
      '车辆信息',
      '车主',
      '被保险人',
      '投保人',
      '电子投保单',
      '特别约定',
    ]);
    expect(state.orderAmount).toBe(1950.1);
    expect(state.applicantName).toBe('张三');
    // Empty "VehiclePayQrCode": off; the two "not" switches on for a company they do not name.
    expect([
      state.isPayQrCodeCompany,
      state.isNotWxOfficialPayCompany,
      state.isNotPayQrCodeExceptCompany,
    ]).toEqual([false, true, true]);
    stop();
  });

  it('shows nothing for an answer without the order and stops there', async () => {
    user('24401000');
    answerCommon();
    // A well-formed refusal without data ends in the failed state without a toast. The CHD request
    // never follows, as there is no order to take its values from.
    gateway.answer('post', DETAIL, { rtnCode: '9999', rtnMsg: '订单不存在', data: null });
    const state = new VehicleOrderDetailPageState({ orderId: '' }, ui);
    state.mount();
    await when(() => state.loadFailed);
    expect(ui.toasts).toEqual([]);
    expect(state.mainSections).toEqual([]);
    expect(gateway.seen.some((r) => r.url.pathname === CHD)).toBe(false);
  });

  // The first three replies arrive with HTTP 200 and fail on their content, the last with 500, so
  // the toast pattern below accepts both numbers. In the first, the amount is a number where the
  // order is expected to hold another type.
  it.each([
    ['a wrong-typed amount', () => HttpResponse.json(detailAnswer(order({ orderAmount: 1950.1 })))],
    ['broken JSON', () => new HttpResponse('{"rtnCode":', { headers: JSON_TYPE })],
    ['an empty body', () => new HttpResponse('', { headers: JSON_TYPE })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('shows the failed state for %s, and loads the order on "重新加载"', async (_kind, reply) => {
    user('24401000');
    answerCommon();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    // Builds a new response for each request, because the body of a response can be read only
    // once.
    gateway.answer('post', DETAIL, () => reply());
    const state = new VehicleOrderDetailPageState({ orderId: 'O1' }, ui);
    const stop = state.mount();
    await when(() => state.loadFailed);
    expect(state.loading).toBe(false);
    expect(state.mainSections).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      expect.stringMatching(/^请求异常\((200|500)\)，请联系管理员$/),
    ]);
    // Replaces the failing answer before reloading. The two expectations after reload run without
    // an await, so they prove that the flags change at once and not when the answer comes.
    gateway.answer('post', DETAIL, detailAnswer(order()));
    state.reload();
    expect(state.loading).toBe(true);
    expect(state.loadFailed).toBe(false);
    await when(() => state.mainSections.length > 0);
    expect(state.loadFailed).toBe(false);
    await when(() => state.isProposalExpired !== undefined);
    stop();
  });

  it('ends loading at a failing step; the Hainan step still runs after it', async () => {
    user('24601000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order()));
    // The order itself loads, yet the sections stay empty, which shows that they are built after
    // this step. The payment link is still requested, and its empty address leaves the link not
    // ready.
    gateway.answer('post', CHD, new HttpResponse(null, { status: 500 }));
    gateway.answer('post', NEW_PAY, { rtnCode: '0000', twoDimentionImageUrl: '' });
    const state = new VehicleOrderDetailPageState({ orderId: 'O1' }, ui);
    state.mount();
    await when(() => state.isHainanRealNameMode);
    // The list of seen requests is not observable, so this wait polls.
    await until(() => gateway.seen.some((r) => r.url.pathname === NEW_PAY));
    expect(state.mainSections).toEqual([]);
    expect(state.hainanPayLinkReady).toBe(false);
    expect(state.loading).toBe(false);
  });

  it('lets only the latest of two runs write', async () => {
    user('24401000');
    answerCommon();
    // Counts order requests: the first belongs to opened(), the second to the slow reload, the
    // third to the quick one. Only the second answers with status '6'.
    let calls = 0;
    gateway.server.use(
      http.post(`${GATEWAY}${DETAIL}`, async () => {
        calls += 1;
        // The first reload answers last, with a status the page must not show.
        if (calls === 2) await delay(80);
        return HttpResponse.json(detailAnswer(order({ orderStatus: calls === 2 ? '6' : '4' })));
      }),
    );
    const { state, stop } = await opened();
    const first = state.initOrderDetail();
    // Gives the first reload time to reach the gateway, so it is surely call 2. Its 80 ms delay
    // then outlasts the second reload, and a late write would leave '6' in the state.
    await delay(10);
    const second = state.initOrderDetail();
    await Promise.all([first, second]);
    expect(calls).toBe(3);
    expect(state.orderStatus).toBe('4');
    expect(state.mainSections[0].value).toBe('已出单');
    await until(() => gateway.seen.filter((r) => r.url.pathname === OVERDUE).length >= 2);
    stop();
  });

  it('turns Beijing on before the order has come and fetches its code at once', async () => {
    user('21101000');
    answerCommon();
    gateway.answer('post', CAPTCHA, { rtnCode: '0000', data: '135790' });
    gateway.server.use(
      http.post(`${GATEWAY}${DETAIL}`, async () => {
        // Holds the order back so that the test can see the company switched on while there are
        // still no sections. Without the delay both might be there by the time the wait ends.
        await delay(50);
        return HttpResponse.json(detailAnswer(order()));
      }),
    );
    const state = new VehicleOrderDetailPageState({ orderId: 'O1', orderNo: 'N1' }, ui);
    const stop = state.mount();
    await when(() => state.isBeijingCompany);
    expect(state.mainSections).toEqual([]);
    await when(() => state.sms.captcha !== '');
    expect(state.sms.captcha).toBe('135790');
    await when(() => state.isProposalExpired !== undefined);
    stop();
  });

  it('gives the videos of a "241" company their address before the images are grouped', async () => {
    user('24101000');
    answerCommon();
    // Only V1 and N1 qualify for a lookup. P1 is no video, F1 is a video but of type '55', and M1
    // has a mixed-case ending. The files come back grouped by type, so F1 forms a row of its own.
    gateway.answer(
      'post',
      DETAIL,
      detailAnswer(
        order({
          itemFileDataList: [
            {
              fileList: [
                { fileType: '1', fileId: 'V1', fileName: '验车.MP4' },
                { fileType: '1', fileId: 'P1', fileName: '验车.jpg' },
                { fileType: '55', fileId: 'F1', fileName: 'a.mp4' },
                // The video types are listed in lower and in upper case only.
                { fileType: '1', fileId: 'M1', fileName: '验车.Mp4' },
                // Listed without an address: the video is shown by its id.
                {
                  fileType: '1',
                  fileId: 'N1',
                  fileName: '复检.mp4',
                  fileUrl: 'https://old/N1.mp4',
                },
              ],
            },
          ],
        }),
      ),
    );
    gateway.answer('post', '/temp/api/v1/insurance/public/vmr/getImages', (req) => {
      // The body is an array with a single id, as one request goes out per video. N1 gets an entry
      // without fileUrl, and the expected row shows the id rather than the old address from the
      // order.
      const id = (req.body as string[])[0];
      return { rtnCode: '0000', data: [id === 'N1' ? {} : { fileUrl: `https://vmr/${id}.mp4` }] };
    });
    const { state, stop } = await opened();
    const asked = gateway.seen.filter((r) => r.url.pathname.endsWith('/vmr/getImages'));
    expect(asked.map((r) => r.body)).toEqual([['V1'], ['N1']]);
    expect(state.imageSections[0].rows).toMatchObject([
      { kind: 'images', images: ['https://vmr/V1.mp4', 'P1', 'M1', 'N1'] },
      { kind: 'images', images: ['F1'] },
    ]);
    stop();
  });

  it('replaces the images by the supplementary editor when entered to add images', async () => {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order()));
    gateway.answer('post', '/api/v1/insurance/autoMobile/order/queryOrderImageInfo', {
      rtnCode: '0000',
      imageList: [{ fileList: [{ fileId: 'F1', fileType: '55' }] }],
    });
    const state = new VehicleOrderDetailPageState(
      { orderId: 'O1', stepInType: StepInType.fromImage },
      ui,
    );
    const stop = state.mount();
    // In this mode the editor flag is the sign that the order's images have been taken over, so it
    // is awaited instead of the main sections.
    await when(() => state.imageEditor);
    expect(state.imageSections[0]).toMatchObject({ title: '影像信息', isExpanded: true });
    // The type is selected from the start because the order already has a file for it. The file
    // carries an origin mark, which the state adds; the answer has none.
    expect(state.images.uploadTypes[0]).toMatchObject({ fileType: '55', selected: true });
    expect(state.images.uploadTypes[0].fileIdList[0].fileFrom).toBe('FROM_UNDERWRIT');
    // The expiry check of the loaded order comes after.
    await vi.waitFor(() => expect(gateway.seen.some((r) => r.url.pathname === OVERDUE)).toBe(true));
    await when(() => state.isProposalExpired !== undefined);
    stop();
  });

  it('opens the proposal section only once its documents are looked up, each time it opens', async () => {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order()));
    const NON_INTEGRATION =
      '/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration';
    gateway.answer('post', NON_INTEGRATION, {
      rtnCode: '0000',
      fileUrl: 'https://files.example/p.pdf',
    });
    const { state, stop } = await opened();
    const index = state.mainSections.findIndex((s) => s.title === '电子投保单');
    const section = state.mainSections[index];
    // Counts the requests so far, not per opening: two after the first opening, still two after
    // closing, four after the second. A remembered result would leave it at two.
    const lookups = () => gateway.seen.filter((r) => r.url.pathname === NON_INTEGRATION).length;
    // The last argument is the section's present state, so false opens and true closes. The
    // promise is kept unawaited to look at the section during the lookup.
    const opening = state.toggle('main', index, false);
    // Still closed while the lookup runs.
    expect(section.isExpanded).toBe(false);
    await opening;
    expect(section.isExpanded).toBe(true);
    expect(section.rows).toHaveLength(2);
    await state.toggle('main', index, true);
    expect([section.isExpanded, lookups()]).toEqual([false, 2]);
    await state.toggle('main', index, false);
    expect([section.isExpanded, lookups()]).toEqual([true, 4]);
    stop();
  });
});

describe('payment', () => {
  it.each([
    ['absent', undefined, ' 投保查询是否过期接口返回错误，请稍后重试'],
    ['expired', '1', '投保查询已过期，请重新提交'],
  ])('refuses while the expiry is %s', async (_name, overdue, text) => {
    user('24401000');
    answerCommon({ overdue: overdue ?? '0' });
    gateway.answer('post', DETAIL, detailAnswer(order()));
    const { state, stop } = await opened();
    // opened() waits until the expiry is known, so the undefined case can only be set afterwards.
    // The notice has not been agreed to either, yet the expiry text appears: that check comes
    // first, for paying and for sharing alike.
    state.isProposalExpired = overdue === undefined ? undefined : true;
    await state.payment.pay();
    await state.payment.sharePay();
    expect(ui.toasts).toEqual([text, text]);
    stop();
  });

  it('shakes before it asks to read the notice, then pays by the QR page on one tap of two', async () => {
    user('24401000');
    answerCommon();
    // An empty area leads to the QR page in this setup, while other areas below lead to a payment
    // number or to a request to wait.
    gateway.answer('post', DETAIL, detailAnswer(order({ vehicleInfo: { insuredArea: '' } })));
    gateway.answer('post', NEW_PAY, { rtnCode: '0000', twoDimentionImageUrl: 'https://pay/qr' });
    const { state, stop } = await opened();
    await state.payment.pay();
    // Paying without agreement costs one shake and one toast, and no payment page opens.
    expect([ui.shakes, ui.toasts]).toEqual([1, ['请先阅读《投保须知》及《保险条款》']]);
    state.payment.flipAgreed();
    // Both calls start before either can finish. The single request shows that a second tap is
    // ignored while the first payment is under way.
    await Promise.all([state.payment.pay(), state.payment.pay()]);
    expect(gateway.seen.filter((r) => r.url.pathname === NEW_PAY)).toHaveLength(1);
    expect(ui.navigations[0].path).toBe('/pay-page/');
    const map = ui.navigations[0].map as Record<string, unknown>;
    // The order of the keys is checked too, which toMatchObject would let pass. Amounts travel as
    // text: the 285 of the CSTax plan becomes '285.0', with one decimal kept.
    expect(Object.keys(map).slice(0, 5)).toEqual([
      'orderNo',
      'orderId',
      'orderAmount',
      'applicantName',
      'payUrl',
    ]);
    expect(map).toMatchObject({
      orderAmount: '1950.1',
      payUrl: 'https://pay/qr',
      carPremiums: '285.0',
    });
    stop();
  });

  it('gives an order of Shanghai its payment number, then "投保确认"', async () => {
    user('24401000');
    answerCommon();
    // The area '440310' alone selects the payment-number route here; the company is the same as in
    // the QR test.
    gateway.answer('post', DETAIL, detailAnswer(order({ vehicleInfo: { insuredArea: '440310' } })));
    gateway.answer('post', PAY_NO_SH, { rtnCode: '0000', payNo: 'SH1' });
    const { state, stop } = await opened();
    state.payment.flipAgreed();
    await state.payment.pay();
    expect(ui.payNoShown).toEqual(['SH1']);
    // The list holds the policyNo values in the order of orderPolicyList, not the insureNo values
    // 'TA' and 'TZ'.
    expect(gateway.seen.find((r) => r.url.pathname === PAY_NO_SH)?.body).toEqual({
      channelCode: 'JV_ENU',
      payType: '09',
      orderNo: 'N1',
      policyNoList: ['PA', 'PZ'],
    });
    expect(state.payment.payButtonText).toBe('投保确认');
    stop();
  });

  it('tells a region without rules to wait for its number on "1004"', async () => {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order({ vehicleInfo: { insuredArea: '320102' } })));
    // The exact toast list proves that the server's own message is not shown; code '1004' is
    // turned into the request to wait.
    gateway.answer('post', NEW_PAY, { rtnCode: '1004', rtnMsg: '无效的单号类型' });
    const { state, stop } = await opened();
    state.payment.flipAgreed();
    await state.payment.pay();
    expect(ui.toasts).toEqual(['正在为您生成投保单号，请五分钟后再试']);
    stop();
  });
});

describe('invoices', () => {
  // Opens an order with status '4', the one shown as issued, since the invoice tests start from
  // there.
  async function issued() {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order({ orderStatus: '4' })));
    return opened();
  }

  it('shows the list even when the user closed the progress first', async () => {
    const { state, stop } = await issued();
    // Closes the dialog from inside the handler, that is, after the request has left and before
    // its answer arrives. The progress is already shown at that point, so the first controller
    // exists.
    gateway.answer('post', INVOICE, () => {
      ui.closeProgressByUser(ui.progressShown[0]);
      return {
        rtnCode: '0000',
        applyEInvoiceDtoList: [
          { invoiceNo: '1', vatRateFlag: '0', shortLink: 'https://i/1' },
          { invoiceNo: '2', vatRateFlag: '1', shortLink: 'https://i/2' },
        ],
      };
    });
    // tapEntry returns before the work is done, so the test waits for the list and not for the
    // call.
    state.invoice.tapEntry(0);
    await until(() => ui.lists.length > 0);
    expect(ui.lists[0]).toEqual({
      heading: '此保单含2张电子发票，请选择下载',
      rows: ['电子发票1（免税部分）', '电子发票2（应税部分）'],
    });
    // The dialog the user closed is not closed again.
    expect(ui.progressCloses).toBe(0);
    stop();
  });

  it('asks for the taxpayer number on "9977" and sends it with the next application', async () => {
    const { state, stop } = await issued();
    // Answers by content, not by count: an application without a title gets '9977', one with a
    // title gets its invoice. The second request can therefore succeed only if the number was
    // really sent.
    gateway.answer('post', INVOICE, (req) =>
      (req.body as { invoiceTitle?: unknown }).invoiceTitle
        ? { rtnCode: '0000', applyEInvoiceDtoList: [{ invoiceNo: '1', shortLink: 'https://i' }] }
        : { rtnCode: '9977' },
    );
    state.invoice.tapEntry(0);
    await until(() => ui.taxpayer !== undefined);
    const first = gateway.seen.find((r) => r.url.pathname === INVOICE)?.body as Record<
      string,
      unknown
    >;
    // The key must be left out altogether; a null title would reach the gateway as a key and fail
    // this.
    expect('invoiceTitle' in first).toBe(false);
    // Plays the user confirming the dialog, which starts the second application.
    ui.taxpayer!('91310115MA1K4');
    await until(() => ui.lists.length > 0);
    const second = gateway.seen.filter((r) => r.url.pathname === INVOICE)[1].body as {
      invoiceTitle: { buyDentifNumber: string };
    };
    expect(second.invoiceTitle.buyDentifNumber).toBe('91310115MA1K4');
    // Each application runs under its own progress, closed by its answer.
    const [one, two] = ui.progressShown;
    // Reusing one controller would carry over the progress of the refused application. Two closes
    // for two answers show that neither dialog stays open.
    expect(one).not.toBe(two);
    expect(ui.progressCloses).toBe(2);
    expect(two.interfaceList.map((i) => i.key)).toEqual([
      'verifying_policy_information',
      'applying_for_electronic_invoice',
      'send_vehicle_examination',
    ]);
    // When the list is shown, the progress has reached the last of its three steps, and the state
    // keeps the second controller.
    expect(two.currentStep).toBe('send_vehicle_examination');
    expect(two.buttonText).toBe('等待太慢，2分钟后查看');
    expect(state.invoice.progressController).toBe(two);
    stop();
  });
});

describe('the addresses the customer gets', () => {
  const KEY = '5f1c0e9a7b3d4c2e8a6f0b1d3c5e7a9b';
  const SHARE_KEY = '/api/v1/insurance/public/general/token/shareKey/issue';
  const SHORT = '/temp/api/v1/insurance/public/short/gen';

  // Besides the issued order, this gives the page a token and a short-link answer, so that sharing
  // runs while the page holds values the addresses must not carry.
  async function issued() {
    user('24401000');
    vi.spyOn(AuthService, 'getToken').mockResolvedValue(SECRET_TOKEN);
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order({ orderStatus: '4' })));
    gateway.answer('post', SHORT, 'https://s.test/k1');
    return opened();
  }

  // The array is shared by the tests of this group and emptied in place. This hook runs after the
  // outer one, so it changes the screen just created for the test.
  const shared: { title: string; url: string }[] = [];
  beforeEach(() => {
    shared.length = 0;
    ui.share = (info: { title: string; url: string }) => void shared.push(info);
  });

  it.each([
    ['policy', (s: VehicleOrderDetailPageState) => s.shareDocument('policy'), /#\/PdfDown\?/],
    ['proposal', (s: VehicleOrderDetailPageState) => s.shareDocument('proposal'), /#\/elePolicy\?/],
    [
      'invoice',
      (s: VehicleOrderDetailPageState) => s.invoice.shareElectronic('张三', 'N1', undefined),
      /#\/VmrElectronicTicket\?/,
    ],
    [
      'carPay',
      (s: VehicleOrderDetailPageState) => {
        // Agreement comes first because sharing the payment is held back until the notice has been
        // accepted.
        s.payment.flipAgreed();
        return s.payment.sharePay();
      },
      /#\/car\/confirm\?terminalId=H5&/,
    ],
  ])('names the %s by its key alone', async (kind, share, route) => {
    const { state, stop } = await issued();
    gateway.answer('post', SHARE_KEY, { rtnCode: '0000', data: { shareKey: KEY } });
    await share(state);
    await until(() => shared.length > 0);
    const asked = gateway.seen.find((r) => r.url.pathname === SHARE_KEY);
    // The order's id and number go to the gateway in the request body, where the key is issued for
    // them; they are not meant for the address.
    expect(asked?.body).toMatchObject({ kind, orderId: 'O1', orderNo: 'N1' });
    const { url } = shared[0];
    // The long address, the one the short-link service got, and the one shared.
    const long = gateway.seen.find((r) => r.url.pathname === SHORT)?.url.search ?? url;
    for (const address of [url, long]) expect(secretsIn(address)).toEqual([]);
    expect(decodeURIComponent(long)).toMatch(route);
    expect(decodeURIComponent(long)).toContain(`shareKey=${KEY}`);
    // Case is ignored, so spellings such as orderid would be caught too, while shareKey passes.
    expect(decodeURIComponent(long)).not.toMatch(/token|orderEncryptKey|orderNo|orderId/i);
    stop();
  });

  it.each(['policy', 'proposal'] as const)('records the share of the %s', async (kind) => {
    const { state, stop } = await issued();
    gateway.answer('post', SHARE_KEY, { rtnCode: '0000', data: { shareKey: KEY } });
    // Replaces the statistics call, so the test checks that the event was raised without passing
    // it on.
    const points = vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => undefined);
    await state.shareDocument(kind);
    expect(points).toHaveBeenCalledWith(BuriedPointEvents.shareInsurance);
    points.mockRestore();
    stop();
  });

  it.each([
    ['an answer without a key', { rtnCode: '0000', data: {} }],
    ['a refusal', { rtnCode: '9999', rtnMsg: '分享内容不存在' }],
  ])('shares nothing on %s and says so', async (_case, answer) => {
    const { state, stop } = await issued();
    gateway.answer('post', SHARE_KEY, answer);
    // Three kinds of sharing run one after the other. Each adds the same toast and none throws,
    // and the text of the refusal does not reach the user.
    await state.shareDocument('policy');
    await state.invoice.shareElectronic('张三', 'N1', undefined);
    state.payment.flipAgreed();
    await state.payment.sharePay();
    expect(shared).toEqual([]);
    expect(ui.toasts).toEqual(Array(3).fill('分享链接生成失败，请稍后再试'));
    stop();
  });
});

describe('text messages', () => {
  it('counts the real-name button down from 59 and back to its offer', async () => {
    user('24401000');
    answerCommon();
    gateway.answer('post', DETAIL, detailAnswer(order()));
    gateway.answer('post', REAL_NAME, { rtnCode: '0000' });
    const { state, stop } = await opened();
    // Fakes only the interval functions, and only after loading. The gateway's answers still need
    // the real setTimeout, so faking all timers could leave sendRealName waiting for good.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.sms.sendRealName();
    expect(state.sms.smsButtonText).toBe('59s重新发送');
    // A tap while it counts sends nothing.
    await state.sms.sendRealName();
    vi.advanceTimersByTime(1000);
    expect(state.sms.smsButtonText).toBe('58s重新发送');
    // One second has passed already, so 58 more make 59 in all: the count reaches zero and the
    // button offers sending again. The single request confirms that the tap in between was
    // ignored.
    vi.advanceTimersByTime(58_000);
    expect(state.sms.smsButtonText).toBe('发送实名认证');
    expect(gateway.seen.filter((r) => r.url.pathname === REAL_NAME)).toHaveLength(1);
    stop();
  });

  it('turns paid policies effective from the last; a failure keeps only it', async () => {
    user('21101000');
    answerCommon();
    // This company fetches its code while loading, so the path needs an answer although the test
    // does not look at the code.
    gateway.answer('post', CAPTCHA, { rtnCode: '0000', data: '' });
    gateway.answer(
      'post',
      DETAIL,
      detailAnswer(order(), {
        inEffectDto: [
          { key: 'K1', policyNo: 'P1', paidAndIneffectiveFlag: '1' },
          { key: 'K2', policyNo: 'P2', paidAndIneffectiveFlag: '1' },
        ],
      }),
    );
    // Refuses P2, which is asked first, to show that the loop goes on to P1 after a failure.
    gateway.answer('post', VALIDITY, (req) => ({
      rtnCode: (req.body as { policyNo: string }).policyNo === 'P2' ? '9999' : '0000',
    }));
    const { state, stop } = await opened();
    await state.sms.saveVerifySms();
    const asked = gateway.seen
      .filter((r) => r.url.pathname === VALIDITY)
      .map((r) => (r.body as { policyNo: string }).policyNo);
    expect(asked).toEqual(['P2', 'P1']);
    // The failures are gathered into one alert, one policy number per line, instead of an alert
    // for each. P1 succeeded and so is neither named here nor kept in the list below.
    expect(ui.alerts).toEqual([
      { title: '操作失败，请联系系统管理员', content: '订单号：O1\n保单号：\nP2\n' },
    ]);
    expect(state.inEffectList.map((r) => r.policyNo)).toEqual(['P2']);
    stop();
  });
});

describe('supplementary images', () => {
  const UPLOAD = '/api/v1/insurance/autoMobile/order/uploadFile';
  const LIST = '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList';
  const DELETE = '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList';

  // Opens the page in image mode with three document types and one file of type '2' already on the
  // order. It waits for the editor and returns the state without the stop function.
  async function editor() {
    user('24401000');
    answerCommon();
    // Must follow answerCommon, whose handler for the same path it replaces. Types other than
    // DocumentsType now get an empty list.
    gateway.answer('post', CODES, (req) => {
      const type = (req.body as { codeType: string }).codeType;
      const rows: [string, string][] =
        type === 'DocumentsType'
          ? [
              ['1', '验车照片'],
              ['2', '行驶证'],
              ['41', '充电桩'],
            ]
          : [];
      return {
        rtnCode: '0000',
        result: rows.map(([codeCode, codecname]) => ({ codeType: type, codeCode, codecname })),
      };
    });
    // The flag '0' is what keeps type '41' out of the editor, as the next test checks.
    gateway.answer('post', DETAIL, detailAnswer(order({ vehicleInfo: { newEnergyFlag: '0' } })));
    gateway.answer('post', '/api/v1/insurance/autoMobile/order/queryOrderImageInfo', {
      rtnCode: '0000',
      imageList: [{ fileList: [{ fileId: 'F1', fileType: '2' }] }],
    });
    gateway.answer('post', DELETE, { rtnCode: '0000' });
    const state = new VehicleOrderDetailPageState(
      { orderId: 'O1', stepInType: StepInType.fromImage },
      ui,
    );
    state.mount();
    await when(() => state.imageEditor);
    return state;
  }

  it("keeps the order's files and the inspection type, and leaves out new-energy types", async () => {
    const state = await editor();
    const [inspection, licence] = state.images.uploadTypes;
    expect(state.images.uploadTypes.map((t) => t.fileType)).toEqual(['1', '2']);
    // Type '2' is selected already because of F1, so this tap tries to unselect it and counts as
    // removing the order's file. The tap on type '1' gets the inspection message, and removeType
    // is refused like the first tap.
    state.images.tapChip(licence);
    state.images.tapChip(inspection);
    state.images.removeType(licence);
    expect(ui.toasts).toEqual([
      '当前业务单号不是暂存或待修改状态，不允许刪除影像资料！',
      '当前业务单号不是暂存或待修改状态，不允许修改验车照片或视频！',
      '当前业务单号不是暂存或待修改状态，不允许刪除影像资料！',
    ]);
    expect(licence.selected).toBe(true);
  });

  it('removes an empty type with one empty id, and drops an upload whose list update fails', async () => {
    ui.pickImages = async () => [new File([new Uint8Array([1, 2, 3])], 'a.png')];
    const state = await editor();
    const empty = state.images.uploadTypes[0];
    // Type '1' is refused as the inspection type, so the row is renamed to an ordinary type. It
    // has no files, which makes it the empty row this test needs.
    empty.fileType = '9';
    state.images.tapChip(empty);
    state.images.removeType(empty);
    await until(() => gateway.seen.some((r) => r.url.pathname === DELETE));
    // With no files to name, the request still holds a list with one empty string rather than an
    // empty list.
    expect(gateway.seen.find((r) => r.url.pathname === DELETE)?.body).toEqual({
      fileIdList: [''],
      orderId: 'O1',
    });
    gateway.answer('post', UPLOAD, { rtnCode: '0000', resultObj: 'NEW' });
    gateway.answer('post', LIST, { rtnCode: '9999' });
    // The removal took the type out of the selection, so it is tapped again before a file is
    // added.
    state.images.tapChip(empty);
    // The three bytes are no real picture, so compression is replaced by ready bytes and the test
    // reaches the upload.
    vi.spyOn(imageCodecs.current, 'compress').mockResolvedValue(new Uint8Array([1, 2]));
    await state.images.add(empty);
    expect(ui.toasts.at(-1)).toBe('上传失败');
    // The upload itself gave the id 'NEW', but the refused list update means it must not stay in
    // the row.
    expect(empty.fileIdList).toEqual([]);
  });

  it.each([
    ['the upload', UPLOAD],
    ['the list update', LIST],
  ])('leaves the row as it was when %s gets no answer', async (_, failing) => {
    ui.pickImages = async () => [new File([new Uint8Array([1, 2, 3])], 'a.png')];
    const state = await editor();
    const licence = state.images.uploadTypes[1];
    gateway.answer('post', UPLOAD, { rtnCode: '0000', resultObj: 'NEW' });
    gateway.answer('post', LIST, { rtnCode: '0000' });
    // Overrides one of the two successful answers above with a network error, so the same test
    // covers a break at either request.
    gateway.answer('post', failing, HttpResponse.error());
    vi.spyOn(imageCodecs.current, 'compress').mockResolvedValue(new Uint8Array([1, 2]));
    // No answer rejects the call, unlike the '9999' refusal above, which resolves and shows a
    // toast. In both cases the row keeps just the files it had before.
    await expect(state.images.add(licence)).rejects.toBeInstanceOf(Error);
    expect(licence.fileIdList.map((f) => f.fileId)).toEqual(['F1']);
  });
});
