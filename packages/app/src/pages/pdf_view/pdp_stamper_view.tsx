import { appNavigator } from '../../controller/router/app_navigator';
import type { PageContext } from '../../widgets/overlay/page_context';
import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';
import { ToastCompoent } from '../../widgets/toast/toast_widget';

/**
 * Stands for the PDF view until it is built: shows its title. `directory` names the saved
 * file's folder; `insuranceType` and `shareTitle` go with the share.
 */
export function PDPStamperView(
  context: PageContext | undefined,
  url: string,
  _directory: string,
  _insuranceType: string,
  _shareTitle: string,
  title: string,
): Promise<unknown> {
  if (!url) {
    ToastCompoent.toast('正在制单中，请稍后!', { context });
    return Promise.resolve(undefined);
  }
  return appNavigator.push(() => <PlaceholderPage title={title} />);
}
