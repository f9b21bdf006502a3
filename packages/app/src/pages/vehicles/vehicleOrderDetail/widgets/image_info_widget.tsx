import { useState } from 'react';
import { RouterUtil } from '../../../../controller/router/router_util';
import { Api } from '../../../../services/api/api';
import { FileService } from '../../../../services/file/file_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { openDialog } from '../../../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../../../widgets/net_image/rounded_net_image';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { AssetImage } from '../../../../utils/asset_image';
import { sw } from '@quandel/foundation/utils';
import './image_info_widget.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Where an entry's picture is: a full address as it is, a file id on the file server. */
export function imageAddress(entry: string, host = Api.OPEN_URL): string {
  return entry.startsWith('http') ? entry : `${host}/temp/api/v1/public/file/fileView/${entry}`;
}

/** Where an entry's document is downloaded from. */
export function documentAddress(entry: string, host = Api.OPEN_URL): string {
  return entry.startsWith('http')
    ? entry
    : `${host}/api/v1/insurance/public/file/download/${entry}`;
}

export interface ImageInfoWidgetProps {
  images: string[];
  title?: string;
  /** "image" shows pictures; any other kind document tiles. */
  kind: string;
}

/** The files of one document type, read-only, with an enlarged view and a download. */
export function ImageInfoWidget(props: ImageInfoWidgetProps) {
  const context = usePageContext();
  // Copied once: later changes of the title and the files are not picked up.
  const [title] = useState(() => props.title);
  const [images] = useState(() => [...props.images]);
  const isImage = props.kind === 'image';
  return (
    <div className="image-info" data-testid="image-info">
      <div className="image-info__chip">{title ?? ''}</div>
      <div className="image-info__grid">
        {images.map((entry, i) =>
          isImage ? (
            <button
              key={i}
              type="button"
              className="image-info__cell"
              data-testid="image-info-cell"
              onClick={() => showEnlarged(context, entry, true)}
            >
              <RoundedNetImage url={imageAddress(entry)} radius={4} />
            </button>
          ) : (
            <button
              key={i}
              type="button"
              className="image-info__cell image-info__tile"
              data-testid="image-info-tile"
              onClick={() =>
                void RouterUtil.navigateToPDFStamperView(
                  context,
                  documentAddress(entry),
                  '授权书',
                  {
                    directory: '授权书',
                  },
                ).catch(report)
              }
            >
              <AssetImage name="assets/images/user/jira_attachment.svg" width={48} height={48} />
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** The enlarged picture of an entry; a tap on it closes it. The download saves it to the gallery. */
export function showEnlarged(
  context: PageContext | undefined,
  entry: string,
  download: boolean,
): void {
  void openDialog(
    context,
    (scope) => (
      <div className="image-info__enlarged" data-testid="image-enlarged">
        <button type="button" className="image-info__picture" onClick={() => scope.pop()}>
          <RoundedNetImage url={imageAddress(entry)} radius={0} fit="contain" maxScale={4} />
        </button>
        {download && (
          <button
            type="button"
            className="image-info__download"
            aria-label="下载"
            onClick={() => void FileService.fileDownload(entry, context).catch(report)}
          >
            <AssetImage
              name="assets/images/common/downloadImage.svg"
              width={sw(40)}
              height={sw(40)}
            />
          </button>
        )}
      </div>
    ),
    { barrierDismissible: true, label: '查看图片' },
  );
}
