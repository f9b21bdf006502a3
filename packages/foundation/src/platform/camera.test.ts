import { describe, expect, it, vi } from 'vitest';
import {
  BrowserCamera,
  CameraError,
  FakeCamera,
  MEDIUM_WITHOUT_AUDIO,
  type CameraDescription,
} from './camera';
import { cameraErrorOf, facingOf, orderCameras } from './camera_browser';

/**
 * A plain Error with its name overwritten is enough here, because the error mapping is tested by
 * name.
 */
function domError(name: string, message = ''): Error {
  return Object.assign(new Error(message), { name });
}

interface Device {
  deviceId: string;
  kind: string;
  label: string;
  facingMode?: string[];
}

/** Media devices that hide ids until one grant, as browsers do. */
function mediaDevices(devices: Device[], { refuse = false } = {}) {
  // Shared by both calls below: a successful getUserMedia sets it, and later listings then show
  // ids, labels and facing modes. It stays set after the track is stopped.
  let granted = false;
  const stopped: string[] = [];
  const media = {
    enumerateDevices: vi.fn(async () =>
      devices.map((d) => ({
        ...d,
        deviceId: granted ? d.deviceId : '',
        label: granted ? d.label : '',
        getCapabilities: () => ({ facingMode: granted ? d.facingMode : [] }),
      })),
    ),
    getUserMedia: vi.fn(async (constraints: MediaStreamConstraints) => {
      // Thrown before the grant is recorded, so a refused request leaves the ids hidden.
      if (refuse) throw domError('NotAllowedError', 'Permission denied');
      granted = true;
      return {
        constraints,
        getTracks: () => [{ stop: () => stopped.push('track') }],
      };
    }),
  };
  // The same object is returned twice: typed as MediaDevices for the camera, and with its mock
  // type for the assertions on calls.
  return { media: media as unknown as MediaDevices, calls: media, stopped };
}

describe('camera order and facing', () => {
  it.each<[string[], string, string]>([
    [['environment'], '', 'back'],
    [['user'], 'camera2 0, facing back', 'front'],
    [[], 'camera2 0, facing back', 'back'],
    [[], 'Rear Camera', 'back'],
    [[], '前置摄像头', 'front'],
    [[], 'FaceTime HD Camera', 'front'],
    [[], 'USB Video Device', 'external'],
  ])('modes %j and label "%s" look %s', (modes, label, facing) => {
    // A reported mode wins over the label, as the 'user' row with a "facing back" label shows.
    // Without modes the label's words decide, and a label that hints at neither side counts as
    // external.
    expect(facingOf(modes, label)).toBe(facing);
  });

  it('puts rear cameras first and keeps the platform order within each kind', () => {
    const cams: CameraDescription[] = [
      { id: 'f1', name: '', facing: 'front' },
      { id: 'u1', name: '', facing: 'external' },
      { id: 'b1', name: '', facing: 'back' },
      { id: 'f2', name: '', facing: 'front' },
      { id: 'b2', name: '', facing: 'back' },
    ];
    // The input mixes the kinds, so the result shows both rules: back, front, external between
    // kinds, and b1 before b2, f1 before f2 within one.
    expect(orderCameras(cams).map((c) => c.id)).toEqual(['b1', 'b2', 'f1', 'f2', 'u1']);
  });

  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessDenied'],
    ['NotFoundError', 'CameraNotFound'],
    ['OverconstrainedError', 'CameraNotFound'],
    ['NotReadableError', 'CameraNotReadable'],
    ['TypeError', 'CameraError'],
  ])('a %s becomes %s', (name, code) => {
    const error = cameraErrorOf(domError(name, 'platform text'));
    expect(error).toBeInstanceOf(CameraError);
    // The last row has a name without a code of its own and gets the general one; the platform's
    // message is kept in each case.
    expect(error.code).toBe(code);
    expect(error.message).toBe('platform text');
  });
});

describe('the browser camera', () => {
  const devices: Device[] = [
    { deviceId: 'f', kind: 'videoinput', label: 'camera2 1, facing front', facingMode: ['user'] },
    { deviceId: 'm', kind: 'audioinput', label: 'mic' },
    { deviceId: 'b', kind: 'videoinput', label: 'camera2 0, facing back' },
  ];

  it('reveals the hidden cameras with one short grant, stops it, and lists rear first', async () => {
    const { media, calls, stopped } = mediaDevices(devices);
    // The first listing shows empty ids, so a grant has to come before a useful one. The
    // microphone is left out, and 'b' comes before 'f' although the platform lists it last; its
    // facing is read from the label, as it reports no mode.
    const cameras = await new BrowserCamera(() => media).availableCameras();
    expect(cameras).toEqual([
      { id: 'b', name: 'camera2 0, facing back', facing: 'back' },
      { id: 'f', name: 'camera2 1, facing front', facing: 'front' },
    ]);
    expect(calls.getUserMedia).toHaveBeenCalledExactlyOnceWith({ video: true, audio: false });
    // The stream opened for the grant must be stopped again, or the camera would stay in use after
    // a mere listing.
    expect(stopped).toEqual(['track']);
  });

  it('fails with a camera error when refused or when there is no camera at all', async () => {
    const { media } = mediaDevices(devices, { refuse: true });
    await expect(new BrowserCamera(() => media).availableCameras()).rejects.toMatchObject({
      code: 'CameraAccessDenied',
      message: 'Permission denied',
    });
    // Undefined stands for a browser that offers no media devices, which must give a camera error
    // rather than a TypeError.
    await expect(new BrowserCamera(() => undefined).availableCameras()).rejects.toMatchObject({
      code: 'CameraNotFound',
    });
  });

  it('opens the chosen camera at medium resolution without sound', async () => {
    // Refusing is deliberate: the mock still records the constraints it was asked with, and the
    // case needs no playable stream.
    const { media, calls } = mediaDevices(devices, { refuse: true });
    const controller = new BrowserCamera(() => media).createController(
      { id: 'b', name: 'back', facing: 'back' },
      MEDIUM_WITHOUT_AUDIO,
    );
    await expect(controller.initialize()).rejects.toBeInstanceOf(CameraError);
    // The id is exact, so another camera can't be opened in its place; the sizes are ideal, so a
    // camera lacking 720 by 480 gives its nearest instead of failing.
    expect(calls.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { deviceId: { exact: 'b' }, width: { ideal: 720 }, height: { ideal: 480 } },
    });
    expect(controller.isInitialized).toBe(false);
    await expect(controller.takePicture()).rejects.toMatchObject({
      code: 'CameraNotInitialized',
    });
  });

  it('never opens a camera that was closed before its implementation had loaded', async () => {
    const { media, calls } = mediaDevices(devices);
    const controller = new BrowserCamera(() => media).createController(
      { id: 'b', name: 'back', facing: 'back' },
      MEDIUM_WITHOUT_AUDIO,
    );
    // Not awaited on purpose: dispose has to arrive while initialize is still under way. The
    // pending call must then reject, and getUserMedia must not be reached, or a camera would be
    // running with nobody left to close it.
    const opening = controller.initialize();
    await controller.dispose();
    await expect(opening).rejects.toMatchObject({ code: 'CameraDisposed' });
    expect(calls.getUserMedia).not.toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});

describe('the fake camera', () => {
  it('hands out a new file with a name of its own for every picture', async () => {
    const camera = new FakeCamera();
    const controller = camera.createController(camera.cameras[0], MEDIUM_WITHOUT_AUDIO);
    await controller.initialize();
    const first = await controller.takePicture();
    const second = await controller.takePicture();
    expect(first).not.toBe(second);
    expect(first?.name).not.toBe(second?.name);
    // The text carries a picture count from 0 and the camera's id, so a test can tell which shot
    // it was given.
    expect(await first?.text()).toBe('picture 0 of back-0');
    expect(await second?.text()).toBe('picture 1 of back-0');
  });
});
