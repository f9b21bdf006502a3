import type { CSSProperties } from 'react';

export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';

/** The indicator's layouts. */
export const CustomStepperType2 = {
  vertical: 'vertical',
  /** Numbered circles with the titles below. */
  horizontal: 'horizontal',
  /** Titles only, with a marker under the current step. */
  horizontal_noSteps: 'horizontal_noSteps',
} as const;
export type CustomStepperType2 = (typeof CustomStepperType2)[keyof typeof CustomStepperType2];

/**
 * The space before the first mark and after the last, so that they stand half a column in from
 * the edges: W / n / 2 - 12.
 */
export function outerMargin(stepCount: number, screenWidth: number): number {
  return screenWidth / stepCount / 2 - 12;
}

/** The horizontal margins of step cell `index` of `count`. */
export function cellMargins(
  index: number,
  count: number,
  screenWidth: number,
): { left: number; right: number } {
  const m = outerMargin(count, screenWidth);
  return { left: index === 0 ? m : 0, right: index === count - 1 && index !== 0 ? m : 0 };
}

export const WHITE_40 = 'rgba(255, 255, 255, 0.4)';
const ERROR_RED = '#F44336';

/** The theme's large body text. */
const BODY_LARGE: CSSProperties = { fontSize: 12, color: '#111111' };

/**
 * The style of a step title, by layout, state and whether the step is active. The app styles
 * the titles of its numbered and vertical layouts with the theme's body text; the car package
 * (`stepColouredTitles`) styles every layout as the titles-only one.
 */
export function stepTitleStyle(
  type: CustomStepperType2,
  state: StepState,
  isActive: boolean,
  activeColor: string,
  inactiveColor: string,
  stepColouredTitles = false,
): CSSProperties {
  const stepColor = isActive ? activeColor : inactiveColor;
  if (state === 'error') return { ...BODY_LARGE, color: ERROR_RED };
  if (stepColouredTitles || type === CustomStepperType2.horizontal_noSteps) {
    return {
      color: stepColor,
      fontSize: 14,
      fontWeight: state !== 'disabled' && isActive ? 700 : 400,
    };
  }
  if (state === 'disabled') return { ...BODY_LARGE, color: 'rgba(0, 0, 0, 0.38)' };
  return BODY_LARGE;
}

/** The colour of the connector before step `next`. */
export function connectorColor(
  nextIsActive: boolean,
  activeLineColor: string,
  inactiveLineColor: string | undefined,
): string {
  return nextIsActive ? activeLineColor : (inactiveLineColor ?? WHITE_40);
}

/** The number in a circle: the active step's own style, else white 12 (at 40 % when styled). */
export function stepNumberStyle(
  isActive: boolean,
  numberStyle: CSSProperties | undefined,
): CSSProperties {
  if (isActive && numberStyle) return numberStyle;
  if (numberStyle) return { color: WHITE_40, fontSize: 12 };
  return { color: '#FFFFFF', fontSize: 12 };
}
