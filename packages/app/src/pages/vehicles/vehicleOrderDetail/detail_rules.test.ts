/*
 * Pins the rules that decide what the order detail page shows and hands over, by calling them with
 * plain values and no mocks. The cases cover footer and code box, payment road and buttons, the
 * data for the QR page, refusal messages and the invoice list. The grid height of the supplement
 * images and the tap guard are tested here as well. Expected texts and numbers are written out, so
 * a changed wording or constant in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  footerKind,
  invoiceListHeight,
  invoicePageTitle,
  isWebAddress,
  payButtons,
  payHandOver,
  payRoad,
  showsCodeBox,
  startsWithNone,
  startsWithSome,
  wrongAmountMessage,
  type FooterInputs,
} from './detail_rules';
import { imageGridHeight } from '../../../rules/vehicles/supplement/supplement_rules';
import { TapGuard } from './vehicle_order_detail_state';

/**
 * An order awaiting payment with every switch off, for which footerKind gives 'pay'. The cases
 * spread their changes over it, so each shows just the fields that matter.
 */
const base: FooterInputs = {
  isHainanRealNameMode: false,
  hainanPayLinkReady: false,
  isMotorProduct: false,
  orderStatus: '2',
  isBeijingCompany: false,
  hasPaidIneffective: false,
};

describe('visibility', () => {
  // The real-name footer is decided before the status is looked at, which is why status '4' still
  // gets it. A motorcycle or a ready link skips that rule, and the base status '2' then gives
  // 'pay'.
  it.each([
    ['awaiting payment', {}, 'pay'],
    ['issued', { orderStatus: '4' }, 'none'],
    [
      'Beijing, paid but not in force',
      { isBeijingCompany: true, hasPaidIneffective: true },
      'none',
    ],
    [
      'Hainan without a link, any status',
      { isHainanRealNameMode: true, orderStatus: '4' },
      'realName',
    ],
    ['Hainan motorcycle', { isHainanRealNameMode: true, isMotorProduct: true }, 'pay'],
    ['Hainan with its link', { isHainanRealNameMode: true, hainanPayLinkReady: true }, 'pay'],
  ])('%s: %s footer', (_name, change, kind) =>
    expect(footerKind({ ...base, ...change })).toBe(kind),
  );

  // An unpaid order shows the box regardless of the choice; a paid one needs convertToValidChosen.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('code box of a Beijing order, paid %s, chosen %s: %s', (paid, chosen, shown) =>
    expect(
      showsCodeBox({
        orderStatus: '2',
        isBeijingCompany: true,
        hasPaidIneffective: paid,
        convertToValidChosen: chosen,
      }),
    ).toBe(shown),
  );
});

describe('payment', () => {
  // The QR page reads these keys in this order; both modes keep them as they were sent.
  it.each([
    [
      { payUrl: 'u' },
      '{"orderNo":"N1","orderId":"I1","orderAmount":"1234.0","applicantName":"张三","payUrl":"u","licenseNo":"沪A12345","licensevINNo":null,"businessPremiums":"1000.5","carPremiums":"200.0","carNonTaxPremiums":"33.25","listSum":[{"sumPremium":10,"productName":"P","productCode":"C"}],"jqInsuranceDate":"a","syInsuranceDate":"","zyfInsuranceDate":"z","healthList":[{"a":1}],"operatorCode":"op"}',
    ],
    [
      { weChatQrCode: 'q' },
      '{"orderNo":"N1","orderId":"I1","orderAmount":"1234.0","applicantName":"张三","licenseNo":"沪A12345","licensevINNo":null,"businessPremiums":"1000.5","carPremiums":"200.0","carNonTaxPremiums":"33.25","listSum":[{"sumPremium":10,"productName":"P","productCode":"C"}],"jqInsuranceDate":"a","syInsuranceDate":"","zyfInsuranceDate":"z","healthList":[{"a":1}],"operatorCode":"op","isWeChatPublicPlatform":true,"weChatQrCode":"q"}',
    ],
  ])('hands the QR page %o with its keys in order', (extra, json) => {
    // Whole amounts must gain a decimal, 1234 becoming "1234.0", while 1000.5 stays as it is.
    // licensevINNo is left out on purpose: it must arrive as null, since JSON.stringify would drop
    // an undefined key.
    const source = {
      detailOrderNo: 'N1',
      detailOrderId: 'I1',
      orderAmount: 1234,
      applicantName: '张三',
      licenseNo: '沪A12345',
      businessPremiums: 1000.5,
      carPremiums: 200,
      carNonTaxPremiums: 33.25,
      listSum: [{ sumPremium: 10, productName: 'P', productCode: 'C' }],
      jqInsuranceDate: 'a',
      syInsuranceDate: '',
      zyfInsuranceDate: 'z',
      healthList: [{ a: 1 }],
      operatorCode: 'op',
    };
    // Compared as text because toEqual ignores the order of keys. payUrl belongs between
    // applicantName and licenseNo, the WeChat keys at the end.
    expect(JSON.stringify(payHandOver(source, extra))).toBe(json);
  });

  // '443100' contains '31' and so takes the Shanghai road: that test looks anywhere in the code
  // and comes before the '4403' prefix.
  it.each([
    ['', 'plain'],
    [undefined, 'plain'],
    ['310104', 'shanghai'],
    ['443100', 'shanghai'],
    ['440305', 'shenzhen'],
    ['320102', 'checked'],
  ])('pays area %s by the %s road', (area, road) => expect(payRoad(area)).toBe(road));

  it('shows the buttons the switches allow', () => {
    const all = {
      isPayQrCodeCompany: true,
      isNotPayQrCodeExceptCompany: true,
      isNotWxOfficialPayCompany: true,
    };
    // 'pay' needs two switches, so turning off isNotWxOfficialPayCompany removes it and leaves
    // 'share'.
    expect(payButtons(all)).toEqual(['official', 'share', 'pay']);
    expect(payButtons({ ...all, isNotWxOfficialPayCompany: false })).toEqual(['official', 'share']);
    expect(
      payButtons({
        isPayQrCodeCompany: false,
        isNotPayQrCodeExceptCompany: false,
        isNotWxOfficialPayCompany: false,
      }),
    ).toEqual([]);
  });

  it('lets an item without a code match every company in the "not" switches', () => {
    // A null code is read as '', and every string starts with ''. startsWithSome skips such codes
    // instead, so in the third line it is '244' that matches.
    expect(startsWithNone('24401000', ['299'])).toBe(true);
    expect(startsWithNone('24401000', ['299', null])).toBe(false);
    expect(startsWithSome('24401000', ['', '244'])).toBe(true);
    expect(startsWithSome(undefined, ['244'])).toBe(false);
  });

  it.each([
    [1234, '1234.0'],
    [1234.56, '1234.56'],
  ])('hands %s over as %s', (n, text) => expect(decimalText(n)).toBe(text));

  it('lists only the add-ons with an underwriting message in the amount alert', () => {
    // 'A' has no underWriteMessage and must not appear in the alert. With an empty list the same
    // answer becomes a plain toast, and an answer without a message gets the default text.
    const health = [{ productName: 'A' }, { productName: 'B', underWriteMessage: '超龄' }];
    expect(wrongAmountMessage({ rtnCode: '9999', rtnMsg: '金额错误' }, health)).toEqual({
      alert: '核保通过金额与订单金额不一致！原因：搭售非车产品（B:超龄;）核保失败！',
    });
    expect(wrongAmountMessage({ rtnCode: '9999', rtnMsg: '金额错误' }, [])).toEqual({
      toast: '金额错误',
    });
    expect(wrongAmountMessage({ rtnCode: '0001' }, health)).toEqual({ toast: '支付链接生成失败' });
  });
});

describe('invoices, images and taps', () => {
  // The scheme is matched at the start and without regard to case; an empty address fails too.
  it.each([
    ['https://files/a.pdf', true],
    ['HTTP://files/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens the server address %s: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));

  it('sizes and titles the invoice list', () => {
    // 40 for each of the two rows plus 78 gives 158.
    expect(invoiceListHeight(2)).toBe(158);
    expect(invoicePageTitle('')).toBe('电子发票');
    expect(invoicePageTitle('商业险')).toBe('商业险电子普票');
  });

  // The rows follow floor(n / 3) + 1: three files already fill one row and get a second, and no
  // files still take one.
  it.each([
    [0, 1],
    [3, 2],
    [5, 2],
  ])('grids %i files in %i rows', (n, rows) => {
    // Cells are a third of 375 - 40 wide and 0.66 of that high, so a row with its gap of 10 is
    // about 83.7. Floating point calls for toBeCloseTo.
    expect(imageGridHeight(n, 375, 10)).toBeCloseTo((((375 - 40) / 3) * 0.66 + 10) * rows);
  });

  it('ignores taps within a second of the last, and every ignored tap restarts the second', () => {
    let now = 0;
    // The guard reads the time through this function, so the test moves the clock by setting now
    // and waits for nothing.
    const guard = new TapGuard(() => now);
    const taps = [0, 500, 1400, 2500].map((t) => {
      now = t;
      return guard.pass();
    });
    // The tap at 1400 is 900 after the ignored one at 500 and is refused, though 1400 after the
    // accepted one. The tap at 2500 comes 1100 after the last and passes.
    expect(taps).toEqual([true, false, false, true]);
  });
});
