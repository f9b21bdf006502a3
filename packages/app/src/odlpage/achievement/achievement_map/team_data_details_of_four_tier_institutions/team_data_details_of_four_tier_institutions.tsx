/*
 * Draws a three-level table in which institutions open onto teams and teams onto persons, below a
 * summary line taken from the total row. Open and closed are not kept here: rows read isShowDetail
 * from the data, and a tap reports the wanted state to the owner, who must supply changed rows.
 * One Figures component serves all levels, and the format function passed to it settles how that
 * level's numbers are read.
 */
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import { useArrowTurn } from '../arrow_turn';
import {
  arrowOf,
  figuresOf,
  listedRows,
  personText,
  rowText,
  summaryText,
  TOTAL_NAME,
} from './four_tier_rows';
import type {
  TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentInfoModel,
  TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentTeamInfoModel,
  TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel,
  TwoRatesFigures,
} from '../../../API/proposal_app_manage_model/team_data_details_of_four_tier_institutions/four_tier_records';
import './four_tier.css';

const ARROW = 'assets/images/team_data_details_of_four_tier_institutions/arrow.png';
const ARROWS = {
  up: 'assets/images/risk_data/exponent_up.png',
  down: 'assets/images/risk_data/exponent_down.png',
};
/**
 * The type handed to onTapTeam for each tap on a team.
 */
const TEAM_TYPE = '1';

/** "四级机构团队数据明细": institutions, their teams and their persons, each with four figures. */
export function TeamDataDetailsOfFourTierInstitutions({
  institutionList,
  onTapInstitution,
  onTapTeam,
}: {
  /**
   * Must include the total row, which is looked up by name and may stand anywhere in the list.
   */
  institutionList: readonly TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel[];
  /**
   * Here and in onTapTeam, open is the state the tap asks for, the opposite of the row's current
   * one.
   */
  onTapInstitution(code: string, open: boolean): void;
  /**
   * A team row knows only its own code; the institution's code is added by the closure made for
   * each institution below.
   */
  onTapTeam(institutionCode: string, teamCode: string, type: string, open: boolean): void;
}) {
  // The same name takes this row out of the listed institutions, so the total appears once, as the
  // summary.
  const total = institutionList.find((row) => row.comName === TOTAL_NAME);
  if (!total) {
    // Reported rather than thrown here, so a missing total need not cost the whole table: the
    // summary falls back to an empty row and shows 0.0% in its four places. An empty list counts
    // as missing its total as well.
    const error = new Error('no row named 总计');
    handleException(error, StackTrace.of(error));
  }
  return (
    <div className="four-tier" data-testid="four-tier">
      <div className="four-tier__title">四级机构团队数据明细</div>
      <div className="four-tier__row four-tier__head">
        <span>机构/团队</span>
        <span>历年两率</span>
        <span>比上月</span>
        <span>滚动两率</span>
        <span>比上月</span>
      </div>
      <div className="four-tier__row four-tier__summary" data-testid="four-tier-summary">
        <span>汇总</span>
        <Figures row={total ?? {}} format={summaryText} />
      </div>
      {listedRows(institutionList).map((row) => (
        <InstitutionRow
          key={row.comCode}
          row={row}
          onTap={onTapInstitution}
          onTapTeam={(team, open) => onTapTeam(row.comCode, team, TEAM_TYPE, open)}
        />
      ))}
    </div>
  );
}

/**
 * Returns its four cells in a fragment, so that they sit directly in the caller's row next to the
 * name. The format must suit the level: an institution's 87.36 through rowText and a person's
 * 0.8736 through personText both read 87.3%.
 */
function Figures({ row, format }: { row: TwoRatesFigures; format(v: number | undefined): string }) {
  // The names rely on the order in which figuresOf lists its keys: each rate is followed by its
  // change.
  const [rate, change, rolling, rollingChange] = figuresOf(row);
  return (
    <>
      <span>{format(rate)}</span>
      <Change value={change} format={format} />
      <span>{format(rolling)}</span>
      <Change value={rollingChange} format={format} />
    </>
  );
}

/**
 * Takes the arrow from the raw change and the text from the format, so on a row a change of -0.05
 * has a down arrow beside 0.0%. With no change, or an undefined one, an empty span stands where
 * the arrow would be.
 */
function Change({ value, format }: { value?: number; format(v: number | undefined): string }) {
  const arrow = arrowOf(value);
  return (
    <span className="four-tier__change">
      {arrow ? (
        <AssetImage name={ARROWS[arrow]} width={sw(10)} height={sw(10)} />
      ) : (
        <span className="four-tier__gap" />
      )}
      {format(value)}
    </span>
  );
}

/**
 * An institution's line and, while it is open, its teams or a note that there are none. Closing
 * unmounts the team rows and their arrows, but which teams are open survives in the data.
 */
function InstitutionRow({
  row,
  onTap,
  onTapTeam,
}: {
  row: TeamDataDetailsOfFourTierInstitutionsTwoCurrentModel;
  onTap(code: string, open: boolean): void;
  onTapTeam(teamCode: string, open: boolean): void;
}) {
  return (
    <div className="four-tier__institution" data-testid={`four-tier-institution-${row.comCode}`}>
      <button
        type="button"
        className="four-tier__row four-tier__line"
        onClick={() => onTap(row.comCode, !row.isShowDetail)}
      >
        <span>{row.comName}</span>
        <Figures row={row} format={rowText} />
        <Turn open={row.isShowDetail} build={row} width={6} height={12} />
      </button>
      {row.isShowDetail &&
        (row.teamList.length === 0 ? (
          <div className="four-tier__empty">暂无团队明细</div>
        ) : (
          <div className="four-tier__body">
            {row.teamList.map((team) => (
              <TeamRow key={team.comCode} row={team} onTap={onTapTeam} />
            ))}
          </div>
        ))}
    </div>
  );
}

/**
 * Works like the institution's row one level down. The persons' keys join name and position,
 * because a name alone could occur twice in a team.
 */
function TeamRow({
  row,
  onTap,
}: {
  row: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentInfoModel;
  onTap(code: string, open: boolean): void;
}) {
  return (
    <div className="four-tier__team">
      <button
        type="button"
        className={`four-tier__row four-tier__team-line${row.isShowDetail ? ' is-open' : ''}`}
        onClick={() => onTap(row.comCode, !row.isShowDetail)}
      >
        <span>{row.comName}</span>
        <Figures row={row} format={rowText} />
        <Turn open={row.isShowDetail} build={row} width={4} height={8} />
      </button>
      {row.isShowDetail &&
        (row.personList.length === 0 ? (
          <div className="four-tier__empty">暂无人员明细</div>
        ) : (
          <div className="four-tier__persons" data-testid="four-tier-persons">
            {row.personList.map((person, i) => (
              <PersonRow key={`${person.comName}-${i}`} row={person} />
            ))}
          </div>
        ))}
    </div>
  );
}

/**
 * The lowest level: nothing to open, so a plain div instead of a button. Its figures are
 * fractions, which is why it takes personText.
 */
function PersonRow({
  row,
}: {
  row: TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentTeamInfoModel;
}) {
  return (
    <div className="four-tier__row four-tier__person">
      <span>{row.comName}</span>
      <Figures row={row} format={personText} />
    </div>
  );
}

/**
 * The arrow at the end of a line that can open. It follows useArrowTurn rather than open directly:
 * a row that is already open when first drawn shows its arrow at rest and turns it on the next
 * build.
 */
function Turn({
  open,
  build,
  width,
  height,
}: {
  open: boolean;
  /**
   * Passed on to the hook only. The callers give the row object, so new row data counts as a new
   * build even when open is unchanged.
   */
  build: unknown;
  /**
   * Width and height are in design units; sw scales them to the screen.
   */
  width: number;
  height: number;
}) {
  const [turned] = useArrowTurn(open, build);
  return (
    <span className={`four-tier__arrow${turned ? ' is-open' : ''}`} data-testid="four-tier-arrow">
      <AssetImage name={ARROW} width={sw(width)} height={sw(height)} />
    </span>
  );
}
