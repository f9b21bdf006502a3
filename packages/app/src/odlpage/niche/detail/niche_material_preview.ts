import type { PageContext } from '@quandel/foundation/overlay';
import { ShowDialogUtil } from '../../../widgets/zoom_dialog/show_dialog_util';
import type { FileInfo } from '../../API/tool_model/file_info';
import { NicheService } from '../../API/niche_service';
import { fileViewUrl } from '../../common/widget/image_view';
import { NicheConstant } from '../constant/niche_constant';

/** The text after the last "." of a file name; none without a ".". */
export function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}

export interface MaterialPreviewDeps {
  enlarge(context: PageContext | undefined, url: string): void;
  queryFileInfo(fileId: string, onResult: (info: FileInfo) => void): Promise<void>;
  preview(url: string, fileName: string, context: PageContext | undefined): void;
}

const defaultDeps: MaterialPreviewDeps = {
  enlarge: (context, url) => ShowDialogUtil.imgEnlarge(context, url),
  queryFileInfo: (fileId, onResult) => NicheService.queryFileInfo(fileId, onResult),
  preview: (url, fileName, context) => NicheConstant.preview(url, fileName, context),
};

/**
 * A tap on a lead material: a picture is shown enlarged; any other file is looked up on the
 * file server and opened in the document preview when it can be. A material without an id or a
 * name does nothing.
 */
export async function previewMaterial(
  context: PageContext | undefined,
  fileId: string | null | undefined,
  name: string | null | undefined,
  deps: MaterialPreviewDeps = defaultDeps,
): Promise<void> {
  if (fileId == null || name == null) return;
  const url = fileViewUrl(fileId);
  const extension = extensionOf(name);
  if (extension !== undefined && NicheConstant.mediaType.includes(extension)) {
    deps.enlarge(context, url);
    return;
  }
  await deps.queryFileInfo(fileId, (info) => deps.preview(url, info.fileName ?? '', context));
}
