import { useEffect, useState, type RefObject } from 'react';
import {
  clearOf,
  type WindowArea,
  type WindowBox,
  type WindowPoint,
} from '../utils/window_position';

/**
 * What takes a tap on the page under a floating layer, and what a page marks to be kept in
 * sight (`data-keep-clear`: a heading a finger goes for, such as a list's subject).
 */
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], ' +
  '[tabindex]:not([tabindex="-1"]), [data-keep-clear]';

/**
 * A control counts by what it shows, each text and picture covered from a twentieth (a control
 * without any, by its own box): a layer over the figure at the end of a wide row, a tile's name
 * or a card's picture hides it, one over a row's or a card's empty middle does not.
 */
const PARTS_SHARE = 0.05;

/** The controls drawn in the layer's stack, in its coordinates, the layer's own left out. */
export function controlsBeside(layer: HTMLElement): WindowBox[] {
  const stack = layer.offsetParent;
  if (!(stack instanceof HTMLElement)) return [];
  const origin = stack.getBoundingClientRect();
  const boxes: WindowBox[] = [];
  const add = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    const box = { left: r.left - origin.left, top: r.top - origin.top };
    boxes.push({ ...box, width: r.width, height: r.height, share: PARTS_SHARE });
  };
  for (const control of stack.querySelectorAll(CONTROLS)) {
    if (layer.contains(control)) continue;
    const parts = [...control.querySelectorAll('*')].filter((p) => p.childElementCount === 0);
    if (parts.length === 0) add(control);
    else for (const part of parts) add(part);
  }
  return boxes;
}

/** How long after a change of the page a layer looks again at what lies under it. */
const LOOK_AGAIN_MS = 150;

/**
 * Keeps a floating layer clear of the page's controls: `look` is handed the controls under the
 * layer's stack, the layer's size and the stack's area once the layer shows and again after the
 * page under it has changed (a tab, a list, a scroll, the screen's size), never while `held`.
 */
export function useClearOfControls(
  layer: RefObject<HTMLElement | null>,
  shown: boolean,
  look: (controls: WindowBox[], size: { width: number; height: number }, area: WindowArea) => void,
  held: () => boolean = () => false,
): void {
  useEffect(() => {
    const el = layer.current;
    if (!shown || !el) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      timer ??= setTimeout(lookNow, LOOK_AGAIN_MS);
    };
    const changes = new MutationObserver(later);
    const sizes = new ResizeObserver(later);
    // The stack is watched once the layer is laid out; until then (a page that comes in
    // hidden) its parent is.
    let watched: HTMLElement | undefined;
    const watch = (target: HTMLElement) => {
      if (watched === target) return;
      watched?.removeEventListener('scroll', later, { capture: true });
      changes.disconnect();
      sizes.disconnect();
      watched = target;
      changes.observe(target, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['hidden', 'style', 'class'],
      });
      sizes.observe(target);
      target.addEventListener('scroll', later, { capture: true, passive: true });
    };
    function lookNow() {
      timer = undefined;
      const stack = el?.offsetParent;
      if (!el || !(stack instanceof HTMLElement)) return;
      watch(stack);
      if (held()) return;
      look(
        controlsBeside(el),
        { width: el.offsetWidth, height: el.offsetHeight },
        { width: stack.clientWidth, height: stack.clientHeight },
      );
    }
    if (el.parentElement) watch(el.parentElement);
    lookNow();
    window.addEventListener('resize', later);
    return () => {
      changes.disconnect();
      sizes.disconnect();
      watched?.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
      if (timer !== undefined) clearTimeout(timer);
    };
    // `look` and `held` read refs, state and the DOM: they need no new subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layer, shown]);
}

/**
 * Where a floating layer that has a place of its own (`place`, from its size and its stack's
 * area) stands clear of the page's controls (`clearOf`): none while its place is clear.
 */
export function useClearPlace(
  layer: RefObject<HTMLElement | null>,
  shown: boolean,
  place: (size: { width: number; height: number }, area: WindowArea) => WindowPoint,
): WindowPoint | undefined {
  const [clear, setClear] = useState<WindowPoint | undefined>(undefined);
  useClearOfControls(layer, shown, (controls, size, area) => {
    const own = place(size, area);
    const at = clearOf(own, size, controls, area);
    const moved = at.left !== own.left || at.top !== own.top;
    setClear((was) =>
      !moved ? undefined : was?.left === at.left && was.top === at.top ? was : at,
    );
  });
  return clear;
}
