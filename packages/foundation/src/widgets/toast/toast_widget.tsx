import successIcon from './images/success.svg';
import warningIcon from './images/warning.svg';
import failedIcon from './images/failed.svg';
import { sw } from '../../utils/screen_util';
import { isOverlayHostMounted, showOverlay, type OverlayHandle } from '../../overlay/overlay_stack';
import type { PageContext } from '../../overlay/page_context';
import { handInToast } from '../../overlay/toast_port';
import { Alert } from './alert';
import './toast_widget.css';

export const ToastCompoentState = {
  success: 'success',
  warning: 'warning',
  failed: 'failed',
} as const;
export type ToastCompoentState = (typeof ToastCompoentState)[keyof typeof ToastCompoentState];

const STATE_ICONS: Record<ToastCompoentState, string> = {
  success: successIcon,
  warning: warningIcon,
  failed: failedIcon,
};

const BLACK_54 = 'rgba(0, 0, 0, 0.54)';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** The calling page; without one, or once the page is gone, the message goes to `Alert`. */
  context?: PageContext;
  showTime?: number;
  toastCompoentState?: ToastCompoentState;
  bgColor?: string;
  /** Where the card's top edge stands; the middle of the upper half by default. */
  position?: ToastPosition;
  /**
   * The card stays its whole time after the latest call: a new text restarts the timer
   * instead of leaving the earlier call's timer to take the card away.
   */
  restartTimer?: boolean;
  /** The caller's own pictures of the looks; the app's where none is given. */
  icons?: Partial<Record<ToastCompoentState, string>>;
  /** The card's lengths in logical pixels instead of design units (a package's own toast). */
  plainPx?: boolean;
}

interface ToastFields {
  showing: boolean;
  message: string;
  showTime: number;
  bgColor: string;
  textColor: string;
  textSize: number;
  position: ToastPosition;
  horizontalInset: number;
  verticalInset: number;
  /** Without a state the card shows no icon. */
  state: ToastCompoentState | undefined;
  icons: Partial<Record<ToastCompoentState, string>> | undefined;
  plainPx: boolean;
}

/**
 * The toast of every page. The app has one toast: each call overwrites its fields, so the card
 * on screen always shows the latest call. Each call's timer removes whatever card is shown when
 * it fires, so an earlier timer may cut a later toast short.
 */
export class ToastCompoent {
  private static entry: OverlayHandle | undefined;
  private static readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private static fields: ToastFields = {
    showing: false,
    message: '',
    showTime: 1500,
    bgColor: BLACK_54,
    textColor: '#FFFFFF',
    textSize: 14,
    position: 'center',
    horizontalInset: 30,
    verticalInset: 15,
    state: ToastCompoentState.warning,
    icons: undefined,
    plainPx: false,
  };

  static toast(
    message: string | null | undefined,
    {
      context,
      showTime = 1500,
      toastCompoentState = ToastCompoentState.warning,
      bgColor = BLACK_54,
      position = 'center',
      restartTimer = false,
      icons,
      plainPx = false,
    }: ToastOptions = {},
  ): void {
    const fields = ToastCompoent.fields;
    Object.assign(fields, {
      message: message ?? '',
      state: toastCompoentState,
      icons,
      plainPx,
      showTime,
      bgColor,
      textColor: '#FFFFFF',
      textSize: 14,
      position,
      horizontalInset: 30,
      verticalInset: 15,
    });
    if (!context?.mounted) {
      void Alert(fields.message);
      return;
    }
    fields.showing = true;
    const draw = () => <ToastCard fields={fields} />;
    if (ToastCompoent.entry?.isOpen) ToastCompoent.entry.update(draw);
    else {
      const screenHeight = typeof window === 'undefined' ? 667 : window.innerHeight;
      ToastCompoent.entry = showOverlay(draw, {
        toast: { top: ToastCompoent.calToastPosition(fields.position, screenHeight) },
      });
    }

    if (restartTimer) {
      for (const pending of ToastCompoent.timers) clearTimeout(pending);
      ToastCompoent.timers.clear();
    }
    const timer = setTimeout(() => {
      ToastCompoent.timers.delete(timer);
      fields.showing = false;
      const entry = ToastCompoent.entry;
      ToastCompoent.entry = undefined;
      entry?.update(draw);
      entry?.close();
    }, showTime);
    ToastCompoent.timers.add(timer);
  }

  /** Distance of the toast's top edge from the top of a screen `screenHeight` high. */
  static calToastPosition(position: string, screenHeight: number): number {
    if (position === 'top') return screenHeight / 4;
    if (position === 'center') return (screenHeight * 2) / 5;
    return (screenHeight * 3) / 4;
  }
}

// The helpers and rules below the widgets toast through the port, which this toast fills as it
// loads: with the HTTP client, which the app loads right after its first screen, and with the
// pages that toast. The start-up does not load it for this, so the first screen does not carry it.
handInToast(ToastCompoent);

/**
 * The fixed notice of a timed-out connection (HTTP 504). Each call opens a notice of its own
 * and closes that notice after a second.
 */
export class QDLToastCommonly {
  static showing = false;
  static readonly message = '非常抱歉，连接超时\n请联系管理员处理！';
  static readonly icon: string = warningIcon;
  static readonly showTime = 1000;
  static readonly bgColor = BLACK_54;
  static readonly textColor = '#FFFFFF';
  static readonly textSize = 14;
  static readonly horizontalInset = 30;
  static readonly verticalInset = 15;

  static toast(): void {
    QDLToastCommonly.showing = true;
    if (!isOverlayHostMounted()) {
      void Alert(QDLToastCommonly.message);
      return;
    }
    let notice: OverlayHandle | undefined;
    let expired = false;
    setTimeout(() => {
      if (expired) return;
      // A clear layer that a tap does not close holds the taps; the card stands with the toasts.
      const card = showOverlay(() => <QDLToastCard />, { toast: 'middle' });
      notice = showOverlay(() => <div className="qdl-toast-barrier" />, {
        onClose: () => card.close(),
      });
    }, 0);
    // Only this call's notice goes: a page or dialog opened meanwhile stays.
    setTimeout(() => {
      expired = true;
      QDLToastCommonly.showing = false;
      notice?.close();
    }, QDLToastCommonly.showTime);
  }
}

/** The card of the current toast; the column of toasts puts it at its position. */
function ToastCard({ fields: f }: { fields: ToastFields }) {
  const length = f.plainPx ? (n: number) => n : sw;
  return (
    <div className={f.plainPx ? 'toast-widget toast-widget--plain' : 'toast-widget'}>
      <div
        className={`toast-widget__card${f.showing ? ' toast-widget__card--showing' : ''}`}
        data-testid="toast-card"
        style={{
          background: f.bgColor,
          padding: `${length(f.verticalInset)}px ${length(f.horizontalInset)}px`,
        }}
      >
        {f.state && (
          <img
            className="toast-widget__icon"
            src={f.icons?.[f.state] ?? STATE_ICONS[f.state]}
            alt=""
          />
        )}
        <span
          className="toast-widget__message"
          style={{ color: f.textColor, fontSize: length(f.textSize) }}
        >
          {f.message}
        </span>
      </div>
    </div>
  );
}

function QDLToastCard() {
  const q = QDLToastCommonly;
  return (
    <div className="qdl-toast">
      <div
        className="qdl-toast__card"
        data-testid="qdl-toast-card"
        style={{
          background: q.bgColor,
          padding: `${sw(q.verticalInset)}px ${sw(q.horizontalInset)}px`,
        }}
      >
        {q.icon !== '' && <img className="toast-widget__icon" src={q.icon} alt="" />}
        <span
          className="toast-widget__message"
          style={{ color: q.textColor, fontSize: sw(q.textSize) }}
        >
          {q.message}
        </span>
      </div>
    </div>
  );
}
