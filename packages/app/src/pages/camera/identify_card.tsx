import { IdentifyCard } from '@quandel/foundation/widgets/camera/identify_card';
import type { PhotoPicker } from '@quandel/foundation/utils/image_pick';
import { appNavigator } from '../../controller/router/app_navigator';
import { useRouteScope, type RouteScope } from '../../controller/router/route_context';

/**
 * Pushes the camera page as a full page; settles with the accepted picture (a JPEG file of its
 * own) or with nothing when the user leaves it.
 */
export async function openIdentifyCard(
  kind: PhotoPicker,
  showReverse: boolean,
): Promise<File | undefined> {
  const result = await appNavigator.push(() => (
    <AppIdentifyCard kind={kind} showReverse={showReverse} />
  ));
  return result instanceof File ? result : undefined;
}

// Closes this page only while it is the one on top, so a late answer never closes another.
function closeRoute(scope: RouteScope | undefined, picture: File | undefined): void {
  if (scope && scope.navigator.top === scope.route) scope.navigator.pop(picture);
}

function AppIdentifyCard({ kind, showReverse }: { kind: PhotoPicker; showReverse: boolean }) {
  const scope = useRouteScope();
  return (
    <IdentifyCard
      kind={kind}
      showReverse={showReverse}
      close={(picture) => closeRoute(scope, picture)}
    />
  );
}
