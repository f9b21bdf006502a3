import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// Waits on what the page has done, never on the clock.

/** In the page: resolves after `count` animation frames, so that what they render is drawn. */
export function frames(count = 2): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(count);
  });
}

/** Lets the page draw the next two frames: what an event just handled changed is on screen. */
export const nextFrames = (page: Page) => page.evaluate(frames, 2);

/**
 * Starts watching for the window's next `type` event (a popstate, a frame's message); the
 * function answered waits until the page has had it and drawn two frames since, so that what
 * handling it changed, or did not, is on screen.
 */
export async function nextEvent(page: Page, type: string): Promise<() => Promise<void>> {
  await page.evaluate((name) => {
    const w = window as unknown as { __e2eEvent?: boolean };
    w.__e2eEvent = false;
    addEventListener(
      name,
      () => requestAnimationFrame(() => requestAnimationFrame(() => (w.__e2eEvent = true))),
      { once: true },
    );
  }, type);
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as unknown as { __e2eEvent?: boolean }).__e2eEvent))
      .toBe(true);
}

/** Presses the browser's back button and waits until the page has handled it. */
export async function systemBack(page: Page): Promise<void> {
  const handled = await nextEvent(page, 'popstate');
  await page.goBack().catch(() => undefined);
  await handled();
}

/**
 * Waits until the scroller has stood still for two frames in a row: neither its scrollTop nor
 * the inline style of what it holds (a list's pull or bounce moves its track) changed, so that a
 * fling, a smooth scroll or a bounce back has come to rest. Answers where it rests.
 */
export async function scrollRest(scroller: Locator): Promise<number> {
  return scroller.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const place = () =>
          `${el.scrollTop}|${(el.firstElementChild as HTMLElement | null)?.style.cssText ?? ''}`;
        let last = place();
        let still = 0;
        const frame = () => {
          const now = place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve(el.scrollTop);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Waits until the element's box (place and width) reads the same twice running. */
export async function standsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const b = await target.boundingBox();
      const now = b ? `${Math.round(b.x)}/${Math.round(b.y)}/${Math.round(b.width)}` : '';
      const same = now !== '' && now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** Waits until the refreshing list takes drags again: a refresh's result no longer locks it. */
export async function takesDrags(scroller: Locator): Promise<void> {
  await expect
    .poll(() => scroller.evaluate((el) => el.classList.contains('qdl-refresh__scroller--locked')))
    .toBe(false);
}

/** Waits until the finite animations in and under the element have ended. */
export async function animationsEnded(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until nothing in the page has scrolled for three frames in a row: a drag's scroll, a
 * fling or a scroll into view has come to rest, whichever element it moved.
 */
export const scrollsEnded = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const moved = () => (quiet = 0);
        addEventListener('scroll', moved, { capture: true, passive: true });
        const frame = () => {
          if (++quiet < 3) return void requestAnimationFrame(frame);
          removeEventListener('scroll', moved, { capture: true });
          resolve();
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * Waits out the app's double-tap guard: a second tap on a guarded button (报价, 下一步 after 暂存,
 * a document entry) within a second of the one before is dropped, or reuses the first answer.
 * The guard is the clock alone and leaves no mark in the page, so this is the one wait on time.
 */
export const pastTapGuard = (page: Page) => page.waitForTimeout(1100);

/**
 * Waits until one of the elements shows and answers its index: a step that may first ask
 * something (a permission's explanation, shown once) or go straight on.
 */
export async function firstShown(...targets: Locator[]): Promise<number> {
  let found = -1;
  await expect
    .poll(async () => {
      for (const [i, target] of targets.entries()) if (await target.isVisible()) return (found = i);
      return -1;
    })
    .toBeGreaterThanOrEqual(0);
  return found;
}

/** Waits until the element holds the focus, or no longer does: a tap on it or away was handled. */
export async function focused(target: Locator, is = true): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el.contains(document.activeElement))).toBe(is);
}

/** Waits until the list's footer runs no load: the page a pull-up asked for, if it took, is in. */
export async function footerLoaded(page: Page, scope: Page | Locator = page): Promise<void> {
  await nextFrames(page);
  await expect
    .poll(() => scope.getByTestId('qdl-refresh-footer').locator('[data-status="loading"]').count())
    .toBe(0);
}

/**
 * What lies topmost at a point of the page, the floating layers included: the test id of its
 * nearest marked element, else its tag and class.
 */
export function topmost(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px, py);
      const marked = el?.closest('[data-testid]');
      return (
        marked?.getAttribute('data-testid') ??
        `${el?.tagName ?? 'nothing'}.${String(el?.className ?? '')}`
      );
    },
    [x, y] as const,
  );
}
