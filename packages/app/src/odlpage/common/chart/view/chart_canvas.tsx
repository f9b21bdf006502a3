/*
 * Turns the draw operations a painter records into SVG elements. ChartCanvas paints while it
 * renders and hands each operation to ChartOpView, which picks the element by kind. Its memo
 * comparison skips the render when size, test id and measurer are unchanged and the new painter,
 * asked last and given the previous one, needs no repaint. Text is measured in the page's font,
 * since the drawn text inherits that font and labels are placed by measured widths.
 */
import { memo } from 'react';
import { dashSegments, sw, canvasTextMeasurer, type TextMeasurer } from '@quandel/foundation/utils';
import { paintChart, type ChartOp, type ChartPainter } from '../painter/chart_canvas_ops';

/**
 * Shared by all charts on the page. It stays undefined until a non-empty font is read, so an early
 * call without a body does not block a later one.
 */
let appFont: string | undefined;

/** The font the page draws in, read once. */
function appFontFamily(): string | undefined {
  if (appFont === undefined && typeof document !== 'undefined' && document.body) {
    appFont = getComputedStyle(document.body).fontFamily || undefined;
  }
  return appFont;
}

/** Measures chart texts as the page draws them: with the app's font on a canvas. */
export const chartTextMeasurer: TextMeasurer = (text, style) =>
  canvasTextMeasurer(text, { ...style, fontFamily: style.fontFamily ?? appFontFamily() });

const DEFAULT_TEXT_COLOR = '#000000';
const DEFAULT_FONT_SIZE = 14;

function ChartOpView({ op }: { op: ChartOp }) {
  switch (op.kind) {
    case 'line':
      return (
        <line
          x1={op.x1}
          y1={op.y1}
          x2={op.x2}
          y2={op.y2}
          stroke={op.color}
          strokeWidth={op.width}
          strokeLinecap="round"
        />
      );
    case 'dashedLine': {
      // Each dash becomes its own move and line: from (0, 0) to (4, 0) gives "M0 0L4 0". The round
      // caps reach half the stroke width past both ends, so gaps look shorter than op.gap.
      const d = dashSegments({ x: op.x1, y: op.y1 }, { x: op.x2, y: op.y2 }, op.dash, op.gap)
        .map((s) => `M${s.x1} ${s.y1}L${s.x2} ${s.y2}`)
        .join('');
      return <path d={d} stroke={op.color} strokeWidth={op.width} strokeLinecap="round" />;
    }
    case 'rect':
      return (
        <rect
          x={op.x}
          y={op.y}
          width={op.width}
          height={op.height}
          rx={op.radius || undefined}
          fill={op.color}
        />
      );
    case 'circle':
      // Without a stroke width the circle is a filled disc; with one it is a ring, its line
      // centred on the radius.
      return op.stroke === undefined ? (
        <circle cx={op.cx} cy={op.cy} r={op.r} fill={op.color} />
      ) : (
        <circle
          cx={op.cx}
          cy={op.cy}
          r={op.r}
          fill="none"
          stroke={op.color}
          strokeWidth={op.stroke}
        />
      );
    case 'path':
      // The points [0, 5] and [10, 8] become "0,5 10,8". SVG fills a polyline by default, so the
      // fill must be switched off.
      return (
        <polyline
          points={op.points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={op.color}
          strokeWidth={op.width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'text':
      // op.y is the top of the text box, while SVG places text by its baseline: y 20 with height
      // 14 puts the centre at 27.
      return (
        <text
          x={op.x}
          y={op.y + op.height / 2}
          dominantBaseline="central"
          fontSize={op.style.fontSize ?? DEFAULT_FONT_SIZE}
          fontWeight={op.style.fontWeight}
          fill={op.style.color ?? DEFAULT_TEXT_COLOR}
        >
          {op.text}
        </text>
      );
  }
}

interface ChartCanvasProps {
  painter: ChartPainter;
  /** Pixels. */
  width: number;
  height: number;
  testId?: string;
  /**
   * Compared by reference, so a function created anew on each render would defeat the memo.
   */
  measure?: TextMeasurer;
}

/**
 * Draws what its painter paints at its size, as SVG. Nothing is clipped: labels may stand
 * outside the box, as the painters place them. A new painter draws again only at a new size or
 * when it says it must.
 */
export const ChartCanvas = memo(
  function ChartCanvas({
    painter,
    width,
    height,
    testId = 'chart-canvas',
    measure = chartTextMeasurer,
  }: ChartCanvasProps) {
    const ops = paintChart(painter, { width, height }, measure, sw(1));
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ overflow: 'visible', display: 'block' }}
        data-testid={testId}
        aria-hidden="true"
      >
        {ops.map((op, i) => (
          <ChartOpView key={i} op={op} />
        ))}
      </svg>
    );
  },
  (prev, next) =>
    prev.width === next.width &&
    prev.height === next.height &&
    prev.testId === next.testId &&
    prev.measure === next.measure &&
    !next.painter.shouldRepaint(prev.painter),
);
export { ChartOpView };
