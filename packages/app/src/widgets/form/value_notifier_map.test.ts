/*
 * Checks when the value map publishes a new copy, counting notifications with a mock listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifierMap } from './value_notifier_map';

describe('the value map', () => {
  it('publishes a fresh copy on add and remove, and nothing for an absent key', () => {
    const map = new ValueNotifierMap();
    const heard = vi.fn();
    map.addListener(heard);
    // The held map is kept to compare by identity: readers notice a change because `value` is
    // another object.
    const first = map.value;
    map.add('车牌号', '沪A3K8Q6');
    expect(map.value).not.toBe(first);
    expect(map.contains('车牌号')).toBe(true);
    expect(map.mapValue('车牌号')).toBe('沪A3K8Q6');
    const second = map.value;
    // This key was never added, so the map object stays the same and the count stays at 1.
    map.remove('号牌种类');
    expect(map.value).toBe(second);
    expect(heard).toHaveBeenCalledTimes(1);
    map.remove('车牌号');
    expect(map.contains('车牌号')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(() => map.mapValue('车牌号')).toThrow();
  });
});
