import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { NOT_PREVIEWED, previewRoadOf } from './chest_document';
import {
  CHEST_PREVIEW_PAGE,
  type ChestPreviewHandOver,
} from '../../model/hand_overs/media_hand_overs';
import {
  DIGITAL_VIDEO_PAGE,
  type DigitalVideoHandOver,
} from '../../model/hand_overs/file_preview_hand_overs';

/**
 * Opens a file by its host: one of our own hosts' in the app's page `inApp`, which fetches it;
 * another host's in the browser; what neither can show is said to be so, never a blank page.
 */
async function openByHost(
  context: PageContext | undefined,
  url: string,
  inApp: () => void,
): Promise<void> {
  const road = previewRoadOf(url);
  if (road === 'preview') {
    inApp();
    return;
  }
  if (road === 'browser' && (await platform.urlLauncher.launch(url))) return;
  ToastCompoent.toast(NOT_PREVIEWED, { context });
}

/** A document: our own hosts' in the preview page. */
export function openDocumentPreview(
  context: PageContext | undefined,
  params: ChestPreviewHandOver,
): Promise<void> {
  return openByHost(context, params.url, () => {
    void RouterUtil.handOver(context, CHEST_PREVIEW_PAGE, params);
  });
}

/** A video: our own hosts' in the app's video page. */
export function openChestVideo(
  context: PageContext | undefined,
  params: DigitalVideoHandOver,
): Promise<void> {
  return openByHost(context, params.url, () => {
    void RouterUtil.handOver(context, DIGITAL_VIDEO_PAGE, params);
  });
}
