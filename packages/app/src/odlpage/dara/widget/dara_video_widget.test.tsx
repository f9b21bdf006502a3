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
    // [case, params, player shown, crash reported, video source]
    [
      'an address with a name',
      { url: 'https://cdn.example.cn/v/录屏.mp4', name: '录屏.mp4' },
      true,
      false,
      'https://cdn.example.cn/v/录屏.mp4',
    ],
    [
      'an address alone',
      { url: 'https://cdn.example.cn/v/录屏.mp4' },
      true,
      false,
      'https://cdn.example.cn/v/录屏.mp4',
    ],
    // An address that reads but cannot be loaded: the player stays, without a picture.
    [
      'an address the player cannot load',
      { url: 'ftp://cdn.example.cn/v/录屏.mp4' },
      true,
      false,
      null,
    ],
    ['an empty address', { url: '' }, true, false, null],
    // An address that cannot be read leaves the body empty and goes to the crash report.
    ['no address', { name: '录屏.mp4' }, false, true, null],
    ['an address that is no text', { url: 42 }, false, true, null],
    ['an address that cannot be read', { url: 'https://[录屏' }, false, true, null],
  ])(
    'for %s shows the player on its dark ground, or an empty body',
    (_case, params, player, reported, src) => {
      const report = vi.spyOn(errors, 'handleException').mockImplementation(() => undefined);
      render(<VideoPlayPage params={params} />);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(screen.getByText('问题反馈')).toBeTruthy();
      const video = screen.queryByTestId('video-play-page-video');
      expect(video !== null).toBe(player);
      if (video) expect(video.getAttribute('src')).toBe(src);
      // The dark ground belongs to the player: an empty body has none.
      expect(screen.queryByTestId('video-play-page-ground') !== null).toBe(player);
    },
  );
});
