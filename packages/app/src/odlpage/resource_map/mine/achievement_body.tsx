import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AssetImage } from '../../../utils/asset_image';
import type {
  AchievementReachDtoList,
  AchievementScheduleDtoList,
} from '../../API/mine_model/mine_records';
import {
  dealMoney,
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
const emptyNode = (key: number) => (
  <div key={key} className="mine-node-empty" data-testid="mine-node-empty" />
);

/** A badge picture with its name written over it. */
function namedBadge(node: AchievementScheduleDtoList, box: 'head' | 'stage', testId: string) {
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

/** One goal: its name, its bar and its value against the threshold. */
function sonStyle(goal: AchievementScheduleDtoList) {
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
          {dealMoney(goal.completedValue ?? 0, goal.threshold ?? 0, goal.unit ?? '')}
        </span>
      </div>
    </div>
  );
}

/** The goals of a stage: its measured children, an empty box for any other. */
function sonLevel(children: AchievementScheduleDtoList[] | undefined) {
  return goalsOf(children).map((goal, i) =>
    goal ? <Fragment key={i}>{sonStyle(goal)}</Fragment> : emptyNode(i),
  );
}

/** A box of a stage's colour. */
function stageBox(node: AchievementScheduleDtoList, content: React.ReactNode, goals = false) {
  return (
    <div
      className={`mine-stage-box${goals ? ' mine-stage-box--goals' : ''}`}
      data-testid={goals ? 'mine-stage-goals' : 'mine-stage-box'}
      data-state={node.state ?? 0}
      style={{ background: stageColour(node) }}
    >
      {content}
    </div>
  );
}

/** The badge of a stage, in a box of its state's colour. */
function levelStyle(node: AchievementScheduleDtoList) {
  return stageBox(node, namedBadge(node, 'stage', 'mine-stage-badge'));
}

/** The level-3 stages: each with its goals, and beside them its badge. */
function threeLevel(children: AchievementScheduleDtoList[] | undefined) {
  return (
    <div className="mine-level-three">
      {atLevel(children, 3).map((stage, i) =>
        stage ? (
          <div className="mine-stage-row" key={i} data-testid="mine-stage" data-level={3}>
            {stageBox(stage, sonLevel(stage.achievementScheduleDtoList), true)}
            {levelStyle(stage)}
          </div>
        ) : (
          emptyNode(i)
        ),
      )}
    </div>
  );
}

/** The level-2 stages of an achievement: their level-3 stages, and at the right their badge. */
function secondLevel(children: AchievementScheduleDtoList[] | undefined) {
  return atLevel(children, 2).map((stage, i) =>
    stage ? (
      <div className="mine-stage-row" key={i} data-testid="mine-stage" data-level={2}>
        {threeLevel(stage.achievementScheduleDtoList)}
        {levelStyle(stage)}
      </div>
    ) : (
      emptyNode(i)
    ),
  );
}

/** One achievement's card: its badge, name and progress, then its stages. */
function newItem(node: AchievementScheduleDtoList) {
  return (
    <section className="mine-card" data-testid="mine-achievement-card">
      <div className="mine-card__head">
        {namedBadge(node, 'head', 'mine-achievement-badge')}
        <span className="mine-card__name">{node.name ?? ''}</span>
        <span className="mine-card__pill" data-testid="mine-achievement-pill">
          {achievementProgress(node)}
        </span>
      </div>
      {secondLevel(node.achievementScheduleDtoList)}
    </section>
  );
}

/** One entry of the list: the card of a top-level achievement. */
function buildNode(node: AchievementScheduleDtoList, index: number) {
  return <Fragment key={`${node.name ?? ''}-${index}`}>{newItem(node)}</Fragment>;
}

/** The achievements of the list, its level-1 entries in order. */
const ListWidget = observer(function ListWidget({ page }: { page: AchievementPage }) {
  return topAchievements(page.scheduleList).map(buildNode);
});

function badge(reached: AchievementReachDtoList, key: string) {
  const mark = badgeMark(reached.times);
  return (
    <div key={key} className="mine-badge" data-testid="mine-badge">
      <AssetImage
        name={achievementIcon(reached.achievementLevel ?? 0)}
        className="mine-badge__picture"
      />
      <span className="mine-badge__name">{reached.name ?? ''}</span>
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

/** The grid of unlocked badges: the first four, or all once opened. */
const IconList = observer(function IconList({ page }: { page: AchievementPage }) {
  return (
    <div className="mine-badges">
      {shownBadges(page.reachList, page.badgesExpanded).map((reached, i) =>
        badge(reached, `${reached.name ?? ''}-${i}`),
      )}
    </div>
  );
});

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
        <IconList page={page} />
      </section>
      <ListWidget page={page} />
    </div>
  );
});
