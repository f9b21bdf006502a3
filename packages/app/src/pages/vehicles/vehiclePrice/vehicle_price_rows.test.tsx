/*
 * Renders real coverage rows to check two things: a changed field redraws only the group that
 * holds it, and the table's items follow the list it is given.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getItemList } from './vehicle_price_kinds';
import { KindGroupView, KindTable } from './vehicle_price_rows';

afterEach(cleanup);

describe('coverage rows', () => {
  it('an edit of one row redraws that row only', () => {
    const rows = getItemList('50010000', '0', true, 'A0');
    const renders: string[] = [];
    // The table's own rows, each counted by a profiler of its own.
    render(
      <>
        {rows.map((row) => (
          <Profiler key={row.kindCode} id={row.kindCode ?? ''} onRender={(id) => renders.push(id)}>
            <KindGroupView row={row} />
          </Profiler>
        ))}
      </>,
    );
    // The profilers also report the first render, so those entries are dropped before the edit.
    renders.length = 0;
    act(() => {
      rows[1].amount = '300';
    });
    // Exact equality matters: a redraw of any sibling would add its id to the list.
    expect(renders).toEqual(['B']);
    expect(screen.getByTestId('price-kind-amount-B').textContent).toBe('300');
  });

  it('the table follows its list: a removed row goes', () => {
    const rows = getItemList('50010000', '0', false, 'A0');
    const { rerender } = render(<KindTable rows={rows} testId="kinds" />);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    // The slice keeps the first two of four rows, so D3 must leave the document.
    rerender(<KindTable rows={rows.slice(0, 2)} testId="kinds" />);
    expect(screen.queryByTestId('price-kind-D3')).toBeNull();
  });
});
