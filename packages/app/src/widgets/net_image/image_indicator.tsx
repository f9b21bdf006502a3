import { useRef, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { indicatorRect, type Insets } from './image_indicator_geometry';
import { useMeasuredSize } from './measured_size';
import './image_indicator.css';

export interface ImageIndicatorProps {
  /** The packaged picture's name, "assets/images/common/indicator.png". */
  image: string;
  /** Design px. */
  height?: number;
  /** Design px between the picture and the bottom of the padded area. */
  bottomGap?: number;
  /** Design px. */
  padding?: Insets;
}

function scaled(padding: Insets): Insets {
  return {
    left: sw(padding.left ?? 0),
    top: sw(padding.top ?? 0),
    right: sw(padding.right ?? 0),
    bottom: sw(padding.bottom ?? 0),
  };
}

/**
 * The selected tab's indicator: a small picture under the tab's label. Placed inside the
 * selected tab (which is `position: relative`), it covers the tab and draws nothing until both
 * the tab's size and the picture are known. Picture errors, or a name that is not packaged, draw
 * nothing.
 */
export function ImageIndicator({
  image,
  height = 16,
  bottomGap = 0,
  padding = {},
}: ImageIndicatorProps) {
  const area = useRef<HTMLSpanElement>(null);
  const tab = useMeasuredSize(area);
  const src = useAssetUrl(image);
  const [picture, setPicture] = useState<{ src: string; width: number; height: number }>();
  const loaded = src !== undefined && picture?.src === src ? picture : undefined;
  const rect =
    loaded && tab.width > 0 && tab.height > 0
      ? indicatorRect(tab, scaled(padding), loaded, sw(height), sw(bottomGap))
      : undefined;
  return (
    <span ref={area} className="image-indicator" aria-hidden="true">
      <img
        src={src}
        alt=""
        draggable={false}
        data-testid="image-indicator"
        style={rect ?? { visibility: 'hidden' }}
        onLoad={(e) => {
          const { naturalWidth, naturalHeight } = e.currentTarget;
          if (src) setPicture({ src, width: naturalWidth, height: naturalHeight });
        }}
      />
    </span>
  );
}
