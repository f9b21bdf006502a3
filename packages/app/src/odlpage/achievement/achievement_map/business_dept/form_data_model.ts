import {
  ObjectUtil,
  canvasTextMeasurer,
  type TextMeasurer,
  type TextStyle,
} from '@quandel/foundation/utils';

export enum FormRowType {
  title = 'title',
  normal = 'normal',
  highlight = 'highlight',
}

/** title: a row's name; single: a figure; mult / mult_reverse: with its change (a rise good / bad); serial: progress against its target. */
export enum FormColumnType {
  title = 'title',
  single = 'single',
  mult = 'mult',
  mult_reverse = 'mult_reverse',
  serial = 'serial',
}

export interface DataModel {
  text: string;
  /** The unit in the title row; the change, or the target of a serial cell, in data rows. */
  subText: string;
  tagText: string;
  columnType: FormColumnType;
}

export interface FormDataModel {
  rowType: FormRowType;
  items: DataModel[];
  /** Colour of the line under the row. */
  color: string;
  /** Left inset of that line, when any. */
  margin?: number;
}

export const LINE_COLOR = '#EEEBE0';
export const PLACEHOLDER_NAMES = ['车(C)', '财(C)', '意(C)', '农(C)', '信(C)', '网(C)'];

export const cell = (
  text: string,
  columnType: FormColumnType,
  subText = '',
  tagText = '',
): DataModel => ({ text, subText, tagText, columnType });

/** The placeholder rows of an empty table, appended to the list itself. */
export function buildTempData(
  titleModel: FormDataModel,
  dataList: FormDataModel[],
  defaultValue: string,
): void {
  if (dataList.length > 0) return;
  for (const name of PLACEHOLDER_NAMES) {
    dataList.push({
      rowType: FormRowType.normal,
      color: LINE_COLOR,
      items: [
        cell(name, FormColumnType.single),
        ...titleModel.items
          .slice(1)
          .map((title) =>
            cell(
              defaultValue,
              title.columnType === FormColumnType.single
                ? FormColumnType.single
                : FormColumnType.mult,
              '0.0',
            ),
          ),
      ],
    });
  }
}

const width = (text: string, style: TextStyle, measure: TextMeasurer) =>
  ObjectUtil.boundingTextSize(text, style, Number.POSITIVE_INFINITY, measure).width;

/** The change as the widest text it can take: "-", the figure without signs, "%". */
function widestChange(change: string): string {
  let bare = change.replace(/[-%]/g, '');
  if (bare.startsWith('.')) bare = `0${bare}`;
  return `-${bare}%`;
}

/** One width per title cell: what its title, unit, tag and every data cell below need. */
export function calculateStringLength(
  titleModel: FormDataModel,
  dataList: readonly FormDataModel[],
  defaultValue: string,
  measure: TextMeasurer = canvasTextMeasurer,
): number[] {
  return titleModel.items.map((title, j) => {
    const bold = { fontSize: 12, fontWeight: 'bold' };
    const textWidth = width(title.text, bold, measure);
    let w = textWidth;
    const unitWidth = title.subText ? width(title.subText, { fontSize: 9 }, measure) : 0;
    if (title.subText) w = Math.max(w, textWidth + unitWidth);
    if (title.tagText) {
      w = Math.max(w, textWidth + unitWidth + width(title.tagText, { fontSize: 8 }, measure) + 8);
    }
    dataList.forEach((row, i) => {
      const item = row.items[j];
      if (!item) return;
      const style = i < 2 ? bold : { fontSize: 12 };
      const t = width(item.text || defaultValue, style, measure);
      w = Math.max(w, t);
      if (item.subText && item.columnType !== FormColumnType.single) {
        w = Math.max(w, t + width(widestChange(item.subText), { fontSize: 10 }, measure) + 6);
      }
    });
    return w + (j === 0 ? 23 : 28);
  });
}

export type ChangeTone = 'grey' | 'green' | 'red';

/** The shortest decimal text of a number, a whole number with ".0". */
export function shortDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The text and colour of a change figure in a mult or mult_reverse cell. */
export function changeOf(
  change: string,
  columnType: FormColumnType,
): { text: string; tone: ChangeTone } {
  const value = Number(change.replace(/%/g, ''));
  if (!change || !Number.isFinite(value) || value === 0) return { text: '0.0%', tone: 'grey' };
  const rising = value > 0;
  const good = columnType === FormColumnType.mult_reverse ? !rising : rising;
  return {
    text: `${rising ? '+' : '-'}${shortDecimal(Math.abs(value))}%`,
    tone: good ? 'green' : 'red',
  };
}

/**
 * A serial cell is on track (green) when its figure reaches its target; both are read as they
 * stand, a text that is no number counting as 0.
 */
export function serialOnTrack(text: string, target: string): boolean {
  const read = (t: string) => {
    const v = Number(t);
    return t.trim() && Number.isFinite(v) ? v : 0;
  };
  return read(text) >= read(target);
}

/** "机构合计" and "全辖合计" rows stand out; the line under a row follows its name and place. */
export function rowLook(
  name: string,
  isLast: boolean,
): Pick<FormDataModel, 'rowType' | 'color' | 'margin'> {
  const highlight = name === '机构合计' || name === '全辖合计';
  const rowType = highlight ? FormRowType.highlight : FormRowType.normal;
  if (name === '机构合计' || isLast) return { rowType, color: 'transparent', margin: 15 };
  if (name === '全辖合计') return { rowType, color: '#FFFFFF' };
  return { rowType, color: LINE_COLOR, margin: 15 };
}
