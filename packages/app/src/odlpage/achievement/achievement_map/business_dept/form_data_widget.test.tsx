/*
 * Draws the same empty table at two screen widths and compares the cell sizes, which must grow in
 * proportion. The sizes are read from inline styles, so no real layout is needed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { cell, FormColumnType, FormRowType, type FormDataModel } from './form_data_model';
import { FormDataWidget } from './form_data_widget';

const narrow = window.innerWidth;
// The width is shared by the whole test window, so it is put back and announced after a test.
afterEach(() => {
  cleanup();
  window.innerWidth = narrow;
  window.dispatchEvent(new Event('resize'));
});

const titleRow: FormDataModel = {
  rowType: FormRowType.title,
  color: 'transparent',
  items: [cell('事业部', FormColumnType.mult), cell('当日', FormColumnType.single, '(万)')],
};

/** The cells' sizes of a table drawn on a screen of that width. */
function cellSizes(screenWidth: number): number[] {
  // The width must be set before the event and the render that read it.
  window.innerWidth = screenWidth;
  window.dispatchEvent(new Event('resize'));
  render(
    <FormDataWidget
      title="签单保费"
      subTitle=""
      titleModel={titleRow}
      dataList={[]}
      defaultValue="0"
      testId="table"
    />,
  );
  // The fixed pane comes first, so the first two pairs are the name cells of the title row and the
  // first placeholder.
  const cells = [...screen.getByTestId('table').querySelectorAll<HTMLElement>('.form-data__cell')];
  const sizes = cells.flatMap((c) => [parseFloat(c.style.width), parseFloat(c.style.height)]);
  // Without this the second call would find two tables under one test id.
  cleanup();
  return sizes;
}

it('scales its columns and rows with the phone, as its type scales', () => {
  const design = cellSizes(375);
  // The title row 24 high, the placeholder rows 22.
  expect(design.slice(0, 2)[1]).toBe(24);
  expect(design.slice(2, 4)[1]).toBe(22);
  const wide = cellSizes(414);
  wide.forEach((size, i) => expect(size).toBeCloseTo((design[i] * 414) / 375));
});
