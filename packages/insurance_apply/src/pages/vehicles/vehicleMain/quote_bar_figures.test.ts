/*
 * Pins the text, order and presence of the quote bar's figures. Orders are built from JSON through
 * OrderSaveDto, so the tests also depend on how that record parses its fields. The first tests
 * compare whole bars as "label:value" strings; the later tables vary one input at a time, such as
 * the province code, the amount or a missing record.
 */
import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import {
  amountCounts,
  NOT_QUOTED,
  platformInfoArguments,
  quoteBarFigures,
  showsShandongScore,
} from './quote_bar_figures';

const both = { isChooseCI: true, isChooseBI: true };
const order = (json: Record<string, unknown>) => OrderSaveDto.fromJson(json);
/**
 * The JSON key discount is what the figures later read as disCount. The mix of types matters:
 * evScore is a number that must come out as the text "61", and rideSharingFlag is compared with
 * the number 1.
 */
const priced = {
  orderAmount: '3379.50',
  discount: '0.7225',
  pricingList: [
    {
      revPredScoreAdjust: '82',
      lrRecomAdjust: '48.60%',
      revPredScore: '76',
      lrRecom: '57.30%',
      underwrite01: 'A2',
      ncdBpremELR: '53.10%',
      evScore: 61,
      rideSharingFlag: 1,
      recognizeQtScore: '72',
    },
  ],
};
/**
 * Keeps one array per line, so an empty line still shows up as [] in the expectations.
 */
const labels = (lines: { label: string; value: string }[][]) =>
  lines.map((line) => line.map((i) => `${i.label}:${i.value}`));

describe('the quote bar figures', () => {
  it('before the first quote: lines 1 and 2 absent, 3 to 5 empty, the total not yet visible', () => {
    const figures = quoteBarFigures(order({}), both, '440000');
    // Three lines rather than five: the two score lines are added only when their score is filled,
    // while the last three are added even when empty.
    expect(labels(figures.lines)).toEqual([[], [], []]);
    expect(figures.total).toBe(NOT_QUOTED);
    expect([figures.ciRenewal, figures.biRenewal, figures.platformInfo]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('after a quote of both insurances: every line', () => {
    expect(labels(quoteBarFigures(order(priced), both, '440000').lines)).toEqual([
      ['交强险定价评分:82', '交强险预期赔付率:48.60%'],
      ['商业险定价评分:76', '商业险预期赔付率:57.30%'],
      ['商业险折扣:0.7225', '核保分:A2'],
      ['标费含NCD预期赔付率:53.10%', '新能源评分:61'],
      ['疑似网约车:是', '浙江分:72'],
    ]);
  });

  it('the compulsory cover alone drops the commercial figures; a missing ratio reads "报价后可见"', () => {
    // The ratio is emptied but the score "82" stays. The score decides whether the line is drawn,
    // so the line remains and its ratio falls back to the placeholder.
    const ciOnly = order({
      ...priced,
      pricingList: [{ ...priced.pricingList[0], lrRecomAdjust: '' }],
    });
    expect(
      labels(quoteBarFigures(ciOnly, { isChooseCI: true, isChooseBI: false }, '').lines),
    ).toEqual([
      ['交强险定价评分:82', `交强险预期赔付率:${NOT_QUOTED}`],
      ['核保分:A2'],
      ['新能源评分:61'],
      ['疑似网约车:是', '浙江分:72'],
    ]);
  });

  // 0 is an answer and reads "否", whereas null means no answer and leaves the item out.
  it.each([
    [1, '是'],
    [0, '否'],
    [null, undefined],
  ])('rideSharingFlag %s shows %s', (flag, shown) => {
    const o = order({ pricingList: [{ rideSharingFlag: flag }] });
    // The ride-sharing item belongs to the last line, which exists even when it has no items.
    const line = quoteBarFigures(o, both, '').lines.at(-1) ?? [];
    expect(line.find((i) => i.label === '疑似网约车')?.value).toBe(shown);
  });

  // "3702" is cut out of "37", and "23702" out of "237". So "370200" fails on its first four
  // characters, while "2370100" passes because it starts with "23701".
  it.each([
    ['370100', true],
    ['3702', false],
    ['370200', false],
    ['2370100', true],
    ['23702', false],
    ['440000', false],
    ['', false],
  ])('the province company %s shows the Shandong score: %s', (code, shandong) => {
    expect(showsShandongScore(code)).toBe(shandong);
  });

  // The Shandong item appears even without a pricing row, with an empty value. Its first case
  // carries a recognizeQtScore of "72" to show that this score is not used there.
  it.each([
    ['Shandong with a pricing row and no score', '370000', [{ recognizeQtScore: '72' }], '山东分:'],
    ['Shandong without a pricing row', '370000', [], '山东分:'],
    ['elsewhere with a score', '3702', [{ recognizeQtScore: '72' }], '浙江分:72'],
    ['elsewhere without a score', '3702', [{ recognizeQtScore: '' }], undefined],
  ])('the regional score %s', (_name, code, pricingList, shown) => {
    const line = quoteBarFigures(order({ pricingList }), both, code).lines.at(-1) ?? [];
    expect(labels([line])[0].find((t) => /分:/.test(t))).toBe(shown);
  });

  // "0" and "00" are whole numbers equal to zero and hide the badges. "0.00" has a decimal point,
  // so it counts as an amount.
  it.each([
    ['0', false],
    ['00', false],
    ['0.00', true],
    ['3379.50', true],
    ['', false],
    [undefined, false],
  ])('the amount %s lets the renewal badges show: %s', (amount, shown) => {
    expect(amountCounts(amount)).toBe(shown);
    const figures = quoteBarFigures(
      order({ orderAmount: amount, baseInfo: { xbFlagCI: '1', xbFlag: '1' } }),
      both,
      '',
    );
    expect([figures.ciRenewal, figures.biRenewal]).toEqual([shown, shown]);
  });

  it('a badge follows its own renewal flag', () => {
    const figures = quoteBarFigures(
      order({ orderAmount: '1', baseInfo: { xbFlagCI: '1', xbFlag: '0' } }),
      both,
      '',
    );
    expect([figures.ciRenewal, figures.biRenewal]).toEqual([true, false]);
  });

  it('"  平台信息  " needs violations, claims and the profit detail; it hands them over sorted', () => {
    // Three claims with two codes: the filter must put both "0590" claims in one list and the
    // single "050A" claim in the other.
    const full = order({
      illegalInfoList: [{ lossAction: '闯红灯' }],
      hisClaimList: [{ kindCode: '0590' }, { kindCode: '050A' }, { kindCode: '0590' }],
      ciProfitDetailData: { claimTimes: '1' },
    });
    expect(quoteBarFigures(full, both, '').platformInfo).toBe(true);
    // The full records read every absent text as "".
    expect(platformInfoArguments(full)).toMatchObject([
      [{ lossAction: '闯红灯' }],
      [{ kindCode: '0590' }, { kindCode: '0590' }],
      [{ kindCode: '050A' }],
      [{ claimTimes: '1' }],
    ]);
    for (const missing of ['illegalInfoList', 'hisClaimList', 'ciProfitDetailData']) {
      // Serialised again for each pass, so each order lacks one record and shows that this record
      // alone is enough to hide the button.
      const json = OrderSaveDto.toJson(full) as Record<string, unknown>;
      delete json[missing];
      expect(quoteBarFigures(order(json), both, '').platformInfo).toBe(false);
    }
  });
});
