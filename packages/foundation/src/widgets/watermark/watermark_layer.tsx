import { useSyncExternalStore } from 'react';
import type { ScreenProtection } from '../../platform/screen_protection';
import { CustomWatarmark } from './custom_watarmark';
import './watermark_layer.css';

/**
 * The layer the screen protection lays its watermark in: over everything the app shows,
 * letting every touch through.
 */
export function WatermarkLayer({ protection }: { protection: ScreenProtection }) {
  const mark = useSyncExternalStore(
    (listener) => protection.subscribe(listener),
    () => protection.currentWatermark(),
  );
  if (!mark) return null;
  return (
    <div className="watermark-layer" data-testid="watermark-layer">
      <CustomWatarmark mark={mark} />
    </div>
  );
}
