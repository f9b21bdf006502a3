import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where the finger touches across the phone's width. */
const X = 187;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One finger on the screen, driven through the browser's own touch input. */
export class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private y = 0,
  ) {}

  async down(y: number): Promise<void> {
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: X, y }],
    });
  }

  /** Moves to `y` in steps of one frame. */
  async moveTo(y: number, steps = 20): Promise<void> {
    const from = this.y;
    for (let i = 1; i <= steps; i++) {
      this.y = from + ((y - from) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: X, y: this.y }],
      });
      await sleep(16);
    }
  }

  /** Rests for a moment, so that lifting is no fling. */
  async rest(ms = 150): Promise<void> {
    await sleep(ms);
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async drag(from: number, to: number, steps = 20, rest = 150): Promise<void> {
    await this.down(from);
    await this.moveTo(to, steps);
    await this.rest(rest);
    await this.up();
  }
}

/** Marks what each click of the page landed on: inside the aimed-at element or not. */
function watchClicks(): void {
  const w = window as unknown as {
    __fingerClicks?: { inside: boolean; what: string }[];
    __fingerUnder?: Set<Element>;
  };
  w.__fingerClicks = [];
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      w.__fingerClicks?.push({
        // A layer that the touch itself opened (a loading veil, a keyboard's next panel) may
        // take the click; what lay under the finger before must not.
        inside:
          target?.closest('[data-finger-aim]') != null ||
          (target !== null && !w.__fingerUnder?.has(target)),
        what: `${target?.tagName ?? '?'}.${String(target?.className ?? '')}${
          target?.closest('[data-testid]')
            ? ` in ${target.closest('[data-testid]')?.getAttribute('data-testid')}`
            : ''
        } "${(target?.textContent ?? '').slice(0, 20)}"`,
      });
    },
    true,
  );
}

const fingers = new WeakMap<Page, Promise<FingerTaps>>();

/** Taps the element as a finger does (see FingerTaps). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await (await FingerTaps.of(page)).tap(target);
}

/**
 * Taps as a finger does: touch down and up at the element's centre, through the browser's own
 * touch input. A tap fails when another layer lies over the element there (it would reach that
 * layer), when it brings no click (it is lost), or when its click lands on anything that lay
 * under the finger besides the element (it reaches a layer below).
 */
export class FingerTaps {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** The finger of the page, the same for every call. */
  static of(page: Page): Promise<FingerTaps> {
    let finger = fingers.get(page);
    if (!finger) {
      finger = (async () => {
        await page.addInitScript(watchClicks);
        await page.evaluate(watchClicks);
        return new FingerTaps(page, await page.context().newCDPSession(page));
      })();
      fingers.set(page, finger);
    }
    return finger;
  }

  /** Taps the element's centre once it is the topmost thing there; its click must reach it. */
  async tap(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    // Entry animations (a dialog zooming in) end before the finger comes down.
    await sleep(200);
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap: ${String(target)}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const onTop = await target.evaluate(
      (el, [px, py]) => {
        const hit = document.elementFromPoint(px, py);
        el.setAttribute('data-finger-aim', '');
        const w = window as unknown as { __fingerClicks: unknown[]; __fingerUnder: Set<Element> };
        w.__fingerClicks = [];
        w.__fingerUnder = new Set(document.elementsFromPoint(px, py));
        return hit !== null && el.contains(hit);
      },
      [x, y] as const,
    );
    expect(onTop, `${String(target)} is the topmost layer at its centre`).toBe(true);
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
    await sleep(60);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const clicks = () =>
      this.page.evaluate(
        () =>
          (window as unknown as { __fingerClicks: { inside: boolean; what: string }[] })
            .__fingerClicks,
      );
    await expect
      .poll(async () => (await clicks()).length, {
        message: `the tap on ${String(target)} brought a click`,
        timeout: 8000,
      })
      .toBeGreaterThan(0);
    await sleep(100);
    const landed = await clicks();
    expect(landed.filter((c) => !c.inside).map((c) => c.what)).toEqual([]);
    // The element may have gone with its page: the mark is taken off wherever it is.
    await this.page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-finger-aim]'))
        el.removeAttribute('data-finger-aim');
    });
  }

  async type(field: Locator, text: string): Promise<void> {
    await this.tap(field);
    await this.page.keyboard.type(text);
  }
}
