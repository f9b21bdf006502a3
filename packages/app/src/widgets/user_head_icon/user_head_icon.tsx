/*
 * Chooses between three ways of showing an avatar from what `readAvatar` makes of the image. A
 * network picture goes to the net image widget, with the default picture standing in while it
 * loads or when it fails. Base64 text and the default picture share a plain image, and a grey disc
 * shows while neither has a source.
 */
import { readAvatar } from '../../component/avatar_rules';
import { useAssetUrl } from '../../utils/use_asset_url';
import { sw } from '@quandel/foundation/utils';
import { RoundedNetImage } from '../net_image/rounded_net_image';

/**
 * The circular avatar, `size` design px wide: the user's picture (an address or Base64 text),
 * or the packaged default picture when there is none.
 */
export function UserHeadIcon({
  size,
  image,
  defaultImage,
}: {
  size: number;
  image: string | null | undefined;
  defaultImage: string;
}) {
  // A hook, so it runs before the early return even when the picture needs no fallback.
  const fallback = useAssetUrl(defaultImage);
  const picture = readAvatar(image);
  const side = sw(size);
  const round = { width: side, height: side, borderRadius: '50%', objectFit: 'cover' as const };
  if (picture.kind === 'network') {
    // This widget is given the unscaled `size`; only the plain elements use `side`.
    return (
      <RoundedNetImage
        url={picture.src}
        width={size}
        height={size}
        radius={size / 2}
        fit="cover"
        placeholder={() => fallback && <img src={fallback} alt="" style={round} />}
        errorWidget={() => fallback && <img src={fallback} alt="" style={round} />}
      />
    );
  }
  const src = picture.kind === 'base64' ? picture.src : fallback;
  return src ? (
    <img data-testid="user-head-icon" src={src} alt="" style={round} />
  ) : (
    <div style={{ ...round, background: '#EEEEEE' }} />
  );
}
