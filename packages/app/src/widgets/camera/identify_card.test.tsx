/*
 * Runs the camera page inside the app's real navigator, with a fake camera and a fake codec in
 * place of the device's. Each test pushes the page through openIdentifyCard, draws the pushed
 * route by hand and then follows the promise of the push to its end. The camera, the codec and the
 * navigator are shared by the whole module, so they are set before each test and put back after
 * it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../controller/router/app_navigator';
import { RouteContext } from '../../controller/router/route_context';
import { platform } from '../../platform';
import { FakeCamera } from '@quandel/foundation/platform';
import { type PhotoPicker, imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { openIdentifyCard } from './identify_card';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the ports the router hands in.
startRouter();

/**
 * Kept so that afterEach can restore the shared objects the tests overwrite.
 */
const realCamera = platform.camera;
const realCodec = imageCodecs.current;
let camera: FakeCamera;

/**
 * Returns two fixed leading bytes and up to four bytes of the input, which is enough to recognise
 * in the resulting file that it came through this codec.
 */
const jpegCodec: ImageCodec = {
  size: async () => ({ width: 1, height: 1 }),
  compress: async (bytes) => new Uint8Array([0xff, 0xd8, ...bytes.slice(0, 4)]),
  encodeJpegWithin: async () => {
    throw new Error('the camera page does not resize to a width');
  },
};

// The start page gives the stack one route at its base, which the first test counts on when it
// expects a length of 1 after the camera page is gone.
beforeEach(() => {
  camera = new FakeCamera();
  platform.camera = camera;
  imageCodecs.current = jpegCodec;
  appNavigator.start('/', () => <p>start</p>);
});

afterEach(() => {
  cleanup();
  // The predicate accepts no route, so it never ends the popping early and a camera page left open
  // does not reach the next test.
  appNavigator.popUntil(() => false);
  platform.camera = realCamera;
  imageCodecs.current = realCodec;
});

/** Opens the page as `CommonFunctionUtil.camera` does and draws the page on top. */
function open(kind: PhotoPicker, showReverse = false) {
  // Must not be awaited before the render: the promise settles when the page is left, and that
  // takes a drawn page. The push itself has already run when the call returns, so the top route is
  // the camera page.
  const result = openIdentifyCard(kind, showReverse);
  const route = appNavigator.top!;
  render(
    <RouteContext.Provider value={{ route, navigator: appNavigator }}>
      {route.build()}
    </RouteContext.Provider>,
  );
  return result;
}

// The page itself is tested with foundation's camera page; here, its place in the app's stack.
describe('the app camera page', () => {
  it('takes a picture, reviews it and settles the push with the JPEG file', async () => {
    const user = userEvent.setup();
    const result = open('id_positive');
    const shutter = screen.getByTestId('identify-card-shutter') as HTMLButtonElement;
    // The shutter is disabled until the camera is ready; a click before that would do nothing.
    await waitFor(() => expect(shutter.disabled).toBe(false));
    // One entry means the preview was attached once, and to the page's own element.
    expect(camera.controllers[0].previews).toEqual([screen.getByTestId('identify-card-preview')]);
    await user.click(shutter);
    const review = await screen.findByTestId('identify-card-review');
    expect(review.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // Retaking drops the picture under review but keeps the page and the pending push, so the same
    // shutter works again.
    await user.click(screen.getByTestId('identify-card-retake'));
    expect(screen.queryByTestId('identify-card-review')).toBeNull();
    await user.click(shutter);
    await user.click(await screen.findByTestId('identify-card-confirm'));
    const file = await result;
    expect(file?.type).toBe('image/jpeg');
    // These are the leading bytes the fake codec writes, so the file holds compressed output and
    // not the camera's raw picture.
    expect([...new Uint8Array(await file!.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    // Only the start page is left: accepting the picture also popped the camera page.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('settles with nothing when left by the back button, even from the review', async () => {
    const user = userEvent.setup();
    const result = open('id_reverse');
    const shutter = screen.getByTestId('identify-card-shutter') as HTMLButtonElement;
    await waitFor(() => expect(shutter.disabled).toBe(false));
    await user.click(shutter);
    await screen.findByTestId('identify-card-review');
    // Back from the review leaves the page altogether instead of returning to the live camera, and
    // the picture already taken is not handed over.
    await user.click(screen.getByTestId('identify-card-back'));
    expect(await result).toBeUndefined();
  });

  it('keeps the preview empty while no camera is found', async () => {
    // Replaces the camera of beforeEach by one with an empty list, before the page opens and asks
    // for it.
    camera = new FakeCamera([]);
    platform.camera = camera;
    void open('non');
    const shutter = screen.getByTestId('identify-card-shutter') as HTMLButtonElement;
    // Waiting for a query of the same kind inside act gives the page's own query time to finish,
    // so the checks below do not pass merely because it was still pending.
    await act(async () => {
      await platform.camera.availableCameras();
    });
    expect(camera.controllers).toHaveLength(0);
    expect(screen.getByTestId('identify-card-preview').textContent).toBe('');
    expect(shutter.disabled).toBe(true);
  });

  it('settles with nothing when the system back pops it', async () => {
    const result = open('non');
    // This pop carries no result; openIdentifyCard turns whatever is not a File into undefined.
    act(() => void appNavigator.pop());
    expect(await result).toBeUndefined();
  });
});
