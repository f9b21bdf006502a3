import { useState } from 'react';
import { sw } from '../../utils/screen_util';
import { enlargePicture } from '../../utils/enlarge_picture';

export interface VerifyCodePictureProps {
  /** The captcha as standard Base64, without a data-URL prefix. */
  pictureText: string | null | undefined;
  /** Design px; every caller gives 100 × 50. */
  width?: number;
  height?: number;
  /** An empty text keeps the empty box (the car package's copy, which always draws its holder). */
  emptyKeepsBox?: boolean;
}

/**
 * A captcha sent by the server, stretched to its box. An empty text shows nothing; a text
 * that is not a picture keeps the box empty instead of showing a broken picture.
 */
export function VerifyCodePicture({
  pictureText,
  width = 100,
  height = 50,
  emptyKeepsBox = false,
}: VerifyCodePictureProps) {
  const picture = enlargePicture(pictureText);
  // Only Base64 is a captcha; a link is not fetched.
  const source = picture.kind === 'base64' ? picture.src : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!pictureText && !emptyKeepsBox) return null;
  const size = { width: sw(width), height: sw(height) };
  if (!source || failed === source) {
    return <div style={size} data-testid="verify-code-picture-empty" />;
  }
  return (
    <img
      src={source}
      alt="验证码"
      data-testid="verify-code-picture"
      style={{ ...size, display: 'block', objectFit: 'fill' }}
      onError={() => setFailed(source)}
    />
  );
}
