import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { RoundedNetImage, type ImageFit } from '../../../widgets/net_image/rounded_net_image';

const PLACEHOLDER = 'assets/images/activity/start_placeholder.svg';

/**
 * A ranked person's portrait: the login headers go only to the app's own hosts; the
 * placeholder stands in while it loads and when it is empty or cannot be shown.
 */
export function PersonPicture({
  url,
  width,
  height = width,
  round = false,
  fit = 'cover',
}: {
  url: string;
  width: number;
  height?: number;
  round?: boolean;
  fit?: ImageFit;
}) {
  const placeholder = () => <AssetImage name={PLACEHOLDER} width={sw(width)} height={sw(height)} />;
  return (
    <RoundedNetImage
      url={url}
      width={width}
      height={height}
      radius={round ? width / 2 : 0}
      fit={fit}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}
