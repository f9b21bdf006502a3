/*
 * Exercises the pure text functions behind the payment page: reading the hand-over map, cutting
 * the validity time, and building the add-on and "0495" lines. Small builders turn short arguments
 * into the models the functions expect, and table rows then feed them one edge case at a time. The
 * functions share no state, so the cases can run in any order. Expected strings are written out in
 * full because blanks and line breaks are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import { OrderDetail } from '../../../model/order/order_detail';
import { healthLines, lines0495, readPayParams, validityTime, withoutName } from './pay_periods';

/**
 * Serves as both the compulsory and the commercial period. An add-on counts as running with the
 * car only when its period equals both, blanks ignored.
 */
const CAR = '2027-01-01 0时 至 2027-12-31 24时';

/**
 * Builds an add-on from JSON, as the route would deliver it. Without a period all four date parts
 * are empty, which makes healthLines skip the period step; an empty premium likewise yields no
 * premium line.
 */
function health(name: string, period?: [string, string, string, string], premium = ''): AttachRisk {
  const [startDate, startHour, endDate, endHour] = period ?? ['', '', '', ''];
  return AttachRisk.fromJson({
    productName: name,
    sumPremium: premium,
    startDate,
    startHour,
    endDate,
    endHour,
  });
}

describe('reading the hand-over', () => {
  it('reads missing texts as empty, numbers by their text, the add-ons from JSON', () => {
    const p = readPayParams({
      orderAmount: 4606.5,
      listSum: [{ productName: '驾乘无忧', sumPremium: '120' }, 'x'],
      healthList: [{ productName: '家庭综合意外', sumPremium: '99' }, 7],
    });
    // The amount 4606.5 is a number and comes back as text. toMatchObject compares array lengths
    // too, so the single listSum entry also proves that the stray 'x' was dropped.
    expect(p).toMatchObject({
      orderNo: '',
      orderAmount: '4606.5',
      isWeChatPublicPlatform: false,
      hasSyInsuranceDate: false,
      listSum: [{ productName: '驾乘无忧', sumPremium: '120', productCode: '' }],
    });
    // The 7 is not an object, so it is left out without costing the valid product beside it.
    expect(p.healthList.map((h) => h.productName)).toEqual(['家庭综合意外']);
    // The amount is the exception to "missing reads as empty": it stays undefined, so absent and
    // empty can be told apart.
    expect(readPayParams(undefined).orderAmount).toBeUndefined();
  });
});

describe('validity time', () => {
  it.each([
    ['commercial start', '2027-01-02 0时 至 2028-01-01 24时', CAR, '2027-01-02 0时'],
    ['compulsory when no commercial', '', CAR, '2027-01-01 0时'],
    ['empty brackets when neither', '', '', ''],
  ])('%s', (_case, sy, jq, expected) => {
    expect(validityTime(sy, jq)).toBe(expected);
  });
});

describe('add-on period lines', () => {
  const same: [string, string, string, string] = ['2027-01-01', '0', '2027-12-31', '24'];
  const own: [string, string, string, string] = ['2027-02-01', '0', '2028-01-31', '24'];

  // Each row gives the list, the compulsory period, the commercial period, the text before, the
  // text after and the own-period lines. With no commercial period the comparison fails even for
  // equal car dates, so the product gets its own line.
  it.each([
    ['the car period joins the same-period text', [health('意外A', same)], CAR, CAR, '', 'A', []],
    [
      'in front of the priced names',
      [health('意外A', same)],
      CAR,
      CAR,
      '驾乘无忧',
      '意外A、驾乘无忧',
      [],
    ],
    [
      'compulsory only: its own line, its name leaves the text',
      [health('意外A', same)],
      CAR,
      '',
      '意外A',
      '',
      ['意外A保险期限：\n2027-01-01 0时 至 2027-12-31 24时'],
    ],
    [
      'a name at the start leaves with its "、"',
      [health('意外A', own)],
      CAR,
      CAR,
      '意外A、驾乘无忧',
      '驾乘无忧',
      ['意外A保险期限：\n2027-02-01 0时 至 2028-01-31 24时'],
    ],
    [
      'a later name leaves with the "、" before it',
      [health('意外A', own)],
      CAR,
      CAR,
      '驾乘无忧、意外A',
      '驾乘无忧',
      ['意外A保险期限：\n2027-02-01 0时 至 2028-01-31 24时'],
    ],
    ['no period: no line', [health('意外A')], CAR, CAR, '', '', []],
  ])('%s', (_case, list, jq, sy, text, expectedText, expectedRows) => {
    const lines = healthLines(list, {
      addOnNames: [],
      jqPeriod: jq,
      syPeriod: sy,
      samePeriodText: text,
    });
    // 'A' in the first row is shorthand for '意外A'; the other rows state the whole text.
    expect(lines.samePeriodText).toBe(expectedText === 'A' ? '意外A' : expectedText);
    expect(lines.periodRows).toEqual(expectedRows);
  });

  it('adds a premium line only for products not priced already', () => {
    const list = [health('驾乘无忧', undefined, '120'), health('意外A', undefined, '99')];
    const lines = healthLines(list, {
      addOnNames: ['驾乘无忧'],
      jqPeriod: CAR,
      syPeriod: CAR,
      samePeriodText: '',
    });
    // 驾乘无忧 is in addOnNames and is skipped although it has a premium. The blank after 元 belongs to
    // the row.
    expect(lines.premiumRows).toEqual(['意外A99元 ']);
  });

  it('takes names out exactly', () => {
    expect(withoutName('A', 'A')).toBe('');
    // A name that is not at the start goes together with the "、" before it, so no doubled
    // separator remains.
    expect(withoutName('A、B、C', 'B')).toBe('A、C');
  });
});

describe('"0495" lines', () => {
  // The second sub-policy has another product code, so each case also checks that it adds no line.
  const detail = (base: Record<string, string>) =>
    OrderDetail.fromJson({
      oldDetail: {
        resultObj: {
          baseInfo: base,
          carPolicySubInfoList: [
            { productCode: '0495', productName: '驾乘无忧' },
            { productCode: '2788', productName: '其他' },
          ],
        },
      },
    });
  // Passing undefined counts as not carrying the commercial period, while '' counts as carrying an
  // empty one. Only the former falls back to the compulsory period.
  const params = (sy: string | undefined, jq = CAR) =>
    readPayParams({ syInsuranceDate: sy, jqInsuranceDate: jq });

  // For a 10:00 start on 2027-02-28 the cover begins on 2027-03-01. One year later less a day is
  // 2028-02-29, because 2028 is a leap year.
  it.each([
    [
      'midnight start: the commercial period',
      { startHour: '00', startMinute: '00', startDate: '2027-01-01' },
      params('S'),
      ['驾乘无忧保险期限：\nS'],
    ],
    [
      'midnight start, an empty commercial period shows empty',
      { startHour: '00', startMinute: '00' },
      params(''),
      ['驾乘无忧保险期限：\n'],
    ],
    [
      'midnight start without the commercial key: the compulsory period',
      { startHourCI: '00', startMinuteCI: '00' },
      params(undefined),
      [`驾乘无忧保险期限：\n${CAR}`],
    ],
    [
      '31 January 10:00: 1 February to 31 January',
      { startHour: '10', startMinute: '00', startDate: '2027-01-31' },
      params('S'),
      ['驾乘无忧保险期限：\n2027-02-01 0时至 2028-01-31 24时'],
    ],
    [
      'a start on the 1st ends on the last day of the month before',
      { startHour: '10', startMinute: '00', startDate: '2027-02-28' },
      params('S'),
      ['驾乘无忧保险期限：\n2027-03-01 0时至 2028-02-29 24时'],
    ],
    [
      'unreadable start day: skipped',
      { startHour: '10', startMinute: '00', startDate: '' },
      params('S'),
      [],
    ],
  ])('%s', (_case, base, p, expected) => {
    expect(lines0495(detail(base), p)).toEqual(expected);
  });

  it('no old-style detail: no lines', () => {
    expect(lines0495(OrderDetail.fromJson({ oldDetail: { orderId: 'O1' } }), params('S'))).toEqual(
      [],
    );
  });
});
