import type { KeyboardController } from '../keyboard_controller';
import { PROVINCES } from './keyboard_geometry';

/**
 * Delete on the plate keyboard: deletes one character; an empty text, or one that no longer
 * starts with a province, goes back to the provinces (the latter cleared). Returns whether the
 * letters-and-digits layout is shown afterwards.
 */
export function plateDelete(controller: KeyboardController, lettersShown: boolean): boolean {
  controller.deleteOne();
  const text = controller.text;
  if (text === '') return false;
  if (!PROVINCES.includes(text[0])) {
    controller.clear();
    return false;
  }
  return lettersShown;
}
