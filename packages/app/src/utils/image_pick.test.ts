/*
 * Tests `camera` and the camera permission flag with a fake file picker, a spied toast and the
 * app's navigator. Where the page opens, a test starts the call without awaiting it, waits for the
 * camera page, pops it with a file or nothing, and only then awaits the call, because that pop
 * supplies the answer the call is waiting for. The picker, the toast spy and the navigator's
 * routes are shared state, set up and cleared around the tests.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../controller/router/app_navigator';
import { FakeFilePicker, filePickers } from '@quandel/foundation/platform';
import { ServerConfig } from '../server_config/server_config';
import { setupTestGateway } from '../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { authority, camera, getAuthority } from './image_pick';
import { startRouter } from '../controller/router/router_start';

// The code under test navigates through the ports the router hands in.
startRouter();

setupTestGateway();
const MB = 1048576;
const page = { mounted: true };
const realPicker = filePickers.current;
let picker: FakeFilePicker;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Overrides `size` on the instance, so a photo of 21 MB can be tested without allocating that
 * much.
 */
function sized(bytes: number, name = 'p.jpg'): File {
  return Object.defineProperty(new File([''], name), 'size', { value: bytes });
}

beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  picker = new FakeFilePicker();
  filePickers.current = picker;
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  filePickers.current = realPicker;
  // The predicate accepts no route, so popping does not stop early at a page a test left open.
  appNavigator.popUntil(() => false);
});

/** Waits for the camera page that `camera` pushes; answers its settings. */
async function cameraPage(): Promise<{ kind: string; showReverse: boolean }> {
  // The start route and the pushed camera page make two; the push may come after asynchronous
  // steps, hence the polling.
  await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
  const { kind, showReverse } = (
    appNavigator.top!.build() as ReactElement<{ kind: string; showReverse: boolean }>
  ).props;
  return { kind, showReverse };
}

/** The camera page closes with the given picture, or with nothing. */
async function cameraAnswers(picture: File | undefined): Promise<void> {
  // Without this wait the pop could hit the start route, before the camera page is on top.
  await cameraPage();
  appNavigator.pop(picture);
}

describe('camera', () => {
  beforeEach(() => appNavigator.start('/', () => null));

  it('opens the camera page with the frame kind and the switch, and hands its photo on', async () => {
    const picked = vi.fn();
    const photo = sized(MB, 'a.jpg');
    const done = camera(picked, page, 'id_positive', true);
    expect(await cameraPage()).toEqual({ kind: 'id_positive', showReverse: true });
    appNavigator.pop(photo);
    await done;
    expect(picked).toHaveBeenCalledExactlyOnceWith([photo]);
    expect(picker.requests).toEqual([]);
  });

  it('asks for no frame and no switch by default', async () => {
    const done = camera(vi.fn());
    expect(await cameraPage()).toEqual({ kind: 'non', showReverse: false });
    appNavigator.pop();
    await done;
  });

  it('toasts a photo over the limit on the page, and does nothing when the page gives none', async () => {
    const picked = vi.fn();
    let done = camera(picked, page);
    await cameraAnswers(sized(21 * MB));
    await done;
    // 21 * 1048576 is 22020096 bytes, over the 20M the message names.
    expect(toast).toHaveBeenCalledExactlyOnceWith('图片大小超过20M，请重新选择', { context: page });
    done = camera(picked, page);
    await cameraAnswers(undefined);
    await done;
    expect(picked).not.toHaveBeenCalled();
    // Still the one toast from the oversized photo: closing the page with nothing adds none.
    expect(toast).toHaveBeenCalledOnce();
  });

  it('resets the camera flag when the page cannot be opened', async () => {
    // Starts the flag at '1', so the '0' read below must come from the failed opening.
    await authority('cameraAuthority', '1');
    vi.doMock('../widgets/camera/identify_card', () => ({
      openIdentifyCard: () => Promise.reject(new Error('chunk failed')),
    }));
    await camera(vi.fn(), page);
    // Lifted before the assertions, so a failing one cannot leave the broken page module to the
    // next test.
    vi.doUnmock('../widgets/camera/identify_card');
    expect(await getAuthority('cameraAuthority')).toBe('0');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请前往设置开启权限', { context: page });
  });

  it('hands on the front and the back of a card as two files', async () => {
    const picked = vi.fn();
    const front = new File(['front'], 'camera_1_1.jpg', { type: 'image/jpeg' });
    const back = new File(['back'], 'camera_1_2.jpg', { type: 'image/jpeg' });
    let done = camera(picked, page, 'id_positive');
    await cameraAnswers(front);
    await done;
    done = camera(picked, page, 'id_reverse');
    await cameraAnswers(back);
    await done;
    // The nesting is calls, then arguments, then files: two calls, each with one array holding one
    // file.
    const [[[first]], [[second]]] = picked.mock.calls as [[File[]], [File[]]];
    expect(await first.text()).toBe('front');
    expect(await second.text()).toBe('back');
  });
});
