import { KeyboardDeleteImage, KeyboardSwitchImage } from './images/keyboard_images';
import { usePress } from './use_press';

export const KEY_SHADE = 'rgba(0, 0, 0, 0.2)';

export type KeyboardImageName = 'keyboard_delete' | 'keyboard_switch';

/** A function key: its title, or with an empty title its picture, on its colour. */
export function KeyboardFunctionButton({
  width,
  height,
  color = KEY_SHADE,
  title = '',
  imageName,
  imageSize = [22, 17],
  onTap,
  onLongPress,
  testId,
}: {
  width: number;
  height: number;
  color?: string;
  title?: string;
  imageName?: KeyboardImageName;
  imageSize?: [number, number];
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
}) {
  const press = usePress({ onTap, onLongPress });
  const [w, h] = imageSize;
  return (
    <div
      className="ck-key ck-key--function"
      style={{ width, height, background: color }}
      data-pressed={press.pressed || undefined}
      data-testid={testId}
      {...press.handlers}
    >
      {title !== '' ? (
        <span className="ck-key__title">{title}</span>
      ) : imageName === 'keyboard_delete' ? (
        <KeyboardDeleteImage width={w} height={h} />
      ) : imageName === 'keyboard_switch' ? (
        <KeyboardSwitchImage width={w} height={h} />
      ) : null}
    </div>
  );
}
