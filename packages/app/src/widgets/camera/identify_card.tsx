import { IdentifyCard } from '@quandel/foundation/widgets/camera';
import type { PhotoPicker } from '@quandel/foundation/utils';
import { navigation } from '@quandel/foundation/navigation';

/**
 * Pushes the camera page as a full page; settles with the accepted picture (a JPEG file of its
 * own) or with nothing when the user leaves it.
 */
export async function openIdentifyCard(
  kind: PhotoPicker,
  showReverse: boolean,
): Promise<File | undefined> {
  const result = await navigation().openPage((close) => (
    <IdentifyCard kind={kind} showReverse={showReverse} close={close} />
  ));
  return result instanceof File ? result : undefined;
}
