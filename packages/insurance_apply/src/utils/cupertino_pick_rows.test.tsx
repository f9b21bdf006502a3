/*
 * Checks two things that need the picker drawn: how a long label shrinks to fit its row, and that
 * a closing sheet hands over at most one pick. The first part renders the sheet alone over stubbed
 * element heights. The second opens it through CupertinoPick on a mounted OverlayHost and fires
 * taps in quick succession, then waits for the picker's promise before counting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { DictPickerSheet } from '@quandel/foundation/widgets';
import { DictPickerState } from '@quandel/foundation/widgets/picker';
import { ChipDto } from '../model/common/chip_dto';
import { CupertinoPick } from './cupertino_pick';

// jsdom lays nothing out: a label's height is stubbed as the browser's would be for a text
// whose lines break where the column's width ends, which a plain width measure cannot see.
const LINE = 17;

/** Three lines above `fitsAt` px, two from there down. */
function stubLayout(fitsAt: number) {
  // A row always has room for two lines, 34 px; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('dict-picker__row') ? 2 * LINE : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The height follows the inline font size at the moment of reading, so a component that
    // shrinks and measures again sees the change. Above fitsAt the content is 51 px against the
    // row's 34 and overflows; from fitsAt down it is 34 and fits.
    const size = Number.parseFloat(this.style.fontSize);
    return (size > fitsAt ? 3 : 2) * LINE;
  });
}

afterEach(() => {
  cleanup();
  // Also puts back the two getters on HTMLElement.prototype, which would otherwise affect later
  // tests.
  vi.restoreAllMocks();
});

describe("the package's wheel row", () => {
  // With fitsAt 14 the size must land between 13 and 14, which leaves room for the shrinking step.
  // With fitsAt 0 no size ever fits, so both bounds are the floor, 10 design px put through sw.
  it.each([
    ['shrinks a label its two lines do not hold until they do', 14, 13, 14],
    ['stops at 10 and leaves the rest to the ellipsis', 0, sw(10), sw(10)],
  ])('%s', (_case, fitsAt, above, atMost) => {
    stubLayout(fitsAt);
    const name = '直接或间接拥有超过百分之二十五公司股权或者表决权并且通过人事财务等其他方式';
    const state = new DictPickerState(
      [ChipDto.create({ chipCode: '1', chipName: name })],
      false,
      0,
    );
    const { container } = render(
      <DictPickerSheet
        state={state}
        showType="name"
        sheet={{ pop: () => {} }}
        onSelected={() => {}}
        rowMinFontSize={10}
      />,
    );
    const row = container.querySelector<HTMLElement>('.dict-picker__row')!;
    expect(row.textContent).toBe(name);
    const size = Number.parseFloat(row.style.fontSize);
    expect(size).toBeGreaterThanOrEqual(above);
    expect(size).toBeLessThanOrEqual(atMost);
  });
});

describe("the package's picker answers once", () => {
  const KIND = ChipDto.create({ chipCode: 'K33', chipName: '小型轿车' });
  const confirm = () => fireEvent.click(screen.getByTestId('dict-picker-confirm'));

  // Each row gives the taps in order and the number of picks expected. When the first tap cancels
  // or lands outside, the later confirm must count for nothing.
  it.each([
    ['"确定" tapped twice picks once', [confirm, confirm], 1],
    [
      '"确定" after "取消" picks nothing',
      [() => fireEvent.click(screen.getByText('取消')), confirm],
      0,
    ],
    [
      '"确定" after a tap outside picks nothing',
      [() => fireEvent.click(screen.getByTestId('modal-sheet-barrier')), confirm],
      0,
    ],
  ])('%s', async (_case, taps, picks) => {
    render(<OverlayHost />);
    const onSelected = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    // The promise is only stored here, not awaited: it settles when the wheel closes, which needs
    // the taps below.
    act(() => {
      closed = CupertinoPick.pickSingleDictCode(undefined, onSelected, [KIND]);
    });
    await screen.findByTestId('dict-picker-confirm');
    // The second tap lands while the sheet is still sliding away.
    for (const tap of taps) tap();
    // Waits inside act until the sheet has gone, so the count includes whatever the second tap
    // caused.
    await act(() => closed);
    expect(onSelected).toHaveBeenCalledTimes(picks);
    if (picks) expect(onSelected).toHaveBeenCalledWith(KIND);
  });
});
