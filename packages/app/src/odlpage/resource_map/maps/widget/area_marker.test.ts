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
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
      'data:image/png;base64,AQID',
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
    // A canvas too large to encode answers an empty picture.
    const encode = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValueOnce('data:,')
      .mockReturnValue('data:image/png;base64,AQ==');
    await expect(AreaMarker.getBitMap('7个', '秦淮区')).rejects.toThrow();
    expect(await AreaMarker.getBitMap('7个', '秦淮区')).toEqual(new Uint8Array([1]));
    expect(encode).toHaveBeenCalledTimes(2);
  });
});

describe('the key customers', () => {
  it("draws the customers' labels side by side, the markers in the list's order", async () => {
    const asked: string[] = [];
    let all!: () => void;
    const drawn = new Promise<void>((resolve) => (all = resolve));
    // A label is done only once every label has been asked for.
    const draw = async (text: string) => {
      asked.push(text);
      if (asked.length === 2) all();
      await drawn;
      return new Uint8Array([asked.indexOf(text)]);
    };
    const list = {
      data: {
        content: [
          { id: 'a', customerAlias: '甲' },
          { id: 'b', customerAlias: '乙' },
        ],
      },
    };
    const markers = await AreaMarker.getCustomersMarkers(list as never, () => {}, draw);
    expect(markers.map((m) => [m.testId, m.icon])).toEqual([
      ['customer-marker-a', new Uint8Array([0])],
      ['customer-marker-b', new Uint8Array([1])],
    ]);
  });
});
