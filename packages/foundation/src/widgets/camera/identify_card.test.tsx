import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../package/package_host';
import { FakeCamera, installCamera } from '../../platform/camera';
import { imageCodecs, type ImageCodec } from '../../utils/image_codec';
import type { PhotoPicker } from '../../utils/image_pick';
import { openIdentifyCard } from './identify_card';

const realCodec = imageCodecs.current;
let camera: FakeCamera;

/**
 * The output begins with the JPEG marker ff d8, followed by at most four input bytes, so a test
 * can tell that a file went through `compress`.
 */
const jpegCodec: ImageCodec = {
  size: async () => ({ width: 1, height: 1 }),
  compress: async (bytes) => new Uint8Array([0xff, 0xd8, ...bytes.slice(0, 4)]),
  encodeJpegWithin: async () => {
    throw new Error('the camera page does not resize to a width');
  },
};

/** A host navigator of one pushed page, as a package's host hands in. */
class OnePageNavigator implements PageNavigator {
  build: (() => ReactNode) | undefined;
  /**
   * Belongs to the latest push: a second push replaces it, and the earlier promise then stays
   * pending.
   */
  private settle: ((result: unknown) => void) | undefined;

  push(build: () => ReactNode): Promise<unknown> {
    this.build = build;
    return new Promise((resolve) => (this.settle = resolve));
  }

  pop(result?: unknown): void {
    this.build = undefined;
    this.settle?.(result);
  }
}

let navigator: OnePageNavigator;

beforeEach(() => {
  camera = new FakeCamera();
  installCamera(() => camera);
  imageCodecs.current = jpegCodec;
  navigator = new OnePageNavigator();
});

afterEach(() => {
  cleanup();
  imageCodecs.current = realCodec;
});

/**
 * `navigator.build` is already set when the page is rendered, because `openIdentifyCard` runs
 * synchronously up to its first await and `push` stores the builder in that stretch. The returned
 * promise settles when the page pops itself.
 */
function open(kind: PhotoPicker, showReverse = false, bare = false, strict = false) {
  const result = openIdentifyCard(navigator, kind, showReverse, { bare });
  const page = (
    <PageNavigatorContext.Provider value={{ navigator }}>
      {navigator.build!()}
    </PageNavigatorContext.Provider>
  );
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  return result;
}

describe('the identity card capture through a host navigator', () => {
  it.each([
    ['non', false],
    ['id_car', true],
    ['id_positive', true],
    ['id_reverse', true],
  ])('kind %s shows a guide frame: %s', (kind, framed) => {
    void open(kind as PhotoPicker);
    expect(screen.queryByTestId('identify-card-frame') !== null).toBe(framed);
  });

  it('opens the installed camera; the switch shows only when asked for', async () => {
    void open('non', false);
    expect(screen.getByText('Tap a camera')).toBeTruthy();
    expect(screen.queryByTestId('identify-card-switch')).toBeNull();
    // Until the camera is open the preview says so and the shutter waits.
    expect(screen.getByTestId('identify-card-preview').textContent).toBe('Tap a camera');
    await waitFor(() => expect(camera.controllers).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Tap a camera')).toBeNull());
    cleanup();
    void open('non', true);
    expect(screen.getByTestId('identify-card-switch')).toBeTruthy();
  });

  it('takes a picture, offers a retake and settles the push with the JPEG file', async () => {
    const user = userEvent.setup();
    const result = open('non');
    const shutter = screen.getByTestId('identify-card-shutter') as HTMLButtonElement;
    await waitFor(() => expect(shutter.disabled).toBe(false));
    await user.click(shutter);
    await screen.findByTestId('identify-card-review');
    await user.click(screen.getByTestId('identify-card-retake'));
    expect(screen.queryByTestId('identify-card-review')).toBeNull();
    // The button found at the start can be clicked again because the controls stay mounted while
    // the review is shown.
    await user.click(shutter);
    await user.click(await screen.findByTestId('identify-card-confirm'));
    const file = await result;
    expect(file?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file!.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect(navigator.build).toBeUndefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a bare page (%s) has the title bar with its back button: %s', (bare, bar) => {
    void open('id_positive', false, bare);
    expect(screen.queryByTestId('identify-card-back') !== null).toBe(bar);
    // The shutter is there either way.
    expect(screen.getByTestId('identify-card-shutter')).toBeTruthy();
  });

  it('under a double mount keeps the camera of the mount that stays open, and closes it when gone', async () => {
    // StrictMode runs the mount effect, its cleanup and the effect again, so `controllers` may
    // also hold a camera that was already disposed; the filter leaves those out.
    void open('id_positive', false, false, true);
    const shutter = screen.getByTestId('identify-card-shutter');
    await waitFor(() => expect((shutter as HTMLButtonElement).disabled).toBe(false));
    const live = camera.controllers.filter((c) => !c.disposed);
    expect(live).toHaveLength(1);
    expect(live[0].isInitialized).toBe(true);
    cleanup();
    expect(camera.controllers.every((c) => c.disposed)).toBe(true);
  });

  it('settles with nothing from the back button and releases the camera when gone', async () => {
    const user = userEvent.setup();
    const result = open('non');
    await waitFor(() => expect(camera.controllers[0]?.isInitialized).toBe(true));
    await user.click(screen.getByTestId('identify-card-back'));
    expect(await result).toBeUndefined();
    // `pop` here settles the promise but does not take the rendered tree away, so it is this
    // unmount that has to release the camera.
    cleanup();
    expect(camera.controllers[0].disposed).toBe(true);
  });
});
