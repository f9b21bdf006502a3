import { vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';

/**
 * Holds every timed save of the cache boxes until `release`, as a box does while the writes
 * queued before its own commit; then each save goes through, or fails when asked to.
 */
export function holdCacheSaves(outcome: 'commits' | 'fails' = 'commits') {
  const save = CacheManager.prototype.saveWithTime;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const spy = vi.spyOn(CacheManager.prototype, 'saveWithTime').mockImplementation(async function (
    this: CacheManager,
    ...args
  ) {
    await held;
    if (outcome === 'fails') throw new Error('quota');
    return save.apply(this, args);
  });
  return { release, spy };
}
