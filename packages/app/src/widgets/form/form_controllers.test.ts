/*
 * Checks how often the two value holders notify their listeners when a value is assigned.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DateSelectController } from './date_select_controller';
import { SelectEditingController } from './select_editing_controller';

describe("the rows' value holders", () => {
  it.each([
    ['same code and name', new ChipDto('01', '身份证'), 0],
    ['same code, another name', new ChipDto('01', '居民身份证'), 1],
    ['another code', new ChipDto('02', '身份证'), 1],
  ])('SelectEditingController: %s notifies %i time(s)', (_label, next, times) => {
    // Each row assigns a newly built chip, so zero calls in the first row means that equality goes
    // by code and name, not by object identity.
    const controller = new SelectEditingController(new ChipDto('01', '身份证'));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = next;
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('DateSelectController notifies twice per change and not for the same text', () => {
    const controller = new DateSelectController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = '2024-05-20';
    controller.value = '2024-05-20';
    // The first assignment accounts for both calls; the second returns early because the text is
    // equal, otherwise the count would be four.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
