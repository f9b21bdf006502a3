/*
 * Checks that the success picture scales with the screen: 450 px makes a design unit 1.2 px, so 75
 * × 70 becomes 90 × 84.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DaraSuccessPage } from './dara_success_page';

/**
 * The resize event tells listeners to read the new width.
 */
const screenOf = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => {
  cleanup();
  // Keeps the 450 px width from leaking into a later test.
  screenOf(375);
});

describe('the work-order success page', () => {
  it('draws its 75 × 70 picture in design units', async () => {
    screenOf(450);
    render(<DaraSuccessPage />);
    await vi.waitFor(() => {
      const img = screen.getByTestId('dara-success-page').querySelector('img');
      expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['90', '84']);
    });
  });
});
