import type { WorkflowInfos } from '../../model/claim/claim_detail_resp';
import { useAssetUrl } from '../../utils/use_asset_url';
import { stageState, type ClaimStage } from './claim_rules';
import './claim_views.css';

const EMPTY_PICTURE = 'assets/images/customer/kongpeian.png';

/** The picture of an empty claim view with its text under it. */
export function ClaimEmptyView({ text, testId }: { text: string; testId: string }) {
  const picture = useAssetUrl(EMPTY_PICTURE);
  return (
    <div className="claim-empty" data-testid={testId}>
      {picture ? (
        <img className="claim-empty__picture" src={picture} alt="" />
      ) : (
        <span className="claim-empty__picture" />
      )}
      <span className="claim-empty__text">{text}</span>
    </div>
  );
}

/** The detail's view of a part that has no data. */
export function NoInformationView() {
  return <ClaimEmptyView text="暂无信息" testId="claim-no-info" />;
}

/** One stage: its numbered marker, label and time, and the line down to the next stage. */
export function StageItem({
  stage,
  finished,
  time,
  last,
}: {
  stage: ClaimStage;
  finished: boolean;
  time: string;
  last: boolean;
}) {
  const state = finished ? 'claim-stage claim-stage--done' : 'claim-stage';
  return (
    <div className={state} data-testid="claim-stage" data-finished={finished}>
      <div className="claim-stage__row">
        <span className="claim-stage__marker">{stage.no}</span>
        <span className="claim-stage__label">{stage.label}</span>
        <span className="claim-stage__time">{time}</span>
      </div>
      {last ? <div className="claim-stage__end" /> : <div className="claim-stage__link" />}
    </div>
  );
}

/** The stages in order, each in the state the workflow gives it. */
export function StageTrack({
  stages,
  workflowInfos,
}: {
  stages: readonly ClaimStage[];
  workflowInfos: readonly WorkflowInfos[] | undefined;
}) {
  return (
    <div className="claim-stages">
      {stages.map((stage, i) => {
        const { finished, time } = stageState(stage.code, workflowInfos);
        return (
          <StageItem
            key={stage.code}
            stage={stage}
            finished={finished}
            time={time}
            last={i === stages.length - 1}
          />
        );
      })}
    </div>
  );
}
