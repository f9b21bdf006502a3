/*
 * Checks the personal centre's header in two ways: the rendered picture sizes, measured against
 * the screen width, and the title row's top margin, read from the stylesheet's text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { screenWidth } from '@quandel/foundation/utils';
import { Header } from './mine_main_page';
import { MineMainPageState, type MineMainPageDeps } from './mine_main_page_controller';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it('sizes the header pictures in design units of the 375-wide screen', async () => {
  // Set before the render, since sizes are worked out from the screen width.
  vi.stubGlobal('innerWidth', 750);
  // One design unit in pixels; every expected size below is a design size times this.
  const unit = screenWidth() / 375;
  const page = new MineMainPageState(false, false, {} as MineMainPageDeps);
  page.userInfo = { ...page.userInfo, avatarBase64: 'https://gateway.test/avatar.png' };
  const { container } = render(<Header page={page} context={{} as PageContext} />);
  const size = (testId: string) => {
    const img = container.querySelector(`[data-testid="${testId}"] img`);
    return [Number(img?.getAttribute('width')), Number(img?.getAttribute('height'))];
  };
  // The bell, the card and the settings icons are 18 × 18.
  await waitFor(() =>
    expect(['mine-bell', 'mine-edit-card', 'mine-settings'].map(size)).toEqual([
      [18 * unit, 18 * unit],
      [18 * unit, 18 * unit],
      [18 * unit, 18 * unit],
    ]),
  );
  const who = container.querySelectorAll('.mine-header__who img');
  // The order matters: the first picture in this block is 162 units wide, the second 12.
  expect([...who].map((img) => Number(img.getAttribute('width')))).toEqual([162 * unit, 12 * unit]);
  // The avatar fills its 140 × 188 place on the card, no larger.
  const avatar = container.querySelector<HTMLElement>(
    '.mine-header__card-picture [data-testid="rounded-net-image"]',
  );
  // `parseFloat` drops the "px" of the inline style. A missing avatar gives NaN, which fails the
  // check.
  expect(parseFloat(avatar?.style.width ?? '')).toBeCloseTo(140 * unit);
  expect(parseFloat(avatar?.style.height ?? '')).toBeCloseTo(188 * unit);
  // At a unit of 1, unscaled sizes would pass too, so this guards the checks above.
  expect(unit).not.toBe(1);
});

it('puts the title row below the status bar', () => {
  const css = readFileSync(join(import.meta.dirname, 'mine_main_page.css'), 'utf8');
  // Takes the rule's body up to its closing brace. A missing rule gives an empty text, so the
  // match below fails.
  const bar = /\.mine-header__bar \{([^}]*)\}/.exec(css)?.[1] ?? '';
  expect(bar).toMatch(/margin-top: env\(safe-area-inset-top/);
});
