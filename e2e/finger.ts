import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { VEIL } from './interactions';

/** Where the finger touches across the phone's width. */
const X = 187;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** How long a tapping finger rests on the glass before it lifts. */
const PRESS_MS = 60;

/**
 * A finger's tap at one point of the screen through the browser's touch input: down, its press,
 * up. With `at` (ms since the epoch) the finger comes down no earlier than that moment, so a flow
 * can tap at the moment it means.
 */
export async function touchAt(
  cdp: CDPSession,
  x: number,
  y: number,
  { at }: { at?: number } = {},
): Promise<void> {
  if (at !== undefined && at > Date.now()) await sleep(at - Date.now());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await sleep(PRESS_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger on the screen, driven through the browser's own touch input, at `x` across. */
export class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private y = 0,
    private readonly x = X,
  ) {}

  async down(y: number): Promise<void> {
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: this.x, y }],
    });
  }

  /** Moves to `y` in steps of one frame. */
  async moveTo(y: number, steps = 20): Promise<void> {
    const from = this.y;
    for (let i = 1; i <= steps; i++) {
      this.y = from + ((y - from) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y }],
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
function watchClicks(veil: string): void {
  const w = window as unknown as {
    __fingerClicks?: FingerClick[];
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
        veil: target?.closest(veil) != null,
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

interface FingerClick {
  inside: boolean;
  /** It landed on a loading veil. */
  veil: boolean;
  what: string;
}

/**
 * The frames an element's box must stand still before a tap, and the frames a tap's clicks are
 * awaited after the first.
 */
const STILL_FRAMES = 2;

/**
 * In the page: resolves once `el` has stood still for `frames` frames; after a second at most,
 * so that a page that never rests is taken as it is. Moving are finite animations and
 * transitions on it or around it (a page sliding in, a dialog zooming in; a spinner's endless
 * one is no reason to wait) and its box. The document's root stands for the whole page: every
 * finite animation, what a script moves frame by frame through inline styles (a sheet, a pager,
 * a list) and the pictures in view still loading.
 */
export function untilStill(el: Element, frames: number): Promise<void> {
  const whole = el === document.documentElement;
  const finite = (a: Animation) =>
    a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity;
  const inView = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const moving = () => {
    if (whole)
      return (
        document.getAnimations().some(finite) ||
        [...document.images].some((img) => !img.complete && img.checkVisibility() && inView(img))
      );
    for (let node: Element | null = el; node; node = node.parentElement)
      if (node.getAnimations().some(finite)) return true;
    return false;
  };
  const place = () => {
    if (whole)
      return Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join(
        '|',
      );
    const r = el.getBoundingClientRect();
    return `${r.x},${r.y},${r.width},${r.height}`;
  };
  return new Promise((resolve) => {
    let over = false;
    const end = () => {
      over = true;
      resolve();
    };
    // Also when the page's frames do not come (one behind another).
    setTimeout(end, 1000);
    let last = place();
    let still = 0;
    const frame = () => {
      if (over) return;
      const now = place();
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
      if (still >= frames) end();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: whether a list around `el` still shows the result of a refresh in its header.
 * The header keeps its room while it shows "刷新成功" or "刷新失败" and then slides back, taking
 * every row of the list up with it: a row tapped before that is left by the finger's point.
 */
export function listShowsResult(el: Element): boolean {
  const LIST = '[data-testid="qdl-refresh"]';
  for (let list = el.closest(LIST); list; list = list.parentElement?.closest(LIST) ?? null) {
    const own = [...list.querySelectorAll('[data-testid="qdl-refresh-header"] [data-status]')].find(
      (status) => status.closest(LIST) === list,
    );
    const status = own?.getAttribute('data-status');
    if (status === 'completed' || status === 'failed') return true;
  }
  return false;
}

/**
 * In the page: the clicks of the tap made, once there is one and `frames` more frames have
 * passed (so that a second click, on a layer below, is seen too); what has come after half a
 * second at most. The aim's mark comes off once its clicks are in; the element may have gone
 * with its page, so it is taken off wherever it is.
 */
function clicksOfTap(frames: number): Promise<FingerClick[]> {
  const w = window as unknown as { __fingerClicks?: FingerClick[] };
  const clicks = () => [...(w.__fingerClicks ?? [])];
  return new Promise((resolve) => {
    let over = false;
    const end = () => {
      if (over) return;
      over = true;
      const landed = clicks();
      if (landed.length > 0)
        for (const el of document.querySelectorAll('[data-finger-aim]'))
          el.removeAttribute('data-finger-aim');
      resolve(landed);
    };
    // Also when the page's frames do not come (one behind another).
    setTimeout(end, 500);
    let after = -1;
    const frame = () => {
      if (over) return;
      if (after < 0 && clicks().length > 0) after = 0;
      if (after >= 0 && after++ >= frames) end();
      else requestAnimationFrame(frame);
    };
    frame();
  });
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
        await page.addInitScript(watchClicks, VEIL);
        await page.evaluate(watchClicks, VEIL);
        return new FingerTaps(page, await page.context().newCDPSession(page));
      })();
      fingers.set(page, finger);
    }
    return finger;
  }

  /**
   * Taps the element's centre once it is the topmost thing there; its click must reach it. A
   * loading veil over it is waited out first; one that came up just as the finger touched takes
   * the click, and the finger taps again once it is gone, as a user would.
   */
  async tap(target: Locator): Promise<void> {
    for (let tries = 1; ; tries++) {
      const landed = await this.touch(target, tries < 3).catch((error: unknown) => {
        // The element was drawn anew while the finger aimed (a list placing its rows): the
        // finger aims again at what the locator finds now, as a user's eye follows it.
        if (tries < 3 && /not attached to the DOM/.test(String(error))) return 'redrawn' as const;
        throw error;
      });
      if (landed === 'redrawn') continue;
      if (landed === 'veiled') {
        await this.veilGone();
        continue;
      }
      expect(landed.filter((c) => !c.inside).map((c) => c.what)).toEqual([]);
      break;
    }
    // What the click starts gets a moment before the flow looks at the page again.
    await sleep(60);
  }

  /** The list the element lies in has taken back its header after a refresh's result. */
  private listAtRest(target: Locator): Promise<void> {
    return expect
      .poll(() => target.evaluate(listShowsResult), {
        message: `the list around ${String(target)} put its refresh header away`,
        timeout: 15_000,
      })
      .toBe(false);
  }

  private veilGone(): Promise<void> {
    return expect
      .poll(() => this.page.locator(VEIL).filter({ visible: true }).count(), {
        message: 'the loading veil went',
        timeout: 15_000,
      })
      .toBe(0);
  }

  /**
   * One touch at the element's centre; answers the clicks it brought, or "veiled" when a loading
   * veil lay over the element or took every click (and `veiled` is allowed).
   */
  private async touch(target: Locator, veiled: boolean): Promise<FingerClick[] | 'veiled'> {
    await target.scrollIntoViewIfNeeded();
    await this.listAtRest(target);
    // Entry animations (a dialog zooming in, a page sliding in) end before the finger comes down.
    await target.evaluate(untilStill, STILL_FRAMES);
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap: ${String(target)}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const onTop = await target.evaluate(
      (el, [px, py, veil]) => {
        const hit = document.elementFromPoint(px, py);
        el.setAttribute('data-finger-aim', '');
        const w = window as unknown as {
          __fingerClicks: unknown[];
          __fingerUnder: Set<Element>;
        };
        w.__fingerClicks = [];
        w.__fingerUnder = new Set(document.elementsFromPoint(px, py));
        if (hit !== null && el.contains(hit)) return 'top';
        if (hit?.closest(veil)) return 'veil';
        // Name what lies on top, so that a failure says what covered the element.
        const over = hit?.closest('[data-testid]')?.getAttribute('data-testid');
        return `covered by ${over ?? hit?.tagName ?? 'nothing'}.${String(hit?.className ?? '')}`;
      },
      [x, y, VEIL] as const,
    );
    if (veiled && onTop === 'veil') return 'veiled';
    expect(onTop, `${String(target)} is the topmost layer at its centre`).toBe('top');
    await touchAt(this.cdp, x, y);
    let landed: FingerClick[] = [];
    await expect
      .poll(
        async () => {
          landed = await this.page.evaluate(clicksOfTap, STILL_FRAMES);
          return landed.length;
        },
        { message: `the tap on ${String(target)} brought a click`, timeout: 8000 },
      )
      .toBeGreaterThan(0);
    return veiled && landed.every((c) => c.veil) ? 'veiled' : landed;
  }

  async type(field: Locator, text: string): Promise<void> {
    await this.tap(field);
    await this.page.keyboard.type(text);
  }
}
