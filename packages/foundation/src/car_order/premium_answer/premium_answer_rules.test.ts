/*
 * Checks the rules that turn a premium answer into a next step, mostly as tables of input and
 * expected result. The rules read few fields, so plain partial objects stand for answers and
 * orders, and the real record is built only for the model candidates. The lapse cases pass in a
 * fixed clock, so their results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { CalFeeCarInfoDto } from './premium_rows';
import {
  alignMessage,
  dayCount,
  enrolDateToTake,
  kerbMassToTake,
  lapseOf,
  premiumRoadOf,
  repeatRefusalOf,
  selfPricingFloorApplies,
  sortCandidates,
  taxTypeChanged,
  tickPair,
  transferDateToTake,
} from './premium_answer_rules';

const withDemand = (demand: Record<string, unknown>) => ({
  rtnCode: '0000',
  resultObj: { ciInsureDemandDto: demand },
});

describe('premium answer roads', () => {
  // 999, 95061 and 93610 lead to filing only when the message contains "备案", while 9982 does so
  // with an empty message. A missing code falls through to `message`.
  it.each([
    ['9980', '', 'checkCode'],
    ['0000', '', 'success'],
    ['9900', '', 'taxAnswer'],
    ['9982', '', 'filing'],
    ['999', '请先完成车辆备案', 'filing'],
    ['95061', '未备案', 'filing'],
    ['93610', '备案信息缺失', 'filing'],
    ['999', '车型不符', 'message'],
    ['999', undefined, 'message'],
    ['4001', '', 'repeat'],
    ['9801', '', 'repeat'],
    ['9999', '系统异常', 'message'],
    ['3001', '<b>拒保</b>', 'message'],
    [undefined, undefined, 'message'],
  ])('%s "%s" goes to %s', (rtnCode, rtnMsg, road) => {
    expect(premiumRoadOf({ rtnCode, rtnMsg })).toBe(road);
  });
});

describe('day counts of the platform dates', () => {
  // Full 24-hour spans count, not calendar days: 23:00:00 to 22:59:59 the next day is one second
  // short and gives 0. The last span crosses 29 February 2024, hence 366.
  it.each([
    ['2025-03-01', '2026-03-01', 365],
    ['2026-03-01', '2025-03-01', -365],
    ['2026-03-01 23:00:00', '2026-03-02 22:59:59', 0],
    ['2024-02-28', '2025-02-28', 366],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(dayCount(from, to)).toBe(days);
  });

  it('fails on a value that is not a date', () => {
    expect(() => dayCount('2026/03/01', '2026-03-02')).toThrow(RangeError);
  });

  // The limit is 365 days inclusive: 2025-06-01 is exactly 365 before the order's date and is
  // taken, 2025-05-31 is 366 and is not. A later date gives a negative count, -61 for August, and
  // passes. Empty texts must return before `dayCount`, which throws on them.
  it.each([
    ['2025-06-01', '2026-06-01', '2025-06-01'],
    ['2025-05-31', '2026-06-01', undefined],
    ['2026-08-01', '2026-06-01', '2026-08-01'],
    ['2026-06-01', '2026-06-01', undefined],
    ['', '2026-06-01', undefined],
    ['2025-06-01', '', undefined],
  ])('transfer date %s against %s gives %s', (transferDate, makeDate, taken) => {
    expect(transferDateToTake(withDemand({ transferDate }), { vehicleInfo: { makeDate } })).toBe(
      taken,
    );
  });

  // Any differing date is taken here, with no limit on the distance.
  it.each([
    ['2019-03-12', '2019-03-12', undefined],
    ['2019-03-12', '2019-03-15', '2019-03-12'],
    ['', '2019-03-15', undefined],
  ])('platform enrolment %s against %s gives %s', (enrollDate, own, taken) => {
    expect(enrolDateToTake(withDemand({ enrollDate }), { vehicleInfo: { enrollDate: own } })).toBe(
      taken,
    );
  });
});

describe('the self-pricing floor and the tax type', () => {
  it.each([
    ['2370100', true],
    ['2370200', false],
    ['23701', true],
    ['2440100', false],
    [undefined, false],
  ])('company %s: %s', (code, applies) => {
    expect(selfPricingFloorApplies(code)).toBe(applies);
  });

  // An order without a tax flag counts as different. Covers "1" is commercial only, so the tax
  // type is ignored there even when the flags differ.
  it.each([
    ['4', '1', '0', true],
    ['4', '4', '0', false],
    ['4', undefined, '2', true],
    ['4', '1', '1', false],
    ['', '1', '0', false],
  ])('answer flag "%s", order flag %s, covers %s: changed %s', (flag, own, covers, changed) => {
    const answer = { resultObj: { carShipTax: { taxRelifFlag: flag } } };
    const order = {
      baseInfo: { calculateFlag: covers },
      taxRelifInfo: own === undefined ? undefined : { taxRelifFlag: own },
    };
    expect(taxTypeChanged(answer, order)).toBe(changed);
  });
});

describe('the accurate-vehicle candidates', () => {
  const car = (vehicleCode: string, vehicleStyleUniqueId: string, pureRiskPremium: string) =>
    CalFeeCarInfoDto.fromJson({ vehicleCode, vehicleStyleUniqueId, pureRiskPremium });

  it('sorts by the premium as text', () => {
    // As text "1000" comes before "999", because "1" sorts before "9".
    const sorted = sortCandidates([car('A', '1', '999'), car('B', '2', '1000')]);
    expect(sorted.map((c) => c.vehicleCode)).toEqual(['B', 'A']);
  });

  it('ticks the twins of a tapped candidate together', () => {
    const list = [car('A', '1', '1'), car('B', '2', '2'), car('A', '1', '3')];
    // `tickPair` changes the rows in place. The first row shares code and style id with the tapped
    // third, and its other premium does not matter.
    tickPair(list, list[2]);
    expect(list.map((c) => c.isSelected)).toEqual([true, false, true]);
  });
});

describe('the rules of a successful quote', () => {
  // Months count from 0, so this is 27 December 2026, 10:00 local time, the day before both covers
  // start.
  const now = new Date(2026, 11, 27, 10, 0);
  // After the quoted covers come the expected `lapses`, `biCanPostpone` and `ciCanPostpone`. A
  // cover may be postponed only while the old policy still runs: an end at 23:59 on the 27th
  // leaves a gap before the 28th but lies after 10:00, so it gives true.
  it.each([
    [
      'commercial end after the start',
      { lastEndDate: '2026-12-30 00:00:00' },
      '1',
      false,
      false,
      false,
    ],
    [
      'commercial end past, before the start',
      { lastEndDate: '2026-12-20 00:00:00' },
      '1',
      true,
      false,
      false,
    ],
    [
      'compulsory still running, before the start',
      { lastEndDateCI: '2026-12-27 23:59:59' },
      '0',
      true,
      false,
      true,
    ],
    ['an unreadable date', { lastEndDate: 'soon' }, '0', false, false, false],
    [
      'compulsory lapse on a commercial-only quote',
      { lastEndDateCI: '2026-12-20' },
      '1',
      false,
      false,
      false,
    ],
    [
      'compulsory lapse on a compulsory-only quote',
      { lastEndDateCI: '2026-12-20' },
      '2',
      true,
      false,
      false,
    ],
  ])('%s', (_n, last, flag, lapses, bi, ci) => {
    expect(lapseOf(last, '2026-12-28', '2026-12-28', flag, now)).toEqual({
      lapses,
      biCanPostpone: bi,
      ciCanPostpone: ci,
    });
  });

  // Masses compare as decimals, so 980 and 980.0 are equal and nothing is taken. An empty own mass
  // accepts the platform's value.
  it.each([
    ['980', '980.0', undefined],
    ['980', '1000', '1000'],
    ['', '1385', '1385'],
    ['980', 'heavy', undefined],
    ['980', '', undefined],
  ])("kerb mass %s against the platform's %s", (own, platform, expected) => {
    const order = { vehicleInfo: { completekerbmass: own } };
    expect(kerbMassToTake(withDemand({ wholeWeight: platform }), order)).toBe(expected);
  });
});

describe('repeated insurance', () => {
  it("puts the record's dates back into the message", () => {
    const record = { effectiveDate: '2025-03-01 00:00:00', expireDate: '2026-03-01 00:00:00' };
    // The message holds the end date without its blank; the rule finds it in that form and
    // restores the record's spelling.
    expect(alignMessage('止期2026-03-0100:00:00', record)).toBe('止期2026-03-01 00:00:00');
    expect(alignMessage('没有日期', record)).toBe('没有日期');
  });

  const rec = (riskCode: string, expireDate = '2027-01-10 00:00:00') => ({ riskCode, expireDate });
  // Records go before the message, and compulsory before commercial; a record without expiry is
  // skipped. A date from the message needs ";" and "终保日期", no "商业险", and a day that exists, which
  // 2023-02-29 does not.
  it.each([
    ['both records', [rec('050A'), rec('0590')], '', 'compulsory'],
    ['a commercial record', [rec('050A')], '', 'commercial'],
    ['records without expiry', [rec('0590', '')], '', 'message'],
    ['a date after ";"', [], '重复;终保日期2027-01-10 00:00:00', 'messageDate'],
    ['a date that does not exist', [], '重复;终保日期2023-02-29 00:00:00', 'message'],
    ['the date with 商业险', [], '商业险重复;终保日期2027-01-10 00:00:00', 'message'],
    ['no date', [], '重复投保', 'message'],
  ])('%s', (_n, list, rtnMsg, kind) => {
    const road = repeatRefusalOf({
      rtnCode: '4001',
      rtnMsg,
      resultObj: { reInsuredInfoList: list },
    });
    expect(road.kind).toBe(kind);
    // Checking `kind` narrows the union; only this road carries `date`.
    if (road.kind === 'messageDate') expect(road.date).toBe('2027-01-10 00:00:00');
  });
});
