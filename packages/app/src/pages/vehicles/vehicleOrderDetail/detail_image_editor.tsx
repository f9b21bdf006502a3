/*
 * Draws the editor for an order's supplementary images: a block of type chips, then a row with a
 * file grid for each selected type. The components hold no data; `state.images` owns the types and
 * files, and a tap calls one of its methods, after which the observers draw again. Sizes are
 * computed in design units and scaled with `sw`, so the chip and grid constants have to agree with
 * the stylesheet. The enlarged picture is a separate function that opens a dialog on a given page
 * context.
 */
import { observer } from 'mobx-react-lite';
import { Api } from '../../../services/api/api';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { FileUploadModel } from '../../../widgets/dialog/dialog_records';
import { fitFontSize, sw } from '@quandel/foundation/utils';
import { imageGridHeight } from '../../../rules/vehicles/supplement/supplement_rules';
import type { VehicleOrderDetailPageState } from './vehicle_order_detail_state';
import { AssetImage } from '../../../utils/asset_image';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { PageContext } from '@quandel/foundation/overlay';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { SimpleDialog } from '../../../widgets/dialog/platform_dialogs';
import './detail_image_editor.css';

/** The file grids are screen-wide, with 10 around and between the rows. */
const SCREEN_WIDTH = 375;
const GAP = 10;

/** The chips' area is 360 wide: three columns 12 apart, 10 around, 6 inside each chip. */
const CHIPS_WIDTH = 360;
/**
 * Works out to (360 - 20 - 24) / 3 = 105.33 for a chip, less 12 inside and 2 more, which leaves
 * about 91.33 for the text. A change to the columns or gaps in the stylesheet must be made here
 * too, or names are fitted to the wrong width.
 */
const CHIP_TEXT_WIDTH = (CHIPS_WIDTH - 2 * GAP - 2 * 12) / 3 - 2 * 6 - 2;

/** A type's name on one line: 14 where it fits, smaller down to 8. */
export function chipFontSize(name: string): number {
  // Returns a design size between 8 and 14; the chip scales it with `sw` when drawing.
  return fitFontSize(name, CHIP_TEXT_WIDTH, 14, 8);
}

/**
 * Needed for `add`, whose promise is handed back to the click handler. The delete and remove calls
 * catch their own failures inside `images`.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The supplementary image editor: type chips, then each chosen type's files. */
export const DetailImageEditor = observer(function DetailImageEditor({
  state,
}: {
  state: VehicleOrderDetailPageState;
}) {
  // The chips and the rows come from the same list, so the rows keep the chips' order. The file
  // type serves as the React key in both, which requires it to be unique among the types.
  const images = state.images;
  return (
    <div className="image-editor" data-testid="image-editor">
      <div className="image-editor__chips" style={{ width: sw(CHIPS_WIDTH) }}>
        {images.uploadTypes.map((type) => (
          <button
            key={type.fileType}
            type="button"
            className="image-editor__chip"
            data-testid="type-chip"
            data-selected={type.selected}
            style={{
              background: type.bgColor,
              color: type.textColor,
              borderColor: type.bdColor,
              fontSize: sw(chipFontSize(type.fileTypeName)),
            }}
            onClick={() => images.tapChip(type)}
          >
            {type.fileTypeName}
          </button>
        ))}
      </div>
      {images.uploadTypes
        .filter((type) => type.selected)
        .map((type) => (
          <TypeRow key={type.fileType} state={state} type={type} />
        ))}
    </div>
  );
});

/** The add cell: the add picture stretched over a box with rounded corners. */
function AddCell({ onAdd }: { onAdd: () => void }) {
  // The cell stays tappable while the picture's address is still empty; just the image is left
  // out.
  const url = useAssetUrl('assets/images/common/attachment_add_btn.svg');
  return (
    <button
      type="button"
      className="image-editor__cell image-editor__add"
      aria-label="添加"
      data-testid="file-add"
      onClick={onAdd}
    >
      {url && <img src={url} alt="" />}
    </button>
  );
}

const TypeRow = observer(function TypeRow({
  state,
  type,
}: {
  state: VehicleOrderDetailPageState;
  type: FileUploadModel;
}) {
  // The grid is wider than its parent, so the left margin comes out negative: in a 335 wide body
  // at scale 1, (335 - 375) / 2 = -20 moves it out equally on both sides. Type "1" gets no add
  // cell, in line with tapChip and canDelete, which also refuse changes to that type. The height
  // is asked for by the number of files, without the add cell.
  const images = state.images;
  return (
    <div className="image-editor__row" data-testid={`type-row-${type.fileType}`}>
      <div className="image-editor__heading">
        <button
          type="button"
          className="image-editor__remove"
          aria-label="移除"
          data-testid="type-remove"
          onClick={() => images.removeType(type)}
        >
          <AssetImage name="assets/images/common/cancel.svg" width={sw(16)} height={sw(16)} />
        </button>
        <span className="image-editor__name">{type.fileTypeName}</span>
      </div>
      <div
        className="image-editor__grid"
        data-testid="file-grid"
        style={{
          // Screen-wide, centred under the panel's narrower body.
          width: sw(SCREEN_WIDTH),
          marginLeft: `calc((100% - ${sw(SCREEN_WIDTH)}px) / 2)`,
          height: sw(imageGridHeight(type.fileIdList.length, SCREEN_WIDTH, GAP)),
        }}
      >
        {type.fileIdList.map((file, index) => {
          // Worked out once so that the thumbnail and the tap use the same address. For a PDF type
          // the face is a fixed icon and the address matters on tap alone. The cell's key joins
          // the id with the index, so two files without an id still get different keys.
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
                    <AssetImage
                      name="assets/images/user/jira_attachment.svg"
                      width={48}
                      height={48}
                    />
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
                >
                  <AssetImage
                    name="assets/images/common/attachment_delete_btn.svg"
                    width={sw(18)}
                    height={sw(18)}
                  />
                </button>
              )}
            </div>
          );
        })}
        {type.fileType !== '1' && <AddCell onAdd={() => void images.add(type).catch(report)} />}
      </div>
    </div>
  );
});

/** The enlarged picture of a file: stretched over the dialog, zoomable; a tap closes it. */
export function imgEnlarge(context: PageContext | undefined, address: string): void {
  // Closes by a tap on the picture, through `scope.pop()`, or on the barrier around it. The
  // dialog's result isn't used, hence `void`.
  void openDialog(
    context,
    (scope) => (
      <SimpleDialog className="image-enlarge" testId="image-enlarge">
        <button type="button" className="image-enlarge__picture" onClick={() => scope.pop()}>
          <RoundedNetImage url={address} radius={0} fit="fill" maxScale={4} />
        </button>
      </SimpleDialog>
    ),
    { barrierDismissible: true, label: '查看图片' },
  );
}
