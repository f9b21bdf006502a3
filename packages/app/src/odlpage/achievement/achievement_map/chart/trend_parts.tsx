// The pieces both trend panels are made of: group pills, item tabs, a titled chart box, the
// legend and one line chart of this year against last year.
import type { CSSProperties, ReactNode } from 'react';
import { screenHeight, screenWidth } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { ChartLine } from '../../../common/chart/view/chart_line';
import { ShrinkText } from '../risk_data/shrink_text';
import type { TrendPoints } from './trend_points';
import { lineChartBean, lineSeries } from './trend_series';
import './trend_panels.css';

/** The line charts' size: the screen's width, a fifth of its height × 1.6. */
export const lineSize = () => ({ width: screenWidth(), height: (screenHeight() / 5) * 1.6 });

// An item label fits the button itself: at most two lines within its 20 units.
const FILL: CSSProperties = { maxHeight: '100%' };

interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onTap(index: number): void;
  testId: string;
  /** A button stands for the first position of its label (the team trend's rule). */
  firstOccurrence?: boolean;
}

/** A row of buttons, one per label; a tap reports the button's position. */
function TabButtons({
  labels,
  selected,
  onTap,
  testId,
  className,
  styleOf,
  wrapLabel = false,
  firstOccurrence = false,
}: TabBarProps & {
  className: string;
  styleOf(label: string, chosen: boolean): CSSProperties | undefined;
  wrapLabel?: boolean;
}) {
  if (labels.length === 0) return null;
  return (
    <div className={className}>
      {labels.map((label, i) => {
        const index = firstOccurrence ? labels.indexOf(label) : i;
        return (
          <button
            key={`${label}-${i}`}
            type="button"
            data-testid={`${testId}-${i}`}
            className={index === selected ? 'is-selected' : undefined}
            style={styleOf(label, index === selected)}
            onClick={() => onTap(index)}
          >
            {wrapLabel ? (
              <ShrinkText text={label} maxSize={14} minSize={5} maxLines={2} style={FILL} />
            ) : (
              label
            )}
          </button>
        );
      })}
    </div>
  );
}

/** One pill per group, the chosen one dark: 62 wide for three characters, else 48. */
export function ButtonsTabBar(props: TabBarProps) {
  return (
    <TabButtons
      {...props}
      className="trend-panel__pills"
      styleOf={(label) => ({ width: Array.from(label).length === 3 ? 62 : 48 })}
    />
  );
}

/** One tab per item, the chosen one over the gold mark. */
export function ButtonsTabBarUnderline(props: TabBarProps) {
  const mark = useAssetUrl('assets/images/common/achievement_map_select_button.png');
  return (
    <TabButtons
      {...props}
      className="trend-panel__tabs"
      wrapLabel
      styleOf={(_, chosen) => (chosen && mark ? { backgroundImage: `url(${mark})` } : undefined)}
    />
  );
}

/** A chart in its outlined box, under its heading, above its legend. */
export function LineItemWidget({
  title,
  chart,
  legend,
  testId,
  lightTitle = false,
}: {
  title?: string;
  chart: ReactNode;
  legend: ReactNode;
  testId?: string;
  /** The line trend's headings: weight 600, 5 above, instead of the team trend's 700, 10 above. */
  lightTitle?: boolean;
}) {
  return (
    <div className="trend-panel__box" data-testid={testId}>
      {title && (
        <div className={`trend-panel__box-title${lightTitle ? ' is-light' : ''}`}>{title}</div>
      )}
      {chart}
      {legend}
    </div>
  );
}

function LegendEntry({ picture, text, tint }: { picture: string; text: string; tint?: string }) {
  const url = useAssetUrl(`assets/images/common/${picture}`);
  return (
    <span className="trend-panel__legend-entry" data-keep-clear>
      {tint
        ? // The picture in one colour: its shape cut out of the tint.
          url && (
            <i
              className="trend-panel__legend-tint"
              data-picture={picture}
              style={{
                background: tint,
                maskImage: `url(${url})`,
                WebkitMaskImage: `url(${url})`,
                maskSize: '100% 100%',
                WebkitMaskSize: '100% 100%',
              }}
            />
          )
        : url && <img src={url} alt="" width={12} height={5} />}
      <span>{text}</span>
    </span>
  );
}

/** Last year, this year and, when asked, the target. */
export function BuildLineTime({
  thisYear,
  lastYear,
  isHaveTarget = false,
  isTeamColumn = false,
}: {
  thisYear: string;
  lastYear: string;
  isHaveTarget?: boolean;
  isTeamColumn?: boolean;
}) {
  return (
    <div className="trend-panel__legend" data-testid="trend-legend">
      <LegendEntry
        picture="lastyear.png"
        text={lastYear}
        tint={isTeamColumn ? '#FFE6AB' : undefined}
      />
      <LegendEntry picture="thisyear.png" text={thisYear} />
      {isHaveTarget && <LegendEntry picture="targetvalue.png" text="目标值" />}
    </div>
  );
}

/** One trend line chart; nothing drawn without points. */
export function TrendLineChart({
  points,
  testId,
}: {
  points: TrendPoints | undefined;
  testId: string;
}) {
  const size = lineSize();
  if (!points) return <div style={{ height: size.height }} data-testid={testId} />;
  return (
    <ChartLine
      size={size}
      baseBean={lineChartBean(points)}
      chartBeans={lineSeries(points)}
      testId={testId}
    />
  );
}
