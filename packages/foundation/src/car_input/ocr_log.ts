import { LOG_MASK, maskBody } from '../net/log_mask';

/**
 * A licence recognition result (its JSON form) as the log may show it: plate, VIN, address and
 * the owner's name masked, and never the photo.
 */
export function ocrLogText(ocrJson: Record<string, unknown>): string {
  const { base64: _photo, ...rest } = ocrJson;
  const masked = maskBody(rest) as Record<string, unknown>;
  if (masked.owner != null && masked.owner !== '') masked.owner = LOG_MASK;
  return JSON.stringify(masked);
}
