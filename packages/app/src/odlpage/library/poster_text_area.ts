import type { ResourceLibraryResp } from '../API/library_model/library_records';

/** The poster's width on the page, in design px. */
export const POSTER_WIDTH = 315;

export interface PosterTextArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The scale of the poster's picture on the page; none without a picture width. */
export function posterScale(material: ResourceLibraryResp): number | undefined {
  const width = material.pictureWidth;
  return width ? POSTER_WIDTH / width : undefined;
}

/** The material's text area on the page, its picture numbers times the scale. */
export function posterTextArea(material: ResourceLibraryResp): PosterTextArea | undefined {
  const s = posterScale(material);
  if (s === undefined) return undefined;
  return {
    x: (material.pictureX ?? 0) * s,
    y: (material.pictureY ?? 0) * s,
    width: (material.pictureNewWidth ?? 0) * s,
    height: (material.pictureNewHeight ?? 0) * s,
  };
}
