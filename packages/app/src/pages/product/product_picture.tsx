import type { ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';

/**
 * A product's picture: the app's own picture for a name starting with "assets", else the
 * network picture with rounded corners.
 */
export function ProductPicture({
  picture,
  size,
  radius,
  errorWidget,
  assetFit = 'cover',
  roundAsset = false,
}: {
  picture: string;
  /** Design px of the square. */
  size: number;
  radius: number;
  errorWidget?: () => ReactNode;
  /** How the app's own picture takes the square. */
  assetFit?: 'cover' | 'fill';
  /** Whether the app's own picture takes the corners too. */
  roundAsset?: boolean;
}) {
  if (picture.startsWith('assets'))
    return (
      <AssetPicture name={picture} size={size} fit={assetFit} radius={roundAsset ? radius : 0} />
    );
  return (
    <RoundedNetImage
      url={picture}
      width={size}
      height={size}
      radius={radius}
      errorWidget={errorWidget}
    />
  );
}

function AssetPicture({
  name,
  size,
  fit,
  radius,
}: {
  name: string;
  size: number;
  fit: 'cover' | 'fill';
  radius: number;
}) {
  const url = useAssetUrl(name);
  const side = sw(size);
  return url ? (
    <img
      src={url}
      alt=""
      data-testid="product-asset-picture"
      style={{
        width: side,
        height: side,
        objectFit: fit,
        flex: 'none',
        borderRadius: radius ? sw(radius) : undefined,
      }}
    />
  ) : (
    <div style={{ width: side, height: side, flex: 'none' }} />
  );
}
