/*
 * Checks how a tap changes a coverage kind and the kinds attached to it, and in which order the
 * changes are reported. Taps write into the objects they get, so the cases build fresh kinds and
 * then inspect both the objects and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderItemKindInfoDto } from './order_item_kind_info_dto';
import { NO_MAIN_KIND, tapKind } from './kind_ticks';

const kind = (fields: Partial<OrderItemKindInfoDto>): OrderItemKindInfoDto => ({
  ...OrderItemKindInfoDto.create(),
  ...fields,
});

/**
 * X is the one attached kind already ticked, so the tests can tell kept ticks from cleared ones.
 */
const mainWithThree = () =>
  kind({
    kindCode: 'A',
    checkSatus: true,
    allowAttach: true,
    isMainRisk: true,
    attachItemKindList: ['A3', 'X', 'FP2'].map((c) =>
      kind({ kindCode: c, allowAttach: true, premium: '12.00', checkSatus: c === 'X' }),
    ),
  });

describe('choose or cancel', () => {
  // Unticking reports all three attached kinds before A, even A3 and FP2, which were not ticked;
  // ticking reports A alone.
  it.each([
    ['untick with three attached', () => mainWithThree(), ['A3', 'X', 'FP2', 'A'], false],
    ['tick', () => ({ ...mainWithThree(), checkSatus: false }), ['A'], true],
  ])('%s', (_, make, calls, after) => {
    const main = make();
    const changed = vi.fn();
    tapKind(main, (k) => changed(k.kindCode), vi.fn());
    expect(changed.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(main.checkSatus).toBe(after);
    for (const a of main.attachItemKindList ?? []) {
      expect(a.allowAttach).toBe(after);
      if (!after)
        expect([a.checkSatus, a.isDataEmpty, a.premium]).toEqual([false, false, undefined]);
    }
  });

  it('ticking keeps the attached ticks', () => {
    const main = { ...mainWithThree(), checkSatus: false };
    tapKind(main, vi.fn(), vi.fn());
    // Ticking the main kind only allows the attached kinds to be ticked; it does not tick them.
    expect(main.attachItemKindList?.map((a) => a.checkSatus)).toEqual([false, true, false]);
  });

  it('refuses an attached kind whose main kind is unticked', () => {
    const toast = vi.fn();
    const changed = vi.fn();
    const a = kind({ kindCode: 'X', allowAttach: false });
    tapKind(a, changed, toast);
    expect(toast).toHaveBeenCalledWith(NO_MAIN_KIND);
    expect(changed).not.toHaveBeenCalled();
    expect(a.checkSatus).not.toBe(true);
  });

  // Clearing the flag does not use up the tap: the toggle follows in the same call.
  it('one tap on a ticked, flagged kind clears the flag and unticks it', () => {
    const k = kind({ kindCode: 'B', allowAttach: true, checkSatus: true, isDataEmpty: true });
    tapKind(k, vi.fn(), vi.fn());
    expect([k.isDataEmpty, k.checkSatus]).toEqual([false, false]);
  });
});
