import { appNavigator } from '../../controller/router/app_navigator';
import { ImageView } from '../common/widget/image_view';

/** The full-screen viewer of the photos; settles when it closes. */
export function openImageView(ids: readonly string[]): Promise<unknown> {
  return appNavigator.push(() => <ImageView ids={ids} onBack={() => appNavigator.pop()} />, {
    name: '/image_view/',
  });
}
