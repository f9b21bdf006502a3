import type { CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils';
import { packageAsset } from '../utils/package_images';

/** A picture of the package's own bundle. */
export function ImagePackage({
  name,
  height,
  width,
  fit = 'contain',
  color,
}: {
  name: string;
  height: number;
  width?: number;
  fit?: CSSProperties['objectFit'];
  /** Tints the picture's shape in this colour. */
  color?: string;
}) {
  const url = packageAsset(name);
  const size = { height: sw(height), width: width === undefined ? undefined : sw(width) };
  if (color) {
    return (
      <span
        aria-hidden="true"
        style={{
          ...size,
          display: 'inline-block',
          background: color,
          mask: `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`,
        }}
      />
    );
  }
  return <img src={url} alt="" style={{ ...size, objectFit: fit }} />;
}

/** A vector picture of the package's own bundle, drawn in its own colours. */
export function SvgPicturePackage({
  name,
  width,
  height,
}: {
  name: string;
  width: number;
  height?: number;
}) {
  return (
    <img
      src={packageAsset(name)}
      alt=""
      style={{ width: sw(width), height: height === undefined ? undefined : sw(height) }}
    />
  );
}
