import type { CSSProperties } from 'react';
import { backgroundOf, OBJECT_FIT, type BoxFit } from '@quandel/foundation/utils';

export type { BoxFit };

// The package's own pictures, by the names its data uses ("assets/images/common/x.png").
const assets = import.meta.glob('../assets/images/**/*.{png,svg,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The placeholder of a picture that cannot be loaded. */
export const LOAD_FAILED_ASSET = 'assets/images/common/jiazaitupianshibai_big.png';

/** The address of a picture of the package; none for a name it does not carry. */
export function packageAssetUrl(path: string): string | undefined {
  return assets[`../${path}`];
}

export interface ImagePackageProps {
  path: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
}

/** A picture of the package. */
export function ImagePackage({ path, fit, width, height }: ImagePackageProps) {
  return (
    <img
      src={packageAssetUrl(path)}
      alt=""
      width={width}
      height={height}
      style={fit ? { objectFit: OBJECT_FIT[fit] } : undefined}
    />
  );
}

/** A picture of the package as the background of a box. */
export function DecorationImagePackage(path: string, fit?: BoxFit): CSSProperties {
  return backgroundOf(packageAssetUrl(path), fit);
}

/** The picture shown where a picture cannot be loaded. */
export function AssetImagePackage() {
  return <ImagePackage path={LOAD_FAILED_ASSET} />;
}
