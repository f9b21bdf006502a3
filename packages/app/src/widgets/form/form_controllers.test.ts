import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { DateSelectController } from './date_select_controller';
import { SelectEditingController } from './select_editing_controller';
import { ValueNotifierList } from './value_notifier_list';

describe("the rows' value holders", () => {
  it.each([
    ['same code and name', new ChipDto('01', '身份证'), 0],
    ['same code, another name', new ChipDto('01', '居民身份证'), 1],
    ['another code', new ChipDto('02', '身份证'), 1],
  ])('SelectEditingController: %s notifies %i time(s)', (_label, next, times) => {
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
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ValueNotifierList changes through copies and ignores an index past the end', () => {
    const list = new ValueNotifierList<string>(['licenseNo']);
    const listener = vi.fn();
    list.addListener(listener);
    const before = list.value;
    list.add('vINNo');
    expect(list.value).not.toBe(before);
    list.removeAt(2);
    expect(list.value).toEqual(['licenseNo', 'vINNo']);
    list.remove('licenseNo');
    list.remove('absent');
    expect(list.contains('vINNo')).toBe(true);
    list.removeAll();
    expect(list.value).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(String(list)).toBe('ValueNotifierList 共 0 个}');
  });
});
