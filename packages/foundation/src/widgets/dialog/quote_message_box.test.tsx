/*
 * Checks how QuoteMessageBox chooses between HTML and plain text, and that its height bounds
 * follow the scale it is given. The window size is changed and put back around the cases.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sh } from '../../utils/dialog_metrics';
import { sw } from '../../utils/screen_util';
import { QuoteMessageBox } from './quote_message_box';

/**
 * Read at load, before a case changes the size, so that afterEach can restore it.
 */
const { innerWidth, innerHeight } = window;

afterEach(() => {
  cleanup();
  window.innerWidth = innerWidth;
  window.innerHeight = innerHeight;
  // Assigning the sizes fires no event of its own, so listeners hear of it through this one.
  window.dispatchEvent(new Event('resize'));
});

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

  it.each([
    ['the screen width', undefined, sw],
    ['the screen height', sh, sh],
  ])('keeps the box 20 to 250 design units high, scaled by %s', (_label, scale, expected) => {
    // A screen whose height does not follow the design's proportions tells the two apart.
    window.innerWidth = 360;
    window.innerHeight = 800;
    window.dispatchEvent(new Event('resize'));
    render(<QuoteMessageBox message="系统繁忙" scale={scale} />);
    const box = screen.getByTestId('quote-message-box');
    expect([box.style.minHeight, box.style.maxHeight]).toEqual([
      `${expected(20)}px`,
      `${expected(250)}px`,
    ]);
    // Were both scales equal at this size, a box using the wrong one would still pass.
    expect(sw(250)).not.toBe(sh(250));
  });
});
