/*
 * Checks how the player state picks a source, follows playback and closes. Device, network and
 * screen functions are replaced by stubs that write to one call log, so both the effects and their
 * order can be compared. Loading goes on after mount returns, so most cases wait on the observable
 * src or stage before they check anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import type { StoredFile } from '@quandel/foundation/platform';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import { VideoLumoraPageState, videoTypeOf } from './video_lumora_controller';

// Vitest hoists this mock above the imports, so the controller gets the stub and failure cases do
// not run the real handler.
vi.mock('../../../utils/handle_exception', () => ({
  handleException: vi.fn(),
  StackTrace: { of: () => '' },
}));

/**
 * The fixture asks for the login only for addresses that start with this one.
 */
const OWN = 'https://gateway.test';

/**
 * Files are looked up by path, and a path that isn't listed reads as undefined, which stands for a
 * stored copy that is gone.
 */
function fixture(files: Record<string, StoredFile> = {}) {
  const calls: string[] = [];
  // Read at the time of each fetch, so failFetch can still replace it after the state has been
  // made.
  let fetchAnswer: () => Promise<Blob> = () =>
    Promise.resolve(new Blob(['v'], { type: 'video/mp4' }));
  const deps = {
    addWatermark: async () => void calls.push('watermark'),
    removeWatermark: async () => void calls.push('no watermark'),
    needsLoginHeaders: (address: string) => address.startsWith(OWN),
    fetchWithLogin: (address: string) => {
      calls.push(`fetch ${address}`);
      return fetchAnswer();
    },
    readFile: async (path: string) => files[path],
    // Puts the blob's type into the address, so a case can read from src which type the video was
    // given.
    createUrl: (blob: Blob) => `blob:${blob.type}`,
    revokeUrl: (url: string) => void calls.push(`revoke ${url}`),
    lockPortrait: async () => void calls.push('portrait'),
    lockLandscape: async () => void calls.push('landscape'),
  };
  const make = (source: string) => new VideoLumoraPageState('课程', source, deps);
  return {
    calls,
    make,
    failFetch: () => {
      fetchAnswer = () => Promise.reject(new Error('offline'));
    },
  };
}

/**
 * The type is passed in so that a file can be stored without one, which leaves the player to work
 * it out from the name.
 */
const stored = (path: string, type: string): StoredFile => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  type,
  bytes: new Uint8Array([1, 2]),
  modified: 0,
});

describe('the course video player', () => {
  // %E8%AF%BE is the full UTF-8 form of 课. Without its last byte the sequence can't be decoded,
  // and the address must come back unchanged, not as an error.
  it.each([
    ['a percent-encoded address', 'https://cdn.test/%E8%AF%BE.mp4', 'https://cdn.test/课.mp4'],
    ['a malformed one, as it came', 'https://cdn.test/%E8%AF.mp4', 'https://cdn.test/%E8%AF.mp4'],
  ])('decodes %s', (_, source, decoded) => {
    expect(decodedParameter(source)).toBe(decoded);
  });

  // Only the second row may log a fetch: the foreign address is used directly and the stored copy
  // is read from the device.
  it.each([
    ['a foreign address plays as it is', 'https://cdn.test/a.mp4', 'https://cdn.test/a.mp4', []],
    [
      'an address of ours is fetched with the login',
      `${OWN}/files/course-1.mp4`,
      'blob:video/mp4',
      [`fetch ${OWN}/files/course-1.mp4`],
    ],
    [
      'a stored copy plays from the device',
      '/app/documents/growth_camp/a.mp4',
      'blob:video/mp4',
      [],
    ],
  ])('%s', async (_, source, src, fetched) => {
    // Stored with an empty type, so the video/mp4 in the expected address can't come from the file
    // itself.
    const { make, calls } = fixture({
      '/app/documents/growth_camp/a.mp4': stored('/app/documents/growth_camp/a.mp4', ''),
    });
    const controller = make(source);
    controller.mount();
    await when(() => controller.src !== undefined);
    expect(controller.src).toBe(src);
    expect(calls.filter((c) => c.startsWith('fetch'))).toEqual(fetched);
    // The watermark must be requested before any loading starts.
    expect(calls[0]).toBe('watermark');
  });

  // Both rows end in the same state, and src must stay unset so that the page has nothing to play.
  it.each([
    ['another scheme', 'javascript:alert(1)', {}],
    ['a stored copy that is gone', '/app/documents/growth_camp/gone.mp4', {}],
  ])('fails on %s with the failure view', async (_, source, files) => {
    const controller = fixture(files).make(source);
    controller.mount();
    await when(() => controller.stage === 'failed');
    expect(controller.src).toBeUndefined();
  });

  it('fails when our video cannot be fetched', async () => {
    const f = fixture();
    f.failFetch();
    const controller = f.make(`${OWN}/files/course-1.mp4`);
    controller.mount();
    await when(() => controller.stage === 'failed');
  });

  it('takes touches once playback has started, and an error after that shows the failure', () => {
    // Never mounted: the playback events are called directly, so no loading can interfere with the
    // stage.
    const controller = fixture().make('https://cdn.test/a.mp4');
    expect(controller.ignoreTouches).toBe(true);
    controller.playing();
    expect(controller.stage).toBe('playing');
    expect(controller.ignoreTouches).toBe(false);
    controller.failed();
    expect(controller.stage).toBe('failed');
  });

  it('closed before the video is ready: the watermark goes and nothing is released twice', async () => {
    const { make, calls } = fixture();
    const controller = make(`${OWN}/files/course-1.mp4`);
    const pause = vi.fn();
    // mount returns the function that closes the player, which makes it usable as an effect's
    // cleanup.
    const stop = controller.mount();
    controller.attach({ pause });
    stop();
    // A second release after stop; the single pause expected below shows that it has no further
    // effect.
    controller.release();
    await Promise.resolve();
    expect(calls).toContain('no watermark');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(controller.released).toBe(true);
    // The fetch that was under way makes no address for a closed player.
    await new Promise((r) => setTimeout(r, 0));
    // The timeout lets the fetch finish first, so an address set too late would be caught here.
    expect(controller.src).toBeUndefined();
  });

  it('revokes its fetched address once when it closes', async () => {
    const { make, calls } = fixture();
    const controller = make(`${OWN}/files/course-1.mp4`);
    const stop = controller.mount();
    // Waits until the address exists; closing earlier would leave nothing to revoke.
    await when(() => controller.src !== undefined);
    stop();
    controller.release();
    expect(calls.filter((c) => c.startsWith('revoke'))).toEqual(['revoke blob:video/mp4']);
  });

  // Three toggles end in landscape, so the fourth logged call, portrait, can only come from stop.
  it('turns to landscape for full screen and back, also when closed in full screen', async () => {
    const { make, calls } = fixture();
    const controller = make('https://cdn.test/a.mp4');
    const stop = controller.mount();
    await controller.toggleFullScreen();
    await controller.toggleFullScreen();
    await controller.toggleFullScreen();
    stop();
    expect(calls.filter((c) => c === 'landscape' || c === 'portrait')).toEqual([
      'landscape',
      'portrait',
      'landscape',
      'portrait',
    ]);
  });

  // The name a.MOV shows that the extension's case doesn't matter. The last file has neither a
  // video type nor an extension, so it falls back to mp4.
  it.each([
    ['its own video type', { name: 'a.bin', type: 'video/webm' }, 'video/webm'],
    ['by extension', { name: 'a.MOV', type: '' }, 'video/quicktime'],
    ['mp4 otherwise', { name: 'a', type: 'application/octet-stream' }, 'video/mp4'],
  ])('types a stored file %s', (_, file, type) => {
    expect(videoTypeOf(file)).toBe(type);
  });
});
