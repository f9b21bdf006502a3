import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as exceptions from '../../utils/handle_exception';
import { PostCommentPage } from './post_comment_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the learning item page on a screen wider than the design', () => {
  it('draws the download icon 20 design units a side', async () => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
    const width = window.innerWidth;
    const resize = (to: number) => {
      window.innerWidth = to;
      window.dispatchEvent(new Event('resize'));
    };
    resize(450);
    try {
      render(<PostCommentPage url="https://gateway.test/app/open/x" contentId="c1" />);
      const icon = await waitFor(() => {
        const img = screen.getByTestId('post-comment-downloads').querySelector('img');
        expect(img).not.toBeNull();
        return img!;
      });
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
    } finally {
      resize(width);
    }
  });
});
