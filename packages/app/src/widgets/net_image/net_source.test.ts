/*
 * These tests cover how picture addresses are classified, when login headers go with a fetch, how
 * one fetched blob serves several callers, and where a tab's indicator picture is placed. Network
 * tests register an answer on `gateway` and then read `gateway.seen` to count the requests that
 * really went out. Fetched pictures are kept in module state shared by all tests here, so it is
 * emptied around each one.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { indicatorRect } from './image_indicator_geometry';
import { letGoOfPictureUrl, pictureUrl } from '@quandel/foundation/net_image';
import {
  clearNetPictureCache,
  isVideoAddress,
  loadNetImage,
  loadNetPicture,
  needsLoginHeaders,
} from './net_source';

const gateway = setupTestGateway();
const PHOTO = `${GATEWAY}/files/photo.png`;

beforeEach(() => {
  // Resolves at once with nothing, so the real refresh does not run as a side effect of a picture
  // load.
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  // A picture still kept under `PHOTO` would answer the next test without a request, and its
  // counts of `gateway.seen` would be wrong.
  clearNetPictureCache();
});
afterEach(() => clearNetPictureCache());

describe('video addresses', () => {
  // The match is on the end of the whole address, in all-lower or all-upper case: "Mp4" fails, and
  // so does a query after the extension. No dot is required, hence the bare "mp4" passes.
  it.each([
    ['https://cdn.test/a/clip.mp4', true],
    ['https://cdn.test/a/clip.MP4', true],
    ['https://cdn.test/a/clip.3gp', true],
    ['https://cdn.test/a/clip.Mp4', false],
    ['https://cdn.test/a/clip.mp4?sign=1', false],
    ['https://cdn.test/a/photo.jpg', false],
    ['mp4', true],
    ['', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });
});

describe('login headers', () => {
  // The last row begins with the full gateway address but is another host, so a plain prefix test
  // would send it the login. The second row shows that our own host is not enough when there is
  // nothing to send.
  it.each([
    ['a picture of our gateway with a login', PHOTO, { Authorization: 't' }, true],
    ['a picture of our gateway without headers to send', PHOTO, {}, false],
    ['a picture of another host', 'https://cdn.test/photo.png', { Authorization: 't' }, false],
    [
      'a host that only starts like ours',
      `${GATEWAY}.evil.test/p.png`,
      { Authorization: 't' },
      false,
    ],
  ])('%s: %s', (_, address, headers, needed) => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue(headers);
    expect(needsLoginHeaders(address)).toBe(needed);
  });

  it('fetches a picture once with the headers, and again after a failure', async () => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    // The handler reads this flag at each request, so flipping it changes the answer without
    // registering a second one.
    let fail = true;
    gateway.answer('get', PHOTO, () =>
      fail
        ? new HttpResponse(null, { status: 401 })
        : new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
            headers: { 'content-type': 'image/png' },
          }),
    );
    // A failed load must not stay kept; otherwise the next call would get the same rejected
    // promise back.
    await expect(loadNetPicture(PHOTO)).rejects.toThrow();
    fail = false;
    const first = await loadNetPicture(PHOTO);
    const second = await loadNetPicture(PHOTO);
    // Identity, not equality: both calls hand out the very same blob.
    expect(second).toBe(first);
    expect(first.type).toBe('image/png');
    expect([...new Uint8Array(await first.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    // Three loads made two requests: the 401 and the success. The third load was served from the
    // kept picture.
    expect(gateway.seen.map((r) => r.headers.get('authorization'))).toEqual([
      'login-token',
      'login-token',
    ]);
  });
});

describe('pictures for canvases', () => {
  it('decodes through the fetch the views keep, and lets go of the blob URL', async () => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    gateway.answer(
      'get',
      PHOTO,
      () =>
        new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
    );
    const sources: string[] = [];
    // Records the address it is given and reports success in a microtask, so a handler attached
    // just after `src` is set is still called.
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(url: string) {
        sources.push(url);
        queueMicrotask(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    try {
      // Fills the kept pictures first, so that the image load below has to reuse this fetch;
      // `seen` then holds one request, not two.
      await loadNetPicture(PHOTO);
      expect(await loadNetImage(PHOTO)).toBeInstanceOf(FakeImage);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(gateway.seen).toHaveLength(1);
    expect(sources).toEqual([expect.stringMatching(/^blob:/)]);
    expect(revoke).toHaveBeenCalledWith(sources[0]);
  });
});

describe('picture addresses', () => {
  it('gives every view of a picture one address, revoked at the logout once no view shows it', () => {
    const blob = new Blob(['picture']);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const first = pictureUrl(blob);
    expect(pictureUrl(blob)).toBe(first);
    // Two `pictureUrl` calls mean two holders. This releases one, so the clearing that follows
    // must leave the address working for the other.
    letGoOfPictureUrl(blob);
    clearNetPictureCache();
    expect(revoke).not.toHaveBeenCalledWith(first);
    // With the last holder gone, the next clearing revokes the address.
    letGoOfPictureUrl(blob);
    clearNetPictureCache();
    expect(revoke).toHaveBeenCalledWith(first);
    const next = pictureUrl(blob);
    expect(next).not.toBe(first);
    // Releases the new address as well, so no holder is carried into later tests.
    letGoOfPictureUrl(blob);
    clearNetPictureCache();
  });
});

describe('tab indicator geometry', () => {
  // The picture is scaled to 16 high, centred between the side paddings and set on the bottom.
  // First row: 60 × 20 becomes 48 × 16, left is (100 - 36 - 48) / 2 = 8 and top is 46 - 16 = 30.
  // Last row: left is 10 + (90 - 16) / 2 = 47, and top is 46 - 6 - 2 - 16 = 22.
  it.each([
    // The lead pages' tab: 100 × 46, padding 36 on the right, a 60 × 20 picture.
    [{ width: 100, height: 46 }, { right: 36 }, { width: 60, height: 20 }, 0, [8, 30, 48, 16]],
    [{ width: 100, height: 46 }, {}, { width: 60, height: 20 }, 0, [26, 30, 48, 16]],
    [
      { width: 100, height: 46 },
      { left: 10, bottom: 6 },
      { width: 32, height: 32 },
      2,
      [47, 22, 16, 16],
    ],
  ])('tab %j, padding %j, picture %j, gap %i: %j', (tab, padding, picture, gap, expected) => {
    const rect = indicatorRect(tab, padding, picture, 16, gap);
    expect(rect && [rect.left, rect.top, rect.width, rect.height]).toEqual(expected);
  });

  it('draws nothing for a picture without pixels', () => {
    expect(indicatorRect({ width: 100, height: 46 }, {}, { width: 0, height: 0 }, 16)).toBe(
      undefined,
    );
  });
});
