/*
 * Pins down when the picking rows' controllers tell their listeners. The date controller is
 * checked for one call per changed text, the select controller for two per changed code and none
 * while the code stays the same. Each case registers its listener after construction, so only
 * later settings are counted.
 */
import { LogUtil } from '@quandel/foundation/log';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DateSelectController } from './date_select_controller';
import { SelectEditingController } from './select_editing_controller';

const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });

describe("the picking rows' controllers", () => {
  afterEach(() => vi.restoreAllMocks());

  it('DateSelectController tells once per new text and not for the same one', () => {
    const controller = new DateSelectController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = '2024-05-02';
    controller.value = '2024-05-02';
    expect(listener).toHaveBeenCalledTimes(1);
    // Clearing the date is a change like any other, so the count goes from 1 to 2.
    controller.value = '';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same code under another name', chip('01', '居民身份证'), 0, '身份证'],
    ['another code', chip('02', '护照'), 2, '护照'],
  ])('SelectEditingController given %s notifies %i time(s)', (_case, next, times, held) => {
    const info = vi.fn();
    // The spread still reaches the real logger, because the spy passes calls through until
    // mockReturnValue takes effect; only info is replaced.
    vi.spyOn(LogUtil, 'get').mockReturnValue({ ...LogUtil.get(), info });
    const controller = new SelectEditingController(chip('01', '身份证'));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = next;
    expect(listener).toHaveBeenCalledTimes(times);
    expect(controller.value.chipName).toBe(held);
    expect(info).toHaveBeenCalledWith(`新值值${next.chipCode},历史值:01`);
  });

  it('SelectEditingController takes a code where it held none, and keeps the held one for another missing code', () => {
    const controller = new SelectEditingController(ChipDto.create({ chipName: '' }));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = ChipDto.create({ chipName: '其它' });
    expect(listener).not.toHaveBeenCalled();
    // No code against '2' is one change, and that alone accounts for both calls.
    controller.value = chip('2', '仲裁');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value.chipName).toBe('仲裁');
  });
});
