import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress/progress_animation_controller';
import { progressAnimationShow as showProgress } from '@quandel/foundation/widgets/progress/progress_animation_widget';
import { NetWorkErrorEvent } from '../../utils/net_work_error_event';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';

export { ProgressAnimationWidget } from '@quandel/foundation/widgets/progress/progress_animation_widget';

// Before the hand-over nothing fires: the card then closes only by its controller.
const NO_BUS = { on: () => () => undefined };

/**
 * The package's progress card while it quotes or submits: any failed request of the package's
 * HTTP client, fired on the bus of its hand-over record, closes it.
 */
export function progressAnimationShow(
  context: PageContext | undefined,
  controller: ProgressAnimationController,
): void {
  const bus = currentCarDynamicSet()?.eventBus ?? NO_BUS;
  showProgress(context, controller, { bus, event: NetWorkErrorEvent });
}
