/*
 * Checks how the selection moves between taps and the parent's `initialIndex`, and how a border
 * and rounded corners reach a segment. The first test is one sequence: each step starts from the
 * selection the step before it left.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SegmentControl } from './segment_control';

afterEach(cleanup);

describe('the segment control', () => {
  it('calls back on every tap, the selected segment too, and follows a new initial index', () => {
    const taps: number[] = [];
    const props = {
      titles: ['车险', '非车险'],
      onChange: (i: number) => taps.push(i),
      itemWidth: 80,
      itemHeight: 30,
    };
    const { rerender } = render(<SegmentControl {...props} />);
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);

    fireEvent.click(tabs()[1]);
    fireEvent.click(tabs()[1]);
    expect(taps).toEqual([1, 1]);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');

    // The index was 0 by default, so passing 0 is no change and the tapped segment 1 stays
    // selected.
    rerender(<SegmentControl {...props} initialIndex={0} />);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    // Going to 1 and back to 0 is a real change each time, so the selection follows.
    rerender(<SegmentControl {...props} initialIndex={1} />);
    rerender(<SegmentControl {...props} initialIndex={0} />);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
  });

  it('outlines every segment with the given side', () => {
    render(
      <SegmentControl
        titles={['个人']}
        onChange={() => undefined}
        itemWidth={50}
        itemHeight={24}
        side="1px solid #F29600"
      />,
    );
    const [only] = screen.getAllByRole('tab');
    expect(only.style.border).toBe('1px solid #F29600');
    // A lone segment is both first and last, so its four equal radii read back as one length.
    expect(only.style.borderRadius).toMatch(/^[1-9][\d.]*px$/);
  });
});
