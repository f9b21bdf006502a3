import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { AssetImage } from '../../../utils/asset_image';
import type {
  AchievementReachDtoList,
  AchievementScheduleDtoList,
} from '../../API/mine_model/mine_records';
import {
  _dealMoney,
  achievementIcon,
  achievementProgress,
  atLevel,
  badgeMark,
  goalBar,
  goalsOf,
  shownBadges,
  stageColour,
  topAchievements,
} from './achievement_rows';
import './achievement_body.css';

/** What the achievement tab reads of the page. */
export interface AchievementPage {
  readonly reachList: readonly AchievementReachDtoList[];
  readonly scheduleList: readonly AchievementScheduleDtoList[];
  readonly badgesExpanded: boolean;
  toggleBadges(): void;
}

/** A place of the tree taken by a node of another level or type. */
const EmptyNode = () => <div className="mine-node-empty" data-testid="mine-node-empty" />;

/** A badge picture with its name written over it. */
function NamedBadge({
  node,
  box,
  testId,
}: {
  node: AchievementScheduleDtoList;
  box: 'head' | 'stage';
  testId: string;
}) {
  const picture = achievementIcon(node.achievementLevel, node.state === 1);
  return (
    <div
      className={`mine-named-badge mine-named-badge--${box}`}
      data-testid={testId}
      data-picture={picture}
    >
      <AssetImage name={picture} className="mine-named-badge__picture" />
      <span className="mine-named-badge__name">{node.name ?? ''}</span>
    </div>
  );
}

function Goal({ goal }: { goal: AchievementScheduleDtoList }) {
  const bar = goalBar(goal);
  return (
    <div className="mine-goal" data-testid="mine-goal">
      <span className="mine-goal__name">{goal.name ?? ''}</span>
      <div className="mine-goal__line">
        <div className="mine-goal__bar">
          <div
            className="mine-goal__fill"
            data-testid="mine-goal-fill"
            data-red={bar.red}
            style={{
              width: sw(bar.length),
              background: `linear-gradient(90deg, ${bar.fill[0]}, ${bar.fill[1]})`,
            }}
          />
        </div>
        <span className="mine-goal__value">
          {_dealMoney(goal.completedValue ?? 0, goal.threshold ?? 0, goal.unit ?? '')}
        </span>
      </div>
    </div>
  );
}

/** A box of a stage's colour. */
function StageBox({
  node,
  wide,
  children,
}: {
  node: AchievementScheduleDtoList;
  wide?: boolean;
  children: React.ReactNode;
}) {
  return (
    <div
      className={`mine-stage-box${wide ? ' mine-stage-box--goals' : ''}`}
      data-testid={wide ? 'mine-stage-goals' : 'mine-stage-box'}
      data-state={node.state ?? 0}
      style={{ background: stageColour(node) }}
    >
      {children}
    </div>
  );
}

/** A level-3 stage: its goals, and beside them its badge. */
function ThreeLevel({ nodes }: { nodes?: AchievementScheduleDtoList[] }) {
  return (
    <div className="mine-level-three">
      {atLevel(nodes, 3).map((stage, i) =>
        stage ? (
          <div className="mine-stage-row" key={i} data-testid="mine-stage" data-level={3}>
            <StageBox node={stage} wide>
              {goalsOf(stage.achievementScheduleDtoList).map((goal, j) =>
                goal ? <Goal key={j} goal={goal} /> : <EmptyNode key={j} />,
              )}
            </StageBox>
            <StageBox node={stage}>
              <NamedBadge node={stage} box="stage" testId="mine-stage-badge" />
            </StageBox>
          </div>
        ) : (
          <EmptyNode key={i} />
        ),
      )}
    </div>
  );
}

/** The level-2 stages of an achievement: their level-3 stages, and at the right their badge. */
function SecondLevel({ nodes }: { nodes?: AchievementScheduleDtoList[] }) {
  return (
    <>
      {atLevel(nodes, 2).map((stage, i) =>
        stage ? (
          <div className="mine-stage-row" key={i} data-testid="mine-stage" data-level={2}>
            <ThreeLevel nodes={stage.achievementScheduleDtoList} />
            <StageBox node={stage}>
              <NamedBadge node={stage} box="stage" testId="mine-stage-badge" />
            </StageBox>
          </div>
        ) : (
          <EmptyNode key={i} />
        ),
      )}
    </>
  );
}

function AchievementCard({ node }: { node: AchievementScheduleDtoList }) {
  return (
    <section className="mine-card" data-testid="mine-achievement-card">
      <div className="mine-card__head">
        <NamedBadge node={node} box="head" testId="mine-achievement-badge" />
        <span className="mine-card__name">{node.name ?? ''}</span>
        <span className="mine-card__pill" data-testid="mine-achievement-pill">
          {achievementProgress(node)}
        </span>
      </div>
      <SecondLevel nodes={node.achievementScheduleDtoList} />
    </section>
  );
}

function Badge({ badge }: { badge: AchievementReachDtoList }) {
  const mark = badgeMark(badge.times);
  return (
    <div className="mine-badge" data-testid="mine-badge">
      <AssetImage
        name={achievementIcon(badge.achievementLevel ?? 0)}
        className="mine-badge__picture"
      />
      <span className="mine-badge__name">{badge.name ?? ''}</span>
      {mark && (
        <span className="mine-badge__mark" data-testid="mine-badge-mark">
          <AssetImage
            name="assets/images/common/achievement_count.svg"
            className="mine-badge__mark-picture"
          />
          <span className="mine-badge__mark-text">{mark}</span>
        </span>
      )}
    </div>
  );
}

/** The "成  就" tab: the unlocked badges, then one card per achievement. */
export const AchievementBody = observer(function AchievementBody({
  page,
}: {
  page: AchievementPage;
}) {
  return (
    <div className="mine-body" data-testid="mine-achievement">
      <section className="mine-card" data-testid="mine-badges">
        <div className="mine-badges__head">
          <span className="mine-badges__title">已解锁徽章</span>
          <button
            type="button"
            className="mine-badges__toggle"
            data-testid="mine-badges-toggle"
            data-expanded={page.badgesExpanded}
            onClick={page.toggleBadges}
          >
            展开
            {page.badgesExpanded ? (
              <AssetImage
                name="assets/images/common/up_jiantou.svg"
                width={sw(10)}
                height={sw(5)}
              />
            ) : (
              <AssetImage
                name="assets/images/common/icon_jiantou.svg"
                width={sw(5)}
                height={sw(10)}
              />
            )}
          </button>
        </div>
        <div className="mine-badges">
          {shownBadges(page.reachList, page.badgesExpanded).map((badge, i) => (
            <Badge key={`${badge.name ?? ''}-${i}`} badge={badge} />
          ))}
        </div>
      </section>
      {topAchievements(page.scheduleList).map((node, i) => (
        <AchievementCard key={`${node.name ?? ''}-${i}`} node={node} />
      ))}
    </div>
  );
});
