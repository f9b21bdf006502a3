/*
 * Draws a vertical list of steps, each with a circle, texts beside it and an open body below.
 * Every step is derived afresh from its place in `steps` and its own fields, with no state kept
 * here. The place decides the number and which connectors show, `isActive` decides the colour, and
 * `iconType` together with `circleData` decides the mark in the circle.
 */
import type { ReactNode } from 'react';
import { ACEStepperType, LineType, STEP_PURPLE, StepCircle, StepperLine } from './step_lines';
import './ace_stepper.css';

/**
 * Passed on so that users of the stepper need not import from the line module.
 */
export { ACEStepperType, LineType };

export enum IconType {
  /** The circle shows the step's number. */
  text = 'text',
  /** The circle shows `circleData`'s icon (its number when it has none). */
  icon = 'icon',
}

export interface CircleData {
  /**
   * Only `undefined` counts as no icon; `null` is taken as an icon and leaves the circle empty.
   */
  readonly icon?: ReactNode;
}

export interface ACEStep {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly content?: ReactNode;
  readonly lineType?: LineType;
  readonly iconType?: IconType;
  /**
   * Changes the colour of the circle and its mark; the content shows either way.
   */
  readonly isActive: boolean;
  readonly circleData?: CircleData;
}

const INACTIVE = '#9E9E9E';

/**
 * The vertical step indicator: each step a circle with its number or icon, its title and
 * subtitle beside it, dotted connectors between the circles and its content below.
 */
export function ACEStepper({
  steps,
  controlsBuilder,
}: {
  steps: readonly ACEStep[];
  type?: ACEStepperType;
  /** Callers pass 0; every step is shown open. */
  currentStep?: number;
  /**
   * Called for each step with its zero-based index, so the step numbered 1 gets 0; the result goes
   * below the step's content.
   */
  controlsBuilder?: (step: number) => ReactNode;
}) {
  // With three steps only i = 2 gives true, as 2 + 1 = 3. The last step has no next circle to be
  // linked to.
  const isLast = (i: number) => i + 1 === steps.length;
  return (
    <div className="ace-stepper" data-testid="ace-stepper">
      {steps.map((step, i) => {
        const color = step.isActive ? STEP_PURPLE : INACTIVE;
        const number = <span style={{ color }}>{i + 1}</span>;
        // Both conditions must hold for the icon to show: a text step ignores its `circleData`,
        // and an icon step without an icon falls back to the number.
        const icon =
          step.iconType === IconType.icon && step.circleData?.icon !== undefined ? (
            <span className="ace-stepper__icon" style={{ color }}>
              {step.circleData.icon}
            </span>
          ) : (
            number
          );
        // The index serves as the key, so React matches steps by position: inserting one at the
        // front hands any state inside the step contents to the wrong neighbour. The outer
        // connectors of the first and last step are hidden by opacity and still take their height,
        // which keeps the circle at the same place in its column.
        return (
          <div
            key={i}
            className="ace-stepper__step"
            data-testid={`ace-step-${i}`}
            data-active={step.isActive}
          >
            <div className="ace-stepper__header">
              <div className="ace-stepper__lead" />
              <div className="ace-stepper__circle-column">
                <StepperLine hidden={i === 0} testId={`ace-step-${i}-line-above`} />
                <div className="ace-stepper__gap" />
                <div
                  className="ace-stepper__circle"
                  data-testid={`ace-step-${i}-circle`}
                  data-color={color}
                >
                  <StepCircle color={color} />
                  <div className="ace-stepper__mark">{icon}</div>
                </div>
                <div className="ace-stepper__gap" />
                <StepperLine hidden={isLast(i)} testId={`ace-step-${i}-line-below`} />
              </div>
              <div className="ace-stepper__texts">
                <div>{step.title}</div>
                {step.subtitle ?? null}
              </div>
            </div>
            <div className="ace-stepper__body">
              {!isLast(i) && (
                <div className="ace-stepper__body-line">
                  <StepperLine testId={`ace-step-${i}-line-body`} />
                </div>
              )}
              <div className="ace-stepper__content">
                {step.content ?? null}
                {controlsBuilder?.(i) ?? null}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
