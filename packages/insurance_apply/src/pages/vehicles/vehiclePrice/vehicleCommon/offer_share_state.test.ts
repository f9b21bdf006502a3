/*
 * Exercises the quote sheet state, its share record and the text message against an msw server
 * that answers as the gateway. Each test starts from the same signed-in user and gateway address.
 * The sheet tests then add an order answer or set the order being edited, load the state and read
 * what it shows. The message tests swap in a user by identity, since that decides whether the
 * contact line appears and which codes are sent.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VehicleType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { OfferShareState, quoteShareInfo } from './offer_share_state';
import { quoteSmsArgs as sheetArgs } from '../../../../widgets/show_dialog_widget';
import type { QuoteSmsPieces } from './quote_sms_text';
import { QDLColors } from '../../../../libset/qdl_colors';

// Vitest hoists this above the imports, so the modules under test load with an Alert that resolves
// at once and draws nothing.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * The same value is stubbed into VITE_GATEWAY_TEST before each test. The handlers below match on
 * the full address, so both must stay equal.
 */
const GATEWAY = 'https://gw.test';
const DETAIL = `${GATEWAY}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
const server = setupServer();

// A request without a handler fails instead of going out to the network, so a new gateway call in
// the tested code needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  // Registered again for each test because setupServer() was given no handlers of its own and
  // resetHandlers() drops whatever server.use() added.
  server.use(
    http.post(`${GATEWAY}/api/v1/public/config/getConfigList`, () =>
      HttpResponse.json({ rtnCode: '0000', data: [] }),
    ),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The encryption flag '1' goes with the masked names expected below, and the name and agent code
  // feed the initials and the watermark.
  setCurrentCarDynamicSet(
    testCarDynamicSet({
      userInfo: { username: '张三', agentCode: 'A001', quotationCustomerNameEncryption: '1' },
      vehicleType: VehicleType.defaultRisk,
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  );
});
// Undoes the per-test handlers, the stubbed environment and the console spies, so that a gateway
// answer or slogan set in one test cannot reach the next.
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the sheet state', () => {
  it('queries the saved order by its id and builds the masked sheet', async () => {
    const urls: string[] = [];
    server.use(
      http.post(DETAIL, ({ request }) => {
        // msw matches on the path without its query, so the full address is recorded and compared
        // afterwards.
        urls.push(request.url);
        return HttpResponse.json({
          rtnCode: '0000',
          resultObj: {
            carOwnerInfo: { carOwner: '李四' },
            planList: [
              { riskCode: '0591', planFee: '950' },
              { riskCode: 'CSTax', planFee: '300' },
            ],
            carShipTax: { taxActual: '', previousPay: '' },
          },
        });
      }),
    );
    // The space in the id is deliberate input: it has to arrive as %20 in the query, as the
    // recorded address shows.
    const state = new OfferShareState({ orderId: 'O 1', products: [] });
    // Initials and watermark come from the user alone, so they can be read before the order is
    // loaded.
    expect(state.initials).toBe('ZS');
    expect(state.watermark).toBe('*三-A001');
    await expect(state.initOrderDetail()).resolves.toBe(true);
    expect(urls).toEqual([`${DETAIL}?fileContentFlag=0&orderId=O%201`]);
    expect(state.sheet?.header.owner).toBe('*四');
    // 950 for the compulsory cover plus 300 tax gives 1250, written with one decimal. The blank
    // carShipTax amounts add nothing.
    expect(state.totalText).toBe('1250.0');
    expect(state.dateText).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
  });

  it('keeps the sheet empty when the order cannot be had, and captures nothing', async () => {
    // HttpResponse.error() acts as a network failure, not as a gateway answer with an error code.
    // loadSheet catches the rejection and returns undefined, which makes the load resolve to
    // false.
    server.use(http.post(DETAIL, () => HttpResponse.error()));
    const state = new OfferShareState({ orderId: 'O1', products: [] });
    await expect(state.initOrderDetail()).resolves.toBe(false);
    expect(state.sheet).toBeUndefined();
    // With an element set, the missing sheet is what remains to stop the capture. The test passes
    // when the call settles without rejecting.
    state.captureElement = {} as HTMLElement;
    await state.capturePng('download');
  });

  it('draws the simulated sheet at once and fills it from the order being edited', async () => {
    // A simulated state reads this static field when it loads its sheet, so it has to be set
    // before initOrderDetail() runs.
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({
      baseInfo: { sumPremiumCI: '950', sumPremium: '100' },
    });
    // Leaving out orderId is what selects the simulated sheet, which is shown from the start.
    const state = new OfferShareState({ products: [] });
    // Before the load: the greeting without a date, no rows and "¥" alone.
    expect([state.sheet?.rows, state.dateText, state.totalText]).toEqual([[], '', '']);
    await state.initOrderDetail();
    // 950 compulsory plus 100 commercial gives 1050, this time from the edited order and without a
    // detail request.
    expect(state.totalText).toBe('1050.0');
  });
});

it("shares the sheet as a picture without a link, described by the maker's slogan", () => {
  // The slogan is stubbed after the modules were imported, so it must be read when the record is
  // built, not at import time.
  vi.stubEnv('VITE_MAKER_SLOGAN', '专业保险 用心服务');
  const img = new Uint8Array([1, 2, 3]);
  expect(quoteShareInfo(undefined, img)).toEqual({
    context: undefined,
    title: '车险报价分享',
    img,
    thumbnail: 'assets/images/common/logoWhiteBackground.png',
    describe: '专业保险 用心服务',
    qrFlag: '0',
    isMini: false,
  });
});

describe('the quote text message', () => {
  // The period carries its own full stop, while the coverage text has none and gets one when the
  // message is put together.
  const pieces: QuoteSmsPieces = {
    period: '商业险保险期间 2024-05-01 0时0分 至 2025-04-30 24时0分。',
    licenseNo: '京A12345',
    mobile: '13800000001',
    premiumText: '商业险「100.00」元，总计「100.0」元',
    coverageText: '含车损保额¥10.00万元',
  };
  // Five strings in a row: the compiler cannot notice two of them swapped, so this order has to
  // follow the sheet's parameters.
  const quoteSmsArgs = (p: QuoteSmsPieces) =>
    sheetArgs(p.period, p.licenseNo, p.mobile, p.premiumText, p.coverageText);
  const contact = '获取精准报价，可拨打联系人电话咨询，联系人：张三，联系电话：13900000000。';
  // Replaces the whole set installed by beforeEach, so call it before the message arguments are
  // built.
  const asUser = (identity: string) =>
    setCurrentCarDynamicSet(
      testCarDynamicSet({
        userInfo: { username: '张三', agentCode: 'A001', identity, phoneNo: '13900000000' },
      }),
    );

  it('reads as the customer gets it, the contact line only for an agent who ticks it', () => {
    asUser('A');
    const body =
      '尊敬的客户您好，宽德保险为您爱车京A12345报价：商业险「100.00」元，总计「100.0」元。' +
      '含车损保额¥10.00万元。商业险保险期间 2024-05-01 0时0分 至 2025-04-30 24时0分。' +
      '以上价格仅供参考，最终价格以出单为准。';
    // The contact line needs both conditions: identity 'A' and the tick. Identity 'F' with the
    // tick still gets the plain body.
    expect(quoteSmsArgs(pieces).text(true)).toBe(body + contact);
    expect(quoteSmsArgs(pieces).text(false)).toBe(body);
    asUser('F');
    expect(quoteSmsArgs(pieces).text(true)).toBe(body);
    // An empty coverage text takes its full stop with it, so no stray "。" is left behind. The user
    // is still 'F' here, hence no contact line.
    expect(quoteSmsArgs({ ...pieces, coverageText: '' }).text(true)).toBe(
      body.replace('含车损保额¥10.00万元。', ''),
    );
  });

  it('draws its send button and empty-phone notice in the package theme colour', () => {
    asUser('A');
    // The colour is applied as six hex digits and read back with FF, full opacity, appended.
    QDLColors.apply('#1A7F3C');
    expect(quoteSmsArgs(pieces).themeColor).toBe(QDLColors.mainThemeColor);
    expect(QDLColors.mainThemeColor).toBe('#1A7F3CFF');
  });

  // Columns: case name, identity, tick, expected contact text, expected businessCode and
  // systemCode. The two codes change together with the contact text, so 'F' with the tick sends
  // the same as an agent without it.
  it.each([
    ['an agent with the contact ticked', 'A', true, contact, 'priceLetter', 'price'],
    ['an agent without it', 'A', false, '', 'quotationLetter', 'quotation'],
    ['a partner point, whatever the tick', 'F', true, '', 'quotationLetter', 'quotation'],
  ])('sends for %s', async (_who, identity, ticked, linkerMsg, businessCode, systemCode) => {
    asUser(identity);
    const bodies: string[] = [];
    server.use(
      http.post(
        `${GATEWAY}/temp/api/v1/insurance/public/message/sendLetterAndMail`,
        async ({ request }) => {
          bodies.push(await request.text());
          return HttpResponse.json({ rtnCode: '0000' });
        },
      ),
    );
    // The number differs from pieces.mobile, so the check on sendTarget proves that the typed
    // number is used and not the prefilled one.
    const answer = await quoteSmsArgs(pieces).send('13800000002', ticked);
    expect(answer.rtnCode).toBe('0000');
    expect(JSON.parse(bodies[0])).toEqual({
      sendFlag: '1',
      sendLetterDto: {
        businessCode,
        contentMap: {
          licenseNo: '京A12345',
          premiumMsg: pieces.premiumText,
          insuranceMsg: `含车损保额¥10.00万元。${pieces.period}`,
          linkerMsg,
        },
        sendTarget: '13800000002',
        systemCode,
      },
    });
  });
});
