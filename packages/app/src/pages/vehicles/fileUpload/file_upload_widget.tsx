/*
 * Draws the supplement step of the quote page: the inspection block when it applies, the document
 * chips, one image section per document type and the agreement rows. These parts share one
 * FileUploadWidgetState. It is handed its pickers, sheets, dialogs and navigation as plain
 * functions bound to the page's context. The state is looked up by the step's slot, so a step that
 * is left and mounted again continues with what it held.
 */
import { SPECIAL_PAGE } from '../../../model/hand_overs/vehicles_hand_overs';
import { observer } from 'mobx-react-lite';
import { blurActive } from '../../../widgets/form/focus_node';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { showAmlHelp } from '../supplement/aml_help';
import { healthMessage } from '../supplement/health_notice_sheet';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { StepSlot } from '../step_slot';
import { FileUploadWidgetState, type SupplementDeps } from '../supplement/file_upload_widget_state';
import { AgreementRows } from '../supplement/supplement_rows';
import { ImageSection, TypeChip } from '../supplement/supplement_tiles';
import { chipGridWidth } from '../../../rules/vehicles/supplement/supplement_rules';
import '../supplement/supplement.css';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { showShareBtn } from '../../../widgets/share/show_share_btn';
import { progressAnimationShow } from '../progress_animation_widget';
import { sendVehicleExamination, InspectionBlock } from '../supplement/inspection_block';

/**
 * Common end for failures: the state gets it among its deps, and the navigation below uses it for
 * a rejected promise.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** What the step asks of the screen, on the quote page's context. */
function browserDeps(context: PageContext): SupplementDeps {
  // Most entries only put the page's context in front of the state's own arguments, so the state
  // can call them without knowing about the overlay.
  return {
    context,
    report,
    // The deps ask for this function, but on this screen it does nothing: a call closes no
    // progress display.
    dismissProgress: () => {},
    // The state's limit becomes `maxCount`: with `most` at 3 the picker is asked for up to 3
    // photos.
    pickPhotos: (most, onPicked) =>
      CupertinoPick.pickImage(context, onPicked, 'non', { maxCount: most, multipleFlag: true }),
    openInspectionSheet: (onPhoto, onVideo) =>
      CupertinoPick.heNanCheckVehiclePickImage(
        context,
        (close) => {
          // The sheet is closed before the photo path starts, so that whatever `onPhoto` opens
          // does not come up while this sheet is still open. The video choice below keeps the same
          // order.
          close();
          onPhoto();
        },
        (close) => {
          close();
          onVideo();
        },
      ),
    openShiftSheet: (types, preset, cancel, confirm) =>
      ShowDiaLogWidget.shiftImage(context, types, preset, cancel, confirm),
    share: (info) => showShareBtn(context, info),
    mustCheckAlert: () => sendVehicleExamination(context),
    healthMessage: (text, redraw) => healthMessage(context, text, redraw),
    showProgress: (controller) => progressAnimationShow(context, controller),
    showSuccess: () => showUnderwritingSuccess(context),
    // The caller gets no promise to wait on, so a failed navigation has to be caught here;
    // otherwise it would end as an unhandled rejection.
    navigateSpecial: (param) =>
      void RouterUtil.handOverRecord(context, SPECIAL_PAGE, param).catch(report),
  };
}

/** "核保成功": only its "确定" closes it. */
function showUnderwritingSuccess(context: PageContext): Promise<void> {
  // The button pops the dialog's own scope and not the page's context. The dialog has no result,
  // so the promise is mapped to undefined and serves only for waiting.
  return openDialog<void>(
    context,
    (scope) => (
      <div className="underwrite-success" data-testid="underwrite-success">
        <p className="underwrite-success__text" data-dialog-title="">
          核保成功
        </p>
        <div className="underwrite-success__rule" />
        <button type="button" className="underwrite-success__ok" onClick={() => scope.pop()}>
          确定
        </button>
      </div>
    ),
    { label: '核保成功' },
  ).then(() => undefined);
}

/** The step's state lives as long as the quote page, which owns the slot. */
const kept = new WeakMap<StepSlot<unknown>, FileUploadWidgetState>();

/**
 * Returns the state kept for a slot and calls `make` only when there is none. On a later mount
 * with the same slot `make` is not run, so the order, province, preset and context of the first
 * mount stay in force. The WeakMap is keyed by the slot object itself: a new slot object means a
 * new state.
 */
function stateFor(
  slot: StepSlot<unknown> | undefined,
  make: () => FileUploadWidgetState,
): FileUploadWidgetState {
  // Without a slot nothing is kept, and the state lasts only as long as the mounted component.
  if (!slot) return make();
  const found = kept.get(slot);
  if (found) return found;
  const made = make();
  // Stored before it is returned, so a second run of the initializer for this slot finds the same
  // state instead of making another.
  kept.set(slot, made);
  return made;
}

/**
 * Header and type chips of the documents. The batch button and its hint appear only while
 * `ocrClassOn` holds. Its handler is passed as a bare reference, so that method must stay bound to
 * the state.
 */
const DocumentBlock = observer(function DocumentBlock({
  state,
  context,
}: {
  state: FileUploadWidgetState;
  context: PageContext;
}) {
  // Each icon is drawn only once its address is there; the buttons themselves do not wait for it.
  const upload = useAssetUrl('assets/images/common/upload_orange.svg');
  const help = useAssetUrl('assets/images/common/help_purple.svg');
  return (
    <div className="supplement-block" data-testid="supplement-documents">
      <div className="supplement-block__header">
        <span className="supplement-block__title">影像资料</span>
        {state.ocrClassOn && (
          <>
            <button
              type="button"
              className="supplement-block__batch"
              data-testid="supplement-batch"
              onClick={state.ocrDocClassificationIdenti}
            >
              {upload && <img src={upload} alt="" />}批量上传
            </button>
            <span className="supplement-block__hint">仅支持批量上传,可选择上传9张</span>
          </>
        )}
        <span className="supplement-block__space" />
        <button
          type="button"
          className="supplement-block__help"
          data-testid="supplement-help"
          aria-label="反洗钱要求说明"
          onClick={() => showAmlHelp(context)}
        >
          {help && <img src={help} alt="" />}
        </button>
      </div>
      <div className="supplement-chips" style={{ width: chipGridWidth() }}>
        {state.drawn.types.map((type) => (
          <TypeChip key={type.look.fileType} state={state} type={type} />
        ))}
      </div>
    </div>
  );
});

/** Step 4, "补充信息": the order's documents, agreements, dispute resolution and remark. */
export const FileUploadWidget = observer(function FileUploadWidget({
  orderId,
  newCodeCode,
  orgInsuredFlag,
  slot,
}: {
  orderId: string;
  /**
   * Reaches the state as `provinceCode`.
   */
  newCodeCode: string;
  /** The last quote's organisation flag: the type "3" starts selected. */
  orgInsuredFlag: boolean;
  slot?: StepSlot<unknown>;
}) {
  const context = usePageContext();
  // The lookup sits in the initializer so that redraws keep the state; changed props do not
  // replace it while the step is mounted.
  const [state] = useState(() =>
    stateFor(
      slot,
      () =>
        new FileUploadWidgetState({
          orderId,
          provinceCode: newCodeCode,
          presetSelected: orgInsuredFlag,
          slot,
          deps: browserDeps(context),
        }),
    ),
  );
  // Runs on every mount of the step, also when the state was kept from an earlier one, so `mount`
  // can be called more than once on the same state.
  useEffect(() => state.mount(), [state]);
  // Chips and image sections come from the same `drawn.types` and use `fileType` as their key, so
  // a file type may occur only once in that list.
  const { drawn } = state;
  // Only a click on the step's own background takes the focus away; a click on a child has another
  // target and leaves the focused field alone.
  return (
    <div
      className="supplement"
      data-testid="file-upload-widget"
      data-loaded={state.loaded ? 'true' : 'false'}
      onClick={(e) => e.target === e.currentTarget && blurActive()}
    >
      {state.carCheckVisible && (
        <InspectionBlock
          inspection={state.inspection}
          context={context}
          comCode={drawn.comCode}
          carCheckPerson={VehicleTypeInfoService.carCheckPerson}
        />
      )}
      <DocumentBlock state={state} context={context} />
      <div className="supplement__gap2" />
      {drawn.types.map((type) => (
        <ImageSection key={type.look.fileType} state={state} type={type} context={context} />
      ))}
      <AgreementRows state={state} context={context} />
    </div>
  );
});
