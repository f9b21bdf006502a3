export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the tab indicator's picture is drawn, relative to the tab: the tab shrunk by the
 * padding is the area; the picture is scaled to `drawnHeight` high at its own proportions,
 * centred across the area, its bottom `bottomGap` above the area's bottom edge.
 */
export function indicatorRect(
  tab: Size,
  padding: Insets,
  picture: Size,
  drawnHeight: number,
  bottomGap = 0,
): Rect | undefined {
  if (picture.width <= 0 || picture.height <= 0) return undefined;
  const left = padding.left ?? 0;
  const areaWidth = tab.width - left - (padding.right ?? 0);
  const areaBottom = tab.height - (padding.bottom ?? 0);
  const width = (picture.width * drawnHeight) / picture.height;
  return {
    left: left + (areaWidth - width) / 2,
    top: areaBottom - bottomGap - drawnHeight,
    width,
    height: drawnHeight,
  };
}
