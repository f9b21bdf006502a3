/*
 * Opens the choice sheet through its single and multy entry points in a real overlay host and
 * works it by role and text as a user would. Each test compares what the callback receives with
 * the marked options, and some also check that the sheet is gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { ChooseDialog } from './choose_dialog';

/**
 * The codes are H0, H1 and H2, in the order of the names.
 */
const OPTIONS = ['行业甲', '行业乙', '行业丙'].map((name, i) => new ChipDto(`H${i}`, name));
/**
 * Entries whose back value is 'pass' do not count as an open sheet.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('the choose dialog', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    // Only queries containing "reduce" match, so code asking for reduced motion is told yes and
    // other media queries are told no.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('single without a code chosen before calls nothing on "确定"', async () => {
    const choose = vi.fn();
    // With no initCode the preselected code is '', which none of H0 to H2 carries, so the confirm
    // has no option to hand on.
    act(() => ChooseDialog.single(choose, undefined, OPTIONS, { title: '行业' }));
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(choose).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  it('single without a code chosen before starts with an option coded "" chosen', async () => {
    const choose = vi.fn();
    const all = new ChipDto('', '全部');
    act(() => ChooseDialog.single(choose, undefined, [all, ...OPTIONS]));
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual([
      '全部',
    ]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(choose).toHaveBeenCalledWith(all);
  });

  it('single hands on the row tapped', async () => {
    const choose = vi.fn();
    act(() => ChooseDialog.single(choose, undefined, OPTIONS, { initCode: 'H0' }));
    await user.click(screen.getByText('行业丙'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(choose).toHaveBeenCalledWith(OPTIONS[2]);
  });

  it('multy with a search that matches nothing still answers the earlier selection', async () => {
    const choose = vi.fn();
    // The search narrows the rows drawn, not the selection, so H1 stays chosen while no row is
    // visible.
    act(() => ChooseDialog.multy(choose, undefined, ['H1'], OPTIONS, { showSearch: true }));
    await user.type(screen.getByTestId('choose-dialog-search'), '无此项');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(choose).toHaveBeenCalledWith([OPTIONS[1]]);
  });

  it('toggles from the check mark as from the row, and cancels without a call', async () => {
    const choose = vi.fn();
    act(() => ChooseDialog.multy(choose, undefined, [], OPTIONS));
    // The mark sits inside the row, which has its own click handler. If one click toggled through
    // both, the second toggle would undo the first and no option would be selected.
    await user.click(screen.getAllByRole('checkbox')[0]);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('行业甲');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(choose).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });
});
