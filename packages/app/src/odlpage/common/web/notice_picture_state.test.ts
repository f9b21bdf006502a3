/*
 * Runs NoticePictureState against fake platform services, hand-closed overlays and a manual timer
 * queue, so taps, sheets and turns can be stepped through one at a time. Each test gets fresh
 * fakes written into the shared platform object, which the state reads at the moment it needs a
 * service. Delayed work waits in the queue until a test runs it, while promise chains advance
 * separately by settling or polling. A gesture therefore ends in two steps: the overlay's promise
 * resolves, then the queued release runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { FakeFileStore } from '@quandel/foundation/platform';
import { FakeOrientation, type DeviceOrientation } from '../../../platform/orientation';
import { FakeQrReader } from '../../../platform/qr_reader';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import * as downloads from '../../../utils/app_downloads';
import * as saving from '../../../services/file/common_save_img';
import type { Schedule } from '../../../utils/web/web_load_state';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  NoticePictureState,
  ROTATIONS,
  sheetBoxSize,
  sheetPanelHeight,
  type NoticePictureOverlays,
  type NoticeSheet,
} from './notice_picture_state';

/**
 * A shallow copy taken before any test swaps a service. Writing these properties back restores the
 * platform while keeping the same object, which the other modules have already imported.
 */
const original = { ...platform };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The last segment of this address becomes the name of the stored file, which is why a test below
 * expects qr.png in the documents folder.
 */
const PICTURE = 'https://gateway.test/h5/pictures/qr.png';

let timers: { run: () => void; ms: number }[];
/**
 * Stands in for the real scheduler: nothing fires by itself, and the recorded delay lets a test
 * check 300 or 500 without waiting.
 */
const schedule: Schedule = (run, ms) => {
  const timer = { run, ms };
  timers.push(timer);
  return () => timers.splice(timers.indexOf(timer), 1);
};
/**
 * Empties the queue before running anything, so a callback that schedules again waits for the next
 * call instead of running in this one.
 */
const runTimers = () => {
  for (const timer of timers.splice(0)) timer.run();
};
/**
 * Uses a real zero-delay timeout, not the fake queue, so that promise reactions already pending,
 * such as the handler on an overlay's closed promise, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Overlays a test closes by hand; every opened one is kept. */
function overlays() {
  const viewers: { source: string; close(): void }[] = [];
  const sheets: (NoticeSheet & { close(): void })[] = [];
  /** What was closed, in order. */
  const closes: string[] = [];
  // The promise executor runs synchronously, so resolve is set before the handle is returned.
  // Closing twice records the kind twice but resolves the promise only once.
  const open = (kind: string) => {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    return {
      close: () => {
        closes.push(kind);
        resolve();
      },
      closed,
    };
  };
  const made: NoticePictureOverlays = {
    openViewer: (_state, source) => {
      const handle = open('viewer');
      viewers.push({ source, close: handle.close });
      return handle;
    },
    openSheet: (_state, sheet) => {
      const handle = open('sheet');
      sheets.push({ ...sheet, close: handle.close });
      return handle;
    },
  };
  return { made, viewers, sheets, closes };
}

let store: FakeFileStore;
let qr: FakeQrReader;
let orientation: FakeOrientation;
let launcher: FakeUrlLauncher;

// The state looks services up on platform at call time, so replacing them here is enough and
// nothing has to be passed to its constructor.
beforeEach(() => {
  timers = [];
  store = new FakeFileStore();
  qr = new FakeQrReader('https://www.example.com/activity');
  orientation = new FakeOrientation('portraitUp');
  launcher = new FakeUrlLauncher();
  Object.assign(platform, { fileStore: store, qrReader: qr, orientation, urlLauncher: launcher });
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(platform, original);
  // Also undoes the spies that single tests put on fetchBytes and saveImg, so a mocked download
  // cannot leak into the next test.
  vi.restoreAllMocks();
});

/**
 * Mounting matters: an unmounted state opens no sheet, and its delayed callbacks do nothing when
 * they fire.
 */
function mountedState() {
  const ui = overlays();
  const state = new NoticePictureState({ mounted: true }, ui.made, schedule);
  const stop = state.mount();
  return { state, ui, stop };
}

describe('gestures', () => {
  // The first click sets the gesture synchronously, so the second click and the long press both
  // fail the idle check. After the viewer closes, the gesture stays busy until the queued 500 ms
  // callback runs, and only then does a new click open a second viewer.
  it('drops a second tap, and a tap within 500 ms of the viewer closing', async () => {
    const { state, ui } = mountedState();
    state.noticeImageClick(PICTURE);
    state.noticeImageClick(PICTURE);
    state.noticeImageLongPress(PICTURE);
    expect(ui.viewers).toHaveLength(1);
    expect([state.gestureState, state.gestureBusy]).toEqual(['tap', true]);

    state.viewerTapped({ kind: 'network', url: PICTURE });
    ui.viewers[0].close();
    await settle();
    expect(timers.map((t) => t.ms)).toContain(500);
    state.noticeImageClick(PICTURE);
    expect(ui.viewers).toHaveLength(1);
    runTimers();
    expect([state.gestureState, state.gestureBusy]).toEqual(['unknown', false]);
    state.noticeImageClick(PICTURE);
    expect(ui.viewers).toHaveLength(2);
  });

  it('closes a network picture by a tap only while the tap gesture is on; an inline one always', () => {
    const { state, ui } = mountedState();
    // Opens the viewer without going through a click, so the gesture stays unknown and the network
    // tap is refused, while the inline tap skips that check.
    state.showImage(PICTURE);
    state.viewerTapped({ kind: 'network', url: PICTURE });
    expect(ui.closes).toEqual([]);
    state.viewerTapped({ kind: 'inline', src: PNG });
    expect(ui.closes).toEqual(['viewer']);
  });

  it('ignores an empty source', () => {
    const { state, ui } = mountedState();
    state.noticeImageClick('');
    state.noticeImageLongPress('');
    expect(ui.viewers).toHaveLength(0);
    expect(state.gestureBusy).toBe(false);
  });
});

describe('the action sheet', () => {
  it('offers the QR code of a network picture, fetched once into the documents folder', async () => {
    // Replaces the download but not the file store, so the bytes are really written and the second
    // long press finds them there.
    const fetch = vi
      .spyOn(downloads, 'fetchBytes')
      .mockResolvedValue({ bytes: new Uint8Array([1, 2, 3]), type: 'image/png' });
    const { state, ui } = mountedState();
    state.noticeImageLongPress(PICTURE);
    // Storing, reading and decoding the picture are all awaited before the sheet opens, so the
    // test polls for it instead of counting promise turns.
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(1));
    expect(ui.sheets[0]).toMatchObject({
      path: '/app/documents/qr.png',
      hasQrOption: true,
      qrText: 'https://www.example.com/activity',
      byShowImage: false,
    });
    // The second argument is true because the address starts with https.
    expect(fetch).toHaveBeenCalledWith(PICTURE, true);

    // "识别二维码": the code to the system; the gesture frees 500 ms later.
    state.recognize();
    ui.sheets[0].close();
    await settle();
    // The text decoded from the picture is launched, not the address of the picture.
    expect(launcher.launched).toEqual(['https://www.example.com/activity']);
    runTimers();
    expect(state.gestureBusy).toBe(false);

    // The picture of that name is there now: nothing is fetched again.
    state.noticeImageLongPress(PICTURE);
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(2));
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([
    ['a network picture without a code', PICTURE, undefined, false],
    ['an inline picture with a code', PNG, 'https://www.example.com/x', false],
  ])('offers no QR row for %s', async (_case, source, code, hasQr) => {
    vi.spyOn(downloads, 'fetchBytes').mockResolvedValue({ bytes: new Uint8Array([1]), type: '' });
    qr.text = code;
    const { state, ui } = mountedState();
    state.noticeImageLongPress(source);
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(1));
    expect(ui.sheets[0].hasQrOption).toBe(hasQr);
    expect(sheetPanelHeight(ui.sheets[0].hasQrOption)).toBe(111);
  });

  it('shows no sheet for a picture that is no data address, and frees the gesture', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, ui } = mountedState();
    state.noticeImageLongPress('blob:nothing');
    // There is no sheet to poll for, so two rounds give the failing chain time to finish before
    // its absence is checked.
    await settle();
    await settle();
    expect(ui.sheets).toHaveLength(0);
    runTimers();
    expect(state.gestureBusy).toBe(false);
    report.mockRestore();
  });

  it.each([
    ['取消', (state: NoticePictureState) => state.cancel()],
    ['识别二维码', (state: NoticePictureState) => state.recognize()],
  ])('"%s" in a sheet of the viewer closes both and frees the gesture', async (_, act) => {
    vi.spyOn(downloads, 'fetchBytes').mockResolvedValue({ bytes: new Uint8Array([9]), type: '' });
    const { state, ui } = mountedState();
    state.noticeImageClick(PICTURE);
    // A long press inside the viewer does not check for an idle gesture, so it works while the
    // opening tap still holds it.
    state.viewerLongPressed(PICTURE);
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(1));
    await act(state);
    expect(ui.closes).toEqual(['sheet', 'viewer']);
    await settle();
    runTimers();
    expect([state.gestureState, state.gestureBusy]).toEqual(['unknown', false]);
  });

  // The saved bytes must be those read back from the store, and the message returned by the save
  // becomes the toast.
  it('saves the picture and closes the viewer under the sheet', async () => {
    vi.spyOn(downloads, 'fetchBytes').mockResolvedValue({ bytes: new Uint8Array([9]), type: '' });
    const save = vi.spyOn(saving.CommonSaveImg, 'saveImg').mockResolvedValue('图片保存成功！');
    const { state, ui } = mountedState();
    state.noticeImageClick(PICTURE);
    state.viewerLongPressed(PICTURE);
    await vi.waitFor(() => expect(ui.sheets).toHaveLength(1));
    expect(ui.sheets[0].byShowImage).toBe(true);
    await state.save();
    expect(save).toHaveBeenCalledWith(new Uint8Array([9]));
    expect(ui.closes).toEqual(['sheet', 'viewer']);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('图片保存成功！', expect.anything());
  });
});

describe('orientation', () => {
  // Angles are in radians, with the two landscape positions turning in opposite directions.
  it.each([
    ['portraitUp', 0],
    ['landscapeLeft', Math.PI / 2],
    ['portraitDown', Math.PI],
    ['landscapeRight', -Math.PI / 2],
  ] as const)('turns %s by %s', (held, angle) => {
    expect(ROTATIONS[held]).toBe(angle);
  });

  it.each([
    ['portraitUp', { width: 375, height: 667 }],
    ['portraitDown', { width: 375, height: 667 }],
    ['landscapeLeft', { width: 667, height: 375 }],
    ['landscapeRight', { width: 667, height: 375 }],
  ] as const)('draws the sheet box %s as %j', (held, box) => {
    // The same 375 by 667 screen goes in for each row; only the two landscape positions swap it to
    // 667 by 375.
    expect(sheetBoxSize(held as DeviceOrientation, { width: 375, height: 667 })).toEqual(box);
  });

  // The first turn is dropped, not postponed: it queues no timer, and opening the viewer later
  // does not bring it back. The same turn made afterwards takes effect only when its 300 ms timer
  // runs.
  it('follows turns only once a viewer was shown, 300 ms after each', () => {
    const { state } = mountedState();
    orientation.turn('landscapeLeft');
    expect(timers).toHaveLength(0);
    expect(state.currentOrientation).toBe('portraitUp');

    state.noticeImageClick(PICTURE);
    orientation.turn('landscapeLeft');
    expect(timers.map((t) => t.ms)).toEqual([300]);
    expect(state.currentOrientation).toBe('portraitUp');
    runTimers();
    expect(state.currentOrientation).toBe('landscapeLeft');
    expect(state.rotation).toBe(Math.PI / 2);
    // A reading that names no orientation counts as upright.
    orientation.turn(undefined);
    runTimers();
    expect(state.currentOrientation).toBe('portraitUp');
  });

  // The function returned by mount must remove the sensor listener, or the fake would still count
  // one.
  it('stops following when the page goes', () => {
    const { stop } = mountedState();
    expect(orientation.listening).toBe(1);
    stop();
    expect(orientation.listening).toBe(0);
  });
});
