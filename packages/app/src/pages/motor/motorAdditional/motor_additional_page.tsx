/*
 * Draws the document step of the motorcycle order: type chips, a picture block for each selected
 * type, special agreements, dispute handling and a remark. Most of what it paints comes from the
 * model's drawn snapshot, while taps hand the wizard and the underlying records to
 * MotorAdditionalService, and failures of those calls go to one reporter. Moving a picture is
 * worked out here instead: the file lists are changed first, then the wizard is asked to redraw,
 * then the save is started. The page remembers the last move target and lends it to its blocks, so
 * a target picked in one is offered in another.
 */
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { ServerConfig } from '../../../server_config/server_config';
import { Api } from '../../../services/api/api';
import { MotorAdditionalService } from '../../../services/motor/motor_additional_service';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { showAmlHelp } from '../../vehicles/supplement/aml_help';
import { moveFile, shiftTargets } from '../../../rules/vehicles/supplement/supplement_rules';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { MOTOR_FILE_TYPE_LOOK, type FileUploadModel } from '../../../widgets/dialog/dialog_records';
import type { DrawnType } from '../../../model/vehicles/carSaveOrder/file_upload_model';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { useMotorMainService } from '../motorMain/motor_main_context';
import { showPicture } from './motor_picture_dialog';
import { SpecialTypeWidget } from './motor_special_item';
import './motor_additional_page.css';

/**
 * Kept outside the component, so the chips get the same style object on each draw.
 */
const CHIP_TEXT = { fontSize: 12 };
/**
 * Ends the service calls that the tap handlers start without awaiting; without it a failure would
 * surface as an unhandled rejection. The caught value may be something other than an Error, hence
 * unknown, and its stack is read from that same value.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Serves both the tile and the enlarged view, so the two show the same file. A file without an id
 * still yields a string, one that ends at the slash where the id would stand.
 */
const viewUrl = (file: FileList) =>
  `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${file.fileId ?? ''}`;

/**
 * Moves a picture to the type chosen in the sheet; a confirmation without a chosen type leaves
 * it where it is. The last target stays offered for the next move.
 */
function movePicture(
  context: PageContext | undefined,
  service: MotorWizard,
  own: FileUploadModel,
  file: FileList,
  last: { current: FileUploadModel | undefined },
): void {
  // The model's list rather than the drawn copies: the search for targets and the move itself both
  // work on it, so the change lands in the data the wizard holds.
  const types = service.motorAdditionalModel.fileModelList;
  const targets = shiftTargets(types, own, { byName: false });
  ShowDiaLogWidget.shiftImage(
    context,
    targets,
    last.current,
    () => undefined,
    (target) => {
      // No choice means no move, no redraw and no save, and the remembered target stays as it was.
      if (!target) return;
      // Goes into the shared ref, from where the next sheet receives it, whichever block opens
      // that sheet.
      last.current = target;
      moveFile(types, file, target, MOTOR_FILE_TYPE_LOOK);
      // Comes after the lists have changed and before the save has answered, so the picture can
      // appear under its new type without waiting for the save.
      service.refresh();
      // Has to follow moveFile, because the save is given only the wizard and takes the files as
      // they stand there. A rejection ends in report.
      MotorAdditionalService.saveOrderFile(service).catch(report);
    },
  );
}

/** A selected type's block as the wizard's last redraw took it; the taps reach its own records. */
const ImageBlock = observer(function ImageBlock({
  service,
  drawn,
  last,
}: {
  service: MotorWizard;
  drawn: DrawnType;
  /**
   * Belongs to the page, not to the block: a block disappears once its type is no longer selected,
   * and the remembered target has to outlive it.
   */
  last: { current: FileUploadModel | undefined };
}) {
  const context = usePageContext();
  // Two views of one type: look is what gets painted and names the test ids, type is the model
  // record the service calls receive. Handing look to them would give them the drawn state instead
  // of the record they are to change.
  const { model: type, look } = drawn;
  const model = service.motorAdditionalModel;
  // File type '1' is the inspection block and behaves differently: it has a link to share and one
  // to refresh, its add button calls awakenWXCheckCar instead of addPicture, and its tiles carry
  // no move button. The day's code is shown there as well, but only while INSPECTION_CODE_FLAG is
  // '1'.
  const inspection = look.fileType === '1';
  // Expects a tile's record, not the file painted on it, because the move works on the model's own
  // entries. Deleting goes another way: deletePicture gets the tile's position and the type, so
  // the third tile is passed as index 2.
  const move = (file: FileList) => movePicture(context, service, type, file, last);
  return (
    <div className="motor-additional__block" data-testid={`motor-type-block-${look.fileType}`}>
      <div className="motor-additional__block-head">
        <span>{look.fileTypeName}</span>
        {inspection && ServerConfig.instance.INSPECTION_CODE_FLAG === '1' && (
          <span className="motor-additional__code">今日验车码：{model.checkCarCode}</span>
        )}
        {inspection && (
          <button
            type="button"
            className="motor-additional__link"
            onClick={() =>
              void MotorAdditionalService.shareCheckCar(context, service).catch(report)
            }
          >
            转发验车链接{' '}
            <svg className="motor-additional__icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M14 5l7 7-7 7v-4.2c-5 0-8.3 1.6-11 5.2 1-5.1 4-10 11-11V5z"
                fill="currentColor"
              />
            </svg>
          </button>
        )}
        <button
          type="button"
          className="motor-additional__remove"
          aria-label="移除"
          data-testid={`motor-type-remove-${look.fileType}`}
          onClick={() => void MotorAdditionalService.changeFileModel(service, type).catch(report)}
        >
          ×
        </button>
      </div>
      <div className="motor-additional__grid">
        {drawn.files.map(({ record, file }, index) => (
          <div
            key={`${file.fileId ?? ''}-${index}`}
            className={`motor-additional__tile${file.fileFlag === '0' ? ' motor-additional__tile--rejected' : ''}`}
            data-testid={`motor-tile-${look.fileType}-${index}`}
          >
            <button
              type="button"
              className="motor-additional__tile-image"
              onClick={() => showPicture(context, viewUrl(file), () => move(record))}
            >
              <RoundedNetImage url={viewUrl(file)} width={78} height={60} radius={4} />
            </button>
            <button
              type="button"
              className="motor-additional__tile-delete"
              aria-label="删除"
              data-testid="motor-tile-delete"
              onClick={() =>
                void MotorAdditionalService.deletePicture(service, index, type).catch(report)
              }
            >
              ×
            </button>
            {!inspection && (
              <button
                type="button"
                className="motor-additional__tile-move"
                data-testid="motor-tile-move"
                onClick={() => move(record)}
              >
                移动
              </button>
            )}
          </div>
        ))}
        <button
          type="button"
          className="motor-additional__add"
          aria-label="添加"
          data-testid={`motor-add-${look.fileType}`}
          onClick={() =>
            void (
              inspection
                ? MotorAdditionalService.awakenWXCheckCar(service)
                : MotorAdditionalService.addPicture(context, service, type)
            ).catch(report)
          }
        >
          +
        </button>
      </div>
      {inspection && (
        <button
          type="button"
          className="motor-additional__link"
          onClick={() => void MotorAdditionalService.refreshShareCheckCar(service).catch(report)}
        >
          <svg className="motor-additional__icon" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.3L13 11h7V4l-2.3 2.3z"
              fill="currentColor"
            />
          </svg>{' '}
          点击刷新，查看客户上传照片
        </button>
      )}
    </div>
  );
});

/** Step 3 of the motorcycle wizard: documents, agreements, dispute resolution and remark. */
export const MotorAdditionalPage = observer(function MotorAdditionalPage() {
  const service = useMotorMainService();
  const context = usePageContext();
  // A ref and not state, since remembering a target changes nothing on the page and needs no
  // redraw. It is empty until the first move and is lost when the page unmounts.
  const last = useRef<FileUploadModel | undefined>(undefined);
  const model = service.motorAdditionalModel;
  // Its types feed both the chips and the blocks: three types with one selected give three chips
  // and one block. Its remark is the textarea's defaultValue and also its key. React applies
  // defaultValue only on mount, so without the key a different remark brought by a redraw would
  // not show; with it, a fresh textarea is built.
  const { drawn } = model;
  // Read from the model directly, not from the snapshot. Its code decides whether the arbitration
  // board row exists: '2' adds the row, while another code or none leaves it out.
  const dispute = model.argueSolution;
  return (
    <div className="motor-additional" data-testid="motor-additional-page">
      <section className="motor-additional__card">
        <div className="motor-additional__head">
          <span className="motor-additional__title">影像信息</span>
          {ServerConfig.instance.OCR_CLASS === '1' && (
            <>
              <button
                type="button"
                className="motor-additional__link"
                data-testid="motor-batch-upload"
                onClick={() =>
                  void MotorAdditionalService.ocrDocClassificationIdenti(context, service).catch(
                    report,
                  )
                }
              >
                批量上传
              </button>
              <span className="motor-additional__note">仅支持批量上传,可选择上传9张</span>
            </>
          )}
          <button
            type="button"
            className="motor-additional__help-icon"
            aria-label="说明"
            data-testid="motor-help"
            onClick={() => showAmlHelp(context)}
          >
            ?
          </button>
        </div>
        <div className="motor-additional__chips">
          {drawn.types.map(({ model: type, look }) => (
            <button
              type="button"
              key={look.fileType}
              className="motor-additional__chip"
              data-testid={`motor-type-chip-${look.fileType}`}
              data-selected={look.selected}
              style={{ background: look.bgColor, color: look.textColor, borderColor: look.bdColor }}
              onClick={() =>
                void MotorAdditionalService.changeFileModel(service, type).catch(report)
              }
            >
              <FitLinesValue text={look.fileTypeName} min={9} style={CHIP_TEXT} />
            </button>
          ))}
        </div>
      </section>
      {drawn.types
        .filter((type) => type.look.selected)
        .map((type) => (
          <ImageBlock key={type.look.fileType} service={service} drawn={type} last={last} />
        ))}
      <section className="motor-additional__card" data-testid="motor-specials">
        <div className="motor-additional__head">
          <span className="motor-additional__title">特别约定</span>
          <button
            type="button"
            className="motor-additional__help-icon"
            aria-label="添加特别约定"
            data-testid="motor-special-add"
            onClick={() =>
              void MotorAdditionalService.goToAgreement(context, service).catch(report)
            }
          >
            +
          </button>
        </div>
        {drawn.ciSpecialList.length > 0 && (
          <>
            <div className="motor-additional__subtitle">交强险特约</div>
            {drawn.ciSpecialList.map((r) => (
              <SpecialTypeWidget key={`ci-${r.clauseCode ?? ''}`} resultObj={r} />
            ))}
          </>
        )}
        {drawn.biSpecialList.length > 0 && (
          <>
            <div className="motor-additional__subtitle">商业险特约</div>
            {drawn.biSpecialList.map((r) => (
              <SpecialTypeWidget key={`bi-${r.clauseCode ?? ''}`} resultObj={r} />
            ))}
          </>
        )}
      </section>
      <button
        type="button"
        className="motor-additional__row"
        data-testid="motor-dispute"
        onClick={() =>
          void MotorAdditionalService.checkArgueSolution(context, service).catch(report)
        }
      >
        <span>争议处理方式</span>
        <span className="motor-additional__value">{dispute.chipName ?? ''} ›</span>
      </button>
      {dispute.chipCode === '2' && (
        <button
          type="button"
          className="motor-additional__row"
          data-testid="motor-board"
          onClick={() =>
            void MotorAdditionalService.checkArbitraryBoard(context, service).catch(report)
          }
        >
          <span>
            <span className="motor-additional__required">{'  *  '}</span>仲裁委员会
          </span>
          <span className="motor-additional__value">{model.arbitBoard.chipName ?? ''} ›</span>
        </button>
      )}
      <section className="motor-additional__card">
        <div className="motor-additional__title">备注说明</div>
        <textarea
          className="motor-additional__remark"
          data-testid="motor-remark"
          rows={5}
          maxLength={500}
          enterKeyHint="done"
          placeholder="请输入备注信息，信息将在核保时展示"
          defaultValue={drawn.remark}
          key={drawn.remark}
          onChange={(e) => model.remarkController.setText(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's "done" ends the entry; a candidate being composed is not a submit.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Enter in a textarea would otherwise put a line break into the remark.
            e.preventDefault();
            // Leaving the field lets the on-screen keyboard close. Nothing has to be stored at
            // this point, because onChange has already passed each edit to remarkController.
            e.currentTarget.blur();
          }}
        />
      </section>
    </div>
  );
});
