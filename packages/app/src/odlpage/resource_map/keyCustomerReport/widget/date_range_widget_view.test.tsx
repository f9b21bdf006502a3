import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRangeWidget } from './date_range_widget';

afterEach(cleanup);

describe('DateRangeWidget', () => {
  it('confirms the range it was given, with zero-padded month and day', () => {
    const onDone = vi.fn();
    render(<DateRangeWidget startDate="2024-1-5" endDate="2024-01-31" onDone={onDone} />);
    fireEvent.click(screen.getByTestId('date-range-sure'));
    expect(onDone).toHaveBeenCalledWith(['2024-01-05', '2024-01-31']);
  });

  it('closes by its mark without a result', () => {
    const onDone = vi.fn();
    render(<DateRangeWidget startDate="2024-1-5" endDate="2024-01-31" onDone={onDone} />);
    fireEvent.click(screen.getByTestId('date-range-close'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});
