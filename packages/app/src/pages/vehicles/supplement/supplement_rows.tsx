/*
 * Draws the agreement, dispute, board, health and remark rows of step 4 from one
 * `FileUploadWidgetState`. The component keeps nothing itself: a tap calls the state or opens a
 * dictionary picker, and the choice returns through the state's setters. The warn marks set by a
 * refused submission are read from the same state.
 */
import { observer } from 'mobx-react-lite';
import { blurActive } from '../../../widgets/form/focus_node';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import type { FileUploadWidgetState } from './file_upload_widget_state';
import { HealthInquiryBlock } from './health_inquiry_block';

/**
 * Draws nothing as long as the icon has no URL, so no broken image appears.
 */
function Chevron() {
  const icon = useAssetUrl('assets/images/common/chevron_right.svg');
  return icon ? <img className="supplement-row__chevron" src={icon} alt="" /> : null;
}

/**
 * The hook runs before `shown` is looked at, because React needs the same hooks in the same order
 * on every render.
 */
function WarnIcon({ shown }: { shown: boolean }) {
  const icon = useAssetUrl('assets/images/common/warning_purple.svg');
  return shown && icon ? <img className="supplement-row__warn" src={icon} alt="" /> : null;
}

/** "特别约定", "争议处理方式", "仲裁委员会", the health inquiries and the remark. */
export const AgreementRows = observer(function AgreementRows({
  state,
  context,
}: {
  state: FileUploadWidgetState;
  context: PageContext;
}) {
  // The names in the rows come from `drawn`, whereas the pickers below start from the chips on the
  // state itself.
  const { argueSolution, arbitBoard } = state.drawn;
  const report = state.deps.report;
  // The click does not wait for the picker, so a failure goes to `report` instead of becoming an
  // unhandled rejection. A `null` code is passed as `undefined`, meaning no initial choice.
  const pickDispute = () =>
    void CupertinoPick.pickSingleDictCode(context, 'ArgueSolution', state.setArgueSolution, {
      initCode: state.argueSolution.chipCode ?? undefined,
    }).catch(report);
  // Its row is drawn only while the dispute code is "2", so the picker cannot be opened for
  // another way of settlement.
  const pickBoard = () =>
    void CupertinoPick.pickSingleDictCode(context, 'ArbitraryBoard', state.setArbitBoard, {
      initCode: state.arbitBoard.chipCode ?? undefined,
    }).catch(report);
  return (
    <>
      <div className="supplement__gap" />
      <button
        type="button"
        className={`supplement-row${state.specialAgreementWarn ? ' supplement-row--warn' : ''}`}
        data-testid="supplement-special"
        onClick={() => {
          // Takes the focus from the remark field first, so the entry has ended before the
          // agreements open.
          blurActive();
          state.goToAgreement();
        }}
      >
        <span className="supplement-row__mark"> *</span>
        <span className="supplement-row__title">特别约定</span>
        <span className="supplement-row__space" />
        <WarnIcon shown={state.specialAgreementWarn} />
        <Chevron />
      </button>
      <div className="supplement__gap" />
      <button
        type="button"
        className="supplement-row"
        data-testid="supplement-dispute"
        onClick={pickDispute}
      >
        <span className="supplement-row__mark">{'\u00a0\u00a0'}</span>
        <span className="supplement-row__title">争议处理方式</span>
        <span className="supplement-row__space" />
        <span className="supplement-row__value" data-testid="supplement-dispute-value">
          {argueSolution.name}
        </span>
        <Chevron />
      </button>
      <div className="supplement__gap" />
      {argueSolution.code === '2' && (
        <button
          type="button"
          className={`supplement-row${state.arbitBoardWarn ? ' supplement-row--warn' : ''}`}
          data-testid="supplement-board"
          onClick={pickBoard}
        >
          <span className="supplement-row__mark"> *</span>
          <span className="supplement-row__title">仲裁委员会</span>
          <span className="supplement-row__space" />
          <span className="supplement-row__value" data-testid="supplement-board-value">
            {arbitBoard.name}
          </span>
          <WarnIcon shown={state.arbitBoardWarn} />
          <Chevron />
        </button>
      )}
      <HealthInquiryBlock health={state.health} context={context} />
      <div className="supplement__gap" />
      <div className="supplement-remark">
        <div className="supplement-remark__title">备注说明</div>
        <div className="supplement-remark__divider" />
        <textarea
          className="supplement-remark__input"
          data-testid="supplement-remark"
          rows={1}
          maxLength={500}
          enterKeyHint="done"
          placeholder="请输入备注信息，信息将在核保时展示"
          value={state.remark}
          onChange={(e) => state.setRemark(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's "done" key ends the entry rather than breaking the line.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Enter pressed while an input method is composing confirms characters and has already
            // returned above. Here the line break is suppressed first, then the field gives up the
            // focus.
            e.preventDefault();
            e.currentTarget.blur();
          }}
        />
        <div className="supplement-remark__counter">{state.remark.length}/500</div>
      </div>
    </>
  );
});
