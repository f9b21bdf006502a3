/*
 * Exercises the enquiry page controller against a simulated gateway, from the first lookups to
 * save and submit. A test queues the gateway's answers by method and path, builds a controller
 * around a fake of the page's dialogs, and then reads the record, the recorded request bodies and
 * the shown messages. The start lookups must have answers before the page starts, and the chosen
 * codes must be queued before a dialog opens. Several lookups run on after the method that began
 * them has returned, so the tests wait with `when` until the observable record shows the answer.
 */
import { http, HttpResponse } from 'msw';
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import {
  GATEWAY,
  setupTestGateway,
  type SeenRequest,
} from '../../../services/testing/test_gateway';
import {
  EnquiryNewOrderController,
  enquiryParams,
  type EnquiryUi,
} from './enquiry_new_order_controller';
import { enquiryServices } from './enquiry_services';

const gateway = setupTestGateway();

const BUSINESS = '/api/v1/application-services/proposal-app-manage/auth/business';
const PRPALL = '/api/v1/insurance/prpall';
const CLASSES = `${PRPALL}/product/findClass`;
const CHANNELS = `${PRPALL}/dms/findByCodeCodeAndCodeType`;
const TEAM = '/api/v1/insurance/public/salesmen/findDetailByCode';
const NETWORK = `${PRPALL}/sales/findNetWork`;
const RISKS = `${PRPALL}/product/findRisk`;
const PRODUCTS = `${PRPALL}/product/getPageListPackageInfo`;
const PACKAGE = `${PRPALL}/product/findPackageInfo`;
const AGREEMENT = `${BUSINESS}/queryAgreement`;
const SAVE = `${BUSINESS}/quoteTemporarilySave`;
const DETAIL = `${BUSINESS}/querySingle`;

const ok = (data: unknown) => ({ code: '0000', message: '成功', data });
/**
 * Returns the bodies of the requests recorded for exactly this path, so an empty list proves that
 * nothing was sent there.
 */
const bodiesTo = (path: string) =>
  gateway.seen.filter((r) => r.url.pathname === path).map((r: SeenRequest) => r.body);

/**
 * Queues what a new enquiry needs to reach the ready form. The channel answer depends on the
 * request: '0000' gets one row and another risk code gets two, so the length of the option list
 * tells the two apart.
 */
function answerStart() {
  gateway.answer('post', CLASSES, ok(['01', '03', '04', '06', '07', '09', '33'].map(classRow)));
  gateway.answer('post', CHANNELS, (req) =>
    ok(
      (req.body as { riskCode: string }).riskCode === '0000'
        ? [{ code: '6', name: '直销' }]
        : [
            { code: '6', name: '直销' },
            { code: '2', name: '专业代理' },
          ],
    ),
  );
  gateway.answer('get', TEAM, ok({ channelCode: '01', channelName: '个人业务' }));
  gateway.answer('post', NETWORK, ok({ content: [{ code: 'WD1', name: '天河营业网点' }] }));
}

/**
 * Declared after its use in `answerStart`, which works because that function runs only once the
 * module has been evaluated.
 */
const classRow = (classCode: string) => ({ classCode, className: `险类${classCode}` });

/** A fake of the page's surroundings: the dialogs answer what the test queued. */
function fakeUi() {
  const alerts: string[] = [];
  const popped: unknown[] = [];
  // Chip codes the next choices will answer with, pushed by a test before it opens the dialog.
  const chosen: (string | undefined)[] = [];
  const events: string[] = [];
  let leads = 0;
  const ui: EnquiryUi = {
    alert: (t) => alerts.push(t),
    // A code leaves the queue for each option examined, so a list of one option uses one entry and
    // an empty list uses none. A code that matches no option resolves to undefined, which the
    // controller takes as a cancelled dialog.
    choose: (options) => Promise.resolve(options.find((o) => o.chipCode === chosen.shift())),
    // Months count from zero here, so this is 1 March 2024, whatever initial date the controller
    // passes.
    pickDate: () => Promise.resolve(new Date(2024, 2, 1)),
    pickHour: (hours) => Promise.resolve(hours.find((h) => h.chipCode === '08')),
    pop: (r) => popped.push(r),
    classAndRisk: (code, value) => events.push(`${code}:${value}`),
    leadsChanged: () => (leads += 1),
    today: () => new Date(2024, 2, 1),
  };
  // The count is handed out as a function because a plain number would be copied at 0 and never
  // show later calls.
  return { ui, alerts, popped, chosen, events, leads: () => leads };
}

const CUSTOMER = {
  resourceName: '广州穗和物流有限公司',
  type: 2,
  certificateType: '73',
  certificateNo: '91440101MA5G000011',
};

/**
 * Builds and starts a page. Given params are spread last, so a test can replace the customer or
 * add a businessNo. It awaits `start` itself and not `mount`, so the start has finished or given
 * up on return, and `leads` counts no unmount.
 */
async function started(params: Record<string, unknown> = {}) {
  const fake = fakeUi();
  const page = new EnquiryNewOrderController(
    enquiryParams({ busOppNo: 'SJ1', taskNo: 'RW1', customerInfo: CUSTOMER, ...params }),
    enquiryServices,
    fake.ui,
  );
  await page.start();
  return { page, ...fake };
}

/** Class "04", risk "0412", product "PK0412A", as the rows would choose them. */
async function chooseLiability(page: EnquiryNewOrderController, chosen: (string | undefined)[]) {
  gateway.answer('get', `${RISKS}/04`, ok([{ riskCode: '0412', riskName: '医疗责任保险' }]));
  gateway.answer(
    'post',
    PRODUCTS,
    ok({ content: [{ packageId: 'PKG1', packageCode: 'PK0412A', packageName: '医疗方案' }] }),
  );
  gateway.answer(
    'post',
    PACKAGE,
    ok({
      packageDetailInquiryInfo: {
        singleGroupAttr: 'SINGLE',
        planList: [{ productList: [{ productId: 'PD1', productCode: 'P1' }, { productId: '' }] }],
        inquiryElementList: [],
      },
    }),
  );
  // The class is written before `classChosen` because the risk answer is accepted only while the
  // record still holds the class it was asked for.
  page.edit(() => Object.assign(page.quote, { classCode: '04', className: '责任保险' }));
  page.classChosen('04');
  // `classChosen` returns while its request is still running, and `chooseRisk` would offer an
  // empty list before the answer is in.
  await when(() => (page.quote.riskOptions ?? []).length > 0);
  chosen.push('0412');
  await page.chooseRisk();
  await when(() => (page.quote.productOptions ?? []).length > 0);
  // The channel answer for a risk also clears the chosen channel and hides the agreement row, so
  // tests pick their channel after this helper.
  await when(() => (page.quote.channelOptions ?? []).length === 2);
  chosen.push('PK0412A');
  await page.productSelect();
}

beforeEach(() => {
  // The agent and company codes set here come back in the ownership part of the record and in the
  // agreement query.
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
    username: '黄志远',
    companyCode: '24400000',
    companyName: '广州分公司',
  });
});

describe('the start of a new enquiry', () => {
  it('shows the form with the lists, the defaults, the handed-in holder and the ownership', async () => {
    answerStart();
    const { page } = await started();
    expect(page.formReady).toBe(true);
    const q = page.quote;
    // Classes 06 and 07 come back as one joint option, placed after 09 and before 33, so seven
    // rows make six options.
    expect(q.classOptions?.map((o) => o.chipName)).toEqual([
      '01-险类01',
      '03-险类03',
      '04-险类04',
      '09-险类09',
      '06/07-意健险',
      '33-险类33',
    ]);
    // With today at 1 March 2024 the cover starts the next day at hour 0 and ends on 1 March 2025
    // at hour 24, which is exactly one year.
    expect([q.startDate, q.startHour, q.endDate, q.endHour]).toEqual([
      '2024-03-02',
      0,
      '2025-03-01',
      24,
    ]);
    expect(q.holderTabs?.map((t) => [t.title, t.selected])).toEqual([
      ['个人', false],
      ['企业', true],
    ]);
    expect([q.holderName, q.holderCertifyType, q.holderCertifyKind]).toEqual([
      CUSTOMER.resourceName,
      '73',
      'unShipCertifyType',
    ]);
    // Insured rows count from 2 because the policyholder is sent with serial number 1.
    expect(page.mixList.map((r) => [r.type, r.serialNo])).toEqual([[1, 2]]);
    expect(q.quoteBusinessOwnershipReq).toMatchObject({
      operateCode: '2000000013',
      salesmanCode: '2000000013',
      organizationCode: '24400000',
      teamCode: '24400000',
      teamType: '01',
      organizationName: '广州分公司',
    });
    expect([q.teamChannelName, q.operatorName]).toEqual(['个人业务', '黄志远']);
    expect(q.netWorkOptions?.map((o) => o.chipName)).toEqual(['天河营业网点']);
  });

  it('leaves both tabs unselected for a customer without a kind', async () => {
    answerStart();
    const { page } = await started({ customerInfo: { resourceName: '林晓' } });
    expect(page.quote.holderTabs?.map((t) => t.selected)).toEqual([false, false]);
  });

  it('stays an empty page when a list of the start cannot be had', async () => {
    // The failure does not reject `start`; it shows only in `formReady` staying false.
    gateway.answer('post', CLASSES, new Response(null, { status: 500 }));
    const { page } = await started();
    expect(page.formReady).toBe(false);
    // The steps after the failed one do not run.
    expect(bodiesTo(CHANNELS)).toHaveLength(0);
    expect(gateway.seen.filter((r) => r.url.pathname === TEAM)).toHaveLength(0);
  });

  it('stays an empty page when the team information cannot be had', async () => {
    answerStart();
    // The class and channel lists are in by now, but the form is released in the same step that
    // writes the team, so a failed team lookup still keeps it back.
    gateway.answer('get', TEAM, new Response(null, { status: 500 }));
    const { page } = await started();
    expect(page.formReady).toBe(false);
    expect(gateway.seen.filter((r) => r.url.pathname === NETWORK)).toHaveLength(0);
  });
});

describe('save and submit', () => {
  it('saves a new enquiry for the lead, then saves again under the answered number', async () => {
    answerStart();
    const { page, chosen, alerts, leads } = await started();
    await chooseLiability(page, chosen);
    let n = 0;
    // Each answer carries a new number, XJ1 and then XJ2, so the test can tell which answer a
    // later request took its number from.
    gateway.answer('post', SAVE, () => ({ rtnCode: '0000', inquiryNo: `XJ${++n}` }));
    page.edit(() => Object.assign(page.mixList[0], { name: '林晓', certificateType: '01' }));
    await page.save();
    const [first] = bodiesTo(SAVE) as Record<string, unknown>[];
    // Compared as text because this also fixes the key order and the explicit null of an unset
    // field. A single insured row travels as `person`, not as a list.
    expect(JSON.stringify(first)).toContain(
      '"odlInsuredList":{"withInsured":false,"person":{"name":"林晓","certificateType":"01","certificateNo":null}}',
    );
    expect(JSON.stringify(first)).toContain(
      '"isAppSaved":"1","BancassuranceBus":"0","invokeSystem":"PROP","holderReq":{"customerId":null,"serialNo":1,"type":2,"company":{"name":"广州穗和物流有限公司","certificateType":"73","certificateNo":"91440101MA5G000011"}}',
    );
    // The cusId was not handed in and is sent as an empty text. Policy type '01' follows from
    // 'SINGLE', and '0' from a package without an issuing rule.
    expect(JSON.stringify(first)).toContain(
      '"tagMap":{"busOppNo":"SJ1","taskNo":"RW1","cusId":""},"policyType":"01","isSignInsure":"0"',
    );
    // No number exists before the first answer. `productId` carries the package id, while
    // `subProductId` is the id of a product inside that package.
    expect(first).toMatchObject({ inquiryNo: null, subProductId: 'PD1', productId: 'PKG1' });
    expect(alerts).toEqual(['保存成功']);
    expect(leads()).toBe(1);
    await page.save();
    // The second answer would bring XJ2, so XJ1 in the second request can only stem from the first
    // answer.
    expect((bodiesTo(SAVE)[1] as { inquiryNo: string }).inquiryNo).toBe('XJ1');
  });

  it('submits three insured rows numbered 2, 3 and 4, then closes with true', async () => {
    answerStart();
    const { page, chosen, alerts, popped } = await started();
    await chooseLiability(page, chosen);
    gateway.answer(
      'post',
      AGREEMENT,
      ok([{ agreementNo: 'DL1', agentCode: 'A1', agentName: '穗安' }]),
    );
    page.edit(() => {
      const o = page.quote.quoteBusinessOwnershipReq!;
      o.businessNature = '2';
      o.businessNatureName = '专业代理';
    });
    // Empties the agreement number and asks for the agreements of the new channel, which is why
    // the first submit below is refused.
    page.changeChannel();
    expect(page.showAgreement).toBe(true);
    await when(() => (page.quote.agreementOptions ?? []).length === 1);
    // The handler and company codes come from the ownership part filled at the start, and the risk
    // code from the choice made in the helper.
    expect(JSON.stringify(bodiesTo(AGREEMENT)[0])).toBe(
      '{"agentType":"2","code":"","handlerCode":"2000000013","riskCode":"0412","comCode":"24400000"}',
    );
    // The page starts with one row, so two additions reach the limit of three and the third is
    // refused with the message.
    page.addMixList();
    page.addMixList();
    page.addMixList();
    expect(alerts).toEqual(['最多添加三个被保险人']);
    page.mixList.forEach((row, i) =>
      page.edit(() =>
        Object.assign(row, { name: `被保${i}`, certificateType: '01', certificateNo: `N${i}` }),
      ),
    );
    await page.submit();
    expect(alerts.at(-1)).toBe('请选择代理协议号');
    page.edit(() => (page.quote.quoteBusinessOwnershipReq!.agreementNo = 'DL1'));
    gateway.answer('post', SAVE, { rtnCode: '0000', inquiryNo: 'XJ9' });
    await page.submit();
    const sent = bodiesTo(SAVE)[0] as {
      isAppSaved: string;
      odlInsuredList: { insuredMixList: unknown[] };
    };
    // '2' marks a submit, where a plain save sends '1'.
    expect(sent.isAppSaved).toBe('2');
    // More than one row goes out as a list with each row's own type and serial number; the tabs of
    // a row are not part of what is sent.
    expect(JSON.stringify(sent.odlInsuredList)).toBe(
      '{"withInsured":false,"insuredMixList":[' +
        '{"type":1,"name":"被保0","certificateType":"01","certificateNo":"N0","serialNo":2},' +
        '{"type":1,"name":"被保1","certificateType":"01","certificateNo":"N1","serialNo":3},' +
        '{"type":1,"name":"被保2","certificateType":"01","certificateNo":"N2","serialNo":4}]}',
    );
    expect(alerts.at(-1)).toBe('当前询价单已生成，请在财产险新核心电脑端补充完整');
    expect(popped).toEqual([true]);
  });

  it('sends one save for two taps while it runs', async () => {
    answerStart();
    const { page, chosen } = await started();
    await chooseLiability(page, chosen);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    gateway.server.use(
      http.post(`${GATEWAY}${SAVE}`, async () => {
        await held;
        return HttpResponse.json({ rtnCode: '0000', inquiryNo: 'XJ1' });
      }),
    );
    let saves = 0;
    // Counts requests as the mock server receives them, which happens before the held handler
    // answers.
    gateway.server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(SAVE)) saves += 1;
    });
    const first = page.save();
    await when(() => page.sending);
    // Returns at once because `sending` is already true; were it to send as well, it would wait on
    // the held answer and the test would hang.
    await page.save();
    release();
    await first;
    expect(saves).toBe(1);
    // The server is shared by the tests here, so the listener must not outlive this one.
    gateway.server.events.removeAllListeners();
  });

  it.each([
    ['a failed save with its message', { rtnCode: '9999', rtnMsg: '产品已停售' }, '产品已停售'],
    ['a failed save without one', { rtnCode: '9999' }, '保存失败'],
  ])('shows %s', async (_name, answer, message) => {
    answerStart();
    const { page, chosen, alerts } = await started();
    await chooseLiability(page, chosen);
    gateway.answer('post', SAVE, answer);
    await page.save();
    expect(alerts).toEqual([message]);
    // A refused save must not leave a number on the record, since the next save would send it.
    expect(page.quote.inquiryNo).toBeUndefined();
  });

  it('refuses the policyholder as insured where the product insures persons only', async () => {
    answerStart();
    const { page, alerts } = await started();
    // Writes the codes straight into the record, without lookups, so that the save gets past its
    // first check and reaches the one on the insured.
    page.edit(() =>
      Object.assign(page.quote, { classCode: '04', riskCode: '0412', productCode: 'PK1' }),
    );
    // A single tab means that one kind is allowed. Its status 1 differs from type 2 of the
    // handed-in customer, and that mismatch causes the refusal.
    page.edit(() => (page.mixList[0].insuredTabs = [{ title: '个人', status: 1, selected: true }]));
    page.setPolicyholder();
    await page.save();
    await page.submit();
    expect(alerts.at(0)).toBe('被投保人只能选择个人,不能勾选同投保人');
    expect(bodiesTo(SAVE)).toHaveLength(0);
  });
});

describe('the answers of the lookups', () => {
  it('drops the late answer of a class chosen before', async () => {
    answerStart();
    const { page } = await started();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the answer for class 01 until the one for class 04 has been taken over.
    gateway.server.use(
      http.get(`${GATEWAY}${RISKS}/01`, async () => {
        await held;
        return HttpResponse.json(ok([{ riskCode: '0101', riskName: '财产基本险' }]));
      }),
    );
    gateway.answer('get', `${RISKS}/04`, ok([{ riskCode: '0401', riskName: '公众责任保险' }]));
    page.edit(() => (page.quote.classCode = '01'));
    page.classChosen('01');
    page.edit(() => (page.quote.classCode = '04'));
    page.classChosen('04');
    await when(() => (page.quote.riskOptions ?? []).length > 0);
    release();
    // A dropped answer changes nothing that could be waited for, so a short pause gives it time to
    // arrive and do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.quote.riskOptions?.map((o) => o.chipCode)).toEqual(['0401']);
  });

  it('locks a saved enquiry, shows its agreement rows and takes accident insured from their list', async () => {
    answerStart();
    gateway.answer(
      'post',
      DETAIL,
      ok({
        inquiryNo: 'XJ7',
        classCode: '06',
        riskCode: '0601',
        productId: 'PKG9',
        productType: 'STANDARD',
        quoteBusinessOwnershipReq: { businessNature: '2', operateCode: 'X', agreementNo: 'DL1' },
        holderReq: { type: 1, person: { name: '林晓', certificateType: '01', certificateNo: '1' } },
      }),
    );
    gateway.answer('post', AGREEMENT, ok([]));
    gateway.answer('post', `${BUSINESS}/queryInsuredPage`, {
      data: {
        embedded: [
          { serialNo: 1, type: 1, holderRelation: '00', person: { name: '林晓' } },
          { serialNo: 2, type: 1, person: { name: '周宁' } },
        ],
      },
    });
    gateway.answer('post', PACKAGE, ok({ packageDetailInquiryInfo: { planList: [] } }));
    gateway.answer('post', `${PRPALL}/product/findProductInfo`, ok({ productInquiryInfoList: [] }));
    const { page } = await started({ businessNo: 'XJ7' });
    // The record opens with one default row, and the rest of the loading runs on after `start`;
    // two rows show that the insured list has replaced it.
    await when(() => page.mixList.length === 2);
    const q = page.quote;
    expect([q.classEditable, q.riskEditable, q.productEditable, q.optionalProduct]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(page.showAgreement).toBe(true);
    expect(q.sameAsHolder).toBe(true);
    expect(page.mixList.map((r) => r.name)).toEqual(['林晓', '周宁']);
    expect([q.holderName, q.holderCertifyKind]).toEqual(['林晓', 'yjxCertifyType']);
    // The loaded operator 'X' gives way to the signed-in user, while the saved agreement number is
    // kept.
    expect(q.quoteBusinessOwnershipReq).toMatchObject({
      operateCode: '2000000013',
      agreementNo: 'DL1',
    });
    page.optionCheck();
    // The number comes from the businessNo the page was opened with.
    expect(q.inquiryNo).toBe('XJ7');
  });
});

describe('dates and hours', () => {
  it('gives a picked start one year of cover to hour 24, and takes an hour by its code', async () => {
    answerStart();
    const { page } = await started();
    // The fake picks 1 March 2024, so one year of cover ends on 28 February 2025 at hour 24.
    await page.selectDate('0');
    expect([page.quote.startDate, page.quote.endDate, page.quote.endHour]).toEqual([
      '2024-03-01',
      '2025-02-28',
      24,
    ]);
    // The picked code '08' is stored as the number 8.
    await page.selectHour('0');
    expect(page.quote.startHour).toBe(8);
  });
});
