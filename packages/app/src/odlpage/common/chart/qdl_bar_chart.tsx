import { useEffect, useMemo } from 'react';
import { eventBus, EventChangeUnit } from '../../../controller/event/event_declaration';
import type { ValueList } from '../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { barChartData, scaleOf, toDouble } from './bar_chart_data';

const BAR = 8;
const LEFT = 40;
const RIGHT = 30;
const TOP = 10;
const BOTTOM = 35;

/**
 * The monthly premium bars of last year, this year and the target, lying across the chart,
 * one group per month from the bottom up. Each build tells its unit on the event bus.
 */
export function QDLBarChart({
  premiumList,
  textStyles,
  colors,
  comCode,
  width = 375,
  height = 356,
}: {
  premiumList: readonly ValueList[];
  textStyles: readonly { color: string; fontSize: number }[];
  colors: readonly string[];
  comCode: string;
  width?: number;
  height?: number;
}) {
  const data = useMemo(() => barChartData(premiumList, comCode), [premiumList, comCode]);
  useEffect(() => {
    eventBus.fire(new EventChangeUnit(data.unit, data.hasTarget));
  }, [data]);
  const { top, bottom } = scaleOf(data.series);
  const range = top + Math.abs(bottom) || 1;
  const plotW = width - LEFT - RIGHT;
  const plotH = height - TOP - BOTTOM;
  const zeroX = LEFT + (Math.abs(bottom) / range) * plotW;
  const groups = Math.max(12, ...data.series.map((s) => s.entries.length));
  const ticks = [bottom, (top - Math.abs(bottom)) / 2 + 0, top];
  return (
    <svg width={width} height={height} data-testid="qdl-bar-chart" className="qdl-bar-chart">
      {[0, 0.25, 0.5, 0.75, 1].map((f) => (
        <line
          key={f}
          x1={LEFT + f * plotW}
          x2={LEFT + f * plotW}
          y1={TOP}
          y2={TOP + plotH}
          stroke="#DDDDDD"
          strokeDasharray="5 4"
        />
      ))}
      <line
        x1={LEFT}
        x2={LEFT + plotW}
        y1={TOP + plotH}
        y2={TOP + plotH}
        stroke="#DDDDDD"
        strokeWidth={2}
      />
      {ticks.map((t, i) => (
        <text
          key={i}
          x={LEFT + [0, 0.5, 1][i] * plotW}
          y={height - 13}
          fontSize={12}
          fill="#999999"
          textAnchor="middle"
        >
          {i === 1 ? Math.trunc(t) : t}
        </text>
      ))}
      {Array.from({ length: 11 }, (_, k) => k + 1)
        .filter((m) => m % 2 === 1)
        .map((m) => (
          <text
            key={m}
            x={LEFT - 6}
            y={TOP + plotH - ((m - 1) / 12) * plotH}
            fontSize={12}
            fill="#999999"
            textAnchor="end"
          >
            {`${m}月`}
          </text>
        ))}
      {data.series.map((s, si) =>
        s.entries.map((entry, k) => {
          const value = toDouble(entry.yText);
          const x = value >= 0 ? zeroX : zeroX - (Math.abs(value) / range) * plotW;
          const w = Math.max((Math.abs(value) / range) * plotW, 2);
          const y = TOP + plotH - ((k + 1) / groups) * plotH + si * BAR;
          const style = textStyles[s.index];
          return (
            <g key={`${s.name}-${k}`}>
              <rect x={x} y={y} width={w} height={BAR} fill={colors[s.index]} />
              <text
                x={x + w + 2}
                y={y + BAR - 1}
                fontSize={style?.fontSize ?? 8}
                fill={style?.color ?? colors[s.index]}
              >
                {value.toFixed(2)}
              </text>
            </g>
          );
        }),
      )}
    </svg>
  );
}
