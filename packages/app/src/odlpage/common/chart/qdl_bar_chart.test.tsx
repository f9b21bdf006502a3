/*
 * Checks the monthly bar chart from its text helpers up to the rendered component. The painter
 * case builds its beans with the same functions the component uses and inspects the recorded draw
 * operations, with a fixed measurer in place of real text measuring. The component case listens on
 * the event bus and counts what two builds send.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, EventChangeUnit } from '../../../controller/event/event_declaration';
import { barChartData, monthText, scaleOf, toDouble, toInt } from './bar_chart_data';
import { fixedMeasurer, opsOf } from './painter/chart_test_canvas';
import { paintChart } from './painter/chart_canvas_ops';
import { ColumnChartPainter } from './painter/column_chart_painter_new';
import { barChartBean, barSeriesBean, QDLBarChart } from './qdl_bar_chart';

// Runs after a failed test too, so neither a mounted chart nor the faked clock reaches the next
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const COLORS = ['#F7E6BD', '#F6AF6C', '#69D57D'];
const STYLES = COLORS.map((color) => ({ color, fontSize: 8 }));
// A fixed year: the chart tells last year's and this year's rows by the calendar's year.
const YEAR = 2024;
const thisYear = String(YEAR);

describe('the month texts of the bars', () => {
  it.each([
    ['12a', 0, 0],
    [undefined, 0, 0],
    ['1e8', 0, 100_000_000],
    ['0x10', 0, 0],
    ['12', 12, 12],
  ])('read %s as the whole number %d and the real number %d', (text, whole, real) => {
    expect([toInt(text), toDouble(text)]).toEqual([whole, real]);
  });

  it.each([
    ['1', '1月'],
    ['01', '1月'],
    ['10', '10月'],
    ['', ''],
  ])('write the month %j as %j', (month, text) => {
    expect(monthText(month)).toBe(text);
  });
});

describe('the monthly premium bars', () => {
  it('lie across a scale of five values, labelled by odd months up to 11月, each with its value', () => {
    const data = barChartData(
      [
        { year: thisYear, month: '02', value: '123456' },
        { year: thisYear, month: '01', value: '-12345' },
      ],
      '32000000',
      YEAR,
    );
    const { top, bottom } = scaleOf(data.series);
    const painter = new ColumnChartPainter(
      data.series.map((s) => barSeriesBean(s, COLORS, STYLES)),
      barChartBean(top, bottom),
      2,
    );
    const texts = opsOf(paintChart(painter, { width: 375, height: 356 }, fixedMeasurer), 'text');
    const words = texts.map((t) => t.text);
    expect(words.filter((w) => w.endsWith('月'))).toEqual([
      '1月',
      '3月',
      '5月',
      '7月',
      '9月',
      '11月',
    ]);
    expect(words).toEqual(expect.arrayContaining(['-20', '0', '20', '-1.24', '12.34']));
    // Painting the same painter again must still give two rects, which holds because initColumnar
    // empties canvasModels first.
    const bars = opsOf(paintChart(painter, { width: 375, height: 356 }, fixedMeasurer), 'rect');
    // Both rows belong to this year, drawn in COLORS[1]. The exact list also proves that neither
    // the axes nor another series records a rect.
    expect(bars.map((b) => b.color)).toEqual(['#F6AF6C', '#F6AF6C']);
    // The negative January bar ends left of the zero line, February's starts there.
    expect(bars[0].x + bars[0].width).toBeCloseTo(bars[1].x);
  });

  it('tells its unit and target on every build', async () => {
    // The chart reads this year from the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the real setTimeout awaited below still fires. Months count from 0,
    // so this is noon on 1 June, far from a change of year.
    vi.setSystemTime(new Date(YEAR, 5, 1, 12));
    const told: EventChangeUnit[] = [];
    const off = eventBus.on(EventChangeUnit, (e) => told.push(e));
    const rows = [
      { year: String(YEAR - 1), month: '01', value: '1' },
      { year: thisYear, month: '01', value: '1', target: '2' },
    ];
    const view = render(
      <QDLBarChart premiumList={rows} textStyles={STYLES} colors={COLORS} comCode="32000000" />,
    );
    // The copied array is a new reference, so useMemo computes the data again and the effect fires
    // a second time; passing rows itself would leave one event.
    view.rerender(
      <QDLBarChart
        premiumList={[...rows]}
        textStyles={STYLES}
        colors={COLORS}
        comCode="32000000"
      />,
    );
    // The bus delivers on a later turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(told.map((e) => [e.unit, e.hasTarget])).toEqual([
      ['万', true],
      ['万', true],
    ]);
  });
});
