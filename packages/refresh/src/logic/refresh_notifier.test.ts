/*
 * Checks that a notifier calls its listeners inside the setter, in the order they were added, only
 * when the value changes, and no longer after a dispose.
 */
import { describe, expect, it } from 'vitest';
import { RefreshNotifier } from './refresh_notifier';

describe('the refresh notifier', () => {
  it('notifies every listener in order on a change, and nobody for the same value', () => {
    const n = new RefreshNotifier('idle');
    const heard: string[] = [];
    n.addListener(() => heard.push(`a:${n.value}`));
    n.addListener(() => heard.push(`b:${n.value}`));
    n.value = 'idle';
    expect(heard).toEqual([]);
    n.value = 'loading';
    expect(heard).toEqual(['a:loading', 'b:loading']);
  });

  it('drops its listeners when disposed', () => {
    const n = new RefreshNotifier(0);
    let calls = 0;
    n.addListener(() => calls++);
    n.dispose();
    // The setter still stores 1; only the listener list was emptied.
    n.value = 1;
    expect(calls).toBe(0);
  });
});
