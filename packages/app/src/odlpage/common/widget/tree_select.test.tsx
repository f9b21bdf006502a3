import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { Organ } from './organ';
import { TreeSelect } from './tree_select';

/** A unit with two sub-units, the first of which has one of its own. */
function tree(): Organ[] {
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
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    { width: 375, height: 667, list: 333.5, sheet: 384.5 },
    { width: 414, height: 896, list: 410, sheet: 461 },
    { width: 320, height: 240, list: 120, sheet: 200 },
  ])(
    'a $width × $height screen: list area $list, sheet $sheet, rows indented 10 + 20 a level',
    ({ width, height, list, sheet }) => {
      setScreen(width, height);
      act(() => TreeSelect.multy(() => undefined, undefined, [], tree(), '机构选择'));
      expect(screen.getByTestId('tree-select').style.height).toBe(`${sheet}px`);
      expect(screen.getByTestId('tree-select').firstElementChild).toHaveProperty(
        'style.height',
        '50px',
      );
      const area = screen.getByTestId('tree-select-row-00').parentElement;
      expect(area?.style.height).toBe(`${list}px`);
      expect(
        ['00', '01', '011'].map(
          (c) => screen.getByTestId(`tree-select-row-${c}`).style.paddingLeft,
        ),
      ).toEqual(['10px', '30px', '50px']);
    },
  );

  it('hands the confirmed subtree back and closes', async () => {
    setScreen(375, 667);
    const confirm = vi.fn();
    const roots = tree();
    act(() => TreeSelect.multy(confirm, undefined, [], roots, '机构选择'));
    await userEvent.click(screen.getByRole('checkbox', { name: '分公司' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith([roots[0].children?.[0]]);
  });
});
