/*
 * Draws a table as two panes side by side, a fixed one with the first column and a scrolling one
 * with the rest. Placeholder rows and column widths are worked out first, then the title row and
 * data rows are cut at index 1 and given to both panes. A row picks its heading or figure cells by
 * its type, and its height too, which keeps the panes level.
 */
import { sw } from '@quandel/foundation/utils';
import { memo, useMemo } from 'react';
import {
  buildTempData,
  calculateStringLength,
  changeOf,
  FormColumnType,
  FormRowType,
  serialOnTrack,
  type DataModel,
  type FormDataModel,
} from './form_data_model';
import './business_dept.css';

/**
 * The keys are the tones that changeOf returns; serial cells borrow green and red.
 */
const TONES = { grey: '#999999', green: '#79C65D', red: '#EA4545' } as const;

function TitleCell({ item }: { item: DataModel }) {
  return (
    <>
      <b className="form-data__title-text">{item.text}</b>
      {item.subText && <span className="form-data__unit">{item.subText}</span>}
      {item.tagText && <span className="form-data__tag">{item.tagText}</span>}
    </>
  );
}

function DataCell({
  item,
  highlight,
  defaultValue,
}: {
  item: DataModel;
  highlight: boolean;
  defaultValue: string;
}) {
  // An empty text falls back to the default, and a serial cell is judged by that fallback: "0"
  // against a target of "80" is red.
  const main = item.text || defaultValue;
  // Highlighting recolours the figures but leaves the row's name dark.
  let color = highlight && item.columnType !== FormColumnType.title ? '#E87C00' : '#3D3F49';
  // Comes after the highlight colour so that progress keeps its green or red in a total row as
  // well. The target itself is not drawn.
  if (item.columnType === FormColumnType.serial) {
    color = serialOnTrack(main, item.subText) ? TONES.green : TONES.red;
  }
  // Other kinds ignore subText here. With "-3.2" a mult cell shows -3.2% in red and a mult_reverse
  // cell the same text in green; an empty change shows a grey 0.0%.
  const withChange =
    item.columnType === FormColumnType.mult || item.columnType === FormColumnType.mult_reverse;
  const change = withChange ? changeOf(item.subText, item.columnType) : undefined;
  return (
    <>
      <span
        style={{
          color,
          fontWeight: highlight && item.columnType !== FormColumnType.title ? 'bold' : undefined,
        }}
      >
        {main}
      </span>
      {change && (
        <span className="form-data__change" style={{ color: TONES[change.tone] }}>
          {change.text}
        </span>
      )}
    </>
  );
}

function Row({
  row,
  items,
  widths,
  margin,
  defaultValue,
}: {
  row: FormDataModel;
  items: DataModel[];
  widths: number[];
  /**
   * Passed apart from the row because the scrolling pane gives none: its line starts at the edge
   * and continues the inset one of the fixed pane.
   */
  margin: number | undefined;
  defaultValue: string;
}) {
  // Title and highlighted rows are 24 high, normal ones 22.
  const tall = row.rowType !== FormRowType.normal;
  return (
    <div
      className={`form-data__row${row.rowType === FormRowType.highlight ? ' form-data__row--highlight' : ''}`}
    >
      <div className="form-data__cells">
        {items.map((item, i) => (
          <div
            key={i}
            className={`form-data__cell${i === 0 ? ' form-data__cell--first' : ''}`}
            style={{ width: sw(widths[i] ?? 0), height: sw(tall ? 24 : 22) }}
          >
            {widths[i] === undefined ? null : row.rowType === FormRowType.title ? (
              <TitleCell item={item} />
            ) : (
              <DataCell
                item={item}
                highlight={row.rowType === FormRowType.highlight}
                defaultValue={defaultValue}
              />
            )}
          </div>
        ))}
      </div>
      <div
        className="form-data__line"
        style={{
          background: row.rowType === FormRowType.title ? 'transparent' : row.color,
          marginLeft: sw(margin ?? 0),
        }}
      />
    </div>
  );
}

/**
 * A titled table: the first column stays, the others scroll sideways. It redraws only when it
 * is given other rows or texts. Widths and heights are of the 375-wide design, scaled like the
 * stylesheet's type.
 */
export const FormDataWidget = memo(function FormDataWidget({
  title,
  subTitle,
  titleModel,
  dataList,
  defaultValue,
  testId,
}: {
  title: string;
  subTitle: string;
  titleModel: FormDataModel;
  /**
   * May be written to: an empty list receives the placeholder rows, so it must be a mutable array
   * that the caller can let go of.
   */
  dataList: FormDataModel[];
  defaultValue: string;
  testId?: string;
}) {
  // Filling must come before measuring, or the placeholders would not count towards the widths. A
  // repeated run is harmless, since a filled list is left as it is. Rows pushed into the same
  // array later are not measured, because the dependencies compare by reference.
  const widths = useMemo(() => {
    buildTempData(titleModel, dataList, defaultValue);
    return calculateStringLength(titleModel, dataList, defaultValue);
  }, [titleModel, dataList, defaultValue]);
  // Read after the memo above, so the placeholders are already in the list on the first render.
  const rows = [titleModel, ...dataList];
  return (
    <div className="form-data" data-testid={testId}>
      <div className="form-data__heading">
        <b>{title}</b>
        <span className="form-data__caption">
          {'  去税、划转后 '}
          {subTitle ? `(${subTitle})` : ''}
        </span>
      </div>
      <div className="form-data__body">
        <div className="form-data__fixed">
          {rows.map((row, i) => (
            <Row
              key={i}
              row={row}
              items={row.items.slice(0, 1)}
              widths={widths.slice(0, 1)}
              margin={row.margin}
              defaultValue={defaultValue}
            />
          ))}
        </div>
        <div className="form-data__scroll">
          {rows.map((row, i) => (
            <Row
              key={i}
              row={row}
              items={row.items.slice(1)}
              widths={widths.slice(1)}
              margin={undefined}
              defaultValue={defaultValue}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
