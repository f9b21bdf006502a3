/*
 * Renders the stepper and its dashed line and reads the result back through test ids and data
 * attributes. The stepper cases follow a step's position to the connectors around it, then its
 * icon type to the mark inside the circle. The dashed line is checked by the rectangles it draws.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ACEStepper, IconType, type ACEStep } from './ace_stepper';
import { DashLine } from './step_lines';

// The cases reuse the same test ids, so a tree left in the document would make `getByTestId` find
// two matches and throw.
afterEach(cleanup);

/**
 * `extra` is spread last, so a case can override any default field.
 */
const step = (title: string, extra: Partial<ACEStep> = {}): ACEStep => ({
  title,
  iconType: IconType.text,
  isActive: true,
  ...extra,
});

/**
 * Attributes are text, so this gives 'true' or 'false', not a boolean.
 */
const hidden = (testId: string) => screen.getByTestId(testId).getAttribute('data-hidden');

describe('the stepper', () => {
  it('shows no connector above, below or beside a single step', () => {
    render(<ACEStepper steps={[step('提现申请')]} />);
    expect([hidden('ace-step-0-line-above'), hidden('ace-step-0-line-below')]).toEqual([
      'true',
      'true',
    ]);
    // The connector beside the content is left out altogether, while the other two are drawn
    // transparent.
    expect(screen.queryByTestId('ace-step-0-line-body')).toBeNull();
  });

  it('links two steps: the first below and beside, the second only above', () => {
    render(<ACEStepper steps={[step('提现申请'), step('处理中')]} />);
    expect([hidden('ace-step-0-line-above'), hidden('ace-step-0-line-below')]).toEqual([
      'true',
      'false',
    ]);
    expect(screen.getByTestId('ace-step-0-line-body')).toBeTruthy();
    expect([hidden('ace-step-1-line-above'), hidden('ace-step-1-line-below')]).toEqual([
      'false',
      'true',
    ]);
    expect(screen.queryByTestId('ace-step-1-line-body')).toBeNull();
  });

  it('shows the number for an icon step without an icon, the icon when there is one', () => {
    render(
      <ACEStepper
        steps={[
          step('a', { iconType: IconType.icon }),
          step('b', { iconType: IconType.icon, circleData: { icon: <i data-testid="tick" /> } }),
        ]}
      />,
    );
    expect(screen.getByTestId('ace-step-0-circle').textContent).toBe('1');
    expect(screen.getByTestId('ace-step-1-circle').textContent).toBe('');
    expect(screen.getByTestId('tick')).toBeTruthy();
  });

  it('shows the content and the controls under the header', () => {
    render(
      <ACEStepper
        steps={[step('提现申请', { subtitle: <span>10:00</span>, content: <p>金额</p> })]}
        controlsBuilder={(i) => <b>{`controls ${i}`}</b>}
      />,
    );
    // The text joins in document order: number, title, subtitle, content, then controls.
    const text = screen.getByTestId('ace-step-0').textContent;
    expect(text).toBe('1提现申请10:00金额controls 0');
  });
});

describe("the stepper's dashed line", () => {
  it('cuts the last dash at the end of its box', () => {
    // Dashes start at 0, 8 and 16; the third would end at 21, so 1 is cut off.
    render(<DashLine width={2} height={20} color="#DBDBDB" axis="vertical" />);
    const rects = screen.getByTestId('dash-line').querySelectorAll('rect');
    expect([...rects].map((r) => [r.getAttribute('y'), r.getAttribute('height')])).toEqual([
      ['0', '5'],
      ['8', '5'],
      ['16', '4'],
    ]);
  });
});
