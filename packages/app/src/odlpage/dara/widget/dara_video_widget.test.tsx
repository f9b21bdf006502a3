// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as errors from '../../../utils/handle_exception';
import { VideoPlayPage } from './dara_video_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the attachment video page', () => {
  it.each([
    [
      'an address with a name',
      { url: 'https://cdn.example.cn/v/录屏.mp4', name: '录屏.mp4' },
      true,
    ],
    ['an address alone', { url: 'https://cdn.example.cn/v/录屏.mp4' }, true],
    ['no address', { name: '录屏.mp4' }, false],
    ['an address that cannot be read', { url: 'https://[录屏' }, false],
  ])('for %s shows the player on its dark ground, or an empty body', (_case, params, player) => {
    const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
    render(<VideoPlayPage params={params} />);
    // Only an address that cannot be read at all is reported.
    expect(report).toHaveBeenCalledTimes('url' in params && params.url === 'https://[录屏' ? 1 : 0);
    expect(screen.getByText('问题反馈')).toBeTruthy();
    expect(screen.queryByTestId('video-play-page-video') !== null).toBe(player);
    // The dark ground belongs to the player: an empty body has none.
    expect(screen.queryByTestId('video-play-page-ground') !== null).toBe(player);
  });
});
