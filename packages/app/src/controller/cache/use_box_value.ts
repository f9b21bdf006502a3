import type { BoxKey, JsonValue } from '@quandel/foundation/box';
import { useEffect, useState } from 'react';
import type { CacheManager } from './cache_manager';

/**
 * The value under a key of a box, kept up to date: the component draws again after every
 * write of that key, from any page. Undefined while the box is read and for an absent key.
 */
export function useBoxValue(box: CacheManager, key: BoxKey): JsonValue | undefined {
  const [value, setValue] = useState<JsonValue | undefined>(undefined);
  const { boxName } = box;
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    box.get(key).then(
      (stored) => {
        if (!alive) return;
        setValue(stored);
        stop = box.box.listen((event) => {
          if (event.key === key) setValue(event.deleted ? undefined : event.value);
        });
      },
      () => undefined,
    );
    return () => {
      alive = false;
      stop?.();
    };
    // One subscription per box and key; the handle itself is made anew on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxName, key]);
  return value;
}
