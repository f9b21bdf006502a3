/*
 * Shows the leads of one kind in two layers: tabs for the organisation level and, inside each,
 * chips for the task status. Every combination of level and chip has its own list page, which
 * receives the row, the level and the status to query with. The outer page keeps the level index;
 * each level keeps its own chips, so choosing a chip under one level leaves the other as it was.
 */
import { useMemo, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheAppBar } from '../constant/niche_app_bar';
import { NicheConstant } from '../constant/niche_constant';
import { IssuedTaskMorePage } from './issued_task_more_page';
import { KeptTabPages } from './kept_tab_pages';
import { busOppTypeName } from './task_card_rules';
import './niche_list.css';

/** One chip of the sub-branch lists: its label, the task status it lists, whether chosen. */
export interface NicheTabBar {
  label: string;
  status: string;
  /**
   * Exactly one chip of a set is selected: the first at the start, afterwards the one tapped.
   */
  selected: boolean;
}

/**
 * A function, so each level starts from fresh chips. An empty status sets no status filter and is
 * the same value moreQuery uses by default.
 */
export const subBranchChips = (): NicheTabBar[] => [
  { label: '全部', status: '', selected: true },
  { label: '未关联客户', status: '0', selected: false },
  { label: '已关联客户', status: '1', selected: false },
  { label: '已有询价客户', status: '2', selected: false },
];

/** One level's chips and its four lists, changed by a tap on a chip only. */
function SubBranchListPage({ level, row }: { level: string; row: BusOppRelateInfoRspDto }) {
  // The function itself is passed, not its result, so React calls it only on the first render.
  const [chips, setChips] = useState(subBranchChips);
  // Derived from the chips instead of being stored beside them, so the highlighted chip and the
  // visible list cannot disagree.
  const index = chips.findIndex((c) => c.selected);
  // Chips are matched by label, so labels must stay distinct. For example, select(2) marks only
  // "已关联客户", and the index becomes 2.
  const select = (i: number) =>
    setChips(chips.map((c) => ({ ...c, selected: c.label === chips[i].label })));
  // Kept until the row or level changes, so a tap on a chip does not hand over new page functions.
  // The pages follow the order of subBranchChips, which the index relies on.
  const pages = useMemo(
    () =>
      subBranchChips().map(({ status }) => () => (
        <IssuedTaskMorePage row={row} levelType={level} taskStatus={status} />
      )),
    [row, level],
  );
  return (
    <div className="sub-branch-list">
      <div className="sub-branch-list__chips">
        {chips.map((chip, i) => (
          <button
            key={chip.label}
            type="button"
            className={chip.selected ? 'sub-branch-chip sub-branch-chip--on' : 'sub-branch-chip'}
            data-testid={`sub-branch-chip-${chip.status || 'all'}`}
            aria-pressed={chip.selected}
            onClick={() => select(i)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <KeptTabPages
        className="niche-tab-pages"
        index={index}
        onSelect={select}
        swipeable={false}
        pages={pages}
      />
    </div>
  );
}

/**
 * Pairs of a label and the level code sent with the query. The tabs and the pages are both mapped
 * from it, so one index serves both.
 */
const LEVELS = [...NicheConstant.regionTabBar];

/** The planned-project leads by organisation level: "中支" and "分公司". */
export function SubBranchMainPage({ row }: { row: BusOppRelateInfoRspDto }) {
  const [index, setIndex] = useState(0);
  const pages = useMemo(
    () => LEVELS.map(([, level]) => () => <SubBranchListPage level={level} row={row} />),
    [row],
  );
  return (
    <div className="niche-page" data-testid="sub-branch-page">
      <NicheAppBar title={busOppTypeName(row.busOppType)} testId="sub-branch" />
      <div className="niche-tabs niche-tabs--white" role="tablist">
        {LEVELS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'niche-tab niche-tab--on' : 'niche-tab'}
            data-testid={`sub-branch-level-${i}`}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <KeptTabPages
        className="niche-page__body niche-tab-pages"
        index={index}
        onSelect={setIndex}
        pages={pages}
      />
    </div>
  );
}

/**
 * Uses the app-wide navigator, so callers need no page context.
 */
export function openSubBranchPage(row: BusOppRelateInfoRspDto): Promise<unknown> {
  return RouterUtil.navigatorKey.push(() => <SubBranchMainPage row={row} />);
}
