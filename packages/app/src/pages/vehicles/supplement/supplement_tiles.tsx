import { observer } from 'mobx-react-lite';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { RouterUtil } from '../../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { FileUploadModel } from '../../../widgets/dialog/dialog_records';
import { openFilePreview } from '@quandel/foundation/widgets/preview';
import { isVideoAddress } from '../../../widgets/net_image/net_source';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { PageContext } from '@quandel/foundation/overlay';
import { DocumentTypeChip } from '@quandel/foundation/widgets/document_chip';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import type { FileUploadWidgetState } from './file_upload_widget_state';
import { imageGridBox, viewUrlOf } from '../../../rules/vehicles/supplement/supplement_rules';

/** The preview: the picture zoomable up to four times, and "移动照片" unless a video. */
function openPreview(
  context: PageContext,
  url: string,
  onMove: () => void,
  moveIcon: string | undefined,
): void {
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
  file,
  model,
  context,
  index,
}: {
  state: FileUploadWidgetState;
  file: FileList;
  model: FileUploadModel;
  context: PageContext;
  index: number;
}) {
  void state.version;
  const del = useAssetUrl('assets/images/common/image_delete.svg');
  const refresh = useAssetUrl('assets/images/common/image_refresh.svg');
  const move = useAssetUrl('assets/images/common/image_move.svg');
  const pdf = useAssetUrl('assets/images/common/attachment_pdf.svg');
  const url = viewUrlOf(file);
  const rejected = file.fileFlag === '0';
  const testId = `supplement-tile-${model.fileType}-${index}`;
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
  if (model.fileType === '30' && state.globalCompanyCode.startsWith('24403')) {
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
function AddTile({ state, model }: { state: FileUploadWidgetState; model: FileUploadModel }) {
  const pdfUser = model.fileType === '30' && state.globalCompanyCode.startsWith('24403');
  const picture = useAssetUrl(
    pdfUser
      ? 'assets/images/user/jira_attachment_upload.svg'
      : 'assets/images/common/attachment_add_btn.svg',
  );
  return (
    <button
      type="button"
      className="supplement-tile supplement-tile--add"
      data-testid={`supplement-add-${model.fileType}`}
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
  model,
  context,
}: {
  state: FileUploadWidgetState;
  model: FileUploadModel;
  context: PageContext;
}) {
  void state.version;
  const cancel = useAssetUrl('assets/images/common/file_type_cancel.svg');
  const share = useAssetUrl('assets/images/common/share_orange.svg');
  const refresh = useAssetUrl('assets/images/common/refresh_orange.svg');
  if (!model.selected) return null;
  const files = model.fileIdList;
  const inspection = model.fileType === '1';
  const box = imageGridBox(files.length);
  return (
    <div className="supplement-section" data-testid={`supplement-section-${model.fileType}`}>
      <div className="supplement-section__header">
        <button
          type="button"
          className="supplement-section__cancel"
          aria-label="取消"
          onClick={() => void state.editFile(model).catch(state.deps.report)}
        >
          {cancel && <img src={cancel} alt="" />}
        </button>
        <span className="supplement-section__tag">{model.fileTypeName}</span>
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
      {model.fileType === '41' && (
        <div className="supplement-section__hint">
          每个充电桩照片不少于3张,包括能清晰反映:充电桩安装地址、型号/编码、二维码等信息的照片
        </div>
      )}
      {(state.userInfo.companyCode ?? '').startsWith('241') &&
        model.fileTypeName.includes('验车') && (
          <div className="supplement-section__hint">河南地区可上传验车视频</div>
        )}
      <div
        className="supplement-grid"
        style={{
          width: box.width,
          height: box.height,
        }}
      >
        {files.map((file, i) => (
          <ImageTile
            key={`${file.fileId ?? ''}-${i}`}
            state={state}
            file={file}
            model={model}
            context={context}
            index={i}
          />
        ))}
        <AddTile state={state} model={model} />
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
  model,
}: {
  state: FileUploadWidgetState;
  model: FileUploadModel;
}) {
  void state.version;
  const warn = useAssetUrl('assets/images/common/warning_purple.svg');
  return (
    <DocumentTypeChip
      name={model.fileTypeName}
      selected={model.selected}
      warn={model.isWarn}
      colors={model}
      shakeCount={state.shakeCount}
      warnIcon={warn && <img src={warn} alt="" style={{ width: sw(15), height: sw(15) }} />}
      onTap={() => void state.editFile(model).catch(state.deps.report)}
      testId={`supplement-chip-${model.fileType}`}
    />
  );
});
