/*
 * Renders the label sheet over a given list, taps chips by their text and checks what reaches the
 * confirm callback, the refusal message and the sheet's `pop`. The toast module is replaced, so
 * refusals collect in the shared `alerts` array, which is emptied after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BottomSheetContext } from '../../../widgets/bottom_sheet/bottom_sheet';
import { CommonTools } from '../../../utils/common_tool';
import { CardPersonLabelWidget } from './card_person_label_widget';

/**
 * Read only when the fake `Alert` is called, not while the hoisted mock factory runs, so the array
 * exists by then.
 */
const alerts: string[] = [];
vi.mock('@quandel/foundation/widgets/toast', () => ({
  Alert: (message: string) => {
    alerts.push(message);
    return Promise.resolve();
  },
}));

// Without `cleanup` an earlier sheet would stay in the document and the test ids would match
// twice. The array is emptied in place because the mock holds on to it.
afterEach(() => {
  cleanup();
  alerts.length = 0;
});

/**
 * Exactly at the limit; the preset '不忽悠' is left out so that it can be the refused tap.
 */
const EIGHT = [
  '专业',
  '有耐心',
  '尽心尽责',
  '精通健康险',
  '家财险达人',
  '风险管理师',
  '靠谱',
  '热情周到',
];

function sheetWith(labels: string[]) {
  const sheet = { pop: vi.fn() } as unknown as BottomSheetContext;
  const onConfirm = vi.fn();
  render(<CardPersonLabelWidget selectedLabels={labels} onConfirm={onConfirm} sheet={sheet} />);
  const tap = (label: string) => fireEvent.click(screen.getByTestId(`label-${label}`));
  return { sheet, onConfirm, tap };
}

describe('impression label sheet', () => {
  it.each([
    {
      name: 'eight chosen: an unchosen chip is refused, a chosen one removed, then one added',
      given: EIGHT,
      taps: ['不忽悠', '专业', '不忽悠'],
      expected: [...EIGHT.slice(1), '不忽悠'],
      refused: 1,
    },
    {
      name: 'nine or more can only shrink until seven or fewer are left',
      given: [...EIGHT, '自定义', '另一个'],
      taps: ['不忽悠', '专业', '不忽悠', '有耐心', '不忽悠', '尽心尽责', '不忽悠'],
      expected: [...EIGHT.slice(3), '自定义', '另一个', '不忽悠'],
      refused: 3,
    },
    {
      name: 'labels that are no presets stay in the list',
      given: ['自定义'],
      taps: ['靠谱'],
      expected: ['自定义', '靠谱'],
      refused: 0,
    },
  ])('$name', ({ given, taps, expected, refused }) => {
    // Taps edit the list in place, so a copy keeps `EIGHT` intact for the other cases.
    const labels = [...given];
    const { onConfirm, sheet, tap } = sheetWith(labels);
    for (const label of taps) tap(label);
    // In the ten-label case the taps on '不忽悠' meet 10, 9 and 8 labels and are refused; the fourth
    // meets 7 and is added.
    expect(alerts).toEqual(Array<string>(refused).fill('您最多可以选择8个标签'));
    fireEvent.click(screen.getByTestId('label-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    // The caller's copy is the list that was edited.
    expect(onConfirm.mock.calls[0][0]).toBe(labels);
    expect(sheet.pop).toHaveBeenCalledTimes(1);
  });

  it('marks a chip chosen while its text is in the list', () => {
    const { tap } = sheetWith(['专业']);
    expect(screen.getByTestId('label-专业').getAttribute('aria-pressed')).toBe('true');
    tap('专业');
    expect(screen.getByTestId('label-专业').getAttribute('aria-pressed')).toBe('false');
  });

  it('"确定" with an empty list passes an empty list', () => {
    const { onConfirm } = sheetWith([]);
    fireEvent.click(screen.getByTestId('label-sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('"取消" closes the sheet without confirming and asks open web pages to redraw', async () => {
    const redraws: boolean[] = [];
    const stop = CommonTools.getInstance().closeSubject.listen((v) => redraws.push(v));
    const { onConfirm, sheet, tap } = sheetWith([]);
    tap('专业');
    fireEvent.click(screen.getByTestId('label-sheet-cancel'));
    await vi.waitFor(() => expect(redraws).toEqual([true]));
    // The subject belongs to a shared instance, so the listener would outlive this test.
    stop();
    expect(sheet.pop).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
