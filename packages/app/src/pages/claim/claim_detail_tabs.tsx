/*
 * Draws the body of one claim detail tab. ClaimDetailTab reads the claim from the controller and
 * has the builders turn it into plain rows for the report, loss and payment tabs, which Blocks and
 * Row then draw. The progress tab skips the rows and works out its stages from the workflow
 * entries. The one call back to the controller is the tap that asks for the associated numbers.
 */
import { observer } from 'mobx-react-lite';
import { Env } from '../../env';
import { usePageContext } from '@quandel/foundation/overlay';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { ClaimDetailController } from './claim_detail_controller';
import {
  lossBlocks,
  paymentBlocks,
  reportBlocks,
  type DetailBlock,
  type DetailRow,
} from './claim_detail_rows';
import { CAR_CLAIM_STAGES, CLAIM_STAGES, stageState } from './claim_rules';
import { NoInformationView, StageItem } from './claim_views';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Each kind of DetailRow has a case that returns its markup, so a kind added to the union needs a
 * case here too. Only the registTitle row uses onAssociated.
 */
function Row({ row, onAssociated }: { row: DetailRow; onAssociated(): void }) {
  switch (row.kind) {
    case 'registTitle':
      return (
        <div className="claim-row claim-row--title" data-testid="claim-row">
          <span className="claim-row__label">报案号:</span>
          <span className="claim-row__regist">{row.registNo}</span>
          <button
            type="button"
            className="claim-row__associated"
            data-testid="claim-associated"
            onClick={onAssociated}
          >
            关联单号
          </button>
        </div>
      );
    case 'item':
      return (
        <div className="claim-row" data-testid="claim-row">
          <span className="claim-row__label">{row.label}</span>
          <span className="claim-row__value">{row.value}</span>
        </div>
      );
    case 'long':
      return (
        <div className="claim-row claim-row--long" data-testid="claim-row">
          <span className="claim-row__label">{row.label}</span>
          <span className="claim-row__value claim-row__value--wrap">{row.value}</span>
        </div>
      );
    // Serves both the title and the total of a loss card; a title comes with an empty value, so
    // its amount span stays blank.
    case 'amount':
      return (
        <div className="claim-row claim-row--amount" data-testid="claim-row">
          <span className="claim-row__title">{row.title}</span>
          <span className="claim-row__amount">{row.value}</span>
        </div>
      );
    case 'loss':
      return (
        <div className="claim-row claim-row--loss" data-testid="claim-row">
          {row.lines.map((line, i) => (
            <div key={i} className="claim-row__line">
              <span className="claim-row__label">{line.label}</span>
              <span className={line.amount ? 'claim-row__amount' : 'claim-row__value'}>
                {line.value}
              </span>
            </div>
          ))}
        </div>
      );
    // The "¥" is added here because a pay row carries the bare amount. Loss and total rows arrive
    // with the sign already in their value, and adding it there would double it.
    case 'pay':
      return (
        <div className="claim-row claim-row--pay" data-testid="claim-row">
          <span className="claim-row__label">{row.label}</span>
          <span className="claim-row__amount">{`¥${row.amount}`}</span>
        </div>
      );
    case 'headline':
      return (
        <p className="claim-headline" data-testid="claim-row">
          <span>经核定,您将获得</span>
          <span className="claim-headline__sum">{`${row.sum}元`}</span>
          <span>赔款,其中</span>
        </p>
      );
    case 'note':
      return (
        <p className="claim-note" data-testid="claim-row">
          {row.text}
        </p>
      );
    case 'line':
      return <div className="claim-line" />;
  }
}

function Blocks({
  blocks,
  onAssociated,
}: {
  blocks: readonly DetailBlock[];
  onAssociated(): void;
}) {
  // Blocks and rows have no ids, so their position is the key; this works because Row keeps no
  // state that could end up on another row.
  return (
    <div className="claim-tab">
      {blocks.map((block, b) => (
        <div key={b} className={block.card ? 'claim-block claim-block--card' : 'claim-block'}>
          {block.rows.map((row, i) => (
            <Row key={i} row={row} onAssociated={onAssociated} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The progress tab: eight stages of a car claim or five of another; one view per stage without a workflow. */
function ProgressTab({ page }: { page: ClaimDetailController }) {
  // This component is not an observer. It is redrawn because ClaimDetailTab reads detail and
  // isNonCar itself before rendering it, so those reads must stay there.
  const { detail } = page;
  const stages = page.isNonCar ? CLAIM_STAGES : CAR_CLAIM_STAGES;
  const workflow = detail.workflowInfos;
  return (
    <div className="claim-tab">
      <div className="claim-block claim-block--card claim-progress">
        {stages.map((stage, i) => {
          // The test is made inside the loop, so a missing workflow gives eight or five views. An
          // empty list is not missing: it goes on to stageState.
          if (!workflow) return <NoInformationView key={stage.code} />;
          const { finished, time } = stageState(stage.code, workflow);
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
    </div>
  );
}

/** The body of the chosen tab of the claim detail. */
export const ClaimDetailTab = observer(function ClaimDetailTab({
  page,
  index,
}: {
  page: ClaimDetailController;
  index: number;
}) {
  const context = usePageContext();
  // A failed request is already handled inside showAssociatedNumber; this catch takes what is
  // left, such as a rejection from the dialog.
  const onAssociated = () => void page.showAssociatedNumber(context).catch(report);
  const { detail, isNonCar } = page;
  // Stands before the switch because it holds for each tab: there is no report before the answer
  // or after a failed load, and reportBlocks needs one.
  if (!detail.registInfo) return <NoInformationView />;
  let blocks: DetailBlock[] | undefined;
  switch (index) {
    case 0:
      blocks = reportBlocks(detail.registInfo, isNonCar);
      break;
    case 1:
      blocks = lossBlocks(detail, isNonCar);
      break;
    case 2:
      blocks = paymentBlocks(detail, isNonCar, Env.servicePhone);
      break;
    // Index 3 arrives here, as would any index outside 0 to 2.
    default:
      return <ProgressTab page={page} />;
  }
  // The builders return undefined when their part of the claim is absent. A block without rows is
  // still a result and is drawn as an empty box.
  if (!blocks) return <NoInformationView />;
  return <Blocks blocks={blocks} onAssociated={onAssociated} />;
});
