/*
 * Mounts one clause row in a test DOM and checks which marks it shows, what a tap reports and how
 * its text editor behaves. `draw` puts a company code in force and renders the row beside an
 * overlay host, redrawing it once an edited text is confirmed. Row and editor change the clause
 * object in place, so tests hold on to it and read results from it as well as from the screen. The
 * marks arrive from a timer after mounting, so tests wait for them before asserting.
 */
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import { SpecialResultObj } from '../../../model/file/file_records';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { clauseDrawn, SpecialTypeWidget, type SpecialClause } from './special_type_widget';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  VehiclesMainPageState.carDynamicSet = undefined;
});

const clause = (fields: Partial<SpecialClause>): SpecialClause =>
  SpecialResultObj.create({
    clauseName: '特别约定',
    clauseContent: '本保单不承保营运风险。',
    clauseCode: 'T9990',
    optType: '1',
    ...fields,
  });

/**
 * The company code must be in place before the row's timer runs: marks are worked out once per
 * clause, and a later change of company would not redo them.
 */
function draw(c: SpecialClause, companyCode = '31010000') {
  VehiclesMainPageState.carDynamicSet = { userInfo: { companyCode } } as CarDynamicSet;
  const callback = vi.fn();
  // The row as its page draws it: from the clause, and again once its text is confirmed.
  const row = () => (
    <>
      <SpecialTypeWidget
        callback={callback}
        clause={c}
        drawn={clauseDrawn(c)}
        onEdited={() => view.rerender(row())}
      />
      <OverlayHost />
    </>
  );
  // `row` touches `view` only inside `onEdited`, which runs after this assignment. Each `row()`
  // call takes a new `clauseDrawn` snapshot, which is how a confirmed text reaches the screen.
  const view = render(row());
  return callback;
}

const tick = () => screen.queryByRole('checkbox') ?? screen.queryByLabelText(/^选择/);

describe('a special agreement', () => {
  it.each([
    ['optional "1"', { optType: '1' }, '31010000', '1', true, false],
    ['mandatory "2"', { optType: '2' }, '31010000', '2', false, true],
    ['optional "3"', { optType: '3' }, '31010000', '3', true, false],
    [
      '"T2007" for a "212" company',
      { optType: '3', clauseCode: 'T2007' },
      '21201000',
      '2',
      false,
      true,
    ],
    [
      '"T2007" for a Shandong company',
      { optType: '3', clauseCode: 'T2007' },
      '23701000',
      '2',
      false,
      true,
    ],
    [
      '"T2007" for a "23702" company',
      { optType: '3', clauseCode: 'T2007' },
      '23702000',
      '3',
      true,
      false,
    ],
    [
      '"T2013" for a "261" company',
      { optType: '3', clauseCode: 'T2013' },
      '26101000',
      '2',
      false,
      true,
    ],
    [
      '"T2013" for a "212" company',
      { optType: '3', clauseCode: 'T2013' },
      '21201000',
      '3',
      true,
      false,
    ],
  ])('%s', async (_, fields, companyCode, optType, ticked, required) => {
    const c = clause(fields);
    draw(c, companyCode);
    // The first render has no marks. Once either one shows, the timer has also settled `optType`:
    // "T2007" with "3" becomes "2" for "21201000" but stays "3" for "23702000".
    await waitFor(() => expect(Boolean(tick()) || screen.queryByText('必选') !== null).toBe(true));
    expect(c.optType).toBe(optType);
    expect(Boolean(tick())).toBe(ticked);
    expect(screen.queryByText('必选') !== null).toBe(required);
  });

  it('reports a tap on a mandatory clause with its option type', async () => {
    const c = clause({ optType: '2' });
    const callback = draw(c);
    await screen.findByText('必选');
    await userEvent.click(screen.getByText('特别约定'));
    expect(callback).toHaveBeenCalledWith({ clause: c, optType: '2' });
  });

  it('has an edit button only for an editable clause', async () => {
    draw(clause({ modifyFlag: '0' }));
    // Tick and edit marks are set together, so the tick proves the timer has run; without this
    // wait the missing button would prove nothing.
    await waitFor(() => expect(tick()).toBeTruthy());
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it("draws the edit icon in the package's theme colour", async () => {
    const before = QDLColors.mainThemeColor;
    QDLColors.apply('#1E6FD9');
    try {
      draw(clause({ modifyFlag: '1' }));
      const edit = await screen.findByRole('button', { name: '编辑' });
      const icon = edit.querySelector('[data-asset-tint]');
      expect(icon?.getAttribute('data-asset-tint')).toBe('#1E6FD9FF');
    } finally {
      // The theme colour is shared state and reads back with an alpha suffix, so it is cut to
      // `#RRGGBB`, the form `apply` is given above.
      QDLColors.apply(before.slice(0, 7));
    }
  });

  it("draws a chosen clause's tick as the app's round tick, not in the theme colour", async () => {
    const before = QDLColors.mainThemeColor;
    QDLColors.apply('#1E6FD9');
    try {
      draw(clause({ optType: '1', checkFlag: true }));
      const box = await screen.findByRole('checkbox');
      expect(box.querySelector('path')?.getAttribute('fill')).toBe('#F29600');
    } finally {
      QDLColors.apply(before.slice(0, 7));
    }
  });

  it('keeps the typed text on "取消" and shows it on "确认"', async () => {
    const c = clause({ modifyFlag: '1', clauseContent: undefined });
    const callback = draw(c);
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    const field = await screen.findByTestId('special-editor-field');
    expect((field as HTMLTextAreaElement).value).toBe('');
    // A field of one line to start with.
    expect(field.getAttribute('rows')).toBe('1');
    await userEvent.type(field, '仅限非营运');
    await userEvent.click(screen.getByText('取消'));
    // Typing writes straight into the clause, so "取消" has nothing to undo. The reopened field
    // starts with "仅限非营运", and "车辆" is appended to it.
    expect(c.clauseContent).toBe('仅限非营运');
    expect(callback).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.type(await screen.findByTestId('special-editor-field'), '车辆');
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByText('仅限非营运车辆')).toBeTruthy());
  });
});
