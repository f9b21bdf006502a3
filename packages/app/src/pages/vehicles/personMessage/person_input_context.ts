import { isOverlayHostMounted } from '../../../widgets/overlay/overlay_stack';
import type { PageContext } from '../../../widgets/overlay/page_context';

/** The app's overlay host while it is on screen, for the step's own toasts. */
export function overlayContext(): PageContext | undefined {
  return isOverlayHostMounted() ? { mounted: true } : undefined;
}
