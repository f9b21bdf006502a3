import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { openCardSheet } from './business_card';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

/** A visual viewport that the on-screen keyboard shortens by `keyboard` from below. */
function viewport(keyboard: number) {
  const listeners = new Set<() => void>();
  const vv = {
    height: window.innerHeight - keyboard,
    offsetTop: 0,
    addEventListener: (_: string, f: () => void) => listeners.add(f),
    removeEventListener: (_: string, f: () => void) => listeners.delete(f),
  };
  vi.stubGlobal('visualViewport', vv);
  return (next: number) => {
    vv.height = window.innerHeight - next;
    listeners.forEach((f) => f());
  };
}

it('rises with the keyboard and stays open on a tap outside it', async () => {
  const keyboardTo = viewport(0);
  render(<OverlayHost />);
  act(() => openCardSheet(undefined, () => <input data-testid="field" />));
  const lift = await screen.findByTestId('card-sheet-lift');
  expect(lift.style.paddingBottom).toBe('0px');
  act(() => keyboardTo(280));
  expect(lift.style.paddingBottom).toBe('280px');
  act(() => keyboardTo(0));
  expect(lift.style.paddingBottom).toBe('0px');
  fireEvent.click(screen.getByTestId('modal-sheet-barrier'));
  expect(screen.getByTestId('field')).toBeTruthy();
});
