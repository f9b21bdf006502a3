// The regional analysis card of the "险种" and "事业部" tabs: signed premium or premium income by
// region, the region names fixed at the left, the figures scrolling sideways under a title row
// that follows them, and a region opening onto its detail rows.
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { screenWidth, sw, type TextMeasurer } from '@quandel/foundation/utils';
import type { OdlRegionalAnalysisData } from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';
import { chartTextMeasurer } from '../../../common/chart/view/chart_canvas';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import {
  changeLook,
  columnsOf,
  columnWidths,
  progressColor,
  regionsOf,
  RegionalAnalysisTab,
  ROW_HEIGHT,
  tableHeight,
  type ColumnTitle,
  type TableRow,
} from './regional_analysis_rows';
import './regional_analysis.css';

const ORANGE = '#E87C00';
const TOTAL_BACKGROUND = 'rgba(242, 150, 0, 0.102)';

/** The shortest the body's scrollbar thumb gets, in px. */
const MIN_THUMB = 18;

/**
 * The thumb of the body's scrollbar, kept in sight whenever the body scrolls: its length is the
 * body's share of its rows, its top the share of the way scrolled. None while all rows fit.
 */
export function thumbOf(
  viewport: number,
  content: number,
  offset: number,
): { top: number; length: number } | undefined {
  // Whole pixels: a body within one pixel of its rows does not scroll.
  if (viewport <= 0 || content - viewport <= 1) return undefined;
  const length = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
  const share = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: share * (viewport - length), length };
}

const sameThumb = (a: ReturnType<typeof thumbOf>, b: ReturnType<typeof thumbOf>) =>
  a?.top === b?.top && a?.length === b?.length;

const TABS: readonly [RegionalAnalysisTab, string][] = [
  [RegionalAnalysisTab.signingPremium, '签单保费'],
  [RegionalAnalysisTab.premiumIncome, '保费收入'],
];

function TitleCell({ title, width }: { title: ColumnTitle; width: number }) {
  return (
    <div
      className={`regional-card__title${title.unit || title.tag ? '' : ' is-centred'}`}
      style={{ width, height: sw(ROW_HEIGHT) }}
    >
      <span className="regional-card__title-name">{title.name}</span>
      {title.unit && <span className="regional-card__title-unit">{title.unit}</span>}
      {title.tag && <span className="regional-card__title-tag">{title.tag}</span>}
    </div>
  );
}

function FigureCells({
  row,
  widths,
  total,
  arrow,
}: {
  row: TableRow;
  widths: readonly number[];
  total: boolean;
  arrow?: { url: string | undefined; open: boolean };
}) {
  const color = total ? ORANGE : '#333333';
  return row.cells.slice(1).map((cell, k) => {
    const c = k + 1;
    const change = c >= 3 && c <= 5 ? changeLook(cell.change ?? '', row.changes[c - 3]) : null;
    return (
      <div
        key={c}
        className="regional-card__cell"
        style={{ width: widths[c], height: sw(ROW_HEIGHT) }}
      >
        {c === 7 ? (
          <>
            <span className="regional-card__small" style={{ color: progressColor(row) }}>
              {cell.value}
            </span>
            {arrow?.url && (
              <img
                className={`regional-card__arrow${arrow.open ? '' : ' is-closed'}`}
                src={arrow.url}
                alt=""
                width={sw(10)}
                height={sw(6)}
              />
            )}
          </>
        ) : (
          <>
            <span style={{ color }}>{cell.value}</span>
            {change && (
              <span className="regional-card__small" style={{ color: change.color }}>
                {change.text}
              </span>
            )}
          </>
        )}
      </div>
    );
  });
}

/** The regional analysis of the organisation; the switch goes back to 签单保费 on new data. */
export function TypeRiskRegionalAnalysis({
  data,
  measure = chartTextMeasurer,
}: {
  data: OdlRegionalAnalysisData;
  measure?: TextMeasurer;
}) {
  const [shown, setShown] = useState({ data, tab: RegionalAnalysisTab.signingPremium });
  const tab = shown.data === data ? shown.tab : RegionalAnalysisTab.signingPremium;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const arrowUrl = useAssetUrl('assets/images/regional_analysis/arrow.png');
  const head = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const copying = useRef(false);
  const vertical = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ReturnType<typeof thumbOf>>(undefined);
  const placeThumb = () => {
    const el = vertical.current;
    if (!el) return;
    const next = thumbOf(el.clientHeight, el.scrollHeight, el.scrollTop);
    setThumb((now) => (sameThumb(now, next) ? now : next));
  };
  // Opening or closing a region, or a switch, changes how far the body scrolls.
  useLayoutEffect(placeThumb);
  const regions = regionsOf(data, tab);
  const titles = columnsOf(tab);
  // In px: texts at their point sizes, allowances in design units.
  const widths = columnWidths(titles, regions, measure, sw(1));
  const firstWidth = widths[0] + sw(8);
  const figuresWidth = screenWidth() - sw(20) - firstWidth;

  // A sideways move of one band moves the other to the same share of its way.
  const syncScrollPosition = (e: UIEvent<HTMLDivElement>, target: typeof head) => {
    const source = e.currentTarget;
    const other = target.current;
    if (copying.current || !other) return;
    copying.current = true;
    const sourceMax = source.scrollWidth - source.clientWidth;
    const otherMax = other.scrollWidth - other.clientWidth;
    if (sourceMax > 0 && otherMax > 0)
      other.scrollLeft = (source.scrollLeft / sourceMax) * otherMax;
    copying.current = false;
  };

  /** One band: its first-column cells beside the rest of its rows, which scroll sideways. */
  const buildRegionalItem = (
    first: ReactNode,
    rest: ReactNode,
    own: typeof head,
    other: typeof head,
    testId: string,
  ) => (
    <div className="regional-card__band">
      {first}
      <div
        ref={own}
        className="regional-card__sideways"
        style={{ width: figuresWidth }}
        onScroll={(e) => syncScrollPosition(e, other)}
        data-testid={testId}
      >
        {rest}
      </div>
    </div>
  );

  const names: ReactNode[] = [];
  const rows: ReactNode[] = [];
  regions.forEach((region, r) => {
    const toggle = () => {
      if (region.isTotal) return;
      region.source.isOpen = !region.source.isOpen;
      redraw();
    };
    region.own.forEach((row, k) => {
      const total = region.firstTotal >= 0 && k >= region.firstTotal;
      const background = total ? TOTAL_BACKGROUND : '#FFFFFF';
      const key = `${r}-${k}`;
      names.push(
        <div
          key={key}
          className="regional-card__name"
          style={{ width: firstWidth, height: sw(ROW_HEIGHT), background }}
          onClick={toggle}
          data-testid={`regional-name-${r}`}
        >
          {row.name}
        </div>,
      );
      rows.push(
        <div
          key={key}
          className="regional-card__row"
          style={{ background }}
          onClick={toggle}
          data-testid={`regional-row-${r}`}
        >
          <FigureCells
            row={row}
            widths={widths}
            total={total}
            // The rows before the first "合计" one are drawn before the region turns total.
            arrow={total ? undefined : { url: arrowUrl, open: region.source.isOpen }}
          />
        </div>,
      );
    });
    if (region.isTotal || !region.source.isOpen) return;
    region.details.forEach((row, k) => {
      const key = `${r}-d${k}`;
      names.push(
        <div
          key={key}
          className="regional-card__name"
          style={{ width: firstWidth, height: sw(ROW_HEIGHT) }}
          data-testid={`regional-detail-${r}`}
        >
          {row.name}
        </div>,
      );
      rows.push(
        <div key={key} className="regional-card__row">
          <FigureCells row={row} widths={widths} total={false} />
        </div>,
      );
    });
  });

  return (
    <div className="regional-card" data-testid="regional-analysis">
      <div className="regional-card__header">
        <b>区域分析</b>
        <div className="regional-card__switch" data-testid="regional-switch">
          {TABS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              className={value === tab ? 'is-selected' : undefined}
              onClick={() => setShown({ data, tab: value })}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="regional-card__table" style={{ height: tableHeight(regions, sw(1)) }}>
        {buildRegionalItem(
          <TitleCell title={titles[0]} width={firstWidth} />,
          <div className="regional-card__row">
            {titles.slice(1).map((title, c) => (
              <TitleCell key={title.name} title={title} width={widths[c + 1]} />
            ))}
          </div>,
          head,
          body,
          'regional-head',
        )}
        <div className="regional-card__body-frame">
          <div ref={vertical} className="regional-card__body" onScroll={placeThumb}>
            {buildRegionalItem(<div>{names}</div>, <div>{rows}</div>, body, head, 'regional-body')}
          </div>
          {thumb && (
            <div
              className="regional-card__thumb"
              data-testid="regional-thumb"
              style={{ top: thumb.top, height: thumb.length }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
