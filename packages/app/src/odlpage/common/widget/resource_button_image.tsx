/*
 * Provides two tappable views that pair a picture with a text. The first takes asset names,
 * chooses the picture and text style by `selected`, and loads the picture through a small helper;
 * the second takes ready-made nodes and only lays them out. Neither keeps the selection itself, so
 * a tap changes the look only if the owner passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { insetsCss, type EdgeInsets, type ResourceTextStyle } from './resource_button';
import './resource_widgets.css';

const PLAIN_TEXT: ResourceTextStyle = { color: '#333333', fontSize: 14 };

/**
 * The span holds the picture's full size even while there is no address for it, so the text beside
 * it doesn't jump when the picture appears.
 */
function PackagedPicture({ name, width, height }: { name: string; width: number; height: number }) {
  const url = useAssetUrl(name);
  return (
    <span style={{ display: 'inline-block', flex: 'none', width, height }}>
      {url && <img src={url} alt="" width={width} height={height} style={{ display: 'block' }} />}
    </span>
  );
}

/** A packaged picture beside a text, as narrow as both; its selected look while `selected`. */
export function ResourceButtonImage({
  image,
  imageSize = { width: 14, height: 14 },
  text,
  onTap,
  selected = false,
  selectedImage = image,
  selectedTextStyle,
  imageFirst = true,
  textStyle,
  spacing = 0,
  padding,
  testId,
}: {
  image: string;
  imageSize?: { width: number; height: number };
  text?: string;
  onTap?(): void;
  selected?: boolean;
  selectedImage?: string;
  /**
   * Give this whenever `textStyle` is given and the selected text should resemble it, as the one
   * doesn't fall back to the other.
   */
  selectedTextStyle?: ResourceTextStyle;
  imageFirst?: boolean;
  textStyle?: ResourceTextStyle;
  spacing?: number;
  padding?: EdgeInsets;
  testId?: string;
}) {
  // `selectedImage` defaults to `image`, so the picture stays the same when only the text changes.
  // An empty name yields an empty span with no reserved size.
  const name = selected ? selectedImage : image;
  // A style is taken whole, not merged. With `textStyle` red and no `selectedTextStyle`, a
  // selected button shows the plain #333333 at 14.
  const style = (selected ? selectedTextStyle : textStyle) ?? PLAIN_TEXT;
  const picture = name ? (
    <PackagedPicture name={name} width={imageSize.width} height={imageSize.height} />
  ) : (
    <span />
  );
  const label = (
    <span className="resource-button-image__text" style={style}>
      {text ?? ''}
    </span>
  );
  const gap = <span style={{ flex: 'none', width: spacing }} />;
  return (
    <div
      className="resource-button-image"
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      style={{ padding: insetsCss(padding) }}
      onClick={onTap}
    >
      {imageFirst ? (
        <>
          {picture}
          {gap}
          {label}
        </>
      ) : (
        <>
          {label}
          {gap}
          {picture}
        </>
      )}
    </div>
  );
}

/** A flat button: the text on the left, the picture on the right, corners of 8. */
export function ImageButton({
  image,
  text,
  onPressed,
  padding,
  testId,
}: {
  image: ReactNode;
  text: ReactNode;
  onPressed(): void;
  /** The one alignment there is: the picture right of the text. */
  iconTextAlignment?: 'iconRightTextLeft';
  padding?: EdgeInsets;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="image-button"
      data-testid={testId}
      style={{ padding: insetsCss(padding) }}
      onClick={onPressed}
    >
      {text}
      {image}
    </button>
  );
}
