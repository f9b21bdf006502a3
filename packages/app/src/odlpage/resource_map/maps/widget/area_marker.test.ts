// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaMarker } from './area_marker';

/** A 2D context that notes the texts it is asked to write. */
function recordingCanvas(written: string[]) {
  const context = new Proxy(
    { fillText: (text: string) => written.push(text) },
    { get: (target, key) => (key in target ? target[key as 'fillText'] : () => {}) },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return Object.assign(context, { canvas: this }) as unknown as CanvasRenderingContext2D;
  });
}

describe('the region discs', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws a count and name once, and anew for another count or name', async () => {
    const written: string[] = [];
    recordingCanvas(written);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob([new Uint8Array([1, 2, 3])])),
    );
    const first = await AreaMarker.getBitMap('45个', '鼓楼区');
    expect(await AreaMarker.getBitMap('45个', '鼓楼区')).toBe(first);
    await AreaMarker.getBitMap('46个', '鼓楼区');
    await AreaMarker.getBitMap('45个', '玄武区');
    expect(written).toEqual(['鼓楼', '45个', '鼓楼', '46个', '玄武', '45个']);
  });

  it('draws again after a drawing that failed', async () => {
    const written: string[] = [];
    recordingCanvas(written);
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementationOnce((done) => done(null))
      .mockImplementation((done) => done(new Blob([new Uint8Array([1])])));
    await expect(AreaMarker.getBitMap('7个', '秦淮区')).rejects.toThrow();
    expect(await AreaMarker.getBitMap('7个', '秦淮区')).toEqual(new Uint8Array([1]));
    expect(toBlob).toHaveBeenCalledTimes(2);
  });
});
