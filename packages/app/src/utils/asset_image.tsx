import { useAssetUrl } from './use_asset_url';

/** A packaged picture by its name ("assets/images/common/x.png"), drawn once it has loaded. */
export function AssetImage({
  name,
  width,
  height,
  className,
  alt = '',
}: {
  name: string;
  width?: number;
  height?: number;
  className?: string;
  alt?: string;
}) {
  const url = useAssetUrl(name);
  return (
    <span className={className} style={{ display: 'inline-block', width, height }}>
      {url && <img src={url} width={width} height={height} alt={alt} />}
    </span>
  );
}

/**
 * A packaged picture used as a shape, filled with the colour its class gives (a one-colour
 * icon drawn in another colour); nothing until the picture is known.
 */
export function TintedAssetImage({
  name,
  className,
  testId,
}: {
  name: string;
  className: string;
  testId?: string;
}) {
  const url = useAssetUrl(name);
  if (!url) return null;
  const mask = `url("${url}") center / contain no-repeat`;
  return <span className={className} data-testid={testId} style={{ mask, WebkitMask: mask }} />;
}
