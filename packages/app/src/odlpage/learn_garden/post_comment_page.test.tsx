import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakeWebViewFactory } from '../../platform/web_view_host';
import * as exceptions from '../../utils/handle_exception';
import { PostCommentPage } from './post_comment_page';
import { onScreenWidth } from '../../services/testing/screen_width';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the learning item page on a screen wider than the design', () => {
  it('draws the download icon 20 design units a side', async () => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
    // The item's page loads into a recording web view: the test reaches no host.
    const views = new FakeWebViewFactory();
    vi.spyOn(platform.webViews, 'create').mockImplementation(() => views.create());
    await onScreenWidth(450, async () => {
      render(<PostCommentPage url="https://gateway.test/app/open/x" contentId="c1" />);
      const icon = await waitFor(() => {
        const img = screen.getByTestId('post-comment-downloads').querySelector('img');
        expect(img).not.toBeNull();
        return img!;
      });
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
    });
  });
});
