import type { PageContext } from '@quandel/foundation/overlay';
import type { ShowShareBtnOptions } from './common_share_widget';
import type { ShareInfo } from './share_info';

/**
 * The share sheet, loaded with its first use: it brings the QR code drawer and the share
 * actions, which no first screen needs.
 */
export async function showShareBtn(
  context: PageContext | undefined,
  info: ShareInfo,
  options: ShowShareBtnOptions = {},
): Promise<void> {
  const sheet = await import('./common_share_widget');
  return sheet.openShareSheet(context, info, options);
}
