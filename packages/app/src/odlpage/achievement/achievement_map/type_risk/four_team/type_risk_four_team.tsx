/*
 * Draws a table of institutions that open into teams and then persons, with a switch between two
 * kinds of premium. The chosen kind is the only state set here: it picks one of two ready-made row
 * lists and the column set used by the rows at each level. Which rows are open comes in with the
 * row data, so a tap only calls back with codes and the wanted flag, and the table changes once
 * the parent passes new rows. Rows named 总计 are kept out of the body, and the first of them fills
 * the total line.
 */
import { useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { handleException, StackTrace } from '../../../../../utils/handle_exception';
import { AssetImage } from '../../../../../utils/asset_image';
import { useArrowTurn } from '../../arrow_turn';
import {
  dealMoney,
  type FourTeamFigures,
  type FourTeamPersonRow,
  type FourTeamRow,
  type FourTeamTeamRow,
} from './four_team_rows';
import './type_risk_four_team.css';

const ARROW = 'assets/images/team_data_details_of_four_tier_institutions/arrow.png';
const TOTAL_NAME = '总计';

/**
 * `text` takes just the shared figures, so one column serves total, institution, team and person
 * rows alike. `header` is also the React key of the cells and must be unique within a kind.
 */
interface Column {
  header: string;
  unit?: string;
  text(row: FourTeamFigures): string;
}

const PREMIUM: Column = { header: '保费', unit: '(万)', text: (r) => dealMoney(r.premium) };
/**
 * `periodOf` copies the advance premium unchanged for any period, so this column stays the same
 * while the others follow the chosen period.
 */
const ADVANCE: Column = {
  header: '当月预收',
  unit: '(万)',
  text: (r) => dealMoney(r.advancePremium),
};
/**
 * The two changes ask for a plus sign, the attainment rate does not: 0.1234 reads +12.3% as a
 * change, while a rate of 1 reads 100.0%.
 */
const RATIOS: Column[] = [
  { header: '同比变化', text: (r) => dealMoney(r.yearOnYear, true, true) },
  { header: '环比变化', text: (r) => dealMoney(r.ringRatio, true, true) },
  { header: '达成率', text: (r) => dealMoney(r.attainmentRate, true) },
];

/** The columns and their widths by kind: signed premium 1, premium income 2. */
export function columnsOf(selectType: number): { columns: Column[]; widths: number[] } {
  // The first width belongs to the name, so `widths` has to hold one entry more than `columns`:
  // five for four columns, six for five. A column added to one kind needs its width at the same
  // place.
  return selectType === 1
    ? { columns: [PREMIUM, ...RATIOS], widths: [80, 120, 120, 120, 120] }
    : { columns: [PREMIUM, ADVANCE, ...RATIOS], widths: [80, 88, 60, 100, 100, 80] };
}

/**
 * Returns a fragment, so that name and figures are direct children of the row's grid and each
 * takes a track of its own.
 */
function Cells({ name, row, columns }: { name: string; row: FourTeamFigures; columns: Column[] }) {
  return (
    <>
      <span className="four-team__name">{name}</span>
      {columns.map((c) => (
        <span key={c.header} className="four-team__figure">
          {c.text(row)}
        </span>
      ))}
    </>
  );
}

/**
 * A row's arrow: at rest when the row is first shown, whatever its flag; each redraw with new
 * data (`row`) turns it to match `open`.
 */
function Arrow({ open, row, small }: { open: boolean; row: object; small?: boolean }) {
  // The class follows the hook's state and not `open` itself. When the kind is switched, the arrow
  // at a position stays mounted: if a closed row gives way to an open one there, it turns from
  // rest.
  const [turned] = useArrowTurn(open, row);
  return (
    <span
      className={turned ? 'four-team__arrow is-open' : 'four-team__arrow'}
      data-testid="four-team-arrow"
    >
      <AssetImage name={ARROW} width={sw(small ? 4 : 6)} height={sw(small ? 8 : 12)} />
    </span>
  );
}

/** The column grid of a kind; the column widths and the arrow's room are design units. */
function gridOf(isSignPremium: boolean) {
  const { columns, widths } = columnsOf(isSignPremium ? 1 : 2);
  // Each row is a grid of its own, and equal fixed tracks keep them aligned. Header, total and
  // person rows have no arrow but keep its last track, so their figures stand under the same
  // headers.
  const grid = {
    gridTemplateColumns: `${widths.map((w) => `${sw(w)}px`).join(' ')} ${sw(12)}px`,
  };
  return { columns, grid };
}

/** "四级机构团队数据明细": institutions that open into their teams and persons. */
export function TypeRiskFourTeam({
  signPremiumsList,
  premiumsList,
  onItemTap,
  onDetailTap,
}: {
  signPremiumsList: readonly FourTeamRow[];
  premiumsList: readonly FourTeamRow[];
  onItemTap(comCode: string, show: boolean): void;
  /**
   * `show` is the state wanted after the tap, not the present one: tapping the open team T1 of 鼓楼
   * under premium income gives ('鼓楼', 'T1', '2', false).
   */
  onDetailTap(comCode: string, teamCode: string, kind: string, show: boolean): void;
}) {
  const [selectType, setSelectType] = useState(1);
  const isSignPremium = selectType === 1;
  const list = isSignPremium ? signPremiumsList : premiumsList;
  const { columns, grid } = gridOf(isSignPremium);
  // The total is recognised by its name alone, at any position in the list.
  const total = list.find((row) => row.comName === TOTAL_NAME);
  // A missing total, as in an empty list, is reported but does not stop the drawing. The total
  // line then gets an empty object, whose undefined figures read 0.0 and 0.0%.
  if (!total) {
    const error = new Error('no row named 总计');
    handleException(error, StackTrace.of(error));
  }
  return (
    <div className="four-team" data-testid="type-risk-four-team">
      <div className="four-team__title">
        <span>四级机构团队数据明细</span>
        <span className="four-team__switch" role="group">
          {['签单保费', '保费收入'].map((text, i) => (
            <button
              key={text}
              type="button"
              aria-pressed={selectType === i + 1}
              className={selectType === i + 1 ? 'is-chosen' : ''}
              onClick={() => setSelectType(i + 1)}
            >
              {text}
            </button>
          ))}
        </span>
      </div>
      <div className="four-team__scroll">
        <div className="four-team__row four-team__head" style={grid}>
          <span className="four-team__name">机构/团队</span>
          {columns.map((c) => (
            <span key={c.header} className="four-team__figure">
              {c.header}
              {c.unit && <small>{c.unit}</small>}
            </span>
          ))}
        </div>
        <div className="four-team__row four-team__total" style={grid} data-testid="four-team-total">
          <Cells name={TOTAL_NAME} row={total ?? {}} columns={columns} />
        </div>
        {/* A row, and its arrow, belong to its position: new data there turns the arrow to it. */}
        {list
          .filter((row) => row.comName !== TOTAL_NAME)
          .map((row, i) => (
            <TypeRiskFourTeamItem
              key={i}
              row={row}
              isSignPremium={isSignPremium}
              onTap={onItemTap}
              onDetailTap={(comCode, team, show) =>
                onDetailTap(comCode, team, String(selectType), show)
              }
            />
          ))}
      </div>
    </div>
  );
}

/** An institution row, opening onto its teams. */
export function TypeRiskFourTeamItem({
  row,
  isSignPremium,
  onTap,
  onDetailTap,
}: {
  row: FourTeamRow;
  isSignPremium: boolean;
  onTap(comCode: string, show: boolean): void;
  /**
   * The kind is not passed at this level. The team row gives its code, this row adds the
   * institution's code, and `TypeRiskFourTeam` adds the kind.
   */
  onDetailTap(comCode: string, teamCode: string, show: boolean): void;
}) {
  const { columns, grid } = gridOf(isSignPremium);
  // The teams are mounted only while the row is open. Closing it discards their arrows, which
  // start at rest again on the next opening, even for a team already flagged open.
  return (
    <>
      <button
        type="button"
        className="four-team__row four-team__institution"
        style={grid}
        aria-expanded={row.isShowDetail}
        onClick={() => onTap(row.comCode, !row.isShowDetail)}
      >
        <Cells name={row.comName} row={row} columns={columns} />
        <Arrow open={row.isShowDetail} row={row} />
      </button>
      {row.isShowDetail && (
        <div className="four-team__block">
          {row.detailList.length === 0 ? (
            <div className="four-team__empty">暂无团队明细</div>
          ) : (
            row.detailList.map((team, i) => (
              <TypeRiskFourTeamDetail
                key={i}
                team={team}
                isSignPremium={isSignPremium}
                onTap={(teamCode, show) => onDetailTap(row.comCode, teamCode, show)}
              />
            ))
          )}
        </div>
      )}
    </>
  );
}

/** A team row, opening onto its persons. */
export function TypeRiskFourTeamDetail({
  team,
  isSignPremium,
  onTap,
}: {
  team: FourTeamTeamRow;
  isSignPremium: boolean;
  onTap(teamCode: string, show: boolean): void;
}) {
  const { columns, grid } = gridOf(isSignPremium);
  // The empty text stands for any open team with an empty person list. `fourTeamRows` gives one
  // both when the map has no entry for the team and when each person's premium of the period is 0.
  return (
    <>
      <button
        type="button"
        className={
          team.isShowTeamInfo
            ? 'four-team__row four-team__team is-open'
            : 'four-team__row four-team__team'
        }
        style={grid}
        aria-expanded={team.isShowTeamInfo}
        onClick={() => onTap(team.code, !team.isShowTeamInfo)}
      >
        <Cells name={team.name} row={team} columns={columns} />
        <Arrow open={team.isShowTeamInfo} row={team} small />
      </button>
      {team.isShowTeamInfo && (
        <div className="four-team__persons">
          {team.teamInfoList.length === 0 ? (
            <div className="four-team__empty">暂无人员明细</div>
          ) : (
            team.teamInfoList.map((person, i) => (
              <TypeRiskFourTeamPerson key={i} person={person} isSignPremium={isSignPremium} />
            ))
          )}
        </div>
      )}
    </>
  );
}

/** A person row: the same columns, no arrow. */
export function TypeRiskFourTeamPerson({
  person,
  isSignPremium,
}: {
  person: FourTeamPersonRow;
  isSignPremium: boolean;
}) {
  const { columns, grid } = gridOf(isSignPremium);
  return (
    <div className="four-team__row four-team__person" style={grid}>
      <Cells name={person.name} row={person} columns={columns} />
    </div>
  );
}
