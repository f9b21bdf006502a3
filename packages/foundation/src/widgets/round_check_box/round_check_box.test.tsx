/*
 * Checks the tick box in a rendered DOM: the icon and colour of each value, and what a run of taps
 * reports. The two tap tests differ in the owner: one never redraws, so the box's own value
 * alternates; the other redraws with false after each tap, which resets it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './round_check_box';

afterEach(cleanup);

describe('the round check box', () => {
  it.each([
    [true, 'check-circle', '#F29600'],
    [false, 'circle', '#CCCCCC'],
  ])('value %s draws the %s icon in %s', (value, icon, color) => {
    const { container } = render(<RoundCheckBox value={value} onChanged={() => undefined} />);
    const svg = container.querySelector('svg');
    expect(svg?.dataset.icon).toBe(icon);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe(color);
  });

  it('inverts its own value on each tap even when its owner does not redraw it', async () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('checkbox'));
    // The own value goes false, true, false, while `aria-checked` follows the `value` prop, which
    // stayed false throughout.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('takes its value anew whenever its owner redraws it, even an unchanged one', async () => {
    const reported: boolean[] = [];
    // An owner that refuses the tick: it keeps false and redraws.
    function Owner() {
      // Counting up gives a new state each time, so React cannot skip the redraw.
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      return (
        <RoundCheckBox
          value={false}
          onChanged={(v) => {
            reported.push(v);
            redraw();
          }}
        />
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('checkbox'));
    // Without the reset on redraw the second tap would report false.
    expect(reported).toEqual([true, true]);
  });
});
