/*
 * Checks the stepper's layout and style functions by calling them directly, so nothing is
 * rendered. The first cases cover the margins, the others the colours and weights chosen for
 * titles, connectors and numbers. For titles the error state is decided before the layout, which
 * is why the red cases repeat across layouts and for both groups of titles.
 */
import { describe, expect, it } from 'vitest';
import {
  cellMargins,
  connectorColor,
  CustomStepperType2,
  outerMargin,
  stepNumberStyle,
  stepTitleStyle,
  WHITE_40,
} from './step_layout';

describe('step layout', () => {
  it('puts the first and last marks half a column in from the edges', () => {
    // 375 / 4 gives columns of 93.75; half of that is 46.875, less 12 leaves 34.875.
    expect(outerMargin(4, 375)).toBe(34.875);
    expect(cellMargins(0, 4, 375)).toEqual({ left: 34.875, right: 0 });
    expect(cellMargins(3, 4, 375)).toEqual({ left: 0, right: 34.875 });
    expect(cellMargins(1, 4, 375)).toEqual({ left: 0, right: 0 });
  });

  it('gives a single step the margin on its left only', () => {
    // A single step is both first and last. The right margin needs an index other than 0, so only
    // the left gets 187.5 - 12 = 175.5.
    expect(cellMargins(0, 1, 375)).toEqual({ left: 375 / 2 - 12, right: 0 });
  });

  it('colours a connector by the step after it, white at 40 % by default', () => {
    expect(connectorColor(true, '#FFF', '#000')).toBe('#FFF');
    expect(connectorColor(false, '#FFF', '#000')).toBe('#000');
    expect(connectorColor(false, '#FFF', undefined)).toBe(WHITE_40);
  });

  it.each([
    CustomStepperType2.horizontal_noSteps,
    CustomStepperType2.horizontal,
    CustomStepperType2.vertical,
  ])('draws an error title in red in the %s layout', (type) => {
    expect(stepTitleStyle(type, 'error', true, '#5E2589', '#999').color).toBe('#F44336');
  });

  it('makes an active title bold in the titles-only layout, in the step colour', () => {
    const type = CustomStepperType2.horizontal_noSteps;
    expect(stepTitleStyle(type, 'indexed', true, '#FFF', '#AAA')).toEqual({
      color: '#FFF',
      fontSize: 14,
      fontWeight: 700,
    });
    // Being disabled takes the bold away even from an active step.
    expect(stepTitleStyle(type, 'disabled', true, '#FFF', '#AAA').fontWeight).toBe(400);
    expect(
      stepTitleStyle(CustomStepperType2.horizontal, 'disabled', true, '#FFF', '#AAA').color,
    ).toBe('rgba(0, 0, 0, 0.38)');
  });

  it.each([CustomStepperType2.horizontal, CustomStepperType2.vertical])(
    'styles the %s titles of the car package in the step colour, bold while active',
    (type) => {
      // The last argument sends these layouts through the branch of the titles-only one, hence
      // size 14 instead of the body text's 12.
      expect(stepTitleStyle(type, 'complete', true, '#FFF', '#AAA', true)).toEqual({
        color: '#FFF',
        fontSize: 14,
        fontWeight: 700,
      });
      expect(stepTitleStyle(type, 'indexed', false, '#FFF', '#AAA', true)).toEqual({
        color: '#AAA',
        fontSize: 14,
        fontWeight: 400,
      });
      expect(stepTitleStyle(type, 'disabled', true, '#FFF', '#AAA', true).fontWeight).toBe(400);
      expect(stepTitleStyle(type, 'error', false, '#FFF', '#AAA', true).color).toBe('#F44336');
    },
  );

  it('writes the number of an inactive step in faint white once a style is given', () => {
    const style = { color: '#5E2589', fontSize: 12 };
    // `toBe` compares identity: the active step gets the caller's own object, not a copy.
    expect(stepNumberStyle(true, style)).toBe(style);
    // The given style only switches the faint white on; its own colour is dropped.
    expect(stepNumberStyle(false, style)).toEqual({ color: WHITE_40, fontSize: 12 });
    expect(stepNumberStyle(false, undefined)).toEqual({ color: '#FFFFFF', fontSize: 12 });
  });
});
