import type { ReactNode } from 'react';

/**
 * What the back button does while an overlay is shown: `close` closes it when it is the
 * topmost such overlay, `block` swallows every back press (nothing under it closes either),
 * `pass` leaves the press to whatever is below (toasts).
 */
export type OverlayBack = 'close' | 'block' | 'pass';

/**
 * Where the column of toasts stands while this toast is the oldest in it: its top edge this
 * many pixels from the top of the screen, or the middle of the screen.
 */
export type ToastPlace = { readonly top: number } | 'middle';

export interface OverlayOptions {
  /** Default `close`; a toast's is `pass`. */
  back?: OverlayBack;
  /** Runs once when the overlay goes, however it was closed. */
  onClose?: () => void;
  /**
   * A toast: it stands in the column of toasts above every other overlay, under the toasts
   * shown before it, so that no toast covers another.
   */
  toast?: ToastPlace;
  /** Runs when the back button closes the overlay, before it goes. */
  onBack?: () => void;
  /**
   * The overlay stands over the page on top when it opens, as a dialog on the phone stands on
   * the navigator's stack: a page opened later covers it until that page closes, and it goes
   * with its page when the stack is cleared.
   */
  overPage?: boolean;
  /**
   * Whether it stands as a route of the navigator, as a dialog or a sheet does (the default);
   * the loading overlay is an overlay of its own, no route. Toasts are never routes.
   */
  route?: boolean;
}

export interface OverlayHandle {
  readonly id: number;
  readonly back: OverlayBack;
  readonly isOpen: boolean;
  close(): void;
  /** What the back button does to it: close it, after its `onBack`. */
  closeByBack(): void;
  /** Draws the overlay anew with another view, in the same place of the stack. */
  update(render: OverlayRender): void;
}

export type OverlayRender = (handle: OverlayHandle) => ReactNode;

export interface OverlayEntry {
  readonly handle: OverlayHandle;
  readonly render: OverlayRender;
  readonly toast?: ToastPlace;
  /** The page it stands over (`overPage`); none for overlays above every page. */
  readonly pageKey?: number;
  /** False for an overlay that is no route of the navigator (`route`). */
  readonly route?: boolean;
}

/** The navigator's pages, as the overlays that stand over one of them see them. */
export interface OverlayPages {
  /** The key of the page on top; none before the first page. */
  top(): number | undefined;
  /** Whether the page is still on the stack. */
  has(key: number): boolean;
}

let entries: readonly OverlayEntry[] = [];
let pages: OverlayPages | undefined;
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** Shows a view above the pages, over the overlays shown before it. */
export function showOverlay(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
  const id = nextId++;
  let open = true;
  const { toast } = options;
  const route = options.route ?? toast === undefined;
  const pageKey = options.overPage ? pages?.top() : undefined;
  const handle: OverlayHandle = {
    id,
    back: options.back ?? (toast ? 'pass' : 'close'),
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      setEntries(entries.filter((e) => e.handle !== handle));
      options.onClose?.();
    },
    closeByBack() {
      if (!open) return;
      options.onBack?.();
      handle.close();
    },
    update(nextRender) {
      if (!open) return;
      setEntries(
        entries.map((e) =>
          e.handle === handle ? { handle, render: nextRender, toast, pageKey, route } : e,
        ),
      );
    },
  };
  setEntries([...entries, { handle, render, toast, pageKey, route }]);
  return handle;
}

/** Lets the overlays that stand over a page follow the navigator's stack. */
export function bindOverlaysToPages(source: OverlayPages): () => void {
  pages = source;
  return () => {
    if (pages === source) pages = undefined;
  };
}

/** The key of the navigator's page on top; none before the navigator is bound. */
export function topPageKey(): number | undefined {
  return pages?.top();
}

/** Whether the page is still on the navigator's stack; any page counts before it is bound. */
export function isPageOnStack(key: number): boolean {
  return !pages || pages.has(key);
}

/**
 * Whether the overlay is drawn: not while a page opened after it covers its page. One whose
 * page has been closed stands over what is shown now.
 */
export function isOverlayShown(entry: OverlayEntry): boolean {
  const key = entry.pageKey;
  if (key === undefined || !pages || !pages.has(key)) return true;
  return pages.top() === key;
}

/** The page has left the stack (a cleared or replaced stack): the overlays over it go too. */
export function closePageOverlays(pageKey: number): void {
  for (const e of [...entries].reverse()) if (e.pageKey === pageKey) e.handle.close();
}

/**
 * Shows an overlay that answers: `finish(value)` closes it and then resolves with the value;
 * any other close (the back button, a cleared stack) resolves with undefined.
 */
export function showOverlayForResult<T>(
  render: (finish: (value: T) => void, handle: OverlayHandle) => ReactNode,
  options: Omit<OverlayOptions, 'onClose'> = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answer: T | undefined;
    showOverlay(
      (h) =>
        render((value) => {
          if (!h.isOpen) return;
          answer = value;
          h.close();
        }, h),
      { ...options, onClose: () => resolve(answer) },
    );
  });
}

/** The overlays now shown, bottom first. */
export function getOverlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The topmost drawn overlay that takes part in back presses (toasts do not). */
export function topmostOverlay(): OverlayHandle | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].handle.back !== 'pass' && isOverlayShown(entries[i])) return entries[i].handle;
  }
  return undefined;
}

/**
 * The route on top of the navigator when it is an overlay (a dialog, a sheet): the topmost drawn
 * overlay that is a route. None when a page stands above every such overlay.
 */
export function topmostRoute(): OverlayHandle | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.route !== false && e.handle.back !== 'pass' && isOverlayShown(e)) return e.handle;
  }
  return undefined;
}

/** Whether a shown overlay (the loading overlay, a forced dialog) keeps back from doing anything. */
export function isBackBlockedByOverlay(): boolean {
  return entries.some((e) => e.handle.back === 'block' && isOverlayShown(e));
}

/**
 * For the router, before it pops a page: true when an overlay took the back press, by
 * blocking it or by closing the topmost overlay.
 */
export function handleOverlayBack(): boolean {
  if (isBackBlockedByOverlay()) return true;
  const top = topmostOverlay();
  if (!top) return false;
  top.closeByBack();
  return true;
}

/** Closes every overlay, topmost first. */
export function closeAllOverlays(): void {
  for (const e of [...entries].reverse()) e.handle.close();
}

/** Kept by `OverlayHost`: code without a page at hand asks whether anything can be drawn. */
export function isOverlayHostMounted(): boolean {
  return mountedHosts > 0;
}

export function registerOverlayHost(): () => void {
  mountedHosts += 1;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    mountedHosts -= 1;
  };
}
