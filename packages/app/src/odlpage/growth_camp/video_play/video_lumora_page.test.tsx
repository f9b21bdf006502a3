/*
 * Renders the player page in a DOM and fires the media events by hand, so that each stage change
 * happens when the test wants it. The watermark, the error report and the navigator are mocked,
 * which leaves the controller and the page's own markup under test. The tests follow the spinners
 * from loading to a stall, the colour stops of the progress bar, and the back arrow when no close
 * handler is given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { VideoLumoraPage } from './video_lumora_page';

vi.mock('../../../utils/handle_exception', () => ({
  handleException: vi.fn(),
  StackTrace: { of: () => '' },
}));
vi.mock('../../../utils/custom_watermart', () => ({
  WatermartPlugin: {
    addCustomWitheWatermark: vi.fn(async () => {}),
    removeWatermark: vi.fn(async () => {}),
  },
}));

/**
 * The mock factory below is lifted above the ordinary constants, so the object it hands out has to
 * be hoisted with it.
 */
const navigator = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../../controller/router/app_navigator', () => ({ appNavigator: navigator }));

afterEach(cleanup);

const strokes = () =>
  screen.queryAllByTestId('video-lumora-spinner').map((el) => el.getAttribute('data-stroke'));

it('shows its own spinner until playback starts, then the player, and the player spins over a stall', async () => {
  render(
    <VideoLumoraPage title="课程" source="https://cdn.example.test/a.mp4" onClose={() => {}} />,
  );
  const video = await screen.findByTestId('video-lumora-video');
  // The video is set but has not started: only the page's spinner, stroke 4, is to be seen.
  expect(strokes()).toEqual(['4']);
  expect(screen.getByTestId('video-lumora').getAttribute('data-stage')).toBe('loading');

  fireEvent.playing(video);
  // Playing: the placeholder (stroke 2) lies under the video, no spinner over it.
  expect(screen.getByTestId('video-lumora').getAttribute('data-stage')).toBe('playing');
  expect(strokes()).toEqual(['2']);
  expect(screen.queryByTestId('video-lumora-stalled')).toBeNull();

  fireEvent.waiting(video);
  expect(screen.getByTestId('video-lumora-stalled')).toBeTruthy();
  fireEvent.playing(video);
  expect(screen.queryByTestId('video-lumora-stalled')).toBeNull();
});

it("ends the bar's played part at the time played and its buffered part at the time buffered", async () => {
  render(
    <VideoLumoraPage title="课程" source="https://cdn.example.test/a.mp4" onClose={() => {}} />,
  );
  const video = await screen.findByTestId('video-lumora-video');
  fireEvent.playing(video);
  // The click bubbles to the player's box and turns the controls on; without it the bar is not
  // rendered.
  fireEvent.click(video);
  // Own properties shadow the element's read-only getters. The one range, 0 to 60, holds 25, so
  // the buffered end is 60 of 100 seconds.
  Object.defineProperties(video, {
    currentTime: { configurable: true, value: 25 },
    duration: { configurable: true, value: 100 },
    buffered: {
      configurable: true,
      value: { length: 1, start: () => 0, end: () => 60 },
    },
  });
  fireEvent.timeUpdate(video);
  const bar = screen.getByLabelText('进度');
  const stops = bar.style.background.match(/[\d.]+%/g);
  // Played to 25 %, buffered on to 60 %, the rest background.
  expect(stops).toEqual(['25%', '25%', '60%', '60%']);
});

it('takes only the title and the source; pushed as a page its back arrow leaves that page', () => {
  render(<VideoLumoraPage title="课程" source="https://cdn.example.test/a.mp4" />);
  fireEvent.click(screen.getByTestId('video-lumora-back'));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
});
