import { makeAutoObservable, observableRef, when } from 'mobx';
import {
  getOverlayEntries,
  isOverlayShown,
  isPageOnStack,
  subscribeOverlays,
  topPageKey,
  type OverlayEntry,
} from './overlay_stack';
import type { PageContext } from './page_context';

/**
 * The dialogs a user may meet on arriving at a home, in the order they come: the agreement
 * number to work under, the offer of biometric unlock, the activity of the day, the offer of
 * push messages.
 */
export const ARRIVAL_ORDER = [
  'agentProtocol',
  'biometricOffer',
  'activityPopup',
  'pushOffer',
] as const;

export type ArrivalDialog = (typeof ARRIVAL_ORDER)[number];

/** A finger lifted this long ago has finished its tap, and what the tap opened has opened. */
export const TAP_SETTLE_MS = 300;

export interface ArrivalTurn {
  /**
   * Opens the dialog once its turn has come: the turns taken before it, and those of the
   * dialogs that come earlier, are over; no other dialog is shown; its page is the one on
   * top; and no tap is under way. Completes with the dialog's answer once it has closed, or
   * with nothing, opening nothing, when its page went first. `onOpened` runs as it opens.
   */
  show<T>(open: () => Promise<T>, onOpened?: () => void): Promise<T | undefined>;
  /** Nothing (more) to show: the later dialogs need not wait for this one. */
  done(): void;
}

interface Turn {
  readonly rank: number;
  readonly seq: number;
}

/** Exported for tests; the app has the one queue behind `takeArrivalTurn`. */
export class ArrivalQueue {
  /** The turns taken and not over, in the order taken. */
  pending: Turn[] = [];
  /** The turn whose dialog is open. */
  open: Turn | undefined = undefined;
  fingerDown = false;
  /** Some time has passed since the last finger was lifted. */
  settled = true;
  /** The overlays as the overlay stack last told them, so that waiting work sees them anew. */
  overlays: readonly OverlayEntry[] = getOverlayEntries();
  private seq = 0;
  private listening = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'seq' | 'listening' | 'settleTimer'>(
      this,
      {
        pending: observableRef,
        open: observableRef,
        overlays: observableRef,
        seq: false,
        listening: false,
        settleTimer: false,
      },
      { autoBind: true },
    );
  }

  take(dialog: ArrivalDialog, context: PageContext | undefined): ArrivalTurn {
    this.listen();
    const turn: Turn = { rank: ARRIVAL_ORDER.indexOf(dialog), seq: this.seq++ };
    const pageKey = context?.pageKey ?? topPageKey();
    this.add(turn);
    let over = false;
    const done = () => {
      if (over) return;
      over = true;
      this.remove(turn);
    };
    const gone = () =>
      (context !== undefined && !context.mounted) ||
      (pageKey !== undefined && !isPageOnStack(pageKey));
    const show = async <T>(
      open: () => Promise<T>,
      onOpened?: () => void,
    ): Promise<T | undefined> => {
      if (over) return undefined;
      try {
        await when(() => gone() || this.mayOpen(turn, pageKey));
        if (gone()) return undefined;
        this.setOpen(turn);
        const closed = open();
        onOpened?.();
        return await closed;
      } finally {
        done();
      }
    };
    return { show, done };
  }

  private mayOpen(turn: Turn, pageKey: number | undefined): boolean {
    if (this.open) return false;
    if (this.fingerDown || !this.settled) return false;
    if (pageKey !== undefined && topPageKey() !== undefined && topPageKey() !== pageKey) {
      return false;
    }
    const first = this.pending.find((t) => t.rank <= turn.rank);
    if (first !== turn) return false;
    return !this.overlays.some((e) => !e.toast && isOverlayShown(e));
  }

  private add(turn: Turn): void {
    // Kept in the order they open: by the dialog's place, then by when they were taken.
    this.pending = [...this.pending, turn].sort((a, b) => a.rank - b.rank || a.seq - b.seq);
  }

  private remove(turn: Turn): void {
    this.pending = this.pending.filter((t) => t !== turn);
    if (this.open === turn) this.open = undefined;
  }

  private setOpen(turn: Turn): void {
    this.open = turn;
  }

  private press(): void {
    clearTimeout(this.settleTimer);
    this.fingerDown = true;
    this.settled = false;
  }

  private lift(): void {
    this.fingerDown = false;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, TAP_SETTLE_MS);
  }

  private settle(): void {
    if (!this.fingerDown) this.settled = true;
  }

  private takeOverlays(): void {
    this.overlays = getOverlayEntries();
  }

  /** Watches the fingers and the overlays from the first turn on. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.takeOverlays();
    subscribeOverlays(this.takeOverlays);
    if (typeof document === 'undefined') return;
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', () => this.press(), options);
    document.addEventListener('pointerup', () => this.lift(), options);
    document.addEventListener('pointercancel', () => this.lift(), options);
  }
}

const queue = /* @__PURE__ */ new ArrivalQueue();

/**
 * Takes a place in the queue of the arrival dialogs for a dialog that may come, so that the
 * dialogs of a home come one after the other, in their order, and none takes a tap meant for
 * the page. Every turn taken ends: by `show`, or by `done` when there is nothing to show.
 */
export function takeArrivalTurn(
  dialog: ArrivalDialog,
  context: PageContext | undefined,
): ArrivalTurn {
  return queue.take(dialog, context);
}
