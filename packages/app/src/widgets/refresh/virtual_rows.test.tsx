/*
 * Checks that both kinds of virtual row redraw from observable state by themselves. The list is
 * rendered once with fixed items and one row function, so a changed aria-selected can come only
 * from the row's own tracking of the mark, not from new props.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { afterEach, describe, expect, it } from 'vitest';
import { MeasuredRows, VirtualRows } from './virtual_rows';
import { givePhoneScreenHeight } from './testing/phone_screen_height';

afterEach(cleanup);

givePhoneScreenHeight();

class Marks {
  marked = new Set<string>();
  constructor() {
    // Makes the set observable too, so a has() call made while a row draws subscribes that row to
    // the name.
    makeAutoObservable(this);
  }
  toggle(name: string) {
    if (this.marked.has(name)) this.marked.delete(name);
    else this.marked.add(name);
  }
}

const names = ['王海', '李娜'];

describe('rows that read observable state', () => {
  it.each([
    [
      'rows of one height',
      (row: (name: string) => ReactNode) => (
        <VirtualRows items={names} rowHeight={44} rowKey={(n) => n} renderRow={row} />
      ),
    ],
    [
      'measured rows',
      (row: (name: string) => ReactNode) => (
        <MeasuredRows items={names} estimatedHeight={44} rowKey={(n) => n} renderRow={row} />
      ),
    ],
  ])('%s: a row redraws when its mark changes, the list drawing nothing new', (_kind, list) => {
    const marks = new Marks();
    // The mark is read when the row is drawn, inside the list's observer component, and not when
    // the list element is built.
    const row = (name: string) => (
      <div role="option" aria-selected={marks.marked.has(name)} onClick={() => marks.toggle(name)}>
        {name}
      </div>
    );
    const refresh = new QDLRefreshController();
    render(
      <QDLRefresh controller={refresh} enablePullDown enablePullUp={false}>
        {list(row)}
      </QDLRefresh>,
    );
    const first = () => screen.getByRole('option', { name: '王海' });
    expect(first().getAttribute('aria-selected')).toBe('false');
    act(() => first().click());
    expect(first().getAttribute('aria-selected')).toBe('true');
    // Marking one name must leave the other row as it was.
    expect(screen.getByRole('option', { name: '李娜' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    act(() => first().click());
    expect(first().getAttribute('aria-selected')).toBe('false');
  });
});
