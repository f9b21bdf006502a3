/*
 * Checks that usePainted is false in the render at mount and turns true later without another
 * render call.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { usePainted } from './use_painted';

afterEach(cleanup);

function Page() {
  const painted = usePainted();
  return <p data-testid="page">{painted ? 'all' : 'first screenful'}</p>;
}

it('draws the first screenful at mount and the rest once a frame has been painted', async () => {
  render(<Page />);
  expect(screen.getByTestId('page').textContent).toBe('first screenful');
  // findByText retries, because the change comes after render has returned.
  expect((await screen.findByText('all')).dataset.testid).toBe('page');
});
