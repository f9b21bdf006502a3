/*
 * Runs the select controller through a table of held and next options, checking the kept name, the
 * number of listener calls and the logged text. The console is silenced and its calls are searched
 * for the log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { SelectEditingController } from './select_editing_controller';

afterEach(() => vi.restoreAllMocks());

describe("the select row's controller", () => {
  // Columns are title, held option, next option, name kept and listener calls. In the last row
  // both codes are absent, so 'A' stays although the names differ, and the log shows both codes as
  // empty text.
  it.each([
    [
      'the same code keeps the held option, its name too',
      { chipCode: '1', chipName: '诉讼' },
      { chipCode: '1', chipName: '其它' },
      '诉讼',
      0,
    ],
    [
      'a new code replaces it and tells the listeners twice',
      { chipCode: '', chipName: '' },
      { chipCode: '2', chipName: '仲裁' },
      '仲裁',
      2,
    ],
    ['two absent codes are equal', { chipName: 'A' }, { chipName: 'B' }, 'A', 0],
  ])('%s', (_case, first: Partial<ChipDto>, next: Partial<ChipDto>, heldName, told) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const holder = new SelectEditingController(ChipDto.create(first));
    const listener = vi.fn();
    holder.addListener(listener);
    holder.value = ChipDto.create(next);
    expect(holder.value.chipName).toBe(heldName);
    expect(listener).toHaveBeenCalledTimes(told);
    // Every setting is logged, also one that changes nothing.
    expect(info.mock.calls.flat().join(' ')).toContain(
      `新值值${next.chipCode ?? ''},历史值:${first.chipCode ?? ''}`,
    );
  });
});
