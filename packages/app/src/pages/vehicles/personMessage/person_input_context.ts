import { blurActive } from '../../../widgets/form/focus_node';
import { isOverlayHostMounted, type PageContext } from '@quandel/foundation/overlay';

/** The app's overlay host while it is on screen, for the step's own toasts. */
export function overlayContext(): PageContext | undefined {
  return isOverlayHostMounted() ? { mounted: true } : undefined;
}

/** The keyboard closes: the focused field lets go (there is none outside a page). */
export function leaveFocus(): void {
  if (typeof document !== 'undefined') blurActive();
}
