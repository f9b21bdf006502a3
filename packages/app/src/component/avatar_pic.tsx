import { freshUserInfo } from '../model/user/user_info';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../utils/use_asset_url';
import { useStoredUser } from './use_stored_user';
import { RoundedNetImage } from '../widgets/net_image/rounded_net_image';
import { avatarBackdrop, readAvatar } from './avatar_rules';
import './avatar_pic.css';

export interface AvatarPicProps {
  /** A web address, Base64 picture text, or empty for the default picture. */
  url: string;
  /** The packaged picture behind the avatar. */
  defaultImg: string;
  /** Design px; the avatar is a circle of this radius. */
  radius: number;
  /** Design px of the picture, within the circle. */
  size: number;
}

/** The round avatar of the user pages and the poster strip. */
export function AvatarPic({ url, defaultImg, radius, size }: AvatarPicProps) {
  const user = useStoredUser(freshUserInfo);
  const background = avatarBackdrop(url, user.identity, defaultImg);
  const backgroundUrl = useAssetUrl(background);
  const diameter = sw(radius * 2);
  const side = Math.min(size, radius * 2);
  return (
    <div
      className="avatar-pic"
      data-testid="avatar-pic"
      data-default={background}
      style={{
        width: diameter,
        height: diameter,
        backgroundImage: backgroundUrl ? `url(${backgroundUrl})` : undefined,
      }}
    >
      <AvatarPicture url={url} background={backgroundUrl} side={side} radius={radius} />
    </div>
  );
}

function AvatarPicture({
  url,
  background,
  side,
  radius,
}: {
  url: string;
  background: string | undefined;
  side: number;
  radius: number;
}) {
  const box = { width: sw(side), height: sw(side), borderRadius: sw(radius) };
  if (url === '') {
    return background ? (
      <img className="avatar-pic__picture" src={background} alt="" style={box} />
    ) : null;
  }
  const picture = readAvatar(url);
  if (picture.kind === 'network') {
    return (
      <RoundedNetImage url={picture.src} width={side} height={side} radius={radius} fit="cover" />
    );
  }
  if (picture.kind !== 'base64') return null;
  return <img className="avatar-pic__picture" src={picture.src} alt="" style={box} />;
}
