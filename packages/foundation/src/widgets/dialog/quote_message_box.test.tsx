import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuoteMessageBox } from './quote_message_box';

afterEach(cleanup);

describe('the premium message box', () => {
  it.each([
    ['<b>拒保</b>', 'quote-message-html'],
    ['系统繁忙', undefined],
  ])('draws "%s" as HTML only when it holds markup', (message, htmlTestId) => {
    render(<QuoteMessageBox message={message} />);
    const box = screen.getByTestId('quote-message-box');
    if (htmlTestId) {
      expect(screen.getByTestId(htmlTestId).textContent).toBe('拒保');
    } else {
      expect(box.querySelector('.quote-message-box__text')?.textContent).toBe(message);
      expect(screen.queryByTestId('quote-message-html')).toBeNull();
    }
  });
});
