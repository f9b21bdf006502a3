/*
 * Feeds one small payload through BusinessDeptDto and premiumTables and checks the headings, the
 * first data row and the look of the rows in the two tables. As the figures hold their own key
 * names, an expected row reads as a map from column to key. The tables are built once, while the
 * tests are collected, because the case lists below already refer to them.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import { premiumTables } from './business_dept_tables';
import { FormColumnType as C, FormRowType, type DataModel } from './form_data_model';

/**
 * Typed out again because the tables module keeps its units to itself; a changed unit there fails
 * the heading case.
 */
const W = '(万)';
const P = '(%)';

// Every figure key carries its own name, so a cell shows which key it was read from.
const signRow = (name: string) => ({
  name,
  ...Object.fromEntries(
    [
      'yestDaySignPremium',
      'daySignPremium',
      'monthSignPremium',
      'monthSignYearOnYear',
      'quarterSignPremium',
      'quarterSignYearOnYear',
      'yearSignPremium',
      'yearSignYearOnYear',
      'quarterlySignProgress',
      'quarterlySignProgress1',
      'annualSignProgress',
      'annualTargetRatio',
    ].map((k) => [k, k]),
  ),
});
/**
 * Both progress keys are present, so a column that read the plain one would show quarterlyProgress
 * instead of quarterlyProgress1 and fail.
 */
const incomeRow = (name: string) => ({
  name,
  ...Object.fromEntries(
    [
      'yestDayPremium',
      'monthPremium',
      'monthYearOnYear',
      'advancePremium',
      'quarterPremium',
      'quarterYearOnYear',
      'yearPremium',
      'yearYearOnYear',
      'quarterlyProgress',
      'quarterlyProgress1',
      'annualProgress',
      'annualTargetRatio',
    ].map((k) => [k, k]),
  ),
});

/**
 * The total row 全辖合计 stands last in one list and first in the other, because its line depends on
 * its place: transparent as a last row, #FFFFFF elsewhere.
 */
const dto = BusinessDeptDto.fromJson({
  signDivisionVo: {
    odlSalesOperationalPremiumVo: [signRow('车'), signRow('机构合计'), signRow('全辖合计')],
  },
  premiumAndRatesVo: {
    odlSalesOperationalPremiumIncomeVo: [incomeRow('全辖合计'), incomeRow('财')],
  },
});

const cells = (items: DataModel[]) =>
  items.map((c) => [c.text, c.subText, c.tagText, c.columnType]);

describe('the premium tables of the insurance-line tab', () => {
  // Relies on the returned order, signed premium first and premium income second.
  const [sign, income] = premiumTables('险种', dto);

  it.each([
    [
      'signed premium',
      sign,
      [
        ['险种', '', '', C.mult],
        ['昨日', W, '', C.single],
        ['当日', W, '', C.single],
        ['当月', W, '同比', C.mult],
        ['当季', W, '同比', C.mult],
        ['当年', W, '同比', C.mult],
        ['当季进度', P, '', C.mult],
        ['当年进度', P, '', C.mult],
      ],
    ],
    [
      'premium income',
      income,
      [
        ['险种', '', '', C.mult],
        ['昨日', W, '', C.single],
        ['当月保费', W, '同比', C.mult],
        ['当月预收', W, '', C.mult],
        ['当季保费', W, '同比', C.mult],
        ['当年保费', W, '同比', C.mult],
        ['当季进度', P, '', C.mult],
        ['当年进度', P, '', C.mult],
      ],
    ],
  ])('heads the %s table with its eight cells, a title row lined #EEEBE0', (_, table, head) => {
    expect(table.titleModel.rowType).toBe(FormRowType.title);
    expect(table.titleModel.color).toBe('#EEEBE0');
    expect(cells(table.titleModel.items)).toEqual(head);
  });

  // The data kinds differ from the heading kinds on purpose: 当季进度 is headed as mult, but its
  // figure is single and has no change beside it.
  it.each([
    [
      'signed premium',
      sign,
      [
        ['车', '', '', C.title],
        ['yestDaySignPremium', '', '', C.single],
        ['daySignPremium', '', '', C.single],
        ['monthSignPremium', 'monthSignYearOnYear', '', C.mult],
        ['quarterSignPremium', 'quarterSignYearOnYear', '', C.mult],
        ['yearSignPremium', 'yearSignYearOnYear', '', C.mult],
        ['quarterlySignProgress1', '', '', C.single],
        ['annualSignProgress', 'annualTargetRatio', '', C.serial],
      ],
    ],
    [
      'premium income',
      income,
      [
        ['全辖合计', '', '', C.title],
        ['yestDayPremium', '', '', C.single],
        ['monthPremium', 'monthYearOnYear', '', C.mult],
        ['advancePremium', '', '', C.single],
        ['quarterPremium', 'quarterYearOnYear', '', C.mult],
        ['yearPremium', 'yearYearOnYear', '', C.mult],
        ['quarterlyProgress1', '', '', C.single],
        ['annualProgress', 'annualTargetRatio', '', C.serial],
      ],
    ],
  ])('reads the %s cells from their keys, the quarter from its second progress', (_, t, row) => {
    // Row 0 is 车 in the signed table and 全辖合计 in the income table, matching the payload order.
    expect(cells(t.dataList[0].items)).toEqual(row);
  });

  it('keeps the server order; the totals stand out, a last row has no line', () => {
    // 机构合计 gets its transparent line from its name, the row after it from being last.
    expect(sign.dataList.map((r) => [r.items[0].text, r.rowType, r.color])).toEqual([
      ['车', FormRowType.normal, '#EEEBE0'],
      ['机构合计', FormRowType.highlight, 'transparent'],
      ['全辖合计', FormRowType.highlight, 'transparent'],
    ]);
    // The first row has a white line and no inset; 财 would have a coloured line, but is last.
    expect(income.dataList.map((r) => [r.color, r.margin])).toEqual([
      ['#FFFFFF', undefined],
      ['transparent', 15],
    ]);
  });
});
