/*
 * Draws the footer for the current step of the vehicle page and hands each press to the bar state.
 * Steps 0, 1 and 3 show a pair of buttons; step 2 shows the score panel above its share, quote and
 * next actions. Presses go through wrappers that send a rejected promise to the exception handler,
 * and some also wait for a paint first. The components are observers, so a change of step, score
 * or mode redraws them without props being passed again.
 */
import { observer } from 'mobx-react-lite';
import shareIcon from '@quandel/foundation/widgets/images/shop_share.svg';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { VehiclesMainState } from './vehicles_main_state';
import './vehicles_bottom_bar.css';
import { afterNextPaint } from '../../first_screen';
import { screenWidth, sw } from '@quandel/foundation/utils';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Promise.resolve lets handlers that return nothing and handlers that return a promise share one
 * path, and a rejection ends in report.
 */
const run = (work: () => Promise<void> | void) => () => {
  Promise.resolve(work()).catch(report);
};
/**
 * "下一步" and "报价" paint the pressed button first and then do their work: the checks, the
 * saving and the next step's drawing come after that frame.
 */
const runAfterPaint = (work: () => Promise<void> | void) => () => afterNextPaint(run(work));

/**
 * Both callbacks arrive already wrapped by the caller, so this component neither catches errors
 * nor delays work itself.
 */
function TwoButtons({
  save,
  next,
  nextText = '下一步',
}: {
  save: () => void;
  next: () => void;
  nextText?: string;
}) {
  return (
    <div className="bottom-bar__pair">
      <button
        type="button"
        className="bottom-bar__save"
        data-testid="bottom-bar-save"
        onClick={save}
      >
        暂存
      </button>
      <button
        type="button"
        className="bottom-bar__next"
        data-testid="bottom-bar-next"
        onClick={next}
      >
        {nextText}
      </button>
    </div>
  );
}

/** " 平台信息 ": the lists of the last premium answer, in the page's own order. */
function openPlatformInfo(state: VehiclesMainState): void {
  // The route module is loaded on the first press. The four lists are read inside the then
  // callback, so the page gets what the state holds once the module is in, not at the moment of
  // the press. A failed load or push goes to report.
  import('../../controller/router/plain_page_routes')
    .then((m) =>
      m.pushOrderPlatformInfo({
        violationList: state.violationList,
        ciClaimList: state.ciClaimList,
        biClaimList: state.biClaimList,
        floatList: state.ciProfitList,
      }),
    )
    .catch(report);
}

const PricePanel = observer(function PricePanel({ state }: { state: VehiclesMainState }) {
  // Each cell is [label, value, shown, valueShown], and a missing fourth flag takes the third
  // one's value. For example ['商业险折扣', 'null', false, true] draws the value alone. Labels serve as
  // React keys, so they must differ within a row. A label that starts with '续 ' is drawn as a tag
  // and its value is ignored.
  const rows = state.bar.panelRows;
  return (
    <div className="bottom-bar__panel" data-testid="bottom-bar-panel">
      {rows.map((row, i) => (
        <div key={i} className="bottom-bar__panel-row">
          {row.map(([label, value, shown, valueShown = shown], j) =>
            !shown && !valueShown ? (
              // A hidden left half keeps the right one on the right.
              j === 0 && row.some(([, , on, valueOn = on]) => on || valueOn) ? (
                <span key={label} className="bottom-bar__cell" />
              ) : null
            ) : label.startsWith('续 ') ? (
              <span key={label} className="bottom-bar__tag">
                {label}
              </span>
            ) : (
              <span key={label} className="bottom-bar__cell">
                {shown && <span className="bottom-bar__label">{label}</span>}
                {valueShown && <span className="bottom-bar__value">{value}</span>}
              </span>
            ),
          )}
          {i === rows.length - 1 && state.bar.platformInfoShown && (
            <button
              type="button"
              className="bottom-bar__platform"
              data-testid="bottom-bar-platform-info"
              onClick={() => openPlatformInfo(state)}
            >
              {' 平台信息 '}
            </button>
          )}
        </div>
      ))}
    </div>
  );
});

/** The space before "报价": what the screen leaves beside the buttons and the share icon. */
export function quoteGap(): number {
  // 55 and 32 are taken off unscaled, while 230 goes through sw. If screenWidth() gives 375 and
  // sw(230) gives 230, the gap is 375 - 230 - 55 - 32 = 58. At 300 the sum would be -17, and
  // Math.max turns it into 0 because a negative CSS width is invalid.
  return Math.max(0, screenWidth() - sw(230) - 55 - 32);
}

/** The footer of the step shown. */
export const VehiclesBottomBar = observer(function VehiclesBottomBar({
  state,
}: {
  state: VehiclesMainState;
}) {
  // The bar state binds its methods to itself, which is why they can be passed below as bare
  // references such as bar.share.
  const bar = state.bar;
  const step = state.currentStep;
  // Saving runs at once; only the move to the next step waits for the pressed button to be
  // painted.
  if (step === 0)
    return (
      <div className="bottom-bar" data-testid="bottom-bar">
        <TwoButtons save={run(bar.vehicleSave)} next={runAfterPaint(bar.vehicleNext)} />
      </div>
    );
  if (step === 1)
    return (
      <div className="bottom-bar" data-testid="bottom-bar">
        <TwoButtons save={run(bar.personsSave)} next={runAfterPaint(bar.personsNext)} />
      </div>
    );
  // In simulated mode the next button and the divider are left out, so the flow ends at the quote,
  // and a flexible spacer takes up room instead.
  if (step === 2)
    return (
      <div className="bottom-bar bottom-bar--quote" data-testid="bottom-bar">
        <PricePanel state={state} />
        <div className="bottom-bar__actions">
          <button type="button" className="bottom-bar__share" aria-label="分享" onClick={bar.share}>
            <img src={shareIcon} alt="" width={35} height={30} />
          </button>
          {state.isMockQuote && <span className="bottom-bar__flex" />}
          <span className="bottom-bar__gap5" />
          {!state.isMockQuote && <span className="bottom-bar__divider" />}
          <span
            className="bottom-bar__quote-gap"
            data-testid="bottom-bar-quote-gap"
            style={{ width: quoteGap() }}
          />
          <button
            type="button"
            className="bottom-bar__quote"
            data-testid="bottom-bar-quote"
            onClick={runAfterPaint(bar.quote)}
          >
            报价
          </button>
          {!state.isMockQuote && (
            <button
              type="button"
              className="bottom-bar__next"
              data-testid="bottom-bar-next"
              onClick={runAfterPaint(bar.quoteNext)}
            >
              下一步
            </button>
          )}
        </div>
      </div>
    );
  // Submitting uses run, not runAfterPaint: the submission starts within the click itself.
  if (step === 3)
    return (
      <div className="bottom-bar" data-testid="bottom-bar">
        <TwoButtons save={run(bar.supplementSave)} next={run(bar.submit)} nextText="提交核保" />
      </div>
    );
  return <div className="bottom-bar" />;
});
