/*
 * Draws a key of a given size and passes its taps and long presses to the caller through
 * `usePress`. It holds no text logic: what a key does lies wholly in the callbacks.
 */
import { keyboardImage } from './keyboard_images';
import { usePress } from './use_press';

export const KEY_SHADE = 'rgba(0, 0, 0, 0.2)';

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
  /** With an empty title: the package's picture "assets/images/<imageName>". */
  imageName?: string;
  imageSize?: [number, number];
  onTap?: () => void;
  onLongPress?: () => void;
  testId?: string;
}) {
  const press = usePress({ onTap, onLongPress });
  const [w, h] = imageSize;
  // The picture is looked up only when there is no title, so a title wins if both are given. With
  // neither, or an unknown picture, the key is drawn blank.
  const image = title === '' && imageName ? keyboardImage(imageName) : undefined;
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
      ) : image ? (
        <img className="ck-key__image" src={image.src} alt={image.label} width={w} height={h} />
      ) : null}
    </div>
  );
}
