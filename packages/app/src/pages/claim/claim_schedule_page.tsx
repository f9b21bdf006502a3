/*
 * Draws a customer's claims as cards that fold and unfold, inside a list that is pulled down to
 * reload and pulled up for the next page. The list, the unfolded places and the loading live in a
 * `ClaimScheduleController` made once per mounted view; the observing view reads them and hands
 * plain values and callbacks to the cards. A pull or a tap goes to the controller, whose change
 * redraws the view, while the detail page and the website are opened through the router.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import type { Content } from '../../model/claim/claim_schedule_resp';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CLAIM_STAGES } from './claim_rules';
import { ClaimScheduleController } from './claim_schedule_controller';
import { ClaimEmptyView, StageTrack } from './claim_views';
import './claim_schedule_page.css';

/**
 * The click handlers do not wait for navigation, so a rejected promise has to end here or it would
 * go unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Where the insurer's website lets anyone look up a claim. */
export function claimInquiryUrl(): string {
  // Built on each call, so the address follows the value `Env` holds at the moment of the tap.
  return `${Env.officialWebsite}/inquiry/index.jhtml`;
}

/**
 * One claim, without state of its own: the head always shows and reports taps through `onToggle`,
 * and the parent decides whether the card is unfolded. The body is left out of the tree while
 * folded, so the stages are worked out only for unfolded cards.
 */
function ClaimCard({
  claim,
  unfolded,
  onToggle,
  onMore,
}: {
  claim: Content;
  unfolded: boolean;
  onToggle(): void;
  onMore(): void;
}) {
  return (
    <div className="claim-card" data-testid="claim-card">
      <button
        type="button"
        className="claim-card__head"
        aria-expanded={unfolded}
        data-testid="claim-card-head"
        onClick={onToggle}
      >
        <span className="claim-card__titles">
          <span className="claim-card__title">{`报案号:  ${claim.registNo}`}</span>
          <span className="claim-card__time">{`出险时间:  ${claim.damageTime}`}</span>
        </span>
        <svg
          className={unfolded ? 'claim-card__arrow claim-card__arrow--open' : 'claim-card__arrow'}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      {unfolded ? (
        <div className="claim-card__body">
          <p className="claim-card__line">{`保险产品:  ${claim.riskName}  ${claim.licenseNo}`}</p>
          <p className="claim-card__line">{`保险期限:  ${claim.startDate}至${claim.endDate}`}</p>
          <div className="claim-card__rule" />
          <StageTrack stages={CLAIM_STAGES} workflowInfos={claim.workflowInfos} />
          <div className="claim-card__rule" />
          <button
            type="button"
            className="claim-card__more"
            data-testid="claim-card-more"
            onClick={onMore}
          >
            查看更多
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** "理赔进度": a customer's claims page by page, each with its stages. */
export function ClaimSchedulePage(props: ParmStatefulWidget) {
  // Kept as a plain component around the observing one, which does the reading of the controller
  // and so is the part redrawn when it changes.
  return <ClaimScheduleView {...props} />;
}

const ClaimScheduleView = observer(function ClaimScheduleView({ parms }: ParmStatefulWidget) {
  const context = usePageContext();
  // The initializer runs once, so the controller and its loaded pages survive redraws. A later
  // change of `parms` on the same mounted view does not make a new one.
  const [list] = useState(() => new ClaimScheduleController(parms));
  // `mount` starts the first load and returns its own cleanup, which React runs on unmount to
  // cancel the pager and dispose of the refresh controller.
  useEffect(() => list.mount(), [list]);
  // The report number travels as the parameter of the route, and the detail page is opened with
  // nothing else of the claim.
  const openDetail = (registNo: string) =>
    void RouterUtil.navigateWithParameter(context, '/claim-detail-page/', registNo).catch(report);
  const openWebsite = () =>
    void RouterUtil.navigateToWebWithURL(context, claimInquiryUrl()).catch(report);
  // A card's index is both part of its key and its place in the controller's unfolded set. Next
  // pages are appended at the end, so cards already shown keep their index and their fold; a
  // reload clears the set and unfolds the first claim again.
  return (
    <div className="claim-schedule" data-testid="claim-schedule-page">
      <TitleBar title="理赔进度" onBack={() => RouterUtil.pop()} testId="claim-schedule" />
      <div className="claim-schedule__body">
        <QDLRefresh
          controller={list.refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
        >
          {list.claims.length === 0 ? (
            <ClaimEmptyView text="您还没有赔案哦" testId="claim-schedule-empty" />
          ) : (
            <div className="claim-schedule__cards" data-count={list.claims.length}>
              {list.claims.map((claim, i) => (
                <ClaimCard
                  key={`${claim.registNo}:${i}`}
                  claim={claim}
                  unfolded={list.isUnfolded(i)}
                  onToggle={() => list.toggle(i)}
                  onMore={() => openDetail(claim.registNo)}
                />
              ))}
            </div>
          )}
        </QDLRefresh>
      </div>
      <div className="claim-schedule__foot">
        <span>展示2年内的保单，查询更多保单请访问</span>
        <button
          type="button"
          className="claim-schedule__link"
          data-testid="claim-website"
          onClick={openWebsite}
        >
          宽德保险官方网站
        </button>
      </div>
    </div>
  );
});
