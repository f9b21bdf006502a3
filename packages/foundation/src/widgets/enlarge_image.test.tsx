/*
 * Renders the enlarged photo with a spy as its close callback, then checks the picture's source,
 * the starting scale and the taps that close it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnlargeImage } from './enlarge_image';

afterEach(cleanup);

// A one-pixel PNG.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the enlarged photo', () => {
  it('draws the decoded photo at scale 1 and closes on a tap on the photo or beside it', () => {
    const onClose = vi.fn();
    render(<EnlargeImage photo={PHOTO} onClose={onClose} />);
    const photo = screen.getByTestId('enlarge-image').querySelector('img')!;
    expect(photo.getAttribute('src')).toBe(`data:image/png;base64,${PHOTO}`);
    expect(screen.getByTestId('zoom-view').dataset.scale).toBe('1.00');
    fireEvent.click(photo);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The count goes from 1 to 2: the click on the photo bubbled up to the root's handler, while
    // this one lands on that root directly.
    fireEvent.click(screen.getByTestId('enlarge-image'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
