/*
 * Exercises preloadable with loaders that resolve to a small Page, rendered under Suspense so that
 * a suspended render shows "waiting". One case preloads before rendering, the other lets the
 * render start the load after a failure.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

function Page({ title }: { title: string }) {
  return <p>{title}</p>;
}

const show = (Component: (props: { title: string }) => ReactElement) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Component title="产品" />
    </Suspense>,
  );

describe('a page that can be preloaded', () => {
  afterEach(cleanup);

  it('draws at once once preloaded, loading only once', async () => {
    let loads = 0;
    const Loaded = preloadable(async () => {
      loads += 1;
      return Page;
    });
    expect(Loaded.isLoaded()).toBe(false);
    await Loaded.preload();
    expect(Loaded.isLoaded()).toBe(true);
    // The settled promise is kept, so this second call reuses it and the loader count stays at 1.
    await Loaded.preload();
    show(Loaded);
    expect(screen.getByText('产品')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(loads).toBe(1);
  });

  it('waits for a load it starts itself, and tries a failed load again', async () => {
    let fail = true;
    const Flaky = preloadable(async () => {
      if (fail) throw new Error('chunk failed');
      return Page;
    });
    await expect(Flaky.preload()).rejects.toThrow('chunk failed');
    expect(Flaky.isLoaded()).toBe(false);
    // The rejection cleared the kept promise, so the render below calls the loader anew; the flag
    // must change before that.
    fail = false;
    // React's test scheduler resumes a suspended render only inside an awaited act.
    await act(async () => {
      show(Flaky);
    });
    expect(screen.getByText('产品')).toBeTruthy();
  });
});
