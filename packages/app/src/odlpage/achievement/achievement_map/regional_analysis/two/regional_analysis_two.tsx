/*
 * Draws a card of regional two-rate figures whose open and closed rows live in the data, not in
 * React state. The card picks the calendar-year or rolling rows, puts one total row in a strip and
 * lists the rest; a region row opens onto sub-regions or insurance lines, and a sub-region row
 * onto its lines. Taps write `isShowDetail` on the row models through the toggle functions, then
 * bump a counter so that React renders again. Changing halves first copies the open flags from one
 * row set to the other. The figures at the three levels pass through the same cells, which format
 * a number and derive its marker.
 */
import { useReducer, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../../utils/asset_image';
import type {
  RegionalAnalysisForRiskAataRollItemModel,
  RegionalAnalysisForRollModel,
} from '../../../../API/proposal_app_manage_model/regional_analysis/regional_analysis_for_roll_model';
import { ShrinkText } from '../../risk_data/shrink_text';
import {
  columnTitles,
  dealMoney,
  LINE_LABELS,
  listedRowsOf,
  markOf,
  RegionalAnalysisItemStyle,
  RegionalAnalysisTabs,
  RegionalAnalysisTabSelectState,
  stripRowOf,
  styleOf,
  syncTwoRatesAndSelectedState,
  titleLines,
  toggleRegion,
  toggleSubRegion,
} from './regional_two_logic';
import './regional_analysis_two.css';

/**
 * The bare six figures. Region models are passed where this type is expected too, so one set of
 * cells serves the strip, the rows and the lines.
 */
type Figures = RegionalAnalysisForRiskAataRollItemModel;
type Style = RegionalAnalysisItemStyle;

/**
 * The keys are the `ChangeMark` values other than `zero`, so `ChangeCell` may index this only
 * after it has ruled `zero` out.
 */
const MARKS = {
  up: 'assets/images/risk_data/exponent_up.png',
  down: 'assets/images/risk_data/exponent_down.png',
} as const;
const ARROW = 'assets/images/regional_analysis/arrow.png';
const MECHANISM_ARROW = 'assets/images/regional_analysis/total_mechanism_arrow.png';

/**
 * Button order and captions of the switch. The caption is also the button's accessible name, by
 * which the tests find it.
 */
const HALVES = [
  [RegionalAnalysisTabSelectState.twoRatesYearsAnd, '历年两率和'],
  [RegionalAnalysisTabSelectState.rollingTwoRateAnd, '滚动两率和'],
] as const;

/** "区域分析" of the two-rates tab: the calendar-year or rolling rows under a total strip. */
export function RegionalAnalysis({
  kind,
  yearRows,
  rollRows,
}: {
  /**
   * Decides only whether the switch is drawn; titles and rows follow the selected half.
   */
  kind: RegionalAnalysisTabs;
  /**
   * Both row arrays are written to: taps and the switch change `isShowDetail` on these very
   * objects. A caller that passes newly built rows therefore also replaces which rows are open.
   */
  yearRows: RegionalAnalysisForRollModel[];
  rollRows: RegionalAnalysisForRollModel[];
}) {
  const [selected, setSelected] = useState(RegionalAnalysisTabSelectState.twoRatesYearsAnd);
  // The count itself is never read; raising it is what makes React render after a model has been
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = selected === RegionalAnalysisTabSelectState.twoRatesYearsAnd ? yearRows : rollRows;
  const choose = (half: RegionalAnalysisTabSelectState) => {
    const year = half === RegionalAnalysisTabSelectState.twoRatesYearsAnd;
    // The first argument is overwritten and the second only read, so the half being chosen must
    // come first. Choosing the rolling half with year row 2 open under the name 广州 opens rolling
    // row 2 only if it is 广州 as well. This runs before the state change so that the next render
    // already reads the new flags.
    syncTwoRatesAndSelectedState(year ? yearRows : rollRows, year ? rollRows : yearRows);
    setSelected(half);
    // Choosing the half that is already selected leaves `selected` as it was, so `setSelected`
    // alone would not ensure a render of the flags just written.
    redraw();
  };
  // Undefined when no row qualifies, also for empty rows; an empty div then takes the strip's
  // place. Total rows are left out of the list below, so with 全省合计 followed by 合计 the strip shows
  // 合计 and the other appears nowhere.
  const strip = stripRowOf(shown);
  return (
    <div className="regional-two" data-testid="regional-two">
      <div className="regional-two__header">
        <span className="regional-two__title">区域分析</span>
        {kind === RegionalAnalysisTabs.twoRatesAnd && (
          <div className="regional-two__switch" role="group">
            {HALVES.map(([half, label]) => (
              <button
                key={half}
                type="button"
                className={half === selected ? 'is-selected' : undefined}
                // 32 px high on every screen: the one length of the card that is not scaled.
                style={{ height: 32 }}
                aria-pressed={half === selected}
                onClick={() => choose(half)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="regional-two__titles">
        <span className="regional-two__name">区域名称</span>
        {columnTitles(selected).map((title) => (
          <span key={title} className="regional-two__column-title">
            <span className="regional-two__title-lines">
              {titleLines(title).map((line) => (
                <span key={line}>{line}</span>
              ))}
            </span>
            <span className="regional-two__tag">比上月</span>
          </span>
        ))}
      </div>
      <div className="regional-two__divider" />
      {strip ? (
        <div className="regional-two__strip" data-testid="regional-two-strip">
          <span className="regional-two__name">
            <ShrinkText text={strip.regionName} maxSize={10} maxLines={2} />
          </span>
          <FigureCells row={strip} valueClass="is-orange" spaced />
        </div>
      ) : (
        <div />
      )}
      {listedRowsOf(shown).map((row, i) => (
        <div key={`${row.regionName}-${i}`} className="regional-two__pair">
          <RegionalAnalysisTableItemByTwo model={row} style={styleOf(row.regionName)} />
          {!row.isShowDetail && <div className="regional-two__row-divider" />}
        </div>
      ))}
    </div>
  );
}

/** The sum, the loss ratio and the market expense ratio, each with its change. */
function FigureCells({
  row,
  valueClass,
  spaced,
}: {
  /**
   * Sum, loss ratio, market expense ratio: the cells must keep this order because `columnTitles`
   * returns the headings in the same one.
   */
  row: Figures;
  valueClass?: string;
  spaced?: boolean;
}) {
  const cell = { valueClass, spaced };
  return (
    <>
      <ChangeCell value={row.rateSum} change={row.rateSumRise} {...cell} />
      <ChangeCell value={row.rate} change={row.rateRise} {...cell} />
      <ChangeCell value={row.rateMarket} change={row.rateMarketRise} {...cell} />
    </>
  );
}

/**
 * A value with its change; the minus test comes before the zero test. The total strip keeps 4
 * units beside its markers; the rows set the marker between value and change without a gap.
 */
export function ChangeCell({
  value,
  change,
  valueClass,
  spaced = false,
}: {
  value: number;
  /**
   * In the figures' own percent units: 1.25 is written as "1.25%", with no factor of 100. The sign
   * of a zero matters, see the marker below.
   */
  change: number;
  valueClass?: string;
  spaced?: boolean;
}) {
  const exponent = dealMoney(change);
  // The marker is read from the formatted text, not from the number. For -0 the text is "-0.0%",
  // so the minus wins and the mark is `down` although `change === 0` holds; a plain 0 gives "0.0%"
  // and `zero`.
  const mark = markOf(exponent, change === 0);
  // `mark` drives three things at once: the picture, the `is-…` class of the change text and
  // `data-mark`. A `zero` cell gets a spacer instead of a picture.
  return (
    <span className="regional-two__cell" data-testid="regional-two-cell" data-mark={mark}>
      <ShrinkText
        className={`regional-two__value${valueClass ? ` ${valueClass}` : ''}`}
        text={dealMoney(value)}
        maxSize={10}
      />
      {mark === 'zero' ? (
        <span className="regional-two__mark-space" />
      ) : (
        <span
          className="regional-two__mark"
          style={spaced ? { margin: `0 ${sw(4)}px` } : undefined}
        >
          <AssetImage name={MARKS[mark]} width={sw(4)} height={sw(8)} />
        </span>
      )}
      <ShrinkText className={`regional-two__change is-${mark}`} text={exponent} maxSize={10} />
    </span>
  );
}

/**
 * `width` is in design units and scaled by `sw`, while the height stays at 6 units: region rows
 * pass 10, sub-region rows 8. The picture depends on the style alone; open and closed differ only
 * by the `is-open` class.
 */
function Arrow({ open, style, width }: { open: boolean; style: Style; width: number }) {
  const mechanism = style === RegionalAnalysisItemStyle.totalMechanism;
  return (
    <span
      className={`regional-two__arrow${open ? ' is-open' : ''}`}
      data-arrow={mechanism ? 'mechanism' : 'plain'}
    >
      <AssetImage name={mechanism ? MECHANISM_ARROW : ARROW} width={sw(width)} height={sw(6)} />
    </span>
  );
}

/** A region row: a tap opens its sub-regions, or its lines when it has none. */
export function RegionalAnalysisTableItemByTwo({
  model,
  style,
}: {
  model: RegionalAnalysisForRollModel;
  style: Style;
}) {
  // A counter for this row, so a tap renders the row and what it contains without involving the
  // card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mechanism = style === RegionalAnalysisItemStyle.totalMechanism;
  // A missing list counts as no sub-regions, which sends an open row to its own lines instead.
  const subs = model.ratioRegionDtoList ?? [];
  const tap = () => {
    // Also clears the flags of the sub-regions, so a region that is closed and opened again starts
    // with them shut. The change is made in place, hence the redraw that follows.
    toggleRegion(model);
    redraw();
  };
  // Sub-regions take precedence: a region that has both them and lines shows only the sub-regions
  // when open. Under the organisation total the five labels are drawn once in a strip before the
  // lines, which is why the line rows leave their own name blank there.
  return (
    <div className="regional-two__region" data-testid="regional-two-region">
      <button
        type="button"
        className={`regional-two__row${mechanism ? ' is-mechanism' : ''}`}
        onClick={tap}
      >
        <span className="regional-two__name">
          <ShrinkText text={model.regionName} maxSize={10} maxLines={2} />
        </span>
        <FigureCells row={model} valueClass={mechanism ? 'is-orange' : undefined} />
        {model.rateClassificationDtoMap.size > 0 ? (
          <Arrow open={model.isShowDetail} style={style} width={10} />
        ) : (
          <span className="regional-two__arrow" />
        )}
      </button>
      {subs.length > 0
        ? model.isShowDetail && (
            <div className="regional-two__subs">
              {subs.map((sub, i) => (
                <RegionalAnalysisTableDetailItemByTwo
                  key={`${sub.regionName}-${i}`}
                  model={sub}
                  style={style}
                />
              ))}
            </div>
          )
        : model.isShowDetail &&
          model.rateClassificationDtoMap.size > 0 && (
            <div
              className={`regional-two__lines${mechanism ? ' is-mechanism' : ''}`}
              data-testid="regional-two-lines"
            >
              {mechanism && <div className="regional-two__lines-box" />}
              {mechanism && (
                <div className="regional-two__label-strip" data-testid="regional-two-label-strip">
                  {LINE_LABELS.map((label) => (
                    <span key={label}>{label}</span>
                  ))}
                </div>
              )}
              {LINE_LABELS.map((label) => (
                <RegionalAnalysisTableAreaDetailItemByTwo
                  key={label}
                  label={label}
                  figures={model.rateClassificationDtoMap.get(label)}
                  style={style}
                />
              ))}
            </div>
          )}
    </div>
  );
}

/** A sub-region row, opening onto its own lines. */
export function RegionalAnalysisTableDetailItemByTwo({
  model,
  style,
}: {
  model: RegionalAnalysisForRollModel;
  style: Style;
}) {
  // This row needs a counter of its own only: its region reads no sub-region's flag while
  // rendering, so it need not render with it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = () => {
    toggleSubRegion(model);
    redraw();
  };
  // The style handed down is the region's, not one worked out from the sub-region's name, so arrow
  // and line labels follow the parent. The figures stay without the orange class whatever the
  // style.
  return (
    <div className={`regional-two__sub${model.isShowDetail ? ' is-open' : ''}`}>
      <button type="button" className="regional-two__row" onClick={tap}>
        <span className="regional-two__name">
          <ShrinkText text={model.regionName} maxSize={10} maxLines={2} />
        </span>
        <FigureCells row={model} />
        <Arrow open={model.isShowDetail} style={style} width={8} />
      </button>
      {model.isShowDetail && model.rateClassificationDtoMap.size > 0 && (
        <div className="regional-two__sub-lines">
          {LINE_LABELS.map((label) => (
            <RegionalAnalysisTableAreaDetailItemByTwo
              key={label}
              label={label}
              figures={model.rateClassificationDtoMap.get(label)}
              style={style}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Stands in for a line the map lacks, so an opened block with at least one entry still has five
 * rows; the missing ones read "0.0%" without a marker. One shared object, which must stay
 * read-only.
 */
const ZERO_LINE: Figures = {
  rate: 0,
  rateRise: 0,
  rateMarket: 0,
  rateMarketRise: 0,
  rateSum: 0,
  rateSumRise: 0,
};

/** One line's figures; under the organisation total its label stands in the strip. */
export function RegionalAnalysisTableAreaDetailItemByTwo({
  label,
  figures,
  style,
}: {
  label: string;
  /**
   * Undefined when the map has no entry under this label.
   */
  figures: Figures | undefined;
  style: Style;
}) {
  // The empty trailing arrow span matches the one that region rows end with, so a line has the
  // same sequence of cells as its row.
  return (
    <div className="regional-two__line" data-testid="regional-two-line">
      <span className="regional-two__name">
        {style === RegionalAnalysisItemStyle.normal ? label : ''}
      </span>
      <FigureCells row={figures ?? ZERO_LINE} />
      <span className="regional-two__arrow" />
    </div>
  );
}
