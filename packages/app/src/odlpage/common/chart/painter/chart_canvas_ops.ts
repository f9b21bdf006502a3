import { lineHeightOf, type TextMeasurer } from '@quandel/foundation/utils';
import type { ChartTextStyle } from '../bean/base_bean';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A straight line with round caps. */
export interface LineSpec {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly width: number;
}

/** What a chart painter draws, in canvas pixels. */
export type ChartOp =
  | ({ readonly kind: 'line' } & LineSpec)
  | ({
      /** A solid line cut into dashes, beginning with a dash. */
      readonly kind: 'dashedLine';
      readonly dash: number;
      readonly gap: number;
    } & LineSpec)
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly color: string;
      readonly radius: number;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly color: string;
      /** A filled disc when absent; else the outline this wide. */
      readonly stroke?: number;
    }
  | {
      /** A polyline through the points, stroked with round caps. */
      readonly kind: 'path';
      readonly points: readonly (readonly [number, number])[];
      readonly color: string;
      readonly width: number;
    }
  | {
      /** A one-line text whose box has its top-left corner at (x, y). */
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly style: ChartTextStyle;
    };

/**
 * The canvas a painter draws on: it records what is drawn, in order, and measures texts with
 * the measurer it was given. `unit` is one design unit in pixels.
 */
export class RecordingCanvas {
  readonly ops: ChartOp[] = [];

  constructor(
    readonly measure: TextMeasurer,
    readonly unit = 1,
  ) {}

  draw(op: ChartOp): void {
    this.ops.push(op);
  }

  /** The box of a one-line text: its width and the height of its line. */
  layout(text: string, style: ChartTextStyle): Size {
    return { width: this.measure(text, style), height: lineHeightOf(style) };
  }

  /** Draws a text with its top-left corner at (x, y); answers its box. */
  text(text: string, style: ChartTextStyle, x: number, y: number): Size {
    const box = this.layout(text, style);
    this.draw({ kind: 'text', text, x, y, width: box.width, height: box.height, style });
    return box;
  }

  /** Draws a line, dashed 5/4 when asked. */
  line(op: LineSpec, dashed = false): void {
    this.draw(dashed ? { kind: 'dashedLine', ...op, dash: 5, gap: 4 } : { kind: 'line', ...op });
  }
}

/** A painter of a chart: draws its beans on a canvas of the given size. */
export interface ChartPainter {
  paint(canvas: RecordingCanvas, size: Size): void;
  /** Whether a new painter must draw again where `old` drew. */
  shouldRepaint(old: ChartPainter): boolean;
}

/** What a painter draws at the size, as a list. */
export function paintChart(
  painter: ChartPainter,
  size: Size,
  measure: TextMeasurer,
  unit = 1,
): ChartOp[] {
  const canvas = new RecordingCanvas(measure, unit);
  painter.paint(canvas, size);
  return canvas.ops;
}
