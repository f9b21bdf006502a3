/*
 * Draws two trend cards as plain SVG, one for a chosen group and line, one for salesmen or teams.
 * Each card resolves the chosen indices to one line of data, turns its yearly month lists into
 * Series, and hands the same array to the chart and the legend, so names and colours agree. No
 * choice is remembered here: a tap on a pill goes out through onChange, and the card changes once
 * the parent passes new indices back. Without a line to show, a card renders nothing.
 */
import type { CompanySummaryMonthInfo } from '../../../API/proposal_app_manage_model/summary/summary_records';
import type { TrendAbstractChannelModel } from '../../../API/proposal_app_manage_model/summary/summary_trend';
import '../summary_cards.css';

const THIS_YEAR = '#F29600';
const LAST_YEAR = '#C7C7C7';
const TARGET = '#5E2589';
/**
 * Width, height and padding are viewBox units, not pixels, because the svg is stretched to its
 * container's full width. The left padding holds the value labels and the bottom one the month
 * numbers.
 */
const WIDTH = 335;
const HEIGHT = 150;
const PAD = { left: 34, right: 8, top: 10, bottom: 20 };

interface Series {
  /**
   * Legend text and also the React key of the polyline, so names must differ within one chart.
   */
  name: string;
  color: string;
  values: number[];
  dashed?: boolean;
}

/** A month list as twelve values (months without a point are left out of the line). */
function valuesOf(
  list: readonly CompanySummaryMonthInfo[],
  pick: (p: CompanySummaryMonthInfo) => number | undefined,
) {
  return list.map((p) => pick(p) ?? 0);
}

function LineChart({ series, testId }: { series: Series[]; testId: string }) {
  const all = series.flatMap((s) => s.values);
  // The scale contains 0 and reaches at least 1, so max stays above min: values 3 and 5 give 0 to
  // 5, while -0.2 and 0.4 give -0.2 to 1. With no values at all it is 0 to 1.
  const max = Math.max(1, ...all);
  const min = Math.min(0, ...all);
  // Twelve months leave eleven gaps, so index 0 lands on 34 and index 11 on 327. The index alone
  // sets the place, so a point sits above its month label when the list starts in January and
  // skips no month.
  const x = (i: number) => PAD.left + (i * (WIDTH - PAD.left - PAD.right)) / 11;
  // SVG counts y downwards, hence max - v: on a scale of 0 to 1, the value 1 is drawn at 10, 0.5
  // at 70 and 0 at 130.
  const y = (v: number) =>
    PAD.top + ((max - v) * (HEIGHT - PAD.top - PAD.bottom)) / (max - min || 1);
  return (
    <svg
      className="trend-chart__svg"
      data-testid={testId}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width="100%"
    >
      {[0, 0.5, 1].map((f) => {
        // The guide lines run at the bottom, middle and top of the scale, so a range of -1 to 3 is
        // labelled -1, 1 and 3.
        const v = min + (max - min) * f;
        return (
          <g key={f}>
            <line
              x1={PAD.left}
              x2={WIDTH - PAD.right}
              y1={y(v)}
              y2={y(v)}
              stroke="#DDDDDD"
              strokeDasharray="3 3"
            />
            <text x={PAD.left - 4} y={y(v) + 3} fontSize={8} fill="#999" textAnchor="end">
              {Number(v.toFixed(2))}
            </text>
          </g>
        );
      })}
      {Array.from({ length: 12 }, (_, i) => (
        <text key={i} x={x(i)} y={HEIGHT - 6} fontSize={8} fill="#999" textAnchor="middle">
          {i + 1}月
        </text>
      ))}
      {series.map((s) => (
        <polyline
          key={s.name}
          fill="none"
          stroke={s.color}
          strokeWidth={1.5}
          strokeDasharray={s.dashed ? '4 3' : undefined}
          points={s.values.map((v, i) => `${x(i)},${y(v)}`).join(' ')}
        />
      ))}
    </svg>
  );
}

function Legend({ series }: { series: Series[] }) {
  return (
    <div className="trend-chart__legend">
      {series.map((s) => (
        <span key={s.name}>
          <i style={{ background: s.color }} />
          {s.name}
        </span>
      ))}
    </div>
  );
}

/**
 * The selection comes from the parent, and a tap on the pill already selected is reported too. The
 * index in the key keeps pills with equal labels apart.
 */
function Pills({
  labels,
  selected,
  onTap,
  testId,
}: {
  labels: readonly string[];
  selected: number;
  onTap(index: number): void;
  testId: string;
}) {
  return (
    <div className="trend-chart__pills">
      {labels.map((label, i) => (
        <button
          key={`${label}-${i}`}
          type="button"
          data-testid={`${testId}-${i}`}
          className={i === selected ? 'is-selected' : undefined}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The trend of this year against last year, by group and line; reports both choices. */
export function AchievementTrend({
  onChange,
  data,
  firstIndex,
  secondIndex,
  updateTime,
  isShowTarget,
}: {
  onChange(first: number, second: number): void;
  data: readonly TrendAbstractChannelModel[];
  firstIndex: number;
  secondIndex: number;
  updateTime: string;
  isShowTarget: boolean;
}) {
  // An index beyond the data falls back to the first group, and below likewise to the first line,
  // which covers a choice that outlives a change of data.
  const group = data[firstIndex] ?? data[0];
  const line = group?.trendList[secondIndex] ?? group?.trendList[0];
  if (!group || !line) return null;
  const [thisYear, lastYear, target] = line;
  const series: Series[] = [
    { name: '今年', color: THIS_YEAR, values: valuesOf(thisYear.monthList, (p) => p.value) },
    { name: '去年', color: LAST_YEAR, values: valuesOf(lastYear.monthList, (p) => p.value) },
  ];
  // The target is read from valueTargetIn, not value, and is pushed last, so its dashed line is
  // painted over the two years.
  if (isShowTarget) {
    series.push({
      name: '目标',
      color: TARGET,
      dashed: true,
      values: valuesOf(target.monthList, (p) => p.valueTargetIn),
    });
  }
  // Choosing another group resets the line to 0, since groups may have different lines; choosing a
  // line keeps the group.
  return (
    <div className="trend-chart" data-testid="achievement-trend">
      <div className="trend-chart__title">{thisYear.trendTitle}</div>
      <Pills
        labels={data.map((g) => g.channelName)}
        selected={firstIndex}
        onTap={(i) => onChange(i, 0)}
        testId="trend-group"
      />
      <Pills
        labels={group.trendList.map((l) => l[0].typeName)}
        selected={secondIndex}
        onTap={(i) => onChange(firstIndex, i)}
        testId="trend-line"
      />
      <LineChart series={series} testId="trend-svg" />
      <Legend series={series} />
      <div className="trend-chart__time">截止日期: {updateTime}</div>
    </div>
  );
}

/**
 * The order is tied to secondIndex: 0 selects value and updateTimeOne, anything else valueTwo and
 * updateTimeTwo.
 */
const TEAM_FIGURES = ['业务员数', '团队数'];

/** The team trend: salesmen or teams of this year against last year. */
export function TeamTrend({
  onChange,
  data,
  firstIndex,
  secondIndex,
  updateTimeOne,
  updateTimeTwo,
}: {
  onChange(first: number, second: number): void;
  data: readonly TrendAbstractChannelModel[];
  firstIndex: number;
  secondIndex: number;
  updateTimeOne: string;
  updateTimeTwo: string;
}) {
  // Here secondIndex picks a figure within the months, not a line, so the group's first line
  // serves both figures.
  const line = (data[firstIndex] ?? data[0])?.trendList[0];
  if (!line) return null;
  const [thisYear, lastYear] = line;
  // The first figure of a month is its salesmen, the second its teams.
  const pick = (p: CompanySummaryMonthInfo) => (secondIndex === 0 ? p.value : p.valueTwo);
  const series: Series[] = [
    { name: '今年', color: THIS_YEAR, values: valuesOf(thisYear.monthList, pick) },
    { name: '去年', color: LAST_YEAR, values: valuesOf(lastYear.monthList, pick) },
  ];
  // Unlike in the other card, a change of group keeps secondIndex, because both figures exist for
  // whichever group is shown.
  return (
    <div className="trend-chart" data-testid="team-trend">
      <div className="trend-chart__title">{thisYear.trendTitle}</div>
      <Pills
        labels={data.map((g) => g.channelName)}
        selected={firstIndex}
        onTap={(i) => onChange(i, secondIndex)}
        testId="team-trend-group"
      />
      <Pills
        labels={TEAM_FIGURES}
        selected={secondIndex}
        onTap={(i) => onChange(firstIndex, i)}
        testId="team-trend-figure"
      />
      <LineChart series={series} testId="team-trend-svg" />
      <Legend series={series} />
      <div className="trend-chart__time">
        截止日期: {secondIndex === 0 ? updateTimeOne : updateTimeTwo}
      </div>
    </div>
  );
}
