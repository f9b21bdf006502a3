import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { showErrorMessage } from './motor_price_answer';
import { quoteWizard } from './testing/motor_price_test_order';

afterEach(() => {
  closeAllOverlays();
  cleanup();
});

describe('the error dialog of the other result codes', () => {
  it.each([
    ['与<b>交管平台</b>不一致', 'motor-price-error-html'],
    ['车辆信息与交管平台不一致', undefined],
  ])('"%s"', async (message, htmlTestId) => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showErrorMessage(quoteWizard(), message).then(() => (closed = true));
    });
    const dialog = await screen.findByTestId('motor-price-error');
    if (htmlTestId) {
      const html = screen.getByTestId(htmlTestId);
      expect(html.querySelector('b')?.textContent).toBe('交管平台');
      expect(html.classList.contains('server-html')).toBe(true);
      // The HTML body is 14 plain px on every screen width.
      expect(html.style.fontSize).toBe('14px');
    } else {
      expect(dialog.querySelector('.motor-price-error__text')?.textContent).toBe(message);
    }
    fireEvent.click(screen.getByTestId('motor-price-error-ok'));
    await act(async () => undefined);
    expect(closed).toBe(true);
  });
});
