/*
 * Drives the coverage card through a host made of plain functions that change ordinary row objects
 * in place. Clicks reach the host's callbacks, which mutate the row, and the tests then read the
 * DOM to see that the card drew the new state without being told. Further cases cover what must
 * survive a rerender with a new host, what must be cleaned up on unmount, and the order of the
 * card's parts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarKindCard, type CarKindRow, type KindCardHost } from './kind_card';

// The card over plain records, as a page that redraws its rows by itself passes them: nothing
// here is observable, so every change on screen comes from the card's own redraws.

interface Row extends CarKindRow {
  /**
   * `shown` and `attached` are this test's own storage: the card reaches them only through the
   * host's `attachShown`, `toggleAttach` and `attached`.
   */
  shown?: boolean;
  attached?: Row[];
}

afterEach(cleanup);

/**
 * Builds a new host with new closures on each call, so passing another one to `rerender` also
 * tests that the card does not depend on the host's identity. Overrides are spread last and
 * replace whole members.
 */
function plainHost(overrides: Partial<KindCardHost<Row>> = {}): KindCardHost<Row> {
  return {
    theme: '#5e2589',
    ids: {
      card: (r) => `card-${r.kindCode ?? ''}`,
      attach: (r) => `attach-${r.kindCode ?? ''}`,
      amountRow: (r) => `amount-${r.kindCode ?? ''}`,
    },
    fixedShowType: true,
    passengerSeats: () => 4,
    // Changes the same object instead of replacing it, so no new prop signals the change. An
    // absent flag counts as off: undefined becomes true, then false.
    tap: (r) => {
      r.checkSatus = r.checkSatus !== true;
    },
    attachShown: (r) => r.shown === true,
    toggleAttach: (r) => {
      r.shown = r.shown !== true;
    },
    attached: (r) => r.attached ?? [],
    emptyRow: () => ({}),
    choose: () => undefined,
    openEdit: () => undefined,
    perSeatCustom: () => false,
    endPerSeat: () => undefined,
    entry: () => ({ onEditingComplete: () => undefined }),
    field: () => ({ stored: '' }),
    safeKeyboardOn: () => false,
    useKeyboard: () => ({ onFocus: () => {}, onBlur: () => {}, onClick: () => {} }),
    ...overrides,
  };
}

/**
 * A factory, because the taps mutate the row and its attached row; a shared object would carry
 * state from one test into the next.
 */
const mainRow = (): Row => ({
  kindCode: 'A',
  kindName: '机动车损失险',
  checkSatus: true,
  isMainRisk: true,
  amountShowType: 'pureValue',
  amount: '80000',
  attached: [{ kindCode: 'X', kindName: '新增加设备损失险', amountShowType: 'pureValue' }],
});

describe('the shared coverage card over plain records', () => {
  it('redraws itself after a tap, an attached tap and the fold bar', () => {
    const row = mainRow();
    render(<CarKindCard host={plainHost()} row={row} />);
    const card = screen.getByTestId('card-A');
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('false');

    // The element is kept and clicked again further down, so the fold button has to stay the same
    // DOM node while its label changes.
    const fold = screen.getByRole('button', { name: '展开 ﹀' });
    fireEvent.click(fold);
    expect(fold.textContent).toContain('收起');
    const x = screen.getByTestId('attach-X');
    // An attached row's title carries the "保费" heading over its premium, as the main row's.
    expect(x.textContent).toContain('保费');
    fireEvent.click(x);
    expect(x.getAttribute('aria-pressed')).toBe('true');
    // The attached tap is the attached row's own, not the main card's.
    expect(card.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(fold);
    expect(screen.queryByTestId('attach-X')).toBeNull();
  });

  it('keeps the per-seat mode through a redraw with a new host and ends it when the row goes', () => {
    const ended = vi.fn();
    const row = mainRow();
    const { rerender, unmount } = render(
      <CarKindCard host={plainHost({ endPerSeat: ended })} row={row} />,
    );
    // The row stays the same and only the host is new, so cleanup tied to the host's identity
    // would end the mode here, too early.
    rerender(<CarKindCard host={plainHost({ endPerSeat: ended })} row={row} />);
    expect(ended).not.toHaveBeenCalled();
    unmount();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("types with the keyboard its amount part asked for, over the page's switch", () => {
    // `mount` returns its own cleanup, so the one call to `gone` after unmounting shows that the
    // card kept the returned function and ran it.
    const gone = vi.fn();
    const mount = vi.fn(() => gone);
    const asked: boolean[] = [];
    const host = plainHost({
      safeKeyboardOn: () => false,
      entry: () => ({ onEditingComplete: () => undefined, mount, safeKeyboardOn: () => true }),
      useKeyboard: (_integer, safeOn) => {
        asked.push(safeOn);
        return { onFocus: () => {}, onBlur: () => {}, onClick: () => {} };
      },
    });
    const row: Row = { kindCode: 'B', kindName: '第三者责任险', amountShowType: 'inputValue' };
    const { unmount } = render(<CarKindCard host={host} row={row} />);
    expect(mount).toHaveBeenCalledTimes(1);
    // `every` is true for an empty list, so the length is checked first; otherwise a keyboard that
    // was never requested would pass.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((on) => on)).toBe(true);
    unmount();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('reads the show type once when the host asks so', () => {
    const row = mainRow();
    const { rerender } = render(<CarKindCard host={plainHost()} row={row} />);
    // Had the card read the type again, this row would offer a choice box; with `fixedShowType` on
    // it keeps the plain amount text of the first render.
    row.amountShowType = 'choiceValue';
    rerender(<CarKindCard host={plainHost()} row={row} />);
    expect(screen.getByTestId('amount-A').textContent).toContain('保额：¥80000');
  });

  it('picks from a choice box and redraws the amount when the pick is done', async () => {
    const row: Row = { kindCode: 'B', kindName: '第三者责任险', amountShowType: 'choiceValue' };
    // Holds the resolver of the pending pick. It is replaced synchronously when the click calls
    // `choose`, so the test decides when the pick ends.
    let done: () => void = () => undefined;
    const choose = vi.fn(
      (r: Row) =>
        new Promise<void>((resolve) => {
          done = () => {
            // The amount is written before the promise resolves, so a redraw that follows the
            // resolution already finds `100` and shows `100万元`.
            r.amount = '100';
            resolve();
          };
        }),
    );
    render(<CarKindCard host={plainHost({ choose })} row={row} />);
    const box = screen.getByRole('button', { name: '选择第三者责任险' });
    expect(box.textContent).toBe('请选择');
    fireEvent.click(box);
    expect(choose).toHaveBeenCalledWith(row);
    done();
    // The redraw comes after the promise's continuation, not within `done()`, hence the wait.
    await vi.waitFor(() => expect(box.textContent).toBe('100万元'));
  });

  it('stacks title, amount, the gap, "附加", the attached cards and the fold bar last', () => {
    // Starting unfolded puts the attached card in the first render, with no click on the fold bar.
    const row = { ...mainRow(), shown: true };
    render(<CarKindCard host={plainHost()} row={row} />);
    const parts = [...screen.getByTestId('card-A').children].map((el) =>
      el.getAttribute('data-testid') === 'attach-X' ? 'attached' : el.className,
    );
    // The first child, the title, is left out; the rest must match in order and in full, so an
    // extra element or an added class name fails too.
    expect(parts.slice(1)).toEqual([
      'price-kind__amount-row',
      'price-kind__gap',
      'price-kind__attach-head',
      'attached',
      'price-kind__fold',
    ]);
  });
});
