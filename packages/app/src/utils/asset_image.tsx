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
