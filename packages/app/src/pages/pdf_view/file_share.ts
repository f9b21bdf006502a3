import type { PageContext } from '@quandel/foundation/overlay';
import { ShareInfo } from '../../widgets/share/share_info';

/**
 * The share request that sends a stored file to a WeChat chat; a failed share is toasted on
 * `context`'s page.
 */
export function fileShareInfo(
  title: string,
  filePath: string,
  suffix: string,
  context?: PageContext,
): ShareInfo {
  return new ShareInfo({ title, url: '', filePath, suffix, context });
}
