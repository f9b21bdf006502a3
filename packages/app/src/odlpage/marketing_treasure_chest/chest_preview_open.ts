import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { NOT_PREVIEWED, previewRoadOf } from './chest_document';

/** The route of the document preview page. */
export const PREVIEW_PATH = '/marketing_treasure_chest_detail_preview/';

/**
 * Opens a document: our own hosts' in the preview page, another host's in the browser; what
 * neither can show is said to be so, never a blank page.
 */
export async function openDocumentPreview(
  context: PageContext | undefined,
  params: { title: string; url: string; isViewUrl?: boolean },
): Promise<void> {
  const road = previewRoadOf(params.url);
  if (road === 'preview') {
    void RouterUtil.navigateWithMap(context, PREVIEW_PATH, params);
    return;
  }
  if (road === 'browser' && (await platform.urlLauncher.launch(params.url))) return;
  ToastCompoent.toast(NOT_PREVIEWED, { context });
}
