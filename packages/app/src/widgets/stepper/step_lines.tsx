import { memo } from 'react';
import { dashLineRects, stepperDots, type Axis } from './step_painters';

export const STEP_PURPLE = '#5E2589';

export enum ACEStepperType {
  vertical = 'vertical',
}

export enum LineType {
  circle = 'circle',
}

const DOT_RADIUS = 1;
const LINE_WIDTH = 2;
const LINE_HEIGHT = 25;

/** The dotted connector between two step circles; its colour is fixed, so it never redraws. */
export const StepperLine = memo(
  function StepperLine({
    color = STEP_PURPLE,
    hidden = false,
    testId,
  }: {
    color?: string;
    type?: ACEStepperType;
    lineType?: LineType;
    hidden?: boolean;
    testId?: string;
  }) {
    return (
      <svg
        width={LINE_WIDTH}
        height={LINE_HEIGHT}
        style={{ display: 'block', opacity: hidden ? 0 : 1 }}
        data-testid={testId}
        data-hidden={hidden}
        aria-hidden="true"
      >
        {stepperDots(LINE_HEIGHT, DOT_RADIUS).map((d) => (
          <circle key={d.cy} cx={d.cx} cy={d.cy} r={DOT_RADIUS} fill={color} />
        ))}
      </svg>
    );
  },
  (prev, next) => prev.hidden === next.hidden && prev.testId === next.testId,
);

/** The outline of a step's circle, 25 across; redrawn only for another colour. */
export const StepCircle = memo(
  function StepCircle({ color }: { color: string }) {
    return (
      <svg width={25} height={25} style={{ display: 'block' }} aria-hidden="true">
        <circle cx={12.5} cy={12.5} r={12} fill="none" stroke={color} strokeWidth={1} />
      </svg>
    );
  },
  (prev, next) => prev.color === next.color,
);

/**
 * A dashed line filling its box: dashes of 5 every 8 along the axis, square-cornered, the last
 * one cut at the box's end. Redrawn for another size, colour or axis.
 */
export const DashLine = memo(function DashLine({
  width,
  height,
  color,
  axis = 'horizontal',
  testId = 'dash-line',
}: {
  width: number;
  height: number;
  color: string;
  axis?: Axis;
  testId?: string;
}) {
  return (
    <svg
      width={width}
      height={height}
      style={{ display: 'block', overflow: 'hidden' }}
      data-testid={testId}
      aria-hidden="true"
    >
      {dashLineRects(width, height, axis).map((r) => (
        <rect
          key={`${r.x}-${r.y}`}
          x={r.x}
          y={r.y}
          width={r.width}
          height={r.height}
          fill={color}
        />
      ))}
    </svg>
  );
});
