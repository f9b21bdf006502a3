/*
 * Runs LatestPaint on fake canvases with logos that arrive on demand, so a test decides in which
 * order overlapping paints finish. Each paint draws its code with paintQr on a scratch canvas of
 * its own, and the target canvas remembers which scratch was copied onto it. The checks read that
 * record and the count of dark modules, since no real pixels exist here.
 */
import { describe, expect, it } from 'vitest';
import type { CapturePainter } from './capture_key';
import { LatestPaint } from './latest_paint';
import { paintQr } from './qr_paint';

/** A canvas that keeps what was drawn on it: dark modules filled, and the canvas copied in. */
class FakeCanvas {
  width = 0;
  height = 0;
  dark = 0;
  copiedFrom: FakeCanvas | undefined;
  private readonly ctx = {
    fillStyle: '',
    setTransform: () => undefined,
    clearRect: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    fillRect: () => {
      // Black is paintQr's default module colour, so the white background rectangle is not counted
      // and an empty text leaves the count at 0.
      if (this.ctx.fillStyle === '#000000') this.dark += 1;
    },
    drawImage: (source: unknown) => {
      if (source instanceof FakeCanvas) this.copiedFrom = source;
    },
  };

  getContext(): unknown {
    return this.ctx;
  }
}

function deferred<T>() {
  // The promise runs its executor at once, so the variable is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const LINK = 'https://gw.test/invite?agentCode=A1';
const SIZE = { width: 200, height: 200 };

/** The painter of a code whose logo arrives when `logo` resolves. */
const codePainter =
  (text: string, logo: Promise<CanvasImageSource>): CapturePainter =>
  async (ctx, size) => {
    const picture = await logo;
    paintQr(ctx, text, { x: 0, y: 0, size: size.width }, { padding: 10, logo: picture });
  };

function painting() {
  const target = new FakeCanvas();
  const scratches: FakeCanvas[] = [];
  const latest = new LatestPaint(target as unknown as HTMLCanvasElement, () => {
    const scratch = new FakeCanvas();
    // A paint asks for its scratch canvas before its first wait, so the scratches lie in the order
    // of the paint calls: index 1 belongs to the second paint.
    scratches.push(scratch);
    return scratch as unknown as HTMLCanvasElement;
  });
  return { target, scratches, latest };
}

describe('a canvas painted again while an earlier paint waits for its logo', () => {
  it.each([
    ['the later logo comes first', [1, 0]],
    ['the earlier logo comes first', [0, 1]],
  ])('shows the code of the later value: %s', async (_name, order) => {
    const { target, scratches, latest } = painting();
    const logos = [deferred<CanvasImageSource>(), deferred<CanvasImageSource>()];
    // First drawn before the link was known, then for the link.
    const empty = latest.paint(SIZE, codePainter('', logos[0].promise), 3);
    const full = latest.paint(SIZE, codePainter(LINK, logos[1].promise), 3);
    for (const i of order) {
      logos[i].resolve({} as CanvasImageSource);
      // Waiting for the paint itself, not just its logo, lets it run to its end before the next
      // logo arrives.
      await (i === 0 ? empty : full);
    }
    expect([await empty, await full]).toEqual([false, true]);
    expect(target.copiedFrom).toBe(scratches[1]);
    expect(target.copiedFrom?.dark).toBeGreaterThan(0);
    // 200 design px at a pixel ratio of 3 give 600.
    expect([target.width, target.height]).toEqual([600, 600]);
  });

  it('keeps the last drawing when the view goes before the paint ends', async () => {
    const { target, latest } = painting();
    const logo = deferred<CanvasImageSource>();
    const drawn = latest.paint(SIZE, codePainter(LINK, logo.promise), 3);
    latest.cancel();
    logo.resolve({} as CanvasImageSource);
    expect(await drawn).toBe(false);
    expect(target.copiedFrom).toBeUndefined();
  });
});
