/*
 * Opens the card sheet in a real overlay host and moves a simulated keyboard from 0 to 280 and
 * back. The sheet's bottom padding must follow each height, and a tap on the barrier must leave
 * its field on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { keyboardViewport as viewport } from '../../../services/testing/keyboard_viewport';
import { openCardSheet } from './business_card';

afterEach(() => {
  // Overlays close while the host is still mounted, inside `act` so that React applies the change
  // before the cleanup.
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllGlobals();
});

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
