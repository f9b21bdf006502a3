/*
 * Exercises the camera page's state object without rendering anything: opening and switching
 * cameras, taking a picture, compressing it and closing. `page` builds the state on a fake camera,
 * codec and file store and mounts it at once; the tests then wait for the camera to be live before
 * they press the shutter. Waiting takes two forms: MobX `when` for the state's own observable
 * fields, and `until` or `flush` for the fakes, which MobX cannot follow. Gates hold an
 * asynchronous step open so that a switch, a second tap or an unmount can arrive in the middle of
 * it.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError, FakeCamera } from '../../platform/camera';
import { FakeFileStore } from '../../platform/file_store';
import type { ImageCodec } from '../../utils/image_codec';
import type { PhotoPicker } from '../../utils/image_pick';
import {
  FRAME_PICTURES,
  framePictureOf,
  getTempDir,
  IdentifyCardState,
} from './identify_card_controller';

/** A codec that tags its output with its input, and can fail the first few passes. */
class FakeCodec implements ImageCodec {
  readonly calls: { text: string; minWidth: number; minHeight: number; quality: number }[] = [];
  /**
   * How many of the coming `compress` calls throw; each throwing call takes one off.
   */
  failures = 0;

  async size() {
    return { width: 1, height: 1 };
  }

  /**
   * The call is recorded before it can throw, so `calls` counts failed attempts too. With
   * `failures` at 4, calls one to four throw and the fifth returns `jpeg(...)` around the input
   * text.
   */
  async compress(bytes: Uint8Array, minWidth: number, minHeight: number, quality: number) {
    const text = new TextDecoder().decode(bytes);
    this.calls.push({ text, minWidth, minHeight, quality });
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('decode failed');
    }
    return new TextEncoder().encode(`jpeg(${text})`);
  }

  async encodeJpegWithin(): Promise<never> {
    throw new Error('the camera page does not resize to a width');
  }
}

/**
 * The Promise constructor runs its callback synchronously, so `release` is assigned before it is
 * returned; the `!` tells the compiler so.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A timer turn comes after the promise callbacks already queued, so work that only chains resolved
 * promises has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits for a condition on the fakes, which are not observable. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 100 turns, so a condition that never holds fails at the expect below instead of
  // hanging the test.
  for (let i = 0; i < 100 && !condition(); i += 1) await flush();
  expect(condition()).toBe(true);
}

let unmounts: (() => void)[] = [];
// A test may already have called its unmount, so the cleanup that `mount` returns has to bear
// being run twice.
afterEach(() => {
  for (const unmount of unmounts) unmount();
  unmounts = [];
});

/**
 * The defaults are evaluated per call, so each page gets its own camera and file store unless a
 * test passes shared ones. The page is already mounted on return, but its camera is still opening:
 * await `live` before taking a picture.
 */
function page({
  kind = 'id_positive' as PhotoPicker,
  showReverse = false,
  camera = new FakeCamera(),
  stayWhenUncompressed = false,
  files = new FakeFileStore(),
} = {}) {
  const codec = new FakeCodec();
  const close = vi.fn<(picture: File | undefined) => void>();
  const controller = new IdentifyCardState({
    kind,
    showReverse,
    close,
    camera,
    codec: () => codec,
    files: () => files,
    stayWhenUncompressed,
  });
  const unmount = controller.mount();
  unmounts.push(unmount);
  return { controller, camera, codec, close, unmount, files };
}

/**
 * Has no timeout of its own; where the camera is refused it would stay pending, so those tests use
 * `flush` instead.
 */
async function live(controller: IdentifyCardState) {
  await when(() => controller.canTakePicture);
}

async function shootAndConfirm(controller: IdentifyCardState): Promise<void> {
  await live(controller);
  await controller.onTakePictureButtonPressed();
  await controller.confirm();
}

describe('frame pictures', () => {
  // `toString` is a name that plain objects inherit, so a bare property lookup would find a
  // function there; an unknown kind must give the empty string.
  it.each([
    ['non', ''],
    ['id_car', FRAME_PICTURES.id_car],
    ['id_positive', FRAME_PICTURES.id_positive],
    ['id_reverse', FRAME_PICTURES.id_reverse],
    ['', ''],
    ['toString', ''],
  ])('kind "%s" shows "%s"', (kind, picture) => {
    expect(framePictureOf(kind as PhotoPicker)).toBe(picture);
  });
});

describe('opening and switching cameras', () => {
  it('opens the first camera at medium resolution without sound, and closes it on leaving', async () => {
    const { controller, camera, unmount } = page();
    expect(controller.canTakePicture).toBe(false);
    await live(controller);
    const [opened] = camera.controllers;
    expect(opened.description.id).toBe('back-0');
    expect(opened.settings).toEqual({ resolution: 'medium', audio: false });
    unmount();
    expect(opened.disposed).toBe(true);
    expect(controller.canTakePicture).toBe(false);
  });

  it('switches to camera 1, back to 0, disposing the old one before opening the next', async () => {
    const { controller, camera } = page({ showReverse: true });
    await live(controller);
    controller.reverseCamera();
    // The flag flips at once, before the next camera is live: true at the start, false after the
    // first switch, true again after the second.
    expect(controller.nextCamera).toBe(false);
    await when(() => controller.liveController === camera.controllers[1]);
    expect(camera.controllers[1].description.id).toBe('front-1');
    expect(camera.controllers[0].disposed).toBe(true);
    controller.reverseCamera();
    await when(() => controller.liveController === camera.controllers[2]);
    expect(camera.controllers[2].description.id).toBe('back-0');
    expect(camera.controllers[1].disposed).toBe(true);
    expect(controller.nextCamera).toBe(true);
  });

  it('keeps the open camera on a one-camera device, and still inverts the flag', async () => {
    const camera = new FakeCamera([{ id: 'only', name: '', facing: 'back' }]);
    const { controller } = page({ showReverse: true, camera });
    await live(controller);
    controller.reverseCamera();
    // Nothing observable changes here, so a turn is let pass to give an unwanted second opening
    // the chance to show up.
    await flush();
    expect(camera.controllers).toHaveLength(1);
    expect(controller.liveController).toBe(camera.controllers[0]);
    expect(controller.nextCamera).toBe(false);
  });

  it('a switch while the camera is opening leaves only the newest camera live', async () => {
    const camera = new FakeCamera();
    const gate = deferred();
    camera.initializeGate = gate.promise;
    const { controller } = page({ showReverse: true, camera });
    // The first controller must exist before the switch, and the gate stays shut until the second
    // one exists too; otherwise the first camera could finish opening and the overlap would not be
    // tested.
    await until(() => camera.controllers.length === 1);
    controller.reverseCamera();
    await until(() => camera.controllers.length === 2);
    gate.release();
    await when(() => controller.canTakePicture);
    expect(controller.liveController).toBe(camera.controllers[1]);
    expect(camera.controllers[0].disposed).toBe(true);
  });

  it("an earlier mount's cleanup leaves a remount's camera open; the remount's own closes it", async () => {
    const { controller, camera, unmount: first } = page();
    await live(controller);
    // The same state is mounted again before the first mount's cleanup has run. Each cleanup may
    // therefore close only what its own mount opened, or `first()` would take camera 1 away from
    // the page still shown.
    const second = controller.mount();
    unmounts.push(second);
    await when(() => controller.liveController === camera.controllers[1]);
    first();
    expect(camera.controllers[1].disposed).toBe(false);
    expect(controller.canTakePicture).toBe(true);
    second();
    expect(camera.controllers[1].disposed).toBe(true);
    expect(controller.canTakePicture).toBe(false);
  });

  it('opens the camera again after a mount, its cleanup and a second mount', async () => {
    const { controller, camera, unmount } = page();
    unmount();
    unmounts.push(controller.mount());
    await live(controller);
    // The first mount may or may not have got as far as creating a controller before its cleanup,
    // so the newest one is looked up from the end of the list.
    expect(controller.liveController).toBe(camera.controllers.at(-1));
    expect(camera.controllers.at(-1)?.disposed).toBe(false);
  });

  it('closes a camera that finishes opening after the page has gone', async () => {
    const camera = new FakeCamera();
    const gate = deferred();
    camera.initializeGate = gate.promise;
    const { unmount } = page({ camera });
    await until(() => camera.controllers.length === 1);
    // Leaves while initialization is held at the gate, so the state has to dispose of the camera
    // when the opening completes later.
    unmount();
    gate.release();
    await flush();
    expect(camera.controllers[0].disposed).toBe(true);
  });

  it.each([
    [
      'opening',
      (c: FakeCamera) => (c.initializeError = new CameraError('CameraAccessDenied', 'x')),
    ],
    ['listing', (c: FakeCamera) => (c.listError = new CameraError('CameraNotFound', 'x'))],
  ])('a camera refused on %s leaves the shutter off; back closes with nothing', async (_, fail) => {
    const camera = new FakeCamera();
    fail(camera);
    const { controller, close } = page({ camera });
    await flush();
    expect(controller.canTakePicture).toBe(false);
    await controller.onTakePictureButtonPressed();
    expect(controller.takenPicture).toBeUndefined();
    controller.back();
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});

describe('taking and accepting a picture', () => {
  it('confirms a JPEG at quality 95 within 1920 × 1080, written to temp.jpg', async () => {
    const { controller, codec, close, files } = page();
    await live(controller);
    await controller.onTakePictureButtonPressed();
    // Still the camera's own PNG: the conversion to JPEG belongs to `confirm`, not to the shutter.
    expect(controller.takenPicture?.type).toBe('image/png');
    await controller.confirm();
    expect(codec.calls).toEqual([
      { text: 'picture 0 of back-0', minWidth: 1920, minHeight: 1080, quality: 95 },
    ]);
    const [[file]] = close.mock.calls;
    expect(file).toBeInstanceOf(File);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toBe('temp.jpg');
    expect(await file?.text()).toBe('jpeg(picture 0 of back-0)');
    const stored = await files.read('/app/temp/temp.jpg');
    expect(new TextDecoder().decode(stored?.bytes)).toBe('jpeg(picture 0 of back-0)');
  });

  it('two captures, front and back of a card, land at the same path, the second replacing the first', async () => {
    // Both pages share the camera and the store. The picture number runs on across them, so the
    // front is picture 0 and the back picture 1, and the stored text tells which one was written
    // last.
    const camera = new FakeCamera();
    const files = new FakeFileStore();
    expect(getTempDir(files)).toBe('/app/temp/temp.jpg');
    const front = page({ kind: 'id_positive', camera, files });
    await shootAndConfirm(front.controller);
    front.unmount();
    const back = page({ kind: 'id_reverse', camera, files });
    await shootAndConfirm(back.controller);
    expect(front.close.mock.calls[0][0]?.name).toBe('temp.jpg');
    expect(back.close.mock.calls[0][0]?.name).toBe('temp.jpg');
    expect(await files.list('/app/temp')).toEqual(['/app/temp/temp.jpg']);
    const stored = await files.read('/app/temp/temp.jpg');
    expect(new TextDecoder().decode(stored?.bytes)).toBe('jpeg(picture 1 of back-0)');
  });

  it('a retake and a new picture confirm only the new picture', async () => {
    const { controller, close } = page();
    await live(controller);
    await controller.onTakePictureButtonPressed();
    controller.retake();
    expect(controller.takenPicture).toBeUndefined();
    await controller.onTakePictureButtonPressed();
    await controller.confirm();
    expect(await close.mock.calls[0][0]?.text()).toBe('jpeg(picture 1 of back-0)');
  });

  it('a second tap while a picture is being taken gives nothing', async () => {
    const camera = new FakeCamera();
    const gate = deferred();
    const { controller } = page({ camera });
    await live(controller);
    // Set only once the camera is live, so that the first picture hangs while the second call is
    // made. The second call must answer without waiting for the gate, or the test would never
    // reach `release`.
    camera.pictureGate = gate.promise;
    const first = controller.takePicture();
    expect(await controller.takePicture()).toBeUndefined();
    gate.release();
    expect(await first).toBeInstanceOf(File);
    expect(camera.controllers[0].pictures).toHaveLength(1);
  });

  it.each([
    ['fails', (c: FakeCamera) => (c.pictureError = new CameraError('CameraError', 'x'))],
    ['gives no file', (c: FakeCamera) => (c.noPicture = true)],
  ])('a camera that %s keeps the live picture', async (_, fail) => {
    const camera = new FakeCamera();
    const { controller } = page({ camera });
    await live(controller);
    // The fault is set after opening, so it strikes the picture and not the camera's start.
    fail(camera);
    await controller.onTakePictureButtonPressed();
    expect(controller.takenPicture).toBeUndefined();
    expect(controller.canTakePicture).toBe(true);
  });

  it.each([
    [4, 'a file after four failed attempts', true],
    [5, 'nothing after five failed attempts', false],
  ])('a compressor failing %i times closes with %s', async (failures, _, hasFile) => {
    const { controller, codec, close } = page();
    codec.failures = failures;
    await shootAndConfirm(controller);
    // Five attempts are the limit. Four failures make 4 + 1 = 5 calls, the last one giving the
    // file; five failures also make 5 calls, with no file.
    expect(codec.calls).toHaveLength(hasFile ? failures + 1 : 5);
    expect(close).toHaveBeenCalledOnce();
    expect(close.mock.calls[0][0] instanceof File).toBe(hasFile);
  });

  it('told to stay, a compression that yields no file keeps the picture under review', async () => {
    const { controller, codec, close } = page({ stayWhenUncompressed: true });
    // The first confirm uses up all five failures, so the second one succeeds at its first
    // attempt.
    codec.failures = 5;
    await shootAndConfirm(controller);
    expect(close).not.toHaveBeenCalled();
    expect(controller.takenPicture).toBeDefined();
    expect(controller.confirming).toBe(false);
    // The next confirm compresses again and closes with the file.
    await controller.confirm();
    expect(close).toHaveBeenCalledOnce();
    expect(close.mock.calls[0][0]).toBeInstanceOf(File);
  });

  it('back while reviewing closes with nothing, and a late confirm closes nothing more', async () => {
    const { controller, close } = page();
    await live(controller);
    await controller.onTakePictureButtonPressed();
    // Not awaited, so `back` comes while the compression is still pending; when its file arrives,
    // the page has already closed and `close` must not be called again.
    const confirming = controller.confirm();
    controller.back();
    await confirming;
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
