// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedBox, composePostPicture } from './post_pictures';

// The mock keeps the module's own painting code and card height, since `composePostPicture` uses
// both, and replaces the loader alone.
vi.mock('./personnel_information', async (original) => ({
  ...(await original<object>()),
  // The rejection takes the `catch` in `composePostPicture`, so the card is painted with
  // `pictures` undefined and the bytes must still come back.
  loadCardPictures: () => Promise.reject(new Error('no card pictures in tests')),
}));

/** A 2D context that draws nothing, measures every text as 0 wide and makes blind gradients. */
function blindContext(): CanvasRenderingContext2D {
  // With no `set` trap, assigned properties such as `fillStyle` land on the target and read back
  // from it. An unknown key gives a function returning the same proxy, so a chained call on a
  // created gradient also finds a method. The closure may name `blind` before it is assigned
  // because `get` runs later.
  const blind: CanvasRenderingContext2D = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) =>
      key in target ? target[key] : key === 'measureText' ? () => ({ width: 0 }) : () => blind,
  }) as unknown as CanvasRenderingContext2D;
  return blind;
}

afterEach(() => vi.restoreAllMocks());

describe('drawing a post picture', () => {
  const picture = { naturalWidth: 300, naturalHeight: 200 } as HTMLImageElement;
  const card = { name: '', basicLawRoleName: '', belongComName: '', certificateNo: '' };

  // The cases differ in what `toBlob` hands over: a blob comes back as its own bytes, null as an
  // empty array because `canvasToPng` is called with 'empty'.
  it.each([
    ['the encoded picture', new Blob([new Uint8Array([137, 80, 78, 71])]), [137, 80, 78, 71]],
    ['no bytes when the browser gives no picture', null, []],
  ])('answers %s', async (_case, blob, bytes) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => blindContext() as never,
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(blob));
    const png = await composePostPicture(picture, card, { width: 375, height: 667 }, 2);
    expect([...png]).toEqual(bytes);
  });

  // At 300 wide and 3000 high the scaled height is 3000 or more, so the upper height bound decides
  // and the box no longer has the picture's proportions.
  it.each([
    ['a picture within the bounds', { naturalWidth: 300, naturalHeight: 200 }],
    // Meets the height bound: stretched to the box, nothing of it cut off.
    ['a tall picture at the height bound', { naturalWidth: 300, naturalHeight: 3000 }],
  ])('draws %s over the whole box', async (_case, natural) => {
    const screen = { width: 375, height: 667 };
    // The expected box comes from `composedBox` itself, so this checks the arguments of the draw,
    // not the box arithmetic.
    const box = composedBox({ width: natural.naturalWidth, height: natural.naturalHeight }, screen);
    const drawn: number[][] = [];
    // Keeps the numbers of each `drawImage` call and drops the image; other calls return the proxy
    // so that painting runs to its end.
    const recording = new Proxy({} as Record<string | symbol, unknown>, {
      get: (_t, key) =>
        key === 'drawImage'
          ? (_image: unknown, ...at: number[]) => void drawn.push(at)
          : key === 'measureText'
            ? () => ({ width: 0 })
            : () => recording,
      // A `set` trap must answer true, or the assignment throws in module code.
      set: () => true,
    }) as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => recording as never,
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
    await composePostPicture(natural as HTMLImageElement, card, screen, 1);
    // The post's picture is drawn before the card, so its call is the first one recorded.
    expect(drawn[0]).toEqual([0, 0, box.width, box.height]);
  });

  it('rounds the picture by 10 design units of the screen', async () => {
    // A 450-wide window: 10 design units are 12.
    const was = window.innerWidth;
    // The width changes before the event goes out, so a resize listener reads 450. `configurable`
    // lets the `finally` block define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 450 });
    window.dispatchEvent(new Event('resize'));
    try {
      const rounded: number[][] = [];
      const recording = new Proxy({} as Record<string | symbol, unknown>, {
        get: (_t, key) =>
          key === 'roundRect'
            ? (...at: number[]) => void rounded.push(at)
            : key === 'measureText'
              ? () => ({ width: 0 })
              : () => recording,
        set: () => true,
      }) as unknown as CanvasRenderingContext2D;
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
        () => recording as never,
      );
      vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
      await composePostPicture(picture, card, { width: 450, height: 800 }, 1);
      // Index 4 is the radius, after x, y, width and height; the first `roundRect` is the
      // picture's clip, made before the card is painted.
      expect(rounded[0]?.[4]).toBe(12);
    } finally {
      // Put back even when the expectation fails, or later tests would measure in a 450-wide
      // window.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: was });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
