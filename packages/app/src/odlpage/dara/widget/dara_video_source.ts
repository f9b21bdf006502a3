import { loadOwnVideo, needsLoginHeaders } from '@quandel/foundation/net_image';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { VideoSource } from '../../API/dara_service';

/**
 * A started player source of a network video: our own hosts' videos are fetched with the login
 * headers into an object URL (released with the player), others play from their address. A
 * video that cannot be fetched gives none, and goes to the crash report; its cell stays
 * without a picture.
 */
export async function startNetPlayer(url: string): Promise<VideoSource | undefined> {
  if (!needsLoginHeaders(url)) return { url, release: () => undefined };
  try {
    const objectUrl = URL.createObjectURL(await loadOwnVideo(url));
    return { url: objectUrl, release: () => URL.revokeObjectURL(objectUrl) };
  } catch (e) {
    handleException(e, StackTrace.of(e));
    return undefined;
  }
}
