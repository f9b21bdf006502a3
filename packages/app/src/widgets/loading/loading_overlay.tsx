import type { Unsubscribe } from '@quandel/foundation/events';
import { LogUtil } from '@quandel/foundation/log';
import { eventBus, LoadingEvent } from '../../controller/event/event_declaration';
import { getLoadingCount, resetLoadingCount } from '../../controller/event/loading_event';
import { showOverlay, type OverlayHandle } from '@quandel/foundation/overlay';
import { LoadingDialog, LoadingUpdateDialog } from './loading_dialog';

// One overlay for the whole app, whichever bus asked for it: a hide may come on a newer bus
// than the show.
let shown: OverlayHandle | undefined;

/**
 * Turns `LoadingEvent`s of the current bus into the loading overlay. The caller keeps the
 * subscription for its lifetime and cancels it when it goes.
 */
export function initLoadingDialog(): Unsubscribe {
  LogUtil.get().warning('initLoadingDialog: listening to LoadingEvent');
  const subscription = eventBus.on(LoadingEvent, onLoadingEvent);
  // A hide fired while no bus was listened to (between two pages' buses) was lost: an overlay
  // left without a request goes now.
  if (shown?.isOpen && getLoadingCount() < 1) onLoadingEvent(new LoadingEvent(false));
  return subscription;
}

function onLoadingEvent(event: LoadingEvent): void {
  if (event.show) {
    // A later silent request does not change the look of an overlay already shown.
    if (shown?.isOpen) return;
    try {
      LogUtil.get().info('loading overlay: show');
      const silent = event.isUpdate;
      shown = showOverlay(() => (silent ? <LoadingUpdateDialog /> : <LoadingDialog />), {
        back: 'block',
        route: false,
      });
    } catch (error) {
      LogUtil.get().error(`准备关闭Loading error = ${String(error)}`);
    }
    return;
  }
  try {
    LogUtil.get().info('loading overlay: hide');
    shown?.close();
    shown = undefined;
    resetLoadingCount();
  } catch (error) {
    LogUtil.get().error(`准备关闭Loading error = ${String(error)}`);
  }
}
