/*
 * Follows one list through a run of edits, then another through a duplicate add, checking the
 * contents and how often the listener is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifierList } from './value_notifier_list';

describe('the value list', () => {
  it('changes through copies and ignores an index past the end', () => {
    const list = new ValueNotifierList<string>(['licenseNo']);
    const listener = vi.fn();
    list.addListener(listener);
    const before = list.value;
    list.add('vINNo');
    expect(list.value).not.toBe(before);
    // Index 2 equals the length of the two-item list, so the call returns without a new copy or a
    // notification.
    list.removeAt(2);
    expect(list.value).toEqual(['licenseNo', 'vINNo']);
    list.remove('licenseNo');
    list.remove('absent');
    expect(list.contains('vINNo')).toBe(true);
    list.removeAll();
    expect(list.value).toEqual([]);
    // One add, one successful remove and `removeAll` notify; the out-of-range index and the absent
    // item do not.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(String(list)).toBe('ValueNotifierList 共 0 个}');
  });

  it('adds a key already listed a second time and tells every listener again', () => {
    const list = new ValueNotifierList<string>();
    const listener = vi.fn();
    list.addListener(listener);
    list.add('fuelType');
    list.add('fuelType');
    expect(list.value).toEqual(['fuelType', 'fuelType']);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(list.contains('fuelType')).toBe(true);
    expect(list.contains('newEnergyFlag')).toBe(false);
  });
});
