/*
 * Draws the supplementary step and turns its taps into calls on one `FileAgreementPageState`,
 * which is made once for the page and handed down to the sections. The sections are observers, so
 * they redraw when the state they read changes; uploading, checking, sharing and text recognition
 * are done by functions that take the same state. The bottom bar reaches the step through a handle
 * in the slot, and pickers, sheets and previews open on the state's page context.
 */
import { blurActive } from '@quandel/foundation/form';
import { usePageContext } from '@quandel/foundation/overlay';
import { isVideoAddress } from '@quandel/foundation/net_image';
import { openFilePreview } from '@quandel/foundation/widgets/preview';
import { DocumentTypeChip } from '@quandel/foundation/widgets/document_chip';
import { AmlRequirementsBody } from '@quandel/foundation/widgets/dialog';
import {
  HealthStatusIcon,
  openBottomSheet as openNoticeSheet,
} from '@quandel/foundation/widgets/sheets';
import type { PageNavigator } from '@quandel/foundation/package';
import { blurOutsideFields, type StepSlot } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QDLColors } from '../../../libset/qdl_colors';
import { ChipDto } from '../../../model/common/chip_dto';
import { ServerConfig } from '../../../server_config/server_config';
import type { FileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import type { HealthRiskInfoModel } from '../../../model/vehicles/fileAgreement/health_risk_info_model';
import type { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import {
  NetworkDataCodeTypeExtension,
  VehiclePickerDataService,
} from '../../../services/common/pick_data_service';
import { CupertinoPick } from '../../../utils/cupertino_pick';
import { reportError } from '../../../utils/handle_exception';
import { RoundedNetImage, ZoomType } from '../../../widgets/rounded_net_image';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { useStepSlot } from '../step_common';
import type { FileAgreementHandle } from '../vehicleMain/vehicles_main_step_handles';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import { FileAgreementPageState } from './file_agreement_page_state';
import {
  addImage,
  addRoadOf,
  clickImage,
  deleteImageFile,
  editFileType,
  retakeFile,
  viewUrlOf,
} from './file_documents';
import { CarCheckModule } from './file_inspection_block';
import { checkCarRefresh, getCheckCarCode, shareCarCheck } from './file_inspection';
import { ocrDocClassificationIdenti } from './file_ocr';
import {
  checkFileChoice,
  requestServerToCheckHealthInquiryConfirmation,
} from './file_function_extension';
import { shareTapAction } from './file_health_share';
import { getData } from './file_network_extension';
import { SpecialMainPage } from './specialMessage/special_type_main_page';
import shareIcon from '../../../assets/images/common/vehicle_share.svg';
import addPicture from '../../../assets/images/common/add_image.svg';
import attachmentPicture from '../../../assets/images/common/upload_attachment.svg';
import pdfPicture from '../../../assets/images/common/pdf_document.svg';
import moveIcon from '../../../assets/images/common/image_move.svg';
import warningIcon from '../../../assets/images/common/warning.svg';
import './file_agreement_page.css';

/** The chip looks: the package's theme (its 0x21 tint behind) when chosen, grey when not. */
const CHOSEN_LOOK = () => ({
  textColor: QDLColors.mainThemeColor,
  bdColor: QDLColors.mainThemeColor,
  bgColor: QDLColors.ThemeColor_21,
});
/**
 * A constant will do for grey, whereas `CHOSEN_LOOK` is a function so that the theme colours are
 * read at each draw and not fixed when the module loads.
 */
const PLAIN_LOOK = { textColor: '#999999', bdColor: '#E4E4E4', bgColor: '#FFFFFF' };

/**
 * The code "2" is also what brings up the arbitration board row in the page body, so the two
 * places must agree. The pure marks let a bundler drop the calls if the list goes unused.
 */
const DISPUTES = [
  /* @__PURE__ */ ChipDto.create({ chipCode: '1', chipName: '诉讼' }),
  /* @__PURE__ */ ChipDto.create({ chipCode: '2', chipName: '仲裁' }),
];

/** The step as the bottom bar calls it. */
function handleOf(state: FileAgreementPageState): FileAgreementHandle {
  // Both functions close over the state, so the bar can call the step without knowing it.
  return {
    // Resolves without waiting for the check, whose errors go to `reportError`. A caller that
    // awaits this learns that the check was started, not how it ended.
    async checkFileChoicePage() {
      void checkFileChoice(state, { isSave: true }).catch(reportError);
    },
    // Here the result is handed back to the bar, so a failure is the caller's to handle.
    requestServerToCheckHealthInquiryConfirmation: () =>
      requestServerToCheckHealthInquiryConfirmation(state),
  };
}

/** The supplementary step ("补充信息"). */
export function FileAgreementPage({
  slot,
  navigator,
}: {
  slot: StepSlot<FileAgreementHandle>;
  /**
   * Without a navigator the agreements page cannot be opened; the rest of the step does not use it
   * directly.
   */
  navigator?: PageNavigator;
}) {
  const context = usePageContext();
  // The initialiser keeps the same state across renders; one made anew each time would lose what
  // the user entered. The two loaders are handed over as functions and are not called here.
  const [state] = useState(
    () => new FileAgreementPageState(context, navigator, [getData, getCheckCarCode]),
  );
  // Kept in state as well, so the slot is given the same object on every render.
  const [handle] = useState(() => handleOf(state));
  useStepSlot(slot, handle);
  // Runs after the first render. What `mount` returns becomes the effect's cleanup, so it has to
  // be a function or undefined.
  useEffect(() => state.mount(), [state]);
  return <FileAgreementBody state={state} />;
}

/**
 * Separate from `FileAgreementPage` because that one is not an observer: state read there would
 * not cause a redraw.
 */
const FileAgreementBody = observer(function FileAgreementBody({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // Three sections depend on state: the car check on its flag, the board row on the dispute code
  // "2", the health section on at least one notice. Choosing code "1" therefore hides the board
  // row. The click handler sits on the section because taps on its children bubble up to it.
  return (
    <section
      className="file-agreement"
      data-testid="file-agreement-page"
      onClick={blurOutsideFields}
    >
      {state.showCheckCar && <CarCheckModule state={state} />}
      <DocumentsHeader state={state} />
      <FileImageColumn state={state} />
      <SpecialAgreementWidget state={state} />
      <ArgueSolutionWidge state={state} />
      {state.argueSolutionShown.chipCode === '2' && <ArbitraryBoardWidget state={state} />}
      {state.healthRiskList.length > 0 && <HealthInquiry state={state} />}
      <RemarkWidget state={state} />
    </section>
  );
});

const SpecialAgreementWidget = observer(function SpecialAgreementWidget({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // The row is marked required, and its warning comes from the state; opening the row clears it.
  return (
    <ChoiceRow
      title="特别约定"
      required
      warning={state.specialAgreementWarningShown}
      value=""
      testId="special-agreement-row"
      onTap={() => goToAgreement(state)}
    />
  );
});

/** The agreements page writes its result into the order; the row shows none of its own. */
function goToAgreement(state: FileAgreementPageState) {
  // Focus leaves the current field, such as the remark, before another page covers it.
  blurActive();
  // The warning goes when the row is opened, whether or not an agreement is then chosen.
  state.clearSpecialAgreementWarning();
  void state.navigator?.push(() => <SpecialMainPage navigator={state.navigator} />);
}

const ArgueSolutionWidge = observer(function ArgueSolutionWidge({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // The text comes from `argueSolutionShown`, while the picker writes to
  // `argueSolutionController`; `checkArgueSolution` does the refresh between the two.
  return (
    <ChoiceRow
      title="争议处理方式"
      value={state.argueSolutionShown.chipName ?? ''}
      testId="argue-solution-row"
      onTap={() => void checkArgueSolution(state)}
    />
  );
});

const ArbitraryBoardWidget = observer(function ArbitraryBoardWidget({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // The boards are requested on each tap, so a failed request surfaces here and is passed to
  // `reportError`.
  return (
    <ChoiceRow
      title="仲裁委员会"
      required
      warning={state.arbitraryBoardWarning}
      value={state.arbitraryBoardShown.chipName ?? ''}
      testId="arbitrary-board-row"
      onTap={() => void checkArbitraryBoard(state).catch(reportError)}
    />
  );
});

const RemarkWidget = observer(function RemarkWidget({ state }: { state: FileAgreementPageState }) {
  // The text lives in the state and the field just mirrors it. Both `maxLength` and the counter
  // count UTF-16 units, so one emoji outside the basic plane uses two of the 500. The limit holds
  // for typing; a longer text already in the state would be shown as it is.
  return (
    <div className="file-agreement__card">
      <div className="file-agreement__card-title">备注说明</div>
      <div className="file-agreement__divider" />
      <textarea
        className="file-agreement__remark"
        data-testid="remark-field"
        rows={5}
        maxLength={500}
        enterKeyHint="done"
        placeholder="请输入备注信息，信息将在核保时展示"
        value={state.remark}
        onChange={(e) => state.setRemark(e.target.value)}
        onKeyDown={(e) => {
          // Enter acts as the "done" key and gives up focus. With Shift held the event falls
          // through and the browser inserts a line break.
          if (e.key === 'Enter' && !e.shiftKey) {
            // Without this, Enter would also add a line break to the remark.
            e.preventDefault();
            blurActive();
          }
        }}
      />
      <div className="file-agreement__counter">{state.remark.length}/500</div>
    </div>
  );
});

/**
 * The choices are local, so the picker opens without a request and starts on the code now in the
 * controller.
 */
export function checkArgueSolution(state: FileAgreementPageState): Promise<void> {
  return VehiclePickerDataService.pickSingleData(
    (chip) => {
      // Store first, then refresh: the rows draw the shown values, so the refresh has to find the
      // new chip in place.
      state.argueSolutionController.value = chip;
      state.extensionRefresh();
    },
    CupertinoPick.opener(state.context),
    { sourceDataList: DISPUTES, initCode: state.argueSolutionController.value.chipCode },
  );
}

/**
 * The promise rejects when the boards cannot be fetched, and then no picker opens.
 */
export async function checkArbitraryBoard(state: FileAgreementPageState): Promise<void> {
  // The list is asked for by order id, so the order has to be in the state by now.
  const rows = await NetworkDataCodeTypeExtension.pickSoruceList('arbitraryBoard', {
    orderId: state.order.orderId,
  });
  // The starting code is read after the wait, so a board chosen in the meantime would be the one
  // marked.
  await VehiclePickerDataService.pickSingleData(
    (chip) => {
      // The same order as for the dispute choice: the controller first, then the refresh.
      state.arbitraryBoardController.value = chip;
      state.extensionRefresh();
    },
    CupertinoPick.opener(state.context),
    { sourceDataList: rows, initCode: state.arbitraryBoardController.value.chipCode },
  );
}

/**
 * A plain notice: nothing depends on how it is closed, so its result is not awaited. Both the
 * button and a tap beside it close it.
 */
function antiMoneyLaunderingRequirements(state: FileAgreementPageState) {
  void ShowDiaLogWidget.showBroadButtonAlertMessage(state.context, {
    title: '反洗钱要求说明',
    barrierDismissible: true,
    oneText: '确定',
    messageWidget: <AntiMoneyLaunderingRequirementsWidget />,
  });
}

function AntiMoneyLaunderingRequirementsWidget() {
  return <AmlRequirementsBody className="file-agreement__aml" />;
}

/** One chip of the documents header. */
const FileTypeItem = observer(function FileTypeItem({
  state,
  type,
}: {
  state: FileAgreementPageState;
  type: FileUploadModel;
}) {
  // The shake count is shared by all chips, while `warnFlag` belongs to the single type. A tap
  // calls `editFileType`, the same function the close button of the image section uses, so
  // choosing and removing a type follow one road.
  return (
    <DocumentTypeChip
      name={type.typeName}
      selected={type.fileUploadModelSelect.selected}
      warn={type.warnFlag}
      colors={type.fileUploadModelSelect.selected ? CHOSEN_LOOK() : PLAIN_LOOK}
      shakeCount={state.shakeController.starts}
      warnIcon={
        <span className="file-agreement__chip-warn" aria-hidden="true">
          !
        </span>
      }
      onTap={() => void editFileType(state, type).catch(reportError)}
      testId={`file-type-chip-${type.typeCode}`}
    />
  );
});

/** One image section per chosen type, in list order. */
const FileImageColumn = observer(function FileImageColumn({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // The index keeps the key unique should two entries share a type code; the header's chips are
  // keyed the same way. A type that is not chosen gives null and takes no place.
  return state.fileTypeModelList.map((type, i) =>
    type.fileUploadModelSelect.selected ? (
      <ImageSection key={`${type.typeCode}-${i}`} state={state} type={type} />
    ) : null,
  );
});

/** The add tile: the attachment picture for PDFs, else the plain add picture. */
function AddImageBtn({ state, type }: { state: FileAgreementPageState; type: FileUploadModel }) {
  // The type code decides the picture alone; a tap goes to `addImage` for PDFs and pictures alike.
  return (
    <button
      type="button"
      className="file-agreement__add"
      aria-label={`添加${type.typeName}`}
      data-testid={`add-file-${type.typeCode}`}
      onClick={() => void addImage(state, type).catch(reportError)}
    >
      <img
        className="file-agreement__add-img"
        src={type.typeCode === '30' ? attachmentPicture : addPicture}
        alt=""
      />
    </button>
  );
}

/** A PDF goes to the host's viewer. */
function clickPdf(url: string) {
  // Both steps are optional: with no current record, or a host that gave no `openPdf`, the tap
  // does nothing.
  currentCarDynamicSet()?.openPdf?.(url);
}

const DocumentsHeader = observer(function DocumentsHeader({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // Batch upload and its hint appear when `OCR_CLASS` is the text "1"; the help button and the
  // chips do not depend on it. The chips include types not yet chosen, since this is where they
  // are picked.
  return (
    <div className="file-agreement__card" data-testid="file-type-chips">
      <div className="file-agreement__card-head">
        <span className="file-agreement__card-title">影像资料</span>
        {ServerConfig.instance.OCR_CLASS === '1' && (
          <>
            <button
              type="button"
              className="file-agreement__batch"
              data-testid="ocr-batch-upload"
              onClick={() => ocrDocClassificationIdenti(state)}
            >
              <span className="file-agreement__batch-icon" aria-hidden="true">
                ⇪
              </span>
              批量上传
            </button>
            <span className="file-agreement__batch-hint">仅支持批量上传,可选择上传9张</span>
          </>
        )}
        <button
          type="button"
          className="file-agreement__help"
          aria-label="反洗钱要求说明"
          onClick={() => antiMoneyLaunderingRequirements(state)}
        >
          ?
        </button>
      </div>
      <div className="file-agreement__chips">
        {state.fileTypeModelList.map((type, i) => (
          <FileTypeItem key={`${type.typeCode}-${i}`} state={state} type={type} />
        ))}
      </div>
    </div>
  );
});

/**
 * The type code decides the extras. Code "1" adds the link to share and the refresh button, and
 * with `INSPECTION_CODE_FLAG` "1" also the day's check code; "41" adds the photo hint. The video
 * hint follows from `addRoadOf`, which also weighs the user's company code. These tests are
 * independent, so one section can show several extras.
 */
export const ImageSection = observer(function ImageSection({
  state,
  type,
}: {
  state: FileAgreementPageState;
  type: FileUploadModel;
}) {
  // A file may lack an id, so the index completes each tile's key. After a deletion the tiles
  // behind it get new keys and are mounted afresh, so a tile must keep no state of its own that
  // matters.
  return (
    <div className="file-agreement__card" data-testid={`image-section-${type.typeCode}`}>
      <div className="file-agreement__section-head">
        <button
          type="button"
          className="file-agreement__close"
          aria-label={`取消${type.typeName}`}
          onClick={() => void editFileType(state, type).catch(reportError)}
        >
          ×
        </button>
        <span className="file-agreement__tag">{type.typeName}</span>
        {type.typeCode === '1' && (
          <>
            {ServerConfig.instance.INSPECTION_CODE_FLAG === '1' && (
              <span className="file-agreement__check-code" data-testid="today-check-code">
                今日验车码：{state.todayCheckCarCode}
              </span>
            )}
            <button
              type="button"
              className="file-agreement__share-check"
              data-testid="share-car-check"
              onClick={() => void shareCarCheck(state).catch(reportError)}
            >
              {'转发验车链接 '}
              <img className="file-agreement__share-icon" src={shareIcon} alt="" />
            </button>
          </>
        )}
      </div>
      {type.typeCode === '41' && (
        <p className="file-agreement__hint">
          每个充电桩照片不少于3张,包括能清晰反映:充电桩安装地址、型号/编码、二维码等信息的照片
        </p>
      )}
      {addRoadOf(type, companyCode()) === 'henanSheet' && (
        <p className="file-agreement__hint">河南地区请上传验车视频</p>
      )}
      <div className="file-agreement__grid">
        {type.imageList.map((file, i) => (
          <FileTile key={`${file.fileId ?? ''}-${i}`} state={state} type={type} file={file} />
        ))}
        <AddImageBtn state={state} type={type} />
      </div>
      {type.typeCode === '1' && (
        <button
          type="button"
          className="file-agreement__refresh"
          data-testid="car-check-refresh"
          onClick={() => void checkCarRefresh(state).catch(reportError)}
        >
          <span className="file-agreement__refresh-icon" aria-hidden="true">
            ↻
          </span>
          {' 点击刷新，查看客户上传照片'}
        </button>
      )}
    </div>
  );
});

/**
 * A function, so that the record is read at each draw; a value taken at load time could be older
 * than the record the host sets.
 */
const companyCode = () => currentCarDynamicSet()?.userInfo.companyCode ?? '';

/** The enlarged file, zoomable up to four times; pictures may be moved from it. */
function imgEnlarge(
  state: FileAgreementPageState,
  url: string,
  type: FileUploadModel,
  file: ImageFileInfoDto,
) {
  // The promise is returned so that the tile can pass a failure to `reportError`.
  return openFilePreview(state.context, {
    url,
    // Handed over whatever the address is; the tile's own move button, by contrast, is left out
    // for videos.
    onMove: () => clickImage(state, type, file),
    moveIcon,
    picture: (
      <RoundedNetImage url={url} radius={10} fit="fill" zoomType={ZoomType.all} maxScale={4} />
    ),
  });
}

/**
 * Which buttons a tile gets depends on type, address and `fileFlag`. A picture with flag "0" is
 * framed and has move, retake and delete; a video with flag "0" has the same without move; a PDF
 * has its viewer button and delete, whatever its flag.
 */
export const FileTile = observer(function FileTile({
  state,
  type,
  file,
}: {
  state: FileAgreementPageState;
  type: FileUploadModel;
  file: ImageFileInfoDto;
}) {
  // The files are plain records: a new list of refused ids is what draws their marks.
  void state.recoFailedImageIdList;
  // This one address is used for the thumbnail, the preview, the PDF viewer and the video test, so
  // they cannot disagree about the file.
  const url = viewUrlOf(file);
  // PDF tiles carry no refusal marks: only pictures and videos are framed and re-taken.
  const refused = file.fileFlag === '0' && type.typeCode !== '30';
  // The small buttons stand beside the picture and not inside it, so a tap on delete or move does
  // not open the preview as well.
  return (
    <div
      className={`file-agreement__tile${refused ? ' file-agreement__tile--refused' : ''}`}
      data-testid="file-tile"
    >
      {type.typeCode === '30' ? (
        <button
          type="button"
          className="file-agreement__pdf"
          aria-label="PDF"
          onClick={() => clickPdf(url)}
        >
          <img className="file-agreement__pdf-img" src={pdfPicture} alt="" />
        </button>
      ) : (
        <div
          className="file-agreement__picture"
          data-testid="file-picture"
          onClick={() => void imgEnlarge(state, url, type, file).catch(reportError)}
        >
          <RoundedNetImage
            url={url}
            radius={10}
            fit="cover"
            zoomType={ZoomType.fixed}
            maxScale={1}
          />
        </div>
      )}
      {type.typeCode !== '30' && !isVideoAddress(url) && (
        <button
          type="button"
          className="file-agreement__move"
          onClick={() => clickImage(state, type, file)}
        >
          移动照片
        </button>
      )}
      {refused && (
        <button
          type="button"
          className="file-agreement__retake"
          aria-label="重新上传"
          onClick={() => void retakeFile(state, type, file).catch(reportError)}
        >
          ↻
        </button>
      )}
      <button
        type="button"
        className="file-agreement__delete"
        aria-label="删除"
        onClick={() => void deleteImageFile(state, type, file).catch(reportError)}
      >
        ×
      </button>
    </div>
  );
});

/**
 * Shared by the agreement, dispute and board rows. It is no observer, so callers must read the
 * state themselves and pass plain values. `required` adds the star and `warning` the frame class
 * and icon; the two are independent, and neither stops a tap.
 */
export function ChoiceRow({
  title,
  value,
  onTap,
  testId,
  required = false,
  warning = false,
}: {
  title: string;
  value: string;
  onTap: () => void;
  testId: string;
  required?: boolean;
  warning?: boolean;
}) {
  return (
    <button
      type="button"
      className={`file-agreement__row${warning ? ' file-agreement__row--warn' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="file-agreement__row-title">
        {title}
        {required && <span className="file-agreement__required"> *</span>}
      </span>
      <span className="file-agreement__row-value">
        {value}
        {warning && <img className="file-agreement__warn-icon" src={warningIcon} alt="提示" />}
        <span className="file-agreement__chevron">›</span>
      </span>
    </button>
  );
}

/** The notice's questions in a sheet. */
function openBottomSheet(state: FileAgreementPageState, inquiry: HealthRiskInfoModel) {
  // Turns anything but a string into an empty text: "3" stays "3", while the number 3 is shown as
  // nothing.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // A notice without a result gives an empty list, and the sheet still opens under its name.
  const result = (inquiry.healthDetail.result ?? []).map((row) => {
    // An entry that is no object is read as an empty record. It becomes a question with two empty
    // texts and is not dropped, so the number and order of questions stay as received.
    const q = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
    return { questionNo: text(q.questionNo), questionText: text(q.questionText) };
  });
  // The theme colour is read when the sheet opens, and the promise goes back to the row for its
  // error handling.
  return openNoticeSheet(
    state.context,
    { noticeName: inquiry.healthDetail.noticeName, result },
    { themeColor: QDLColors.mainThemeColor },
  );
}

const HealthInquiry = observer(function HealthInquiry({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // Sharing takes the whole state and not one notice, which is why a single button stands above
  // the list.
  return (
    <div className="file-agreement__card" data-testid="health-section">
      <div className="file-agreement__card-head">
        <span className="file-agreement__card-title">健康问询</span>
        <button
          type="button"
          className="file-agreement__share"
          data-testid="health-share"
          onClick={() => void shareTapAction(state).catch(reportError)}
        >
          <img className="file-agreement__share-img" src={shareIcon} alt="" />
          分享确认
        </button>
      </div>
      <HealthInquiryListWidget state={state} />
    </div>
  );
});

const HealthInquiryListWidget = observer(function HealthInquiryListWidget({
  state,
}: {
  state: FileAgreementPageState;
}) {
  // The product code is the key, so a list with the same product twice would give React duplicate
  // keys. The icon reads `confirmStatus` of its own notice, so each row shows its own progress.
  return state.healthRiskList.map((inquiry) => (
    <div
      key={inquiry.productCode}
      className="file-agreement__health-row"
      role="button"
      tabIndex={0}
      data-testid="health-row"
      onClick={() => void openBottomSheet(state, inquiry).catch(reportError)}
    >
      <div className="file-agreement__divider" />
      <div className="file-agreement__health-line">
        <span className="file-agreement__health-name">{inquiry.healthDetail.noticeName ?? ''}</span>
        <HealthStatusIcon className="file-agreement__health-icon" status={inquiry.confirmStatus} />
      </div>
    </div>
  ));
});
