import {
  authority,
  camera as takePhoto,
  getAuthority,
  pickImageDouble as pickImages,
  pickImageSingle,
  type PickedFiles,
} from '../../utils/image_pick';
import type { PhotoPicker } from './photo_sheets';

export { authority, getAuthority, pickImageSingle, type PickedFiles };

/** Up to `max` pictures from the gallery, for the picker sheets. */
export function pickImageDouble(onPicked: PickedFiles, max: number): Promise<void> {
  return pickImages(undefined, onPicked, max);
}

/** A new photo, for the picker sheets, in the frame of the kind asked for. */
export function camera(
  onPicked: PickedFiles,
  kind: PhotoPicker = 'non',
  showReverse = false,
): Promise<void> {
  return takePhoto(onPicked, undefined, kind, showReverse);
}
