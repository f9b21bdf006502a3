import type { CSSProperties } from 'react';
import {
  BACKGROUND_SIZE,
  backgroundOf,
  OBJECT_FIT,
  type BoxFit,
  sw,
} from '@quandel/foundation/utils';

export type { BoxFit };

// The package's own pictures, found by the asset name its views give
// ("assets/images/common/warning.png"). Each is drawn as a vector picture under the same folder
// and stem where one was drawn, else taken as the file of that name.
const ASSETS = import.meta.glob<string>('../../assets/images/**/*.{svg,png,gif,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a picture of the package by its asset name; none for one it does not carry. */
export function packageAssetUrl(name: string): string | undefined {
  const path = `../../${name.replace(/^\/+/, '')}`;
  const stem = path.replace(/\.[a-z]+$/i, '');
  return ASSETS[`${stem}.svg`] ?? ASSETS[path];
}

export interface ImagePackageOptions {
  /** Design px. */
  width?: number;
  height?: number;
  /** A tint: the picture's shape filled with this colour. */
  color?: string;
  fit?: BoxFit;
  className?: string;
}

// A tinted picture keeps only its shape: the colour shows through the picture used as a mask,
// as a source-in colour filter does.
function tinted(
  url: string | undefined,
  color: string,
  size: CSSProperties,
  fit: BoxFit | undefined,
  className: string | undefined,
) {
  const mask = url ? `url("${url}")` : undefined;
  const maskSize = BACKGROUND_SIZE[fit ?? 'contain'];
  return (
    <span
      className={className}
      aria-hidden="true"
      data-asset-tint={color}
      style={{
        display: 'inline-block',
        ...size,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize,
        WebkitMaskSize: maskSize,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

function sizeOf(width: number | undefined, height: number | undefined): CSSProperties {
  return {
    width: width === undefined ? undefined : sw(width),
    height: height === undefined ? undefined : sw(height),
  };
}

/** A picture of the package's assets, with the given size, tint and fit. */
export function ImagePackage(
  name: string,
  { width, height, color, fit, className }: ImagePackageOptions = {},
) {
  const url = packageAssetUrl(name);
  const size = sizeOf(width, height);
  if (color) return tinted(url, color, size, fit, className);
  return (
    <img
      src={url}
      alt=""
      className={className}
      style={{ ...size, display: 'block', objectFit: fit ? OBJECT_FIT[fit] : undefined }}
    />
  );
}

/** A vector picture of the package's assets; a colour fills its shape. */
export function SvgPicturePackage(
  name: string,
  width: number,
  { color, height, className }: { color?: string; height?: number; className?: string } = {},
) {
  return ImagePackage(name, { width, height, color, className });
}

/** A picture of the package's assets as the background of a box. */
export function DecorationImagePackage(
  name: string,
  { fit }: { fit?: BoxFit } = {},
): CSSProperties {
  return backgroundOf(packageAssetUrl(name), fit);
}
