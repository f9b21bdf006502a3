/*
 * Checks the regional table on two levels: first the pure step from parsed data through regions
 * and rows to colours, column widths and table height, then the rendered card with its taps,
 * switch and scrolling. Both levels use the same small JSON data and a measurer of fixed character
 * widths, so expected sizes can be worked out by hand. Whether a region is open is stored on the
 * parsed data itself, so a test that needs closed regions builds fresh data.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { fixedMeasurer } from '../../../common/chart/painter/chart_test_canvas';
import { thumbOf, TypeRiskRegionalAnalysis } from './regional_analysis_card';
import {
  changeLook,
  columnsOf,
  columnWidths,
  GREEN,
  GREY,
  progressColor,
  RED,
  regionsOf,
  RegionalAnalysisTab,
  tableHeight,
  tableRowOf,
} from './regional_analysis_rows';

// The lookups by test id search the whole document, so a card left mounted by one test would give
// the next one duplicate matches.
afterEach(cleanup);

/**
 * All five numbers a row is coloured by are readable here (12.5, -3.1, 0, 85 and 90), so a test
 * can spoil a single one through `extra` and see what that does to the rest.
 */
const sign = (name: string, extra: Record<string, string> = {}) => ({
  name,
  yestDaySignPremium: '1.0',
  daySignPremium: '2.0',
  monthSignPremium: '3.0',
  monthSignYearOnYear: '12.5%',
  quarterSignPremium: '4.0',
  quarterSignYearOnYear: '-3.1%',
  yearSignPremium: '5.0',
  yearSignYearOnYear: '0.0%',
  quarterlySignProgress1: '40%',
  annualSignProgress: '85%',
  annualTargetRatio: '90%',
  ...extra,
});

/**
 * These field names differ from the signed-premium ones, and the row reader picks its field list
 * by whether `yestDaySignPremium` is present. `advancePremium` fills the third column, where the
 * other kind has the day's figure.
 */
const income = (name: string) => ({
  name,
  yestDayPremium: '1.0',
  advancePremium: '9.0',
  monthPremium: '3.0',
  monthYearOnYear: '1%',
  quarterPremium: '4.0',
  quarterYearOnYear: '1%',
  yearPremium: '5.0',
  yearYearOnYear: '1%',
  quarterlyProgress1: '40%',
  annualProgress: '90%',
  annualTargetRatio: '90%',
});

/** 全省合计 first, then 南京 with three detail rows and 苏州 with one. */
function dataOf() {
  // The outer list holds the region's own row, and the nested object of nearly the same name holds
  // its detail rows.
  const region = (name: string, details: string[]) => ({
    odlSalesOperationalPremiumVo: [sign(name)],
    odlRegionalAnalysisPremiumDataDto: {
      odlSalesOperationalPremiumVo: details.map((d) => sign(d)),
    },
  });
  // The income list has one region fewer and no detail rows, so the two kinds give different name
  // lists and a test can tell which one is drawn.
  return OdlRegionalAnalysisData.fromJson({
    comCode: '32000000',
    odlRegionalAnalysisPremiumDataDtoList: [
      { odlSalesOperationalPremiumVo: [sign('全省合计')] },
      region('南京', ['玄武区', '鼓楼区', '一个名字很长很长的支公司']),
      region('苏州', ['姑苏区']),
    ],
    odlRegionalAnalysisPremiumIncomeDataDtoList: [
      { odlSalesOperationalPremiumIncomeVo: [income('全省合计')] },
      { odlSalesOperationalPremiumIncomeVo: [income('南京')] },
    ],
  });
}

describe('the regional analysis rows', () => {
  // The sign is judged from the number alone while the text is passed through. Only "+" is ever
  // added, because a negative text already carries its minus.
  it.each([
    ['12.5%', 12.5, '+12.5%', GREEN],
    ['-3.1%', -3.1, '-3.1%', RED],
    ['0.0%', 0, '0.0%', GREY],
  ])('shows a change of %s as %s', (text, value, shown, color) => {
    expect(changeLook(text, value)).toEqual({ text: shown, color });
  });

  // 85 against 90 is red and reaching the target exactly is green. The unreadable target in the
  // last row turns progress and target both into 0, and 0 >= 0 gives green.
  it.each([
    ['85%', '90%', RED],
    ['90%', '90%', GREEN],
    ['85%', '九十', GREEN],
  ])('colours a progress of %s against %s', (progress, target, color) => {
    const row = tableRowOf(
      OdlRegionalAnalysisData.fromJson({
        odlRegionalAnalysisPremiumDataDtoList: [
          {
            odlSalesOperationalPremiumVo: [
              sign('南京', { annualSignProgress: progress, annualTargetRatio: target }),
            ],
          },
        ],
      }).odlRegionalAnalysisPremiumDataDtoList![0].odlSalesOperationalPremiumVo![0],
    );
    expect(progressColor(row)).toBe(color);
  });

  // Each case spoils one text and leaves four readable, yet those four are lost too. "%" alone
  // counts as spoiled because removing the sign leaves an empty text.
  it.each([
    ['a dash for a change', { quarterSignYearOnYear: '—' }],
    ['an empty change', { monthSignYearOnYear: '' }],
    ['an empty target', { annualTargetRatio: '' }],
    ['a sign alone for the progress', { annualSignProgress: '%' }],
  ])('makes all five numbers 0 for %s', (_, extra) => {
    const data = OdlRegionalAnalysisData.fromJson({
      odlRegionalAnalysisPremiumDataDtoList: [
        { odlSalesOperationalPremiumVo: [sign('南京', extra)] },
      ],
    });
    const [region] = regionsOf(data, RegionalAnalysisTab.signingPremium);
    const [row] = region.own;
    expect([row.changes, row.progress, row.target]).toEqual([[0, 0, 0], 0, 0]);
    // The changes are then grey without "+", and the progress green.
    expect(changeLook(row.cells[3].change ?? '', row.changes[0]).color).toBe(GREY);
    expect(progressColor(row)).toBe(GREEN);
  });

  it('widens a column to its longest text, also in a closed region’s detail rows', () => {
    const regions = regionsOf(dataOf(), RegionalAnalysisTab.signingPremium);
    // The title's 53 is two characters at 5.5, three unit characters at 4 and 30 for the tag. The
    // last column reaches only 16.5 for "85%" plus 10 for the arrow, so the least width of 50
    // holds there.
    const widths = columnWidths(
      columnsOf(RegionalAnalysisTab.signingPremium),
      regions,
      fixedMeasurer,
    );
    // Half a point per character: the 12 characters of a closed region's detail row set the
    // first column; in 当月 and 当季 the value and change with their 10 (54) pass the title with
    // its unit and tag (53), in 当年 the title wins over 5.0 and 0.0%; the rest stay at the least
    // width of 50; each gets 8 more.
    expect(widths).toEqual([74, 58, 58, 62, 62, 61, 58, 58]);
  });

  it('measures a name broken over lines by its longest line, as a text is laid out', () => {
    // The second line has to be this long: its 55 passes the least width of 50, so the result
    // shows the measured text and not the minimum.
    const data = OdlRegionalAnalysisData.fromJson({
      odlRegionalAnalysisPremiumDataDtoList: [
        { odlSalesOperationalPremiumVo: [sign('江北新区\n直属营业部一二三四五')] },
      ],
    });
    const [first] = columnWidths(
      columnsOf(RegionalAnalysisTab.signingPremium),
      regionsOf(data, RegionalAnalysisTab.signingPremium),
      fixedMeasurer,
    );
    // The second line's 10 characters at 5.5 each, and 8 more; not all 15 of both lines.
    expect(first).toBeCloseTo(10 * 5.5 + 8);
  });

  it('keeps the texts’ widths in points while the allowances follow the design unit', () => {
    const widths = columnWidths(
      columnsOf(RegionalAnalysisTab.signingPremium),
      regionsOf(dataOf(), RegionalAnalysisTab.signingPremium),
      fixedMeasurer,
      0.8,
    );
    // On a screen of 0.8 px a unit: the first column's 66 of text and 8 units; 当月's value and
    // change (44) with their 10 units; 昨日 at the least width of 50 units, and 8 more each.
    expect(widths[0]).toBeCloseTo(66 + 8 * 0.8);
    // The title does not decide here: its 23 of text and 30 * 0.8 = 24 of tag room make 47, below
    // the cells' 52.
    expect(widths[3]).toBeCloseTo(44 + 10 * 0.8 + 8 * 0.8);
    expect(widths[1]).toBeCloseTo(50 * 0.8 + 8 * 0.8);
  });

  it('counts a row per own row and the title, 7 more per open region, up to 268', () => {
    const regions = regionsOf(dataOf(), RegionalAnalysisTab.signingPremium);
    // Three own rows and the title make four rows, 120 px.
    expect(tableHeight(regions)).toBe(4 * 30);
    // `source` is the parsed region itself, and the height reads its flag on each call, so the
    // regions need not be rebuilt after a change.
    regions[2].source.isOpen = true;
    // 4 + 7 rows of 30 pass the limit, whatever the region's one detail row.
    expect(tableHeight(regions)).toBe(268);
    // Rows of 30 design units on a wider screen; the 268 px bound is not scaled.
    regions[2].source.isOpen = false;
    // This gives 153.6, still under the bound, so the scaling of the rows is visible.
    expect(tableHeight(regions, 1.28)).toBeCloseTo(4 * 30 * 1.28);
    regions[2].source.isOpen = true;
    expect(tableHeight(regions, 1.28)).toBe(268);
  });

  // The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
  it('draws the first column 8 design units wider than its width', () => {
    render(<TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />);
    const name = screen.getByTestId('regional-name-1');
    const widths = columnWidths(
      columnsOf(RegionalAnalysisTab.signingPremium),
      regionsOf(dataOf(), RegionalAnalysisTab.signingPremium),
      fixedMeasurer,
      1.28,
    );
    // The widths already include 8 units beside the text, and the card adds 8 more to the first
    // column: 66 + 10.24 + 10.24 = 86.48 px.
    expect(Number.parseFloat(name.style.width)).toBeCloseTo(widths[0] + 8 * 1.28);
  });
});

describe('the regional analysis card', () => {
  // The pattern matches own and detail name cells in document order, so the result also proves
  // where the detail rows are inserted.
  const names = () => screen.queryAllByTestId(/^regional-(name|detail)-/).map((e) => e.textContent);

  it('opens a region onto its detail rows, never a total region, and keeps each kind’s open regions', () => {
    render(<TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />);
    expect(names()).toEqual(['全省合计', '南京', '苏州']);
    fireEvent.click(screen.getByTestId('regional-name-0'));
    // Name cell and figure row share one toggle, so a tap on either band opens the region.
    fireEvent.click(screen.getByTestId('regional-row-1'));
    expect(names()).toEqual([
      '全省合计',
      '南京',
      '玄武区',
      '鼓楼区',
      '一个名字很长很长的支公司',
      '苏州',
    ]);
    const totalRow = screen.getByTestId('regional-row-0');
    expect(totalRow.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('保费收入'));
    expect(names()).toEqual(['全省合计', '南京']);
    expect(screen.getByText('当月预收')).toBeDefined();
    // 南京 is still open after the round trip because its flag lies on the signed-premium record and
    // not in the card's state. The income record of the same name has its own flag and stayed
    // closed.
    fireEvent.click(screen.getByText('签单保费'));
    expect(names()).toHaveLength(6);
  });

  it('draws own rows before the first "合计" one as a plain row with its arrow, and never opens the region', async () => {
    const data = OdlRegionalAnalysisData.fromJson({
      odlRegionalAnalysisPremiumDataDtoList: [
        {
          odlSalesOperationalPremiumVo: [sign('南京'), sign('南京合计')],
          odlRegionalAnalysisPremiumDataDto: { odlSalesOperationalPremiumVo: [sign('玄武区')] },
        },
      ],
      odlRegionalAnalysisPremiumIncomeDataDtoList: [
        { odlSalesOperationalPremiumIncomeVo: [income('南京')] },
      ],
    });
    render(<TypeRiskRegionalAnalysis data={data} measure={fixedMeasurer} />);
    // Both own rows belong to region 0 and carry the same test id. The first "合计" row has index 1,
    // so only the row before it gets an arrow.
    const [before, total] = screen.getAllByTestId('regional-row-0');
    // The arrow's picture is drawn once its address is known.
    await waitFor(() => expect(before.querySelectorAll('img')).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(total.querySelector('img')).toBeNull();
    // One "合计" row makes the whole region a total, so the tap is ignored even on the row with the
    // arrow and 玄武区 stays hidden.
    fireEvent.click(before);
    expect(names()).toEqual(['南京', '南京合计']);
  });

  it('goes back to 签单保费 with new data', () => {
    const view = render(<TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />);
    fireEvent.click(screen.getByText('保费收入'));
    // The second call builds a new object with equal content. The card compares the data by
    // identity, so that alone resets the switch.
    view.rerender(<TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />);
    expect(screen.getByText('签单保费').className).toBe('is-selected');
    expect(names()).toEqual(['全省合计', '南京', '苏州']);
  });

  it('moves the title row with the body, to the same share of its way', () => {
    render(<TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />);
    const head = screen.getByTestId('regional-head');
    const body = screen.getByTestId('regional-body');
    // The bands get scroll ranges of 400 and 600. Without sizes both ranges could be 0, and the
    // card then leaves the other band where it is.
    for (const [el, scroll] of [
      [head, 400],
      [body, 600],
    ] as const) {
      Object.defineProperty(el, 'scrollWidth', { value: scroll + 100 });
      Object.defineProperty(el, 'clientWidth', { value: 100 });
    }
    act(() => {
      // The position is set before the event because the handler reads it from the element: 300 of
      // 600 is half, and half of 400 is 200.
      body.scrollLeft = 300;
      fireEvent.scroll(body);
    });
    expect(head.scrollLeft).toBe(200);
  });
});

describe("the body's scrollbar", () => {
  // In the sliver case 100 * 100 / 10,000 would be 1 px, so the minimum of 18 applies. The thumb
  // then has 82 px to travel, and 4950 of 9900 puts it at 41.
  it.each([
    ['rows that fit', 100, 100, 0, undefined],
    ['rows within a pixel', 100, 101, 0, undefined],
    ['a third in sight, at the top', 100, 300, 0, { top: 0, length: 100 / 3 }],
    ['a third in sight, at the bottom', 100, 300, 200, { top: 100 - 100 / 3, length: 100 / 3 }],
    ['a sliver in sight, half way', 100, 10_000, 4950, { top: 41, length: 18 }],
  ])('with %s keeps its thumb at %#', (_, viewport, content, offset, thumb) => {
    expect(thumbOf(viewport, content, offset)).toEqual(thumb);
  });

  it('shows its thumb before any scrolling, and moves it with the rows', () => {
    const tall = (el: HTMLElement, value: number, fallback: number) =>
      el.classList.contains('regional-card__body') ? value : fallback;
    // The getters are replaced on the prototype because the card measures itself in a layout
    // effect during the first render, before a test could reach the element.
    const client = vi
      .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return tall(this, 100, 0);
      });
    const scroll = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return tall(this, 300, 0);
      });
    try {
      const { container } = render(
        <TypeRiskRegionalAnalysis data={dataOf()} measure={fixedMeasurer} />,
      );
      const thumb = () => screen.getByTestId('regional-thumb');
      expect(thumb().style.top).toBe('0px');
      expect(parseFloat(thumb().style.height)).toBeCloseTo(100 / 3);
      // The test id `regional-body` belongs to the sideways scroller inside, so the vertical one
      // is found by its class.
      const rows = container.querySelector<HTMLElement>('.regional-card__body')!;
      act(() => {
        // 200 is the end of the way, 300 - 100, so the thumb's lower edge meets the bottom of the
        // viewport.
        rows.scrollTop = 200;
        fireEvent.scroll(rows);
      });
      expect(parseFloat(thumb().style.top)).toBeCloseTo(100 - 100 / 3);
    } finally {
      // Restoring in `finally` keeps the replaced getters from leaking into other tests when an
      // expectation fails.
      client.mockRestore();
      scroll.mockRestore();
    }
  });
});
