import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { NOT_PREVIEWED, previewRoadOf } from './chest_document';

/** The route of the document preview page. */
export const PREVIEW_PATH = '/marketing_treasure_chest_detail_preview/';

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
  params: { title: string; url: string; isViewUrl?: boolean },
): Promise<void> {
  return openByHost(context, params.url, () => {
    void RouterUtil.navigateWithMap(context, PREVIEW_PATH, params);
  });
}

/** A video: our own hosts' in the app's video page. */
export function openChestVideo(
  context: PageContext | undefined,
  path: string,
  params: { name: string; url: string },
): Promise<void> {
  return openByHost(context, params.url, () => {
    void RouterUtil.navigateWithMap(context, path, params);
  });
}
