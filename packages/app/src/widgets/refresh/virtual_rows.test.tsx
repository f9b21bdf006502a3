import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MeasuredRows, VirtualRows } from './virtual_rows';

afterEach(cleanup);

// happy-dom lays nothing out: the list's scroller gets a phone screen's height, so rows are drawn.
const sizes = ['offsetHeight', 'clientHeight'] as const;
const own = sizes.map((size) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, size));
beforeAll(() => {
  for (const size of sizes)
    Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => 600 });
});
afterAll(() => {
  sizes.forEach((size, i) => {
    const was = own[i];
    if (was) Object.defineProperty(HTMLElement.prototype, size, was);
    else Reflect.deleteProperty(HTMLElement.prototype, size);
  });
});

class Marks {
  marked = new Set<string>();
  constructor() {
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
    expect(screen.getByRole('option', { name: '李娜' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    act(() => first().click());
    expect(first().getAttribute('aria-selected')).toBe('false');
  });
});
