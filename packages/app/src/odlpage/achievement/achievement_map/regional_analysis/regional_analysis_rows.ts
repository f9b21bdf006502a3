// The regional analysis table as rows: the columns of each kind of figures, the cells of a
// region's own and detail rows with their colours, the column widths over every cell and the
// table's height.
import { parseNumber } from '@quandel/foundation/record';
import { ObjectUtil, type TextMeasurer, type TextStyle } from '@quandel/foundation/utils';
import type {
  OdlRegionalAnalysisData,
  OdlSalesOperationalPremiumIncomeVo,
  OdlSalesOperationalPremiumVo,
} from '../../../API/proposal_app_manage_model/business_dept/odl_regional_analysis_res';

export enum RegionalAnalysisTab {
  signingPremium = 'RegionalAnalysisTab.signingPremium',
  premiumIncome = 'RegionalAnalysisTab.premiumIncome',
}

export const ROW_HEIGHT = 30;
const MIN_COLUMN = 50;
const CHANGE_ROOM = 10;
const ARROW_ROOM = 10;
const MAX_HEIGHT = 268;

export interface ColumnTitle {
  name: string;
  unit?: string;
  tag?: string;
}

const WAN = '(万)';
const PERCENT = '(%)';
const TAG = '同比';

/** The eight column titles of a kind of figures. */
export function columnsOf(tab: RegionalAnalysisTab): ColumnTitle[] {
  const income = tab === RegionalAnalysisTab.premiumIncome;
  return [
    { name: '区域名称' },
    { name: '昨日', unit: WAN },
    { name: income ? '当月预收' : '当日', unit: WAN },
    { name: '当月', unit: WAN, tag: TAG },
    { name: '当季', unit: WAN, tag: TAG },
    { name: '当年', unit: WAN, tag: TAG },
    { name: '当季进度', unit: PERCENT },
    { name: '当年进度', unit: PERCENT },
  ];
}

type Row = OdlSalesOperationalPremiumVo | OdlSalesOperationalPremiumIncomeVo;

/** One cell: its value and, in columns 3 to 5, its change. */
export interface Cell {
  value: string;
  change?: string;
}

/** A row of the table as its eight cells and the numbers that colour them. */
export interface TableRow {
  name: string;
  cells: Cell[];
  changes: [number, number, number];
  progress: number;
  target: number;
}

/** A figure without its "%" signs as a number; an empty text is no number either. */
const numberOf = (text: string | undefined) =>
  parseNumber((text ?? '').replaceAll('%', '').trim()) ?? Number.NaN;

/** Per column, the field of its value and of its change, by kind of row. */
const SIGN_FIELDS: readonly (readonly [string, string?])[] = [
  ['name'],
  ['yestDaySignPremium'],
  ['daySignPremium'],
  ['monthSignPremium', 'monthSignYearOnYear'],
  ['quarterSignPremium', 'quarterSignYearOnYear'],
  ['yearSignPremium', 'yearSignYearOnYear'],
  ['quarterlySignProgress1'],
  ['annualSignProgress'],
];
const INCOME_FIELDS: readonly (readonly [string, string?])[] = [
  ['name'],
  ['yestDayPremium'],
  ['advancePremium'],
  ['monthPremium', 'monthYearOnYear'],
  ['quarterPremium', 'quarterYearOnYear'],
  ['yearPremium', 'yearYearOnYear'],
  ['quarterlyProgress1'],
  ['annualProgress'],
];

/** The cells of a row; one change, progress or target that is no number makes all five 0. */
export function tableRowOf(row: Row): TableRow {
  const fields = 'yestDaySignPremium' in row ? SIGN_FIELDS : INCOME_FIELDS;
  const text = (key: string) => String((row as unknown as Record<string, unknown>)[key] ?? '');
  const cells: Cell[] = fields.map(([value, change]) =>
    change ? { value: text(value), change: text(change) } : { value: text(value) },
  );
  const five = [cells[3].change, cells[4].change, cells[5].change, cells[7].value].map(numberOf);
  five.push(numberOf(row.annualTargetRatio));
  const read = five.every((n) => !Number.isNaN(n)) ? five : [0, 0, 0, 0, 0];
  return {
    name: row.name,
    cells,
    changes: [read[0], read[1], read[2]],
    progress: read[3],
    target: read[4],
  };
}

export const GREEN = '#79C65D';
export const RED = '#EA4545';
export const GREY = '#999999';

/** A change: "+" and green above 0, red below, grey at 0. */
export function changeLook(text: string, value: number): { text: string; color: string } {
  if (value > 0) return { text: `+${text}`, color: GREEN };
  return { text, color: value < 0 ? RED : GREY };
}

/** The annual progress: green once it reaches the target ratio. */
export const progressColor = (row: TableRow) => (row.progress >= row.target ? GREEN : RED);

/** A region of either kind, as the table reads it. */
export interface Region {
  own: TableRow[];
  details: TableRow[];
  /** A region with an own row named with "合计": no arrow, no detail rows, no taps. */
  isTotal: boolean;
  /** The own rows from the first "合计" one on are drawn as totals. */
  firstTotal: number;
  source: { isOpen: boolean };
}

/** The regions of the shown kind. */
export function regionsOf(data: OdlRegionalAnalysisData, tab: RegionalAnalysisTab): Region[] {
  if (tab === RegionalAnalysisTab.signingPremium) {
    return (data.odlRegionalAnalysisPremiumDataDtoList ?? []).map((r) =>
      regionOf(
        r.odlSalesOperationalPremiumVo ?? [],
        r.odlRegionalAnalysisPremiumDataDto?.odlSalesOperationalPremiumVo ?? [],
        r,
      ),
    );
  }
  return (data.odlRegionalAnalysisPremiumIncomeDataDtoList ?? []).map((r) =>
    regionOf(
      r.odlSalesOperationalPremiumIncomeVo ?? [],
      r.wqxRegionalAnalysisPremiumIncomeDataDto?.odlSalesOperationalPremiumIncomeVo ?? [],
      r,
    ),
  );
}

function regionOf(own: readonly Row[], details: readonly Row[], source: { isOpen: boolean }) {
  return {
    own: own.map(tableRowOf),
    details: details.map(tableRowOf),
    isTotal: own.some((row) => row.name.includes('合计')),
    firstTotal: own.findIndex((row) => row.name.includes('合计')),
    source,
  };
}

const VALUE_STYLE = { fontSize: 11 };

/** A text's width laid out without a width limit. */
const textWidth = (text: string, style: TextStyle, measure: TextMeasurer) =>
  ObjectUtil.boundingTextSize(text, style, Number.POSITIVE_INFINITY, measure).width;

// Texts are measured in points, which do not follow the screen width; the allowances, the least
// width and the 8 added are design units, `unit` px each.

/** The width of one cell: its value and change, room for the arrow, at least 50. */
export function regionDataColumnItemWidth(
  cell: Cell,
  column: number,
  isOwn: boolean,
  measure: TextMeasurer,
  unit = 1,
): number {
  let width = 0;
  if (cell.value !== '') width += textWidth(cell.value, VALUE_STYLE, measure);
  if (cell.change) width += textWidth(cell.change, VALUE_STYLE, measure) + CHANGE_ROOM * unit;
  if (column === 7 && isOwn) width += ARROW_ROOM * unit;
  return Math.max(width, MIN_COLUMN * unit);
}

/** The title widths: name 11 pt 500, unit 8 pt, 30 for a tag. */
export function dealRowTitleMaxWidth(
  titles: readonly ColumnTitle[],
  measure: TextMeasurer,
  unit = 1,
) {
  return titles.map(
    (t) =>
      textWidth(t.name, { fontSize: 11, fontWeight: 500 }, measure) +
      (t.unit ? textWidth(t.unit, { fontSize: 8 }, measure) : 0) +
      (t.tag ? 30 * unit : 0),
  );
}

/**
 * Per column, the widths of all cells of the regions of one kind: every region's own rows, then
 * its detail rows, whether the region is open or not.
 */
export function dealPremiumRowDataMaxWidth(
  regions: readonly Region[],
  measure: TextMeasurer,
  unit = 1,
): number[][] {
  const byColumn: number[][] = [];
  for (const region of regions) {
    const rows = [
      ...region.own.map((row) => [row, true] as const),
      ...region.details.map((row) => [row, false] as const),
    ];
    for (const [row, isOwn] of rows) {
      row.cells.forEach((cell, c) => {
        (byColumn[c] ??= []).push(regionDataColumnItemWidth(cell, c, isOwn, measure, unit));
      });
    }
  }
  return byColumn;
}

/** The premium-income regions' cell widths per column, reckoned as the signed-premium ones. */
export const dealPremiumIncomeRowMaxWidth = dealPremiumRowDataMaxWidth;

/**
 * The width of each column in px: its title or its widest cell, over the own and detail rows of
 * every region whether open or not, plus 8.
 */
export function columnWidths(
  titles: readonly ColumnTitle[],
  regions: readonly Region[],
  measure: TextMeasurer,
  unit = 1,
): number[] {
  const cells = dealPremiumRowDataMaxWidth(regions, measure, unit);
  return dealRowTitleMaxWidth(titles, measure, unit).map(
    (title, c) => Math.max(title, ...(cells[c] ?? [])) + 8 * unit,
  );
}

/**
 * The table's height: a row per own row and the title, 7 more per open region, at most 268 px.
 * The rows are 30 design units high, `unit` px each; the bound is not scaled.
 */
export function tableHeight(regions: readonly Region[], unit = 1): number {
  const count = regions.reduce((n, r) => n + r.own.length + (r.source.isOpen ? 7 : 0), 1);
  return Math.min(count * ROW_HEIGHT * unit, MAX_HEIGHT);
}
