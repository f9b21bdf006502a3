import { showOverlay, type OverlayHandle } from '../../overlay/overlay_stack';
import './alert.css';

/** How long a plain toast stays: the platform's short toast. */
export const ALERT_SHOW_MS = 2000;

let current:
  { handle: OverlayHandle; timer: ReturnType<typeof setTimeout>; gone: Promise<void> } | undefined;

/**
 * The platform's plain toast, for code without a page at hand. One is shown at a time: a new
 * message takes the place of the one on screen.
 */
export function Alert(message: string): Promise<void> {
  if (current) {
    clearTimeout(current.timer);
    current.handle.close();
  }
  let closed!: () => void;
  const gone = new Promise<void>((resolve) => (closed = resolve));
  const handle = showOverlay(
    () => (
      <div className="plain-toast" data-testid="plain-toast">
        <span className="plain-toast__label">{message}</span>
      </div>
    ),
    { toast: 'middle', onClose: () => closed() },
  );
  const timer = setTimeout(() => {
    handle.close();
    if (current?.handle === handle) current = undefined;
  }, ALERT_SHOW_MS);
  current = { handle, timer, gone };
  return Promise.resolve();
}

/**
 * Resolves once no plain toast is on screen: for a dialog that must not open under one, whose
 * text the toast in the middle of the screen would lie on.
 */
export async function plainToastGone(): Promise<void> {
  while (current) {
    const { gone } = current;
    await gone;
    // A toast that took the place of this one is waited for too.
    if (current?.gone === gone) current = undefined;
  }
}
