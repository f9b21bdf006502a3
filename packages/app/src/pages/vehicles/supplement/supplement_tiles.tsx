/*
 * Draws the supplement upload screen's parts: a chip for a document type and, once that type is
 * selected, a section with a header, hints, a grid of file tiles and an add tile. The components
 * keep no state of their own. They read a DrawnType and the shared FileUploadWidgetState, and send
 * taps back to that state with the type's `model` as the handle, so new drawing follows from the
 * state's change. The picture preview gets the same move action as the strip on the tile. Type
 * "30" for company codes starting with "24403" is drawn as a PDF tile instead of a picture.
 */
import { observer } from 'mobx-react-lite';
import { RouterUtil } from '../../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { openFilePreview } from '@quandel/foundation/widgets/preview';
import { isVideoAddress } from '../../../widgets/net_image/net_source';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { PageContext } from '@quandel/foundation/overlay';
import { DocumentTypeChip } from '@quandel/foundation/widgets/document_chip';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import type { DrawnFile, DrawnType, FileUploadWidgetState } from './file_upload_widget_state';
import { imageGridBox, viewUrlOf } from '../../../rules/vehicles/supplement/supplement_rules';

/** The preview: the picture zoomable up to four times, and "移动照片" unless a video. */
function openPreview(
  context: PageContext,
  url: string,
  onMove: () => void,
  moveIcon: string | undefined,
): void {
  // The caller doesn't wait for the preview, hence `void`. `onMove` and the icon are handed over
  // for videos too, so leaving out the move action is up to openFilePreview.
  void openFilePreview(context, {
    url,
    onMove,
    moveIcon,
    picture: (
      <ZoomView maxScale={4}>
        <img src={url} alt="" draggable={false} className="supplement-preview__img" />
      </ZoomView>
    ),
  });
}

/** One file of a type: PDF tile, or the picture with its marks. */
const ImageTile = observer(function ImageTile({
  state,
  drawnFile,
  type,
  context,
  index,
}: {
  state: FileUploadWidgetState;
  drawnFile: DrawnFile;
  type: DrawnType;
  context: PageContext;
  /**
   * Position in the type's list, used for the test ids alone; the actions work on the file record,
   * so a shifted index can't hit the wrong file.
   */
  index: number;
}) {
  // Two views of one file: `record` is what the state's delete, replace and move methods receive,
  // while `file` supplies the address and the rejection flag. Don't swap them.
  const { record: file, file: shown } = drawnFile;
  const { model } = type;
  const { fileType } = type.look;
  // These hooks stand above the early return for PDF tiles because React needs the same hooks in
  // the same order on each render. An icon is left out of its button while its address is still
  // empty.
  const del = useAssetUrl('assets/images/common/image_delete.svg');
  const refresh = useAssetUrl('assets/images/common/image_refresh.svg');
  const move = useAssetUrl('assets/images/common/image_move.svg');
  const pdf = useAssetUrl('assets/images/common/attachment_pdf.svg');
  const url = viewUrlOf(shown);
  // The flag is compared as text, so a file with no flag counts as not rejected and gets no
  // re-upload button.
  const rejected = shown.fileFlag === '0';
  const testId = `supplement-tile-${fileType}-${index}`;
  // Shared by the PDF and the picture layout, so both delete in the same way. A failed delete goes
  // to the state's reporter rather than ending as an unhandled rejection.
  const deleteMark = (
    <button
      type="button"
      className="supplement-tile__delete"
      data-testid={`${testId}-delete`}
      aria-label="删除"
      onClick={() => void state.imgItemDelete(file, model).catch(state.deps.report)}
    >
      {del && <img src={del} alt="" />}
    </button>
  );
  // Both conditions must hold: type "30" with code "2440300" gives the PDF tile, while type "30"
  // with "2441" falls through to the picture. AddTile repeats this test, so change the two
  // together. A PDF tile opens the stamper view and has no move strip or re-upload button.
  if (fileType === '30' && state.drawn.globalCompanyCode.startsWith('24403')) {
    return (
      <div className="supplement-tile supplement-tile--pdf" data-testid={testId}>
        <button
          type="button"
          className="supplement-tile__pdf"
          onClick={() =>
            void RouterUtil.navigateToPDFStamperView(context, url, '授权书', {
              directory: '授权书',
            }).catch(state.deps.report)
          }
        >
          {pdf && <img src={pdf} alt="" style={{ width: sw(48), height: sw(48) }} />}
        </button>
        {deleteMark}
      </div>
    );
  }
  // Tapping the picture opens the preview, and the strip starts a move directly with the same
  // startMove call. The strip is dropped for video addresses; the re-upload button appears for
  // rejected files and calls replaceFile on the same record.
  return (
    <div
      className={`supplement-tile${rejected ? ' supplement-tile--rejected' : ''}`}
      data-testid={testId}
      data-rejected={rejected ? 'true' : 'false'}
    >
      <div
        className="supplement-tile__picture"
        onClick={() => openPreview(context, url, () => state.startMove(file, model), move)}
      >
        <RoundedNetImage url={url} radius={4} fit="cover" />
      </div>
      {deleteMark}
      {rejected && (
        <button
          type="button"
          className="supplement-tile__refresh"
          data-testid={`${testId}-refresh`}
          aria-label="重新上传"
          onClick={() => state.replaceFile(file, model)}
        >
          {refresh && <img src={refresh} alt="" />}
        </button>
      )}
      {!isVideoAddress(url) && (
        <button
          type="button"
          className="supplement-tile__strip"
          data-testid={`${testId}-move`}
          onClick={() => state.startMove(file, model)}
        >
          {move && <img src={move} alt="" />}
        </button>
      )}
    </div>
  );
});

/** The add tile: the PDF picture for "授权书" of Shenzhen users, else the plus. */
function AddTile({ state, type }: { state: FileUploadWidgetState; type: DrawnType }) {
  const model = type.model;
  // Chooses the picture alone; addFile receives the same `model` in both cases and has to tell the
  // PDF case apart itself.
  const pdfUser = type.look.fileType === '30' && state.drawn.globalCompanyCode.startsWith('24403');
  const picture = useAssetUrl(
    pdfUser
      ? 'assets/images/user/jira_attachment_upload.svg'
      : 'assets/images/common/attachment_add_btn.svg',
  );
  return (
    <button
      type="button"
      className="supplement-tile supplement-tile--add"
      data-testid={`supplement-add-${type.look.fileType}`}
      aria-label="添加"
      onClick={() => void state.addFile(model)}
    >
      {picture && <img src={picture} alt="" />}
    </button>
  );
}

/** The image section of a selected type. */
export const ImageSection = observer(function ImageSection({
  state,
  type,
  context,
}: {
  state: FileUploadWidgetState;
  type: DrawnType;
  context: PageContext;
}) {
  // `model` goes back to the state as the handle for actions, `look` holds what is drawn of the
  // type, and `files` are its tiles in display order.
  const { model, look, files } = type;
  const cancel = useAssetUrl('assets/images/common/file_type_cancel.svg');
  const share = useAssetUrl('assets/images/common/share_orange.svg');
  const refresh = useAssetUrl('assets/images/common/refresh_orange.svg');
  // An unselected type takes no space. The check comes after the asset hooks, since returning
  // before them would change the hook order when the type is selected later.
  if (!look.selected) return null;
  // Type "1" gets three extras: the day's code when the state shows it, the button that forwards
  // the link, and the refresh button below the grid.
  const inspection = look.fileType === '1';
  // Sized from the number of files alone: with three files it is asked for 3, although the add
  // tile follows as a fourth child of the grid. Room for that tile has to come from imageGridBox.
  const box = imageGridBox(files.length);
  return (
    <div className="supplement-section" data-testid={`supplement-section-${look.fileType}`}>
      <div className="supplement-section__header">
        <button
          type="button"
          className="supplement-section__cancel"
          aria-label="取消"
          onClick={() => void state.editFile(model).catch(state.deps.report)}
        >
          {cancel && <img src={cancel} alt="" />}
        </button>
        <span className="supplement-section__tag">{look.fileTypeName}</span>
        {inspection && state.inspectionCodeShown && (
          <span className="supplement-section__code">今日验车码：{state.checkCarCode}</span>
        )}
        {inspection && (
          <button
            type="button"
            className="supplement-section__share"
            onClick={() => void state.shareCheckCar()}
          >
            转发验车链接 {share && <img src={share} alt="" />}
          </button>
        )}
      </div>
      {look.fileType === '41' && (
        <div className="supplement-section__hint">
          每个充电桩照片不少于3张,包括能清晰反映:充电桩安装地址、型号/编码、二维码等信息的照片
        </div>
      )}
      {state.drawn.companyCode.startsWith('241') && look.fileTypeName.includes('验车') && (
        <div className="supplement-section__hint">河南地区可上传验车视频</div>
      )}
      <div
        className="supplement-grid"
        style={{
          width: box.width,
          height: box.height,
        }}
      >
        {files.map((drawnFile, i) => (
          <ImageTile
            key={`${drawnFile.file.fileId ?? ''}-${i}`}
            state={state}
            drawnFile={drawnFile}
            type={type}
            context={context}
            index={i}
          />
        ))}
        <AddTile state={state} type={type} />
      </div>
      {inspection && (
        <button
          type="button"
          className="supplement-section__refresh"
          onClick={() => void state.refreshShareCheckCar()}
        >
          {refresh && <img src={refresh} alt="" />} 点击刷新，查看客户上传照片
        </button>
      )}
    </div>
  );
});

/** One chip of the type grid; a warned chip shakes whenever a check starts the shake. */
export const TypeChip = observer(function TypeChip({
  state,
  type,
}: {
  state: FileUploadWidgetState;
  type: DrawnType;
}) {
  // A tap calls the same editFile as the section's cancel button. `shakeCount` is one counter
  // shared by the chips, so `isWarn` is what tells a chip that should shake from the others.
  const { model, look } = type;
  const warn = useAssetUrl('assets/images/common/warning_purple.svg');
  return (
    <DocumentTypeChip
      name={look.fileTypeName}
      selected={look.selected}
      warn={look.isWarn}
      colors={look}
      shakeCount={state.shakeCount}
      warnIcon={warn && <img src={warn} alt="" style={{ width: sw(15), height: sw(15) }} />}
      onTap={() => void state.editFile(model).catch(state.deps.report)}
      testId={`supplement-chip-${look.fileType}`}
    />
  );
});
