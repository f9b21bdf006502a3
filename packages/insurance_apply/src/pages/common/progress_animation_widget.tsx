import type { PageContext } from '@quandel/foundation/overlay';
import type { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { progressAnimationShow as showProgress } from '@quandel/foundation/widgets/progress';
import { NetWorkErrorEvent } from '../../utils/net_work_error_event';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { packageAssetUrl } from '../../utils/extension/image_extension';

export { ProgressAnimationWidget } from '@quandel/foundation/widgets/progress';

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
  showProgress(
    context,
    controller,
    { bus, event: NetWorkErrorEvent },
    { spaced: true, closePicture: packageAssetUrl('assets/images/common/error.png') },
  );
}
