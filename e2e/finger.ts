import type { CDPSession } from 'playwright-core';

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
