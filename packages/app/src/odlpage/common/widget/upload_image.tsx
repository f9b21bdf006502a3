import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { FileUploadReq } from '../../../model/file/upload_requests';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { Api } from '../../../services/api/api';
import { FileService } from '../../../services/file/file_service';
import { closeLoading, showLoading } from '../../../controller/event/loading_event';
import { compressPickedImage } from '../../../utils/image_compress';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { pickImage } from '../../../widgets/picker/photo_sheets';
import './upload_image.css';

/** Where the file server shows an uploaded picture. */
export const fileViewUrl = (fileId: string): string =>
  `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${encodeURIComponent(fileId)}`;

/** Uploads one picked picture, reduced, as Base64; its entry, or none after a refusal. */
export async function uploadPicture(
  context: PageContext | undefined,
  file: File,
): Promise<FileList | undefined> {
  const fileBase64 = await compressPickedImage(file);
  if (fileBase64 === '') return undefined;
  const upload = await FileService.fileUpload(
    FileUploadReq.create({
      fileBase64,
      fileName: `${Date.now()}.png`,
      systemId: 'APP',
      busType: 'static',
    }),
  );
  if (upload.rtnCode !== '0000' || !upload.fileId) {
    ToastCompoent.toast(upload.rtnMsg ?? '', { context });
    return undefined;
  }
  return FileList.create({ fileId: upload.fileId });
}

/**
 * A grid of four columns with the pictures and, while editable and below the limit, an add
 * button; every change hands the whole list to `onChange`.
 */
export function UploadImage({
  context,
  maxCount,
  editable,
  files,
  multiple = false,
  onChange,
  testId = 'upload-image',
}: {
  context: PageContext | undefined;
  maxCount: number;
  editable: boolean;
  files: readonly FileList[];
  multiple?: boolean;
  onChange(files: FileList[]): void;
  testId?: string;
}) {
  const [list, setList] = useState<FileList[]>(() => files.slice(0, maxCount));
  const change = (next: FileList[]) => {
    setList(next);
    onChange(next);
  };
  const add = () =>
    pickImage(
      context,
      (picked) => {
        if (list.length + picked.length > maxCount) {
          ToastCompoent.toast(`最多上传${maxCount}张图片`, { context });
          return;
        }
        void (async () => {
          showLoading();
          const added: FileList[] = [];
          try {
            for (const file of picked) {
              const entry = await uploadPicture(context, file);
              if (entry) added.push(entry);
            }
          } finally {
            closeLoading();
          }
          if (added.length > 0) change([...list, ...added]);
        })();
      },
      'non',
      { maxCount: maxCount - list.length, multipleFlag: multiple },
    );
  return (
    <div className="upload-image" data-testid={testId}>
      {list.map((file, i) => (
        <div className="upload-image__cell" key={`${file.fileId ?? ''}-${i}`}>
          <RoundedNetImage url={fileViewUrl(file.fileId ?? '')} radius={4} />
          {editable && (
            <button
              type="button"
              className="upload-image__remove"
              data-testid={`${testId}-remove-${i}`}
              aria-label="删除"
              onClick={() => change(list.filter((_, j) => j !== i))}
            >
              ×
            </button>
          )}
        </div>
      ))}
      {editable && list.length < maxCount && (
        <button
          type="button"
          className="upload-image__cell upload-image__add"
          data-testid={`${testId}-add`}
          aria-label="添加图片"
          onClick={add}
        >
          +
        </button>
      )}
    </div>
  );
}
