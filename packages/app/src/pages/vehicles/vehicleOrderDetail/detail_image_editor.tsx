import { observer } from 'mobx-react-lite';
import { Api } from '../../../services/api/api';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { imageGridRows, type FileUploadModel } from './detail_images';
import type { VehicleOrderDetailPageState } from './vehicle_order_detail_state';
import { AttachmentIcon } from './widgets/detail_icons';
import './detail_image_editor.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The supplementary image editor: type chips, then each chosen type's files. */
export const DetailImageEditor = observer(function DetailImageEditor({
  state,
}: {
  state: VehicleOrderDetailPageState;
}) {
  const images = state.images;
  return (
    <div className="image-editor" data-testid="image-editor">
      <div className="image-editor__chips">
        {images.uploadTypes.map((type) => (
          <button
            key={type.typeCode}
            type="button"
            className="image-editor__chip"
            data-testid="type-chip"
            data-selected={type.selected}
            style={{
              background: chipBackground(type),
              color: type.textColor,
              borderColor: type.bdColor,
            }}
            onClick={() => images.tapChip(type)}
          >
            {type.typeName}
          </button>
        ))}
      </div>
      {images.uploadTypes
        .filter((type) => type.selected)
        .map((type) => (
          <TypeRow key={type.typeCode} state={state} type={type} />
        ))}
    </div>
  );
});

/** "#215E2589" is ARGB: the theme purple at about 13 %. */
function chipBackground(type: FileUploadModel): string {
  const argb = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{6})$/.exec(type.bgColor);
  return argb ? `#${argb[2]}${argb[1]}` : type.bgColor;
}

const TypeRow = observer(function TypeRow({
  state,
  type,
}: {
  state: VehicleOrderDetailPageState;
  type: FileUploadModel;
}) {
  const images = state.images;
  const rows = imageGridRows(type.fileList.length);
  return (
    <div className="image-editor__row" data-testid={`type-row-${type.typeCode}`}>
      <div className="image-editor__heading">
        <button
          type="button"
          className="image-editor__remove"
          aria-label="移除"
          data-testid="type-remove"
          onClick={() => images.removeType(type)}
        />
        <span className="image-editor__name">{type.typeName}</span>
      </div>
      <div className="image-editor__grid" style={{ gridTemplateRows: `repeat(${rows}, auto)` }}>
        {type.fileList.map((file, index) => {
          const address = images.fileAddress(type, file, Api.OPEN_URL);
          return (
            <div
              key={`${file.fileId ?? ''}-${index}`}
              className="image-editor__cell"
              data-testid="file-cell"
            >
              <button
                type="button"
                className="image-editor__face"
                onClick={() => images.tapFile(type, index, address)}
              >
                {images.isPdfType(type) ? (
                  <span className="image-editor__tile">
                    <AttachmentIcon />
                  </span>
                ) : (
                  <RoundedNetImage url={address} radius={4} />
                )}
              </button>
              {images.canDelete(type, file) && (
                <button
                  type="button"
                  className="image-editor__delete"
                  aria-label="删除"
                  data-testid="file-delete"
                  onClick={() => images.deleteFile(type, index)}
                />
              )}
            </div>
          );
        })}
        {type.typeCode !== '1' && (
          <button
            type="button"
            className="image-editor__cell image-editor__add"
            aria-label="添加"
            data-testid="file-add"
            onClick={() => void images.add(type).catch(report)}
          />
        )}
      </div>
    </div>
  );
});
