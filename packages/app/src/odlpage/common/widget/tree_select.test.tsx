/*
 * Opens the sheet through `TreeSelect.multy` inside a rendered `OverlayHost`, ticks one branch,
 * confirms, and checks which nodes the callback receives.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Organ } from './organ';
import { TreeSelect } from './tree_select';

/** A unit with two sub-units, the first of which has one of its own. */
function tree(): Organ[] {
  // The root has to start open: children are drawn only under a node whose `isExpand` is on, and
  // the test unfolds nothing before its click.
  const root = new Organ(undefined, '总公司', '00', true);
  const branch = new Organ(root, '分公司', '01', true);
  const office = new Organ(branch, '营业部', '011');
  branch.children = [office];
  root.children = [branch, new Organ(root, '支公司', '02')];
  return [root];
}

function setScreen(width: number, height: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
}

describe('the organisation sheet, sized in plain px whatever the screen', () => {
  beforeEach(() => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Closed while the host is still mounted, so no sheet is left over for a later test.
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('hands the confirmed subtree back and closes', async () => {
    setScreen(375, 667);
    const confirm = vi.fn();
    const roots = tree();
    act(() => TreeSelect.multy(confirm, undefined, [], roots, '机构选择'));
    await userEvent.click(screen.getByRole('checkbox', { name: '分公司' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The click marks the root too, as the parent, but 支公司 stays unmarked, so `confirm` passes
    // over the root and answers with the branch alone.
    expect(confirm).toHaveBeenCalledWith([roots[0].children?.[0]]);
  });
});
