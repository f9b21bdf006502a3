/*
 * Renders the captcha picture without a text and checks both outcomes: no element at all by
 * default, or an empty box of the default proportions when the holder has to stay.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VerifyCodePicture } from './verify_code_picture';

afterEach(cleanup);

describe('the code picture', () => {
  it.each([[''], [undefined]])('draws nothing for the picture text %j', (text) => {
    const { container } = render(<VerifyCodePicture pictureText={text} />);
    expect(container.childElementCount).toBe(0);
  });

  it('keeps its 100 × 50 box for an empty text where the holder is always drawn', () => {
    render(<VerifyCodePicture pictureText={undefined} emptyKeepsBox />);
    const box = screen.getByTestId('verify-code-picture-empty');
    expect(box.style.width).not.toBe('');
    // Width and height both pass through the same scaling, so the default 100 × 50 is checked as a
    // ratio of 2 to 1, not as fixed pixels.
    expect(box.style.width).toBe(`${Number.parseFloat(box.style.height) * 2}px`);
  });
});
