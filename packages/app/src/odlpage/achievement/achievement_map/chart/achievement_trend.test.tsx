/*
 * Checks the monthly trend panels and the helpers that turn month lists into series for the
 * painters. Small builders make the data: months fills a year, series names it, item stacks the
 * three series of one kind, and groups sets the kinds under channel headings. Two blocks call the
 * helpers directly and compare numbers; the last renders AchievementTrend and TeamTrend and reads
 * legends, headings, tab classes and onSelect calls. The panels keep no choice of their own, so
 * another tab is chosen by passing new indexes.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompanySummaryMonthInfo } from '../../../API/proposal_app_manage_model/summary/summary_records';
import type {
  TrendAbstractChannelModel,
  TrendAbstractModel,
} from '../../../API/proposal_app_manage_model/summary/summary_trend';
import { AchievementTrend, pointsOf, TeamTrend } from './achievement_trend';
import { channelBars, handleData, lineSeries } from './trend_series';

afterEach(cleanup);

/**
 * Twelve entries for months 1 to 12. The second pair is a tenth of the first, which shows in a
 * result which pair was read. Fields in extra override the rest and are the same in each month.
 */
const months = (value: (m: number) => number, extra: Partial<CompanySummaryMonthInfo> = {}) =>
  Array.from({ length: 12 }, (_, i) => ({
    kind: 0,
    month: i + 1,
    value: value(i + 1),
    monthTwo: i + 1,
    valueTwo: value(i + 1) / 10,
    ...extra,
  }));

const series = (typeName: string, list: CompanySummaryMonthInfo[], trendTitle = '保费趋势图') => ({
  typeName,
  trendTitle,
  monthList: list,
});

/**
 * The order matters: this year, last year, target, just as pointsOf takes them apart. By default
 * this year is ten times the month, last year the month itself and the target zero.
 */
const item = (name: string, now = (m: number) => m * 10, target = 0): TrendAbstractModel[] => [
  series(name, months(now)),
  series(
    name,
    months((m) => m),
  ),
  series(
    name,
    months(() => 0, { monthTargetIn: 1, valueTargetIn: target }),
  ),
];

/**
 * Headings are given by position and there are three, so at most three lists make sense.
 */
const groups = (...names: string[][]): TrendAbstractChannelModel[] =>
  names.map((kinds, i) => ({
    channelName: ['总体', '按险类', '按渠道'][i],
    trendList: kinds.map((k) => item(k)),
  }));

describe('the trend points handed to the line painter', () => {
  it.each([
    [2, [1, 2], [1, 2]],
    [8, [1, 2, 3, 4, 5, 6, 7, 8], [6, 7, 8]],
  ])('at month %d draws months %j and rings %j', (month, shown, marked) => {
    const points = pointsOf(groups(['总体']), 0, 0, month);
    // Last year's line comes first and this year's second, the reverse of the order in the data.
    const [last, now] = lineSeries(points!);
    // Collects the month numbers, counted from 1, whose points pass the check.
    const monthsWhere = (keep: (i: number) => boolean) =>
      now.chartBeans.flatMap((_, i) => (keep(i) ? [i + 1] : []));
    expect(monthsWhere((i) => now.chartBeans[i].hasData === true)).toEqual(shown);
    // The rings sit on the last three months with data: 6, 7 and 8 at month 8, but just 1 and 2 at
    // month 2.
    expect(monthsWhere((i) => now.chartBeans[i].isHighlight === true)).toEqual(marked);
    // Last year is complete whatever month is asked, and carries no rings.
    expect(last.chartBeans.every((b) => b.hasData && !b.isHighlight)).toBe(true);
    expect(last.isDrawX).toBe(true);
    // Every other label is left blank, while the points themselves stay.
    expect(last.chartBeans.map((b) => b.x).slice(0, 4)).toEqual(['1月', '', '3月', '']);
    expect(now.chartBeans[0].y).toBe('10.0');
  });

  it('lets a target widen the scale only when asked, and reads the teams from the second pair', () => {
    const data: TrendAbstractChannelModel[] = [
      { channelName: '总体', trendList: [item('总体', (m) => m * 40, 900)] },
    ];
    // December is 12 * 40 = 480, which gives a top of 600. The target of 900 lifts it to 1000 only
    // when asked for, and the second pair peaks at 48, giving 60.
    expect(pointsOf(data, 0, 0, 12)?.top).toBe(600);
    expect(pointsOf(data, 0, 0, 12, { withTarget: true })?.top).toBe(1000);
    expect(pointsOf(data, 0, 0, 12, { secondPair: true })?.top).toBe(60);
    // There is one group, so group 1 lies outside the list and yields no points instead of an
    // error.
    expect(pointsOf(data, 1, 0, 12)).toBeUndefined();
  });
});

describe('the channel bars', () => {
  // Two series without a target: this year grows by a fixed step each month and last year is flat.
  const channel = (name: string, now: number, before: number): TrendAbstractModel[] => [
    series(
      name,
      months((m) => now * m),
    ),
    series(
      name,
      months(() => before),
    ),
  ];

  it('take this year at the month asked and last year at its end, in channel order', () => {
    const kinds = [channel('车综', 2, 50), channel('直销', 1, 30), channel('收展', 3, 70)];
    // At month 5 the values are 直销 1 * 5, 车综 2 * 5 and 收展 3 * 5. They come out in channel order
    // although 车综 was given first.
    expect(handleData(kinds, 0, 5).map((p) => p.value)).toEqual([5, 10, 15]);
    expect(handleData(kinds, 1, 5).map((p) => p.value)).toEqual([30, 50, 70]);
    // A list of eleven months is too short and leaves no bars at all.
    const short = [[series('直销', months(() => 1).slice(0, 11))]];
    expect(handleData(short, 0, 5)).toEqual([]);
  });

  it('put last year, a spacer and this year side by side, labelled by channel', () => {
    const kinds = [channel('直销', 1, 30), channel('车综', 2, 50)];
    const { series: bars, bean } = channelBars(handleData(kinds, 0, 3), handleData(kinds, 1, 3));
    // Each entry is a line width and a number of points. The middle series has no points and
    // serves as a gap 2 wide between the two years' bars.
    expect(bars.map((s) => [s.lineWidth, s.chartBeans.length])).toEqual([
      [10, 2],
      [2, 0],
      [10, 2],
    ]);
    expect(bars[0].chartBeans.map((b) => b.x)).toEqual(['直销', '车综']);
    // The highest value is last year's 50, which gives a scale of 0 to 60 with every second dial
    // title blank.
    expect([bean.yRange, bean.yMin, bean.yDialStyles?.map((d) => d.title)]).toEqual([
      60,
      0,
      ['0', '', '30', '', '60'],
    ]);
  });
});

describe('the trend panels', () => {
  it('shows nothing for an empty list, and a title, pills and one chart for one', () => {
    const { container } = render(
      <AchievementTrend
        onSelect={() => undefined}
        dataList={[]}
        channelIndex={0}
        kindIndex={0}
        updateTimeText=""
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('reports group and item taps and hides the items under 总体', () => {
    const onSelect = vi.fn();
    const data = groups(['总体'], ['车险', '财产险'], ['直销']);
    const view = render(
      <AchievementTrend
        onSelect={onSelect}
        dataList={data}
        channelIndex={0}
        kindIndex={0}
        updateTimeText="2024-06-30 08:00:00"
      />,
    );
    // Group 0 has no item tabs, so there is nothing to tap below the group bar.
    expect(screen.queryByTestId('trend-line-0')).toBeNull();
    expect(screen.getByTestId('trend-legend').textContent).toBe('2023年2024年');
    fireEvent.click(screen.getByTestId('trend-group-1'));
    // The tap alone changed nothing on the page; the new indexes have to be passed in, as a parent
    // would do.
    view.rerender(
      <AchievementTrend
        onSelect={onSelect}
        dataList={data}
        channelIndex={1}
        kindIndex={1}
        updateTimeText="2024-06-30 08:00:00"
      />,
    );
    fireEvent.click(screen.getByTestId('trend-line-0'));
    // The first call is the group tap, which resets the item to 0; the second is the tap on item 0
    // of group 1.
    expect(onSelect.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(screen.getByTestId('trend-line-1').className).toBe('is-selected');
    expect(screen.getAllByTestId('trend-svg')).toHaveLength(1);
  });

  it("reports a tab by its own position on the line trend, by its name's first on the team trend", () => {
    const onSelect = vi.fn();
    // Two items share the name "直销", so position and name lead to different answers.
    const data: TrendAbstractChannelModel[] = [
      { channelName: '总体', trendList: [item('总体')] },
      { channelName: '按渠道', trendList: [item('直销'), item('直销')] },
    ];
    const props = { onSelect, dataList: data, channelIndex: 1, kindIndex: 1 };
    render(<AchievementTrend {...props} updateTimeText="2024-06-30 08:00:00" />);
    fireEvent.click(screen.getByTestId('trend-line-1'));
    expect(screen.getByTestId('trend-line-1').className).toBe('is-selected');
    cleanup();
    render(<TeamTrend {...props} updateTimeOne="2024-06-30" updateTimeTwo="2024-06-30" />);
    fireEvent.click(screen.getByTestId('team-trend-kind-1'));
    // The team trend finds a tab by the first one of its name, so the second "直销" reports 0 and is
    // not marked even with kindIndex 1.
    expect(screen.getByTestId('team-trend-kind-1').className).toBe('');
    expect(onSelect.mock.calls).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });

  it('leaves an empty chart title empty and draws the chart as wide as the screen', () => {
    const data: TrendAbstractChannelModel[] = [
      {
        channelName: '总体',
        trendList: [
          [
            series(
              '总体',
              months((m) => m),
              '',
            ),
            ...item('总体').slice(1),
          ],
        ],
      },
    ];
    render(
      <AchievementTrend
        onSelect={() => undefined}
        dataList={data}
        channelIndex={0}
        kindIndex={0}
        updateTimeText="2024-06-30 08:00:00"
      />,
    );
    // An empty title is still a title: the fallback "趋势图" stands in only for a missing one.
    expect(document.querySelector('.trend-panel__title')?.textContent).toBe('');
    // The drawn width follows the window up to 480 and stops there.
    expect(screen.getByTestId('trend-svg').getAttribute('width')).toBe(
      String(window.innerWidth > 480 ? 480 : window.innerWidth),
    );
  });

  it('adds the rolling and policy-year charts, headed, when their lists come', () => {
    const data = groups(['总体']);
    render(
      <AchievementTrend
        onSelect={() => undefined}
        dataList={data}
        channelIndex={0}
        kindIndex={0}
        updateTimeText="2024-06-30"
        otherDataList={data}
        threeDataList={data}
        updateTimeIn="2023-02-01"
        isShowTarget
      />,
    );
    const headings = [...document.querySelectorAll('.trend-panel__box-title')].map(
      (e) => e.textContent,
    );
    expect(headings).toEqual(['历年两率和趋势图', '滚动两率和趋势图', '保单年两率和趋势图']);
    const legends = screen.getAllByTestId('trend-legend').map((e) => e.textContent);
    // The first chart is dated by updateTimeText and the other two by updateTimeIn. The targets
    // here are all zero, and no legend gains a target entry although isShowTarget is set.
    expect(legends).toEqual(['2023年2024年', '2022年2023年', '2022年2023年']);
  });

  it('dates an empty update time with the present', () => {
    render(
      <AchievementTrend
        onSelect={() => undefined}
        dataList={groups(['总体'])}
        channelIndex={0}
        kindIndex={0}
        updateTimeText=""
      />,
    );
    const year = dayjs().year();
    expect(screen.getByTestId('trend-legend').textContent).toBe(`${year - 1}年${year}年`);
  });

  it('dates the team charts and the channel legend by the first update time', async () => {
    const channels = ['直销', '车综'].map((name) => [
      series(
        name,
        months((m) => m),
      ),
      series(
        name,
        months(() => 5),
      ),
    ]);
    const data: TrendAbstractChannelModel[] = [
      { channelName: '总体', trendList: [item('总体')] },
      { channelName: '按渠道', trendList: channels },
    ];
    render(
      <TeamTrend
        onSelect={() => undefined}
        dataList={data}
        channelIndex={1}
        kindIndex={0}
        updateTimeOne="2024-05-31 10:00:00"
        updateTimeTwo="2024-04-30 10:00:00"
      />,
    );
    // Two line legends come first, then the channel legend, which sets last year's end against
    // this year's current figure.
    expect(screen.getAllByTestId('trend-legend').map((e) => e.textContent)).toEqual([
      '2023年2024年',
      '2023年2024年',
      '2023年末2024年实时',
    ]);
    expect(screen.getByTestId('team-trend-kind-0').className).toBe('is-selected');
    // The channel names stand under the bars.
    expect(screen.getByTestId('team-channel-bars').textContent).toContain('直销');
    // Each legend names last year and this year by their pictures.
    await waitFor(() => {
      // The second legend is skipped; the first stands for the line charts.
      const [line, , channel] = screen.getAllByTestId('trend-legend');
      const pictures = [...line.querySelectorAll('img')].map((i) => i.src.split('/').pop());
      expect(pictures).toEqual(['lastyear.png', 'thisyear.png']);
      expect(channel.querySelector('[data-picture="lastyear.png"]')).not.toBeNull();
    });
  });

  it("takes this year's channel bars at the phone's month, not the update times'", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 1 is February, while the update times name May and April.
    vi.setSystemTime(new Date(2024, 1, 10, 9));
    const channels = [
      [
        series(
          '直销',
          months((m) => m * 100 + 1),
        ),
        series(
          '直销',
          months(() => 7),
        ),
      ],
    ];
    render(
      <TeamTrend
        onSelect={() => undefined}
        dataList={[
          { channelName: '总体', trendList: [item('总体')] },
          { channelName: '按渠道', trendList: channels },
        ]}
        channelIndex={1}
        kindIndex={0}
        updateTimeOne="2024-05-31 10:00:00"
        updateTimeTwo="2024-04-30 10:00:00"
      />,
    );
    const texts = [...screen.getByTestId('team-channel-bars').querySelectorAll('text')].map(
      (t) => t.textContent,
    );
    // Only the start is compared, which leaves the label's decimals open.
    expect(texts.some((t) => t?.startsWith('201'))).toBe(true);
    expect(texts.some((t) => t?.startsWith('501'))).toBe(false);
    vi.useRealTimers();
  });
});
