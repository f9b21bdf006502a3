/*
 * Turns the department data into table descriptions that a widget can draw: a title row, data
 * rows, a caption and a default text. Column lists drive both the headings and the cells, so the
 * two stay aligned by index. The premium pair is built first and reused by the three-table tab,
 * which adds the rates. Absent data gives tables with headings and an empty row list instead of an
 * error.
 */
import type {
  BusinessDeptDto,
  OdlSalesOperationalPremiumIncomeVo,
  OdlSalesOperationalTwoRatesVo,
} from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import type { OdlSalesOperationalPremiumVo } from '../../../API/proposal_app_manage_model/business_dept/sign_division_vo';
import {
  cell,
  FormColumnType as C,
  FormRowType,
  LINE_COLOR,
  rowLook,
  type FormDataModel,
} from './form_data_model';

/**
 * Describes one column for both its heading and its figures. The keys are checked against the row
 * type R, so a misspelt field does not compile.
 */
interface Column<R> {
  title: string;
  unit: string;
  tag: string;
  /**
   * Kept apart from kind because placeholder rows take their kind from the heading. 当季进度 is mult
   * here and single in kind, so its placeholder shows a change of 0.0% while a real row shows the
   * figure alone.
   */
  titleKind: C;
  value: keyof R;
  /** The change, or the target of a serial cell. */
  sub?: keyof R;
  kind: C;
}

/**
 * An empty figure stays an empty text in dataList; defaultValue travels beside it for the drawing
 * code to put in its place.
 */
export interface TableSpec {
  title: string;
  subTitle: string;
  titleModel: FormDataModel;
  dataList: FormDataModel[];
  defaultValue: string;
}

/**
 * Item 0 of a row is the name and item k + 1 belongs to columns[k], in the title row and the data
 * rows alike; widths are later matched by that index.
 */
function table<R extends { name?: string }>(
  tableName: string,
  columns: Column<R>[],
  rows: readonly R[],
): Pick<TableSpec, 'titleModel' | 'dataList'> {
  const titleModel: FormDataModel = {
    // The table draws no line under a title row, whatever its colour.
    rowType: FormRowType.title,
    color: LINE_COLOR,
    items: [
      cell(tableName, C.mult),
      ...columns.map((c) => cell(c.title, c.titleKind, c.unit, c.tag)),
    ],
  };
  // The map makes a new list, so placeholder rows appended to it later do not reach the data
  // object. A missing figure becomes an empty text, while a numeric 0 stays "0".
  const dataList = rows.map((row, i): FormDataModel => {
    // A row without a name still gets its place, with the ordinary look unless it is last.
    const name = row.name ?? '';
    return {
      ...rowLook(name, i === rows.length - 1),
      items: [
        cell(name, C.title),
        ...columns.map((c) =>
          cell(String(row[c.value] ?? ''), c.kind, c.sub ? String(row[c.sub] ?? '') : ''),
        ),
      ],
    };
  });
  return { titleModel, dataList };
}

const W = '(万)';
const P = '(%)';
const YOY = '同比';

/**
 * The array order is the order on screen. The yearly progress is a serial cell, whose sub is a
 * target and not a change: 85 against 80 counts as on track.
 */
const signColumns: Column<OdlSalesOperationalPremiumVo>[] = [
  {
    title: '昨日',
    unit: W,
    tag: '',
    titleKind: C.single,
    value: 'yestDaySignPremium',
    kind: C.single,
  },
  { title: '当日', unit: W, tag: '', titleKind: C.single, value: 'daySignPremium', kind: C.single },
  {
    title: '当月',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'monthSignPremium',
    sub: 'monthSignYearOnYear',
    kind: C.mult,
  },
  {
    title: '当季',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'quarterSignPremium',
    sub: 'quarterSignYearOnYear',
    kind: C.mult,
  },
  {
    title: '当年',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'yearSignPremium',
    sub: 'yearSignYearOnYear',
    kind: C.mult,
  },
  {
    title: '当季进度',
    unit: P,
    tag: '',
    titleKind: C.mult,
    value: 'quarterlySignProgress1',
    kind: C.single,
  },
  {
    title: '当年进度',
    unit: P,
    tag: '',
    titleKind: C.mult,
    value: 'annualSignProgress',
    sub: 'annualTargetRatio',
    kind: C.serial,
  },
];

/**
 * Has no 当日 column but adds 当月预收, which has no change to show, so this table too has eight cells
 * with the name.
 */
const incomeColumns: Column<OdlSalesOperationalPremiumIncomeVo>[] = [
  { title: '昨日', unit: W, tag: '', titleKind: C.single, value: 'yestDayPremium', kind: C.single },
  {
    title: '当月保费',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'monthPremium',
    sub: 'monthYearOnYear',
    kind: C.mult,
  },
  {
    title: '当月预收',
    unit: W,
    tag: '',
    titleKind: C.mult,
    value: 'advancePremium',
    kind: C.single,
  },
  {
    title: '当季保费',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'quarterPremium',
    sub: 'quarterYearOnYear',
    kind: C.mult,
  },
  {
    title: '当年保费',
    unit: W,
    tag: YOY,
    titleKind: C.mult,
    value: 'yearPremium',
    sub: 'yearYearOnYear',
    kind: C.mult,
  },
  {
    title: '当季进度',
    unit: P,
    tag: '',
    titleKind: C.mult,
    value: 'quarterlyProgress1',
    kind: C.single,
  },
  {
    title: '当年进度',
    unit: P,
    tag: '',
    titleKind: C.mult,
    value: 'annualProgress',
    sub: 'annualTargetRatio',
    kind: C.serial,
  },
];

/**
 * Builds a column where a fall is good: a change of "-1.2" is drawn green in a mult_reverse cell.
 * The types accept any two keys of the row, so pairing a rate with its own Annulus key is up to
 * the caller.
 */
const rate = (
  title: string,
  value: keyof OdlSalesOperationalTwoRatesVo,
  sub: keyof OdlSalesOperationalTwoRatesVo,
): Column<OdlSalesOperationalTwoRatesVo> => ({
  title,
  unit: '',
  tag: '比上月',
  titleKind: C.mult,
  value,
  sub,
  kind: C.mult_reverse,
});

const rateColumns = [
  rate('历年制两率和', 'calendarYearRate', 'calendarYearRateAnnulus'),
  rate('滚动两率和', 'rollRate', 'rollRateAnnulus'),
  rate('新单两率和', 'newOrderRate', 'newOrderRateAnnulus'),
  rate('历年制赔付率', 'calendarYearLossRatio', 'calendarYearLossRatioAnnulus'),
  rate('滚动赔付率', 'rollLossRatio', 'rollLossRatioAnnulus'),
  rate('新单赔付率', 'newOrderLossRatio', 'newOrderLossRatioAnnulus'),
  rate('市场费用率', 'marketExpenseRatio', 'marketExpenseRatioAnnulus'),
];

/**
 * Without a time the label remains, so the caption is not empty.
 */
const caption = (time: string | undefined) => `截止日期:${time ?? ''}`;

/** The signed-premium and premium-income tables, by division or by line. */
export function premiumTables(tableName: string, data: BusinessDeptDto | undefined): TableSpec[] {
  // The two halves of the data carry their own refresh times, and either may be missing without
  // emptying the other table.
  const sign = data?.signDivisionVo;
  const rates = data?.premiumAndRatesVo;
  return [
    {
      title: '签单保费',
      subTitle: caption(sign?.refreshTime),
      defaultValue: '0',
      ...table(tableName, signColumns, sign?.odlSalesOperationalPremiumVo ?? []),
    },
    {
      title: '保费收入',
      subTitle: caption(rates?.refreshTime),
      defaultValue: '0',
      ...table(tableName, incomeColumns, rates?.odlSalesOperationalPremiumIncomeVo ?? []),
    },
  ];
}

/** The three tables of the "事业部" tab, in their order. */
export function businessDeptTables(
  tableName: string,
  data: BusinessDeptDto | undefined,
): TableSpec[] {
  // The rates come from the same part as the premium income, so those two tables show the same
  // time.
  const rates = data?.premiumAndRatesVo;
  return [
    ...premiumTables(tableName, data),
    {
      title: '两率和',
      subTitle: caption(rates?.refreshTime),
      defaultValue: '0.0%',
      ...table(tableName, rateColumns, rates?.odlSalesOperationalTwoRatesVo ?? []),
    },
  ];
}
