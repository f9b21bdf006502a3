/*
 * Checks when KeptTabPages builds, hides and rebuilds a page. The test page logs its renders and
 * counts its taps, which exposes both a needless render and a lost state. Rerendering with another
 * index plays the part of the tab bar, as onSelect does nothing here.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeptTabPages } from './kept_tab_pages';

afterEach(cleanup);

/**
 * Shared by the whole module, so a test that reads it has to empty it first.
 */
const renders: string[] = [];

/** A page that counts its renders and keeps a state of its own. */
function Page({ name }: { name: string }) {
  renders.push(name);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid={`page-${name}`} onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

/**
 * Constant builders, because a new function per render would itself cause a rebuild.
 */
const PAGES = [() => <Page name="a" />, () => <Page name="b" />, () => <Page name="c" />];

/**
 * Kept pages stay in the document, so being found is not enough: the hidden flag of the box tells
 * which one is shown.
 */
function shownPages(): string[] {
  return screen
    .queryAllByTestId(/^tab-page-/)
    .filter((el) => !el.hidden)
    .map((el) => el.textContent ?? '');
}

describe('kept tab pages', () => {
  it('build a page when it is first shown, then keep it and its state, untouched by a switch', () => {
    renders.length = 0;
    const { rerender } = render(<KeptTabPages index={0} pages={PAGES} onSelect={() => {}} />);
    expect(screen.queryByTestId('page-b')).toBeNull();
    act(() => screen.getByTestId('page-a').click());
    expect(shownPages()).toEqual(['a 1']);

    rerender(<KeptTabPages index={1} pages={PAGES} onSelect={() => {}} />);
    expect(shownPages()).toEqual(['b 0']);
    expect(screen.getByTestId('page-a').textContent).toBe('a 1');

    rerender(<KeptTabPages index={0} pages={PAGES} onSelect={() => {}} />);
    expect(shownPages()).toEqual(['a 1']);
    // Each page rendered once to be built and "a" once for its tap: the switches rendered none.
    expect(renders).toEqual(['a', 'a', 'b']);
    expect(screen.queryByTestId('page-c')).toBeNull();
  });

  it('build a page again when its builder changes, keeping its state', () => {
    const { rerender } = render(
      <KeptTabPages index={0} pages={[() => <Page name="a" />]} onSelect={() => {}} />,
    );
    act(() => screen.getByTestId('page-a').click());
    // A new builder yields the same component in the same place, so React updates its name and
    // keeps the one tap.
    rerender(<KeptTabPages index={0} pages={[() => <Page name="x" />]} onSelect={() => {}} />);
    expect(shownPages()).toEqual(['x 1']);
  });
});
