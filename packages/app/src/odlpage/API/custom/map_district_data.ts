/** A rounded rectangle in the map's drawing units. */
export interface MapFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

export const zeroFrame = (): MapFrame => ({ left: 0, top: 0, width: 0, height: 0, radius: 0 });

/**
 * One row of a dashboard map: a legend entry, or the callout of a region with the colour that
 * fills it. Colours are 0xAARRGGBB numbers.
 */
export interface MapDistrictData {
  /** The labelled region's code; absent on legend rows. */
  adCode?: number;
  name?: string;
  /** A caption, or the callout's label and value parts joined by "#". */
  tips: string;
  color?: number;
  isSpecial: boolean;
  /** The callout is joined to its region by a leader line. */
  showLine: boolean;
  /** The callout box as the callout painter last laid it out. */
  frame: MapFrame;
}

/** An ARGB value as a CSS colour. */
export function cssColorOf(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
