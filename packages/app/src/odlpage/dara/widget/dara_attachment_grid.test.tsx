// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DaraAttachmentCell, type VideoTap } from './dara_attachment_grid';

afterEach(cleanup);

const video = { fileUrl: 'https://cdn.example.cn/v/录屏.mp4', name: '录屏.mp4', type: 'video' };

describe('a video cell', () => {
  it.each<[string, VideoTap, 'dara-cell-video' | 'dara-cell-play', number]>([
    // The detail page's grid: a tap anywhere on the frame opens the player.
    ['the frame, on the detail grid', 'preview', 'dara-cell-video', 1],
    ['the icon, on the detail grid', 'preview', 'dara-cell-play', 1],
    // The form and the reply panel: only the play icon opens it.
    ['the frame, elsewhere', 'icon', 'dara-cell-video', 0],
    ['the icon, elsewhere', 'icon', 'dara-cell-play', 1],
  ])('opens the player on a tap on %s', (_case, videoTap, target, opened) => {
    const onVideo = vi.fn();
    render(
      <DaraAttachmentCell
        entry={video}
        actions={{ onImage: vi.fn(), onVideo }}
        videoTap={videoTap}
      />,
    );
    fireEvent.click(screen.getByTestId(target));
    expect(onVideo).toHaveBeenCalledTimes(opened);
  });
});
