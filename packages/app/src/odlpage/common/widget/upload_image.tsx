import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import addTile from '../../../assets/images/common/icon_add_btn.svg';
import removeMark from '../../../assets/images/common/icon_cancel.svg';
import { FileUploadReq } from '../../../model/file/upload_requests';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { FileService } from '../../../services/file/file_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { bytesToBase64, compressToSettings } from '../../../utils/image_compress';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { ShowDialogUtil } from '../../../widgets/zoom_dialog/show_dialog_util';
import { fileViewUrl } from './image_view';
import { UploadImageState, type UploadImageDeps } from './upload_image_state';
import './upload_image.css';

/** The grid's calls out: the app's picker, compressor, material upload and toast. */
export function appUploadImageDeps(context: PageContext | undefined): UploadImageDeps {
  return {
    pick: (onPicked, { maxCount, multiple }) =>
      CupertinoPick.pickImage(context, onPicked, 'non', { maxCount, multipleFlag: multiple }),
    // One pass at the remote sizes and quality, whatever the size that comes of it.
    compress: async (file) => bytesToBase64(await compressToSettings(file)),
    upload: (fileBase64, fileName) =>
      FileService.fileUploadByTransportPlatform(
        FileUploadReq.create({ busType: 'static', fileBase64, fileName, systemId: 'APP' }),
      ),
    toast: (text) => {
      if (text) void Alert(text);
    },
    report: (e) => handleException(e, StackTrace.of(e)),
  };
}

/**
 * The picture field of the second half's forms: four columns of uploaded pictures and, last,
 * the add tile (an empty tile when the field cannot be edited). The pictures are the owner's
 * list, added to and removed from in place; every change hands it to `onFilesChanged`.
 */
export const UploadImage = observer(function UploadImage({
  maxCount,
  canEdit,
  onFilesChanged,
  fileList,
  multiple = false,
  deps,
  testId = 'upload-image',
}: {
  maxCount: number;
  canEdit: boolean;
  onFilesChanged(files: FileList[]): void;
  fileList: FileList[];
  multiple?: boolean;
  deps?: UploadImageDeps;
  testId?: string;
}) {
  const context = usePageContext();
  const [state] = useState(
    () =>
      new UploadImageState(fileList, maxCount, onFilesChanged, deps ?? appUploadImageDeps(context)),
  );
  // The owner may hand a new list, or have changed its own, at any build.
  useLayoutEffect(() => state.configure(fileList, maxCount, onFilesChanged));
  const shown = state.fileIds.slice(0, maxCount);
  return (
    <div className="upload-image" data-testid={testId}>
      {shown.map((fileId, i) => {
        const url = fileViewUrl(fileId);
        return (
          <div
            className="upload-image__cell"
            key={`${fileId}-${i}`}
            data-testid={`${testId}-picture`}
          >
            <button
              type="button"
              className="upload-image__picture"
              aria-label="查看图片"
              onClick={() => ShowDialogUtil.imgEnlarge(context, url)}
            >
              <RoundedNetImage url={url} radius={0} />
            </button>
            {canEdit && (
              <button
                type="button"
                className="upload-image__remove"
                data-testid={`${testId}-remove-${i}`}
                aria-label="删除"
                onClick={() => state.remove(i)}
              >
                <img src={removeMark} alt="" />
              </button>
            )}
          </div>
        );
      })}
      {canEdit ? (
        <button
          type="button"
          className="upload-image__cell upload-image__add"
          data-testid={`${testId}-add`}
          aria-label="添加图片"
          onClick={() => state.add(multiple)}
        >
          <img src={addTile} alt="" />
        </button>
      ) : (
        <div
          className="upload-image__cell upload-image__cell--blank"
          data-testid={`${testId}-blank`}
        />
      )}
    </div>
  );
});
