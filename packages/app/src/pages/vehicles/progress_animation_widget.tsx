/*
 * Passes the context and controller on to the foundation's progress card and adds the app's own
 * close picture and failure event. `stepOffset` is handed on too, so it can be imported from here.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { progressAnimationShow as showProgress } from '@quandel/foundation/widgets/progress';
import { eventBus, NetWorkErrorEvent } from '../../controller/event/event_declaration';
import closePicture from '../../assets/images/home/new_year_center_delete.png';

export { stepOffset } from '@quandel/foundation/widgets/progress';

/**
 * Built once at module load, so each card gets the same bus.
 */
const APP_ERRORS = { bus: eventBus, event: NetWorkErrorEvent };

/** The app's progress card, closed by any failed request of the app's HTTP client. */
export function progressAnimationShow(
  context: PageContext | undefined,
  controller: ProgressAnimationController,
): void {
  showProgress(context, controller, APP_ERRORS, { closePicture });
}
