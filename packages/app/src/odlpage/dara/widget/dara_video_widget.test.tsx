// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VideoPlayPage } from './dara_video_widget';

afterEach(cleanup);

describe('the attachment video page', () => {
  it.each([
    [
      'an address with a name',
      { url: 'https://cdn.example.cn/v/录屏.mp4', name: '录屏.mp4' },
      true,
    ],
    ['an address alone', { url: 'https://cdn.example.cn/v/录屏.mp4' }, true],
    ['no address', { name: '录屏.mp4' }, false],
  ])('for %s shows the player on its dark ground, or an empty body', (_case, params, player) => {
    render(<VideoPlayPage params={params} />);
    expect(screen.getByText('问题反馈')).toBeTruthy();
    expect(screen.queryByTestId('video-play-page-video') !== null).toBe(player);
    // The dark ground belongs to the player: an empty body has none.
    expect(screen.queryByTestId('video-play-page-ground') !== null).toBe(player);
  });
});
