/*
 * Runs the quote step's checks against pages, rows and products built by the fixtures. A check
 * answers undefined when it has no objection and otherwise a refusal whose message the cases
 * compare word for word; checkProducts answers with a count of removed products instead. Rows must
 * be ticked on the page before the commercial checks see them, so those cases call tick first. The
 * tables put values on both sides of a limit, which makes them the quickest place to read the
 * accepted ranges.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCommercialStart,
  checkCompulsoryStart,
  checkCovers,
  checkKindRow,
  checkProduct,
  checkProducts,
  checkReliefRatio,
  checkShortTerm,
} from './checks';
import {
  addOn,
  kindRow,
  quotePage,
  tick,
} from '../../../../pages/vehicles/vehiclePrice/quote/quote_fixtures';

const codes = { antiFraud: 'SP000068', chargingPile: 'SP000203', licence: 'SP000225' };
/**
 * Months count from zero, so this is 27 December 2026. Passing a fixed day keeps the add-on checks
 * independent of the clock.
 */
const today = new Date(2026, 11, 27);

describe('the cover and compulsory checks', () => {
  it.each([
    ['no cover', { ciChosen: false, biChosen: false }, '商业险或交强险至少选择其一'],
    ['no colour', {}, '请在车辆信息页选择车辆颜色'],
  ])('%s', (_, values, message) => {
    const page = quotePage(values);
    // The expected message picks the case that needs its colour emptied, so rewording that message
    // to drop 颜色 would also drop the setup.
    if (message.includes('颜色') && page.carOrder?.vehicleInfo) {
      page.carOrder.vehicleInfo.colorCode = '';
    }
    expect(checkCovers(page)?.message).toBe(message);
  });

  // The colour is emptied just as in the refused case above, so the trial flag alone makes the
  // difference.
  it('skips the colour for a trial quote', () => {
    const page = quotePage({ isMockQuote: true } as never);
    if (page.carOrder?.vehicleInfo) page.carOrder.vehicleInfo.colorCode = '';
    expect(checkCovers(page)).toBeUndefined();
  });

  it.each([
    [{ cIdateStart: '' }, '选择交强险起期不能为空'],
    [{ taxRelifFlag: '' }, '车船税标志不能为空'],
  ])('%o refuses with %s', (values, message) => {
    expect(checkCompulsoryStart(quotePage(values))?.message).toBe(message);
  });

  // The ratio matters only for flag 3 together with region 2000000; changing either one lets an
  // empty ratio pass. In that combination 0.5 and 1 are accepted, while empty text, letters, 1.5
  // and -0.1 are refused, so the upper bound is inclusive.
  it.each([
    ['3', '2000000', '', true],
    ['3', '2000000', 'abc', true],
    ['3', '2000000', '1.5', true],
    ['3', '2000000', '-0.1', true],
    ['3', '2000000', '0.5', false],
    ['3', '2000000', '1', false],
    ['2', '2000000', '', false],
    ['3', '310000', '', false],
    ['3', '1100000', '', false],
  ])('tax %s in %s with ratio "%s" refused: %s', (flag, region, ratio, refused) => {
    const page = quotePage({ taxRelifFlag: flag, taxComCode: region });
    // The ratio is typed through its text controller and not passed as a page value, since that is
    // where the check reads it.
    page.taxReliefRatioController.setText(ratio);
    const refusal = checkReliefRatio(page);
    expect(refusal !== undefined).toBe(refused);
    if (refusal)
      expect(refusal).toMatchObject({ message: '减免比例有效值0～1', errorKey: 'taxRelief' });
  });
});

describe('the commercial rows', () => {
  // Missing rows are reported first; the start is asked for once a row is ticked.
  it('needs ticked rows and a start', () => {
    expect(checkCommercialStart(quotePage())?.message).toBe('商业险险种不能为空');
    const page = quotePage({ bIdateStart: '' });
    tick(page, kindRow({ kindCode: 'A', kindName: '机动车损失保险', amount: '1' }));
    expect(checkCommercialStart(page)?.message).toBe('选择商业险起期不能为空');
  });

  // A function, so each case ticks a fresh main cover. Without one, a clause row such as T1 would
  // be refused for that reason before its own values count.
  const main = () => kindRow({ kindCode: 'A', kindName: '机动车损失保险', amount: '120000' });
  // Limits are tested at their edges. D3 takes six integer digits and two decimals, so 123456.12
  // passes while 1234567 and 123456.123 don't. T2 passes at 999 and fails at 1000; T7 passes at
  // "30" and fails at 31, given as a number. The Q5 rows fill in one more field at a time, showing
  // the order of its checks: amount, daily limit, then days, where 90 passes and 0, 91 and "9天"
  // are refused.
  it.each([
    [{ kindCode: 'D3', kindName: '司机', amount: '' }, '司机保额不能为0'],
    [{ kindCode: 'D3', kindName: '司机', amount: '0.00' }, '司机保额不能为0'],
    [
      { kindCode: 'D3', kindName: '司机', amount: '1234567' },
      '司机保额整数位最长6位，小数位最长2位',
    ],
    [
      { kindCode: 'D3', kindName: '司机', amount: '123456.123' },
      '司机保额整数位最长6位，小数位最长2位',
    ],
    [{ kindCode: 'D3', kindName: '司机', amount: '123456.12' }, undefined],
    [{ kindCode: 'S1', kindName: '医保外', amount: '' }, '请填写医保外保额'],
    [
      { kindCode: 'S1', kindName: '医保外', amount: '1234567890123' },
      '医保外保额整数位最长12位，小数位最长2位',
    ],
    [{ kindCode: 'T2', kindName: '道路救援', serviceTimes: '' }, '请填写道路救援服务次数'],
    [{ kindCode: 'T2', kindName: '道路救援', serviceTimes: '1000' }, '道路救援的次数最长为3位整数'],
    [{ kindCode: 'T2', kindName: '道路救援', serviceTimes: '999' }, undefined],
    [{ kindCode: 'T2', kindName: '道路救援', serviceTimes: 'x' }, '道路救援的次数最长为3位整数'],
    [{ kindCode: 'T7', kindName: '代为驾驶', serviceTimes: '30' }, undefined],
    [{ kindCode: 'T7', kindName: '代为驾驶', serviceTimes: 31 }, '代为驾驶次数录入区间为0～30！'],
    [{ kindCode: 'FA', kindName: '绝对免赔', deductibleRate: '' }, '请选择绝对免赔费率！'],
    [{ kindCode: 'T1', kindName: '安全检测', serviceTimes: null }, '请选择安全检测服务次数！'],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '-1' },
      '请检查修理期间修理期间费用补偿险录入是否正确',
    ],
    [{ kindCode: 'Q5', kindName: '修理期间', amount: '9000' }, '请录入修理期间的每日赔偿限额'],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '1234567' },
      '修理期间的每日赔偿限额整数位最长6位，小数位最长2位',
    ],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '100' },
      '请录入修理期间的最高赔偿天数',
    ],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '100', quantity: '0' },
      '修理期间的最高赔偿天数最多为90天',
    ],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '100', quantity: '91' },
      '修理期间的最高赔偿天数最多为90天',
    ],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '100', quantity: '9天' },
      '修理期间的最高赔偿天数最多为90天',
    ],
    [
      { kindCode: 'Q5', kindName: '修理期间', amount: '9000', unitAmount: '100', quantity: '90' },
      undefined,
    ],
  ])('%o gives %s', (values, message) => {
    const page = quotePage();
    const row = kindRow(values);
    tick(page, main(), row);
    const refusal = checkKindRow(values.kindCode, row, page);
    expect(refusal?.message).toBe(message);
    // Compared by identity: the refusal must hand back the very row that was checked, not a copy.
    if (refusal) expect(refusal.row).toBe(row);
  });

  it('reports an unreadable count beside its message', () => {
    const page = quotePage();
    const row = kindRow({ kindCode: 'T2', kindName: '道路救援', serviceTimes: '1.5' });
    tick(page, main(), row);
    // 1.5 is no whole count, and the refusal carries the RangeError as well as the message for the
    // user.
    expect(checkKindRow('T2', row, page)?.error).toBeInstanceOf(RangeError);
  });

  // The service count is filled in, so the missing main cover is the only thing left to refuse.
  it('wants a main cover before a clause row', () => {
    const page = quotePage();
    const row = kindRow({ kindCode: 'T1', kindName: '安全检测', serviceTimes: '1' });
    tick(page, row);
    expect(checkKindRow('T1', row, page)?.message).toBe('选择条款前请先选择主险！');
  });

  it('wants the added devices valued again after a start change', () => {
    // The main cover is ticked and the amount filled in, which leaves the stale flag as the reason
    // for the refusal.
    const page = quotePage({ equipmentValueStale: true });
    const row = kindRow({ kindCode: 'X', kindName: '新增设备', amount: '5000' });
    tick(page, main(), row);
    expect(checkKindRow('X', row, page)?.message).toBe('请重新计算新增设备实际价值并点击确定');
  });
});

describe('the add-on checks', () => {
  // Each refusal leaves one thing missing or out of range. The WX0317 rows show how exact an
  // address must be: the bare street is refused, and the same street with "1" after it passes. For
  // the charging pile, seven characters of post code exceed the limit of six.
  it.each([
    [{ productCode: 'WX0317', productName: '家财险' }, { address: '' }, '家财险的地址不能为空'],
    [
      { productCode: 'WX0317', productName: '家财险' },
      { address: '上海市浦东新区世纪大道' },
      '家财险的地址请精确到门牌号',
    ],
    [
      { productCode: 'WX0317', productName: '家财险' },
      { address: '上海市浦东新区世纪大道1' },
      undefined,
    ],
    [
      { productCode: '0733kdhcyw', productName: '护航' },
      { socialInsurance: '1' },
      '抱歉！该产品目前只开放有医保人群投保！',
    ],
    [
      { productCode: '0733kdhcyw', productName: '护航' },
      { isUseInsured: '2', occupationCode: '1' },
      '请录入被保险人的详细信息',
    ],
    [{ newProductFlag: '1' }, { insuredRelationCode: '' }, '请选择驾乘意外险的与投保人关系'],
    [
      { productCode: 'SP000203', productName: '充电桩' },
      { industryType: '', address: '上海市浦东新区世纪大道1' },
      '充电桩的工业类型不能为空',
    ],
    [
      { productCode: 'SP000203', productName: '充电桩' },
      { industryType: 'A', postCode: '1234567', address: '上海市浦东新区世纪大道1' },
      '充电桩的邮政编码不能超过6位',
    ],
    [
      { productCode: '0653', productName: '重疾' },
      { insuredRelationName: '' },
      '请选择重疾的为谁投保',
    ],
    [{ productCode: '0736-hlwmz', productName: '护理' }, {}, '请选择护理产品被保人职业'],
  ])('%o with plan %o gives %s', (product, plan, message) => {
    const page = quotePage();
    const x = addOn(product, plan);
    expect(checkProduct(x, page, codes, undefined, today)?.message).toBe(message);
  });

  it('checks the seven-day plan against the compulsory period, also without one', () => {
    const page = quotePage({ endDateCI: '2027-01-04' });
    const x = addOn(
      { productCode: '0733kdhcyw', productName: '护航' },
      { projectCode: '214000733001', occupationCode: '1' },
    );
    expect(checkProduct(x, page, codes, undefined, today)).toBeUndefined();
    // Only the end date changes between the two calls, so an empty compulsory period counts as
    // breaking the seven-day limit, not as a reason to skip it.
    page.endDateCI = '';
    expect(checkProduct(x, page, codes, undefined, today)?.message).toBe(
      '宽德驾驶人意外伤害保险太原方案限投保期限7日',
    );
  });

  it('refuses the anti-fraud add-on for a minor applicant', () => {
    const page = quotePage();
    const applicant = page.carOrder?.insuredList?.[0];
    // Born on 2012-01-01, the applicant is 14 on the fixed day.
    if (applicant) applicant.birthday = '2012-01-01';
    const x = addOn({ productCode: codes.antiFraud, productName: '防骗' });
    expect(checkProduct(x, page, codes, undefined, today)?.message).toBe(
      '宽德“防骗守望”保险-投保人年龄不符合条件，请确认',
    );
  });

  it('toasts each product without plans and checks the later ones only for plans', () => {
    const page = quotePage();
    // The order matters. WX0317 has an empty address, which is refused when checked alone, but it
    // follows a product without plans and is therefore looked at only for its plans. A and C have
    // none, which gives the count of 2 and no message.
    page.productXChoice = [
      addOn({ productName: 'A', plans: undefined }),
      addOn({ productCode: 'WX0317', productName: '家财险' }, { address: '' }),
      addOn({ productName: 'C', plans: undefined }),
    ];
    expect(checkProducts(page, codes, undefined, today)).toEqual({ removed: 2 });
  });

  it('wants the short compulsory end at the start time', () => {
    const page = quotePage({ ciShortFlag: true, endHourCI: '12', endMinuteCI: '00' });
    expect(checkShortTerm(page)?.message).toBe('保险止期“时分”需与起期一致');
    // Only the hour changes: an end at 12:00 is refused, while hour 24 is accepted.
    page.endHourCI = '24';
    expect(checkShortTerm(page)).toBeUndefined();
  });
});
