import keyboardDelete from '../assets/images/keyboard_delete.svg';
import keyboardQdl from '../assets/images/keyboard_qdl.svg';
import keyboardSwitch from '../assets/images/keyboard_switch.svg';

export interface KeyboardImage {
  src: string;
  /** What the picture stands for, read out in its place. */
  label: string;
}

/** The package's pictures under assets/images, by image name. */
const IMAGES: Readonly<Record<string, KeyboardImage>> = {
  keyboard_delete: { src: keyboardDelete, label: '删除' },
  keyboard_qdl: { src: keyboardQdl, label: '' },
  keyboard_switch: { src: keyboardSwitch, label: '大小写' },
};

/** The package's picture with this name; undefined for a name it does not hold. */
export function keyboardImage(name: string): KeyboardImage | undefined {
  return Object.hasOwn(IMAGES, name) ? IMAGES[name] : undefined;
}
