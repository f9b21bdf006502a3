// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaMarker } from './area_marker';

/** A 2D context that notes the texts it is asked to write (and the font of each). */
function recordingCanvas(written: string[], fonts: string[] = []) {
  // Assignments through the proxy land on this object, so `target.font` is the font in force when
  // a text is written.
  const target = {
    font: '',
    fillText: (text: string) => {
      written.push(text);
      fonts.push(target.font);
    },
    // A fixed width lets the customer label work out its box without real font metrics.
    measureText: () => ({ width: 10 }),
  };
  const context = new Proxy(target, {
    // Drawing calls not defined on the target, such as `arc` or `roundRect`, become functions that
    // do nothing.
    get: (t, key) => (key in t ? t[key as 'fillText'] : () => {}),
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // One context serves every canvas, and its `canvas` is the one that asked last. The customer
    // label asks for its measuring canvas first and its picture second, so `pngOf` encodes the
    // picture.
    return Object.assign(context, { canvas: this }) as unknown as CanvasRenderingContext2D;
  });
}

describe('the region discs', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the first two characters of the name above the count, anew on every call', async () => {
    const written: string[] = [];
    recordingCanvas(written);
    const encode = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/png;base64,AQID');
    await AreaMarker.getBitMap('45个', '鼓楼区');
    await AreaMarker.getBitMap('45个', '鼓楼区');
    expect(written).toEqual(['鼓楼', '45个', '鼓楼', '45个']);
    // Two encodings for two identical calls show that no picture is cached.
    expect(encode).toHaveBeenCalledTimes(2);
  });

  it('writes the count in the app font and only the name label in "ZhenyanGB"', async () => {
    const written: string[] = [];
    const fonts: string[] = [];
    recordingCanvas(written, fonts);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
      'data:image/png;base64,AQID',
    );
    await AreaMarker.getBitMap('3个', '玄武区');
    await AreaMarker.getCustomerBitMap('甲*');
    expect(written).toEqual(['玄武', '3个', '甲*']);
    // Entries 0 and 1 are the disc's two lines, entry 2 the customer's label; measuring a text
    // adds no entry.
    expect(fonts.slice(0, 2).some((f) => f.includes('ZhenyanGB'))).toBe(false);
    expect(fonts[2]).toContain('ZhenyanGB');
  });

  it('draws the markers of the regions one after another, in list order', async () => {
    const events: string[] = [];
    const draw = async (count: string, name: string) => {
      events.push(`start ${name}`);
      // Gives way in the middle of a drawing: if the regions were drawn side by side, both starts
      // would be noted before the first end.
      await Promise.resolve();
      events.push(`end ${name}`);
      return new Uint8Array([count.length]);
    };
    const region = (code: string, name: string, regionalCenterPoint = '') => ({
      code,
      name,
      regionalCenterPoint,
      regionalContour: '',
    });
    const point = (areaCode: string, num: number) => ({
      ...{ areaName: '', cityCode: '', id: '', latitude: '', longitude: '', provinceCode: '' },
      areaCode,
      num,
    });
    const regions = {
      nextRegional: [
        region('320102', '玄武区', '118.79,32.05'),
        region('320106', '鼓楼区'),
        region('320104', '秦淮区'),
      ],
    };
    // The points come in another order than the regions, and 999999 matches no region. Region
    // 320104 has no point, so two markers remain, in the order of the regions.
    const points = {
      resourceMapPointRspList: [point('320106', 7), point('999999', 1), point('320102', 12)],
    };
    const markers = await AreaMarker.getMarkers(regions, points, () => {}, draw);
    expect(events).toEqual(['start 玄武区', 'end 玄武区', 'start 鼓楼区', 'end 鼓楼区']);
    // The centre text holds the longitude first, so '118.79,32.05' becomes latitude 32.05; the
    // region without a centre falls back to 0, 0.
    expect(markers.map((m) => [m.testId, m.position])).toEqual([
      ['area-marker-320102', { latitude: 32.05, longitude: 118.79 }],
      ['area-marker-320106', { latitude: 0, longitude: 0 }],
    ]);
  });
});

describe('the key customers', () => {
  it("draws the customers' labels side by side, the markers in the list's order", async () => {
    const asked: string[] = [];
    // The promise constructor runs its callback at once, so `all` is set before a drawing can call
    // it.
    let all!: () => void;
    const drawn = new Promise<void>((resolve) => (all = resolve));
    // A label is done only once every label has been asked for.
    const draw = async (text: string) => {
      asked.push(text);
      // Drawing one label after the other would hang here: the first would wait for a second that
      // is never asked for, and the test would time out.
      if (asked.length === 2) all();
      await drawn;
      // The byte is the label's place in the asking order, which ties each icon to its customer
      // below.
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
  it('labels each row with its masked alias at its own position, a missing coordinate as 0', async () => {
    const labels: string[] = [];
    const draw = async (text: string) => {
      labels.push(text);
      return new Uint8Array();
    };
    const list = {
      data: {
        content: [
          { id: 'a', customerAlias: '欧阳小明', latitude: '32.04', longitude: '118.78' },
          { id: 'b', customerAlias: '张三', longitude: '118.5' },
          { id: 'c' },
        ],
      },
    };
    const tapped: unknown[] = [];
    const markers = await AreaMarker.getCustomersMarkers(
      list as never,
      (row) => tapped.push(row.id),
      draw,
    );
    // Four characters keep the first and last, two keep only the last, and a missing alias still
    // gets a label, drawn from an empty text.
    expect(labels).toEqual(['欧**明', '*三', '']);
    // Each coordinate falls back on its own: row b keeps its longitude 118.5 although its latitude
    // is missing.
    expect(markers.map((m) => [m.position, m.anchor])).toEqual([
      [{ latitude: 32.04, longitude: 118.78 }, [0.5, 0.5]],
      [{ latitude: 0, longitude: 118.5 }, [0.5, 0.5]],
      [{ latitude: 0, longitude: 0 }, [0.5, 0.5]],
    ]);
    // Tapping the middle marker shows that each marker hands over its own row, not the first or
    // last one.
    markers[1].onTap?.();
    expect(tapped).toEqual(['b']);
  });
});
